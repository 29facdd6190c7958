// `npm run perf`: the load benchmark. Builds the app, serves the build with
// the stand-in's sample data, and measures in Chromium as a mid phone would
// feel it (4× CPU slowdown, a slow 4G link, 375×812), each run in a fresh
// profile. Prints the medians of RUNS runs:
// - the home tab and a deep link to the goods page (#/pages/product/goods?id=1):
//   each one's score (weighted as Lighthouse's mobile preset weighs FCP, Speed
//   Index, LCP, TBT and CLS), FCP, LCP, CLS, TBT and the bytes transferred;
// - the CLS of the product list and of a shop page;
// - the push: a tap on the home tab's first goods card until the goods page's
//   title and price are painted (CPU slowdown only: the stand-in is local);
// - the longest task while the product list appends pages.
// PERF_SHIFTS=1 also prints what moved in each layout shift of the two loads,
// the largest paint's element, the long tasks and when each resource came.
// It never fails on a time; it exits 1 only when a CLS is over its goal, which
// does not depend on the machine's speed.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromiumPath } from './chromium.mjs'

process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true'
const RUNS = Number(process.env.PERF_RUNS || 5)
const GOALS = { score: 0.98, lcp: 1600, cls: 0.01, tbt: 50, kb: 200, deepScore: 0.95, deepLcp: 1800, push: 150, appendTask: 50 }

const { build, preview } = await import('vite')
const { chromium } = await import('playwright-core')

// ---- scoring: Lighthouse's log-normal curves for mobile ----------------------
// (erfc through Abramowitz–Stegun 7.1.26; good to 1e-7, plenty for a score)
function erfc(x) {
  const z = Math.abs(x)
  const t = 1 / (1 + 0.3275911 * z)
  const y = t * (0.254829592 + t * (-0.284496736 + t * (1.421413741 + t * (-1.453152027 + t * 1.061405429)))) * Math.exp(-z * z)
  return x >= 0 ? y : 2 - y
}
function logNormalScore(value, p10, median) {
  if (value <= 0) return 1
  const mu = Math.log(median)
  const sigma = Math.abs(Math.log(p10) - mu) / (Math.SQRT2 * 0.9061938024368232)
  return Math.min(1, Math.max(0, 0.5 * erfc((Math.log(value) - mu) / (Math.SQRT2 * sigma))))
}
const CURVES = { fcp: [1800, 3000, 0.1], si: [3387, 5800, 0.1], lcp: [2500, 4000, 0.25], tbt: [200, 600, 0.3], cls: [0.1, 0.25, 0.25] }
function score(m) {
  // Speed Index needs a filmstrip: the midpoint of FCP and LCP stands in for it
  const values = { fcp: m.fcp, si: (m.fcp + m.lcp) / 2, lcp: m.lcp, tbt: m.tbt, cls: m.cls }
  let total = 0
  for (const [k, [p10, median, weight]] of Object.entries(CURVES)) total += weight * logNormalScore(values[k], p10, median)
  return total
}

// ---- in the page -------------------------------------------------------------
/** Observers installed before the app's own code runs. */
const OBSERVE = () => {
  const w = window
  w.__perf = { lcp: 0, cls: 0, fcp: 0, tasks: [], shifts: [] }
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) {
      w.__perf.lcp = e.startTime
      w.__perf.lcpWhat = `${Math.round(e.startTime)} ms ${e.element?.tagName?.toLowerCase() ?? '?'}.${e.element?.className ?? ''} ${e.url ? e.url.replace(location.origin, '') : ''} (${e.size})`
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) {
      if (e.hadRecentInput) continue
      w.__perf.cls += e.value
      // what moved, for PERF_SHIFTS=1
      const name = (n) =>
        n && n.nodeType === 1
          ? n.tagName.toLowerCase() + (n.className && typeof n.className === 'string' ? '.' + n.className.trim().split(/\s+/).join('.') : '')
          : String(n?.nodeName)
      for (const s of e.sources ?? [])
        w.__perf.shifts.push(
          `${e.value.toFixed(4)} ${name(s.node)} ${Math.round(s.previousRect.y)}→${Math.round(s.currentRect.y)} h ${Math.round(s.previousRect.height)}→${Math.round(s.currentRect.height)}`,
        )
    }
  }).observe({ type: 'layout-shift', buffered: true })
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) if (e.name === 'first-contentful-paint') w.__perf.fcp = e.startTime
  }).observe({ type: 'paint', buffered: true })
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) w.__perf.tasks.push({ start: e.startTime, duration: e.duration })
  }).observe({ type: 'longtask', buffered: true })
}

