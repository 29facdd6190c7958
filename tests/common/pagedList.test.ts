/*
 * Runs the paged list against a test route of numbered rows, so a wrong, lost or repeated page
 * shows up by name. A refresh asks for page 1 and replaces the rows; more() asks for the next page
 * and appends it, and returns false when it sends nothing. An answer overtaken by a newer refresh
 * is discarded. The tests steer this with a mutable query for the shopper's choice, transport
 * delays for the order of arrival, and faults for failures. The last group checks how a raw
 * payload is read into a page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createHarness, type Harness } from '../harness'
import { createPagedList, readListPage, type PagedListOptions } from '../../src/common/pagedList'
import { paginate, route } from '../../server/core'

// a list of 25 numbered rows per "kind", 10 to a page
route('/quavishop/test/rows', ({ params }) => {
  // The kind prefixes each row, so "b1" in a list proves which choice it was answered for. A count
  // of 0 gives an empty answer.
  const kind = String(params.kind ?? 'a')
  const rows = Array.from({ length: Number(params.count ?? 25) }, (_, i) => `${kind}${i + 1}`)
  return paginate(rows, params.page, 10)
})

let h: Harness
afterEach(() => {
  vi.useRealTimers()
  h?.transport.delays.clear()
})

function makeList(extra: Partial<PagedListOptions<string>> = {}, query: { kind: string; count?: number } = { kind: 'a' }) {
  const settled = vi.fn()
  const list = createPagedList<string>({
    api: h.$api,
    // The query object is read anew for each request, so a test changes the shopper's choice by
    // assigning to query.kind or query.count before the next refresh.
    request: (page) => ({ url: '/quavishop/test/rows', data: { ...query, page } }),
    settled,
    ...extra,
  })
  return { list, settled, query }
}

/**
 * Lists the requests that reached the route as "kind:page" in order, which also shows the pages
 * that were not asked for.
 */
const asked = () =>
  h
    .requests()
    .filter((r) => r.path === '/quavishop/test/rows')
    .map((r) => `${r.query.kind}:${r.query.page}`)

