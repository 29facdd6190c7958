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
}

export const DEMO_MOBILE = '13800138000'
export const DEMO_PASSWORD = 'pelquor123'
export const DEMO_PAYPWD = '123456'
/** the SMS code the stand-in accepts for every event */
export const DEMO_SMS_CODE = '1234'

export const users = {
  list: [] as StandInUser[],
  tokens: new Map<string, number>(),
  nextId: 2,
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
    money: '1288.5000',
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
  }
}

onReset(() => {
  users.list = [demoShopper()]
  users.tokens = new Map()
  users.nextId = 2
})

export function findUser(id: number | undefined): StandInUser | undefined {
  return id === undefined ? undefined : users.list.find((u) => u.id === id)
}

export function findByMobile(mobile: string): StandInUser | undefined {
  return users.list.find((u) => u.mobile === mobile || u.username === mobile)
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
  const { password: _p, paypwd: _pp, realname: _r, idcard: _i, ...pub } = u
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
