// `npm run a11y`: Lighthouse's accessibility audit of the pages a shopper
// meets most. Builds the app, serves the build with the stand-in's sample
// data, signs the demo shopper in (a returning shopper: no privacy popup) and
// audits each page at a phone's size in Debian's Chromium. Prints each page's
// score and, for every failed audit, what failed and on how many nodes
// (A11Y_NODES=1 also prints the nodes). Exits 1 when a page scores under the goal.
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromiumPath } from './chromium.mjs'

process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true'
const GOAL = 0.95
const PAGES = [
  ['home tab', ''],
  ['goods page', '#/pages/product/goods?id=1'],
  ['me tab', '#/pages/tabBar/user/user'],
  ['cart', '#/pages/tabBar/cart/cart'],
  ['order list', '#/pages/user/order/order'],
]

const { build, preview } = await import('vite')
const { chromium } = await import('playwright-core')
const { default: lighthouse } = await import('lighthouse')

/** The demo shopper's record as the app keeps it, from the stand-in's sign-in switch. */
async function demoShopper(base) {
  const res = await fetch(base + 'api/__standin/login', { method: 'POST', body: '{}' })
  const { data } = await res.json()
  const { token, ...rest } = data.userinfo
  return {
    'quavishop:user': JSON.stringify({ ...rest, isLogin: true }),
    'secure:quavishop:token': token,
    'quavishop:statis': JSON.stringify(data.statistics),
    has_read_privacy: '1',
  }
}

const outDir = mkdtempSync(join(tmpdir(), 'pelquor-a11y-'))
const profile = mkdtempSync(join(tmpdir(), 'pelquor-a11y-profile-'))
await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } })
const server = await preview({ logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port: 0, strictPort: false } })
const base = `http://127.0.0.1:${server.httpServer.address().port}/`
// Lighthouse drives the browser over its debugging port; the profile's default
// context holds the stored sign-in, since Lighthouse's tabs open there
const port = 9300 + Math.floor(Math.random() * 600)
const context = await chromium.launchPersistentContext(profile, {
  executablePath: chromiumPath(),
  headless: true,
  args: [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    `--remote-debugging-port=${port}`,
  ],
})

const results = []
try {
  await fetch(base + 'api/__standin/reset', { method: 'POST' })
  const stored = await demoShopper(base)
  const page = context.pages()[0] ?? (await context.newPage())
  await page.goto(base)
  await page.evaluate((s) => Object.entries(s).forEach(([k, v]) => localStorage.setItem(k, v)), stored)
  for (const [name, hash] of PAGES) {
    const { lhr } = await lighthouse(
      base + hash,
      { port, output: 'json', logLevel: 'error', onlyCategories: ['accessibility'], disableStorageReset: true, formFactor: 'mobile' },
      {
        extends: 'lighthouse:default',
        settings: { screenEmulation: { mobile: true, width: 375, height: 812, deviceScaleFactor: 2, disabled: false }, pauseAfterLoadMs: 1500 },
      },
    )
    const score = lhr.categories.accessibility.score ?? 0
    results.push([name, score])
    console.log(`${name.padEnd(12)} ${score.toFixed(2)}${score < GOAL ? '   (under ' + GOAL + ')' : ''}`)
    for (const ref of lhr.categories.accessibility.auditRefs) {
      const audit = lhr.audits[ref.id]
      if (ref.weight === 0 || audit.score === null || audit.score === 1) continue
      const items = audit.details?.items ?? []
      console.log(`  - ${ref.id} (weight ${ref.weight}): ${items.length} node(s)`)
      if (process.env.A11Y_NODES)
        for (const item of items)
          console.log(`      ${item.node?.selector ?? ''}  ${item.node?.snippet ?? ''}  ${item.node?.explanation?.split('\n')[1] ?? ''}`)
    }
  }
} finally {
  await context.close()
  await new Promise((r) => server.httpServer.close(() => r()))
  rmSync(outDir, { recursive: true, force: true })
  rmSync(profile, { recursive: true, force: true })
}
process.exit(results.every(([, s]) => s >= GOAL) ? 0 : 1)
