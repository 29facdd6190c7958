/*
 * Checks that named events move the right counters of the statistics module, by the right amount,
 * and that the result is stored with the same commit. The table cases seed some counters, commit
 * one event and read back the counters it should touch. Counters live in two groups of the state,
 * order and dynamic, and the helpers here let a test treat them as one flat record. The last block
 * covers the toggle that marks goods and shops, whose two kinds map to two of these events.
 */
import { describe, expect, it } from 'vitest'
import { createHarness, type Harness } from '../harness'
import { STATIS_KEY, statisticsDefaults, type StatisticsEvents, type StatisticsState } from '../../src/store/modules/statistics'
import { MARK_EVENT, toggleMark } from '../../src/common/markToggle'

type Counters = Partial<StatisticsState['order'] & StatisticsState['dynamic']>
type OrderKey = keyof StatisticsState['order']
/**
 * Taken from the defaults, so a counter added to the order group is sorted correctly here without
 * a second list to maintain.
 */
const ORDER_KEYS = Object.keys(statisticsDefaults().order) as OrderKey[]

async function withCounters(counters: Counters): Promise<Harness> {
  const h = await createHarness({ signIn: true })
  const order: Record<string, number> = {}
  const dynamic: Record<string, number> = {}
  // A name outside the order group is put into dynamic without complaint, so a misspelt counter in
  // a table row does not stop here but at the comparison.
  for (const [k, v] of Object.entries(counters)) ((ORDER_KEYS as string[]).includes(k) ? order : dynamic)[k] = v
  h.store.commit('statistics/edit', { order, dynamic })
  return h
}

function read(h: Harness, keys: string[]): Counters {
  const s = h.store.state.statistics
  // Merging works because the two groups share no counter name. If they did, the dynamic value
  // would hide the order one.
  const all: Record<string, number> = { ...s.order, ...s.dynamic }
  return Object.fromEntries(keys.map((k) => [k, all[k]]))
}

/**
 * Counters stop at 0, but the other side still moves in full: paying 3 with one pending gives pay
 * 0 and delive 3. A negative count is taken as 0 before the step, so refundOpened turns -3 into 1,
 * not -2.
 */
const cases: [event: keyof StatisticsEvents, payload: number | undefined, before: Counters, after: Counters][] = [
  ['orderPlaced', 2, { pay: 1 }, { pay: 3 }],
  ['orderPaid', 2, { pay: 3, delive: 1 }, { pay: 1, delive: 3 }],
  ['orderPaid', 3, { pay: 1, delive: 0 }, { pay: 0, delive: 3 }],
  ['orderCancelled', undefined, { pay: 2 }, { pay: 1 }],
  ['orderCancelled', undefined, { pay: 0 }, { pay: 0 }],
  ['receiptConfirmed', undefined, { receiving: 1, evaluate: 4 }, { receiving: 0, evaluate: 5 }],
  ['receiptConfirmed', undefined, { receiving: 0, evaluate: 0 }, { receiving: 0, evaluate: 1 }],
  ['orderCommented', undefined, { evaluate: 0 }, { evaluate: 0 }],
  ['orderCommented', undefined, { evaluate: 2 }, { evaluate: 1 }],
  ['refundOpened', undefined, { customer: 0 }, { customer: 1 }],
  ['refundOpened', undefined, { customer: -3 }, { customer: 1 }],
  ['refundClosed', undefined, { customer: 1 }, { customer: 0 }],
  ['refundClosed', undefined, { customer: 0 }, { customer: 0 }],
  ['goodsCollected', 1, { collection: 5 }, { collection: 6 }],
  ['goodsCollected', -1, { collection: 0 }, { collection: 0 }],
  ['goodsCollected', 3, { collection: 1 }, { collection: 4 }],
  ['shopFollowed', -1, { concern: 2 }, { concern: 1 }],
  ['shopFollowed', -1, { concern: 0 }, { concern: 0 }],
  ['couponReceived', undefined, { coupon: 7 }, { coupon: 8 }],
  ['bankAccountAdded', undefined, { accountbank: 0 }, { accountbank: 1 }],
]

