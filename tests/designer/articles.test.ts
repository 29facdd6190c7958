/*
 * Drives the announcement list, the article page and the advert page through a harness with its
 * own server data, and checks the helpers that shape entries and judge web addresses. A page is
 * opened, which starts its first request, and the harness is then settled before the answer is
 * read. Cases about the progress bar use a fake clock and delayed answers instead, so they can
 * stop between two ticks. Markup is judged by parsing it again or by watching what goes into the
 * shared preparation.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { Window } from 'happy-dom'
import { createHarness } from '../harness'
import { purifiableWindow } from '../common/htmlWindow'
import { setHtmlWindow } from '../../src/common/html'
import * as html from '../../src/common/html'
import listPage from '../../src/pages/article/list'
import detailsPage from '../../src/pages/article/details'
import advertPage from '../../src/pages/article/advert'
import { articleEntry } from '../../src/pages/article/list.entry'
import { readArticle } from '../../src/components/designer/article/record'
import { articles } from '../../server/data/articles'
import { frameSandbox, isWebAddress } from '../../src/common/webAddress'

const LIST = '/quavishop/article/getList'
beforeAll(() => setHtmlWindow(purifiableWindow()))
// Runs after failed cases too, so neither a fake clock nor a spy carries over into the next one.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/** the markup parsed again, to ask what survived */
function parse(markup: string) {
  const doc = new Window().document
  doc.body.innerHTML = markup
  return doc.body
}

