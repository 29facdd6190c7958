// After-sales: apply for a refund on one goods line, change the application,
// close it, ask the platform to step in after a refusal, send the return's
// waybill, and the list and history of the shopper's cases.
import { jsonParam, now, paginate, Refusal, route } from '../core'
import { catalogue } from '../data/catalogue'
import { findOrder } from '../data/orders'
import { appliedText } from '../data/refundSeed'
import {
  addLog,
  caseFor,
  findRefund,
  GOODS_REASONS,
  GOODS_STATES,
  isOpen,
  moveRefund,
  REFUND_KINDS,
  refundCapCents,
  refundStore,
  RETURN_COURIERS,
  returnAddressOf,
  SERVICE_REASONS,
  SERVICE_STATES,
  shopNameOf,
  type StandInRefund,
} from '../data/refunds'
import { timeText } from '../data/orderSeed'
import { findUser } from '../data/users'

/**
 * One fixed identity signs every log entry written by the platform; the shopper's and the shop's
 * are looked up per case in getRefundLog.
 */
const PLATFORM = { avatar: '/avatar/platform-service.svg', name: '平台客服' }

/**
 * The lookup takes the shopper's id along with the raw id from the request. A miss ends the
 * request with a refusal, so the handlers use the result without a null check.
 */
function caseOf(userId: number, id: unknown): StandInRefund {
  const r = findRefund(userId, id)
  if (!r) throw new Refusal('退款记录不存在')
  return r
}

/**
 * A case stores its reason and goods or service state as list indexes, so the same number reads
 * differently in the service lists and the goods lists. refundView and choices both ask here,
 * which keeps the check and the display on the same lists.
 */
const isService = (orderType: number) => orderType === 2

/** A case as the client gets it: the stored record with its texts, the shop's return address and the couriers. */
export function refundView(r: StandInRefund): Record<string, unknown> {
  const service = isService(r.order_type)
  // Nested lists and objects are copied, so a change to the answer cannot reach the stored case or
  // the shared courier list.
  return {
    id: r.id,
    order_id: r.order_id,
    order_no: r.order_no,
    state: r.state,
    type: r.type,
    reason: r.reason,
    expressType: r.expressType,
    type_text: REFUND_KINDS[r.type] ?? '',
    reason_text: (service ? SERVICE_REASONS : GOODS_REASONS)[r.reason] ?? '',
    expressType_text: (service ? SERVICE_STATES : GOODS_STATES)[r.expressType] ?? '',
    price: r.price,
    images: [...r.images],
    refund_content: r.refund_content,
    refuse_content: r.refuse_content,
    goods: {
      image: r.goods.image,
      title: r.goods.title,
      difference: r.goods.difference,
      price: r.goods.price,
      number: r.goods.number,
      freight_price: r.goods.freight_price,
    },
    goods_number: r.goods_number,
    freight_type: r.freight_type,
    shop: { id: r.shop_id, shopname: shopNameOf(r.shop_id) },
    shopConfig: { ...returnAddressOf(r.shop_id) },
    kuaidi: RETURN_COURIERS.map((c) => ({ ...c })),
    express_name: r.express_name,
    express_no: r.express_no,
    createtime: r.createtime,
    agreetime: r.agreetime,
    returntime: r.returntime,
    createtime_text: timeText(r.createtime),
    rejecttime_text: timeText(r.rejecttime),
    completetime_text: timeText(r.completetime),
    closingtime_text: timeText(r.closingtime),
    config: { ...r.config },
  }
}

/** An index chosen in a pick list of `size` entries. */
function pick(v: unknown, size: number, message: string): number {
  const n = Number(v)
  // Number turns '' and null into 0, which would silently choose the first entry, so both are
  // refused by name. With a size of 3, "2" gives 2, while 3, 1.5 and a missing value (NaN) are
  // refused.
  if (v === '' || v === null || !Number.isInteger(n) || n < 0 || n >= size) throw new Refusal(message)
  return n
}

/**
 * These names match the fields of the stored case, because addApply spreads the object into a new
 * record and editRefund assigns it over an old one.
 */
interface Choices {
  expressType: number
  type: number
  reason: number
}

/**
 * The order type decides which list lengths apply and which prompt is shown. The checks run in the
 * order written, so the first bad choice gives the message.
 */
