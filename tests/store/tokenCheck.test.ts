/*
 * Follows the start of the app from the token check to the closing splash screen. The check goes
 * out first, and its answer decides whether the stored user is taken over, blanked or left alone.
 * Adverts and settings are asked for after an answer, whatever its status, but not after silence.
 * The tests prepare what the phone holds, bend the server's reply or its delay, and then read
 * state, storage and the log of requests. Tests about exact delays run on a fake clock, and the
 * final block covers the launch function that starts all this.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createHarness, type Harness } from '../harness'
import { USER_KEY, TOKEN_KEY } from '../../src/store/modules/user'
import { STATIS_KEY } from '../../src/store/modules/statistics'
import { issueToken } from '../../server/data/users'
import { launch } from '../../src/app/launch'
import { configureSettings } from '../../src/app/settings'
import { replaceRoute } from '../../server/core'

const stored = { id: 1, isLogin: true, nickname: '演示买家小林', money: '88.0000', mobile: '13800138000' }

/** A harness whose phone keeps a user record; token 'known' asks the stand-in for a valid one. */
async function withStoredUser(token: string): Promise<Harness> {
  const h = await createHarness()
  h.platform.storage.set(USER_KEY, stored)
  // 'known' is swapped for a token issued to user 1, the owner of the stored record. Any other
  // text is kept as it is, for the server to refuse.
  h.platform.secure.set(TOKEN_KEY, token === 'known' ? issueToken(1) : token)
  h.platform.storage.set(STATIS_KEY, { order: { pay: 3 } })
  // The history belongs to the phone rather than to the user. It is here to show that a refused
  // token does not wipe more than it should.
  h.platform.storage.set('search:history', ['脐橙'])
  return h
}

const closes = (h: Harness) => h.platform.log.calls.filter((c) => c.op === 'closeSplashscreen').length
const paths = (h: Harness) => h.requests().map((r) => r.path)

// Runs after a failed test too, so a fake clock cannot leak into tests that wait on real time.
afterEach(() => vi.useRealTimers())

