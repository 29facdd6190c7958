/*
 * Follows typed passwords and codes to the places where they could linger: the data of a closed
 * page, the phone's two stores and the console. The first test types known values into six pages,
 * closes each and searches what is left in its fields. The second runs a password sign-in and then
 * a code sign-in with the console captured, and searches everything stored or logged.
 */
import { describe, expect, it, vi } from 'vitest'
import { createHarness, type Harness } from '../harness'
import { DEMO_MOBILE, DEMO_PASSWORD, DEMO_SMS_CODE_SIX } from '../../server/data/users'
import { drawnCaptcha, settle } from './helpers'
import authNamePage from '../../src/pages/user/auth/name'
import authRetrievePage from '../../src/pages/user/auth/retrieve'
import authValidcodePage from '../../src/pages/user/auth/validcode'

/** Everything the phone keeps: the key-value store and the secure store. */
function kept(h: Harness): string {
  // The entries are spread into arrays first, because JSON.stringify turns a Map into {} and a
  // search of that would find nothing.
  return JSON.stringify([...h.platform.kv.entries()]) + JSON.stringify([...h.platform.secretStore.entries()])
}

describe('passwords and codes', () => {
  // Each row gives the route, a function that types the values in, and the data fields to search
  // afterwards.
  it.each([
    ['pages/user/auth/name', (p: any) => Object.assign(p.data, { password: 'secret-pw1', captcha: 'CAP7' }), ['password', 'captcha']],
    [
      'pages/user/auth/register',
      (p: any) =>
        Object.assign(p.data.form, {
          captcha: '246813',
          password: 'secret-pw1',
          password2: 'secret-pw1',
          paypwd: '975310',
          paypwd2: '975310',
          imgCaptcha: 'CAP7',
        }),
      ['form'],
    ],
    ['pages/user/auth/resetpwd', (p: any) => Object.assign(p.data.form, { captcha: '246813', password: 'secret-pw1', password2: 'secret-pw1' }), ['form']],
    ['pages/user/auth/paypwd', (p: any) => Object.assign(p.data.form, { captcha: '246813', password: '975310', password2: '975310' }), ['form']],
    ['pages/user/auth/thirdreg', (p: any) => Object.assign(p.data.form, { captcha: '246813', password: 'secret-pw1' }), ['form']],
    ['pages/user/auth/validcode', (p: any) => ['2', '4', '6'].forEach((d) => p.inputCode(d)), ['code']],
  ])('%s drops them from its data when it closes', async (route, type, fields) => {
    const h = await createHarness({ signIn: true })
    await h.open(authRetrievePage, 'pages/user/auth/retrieve')
    // One query serves all six routes: mobile and event are passed whether or not the page at hand
    // uses them.
    const page = await h.open(route, { mobile: DEMO_MOBILE, event: 'resetpwd' })
    await settle(h)
    type(page)
    h.$quavishop.back(1)
    await settle(h)
    // The page object is still held here after the page has closed, so this reads what its data
    // contains from then on.
    const left = JSON.stringify(fields.map((f) => (page.data as Record<string, unknown>)[f]))
    // 246 is what remains findable of the code page's three typed digits.
    for (const secret of ['secret-pw1', 'CAP7', '246813', '975310', '246']) expect(left).not.toContain(secret)
  })

  it('a whole sign-in logs and stores neither password nor code', async () => {
    const h = await createHarness()
    const logged: unknown[] = []
    // The spies go in before the first page opens, so output from loading is captured as well.
    for (const m of ['log', 'info', 'warn', 'error', 'debug'] as const) vi.spyOn(console, m).mockImplementation((...a) => void logged.push(a))
    const page = await h.open(authNamePage, 'pages/user/auth/name')
    // The picture code is taken from the image drawn for this page's uuid, just as a user would
    // read it.
    Object.assign(page.data, { agree: true, account: DEMO_MOBILE, password: DEMO_PASSWORD, captcha: drawnCaptcha(page.data.uuid) })
    page.formSubmit()
    await settle(h)
    // Without this check a failed sign-in could satisfy the searches below for the wrong reason.
    expect(h.store.state.user.isLogin).toBe(true)
    const code = await h.open(authValidcodePage, 'pages/user/auth/validcode', { event: 'mobilelogin', mobile: DEMO_MOBILE })
    await settle(h)
    ;[...DEMO_SMS_CODE_SIX].forEach((d) => code.inputCode(d))
    await settle(h)
    const everything = kept(h) + JSON.stringify(logged)
    expect(everything).not.toContain(DEMO_PASSWORD)
    expect(everything).not.toContain(DEMO_SMS_CODE_SIX)
  })
})
