// How a price reads wherever it is shown: the unit (the app's money unit, or
// contribution points for goods paid from them), the amount as the server
// wrote it, and the suffix "万" for goods whose `wan` is 1. An amount that is
// no number never shows as "NaN".
import { moneyUnit } from '../app/settings'

/** The `GoodsType` of goods paid from the contribution points. */
export const CONTRIBUTION_GOODS = 4
export const CONTRIBUTION_UNIT = '贡献值'

/** The unit of a goods' prices: "贡献值" for goods paid from contribution points, else the app's money unit. */
export function priceUnit(goodtype?: unknown): string {
  return Number(goodtype) === CONTRIBUTION_GOODS ? CONTRIBUTION_UNIT : moneyUnit()
}

/** Goods whose prices carry the suffix "万". */
export function isWan(wan: unknown): boolean {
  return Number(wan) === 1
}

/**
 * An amount to show: the server's text as it stands, a finite number as its
 * text; what is neither (NaN, a record, nothing) shows `fallback`.
 */
export function shownAmount(v: unknown, fallback = '0'): string {
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : fallback
  if (typeof v === 'string') return v.trim() === '' || /^\s*[+-]?NaN\s*$/i.test(v) ? fallback : v
  return fallback
}

/** A price as a hand-off text (a chat card, a share): the amount, then "万" for goods whose `wan` is 1. */
export function priceText(price: unknown, wan?: unknown): string {
  return shownAmount(price) + (isWan(wan) ? '万' : '')
}
