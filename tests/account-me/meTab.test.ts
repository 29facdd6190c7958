/*
 * Checks the me tab: its refresh, what guests and members see, where its entries lead, and the
 * customer-service chat. Tests usually make a harness, change the server's record through demo()
 * or favourites, then call openMe, which waits for the first refresh. Tests of late answers open
 * the page directly, so that the request is still outstanding when the user changes. Results are
 * read from the store, the platform's storage and the navigation stack, since a refresh that is
 * applied reaches the store and the stored records alike.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createHarness } from '../harness'
import { configureSettings } from '../../src/app/settings'
import { badgeTexts, featureRows, isVerified, orderEntries, serviceEntries } from '../../src/pages/tabBar/user/user.entries'
import { REFRESH_PATH } from '../../src/api/user'
import { SERVICE_MISSING_TEXT, serviceChatAddress } from '../../src/common/serviceChat'
import { REALNAME_MESSAGE } from '../../src/pages/tabBar/user/user'
import { createUser, issueToken, userInfo } from '../../server/data/users'
import { countersOf } from '../../server/data/statistics'
import { favourites } from '../../server/data/favourites'
import { toFormat } from '../../src/common/format'
import mePage from '../../src/pages/tabBar/user/user'
import { ME, callsTo, demo, openMe } from './helpers'

/**
 * The user record is looked up in platform.storage and the token in platform.secure, so a sign-out
 * has to be checked in both places.
 */
const USER_KEY = 'quavishop:user'
const TOKEN_KEY = 'quavishop:token'

