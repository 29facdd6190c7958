// An after-sales case as the refund pages read it from the server, whatever
// the answer left out, and the fixed pick lists of the application.
import { isRecord, listOf, numberOf, textOf } from '../../../common/guards'

/** 0 waiting for the seller, 1 agreed (return the goods), 2 refused, 3 arbitration, 4 refunded, 5 closed, 6 return sent */
export type RefundState = number

export interface RefundGoods {
  image: string
  title: string
  difference: string
  price: string
  number: number
  freight_price: string
}

export interface Courier {
  name: string
  code: string
}

export interface RefundRecord {
  id: number
  state: RefundState
  /** indexes in the pick lists */
  type: number
  reason: number
  expressType: number
  type_text: string
  reason_text: string
  expressType_text: string
  /** the refund amount */
  price: string
  images: string[]
  refund_content: string
  /** the seller's reason for refusing */
  refuse_content: string
  goods: RefundGoods
  goods_number: number
  freight_type: number
  shop: { id: number; shopname: string }
  shopConfig: { returnName: string; returnPhoneNum: string; returnAddr: string }
  kuaidi: Courier[]
  express_name: string
  express_no: string
  createtime: number
  agreetime: number
  returntime: number
  createtime_text: string
  rejecttime_text: string
  completetime_text: string
  closingtime_text: string
  /** days before the automatic steps */
  config: { autoagree: number; returntime: number; receivingtime: number }
}

const rec = (v: unknown): Record<string, unknown> => (isRecord(v) ? v : {})
/** an index that was never chosen reads -1 */
const index = (v: unknown) => {
  const n = numberOf(v, -1)
  return Number.isInteger(n) && n >= 0 ? n : -1
}

export function readRefundGoods(raw: unknown): RefundGoods {
  const g = rec(raw)
  return {
    image: textOf(g.image),
    title: textOf(g.title),
    difference: textOf(g.difference),
    price: textOf(g.price) || '0',
    number: numberOf(g.number),
    freight_price: textOf(g.freight_price) || '0',
  }
}

export function readRefund(raw: unknown): RefundRecord {
  const r = rec(raw)
  const shop = rec(r.shop)
  const address = rec(r.shopConfig)
  const config = rec(r.config)
  return {
    id: numberOf(r.id),
    state: numberOf(r.state, -1),
    type: index(r.type),
    reason: index(r.reason),
    expressType: index(r.expressType),
    type_text: textOf(r.type_text),
    reason_text: textOf(r.reason_text),
    expressType_text: textOf(r.expressType_text),
    price: textOf(r.price),
    images: listOf(r.images).filter((x): x is string => typeof x === 'string' && x !== ''),
    refund_content: textOf(r.refund_content),
    refuse_content: textOf(r.refuse_content),
    goods: readRefundGoods(r.goods),
    goods_number: numberOf(r.goods_number),
    freight_type: numberOf(r.freight_type),
    shop: { id: numberOf(shop.id), shopname: textOf(shop.shopname) },
    shopConfig: { returnName: textOf(address.returnName), returnPhoneNum: textOf(address.returnPhoneNum), returnAddr: textOf(address.returnAddr) },
    kuaidi: listOf(r.kuaidi)
      .filter(isRecord)
      .map((c) => ({ name: textOf(c.name), code: textOf(c.code) }))
      .filter((c) => c.name !== '' && c.code !== ''),
    express_name: textOf(r.express_name),
    express_no: textOf(r.express_no),
    createtime: numberOf(r.createtime),
    agreetime: numberOf(r.agreetime),
    returntime: numberOf(r.returntime),
    createtime_text: textOf(r.createtime_text),
    rejecttime_text: textOf(r.rejecttime_text),
    completetime_text: textOf(r.completetime_text),
    closingtime_text: textOf(r.closingtime_text),
    config: { autoagree: numberOf(config.autoagree), returntime: numberOf(config.returntime), receivingtime: numberOf(config.receivingtime) },
  }
}

// ---- the pick lists: the index is the value sent --------------------------

export const GOODS_STATES = ['未收到货', '已收到货']
export const SERVICE_STATES = ['未服务', '已服务']
export const REFUND_KINDS = ['我要退款(无需退货)', '退货退款']
export const GOODS_REASONS = ['不喜欢', '空包裹', '一直未送达', '颜色/尺码不符', '质量问题', '少件漏发', '假冒品牌']
export const SERVICE_REASONS = ['不喜欢', '不满意', '颜色/尺码不符', '质量问题', '假冒品牌']

/** Service goods (order type 2) pick from the service lists; every other kind, contribution-points goods too, from the goods lists. */
export function isServiceOrder(orderType: number): boolean {
  return orderType === 2
}
