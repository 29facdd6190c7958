// Accounts: the sign-in calls (password, SMS code, outside accounts),
// registration, password and pay-password changes, sign-out, the me tab's
// refresh and the real-name check.
import { randomUUID } from 'node:crypto'
import { Refusal, route } from '../core'
import { countersOf } from '../data/statistics'
import {
  captchaMatches,
  createUser,
  dropCaptcha,
  findByMobile,
  findUser,
  isMobile,
  issueToken,
  useSmsCode,
  userInfo,
  users,
  type StandInUser,
} from '../data/users'
import { accountFields } from './walletUser'
import {
  GET_USER_PATH,
  LOGIN_PATH,
  LOGOUT_PATH,
  MOBILE_BIND_PATH,
  MOBILE_LOGIN_PATH,
  OPEN_LOGIN_PATH,
  PAY_PASSWORD_PATH,
  PERFECT_PATH,
  REGISTER_PATH,
  RESET_PASSWORD_PATH,
  THIRD_PATH,
} from '../../src/api/user'

/**
 * The shared last step of the sign-in paths. It trusts its caller to have checked the person and
 * the id, and each call issues another token, which has to exist before the user record is built
 * around it.
 */
function loginResult(userId: number) {
  const u = findUser(userId)!
  const token = issueToken(u.id)
  return { userinfo: userInfo(u, token), statistics: countersOf(u.id) }
}

/**
 * Nothing is trimmed here, so passwords are compared exactly as typed; callers trim names and
 * codes themselves.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const goodPassword = (v: string) => v.length >= 6 && v.length <= 20

/** A referrer named by user id or invitation code. */
function referrer(code: string): StandInUser | undefined {
  // An all-digit code is taken as a user id and is not tried as an invitation code. "1024" means
  // user 1024, while "ab12" finds the onekey "AB12" in either case.
  if (/^\d+$/.test(code)) return findUser(Number(code))
  return users.list.find((u) => u.onekey.toUpperCase() === code.toUpperCase())
}

/**
 * A code is checked against both its event and its number, so one requested for signing in does
 * not serve a password reset. Callers run this after their other checks, so a form mistake is
 * reported first.
 */
function needCode(event: 'register' | 'resetpwd' | 'mobilelogin' | 'binding', mobile: string, code: unknown): void {
  if (!useSmsCode(event, mobile, text(code))) throw new Refusal('验证码错误或已失效')
}

route(LOGIN_PATH, ({ params }) => {
  // the picture code is judged with its key; a wrong one keeps the key for the next try
  if (params.uuid !== undefined && !captchaMatches(params.uuid, params.captcha)) throw new Refusal('图形验证码错误')
  // The first field that is present wins, even when it is empty, because ?? skips only null and
  // undefined.
  const account = text(params.account ?? params.mobile ?? params.username)
  const u = findByMobile(account)
  // Accounts made without a password cannot sign in here. An unknown number and a wrong password
  // get the same message.
  if (!u || !u.password || u.password !== text(params.password)) throw new Refusal('账号或密码错误')
  // The picture code is dropped only now, so a mistyped password does not force a new picture.
  dropCaptcha(params.uuid)
  return loginResult(u.id)
})

route(MOBILE_LOGIN_PATH, ({ params }) => {
  const mobile = text(params.mobile)
  const u = findByMobile(mobile)
  // A malformed number and an unknown one get the same refusal.
  if (!isMobile(mobile) || !u) throw new Refusal('该手机号未注册')
  needCode('mobilelogin', mobile, params.captcha)
  return loginResult(u.id)
})