describe('the announcement list', () => {
  it('pages through the announcements and, at the end, shows an empty footer without asking again', async () => {
    const h = await createHarness()
    const page = await h.open(listPage, 'pages/article/list')
    // Opening has already started the first request, and its answer is not processed until the
    // harness settles.
    expect(page.list.status).toBe('loading')
    await h.settle()
    expect(page.list.list.map((a) => a.id)).toEqual(articles.announcements.slice(0, 10).map((a) => a.id))
    expect(page.list.status).toBe('more')
    page.onReachBottom!()
    await h.settle()
    expect(page.list.list).toHaveLength(articles.announcements.length)
    // The second page brought the last entries, so this reach sends nothing; the request list
    // below stops at page 2.
    page.onReachBottom!()
    await h.settle()
    expect(page.list.status).toBe('noMore')
    expect(page.data.footerText.contentnomore).toBe('')
    const asked = h.requests().filter((r) => r.path === LIST)
    expect(asked.map((r) => [r.method, r.data])).toEqual([
      ['POST', { type: 'new', page: 1 }],
      ['POST', { type: 'new', page: 2 }],
    ])
  })

  it('a pull-down asks page 1 again and replaces the list; a failed one ends its indicator and keeps the list', async () => {
    const h = await createHarness()
    const page = await h.open(listPage, 'pages/article/list')
    await h.settle()
    page.onReachBottom!()
    await h.settle()
    // The count is taken as a baseline, so only the refreshes that follow are measured.
    const stopped = h.frames.stoppedRefresh
    // This refusal stays in force until it is cleared with null below, unlike a fault given a
    // number of times.
    h.fault(LIST, { kind: 'refuse', msg: '公告加载失败' })
    page.onPullDownRefresh!()
    await h.settle()
    expect(h.toasts()).toEqual(['公告加载失败'])
    // Both loaded pages survive the failed refresh, so the old list may be replaced only once a
    // new answer is there.
    expect(page.list.list).toHaveLength(articles.announcements.length)
    expect(h.frames.stoppedRefresh).toBe(stopped + 1)
    h.fault(LIST, null)
    page.onPullDownRefresh!()
    await h.settle()
    // Back to one page of 10: the refreshed first page replaces the two loaded before and is not
    // appended to them.
    expect(page.list.list).toHaveLength(10)
    expect(h.frames.stoppedRefresh).toBe(stopped + 2)
  })

  it('a failed further page returns the footer to "more" and asks the same page next time', async () => {
    const h = await createHarness()
    const page = await h.open(listPage, 'pages/article/list')
    await h.settle()
    // Fails a single time, so the next reach succeeds without clearing anything.
    h.fault(LIST, { kind: 'noAnswer', times: 1 })
    page.onReachBottom!()
    await h.settle()
    expect(page.list.status).toBe('more')
    expect(page.list.list).toHaveLength(10)
    page.onReachBottom!()
    await h.settle()
    expect(
      h
        .requests()
        .filter((r) => r.path === LIST)
        .map((r) => (r.data as { page: number }).page),
    ).toEqual([1, 2, 2])
  })

  it('with no announcements at all the footer says nothing more', async () => {
    const h = await createHarness()
    // Emptied before the page is opened, because opening sends the first request.
    articles.announcements = []
    const page = await h.open(listPage, 'pages/article/list')
    await h.settle()
    expect(page.list.list).toEqual([])
    expect(page.list.status).toBe('noMore')
  })

  it('an entry opens its article with its id and title', async () => {
    const h = await createHarness()
    const page = await h.open(listPage, 'pages/article/list')
    await h.settle()
    page.open(page.list.list[2])
    await h.settle()
    expect(h.top().route).toBe('pages/article/details')
    // The id is a number in the data but arrives as text, since it has travelled through the page
    // address.
    expect(h.top().options).toEqual({ id: String(articles.announcements[2].id), title: articles.announcements[2].title })
  })

  // From three pictures on, an entry is a gallery that shows the first three and counts them all,
  // so five give "5图". With two, the list is ignored and the entry's own picture decides between a
  // side picture and plain text.
  it.each([
    ['five pictures', { images: ['a', 'b', 'c', 'd', 'e'], image: 'x' }, { kind: 'gallery', pictures: ['a', 'b', 'c'], count: '5图' }],
    ['three pictures', { images: ['a', 'b', 'c'] }, { kind: 'gallery', pictures: ['a', 'b', 'c'], count: '3图' }],
    ['two pictures and no picture of its own', { images: ['a', 'b'] }, { kind: 'text', pictures: [] }],
    ['two pictures and one of its own', { images: ['a', 'b'], image: 'x' }, { kind: 'side', pictures: ['x'] }],
    ['nothing', {}, { kind: 'text', pictures: [] }],
  ])('an entry with %s', (_n, raw, want) => {
    expect(articleEntry(readArticle({ id: 1, title: '题', ...raw }))).toMatchObject(want)
  })

  // Flags without a colour give null. "constructor" is tried because a plain object inherits a
  // property of that name, so a bare lookup would return a function.
  it.each([
    ['hot', 'orange'],
    ['index', 'blue'],
    ['recommend', 'red'],
    ['top', null],
    ['', null],
    ['constructor', null],
  ])('a flag %j gives the tag colour %s', (flag, colour) => {
    expect(articleEntry(readArticle({ id: 1, flag })).flag).toBe(colour)
  })
})

