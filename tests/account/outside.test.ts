import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { createHarness, type Harness } from '../harness'
import { DEMO_MOBILE, DEMO_SMS_CODE_SIX, findByMobile, users } from '../../server/data/users'
import { toProvider } from '../../src/pages/user/auth/auth'
import { ME, callsTo, recordDispatches, settle } from './helpers'
import authAuthPage from '../../src/pages/user/auth/auth'
import authPerfectPage, { PROFILE_POLL_MS } from '../../src/pages/user/auth/perfect'
import authRetrievePage from '../../src/pages/user/auth/retrieve'
import authThirdregPage from '../../src/pages/user/auth/thirdreg'
import productGoodsPage from '../../src/pages/product/goods'
import authNamePage from '../../src/pages/user/auth/name'
import authRegisterPage from '../../src/pages/user/auth/register'

afterEach(() => void vi.useRealTimers())

async function entry(platform: 'android' | 'ios' = 'android') {
  const h = await createHarness({ platform })
  const page = await h.open(authAuthPage, 'pages/user/auth/auth')
  await settle(h)
  return { h, page }
}

/** Goods page 5, the account entry above it, an outside sign-in: the profile-completion page. */
async function toPerfect(h: Harness) {
  await h.open(productGoodsPage, 'pages/product/goods', { id: 5 })
  await settle(h)
  const page = await h.open(authAuthPage, 'pages/user/auth/auth')
  await settle(h)
  page.tologin(page.data.providerList[0])
  await settle(h)
  return h.top(authPerfectPage)
}

