import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reactive, ref, watch } from 'vue'
import { PageStack } from '../../src/app/pageStack'
import { definePage, type PageInstance, type PageModule } from '../../src/app/page'
import type { RouteEntry } from '../../src/app/routes'
import { useListener, useTimeout } from '../../src/common/scope'
import { useCountdown } from '../../src/common/countdown'
import { createEventBus } from '../../src/platform/events'

// Every page watches one shared value, runs a timer and a count-down and
// listens to one event, none of them stopped by the page itself.
function makeStack() {
  const source = ref(0)
  const events = createEventBus()
  const seen: string[] = []
  const mod = definePage((ctx) => {
    const name = ctx.route.path.split('/').pop()!
    const timer = useTimeout()
    const countdown = useCountdown({ seconds: 3 })
    watch(source, (v) => void seen.push(`${name} watched ${v}`))
    useListener(events, 'ping', () => void seen.push(`${name} heard`))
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
  const frame = { stopPullDownRefresh() {}, startPullDownRefresh() {}, setTitle() {}, pageScrollTo() {}, hideKeyboard() {}, measure: async () => null }
  const stack = new PageStack({
    load: async (_r: RouteEntry) => mod as PageModule,
    instantiate: (m, route, query, f) => Object.assign(m.create({ route, query, frame: f } as never), { route: route.path, options: query }) as PageInstance,
    frame: () => frame,
  })
  return { stack, source, events, seen }
}

describe('a page’s effect scope', () => {
  beforeEach(() => void vi.useFakeTimers())
  afterEach(() => void vi.useRealTimers())

  it('stops the watchers, timers, count-downs and listeners of a page that unloads', async () => {
    const { stack, source, events, seen } = makeStack()
    await stack.switchTab('/pages/tabBar/index/index')
    await stack.navigateTo('/pages/product/goods?id=1')
    const goods = stack.current()!.page as PageInstance & { countdown: { running(): boolean } }
    expect(goods.countdown.running()).toBe(true)
    stack.navigateBack()
    await stack.idle()

    source.value = 1
    await Promise.resolve()
    events.emit('ping')
    vi.advanceTimersByTime(5000)
    expect(goods.countdown.running()).toBe(false)
    expect(seen.filter((s) => s.startsWith('goods'))).toEqual([])
    // the home tab beneath kept all of its own
    expect([...seen].sort()).toEqual(['index heard', 'index load-watched 1', 'index timer', 'index watched 1'])
  })

  it('keeps a tab page’s effects running while another tab shows, and stops them on a relaunch', async () => {
    const { stack, source, seen } = makeStack()
    await stack.switchTab('/pages/tabBar/user/user')
    await stack.switchTab('/pages/tabBar/index/index')
    await stack.switchTab('/pages/tabBar/user/user')
    source.value = 1
    await Promise.resolve()
    expect(seen).toContain('user watched 1')
    vi.advanceTimersByTime(1000)
    expect(seen).toContain('user timer')

    await stack.reLaunch('/pages/product/goods?id=1')
    seen.length = 0
    source.value = 2
    await Promise.resolve()
    expect(seen).toEqual(['goods watched 2', 'goods load-watched 2'])
  })
})
