import { describe, expect, it } from 'vitest'
import { createHarness } from '../harness'
import { standIn } from './fixtures'
import { createLikesBlock } from '../../src/components/designer/likes/likes'

const PATH = '/quavishop/product/likes'
const ids = (list: { id: unknown }[]) => list.map((g) => g.id)

async function likes() {
  const h = await createHarness()
  const b = createLikesBlock(h)
  const asks = () =>
    h
      .requests()
      .filter((r) => r.path === PATH)
      .map((r) => r.query)
  const tabPage = async (tab: number, page: number) =>
    ids(((await standIn(PATH, { index: String(tab), page: String(page) })) as { data: { id: unknown }[] }).data)
  return { h, b, asks, tabPage }
}

describe('the likes block', () => {
  it('loads page 1 of tab 0 with the tab in the path and the page as its own field', async () => {
    const { h, b, asks, tabPage } = await likes()
    expect(b.list.status).toBe('loading')
    await h.settle()
    // The address holds page twice, "index" from the path and the number behind it. The later one
    // is what the query reads, so the number has to stay last.
    expect(asks()).toEqual([{ page: '1', index: '0' }])
    // the path's own query goes first, the page behind it
    expect(h.platform.log.requests.map((r) => r.url).find((u) => u.includes(PATH))).toMatch(/\/quavishop\/product\/likes\?page=index&index=0&page=1$/)
    expect(ids(b.list.list)).toEqual(await tabPage(0, 1))
    expect(b.list.status).toBe('more')
  })

  it('switching the tab after three pages asks page 1 of the new tab and shows only that page', async () => {
    const { h, b, asks, tabPage } = await likes()
    await h.settle()
    b.reachBottom()
    await h.settle()
    b.reachBottom()
    await h.settle()
    // Three pages of ten goods each, added to one list.
    expect(b.list.list).toHaveLength(30)
    b.selectTab(2)
    // The old goods go at once, before the new tab's answer, so they are never shown under the
    // wrong tab.
    expect(b.list.list).toEqual([])
    await h.settle()
    expect(asks().at(-1)).toEqual({ page: '1', index: '2' })
    expect(ids(b.list.list)).toEqual(await tabPage(2, 1))
  })

  it('drops a late answer of a tab no longer shown', async () => {
    const { h, b, tabPage } = await likes()
    await h.settle()
    // The fault applies to one request, that of tab 1. Its answer comes 40 ms late, after the one
    // of tab 3, and must not overwrite it.
    h.fault(PATH, { kind: 'slow', delay: 40, times: 1 })
    b.selectTab(1)
    b.selectTab(3)
    await h.settle()
    expect(b.state.tab).toBe(3)
    expect(ids(b.list.list)).toEqual(await tabPage(3, 1))
  })

  it('a tap on the active tab asks nothing', async () => {
    const { h, b, asks } = await likes()
    await h.settle()
    b.selectTab(0)
    // Tab 7 asks nothing either, so the one request counted below is the first load.
    b.selectTab(7)
    await h.settle()
    expect(asks()).toHaveLength(1)
  })

  it('at the last page a bottom reach gives "noMore" without a request', async () => {
    const { h, b, asks } = await likes()
    await h.settle()
    // Each round must settle before the next, because the loop condition depends on the page
    // number the answer brings.
    while (b.list.page < b.list.lastPage) {
      b.reachBottom()
      await h.settle()
    }
    const n = asks().length
    b.reachBottom()
    expect(b.list.status).toBe('noMore')
    await h.settle()
    expect(asks()).toHaveLength(n)
  })

  it('a failed further page keeps the shown goods and returns the footer to "more"', async () => {
    const { h, b, asks } = await likes()
    await h.settle()
    const shown = ids(b.list.list)
    h.fault(PATH, { kind: 'noAnswer', times: 1 })
    b.reachBottom()
    await h.settle()
    expect(ids(b.list.list)).toEqual(shown)
    expect(b.list.status).toBe('more')
    b.reachBottom()
    await h.settle()
    // The failed load did not advance the page number: page 2 is asked again, and 20 goods show
    // that nothing was skipped or doubled.
    expect(asks().map((q) => q.page)).toEqual(['1', '2', '2'])
    expect(b.list.list).toHaveLength(20)
  })
})