describe('account entry', () => {
  it('on Android shows the providers without asking the server', async () => {
    const { h, page } = await entry()
    expect(callsTo(h, '/quavishop/user/openlogin')).toHaveLength(0)
    expect(page.data.openlogin).toBe(1)
    expect(page.data.providerList.map((p: any) => [p.id, p.icon, p.platform])).toEqual([
      ['weixin', 'zqxIcon-WeChat', 'app_weixin'],
      ['qq', 'zqxIcon-QQ', 'app_qq'],
    ])
  })

  it.each([
    [1, 2, '使用微信快捷注册'],
    [0, 0, null],
  ])('on iOS the answer %i gives %i providers; "注册" asks %s', async (answer, count, question) => {
    const h = await createHarness({ platform: 'ios' })
    const providers = vi.spyOn(h.platform.social, 'providers')
    const { replaceRoute } = await import('../../server/core')
    onTestFinished(replaceRoute('/quavishop/user/openlogin', () => answer))
    const page = await h.open(authAuthPage, 'pages/user/auth/auth')
    await settle(h)
    expect(callsTo(h, '/quavishop/user/openlogin')[0].method).toBe('POST')
    expect(page.data.providerList).toHaveLength(count)
    expect(providers).toHaveBeenCalledTimes(count ? 1 : 0)
    h.platform.controls.modalAnswers.push({ confirm: false, cancel: true })
    page.toRegister()
    await settle(h)
    if (question) {
      expect(h.platform.log.modals.at(-1)).toMatchObject({ title: '提示', content: question })
      expect(h.paths()).toEqual(['pages/user/auth/auth'])
    } else {
      expect(h.platform.log.modals).toHaveLength(0)
      expect(h.stack.current()!.route.path).toBe('pages/user/auth/register')
    }
  })

  it('keeps unknown provider ids with an empty icon and platform', () => {
    expect(toProvider('douyin')).toMatchObject({ id: 'douyin', icon: '', platform: '' })
  })

  it('a malformed number shows a modal without cancel and sends nothing', async () => {
    const { h, page } = await entry()
    page.data.account = '12345'
    page.onInput()
    page.formSubmit()
    await settle(h)
    expect(h.platform.log.modals).toEqual([{ content: '请输入正确的手机号', showCancel: false }])
    expect(callsTo(h, '/quavishop/validate/check_mobile_exist')).toHaveLength(0)
  })

  it('a registered number opens the sign-in page with the number and the return route', async () => {
    const h = await createHarness()
    await h.open(productGoodsPage, 'pages/product/goods', { id: 5 })
    const page = await h.open(authAuthPage, 'pages/user/auth/auth')
    await settle(h)
    page.data.account = DEMO_MOBILE
    page.onInput()
    page.formSubmit()
    await settle(h)
    expect(callsTo(h, '/quavishop/validate/check_mobile_exist')[0].query).toEqual({ mobile: DEMO_MOBILE })
    expect(h.stack.current()!.query).toEqual({ name: DEMO_MOBILE, url: '%2Fpages%2Fproduct%2Fgoods%3Fid%3D5' })
    expect(h.top(authNamePage).data.account).toBe(DEMO_MOBILE)
  })

  it('an unregistered number offers the first outside service; cancel does nothing', async () => {
    const { h, page } = await entry()
    page.data.account = '13900139000'
    page.onInput()
    h.platform.controls.modalAnswers.push({ confirm: false, cancel: true })
    page.formSubmit()
    await settle(h)
    expect(h.platform.log.modals.at(-1)).toMatchObject({ title: '提示', content: '此手机号未绑定,请用微信登录' })
    expect(h.platform.log.calls.filter((c) => c.op === 'login')).toHaveLength(0)
    page.formSubmit()
    await settle(h)
    expect(h.platform.log.calls.filter((c) => c.op === 'login').map((c) => c.args)).toEqual([['weixin']])
  })

  it('without any outside service the offer leads to the registration form', async () => {
    const h = await createHarness()
    h.platform.social.providers = () => Promise.reject({ errMsg: 'no providers' })
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const page = await h.open(authAuthPage, 'pages/user/auth/auth')
    await settle(h)
    expect(page.data.providerList).toEqual([])
    expect(warn).toHaveBeenCalled()
    page.data.account = '13900139000'
    page.onInput()
    page.formSubmit()
    await settle(h)
    expect(h.stack.current()!.route.path).toBe('pages/user/auth/register')
    expect(h.top(authRegisterPage).data.form.mobile).toBe('13900139000')
  })

  it('a lost answer of the number check is not taken for an unregistered number', async () => {
    const { h, page } = await entry()
    h.fault('/quavishop/validate/check_mobile_exist', { kind: 'noAnswer' })
    page.data.account = DEMO_MOBILE
    page.onInput()
    page.formSubmit()
    await settle(h)
    expect(h.platform.log.modals).toHaveLength(0)
    expect(h.toasts()).toHaveLength(1)
  })

  it('a failing outside sign-in shows its message and asks the server nothing', async () => {
    const { h, page } = await entry()
    h.platform.social.login = () => Promise.reject({ errMsg: '用户取消授权' })
    page.tologin(page.data.providerList[1])
    await settle(h)
    expect(h.toasts()).toEqual(['用户取消授权'])
    expect(callsTo(h, '/quavishop/user/third')).toHaveLength(0)
    expect(h.platform.log.loadingShown).toBe(false)
    expect(page.data.busy).toBe(false)
  })

  it('a new outside account opens the profile completion with third_id, platform and the return route', async () => {
    const h = await createHarness()
    h.platform.storage.set('quavishop:chat_client_id', 'im-3')
    const perfect = await toPerfect(h)
    const [call] = callsTo(h, '/quavishop/user/third')
    expect(call.data).toEqual({ platform: 'app_weixin', loginData: { openid: 'memory-openid-weixin', access_token: 'memory-access' }, client_id: 'im-3' })
    expect(h.platform.log.loading).toContain('登录中')
    const third = [...users.thirds.values()][0]
    expect(h.stack.current()!.query).toEqual({ third_id: third.third_id, platform: 'app_weixin', url: '%2Fpages%2Fproduct%2Fgoods%3Fid%3D5' })
    expect(perfect.data.third_id).toBe(third.third_id)
  })

  it('a double tap on a provider signs in once', async () => {
    const { h, page } = await entry()
    page.tologin(page.data.providerList[0])
    page.tologin(page.data.providerList[0])
    await settle(h)
    expect(callsTo(h, '/quavishop/user/third')).toHaveLength(1)
  })
})