describe('token check at launch', () => {
  it('answer 200 with a stored record: the user is the record, signed in, settings and adverts follow', async () => {
    const h = await withStoredUser('known')
    h.store.dispatch('common/init')
    // The record says isLogin: true, but the state must not believe it until the server has
    // answered.
    expect(h.store.state.user.isLogin).toBe(false)
    await h.settle()
    expect(h.store.state.user).toMatchObject({ ...stored, isLogin: true })
    expect(h.requests()[0].headers.token).toBe(h.platform.secure.get(TOKEN_KEY))
    // toEqual fixes the order as well: the check goes first and the other two wait for its answer.
    expect(paths(h)).toEqual(['/quavishop/token/check', '/quavishop/common/adverts', '/quavishop/common/init'])
    expect(h.store.state.common.appConfig.domain).toBe('https://m.pelquor.example')
    // The settings answer also leaves the advert placement on the phone, where it can be read
    // before the next answer arrives.
    expect(h.platform.storage.get('adpid')).toBe('1507000689')
  })

  // An empty text, blanks and null all count as no placement. Storing them would throw away an id
  // that still works.
  it.each([[''], ['  '], [null]])('keeps the stored placement when the start-up answer gives %j', async (adpid) => {
    const h = await createHarness()
    h.platform.storage.set('adpid', '1507000689')
    const restore = replaceRoute('/quavishop/common/init', () => ({ adpid }))
    try {
      h.store.dispatch('common/getServices')
      await h.settle()
    } finally {
      // Restored in finally, because a failed expectation would otherwise leave the replaced route
      // to the tests that follow.
      restore()
    }
    expect(h.platform.storage.get('adpid')).toBe('1507000689')
  })

  it('answer 200 without a stored record sends "quavishop" and only sets isLogin', async () => {
    const h = await createHarness()
    // the stand-in knows no guest token: let the check accept this once
    h.platform.http.request = ((orig) => (req) => (req.url.endsWith('/token/check') ? Promise.resolve({ statusCode: 200, data: null }) : orig(req)))(
      h.platform.http.request,
    )
    h.store.dispatch('common/init')
    await h.settle()
    expect(h.platform.log.requests[0].headers!.token).toBe('quavishop')
    expect(h.store.state.user.isLogin).toBe(true)
    // With no record to copy, the other fields keep their defaults, money included. A 401 is
    // different and sets them to empty text.
    expect(h.store.state.user.nickname).toBe('')
    expect(h.store.state.user.money).toBe('0.0000')
  })

  it('answer 401 with a stored record blanks the user, zeroes the counters and removes both keys only', async () => {
    const h = await withStoredUser('stale-token')
    // Loads the stored count of 3 into the state first. Without it the counter would be 0 from the
    // start and the zeroing would prove nothing.
    h.store.dispatch('statistics/get')
    h.store.dispatch('common/init')
    await h.settle()
    const u = h.store.state.user
    expect(u.isLogin).toBe(false)
    // Collects the fields that are not blank, so a field added to the user later is covered
    // without touching this test.
    expect(Object.entries(u).filter(([k, v]) => k !== 'isLogin' && v !== '')).toEqual([])
    expect(h.store.state.statistics.order.pay).toBe(0)
    expect(h.platform.storage.get(USER_KEY)).toBe('')
    expect(h.platform.storage.get(STATIS_KEY)).toBe('')
    expect(h.platform.secure.get(TOKEN_KEY)).toBe('')
    expect(h.platform.storage.get('search:history')).toEqual(['脐橙'])
    expect(paths(h)).toContain('/quavishop/common/init')
  })

  it('answer 401 without a stored record blanks the fields and removes nothing', async () => {
    const h = await createHarness()
    h.platform.storage.set(STATIS_KEY, { order: { pay: 2 } })
    h.store.dispatch('common/init')
    await h.settle()
    expect(h.store.state.user.money).toBe('')
    // Without a user record the 401 leaves storage alone, so the counters survive here, though the
    // same answer removes them when a record exists.
    expect(h.platform.storage.get(STATIS_KEY)).toEqual({ order: { pay: 2 } })
  })

  it('answer 500 changes nothing about the user; settings and adverts load', async () => {
    const h = await withStoredUser('known')
    h.fault('/quavishop/token/check', { kind: 'status500' })
    h.store.dispatch('common/init')
    await h.settle()
    expect(h.store.state.user.isLogin).toBe(false)
    // A server error says nothing about the token, so the record stays for a later launch to try
    // again.
    expect(h.platform.storage.get(USER_KEY)).toMatchObject({ id: 1 })
    expect(paths(h)).toEqual(['/quavishop/token/check', '/quavishop/common/adverts', '/quavishop/common/init'])
  })

  it('no answer: the splash closes at once and nothing else is asked', async () => {
    const h = await withStoredUser('known')
    h.fault('/quavishop/token/check', { kind: 'noAnswer' })
    h.store.dispatch('common/init')
    await h.settle()
    expect(closes(h)).toBe(1)
    // Silence ends the start-up: the splash must still close, or the user would be stuck behind
    // it.
    expect(paths(h)).toEqual(['/quavishop/token/check'])
    expect(h.store.state.common.appConfig).toEqual({})
    expect(h.platform.storage.get(USER_KEY)).toMatchObject({ id: 1 })
  })

  it.each([
    ['a guest signs in before a 401 comes back: the new user stays signed in', 'guest', 'signIn'],
    ['the stored user signs out before a 200 comes back: nobody is signed in again', 'known', 'signOut'],
  ] as const)('an answer for a token the phone no longer holds changes nobody: %s', async (_n, start, meanwhile) => {
    const h = start === 'known' ? await withStoredUser('known') : await createHarness()
    if (start === 'known') h.signIn()
    // The delay leaves a gap in which the user can change while the check is under way, so its
    // answer arrives for a token that has been replaced or removed.
    h.transport.delays.set('/quavishop/token/check', 50)
    h.store.dispatch('common/init')
    if (meanwhile === 'signIn') h.signIn()
    else h.store.dispatch('user/logout')
    await h.settle()
    expect(h.store.state.user.isLogin).toBe(meanwhile === 'signIn')
    expect(Boolean(h.platform.storage.get(USER_KEY))).toBe(meanwhile === 'signIn')
    // The stale answer is ignored for the user only, and the rest of the start-up still runs.
    expect(paths(h)).toContain('/quavishop/common/init')
  })

  it('gives up on a silent server after 10 s, not ten minutes', async () => {
    // Installed before the harness is built, so the timers made from here on belong to the fake
    // clock.
    vi.useFakeTimers()
    const h = await createHarness()
    h.transport.delays.set('/quavishop/token/check', 10 * 60 * 1000)
    h.store.dispatch('common/init')
    // One millisecond short of the limit nothing has closed. The next one makes it 10 000, which
    // pins the limit exactly.
    await vi.advanceTimersByTimeAsync(9999)
    expect(closes(h)).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(closes(h)).toBe(1)
  })

  it('closes the splash 100 ms after the adverts answer, and at once when they fail', async () => {
    vi.useFakeTimers()
    const h = await withStoredUser('known')
    h.store.dispatch('common/init')
    await h.flush()
    expect(h.store.state.common.adData.pageAdverts.length).toBeGreaterThan(0)
    await vi.advanceTimersByTimeAsync(100)
    expect(closes(h)).toBe(1)

    // A second harness has its own call log, so the count of 1 below does not include the splash
    // closed above.
    const g = await createHarness()
    g.fault('/quavishop/common/adverts', { kind: 'refuse', msg: '广告维护中' })
    g.store.dispatch('common/init')
    await g.flush()
    expect(closes(g)).toBe(1)
    expect(g.toasts()).toContain('广告维护中')
  })

  it('the adverts answer fills adData at once and the splash waits 100 ms', async () => {
    vi.useFakeTimers()
    const h = await createHarness()
    h.store.dispatch('common/getAds')
    // Advancing by zero runs what is already due along with the promises behind it, without moving
    // the clock. That leaves the 100 ms wait of the splash untouched for the check below.
    await vi.advanceTimersByTimeAsync(0)
    await vi.advanceTimersByTimeAsync(0)
    expect(h.store.state.common.adData.pageAdverts.length).toBeGreaterThan(0)
    expect(closes(h)).toBe(0)
    await vi.advanceTimersByTimeAsync(100)
    expect(closes(h)).toBe(1)
  })
})

describe('launch sequence', () => {
  it('starts init, the cart and the counters without the update check in this build', async () => {
    const h = await createHarness()
    h.platform.storage.set(STATIS_KEY, { order: { pay: 4 } })
    launch(h.store)
    // counters come back at once, before any answer
    expect(h.store.state.statistics.order).toEqual({ pay: 4, delive: 0, receiving: 0, evaluate: 0, customer: 0 })
    await h.settle()
    expect(paths(h)).not.toContain('/quavishop/common/update')
  })

  it('asks for updates first when the build flag is off', async () => {
    const h = await createHarness({ settings: { isAppMarketVersion: false } })
    let asked = false
    // Stands in for the update module and notes whether the request log was still empty when it
    // was called, which is what "first" means here.
    h.store.registerModule('update', { state: () => ({}), actions: { update: () => void (asked = h.requests().length === 0) } })
    launch(h.store)
    expect(asked).toBe(true)
    // The settings outlive the harness, so the flag is put back for whatever runs next.
    configureSettings({ isAppMarketVersion: true })
  })
})
