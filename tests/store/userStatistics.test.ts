import { describe, expect, it } from 'vitest'
import { createHarness } from '../harness'
import { TOKEN_KEY, USER_KEY } from '../../src/store/modules/user'
import { STATIS_KEY } from '../../src/store/modules/statistics'

describe('user store', () => {
  it('copies declared keys only and mirrors the state in storage, the token apart', async () => {
    const h = await createHarness({ signIn: true })
    h.store.commit('user/setUserInfo', { money: '12.3400', foo: 1 })
    expect(h.store.state.user.money).toBe('12.3400')
    expect(h.store.state.user).not.toHaveProperty('foo')
    const stored = h.platform.storage.get(USER_KEY) as Record<string, unknown>
    const { token, ...rest } = JSON.parse(JSON.stringify(h.store.state.user))
    expect(stored).toEqual(rest)
    expect(JSON.stringify(h.platform.kv.get(USER_KEY))).not.toContain(token)
    expect(h.platform.secure.get(TOKEN_KEY)).toBe(token)
  })

  it('fills empty voucher and local-life balances before copying', async () => {
    const h = await createHarness({ signIn: true })
    h.store.dispatch('user/logout')
    h.store.commit('user/setUserInfo', { avatar: '/a.png' })
    const u = h.store.state.user
    expect([u.consume_money, u.locallife_money, u.avatar]).toEqual(['0.0000', '0.0000', '/a.png'])
    expect(u.money).toBe('')
    h.store.commit('user/setUserInfo', { consume_money: '' })
    expect(u.consume_money).toBe('')
  })

  it('login turns the switches back on and stores user and counters', async () => {
    const h = await createHarness({ signIn: true })
    h.store.commit('user/setUserInfo', { pushs: false, voice: false })
    h.signIn()
    const u = h.store.state.user
    expect([u.isLogin, u.pushs, u.voice, u.shock]).toEqual([true, true, true, true])
    expect((h.platform.storage.get(STATIS_KEY) as any).order.pay).toBe(1)
  })

  it('logout blanks the user, zeroes counters, removes both keys and the token, closes the message link', async () => {
    const h = await createHarness({ signIn: true })
    const conn = h.platform.messages.connect('wss://im.test')
    h.im.attach(conn)
    h.store.dispatch('user/logout')
    expect(h.store.state.user.isLogin).toBe(false)
    expect(h.store.state.user.token).toBe('')
    expect(h.store.state.statistics.dynamic.coupon).toBe(0)
    expect([h.platform.storage.get(USER_KEY), h.platform.storage.get(STATIS_KEY), h.platform.secure.get(TOKEN_KEY)]).toEqual(['', '', ''])
    expect(h.platform.log.sockets[0].closed).toBe(true)
  })

  it('after sign-out a late answer writes no token and no user record, so the next launch starts signed out', async () => {
    const h = await createHarness({ signIn: true })
    h.store.dispatch('user/logout')
    h.store.commit('user/setUserInfo', { id: 1, token: 'late-token', nickname: '迟到的答复', money: '88.0000' })
    expect(h.store.state.user.token).toBe('')
    expect(h.store.state.user.isLogin).toBe(false)
    expect([h.platform.storage.get(USER_KEY), h.platform.secure.get(TOKEN_KEY)]).toEqual(['', ''])
    // the next launch: nothing stored, so the token check goes out as a guest's
    h.store.dispatch('common/init')
    await h.settle()
    expect(h.platform.log.requests.find((r) => r.url.includes('/token/check'))!.headers!.token).toBe('quavishop')
    expect(h.store.state.user.isLogin).toBe(false)
  })

  it.each([
    ['an address that is a record', { address: { city: '深圳' } }, 'address'],
    ['an id that is a text', { id: '7' }, 'id'],
    ['markup in money', { money: '<img src=x onerror=alert(1)>' }, 'money'],
    ['a balance that is a list', { consume_money: ['1'] }, 'consume_money'],
    ['a switch that is a text', { pushs: 'yes' }, 'pushs'],
  ] as [string, Record<string, unknown>, keyof import('../../src/store/modules/user').UserState][])(
    'keeps a field as it was when an answer carries %s',
    async (_name, patch, field) => {
      const h = await createHarness({ signIn: true })
      const before = h.store.state.user[field]
      h.store.commit('user/setUserInfo', patch)
      expect(h.store.state.user[field]).toEqual(before)
      expect((h.platform.storage.get(USER_KEY) as Record<string, unknown>)[field]).toEqual(before)
    },
  )

  it('takes a sign-in answer field by field: sound fields in, wrong-typed ones left at their defaults', async () => {
    const h = await createHarness()
    h.store.dispatch('user/login', { userinfo: { id: 'x', nickname: '小林', money: 12.5, address: { a: 1 }, token: 'tk' }, statistics: {} })
    const u = h.store.state.user
    expect([u.nickname, u.money, u.token, typeof u.id, typeof u.address]).toEqual(['小林', '12.5', 'tk', 'number', 'string'])
  })

  it('moves a token that an older record kept in the clear into the secure store', async () => {
    const h = await createHarness()
    h.platform.storage.set(USER_KEY, { id: 1, token: 'old-secret' })
    h.store.dispatch('common/init')
    await h.settle()
    expect(h.platform.log.requests[0].headers!.token).toBe('old-secret')
    expect(JSON.stringify(h.platform.storage.get(USER_KEY))).not.toContain('old-secret')
    // the stand-in does not know it: the 401 clears everything
    expect(h.platform.secure.get(TOKEN_KEY)).toBe('')
  })
})

