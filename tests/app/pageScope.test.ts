/*
 * Checks that whatever a page sets up during creation or in its load hook ends when the page
 * unloads, and not merely when it is hidden. Probe pages write into a shared list, so after a
 * navigation the tests trigger every source again and see who still answers. A second group asks
 * pages directly whether they have closed, and ends with a real page whose request is still
 * pending when it is left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive, ref, watch } from 'vue'
import { definePage, type PageModule } from '../../src/app/page'
import { useClosed, useListener, useTimeout } from '../../src/common/scope'
import { QRCODE_URL } from '../../src/api/common'
import posterPage from '../../src/pages/user/qrcode/qrcode'
import { useCountdown } from '../../src/common/countdown'
import { createHarness } from '../harness'

const GOODS = 'pages/product/goods'
const USER_TAB = 'pages/tabBar/user/user'
const HOME_TAB = 'pages/tabBar/index/index'

// Pages that watch one shared value, run a timer and a count-down and listen
// to an app event, none of them stopped by the page itself.
async function open() {
  // The source lives outside any page, so a watcher left behind by an unloaded page would still
  // fire and show up in the list.
  const source = ref(0)
  const seen: string[] = []
  const probe = definePage((ctx) => {
    // One probe serves three routes, so each entry carries the last path segment, goods, user or
    // index, to tell the pages apart.
    const name = ctx.route.path.split('/').pop()!
    const timer = useTimeout()
    const countdown = useCountdown({ seconds: 3 })
    watch(source, (v) => void seen.push(`${name} watched ${v}`))
    useListener(ctx.platform.events, 'ping', () => void seen.push(`${name} heard`))
    return {
      data: reactive({}),
      countdown,
      onLoad() {
        // a watcher made in a hook belongs to the page too
        watch(source, (v) => void seen.push(`${name} load-watched ${v}`))
        timer.start(() => void seen.push(`${name} timer`), 1000)
        countdown.start()
      },
    }
  })
  const pages: Record<string, PageModule> = { [GOODS]: probe, [USER_TAB]: probe, [HOME_TAB]: probe }
  const h = await createHarness({ pages })
  return { h, probe, source, seen }
}

describe('a page’s effect scope', () => {
  // Fake timers let the tests run past the one-second timer and the three-second count-down
  // without waiting. They are restored afterwards so that later tests get the real clock.
  beforeEach(() => void vi.useFakeTimers())
  afterEach(() => void vi.useRealTimers())

  it('stops the watchers, timers, count-downs and listeners of a page that unloads', async () => {
    const { h, probe, source, seen } = await open()
    await h.open(probe, HOME_TAB)
    const goods = await h.open(probe, GOODS, { id: 1 })
    expect(goods.countdown.running()).toBe(true)
    h.stack.navigateBack()
    // Going back is not awaited by its own call, so the stack must become idle before the test can
    // treat the goods page as unloaded.
    await h.stack.idle()

    source.value = 1
    // Five seconds is longer than both the timer and the count-down, so anything of the goods page
    // still running would have reported by now.
    await vi.advanceTimersByTimeAsync(5000)
    h.platform.events.emit('ping')
    expect(goods.countdown.running()).toBe(false)
    expect(seen.filter((s) => s.startsWith('goods'))).toEqual([])
    // the home tab beneath kept all of its own
    expect([...seen].sort()).toEqual(['index heard', 'index load-watched 1', 'index timer', 'index watched 1'])
  })

  it('keeps a tab page’s effects running while another tab shows, and stops them on a relaunch', async () => {
    const { h, probe, source, seen } = await open()
    await h.open(probe, USER_TAB)
    await h.open(probe, HOME_TAB)
    source.value = 1
    await vi.advanceTimersByTimeAsync(1000)
    expect(seen).toEqual(expect.arrayContaining(['user watched 1', 'user load-watched 1', 'user timer']))

    await h.stack.reLaunch('/' + GOODS + '?id=1')
    // Emptying the array in place keeps the same object that the probes push into; assigning a new
    // one would lose their later entries.
    seen.length = 0
    source.value = 2
    // Advancing by zero moves no timer forward but gives the queued watchers a turn to run. Any
    // tab page that survived the relaunch would add its own lines here.
    await vi.advanceTimersByTimeAsync(0)
    expect(seen).toEqual(['goods watched 2', 'goods load-watched 2'])
  })
})

describe('a page that asks whether it has closed', () => {
  it('reads open while it shows or lies beneath another page, closed once it unloads, and never closed outside a page', async () => {
    const asked: Record<string, () => boolean> = {}
    const probe = definePage((ctx) => {
      // The check is made while the page is being created, which ties it to that page, and is
      // filed under the id in the query so that it can be asked after the page has gone.
      asked[String(ctx.query.id)] = useClosed()
      return { data: reactive({}) }
    })
    const h = await createHarness({ pages: { [GOODS]: probe } })
    await h.open(HOME_TAB)
    await h.open(probe, GOODS, { id: 1 })
    await h.open(probe, GOODS, { id: 2 })
    expect([asked[1](), asked[2]()]).toEqual([false, false])
    h.stack.navigateBack()
    await h.stack.idle()
    expect([asked[1](), asked[2]()]).toEqual([false, true])
    await h.close()
    expect(asked[1]()).toBe(true)
    // Called with no page around it, the check has nothing that could close and so reads open.
    expect(useClosed()()).toBe(false)
  })

  it('a poster page left before its templates answer asks for no picture and leaves no loading tip', async () => {
    const h = await createHarness({ signIn: true })
    await h.open(HOME_TAB)
    // The 30 ms delay keeps the templates request pending while the page is closed; without it the
    // answer could arrive first and the test would miss the case.
    h.fault(QRCODE_URL, { kind: 'slow', delay: 30, times: 1 })
    await h.open(posterPage, 'pages/user/qrcode/qrcode')
    expect(h.platform.log.loadingShown).toBe(true)
    await h.close()
    expect(h.platform.log.loadingShown).toBe(false)
    await h.settle()
    // A single entry means the tip was shown once and the late answer did not bring it up again.
    expect(h.platform.log.loading).toEqual(['二维码生成中'])
    expect(h.platform.log.calls.filter((c) => c.service === 'files' || c.service === 'qrMaker')).toEqual([])
    expect(h.paths()).toEqual([HOME_TAB])
  })
})