async function phone(browser, slowNetwork) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  // a returning shopper: no privacy popup over the first screen
  await context.addInitScript(() => localStorage.setItem('has_read_privacy', '1'))
  await context.addInitScript(OBSERVE)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  if (slowNetwork) {
    await cdp.send('Network.enable')
    // Lighthouse's slow 4G: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: (1638.4 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    })
  }
  return { context, page }
}

const quiet = (page, ms) => page.waitForLoadState('networkidle').then(() => page.waitForTimeout(ms))

async function loadMetrics(page, url, settle = 3000) {
  await page.goto(url)
  await quiet(page, settle)
  return page.evaluate(() => {
    const p = window.__perf
    // blocking time of the long tasks after the first paint (Lighthouse counts to TTI; the quiet window stands in)
    const tbt = p.tasks.filter((t) => t.start >= p.fcp).reduce((n, t) => n + Math.max(0, t.duration - 50), 0)
    // what came over the wire: the document and every resource, headers included
    const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
    const bytes = entries.reduce((n, r) => n + (r.transferSize || 0), 0)
    return {
      fcp: p.fcp,
      lcp: p.lcp,
      cls: p.cls,
      tbt,
      bytes,
      shifts: [
        ...p.shifts,
        'lcp ' + p.lcpWhat,
        ...p.tasks.map((t) => `task ${Math.round(t.start)} ${Math.round(t.duration)} ms`),
        ...performance
          .getEntriesByType('resource')
          .map(
            (r) =>
              `res ${Math.round(r.startTime)}→${Math.round(r.responseEnd)} ${(r.transferSize / 1024).toFixed(1)} kB ${r.name.replace(location.origin, '')}`,
          ),
      ],
    }
  })
}

async function pushTime(page, base) {
  await page.goto(base)
  await quiet(page, 2000)
  const card = page.locator('.pq-window--active [data-goods-card]').first()
  await card.scrollIntoViewIfNeeded()
  await quiet(page, 500)
  const t0 = await page.evaluate(() => performance.now())
  await card.click()
  const painted = await page.waitForFunction(
    () => {
      const top = document.querySelector('.pq-window--active[data-route="pages/product/goods"]')
      const title = top?.querySelector('[data-test="title"]')?.textContent ?? ''
      const price = top?.querySelector('[data-test="price"]')?.textContent ?? ''
      return title && !title.includes('加载中') && /\d/.test(price) ? performance.now() : 0
    },
    undefined,
    { polling: 'raf', timeout: 20000 },
  )
  return (await painted.jsonValue()) - t0
}

async function appendTask(page, base) {
  await page.goto(base + '#/pages/product/list')
  await page.waitForSelector('.pq-window--active [data-goods-card]', { timeout: 20000 })
  await quiet(page, 1000)
  const before = await page.evaluate(() => performance.now())
  for (let i = 0; i < 4; i++) {
    const count = await page.locator('.pq-window--active [data-goods-card]').count()
    await page.evaluate(() => {
      const s = document.querySelector('.pq-window--active .pq-scroll')
      s.scrollTop = s.scrollHeight - s.clientHeight - 300
    })
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r())))
    await page.evaluate(() => {
      const s = document.querySelector('.pq-window--active .pq-scroll')
      s.scrollTop = s.scrollHeight
    })
    const grew = await page
      .waitForFunction((n) => document.querySelectorAll('.pq-window--active [data-goods-card]').length > n, count, { timeout: 10000 })
      .then(
        () => true,
        () => false,
      )
    if (!grew) break
    await page.waitForTimeout(300)
  }
  return page.evaluate((t) => Math.max(0, ...window.__perf.tasks.filter((x) => x.start >= t).map((x) => x.duration)), before)
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length ? (s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2) : NaN
}

