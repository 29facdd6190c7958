// The local-life revenue balance of the stand-in: what a local merchant has
// collected (`locallife_money` of the user), its log, the code its shoppers
// scan, and the exchanges of revenue into points or out as tokens.
import './localLife'
import { onReset, now } from '../core'
import { findUser } from './users'

export interface RevenueLogRow {
  id: number
  memo: string
  change_money: string
  now_money: string
  createtime: number
}

export interface TokenWithdrawal {
  id: number
  user_id: number
  money: string
  handingfee: string
  address: string
  createtime: number
}

/** the fee percent of a token exchange of revenue */
export const WITHDRAW_RATE = 5
/** the local shop each sample merchant runs: the demo shopper keeps 山野鲜果园's counter */
export const MERCHANT_SHOP: Record<number, number> = { 1: 2 }

export const revenue = {
  logs: new Map<number, RevenueLogRow[]>(),
  smsSent: new Set<number>(),
  withdrawals: [] as TokenWithdrawal[],
  nextId: 1,
}

const units = (text: string | number) => Math.round(Number(text) * 10000)
/** A revenue text with four decimals ("18.6000"). */
export function money4(u: number): string {
  const sign = u < 0 ? '-' : ''
  const a = Math.abs(u)
  return sign + Math.floor(a / 10000) + '.' + String(a % 10000).padStart(4, '0')
}

/** Twenty-four movements ending at the demo merchant's balance of 18.6000, newest first. */
function seedLog(balance: string): RevenueLogRow[] {
  const moves: [string, number][] = [
    ['营收余额转积分', -50],
    ['顾客扫码支付', 36],
    ['顾客扫码支付', 12.5],
    ['兑换通证', -20],
    ['顾客扫码支付', 8.8],
    ['顾客扫码支付', 25],
    ['营收余额转积分', -30],
    ['顾客扫码支付', 16.3],
    ['平台活动补贴', 5],
    ['顾客扫码支付', 9.9],
    ['顾客扫码支付', 42],
    ['兑换通证', -60],
    ['顾客扫码支付', 18],
    ['顾客扫码支付', 6.6],
    ['营收余额转积分', -20],
    ['顾客扫码支付', 33],
    ['顾客扫码支付', 11],
    ['平台活动补贴', 3],
    ['顾客扫码支付', 27.5],
    ['顾客扫码支付', 14],
    ['营收余额转积分', -40],
    ['顾客扫码支付', 19],
    ['顾客扫码支付', 22],
    ['顾客扫码支付', 30],
  ]
  const t = 1764547200
  let after = units(balance)
  return moves.map(([memo, change], i) => {
    const row = { id: revenue.nextId++, memo, change_money: money4(units(change)), now_money: money4(after), createtime: t - i * 20000 - 3600 }
    after -= units(change)
    return row
  })
}

onReset(() => {
  revenue.nextId = 1
  revenue.logs = new Map([[1, seedLog('18.6000')]])
  revenue.smsSent = new Set()
  revenue.withdrawals = []
})

export function revenueLogOf(userId: number): RevenueLogRow[] {
  let list = revenue.logs.get(userId)
  if (!list) revenue.logs.set(userId, (list = []))
  return list
}

/** Moves a user's revenue by a signed amount and logs it; answers the new balance. */
export function moveRevenue(userId: number, change: number, memo: string): string {
  const u = findUser(userId)
  if (!u) return '0.0000'
  const after = units(u.locallife_money || 0) + units(change)
  u.locallife_money = money4(after)
  revenueLogOf(userId).unshift({ id: revenue.nextId++, memo, change_money: money4(units(change)), now_money: u.locallife_money, createtime: now() })
  return u.locallife_money
}
