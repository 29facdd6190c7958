// "我的订单": the shopper's orders under five tabs by state, each tab with its
// own paged list, and the actions each state offers: cancel, pay, change the
// address, logistics, confirm receipt with the pay password, comment, delete.
//
// Each tab loads the first time it is shown and its next page when its end is
// reached. When the list shows again after a page that may have changed an
// order (the cashier, the comment page, a refund reached through the details:
// the order counters moved while it was away), it forgets every loaded tab and
// asks the shown one again from page 1.
import { reactive } from 'vue'
import { orderListRequest } from '../../../api/order'
import { definePage } from '../../../app/page'
import { pagePath } from '../../../app/query'
import { numberOf } from '../../../common/guards'
import { createPagedList, type PagedList, type PagedListState } from '../../../common/pagedList'
import { usePayPassword } from '../../../components/quaviPayPassword'
import { createOrderActions } from './order.actions'
import { readOrder, REFUND_TEXT, type OrderGoodsLine } from './order.record'
import { ACTION_TEXT, belongsTo, canDelete, ORDER_TABS, orderActions, orderRow, type OrderAction, type OrderRow } from './order.state'

export interface OrderTab {
  state: number
  text: string
  /** the tab's paged list: rows, page, footer state */
  list: PagedListState<OrderRow>
  /** the tab has had its first answer */
  loaded: boolean
}

export const ORDER_FOOTER_TEXT = { contentdown: ' ', contentrefresh: '正在加载...', contentnomore: '' }

/** The tab a `state` query opens on: 1 to 4, else "全部". */
export function startTab(state: unknown): number {
  const n = Number(state)
  return Number.isInteger(n) && n >= 1 && n < ORDER_TABS.length ? n : 0
}

/** the refund text of a goods line; "" for a line without after-sales */
const refundText = (status: number): string => REFUND_TEXT[status] ?? ''

