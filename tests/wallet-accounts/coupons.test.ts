import { describe, expect, it } from 'vitest'
import { configureSettings, resetSettings } from '../../src/app/settings'
import { createHarness } from '../harness'
import listPage from '../../src/pages/user/coupon/list'
import mycardPage from '../../src/pages/user/coupon/mycard'
import applyPage from '../../src/pages/user/coupon/apply'
import couponDetailsPage, { BAD_COUPON_TEXT } from '../../src/pages/user/coupon/details'
import { cardFace, offerLines, ownValidity, readOffer, readOwnCoupon, SPENT_COLOUR } from '../../src/pages/user/coupon/coupon.card'
import { timeFormat } from '../../src/common/format'
import { replaceRoute } from '../../server/core'
import { countersOf } from '../../server/data/statistics'
import { goodsExtras } from '../../server/data/goods'

const coupon = (fields: Record<string, unknown>) => ({
  id: 1,
  name: '券',
  type_text: '券',
  price: '0',
  discount: '0',
  limit: '0',
  grant: '-1',
  surplus: 0,
  drawlimit: 0,
  pretype: 'appoint',
  validity: 0,
  ...fields,
})

describe('coupon faces', () => {
  it.each([
    ['reduction', { type: 'reduction', price: '5.00', limit: '50.00' }, '', '5', '元', '满50减5', '#ee0a24'],
    ['discount', { type: 'discount', discount: '8.50', limit: '100' }, '', '8.5', '折', '满100打8.5折', '#39b54a'],
    ['shipping', { type: 'shipping', limit: '99.00' }, '', '包邮', '', '满99元包邮', '#0081ff'],
    ['vip as reduction', { type: 'vip', usertype: 'reduction', price: '10.50', limit: '100.00' }, '', '10.5', '元', '满100减10.5', '#f5a623'],
    ['vip as discount', { type: 'vip', usertype: 'discount', discount: '9.00', limit: '0.00' }, '', '9', '折', '满0打9折', '#f5a623'],
    ['vip of another usertype', { type: 'vip', usertype: 'shipping2', limit: '10' }, '', '', '', '', '#f5a623'],
  ])('%s', (_n, fields, mark, big, unit, tag, colour) => {
    expect(cardFace(readOffer(coupon(fields)))).toMatchObject({ mark, big, unit, tag, colour })
  })

  it('the points build writes its unit "积分" before the amount', () => {
    configureSettings({ isAppMarketVersion: false })
    try {
      expect(cardFace(readOffer(coupon({ type: 'reduction', price: '5.00', limit: '50.00' })))).toMatchObject({
        mark: '积分',
        big: '5',
        unit: '',
        tag: '满50减5',
      })
    } finally {
      resetSettings()
    }
  })

  it('a used or expired coupon of my coupons is grey', () => {
    expect(cardFace(readOwnCoupon(coupon({ type: 'discount', state: 2 })), true).colour).toBe(SPENT_COLOUR)
  })
})

describe('coupon lines', () => {
  it.each([
    ['unlimited stock, no draw limit, permanent', { grant: '-1', drawlimit: 0, pretype: 'appoint', validity: 0 }, ['未使用前 永久 有效']],
    [
      '3 of 100 left, 2 each, 7 days',
      { grant: 100, surplus: 3, drawlimit: 2, pretype: 'appoint', validity: 7 },
      ['目前仅剩余 3 张', '每人仅限领取 2 张', '领取后 7 天有效'],
    ],
    ['fixed dates', { grant: -1, pretype: 'fixed', startdate: '2026-12-01', enddate: '2027-01-31' }, ['生效 2026-12-01', '结束 2027-01-31']],
    ['another pretype', { pretype: 'weekly' }, []],
  ])('coupon centre: %s', (_n, fields, lines) => {
    expect(offerLines(readOffer(coupon(fields)))).toEqual(lines)
  })

  const T = 1767225600
  it.each([
    ['fixed', { pretype: 'fixed', enddate: '2027-03-31' }, '2027-03-31 前有效'],
    ['7 days after receiving', { pretype: 'appoint', validity: 7 }, timeFormat(T + 7 * 86400) + ' 前有效'],
    ['permanent', { pretype: 'appoint', validity: 0 }, '未使用前 长期 有效'],
    ['another pretype', { pretype: 'weekly', validity: 3 }, '未使用前 长期 有效'],
  ])('my coupons: %s', (_n, fields, line) => {
    expect(ownValidity(readOwnCoupon(coupon({ ...fields, createtime: T, state: 1 })))).toBe(line)
  })
})

