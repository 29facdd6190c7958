/*
 * Runs the comments page against a harness that logs requests and can delay, slow or refuse the
 * comments path, so the tests cover both what the page shows and what it asks for. Each page test
 * opens the page through openComments, acts through page methods such as onReachBottom or
 * changeTag, lets the harness settle and then reads page.list, page.data and the request log.
 * Assertions placed before a settle look at the state while an answer is still on its way. The
 * column table at the end needs no page, as it calls gridColumns directly.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../harness'
import { gridColumns } from '../../src/pages/product/comment'
import productCommentPage from '../../src/pages/product/comment'

/**
 * Faults and delays are set under this path and asked() filters by it, so it has to equal the path
 * the page requests.
 */
const PATH = '/quavishop/product/comment'

/**
 * The before hook runs once the harness exists but ahead of the page, which lets it affect the
 * very first request. The helper returns without settling, so a test can still see the loading
 * state.
 */
async function openComments(query: Record<string, unknown>, before?: (h: Awaited<ReturnType<typeof createHarness>>) => void) {
  const h = await createHarness()
  before?.(h)
  const page = await h.open(productCommentPage, 'pages/product/comment', query)
  return {
    h,
    page,
    // A function rather than a list, so each call reads the log as it stands at that moment.
    asked: () =>
      h
        .requests()
        .filter((r) => r.path === PATH)
        .map((r) => r.query),
  }
}

