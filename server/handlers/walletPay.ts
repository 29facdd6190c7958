// The wallet's paths of the pay controller: the balance, contribution points
// and consumption voucher logs, the exchange log, and the record behind one
// balance-log row (bill details).
import { Refusal, paginate, route } from '../core'
import { findOrder, type OrderRecord } from '../data/orders'
import { walletOf } from '../data/wallet'

/** type 0 all, 1 income, 2 spending */
function bySign<T>(rows: T[], type: unknown, amount: (row: T) => number): T[] {
  // A missing or unreadable type becomes NaN and then 0, so it lists all rows, as does a number
  // other than 1 or 2. A row whose amount is exactly 0 shows up only in that full list, because
  // both filters are strict.
  const t = Number(type) || 0
  if (t === 1) return rows.filter((r) => amount(r) > 0)
  if (t === 2) return rows.filter((r) => amount(r) < 0)
  return rows
}

// The sign filter runs before paginate, so pages are cut from the matching rows alone.
route('/quavishop/pay/moneyLog', (ctx) => {
  const w = walletOf(ctx.needUser())
  return paginate(
    bySign(w.moneyLog, ctx.params.type, (r) => Number(r.money)),
    ctx.params.page,
  )
})

route('/quavishop/pay/scoreLog', (ctx) => {
  const w = walletOf(ctx.needUser())
  return paginate(
    bySign(w.scoreLog, ctx.params.type, (r) => r.score),
    ctx.params.page,
  )
})

// Asked from page 0 first: a paged server answers page 0 as page 1.
route('/quavishop/pay/consumemoneyLog', (ctx) => {
  const w = walletOf(ctx.needUser())
  return paginate(
    bySign(w.consumeLog, ctx.params.type, (r) => Number(r.change_money)),
    ctx.params.page,
  )
})

route('/quavishop/pay/withdrawLog', (ctx) => {
  const w = walletOf(ctx.needUser())
  // The spread copies the list because sort works in place and would otherwise reorder the stored
  // withdrawals. The map then names the fields that go out, so a field added to the record stays
  // unsent until it is listed here.
  const rows = [...w.withdrawals]
    .sort((a, b) => b.createtime - a.createtime)
    .map(({ id, account, money, handingfee, createtime, status, memo }) => ({ id, account, money, handingfee, createtime, status, memo }))
  return paginate(rows, ctx.params.page)
})

function pad2(n: number): string {
  return n < 10 ? '0' + n : String(n)
}

function dateText(t: number): string {
  // A time of 0 means there is nothing to show and gives empty text instead of a date in 1970.
  // Times are in seconds, hence the factor 1000, and the text is in the server's local time zone.
  if (!t) return ''
  const d = new Date(t * 1000)
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`
}

/** An order as the bill details of a payment show it: the pay record carries the numbers of the payment. */
function paidOrder(o: OrderRecord) {
  // The pay record is spread first, so the three fields after it win over fields of the same name.
  // With a paymenttime of 1700000123 the trade_no is "T", the pay_no and then "000123".
  return {
    id: o.id,
    order_no: o.order_no,
    shop: { id: o.shop.id, shopname: o.shop.shopname },
    goods: o.goods.map((g) => ({ id: g.id, goods_id: g.goods_id, image: g.image, title: g.title, difference: g.difference, price: g.price, number: g.number })),
    pay: {
      ...o.pay,
      order_no: o.order_no,
      trade_no: 'T' + o.pay.pay_no + String(o.paymenttime).slice(-6),
      total_amount: o.pay.price,
    },
    createtime_text: dateText(o.createtime),
    paymenttime_text: dateText(o.paymenttime),
  }
}

route('/quavishop/pay/details', (ctx) => {
  const userId = ctx.needUser()
  const w = walletOf(userId)
  const type = String(ctx.params.type ?? '')
  const id = String(ctx.params.id ?? '')
  if (type === 'pay') {
    // One payment can cover several orders, so id is a comma list: "12, 13,x," becomes [12, 13].
    // The empty piece turns into 0 and "x" into NaN, and the filter drops both.
    const ids = id
      .split(',')
      .map((s) => Number(s.trim()))
      .filter((n) => Number.isInteger(n) && n > 0)
    // The shopper's own orders are asked first, then the wallet's past orders. Ids found in
    // neither drop out silently, and the refusal comes only when no order is left.
    const orders = ids.map((n) => findOrder(userId, n) ?? w.pastOrders.find((o) => o.id === n)).filter((o): o is OrderRecord => !!o)
    if (!orders.length) throw new Refusal('订单不存在')
    return orders.map(paidOrder)
  }
  // Text that is no number gives NaN, which equals no id, so the finds below end in their
  // refusals.
  const n = Number(id)
  if (type === 'recharge') {
    const r = w.recharges.find((x) => x.id === n)
    if (!r) throw new Refusal('充值记录不存在')
    return r
  }
  if (type === 'withdraw') {
    const r = w.withdrawals.find((x) => x.id === n)
    if (!r) throw new Refusal('兑换记录不存在')
    return r
  }
  if (type === 'refund') {
    const r = w.refunds.find((x) => x.id === n)
    if (!r) throw new Refusal('退款记录不存在')
    return r
  }
  // An unknown type answers null and is not refused.
  return null
})