// The registration form sends passwords and a picture code; the code page only number and code.
route(REGISTER_PATH, ({ params }) => {
  const mobile = text(params.mobile)
  if (!isMobile(mobile)) throw new Refusal('请输入正确的手机号')
  if (findByMobile(mobile)) throw new Refusal('该手机号已注册')
  // The presence of pwd tells the full form from the code page, and the form's checks are skipped
  // for the latter.
  const form = params.pwd !== undefined
  let pid = 0
  if (form) {
    if (!params.uuid || !captchaMatches(params.uuid, params.imgCaptcha)) throw new Refusal('图形验证码错误')
    const pwd = text(params.pwd)
    if (!goodPassword(pwd)) throw new Refusal('密码长度为6-20位')
    if (pwd !== text(params.repwd)) throw new Refusal('两次密码不一致')
    if (!/^\d{6}$/.test(text(params.paypwd))) throw new Refusal('交易密码必须为6位数字')
    const code = text(params.code).trim()
    // The referrer is optional, and pid stays 0 without one, but a code that was entered must lead
    // to a user.
    if (code) {
      const r = referrer(code)
      if (!r) throw new Refusal('推荐码不存在')
      pid = r.id
    }
  }
  needCode('register', mobile, params.captcha)
  if (form) dropCaptcha(params.uuid)
  // Registering from the code page stores empty passwords, so such an account signs in by SMS
  // until it sets one.
  const u = createUser({ mobile, password: form ? text(params.pwd) : '', paypwd: form ? text(params.paypwd) : '', pid })
  return loginResult(u.id)
})

route(RESET_PASSWORD_PATH, ({ params }) => {
  const mobile = text(params.mobile)
  const u = findByMobile(mobile)
  if (!isMobile(mobile) || !u) throw new Refusal('该手机号未注册')
  const pwd = text(params.newpassword)
  if (!goodPassword(pwd)) throw new Refusal('密码长度为6-20位')
  needCode('resetpwd', mobile, params.captcha)
  // Changed only once the code has been accepted; the member is then signed in straight away.
  u.password = pwd
  return loginResult(u.id)
})

route(PAY_PASSWORD_PATH, (ctx) => {
  const u = findUser(ctx.needUser())!
  const { params } = ctx
  // The number sent must be the account's own, since the code is checked against that number.
  if (text(params.mobile) !== u.mobile) throw new Refusal('手机号与当前账号不一致')
  const pwd = text(params.pwd)
  if (!/^\d{6}$/.test(pwd)) throw new Refusal('支付密码必须为6位数字')
  if (pwd !== text(params.repwd)) throw new Refusal('两次密码不一致')
  // The pay password shares the resetpwd event with the login password, so the client has to
  // request its code under that name.
  needCode('resetpwd', u.mobile, params.captcha)
  u.paypwd = pwd
  return null
})

// Whether outside accounts are offered (asked on iOS only): 1 yes, 0 no.
route(OPEN_LOGIN_PATH, () => 1)

const PLATFORMS = ['app_weixin', 'app_qq', 'app_weibo', 'app_xiaomi', 'apple', 'mp_weixin', 'mp_qq']

route(THIRD_PATH, ({ params }) => {
  const platform = text(params.platform)
  if (!PLATFORMS.includes(platform)) throw new Refusal('不支持的登录方式')
  // loginData that is missing or not an object becomes an empty record, which the openid check
  // then refuses.
  const login = params.loginData && typeof params.loginData === 'object' ? (params.loginData as Record<string, unknown>) : {}
  const openid = text(login.openid)
  if (!openid) throw new Refusal('授权信息无效,请重新授权')
  // Platform and openid are matched together, since the same openid on two platforms counts as two
  // identities.
  const known = [...users.thirds.values()].find((t) => t.platform === platform && t.openid === openid)
  if (known?.userId && findUser(known.userId)) return loginResult(known.userId)
  // An identity seen before but not yet tied to an account keeps its record and third_id, so
  // repeated attempts do not pile up entries.
  const third = known ?? { third_id: 'tp' + randomUUID().replace(/-/g, '').slice(0, 16), platform, openid, userId: null }
  users.thirds.set(third.third_id, third)
  // A binding of 0 with the third_id sends the client on to PERFECT_PATH, which creates the
  // account.
  return { binding: 0, third_id: third.third_id }
})