async function openCentre() {
  const h = await createHarness({ signIn: true })
  await h.open('pages/tabBar/index/index')
  const page = await h.open(listPage, 'pages/user/coupon/list')
  await h.settle()
  const asked = (path: string) => h.requests().filter((r) => r.path === path)
  return { h, page, asked }
}

describe('the coupon centre', () => {
  it('each tab keeps its own type: the member coupon of the reduction answer is dropped', async () => {
    const { h, page, asked } = await openCentre()
    expect(asked('/quavishop/coupon/getList').map((r) => r.query)).toEqual([{ type: 'reduction', page: '1' }])
    const reduction = page.data.navList[0]
    expect(reduction.list.list.length).toBeGreaterThan(0)
    expect(reduction.list.list.every((r) => r.type === 'reduction' && r.state === false)).toBe(true)
    // the answer counted the member coupon; the tab left it out
    expect(goodsExtras.coupons.some((c) => c.type === 'vip' && c.usertype === 'reduction')).toBe(true)
    expect(reduction.list.total).toBe(reduction.list.list.length + 1)
    expect(reduction.loaded).toBe(true)
    expect(reduction.list.status).toBe('noMore')
    page.changeTab(2)
    await h.settle()
    expect(page.data.navList[2].list.list.every((r) => r.type === 'shipping')).toBe(true)
    page.changeTab(0)
    await h.settle()
    expect(asked('/quavishop/coupon/getList')).toHaveLength(2)
  })

  it('receives once per tap: the card waits, takes the own id, shows the stamp, and the counter moves once', async () => {
    const { h, page, asked } = await openCentre()
    // one the demo shopper does not hold up to its limit yet
    const row = page.data.navList[0].list.list.find((r) => r.id === 31)!
    const offered = row.id
    const before = h.store.state.statistics.dynamic.coupon
    void page.onReceive(row)
    void page.onReceive(row)
    await h.settle()
    expect(asked('/quavishop/coupon/receive').map((r) => r.data)).toEqual([{ id: offered }])
    expect(h.platform.log.loading).toEqual(['领取中'])
    expect(row.state).toBe(true)
    expect(row.id).not.toBe(offered)
    expect(page.stamp(row)).toContain('img_couponcentre_received_3x')
    expect(h.toasts()).toEqual(['领取成功'])
    expect(h.store.state.statistics.dynamic.coupon).toBe(before + 1)
    expect(countersOf(1).dynamic.coupon).toBe(before + 1)
    page.onUse(row)
    await h.settle()
    expect(h.paths().at(-1)).toBe('pages/user/coupon/apply')
    expect(h.top(applyPage).options).toEqual({ id: String(row.id), state: 'true' })
  })

  it('a refused receive leaves the card and the counter as they were', async () => {
    const { h, page } = await openCentre()
    const row = page.data.navList[0].list.list.find((r) => r.drawlimit === '1')!
    await page.onReceive(row)
    row.state = false
    const before = h.store.state.statistics.dynamic.coupon
    await page.onReceive(row)
    await h.settle()
    expect(h.toasts().at(-1)).toBe('您已领取过该优惠券')
    expect(row.state).toBe(false)
    expect(row.receiving).toBe(false)
    expect(h.store.state.statistics.dynamic.coupon).toBe(before)
  })

  it('a failed first page leaves its tab ready: showing it again asks again', async () => {
    const { h, page, asked } = await openCentre()
    h.fault('/quavishop/coupon/getList', { kind: 'refuse', msg: '网络繁忙', times: 1 })
    page.changeTab(1)
    await h.settle()
    expect(h.toasts()).toEqual(['网络繁忙'])
    expect(page.data.navList[1].list.status).toBe('more')
    page.changeTab(0)
    page.changeTab(1)
    await h.settle()
    expect(asked('/quavishop/coupon/getList').filter((r) => r.query.type === 'discount')).toHaveLength(2)
    expect(page.data.navList[1].list.list.length).toBeGreaterThan(0)
  })

  it('pages on at the end of a tab while the server has more', async () => {
    const h = await createHarness({ signIn: true })
    const rows = Array.from({ length: 12 }, (_, i) => coupon({ id: 100 + i, type: 'reduction' }))
    const restore = replaceRoute('/quavishop/coupon/getList', (ctx) => {
      const p = Number(ctx.params.page)
      return { data: rows.slice((p - 1) * 10, p * 10), total: 12, current_page: p, last_page: 2 }
    })
    try {
      const page = await h.open(listPage, 'pages/user/coupon/list')
      await h.settle()
      expect(page.data.navList[0].list.status).toBe('more')
      page.onReachBottom()
      await h.settle()
      expect(page.data.navList[0].list.list).toHaveLength(12)
      expect(page.data.navList[0].list.status).toBe('noMore')
      page.onReachBottom()
      await h.settle()
      expect(h.requests().filter((r) => r.path === '/quavishop/coupon/getList')).toHaveLength(2)
    } finally {
      restore()
    }
  })

  it('opens no article and the shop line opens the shop', async () => {
    const { h, page } = await openCentre()
    page.onDetails()
    await h.settle()
    expect(h.paths().at(-1)).toBe('pages/user/coupon/list')
    page.onShopLine(page.data.navList[0].list.list[0])
    await h.settle()
    expect(h.paths().at(-1)).toBe('pages/shop/shop')
  })
})