describe('statistics events', () => {
  it.each(cases)('%s(%s) moves %o to %o and stores it', async (event, payload, before, after) => {
    const h = await withCounters(before)
    // A copy is needed because the commit may change the state object in place, and a plain
    // reference would then always equal itself.
    const others = { ...h.store.state.statistics.notice }
    ;(h.store.commit as (type: string, payload?: unknown) => void)(`statistics/${event}`, payload)
    expect(read(h, Object.keys(after))).toEqual(after)
    expect(h.store.state.statistics.notice).toEqual(others)
    // Read straight after the commit without waiting, so the write to the phone has to be part of
    // the mutation.
    const stored = h.platform.storage.get(STATIS_KEY) as StatisticsState
    expect({ ...stored.order, ...stored.dynamic }).toMatchObject(after)
  })

  it('reads a counter held as text or damaged as a number, 0 for nothing', async () => {
    const h = await createHarness({ signIn: true })
    // '2' counts as 2 and drops to 1. 'x' counts as 0 and rises to 1, where adding to the raw text
    // would give 'x1'.
    h.store.commit('statistics/edit', { order: { pay: '2', delive: 'x' } })
    h.store.commit('statistics/orderPaid', 1)
    expect(read(h, ['pay', 'delive'])).toEqual({ pay: 1, delive: 1 })
  })

  it('leaves the counters it does not name as they were', async () => {
    // Distinct values make a step on the wrong counter visible: just customer goes from 5 to 4 and
    // concern from 7 to 8.
    const h = await withCounters({ pay: 1, delive: 2, receiving: 3, evaluate: 4, customer: 5, collection: 6, concern: 7 })
    h.store.commit('statistics/refundClosed')
    h.store.commit('statistics/shopFollowed', 1)
    expect(read(h, ['pay', 'delive', 'receiving', 'evaluate', 'customer', 'collection', 'concern'])).toEqual({
      pay: 1,
      delive: 2,
      receiving: 3,
      evaluate: 4,
      customer: 4,
      collection: 6,
      concern: 8,
    })
  })
})

describe('the mark toggle', () => {
  it('flips goods and shops by their own paths and hears the mark the server holds', async () => {
    const h = await createHarness({ signIn: true })
    const marks: (boolean | null)[] = []
    // the demo shopper has collected goods 3 already
    await toggleMark(h.$api, 'goods', 3, { answered: (m) => marks.push(m) })
    await toggleMark(h.$api, 'goods', 3, { answered: (m) => marks.push(m) })
    await toggleMark(h.$api, 'shop', 1, { answered: (m) => marks.push(m) })
    await toggleMark(h.$api, 'shop', 1, { answered: (m) => marks.push(m) })
    expect(h.requests().map((r) => [r.path, r.data])).toEqual([
      ['/quavishop/product/follow', { id: 3 }],
      ['/quavishop/product/follow', { id: 3 }],
      ['/quavishop/shop/follow', { id: 1 }],
      ['/quavishop/shop/follow', { id: 1 }],
    ])
    expect(marks.slice(0, 2)).toEqual([false, true])
    // The starting mark of shop 1 is not assumed. It is enough that the first answer is a real
    // mark and the second is its opposite.
    expect(typeof marks[2]).toBe('boolean')
    expect(marks[3]).toBe(!marks[2])
  })

  it('says neither for an answer that is no mark, and hands a refusal to fail', async () => {
    const h = await createHarness({ signIn: true })
    const heard: string[] = []
    const on = { answered: (m: boolean | null) => heard.push(`mark ${m}`), fail: () => heard.push('fail'), complete: () => heard.push('done') }
    // An accepted answer whose data is neither mark. It must be heard as null, so that a caller
    // does not take any truthy data for "collected".
    h.fault('/quavishop/product/follow', { kind: 'accept', data: { ok: 1 }, times: 1 })
    await toggleMark(h.$api, 'goods', 1, on)
    // times: 1 uses up each fault with a single request, so the two cases do not overlap.
    h.fault('/quavishop/product/follow', { kind: 'refuse', msg: '操作失败', times: 1 })
    await toggleMark(h.$api, 'goods', 1, on)
    // answered and fail exclude each other, and complete comes last in both cases.
    expect(heard).toEqual(['mark null', 'done', 'fail', 'done'])
  })

  it('names the counter event of each kind', async () => {
    const h = await withCounters({ collection: 1, concern: 1 })
    // MARK_EVENT holds the full mutation name with its module, so it can be passed to commit as it
    // is. The payload is a step, giving 1 - 1 = 0 and 1 + 2 = 3.
    h.store.commit(MARK_EVENT.goods, -1)
    h.store.commit(MARK_EVENT.shop, 2)
    expect(read(h, ['collection', 'concern'])).toEqual({ collection: 0, concern: 3 })
  })
})
