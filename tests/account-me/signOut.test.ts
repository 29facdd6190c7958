/*
 * Covers leaving an account and what remains on the phone afterwards, together with the settings
 * page and the message switches. Sign-out asks the server first; only a good answer blanks the
 * user and the counters, empties the cart, shows the toast and goes back. openSettings builds the
 * common start: a signed-in member with one cart line and the settings page lying on top of the me
 * tab. The recorded steps prove the order, while store, storage and page stack prove the result.
 */
import { describe, expect, it, vi } from 'vitest'
import { createHarness } from '../harness'
import settingPage from '../../src/pages/user/setting/setting'
import noticePage, { noticeSwitches } from '../../src/pages/user/setting/notice'
import { LOGOUT_PATH, REFRESH_PATH } from '../../src/api/user'
import { cacheSizeText } from '../../src/pages/user/setting/setting'
import { createAppServices } from '../../src/app/app'
import { launch } from '../../src/app/launch'
import { ME, callsTo, demo, openMe, recordSteps } from './helpers'
import { openTask } from '../rewards/fixtures'
import { NO_MEMBER_TEXT } from '../../src/common/ad'

/**
 * The store actions to record. Toasts and page returns are recorded besides these, as the expected
 * step list in the first test shows.
 */
const STEPS = ['user/logout', 'cart/empty']

async function openSettings(options: { clientId?: string } = {}) {
  const h = await createHarness({ signIn: true })
  // Written only when given, so the default leaves the key unset and covers a phone without a
  // message client id.
  if (options.clientId) h.platform.storage.set('quavishop:chat_client_id', options.clientId)
  // The cart needs a line, or an emptied cart would look the same as one that never held anything.
  h.store.dispatch('cart/add', {
    shop_id: 1,
    shop_name: '悦享数码旗舰店',
    goods_id: 2,
    title: '声悦 Pro',
    number: 1,
    image: '/goods/2.svg',
    sku: { id: 201, difference: ['曜石黑'], price: '299.00', stock: 50 },
    sku_id: 201,
    sum: 299,
  })
  // The me tab has to lie under the settings page, since sign-out goes back one page and the tests
  // check that it ends there.
  await openMe(h)
  const page = await h.open(settingPage, 'pages/user/setting/setting')
  await h.settle()
  return { h, page }
}