function choices(params: Record<string, unknown>, orderType: number): Choices {
  const service = isService(orderType)
  return {
    expressType: pick(params.expressType, (service ? SERVICE_STATES : GOODS_STATES).length, service ? '请选择服务状态' : '请选择物流状态'),
    type: pick(params.type, REFUND_KINDS.length, '请选择退款类型'),
    reason: pick(params.reason, (service ? SERVICE_REASONS : GOODS_REASONS).length, '请选择退款原因'),
  }
}

/** The amount in cents: a number from 0 (or above 0 when `positive`) up to the cap. */
function amount(v: unknown, capCents: number, positive: boolean): number {
  // Anything that is neither a number nor text becomes empty text, and empty text counts as 0
  // below.
  const text = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : ''
  const n = text === '' ? 0 : Number(text)
  // The pattern refuses forms that Number would take: "12.5" passes, while "1e3" and "12.345" do
  // not. One leading plus sign is tolerated.
  if (!Number.isFinite(n) || n < 0 || !/^\d*(\.\d{0,2})?$/.test(text === '' ? '0' : text.replace(/^\+/, ''))) throw new Refusal('退款金额有误')
  // Rounding is needed because the product can fall just short: 19.99 * 100 is 1998.9999999999998,
  // which becomes 1999 cents.
  const cents = Math.round(n * 100)
  if (positive && cents <= 0) throw new Refusal('退款金额不能为0')
  // The cap itself is allowed. With a cap of 1250 cents, 12.50 passes and 12.51 is refused with
  // "12.50" in the message.
  if (cents > capCents) throw new Refusal(`退款金额不能超过 ${(capCents / 100).toFixed(2)} 积分`)
  return cents
}

function photos(v: unknown): string[] {
  const list = jsonParam<unknown>(v, [])
  if (!Array.isArray(list)) return []
  // Blank entries go before the cut, so they do not use up one of the four places. A value that is
  // not a list counts as no pictures.
  return list.filter((x): x is string => typeof x === 'string' && x.trim() !== '').slice(0, 4)
}

/**
 * Trimming comes before the cut, so leading spaces do not eat into the 200 characters. Anything
 * but text becomes an empty note.
 */
const note = (v: unknown) => (typeof v === 'string' ? v.trim().slice(0, 200) : '')
const money = (cents: number) => (cents / 100).toFixed(2)

route('/quavishop/refund/addApply', ({ params, needUser }) => {
  const uid = needUser()
  const o = findOrder(uid, params.order_id)
  if (!o) throw new Refusal('订单不存在')
  // Both conditions must hold: the order's own flag and one of the listed states.
  if (!o.canrefuse || ![2, 3, 4, 6].includes(o.state)) throw new Refusal('该订单不能申请售后')
  const line = o.goods.find((g) => g.id === Number(params.goods))
  if (!line) throw new Refusal('售后商品不存在')
  // A goods line remembers its last case. An open case or a refunded one (state 4) blocks a new
  // application, while a closed one lets it through.
  const before = line.refund_id ? findRefund(uid, line.refund_id) : undefined
  if (before && isOpen(before)) throw new Refusal('该商品已有售后申请，请勿重复提交')
  if (before?.state === 4) throw new Refusal('该商品已退款')
  const chosen = choices(params, o.order_type)
  // The cap depends on the number of goods lines in the order and on the freight type, which
  // counts as 1 when the order has none. Unlike an edit, a first application may ask for 0.
  const cents = amount(params.money, refundCapCents(line, o.goods.length, o.freight_type ?? 1), false)
  // All the refusals above come first, so a rejected application uses up no case id and leaves
  // nothing in the store.
  const r = caseFor(o, line, {
    id: ++refundStore.nextId,
    state: 0,
    ...chosen,
    price: money(cents),
    images: photos(params.images),
    refund_content: note(params.refund_content),
  })
  refundStore.list.push(r)
  moveRefund(r, 0)
  addLog(r, 'shopper', appliedText(r))
  return r.id
})

route('/quavishop/refund/getRefundInfo', ({ params, needUser }) => refundView(caseOf(needUser(), params.id)))

