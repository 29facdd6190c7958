/*
 * Takes the identity page through its whole verification: load the account, check the form, fetch
 * a token, run the face scan, ask for the result and go back. The scan is played by a small
 * plug-in object with a chosen answer code, installed on the harness platform before the page
 * opens. Account state is set up and checked directly on the server's record of user 1, the
 * account the harness signs in. Because the page reads that record when it loads or returns to the
 * front, edits to it must come before that moment.
 */
import { describe, expect, it, vi } from 'vitest'
import { createHarness } from '../harness'
import { findUser } from '../../server/data/users'
import { callsTo, settle } from './helpers'
import authRetrievePage from '../../src/pages/user/auth/retrieve'
import userAuthPage from '../../src/pages/user/auth'

const ID = '11010519491231002X'

/** A face-check plug-in that answers the scan with a code. */
function facePlugin(code: number) {
  const calls: unknown[] = []
  // Counts the reads of meta information, so a test can tell a fresh read (seq 2) from a reused
  // one (still seq 1).
  let meta = 0
  return {
    calls,
    plugin: {
      getMetaInfo: () => ({ deviceType: 'h5', seq: ++meta }),
      verify: (options: unknown, cb: (r: { code: number }) => void) => {
        calls.push(options)
        // The answer arrives on a later turn and not inside verify itself, so the page has to
        // carry on from the callback, and tests must settle before they look.
        setTimeout(() => cb({ code }), 0)
      },
    },
  }
}

async function realName(code: number | null) {
  // With null no plug-in is installed; the 0 used in its place merely satisfies facePlugin's
  // parameter and is never answered to the page. Any other module name gets a plain failure
  // object.
  const h = await createHarness({ signIn: true })
  const face = facePlugin(code ?? 0)
  if (code !== null) h.platform.plugins.require = (name: string) => (name === 'AP-FaceDetectModule' ? face.plugin : { ok: false, errMsg: 'none' }) as never
  // The page below is where a finished verification returns to; the tests compare the stack with
  // it.
  await h.open(authRetrievePage, 'pages/user/auth/retrieve')
  const page = await h.open(userAuthPage, 'pages/user/auth')
  await settle(h)
  return { h, page, face }
}

describe('real-name check', () => {
  it('a verified account opens on the success state', async () => {
    const h = await createHarness({ signIn: true })
    findUser(1)!.auth = 1
    const page = await h.open(userAuthPage, 'pages/user/auth')
    await settle(h)
    expect(callsTo(h, '/quavishop/user/getUser')[0].method).toBe('POST')
    expect(page.data.auth).toBe(1)
  })

  it('fills name and number the server already holds', async () => {
    const h = await createHarness({ signIn: true })
    Object.assign(findUser(1)!, { realname: '林小明', idcard: ID })
    const page = await h.open(userAuthPage, 'pages/user/auth')
    await settle(h)
    expect(page.data.userData).toMatchObject({ realname: '林小明', idcard: ID })
    // A stored name and number do not count as verified: the form is filled in, but auth stays 0.
    expect(page.data.auth).toBe(0)
  })

  // With both fields empty only the name message appears, so the name is checked first and the
  // checks stop at the first failure.
  it.each([
    ['both empty', '', '', '请输入姓名'],
    ['name filled, number empty', '林小明', '', '请输入身份证号码'],
  ])('%s: %s', async (_n, realname, idcard, message) => {
    // The plug-in is present here, so the refusal can come only from the form check and not from a
    // missing scanner.
    const { h, page } = await realName(1000)
    Object.assign(page.data.userData, { realname, idcard })
    page.confirm()
    await settle(h)
    expect(h.toasts()).toEqual([message])
    expect(callsTo(h, '/quavishop/auth/get_token')).toHaveLength(0)
  })

  it('a passed scan asks for the result, shows "认证成功" and goes back', async () => {
    const { h, page, face } = await realName(1000)
    Object.assign(page.data.userData, { realname: '林小明', idcard: ID })
    page.confirm()
    // One settle covers the whole chain, from the token request through the scan callback and the
    // result request to the dialog and the step back.
    await settle(h)
    const [token] = callsTo(h, '/quavishop/auth/get_token')
    expect(token.data).toEqual({ realname: '林小明', idcard: ID, auth: 0, metaInfo: { deviceType: 'h5', seq: 1 } })
    // The certifyId from the token answer is the only option handed to the scanner.
    expect(face.calls).toEqual([{ certifyId: expect.stringMatching(/^sha/) }])
    // The page sends an empty body and does not report the scan's outcome itself; the server finds
    // the opened verification from the session.
    expect(callsTo(h, '/quavishop/auth/get_result')[0].data).toEqual({})
    expect(h.platform.log.modals.at(-1)).toMatchObject({ title: '提示', content: '认证成功' })
    expect(h.paths()).toEqual(['pages/user/auth/retrieve'])
    expect(findUser(1)!.auth).toBe(1)
  })

  it('a scan not passed asks nothing further; a new tap reads fresh meta information', async () => {
    const { h, page } = await realName(2006)
    Object.assign(page.data.userData, { realname: '林小明', idcard: ID })
    page.confirm()
    await settle(h)
    expect(callsTo(h, '/quavishop/auth/get_result')).toHaveLength(0)
    expect(h.platform.log.modals).toHaveLength(0)
    page.confirm()
    await settle(h)
    // Two taps read seq 1 and then 2, so meta information is collected anew for each attempt and
    // not kept from page load.
    expect(callsTo(h, '/quavishop/auth/get_token').map((c) => (c.data as any).metaInfo.seq)).toEqual([1, 2])
  })

  it('a refused verification shows the server message and keeps the form', async () => {
    const { h, page, face } = await realName(1000)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    Object.assign(page.data.userData, { realname: '林小明', idcard: '123' })
    page.confirm()
    await settle(h)
    expect(h.toasts()).toEqual(['身份证号码格式不正确'])
    expect(face.calls).toHaveLength(0)
    // The arguments of all warnings are joined into one text, so the typed number would be found
    // in whichever argument it appeared.
    expect(warn.mock.calls.flat().join(' ')).not.toContain('123')
    expect(page.data.auth).toBe(0)
  })

  it('without the plug-in the page says so and sends no verification', async () => {
    const { h, page } = await realName(null)
    expect(page.data.unavailable).toContain('AP-FaceDetectModule')
    Object.assign(page.data.userData, { realname: '林小明', idcard: ID })
    page.confirm()
    await settle(h)
    expect(h.platform.log.modals.at(-1)).toMatchObject({ title: '提示', showCancel: false })
    expect(callsTo(h, '/quavishop/auth/get_token')).toHaveLength(0)
  })

  it('shows the success state when it comes back to the front after a verification', async () => {
    const { h, page } = await realName(1000)
    expect(page.data.auth).toBe(0)
    // Changed behind the page's back after it loaded 0. Opening another page and returning brings
    // it to the front again, which is when it must re-read the account.
    findUser(1)!.auth = 1
    await h.open(authRetrievePage, 'pages/user/auth/retrieve')
    h.$quavishop.back(1)
    await settle(h)
    expect(page.data.auth).toBe(1)
  })
})
