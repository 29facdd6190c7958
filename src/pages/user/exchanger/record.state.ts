// The deposit records' tabs and the text and colour of each order status.
import { readFlashOrder, type StoredFlashOrder } from '../../../api/user.wallet'

export interface RecordTabEntry {
  text: string
  /** what the tab sends as `status`; undefined leaves the field out */
  status: number | string | undefined
}

export const RECORD_TABS: readonly RecordTabEntry[] = [
  { text: '全部订单', status: undefined },
  { text: '交易处理', status: 1 },
  { text: '交易成功', status: 2 },
  { text: '超时/驳回', status: '3,4' },
]

/** colour classes of the status text */
export type StatusColour = 'tip-orange' | 'tip-green' | 'tip-grey' | 'tip-red'

export const STATUS_COLOURS: Record<StatusColour, string> = {
  'tip-orange': '#ed6a0c',
  'tip-green': '#07c160',
  'tip-grey': '#646566',
  'tip-red': '#ee0a24',
}

const STATUS_TIPS: Record<number, { statusTip: string; statusTipColor: StatusColour }> = {
  0: { statusTip: '待提交', statusTipColor: 'tip-orange' },
  1: { statusTip: '处理中', statusTipColor: 'tip-green' },
  2: { statusTip: '已完成', statusTipColor: 'tip-grey' },
  3: { statusTip: '被驳回', statusTipColor: 'tip-red' },
  4: { statusTip: '已超时', statusTipColor: 'tip-orange' },
}

export function orderstatusExp(status: unknown): { statusTip: string; statusTipColor: StatusColour } {
  return STATUS_TIPS[typeof status === 'number' ? status : Number.NaN] ?? { statusTip: '', statusTipColor: 'tip-grey' }
}

export type RecordRow = StoredFlashOrder & { statusTip: string; statusTipColor: StatusColour }

export function recordRow(raw: unknown): RecordRow {
  const order = readFlashOrder(raw)
  return { ...order, ...orderstatusExp(order.status) }
}

/** The tab a `status` query opens on: 0 to 3, else 0. */
export function startTab(status: unknown): number {
  const n = Number(status)
  return Number.isInteger(n) && n >= 0 && n < RECORD_TABS.length ? n : 0
}

export const RECORD_FOOTER = { contentdown: ' ', contentrefresh: '正在加载...', contentnomore: '' }
