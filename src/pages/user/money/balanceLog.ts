// A balance log in three tabs (all, income, spending), one page at a time:
// the tab index is the log's `type`. The balance page and the contribution
// points page keep one each.
import { computed, reactive } from 'vue'
import type { PageContext } from '../../../app/page'
import { createPagedList } from '../../../common/pagedList'
import { timeFormat } from '../../../common/format'
import { isIncome, signedAmount } from './wallet.records'

export const LOG_TABS = ['全部', '收入', '支出'] as const

/** The footer under a wallet log: "加载中" while loading, blank otherwise. */
export const LOG_FOOTER = { contentdown: '', contentrefresh: '加载中', contentnomore: '' }

/** A log row as the view draws it. */
export interface LogRowView {
  key: number
  memo: string
  date: string
  amount: string
  income: boolean
}

export interface TabbedLogOptions<T> {
  url: string
  read: (raw: unknown) => T
  /** the signed amount of a row */
  amount: (row: T) => string
}

export function createTabbedLog<T extends { memo: string; createtime: number }>(ctx: PageContext, options: TabbedLogOptions<T>) {
  const tab = reactive({ current: 0 })
  const paged = createPagedList<unknown>({
    api: ctx.$api,
    method: 'post',
    request: (page) => ({ url: options.url, data: { page, type: tab.current } }),
    emptyIsEnd: true,
    status: 'more',
  })
  const state = reactive({
    tabs: LOG_TABS,
    tab,
    list: paged.state,
    rows: computed<LogRowView[]>(() =>
      paged.state.list.map((raw, i) => {
        const row = options.read(raw)
        const amount = options.amount(row)
        return { key: i, memo: row.memo, date: timeFormat(row.createtime), amount: signedAmount(amount), income: isIncome(amount) }
      }),
    ),
    /** the empty state shows once a page has answered with no rows */
    empty: computed(() => paged.state.empty),
  })
  return {
    state,
    /** the first page of the current tab, replacing the list */
    reload: () => paged.refresh(),
    more: () => paged.more(),
    change(index: number) {
      tab.current = index
      paged.refresh()
    },
  }
}