describe('my coupons', () => {
  async function openMine() {
    const h = await createHarness({ signIn: true })
    await h.open('pages/tabBar/index/index')
    const page = await h.open(mycardPage, 'pages/user/coupon/mycard')
    await h.settle()
    return { h, page }
  }

  it('each tab keeps its own state; used and expired are grey with their stamps and no button', async () => {
    const { h, page } = await openMine()
    const unused = page.data.navList[0].list.list
    expect(unused.length).toBeGreaterThan(0)
    expect(unused.every((r) => r.own === 1)).toBe(true)
    expect(unused.some((r) => r.type === 'vip')).toBe(true)
    expect(page.shopLine(unused.find((r) => r.shop_id === 0)!)).toBe('全场通用')
    for (const [tab, stamp] of [
      [1, 'img_coupon_beused_3x'],
      [2, 'img_coupon_failure_3x'],
    ] as const) {
      page.changeTab(tab)
      await h.settle()
      const rows = page.data.navList[tab].list.list
      expect(rows.length).toBeGreaterThan(0)
      expect(rows.every((r) => r.own === tab + 1 && page.face(r).colour === SPENT_COLOUR && page.stamp(r).includes(stamp))).toBe(true)
    }
  })

  it('drops rows of another state from an answer', async () => {
    const h = await createHarness({ signIn: true })
    const restore = replaceRoute('/quavishop/coupon/getMyList', () => ({
      data: [coupon({ id: 1, type: 'reduction', state: 1 }), coupon({ id: 2, type: 'reduction', state: '2' }), coupon({ id: 3, type: 'discount', state: '1' })],
      total: 3,
      current_page: 1,
      last_page: 1,
    }))
    try {
      const page = await h.open(mycardPage, 'pages/user/coupon/mycard')
      await h.settle()
      expect(page.data.navList[0].list.list.map((r) => r.id)).toEqual([1, 3])
    } finally {
      restore()
    }
  })

  it('"立即使用" opens the coupon\'s goods, or the home tab for a mall-wide coupon', async () => {
    const { h, page } = await openMine()
    const rows = page.data.navList[0].list.list
    page.onUse(rows.find((r) => (r.shop_id ?? 0) > 0)!)
    await h.settle()
    expect(h.paths().at(-1)).toBe('pages/user/coupon/apply')
    h.$quavishop.back(1)
    await h.settle()
    page.onUse(rows.find((r) => r.shop_id === 0)!)
    await h.settle()
    expect(h.paths()).toEqual(['pages/tabBar/index/index'])
  })
})

