// The demo shopper's sample orders, one or more of every state and kind (plain,
// group-buy, service, contribution points, picked up in the shop), with goods
// of the catalogue, their prices, parcels on their way and refunds on some
// goods lines, and the comments the shopper already wrote. Times are relative
// to the moment the stand-in is reset, so every count-down reads as it would.
import { now, onReset } from '../core'
import { catalogue, type StandInGoods, type StandInShop } from './catalogue'
import './goods'
import { addressStore, publicAddress } from './addresses'
import { addOrder, orderStore, type OrderGoods, type OrderRecord, type OrderState, type OrderTracking } from './orders'

const DEMO_USER = 1
const DAY = 86400
const HOUR = 3600

/** A comment the shopper wrote on one goods line of an order. */
export interface OwnComment {
  id: number
  user_id: number
  order_id: number
  /** the goods line (`OrderGoods.id`) */
  order_goods_id: number
  goods_id: number
  /** 0 好评, 1 中评, 2 差评 */
  grade: number
  score: number
  content: string
  images: string[]
  suk: string
  createtime: number
  /**
   * Copied from the goods line when the comment is seeded, so a later change to the line doesn't
   * show here.
   */
  order_goods: { image: string; title: string; price: string }
  /** the shop scores given with it, 1 to 5 */
  shop: { describe: number; logistics: number; service: number; deliver: number }
}

/**
 * Seeded comments take ids from 6991 up, below `nextId`; there is room for nine of them before
 * they reach 7000.
 */
export const orderComments = {
  list: [] as OwnComment[],
  nextId: 7000,
}

// ---- money in cents, so the sample sums are exact --------------------------
const cents = (text: string) => Math.round(Number(text) * 100)
/**
 * The way back from `cents`: 12890 gives "128.90". Sums are done on whole cents because floats
 * drift: 1.15 * 100 is 114.99999999999999, which the rounding in `cents` turns into 115.
 */
const money = (c: number) => (c / 100).toFixed(2)

