// The fee and the total of a payment to a local merchant. The total is the
// gross sum from which the merchant's fee percentage leaves exactly the typed
// amount: amount ÷ ((100 − poundage) ÷ 100), to two decimals; the fee is the
// total less the amount.
import { bcdiv, bcsub } from '../../common/decimal'

export interface PayFigures {
  payTotal: number
  charges: number
  /** why no total can be given, or "" */
  refusal: string
}

export const BAD_POUNDAGE_TEXT = '商家手续费设置有误,暂不能支付'

/** Whether a typed amount is one that can be paid: a decimal number above 0. */
export function isPayable(payMoney: unknown): boolean {
  if (typeof payMoney !== 'string' && typeof payMoney !== 'number') return false
  const t = String(payMoney).trim()
  return /^(\d+\.?\d*|\.\d+)$/.test(t) && Number(t) > 0
}

/** The merchant's fee in percent, or undefined while unknown (no merchant) or when it leaves no total (100 or more, negative, no number). */
export function usablePoundage(poundage: unknown): number | undefined {
  if (poundage === null || poundage === undefined || poundage === '') return undefined
  const n = typeof poundage === 'number' ? poundage : typeof poundage === 'string' ? Number(poundage.trim()) : NaN
  return Number.isFinite(n) && n >= 0 && n < 100 ? n : undefined
}

/**
 * The figures of an amount at a poundage. An empty or unpayable amount gives
 * 0 and 0; a merchant not yet known counts no fee; a poundage of 100 or more
 * (or none that reads as a number) gives 0 and 0 with the refusal text.
 */
export function payFigures(payMoney: string | number | null | undefined, poundage: unknown, merchantKnown = true): PayFigures {
  const none = (refusal = ''): PayFigures => ({ payTotal: 0, charges: 0, refusal })
  const rate = merchantKnown ? usablePoundage(poundage) : 0
  if (rate === undefined) return none(BAD_POUNDAGE_TEXT)
  if (!isPayable(payMoney)) return none()
  const amount = String(payMoney).trim()
  const payTotal = Number(bcdiv(amount, bcdiv(bcsub(100, rate), 100)).toFixed(2))
  if (!Number.isFinite(payTotal)) return none()
  return { payTotal, charges: bcsub(payTotal, amount), refusal: '' }
}

/** A figure of the fee line: two decimals. */
export function twoDecimals(n: number): string {
  return (Number.isFinite(n) ? n : 0).toFixed(2)
}