describe('the me tab refresh', () => {
  it('sends nothing at load; each show of a member posts the refresh, and its answer replaces counters and balances', async () => {
    const h = await createHarness({ signIn: true })
    // Puts recognisable nines into the store, so that a later match with countersOf(1) has to come
    // from the answer.
    h.store.commit('statistics/edit', { order: { pay: 9, delive: 9, receiving: 9, evaluate: 9, customer: 9 } })
    // The server's record changes after sign-in, so the store holds the older balance until the
    // refresh brings the new one.
    demo().money = '77.5000'
    demo().score = 1314
    const page = await openMe(h)
    const calls = callsTo(h, REFRESH_PATH)
    expect(calls).toHaveLength(1)
    expect(calls[0].method).toBe('POST')
    expect(calls[0].headers.token).toBe(h.store.state.user.token)
    expect(h.store.state.statistics.order).toEqual(countersOf(1).order)
    expect(page.user.money).toBe('77.5000')
    expect(page.user.score).toBe(1314)
    // the stored records follow
    expect(h.platform.storage.get<{ money: string }>(USER_KEY)).toMatchObject({ money: '77.5000' })
    expect(h.platform.storage.get('quavishop:statis')).toMatchObject({ order: countersOf(1).order })
  })

  it("takes the favourites counters from the stand-in's lists, so a removal still holds after the next refresh", async () => {
    const h = await createHarness({ signIn: true })
    const page = await openMe(h)
    expect(h.store.state.statistics.dynamic).toMatchObject({ collection: 3, concern: 2 })
    // The lists shrink on the server only. The next show must bring the counters from 3 and 2 down
    // to 1 and 0.
    favourites.goods.set(1, [4])
    favourites.shops.set(1, [])
    page.onShow()
    await h.settle()
    expect(h.store.state.statistics.dynamic).toMatchObject({ collection: 1, concern: 0 })
  })

  it('ends the pull-down indicator as soon as the refresh is sent, before the answer', async () => {
    const h = await createHarness({ signIn: true })
    const page = await openMe(h)
    // Set after openMe, so the first refresh is not slowed and only the pull-down waits.
    h.transport.delays.set(REFRESH_PATH, 30)
    demo().nickname = '刷新后的昵称'
    const stopped = h.frames.stoppedRefresh
    page.onPullDownRefresh()
    // Nothing is awaited since the pull-down, so the indicator must have ended within the call
    // itself. The same check after settling shows that the answer does not end it a second time.
    expect(h.frames.stoppedRefresh).toBe(stopped + 1)
    expect(page.user.nickname).not.toBe('刷新后的昵称')
    await h.settle()
    expect(page.user.nickname).toBe('刷新后的昵称')
    expect(h.frames.stoppedRefresh).toBe(stopped + 1)
  })

  it('raises the real-name prompt on every show and pull-down while auth is not 1, and never for a verified member', async () => {
    const h = await createHarness({ signIn: true })
    const page = await openMe(h)
    expect(page.data).toMatchObject({ prompting: true, maskTitle: '提示', msg: REALNAME_MESSAGE, maskurl: '/pages/user/auth' })
    // Cancelling only lowers the prompt and is not remembered: the next pull-down raises it again
    // because auth is still not 1.
    page.cancel()
    expect(page.data.prompting).toBe(false)
    page.onPullDownRefresh()
    await h.settle()
    expect(page.data.prompting).toBe(true)
    page.confirm()
    await h.settle()
    expect(h.paths().at(-1)).toBe('pages/user/auth')

    const v = await createHarness({ signIn: true })
    // Set between making the second harness and opening the tab, so its first refresh already
    // answers auth 1.
    demo().auth = 1
    const verified = await openMe(v)
    expect(verified.data.prompting).toBe(false)
    expect(verified.view.verified).toBe(true)
  })

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    [2, false],
  ])('counts auth %j as verified: %s', (auth, verified) => {
    // The test is for 1 as number or text, not for truthiness: '0' and 2 are both truthy and still
    // count as unverified.
    expect(isVerified(auth)).toBe(verified)
  })

  it('changes nothing and raises no prompt when the refresh fails', async () => {
    const h = await createHarness({ signIn: true })
    h.fault(REFRESH_PATH, { kind: 'refuse', msg: '服务繁忙' })
    // Kept as text because a reference to the state would change along with it and compare equal
    // whatever happened.
    const before = JSON.stringify([h.store.state.user, h.store.state.statistics])
    const page = await openMe(h)
    expect(h.toasts()).toEqual(['服务繁忙'])
    // This member is not verified, yet no prompt appears: it is raised by a refresh that succeeds,
    // not by the show itself.
    expect(page.data.prompting).toBe(false)
    expect(JSON.stringify([h.store.state.user, h.store.state.statistics])).toBe(before)
  })

  it('drops an answer that arrives after sign-out: the old record and its token are not written back', async () => {
    const h = await createHarness({ signIn: true })
    h.transport.delays.set(REFRESH_PATH, 30)
    // openMe would settle and let the answer in before the sign-out, so the page is opened
    // directly. The pending count confirms that the request is on its way.
    const page = await h.open(mePage, ME)
    expect(h.transport.pending()).toBe(1)
    h.store.dispatch('user/logout')
    await h.settle()
    expect(h.store.state.user).toMatchObject({ isLogin: false, token: '', nickname: '' })
    // Sign-out leaves an empty text under both keys, so an answer written back late would show up
    // as a record or a token.
    expect(h.platform.storage.get(USER_KEY)).toBe('')
    expect(h.platform.secure.get(TOKEN_KEY)).toBe('')
    expect(h.store.state.statistics.order.pay).toBe(0)
    expect(page.data.prompting).toBe(false)
  })

  it('drops an answer that arrives after another member signed in', async () => {
    const h = await createHarness({ signIn: true })
    const other = createUser({ mobile: '13900139000', nickname: '另一位买家' })
    h.transport.delays.set(REFRESH_PATH, 30)
    await h.open(mePage, ME)
    const token = issueToken(other.id)
    // The second member signs in while the first one's refresh is still out. Checking only that
    // somebody is signed in would let that answer overwrite the new record and token; it has to
    // belong to the current member.
    h.store.dispatch('user/login', { userinfo: userInfo(other, token), statistics: countersOf(other.id) })
    await h.settle()
    expect(h.store.state.user).toMatchObject({ id: other.id, nickname: '另一位买家', token })
    expect(h.platform.secure.get(TOKEN_KEY)).toBe(token)
  })

  it('answers for the member who asked are applied in the order they arrive', async () => {
    const h = await createHarness({ signIn: true })
    const page = await openMe(h)
    // times: 1 slows only the first pull-down, so the second one's answer overtakes it.
    h.fault(REFRESH_PATH, { kind: 'slow', delay: 30, times: 1 })
    // The nickname is changed before each pull-down, so each answer carries the name that held
    // when it was sent. '后发的' is applied first and '先发的' then replaces it: answers for the same
    // member are not sorted by age.
    demo().nickname = '先发的'
    page.onPullDownRefresh()
    demo().nickname = '后发的'
    page.onPullDownRefresh()
    await h.settle()
    // the slow first answer arrives last and wins, as the server answered it
    expect(h.store.state.user.nickname).toBe('先发的')
  })
})

