// A collected goods record as the favourites lists answer it (the cart's
// "收藏" tab and the me area's "商品收藏" read the same record).
import { isRecord, numberOf, textOf } from './guards'

export interface CollectedGoods {
  goods_id: number
  goods: { title: string; image: string; goodtype: number; like: number; payment: number; price: string; shop_id: number }
}

/** One row of a favourites answer, or null for a row without a goods id. */
export function readCollectedGoods(raw: unknown): CollectedGoods | null {
  if (!isRecord(raw)) return null
  const goods_id = numberOf(raw.goods_id)
  if (!goods_id) return null
  const g = isRecord(raw.goods) ? raw.goods : {}
  return {
    goods_id,
    goods: {
      title: textOf(g.title),
      image: textOf(g.image),
      goodtype: numberOf(g.goodtype),
      like: numberOf(g.like),
      payment: numberOf(g.payment),
      price: textOf(g.price) || '0',
      shop_id: numberOf(g.shop_id),
    },
  }
}

/** Goods whose record has no title are no longer on sale: they show as such and offer only "删除". */
export function isLapsed(row: CollectedGoods): boolean {
  return row.goods.title === ''
}
