// What the comment page posts: one line per goods line of the order (grade,
// text, photos) and the four scores of the shop.
import type { OrderGoods } from './order.record'

/** 0 "好评", 1 "中评", 2 "差评" */
export type CommentGrade = 0 | 1 | 2
export const GRADES: { state: CommentGrade; text: string }[] = [
  { state: 0, text: '好评' },
  { state: 1, text: '中评' },
  { state: 2, text: '差评' },
]

export interface CommentLine {
  /** the goods line's id */
  id: number
  goods_id: number
  difference: string
  image: string
  title: string
  /** addresses of the uploaded photos, at most 4 */
  imgList: string[]
  comment: string
  state: CommentGrade
}

export type ShopScoreKey = 'describe' | 'logistics' | 'deliver' | 'service'

/** The shop block's rows, in order. */
export const SHOP_SCORES: { key: ShopScoreKey; title: string }[] = [
  { key: 'describe', title: '描述相符' },
  { key: 'logistics', title: '物流服务' },
  { key: 'deliver', title: '发货速度' },
  { key: 'service', title: '服务态度' },
]

export const SCORE_INFO: Record<number, string> = { 1: '极差', 2: '差', 3: '一般', 4: '好', 5: '极好' }

export type ShopScores = Record<ShopScoreKey, number>

export interface OrderCommentBody {
  order_id: number
  shop: { id: number } & ShopScores
  goodsList: CommentLine[]
}

export function commentLine(g: OrderGoods): CommentLine {
  return { id: g.id, goods_id: g.goods_id, difference: g.difference, image: g.image, title: g.title, imgList: [], comment: '', state: 0 }
}

export function emptyScores(): ShopScores {
  return { describe: 0, logistics: 0, deliver: 0, service: 0 }
}

/** every shop score is set (1 to 5) */
export function scoresComplete(s: ShopScores): boolean {
  return SHOP_SCORES.every(({ key }) => s[key] >= 1 && s[key] <= 5)
}

/** The post's body: plain copies, so nothing the page changes later reaches a sent body. */
export function commentBody(orderId: number, shopId: number, scores: ShopScores, lines: CommentLine[]): OrderCommentBody {
  return {
    order_id: orderId,
    shop: { id: shopId, describe: scores.describe, logistics: scores.logistics, service: scores.service, deliver: scores.deliver },
    goodsList: lines.map((l) => ({ ...l, imgList: l.imgList.slice(0, 4) })),
  }
}
