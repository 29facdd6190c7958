/*
 * Drives the designed page through its life on the harness: opening with a query, loading, showing
 * and hiding, sharing and going back. A shared helper launches the app, gives the test a chance to
 * change the server or the transport, and then opens the page. The tests read the page's data and
 * view, and the log of title-bar calls, which is filtered by the key of the current page. Tests
 * about delays run on fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createHarness } from '../harness'
import designedPage from '../../src/pages/page/index'
import { BLOCK_TYPES } from '../../src/components/designer/block'
import { designed } from '../../server/data/designed'
import { settings } from '../../server/data/settings'

const PATH = '/quavishop/page/index'
afterEach(() => vi.useRealTimers())

/**
 * The before hook runs after the launch and ahead of the page's own request, the moment to delay
 * an answer or change the server data. A test that wants fake timers must switch them on before
 * calling this, because the kind of wait is chosen here.
 */
async function open(query: Record<string, unknown>, before?: (h: Awaited<ReturnType<typeof createHarness>>) => void) {
  const h = await createHarness({ launch: true })
  // the launch brings the server settings (the app's web domain)
  await (vi.isFakeTimers() ? h.flush(200) : h.settle())
  before?.(h)
  const page = await h.open(designedPage, 'pages/page/index', query)
  // The key is looked up at each call, so the result follows whichever page is current, not the
  // page opened here.
  const titles = () => h.frames.titles.filter((t) => t.key === h.stack.current()!.key)
  return { h, page, titles }
}