describe('sign-out', () => {
  it('asks the server first, then blanks the user, empties the cart, says "退出成功" and goes back to the guest me tab', async () => {
    const { h, page } = await openSettings({ clientId: 'im-7f3a' })
    const steps = recordSteps(h, STEPS)
    // Taken as a baseline after the pages have opened, so the later comparison counts only
    // refreshes caused by the sign-out.
    const refreshes = callsTo(h, REFRESH_PATH).length
    page.logout()
    // Checked before settling: the request is under way, and no local step may run until the
    // server has answered.
    expect(steps).toEqual([])
    await h.settle()
    expect(callsTo(h, LOGOUT_PATH).map((r) => [r.method, r.query])).toEqual([['GET', { client_id: 'im-7f3a' }]])
    expect(steps).toEqual(['user/logout', 'cart/empty', 'toast:退出成功', 'back'])
    expect(h.store.state.user).toMatchObject({ isLogin: false, token: '', nickname: '', pushs: '', voice: '', shock: '' })
    expect(h.store.state.statistics.order).toEqual({ pay: 0, delive: 0, receiving: 0, evaluate: 0, customer: 0 })
    // The two storage keys stay present and hold an empty string; they are not removed.
    for (const key of ['quavishop:user', 'quavishop:statis']) expect(h.platform.storage.get(key)).toBe('')
    // The token is kept in secure storage, apart from the user record, so blanking the record does
    // not cover it.
    expect(h.platform.secure.get('quavishop:token')).toBe('')
    expect(h.store.state.cart.list).toEqual([])
    // back on the me tab as a guest, which sends nothing on that show
    expect(h.paths()).toEqual([ME])
    expect(callsTo(h, REFRESH_PATH)).toHaveLength(refreshes)
  })

  it('sends client_id empty (null) when no message client id is stored', async () => {
    const { h, page } = await openSettings()
    page.logout()
    await h.settle()
    // In a query the null id arrives as an empty string, with the key still present.
    expect(callsTo(h, LOGOUT_PATH)[0].query).toEqual({ client_id: '' })
    expect(h.store.state.user.isLogin).toBe(false)
  })

  it.each([
    ['a refusal', { kind: 'refuse', msg: '退出失败' } as const, '退出失败'],
    ['no answer', { kind: 'noAnswer' } as const, '请求异常,请稍后重试'],
  ])('changes nothing after %s: the member, the cart and the page stay', async (_n, fault, toast) => {
    const { h, page } = await openSettings()
    // The JSON text is a copy by value. Keeping the live store objects instead would compare the
    // state with itself and pass whatever changed.
    const before = JSON.stringify([h.store.state.user, h.store.state.statistics, h.store.state.cart.list])
    const stored = h.platform.storage.get('quavishop:user')
    h.fault(LOGOUT_PATH, fault)
    page.logout()
    await h.settle()
    expect(h.toasts()).toEqual([toast])
    expect(JSON.stringify([h.store.state.user, h.store.state.statistics, h.store.state.cart.list])).toBe(before)
    expect(h.platform.storage.get('quavishop:user')).toEqual(stored)
    expect(h.paths()).toEqual([ME, 'pages/user/setting/setting'])
    // and the button works again
    h.fault(LOGOUT_PATH, null)
    // The null fault lifts the earlier one. The second tap shows that a failed try does not leave
    // the once-only guard closed.
    page.logout()
    await h.settle()
    expect(h.store.state.user.isLogin).toBe(false)
  })

  it('sends once and goes back once however often "退出登录" is tapped', async () => {
    const { h, page } = await openSettings()
    // The delay keeps the first request open, so the second tap falls while the answer is still
    // pending.
    h.transport.delays.set(LOGOUT_PATH, 20)
    const steps = recordSteps(h, STEPS)
    page.logout()
    page.logout()
    await h.settle()
    // This tap comes after the sign-out has finished and the page has gone back; it must not send
    // either.
    page.logout()
    await h.settle()
    expect(callsTo(h, LOGOUT_PATH)).toHaveLength(1)
    expect(steps.filter((s) => s === 'back')).toHaveLength(1)
    expect(h.paths()).toEqual([ME])
  })
})

describe('the settings page', () => {
  it('shows the account facts as the store holds them, with the username when there is no mobile', async () => {
    const { h, page } = await openSettings()
    expect(page.view.registered).toBe('13800138000')
    // The expected text comes from the same formatter as the page's, so the check holds in any
    // time zone.
    expect(page.view.jointime).toBe(h.$quavishop.timeFormat(demo().jointime, 'yyyy-mm-dd hh:MM:ss'))
    h.store.commit('user/setUserInfo', { mobile: '', teamlevel: '' })
    expect(page.view.registered).toBe('pelquor_demo')
  })

  // The const assertion keeps op as exact method names, which page[op] needs to type-check. An
  // empty mobile still yields the key, as in "mobile=".
  it.each([
    ['toResetpwd', '13800138000', '/pages/user/auth/resetpwd?mobile=13800138000'],
    ['toResetpwd', '', '/pages/user/auth/resetpwd?mobile='],
    ['toPaypwd', '13800138000', '/pages/user/auth/paypwd?mobile=13800138000'],
    ['toAddress', '13800138000', '/pages/user/address/address'],
    ['toPhoneCards', '13800138000', '/pages/user/pelquor_phone/list'],
  ] as const)('%s with mobile %j opens %s', async (op, mobile, path) => {
    const { h, page } = await openSettings()
    h.store.commit('user/setUserInfo', { mobile })
    page[op]()
    await h.settle()
    const top = h.top()
    const query = new URLSearchParams(top.options as Record<string, string>).toString()
    // The query is compared only where the expected path has one; for the other rows the route
    // alone counts.
    expect('/' + top.route + (path.includes('?') ? '?' + query : '')).toBe(path)
  })

  // Units step by 1024, bytes are written whole and larger units with two decimals: 1536 / 1024
  // gives 1.50 KB, and exactly 1024 to the third power already reads as 1.00 GB.
  it.each([
    [0, '0 B'],
    [512, '512 B'],
    [1536, '1.50 KB'],
    [5 * 1048576, '5.00 MB'],
    [1073741824, '1.00 GB'],
  ])('writes a cache of %i bytes as %s', (bytes, text) => {
    expect(cacheSizeText(bytes)).toBe(text)
  })
})

