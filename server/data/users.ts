// Shoppers of the stand-in, their sign-in tokens and their counters.
import { onReset, setTokenResolver } from '../core'

export interface StandInUser {
  id: number
  username: string
  nickname: string
  mobile: string
  password: string
  paypwd: string
  avatar: string
  level: number
  gender: number
  birthday: string
  bio: string
  money: string
  consume_money: string
  mmoney: string
  onekey: string
  teamlevel: string
  auth: number
  jointime: number
  score: number
  address: string
  locallife_money: string
  realname: string
  idcard: string
  /** the id of the referrer (inviter), 0 for none */
  pid: number
  /** contact fields of the profile page */
  qq_no: string
  weixin_no: string
  contact_mobile: string
}

export const DEMO_MOBILE = '13800138000'
export const DEMO_PASSWORD = 'pelquor123'
export const DEMO_PAYPWD = '123456'
/** the SMS code the stand-in accepts for every event */
export const DEMO_SMS_CODE = '1234'
/** the same code for the six-box code fields of the sign-in pages */
export const DEMO_SMS_CODE_SIX = '123456'

export type SmsEvent = 'register' | 'resetpwd' | 'mobilelogin' | 'binding'
export const SMS_EVENTS: SmsEvent[] = ['register', 'resetpwd', 'mobilelogin', 'binding']
/** what a code is asked for: the events of "/quavishop/sms/send", the cashier's payment code, and the points-to-token exchange's code ("addorder") */
export type SmsPurpose = SmsEvent | 'payment' | 'addorder' | 'profile'

/** An account of an outside service (WeChat, QQ...) and the mall account tied to it. */
export interface ThirdAccount {
  third_id: string
  platform: string
  openid: string
  userId: number | null
}

export const users = {
  list: [] as StandInUser[],
  tokens: new Map<string, number>(),
  nextId: 2,
  /** SMS codes asked for, by event and number ("register:138..."), until one is used */
  smsSent: new Set<string>(),
  /** picture captchas by their key */
  captchas: new Map<string, string>(),
  thirds: new Map<string, ThirdAccount>(),
  /** verifications opened by the real-name check, by user */
  certifications: new Map<number, string>(),
}

function demoShopper(): StandInUser {
  return {
    id: 1,
    username: 'pelquor_demo',
    nickname: '演示买家小林',
    mobile: DEMO_MOBILE,
    password: DEMO_PASSWORD,
    paypwd: DEMO_PAYPWD,
    avatar: '/avatar/1.svg',
    level: 2,
    gender: 1,
    birthday: '1995-06-18',
    bio: '喜欢逛吃逛吃',
    money: '2688.5000',
    consume_money: '66.0000',
    mmoney: '35.00',
    onekey: 'PQ8K2M',
    teamlevel: '银牌会员',
    auth: 0,
    jointime: 1735689600,
    score: 520,
    address: '',
    locallife_money: '18.6000',
    realname: '',
    idcard: '',
    pid: 0,
    qq_no: '2860514733',
    weixin_no: 'xiaolin_pq',
    contact_mobile: '',
  }
}

onReset(() => {
  users.list = [demoShopper()]
  users.tokens = new Map()
  users.nextId = 2
  users.smsSent = new Set()
  users.captchas = new Map()
  users.thirds = new Map()
  users.certifications = new Map()
})

export function findUser(id: number | undefined): StandInUser | undefined {
  return id === undefined ? undefined : users.list.find((u) => u.id === id)
}

export function findByMobile(mobile: string): StandInUser | undefined {
  if (!mobile) return undefined
  return users.list.find((u) => u.mobile === mobile || u.username === mobile)
}

/** A new shopper with the sample defaults; answers the record. */
export function createUser(fields: Partial<StandInUser>): StandInUser {
  const id = users.nextId++
  const u: StandInUser = {
    ...demoShopper(),
    id,
    username: 'pq' + String(100000 + id),
    nickname: '新用户' + String(id).padStart(4, '0'),
    mobile: '',
    password: '',
    paypwd: '',
    avatar: '/avatar/' + id + '.svg',
    level: 1,
    gender: 0,
    birthday: '',
    bio: '',
    money: '0.0000',
    consume_money: '0.0000',
    mmoney: '0.00',
    onekey: 'PQ' + (0x10000 + id * 7919).toString(36).toUpperCase().slice(-4),
    teamlevel: '普通会员',
    auth: 0,
    jointime: Math.floor(Date.now() / 1000),
    score: 0,
    locallife_money: '0.0000',
    qq_no: '',
    weixin_no: '',
    contact_mobile: '',
    ...fields,
  }
  users.list.push(u)
  return u
}

export function isMobile(v: unknown): v is string {
  return typeof v === 'string' && /^1\d{10}$/.test(v)
}

/** Notes that a code was texted for an event to a number. */
export function noteSmsSent(event: SmsPurpose, mobile: string): void {
  users.smsSent.add(event + ':' + mobile)
}

/** Whether a code is right for an event and number, without using it up. */
export function smsCodeRight(event: SmsPurpose, mobile: string, code: unknown): boolean {
  return users.smsSent.has(event + ':' + mobile) && (code === DEMO_SMS_CODE || code === DEMO_SMS_CODE_SIX)
}

/** Whether a code is right for an event and number: one was asked for, and it is the demo code. Used up when right. */
export function useSmsCode(event: SmsPurpose, mobile: string, code: unknown): boolean {
  const right = smsCodeRight(event, mobile, code)
  if (right) users.smsSent.delete(event + ':' + mobile)
  return right
}

const CAPTCHA_CHARS = 'ABCDEFGHJKMNPQRSTUVWXY3456789'

/** The code of a picture captcha key; made on first ask and kept until used, as the server remembers it. */
export function captchaFor(uuid: string): string {
  let code = users.captchas.get(uuid)
  if (!code) {
    code = Array.from({ length: 4 }, () => CAPTCHA_CHARS[Math.floor(Math.random() * CAPTCHA_CHARS.length)]).join('')
    users.captchas.set(uuid, code)
    // a stand-in keeps a few hundred keys at most
    if (users.captchas.size > 500) users.captchas.delete(users.captchas.keys().next().value as string)
  }
  return code
}

/** Whether the typed picture code matches its key (letters in any case). */
export function captchaMatches(uuid: unknown, typed: unknown): boolean {
  if (typeof uuid !== 'string' || typeof typed !== 'string') return false
  const code = users.captchas.get(uuid)
  return !!code && code.toUpperCase() === typed.trim().toUpperCase()
}

export function dropCaptcha(uuid: unknown): void {
  if (typeof uuid === 'string') users.captchas.delete(uuid)
}

let tokenSeq = 0
export function issueToken(userId: number): string {
  tokenSeq += 1
  const token = `pq-${userId}-${Date.now().toString(36)}-${tokenSeq.toString(36)}`
  users.tokens.set(token, userId)
  return token
}

/** The user record as the client's UserState reads it. */
export function userInfo(u: StandInUser, token: string): Record<string, unknown> {
  const { password: _p, paypwd: _pp, realname: _r, idcard: _i, pid: _pid, ...pub } = u
  return {
    ...pub,
    jointime: String(u.jointime),
    successions: '3',
    maxsuccessions: '12',
    prevtime: String(u.jointime + 86400),
    logintime: String(Math.floor(Date.now() / 1000)),
    loginip: '127.0.0.1',
    token,
  }
}

setTokenResolver((token) => users.tokens.get(token))
