/*
 * Drives the invite ticker through its chain of three list calls and checks the lines it builds,
 * the order of the requests and what is left in storage. The lines and their time are stored
 * together at the end of a complete chain, and a later start reads them back instead of asking
 * again while they are young enough. The tests therefore look at the request paths, the widget's
 * state and the two storage keys side by side.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createHarness } from '../harness'
import { createInviteHits, hitLine, LIST_KEY, SETTIME_KEY } from '../../src/components/inviteHits'
import { replaceRoute } from '../../server/core'

const CHAIN = ['/quavishop/userinvitetask/get_hits', '/quavishop/userraffle/get_hits', '/quavishop/user/get_hits']
/**
 * The extra 700 ms are there to be lost: they show that the stored time is cut to the whole
 * second.
 */
const NOW = new Date('2027-01-01T12:00:00.700+08:00')

async function ticker() {
  const h = await createHarness({})
  const w = createInviteHits(h)
  const calls = () => h.requests().map((r) => r.path)
  return { h, w, calls }
}

afterEach(() => {
  vi.useRealTimers()
})

describe('the invite ticker', () => {
  it('asks the three lists one after another and makes the lines in that order', async () => {
    // Each replaceRoute hands back its undo function. The finally block runs them even when an
    // expectation fails, so no replaced answer reaches a later test.
    const undo = [
      replaceRoute(CHAIN[0], () => [{ nickname: '王**', createtime_desc: '2024-06-18 09:05' }]),
      replaceRoute(CHAIN[1], () => [{ nickname: '周**', createtime_desc: '2024-06-18 12:30', prize_name: '华为手环' }]),
      replaceRoute(CHAIN[2], () => ({
        upgrade: [{ nickname: '钱**', createtime_desc: '2024-06-17 08:00', level_name: '一星会员' }],
        duihua: [{ nickname: '何**', createtime_desc: '2024-06-16 21:10', task_name: '橙色彩虹包' }],
      })),
    ]
    try {
      const { h, w, calls } = await ticker()
      await w.start()
      expect(calls()).toEqual(CHAIN)
      expect(h.requests().map((r) => r.data)).toEqual([{}, {}, {}])
      // The year is dropped from the time, and the third answer yields two groups, upgrade before
      // duihua: 1 + 1 + 2 gives the four lines.
      expect(w.state.list.map((r) => r.action)).toEqual([
        '王** 06-18 09:05 参与邀新',
        '周** 06-18 12:30 中 华为手环',
        '钱** 06-17 08:00 升级一星会员',
        '何** 06-16 21:10 兑换橙色彩虹包',
      ])
      expect((h.platform.storage.get(LIST_KEY) as unknown[]).length).toBe(4)
    } finally {
      undo.forEach((u) => u())
    }
  })

  // Ten minutes is the limit and belongs to the stale side: 599 s is still used, 600 s is fetched
  // anew.
  it.each([
    [599, false],
    [600, true],
  ])('lines stored %s s ago are fetched again: %s', async (age, fetched) => {
    // Faking Date alone fixes the clock while timers and promises run as usual, so awaiting the
    // chain still works.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(NOW)
    const { h, w, calls } = await ticker()
    // Built the way the widget stores it, on a whole second: for age 600 that is 11:50:00.000.
    const stored = Math.floor(NOW.getTime() / 1000) * 1000 - age * 1000
    h.platform.storage.set(SETTIME_KEY, stored)
    h.platform.storage.set(LIST_KEY, [{ nickname: '旧', createtime_desc: '', action: '旧 的一行' }])
    await w.start()
    expect(calls().length > 0).toBe(fetched)
    if (!fetched) expect(w.state.list.map((r) => r.action)).toEqual(['旧 的一行'])
    else expect(h.platform.storage.get(SETTIME_KEY)).toBe(Math.floor(NOW.getTime() / 1000) * 1000)
  })

  it('with no stored time it always fetches; the cache is stored with the time cut to the second', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(NOW)
    const { h, w, calls } = await ticker()
    await w.start()
    expect(calls()).toEqual(CHAIN)
    expect(h.platform.storage.get(SETTIME_KEY)).toBe(Date.parse('2027-01-01T12:00:00+08:00'))
    // a second widget (the home tab's) uses the stored lines
    const other = createInviteHits(h)
    await other.start()
    expect(calls()).toHaveLength(3)
    expect(other.state.list).toEqual(w.state.list)
  })

  it('a failing call ends the chain: the lines so far stay, nothing is stored, the next mounting fetches again', async () => {
    const { h, w, calls } = await ticker()
    h.fault(CHAIN[1], { kind: 'status500' })
    await w.start()
    // The third list is not asked after the second fails, yet the lines of the first stay on show.
    expect(calls()).toEqual(CHAIN.slice(0, 2))
    expect(w.state.list.length).toBeGreaterThan(0)
    expect(w.state.list.every((r) => r.action.endsWith(' 参与邀新'))).toBe(true)
    // A key that was never written reads as an empty string here, so this proves that no time was
    // stored.
    expect(h.platform.storage.get(SETTIME_KEY)).toBe('')
    h.fault(CHAIN[1], null)
    await createInviteHits(h).start()
    // Two calls of the broken chain plus three of the full one.
    expect(calls()).toHaveLength(5)
  })

  it('empty answers give an empty ticker, stored like any other', async () => {
    const undo = [replaceRoute(CHAIN[0], () => []), replaceRoute(CHAIN[1], () => null), replaceRoute(CHAIN[2], () => ({}))]
    try {
      const { h, w } = await ticker()
      await w.start()
      expect(w.state.list).toEqual([])
      expect(h.platform.storage.get(LIST_KEY)).toEqual([])
      expect(h.platform.storage.get(SETTIME_KEY)).toBeGreaterThan(0)
    } finally {
      undo.forEach((u) => u())
    }
  })

  it('a row without its fields still makes a line; a row that is no record is left out', () => {
    // Nickname and time both fall back to empty text. One space is the separator between them and
    // the other opens the suffix.
    expect(hitLine({}, () => ' 参与邀新')?.action).toBe('  参与邀新')
    expect(hitLine('x', () => '')).toBeNull()
  })
})
