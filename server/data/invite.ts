// The rewards side of the stand-in: the invitation figures, the member's team,
// the referrer's contacts, the network figures, share income, the monthly rank
// with its rules, the poster templates, phone-card bindings and card offers.
import { onReset } from '../core'

const DAY = 86400
/**
 * Whole Unix seconds: Date.now counts milliseconds, so it is divided and rounded down.
 */
const now = () => Math.floor(Date.now() / 1000)

export interface TeamMember {
  nickname: string
  levelname: string
  jointime: number
  mobile: string
  /**
   * Empty when the member left no number of their own.
   */
  contact_mobile: string
  down: number
  status: string
  mmoney: string
}

export interface IncomeEntry {
  nickname: string
  money: string
  createtime: number
}

export interface RankEntry {
  avatar: string
  nickname: string
  valid_rs: number
  team: number
}

/**
 * A user may hold several of these, but phoneBound looks through the lists of all users for a
 * number.
 */
export interface PhoneBinding {
  phone_no: string
  createtime: number
}

export interface PosterTemplate {
  /**
   * Not a unique key: two of the seeded templates share a name and differ in background and canvas
   * size.
   */
  template: string
  background_url: string
  logo_src: string
  canvas_width: number
  canvas_height: number
  thumbnail_url: string
  thumbnail_width: number
}

/**
 * Has to keep at least 25 entries, as does GIVEN: teamOf reads both by plain index without
 * wrapping round, and a shorter list would put "undefined" into nicknames.
 */
const SURNAMES = [
  '王',
  '李',
  '张',
  '刘',
  '陈',
  '杨',
  '赵',
  '黄',
  '周',
  '吴',
  '徐',
  '孙',
  '胡',
  '朱',
  '高',
  '林',
  '何',
  '郭',
  '马',
  '罗',
  '梁',
  '宋',
  '郑',
  '谢',
  '韩',
]
const GIVEN = [
  '晓雯',
  '志强',
  '雨桐',
  '俊杰',
  '思琪',
  '浩然',
  '梓涵',
  '子轩',
  '欣怡',
  '宇航',
  '佳怡',
  '建国',
  '美玲',
  '文博',
  '诗涵',
  '明轩',
  '婷婷',
  '一鸣',
  '紫萱',
  '天佑',
  '可馨',
  '家豪',
  '若曦',
  '嘉懿',
  '梦洁',
]
const LEVELS = ['普通会员', '银牌会员', '金牌会员', '钻石会员']
const STATES = ['已实名', '未实名', '已完成新手任务']

/**
 * Derives each member from the index, with times counted back from the moment of the call. Member
 * 0 joined two days ago and has 25 * 3.5 = 87.50; member 24 has 3.50. The mobile numbers stay at
 * eleven digits, since the added part grows only to 28906712.
 */
function teamOf(): TeamMember[] {
  const t = now()
  return Array.from({ length: 25 }, (_, i) => ({
    nickname: SURNAMES[i] + GIVEN[i],
    levelname: LEVELS[i % LEVELS.length],
    jointime: t - (i + 1) * 2 * DAY - i * 3600,
    mobile: '139' + String(20000000 + i * 371113).slice(0, 8),
    // every third member left a number of their own to be called on
    contact_mobile: i % 3 === 0 ? '186' + String(10000000 + i * 52711).slice(0, 8) : '',
    down: (i * 7) % 12,
    status: STATES[i % STATES.length],
    mmoney: ((25 - i) * 3.5).toFixed(2),
  }))
}

/**
 * Entries lie five hours apart, the first half an hour old, so the list is newest first. The money
 * text has four decimals: index 4 gives 5 + 1 * 0.25, written 5.2500. Steps of 3 and 5 through the
 * name lists give other pairings than in the team.
 */
function incomeOf(): IncomeEntry[] {
  const t = now()
  return Array.from({ length: 15 }, (_, i) => ({
    nickname: SURNAMES[(i * 3) % SURNAMES.length] + GIVEN[(i * 5) % GIVEN.length],
    money: ((i % 5) + 1 + (i % 3) * 0.25).toFixed(4),
    createtime: t - i * 5 * 3600 - 1800,
  }))
}

/**
 * n selects the avatar and the name and must stay below the length of SURNAMES, which is read
 * without wrapping. The given name does wrap: n = 4 takes index 28 % 25 = 3. Only n = 0 gets the
 * shop suffix, giving the page one long name.
 */
const rankEntry = (n: number, valid: number, team: number): RankEntry => ({
  avatar: `/avatar/rank-${n}.svg`,
  nickname: SURNAMES[n] + GIVEN[(n * 7) % GIVEN.length] + (n === 0 ? '的Pelquor小店' : ''),
  valid_rs: valid,
  team,
})

export const REWARD_HTML =
  '<p><strong>排行奖励规则</strong></p>' +
  '<p>1. 每月1日0点起统计当月有效分享人数，月末最后一天24点截止。</p>' +
  '<p>2. 第1名奖励2000积分，第2名奖励1000积分，第3名奖励500积分，第4至10名各奖励100积分。</p>' +
  '<img src="/article/rank-reward.svg" onerror="alert(1)">' +
  '<p>3. 有效用户须完成实名认证并兑换新手任务包。</p>' +
  '<script>alert("rules")</script><iframe src="https://evil.example/"></iframe>' +
  '<p style="color:#ee0a24" onclick="alert(2)">奖励将于次月5日前发放至账户余额。</p>'

