// What the order list shows of an order's state: the five tabs, the state tip
// with its colour, and the buttons each state offers.
import type { OrderRecord } from './order.record'

export interface OrderTabEntry {
  /** sent to the server; 0 = every state */
  state: number
  text: string
}

export const ORDER_TABS: readonly OrderTabEntry[] = [
  { state: 0, text: '全部' },
  { state: 1, text: '待支付' },
  { state: 2, text: '待发货' },
  { state: 3, text: '待收货' },
  { state: 4, text: '待评论' },
]

export const TIP_COLOR = 'var(--pq-orange-text)'
export const CLOSED_TIP_COLOR = 'var(--pq-muted)'

export interface StateTip {
  stateTip: string
  stateTipColor: string
}

/** The tip at the right of an order's head, by its state (and pick-up). */
export function orderStateExp(state: number, ziti: number): StateTip {
  const tip = (stateTip: string, stateTipColor = TIP_COLOR): StateTip => ({ stateTip, stateTipColor })
  switch (state) {
    case 1:
      return tip('等待支付')
    case 2:
      return tip(ziti > 0 ? '待自提' : '等待卖家发货')
    case 3:
      return tip('卖家已发货')
    case 4:
    case 5:
      return tip('交易成功')
    case 6:
      return tip('已完成')
    case 7:
      return tip('订单已关闭', CLOSED_TIP_COLOR)
    default:
      return tip('')
  }
}

/** An order as a row of the list: the record with its tip. */
export type OrderRow = OrderRecord & StateTip

export function orderRow(order: OrderRecord): OrderRow {
  return { ...order, ...orderStateExp(order.state, order.ziti) }
}

/** Moves a row to a new state, its tip following. */
export function moveRow(row: OrderRow, state: number): void {
  row.state = state
  Object.assign(row, orderStateExp(state, row.ziti))
}

export type OrderAction = 'cancel' | 'pay' | 'address' | 'logistics' | 'confirm' | 'comment'

export const ACTION_TEXT: Record<OrderAction, string> = {
  cancel: '取消订单',
  pay: '立即支付',
  address: '修改地址',
  logistics: '查看物流',
  confirm: '确认收货',
  comment: '评论订单',
}

/** The buttons under an order, in order (a closed order's bin sits in its head: `canDelete`). */
export function orderActions(order: Pick<OrderRecord, 'state' | 'order_type' | 'ziti'>): OrderAction[] {
  const byCourier = !(order.ziti > 0)
  switch (order.state) {
    case 1:
      return ['cancel', 'pay']
    case 2:
      return order.order_type === 0 || order.order_type === 1 ? ['address'] : []
    case 3:
      return byCourier ? ['logistics', 'confirm'] : ['confirm']
    case 4:
      return byCourier ? ['logistics', 'comment'] : ['comment']
    default:
      return []
  }
}

export function canDelete(order: Pick<OrderRecord, 'state'>): boolean {
  return order.state === 7
}

/** Whether a row belongs on a tab: every row on "全部", else only its own state's. */
export function belongsTo(tabState: number, orderState: number): boolean {
  return tabState === 0 || tabState === orderState
}
