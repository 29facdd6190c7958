import { describe, expect, it, vi } from 'vitest'
import { createHarness } from '../harness'
import { completeSignIn, type SignInPath } from '../../src/pages/user/auth/family'
import { DEMO_MOBILE, findByMobile, issueToken, userInfo } from '../../server/data/users'
import { countersOf } from '../../server/data/statistics'
import { ME, recordDispatches, settle } from './helpers'
import authNamePage from '../../src/pages/user/auth/name'
import authRetrievePage from '../../src/pages/user/auth/retrieve'

const GOODS = encodeURIComponent('/pages/product/goods?id=5')

// What follows each sign-in call, as the account pages promise it.
const table: [SignInPath, string[], 'switch' | 'on' | 'relaunch'][] = [
  ['password', ['user/login', 'cart/login'], 'switch'],
  ['mobilelogin', ['user/login', 'cart/login'], 'switch'],
  ['codeRegister', ['user/login', 'cart/login', 'chat/get'], 'switch'],
  ['codeBinding', ['user/login', 'cart/login'], 'on'],
  ['register', ['user/login', 'cart/login', 'chat/get'], 'switch'],
  ['resetpwd', ['user/login', 'cart/login', 'chat/get'], 'switch'],
  ['thirdBound', ['user/login', 'cart/login', 'chat/get'], 'switch'],
  ['perfect', ['user/login', 'cart/login', 'chat/get'], 'relaunch'],
  ['thirdreg', ['user/login', 'cart/login'], 'on'],
]

function loginResult() {
  const u = findByMobile(DEMO_MOBILE)!
  return { userinfo: userInfo(u, issueToken(u.id)), statistics: countersOf(u.id) }
}

describe('sign-in completion', () => {
  it.each(table)('%s: %j, then lands by %s', async (path, dispatches, lands) => {
    const h = await createHarness()
    await h.open(authRetrievePage, 'pages/user/auth/retrieve')
    const seen = recordDispatches(h)
    const on = vi.spyOn(h.$quavishop, 'on')
    const to = vi.spyOn(h.$quavishop, 'to')
    const ctx = { store: h.store, $quavishop: h.$quavishop } as never
    let cartOwnerAtLogin = ''
    const cartLogin = h.store.dispatch
    h.store.dispatch = ((type: 'cart/login', p?: unknown) => {
      if (type === 'cart/login') cartOwnerAtLogin = String(h.store.state.user.token)
      cartLogin(type, p as void)
    }) as typeof cartLogin
    completeSignIn(ctx, path, loginResult(), GOODS)
    await settle(h)
    expect(seen).toEqual(dispatches)
    // the user and its token are in place when the cart follows
    expect(cartOwnerAtLogin).toMatch(/^pq-1-/)
    expect(h.store.state.user.isLogin).toBe(true)
    if (lands === 'relaunch') {
      expect(h.paths()).toEqual(['pages/tabBar/index/index', 'pages/product/goods'])
      expect(h.stack.current()!.url).toBe('/pages/product/goods?id=5')
    } else {
      expect(h.paths()).toEqual([ME])
      expect(lands === 'on' ? on : to).toHaveBeenCalledWith('/' + ME)
    }
  })

  it.each([
    ['the cart page', encodeURIComponent('/pages/tabBar/cart/cart?'), ['pages/tabBar/index/index', 'pages/tabBar/cart/cart']],
    ['an outside address', encodeURIComponent('http://evil.example/'), [ME]],
    ['a garbled route', '%E0%A4%A', [ME]],
  ])('profile completion with %s as return route', async (_n, url, paths) => {
    const h = await createHarness()
    completeSignIn({ store: h.store, $quavishop: h.$quavishop } as never, 'perfect', loginResult(), url)
    await settle(h)
    expect(h.paths().slice(-paths.length)).toEqual(paths)
  })

  it.each([null, {}, { userinfo: 'x' }, [1]])('an answer without a user record (%j) signs nobody in', async (answer) => {
    const h = await createHarness()
    await h.open(authNamePage, 'pages/user/auth/name')
    const seen = recordDispatches(h)
    completeSignIn({ store: h.store, $quavishop: h.$quavishop } as never, 'password', answer)
    await settle(h)
    expect(seen).toEqual([])
    expect(h.toasts()).toEqual(['请求异常,请稍后重试'])
    expect(h.paths()).toEqual(['pages/user/auth/name'])
  })
})
