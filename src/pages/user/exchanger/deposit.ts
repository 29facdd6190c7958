// The token deposit ("闪兑"): the order record, the masked deposit address,
// the time left for the transfer proof, the amount written with four decimals
// and the current order kept on the phone under "ordersn".
import { readFlashOrder, type FlashOrder, type StoredFlashOrder } from '../../../api/user.wallet'
import { isRecord, textOf } from '../../../common/guards'
import type { KeyValueStore } from '../../../platform/types'

export const ADDRESS_KEY = 'address'
export const ORDER_KEY = 'ordersn'
export const BAD_ORDER_TEXT = '订单信息有误，请从交易记录重新进入'
/** an accepted answer that does not read as what was asked: nothing stored is replaced */
export const UNUSABLE_ANSWER_TEXT = '返回的数据有误，请稍后重试'

/**
 * Keeps an answered order as the current one when it reads as an order (a
 * record with its order number), its fields guarded; answers whether it did.
 * Anything else leaves the stored order as it was.
 */
export function storeOrder(storage: KeyValueStore, raw: unknown): boolean {
  if (!isRecord(raw)) return false
  const order = readFlashOrder(raw)
  if (!order.ordersn) return false
  storage.set(ORDER_KEY, order)
  return true
}

/** Keeps the official deposit address when it is one (a text of its own); answers whether it did. */
export function storeAddress(storage: KeyValueStore, address: unknown): boolean {
  const text = textOf(address).trim()
  if (!text) return false
  storage.set(ADDRESS_KEY, text)
  return true
}

/** The current order, or null when "ordersn" holds no order record (missing, or written by something else). */
export function storedOrder(storage: KeyValueStore): StoredFlashOrder | null {
  let v: unknown = storage.get(ORDER_KEY)
  if (typeof v === 'string' && v.startsWith('{')) {
    try {
      v = JSON.parse(v)
    } catch {
      return null
    }
  }
  if (!isRecord(v)) return null
  const order = readFlashOrder(v)
  return order.ordersn ? order : null
}

/** How long the proof has after an order of the older form opens. */
export const PROOF_WINDOW_SECONDS = 1800

/** A date-time text "2027-01-01 12:30:00" (or with "T", or "/" between the date's parts) as local time, ms; NaN when unreadable. */
export function parseDateTime(text: string): number {
  const m = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?\s*$/.exec(text)
  if (!m) return NaN
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
  const t = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s))
  return t.getMonth() === Number(mo) - 1 ? t.getTime() : NaN
}

/**
 * Seconds left for the proof (fractional; negative once passed), or
 * undefined when the order names no readable deadline: a date-time text is
 * the deadline itself, a number the opening in Unix seconds, 30 minutes
 * before it.
 */
export function downTime(order: Pick<FlashOrder, 'end_time'> | null, nowMs: number): number | undefined {
  const end = order?.end_time
  if (typeof end === 'number') return end + PROOF_WINDOW_SECONDS - nowMs / 1000
  if (typeof end === 'string' && end.trim() !== '') {
    if (/^\d+$/.test(end.trim())) return Number(end) + PROOF_WINDOW_SECONDS - nowMs / 1000
    const t = parseDateTime(end)
    return Number.isNaN(t) ? undefined : (t - nowMs) / 1000
  }
  return undefined
}

/**
 * The deposit address as shown: the first run of 29 or more word characters
 * keeps its first and last 14 with exactly seven asterisks between; what
 * stands around the run stays; an address without such a run shows whole,
 * an empty one as "...".
 */
export function yingcang(address: unknown): string {
  const a = textOf(address)
  if (a === '') return '...'
  return a.replace(/\w{29,}/, (run) => run.slice(0, 14) + '*******' + run.slice(-14))
}

/**
 * An amount text rounded half up to four decimals and written with exactly
 * four ("5" → "5.0000", "7.123456" → "7.1235"), worked on the digits so no
 * binary fraction creeps in; "" for a text that is no plain positive decimal.
 */
export function amount4(text: unknown): string {
  const m = /^\s*(\d*)(?:\.(\d*))?\s*$/.exec(textOf(text))
  if (!m || (m[1] === '' && (m[2] ?? '') === '')) return ''
  const whole = m[1] || '0'
  const frac = (m[2] ?? '').padEnd(5, '0')
  let units = BigInt(whole + frac.slice(0, 4))
  if (Number(frac[4]) >= 5) units += 1n
  const digits = units.toString().padStart(5, '0')
  return digits.slice(0, -4).replace(/^0+(?=\d)/, '') + '.' + digits.slice(-4)
}

/** The amount as a number for the minimum check: an empty or unreadable amount counts as 0. */
export function amountValue(text: unknown): number {
  const a = amount4(text)
  return a === '' ? 0 : Number(a)
}

export const MIN_DEPOSIT = 5

export const DEPOSIT_TIPS = [
  '1.请确保转入地址的正确性和唯一性；',
  '2.单笔转入最低数量为5.0，否则无法到账；',
  '3.转入到账时间为T+1，与转出规定一致；',
  '4.如因操作失误造成的损失，用户需自行承担；',
  '5.转入订单问题，请联系客服xxx。',
] as const

export const CENTRE_PAGE = '/pages/user/exchanger/index'
export const START_PAGE = '/pages/user/exchanger/start'
export const SECOND_PAGE = '/pages/user/exchanger/second'
export const SECOND_V2_PAGE = '/pages/user/exchanger/secondv2'
export const FEEDBACK_PAGE = '/pages/user/exchanger/feedback'
export const HOME_TAB = '/pages/tabBar/index/index'

export const NO_DOCUMENT_TEXT = '当前版本未提供该文档'

/** Opens an outside document (a build setting) in the web view; only an https address is opened. */
export function openDocument(q: { on(link: unknown): void; msg(text: unknown): void }, address: string): void {
  const a = address.trim()
  if (/^https:\/\/[^\s]+$/i.test(a)) q.on(a)
  else q.msg(NO_DOCUMENT_TEXT)
}
