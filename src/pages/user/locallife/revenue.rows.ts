// Rows of the local-life revenue log as the log page shows them.
import { isRecord, textOf } from '../../../common/guards'
import { timeFormat } from '../../../common/format'

export interface RevenueRow {
  key: number
  memo: string
  /** the signed amount, "+" before an income */
  amount: string
  income: boolean
  date: string
  balance: string
}

export function revenueRow(raw: unknown, key: number): RevenueRow {
  const r = isRecord(raw) ? raw : {}
  const change = textOf(r.change_money)
  const income = Number(change) > 0
  return { key, memo: textOf(r.memo), amount: (income ? '+' : '') + change, income, date: timeFormat(r.createtime), balance: textOf(r.now_money) }
}
