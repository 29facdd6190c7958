// What each state of a case reads like: its title and explaining line on the
// details page and in the list, the line under the title (a count-down to the
// next automatic step, or a date), and what the shopper may do in it.
import { deadlineAfter, deadlineText } from '../../../common/deadline'
import type { RefundRecord, RefundState } from './refund.record'

export interface StateTexts {
  title: string
  /** the details page's explaining line; "" for none */
  line: string
  /** the list's title, where it differs */
  listTitle?: string
  listLine: string
}

export const REFUND_STATES: Record<number, StateTexts> = {
  0: { title: '等待卖家同意', line: '您已成功发起退款，等待卖家同意', listLine: '成功发起退款等待卖家同意' },
  1: { title: '等待买家退货', line: '您发起的退款卖家已同意，请退货', listLine: '卖家已同意，请退货' },
  2: { title: '卖家拒绝退款', line: '您可以修改退货申请再次发起', listLine: '您可以修改退货申请再次发起' },
  3: { title: '平台介入', line: '您已申请平台介入，请等待平台对此判定', listLine: '已申请平台介入，请等待平台判定' },
  4: { title: '退款完成', line: '', listLine: '退款完成' },
  5: { title: '退款关闭', line: '您已关闭本次退款申请', listLine: '您已关闭退款申请' },
  6: {
    title: '等待卖家收取退货',
    line: '如果商家确认收到货物，并核查没有问题，将退款给您',
    listTitle: '等待卖家签收退货',
    listLine: '等待商家收到货物并退款给您',
  },
}

export function stateTitle(state: RefundState): string {
  return REFUND_STATES[state]?.title ?? ''
}

export function listTitle(state: RefundState): string {
  const s = REFUND_STATES[state]
  return s ? (s.listTitle ?? s.title) : ''
}

export function listLine(state: RefundState): string {
  return REFUND_STATES[state]?.listLine ?? ''
}

/** The line under the title: the time left before the seller or the shopper must act, or the date of the step. */
export function stateTime(r: RefundRecord, nowSeconds: number): string {
  switch (r.state) {
    case 0:
      return deadlineText(deadlineAfter(r.createtime, r.config.autoagree), nowSeconds, '')
    case 1:
      return deadlineText(deadlineAfter(r.agreetime, r.config.returntime), nowSeconds, '')
    case 6:
      return deadlineText(deadlineAfter(r.returntime, r.config.receivingtime), nowSeconds, '')
    case 2:
      return r.rejecttime_text
    case 3:
      return '等待平台处理'
    case 4:
      return r.completetime_text
    case 5:
      return r.closingtime_text
    default:
      return ''
  }
}

/** States in which the shopper may close the case from the list. */
export const CLOSABLE_IN_LIST: readonly number[] = [0, 1, 2, 3, 6]

export function closableInList(state: RefundState): boolean {
  return CLOSABLE_IN_LIST.includes(state)
}
