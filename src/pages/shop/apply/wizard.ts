// The merchant application wizard that the online, local-life and page
// versions host. It asks for the upload target, the real-name state, the
// store types and the saved application at start, resumes at the server's
// step, and posts one step at a time (never two at once).
import { computed, reactive, watch } from 'vue'
import { getApply, getShopTypes, postApply } from '../../../api/shop'
import { getUploadData, isVip } from '../../../api/common'
import type { PageContext } from '../../../app/page'
import { formChecker } from '../../../common/formChecker'
import { isRecord, listOf, textOf } from '../../../common/guards'
import type { Region } from '../../../components/citySelect'
import {
  RESULT_CARDS,
  basicBody,
  depositBody,
  merchantBody,
  newApplication,
  resumeStep,
  rulesFor,
  type ApplyType,
  type MerchantApplication,
  type PhotoField,
  type ResultCard,
} from './wizard.steps'

export { APPLY_URL } from '../../../api/shop'
export const REAL_NAME_PAGE = '/pages/user/auth'
export const AGREEMENT_TEXT = '请先阅读并同意《Pelquor商城商家服务协议》'
export const NO_HASH_TEXT = '请输入交易哈希值'

export interface DepositInfo {
  address: string
  money: string
  text: string
  login_address: string
}

/**
 * Anything but a record reads as an empty one, so the same function supplies the initial value and
 * parses the server's answer.
 */
function readInfo(v: unknown): DepositInfo {
  const i = isRecord(v) ? v : {}
  return { address: textOf(i.address), money: textOf(i.money), text: textOf(i.text), login_address: textOf(i.login_address) }
}

/**
 * Builds the state and actions that a hosting page exposes; the host must call `start` once.
 * `loadData` brings in the server's record and step, the form actions edit `shopdata`, and
 * `changeStep` checks it, posts the part for one step and usually reloads. The deposit step also
 * needs `showimg`, which draws the code from the address that `loadData` stored.
 */
