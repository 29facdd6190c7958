/*
 * Calls the shared utility object and the global page methods on a running harness, and reads the
 * effect from the page stack or from the fake platform's log and storage. Navigation, dialogs and
 * toasts finish asynchronously, so the tests settle the harness before they look. Every test
 * builds its own harness, so no page, sign-in or stored chat carries over. The last group looks at
 * how the object is put together: its modules must not share a member name, and members must reach
 * one another through the object itself.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../harness'
import { splitUrl } from '../../src/app/query'
import authNamePage from '../../src/pages/user/auth/name'
import indexIndexPage from '../../src/pages/tabBar/index/index'
import type { Platform } from '../../src/platform/types'
import { navigation, type NavigationDeps } from '../../src/common/quavishop/navigation'
import { messages } from '../../src/common/quavishop/messages'
import { pictures } from '../../src/common/quavishop/pictures'
import { formats } from '../../src/common/quavishop/formats'
import { chat, type ChatDeps } from '../../src/common/quavishop/chat'
import { decimal } from '../../src/common/quavishop/decimal'

describe('utility object: navigation', () => {
  it('resolves relative paths against the current page folder', async () => {
    const h = await createHarness()
    await h.open('pages/user/order/addorder')
    // The current folder is pages/user/order, so ".." leads to pages/user. The query is not part
    // of what paths() lists.
    h.$quavishop.to('../address/address?source=1')
    await h.settle()
    expect(h.paths()).toEqual(['pages/user/order/addorder', 'pages/user/address/address'])
  })

  it('auth sends a guest to the sign-in page and a user to the page', async () => {
    const h = await createHarness()
    await h.open('pages/tabBar/user/user')
    h.$quavishop.auth('/pages/user/order/order?state=1')
    await h.settle()
    expect(h.paths().at(-1)).toBe('pages/user/auth/name')
    h.signIn()
    // The same call as before; only the sign-in differs, and this time the target keeps its query.
    h.$quavishop.auth('/pages/user/order/order?state=1')
    await h.settle()
    expect(h.stack.current()!.url).toBe('/pages/user/order/order?state=1')
  })

  it('on routes tab paths, pages, web links and nothing for empty or unknown links', async () => {
    // signed in: the web view sends a guest on to the sign-in page
    const h = await createHarness({ signIn: true })
    await h.open(indexIndexPage, 'pages/tabBar/index/index')
    h.$quavishop.on('')
    h.$quavishop.on('/pages/notice/notice')
    await h.settle()
    // One check covers both calls above: a page opened by either link would be listed here.
    expect(h.paths()).toEqual(['pages/tabBar/index/index'])
    h.$quavishop.on('/pages/tabBar/category/category')
    await h.settle()
    // Going to a tab leaves that tab as the only page in the stack, so the index page is gone.
    expect(h.paths()).toEqual(['pages/tabBar/category/category'])
    h.$quavishop.on('https://m.pelquor.example/a?b=1&c=2')
    await h.settle()
    const top = h.stack.current()!
    expect(top.route.path).toBe('pages/page/webview/webview')
    // The address has its own "?" and "&". It must travel encoded inside the page's query, or
    // "c=2" would be split off as a separate parameter.
    expect(top.query.url).toBe('https://m.pelquor.example/a?b=1&c=2')
  })

  it('mmsg with leave goes back one page after the confirm, or opens the url', async () => {
    const h = await createHarness()
    await h.open('pages/tabBar/user/user')
    await h.open('pages/user/help')
    await h.$quavishop.mmsg('提示', '修改成功', true)
    await h.settle()
    // With leave set and no address given, the help page is taken off and the user tab below it
    // shows again.
    expect(h.paths()).toEqual(['pages/tabBar/user/user'])
    // With an address, the same flag opens that page instead of going back.
    await h.$quavishop.mmsg('提示', '请先进行实名', true, '/pages/user/auth')
    await h.settle()
    expect(h.paths().at(-1)).toBe('pages/user/auth')
    expect(h.platform.log.modals[0]).toMatchObject({ title: '提示', content: '修改成功', showCancel: false })
  })

  it('rdir replaces the page; prePage is the page below or none', async () => {
    const h = await createHarness()
    await h.open(indexIndexPage, 'pages/tabBar/index/index')
    expect(h.$quavishop.prePage()).toBeUndefined()
    await h.open(authNamePage, 'pages/user/auth/name')
    expect(h.$quavishop.prePage()!.route).toBe('pages/tabBar/index/index')
    h.$quavishop.rdir('/pages/user/auth/phone')
    await h.settle()
    // The name page was replaced, not covered, so going back from the phone page leads straight to
    // the index.
    expect(h.paths()).toEqual(['pages/tabBar/index/index', 'pages/user/auth/phone'])
  })
})

describe('utility object: pictures, texts and chat history', () => {
  it('builds media addresses and leaves full addresses unchanged', async () => {
    const h = await createHarness()
    const q = h.$quavishop
    // An address with a host is returned as it is, even though a size and a type were passed
    // along.
    expect(q.oss('https://thirdwx.example/avatar.png', 35, 35, 2, 'avatar')).toBe('https://thirdwx.example/avatar.png')
    expect(q.oss('/goods/1.svg')).toBe('https://media.test/goods/1.svg')
    // A height of 0 means no height: only the width reaches the query.
    expect(q.oss('/goods/1.svg', 248, 0)).toBe('https://media.test/goods/1.svg?w=248')
    expect(q.oss('')).toBe('')
    expect(q.oss(undefined)).toBe('')
    // the app's own pictures come with the app, not from the media store
    expect(q.appstc('/common/logo.png')).toBe('/static/common/logo.svg')
  })

  // "hundred" caps the figure at 99+. "thousand" shortens it: 999 stays whole, 3560 / 1000 = 3.56
  // reads 3.6k, and 12860 / 10000 = 1.286 reads 1.3万.
  it.each([
    [[5, 'hundred'], '5'],
    [[120, 'hundred'], '99+'],
    [[999, 'thousand'], '999'],
    [[12860, 'thousand'], '1.3万'],
    [[3560, 'thousand'], '3.6k'],
  ] as const)('toFormat%j = %s', async (args, text) => {
    const h = await createHarness()
    expect(h.$quavishop.toFormat(args[0], args[1])).toBe(text)
  })

  it('formats Unix seconds with the mask', async () => {
    const h = await createHarness()
    // The date is built in local time, so the expected text holds in any time zone. Division by
    // 1000 turns milliseconds into the seconds timeFormat takes. In this mask lower-case "mm" is
    // the month and upper-case "MM" the minutes.
    const t = new Date(2026, 0, 2, 3, 4, 5).getTime() / 1000
    expect(h.$quavishop.timeFormat(t, 'yyyy-mm-dd hh:MM:ss')).toBe('2026-01-02 03:04:05')
    expect(h.$quavishop.timeFormat('')).toBe('')
    // 1536 / 1024 = 1.5, written with two decimals.
    expect(h.$quavishop.conver(1536)).toBe('1.50KB')
  })

  it('keeps the last 96 stored messages plus the new one, per peer, in order', async () => {
    const h = await createHarness()
    const old = Array.from({ length: 100 }, (_, i) => ({ id: i }))
    h.platform.storage.set('quavichat:message_7', old)
    const m = { id: 'new', to_id: 7, form: { id: 1 } }
    // The peer of a sent message is its to_id, and that of a received one is form.id. Both calls
    // here therefore write to the history of peer 7. The message itself is returned, the same
    // object and not a copy.
    expect(h.$quavishop.setChat(m, 'send')).toBe(m)
    h.$quavishop.setChat({ id: 'in', to_id: 1, form: { id: 7 } }, 'receive')
    await h.settle()
    const list = h.platform.storage.get<any[]>('quavichat:message_7') as any[]
    expect(list).toHaveLength(97)
    // each write keeps the last 96 before appending: 100 → 4..99+new → 5..99+new+in
    expect(list[0].id).toBe(5)
    expect(list.slice(-2).map((x) => x.id)).toEqual(['new', 'in'])
  })

  it('copies to the clipboard and says so', async () => {
    const h = await createHarness()
    h.$quavishop.copy('PQ8K2M')
    await h.settle()
    expect(h.platform.log.clipboard).toEqual(['PQ8K2M'])
    expect(h.toasts()).toEqual(['复制成功'])
  })
})

describe('global page methods', () => {
  // An optional argument appears in the address only when it is given: onShop(7) has no type
  // parameter.
  it.each([
    [(m: any) => m.onShop(7), '/pages/shop/shop?id=7'],
    [(m: any) => m.onShop(7, 3), '/pages/shop/shop?id=7&type=3'],
    [(m: any) => m.onGoods(3), '/pages/product/goods?id=3'],
    [(m: any) => m.orderDetails(12), '/pages/user/order/details?id=12'],
    [(m: any) => m.onLogistics(12), '/pages/user/order/logistics?id=12'],
    [(m: any) => m.onAdvert({ id: 13 }), '/pages/article/advert?id=13'],
  ])('opens %#', async (call, url) => {
    const h = await createHarness()
    await h.open(indexIndexPage, 'pages/tabBar/index/index')
    call(h.methods)
    await h.settle()
    expect(h.stack.current()!.url).toBe(url)
  })

  it('encodes titles and goods cards so "&", "#" and "=" cannot corrupt the query', async () => {
    const h = await createHarness()
    await h.open(indexIndexPage, 'pages/tabBar/index/index')
    h.methods.onDetails(2, '隐私政策 & 条款 #1 a=b')
    await h.settle()
    // An unencoded "&" would end the title early, and "#" would cut off the rest of the address.
    expect(h.stack.current()!.query).toEqual({ id: '2', title: '隐私政策 & 条款 #1 a=b' })
    // the chat is the signed-in shopper's
    h.signIn()
    h.methods.toChat(1, { id: 1, title: '手机 & 耳机 #=', image: '/goods/1.svg', price: '1299.00' })
    await h.settle()
    const q = splitUrl(h.stack.current()!.url).query
    // The goods card travels as JSON inside one query value, so it is decoded twice: splitUrl
    // undoes the address encoding, then JSON.parse rebuilds the card.
    expect(JSON.parse(q.goods)).toEqual({ id: 1, title: '手机 & 耳机 #=', image: '/goods/1.svg', price: '1299.00' })
  })

  it('lets a page define its own operation of the same name', async () => {
    const h = await createHarness()
    const page = await h.open(indexIndexPage, 'pages/tabBar/index/index')
    expect(typeof page.onGoods).toBe('function')
  })
})

describe('utility object: gathered from its modules', () => {
  it('no two modules give a member of the same name, and none is lost', async () => {
    const self = { msg() {}, to() {}, back() {}, appstc: () => '' }
    // Only the member names are read and no member is run, so empty objects are enough as
    // dependencies.
    const parts = [messages({} as Platform, self), navigation({} as NavigationDeps, self), pictures(self), formats, chat({} as ChatDeps), decimal].map((part) =>
      Object.keys(part),
    )
    const names = parts.flat()
    // A set drops repeats, so a shared name makes it smaller than the list. In the gathered object
    // one of the two members would overwrite the other.
    expect(new Set(names).size).toBe(names.length)
    const h = await createHarness()
    // Equality in both directions: no module's member is missing from the object, and the object
    // has none beyond them.
    expect(Object.keys(h.$quavishop).sort()).toEqual([...names].sort())
  })

  it('a member replaced on the object is the one the other members call', async () => {
    const h = await createHarness()
    await h.open('pages/user/order/addorder')
    const seen: string[] = []
    // Members look one another up on the object when they are called, so a replacement made now
    // takes effect: mmsg reaches back, copy reaches msg, and maks reaches appstc. A member that
    // held a direct reference to its neighbour would bypass the replacement.
    h.$quavishop.back = (n?: number) => void seen.push('back ' + n)
    h.$quavishop.msg = (text: unknown) => void seen.push('msg ' + String(text))
    h.$quavishop.appstc = (path: string) => 'pic:' + path
    await h.$quavishop.mmsg('提示', '已保存', true)
    h.$quavishop.copy('PQ20270101')
    await h.settle()
    expect(seen).toEqual(['back 1', 'msg 复制成功'])
    expect(h.$quavishop.maks()).toBe('pic:/common/avatar_bg.png')
  })
})