describe('the designed page', () => {
  it('before the answer reads "加载中.." with the share title "分享", then takes the page and its blocks', async () => {
    // The delay of 20 keeps the answer back, so the placeholder state can still be seen once the
    // page is open.
    const { h, page, titles } = await open({ id: 1 }, (h) => h.transport.delays.set(PATH, 20))
    expect(page.data.page.params).toEqual({ navigationBarTitleText: '加载中..', share_title: '分享' })
    expect(page.data.item).toEqual([])
    await h.settle()
    expect(page.view.title).toBe('年货节会场')
    // The page data keeps all blocks in server order, also one of an unknown type; leaving it out
    // is a matter of drawing.
    expect(page.data.item.map((b) => b.type)).toEqual(designed.pages[0].item.map((b) => b.type))
    expect(titles().at(-1)).toMatchObject({ text: '年货节会场', colours: { frontColor: '#ffffff', backgroundColor: '#e2231a' } })
    expect(page.view.barText).toBe('#ffffff')
  })

  it('the stand-in page 1 holds a block of every type and one of a type the app does not know', async () => {
    const { h, page } = await open({ id: 1 })
    await h.settle()
    const types = new Set(page.data.item.map((b) => b.type))
    for (const t of BLOCK_TYPES) expect(types.has(t), t).toBe(true)
    // The cast widens the list of literal types, since includes would otherwise not accept an
    // arbitrary string.
    expect(page.data.item.some((b) => !(BLOCK_TYPES as readonly string[]).includes(b.type))).toBe(true)
  })

  it('sends its whole query as the request, each value as the host decoded it', async () => {
    // The value "banner&x=1" must stay one field. If it were joined into a query unencoded, x
    // would show up as a parameter of its own.
    const { h } = await open({ id: 1, from: 'banner&x=1', tag: '年货' })
    await h.settle()
    expect(
      h
        .requests()
        .filter((r) => r.path === PATH)
        .map((r) => r.query),
    ).toEqual([{ id: '1', from: 'banner&x=1', tag: '年货' }])
  })

  // The own bar and the window title get different dark colours, #333333 and #000000. White is
  // recognised in upper case and passed on in lower case, but the word "white" is not and falls
  // back to the dark pair.
  it.each([
    ['#000000', '#333333', '#000000'],
    ['#FFFFFF', '#ffffff', '#ffffff'],
    ['white', '#333333', '#000000'],
  ])('a text style %s gives the own bar %s and the window %s', async (style, bar, windowText) => {
    // The server record itself is changed, so this has to happen before the page asks for it.
    const { h, page, titles } = await open({ id: 2 }, () => {
      designed.pages[1].page.style.navigationBarTextStyle = style
    })
    await h.settle()
    expect(page.view.barText).toBe(bar)
    expect(titles().at(-1)?.colours).toMatchObject({ frontColor: windowText })
  })

  it('sets the title-bar colours again 200 ms after every show, and not once it is hidden', async () => {
    vi.useFakeTimers()
    const { h, page, titles } = await open({ id: 1 })
    // Ten milliseconds let the answer in but stay short of the 200 ms timer, so n counts the calls
    // made before the repeat.
    await h.flush(10)
    const n = titles().length
    await vi.advanceTimersByTimeAsync(200)
    expect(titles()).toHaveLength(n + 1)
    page.onHide!()
    page.onShow!()
    // One millisecond short of the delay nothing has been set yet. Hiding now must cancel the
    // waiting timer, so the following 400 ms add nothing.
    await vi.advanceTimersByTimeAsync(199)
    expect(titles()).toHaveLength(n + 1)
    page.onHide!()
    await vi.advanceTimersByTimeAsync(400)
    expect(titles()).toHaveLength(n + 1)
    page.onShow!()
    await vi.advanceTimersByTimeAsync(200)
    expect(titles().at(-1)).toMatchObject({ text: '年货节会场', colours: { frontColor: '#ffffff' } })
    const shown = titles().length
    // The key is saved because titles() would look at the new page after the redirect, and a late
    // call for the old one would go unnoticed.
    const key = h.stack.current()!.key
    page.onShow!()
    // another page takes its place: the page unloads with its timer waiting
    await h.stack.redirectTo('/pages/page/index?id=1')
    await vi.advanceTimersByTimeAsync(400)
    expect(h.frames.titles.filter((t) => t.key === key)).toHaveLength(shown)
  })

  it('on a refusal keeps "加载中..", no blocks and the default colours; the client shows the message', async () => {
    const { h, page, titles } = await open({ id: 99 })
    await h.settle()
    expect(h.toasts()).toEqual(['页面不存在或已下架'])
    expect(page.view.title).toBe('加载中..')
    expect(page.data.item).toEqual([])
    expect(page.view.barText).toBe('#333333')
    // Checking each logged call, not just the last, shows that the title never changed at any
    // point.
    expect(titles().every((t) => t.text === '加载中..')).toBe(true)
  })

  it('shares its own link on the app domain; the sheet slides in 300 ms after it opens and closes on change', async () => {
    vi.useFakeTimers()
    // The copy under id 7 makes sure the link carries the id from the query, and cloning keeps the
    // original page 2 record untouched.
    const { h, page } = await open({ id: 7 }, () => {
      designed.pages.push({ ...structuredClone(designed.pages[1]), id: 7 })
    })
    await h.flush(10)
    expect(page.view.share).toEqual({
      shareTitle: '新人专享好礼',
      shareText: '新人专享',
      image: h.$quavishop.appstc('/common/logo.png'),
      href: String(settings.appConfig.domain) + '/pages/page/index?id=7&QRtype=page',
    })
    page.openShare()
    expect(page.data.sheet).toBe('share')
    // The value is the sheet's distance from its place: 300 when it opens, 0 once the 300 ms have
    // passed.
    expect(page.data.scrollAnimation).toBe(300)
    await vi.advanceTimersByTimeAsync(300)
    expect(page.data.scrollAnimation).toBe(0)
    page.closeSheet()
    expect(page.data.sheet).toBe('')
  })

  // Unencoded, this id would put a second QRtype into the link. With "&" written as %26 and "=" as
  // %3D it remains a single value.
  it('an id that would bend the shared link is written into it encoded', async () => {
    const { h, page } = await open({ id: '1&QRtype=goods' })
    await h.settle()
    expect(page.view.share.href).toBe(String(settings.appConfig.domain) + '/pages/page/index?id=1%26QRtype%3Dgoods&QRtype=page')
  })

  it('its back arrow goes back one page', async () => {
    const h = await createHarness()
    // The home tab is opened first so that there is a page to return to.
    await h.open('pages/tabBar/index/index')
    const page = await h.open(designedPage, 'pages/page/index', { id: 1 })
    await h.settle()
    page.back()
    await h.settle()
    expect(h.paths()).toEqual(['pages/tabBar/index/index'])
  })
})
