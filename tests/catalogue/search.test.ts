/*
 * Tests product search at three levels: the history helpers on plain lists and in-memory storage,
 * the search page inside a harness, and the server's hot word counts by direct calls to its
 * handler. On the page a search goes through onConfirm, searchWords or openCategory; it is stored
 * in the local history, sent to the server and handed to the product list page. Typing goes
 * through onInput, which asks for suggestions and decides between history and suggestion mode. The
 * page tests build a new harness each time, while the hot word tests share server state and reset
 * it first.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createHarness, type Harness } from '../harness'
import { handle, resetState } from '../../server'
import { HOT_WORD_MIN_SEARCHES } from '../../server/data/home'
import { HISTORY_KEY, readHistory, withSearch } from '../../src/pages/product/search.history'
import { createMemoryPlatform } from '../../src/platform/memory'
import productSearchPage, { SUGGEST_MAX } from '../../src/pages/product/search'
import productListPage from '../../src/pages/product/list'

/**
 * Reads the raw stored value, not the page's copy, so it proves what was really written. It may be
 * unset when nothing was searched, hence the fallback to an empty list in some checks.
 */
const stored = (h: Harness) => h.platform.storage.get(HISTORY_KEY)

describe('search history', () => {
  // Entries count as the same only on an exact match. From a, b, c, searching c gives c, a, b: the
  // old entry is taken out before the new one goes to the front. No trimming or case folding
  // happens.
  it.each([
    ['a new word goes first', [{ keywords: 'a' }], 'b', ['b', 'a']],
    ['a word already there moves to the front, once', [{ keywords: 'a' }, { keywords: 'b' }, { keywords: 'c' }], 'c', ['c', 'a', 'b']],
    ['letter case makes another entry', [{ keywords: 'iPhone' }], 'iphone', ['iphone', 'iPhone']],
    ['a trailing blank makes another entry', [{ keywords: '手机' }], '手机 ', ['手机 ', '手机']],
  ])('%s', (_name, before, words, after) => {
    expect(withSearch(before, words).map((e) => e.keywords)).toEqual(after)
  })

  it('is never cut short', () => {
    let list = [] as { keywords: string }[]
    for (let i = 0; i < 150; i++) list = withSearch(list, 'w' + i)
    expect(list).toHaveLength(150)
    // Each new word goes to the front, so the last of w0 to w149 comes first.
    expect(list[0].keywords).toBe('w149')
  })

  it.each([
    ['missing', undefined],
    ['not a list', { keywords: 'x' }],
    ['a list of junk', [null, 3, 'x']],
  ])('reads a %s value as empty', (_name, value) => {
    const p = createMemoryPlatform()
    // The missing row leaves the key unset, which differs from storing undefined under it.
    if (value !== undefined) p.storage.set(HISTORY_KEY, value)
    expect(readHistory(p.storage)).toEqual([])
  })
})

