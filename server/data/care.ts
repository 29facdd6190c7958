// The stand-in's customer care: each shopper's feedback on the app and their
// reports of users, goods and shops, newest first. The demo shopper starts
// with two pieces of feedback (one answered) and three reports (one handled,
// its result shown).
import { now, onReset } from '../core'
import { catalogue } from './catalogue'

/**
 * In the seeded rows `contact` holds the mall's reply, and is '' where there is none.
 */
export interface FeedbackRow {
  id: number
  createtime: number
  score: number
  status_text: string
  content: string
  images: string[]
  contact: string
  device: Record<string, unknown>
}

/**
 * `reason` is a position in `REASONS` and `reason_text` the wording there. `goods` is a copied
 * card, or null when the report isn't about goods, as in the seeded row of type 2; in the type 1
 * rows `target_id` is the goods id.
 */
export interface ComplaintRow {
  id: number
  createtime: number
  state: string
  state_text: string
  type: number
  goods: { id: number; image: string; title: string; price: string } | null
  target_id: number
  reason: number
  reason_text: string
  content: string
  images: string[]
  receipt: string
}

/**
 * Reports store the position, so the order matters: 3 is '假冒盗版' and 7 is '未按约定时间发货'. Inserting a
 * reason in the middle would shift the meaning of stored numbers; add new ones at the end.
 */
export const REASONS = [
  '虚假交易',
  '诈骗欺诈',
  '收到空包裹',
  '假冒盗版',
  '泄露信息',
  '违禁物品',
  '未按成交价交易',
  '未按约定时间发货',
  '垃圾营销',
  '涉黄信息',
  '不实信息',
  '人身攻击',
  '违法信息',
  '诈骗信息',
] as const

/**
 * Both kinds of row draw on one `nextId`: after a reset the feedback has ids 1 and 2, and the
 * reports 3 to 5.
 */
export const careStore = { feedback: new Map<number, FeedbackRow[]>(), complaints: new Map<number, ComplaintRow[]>(), nextId: 1 }

/**
 * Answers the stored array itself, creating an empty one at a shopper's first call, so pushing to
 * the result is enough to save a row.
 */
export function feedbackOf(userId: number): FeedbackRow[] {
  let list = careStore.feedback.get(userId)
  if (!list) careStore.feedback.set(userId, (list = []))
  return list
}

export function complaintsOf(userId: number): ComplaintRow[] {
  let list = careStore.complaints.get(userId)
  if (!list) careStore.complaints.set(userId, (list = []))
  return list
}

/**
 * Copies the card's fields at the time of the call, so a later change to the goods doesn't alter
 * the report. An unknown id gives null.
 */
export function goodsBox(goodsId: number): ComplaintRow['goods'] {
  const g = catalogue.goods.find((x) => x.id === goodsId)
  return g ? { id: g.id, image: g.image, title: g.title, price: String(g.price) } : null
}

const DAY = 24 * 3600

// `goodsBox` needs the goods in place. Importing the catalogue registers its reset ahead of this
// one, and resets run in order of registration, so goods 2 and 3 are found both on load and on a
// later reset. Times count back from the present, so the rows keep their ages of 2 to 12 days.
onReset(() => {
  const t = now()
  careStore.feedback = new Map()
  careStore.complaints = new Map()
  careStore.nextId = 1
  const device = { brand: 'Xiaomi', model: 'Redmi K70', system: 'Android 14', platform: 'android', version: '1.7.3' }
  feedbackOf(1).push(
    {
      id: careStore.nextId++,
      createtime: t - 2 * DAY,
      score: 4,
      status_text: '已回复',
      content: '订单列表切换标签时偶尔会闪一下，希望优化。',
      images: ['/comment/1-feedback-list.svg'],
      contact: '感谢反馈！1.7.4 版本已修复切换闪烁的问题，请更新后体验。',
      device,
    },
    { id: careStore.nextId++, createtime: t - 9 * DAY, score: 5, status_text: '已处理', content: '', images: [], contact: '', device },
  )
  complaintsOf(1).push(
    {
      id: careStore.nextId++,
      createtime: t - 3 * DAY,
      state: 'hidden',
      state_text: '已处理',
      type: 1,
      goods: goodsBox(2),
      target_id: 2,
      reason: 3,
      reason_text: REASONS[3],
      content: '收到的耳机包装和官网不一致，怀疑不是正品。',
      images: ['/comment/2-box.svg', '/comment/2-earphone.svg'],
      receipt: '经核实，商家已下架该批次商品并为您办理退款。',
    },
    {
      id: careStore.nextId++,
      createtime: t - 6 * DAY,
      state: 'checking',
      state_text: '审核中',
      type: 2,
      goods: null,
      target_id: 5,
      reason: 7,
      reason_text: REASONS[7],
      content: '下单五天了还没发货，联系客服也不回复。',
      images: [],
      receipt: '',
    },
    {
      id: careStore.nextId++,
      createtime: t - 12 * DAY,
      state: 'normal',
      state_text: '待处理',
      type: 1,
      goods: goodsBox(3),
      target_id: 3,
      reason: 10,
      reason_text: REASONS[10],
      content: '',
      images: ['/comment/3-orange.svg'],
      receipt: '',
    },
  )
})