describe('the article page', () => {
  it('titles the window from the query and shows the content through the shared preparation', async () => {
    // The spy only watches and the real preparation still runs, so the content checked below is
    // its true output.
    const prepare = vi.spyOn(html, 'prepareHtml')
    const h = await createHarness()
    const page = await h.open(detailsPage, 'pages/article/details', { id: 101, title: '春节物流' })
    await h.settle()
    expect(h.frames.titles.at(-1)?.text).toBe('春节物流')
    expect(prepare).toHaveBeenCalledTimes(1)
    const body = parse(page.data.content)
    expect(body.querySelectorAll('script').length).toBe(0)
    expect(body.innerHTML).not.toContain('__pwned')
    const img = body.querySelector('img')!
    // The picture's address has gained the media host and a width of 500.
    expect(img.getAttribute('src')).toBe('https://media.test/article/logistics.svg?w=500')
    expect(img.getAttribute('style')).toContain('display:block')
  })

  it.each([
    [1, '服务协议'],
    [2, '隐私政策'],
    [201, undefined],
  ])('opens article %i (the agreements and a help article)', async (id, title) => {
    const h = await createHarness()
    const page = await h.open(detailsPage, 'pages/article/details', { id, title: '协议' })
    await h.settle()
    expect(page.data.record?.id).toBe(id)
    // Only the two agreements have a fixed title to compare; for the help article the id and a
    // filled body are enough.
    if (title) expect(page.data.record?.title).toBe(title)
    expect(page.data.content).not.toBe('')
  })

  // Three ticks give 6. The answer at 1000 ms lifts the bar to 90, four more ticks make 98, and
  // the fifth reaches 100, which is shown as 0, the hidden state.
  it('runs its bar by 2 every 100 ms, jumps to 90 on the answer and hides at 100', async () => {
    // The fake clock has to be in place before the harness and the page set their timers, or
    // advancing it would not move them.
    vi.useFakeTimers()
    const h = await createHarness()
    h.transport.delays.set('/quavishop/article/details', 1000)
    const page = await h.open(detailsPage, 'pages/article/details', { id: 101, title: '公告' })
    expect(page.data.progress).toBe(0)
    await vi.advanceTimersByTimeAsync(300)
    expect(page.data.progress).toBe(6)
    await vi.advanceTimersByTimeAsync(700)
    expect(page.data.progress).toBe(90)
    await vi.advanceTimersByTimeAsync(400)
    expect(page.data.progress).toBe(98)
    await vi.advanceTimersByTimeAsync(100)
    expect(page.data.progress).toBe(0)
  })

  it('an answer after the bar has run out shows it again from 90 until it hides', async () => {
    vi.useFakeTimers()
    const h = await createHarness()
    h.transport.delays.set('/quavishop/article/details', 6000)
    const page = await h.open(detailsPage, 'pages/article/details', { id: 101, title: '公告' })
    // Fifty ticks of 2 reach 100 after 5000 ms, so the bar is already hidden a second before the
    // answer comes.
    await vi.advanceTimersByTimeAsync(5000)
    expect(page.data.progress).toBe(0)
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.data.progress).toBe(90)
    // From 90, five ticks reach 100 and hide the bar a second time.
    await vi.advanceTimersByTimeAsync(500)
    expect(page.data.progress).toBe(0)
    expect(page.data.content).not.toBe('')
  })

  it('stops its bar when the page closes', async () => {
    vi.useFakeTimers()
    const h = await createHarness()
    // A page must lie underneath, so that going back really closes the article page.
    await h.open('pages/tabBar/index/index')
    h.transport.delays.set('/quavishop/article/details', 10000)
    const page = await h.open(detailsPage, 'pages/article/details', { id: 101, title: '公告' })
    await vi.advanceTimersByTimeAsync(200)
    expect(page.data.progress).toBe(4)
    h.$quavishop.back(1)
    await vi.advanceTimersByTimeAsync(1000)
    // The page object is still readable after closing, and its progress stands where two ticks
    // left it: ten more intervals have added nothing.
    expect(page.data.progress).toBe(4)
  })

  it('an answer that comes after the page closed starts no bar again', async () => {
    vi.useFakeTimers()
    const h = await createHarness()
    await h.open('pages/tabBar/index/index')
    h.transport.delays.set('/quavishop/article/details', 1000)
    const page = await h.open(detailsPage, 'pages/article/details', { id: 101, title: '公告' })
    await vi.advanceTimersByTimeAsync(200)
    h.$quavishop.back(1)
    // 200 + 1300 ms takes the clock past the answer at 1000 ms.
    await vi.advanceTimersByTimeAsync(1300)
    // The late answer is still stored, which proves that it arrived, but the bar must neither jump
    // to 90 nor tick on.
    expect(page.data.content).not.toBe('')
    expect(page.data.progress).toBe(4)
  })

  it('on a refusal keeps an empty body', async () => {
    const h = await createHarness()
    const page = await h.open(detailsPage, 'pages/article/details', { id: 999, title: '没有' })
    await h.settle()
    expect(h.toasts()).toEqual(['文章不存在或已删除'])
    expect(page.data.content).toBe('')
  })
})