route(PERFECT_PATH, ({ params }) => {
  const third = users.thirds.get(text(params.third_id))
  // A record that already has a user is refused, so one authorisation cannot create two accounts.
  if (!third || third.userId) throw new Refusal('授权已失效,请重新登录')
  const nickname = text(params.nickName).trim()
  // Spreading the name counts whole characters, so an emoji stored as two units counts as one of
  // the 20.
  if (nickname.length < 1 || [...nickname].length > 20) throw new Refusal('请填写用户名')
  const avatar = text(params.avatarUrl)
  // The avatar key is left out when empty, so createUser is not handed a blank picture.
  const u = createUser({ nickname, gender: Number(params.gender) || 0, ...(avatar ? { avatar } : {}) })
  // This link lets the next THIRD_PATH call with the same identity sign in directly.
  third.userId = u.id
  return loginResult(u.id)
})

// Ties a number (and a password, and a referrer) to the signed-in account.
route(MOBILE_BIND_PATH, (ctx) => {
  const u = findUser(ctx.needUser())!
  const { params } = ctx
  const mobile = text(params.mobile)
  if (!isMobile(mobile)) throw new Refusal('请输入正确的手机号')
  const owner = findByMobile(mobile)
  // The account's own number passes, so a member can bind it again, for example to set a password.
  if (owner && owner.id !== u.id) throw new Refusal('该手机号已被其他账号绑定')
  const pwd = text(params.password)
  if (pwd && !goodPassword(pwd)) throw new Refusal('密码长度为6-20位')
  const code = text(params.code).trim()
  const r = code ? referrer(code) : undefined
  // Naming oneself as the referrer is refused like an unknown code.
  if (code && (!r || r.id === u.id)) throw new Refusal('推荐人不存在')
  needCode('binding', mobile, params.captcha)
  u.mobile = mobile
  // A blank password keeps the current one.
  if (pwd) u.password = pwd
  // A referrer is set once; a later code passes the checks but does not replace the first.
  if (r && !u.pid) u.pid = r.id
  return loginResult(u.id)
})

route('/quavishop/validate/check_mobile_exist', ({ params }) => {
  if (!findByMobile(text(params.mobile))) throw new Refusal('该手机号未注册')
  return null
})

route(LOGOUT_PATH, ({ req }) => {
  const token = req.headers['token'] ?? ''
  // Deleting an unknown or empty token does nothing, so signing out twice still succeeds.
  users.tokens.delete(token)
  return null
})

// The me tab's refresh: the signed-in user's own record and counters.
route('/quavishop/user/index', (ctx) => {
  const id = ctx.needUser()
  const u = findUser(id)!
  // The token of this request is handed back, so a refresh does not issue a new one.
  return { userinfo: userInfo(u, ctx.req.headers['token'] ?? ''), statistics: countersOf(id) }
})

// ---- real-name check ----

route(GET_USER_PATH, (ctx) => {
  const u = findUser(ctx.needUser())!
  // The account fields are spread last, so they win over any field of the same name before them.
  return { realname: u.realname, idcard: u.idcard, auth: u.auth, ...accountFields(u, ctx.params) }
})

route('/quavishop/auth/get_token', (ctx) => {
  const u = findUser(ctx.needUser())!
  const { params } = ctx
  const realname = text(params.realname).trim()
  // Upper-casing lets a number ending in a small x pass the pattern below, which knows only X.
  const idcard = text(params.idcard).trim().toUpperCase()
  if (!realname) throw new Refusal('请输入姓名')
  if (!/^\d{17}[\dX]$/.test(idcard)) throw new Refusal('身份证号码格式不正确')
  if (u.auth === 1) throw new Refusal('您已完成实名认证')
  u.realname = realname
  u.idcard = idcard
  const certifyId = 'sha' + randomUUID().replace(/-/g, '')
  // One pending check is kept per member, so a repeated request replaces the earlier id.
  users.certifications.set(u.id, certifyId)
  return { resultObject: { certifyId } }
})

route('/quavishop/auth/get_result', (ctx) => {
  const u = findUser(ctx.needUser())!
  if (!users.certifications.has(u.id)) throw new Refusal('请先完成人脸识别')
  // The pending check is used up here. With auth at 1, get_token then refuses a further round.
  users.certifications.delete(u.id)
  u.auth = 1
  return { auth: 1 }
})