describe('statistics store', () => {
  it('replaces a group whole; counters the answer leaves out become 0, never undefined', async () => {
    const h = await createHarness()
    h.store.commit('statistics/order', { pay: 5, delive: 2 })
    h.store.commit('statistics/edit', { order: { pay: 1 } })
    expect(h.store.state.statistics.order).toEqual({ pay: 1, delive: 0, receiving: 0, evaluate: 0, customer: 0 })
    h.store.commit('statistics/order', { delive: h.store.state.statistics.order.delive + 1 })
    expect(h.store.state.statistics.order.delive).toBe(1)
  })

  it('sets named counters only and ignores undeclared ones', async () => {
    const h = await createHarness()
    // @ts-expect-error a counter the state does not declare is ignored
    h.store.commit('statistics/order', { pay: 3, foo: 1 })
    h.store.commit('statistics/noticec', { order: 0, notice: 7 })
    expect(h.store.state.statistics.order).toEqual({ pay: 3, delive: 0, receiving: 0, evaluate: 0, customer: 0 })
    expect(h.store.state.statistics.notice.notice).toBe(7)
    expect(h.platform.storage.get(STATIS_KEY)).toEqual(JSON.parse(JSON.stringify(h.store.state.statistics)))
  })

  it('restores from storage at once, writing the defaults when nothing or garbage is stored', async () => {
    const h = await createHarness()
    h.store.dispatch('statistics/get')
    expect((h.platform.storage.get(STATIS_KEY) as any).order.pay).toBe(0)
    h.platform.kv.set(STATIS_KEY, '{not json')
    h.platform.storage.set('recommend', 1)
    h.store.dispatch('statistics/get')
    expect(h.store.state.statistics.dynamic.collection).toBe(0)
    expect(h.platform.storage.get('recommend')).toBe(1)
    h.platform.storage.set(STATIS_KEY, { dynamic: { coupon: 2 }, order: 'x' })
    h.store.dispatch('statistics/get')
    expect(h.store.state.statistics.dynamic).toMatchObject({ coupon: 2, collection: 0 })
    expect(h.store.state.statistics.order.pay).toBe(0)
  })

  it('user/statistics at sign-in fills missing counters with 0', async () => {
    const h = await createHarness()
    h.store.dispatch('user/statistics', { dynamic: { coupon: 4 }, notice: null })
    expect(h.store.state.statistics.dynamic).toEqual({ collection: 0, isstore: 0, drz1: 0, drz2: 0, concern: 0, footprint: 0, coupon: 4, accountbank: 0 })
  })
})

describe('every store action under server faults', () => {
  const actions = ['common/init', 'common/getServices', 'common/getAds', 'cart/get', 'cart/login', 'cart/move', 'statistics/get', 'update/update'] as const
  it.each(['refuse', 'status500', 'notJson', 'noAnswer'] as const)('survives %s without an uncaught error or lost keys', async (kind) => {
    const h = await createHarness({ signIn: true })
    h.platform.storage.set('search:history', ['手机'])
    h.store.dispatch('cart/add', {
      shop_id: 1,
      shop_name: '店',
      goods_id: 3,
      title: '脐橙',
      number: 1,
      image: '/g.svg',
      sku: { id: 0, difference: [], price: '39.90', stock: 9 },
      sku_id: 0,
      sum: 39.9,
    })
    for (const p of [
      '/quavishop/token/check',
      '/quavishop/common/init',
      '/quavishop/common/adverts',
      '/quavishop/product/collect',
      '/quavishop/product/follow',
      '/quavishop/common/update',
    ])
      h.fault(p, { kind })
    const errors: unknown[] = []
    const onErr = (e: unknown) => errors.push(e)
    process.on('unhandledRejection', onErr)
    for (const a of actions) h.store.dispatch(a)
    await h.settle()
    process.off('unhandledRejection', onErr)
    expect(errors).toEqual([])
    expect(h.platform.storage.get('search:history')).toEqual(['手机'])
    expect(h.platform.storage.get(USER_KEY)).toMatchObject({ id: 1 })
    expect(h.store.state.cart.cartnum).toBe(1)
  })
})
