// The paged list every list page keeps: the items, the page last answered,
// the replace flag and the footer state ("more", "loading", "noMore").
//
// A page asks `refresh()` for page 1 (at load, after a tab change, a search or
// a pull-down refresh: the answer replaces the list) and `more()` when the
// bottom is reached (the next page is appended while `page` < `lastPage`).
//
// Options
// - `api`           the request client (`ctx.$api`).
// - `request(page)` the request of one page: `{ url, data }`; `page` is the
//                   page asked for, counting from 1. The list adds nothing to
//                   `data`: the page puts the number where its server wants it.
// - `method`        'get' (default) or 'post'.
// - `settled()`     called when any request of the list ends, answered or not
//                   (the page ends its pull-down indicator there).
// - `answered(answer, replaced)`  called after an answer has been applied.
// - `replaceDelay`  ms during which a replacing answer leaves the list empty
//                   before it fills it (a two-column grid starts afresh); 0 by
//                   default (the list is replaced at once). The list counts
//                   as loading until it is filled.
// - `emptyIsEnd`    after an answer with `total` 0 the footer shows "noMore"
//                   instead of "more"; false by default.
// - `status`        the footer state at start; "loading" by default.
// - `read(item)`    turns each answered item into the list's record; items it
//                   answers null for are left out. Items pass as they are
//                   without it.
//
// `refresh(loadingTip)` shows the request client's loading indicator with that
// text while page 1 is asked again (a reload after a change the shopper made);
// without it no indicator shows.
//
// Failures: the list passes no `fail` to the request client, so the client
// shows the server's message itself. A failed page changes nothing but the
// footer, which goes back to "more": the page number advances only with an
// answer, so the next bottom-reached asks the same page again. A failed
// refresh keeps the list the page had.
//
// Order: every `refresh()` opens a new generation. An answer of an earlier
// generation (an earlier tab, search or sort) is dropped, and so is an
// appended page that arrives after a refresh started, so a slow answer never
// overwrites the list of the current choice. While a page of the current
// generation is loading, `more()` asks nothing (one bottom-reached, one page).
import { reactive } from 'vue'
import type { ApiClient } from './request'

export type FooterStatus = 'more' | 'loading' | 'noMore'

export interface ListPage<T> {
  data: T[]
  total: number
  current_page: number
  last_page: number
}

export interface PagedListOptions<T> {
  api: ApiClient
  request: (page: number) => { url: string; data?: Record<string, unknown> | null }
  method?: 'get' | 'post'
  settled?: () => void
  answered?: (answer: ListPage<T>, replaced: boolean) => void
  replaceDelay?: number
  emptyIsEnd?: boolean
  status?: FooterStatus
  read?: (item: unknown) => T | null
}

export interface PagedListState<T> {
  list: T[]
  /** the page of the last applied answer; 0 before any */
  page: number
  lastPage: number
  total: number
  status: FooterStatus
  /** true: the running request replaces the list; false: it appends */
  reload: boolean
  /** a request of the current generation is running */
  loading: boolean
  /** an answer of the current generation has been applied */
  answered: boolean
  /** the current choice has been answered, nothing is loading and the list holds nothing */
  readonly empty: boolean
}

export interface PagedList<T> {
  state: PagedListState<T>
  /** asks page 1; its answer replaces the list; with a text, under a loading indicator */
  refresh(loadingTip?: string): void
  /** asks the next page when there is one; answers whether it asked */
  more(): boolean
  /** whether a further page exists */
  hasMore(): boolean
}

/** Reads a paged answer, whatever the server left out. */
export function readListPage<T>(payload: unknown, asked: number): ListPage<T> {
  const p = (payload && typeof payload === 'object' ? payload : {}) as Record<string, unknown>
  const data = Array.isArray(p.data) ? (p.data as T[]) : []
  const num = (v: unknown, d: number) => {
    const n = Number(v)
    return Number.isFinite(n) && v !== null && v !== '' ? Math.floor(n) : d
  }
  const current_page = Math.max(1, num(p.current_page, asked))
  const last_page = Math.max(1, num(p.last_page, current_page))
  const total = Math.max(0, num(p.total, data.length))
  return { data, total, current_page, last_page }
}

export function createPagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const state = reactive({
    list: [],
    page: 0,
    lastPage: 1,
    total: 0,
    status: options.status ?? 'loading',
    reload: true,
    loading: false,
    answered: false,
    get empty(): boolean {
      return this.answered && !this.loading && this.list.length === 0
    },
  }) as PagedListState<T>
  let generation = 0
  /** the running request of the current generation, by its serial number */
  let running = 0
  let serial = 0
  let replaceTimer: ReturnType<typeof setTimeout> | undefined
  /** a replacing answer waits out `replaceDelay` before it fills the list */
  let filling = false

  function ask(page: number, replace: boolean, loadingTip?: string): void {
    const gen = generation
    const mine = ++serial
    running = mine
    state.reload = replace
    state.loading = true
    state.status = 'loading'
    const { url, data } = options.request(page)
    let ok = false
    const current = () => gen === generation && running === mine
    options.api[options.method ?? 'get']({
      url,
      data: data ?? undefined,
      loadingTip,
      success(payload) {
        ok = true
        if (!current()) return
        const answer = readListPage<T>(payload, page)
        if (options.read) answer.data = answer.data.map((item) => options.read!(item)).filter((x): x is T => x !== null)
        state.page = answer.current_page
        state.lastPage = answer.last_page
        state.total = answer.total
        state.status = options.emptyIsEnd && answer.total === 0 ? 'noMore' : 'more'
        state.answered = true
        if (replace) {
          const delay = options.replaceDelay ?? 0
          if (delay > 0) {
            state.list = []
            clearTimeout(replaceTimer)
            filling = true
            replaceTimer = setTimeout(() => {
              if (gen !== generation) return
              filling = false
              state.list = answer.data
              state.loading = false
            }, delay)
          } else state.list = answer.data
        } else state.list = state.list.concat(answer.data)
        options.answered?.(answer, replace)
      },
      complete() {
        if (current()) {
          // a replacing answer that is still to fill the list keeps the list busy
          if (!filling) state.loading = false
          // a failed page leaves the footer ready for the next bottom-reached
          if (!ok) state.status = 'more'
        }
        options.settled?.()
      },
    })
  }

  return {
    state,
    refresh(loadingTip?: string) {
      generation++
      clearTimeout(replaceTimer)
      filling = false
      state.answered = false
      ask(1, true, loadingTip)
    },
    more() {
      if (state.loading) return false
      if (state.page >= state.lastPage) {
        state.status = 'noMore'
        return false
      }
      ask(state.page + 1, false)
      return true
    },
    hasMore: () => state.page < state.lastPage,
  }
}
