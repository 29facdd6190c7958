// Regional partners: the shopper's applications to become the partner of a
// province, a city or a district, and the form of a new one. The page shows
// its list or its form, never both; the server checks every field.
import { computed, reactive } from 'vue'
import { definePage } from '../../../app/page'
import { moneyName } from '../../../app/settings'
import { moneyText } from '../../../common/price'
import type { RegionPart } from '../../../components/citySelect'
import { defaultModel, partnerCards, regionFields, type PartnerModel, type ProxyLevel, type PartnerCard } from './partner.record'
import { addApply, getAll, getDicts, readDict, type PartnerDict } from '../../../api/partnerApply'

export { ADD_URL, ALL_URL, DICTS_URL } from '../../../api/partnerApply'
/**
 * Drives the partner page: it loads the dictionary and the list side by side, switches between
 * list and form, and submits the form after a confirmation. The chosen level steers the form: the
 * picker columns, the open picker and the points to pay follow from it. Confirmed region parts are
 * merged into the same model, which is what a save sends. A successful save returns to the list
 * and loads it again.
 */
export const SAVE_QUESTION = '提交之后不可修改,您确定要保存?'
/** The terms under the form: the fee of each level, in the app's money. */
export function terms(): string[] {
  return [
    '省、直辖市全国32个。全部统一' + moneyText(10000),
    '500万人口以上城市' + moneyText(5000),
    '200万以上人口' + moneyText(3000),
    '100万以下人口' + moneyText(2000),
    '区县统一' + moneyText(1000),
    '审核通过将扣减' + moneyName(),
  ]
}

export const LEVELS: { level: ProxyLevel; text: string; field: string }[] = [
  { level: 1, text: '省级代理', field: '省' },
  { level: 2, text: '市级代理', field: '城市' },
  { level: 3, text: '区级代理', field: '区县' },
]

const isLevel = (v: unknown): v is ProxyLevel => v === 1 || v === 2 || v === 3

export default definePage((ctx) => {
  const { $api, platform, frame } = ctx
  // The lock that doSave tests; data.saving mirrors it for the view, so both must change together.
  let saving = false

  const data = reactive({
    dict: {} as Partial<PartnerDict>,
    visible: true,
    list: [] as PartnerCard[],
    answered: false,
    saving: false,
    editor: {
      visible: false,
      title: '新申请',
      show_sheng: false,
      show_city: false,
      show_area: false,
      sheng_param: { province: true, city: false, area: false },
      city_param: { province: true, city: false, area: false },
      defaultModel,
      model: { ...defaultModel } as PartnerModel,
    },
  })

  // The level number is itself the column count: 1 for province, 2 with city, 3 with district. The
  // empty state waits for an answer, so it does not show while the first load is still running.
  const view = reactive({
    /** the picker columns of the form's level */
    columns: computed<ProxyLevel>(() => data.editor.model.proxy_level),
    unit: computed(() => data.dict.earnest_money_type ?? ''),
    empty: computed(() => data.answered && data.list.length === 0),
  })

  const page = {
    data,
    view,
    onReady() {
      void page.getDicts()
      void page.getList()
    },
    onPullDownRefresh() {
      void page.getList()
      frame.stopPullDownRefresh()
    },
    getDicts() {
      return getDicts($api, { success: (p) => void (data.dict = readDict(p)) })
    },
    getList() {
      // The list and the answered flag change on success alone, so a failed reload keeps the cards
      // already shown.
      return getAll($api, {
        success(p) {
          data.list = partnerCards(p)
          data.answered = true
        },
      })
    },
    showAdd() {
      data.visible = false
      data.editor.visible = true
      // A fresh copy discards what an earlier form held, including default_region. It must come
      // before the points are worked out, since they are read by the new model's level.
      data.editor.model = { ...defaultModel }
      page.update_nearest_money()
    },
    onProxyLevelChange(level: unknown) {
      // The conversion lets a level given as text through: '2' becomes 2, while '' becomes 0 and
      // is ignored, leaving the model and the pickers as they were.
      const n = Number(level)
      if (!isLevel(n)) return
      data.editor.model.proxy_level = n
      // At most one picker flag is true. Level 2 opens the city picker with province and city
      // columns; level 3 opens the area picker, and city_param then has all three columns on.
      data.editor.show_sheng = n === 1
      data.editor.show_city = n === 2
      data.editor.show_area = n === 3
      data.editor.city_param = { province: true, city: n >= 2, area: n === 3 }
      page.update_nearest_money()
    },
    /** opens the picker of the current level again */
    openPicker() {
      page.onProxyLevelChange(data.editor.model.proxy_level)
    },
    onRegionNameConfirm(parts: RegionPart[]) {
      const fields = regionFields(parts, data.editor.model.proxy_level)
      // Too few parts for the level give null, and the region chosen before stays.
      if (fields) Object.assign(data.editor.model, fields)
    },
    /** the points of the form's level, once the dictionary has answered */
    update_nearest_money() {
      // The dictionary is keyed by the level as text, so level 2 reads earnestTypes['2']. A
      // missing dictionary or entry gives 0.
      const points = data.dict.earnestTypes?.[String(data.editor.model.proxy_level)]
      data.editor.model.earnest_money = points ?? 0
    },
    async doSave() {
      if (saving) return
      // Taken before the dialog opens, so a second tap can neither ask again nor send a second
      // application.
      saving = true
      data.saving = true
      try {
        const answer = await platform.dialogs.modal({ content: SAVE_QUESTION, confirmText: '确定', cancelText: '取消' })
        if (!answer.confirm) return
        const res = await addApply($api, data.editor.model, { loadingTip: '提交中...' })
        // A refused application leaves the form open with its input, ready to be corrected and
        // sent again.
        if (!res.ok) return
        data.editor.visible = false
        data.visible = true
        void page.getList()
      } finally {
        // Runs after a cancel, a refusal, a success or a thrown error alike; without it one
        // cancelled dialog would block further saves.
        saving = false
        data.saving = false
      }
    },
  }
  return page
})