export function createApplyWizard(ctx: Pick<PageContext, '$api' | '$quavishop' | 'platform' | 'store' | 'methods' | 'frame'>, applyType: ApplyType) {
  const { $api, $quavishop, platform, store, methods, frame } = ctx
  // The lock that `changeStep` tests; `data.busy` mirrors it for display.
  let busy = false

  const data = reactive({
    applyType,
    step: 0,
    shopdata: newApplication(applyType) as MerchantApplication,
    state_text: [] as string[],
    shopTypes: [] as unknown[],
    info: readInfo(null),
    price: '100' as string,
    qrAddress: '',
    codeimg: '',
    action: '',
    showcity: false,
    readed: '1' as '1' | '0',
    busy: false,
    /** the pictures uploaded in this visit, by field (a saved address is not shown) */
    shown: {} as Partial<Record<PhotoField, string>>,
    mobile: computed((): string => textOf((store.state.user as { mobile?: unknown }).mobile)),
    industry: computed((): string => data.state_text[Number(data.shopdata.category) || 0] ?? ''),
    card: computed((): ResultCard | null => RESULT_CARDS[Number(data.shopdata.verify)] ?? null),
    optional: computed((): boolean => Number(data.shopdata.type) === 2),
  })

  const toast = (text: string) => $quavishop.msg(text)
  // every step starts at the top of the page
  watch(
    () => data.step,
    () => frame.pageScrollTo(0, 0),
  )

  const wizard = {
    data,
    /** the four start calls, side by side */
    start() {
      // Until this answer arrives `action` is empty and `upload_image` refuses to start.
      void getUploadData<unknown>($api, { success: (p) => void (data.action = isRecord(p) ? textOf(p.uploadurl) : '') })
      void isVip($api, {
        data: { table: 'vip_label' },
        success(p) {
          if (isRecord(p) && Number(p.auth) === 0) void $quavishop.mmsg('提示', '请先实名进行', true, REAL_NAME_PAGE)
        },
      })
      void wizard.loadShopTypes()
      void wizard.loadData()
    },
    loadShopTypes() {
      return getShopTypes($api, { success: (p) => void (data.shopTypes = listOf(p)) })
    },
    loadData() {
      return getApply(
        $api,
        { type: applyType },
        {
          success(p) {
            if (!isRecord(p)) return
            if (p.state_text !== undefined) data.state_text = listOf(p.state_text).map(textOf)
            // The texts and deposit details are taken even when there is no saved application;
            // only the step and the record depend on one.
            data.info = readInfo(p.info)
            data.qrAddress = data.info.address
            data.price = data.info.money
            // A saved step of 2 resumes at 3, the deposit. Without a saved id the shopper stays on
            // the current step with the entries untouched.
            const step = resumeStep(p)
            if (step === undefined) return
            data.step = step
            // Relies on `qrAddress` having been set above.
            if (step === 3) wizard.showimg()
            // Splits off the two display values so that they don't end up in `shopdata`; the
            // `void` lines merely mark them as used.
            const { state_text, info, ...record } = p
            void state_text
            void info
            // Defaults come first, so fields absent from the answer become empty texts, while
            // anything the server sends, even null, wins. Entries not yet posted are replaced.
            data.shopdata = { ...newApplication(applyType), ...record } as MerchantApplication
          },
        },
      )
    },
    begin() {
      data.step = 1
    },
    /** checks and posts the step that leads to `to` (2, 3 or 4) */
    async changeStep(to: 2 | 3 | 4) {
      // No await lies between this test and setting the flag, so a second tap cannot slip through.
      if (busy) return
      const record = data.shopdata
      let body: Record<string, unknown>
      if (to === 4) {
        if (!textOf(record.address)) return toast(NO_HASH_TEXT)
        body = depositBody(record, applyType)
      } else {
        // The agreement matters only for the merchant information, and is asked for before the
        // fields are checked.
        if (to === 3 && data.readed !== '1') return toast(AGREEMENT_TEXT)
        if (!formChecker.check(record, rulesFor(applyType, to))) return toast(formChecker.error)
        body = to === 2 ? basicBody(record, applyType) : merchantBody(record, applyType)
      }
      busy = true
      data.busy = true
      const res = await postApply($api, body, { loadingTip: '提交中...' })
      // Released before the result is examined, so a refused post can be sent again from the same
      // step.
      busy = false
      data.busy = false
      if (!res.ok) return
      // An online merchant goes straight to the deposit without a reload, using the address and
      // price already loaded.
      if (to === 3 && applyType === 1) {
        data.step = 3
        wizard.showimg()
        return
      }
      // Moves on at once, then the reload below sets the step again from the server. After basic
      // information, posted as step 1, both give 2. For kind 0 moving to 3, only the reload
      // changes the step.
      if (to === 2 || to === 4) data.step = to
      else if (applyType === 2) data.step = 4
      // every other case resumes where the server says
      void wizard.loadData()
    },
    showimg() {
      $quavishop.title('缴纳保证金')
      const address = data.qrAddress
      if (!address) return
      // A failed drawing is swallowed and leaves `codeimg` as it was.
      platform.qrMaker.make(address, 120).then(
        (path) => void (data.codeimg = path),
        () => undefined,
      )
    },
    cityChange(region: Region) {
      data.shopdata.storecity = region.province.label + '-' + region.city.label + '-' + region.area.label
    },
    PickerChange(index: number) {
      if (Number.isInteger(index) && index >= 0) data.shopdata.category = index
    },
    getLocation() {
      // When the position can't be had, the earlier coordinates stay, or null if there were none.
      return platform.location.getLocation().then(
        (p) => {
          data.shopdata.lng = p.longitude
          data.shopdata.lat = p.latitude
        },
        () => undefined,
      )
    },
    read() {
      data.readed = data.readed === '1' ? '0' : '1'
    },
    agreement() {
      methods.onDetails(2, '商家入驻协议')
    },
    /** one picture for a slot, uploaded to the target asked at start */
    async upload_image(field: PhotoField) {
      if (!data.action) return toast('上传地址获取中,请稍后再试')
      let picked: { path: string }[]
      try {
        // A rejected choice ends quietly and keeps the slot's present picture.
        picked = await platform.media.chooseImage({ count: 1, sourceType: ['album', 'camera'] })
      } catch {
        return
      }
      const file = picked[0]
      if (!file) return
      await $api.upload<unknown>({
        url: data.action,
        filePath: file.path,
        name: 'file',
        formData: null,
        success(p) {
          const url = isRecord(p) ? textOf(p.fullurl) : ''
          // Without an address in the answer, neither the record nor the preview changes.
          if (!url) return
          // `shopdata` is what the next post carries; `shown` only feeds the preview of this
          // visit.
          data.shopdata[field] = url
          data.shown[field] = url
        },
      })
    },
    remove_image(field: PhotoField) {
      // Clears the slot locally; the server learns of it with the next post, where `sfzzm` goes
      // out as an empty text but `njz1` as null.
      data.shopdata[field] = ''
      data.shown[field] = ''
    },
    copy(text: string) {
      $quavishop.copy(text)
    },
    /** a rejected application: its saved values, from step 1 */
    reapply() {
      // Only the step changes, so the loaded values remain in the form and each step is posted
      // anew.
      data.step = 1
    },
  }
  return wizard
}

export type ApplyWizard = ReturnType<typeof createApplyWizard>