describe('the comments page', () => {
  it('shows no count on "全部" and 0 on the others until the first answer, then the counts', async () => {
    // Without the delay the first answer might already be in when the chip texts are read.
    const { h, page } = await openComments({ id: 1 }, (h) => h.transport.delays.set(PATH, 20))
    expect(page.view.filters.map((f) => f.text)).toEqual(['全部 ()', '好评 (0)', '中评 (0)', '差评 (0)', '有图 (0)'])
    expect(page.list.status).toBe('loading')
    await h.settle()
    const s = page.data.statisticsData
    expect(s.total).toBe(26)
    expect(page.view.filters[0]).toMatchObject({ text: '全部 (26)', on: true })
    // The three score groups add up to the total. The picture count stays out of the sum, since a
    // comment with pictures also belongs to a score group.
    expect(s.good + s.pertinent + s.poor).toBe(26)
    expect(s.rate).toBe(Math.trunc((s.good / 26) * 100))
  })

  it('pages through the list and ends at the last page without asking again', async () => {
    const { h, page, asked } = await openComments({ id: 1 })
    await h.settle()
    expect(page.list.list).toHaveLength(10)
    expect(page.list.status).toBe('more')
    page.onReachBottom()
    expect(page.list.status).toBe('loading')
    await h.settle()
    page.onReachBottom()
    await h.settle()
    // The 26 comments arrive as 10, 10 and 6. The further reach-bottom below sends no fourth
    // request.
    expect(page.list.list).toHaveLength(26)
    // Equal sizes of set and list prove that no comment was appended twice.
    expect(new Set(page.list.list.map((c) => c.id)).size).toBe(26)
    page.onReachBottom()
    await h.settle()
    expect(page.list.status).toBe('noMore')
    expect(asked().map((q) => q.page)).toEqual(['1', '2', '3'])
  })

  it.each([
    ['one page of comments', { id: 2 }, 8, 'more'],
    ['no comments at all', { id: 1, tag: '没有这个标签' }, 0, 'noMore'],
  ])('%s', async (_n, query, count, status) => {
    const { h, page, asked } = await openComments(query)
    await h.settle()
    expect(page.list.list).toHaveLength(count)
    // Eight comments on a single page still read 'more' here; the reach-bottom that follows turns
    // the status to 'noMore' without a second request.
    expect(page.list.status).toBe(status)
    page.onReachBottom()
    await h.settle()
    expect(page.list.status).toBe('noMore')
    expect(asked()).toHaveLength(1)
  })

  it('keeps the filter it was opened with on every request, highlighting its chip', async () => {
    const { h, page, asked } = await openComments({ id: 1, tag: 'figure' })
    await h.settle()
    expect(page.view.filters.filter((f) => f.on).map((f) => f.tag)).toEqual(['figure'])
    expect(page.list.list.every((c) => c.images.length > 0)).toBe(true)
    page.onReachBottom()
    await h.settle()
    page.onPullDownRefresh()
    await h.settle()
    // The three requests are the opening, the second page and the pull-down refresh.
    expect(asked().map((q) => q.tag)).toEqual(['figure', 'figure', 'figure'])
  })

  it('filters by a tag text of the goods with no chip highlighted', async () => {
    const { h, page, asked } = await openComments({ id: 1, tag: '物流快' })
    await h.settle()
    expect(asked()[0]).toEqual({ id: '1', page: '1', tag: '物流快' })
    expect(page.view.filters.some((f) => f.on)).toBe(false)
    expect(page.list.list.length).toBeGreaterThan(0)
  })

  it('keeps the chosen filter when an answer for an earlier filter arrives last', async () => {
    const { h, page } = await openComments({ id: 1 })
    await h.settle()
    // times: 1 slows just the next request, the one for 'good', so its answer comes in after the
    // one for 'poor' and must be dropped.
    h.fault(PATH, { kind: 'slow', delay: 40, times: 1 })
    page.changeTag('good')
    page.changeTag('poor')
    await h.settle()
    expect(page.data.tag).toBe('poor')
    expect(page.list.list.length).toBe(page.data.statisticsData.poor)
    expect(page.list.list.every((c) => c.score <= 2)).toBe(true)
  })

  it('starts again from page 1 on a filter chip, replacing the list', async () => {
    const { h, page, asked } = await openComments({ id: 1 })
    await h.settle()
    page.onReachBottom()
    await h.settle()
    page.changeTag('pertinent')
    await h.settle()
    expect(asked().at(-1)).toEqual({ id: '1', page: '1', tag: 'pertinent' })
    expect(page.list.list.every((c) => c.score === 3)).toBe(true)
  })

  it('stops the pull-down indicator when the answer comes, and on a failure changes nothing', async () => {
    const { h, page } = await openComments({ id: 1 })
    await h.settle()
    // Counted from here, so the checks below measure the refreshes of this test alone.
    const stopped = h.frames.stoppedRefresh
    // Kept as text, because a live reference would also show later changes made in place and the
    // comparison would prove nothing.
    const before = JSON.stringify([page.list.list, page.data.statisticsData])
    h.fault(PATH, { kind: 'refuse', msg: '评论加载失败' })
    page.onPullDownRefresh()
    await h.settle()
    expect(h.toasts()).toEqual(['评论加载失败'])
    expect(JSON.stringify([page.list.list, page.data.statisticsData])).toBe(before)
    expect(h.frames.stoppedRefresh).toBe(stopped + 1)
    h.fault(PATH, null)
    page.onPullDownRefresh()
    await h.settle()
    expect(h.frames.stoppedRefresh).toBe(stopped + 2)
  })

  it('previews all pictures of a comment from the tapped one', async () => {
    const { h, page } = await openComments({ id: 1, tag: 'figure' })
    await h.settle()
    const five = page.list.list.find((c) => c.images.length === 5)!
    page.preview(five, 3)
    const call = h.platform.log.calls.find((c) => c.op === 'previewImage')!
    const [urls, current] = call.args as [string[], number]
    expect(urls).toHaveLength(5)
    // The preview addresses are built by oss from the comment's own images, in the same order, so
    // index 3 means the same picture in both lists.
    expect(urls[3]).toBe(h.$quavishop.oss(five.images[3], 500, 0))
    expect(current).toBe(3)
  })

  it.each([
    [1, 1],
    [3, 3],
    [4, 3],
    [5, 3],
  ])('lays %s pictures in %s columns', (n, cols) => {
    expect(gridColumns(n)).toBe(cols)
  })
})
