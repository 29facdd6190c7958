// Shared steps of the browser tests.
import { afterAll, beforeAll, beforeEach, inject } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { mkdirSync } from 'node:fs'
import { launchBrowser, phonePage, type PhonePage } from './browser'

export const baseUrl = () => inject('baseUrl')

/** Resets the stand-in's state and faults. */
export async function resetStandIn(): Promise<void> {
  await fetch(new URL('api/__standin/reset', baseUrl()), { method: 'POST' })
}

export async function setFault(path: string, fault: Record<string, unknown> | null): Promise<void> {
  await fetch(new URL('api/__standin/fault', baseUrl()), { method: 'POST', body: JSON.stringify({ path, ...(fault ?? {}) }) })
}

/** Keeps the privacy consent in the phone page's storage, as a phone that has started before holds it. */
export async function giveConsent(page: Page): Promise<void> {
  // an empty document of the app's origin, so that nothing of the app starts meanwhile
  const blank = new URL('__e2e_blank', baseUrl()).toString()
  await page.route(blank, (r) => r.fulfill({ contentType: 'text/html', body: '<!doctype html>' }))
  await page.goto(blank)
  await page.evaluate(() => localStorage.setItem('has_read_privacy', '1'))
  await page.unroute(blank)
}

/**
 * The phone page of a test file: before its tests the stand-in is reset and a
 * browser started with one phone page, after them both are closed. With
 * `freshErrors` the errors collected so far are dropped before each test.
 * The phone has given the privacy consent before, unless `firstStart` asks for
 * a phone that starts the app for the first time.
 */
export function usePhone(options: { freshErrors?: boolean; firstStart?: boolean } = {}): PhonePage {
  let browser: Browser | undefined
  let phone: PhonePage | undefined
  const opened = () => {
    if (!phone) throw new Error('the phone page opens before the tests')
    return phone
  }
  beforeAll(async () => {
    await resetStandIn()
    browser = await launchBrowser()
    phone = await phonePage(browser)
    if (!options.firstStart) await giveConsent(phone.page)
  })
  if (options.freshErrors) {
    beforeEach(() => {
      opened().errors.length = 0
    })
  }
  afterAll(async () => {
    await phone?.close()
    await browser?.close()
  })
  return {
    get page() {
      return opened().page
    },
    get errors() {
      return opened().errors
    },
    close: () => opened().close(),
  }
}

/** Announces a newer version of the app through the stand-in (null: none). */
export async function announceUpdate(info: Record<string, unknown> | null): Promise<void> {
  await fetch(new URL('api/__standin/update', baseUrl()), { method: 'POST', body: JSON.stringify({ info }) })
}

/** Opens the app at a route ("pages/x/y?q=1") and waits until that page is on top. */
export async function openRoute(page: Page, route: string): Promise<void> {
  await loadAddress(page, route)
  await waitForTop(page, route.split('?')[0].replace(/^\/+/, ''))
}

/** A fresh load of the app at an address (a change of the hash alone would not reload it). */
export async function loadAddress(page: Page, route: string): Promise<void> {
  await page.goto('about:blank')
  await page.goto(new URL('#/' + route.replace(/^\/+/, ''), baseUrl()).toString())
}

/** Opens a route and waits for the splash screen to go, so the page itself shows. */
export async function openShown(page: Page, route: string): Promise<void> {
  await openRoute(page, route)
  await page.waitForSelector('#splash', { state: 'detached', timeout: 15000 })
}

export async function waitForTop(page: Page, routePath: string): Promise<void> {
  await page.waitForSelector(`.pq-window--active[data-route="${routePath}"]`, { timeout: 15000 })
}

/** Signs the demo shopper in through the stand-in and stores the record as the app would; reload to take effect. */
export async function signInDemo(page: Page): Promise<void> {
  const res = await fetch(new URL('api/__standin/login', baseUrl()), { method: 'POST', body: '{}' })
  const { data } = (await res.json()) as { data: { userinfo: Record<string, unknown>; statistics: unknown } }
  if (!page.url().startsWith(baseUrl())) await page.goto(baseUrl())
  await page.evaluate((d) => {
    const { token, ...rest } = d.userinfo as { token: string }
    localStorage.setItem('quavishop:user', JSON.stringify({ ...rest, isLogin: true }))
    localStorage.setItem('secure:quavishop:token', token)
    localStorage.setItem('quavishop:statis', JSON.stringify(d.statistics))
  }, data)
}

/** The demo shopper of the stand-in's sample data (README). */
export const DEMO = { mobile: '13800138000', password: 'pelquor123', code: '123456', payPassword: '123456' } as const