describe('guest and member views', () => {
  it('a guest sees the sign-in header and no balances; the show sends nothing, a pull-down is refused and the guest stays', async () => {
    const h = await createHarness()
    const page = await openMe(h)
    expect(page.view.isLogin).toBe(false)
    expect(callsTo(h, REFRESH_PATH)).toHaveLength(0)
    // A show sends nothing for a guest, but a pull-down does not look at the sign-in state and
    // leaves the refusal to the server.
    page.onPullDownRefresh()
    await h.settle()
    expect(callsTo(h, REFRESH_PATH)).toHaveLength(1)
    // A guest's request still carries a token header, with this fixed text in place of a member's
    // token.
    expect(callsTo(h, REFRESH_PATH)[0].headers.token).toBe('quavishop')
    expect(h.toasts()).toEqual(['请先登录'])
    expect(h.store.state.user.isLogin).toBe(false)
    expect(page.data.prompting).toBe(false)
  })

  it('names the money balance "余额" in this build and "积分" otherwise', async () => {
    const h = await createHarness({ signIn: true })
    expect((await openMe(h)).data.moneyName).toBe('余额')
    const p = await createHarness({ signIn: true, settings: { isAppMarketVersion: false } })
    expect((await openMe(p)).data.moneyName).toBe('积分')
  })

  it('draws "本地生活" only while the money name is the text "moneyName", and opens it through the gate', async () => {
    // The two builds name the balance "余额" and "积分". Neither is the text "moneyName", so the entry
    // is missing from both.
    for (const isAppMarketVersion of [true, false]) {
      const h = await createHarness({ settings: { isAppMarketVersion } })
      const page = await openMe(h)
      expect(page.view.features.flat().map((e) => e.label)).not.toContain('本地生活')
    }
    const h = await createHarness()
    const page = await openMe(h)
    // Written by hand to meet the entry's condition; page.view then offers it without a reload.
    page.data.moneyName = 'moneyName'
    const local = page.view.features.flat().find((e) => e.label === '本地生活')!
    expect(local.url).toBe('/pages/user/locallife/index')
    page.open(local)
    await h.settle()
    // No one is signed in, so the gate leads to the sign-in page and not to the entry's own
    // address.
    expect(h.paths().at(-1)).toBe('pages/user/auth/name')
  })

  // Each row gives the element tapped, where a guest lands, where a member lands, and the tap.
  // "我的用户" has the same page twice because it has no gate, and "登录 / 注册" leaves a member on the
  // tab.
  it.each([
    ['"我的订单" bar', 'pages/user/auth/name', 'pages/user/order/order', (p: MePage) => p.toOrders()],
    ['"待支付"', 'pages/user/auth/name', 'pages/user/order/order', (p: MePage) => p.open(orderEntries[0])],
    ['"商品收藏"', 'pages/user/auth/name', 'pages/user/collect', (p: MePage) => p.open(entry('商品收藏'))],
    ['"关于我们"', 'pages/user/auth/name', 'pages/user/setting/about', (p: MePage) => p.open(entry('关于我们'))],
    ['the header picture', 'pages/user/auth/name', 'pages/user/setting/user', (p: MePage) => p.toHeader('profile')],
    ['"登录 / 注册"', 'pages/user/auth/name', ME, (p: MePage) => p.toLogin()],
    ['"我的用户"', 'pages/user/userlist', 'pages/user/userlist', (p: MePage) => p.open(entry('我的用户'))],
  ])('%s: a guest lands on %s, a member on %s', async (_n, guestLands, memberLands, tap) => {
    for (const [signIn, lands] of [
      [false, guestLands],
      [true, memberLands],
    ] as const) {
      // A new harness for each pass, so the second tap does not start from the page the first one
      // opened.
      const h = await createHarness({ signIn })
      const page = await openMe(h)
      tap(page)
      await h.settle()
      expect(h.paths().at(-1)).toBe(lands)
    }
  })

  it('opens an order tab by its state', async () => {
    const h = await createHarness({ signIn: true })
    const page = await openMe(h)
    // Index 2 is the third order entry; its state reaches the order page as the text '3'.
    page.open(orderEntries[2])
    await h.settle()
    expect(h.top().options).toEqual({ state: '3' })
  })

  it('"娱乐中心" opens the task tab on its third tab, without sign-in, every time', async () => {
    const h = await createHarness()
    const page = await openMe(h)
    const written: unknown[] = []
    // bind keeps the storage as this when the original set is called from the replacement below.
    const set = h.platform.storage.set.bind(h.platform.storage)
    // Writes are caught as they happen because the task tab sets the key back to 0 once it has
    // read it. Reading the key afterwards would never show the 2.
    h.platform.storage.set = (key: string, value: unknown) => {
      if (key === 'task.tab') written.push(value)
      set(key, value)
    }
    // The second pass proves that the cleared key does not stop the entry from working again. Each
    // pass ends by switching back to the me tab.
    for (let i = 0; i < 2; i++) {
      written.length = 0
      page.open(entry('娱乐中心'))
      await h.settle()
      // The first write is the entry's own; the task tab's clearing comes later in the list.
      expect(written[0]).toBe(2)
      expect(h.paths().at(-1)).toBe('pages/tabBar/task/task')
      // the task tab shows its "娱乐中心" tab and clears the key
      expect((h.top().data as { tab?: unknown } | undefined)?.tab).toBe(2)
      expect(h.platform.storage.get('task.tab')).toBe(0)
      await h.stack.switchTab('/' + ME)
    }
  })

  it('shows badges only for counters above 0, as toFormat writes them', () => {
    expect(badgeTexts({ pay: 0, delive: 0, receiving: 0, evaluate: 0, customer: 0 }, toFormat)).toEqual({
      pay: '',
      delive: '',
      receiving: '',
      evaluate: '',
      customer: '',
    })
    // A count of 3 is shown as it is and 120 becomes '99+', while -1 and the text 'x' give no
    // badge. The cast only lets the wrong type past the compiler.
    expect(badgeTexts({ pay: 3, delive: 0, receiving: -1, evaluate: 120, customer: 'x' as never }, toFormat)).toEqual({
      pay: '3',
      delive: '',
      receiving: '',
      evaluate: '99+',
      customer: '',
    })
  })
})

