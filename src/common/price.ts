// How a price reads wherever it is shown: the unit (the app's money unit, or
// contribution points for goods paid from them), the amount as the server
// wrote it, and the suffix "万" for goods whose `wan` is 1. An amount that is
// no number never shows as "NaN". Where a unit stands beside its figure is
// decided here alone (`unitPlace`).
import { moneyUnit, settings } from '../app/settings'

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

/** Where a unit stands beside its figure. */
export type UnitPlace = 'before' | 'after'

/**
 * The place of a unit: in the market build every amount reads as it is said,
 * the figure first and the unit after it ("1299.00元", "50贡献值"); the other
 * build keeps the place each page has always given it (`own`).
 */
export function unitPlace(own: UnitPlace = 'after'): UnitPlace {
  return settings.isAppMarketVersion ? 'after' : own
}

/** A figure with its unit at `unitPlace(own)`; no unit leaves the figure bare. */
export function withUnit(figure: string, unit: string, own: UnitPlace = 'after'): string {
  if (!unit) return figure
  return unitPlace(own) === 'before' ? unit + figure : figure + unit
}

/** An amount of the main money (a price, total, balance, refund, fee, coupon face) with the money unit. */
export function moneyText(amount: unknown, own: UnitPlace = 'after', fallback = '0'): string {
  return withUnit(shownAmount(amount, fallback), moneyUnit(), own)
}

/** An amount of the main money that the other build writes as a bare figure; the market build adds the unit. */
export function moneyFigure(amount: unknown, fallback = '0'): string {
  return moneyTextOr(amount, (figure) => figure, fallback)
}

/**
 * An amount of the main money where the other build has words of its own
 * (a "￥" or "元" of its own pages): the market build writes `moneyText`, the
 * other build `own` with the amount's figure.
 */
export function moneyTextOr(amount: unknown, own: (figure: string) => string, fallback = '0'): string {
  return settings.isAppMarketVersion ? moneyText(amount, 'after', fallback) : own(shownAmount(amount, fallback))
}