export const DEMO_CARD_URL = 'https://card.union-mobile.example/apply?channel=pelquor&plan=rainbow-39&from=app'

/**
 * Shared by the functions below and refilled by the reset, which swaps in new lists, maps and
 * sets. Take them from this object at each use and do not keep them.
 */
export const invite = {
  team: [] as TeamMember[],
  income: [] as IncomeEntry[],
  rankThisMonth: [] as RankEntry[],
  rankLastMonth: [] as RankEntry[],
  templates: [] as PosterTemplate[],
  /** numbers a binding code was asked for, by user: "1:17012345678" */
  phoneCodes: new Set<string>(),
  bindings: new Map<number, PhoneBinding[]>(),
  /** posters drawn by the server, counted for the invitation page */
  postersDrawn: 0,
}

onReset(() => {
  // Times in the team, the income and the seeded binding are fixed at this moment, so they grow
  // older until the next reset.
  invite.team = teamOf()
  invite.income = incomeOf()
  // Nothing here sorts the ranks, so the rows are written in falling order of valid_rs. This month
  // uses n from 0 to 4 and last month 5 and 6, which keeps the avatars apart.
  invite.rankThisMonth = [rankEntry(0, 128, 356), rankEntry(1, 96, 240), rankEntry(2, 71, 188), rankEntry(3, 52, 97), rankEntry(4, 38, 60)]
  invite.rankLastMonth = [rankEntry(5, 143, 402), rankEntry(6, 88, 215)]
  invite.templates = [
    {
      template: 'quavishopqrlist001',
      background_url: '/poster/bg-spring.svg',
      logo_src: '/poster/logo.svg',
      canvas_width: 500,
      canvas_height: 800,
      thumbnail_url: '/poster/thumb-spring.svg',
      thumbnail_width: 55,
    },
    {
      template: 'quavishopqrlist001',
      background_url: '/poster/bg-sea.svg',
      logo_src: '/poster/logo.svg',
      canvas_width: 750,
      canvas_height: 1334,
      thumbnail_url: '/poster/thumb-sea.svg',
      thumbnail_width: 50,
    },
    {
      template: 'quavishopqr',
      background_url: '',
      logo_src: '',
      canvas_width: 300,
      canvas_height: 300,
      thumbnail_url: '/poster/thumb-qr.svg',
      thumbnail_width: 88,
    },
    {
      template: 'quavishopcard002',
      background_url: '/poster/bg-card.svg',
      logo_src: '/poster/logo.svg',
      canvas_width: 600,
      canvas_height: 400,
      thumbnail_url: '/poster/thumb-card.svg',
      thumbnail_width: 132,
    },
  ]
  invite.phoneCodes = new Set()
  // User 1 starts with one number bound 40 days ago, so phoneBound already answers true for it
  // after a reset.
  invite.bindings = new Map([[1, [{ phone_no: '17088886666', createtime: now() - 40 * DAY }]]])
  invite.postersDrawn = 0
})

/** The invitation figures of a member. */
export function inviteSummary(user: { id: number; mobile: string; qq_no: string; weixin_no: string; contact_mobile: string }, domain: string) {
  // Only the team counts follow the stored data: 25 seeded members give zhitui 25 and team 37. The
  // money and today figures are constants. The domain is joined directly to a path starting with a
  // slash, so it should come without one at its end. An empty contact_mobile falls back to the
  // account's mobile.
  return {
    team: { team: invite.team.length + 12, zhitui: invite.team.length, levelname: '银牌推广员' },
    money: { num1: '186.50', num2: '32.00', num3: '12.50', num4: '35.00', num5: '1280.00', num6: '5620.00' },
    url: domain + '/pages/product/user?f=1&uid=' + user.id,
    today: { zhitui: 3, jiantui: 1, team: 4 },
    myinfo: { mobile: user.contact_mobile || user.mobile, qq_no: user.qq_no, weixin_no: user.weixin_no },
  }
}

/** The member who brought the demo shopper in, as the referrer page shows them. */
export const SAMPLE_REFERRER = { nickname: '推广达人阿May', contact_mobile: '13925801234', qq_no: '1044556677', weixin_no: 'amay_pelquor' }

export const NETWORK_FIGURES = { num1: 286413, num2: '0.35' }

export const unionCards = [
  {
    name: 'Pelquor彩虹卡 39元畅享套餐',
    posters: ['/unioncard/rainbow-1.svg', '/unioncard/rainbow-2.svg'],
    url: DEMO_CARD_URL,
  },
  {
    name: 'Pelquor星河卡 19元流量王',
    posters: ['/unioncard/galaxy-1.svg'],
    url: 'https://card.union-mobile.example/apply?channel=pelquor&plan=galaxy-19&from=task',
  },
]

/**
 * Stores the empty list it creates, so a binding pushed to the result is kept and phoneBound finds
 * it.
 */
export function bindingsOf(userId: number): PhoneBinding[] {
  let list = invite.bindings.get(userId)
  if (!list) invite.bindings.set(userId, (list = []))
  return list
}

/** Whether a number is bound to any account already. */
export function phoneBound(phone: string): boolean {
  // Compares the text exactly, so the number has to be written just as it was stored.
  return [...invite.bindings.values()].some((list) => list.some((b) => b.phone_no === phone))
}