describe('the coupon goods', () => {
  it('opened with an id alone offers "立即领取"; receiving stamps it and moves the counter', async () => {
    const h = await createHarness({ signIn: true })
    const page = await h.open(applyPage, 'pages/user/coupon/apply', { id: 31 })
    await h.settle()
    expect(page.data.coupon).toMatchObject({ id: 31, name: '潮服换季满减', shopname: '织造潮服馆' })
    expect(page.data.coupon_state).toBe(false)
    expect(page.goods.list.length).toBeGreaterThan(0)
    expect(page.lines(page.data.coupon!)).toEqual(['当前页面所有商品可用', '领取后 10 天有效'])
    const before = h.store.state.statistics.dynamic.coupon
    void page.onReceive()
    void page.onReceive()
    await h.settle()
    expect(h.requests().filter((r) => r.path === '/quavishop/coupon/receive')).toHaveLength(1)
    expect(page.data.coupon_state).toBe(true)
    expect(page.stamp()).toContain('img_couponcentre_received_3x')
    expect(h.store.state.statistics.dynamic.coupon).toBe(before + 1)
  })

  it('with `state` shows the stamp; pull-down asks page 1 and ends the pull-down, answered or not', async () => {
    const h = await createHarness({ signIn: true })
    const page = await h.open(applyPage, 'pages/user/coupon/apply', { id: 11, state: 'true' })
    await h.settle()
    expect(page.data.coupon_state).toBe(true)
    const stopped = h.frames.stoppedRefresh
    h.fault('/quavishop/coupon/apply', { kind: 'refuse', msg: '优惠券不存在', times: 1 })
    page.onPullDownRefresh()
    await h.settle()
    expect(h.frames.stoppedRefresh).toBe(stopped + 1)
    expect(page.goods.list.length).toBeGreaterThan(0)
    page.onPullDownRefresh()
    await h.settle()
    expect(h.frames.stoppedRefresh).toBe(stopped + 2)
    expect(
      h
        .requests()
        .filter((r) => r.path === '/quavishop/coupon/apply')
        .at(-1)!.query,
    ).toEqual({ id: '11', page: '1' })
  })

  it('an answer with no goods shows the card and an empty grid', async () => {
    const h = await createHarness({ signIn: true })
    const restore = replaceRoute('/quavishop/coupon/apply', () => ({
      coupon: coupon({ id: 5, type: 'shipping', limit: '59' }),
      goods: { data: [], total: 0, current_page: 1, last_page: 1 },
    }))
    try {
      const page = await h.open(applyPage, 'pages/user/coupon/apply', { id: 5 })
      await h.settle()
      expect(page.data.coupon && page.face(page.data.coupon).tag).toBe('满59元包邮')
      expect(page.goods.list).toEqual([])
    } finally {
      restore()
    }
  })

  it('the details page reads a record from `data` and says so when there is none', async () => {
    const h = await createHarness({ signIn: true })
    const ok = await h.open(couponDetailsPage, 'pages/user/coupon/details', { data: JSON.stringify({ id: 3 }) })
    expect(ok.data.couponData).toEqual({ id: 3 })
    const bad = await h.open(couponDetailsPage, 'pages/user/coupon/details', { data: '"text"' })
    expect(bad.data.couponData).toBeNull()
    expect(h.toasts()).toEqual([BAD_COUPON_TEXT])
  })
})