export default definePage((ctx) => {
  const { $api, $quavishop, store, methods } = ctx
  const keypad = usePayPassword()
  const lists: PagedList<OrderRow>[] = []

  const data = reactive({
    tabCurrentIndex: 0,
    navList: [] as OrderTab[],
    /** the pay-password sheet: shown, cells, digits */
    keypad: keypad.state,
    /** orders whose request is running, by id */
    busy: {} as Record<number, boolean>,
    contentText: ORDER_FOOTER_TEXT,
  })

  /** the order whose receipt is being confirmed */
  let temporder: OrderRow | null = null

  function tabList(index: number): PagedList<OrderRow> {
    const tab = ORDER_TABS[index]
    const list: PagedList<OrderRow> = createPagedList<OrderRow>({
      api: $api,
      request: (page) => orderListRequest(tab.state, page),
      // a tab keeps only the rows of its own state
      read(raw) {
        const order = readOrder(raw)
        return order.id > 0 && belongsTo(tab.state, order.state) ? orderRow(order) : null
      },
      status: 'more',
      answered() {
        // a forgotten list's late answer leaves the tab alone
        if (lists[index] !== list) return
        data.navList[index].loaded = true
        if (!list.hasMore()) list.state.status = 'noMore'
      },
    })
    return list
  }

  function buildTabs(): void {
    data.navList = ORDER_TABS.map((t, i) => {
      lists[i] = tabList(i)
      return { state: t.state, text: t.text, list: lists[i].state, loaded: false }
    })
  }

  /** Loads the shown tab: its first page, or from the end of its list the next one. */
  function loadData(source: 'open' | 'tab' | 'bottom'): void {
    const i = data.tabCurrentIndex
    const tab = data.navList[i]
    const list = lists[i]
    if (!tab || !list) return
    if (list.state.status === 'noMore') return
    if (source === 'tab' && tab.loaded) return
    if (list.state.loading) return
    if (tab.loaded) list.more()
    else list.refresh()
  }

  const actions = createOrderActions(ctx, { tabs: () => data.navList, busy: data.busy })

  /** the counters when the page was left, and whether it opened a page that changes orders */
  let away: { counters: string; changing: boolean } | null = null
  let opensChanging = false
  const counterText = () => JSON.stringify(store.state.statistics.order)

  function open(url: string, changing = false): void {
    if (changing) opensChanging = true
    $quavishop.to(url)
  }

  function closeKeyboard(): void {
    keypad.close()
    temporder = null
  }

  return {
    data,
    actionText: ACTION_TEXT,
    onLoad(query) {
      data.tabCurrentIndex = startTab(query.state)
      buildTabs()
      loadData('open')
    },
    onHide() {
      away = { counters: counterText(), changing: opensChanging }
      opensChanging = false
    },
    onShow() {
      if (!away) return
      const stale = away.changing || opensChanging || away.counters !== counterText()
      away = null
      opensChanging = false
      if (stale) {
        buildTabs()
        loadData('open')
      }
    },
    onReachBottom() {
      loadData('bottom')
    },
    /** the end of a tab's own scroll area */
    onTabBottom(index: number) {
      if (index === data.tabCurrentIndex) loadData('bottom')
    },
    /** a tap on a tab's text, or a swipe to its page */
    changeTab(index: number) {
      if (!Number.isInteger(index) || index < 0 || index >= data.navList.length || index === data.tabCurrentIndex) return
      data.tabCurrentIndex = index
      loadData('tab')
    },
    actionsOf: (row: OrderRow): OrderAction[] => orderActions(row),
    canDelete: (row: OrderRow) => canDelete(row),
    refundText,
    /** the discount and freight under the goods, each only when above 0 */
    priceLine: (row: OrderRow) => ({
      discount: numberOf(row.pay.discount_price) > 0 ? row.pay.discount_price : '',
      freight: numberOf(row.pay.freight_price) > 0 ? row.pay.freight_price : '',
    }),
    /** the goods lines of an order card */
    goodsLines: (row: OrderRow): OrderGoodsLine[] =>
      row.goods.map((g) => ({ goods: g, picture: $quavishop.oss(g.image, 70, 70), refundText: refundText(g.refund_status) })),
    /** the order's request is running: its buttons wait */
    isBusy: (row: OrderRow) => !!data.busy[row.id],
    onAction(row: OrderRow, action: OrderAction) {
      // only what the order's state offers
      if (!orderActions(row).includes(action)) return
      switch (action) {
        case 'cancel':
          actions.cancel(row)
          break
        case 'pay':
          open(pagePath('/pages/user/money/pay', { order_id: row.id }), true)
          break
        case 'address':
          open(pagePath('/pages/user/address/address', { source: 2, order_id: row.id }))
          break
        case 'logistics':
          methods.onLogistics(row.id)
          break
        case 'confirm':
          if (data.busy[row.id]) return
          temporder = row
          keypad.open(6)
          break
        case 'comment':
          open(pagePath('/pages/user/order/comment', { order_id: row.id }), true)
          break
      }
    },
    deleteOrder(row: OrderRow) {
      if (canDelete(row)) actions.remove(row)
    },
    /** a key of the pay-password sheet by its index (0–8 digits 1–9, 9 close, 10 digit 0, 11 delete) */
    keyboardClick(e: { index: number }) {
      const outcome = keypad.press(e?.index)
      if (outcome === 'close') {
        temporder = null
        return
      }
      if (outcome !== 'digit' || !keypad.isFull()) return
      const row = temporder
      const paypwd = keypad.digits()
      // the digits go with the request only; the sheet forgets them at once
      closeKeyboard()
      if (row) actions.confirm(row, paypwd, data.navList[data.tabCurrentIndex].list)
    },
    closeKeyboard,
    /** The address list's hand-back after the shopper picked an address for an order. */
    refreshList(addressId: unknown, orderId: unknown) {
      actions.changeAddress(addressId, orderId)
    },
  }
})
