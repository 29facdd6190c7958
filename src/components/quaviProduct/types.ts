/** What a goods card reads of a goods record; other fields pass through. */
export interface GoodsCardRecord {
  id: number | string
  image?: string
  title?: string
  price?: string | number
  wan?: number | string
  sales?: number | string
  market_price?: string | number
  [more: string]: unknown
}
