/*
 * Drives the page stack through its navigation calls and checks which pages remain and in what
 * order their events fire. Most tests use a bare stack whose pages only write to a log, so an
 * expected list of entries is the whole contract; a few run real pages through the harness.
 * Navigation is asynchronous: a call is either awaited itself or followed by idle() before the log
 * is read. Tab pages stay alive when another tab shows, whereas ordinary pages are unloaded once
 * they leave the stack.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { PageStack } from '../../src/app/pageStack'
import { definePage, handBack, type PageInstance, type PageModule } from '../../src/app/page'
import type { RouteEntry } from '../../src/app/routes'
import { createHarness } from '../harness'

// A stack whose every page records its events into one log.
function makeStack() {
  // The log is shared by all pages of one stack, so it also records the order of events between
  // pages, not just within one.
  const log: string[] = []
  const exits: number[] = []
  // The same module answers for every route. The last two path segments label its entries, so
  // pages/product/goods logs as product/goods.
  const mod = definePage((ctx) => {
    const name = ctx.route.path.split('/').slice(-2).join('/')
    const hook = (e: string) => () => void log.push(`${name}:${e}`)
    return {
      data: reactive({ q: ctx.query }),
      // The query is added to the entry only when it has keys, so a page opened without one logs a
      // plain load.
      onLoad: (q: Record<string, string>) => void log.push(`${name}:load${Object.keys(q).length ? ' ' + JSON.stringify(q) : ''}`),
      onShow: hook('show'),
      onReady: hook('ready'),
      onHide: hook('hide'),
      onUnload: hook('unload'),
      onPullDownRefresh: hook('refresh'),
      refreshList: (x: unknown) => void log.push(`${name}:refreshList ${x}`),
    }
  })
  // The frame does nothing and measures nothing, since these tests look only at the stack and
  // never at what a page does to its surroundings.
  const frame = { stopPullDownRefresh() {}, startPullDownRefresh() {}, setTitle() {}, pageScrollTo() {}, hideKeyboard() {}, measure: async () => null }
  const stack = new PageStack({
    load: async (_r: RouteEntry) => mod as PageModule,
    // The route and the query are added to the object the module created, which makes it the page
    // instance that prePage() later returns.
    instantiate: (m, route, query, f) => Object.assign(m.create({ route, query, frame: f } as never), { route: route.path, options: query }) as PageInstance,
    frame: () => frame,
    onExit: () => void exits.push(1),
    // Unload notices to the host go into the same log as page events, so their order relative to
    // each page's own unload can be checked.
    onUnloaded: (key) => void log.push(`gone ${key}`),
  })
  return { stack, log, exits }
}

describe('page stack', () => {
  it('opens pages above one another and raises their events in order', async () => {
    const { stack, log } = makeStack()
    await stack.switchTab('/pages/tabBar/index/index')
    await stack.navigateTo('/pages/product/goods?id=1&t=%E6%89%8B')
    expect(stack.paths()).toEqual(['pages/tabBar/index/index', 'pages/product/goods'])
    // The page below is hidden before the new one loads, and the query reaches the page already
    // decoded: %E6%89%8B arrives as 手.
    expect(log).toEqual(['index/index:load', 'index/index:show', 'index/index:hide', 'product/goods:load {"id":"1","t":"手"}', 'product/goods:show'])
    stack.ready(stack.current()!.key)
    // The second call repeats the first on purpose: a page may report ready more than once, but
    // its event is raised a single time.
    stack.ready(stack.current()!.key)
    expect(log.filter((l) => l.endsWith('ready'))).toHaveLength(1)
  })

  it('hands results back through prePage and goes back by n', async () => {
    const { stack, log } = makeStack()
    await stack.switchTab('/pages/tabBar/index/index')
    await stack.navigateTo('/pages/user/order/addorder')
    await stack.navigateTo('/pages/user/address/address')
    await stack.navigateTo('/pages/user/address/addressManage')
    // The address list lies directly beneath the current page, so it is the one that receives the
    // call. The optional call covers a page beneath that has no such method.
    handBack(stack.prePage(), 'refreshList')?.('new')
    expect(log).toContain('address/address:refreshList new')
    log.length = 0
    // Four pages are open, so going back by 2 leaves the tab and the order page. Keys follow the
    // order of opening, which makes the two closed pages 4 and 3, and they close from the top
    // down.
    stack.navigateBack(2)
    await stack.idle()
    expect(stack.paths()).toEqual(['pages/tabBar/index/index', 'pages/user/order/addorder'])
    // Only the top page is hidden first. The address page was already hidden when the page above
    // it opened, so it just unloads, and the order page is shown once, after both have gone.
    expect(log.filter((l) => !l.startsWith('gone'))).toEqual([
      'address/addressManage:hide',
      'address/addressManage:unload',
      'address/address:unload',
      'order/addorder:show',
    ])
    // the host hears of each page that went, right after its own unload
    expect(log.slice(1, 5)).toEqual(['address/addressManage:unload', 'gone 4', 'address/address:unload', 'gone 3'])
  })

  it('switches tabs: closes the pages above, keeps tab pages alive', async () => {
    const { stack, log } = makeStack()
    await stack.switchTab('/pages/tabBar/index/index')
    // The cart's path lies under tabBar, but it is opened as an ordinary page and lands above the
    // home tab. The later switch to a tab therefore unloads it.
    await stack.navigateTo('/pages/tabBar/cart/cart')
    expect(stack.paths()).toEqual(['pages/tabBar/index/index', 'pages/tabBar/cart/cart'])
    await stack.switchTab('/pages/tabBar/user/user')
    // While the user tab shows, the home tab is missing from paths() but still listed by alive().
    // Keeping the entry lets the test check that switching back returns the same object and not a
    // fresh copy.
    const home = stack.alive().find((e) => e.route.path === 'pages/tabBar/index/index')!
    await stack.switchTab('/pages/tabBar/index/index')
    expect(stack.current()).toBe(home)
    expect(log.filter((l) => l.startsWith('index/index:load'))).toHaveLength(1)
    expect(log).toContain('cart/cart:unload')
    expect(stack.paths()).toEqual(['pages/tabBar/index/index'])
  })

  it('hands a tab page the query it is first opened with; a later switch only shows it', async () => {
    const { stack, log } = makeStack()
    await stack.switchTab('/pages/tabBar/task/task?tab=2')
    await stack.switchTab('/pages/tabBar/index/index')
    await stack.switchTab('/pages/tabBar/task/task?tab=1')
    // The second switch carries tab=1, but the page was already loaded with tab=2, so no further
    // load happens and the new query is not delivered.
    expect(log.filter((l) => l.startsWith('task/task:load'))).toEqual(['task/task:load {"tab":"2"}'])
    // a tab page is one page whatever it was opened with: its address is its path
    expect(stack.current()?.url).toBe('/pages/tabBar/task/task')
    await stack.reLaunch('/pages/tabBar/user/user?from=%E6%88%91')
    // The last entry is the show event, which puts the load one place before the end.
    expect(log.at(-2)).toBe('user/user:load {"from":"我"}')
    expect(stack.current()?.url).toBe('/pages/tabBar/user/user')
  })

  it('replaces the top page; a tab page beneath stays', async () => {
    const { stack } = makeStack()
    await stack.switchTab('/pages/tabBar/index/index')
    await stack.navigateTo('/pages/user/auth/name')
    // The name page is swapped for the phone page, so the depth stays at two.
    await stack.redirectTo('/pages/user/auth/phone')
    expect(stack.paths()).toEqual(['pages/tabBar/index/index', 'pages/user/auth/phone'])
    await stack.switchTab('/pages/tabBar/index/index')
    // Here the top page is the tab itself. It is not replaced: the help page goes above it, giving
    // a stack of two.
    await stack.redirectTo('/pages/user/help')
    expect(stack.paths()).toEqual(['pages/tabBar/index/index', 'pages/user/help'])
  })

  it('relaunches on a page with nothing beneath; back from the bottom leaves the app', async () => {
    const { stack, exits, log } = makeStack()
    await stack.switchTab('/pages/tabBar/index/index')
    await stack.navigateTo('/pages/product/goods?id=2')
    await stack.reLaunch('/pages/tabBar/user/user')
    expect(stack.paths()).toEqual(['pages/tabBar/user/user'])
    expect(log).toContain('index/index:unload')
    // With one page left there is nothing to go back to, so the exit callback runs once and the
    // page stays where it is.
    stack.navigateBack(1)
    await stack.idle()
    expect(exits).toHaveLength(1)
    expect(stack.paths()).toEqual(['pages/tabBar/user/user'])
  })

  it('refuses paths that are not routes and tab pages opened as pages, leaving the current page', async () => {
    const { stack } = makeStack()
    await stack.switchTab('/pages/tabBar/index/index')
    // Each refusal has its own cause: an unknown path, a tab opened as a page, and a page opened
    // as a tab. They come back as a result with ok false, not as a thrown error, so callers have
    // to look at it.
    expect((await stack.navigateTo('/pages/notice/notice')).ok).toBe(false)
    expect((await stack.navigateTo('/pages/tabBar/user/user')).ok).toBe(false)
    expect((await stack.switchTab('/pages/product/goods')).ok).toBe(false)
    expect(stack.paths()).toEqual(['pages/tabBar/index/index'])
  })

  it('opens a typed address above the stack, or does nothing when it is on top', async () => {
    const { stack } = makeStack()
    await stack.switchTab('/pages/tabBar/index/index')
    await stack.openAddress('/pages/product/goods?id=1')
    // The same address again must not stack a second goods page.
    await stack.openAddress('/pages/product/goods?id=1')
    expect(stack.paths()).toEqual(['pages/tabBar/index/index', 'pages/product/goods'])
    // A typed tab address acts as a switch, so the goods page above is closed and only the new tab
    // remains.
    await stack.openAddress('/pages/tabBar/category/category')
    expect(stack.paths()).toEqual(['pages/tabBar/category/category'])
  })

  it('raises pull-down refresh only where the route has it on', async () => {
    const { stack, log } = makeStack()
    await stack.switchTab('/pages/tabBar/category/category')
    // The same event is raised on both tabs and both pages have a handler for it. Only the user
    // tab's route has pull-down refresh on, so the category page stays silent.
    stack.raise('onPullDownRefresh')
    await stack.switchTab('/pages/tabBar/user/user')
    stack.raise('onPullDownRefresh')
    expect(log.filter((l) => l.endsWith('refresh'))).toEqual(['user/user:refresh'])
  })
})

describe('a deep link', () => {
  it('starts the page it names first; the home tab beneath loads when it is first shown', async () => {
    const { stack, log } = makeStack()
    await stack.openAbove('/pages/tabBar/index/index', '/pages/product/goods?id=1')
    // the stack reads as usual from the start: the home tab beneath the goods page
    expect(stack.paths()).toEqual(['pages/tabBar/index/index', 'pages/product/goods'])
    expect(stack.prePage()?.route).toBe('pages/tabBar/index/index')
    // The home tab already counts in the paths but has no entries in the log: it holds its place
    // without having been loaded.
    expect(log).toEqual(['product/goods:load {"id":"1"}', 'product/goods:show'])
    // the shell draws only the goods page; a ready from the hidden tab is held back
    expect(stack.drawn().map((e) => e.route.path)).toEqual(['pages/product/goods'])
    // The entry at the bottom is the tab that has not loaded yet, so its ready must not reach a
    // page.
    stack.ready(stack.entries[0].key)
    expect(log).not.toContain('index/index:ready')
    stack.navigateBack(1)
    await stack.idle()
    // The first two entries are the goods page's load and show, checked above. Its key is 1
    // because it was started before the tab beneath it, and that tab loads only after the goods
    // page has gone.
    expect(log.slice(2)).toEqual(['product/goods:hide', 'product/goods:unload', `gone 1`, 'index/index:load', 'index/index:show'])
    expect(stack.drawn().map((e) => e.route.path)).toEqual(['pages/tabBar/index/index'])
    stack.ready(stack.current()!.key)
    expect(log).toContain('index/index:ready')
  })

  it('loads the tab on a switch to it, and never unloads a tab that never loaded', async () => {
    const { stack, log } = makeStack()
    await stack.openAbove('/pages/tabBar/index/index', '/pages/product/goods?id=1')
    await stack.switchTab('/pages/tabBar/index/index')
    expect(log.filter((l) => l.startsWith('index/index'))).toEqual(['index/index:load', 'index/index:show'])
    const other = makeStack()
    await other.stack.openAbove('/pages/tabBar/index/index', '/pages/product/goods')
    // A relaunch drops the waiting tab. As it never loaded, it must log nothing at all, neither a
    // late load nor an unload without one.
    await other.stack.reLaunch('/pages/user/auth/name')
    expect(other.log.filter((l) => l.startsWith('index/index'))).toEqual([])
    expect(other.stack.paths()).toEqual(['pages/user/auth/name'])
  })

  it('opens the real goods page of a deep link before the real home tab asks for anything', async () => {
    const h = await createHarness()
    await h.stack.openAbove('/pages/tabBar/index/index', '/pages/product/goods?id=1')
    await h.settle()
    // A function is used so that each check reads the requests made up to that moment, before and
    // after going back.
    const asked = () => h.requests().map((r) => r.path)
    expect(asked()).toContain('/quavishop/product/goods')
    expect(asked()).not.toContain('/quavishop/product/getCategory')
    expect(h.paths()).toEqual(['pages/tabBar/index/index', 'pages/product/goods'])
    h.stack.navigateBack(1)
    await h.settle()
    // the tab loads on its first showing
    expect(asked()).toContain('/quavishop/product/getCategory')
    expect(h.paths()).toEqual(['pages/tabBar/index/index'])
  })

  it('refuses a tab route as the page above', async () => {
    const { stack } = makeStack()
    const r = await stack.openAbove('/pages/tabBar/index/index', '/pages/tabBar/user/user')
    expect(r.ok).toBe(false)
    // The refusal leaves no half-built stack: not even the tab meant to lie beneath has been
    // added.
    expect(stack.entries).toHaveLength(0)
  })
})

describe('title-bar buttons', () => {
  it('give their standard tap on a page without a handler', async () => {
    const frame = { stopPullDownRefresh() {}, startPullDownRefresh() {}, setTitle() {}, pageScrollTo() {}, hideKeyboard() {}, measure: async () => null }
    // These pages define no hooks, so a tap finds no handler and falls to the standard action of
    // the route's button.
    const bare = new PageStack({
      load: async () => definePage(() => ({ data: {} })),
      instantiate: (m, route, query, f) => Object.assign(m.create({ route, query, frame: f } as never), { route: route.path, options: query }) as PageInstance,
      frame: () => frame,
    })
    await bare.switchTab('/pages/tabBar/task/task')
    bare.raise('onNavigationBarButtonTap', { index: 0, text: '兑换记录' })
    await bare.idle()
    expect(bare.paths()).toEqual(['pages/tabBar/task/task', 'pages/task/log'])
    await bare.navigateTo('/pages/page/webview/webview?url=x')
    // The webview's button is of type close. Pressed with the task tab and its log page beneath,
    // it does not step back by one but ends on the home tab alone.
    bare.raise('onNavigationBarButtonTap', { index: 0 })
    await bare.idle()
    expect(bare.paths()).toEqual(['pages/tabBar/index/index'])
  })
})