// ---- the run -----------------------------------------------------------------
const outDir = mkdtempSync(join(tmpdir(), 'pelquor-perf-'))
await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } })
const server = await preview({ logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port: 0, strictPort: false } })
const addr = server.httpServer.address()
const base = `http://127.0.0.1:${addr.port}/`
const args = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args })

const runs = []
try {
  for (let i = 0; i < RUNS; i++) {
    const r = {}
    // loads on slow 4G; the push and the appends on the CPU slowdown alone, the stand-in being local
    for (const [key, slow, fn] of [
      ['home', true, (page) => loadMetrics(page, base)],
      ['deep', true, (page) => loadMetrics(page, base + '#/pages/product/goods?id=1')],
      ['list', true, (page) => loadMetrics(page, base + '#/pages/product/list')],
      ['shop', true, (page) => loadMetrics(page, base + '#/pages/shop/shop?shop_id=1')],
      ['push', false, (page) => pushTime(page, base)],
      ['append', false, (page) => appendTask(page, base)],
    ]) {
      const { context, page } = await phone(browser, slow)
      try {
        await fetch(base + 'api/__standin/reset', { method: 'POST' }).catch(() => {})
        r[key] = await fn(page)
      } finally {
        await context.close()
      }
    }
    r.home.score = score(r.home)
    r.deep.score = score(r.deep)
    if (process.env.PERF_SHIFTS) for (const k of ['home', 'deep', 'list', 'shop']) for (const line of r[k].shifts) console.log(`shift ${k} ${line}`)
    runs.push(r)
    process.stdout.write(`run ${i + 1}/${RUNS} done\n`)
  }
} finally {
  await browser.close()
  await new Promise((r) => server.httpServer.close(() => r()))
  rmSync(outDir, { recursive: true, force: true })
}

const loads = (key) => {
  const of = (k) => median(runs.map((r) => r[key][k]))
  return { score: of('score'), fcp: of('fcp'), lcp: of('lcp'), cls: of('cls'), tbt: of('tbt'), bytes: of('bytes') }
}
const m = {
  home: loads('home'),
  deep: loads('deep'),
  push: median(runs.map((r) => r.push)),
  appendTask: median(runs.map((r) => r.append)),
  listCls: median(runs.map((r) => r.list.cls)),
  shopCls: median(runs.map((r) => r.shop.cls)),
}
const ms = (v) => `${Math.round(v)} ms`
const row = (name, value, goal, text, higherIsBetter = false) => {
  const over = goal != null && (higherIsBetter ? value < goal : value > goal)
  const aim = goal == null ? '' : `   goal ${higherIsBetter ? '≥' : '≤'} ${text(goal)}`
  console.log(`${name.padEnd(28)} ${text(value).padStart(10)}${aim}${over ? '   (over)' : ''}`)
}
const kb = (v) => `${Math.round(v / 1024)} kB`
const loadRows = (name, l, goals) => {
  row(`${name} score`, l.score, goals.score, (v) => v.toFixed(2), true)
  row(`${name} FCP`, l.fcp, 1800, ms)
  row(`${name} LCP`, l.lcp, goals.lcp, ms)
  row(`${name} CLS`, l.cls, GOALS.cls, (v) => v.toFixed(3))
  row(`${name} TBT`, l.tbt, GOALS.tbt, ms)
  row(`${name} transferred`, l.bytes, goals.kb == null ? null : goals.kb * 1024, kb)
}
console.log(`\nmedians of ${RUNS} runs (4× CPU, slow 4G, 375×812)`)
loadRows('home', m.home, { score: GOALS.score, lcp: GOALS.lcp })
loadRows('goods deep link', m.deep, { score: GOALS.deepScore, lcp: GOALS.deepLcp, kb: GOALS.kb })
row('push to goods page', m.push, GOALS.push, ms)
row('longest append task', m.appendTask, GOALS.appendTask, ms)
row('product list CLS', m.listCls, GOALS.cls, (v) => v.toFixed(3))
row('shop page CLS', m.shopCls, GOALS.cls, (v) => v.toFixed(3))
process.exit(Math.max(m.home.cls, m.deep.cls, m.listCls, m.shopCls) > GOALS.cls ? 1 : 0)
