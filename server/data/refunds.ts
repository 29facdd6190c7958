// The shoppers' after-sales cases. Each case concerns one goods line of an
// order: the line's `refund_status` and `refund_id` follow the case, so the
// order list and the order details show it. The demo shopper starts with a
// case in every state, with deadlines relative to the moment of the reset and
// a history entry for every step (refundSeed.ts). The `customer` counter
// counts open cases.
import { now, onReset } from '../core'
import { catalogue } from './catalogue'
import { findOrder, type OrderGoods, type OrderRecord } from './orders'
import { addCounterSource } from './statistics'

/** 0 waiting for the seller, 1 agreed (return the goods), 2 refused, 3 arbitration, 4 refunded, 5 closed, 6 return sent */
export type RefundState = 0 | 1 | 2 | 3 | 4 | 5 | 6

export const GOODS_STATES = ['未收到货', '已收到货']
export const SERVICE_STATES = ['未服务', '已服务']
export const REFUND_KINDS = ['我要退款(无需退货)', '退货退款']
export const GOODS_REASONS = ['不喜欢', '空包裹', '一直未送达', '颜色/尺码不符', '质量问题', '少件漏发', '假冒品牌']
export const SERVICE_REASONS = ['不喜欢', '不满意', '颜色/尺码不符', '质量问题', '假冒品牌']

/** The couriers a return may go by. */
export const RETURN_COURIERS = [
  { name: '顺丰速运', code: 'shunfeng' },
  { name: '中通快递', code: 'zhongtong' },
  { name: '圆通速递', code: 'yuantong' },
  { name: '韵达快递', code: 'yunda' },
  { name: '中国邮政EMS', code: 'ems' },
]

/** Where each shop takes its returns. */
const RETURN_ADDRESSES: Record<number, { returnName: string; returnPhoneNum: string; returnAddr: string }> = {
  1: { returnName: '悦享数码售后部', returnPhoneNum: '0755-86612345', returnAddr: '广东省深圳市南山区科技园北区清华信息港B座一层 悦享数码售后仓' },
  2: { returnName: '山野鲜果园 王店长', returnPhoneNum: '13907971234', returnAddr: '江西省赣州市章贡区水东镇果业大道88号 山野鲜果园仓库' },
  3: { returnName: '织造潮服馆 退换组', returnPhoneNum: '0571-88776655', returnAddr: '浙江省杭州市余杭区五常街道文一西路1288号 织造服饰退换货中心' },
  4: { returnName: '暖居优品 售后', returnPhoneNum: '0579-85551234', returnAddr: '浙江省义乌市稠城街道国际商贸城五区东门 暖居优品仓储部' },
  5: { returnName: '花漾美妆 客服中心', returnPhoneNum: '021-64123456', returnAddr: '上海市徐汇区漕河泾开发区宜山路1618号 花漾美妆售后仓' },
  6: { returnName: '童趣乐园 售后', returnPhoneNum: '0731-84561234', returnAddr: '湖南省长沙市岳麓区麓谷大道658号 童趣乐园母婴仓' },
}

export function returnAddressOf(shopId: number) {
  return RETURN_ADDRESSES[shopId] ?? RETURN_ADDRESSES[1]
}

/** Who wrote a history entry. */
export type LogAuthor = 'shopper' | 'shop' | 'platform'

export interface RefundLogRow {
  id: number
  by: LogAuthor
  createtime: number
  content: string
}

export interface StandInRefund {
  id: number
  user_id: number
  order_id: number
  /** the goods line (`OrderGoods.id`); 0 for a case of an order kept elsewhere */
  order_goods_id: number
  order_no: string
  order_type: number
  state: RefundState
  /** indexes in the pick lists */
  type: number
  reason: number
  expressType: number
  price: string
  images: string[]
  refund_content: string
  refuse_content: string
  goods: { image: string; title: string; difference: string; price: string; number: number; freight_price: string; actual_payment: string }
  goods_number: number
  freight_type: number
  shop_id: number
  express_name: string
  express_no: string
  createtime: number
  agreetime: number
  returntime: number
  rejecttime: number
  completetime: number
  closingtime: number
  /** days before the automatic steps */
  config: { autoagree: number; returntime: number; receivingtime: number }
  /** oldest first */
  log: RefundLogRow[]
}

