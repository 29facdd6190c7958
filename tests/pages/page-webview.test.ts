/*
 * Checks which addresses the web view shows, and when the sign-in token is added to them.
 * `openWith` prepares the shop's own domain in the store and opens the page, while `addressToShow`
 * and `isOwnDomain` are also called directly for cases that need no page. The remaining tests
 * follow the ways out of the page: bad addresses, guests and the close button.
 */
import { describe, expect, it, vi } from 'vitest'
import { createHarness } from '../harness'
import { addressToShow, isOwnDomain } from '../../src/pages/page/webview/token'
import indexIndexPage from '../../src/pages/tabBar/index/index'
import webviewWebviewPage from '../../src/pages/page/webview/webview'

/**
 * Leaves the `url` option out entirely when it is undefined, and returns the token as text so
 * callers can build the expected address.
 */
async function openWith(url: string | undefined, domain: unknown, signIn = true) {
  const h = await createHarness({ signIn, settings: { appurl: 'https://mall.test/api', cdnurl: 'https://media.test' } })
  // The domain must be in the store before the page opens, because the address is already worked
  // out when the caller gets the page.
  h.store.state.common.appConfig = { domain }
  const page = await h.open(webviewWebviewPage, 'pages/page/webview/webview', url === undefined ? {} : { url })
  await h.settle()
  return { h, page, token: String(h.store.state.user.token) }
}

describe('the web view', () => {
  it.each([
    // address, domain, token added
    ['https://m.pelquor.example/offer/1', 'https://m.pelquor.example', '?'],
    ['https://m.pelquor.example/offer?id=1', 'https://m.pelquor.example', '&'],
    ['https://M.Pelquor.Example/offer', 'https://m.pelquor.example/', '?'],
    ['https://m.pelquor.example/offer', '', null],
    ['https://m.pelquor.example/offer', undefined, null],
    ['http://m.pelquor.example/offer', 'https://m.pelquor.example', null],
    ['https://m.pelquor.example/offer', 'http://m.pelquor.example', null],
    ['https://m.pelquor.example.evil.test/offer', 'https://m.pelquor.example', null],
    ['https://evil.test/?r=https://m.pelquor.example', 'https://m.pelquor.example', null],
    ['https://m.pelquor.example@evil.test/offer', 'https://m.pelquor.example', null],
    ['https://m.pelquor.example:8443/offer', 'https://m.pelquor.example', null],
    ['https://cards.partner.test/apply', 'https://m.pelquor.example', null],
  ])('shows %s on domain %j with the token joined by %j', async (url, domain, joiner) => {
    const { page, token } = await openWith(url, domain)
    // With an empty token the comparison below would prove little, so the signed-in state is
    // confirmed first.
    expect(token).not.toBe('')
    expect(page.data.url).toBe(joiner === null ? url : url + joiner + 'token=' + encodeURIComponent(token))
  })

  it('puts the token before a fragment, where the page receives it', () => {
    // Browsers don't send the part after "#" to the server, so a token appended at the very end
    // would not arrive.
    expect(addressToShow('https://m.pelquor.example/a?x=1#top', 'https://m.pelquor.example', 'T')).toBe('https://m.pelquor.example/a?x=1&token=T#top')
    // A domain that cannot be parsed counts as foreign and must not throw.
    expect(isOwnDomain('https://m.pelquor.example/a', 'not a url')).toBe(false)
  })

  it.each([
    ['an empty address', ''],
    ['no address', undefined],
    ['a script address', 'javascript:alert(document.cookie)'],
  ])('with %s says "参数异常" and goes back after 3000 ms', async (_k, url) => {
    // Fake timers go in before the harness exists, so that the page's delayed return is scheduled
    // on the fake clock.
    vi.useFakeTimers()
    try {
      const h = await createHarness({ signIn: true })
      await h.open(indexIndexPage, 'pages/tabBar/index/index')
      const page = await h.open(webviewWebviewPage, 'pages/page/webview/webview', url === undefined ? {} : { url })
      await h.flush()
      expect(h.toasts()).toEqual(['参数异常'])
      expect(page.data.url).toBe('')
      // At 2900 ms the page is still open; the next 200 ms pass the 3000 ms mark and bring the
      // return.
      await h.flush(2900)
      expect(h.paths()).toEqual(['pages/tabBar/index/index', 'pages/page/webview/webview'])
      await h.flush(200)
      expect(h.paths()).toEqual(['pages/tabBar/index/index'])
    } finally {
      // Restoring in `finally` keeps a failed expectation from leaving the fake clock on for later
      // tests.
      vi.useRealTimers()
    }
  })

  it('sends a guest to the sign-in page without showing the address', async () => {
    const { h, page } = await openWith('https://m.pelquor.example/offer', 'https://m.pelquor.example', false)
    expect(h.toasts()).toEqual(['请先登录'])
    expect(page.data.url).toBe('')
    expect(h.paths()).toEqual(['pages/user/auth/name'])
  })

  it('never writes the token to the console', async () => {
    // The spies must be in place before the page opens, as that is when the token is handled.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m).mockImplementation(() => {}))
    try {
      const { token } = await openWith('https://m.pelquor.example/offer', 'https://m.pelquor.example')
      const written = spies.flatMap((s) => s.mock.calls.map((c) => c.map(String).join(' ')))
      expect(written.some((line) => line.includes(token))).toBe(false)
    } finally {
      spies.forEach((s) => s.mockRestore())
    }
  })

  // Home was not opened beforehand, so the button cannot depend on a page below to return to.
  it('switches to the home tab from its close button', async () => {
    const { h, page } = await openWith('https://cards.partner.test/apply', 'https://m.pelquor.example')
    page.onNavigationBarButtonTap()
    await h.settle()
    expect(h.paths()).toEqual(['pages/tabBar/index/index'])
  })
})
