/*
 * Exercises the followed shops, the collected goods and the footprint as lists of the signed-in
 * user 1. A test seeds that user's entries in the server's maps, opens the page, settles so that
 * the first load is in, then acts and settles again. The server maps, the rows on the page and the
 * counters in the store are separate copies, so tests of a removal compare more than one of them.
 * The last tests call dayLabel and groupByDay directly with a fixed clock.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../harness'
import followPage from '../../src/pages/user/follow'
import collectPage from '../../src/pages/user/collect'
import footprintPage, { dayLabel, groupByDay } from '../../src/pages/user/footprint'
import { favourites } from '../../server/data/favourites'
import { footprints } from '../../server/data/footprint'
import { catalogue } from '../../server/data/catalogue'
import { callsTo } from './helpers'

const FOLLOW_LIST = '/quavishop/shop/followList'
const FOLLOW = '/quavishop/shop/follow'
const COLLECT_LIST = '/quavishop/product/collect'
const COLLECT = '/quavishop/product/follow'

async function openFollow(shops?: number[]) {
  const h = await createHarness({ signIn: true })
  // An empty array is truthy, so openFollow([]) really stores an empty list, while openFollow()
  // keeps the harness's own shops 1 and 2. Seeding comes before opening because opening loads the
  // list.
  if (shops) favourites.shops.set(1, shops)
  const page = await h.open(followPage, 'pages/user/follow')
  await h.settle()
  return { h, page, ids: () => page.list.list.map((r) => r.shop_id) }
}

async function openCollect(goods?: number[]) {
  const h = await createHarness({ signIn: true })
  if (goods) favourites.goods.set(1, goods)
  const page = await h.open(collectPage, 'pages/user/collect')
  await h.settle()
  return { h, page, ids: () => page.list.list.map((r) => r.goods_id) }
}

/**
 * Both ends are included: range(1, 10) has length 10 - 1 + 1 = 10 and runs from 1 to 10.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

describe('followed shops', () => {
  it('lists the followed shops with their names, cities and followers', async () => {
    const { page, ids } = await openFollow()
    expect(ids()).toEqual([1, 2])
    expect(page.list.list[0].shop).toMatchObject({ shopname: '悦享数码旗舰店', city: '深圳市', like: 12860 })
    // The row keeps the full 12860 followers; only the text drawn for it is capped.
    expect(page.likeText(page.list.list[0])).toBe('99+')
    expect(page.data.isData).toBe(true)
  })

  it('shows the empty state and the end of the list for an answer with total 0', async () => {
    const { page } = await openFollow([])
    expect(page.data.isData).toBe(false)
    expect(page.list.status).toBe('noMore')
  })

  it('only ends the list at the bottom of a single page, without a call', async () => {
    const { h, page } = await openFollow()
    page.onReachBottom()
    await h.settle()
    expect(page.list.status).toBe('noMore')
    expect(callsTo(h, FOLLOW_LIST)).toHaveLength(1)
  })

  it('removes the row by its id, lowers "concern" by 1 and locks the row while the call runs', async () => {
    const { h, page, ids } = await openFollow([1, 2, 3])
    // Set by hand to agree with the three seeded shops, so the fall from 3 to 2 can be seen.
    h.store.commit('statistics/dynamic', { concern: 3 })
    // The delay holds the first removal open, which gives the second tap below a locked row to
    // meet.
    h.transport.delays.set(FOLLOW, 20)
    page.remove(page.list.list[1])
    expect(page.isRemoving(2)).toBe(true)
    // This tap must send nothing. The route is a toggle, so a second call for shop 2 would follow
    // it again.
    page.remove(page.list.list[1])
    await h.settle()
    expect(callsTo(h, FOLLOW).map((r) => r.data)).toEqual([{ id: 2 }])
    expect(ids()).toEqual([1, 3])
    expect(h.store.state.statistics.dynamic.concern).toBe(2)
    expect(favourites.shops.get(1)).toEqual([1, 3])
    expect(page.isRemoving(2)).toBe(false)
    expect(h.toasts()).toEqual([])
  })

  it('removes the right row when the list changed while the removal was on its way', async () => {
    const { h, page, ids } = await openFollow([1, 2])
    // The removal's answer is held back so that the reload gets in first. Shop 2 stood at position
    // 1 when tapped, but after the reload shop 1 stands there; removing by the old position would
    // drop the wrong row.
    h.transport.delays.set(FOLLOW, 40)
    page.remove(page.list.list[1])
    // meanwhile the shopper followed shop 3 elsewhere and pulled the list down
    favourites.shops.get(1)!.unshift(3)
    page.onPullDownRefresh()
    await h.settle()
    expect(ids()).toEqual([3, 1])
  })

  it('never lowers the counter below 0', async () => {
    const { h, page } = await openFollow()
    // The counter is put out of step with the two rows on purpose: a plain subtraction would give
    // -1.
    h.store.commit('statistics/dynamic', { concern: 0 })
    page.remove(page.list.list[0])
    await h.settle()
    expect(h.store.state.statistics.dynamic.concern).toBe(0)
  })

  it('keeps the row and the counter when the removal is refused, and the row can be removed again', async () => {
    const { h, page, ids } = await openFollow()
    const concern = h.store.state.statistics.dynamic.concern
    // With times: 1 only the first call is refused. The second removal gets through, which also
    // shows that a refusal releases the row's lock.
    h.fault(FOLLOW, { kind: 'refuse', msg: '操作过于频繁', times: 1 })
    page.remove(page.list.list[0])
    await h.settle()
    expect(h.toasts()).toEqual(['操作过于频繁'])
    expect(ids()).toEqual([1, 2])
    expect(h.store.state.statistics.dynamic.concern).toBe(concern)
    page.remove(page.list.list[0])
    await h.settle()
    expect(ids()).toEqual([2])
  })

  it('keeps a row the server answers as marked again', async () => {
    const { h, page, ids } = await openFollow([1, 2])
    // shop 2 was unfollowed elsewhere: this toggle follows it again
    favourites.shops.set(1, [1])
    const concern = h.store.state.statistics.dynamic.concern
    page.remove(page.list.list[1])
    await h.settle()
    expect(ids()).toEqual([1, 2])
    expect(h.store.state.statistics.dynamic.concern).toBe(concern)
  })

  it('leaves the empty state away after removals until the next load finds nothing', async () => {
    const { h, page } = await openFollow([1])
    page.remove(page.list.list[0])
    await h.settle()
    expect(page.list.list).toEqual([])
    // isData stays true although no row is left: a removal does not touch it, and only the answer
    // to the next load turns it false.
    expect(page.data.isData).toBe(true)
    page.onPullDownRefresh()
    await h.settle()
    expect(page.data.isData).toBe(false)
  })

  it('opens the shop from the row and from "查看"; a swipe opens and closes the row\'s actions', async () => {
    const { h, page } = await openFollow()
    const key = page.rowKey(2)
    page.swipe.start(300)
    // Moving from 300 to 120 is a swipe of 180 to the left, which opens the row. The second touch
    // starts and ends without a move, and that closes it.
    page.swipe.move(120)
    page.swipe.end(key)
    expect(page.swipe.isOpen(key)).toBe(true)
    page.swipe.start(120)
    page.swipe.end(key)
    expect(page.swipe.isOpen(key)).toBe(false)
    page.openShop(page.list.list[1])
    await h.settle()
    expect(h.paths().at(-1)).toBe('pages/shop/shop')
    expect(h.top().options).toEqual({ id: '2' })
  })
})

describe('collected goods', () => {
  it('pages through the list, replaces both pages with page 1 on a pull-down, and ends without a further call', async () => {
    // With 10 rows to a page, 25 goods make pages of 10, 10 and 5.
    const { h, page, ids } = await openCollect(range(1, 25))
    expect(ids()).toEqual(range(1, 10))
    page.onReachBottom()
    await h.settle()
    expect(ids()).toEqual(range(1, 20))
    // The refresh also resets the page number: the next bottom reach asks for page 2 again, not
    // page 3.
    page.onPullDownRefresh()
    await h.settle()
    expect(ids()).toEqual(range(1, 10))
    // The first pass loads page 2, the second page 3, and the third finds the end and sends
    // nothing. That is why the pages asked for are 1, 2, 1, 2, 3.
    for (let i = 0; i < 3; i++) {
      page.onReachBottom()
      await h.settle()
    }
    expect(ids()).toEqual(range(1, 25))
    expect(page.list.status).toBe('noMore')
    expect(callsTo(h, COLLECT_LIST).map((r) => r.query.page)).toEqual(['1', '2', '1', '2', '3'])
  })

  it('keeps the rows when a page fails and ends the pull-down indicator when a refresh fails', async () => {
    const { h, page, ids } = await openCollect(range(1, 25))
    // No times limit is given, so the fault meets both the next page and the pull-down after it.
    h.fault(COLLECT_LIST, { kind: 'noAnswer' })
    page.onReachBottom()
    await h.settle()
    expect(ids()).toEqual(range(1, 10))
    // Back at 'more' and not stuck in loading, so reaching the bottom can ask for the page again.
    expect(page.list.status).toBe('more')
    const stopped = h.frames.stoppedRefresh
    page.onPullDownRefresh()
    await h.settle()
    expect(ids()).toEqual(range(1, 10))
    expect(h.frames.stoppedRefresh).toBe(stopped + 1)
  })

  it('shows lapsed goods as lapsed, and removes them like any other', async () => {
    // The lapsed id 99999 sits between two ordinary goods, so the ids left over show that only the
    // middle row went.
    const { h, page, ids } = await openCollect([3, 99999, 4])
    h.store.commit('statistics/dynamic', { collection: 3 })
    const lapsed = page.list.list[1]
    expect(page.isLapsed(lapsed)).toBe(true)
    expect(page.isLapsed(page.list.list[0])).toBe(false)
    page.remove(lapsed)
    await h.settle()
    expect(callsTo(h, COLLECT).map((r) => r.data)).toEqual([{ id: 99999 }])
    expect(ids()).toEqual([3, 4])
    expect(h.store.state.statistics.dynamic.collection).toBe(2)
  })

  it('opens the goods with its goods type and the shop from "店铺"', async () => {
    const { h, page } = await openCollect([3])
    page.openGoods(page.list.list[0])
    await h.settle()
    // The goods type is looked up in the catalogue, so the expectation follows the data. Both
    // options arrive as text.
    expect(h.top().options).toEqual({ id: '3', type: String(catalogue.goods.find((g) => g.id === 3)!.goodtype) })
    // Returns to the list first, so that the shop is opened from there and not from the goods
    // page.
    await h.stack.navigateBack(1)
    page.openShop(page.list.list[0])
    await h.settle()
    expect(h.paths().at(-1)).toBe('pages/shop/shop')
  })
})

/** Three views today (seconds ago) and two yesterday, one of goods taken off the shelves (9001). */
function seedFootprint() {
  // Footprint times are whole seconds, hence the division by 1000. Taking off 86400 seconds moves
  // the last two entries back by one day.
  const t = Math.floor(Date.now() / 1000)
  footprints.set(1, [
    { goodsId: 5, time: t - 1 },
    { goodsId: 1, time: t - 2 },
    { goodsId: 12, time: t - 3 },
    { goodsId: 9001, time: t - 86400 - 1 },
    { goodsId: 8, time: t - 86400 - 2 },
  ])
}

