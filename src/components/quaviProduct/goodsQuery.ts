// `GoodsQuery`, the request of "/quavishop/product/lists" that the product
// list and the shop pages send, and the sort tabs that set its order.

export type SortOrder = 'asc' | 'desc'

export interface GoodsQuery {
  search: string
  sort: string
  order: SortOrder
  page: number
  /** goods group id, 0 for none; only the product list sends it */
  group?: number
  /** the conditions: field name to value */
  filter: Record<string, string | number>
  /** the operator of each condition; a field is in `op` exactly when it is in `filter` */
  op: Record<string, string>
}

export function goodsQuery(init: Partial<GoodsQuery> = {}): GoodsQuery {
  return { search: '', sort: 'weigh', order: 'asc', page: 1, filter: {}, op: {}, ...init }
}

/** Sets one condition with its operator. */
export function setCondition(q: GoodsQuery, field: string, value: string | number, op: string): void {
  q.filter = { ...q.filter, [field]: value }
  q.op = { ...q.op, [field]: op }
}

/** Replaces every condition by the one given (a search inside a shop covers the whole shop). */
export function onlyCondition(q: GoodsQuery, field: string, value: string | number, op: string): void {
  q.filter = { [field]: value }
  q.op = { [field]: op }
}

/** The condition of a category the product list was opened with. */
export function categoryQuery(q: GoodsQuery, categoryId: string | number): void {
  setCondition(q, 'category_id', categoryId, 'in')
}

export interface SortTable {
  /** per tab: its text and its sort field (tabs without an entry exist only as a start state) */
  tabs: ({ text: string; sort: string; order: SortOrder } | null)[]
  /** the index of the price tab, which toggles between two directions */
  priceTab: number
  /** the order for `priceOrder` 1 (up arrow lit) and 2 (down arrow lit) */
  priceOrders: [SortOrder, SortOrder]
}

export interface SortChoice {
  filterIndex: number
  /** 0 price tab not selected; 1 up arrow lit; 2 down arrow lit */
  priceOrder: number
  sort: string
  order: SortOrder
}

/**
 * The choice after tab t is tapped, or null when nothing is to happen (the
 * selected tab again, unless it is the price tab, or a tab that does not exist).
 */
export function pickSort(current: { filterIndex: number; priceOrder: number }, t: number, table: SortTable): SortChoice | null {
  const tab = table.tabs[t]
  if (!Number.isInteger(t) || !tab) return null
  if (t === current.filterIndex && t !== table.priceTab) return null
  if (t === table.priceTab) {
    const priceOrder = current.filterIndex === t && current.priceOrder === 1 ? 2 : 1
    return { filterIndex: t, priceOrder, sort: tab.sort, order: table.priceOrders[priceOrder - 1] }
  }
  return { filterIndex: t, priceOrder: 0, sort: tab.sort, order: tab.order }
}

/** The texts of a table's tabs as the sort bar shows them (start-state blanks left out). */
export function tabTexts(table: SortTable): string[] {
  return table.tabs.flatMap((t) => (t ? [t.text] : []))
}

/** The four fields the sort tabs sort by, in the tabs' order; the price tab comes last. */
const SORT_FIELDS = ['weigh', 'sales', 'createtime', 'price'] as const

/**
 * A table of four tabs (one text each, sorting by `SORT_FIELDS`) all in one
 * order; the first tap on the price sorts in that order too, the second in the
 * other. `lead` blank tabs before them exist only as a start state.
 */
function fourTabs(texts: [string, string, string, string], order: SortOrder, lead = 0): SortTable {
  const other: SortOrder = order === 'asc' ? 'desc' : 'asc'
  return {
    tabs: [...Array<null>(lead).fill(null), ...texts.map((text, i) => ({ text, sort: SORT_FIELDS[i], order }))],
    priceTab: lead + SORT_FIELDS.length - 1,
    priceOrders: [order, other],
  }
}

/** The product list: "综合", "销量", "上新", "价格" (first tap on the price: high to low). */
export const listSorts: SortTable = fourTabs(['综合', '销量', '上新', '价格'], 'desc')

/** The shop home: tab 0 is only the start state; the first tap on the price: low to high. */
export const shopSorts: SortTable = fourTabs(['推荐', '销量', '新品', '价格'], 'asc', 1)

/** The in-shop list: "综合", "销量", "新上架", "价格". */
export const inShopSorts: SortTable = fourTabs(['综合', '销量', '新上架', '价格'], 'asc')

/** The sort bar pins to the top while the shopper scrolls up; a position below 0 counts as scrolling down. */
export function scrollDirection(last: number, now: number): 'up' | 'down' {
  return now >= 0 && now < last ? 'up' : 'down'
}