describe('search page', () => {
  // Opens the page on empty storage and waits for its first answers. A test that needs an earlier
  // history has to fill the storage before opening, so it builds its own harness.
  async function openSearch(query: Record<string, unknown> = {}) {
    const h = await createHarness()
    const page = await h.open(productSearchPage, 'pages/product/search', query)
    await h.settle()
    return { h, page }
  }

  it('shows the hot words and the stored history when ready', async () => {
    const h = await createHarness()
    h.platform.storage.set(HISTORY_KEY, [{ keywords: '脐橙' }])
    const page = await h.open(productSearchPage, 'pages/product/search')
    await h.settle()
    expect(page.data.historyList).toEqual([{ keywords: '脐橙' }])
    expect(page.data.searchList.length).toBeGreaterThan(0)
    expect(page.data.searchList[0]).toMatchObject({ keywords: '脐橙', flag: 'hot' })
  })

  it('records a search on the server and newest first under "search:history", then opens the list with the group', async () => {
    const { h, page } = await openSearch({ group: 2 })
    page.onInput('坚果')
    // Confirming without an argument searches the text last given to onInput, while searchWords
    // takes its words directly. Both must take the same recording path.
    page.onConfirm()
    page.searchWords('苹果')
    await h.settle()
    // The history is newest first, while the requests below are in the order sent, so the two
    // expected lists run in opposite directions.
    expect(stored(h)).toEqual([{ keywords: '苹果' }, { keywords: '坚果' }])
    expect(
      h
        .requests()
        .filter((r) => r.path === '/quavishop/common/setSearch')
        .map((r) => r.query.keywords),
    ).toEqual(['坚果', '苹果'])
    // Each search puts another list page on the stack instead of reusing the one already open.
    expect(h.paths()).toEqual(['pages/product/search', 'pages/product/list', 'pages/product/list'])
    expect(h.top(productListPage).data.params).toMatchObject({ search: '苹果', group: 2 })
  })

  it('hands words with query delimiters to the list whole', async () => {
    const { h, page } = await openSearch()
    // The raw text would break a page address in several ways: & and # end the value early, and
    // the closing % cannot be decoded.
    page.onConfirm('T恤&短袖?size=XL#1 100%')
    await h.settle()
    expect(h.top(productListPage).data.params.search).toBe('T恤&短袖?size=XL#1 100%')
  })

  it('records a suggested category by its name and opens its list', async () => {
    const { h, page } = await openSearch()
    page.openCategory({ id: 21, name: '水果' })
    await h.settle()
    expect(stored(h)).toEqual([{ keywords: '水果' }])
    expect(h.top(productListPage).data.category).toBe('水果')
    const q = h
      .requests()
      .filter((r) => r.path === '/quavishop/product/lists')
      .at(-1)!.query
    // The name is what gets recorded, but the list is filtered by the category id and not searched
    // by that name.
    expect(JSON.parse(q.filter)).toEqual({ category_id: 21 })
  })

  it.each([
    ['without given words it asks for some', {}, 1, []],
    ['with given words it searches them', { keywords: '手机' }, 0, [{ keywords: '手机' }]],
  ])('confirming an empty input: %s', async (_name, query, modals, history) => {
    // The keywords in the opening query are the given words. They stand in when an empty input is
    // confirmed; without them the page shows the modal and records nothing.
    const { h, page } = await openSearch(query)
    page.onConfirm('')
    await h.settle()
    expect(h.platform.log.modals.filter((m) => m.content === '请输入内容。')).toHaveLength(modals)
    expect(stored(h) || []).toEqual(history)
  })

  it('turns to suggestions for an answer with anything in it, and back to history when the text empties', async () => {
    const { h, page } = await openSearch()
    page.onInput('水果')
    await h.settle()
    expect(page.data.isHistory).toBe(false)
    expect(page.data.search.categoryList).toContainEqual({ id: 21, name: '水果' })
    page.onInput('')
    // Checked without a settle: emptying the text must switch back at once and not wait for an
    // answer.
    expect(page.data.isHistory).toBe(true)
    // nothing at all matches: the mode stays as it was
    page.onInput('zzzz')
    await h.settle()
    expect(page.data.isHistory).toBe(true)
    // only a shop matches: suggestion mode with no rows
    page.onInput('山野')
    await h.settle()
    expect(page.data.isHistory).toBe(false)
    expect(page.data.search.storeList).toHaveLength(1)
  })

  it('asks for suggestions with a bounded length of text, whole characters only; the search itself keeps every word', async () => {
    const { h, page } = await openSearch()
    // The emoji is one character but two UTF-16 units. A cut counted in units would send one
    // character fewer than SUGGEST_MAX, so the length below is counted with Array.from, which goes
    // by whole characters.
    const long = '😀' + '坚果'.repeat(5000)
    page.onInput(long)
    await h.settle()
    const sent = h
      .requests()
      .filter((r) => r.path === '/quavishop/common/search')
      .map((r) => String(r.query.search))
    expect(sent).toHaveLength(1)
    expect(Array.from(sent[0])).toHaveLength(SUGGEST_MAX)
    // Being a prefix of the long text shows that the cut drops only the tail and changes nothing
    // before it.
    expect(long.startsWith(sent[0])).toBe(true)
    expect(page.data.text).toBe(long)
  })

  it('does not show suggestions for text the shopper has since changed', async () => {
    const { h, page } = await openSearch()
    h.transport.delays.set('/quavishop/common/search', 40)
    // The answer for 手 takes 40 and the one for 坚果 takes 0, so the older answer arrives last. It
    // would bring 手机 into the list, which the last check rules out.
    page.onInput('手')
    h.transport.delays.set('/quavishop/common/search', 0)
    page.onInput('坚果')
    await h.settle()
    expect(page.data.search.searchList.map((w: { keywords: string }) => w.keywords)).toContain('坚果')
    expect(page.data.search.searchList.map((w: { keywords: string }) => w.keywords)).not.toContain('手机')
    // emptied while an answer is on its way: history stays
    h.transport.delays.set('/quavishop/common/search', 20)
    page.onInput('手机')
    page.onInput('')
    await h.settle()
    expect(page.data.isHistory).toBe(true)
  })

  it.each([
    [true, []],
    [false, [{ keywords: 'a' }]],
  ])('clearing the history, confirmed %s', async (confirm, after) => {
    const h = await createHarness()
    h.platform.storage.set(HISTORY_KEY, [{ keywords: 'a' }])
    const page = await h.open(productSearchPage, 'pages/product/search')
    await h.settle()
    // The answer is queued before clearHistory runs, because the modal takes it when it opens.
    // cancel is kept the opposite of confirm.
    h.platform.controls.modalAnswers.push({ confirm, cancel: !confirm })
    await page.clearHistory()
    expect(h.platform.log.modals.at(-1)).toMatchObject({ title: '提示', content: '是否清理全部搜索历史？该操作不可逆。' })
    expect(page.data.historyList).toEqual(after)
    // Screen and storage are both checked: clearing only one of them would bring the history back
    // on the next visit or leave it showing now.
    expect(stored(h) || []).toEqual(after)
  })

  it('records and hands off even when the server refuses to record', async () => {
    const { h, page } = await openSearch()
    // Recording on the server is a side job. Its refusal may stop neither the local history nor
    // the move to the list.
    h.fault('/quavishop/common/setSearch', { kind: 'refuse', msg: '记录失败' })
    page.searchWords('耳机')
    await h.settle()
    expect(stored(h)).toEqual([{ keywords: '耳机' }])
    expect(h.paths().at(-1)).toBe('pages/product/list')
  })
})