/** Reads the picture code the active page shows: the stand-in draws the code's characters as text. */
export async function captchaText(page: Page): Promise<string> {
  const src = await page.getAttribute('.pq-window--active img.pq-auth__captcha', 'src')
  const svg = await page.evaluate((u) => fetch(u!).then((r) => r.text()), src)
  return [...svg.matchAll(/<text[^>]*>([^<]+)<\/text>/g)].map((m) => m[1]).join('')
}

/** Signs the demo shopper in on the sign-in page on top ("pages/user/auth/name"), as a shopper types it; lands on the me tab. */
export async function signInOnPage(page: Page): Promise<void> {
  const active = (sel: string) => `.pq-window--active ${sel}`
  await page.fill(active('input[name=account]'), DEMO.mobile)
  await page.fill(active('input[name=password]'), DEMO.password)
  await page.fill(active('input[name=captcha]'), await captchaText(page))
  await page.click(active('.pq-auth__agree .van-checkbox'))
  await page.click(active('[data-action=login]'))
  await waitForTop(page, 'pages/tabBar/user/user')
}

/** How long a browser test waits for something the page is to do before it fails, saying what did not happen. */
export const WAIT_MS = 15000

/**
 * Waits until `condition` holds in the page (checked every frame), at most
 * `timeout` ms; past that it fails with "timed out after N ms waiting until
 * <what>", so a failure says what did not happen.
 */
export async function waitUntil<Arg>(page: Page, what: string, condition: (arg: Arg) => unknown, arg?: Arg, timeout = WAIT_MS): Promise<void> {
  try {
    // the argument travels as JSON: the condition gets it as it was given
    await page.waitForFunction(condition as (arg: unknown) => unknown, arg, { timeout })
  } catch (e) {
    if (e instanceof Error && e.name === 'TimeoutError') throw new Error(`timed out after ${timeout} ms waiting until ${what}`, { cause: e })
    throw e
  }
}

/**
 * Waits until the animations that end have ended: a sheet has slid in, a
 * dialog faded in. Animations that never end or start again by themselves are
 * not waited for: those repeated without end (spinners, skeletons) and the
 * slides of Vant's swipes, which banners and tickers play again every few
 * seconds. On a timeout the failure names what still runs.
 */
export async function waitForAnimations(page: Page, timeout = WAIT_MS): Promise<void> {
  // one page function for both: with `settled` it answers whether none is left, else it names those left
  const running = (settled: boolean): boolean | string[] => {
    const left = document.getAnimations().filter((a) => {
      if (a.playState !== 'running') return false
      const effect = a.effect as KeyframeEffect | null
      if (effect?.getComputedTiming().iterations === Infinity) return false
      return !effect?.target?.closest('.van-swipe')
    })
    if (settled) return left.length === 0
    return left.map((a) => {
      const target = (a.effect as KeyframeEffect | null)?.target
      const name = a instanceof CSSTransition ? a.transitionProperty : a instanceof CSSAnimation ? a.animationName : a.id || 'an animation'
      const where = target ? [target.tagName.toLowerCase(), ...target.classList].join('.') : 'no element'
      return `${name} on ${where}`
    })
  }
  try {
    await page.waitForFunction(running, true, { timeout })
  } catch (e) {
    if (!(e instanceof Error && e.name === 'TimeoutError')) throw e
    const left = await page.evaluate(running, false).catch(() => [])
    throw new Error(`timed out after ${timeout} ms waiting until the animations that end have ended; still running: ${String(left)}`, { cause: e })
  }
}

/** Waits until no toast shows (a screenshot taken then shows the page, not the last message). */
export async function waitForToastsGone(page: Page, timeout = WAIT_MS): Promise<void> {
  await waitUntil(page, 'no toast shows', () => ![...document.querySelectorAll('.van-toast')].some((t) => t.getClientRects().length > 0), undefined, timeout)
}

/** Waits until every picture that `selector` finds has loaded (or failed), so a screenshot shows them. */
export async function waitForImages(page: Page, selector: string, timeout = WAIT_MS): Promise<void> {
  await waitUntil(
    page,
    `every picture of ${selector} has loaded`,
    (sel: string) => [...document.querySelectorAll<HTMLImageElement>(sel)].every((i) => i.complete),
    selector,
    timeout,
  )
}

/** Waits for the next painted frame. */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(
    (ms) =>
      new Promise<void>((resolve, reject) => {
        const late = setTimeout(() => reject(new Error(`no frame was painted within ${ms} ms`)), ms)
        requestAnimationFrame(() => {
          clearTimeout(late)
          resolve()
        })
      }),
    WAIT_MS,
  )
}

/** Keeps a screenshot as an artifact under e2e/artifacts/. */
export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync('e2e/artifacts', { recursive: true })
  await page.screenshot({ path: `e2e/artifacts/${name}.png` })
}
