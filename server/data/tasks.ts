// The stand-in's rewards: the task packages and each member's exchanges of
// them, the daily video and contribution counters, the invite campaign task,
// the voice-read adverts of the day, the activity lists of the ticker and the
// error reports the app sends. Daily counters start again each calendar day.
import { onReset } from '../core'

export interface PackageDef {
  id: number
  name: string
  day: number
  money: string
  mmoney: string
  maxnum: number
  price: string
  color: number
}

export const PACKAGES: readonly PackageDef[] = [
  { id: 1, name: '红色彩虹包', day: 30, money: '15', mmoney: '1.5', maxnum: 1, price: '5', color: 0 },
  { id: 2, name: '<b>橙色</b>彩虹包', day: 60, money: '180', mmoney: '18', maxnum: 5, price: '100', color: 1 },
  { id: 3, name: '黄色彩虹包', day: 90, money: '600', mmoney: '60', maxnum: 2, price: '300', color: 2 },
  { id: 4, name: '绿色彩虹包', day: 7, money: '7', mmoney: '0.7', maxnum: 1, price: '0', color: 3 },
]

export interface ContributionDef {
  id: number
  image: string
  name: string
  info: string
  score: string
  maxnum: number
}

export const CONTRIBUTIONS: readonly ContributionDef[] = [
  { id: 1, image: '/task/newcomer-gift.png', name: '邀请好友', info: '邀请好友注册并完成实名', score: '10', maxnum: 10 },
  { id: 2, image: '/task/coupon.png', name: '浏览商品', info: '在首页浏览任意商品30秒', score: '1', maxnum: 20 },
  { id: 3, image: '/task/fresh.png', name: '分享商品', info: '分享商品给微信好友', score: '2', maxnum: 5 },
  { id: 4, image: '/task/digital.png', name: '观看激励视频', info: '完整观看一段激励视频', score: '3', maxnum: 10 },
  { id: 5, image: '/task/gift.png', name: '浏览资讯广告', info: '浏览下方资讯广告即可获得', score: '1', maxnum: 20 },
]

export const DAILY_VIDEOS = 5
export const VOICE_DAY_MAX = 20

export interface UserTaskRow {
  name: string
  status: number
  statusname: string
  sendday: number
  day: number
  day2: number
  song: number
  createtime_text: string
  money: string
  mmoney: string
  color: number
}

export interface MemberRewards {
  /** the calendar day the counters below belong to */
  day: string
  videosLeft: number
  /** contribution tasks done today by id */
  done: Map<number, number>
  /** voice adverts rewarded today, and what they earned, by type */
  voice: Map<number, { count: number; reward: number }>
  /** exchanges per package, all time */
  exchanged: Map<number, number>
  running: UserTaskRow[]
  ended: UserTaskRow[]
  inviteTask: { progress: number; createtime: number } | null
}

export interface VoiceAdRecord {
  id: number
  userId: number
  type: number
  resId: string
  day: string
  events: { step: string; body: unknown }[]
}

export const rewards = {
  members: new Map<number, MemberRewards>(),
  voiceAds: [] as VoiceAdRecord[],
  nextAdId: 1,
  /** what "/quavishop/user/report" received */
  reports: [] as { userId: number | undefined; body: unknown }[],
  /** what the credits received, in order */
  credits: [] as { path: string; userId: number; body: unknown }[],
  /** the raffle's recent winners, newest first (the raffle adds its own) */
  raffleHits: [] as { nickname: string; createtime_desc: string; prize_name: string }[],
}

export function today(): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

/** A time text as the server writes it, some minutes before now. */
export function minutesAgo(m: number): string {
  const d = new Date(Date.now() - m * 60000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`
}

function row(def: PackageDef, fields: Partial<UserTaskRow>): UserTaskRow {
  return {
    name: def.name,
    status: 0,
    statusname: '进行中',
    sendday: 0,
    day: def.day,
    day2: def.day,
    song: 0,
    createtime_text: minutesAgo(0),
    money: def.money,
    mmoney: def.mmoney,
    color: def.color,
    ...fields,
  }
}

function seedMember(): MemberRewards {
  return {
    day: today(),
    videosLeft: DAILY_VIDEOS,
    done: new Map([[2, 3]]),
    voice: new Map(),
    // the yellow package is at its limit for every sample member
    exchanged: new Map([[3, 2]]),
    running: [
      row(PACKAGES[2], { sendday: 12, day2: 78, createtime_text: minutesAgo(60 * 24 * 12) }),
      row(PACKAGES[1], { sendday: 3, day2: 57, song: 1, statusname: '<span>星级赠送中</span>', createtime_text: minutesAgo(60 * 24 * 3) }),
    ],
    ended: [
      row(PACKAGES[2], { status: 1, statusname: '已结束', sendday: 90, day2: 0, createtime_text: minutesAgo(60 * 24 * 120) }),
      row(PACKAGES[3], { status: 2, statusname: '已结束', sendday: 7, day2: 0, song: 1, createtime_text: minutesAgo(60 * 24 * 40) }),
    ],
    inviteTask: null,
  }
}

/** The member's rewards, their daily counters started again on a new day. */
export function memberRewards(userId: number): MemberRewards {
  let m = rewards.members.get(userId)
  if (!m) {
    m = seedMember()
    rewards.members.set(userId, m)
  }
  if (m.day !== today()) {
    m.day = today()
    m.videosLeft = DAILY_VIDEOS
    m.done = new Map()
    m.voice = new Map()
  }
  return m
}

/** Balances are decimal texts with four places; sums go through whole ten-thousandths. */
export function subtractMoney(money: string, price: string): string {
  const units = Math.round(Number(money) * 10000) - Math.round(Number(price) * 10000)
  return (units / 10000).toFixed(4)
}

export function newUserTask(def: PackageDef): UserTaskRow {
  return row(def, {})
}

export const HITS = {
  invite: ['王**', '李**', '陈**', '赵**', '刘**'],
  raffle: [
    ['周**', '5积分'],
    ['孙**', '华为手环'],
    ['吴**', '20积分'],
    ['郑**', '精美保温杯'],
  ],
  upgrade: [
    ['钱**', '一星会员'],
    ['冯**', '二星会员'],
  ],
  duihua: [
    ['何**', '橙色彩虹包'],
    ['罗**', '红色彩虹包'],
  ],
}

onReset(() => {
  rewards.members = new Map()
  rewards.voiceAds = []
  rewards.nextAdId = 1
  rewards.reports = []
  rewards.credits = []
  rewards.raffleHits = HITS.raffle.map(([nickname, prize_name], i) => ({ nickname, prize_name, createtime_desc: minutesAgo(7 + i * 23) }))
})
