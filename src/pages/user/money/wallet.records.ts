// The wallet's records as the pages read them from the server: balance-log
// rows of each log, the account figures of getUser, the exchange settings and
// the exchanges of points to tokens. Every reader takes whatever the server
// sent and answers a whole record.
import { isRecord, numberOf, textOf } from '../../../common/guards'

/** One row of the balance log; the bill details take one whole. */
export interface BalanceLogEntry {
  memo: string
  createtime: number
  /** signed decimal text, positive = income */
  money: string
  before: string
  after: string
  /** "pay", "recharge", "withdraw", "refund" or another word */
  type: string
  /** the record behind the change (order ids for "pay") */
  service_ids: string
}

export interface ScoreLogEntry {
  memo: string
  createtime: number
  score: string
}

export interface VoucherLogEntry {
  memo: string
  createtime: number
  change_money: string
  now_consume_money: string
}

/** Exchange settings of getUser {type: 1}: tokens per point, fee in percent, the rules. */
export interface ExchangeSettings {
  num1: string
  num2: string
  guize: string
}

export type WithdrawStatus = 'created' | 'successed' | 'rejected'

/** One exchange of points to tokens. */
export interface WithdrawRecord {
  id: number
  account: string
  money: string
  handingfee: string
  createtime: number
  status: string
  memo: string
  type: string
  orderid: string
  transfertime: number
}

export const STATUS_NAMES: Record<WithdrawStatus, string> = {
  created: '申请中',
  successed: '成功',
  rejected: '已拒绝',
}

/** The name of an exchange state, "" for one the app does not know. */
export function statusName(status: string): string {
  return Object.prototype.hasOwnProperty.call(STATUS_NAMES, status) ? STATUS_NAMES[status as WithdrawStatus] : ''
}

export function readBalanceRow(raw: unknown): BalanceLogEntry {
  const r = isRecord(raw) ? raw : {}
  return {
    memo: textOf(r.memo),
    createtime: numberOf(r.createtime),
    money: textOf(r.money),
    before: textOf(r.before),
    after: textOf(r.after),
    type: textOf(r.type),
    service_ids: textOf(r.service_ids),
  }
}

export function readScoreRow(raw: unknown): ScoreLogEntry {
  const r = isRecord(raw) ? raw : {}
  return { memo: textOf(r.memo), createtime: numberOf(r.createtime), score: textOf(r.score) }
}

export function readVoucherRow(raw: unknown): VoucherLogEntry {
  const r = isRecord(raw) ? raw : {}
  return { memo: textOf(r.memo), createtime: numberOf(r.createtime), change_money: textOf(r.change_money), now_consume_money: textOf(r.now_consume_money) }
}

export function readExchangeSettings(raw: unknown): ExchangeSettings | null {
  if (!isRecord(raw)) return null
  return { num1: textOf(raw.num1) || '0', num2: textOf(raw.num2) || '0', guize: textOf(raw.guize) }
}

export function readWithdraw(raw: unknown): WithdrawRecord {
  const r = isRecord(raw) ? raw : {}
  return {
    id: numberOf(r.id),
    account: textOf(r.account),
    money: textOf(r.money),
    handingfee: textOf(r.handingfee),
    createtime: numberOf(r.createtime),
    status: textOf(r.status),
    memo: textOf(r.memo),
    type: textOf(r.type),
    orderid: textOf(r.orderid),
    transfertime: numberOf(r.transfertime),
  }
}

/** An amount as the logs show it: "+" before an income, the server's own text otherwise. */
export function signedAmount(amount: string): string {
  return numberOf(amount) > 0 ? '+' + amount : amount
}

/** Whether a log row is an income (shown in the accent colour). */
export function isIncome(amount: string): boolean {
  return numberOf(amount) > 0
}