describe('the footprint', () => {
  it('groups the viewed goods by day; goods off the shelves show no price and open nothing', async () => {
    const h = await createHarness({ signIn: true })
    seedFootprint()
    const page = await h.open(footprintPage, 'pages/user/footprint')
    await h.settle()
    const days = Object.keys(page.data.arrData)
    expect(days.slice(0, 2)).toEqual(['今天', '昨天'])
    expect(page.data.arrData['今天'].map((r) => r.goods_id)).toEqual([5, 1, 12])
    const gone = page.data.arrData['昨天'][0]
    expect(gone.goods_id).toBe(9001)
    expect(page.hasPrice(gone)).toBe(false)
    // Noted before the tap: an unchanged depth proves that nothing was opened for the goods off
    // the shelves.
    const depth = h.paths().length
    page.openGoods(gone)
    await h.settle()
    expect(h.paths()).toHaveLength(depth)
    page.openGoods(page.data.arrData['今天'][0])
    await h.settle()
    // Unlike the collected goods, a footprint row passes on the id alone, with no type.
    expect(h.top().options).toEqual({ id: '5' })
  })

  it('takes in each view the goods page reports, newest first and once a day', async () => {
    const h = await createHarness({ signIn: true })
    seedFootprint()
    // Goods 7 is new today and goods 1 was already seen. The order goes from 5, 1, 12 to 7, 5, 1,
    // 12 and then to 1, 7, 5, 12: the repeated view moves to the front and its older entry goes.
    await h.$api.post({ url: '/quavishop/product/addview', data: { id: 7 } })
    await h.$api.post({ url: '/quavishop/product/addview', data: { id: 1 } })
    const page = await h.open(footprintPage, 'pages/user/footprint')
    await h.settle()
    expect(page.data.arrData['今天'].map((r) => r.goods_id)).toEqual([1, 7, 5, 12])
    // a guest's view is nobody's footprint
    const before = footprints.get(1)!.length
    // The view is posted through the same client as before, so the sign-out is what keeps it out
    // of the list.
    h.store.dispatch('user/logout')
    await h.$api.post({ url: '/quavishop/product/addview', data: { id: 8 } })
    expect(footprints.get(1)!.length).toBe(before)
  })

  it('shows the empty state for a shopper who has seen nothing', async () => {
    const h = await createHarness({ signIn: true })
    footprints.set(1, [])
    const page = await h.open(footprintPage, 'pages/user/footprint')
    await h.settle()
    expect(page.data.dataList).toEqual([])
    // An empty dataList alone could also mean that no answer has come yet; answered tells the two
    // apart.
    expect(page.list.answered).toBe(true)
    expect(page.list.status).toBe('noMore')
  })

  it.each([
    ['the same day', new Date(2026, 2, 5, 0, 1), '今天'],
    ['the day before, just before midnight', new Date(2026, 2, 4, 23, 59), '昨天'],
    ['earlier this year', new Date(2026, 0, 30, 12), '1月30日'],
    ['last year', new Date(2025, 11, 31, 12), '2025年12月31日'],
  ])('labels a view on %s', (_n, when, label) => {
    // Months count from 0, so the fixed clock reads 5 March 2026, 9:30. A view at 23:59 on 4 March
    // is under ten hours old and still counts as yesterday: calendar days are compared, not spans
    // of 24 hours. dayLabel takes seconds, hence the division.
    expect(dayLabel(when.getTime() / 1000, new Date(2026, 2, 5, 9, 30))).toBe(label)
  })

  it('keeps the days in the order they first appear', () => {
    const now = new Date(2026, 2, 5, 12)
    // Turns a day of March into seconds at 10:00 local time, the unit of createtime.
    const t = (d: number) => new Date(2026, 2, d, 10).getTime() / 1000
    const rows = [5, 5, 4, 1].map((d, i) => ({ goods_id: i + 1, createtime: t(d), goods: { image: '', price: '1.00' } }))
    const groups = groupByDay(rows, now)
    // The labels are not integer-like keys, so Object.keys gives them in the order they were
    // added. Days 5, 5, 4, 1 carry ids 1 to 4, which puts ids 1 and 2 under today.
    expect(Object.keys(groups)).toEqual(['今天', '昨天', '3月1日'])
    expect(groups['今天'].map((r) => r.goods_id)).toEqual([1, 2])
  })
})
