/*
 * Starts the app on a deep link with a chosen platform and stored answer, then checks which work
 * waits for the privacy consent. The update request, the socket and the position lookup are held
 * until consent counts as given, while page and configuration requests go ahead. The checks read
 * the harness's request list and platform log, so each step is followed by a settle before
 * anything is counted.
 */
import { describe, expect, it } from 'vitest'
import { createHarness, type Harness } from '../harness'
import { PRIVACY_KEY } from '../../src/common/consent'
import { GPS_URL } from '../../src/pages/locallife/productList'
import localLifeTab from '../../src/pages/tabBar/localLife/index'
import { launch } from '../../src/app/launch'

const UPDATE = '/quavishop/common/update'
const paths = (h: Harness) => h.requests().map((r) => r.path)
const located = (h: Harness) => h.platform.log.calls.filter((c) => c.service === 'location' && c.op === 'getLocation')

/** A phone starting on a deep link, in the build that checks for updates at launch. */
async function firstStart(platform: 'android' | 'ios' | 'web', agreed = false) {
  // isAppMarketVersion is false so that the start includes the update request, which the tests use
  // as a marker for work held back by the consent.
  const h = await createHarness({ platform, settings: { isAppMarketVersion: false } })
  // The stored answer has to be in place before launch, so that this start finds it as one given
  // earlier.
  if (agreed) h.platform.storage.set(PRIVACY_KEY, 1)
  launch(h.store, h, h.consent)
  await h.stack.openAbove('/pages/tabBar/index/index', '/pages/product/goods?id=1')
  await h.settle()
  return h
}

describe('the privacy consent of a first start', () => {
  it.each([
    ['android', false, true],
    ['ios', false, false],
    ['web', false, false],
    ['ios', true, true],
  ] as const)('on %s (agreed before: %s) it counts as given: %s', async (platform, agreed, given) => {
    // The three outcomes move together. On ios without an answer, consent, update request and
    // socket are all absent; with a stored answer, all three are present.
    const h = await firstStart(platform, agreed)
    expect(h.consent.given()).toBe(given)
    // the deep link and the mall's configuration never wait
    expect(paths(h)).toEqual(expect.arrayContaining(['/quavishop/token/check', '/quavishop/common/init', '/quavishop/product/goods']))
    expect(paths(h).includes(UPDATE)).toBe(given)
    expect(h.platform.log.sockets.length > 0).toBe(given)
  })

  it('what the popup covers starts once the shopper agrees, in the launch order, and the answer is kept', async () => {
    const h = await firstStart('ios')
    const before = h.requests().length
    h.consent.agree()
    await h.settle()
    // Cutting off the requests made before the agreement leaves only what it set off, and the
    // update must be the first of these.
    expect(h.requests().slice(before)[0]).toMatchObject({ path: UPDATE, query: { uuid: h.platform.device.uuid } })
    expect(h.platform.log.sockets).toHaveLength(1)
    expect(h.platform.storage.get(PRIVACY_KEY)).toBe(1)
    // agreeing twice starts nothing twice
    h.consent.agree()
    await h.settle()
    expect(paths(h).filter((p) => p === UPDATE)).toHaveLength(1)
    expect(h.platform.log.sockets).toHaveLength(1)
  })

  it('a store that cannot keep the answer still lets this start go on', async () => {
    const h = await firstStart('ios')
    const set = h.platform.storage.set
    // Only writes of the privacy key are dropped; others still reach the real store. Reading the
    // key back gives an empty string, yet consent counts as given, so this start can't depend on
    // rereading storage.
    h.platform.storage.set = (k, v) => (k === PRIVACY_KEY ? undefined : set(k, v))
    h.consent.agree()
    await h.settle()
    expect(h.platform.storage.get(PRIVACY_KEY)).toBe('')
    expect(h.consent.given()).toBe(true)
    expect(paths(h)).toContain(UPDATE)
  })

  it('the local-life tab asks for the position only after the consent', async () => {
    const h = await firstStart('ios')
    const tab = await h.open(localLifeTab, 'pages/tabBar/localLife/index')
    await h.settle()
    expect(located(h)).toEqual([])
    // its goods do not wait
    expect(tab.list.data.Category.length).toBeGreaterThan(0)
    h.consent.agree()
    await h.settle()
    expect(located(h)).toHaveLength(1)
    expect(paths(h)).toContain(GPS_URL)
  })
})