export const refundStore = {
  list: [] as StandInRefund[],
  nextId: 3200,
  nextLogId: 1,
}

/** The cases the shopper can still act on. */
export const OPEN_STATES: readonly number[] = [0, 1, 2, 3, 6]

/** A goods line's `refund_status` while its case is in each state. */
const LINE_STATUS: Record<RefundState, number> = { 0: 1, 1: 2, 2: 5, 3: 1, 4: 3, 5: 4, 6: 1 }

export function isOpen(r: StandInRefund): boolean {
  return OPEN_STATES.includes(r.state)
}

export function findRefund(userId: number, id: unknown): StandInRefund | undefined {
  const n = Number(id)
  return refundStore.list.find((r) => r.user_id === userId && r.id === n)
}

export function lineOf(r: Pick<StandInRefund, 'user_id' | 'order_id' | 'order_goods_id'>): OrderGoods | undefined {
  return findOrder(r.user_id, r.order_id)?.goods.find((g) => g.id === r.order_goods_id)
}

/** Moves a case to a state; its goods line follows. */
export function moveRefund(r: StandInRefund, state: RefundState): void {
  r.state = state
  const line = lineOf(r)
  if (line) {
    line.refund_status = LINE_STATUS[state]
    line.refund_id = r.id
  }
}

export function addLog(r: StandInRefund, by: LogAuthor, content: string, at = now()): void {
  r.log.push({ id: refundStore.nextLogId++, by, createtime: at, content })
}

/** The most a line may get back: its payment, with its freight when the freight goes with it. */
export function refundCapCents(line: { actual_payment: string; freight_price: string }, goodsNumber: number, freightType: number): number {
  const cents = (t: string) => Math.round((Number(t) || 0) * 100)
  return cents(line.actual_payment) + (goodsNumber === 1 || freightType === 2 ? cents(line.freight_price) : 0)
}

/** A new case of a goods line, with what it copies of the order and the line. */
export function caseFor(
  o: Pick<OrderRecord, 'user_id' | 'id' | 'order_no' | 'order_type' | 'goods' | 'freight_type' | 'shop_id'>,
  line: OrderGoods,
  fields: Partial<StandInRefund> & { id: number; state: RefundState },
): StandInRefund {
  return {
    user_id: o.user_id,
    order_id: o.id,
    order_goods_id: line.id,
    order_no: o.order_no,
    order_type: o.order_type,
    type: 0,
    reason: 0,
    expressType: 0,
    price: line.actual_payment,
    images: [],
    refund_content: '',
    refuse_content: '',
    goods: {
      image: line.image,
      title: line.title,
      difference: line.difference,
      price: line.price,
      number: line.number,
      freight_price: line.freight_price,
      actual_payment: line.actual_payment,
    },
    goods_number: o.goods.length,
    freight_type: o.freight_type ?? 1,
    shop_id: o.shop_id,
    express_name: '',
    express_no: '',
    createtime: now(),
    agreetime: 0,
    returntime: 0,
    rejecttime: 0,
    completetime: 0,
    closingtime: 0,
    config: { autoagree: 3, returntime: 7, receivingtime: 10 },
    log: [],
    ...fields,
  }
}

addCounterSource((userId, c) => {
  c.order.customer = refundStore.list.filter((r) => r.user_id === userId && isOpen(r)).length
})

export function shopNameOf(shopId: number): string {
  return catalogue.shops.find((s) => s.id === shopId)?.shopname ?? ''
}

onReset(() => {
  refundStore.list = []
  refundStore.nextId = 3200
  refundStore.nextLogId = 1
})
