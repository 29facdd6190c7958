import { describe, expect, it } from 'vitest'
import { createHarness } from '../harness'
import { DEMO_MOBILE, DEMO_PASSWORD } from '../../server/data/users'
import { ME, callsTo, drawnCaptcha, recordDispatches, settle } from './helpers'
import authNamePage from '../../src/pages/user/auth/name'
import productGoodsPage from '../../src/pages/product/goods'

async function signInPage(query: Record<string, unknown> = {}) {
  const h = await createHarness()
  const page = await h.open(authNamePage, 'pages/user/auth/name', query)
  return { h, page }
}

function fill(page: any, values: Partial<{ account: string; password: string; captcha: string | null; agree: boolean }>) {
  Object.assign(page.data, { agree: true, ...values })
}

describe('password sign-in', () => {
  it.each([
    ['consent off comes before any field', { agree: false, account: '123', password: '1' }, '请同意协议'],
    ['malformed number', { account: '1380013800', password: DEMO_PASSWORD }, '请输入正确的手机号'],
    ['number checked before the password', { account: '23800138000', password: '1' }, '请输入正确的手机号'],
    ['password of 5', { account: DEMO_MOBILE, password: '12345' }, '密码至少6位'],
    ['password of 17', { account: DEMO_MOBILE, password: 'a'.repeat(17) }, '密码至少6位'],
  ])('%s: %s', async (_n, values, message) => {
    const { h, page } = await signInPage()
    fill(page, values)
    page.formSubmit()
    await settle(h)
    expect(h.toasts()).toEqual([message])
    expect(callsTo(h, '/quavishop/user/login')).toHaveLength(0)
  })

  it.each([6, 16])('a password of %i characters passes the checks', async (n) => {
    const { h, page } = await signInPage()
    fill(page, { account: DEMO_MOBILE, password: 'p'.repeat(n) })
    page.formSubmit()
    await settle(h)
    expect(callsTo(h, '/quavishop/user/login')).toHaveLength(1)
  })

  it('sends the whole body: empty picture code as null, device, version and chat client id', async () => {
    const { h, page } = await signInPage()
    h.platform.storage.set('quavishop:chat_client_id', 'im-77')
    fill(page, { account: DEMO_MOBILE, password: DEMO_PASSWORD })
    page.formSubmit()
    await settle(h)
    const [call] = callsTo(h, '/quavishop/user/login')
    expect(call.method).toBe('POST')
    expect(call.data).toEqual({
      account: DEMO_MOBILE,
      password: DEMO_PASSWORD,
      captcha: null,
      uuid: page.data.uuid,
      deviceId: 'memory-device',
      deviceModel: 'Memory Phone',
      deviceBrand: 'memory',
      versionCode: '174',
      client_id: 'im-77',
    })
  })

  it('sends null device fields and client id where the phone gives none', async () => {
    const h = await createHarness()
    Object.assign(h.platform.device, { deviceId: '', model: '', brand: '' })
    const page = await h.open(authNamePage, 'pages/user/auth/name')
    fill(page, { account: DEMO_MOBILE, password: DEMO_PASSWORD })
    page.formSubmit()
    await settle(h)
    const body = callsTo(h, '/quavishop/user/login')[0].data as Record<string, unknown>
    expect([body.deviceId, body.deviceModel, body.deviceBrand, body.client_id]).toEqual([null, null, null, null])
  })

  it('renews the captcha with a new st and key and empties the code field', async () => {
    const { page } = await signInPage()
    const first = { uuid: page.data.uuid, url: page.data.captchaUrl }
    expect(first.url).toBe(`https://mall.test/api/quavishop/Logincaptcha/new_captcha?st=${new URL(first.url).searchParams.get('st')}&uuid=${first.uuid}`)
    page.data.captcha = 'AB12'
    page.refreshCaptcha()
    expect(page.data.uuid).not.toBe(first.uuid)
    expect(new URL(page.data.captchaUrl).searchParams.get('uuid')).toBe(page.data.uuid)
    expect(page.data.captcha).toBeNull()
  })

  it('fills the number from the name query and reads no url of its own', async () => {
    const { page } = await signInPage({ name: DEMO_MOBILE, url: encodeURIComponent('/pages/product/goods?id=9') })
    expect(page.data.account).toBe(DEMO_MOBILE)
    expect(page.data.pageroute).toBe('')
  })

  it('signs in with the right picture code from the dimmed button and lands on the me tab', async () => {
    const { h, page } = await signInPage()
    const seen = recordDispatches(h)
    expect(page.data.submitDisabled).toBe(true)
    fill(page, { account: DEMO_MOBILE, password: DEMO_PASSWORD, captcha: drawnCaptcha(page.data.uuid).toLowerCase() })
    page.formSubmit()
    await settle(h)
    expect(h.toasts()).toEqual([])
    expect(seen).toEqual(['user/login', 'cart/login'])
    expect(h.store.state.user.isLogin).toBe(true)
    expect(h.store.state.user.mobile).toBe(DEMO_MOBILE)
    expect(h.paths()).toEqual([ME])
  })

  it('a refusal shows the server message and keeps every field and the captcha key', async () => {
    const { h, page } = await signInPage()
    fill(page, { account: DEMO_MOBILE, password: 'wrong-pass', captcha: drawnCaptcha(page.data.uuid) })
    const before = { ...page.data }
    page.formSubmit()
    await settle(h)
    expect(h.toasts()).toEqual(['账号或密码错误'])
    expect(page.data).toMatchObject({
      account: before.account,
      password: before.password,
      captcha: before.captcha,
      uuid: before.uuid,
      captchaUrl: before.captchaUrl,
    })
    expect(h.store.state.user.isLogin).toBe(false)
    expect(h.paths()).toEqual(['pages/user/auth/name'])
  })

  it('a wrong picture code is refused by the server', async () => {
    const { h, page } = await signInPage()
    drawnCaptcha(page.data.uuid)
    fill(page, { account: DEMO_MOBILE, password: DEMO_PASSWORD, captcha: '????' })
    page.formSubmit()
    await settle(h)
    expect(h.toasts()).toEqual(['图形验证码错误'])
  })

  it('a double tap sends one request; after the answer the button works again', async () => {
    const { h, page } = await signInPage()
    fill(page, { account: DEMO_MOBILE, password: 'wrong-pass' })
    page.formSubmit()
    page.formSubmit()
    await settle(h)
    expect(callsTo(h, '/quavishop/user/login')).toHaveLength(1)
    page.formSubmit()
    await settle(h)
    expect(callsTo(h, '/quavishop/user/login')).toHaveLength(2)
  })

  it('the eye, the radio and the links', async () => {
    const { h, page } = await signInPage()
    page.togglePassword()
    page.toggleAgree()
    expect([page.data.isPassword, page.data.agree]).toEqual([true, true])
    page.openPrivacy()
    await settle(h)
    expect(h.paths()).toEqual(['pages/user/auth/name'])
    expect(h.toasts()).toEqual(['加载失败,请稍后重试'])
  })
})

describe('links of the sign-in family', () => {
  it.each([
    ['openAgreement', '/pages/article/details?id=1&title=%E6%9C%8D%E5%8A%A1%E5%8D%8F%E8%AE%AE'],
    ['openPrivacy', '/pages/article/details?id=2&title=%E9%9A%90%E7%A7%81%E6%94%BF%E7%AD%96'],
    ['toRegister', '/pages/user/auth/register?url=%252Fpages%252Fproduct%252Fgoods%253Fid%253D5'],
    ['toRetrieve', '/pages/user/auth/resetpwd?url=%252Fpages%252Fproduct%252Fgoods%253Fid%253D5'],
  ])('%s opens %s', async (op, url) => {
    const h = await createHarness({ launch: true })
    await settle(h)
    await h.open(productGoodsPage, 'pages/product/goods', { id: 5 })
    await settle(h)
    const page = await h.open(authNamePage, 'pages/user/auth/name')
    ;(page as unknown as Record<string, () => void>)[op]()
    await settle(h)
    expect(h.stack.current()!.url).toBe(url)
  })
})
