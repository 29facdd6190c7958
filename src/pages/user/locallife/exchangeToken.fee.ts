// The fee of a token exchange of revenue: amount × rate ÷ 100, to four
// decimals, held as a number (trailing zeros fall away); an empty amount
// counts as 0, and so does anything that is no number.
import { bcdiv, bcmul } from '../../../common/decimal'

export function calcHandingfee(money: unknown, rate: unknown): number {
  const r = typeof rate === 'number' || typeof rate === 'string' ? String(rate).trim() : ''
  const m = typeof money === 'number' || typeof money === 'string' ? String(money).trim() : ''
  if (!r || Number(r) === 0 || !m) return 0
  const fee = Number(bcdiv(bcmul(m, r), 100).toFixed(4))
  return Number.isFinite(fee) ? fee : 0
}