/** "2026-05-01 14:03:09" in China's time. */
export function timeText(t: number): string {
  // 0 stands for a moment that hasn't come, such as the shipping time of an unshipped order, and
  // must not print as a day in 1970.
  if (!t) return ''
  const d = new Date((t + 8 * HOUR) * 1000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}:${p(d.getUTCSeconds())}`
}

/**
 * Order plans pick a courier by its index here, and orders without a choice get one by id, so
 * reordering the list changes the sample parcels. `prefix` only starts the waybill number.
 */
export const COURIERS = [
  { name: '顺丰速运', logo: '/courier/sf.svg', tel: '95338', prefix: 'SF' },
  { name: '中通快递', logo: '/courier/zto.svg', tel: '95311', prefix: '78' },
  { name: '圆通速递', logo: '/courier/yto.svg', tel: '95554', prefix: 'YT' },
]

/** Tracking events of a parcel shipped at `shipped`, newest first; `signed` ends it at the door. */
export function trackingOf(courier: number, express_no: string, shipped: number, signed: boolean): OrderTracking {
  // Takes `prefix` out, so the parcel carries just name, logo and tel. The modulo wraps an index
  // past the end of the list; a negative one would find no courier and throw.
  const { prefix: _p, ...c } = COURIERS[courier % COURIERS.length]
  // Each step is seconds after shipping, status, text. They have to stay in ascending order, since
  // the newest-first result comes from reversing them, not from sorting.
  const steps: [number, string, string][] = [
    [0, '已下单', '商家已接单，正在准备出库'],
    [2 * HOUR, '仓库处理中', '商品已打包完成，等待快递员揽收'],
    [5 * HOUR, '揽收', `【杭州市】${c.name}杭州余杭营业部 已揽收`],
    [12 * HOUR, '在途', '【杭州市】快件已到达 杭州转运中心，准备发往 深圳转运中心'],
    [30 * HOUR, '在途', '【深圳市】快件已到达 深圳转运中心'],
    [36 * HOUR, '派件', `【深圳市】南山区科技园营业点 派件员 李师傅 电话 13912345678 正在为您派件`],
  ]
  if (signed) steps.push([40 * HOUR, '签收', '【深圳市】您的快件已签收，签收人：本人签收。感谢使用，期待再次为您服务'])
  const t = now()
  // A signed parcel gets every step; an unsigned one only those whose time has come. Shipped 13
  // hours ago, it has the steps at 0, 2, 5 and 12 hours, four events. This is worked out once per
  // call, so a stored tracking doesn't grow as time passes. Ids count from the oldest event, which
  // puts the highest id first after the reversal.
  const events = steps
    .filter(([dt]) => signed || shipped + dt <= t)
    .map(([dt, status, context], i) => ({ id: i + 1, status, context, time: timeText(shipped + dt) }))
  return { kuaidi: c, express_no, express: events.reverse() }
}

/**
 * `goods` is a catalogue id that must exist: `lineOf` casts the lookup, so an unknown id passes
 * the type check and throws during the reset.
 */
interface LinePlan {
  goods: number
  /** the variant's id, when the goods has variants */
  sku?: number
  number: number
  refund_status?: number
  refund_id?: number
}

/**
 * `created` counts back from now, while the `...After` fields count forward from the creation. For
 * order 909, created 3 days ago and shipped after 26 hours, shipping lies 46 hours back. An
 * `...After` left out means the step hasn't happened and gives time 0.
 */
interface OrderPlan {
  id: number
  state: OrderState
  order_type?: number
  ziti?: number
  tuan?: number
  lines: LinePlan[]
  /** seconds before now the order was created */
  created: number
  paidAfter?: number
  shippedAfter?: number
  takenAfter?: number
  dealtAfter?: number
  /** the shopper's address it ships to (orders of type 0 and 1) */
  address?: number
  courier?: number
  freight?: string
  discount?: string
  canrefuse?: number
  remarks?: string
}

function lineOf(plan: LinePlan, lineId: number): OrderGoods {
  const g = catalogue.goods.find((x) => x.id === plan.goods) as StandInGoods
  // Without a variant, or with an id the goods doesn't have, the line falls back to the goods' own
  // price, `sku_id` 0 and the default label. `actual_payment` is price times number; freight and
  // discount are not in it.
  const sku = plan.sku ? g.sku.find((s) => s.id === plan.sku) : undefined
  const price = sku?.price ?? g.price
  return {
    id: lineId,
    goods_id: g.id,
    sku_id: sku?.id ?? 0,
    image: g.image,
    title: g.title,
    difference: sku ? sku.difference.join(',') : '默认规格',
    price,
    number: plan.number,
    actual_payment: money(cents(price) * plan.number),
    freight_price: '0.00',
    discount_price: '0.00',
    refund_status: plan.refund_status ?? 0,
    refund_id: plan.refund_id ?? 0,
  }
}

function orderOf(plan: OrderPlan): OrderRecord {
  const t = now()
  const createtime = t - plan.created
  const goods = plan.lines.map((l, i) => lineOf(l, plan.id * 10 + i + 1))
  // The shop is taken from the first line's goods, so the lines of one plan should all come from
  // one shop; nothing checks it. A plan without lines throws here.
  const first = catalogue.goods.find((x) => x.id === plan.lines[0].goods) as StandInGoods
  const shop = catalogue.shops.find((s) => s.id === first.shop_id) as StandInShop
  const order_type = plan.order_type ?? 0
  const ziti = plan.ziti ?? 0
  const freight = cents(plan.freight ?? '0.00')
  const discount = cents(plan.discount ?? '0.00')
  const goodsSum = goods.reduce((s, g) => s + cents(g.actual_payment), 0)
  // The whole freight goes on the first line, so the lines' freight adds up to that of the order.
  if (goods.length) goods[0].freight_price = money(freight)
  // All in cents: goods of 128.90 with freight 8.00 and discount 10.00 give 12890 + 800 - 1000 =
  // 12690, shown as "126.90".
  const price = goodsSum + freight - discount
  // Tests for undefined, so a `paidAfter` of 0 still counts as paid. The flag also decides the
  // paid amount, the payment number and the payment text.
  const paid = plan.paidAfter !== undefined
  const paymenttime = paid ? createtime + (plan.paidAfter as number) : 0
  const delivertime = plan.shippedAfter !== undefined ? createtime + plan.shippedAfter : 0
  const taketime = plan.takenAfter !== undefined ? createtime + plan.takenAfter : 0
  // Only plain, group-buy and points orders that aren't picked up travel by courier. Others get no
  // tracking, even with a shipping time.
  const byCourier = ziti === 0 && (order_type === 0 || order_type === 1 || order_type === 4)
  // `??` keeps an explicit 0. Otherwise the id decides: 911 % 3 = 2, the third courier. A planned
  // index must lie within the list, since the name lookup below doesn't wrap it as `trackingOf`
  // does.
  const courier = plan.courier ?? plan.id % COURIERS.length
  const express_name = ziti > 0 ? 'ziti' : byCourier ? COURIERS[courier].name : ''
  // Null until shipped. The waybill is unique per order: 909 with courier 1 gives "78" followed by
  // 1400000000000 + 909 * 7919, that is "781400007198371". A receiving time makes the parcel
  // signed.
  const tracking =
    delivertime && byCourier ? trackingOf(courier, `${COURIERS[courier].prefix}${1400000000000 + plan.id * 7919}`, delivertime, taketime > 0) : null
  // Looked up while the reset runs, so the addresses have to be in the store by then; if the
  // address isn't found, the order simply has none. 11 is the default id.
  const stored = addressStore.list.find((a) => a.user_id === DEMO_USER && a.id === (plan.address ?? 11))
  const address = (order_type === 0 || order_type === 1) && stored ? publicAddress(stored) : null
  // Pick-up is tested before the order type, so service order 910, which has `ziti` 1, reads as
  // pick-up.
  const sendtype = ziti > 0 ? '到店自提' : order_type === 2 ? '到店核销' : '快递配送'
  // `order_no` keeps the creation time down to the minute plus the id in four digits: order 901
  // created at 2026-05-01 14:03:09 becomes PQ2026050114030901. For `tuan`, a planned 0, as in
  // order 911, wins over the group-buy default of 1.
  return {
    id: plan.id,
    user_id: DEMO_USER,
    order_no: `PQ${timeText(createtime).replace(/\D/g, '').slice(0, 12)}${String(plan.id).padStart(4, '0')}`,
    shop_id: shop.id,
    shop: { id: shop.id, shopname: shop.shopname, avatar: shop.avatar, user_id: shop.user_id },
    state: plan.state,
    order_type,
    ziti,
    tuan: plan.tuan ?? (order_type === 1 ? 1 : 0),
    goods,
    pay: {
      order_price: money(goodsSum),
      freight_price: money(freight),
      discount_price: money(discount),
      charges_bi: '0.00',
      charges: '0.00',
      price: money(price),
      actual_payment: paid ? money(price) : '0.00',
      pay_no: paid ? `PAY${createtime}${plan.id}` : '',
    },
    address,
    logistics: null,
    config: { cancel: 1, receiving: 7, comment: 15 },
    remarks: plan.remarks ?? '',
    createtime,
    paymenttime,
    delivertime,
    taketime,
    canrefuse: plan.canrefuse ?? 1,
    express_name,
    freight_type: 1,
    paytype: paid ? (order_type === 4 ? '贡献值支付' : '余额支付') : '',
    sendtype,
    dealtime: plan.dealtAfter !== undefined ? createtime + plan.dealtAfter : 0,
    tracking,
  }
}

/** The demo shopper's orders: the newest has the highest id, as the list shows them first. */
function sampleOrders(): OrderPlan[] {
  // `state` is not derived from the times, so each plan has to keep the two in agreement. Other
  // seeds rely on these ids: refundSeed.ts finds its cases by order id and line index, and the
  // trade notices link to 901 to 909.
  return [
    {
      id: 901,
      state: 6,
      lines: [
        { goods: 9, number: 1 },
        { goods: 12, number: 2 },
      ],
      created: 40 * DAY,
      paidAfter: 60,
      shippedAfter: DAY,
      takenAfter: 3 * DAY,
      dealtAfter: 4 * DAY,
      courier: 1,
    },
    { id: 902, state: 7, lines: [{ goods: 20, number: 1 }], created: 32 * DAY, canrefuse: 0, remarks: '不想要了' },
    {
      id: 903,
      state: 6,
      order_type: 4,
      lines: [{ goods: 903, sku: 9031, number: 1 }],
      created: 26 * DAY,
      paidAfter: 30,
      shippedAfter: DAY,
      takenAfter: 4 * DAY,
      dealtAfter: 5 * DAY,
      courier: 0,
    },
    {
      id: 904,
      state: 5,
      lines: [{ goods: 26, number: 1, refund_status: 3, refund_id: 3001 }],
      created: 20 * DAY,
      paidAfter: 90,
      shippedAfter: DAY,
      dealtAfter: 6 * DAY,
      courier: 2,
    },
    { id: 905, state: 7, lines: [{ goods: 34, number: 2 }], created: 15 * DAY, canrefuse: 0 },
    { id: 906, state: 4, ziti: 1, order_type: 0, lines: [{ goods: 4, number: 2 }], created: 9 * DAY, paidAfter: 120, takenAfter: 2 * DAY },
    {
      id: 907,
      state: 4,
      lines: [
        { goods: 32, number: 1 },
        { goods: 33, number: 1 },
      ],
      created: 8 * DAY,
      paidAfter: 45,
      shippedAfter: 20 * HOUR,
      takenAfter: 3 * DAY,
      courier: 0,
      discount: '10.00',
    },
    {
      id: 908,
      state: 3,
      lines: [
        { goods: 27, number: 1, refund_status: 1, refund_id: 3002 },
        { goods: 28, number: 1 },
      ],
      created: 5 * DAY,
      paidAfter: 300,
      shippedAfter: DAY,
      courier: 2,
      freight: '8.00',
    },
    { id: 909, state: 3, lines: [{ goods: 21, number: 1 }], created: 3 * DAY, paidAfter: 200, shippedAfter: 26 * HOUR, courier: 1, remarks: '麻烦发顺丰' },
    { id: 910, state: 2, order_type: 2, ziti: 1, lines: [{ goods: 902, number: 1 }], created: 2 * DAY, paidAfter: 60 },
    { id: 911, state: 2, order_type: 1, tuan: 0, lines: [{ goods: 901, sku: 9011, number: 1 }], created: 30 * HOUR, paidAfter: 120 },
    {
      id: 912,
      state: 2,
      lines: [
        { goods: 3, number: 1 },
        { goods: 4, number: 1 },
      ],
      created: 20 * HOUR,
      paidAfter: 100,
      // 128.90 of 山野鲜果园's goods: over its 满59元包邮
      address: 12,
    },
    { id: 913, state: 2, order_type: 4, lines: [{ goods: 903, sku: 9032, number: 1 }], created: 5 * HOUR, paidAfter: 40 },
    { id: 914, state: 1, lines: [{ goods: 1, sku: 101, number: 1 }], created: 3 * HOUR + 25 * 60 },
  ]
}

/**
 * Writes one comment per goods line of each completed order (state 6). With the present plans that
 * is three: two for order 901 and one for 903.
 */
function seedComments(orders: OrderRecord[]): OwnComment[] {
  const words = ['东西很好，包装也很用心，物流很快，第二天就到了。', '质量不错，和描述一致，会回购的。', '']
  const out: OwnComment[] = []
  let k = 0
  for (const o of orders) {
    if (o.state !== 6) continue
    for (const g of o.goods) {
      // Gives the samples different picture counts: two for the first comment, four for the
      // second, none after. `k` is still the count of earlier comments here; the id below raises
      // it, which is why the text is picked with `k - 1`.
      const images =
        k === 0 ? [`/comment/own-${o.id}-1.svg`, `/comment/own-${o.id}-2.svg`] : k === 1 ? [1, 2, 3, 4].map((n) => `/comment/own-${o.id}-${n}.svg`) : []
      out.push({
        id: 6990 + ++k,
        user_id: o.user_id,
        order_id: o.id,
        order_goods_id: g.id,
        goods_id: g.goods_id,
        grade: 0,
        score: 5,
        content: words[(k - 1) % words.length],
        images,
        suk: g.difference,
        createtime: o.dealtime ?? o.taketime,
        order_goods: { image: g.image, title: g.title, price: g.price },
        shop: { describe: 5, logistics: 5, service: 5, deliver: 5 },
      })
    }
  }
  // Newest first: the comment of order 903, completed 21 days ago, comes before those of 901,
  // completed 36 days ago.
  return out.sort((a, b) => b.createtime - a.createtime)
}

// after the orders' own reset (this module imports orders.ts first)
onReset(() => {
  const seeded = sampleOrders().map(orderOf)
  // The planned ids 901 to 914 are kept, and being below 1000 they don't move the counter: the
  // first checkout order gets 1001.
  for (const o of seeded) addOrder(o)
  // orders made at checkout count on from here
  orderStore.nextId = Math.max(orderStore.nextId, 1000)
  orderComments.list = seedComments(seeded)
  orderComments.nextId = 7000
})