route('/quavishop/refund/editRefund', ({ params, needUser }) => {
  const r = caseOf(needUser(), params.id)
  // A case can be changed while it waits (0), after the seller's refusal (2) or after closing (5).
  // Each of these goes back to state 0 below.
  if (![0, 2, 5].includes(r.state)) throw new Refusal('当前状态不能修改申请')
  const chosen = choices(params, r.order_type)
  // The cap comes from the goods, count and freight type kept on the case, so the order is not
  // read again. An amount of 0 is refused here.
  const cents = amount(params.price, refundCapCents(r.goods, r.goods_number, r.freight_type), true)
  // The choices and the amount are checked before this assignment, so a refused edit leaves the
  // stored case as it was.
  Object.assign(r, chosen, { price: money(cents), images: photos(params.images), refund_content: note(params.refund_content) })
  // the seller's time to answer starts again
  r.createtime = now()
  // Traces of the earlier refusal or closing are wiped, because refundView would otherwise send
  // them along with a case that is waiting again.
  r.rejecttime = 0
  r.closingtime = 0
  r.refuse_content = ''
  moveRefund(r, 0)
  addLog(r, 'shopper', appliedText(r, true))
  return r.id
})

route('/quavishop/refund/closeRefund', ({ params, needUser }) => {
  const r = caseOf(needUser(), params.id)
  // Only an open case can be closed; the message tells an already closed case (state 5) from a
  // finished one.
  if (!isOpen(r)) throw new Refusal(r.state === 5 ? '退款申请已关闭' : '退款已完成，不能关闭')
  r.closingtime = now()
  moveRefund(r, 5)
  addLog(r, 'shopper', '关闭了退款申请')
  return null
})

route('/quavishop/refund/arbitrationRefund', ({ params, needUser }) => {
  const r = caseOf(needUser(), params.id)
  // State 2 is the seller's refusal and the only way into state 3.
  if (r.state !== 2) throw new Refusal('只有卖家拒绝后才能申请平台介入')
  moveRefund(r, 3)
  addLog(r, 'shopper', '申请平台介入')
  // This entry must follow the shopper's: getRefundLog reverses the list, so the platform's reply
  // appears on top.
  addLog(r, 'platform', '平台已介入，客服正在审核退款详情及退款历史记录')
  return null
})

route('/quavishop/refund/toExpress', ({ params, needUser }) => {
  const r = caseOf(needUser(), params.id)
  if (r.state !== 1) throw new Refusal('当前状态不能填写退货物流')
  const waybill = typeof params.express_no === 'string' ? params.express_no.trim() : ''
  // The anchored pattern takes 6 to 32 letters, digits or hyphens, so a number with a space inside
  // is refused.
  if (!/^[A-Za-z0-9-]{6,32}$/.test(waybill)) throw new Refusal('请填写正确的快递单号')
  // The client sends the courier's code, but the case and its log keep the courier's name.
  const courier = RETURN_COURIERS.find((c) => c.code === params.express_name)
  if (!courier) throw new Refusal('请选择快递公司')
  r.express_name = courier.name
  r.express_no = waybill
  r.returntime = now()
  moveRefund(r, 6)
  addLog(r, 'shopper', `已退货，物流公司：${courier.name}，运单号：${waybill}`)
  return r.id
})

route('/quavishop/refund/refundList', ({ params, needUser }) => {
  const uid = needUser()
  // filter makes a new array, so sorting it leaves the store's own order alone. Cases with the
  // same createtime fall back to the higher id first. An edit renews createtime and so moves a
  // case up.
  const mine = refundStore.list.filter((r) => r.user_id === uid).sort((a, b) => b.createtime - a.createtime || b.id - a.id)
  const page = paginate(mine, params.page, 10)
  // Views are built after paging, so only the rows of the requested page are expanded.
  return { ...page, data: page.data.map(refundView) }
})

route('/quavishop/refund/getRefundLog', ({ params, needUser }) => {
  const uid = needUser()
  const r = caseOf(uid, params.id)
  const user = findUser(uid)
  const shop = catalogue.shops.find((s) => s.id === r.shop_id)
  // The keys must match the values of an entry's by field; an author without a key here would
  // appear with no name or picture.
  const who = {
    shopper: { avatar: user?.avatar ?? '', name: user?.nickname ?? '买家' },
    shop: { avatar: shop?.avatar ?? '', name: shop?.shopname ?? '卖家' },
    platform: PLATFORM,
  }
  // newest first
  return [...r.log].reverse().map((e) => ({ id: e.id, ...who[e.by], createtime_text: timeText(e.createtime), content: e.content }))
})
