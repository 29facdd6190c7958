// Chromium for the browser tests: Debian's, found on PATH or through CHROMIUM_PATH.
import { chromiumPath } from '../scripts/chromium.mjs'
import { chromium, type Browser, type Page } from 'playwright-core'

export { chromiumPath }

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
}

export interface PhonePage {
  page: Page
  errors: string[]
  close(): Promise<void>
}

/** A page at a phone's size (375×812) that collects uncaught exceptions and our console errors. */
export async function phonePage(browser: Browser): Promise<PhonePage> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' })
  const page = await context.newPage()
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push('pageerror: ' + e.message))
  page.on('console', (m) => {
    if (m.type() !== 'error') return
    const text = m.text()
    // the browser's own notes about HTTP statuses of resources are not ours
    if (/^Failed to load resource/.test(text)) return
    errors.push('console: ' + text)
  })
  return { page, errors, close: () => context.close() }
}