describe('the new-message switches', () => {
  it('keeps a switch in the stored user state across a restart, and reads off after sign-out, on after sign-in', async () => {
    const h = await createHarness({ signIn: true })
    const page = await h.open(noticePage, 'pages/user/setting/notice')
    // All three start on, so turning voice off below is a real change and the other two can show
    // that they are left alone.
    expect(noticeSwitches.map((s) => page.isOn(s.field))).toEqual([true, true, true])
    page.change('voice', false)
    // Neither opening the page nor changing a switch sends a request; the setting is kept on the
    // phone.
    expect(h.requests()).toHaveLength(0)
    expect(h.platform.storage.get<{ voice: unknown }>('quavishop:user')).toMatchObject({ voice: false })

    // a restart: a new app on the same phone storage takes the stored user back at the token check
    const again = createAppServices(h.platform, { frame: () => h.stack.entries[0].frame, autoReady: true })
    // The second app shares the platform, and with it the storage, but has its own store, so
    // voice: false can only come from the stored record.
    launch(again.store)
    // The stored user is taken back at an asynchronous token check, so the state is polled until
    // it arrives.
    await vi.waitFor(() => expect(again.store.state.user).toMatchObject({ isLogin: true, voice: false, pushs: true, shock: true }))

    h.store.dispatch('user/logout')
    // The blanked values read as off. The sign-in that follows turns all three on, so the earlier
    // voice: false does not outlive the sign-out.
    expect(noticeSwitches.map((s) => page.isOn(s.field))).toEqual([false, false, false])
    h.signIn()
    expect(noticeSwitches.map((s) => page.isOn(s.field))).toEqual([true, true, true])
  })
})

describe('what a sign-out leaves for the next shopper on the phone', () => {
  it('removes every chat history (a write still queued too) and the member ids pages kept; the search history stays', async () => {
    const { h, page } = await openTask()
    // The page holds the member id before sign-out; without this check, the refusal at the end
    // could also come from an id that was never set.
    expect(page.data.user_id).toBe(1)
    const own = {
      id: 1,
      type: 'chat',
      to_id: 101,
      form: { id: 1, name: '陈小凡', avatar: '/avatar/1.svg' },
      message: { type: 'text', content: { text: '还有货吗' } },
    }
    h.$quavishop.setChat(own, 'send')
    // A second conversation, so that a clean-up removing only one history would show.
    h.$quavishop.setChat({ ...own, id: 2, to_id: 900 }, 'send')
    await h.settle()
    h.platform.storage.set('search:history', [{ keywords: '悦米 Note' }])
    // No settle follows, so this write is still queued when the sign-out runs. If the clean-up
    // passed over the queue, the write would land later and bring the history back.
    h.$quavishop.setChat({ ...own, id: 3 }, 'send')
    h.store.dispatch('user/logout')
    await h.settle()

    const kept = h.platform.storage.keys()
    // Matching the prefix covers the histories of both conversations without naming their full
    // keys.
    expect(kept.filter((k) => k.startsWith('quavichat:message_'))).toEqual([])
    expect(h.platform.storage.get('search:history')).toEqual([{ keywords: '悦米 Note' }])
    // the task centre, still open, credits nobody for a guest
    const shown: unknown[] = []
    // The plugin only collects what it is asked to show, so an empty list proves the game was
    // never opened for the former member.
    h.platform.controls.plugins.set('LingKu-TaoJinModule', { show: (o: unknown) => void shown.push(o) })
    page.showGame()
    expect(shown).toEqual([])
    expect(h.toasts()).toEqual([NO_MEMBER_TEXT])
  })
})