describe("the stand-in's hot words", () => {
  // Goes straight to the request handler without page or harness and unwraps the data part of the
  // answer body.
  const call = async (path: string, params: Record<string, unknown> = {}) =>
    ((await handle({ method: 'POST', path, query: {}, headers: {}, body: params })).body as { data: unknown }).data
  const hot = async () => ((await call('/quavishop/common/searchList')) as { keywords: string }[]).map((w) => w.keywords)
  const searchTimes = async (keywords: string, n: number) => {
    for (let i = 0; i < n; i++) await call('/quavishop/common/setSearch', { keywords })
  }

  // Search counts add up across calls, so without a reset the searches of one test would count
  // towards the next.
  beforeEach(() => resetState())

  it('come from counts over many searches: one odd search neither joins them nor is suggested', async () => {
    const before = await hot()
    await searchTimes('asdfgh乱码', 1)
    expect(await hot()).toEqual(before)
    const suggested = (await call('/quavishop/common/search', { search: 'asdf' })) as { searchList: string[] }
    expect(suggested.searchList).not.toContain('asdfgh乱码')
  })

  it('take a word in once it has been searched often enough, placed by its count', async () => {
    // Stops one search short of the limit. The single search after it reaches the limit exactly,
    // so the limit itself is enough and need not be passed.
    await searchTimes('露营灯', HOT_WORD_MIN_SEARCHES - 1)
    expect(await hot()).not.toContain('露营灯')
    await searchTimes('露营灯', 1)
    expect(await hot()).toEqual(['脐橙', '蓝牙耳机', '手机', '坚果', '连衣裙', '洗衣液', '露营灯'])
    // 700 searches in all: past 手机's 640
    await searchTimes('露营灯', 650)
    // The word overtakes 手机 but stays behind 蓝牙耳机. Raising HOT_WORD_MIN_SEARCHES raises this total
    // too and could move the word further up.
    expect((await hot()).slice(0, 4)).toEqual(['脐橙', '蓝牙耳机', '露营灯', '手机'])
  })
})