describe('paged list', () => {
  it('replaces on refresh, appends each further page, and ends with "noMore" on the last page', async () => {
    h = await createHarness()
    const { list } = makeList()
    expect(list.state.status).toBe('loading')
    list.refresh()
    await h.settle()
    // 25 rows at 10 a page make 3 pages.
    expect(list.state).toMatchObject({ page: 1, lastPage: 3, total: 25, status: 'more', answered: true })
    expect(list.state.list).toHaveLength(10)
    expect(list.more()).toBe(true)
    expect(list.state.status).toBe('loading')
    await h.settle()
    expect(list.more()).toBe(true)
    await h.settle()
    expect(list.state.list).toHaveLength(25)
    expect(list.state.list[24]).toBe('a25')
    // Page 3 of 3 is loaded, so this call sends nothing; the request list below has no a:4.
    expect(list.more()).toBe(false)
    expect(list.state.status).toBe('noMore')
    list.refresh()
    await h.settle()
    expect(list.state.list).toHaveLength(10)
    expect(asked()).toEqual(['a:1', 'a:2', 'a:3', 'a:1'])
  })

  it.each([
    ['refused', { kind: 'refuse', msg: '列表暂时不可用', times: 1 }, '列表暂时不可用'],
    ['a 500', { kind: 'status500', msg: '服务器开小差了', times: 1 }, '服务器开小差了'],
    ['no answer', { kind: 'noAnswer', times: 1 }, '请求异常,请稍后重试'],
  ] as const)('asks a failed further page (%s) again on the next bottom-reached and leaves "loading"', async (_name, fault, toast) => {
    h = await createHarness()
    const { list, settled } = makeList()
    list.refresh()
    await h.settle()
    // The fault applies once: page 2 fails now and succeeds when it is asked again.
    h.fault('/quavishop/test/rows', { ...fault })
    list.more()
    await h.settle()
    expect(list.state).toMatchObject({ page: 1, status: 'more', loading: false })
    expect(list.state.list).toHaveLength(10)
    expect(h.toasts()).toContain(toast)
    // One call for the refresh and one for the failed page: settled runs on failure too, so an
    // indicator ended there cannot hang.
    expect(settled).toHaveBeenCalledTimes(2)
    list.more()
    await h.settle()
    // The page number moves on only with a good answer. It stayed at 1 here, so a:2 is repeated
    // and no rows are skipped.
    expect(asked()).toEqual(['a:1', 'a:2', 'a:2'])
    expect(list.state.list.slice(10, 12)).toEqual(['a11', 'a12'])
  })

  it('keeps the list and ends the indicator when a refresh fails', async () => {
    h = await createHarness()
    const { list, settled } = makeList()
    list.refresh()
    await h.settle()
    list.more()
    await h.settle()
    h.fault('/quavishop/test/rows', { kind: 'refuse', msg: '刷新失败', times: 1 })
    list.refresh()
    await h.settle()
    expect(settled).toHaveBeenCalledTimes(3)
    expect(list.state.list).toHaveLength(20)
    expect(list.state.status).toBe('more')
    // paging goes on from where the shopper was
    list.more()
    await h.settle()
    // A failed refresh leaves the page at 2. Had it gone back to 1, this would be a:2 and rows 11
    // to 20 would appear twice.
    expect(asked().at(-1)).toBe('a:3')
  })

  it('counts as empty only once the current choice answered nothing and nothing is loading', async () => {
    h = await createHarness()
    const { list, query } = makeList({}, { kind: 'a', count: 0 })
    // Before the first answer the list has no rows, yet it is not "empty", so a page does not
    // claim there is nothing before it has asked.
    expect(list.state.empty).toBe(false)
    list.refresh()
    expect(list.state.empty).toBe(false)
    await h.settle()
    expect(list.state.empty).toBe(true)
    // a new choice is not empty while it loads, nor once it answers rows
    query.count = 3
    list.refresh()
    expect(list.state.empty).toBe(false)
    await h.settle()
    expect(list.state.list).toHaveLength(3)
    expect(list.state.empty).toBe(false)
  })

  it('is not empty while a replacing answer waits out the replace delay', async () => {
    // Fake timers go in first, so the 50 ms delay passes only when the test advances the clock.
    vi.useFakeTimers()
    h = await createHarness()
    const { list } = makeList({ replaceDelay: 50 })
    list.refresh()
    await h.flush()
    // The answer is in but its rows are held back, so answered together with zero rows is not
    // enough to call the list empty.
    expect(list.state).toMatchObject({ answered: true, list: [] })
    expect(list.state.empty).toBe(false)
    await vi.advanceTimersByTimeAsync(50)
    expect(list.state.list).toHaveLength(10)
    expect(list.state.empty).toBe(false)
  })

  it('drops the answer of an earlier choice that arrives after the current one', async () => {
    h = await createHarness()
    const { list, query } = makeList()
    // The first request takes 30 ms and the second none, so the answers arrive in reverse order: b
    // first, then the outdated a.
    h.transport.delays.set('/quavishop/test/rows', 30)
    list.refresh()
    h.transport.delays.set('/quavishop/test/rows', 0)
    query.kind = 'b'
    list.refresh()
    await h.settle()
    expect(list.state.list[0]).toBe('b1')
    expect(list.state.list).toHaveLength(10)
  })

  it('drops an appended page that arrives after a refresh started, and asks one page per bottom-reached', async () => {
    h = await createHarness()
    const { list, query } = makeList()
    list.refresh()
    await h.settle()
    h.transport.delays.set('/quavishop/test/rows', 30)
    expect(list.more()).toBe(true)
    // Page 2 is still on its way. A second request here would append the same ten rows twice.
    expect(list.more()).toBe(false)
    h.transport.delays.set('/quavishop/test/rows', 0)
    query.kind = 'c'
    list.refresh()
    await h.settle()
    expect(list.state.list).toEqual(Array.from({ length: 10 }, (_, i) => `c${i + 1}`))
    // The late a:2 changes neither the rows nor the page number; a page of 2 here would make the
    // next more() skip c's second page.
    expect(list.state.page).toBe(1)
    expect(asked()).toEqual(['a:1', 'a:2', 'c:1'])
  })

  it('empties the list for the replace delay and fills it afterwards, unless a newer choice came', async () => {
    vi.useFakeTimers()
    h = await createHarness()
    const { list, query } = makeList({ replaceDelay: 50 })
    list.refresh()
    await h.flush()
    // the bottom reached while page 1 waits to fill the grid asks nothing yet
    expect(list.more()).toBe(false)
    await vi.advanceTimersByTimeAsync(50)
    expect(list.state.list).toHaveLength(10)
    expect(list.more()).toBe(true)
    await h.flush()
    expect(list.state.list).toHaveLength(20)
    list.refresh()
    // One millisecond lets the answer arrive; the old 20 rows are cleared at that point and the
    // new ones follow 50 ms later.
    await vi.advanceTimersByTimeAsync(1)
    expect(list.state.list).toEqual([])
    await vi.advanceTimersByTimeAsync(50)
    expect(list.state.list).toHaveLength(10)
    // a newer refresh inside the delay: the older answer never shows
    query.kind = 'd'
    // The delay holds for both requests: d is due at 100 ms, while e, asked 20 ms later, is due at
    // 120 ms and fills the list 50 ms after that.
    h.transport.delays.set('/quavishop/test/rows', 100)
    list.refresh()
    await vi.advanceTimersByTimeAsync(20)
    query.kind = 'e'
    list.refresh()
    await h.flush(200)
    expect(list.state.list[0]).toBe('e1')
  })

  it.each([
    [false, 'more'],
    [true, 'noMore'],
  ] as const)('after an empty answer with emptyIsEnd %s the footer is "%s"', async (emptyIsEnd, status) => {
    h = await createHarness()
    const { list } = makeList({ emptyIsEnd }, { kind: 'z', count: 0 })
    list.refresh()
    await h.settle()
    expect(list.state.status).toBe(status)
    expect(list.state.answered).toBe(true)
    // Nothing further can be asked for in either case; emptyIsEnd changes only the footer's word.
    expect(list.hasMore()).toBe(false)
  })
})

describe('reading a paged answer', () => {
  // Where the payload gives no usable page number, the page asked for stands in: null asked as
  // page 2 reads as page 2 of 2. Numeric strings become numbers, data that is not an array becomes
  // no rows, and a missing total falls back to the number of rows, 2 in the last case.
  it.each([
    [null, 2, { data: [], total: 0, current_page: 2, last_page: 2 }],
    [{ data: 'x', current_page: '3', last_page: '5', total: '41' }, 3, { data: [], total: 41, current_page: 3, last_page: 5 }],
    [{ data: [1, 2], current_page: null }, 1, { data: [1, 2], total: 2, current_page: 1, last_page: 1 }],
  ])('%j asked as page %i', (payload, page, out) => {
    expect(readListPage(payload, page)).toEqual(out)
  })
})
