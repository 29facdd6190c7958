// What the order list does to one order on the server: cancel, delete,
// confirm receipt with the pay password and change the delivery address. Each
// of the first three locks its order while its request runs; on success the
// rows of every tab and the badge counters follow.
import type { PageContext } from '../../../app/page'
import { cancelOrder, confirmOrder, delOrder, editOrderAddress, type OrderRequest } from '../../../api/order'
import { isRecord } from '../../../common/guards'
import type { PagedListState } from '../../../common/pagedList'
import { belongsTo, moveRow, type OrderRow } from './order.state'

export interface OrderTabLists {
  /** the tabs' states (0 = all) with their lists, in tab order */
  tabs(): { state: number; list: PagedListState<OrderRow> }[]
  /** the locks, by order id */
  busy: Record<number, boolean>
}

/** an id as a number or digits; a record stands for its `id` */
const positiveId = (raw: unknown): number | undefined => {
  const v = isRecord(raw) ? raw.id : raw
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v.trim()) ? Number(v) : NaN
  return Number.isInteger(n) && n > 0 ? n : undefined
}

export function createOrderActions(ctx: PageContext, lists: OrderTabLists) {
  const { $api, $quavishop, store } = ctx

  /** every row of the order on every tab */
  const rowsOf = (id: number) => lists.tabs().flatMap((t) => t.list.list.filter((r) => r.id === id))

  /** moves the order on every tab; a tab of another state lets it go */
  function moveEverywhere(id: number, state: number, keepOnShown?: PagedListState<OrderRow>): void {
    for (const tab of lists.tabs()) {
      const rows = tab.list.list
      if (belongsTo(tab.state, state) || tab.list === keepOnShown) {
        for (const r of rows) if (r.id === id) moveRow(r, state)
      } else if (rows.some((r) => r.id === id)) tab.list.list = rows.filter((r) => r.id !== id)
    }
  }

  /** one post on one order, locked by its id; answers whether it was sent */
  function postLocked(send: OrderRequest, body: Record<string, unknown>, id: number, done: () => void): boolean {
    if (lists.busy[id]) return false
    lists.busy[id] = true
    void send($api, {
      data: body,
      loadingTip: '请稍后',
      success: done,
      complete() {
        delete lists.busy[id]
      },
    })
    return true
  }

  return {
    /** "取消订单": closes the unpaid order; the unpaid counter drops by one */
    cancel(row: OrderRow): boolean {
      return postLocked(cancelOrder, { id: row.id }, row.id, () => {
        moveEverywhere(row.id, 7)
        store.commit('statistics/orderCancelled')
      })
    },
    /** the bin of a closed order: the order leaves every tab */
    remove(row: OrderRow): boolean {
      return postLocked(delOrder, { id: row.id }, row.id, () => {
        for (const tab of lists.tabs()) tab.list.list = tab.list.list.filter((r) => r.id !== row.id)
      })
    },
    /**
     * Confirms receipt with the six digits typed. The order becomes "交易成功"
     * and stays on the tab it was confirmed on; one order moves from the
     * receiving counter to the evaluate counter.
     */
    confirm(row: OrderRow, paypwd: string, shown: PagedListState<OrderRow>): boolean {
      return postLocked(confirmOrder, { id: row.id, paypwd }, row.id, () => {
        moveEverywhere(row.id, 4, shown)
        store.commit('statistics/receiptConfirmed')
      })
    },
    /** The address list's hand-back: the order ships to the address picked. */
    changeAddress(addressId: unknown, orderId: unknown): boolean {
      const address_id = positiveId(addressId)
      const id = positiveId(orderId)
      if (address_id === undefined || id === undefined) {
        $quavishop.msg('地址信息有误,请重新选择')
        return false
      }
      void editOrderAddress($api, {
        data: { id, address_id },
        loadingTip: '正在提交新地址',
        success() {
          $quavishop.msg('地址修改成功')
        },
      })
      return true
    },
    rowsOf,
  }
}
