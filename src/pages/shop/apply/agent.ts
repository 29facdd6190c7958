// Applying as an agent of the mall at one of the server's levels. The page
// reloads the application every time it shows; a shopper the server turns
// away reads why and leaves. A submit is sent once, and the page closes 2 s
// after its toast unless it has closed already or another page lies over it.
import { computed, reactive } from 'vue'
import { getAgent, postAgent } from '../../../api/shop'
import { definePage } from '../../../app/page'
import { formChecker, formRules } from '../../../common/formChecker'
import { isRecord, listOf, numberOf, textOf } from '../../../common/guards'
import { useClosed, useTimeout } from '../../../common/scope'

export { AGENT_URL } from '../../../api/shop'
export const SERVICE_PAGE = '/pages/user/service'
export const VERIFY_TEXTS: Record<number, string> = {
  0: '立即申请',
  1: '已申请 修改',
  2: '申请审核中',
  3: '已申请不可操作',
  4: '未通过,重新申请',
  5: '已修改成功',
}
export const LOCKED_TEXT = '已成功申请，不可修改再修改申请信息'
export const BACK_DELAY = 2000

export interface AgentApplication {
  id?: number
  level: number
  verify: number
  state: number
  refuse?: string
  [more: string]: unknown
}

const texts = (v: unknown): string[] => listOf(v).map(textOf)

export default definePage((ctx) => {
  const { $api, $quavishop, platform } = ctx
  const sys = $quavishop.quavisys()
  let submitting = false
  const leaving = useTimeout()
  const closed = useClosed()
  let hidden = false

  const data = reactive({
    statusBar: sys.top,
    barHeight: sys.height,
    regimg: '',
    agentdata: { state: 0, level: 0, verify: 0 } as AgentApplication,
    state_text: [] as string[],
    money_text: [] as string[],
    yeji_text: [] as string[],
    submitting: false,
    verify_text: computed((): string => VERIFY_TEXTS[numberOf(data.agentdata.verify, -1)] ?? ''),
    levelName: computed((): string => data.state_text[numberOf(data.agentdata.level)] ?? ''),
    money: computed((): string => data.money_text[numberOf(data.agentdata.level)] ?? ''),
    yeji: computed((): string => data.yeji_text[numberOf(data.agentdata.level)] ?? ''),
  })

  const page = {
    data,
    onShow() {
      hidden = false
      void page.loadData()
    },
    onHide() {
      hidden = true
    },
    loadData() {
      return getAgent($api, {
        success(p) {
          const a = isRecord(p) ? p : {}
          data.regimg = textOf(a.regimg)
          if (textOf(a.canreg) !== '') {
            void $quavishop.mmsg('提示', textOf(a.canreg), true)
            return
          }
          if (a.state_text !== undefined) data.state_text = texts(a.state_text)
          if (a.money_text !== undefined) data.money_text = texts(a.money_text)
          if (a.yeji_text !== undefined) data.yeji_text = texts(a.yeji_text)
          if (a.id !== undefined && a.id !== null && a.id !== '')
            data.agentdata = { ...a, level: numberOf(a.level), verify: numberOf(a.verify), state: numberOf(a.state) }
        },
      })
    },
    PickerChange(index: number) {
      if (Number.isInteger(index) && index >= 0 && index < data.state_text.length) data.agentdata.level = index
    },
    back() {
      $quavishop.back(1)
    },
    toService() {
      $quavishop.to(SERVICE_PAGE)
    },
    banner() {
      return $quavishop.oss(data.regimg, 414)
    },
    async formSubmit() {
      if (data.agentdata.verify === 3) return $quavishop.msg(LOCKED_TEXT)
      if (submitting || !page.quaviChecker()) return
      submitting = true
      data.submitting = true
      const first = data.agentdata.verify === 0
      const res = await postAgent($api, data.agentdata, { loadingTip: '提交中...' })
      submitting = false
      data.submitting = false
      if (!res.ok || closed()) return
      const a = isRecord(res.data) ? res.data : {}
      data.agentdata = { ...a, level: numberOf(a.level), verify: numberOf(a.verify), state: numberOf(a.state) }
      platform.dialogs.toast({ title: first ? '提交成功，等待审核' : '修改成功!', icon: 'none', duration: BACK_DELAY })
      leaving.start(() => {
        // only this page closes itself: not a page opened over it meanwhile
        if (!hidden) $quavishop.back(1)
      }, BACK_DELAY)
    },
    /** the agent form has no rules of its own: the check passes */
    quaviChecker(): boolean {
      return formChecker.check(data.agentdata, formRules.agent)
    },
  }
  return page
})
