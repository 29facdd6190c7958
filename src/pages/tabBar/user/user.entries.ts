// The me tab's entries: the order card, the "我的功能" grid and the service
// list, each with its route, the way it opens and, on the order card, the
// counter of its badge.
import { pagePath } from '../../../app/query'
import type { StatisticsState } from '../../../store/modules/statistics'

/**
 * How an entry opens: `auth` through the sign-in gate, `on` without it, `task`
 * the task tab on its "娱乐中心" tab, `service` the outside customer-service chat.
 */
export type EntryGate = 'auth' | 'on' | 'task' | 'service'

export type OrderCounter = keyof StatisticsState['order']

export interface MeEntry {
  label: string
  /** a Vant icon name */
  icon: string
  /** the icon's colour */
  tint: string
  url: string
  gate: EntryGate
  badge?: OrderCounter
}

export const ORDER_LIST = '/pages/user/order/order'
export const TASK_TAB = '/pages/tabBar/task/task'
export const TASK_TAB_KEY = 'task.tab'
/** the task tab's "娱乐中心", counted from 0 */
export const TASK_TAB_FUN = 2
export const REALNAME_PAGE = '/pages/user/auth'
export const PROFILE_PAGE = '/pages/user/setting/user'
export const SETTING_PAGE = '/pages/user/setting/setting'
export const ME_TAB = '/pages/tabBar/user/user'

const order = (state: number) => pagePath(ORDER_LIST, { state })

export const orderEntries: MeEntry[] = [
  { label: '待支付', icon: 'balance-pay', tint: '#ee0a24', url: order(1), gate: 'auth', badge: 'pay' },
  { label: '待发货', icon: 'send-gift-o', tint: '#ee0a24', url: order(2), gate: 'auth', badge: 'delive' },
  { label: '待收货', icon: 'logistics', tint: '#ee0a24', url: order(3), gate: 'auth', badge: 'receiving' },
  { label: '待评价', icon: 'comment-o', tint: '#ee0a24', url: order(4), gate: 'auth', badge: 'evaluate' },
  { label: '售后', icon: 'after-sale', tint: '#ee0a24', url: '/pages/user/refund/lists', gate: 'auth', badge: 'customer' },
]

export const featureRows: MeEntry[][] = [
  [
    { label: '全网数据', icon: 'chart-trending-o', tint: '#1989fa', url: '/pages/user/quanwang', gate: 'auth' },
    { label: '实名认证', icon: 'shield-o', tint: '#07c160', url: REALNAME_PAGE, gate: 'auth' },
    { label: '商家入驻', icon: 'shop-o', tint: '#ff976a', url: '/pages/shop/apply/index', gate: 'auth' },
    { label: '商品收藏', icon: 'star-o', tint: '#ffa51f', url: '/pages/user/collect', gate: 'auth' },
    { label: '关注店铺', icon: 'like-o', tint: '#ee0a24', url: '/pages/user/follow', gate: 'auth' },
  ],
  [
    { label: '收货地址', icon: 'location-o', tint: '#00b8a9', url: '/pages/user/address/address', gate: 'auth' },
    { label: '我的用户', icon: 'friends-o', tint: '#7232dd', url: '/pages/user/userlist', gate: 'on' },
    { label: '全网排行榜', icon: 'medal-o', tint: '#ffa51f', url: '/pages/user/rank', gate: 'auth' },
    { label: '娱乐中心', icon: 'smile-o', tint: '#f15b6c', url: TASK_TAB, gate: 'task' },
    { label: '推荐人', icon: 'manager-o', tint: '#1989fa', url: '/pages/user/midInfo', gate: 'auth' },
  ],
]

/**
 * "本地生活": the local-life menu. The tab draws it only while its money name
 * is the text "moneyName", which no build of this app sets (its money name is
 * "余额" or "积分"), so the entry stays out of sight.
 */
export const LOCAL_LIFE_MONEY_NAME = 'moneyName'
export const localLifeEntry: MeEntry = { label: '本地生活', icon: 'location', tint: '#ee0a24', url: '/pages/user/locallife/index', gate: 'auth' }

/** The "我的功能" rows for a money name: the local-life entry on a row of its own where it shows. */
export function featureRowsFor(moneyName: string): MeEntry[][] {
  return moneyName === LOCAL_LIFE_MONEY_NAME ? [...featureRows, [localLifeEntry]] : featureRows
}

export const serviceEntries: MeEntry[] = [
  { label: '帮助中心', icon: 'question-o', tint: '#1989fa', url: '/pages/user/help', gate: 'auth' },
  { label: '联系客服', icon: 'service-o', tint: '#07c160', url: '', gate: 'service' },
  { label: '关于我们', icon: 'info-o', tint: '#ff976a', url: '/pages/user/setting/about', gate: 'auth' },
]

/** The header's and the balances' taps, all through the sign-in gate. */
export const headerRoutes = {
  profile: PROFILE_PAGE,
  setting: SETTING_PAGE,
  revenue: '/pages/user/locallife/money_log',
  signin: '/pages/user/signin/signin',
  invite: '/pages/user/invite',
  money: '/pages/user/money/money',
  consume: '/pages/user/money_consume_log/money_consume_log',
  score: '/pages/user/money/score',
} as const

export type HeaderRoute = keyof typeof headerRoutes

/** Real-name verified: auth 1, as a number or a text. */
export function isVerified(auth: unknown): boolean {
  return auth == 1
}

/** The badge text of each order counter: "" while it is 0 or less. */
export function badgeTexts(counters: Partial<Record<OrderCounter, unknown>>, toFormat: (n: unknown, kind: 'hundred') => string): Record<OrderCounter, string> {
  const out = { pay: '', delive: '', receiving: '', evaluate: '', customer: '' }
  for (const k of Object.keys(out) as OrderCounter[]) {
    const n = Number(counters?.[k])
    out[k] = Number.isFinite(n) && n > 0 ? toFormat(n, 'hundred') : ''
  }
  return out
}