describe('the customer-service chat', () => {
  // Puts the console methods back after each test, so the spies set below do not reach into the
  // next one.
  afterEach(() => vi.restoreAllMocks())

  it('says the build has none and opens nothing while no host is set', async () => {
    const h = await createHarness({ signIn: true })
    const page = await openMe(h)
    const depth = h.paths().length
    page.open(entry('联系客服'))
    await h.settle()
    expect(h.toasts()).toContain(SERVICE_MISSING_TEXT)
    expect(h.paths()).toHaveLength(depth)
  })

  it('opens the chat address in the web view without sign-in gate, and writes the key to no log', async () => {
    const key = '0123456789abcdef0123456789abcdef'
    const h = await createHarness({ signIn: true, settings: { serviceHost: 'kefu.example.com', serviceKey: key } })
    // The spies are set before the tab opens, so anything logged while it loads is searched for
    // the key as well.
    const logs = (['log', 'info', 'warn', 'error', 'debug'] as const).map((k) => vi.spyOn(console, k))
    const page = await openMe(h)
    page.open(entry('联系客服'))
    await h.settle()
    expect(h.paths().at(-1)).toBe('pages/page/webview/webview')
    expect(h.top().options.url).toBe(`https://kefu.example.com/client?k=${key}&wp=1&robotShuntSwitch=0&shuntId=0`)
    for (const spy of logs) expect(JSON.stringify(spy.mock.calls)).not.toContain(key)
    // no request went anywhere but the mall's API
    expect(h.platform.log.requests.every((r) => r.url.startsWith('https://mall.test/api/'))).toBe(true)
  })

  it.each([
    ['', 'k'],
    ['kefu.example.com', ''],
    ['https://kefu.example.com', 'k'],
    ['kefu.example.com/evil?x=', 'k'],
  ])('has no address for host %j and key %j', (host, key) => {
    // A missing host or key gives no address. A host that brings its own scheme, path or query is
    // turned down too, while a bare host with a port passes, as the next test shows.
    expect(serviceChatAddress(host, key)).toBe('')
  })

  it('reads host and key from the build settings', () => {
    configureSettings({ serviceHost: 'chat.example.cn:8443', serviceKey: 'a&b' })
    // Called without arguments, the function takes both values from the settings. The & in the key
    // must become %26, or the query would end k at "a" and start a new parameter "b".
    expect(serviceChatAddress()).toBe('https://chat.example.cn:8443/client?k=a%26b&wp=1&robotShuntSwitch=0&shuntId=0')
  })
})

/**
 * Taken from what openMe returns, so the tap functions in the table above follow the page's real
 * methods.
 */
type MePage = Awaited<ReturnType<typeof openMe>>

/**
 * Finds an entry by its label in the feature rows first, then in the service entries. A label that
 * matches nothing gives undefined despite the "!", and the test then fails when the entry is used.
 */
function entry(label: string) {
  return [...featureRows.flat(), ...serviceEntries].find((e) => e.label === label)!
}