describe('the advert page', () => {
  // Changes to an advert go into the server's data before the page is opened, so the first answer
  // already carries them; the id must exist there when changes are given. The page is returned
  // unsettled, which lets a case look at the placeholder first.
  async function advert(id: number, replace?: Record<string, unknown>) {
    const h = await createHarness()
    if (replace) {
      const ad = articles.adverts.find((a) => a.id === id)!
      Object.assign(ad, replace)
    }
    const page = await h.open(advertPage, 'pages/article/advert', { id })
    return { h, page }
  }

  it('shows "加载中.." before the answer and then its content, titled by the advert', async () => {
    const { h, page } = await advert(14)
    expect(page.data.record).toEqual({ content: '加载中..', title: '加载中' })
    expect(page.data.loaded).toBe(false)
    await h.settle()
    expect(h.frames.titles.at(-1)?.text).toBe('产地鲜果季')
    expect(page.data.url).toBe('')
    expect(parse(page.data.content).textContent).toContain('赣南脐橙')
  })

  it('removes every backslash and hides every picture before the shared preparation', async () => {
    const prepare = vi.spyOn(html, 'prepareHtml')
    const { h, page } = await advert(12)
    await h.settle()
    expect(prepare).toHaveBeenCalledTimes(1)
    // The first argument is the text as it entered the preparation, which shows that the
    // backslashes were removed beforehand and not by it.
    const [given, options] = prepare.mock.calls[0]
    expect(given).not.toContain('\\')
    expect(options.extra).toEqual([html.hidePicture])
    const img = parse(page.data.content).querySelector('img')!
    expect(img.getAttribute('src')).toBe('https://media.test/advert/page.svg?w=500')
    // An exact match: the hiding style stands alone, without the display:block that pictures get
    // on the article page.
    expect(img.getAttribute('style')).toBe('display:none')
  })

  // An address that is not http or https leaves url empty, and the advert falls back to its own
  // content instead of a blank page.
  it.each([
    ['a javascript: address', 'javascript:window.__pwned=1'],
    ['a data: address', 'data:text/html,<script>alert(1)</script>'],
    ['a bare path', '/pages/tabBar/index/index'],
    ['no address', ''],
  ])('ignores %s and shows the content', async (_n, url) => {
    const { h, page } = await advert(13, { url })
    await h.settle()
    expect(page.data.url).toBe('')
    const body = parse(page.data.content)
    expect(body.textContent).toContain('以旧换新')
    expect(body.innerHTML).not.toContain('__pwned')
  })

  it('an advert with a web address and content shows only the web page', async () => {
    const { h, page } = await advert(11)
    await h.settle()
    expect(page.data.url).toBe('https://m.pelquor.example/activity/newyear.html')
    // The content stays in the record, so it is the filled url that decides what is shown.
    expect(page.data.record.content).not.toBe('')
  })

  // Spaces around the address and the case of its scheme make no difference. An address starting
  // with "//" is refused, as it names no scheme itself.
  it.each([
    ['https://m.pelquor.example/a.html', true],
    ['http://shop.example/a', true],
    [' https://x.example ', true],
    ['javascript:alert(1)', false],
    ['JAVASCRIPT:alert(1)', false],
    ['data:text/html,x', false],
    ['//evil.example/a', false],
    ['', false],
  ])('takes %j as a web address: %s', (url, web) => {
    expect(isWebAddress(url)).toBe(web)
  })

  // With allow-same-origin a framed page keeps its origin, so a page from the app's own origin
  // could reach the app's window and storage. For a foreign page, the right only gives it back its
  // own origin.
  it("frames a page of the app's own origin without same-origin rights, any other with them", () => {
    expect(frameSandbox('http://127.0.0.1:4173/x.html', 'http://127.0.0.1:4173')).not.toContain('allow-same-origin')
    expect(frameSandbox('https://m.pelquor.example/a.html', 'http://127.0.0.1:4173')).toContain('allow-same-origin')
  })

  it('on a refusal keeps "加载中.."', async () => {
    const { h, page } = await advert(99)
    await h.settle()
    expect(h.toasts()).toEqual(['广告不存在或已下架'])
    expect(page.data.record.content).toBe('加载中..')
    // The placeholder record stays after a refusal, and loaded stays false, so the two states
    // remain distinguishable from a real advert.
    expect(page.data.loaded).toBe(false)
  })
})