describe('profile completion', () => {
  it('polls the outside profile each second until a nickname arrives', async () => {
    vi.useFakeTimers()
    const h = await createHarness()
    const userInfo = vi.spyOn(h.platform.social, 'userInfo')
    const page = await h.open(authPerfectPage, 'pages/user/auth/perfect', { third_id: 't1', platform: 'app_qq' })
    expect(h.platform.log.loading).toEqual(['拉取授权中..'])
    await h.flush(999)
    expect(userInfo).not.toHaveBeenCalled()
    await h.flush(1)
    expect(userInfo).toHaveBeenCalledWith('qq')
    expect(page.data.userInfo).toEqual({ avatarUrl: '', nickName: '微信用户', gender: 0 })
    expect(h.platform.log.loadingShown).toBe(false)
    await h.flush(5000)
    expect(userInfo).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('keeps a nickname the user typed before the outside answer', async () => {
    vi.useFakeTimers()
    const h = await createHarness()
    let answer!: (p: { nickName: string; avatarUrl: string; gender: number }) => void
    h.platform.social.userInfo = () => new Promise((r) => (answer = r))
    const page = await h.open(authPerfectPage, 'pages/user/auth/perfect', { third_id: 't1', platform: 'app_weixin' })
    await h.flush(1000)
    page.onNickname('小林的小号')
    answer({ nickName: '微信用户', avatarUrl: '/avatar/9.svg', gender: 2 })
    await h.flush()
    expect(page.data.userInfo).toEqual({ avatarUrl: '/avatar/9.svg', nickName: '小林的小号', gender: 2 })
    expect(page.data.avatar).toBe('https://media.test/avatar/9.svg?w=50&h=50')
  })

  it('closing the page stops the poll', async () => {
    vi.useFakeTimers()
    const h = await createHarness()
    h.platform.social.userInfo = () => new Promise(() => {})
    await h.open(authRetrievePage, 'pages/user/auth/retrieve')
    await h.open(authPerfectPage, 'pages/user/auth/perfect', { third_id: 't1', platform: 'app_weixin' })
    h.$quavishop.back(1)
    await h.flush()
    expect(vi.getTimerCount()).toBe(0)
    expect(h.platform.log.loadingShown).toBe(false)
  })

  it.each([
    ['empty', ''],
    ['21 characters', '一'.repeat(21)],
  ])('a nickname %s: "请填写用户名"', async (_n, nick) => {
    const h = await createHarness()
    const page = await h.open(authPerfectPage, 'pages/user/auth/perfect', { third_id: 't1', platform: 'app_weixin' })
    page.onNickname(nick)
    page.formSubmit()
    await settle(h)
    expect(h.toasts()).toEqual(['请填写用户名'])
    expect(callsTo(h, '/quavishop/user/perfect')).toHaveLength(0)
  })

  it('creates the account and starts afresh on the page below the account entry', async () => {
    // the profile poll runs on an interval: this test moves it by hand
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    onTestFinished(() => void vi.useRealTimers())
    const h = await createHarness()
    const perfect = await toPerfect(h)
    const oldGoods = h.stack.entries[1]
    const seen = recordDispatches(h)
    vi.advanceTimersByTime(PROFILE_POLL_MS)
    await settle(h)
    perfect.onNickname('新来的买家')
    perfect.formSubmit()
    perfect.formSubmit()
    await settle(h)
    expect(callsTo(h, '/quavishop/user/perfect').map((c) => c.data)).toEqual([
      { third_id: perfect.data.third_id, avatarUrl: '', nickName: '新来的买家', gender: 0 },
    ])
    expect(seen).toEqual(['user/login', 'cart/login', 'chat/get'])
    expect(h.store.state.user.nickname).toBe('新来的买家')
    expect(h.paths()).toEqual(['pages/tabBar/index/index', 'pages/product/goods'])
    expect(h.stack.current()!.url).toBe('/pages/product/goods?id=5')
    expect(h.stack.current()).not.toBe(oldGoods)
  })

  it.each([
    ['an outside address', encodeURIComponent('https://evil.example/steal')],
    ['no return route', ''],
  ])('with %s it lands on the me tab', async (_n, url) => {
    const h = await createHarness()
    const third = { third_id: 'tp-test', platform: 'app_weixin', openid: 'o-1', userId: null }
    users.thirds.set(third.third_id, third)
    const page = await h.open(authPerfectPage, 'pages/user/auth/perfect', { third_id: 'tp-test', platform: 'app_weixin', url })
    page.onNickname('买家')
    page.formSubmit()
    await settle(h)
    expect(h.paths()).toEqual([ME])
  })

  it('the same outside account afterwards signs in at once, with chat/get, on the me tab', async () => {
    const h = await createHarness()
    const perfect = await toPerfect(h)
    perfect.onNickname('回头客')
    perfect.formSubmit()
    await settle(h)
    h.store.dispatch('user/logout')
    const page = await h.open(authAuthPage, 'pages/user/auth/auth')
    await settle(h)
    const seen = recordDispatches(h)
    page.tologin(page.data.providerList[0])
    await settle(h)
    expect(seen).toEqual(['user/login', 'cart/login', 'chat/get'])
    expect(h.store.state.user.nickname).toBe('回头客')
    expect(h.paths()).toEqual([ME])
  })
})

describe('account completion', () => {
  async function thirdreg() {
    const h = await createHarness()
    const perfect = await toPerfect(h)
    perfect.onNickname('待绑定')
    perfect.formSubmit()
    await settle(h)
    const page = await h.open(authThirdregPage, 'pages/user/auth/thirdreg')
    return { h, page }
  }

  it.each([
    ['a new number', '13900139000', 1],
    ['a number whose owner has a referrer', DEMO_MOBILE, 0],
  ])('the referrer field follows the check for %s', async (_n, mobile, shown) => {
    const { h, page } = await thirdreg()
    if (!shown) findByMobile(DEMO_MOBILE)!.pid = 7
    page.data.form.mobile = mobile
    page.checkReferrer()
    await settle(h)
    expect(callsTo(h, '/sms/checkcode')[0].query).toEqual({ mobile })
    expect(page.data.showcode).toBe(shown)
  })

  it('binds number and password, then opens the me tab without chat/get', async () => {
    const { h, page } = await thirdreg()
    const seen = recordDispatches(h)
    page.data.form.mobile = '13900139000'
    page.getCode()
    expect(page.data.countdown).toBe(60)
    await settle(h)
    expect(callsTo(h, '/quavishop/sms/send').map((r) => r.query)).toEqual([{ event: 'binding', mobile: '13900139000' }])
    Object.assign(page.data.form, { captcha: DEMO_SMS_CODE_SIX, password: 'bound-pass1' })
    page.save()
    page.save()
    await settle(h)
    expect(callsTo(h, '/quavishop/user/mobilebing').map((c) => c.data)).toEqual([
      { mobile: '13900139000', captcha: DEMO_SMS_CODE_SIX, password: 'bound-pass1', code: '', client_id: null },
    ])
    expect(seen).toEqual(['user/login', 'cart/login'])
    expect(h.paths()).toEqual([ME])
    expect(findByMobile('13900139000')!.nickname).toBe('待绑定')
  })

  it('"退出登录" signs out like the settings page and closes the page', async () => {
    const { h, page } = await thirdreg()
    const seen = recordDispatches(h)
    page.logout()
    await settle(h)
    expect(callsTo(h, '/quavishop/user/logout')[0].query).toEqual({ client_id: '' })
    expect(seen).toEqual(['user/logout', 'cart/empty'])
    expect(h.store.state.user.isLogin).toBe(false)
    expect(h.platform.storage.get('quavishop:user')).toBe('')
    expect(h.toasts()).toContain('退出成功')
    expect(h.stack.current()!.route.path).not.toBe('pages/user/auth/thirdreg')
  })
})
