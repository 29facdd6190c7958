// The goods page's composite numbers and texts: the variants' price range,
// the praise rate, the shipping city, the score grades, the comment chips and
// the texts handed to the share sheet.
import { plainText } from '../../common/decimal'
import { textOnly } from '../../common/htmlText'
import { textOf } from '../../common/guards'
import type { GoodsDetail } from './goods.record'

/** The shortest decimal form of a number (12.50 -> 12.5, 30.00 -> 30). */
export function shortNumber(n: number): string {
  return plainText(n)
}

/** The price range and top market price of the variants; both the goods price when there are none. */
export function priceRange(sku: readonly { price?: unknown; market_price?: unknown }[], price: string): { interval_price: string; market_price: string } {
  const numbers = (field: 'price' | 'market_price') =>
    sku
      .filter((s) => textOf(s[field]).trim() !== '')
      .map((s) => Number(s[field]))
      .filter((n) => Number.isFinite(n))
  const prices = numbers('price')
  if (!sku.length || !prices.length) return { interval_price: price, market_price: price }
  const low = Math.min(...prices)
  const high = Math.max(...prices)
  const markets = numbers('market_price')
  const top = markets.length ? Math.max(...markets) : high
  return {
    interval_price: low === high ? shortNumber(low) : `${shortNumber(low)}-${shortNumber(high)}`,
    market_price: top.toFixed(2),
  }
}

/** Whole percent of good comments, cut toward zero; 0 without comments. */
export function praiseRate(praise: unknown, comment: unknown): number {
  const c = Number(comment)
  const p = Number(praise)
  if (!Number.isFinite(c) || !Number.isFinite(p) || c <= 0) return 0
  return Math.trunc((p / c) * 100)
}

/** The city of a "province/city/district" text; "中国" when empty; "" when it holds no "/". */
export function shipCity(city: unknown): string {
  const c = typeof city === 'string' ? city : ''
  if (c === '') return '中国'
  if (!c.includes('/')) return ''
  return c.split('/')[1] ?? ''
}

export function scoreGrade(score: unknown): '低' | '高' {
  const n = Number(score)
  return Number.isFinite(n) && n >= 4.7 ? '高' : '低'
}

export const COMMENT_TAGS = [
  { tag: 'good', label: '好评', count: 'praise' },
  { tag: 'pertinent', label: '中评', count: 'moderate' },
  { tag: 'poor', label: '差评', count: 'negative' },
] as const

/** The chips of the comment preview: good, middling, poor, with pictures, then the server's tags. */
export function commentChips(g: Pick<GoodsDetail, 'praise' | 'moderate' | 'negative' | 'comment_list'>): { tag: string; text: string }[] {
  return [
    ...COMMENT_TAGS.map((t) => ({ tag: t.tag as string, text: `${t.label} (${g[t.count]})` })),
    { tag: 'figure', text: `有图 (${g.comment_list.figure})` },
    ...Object.entries(g.comment_list.tag).map(([name, n]) => ({ tag: name, text: `${name} (${n})` })),
  ]
}

/** The shipping fee as the shipping row shows it: "免运费" for none. */
export function freightText(price: string): string {
  return Number(price) === 0 || price === '' ? '免运费' : price
}

const ENTITIES: Record<string, string> = { '&amp;': '&', '&lt;': '<', '&gt;': '>', '&quot;': '"', '&#39;': "'", '&nbsp;': ' ' }

/** The goods description as the plain text of a share summary: markup dropped, spaces folded. */
export function summaryText(html: string): string {
  return textOnly(html)
    .replace(/&(amp|lt|gt|quot|#39|nbsp);/g, (e) => ENTITIES[e] ?? e)
    .replace(/\s+/g, ' ')
    .trim()
}

/** The web link of a goods page that the share sheet hands on. */
export function goodsLink(domain: unknown, id: number): string {
  return textOf(domain) + '/pages/product/goods?id=' + id + '&QRtype=goods'
}
