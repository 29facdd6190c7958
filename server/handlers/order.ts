// Checkout: the chosen goods priced from the catalogue and grouped by shop, and
// the orders made from them (one per shop, unpaid), answered as the cashier's
// pay items.
import { Refusal, jsonParam, now, route, type Handler } from '../core'
import { catalogue, type StandInGoods } from '../data/catalogue'
import { extrasOf, freeShippingFrom } from '../data/goods'
import { addOrder, type OrderGoods } from '../data/orders'
import { defaultAddress, findAddress, publicAddress, type StandInAddress } from '../data/addresses'

/** the mall's fee on every order, in percent of the goods subtotal */
export const FEE_PERCENT = 1

/**
 * Sums are kept in whole cents so that float errors cannot build up: "19.99" * 100 gives
 * 1998.9999999999998, and the rounding makes it 1999.
 */
const cents = (price: string | number): number => Math.round(Number(price) * 100)
/**
 * Turns cents back into two-decimal text, so 1999 becomes "19.99" and 500 becomes "5.00".
 */
const money = (c: number): string => (c / 100).toFixed(2)

interface PricedLine {
  goods: StandInGoods
  sku: { id: number; difference: string[]; price: string }
  number: number
  freight_id: number
}

/**
 * order_price, freight.price, charges and sub_price are integers in cents until money() writes
 * them out; sub_price is the sum of the other three.
 */
interface PricedShop {
  shop_id: number
  shop_name: string
  lines: PricedLine[]
  number: number
  order_price: number
  freight: { name: string; price: number }
  charges: number
  sub_price: number
}

/** One goods line checked against the catalogue: the goods, its variant and the number in stock. */
function priceLine(raw: unknown): PricedLine {
  // A null or non-object entry becomes an empty record, so its goods id is NaN and it is refused
  // as unknown goods instead of failing on a property read.
  const l = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {}
  const goodsId = Number(l.goods_id)
  // A missing variant id counts as 0, the id that goods without variants require below.
  const skuId = Number(l.sku_id ?? 0)
  const number = Number(l.number)
  const goods = catalogue.goods.find((g) => g.id === goodsId)
  if (!Number.isInteger(goodsId) || !goods) throw new Refusal('商品不存在或已下架')
  if (!Number.isInteger(number) || number < 1) throw new Refusal(`「${goods.title}」购买数量有误`)
  let sku: PricedLine['sku']
  let stock: number
  // Goods with variants take price and stock from the chosen variant; the goods' own price and
  // stock count only when the variant list is empty.
  if (goods.sku.length) {
    const v = goods.sku.find((s) => s.id === skuId)
    if (!v) throw new Refusal(`「${goods.title}」的规格不存在，请重新选择`)
    sku = { id: v.id, difference: [...v.difference], price: v.price }
    stock = v.stock
  } else {
    if (skuId !== 0) throw new Refusal(`「${goods.title}」的规格不存在，请重新选择`)
    sku = { id: 0, difference: [], price: goods.price }
    stock = goods.stock
  }
  // With 3 in stock, a request for 5 is refused naming 3 as the limit, a request for 3 passes, and
  // a stock of 0 gives the sold-out text.
  if (number > stock) throw new Refusal(stock > 0 ? `「${goods.title}」库存不足，最多可买${stock}件` : `「${goods.title}」已售罄`)
  return { goods, sku, number, freight_id: goods.shop_id }
}

/** Prices the lines and groups them by shop, in the order the shops first appear. */
function priceLines(list: unknown[]): { shops: PricedShop[]; goodtype: number; localOnly: boolean } {
  // Refusing an empty list also guarantees that lines[0] exists at the end and keeps every() from
  // calling an empty list local-only.
  if (!list.length) throw new Refusal('请选择要购买的商品')
  const lines = list.map(priceLine)
  const types = new Set(lines.map((l) => l.goods.goodtype))
  // After this check all lines share one goodtype, so the first line can speak for the whole
  // result.
  if (types.size > 1) throw new Refusal('不同类型的商品请分开下单')
  const shops: PricedShop[] = []
  for (const line of lines) {
    let shop = shops.find((s) => s.shop_id === line.goods.shop_id)
    if (!shop) {
      const rec = catalogue.shops.find((s) => s.id === line.goods.shop_id)
      shop = {
        shop_id: line.goods.shop_id,
        shop_name: rec?.shopname ?? '',
        lines: [],
        number: 0,
        order_price: 0,
        freight: { name: '包邮', price: 0 },
        charges: 0,
        sub_price: 0,
      }
      shops.push(shop)
    }
    shop.lines.push(line)
  }
  const localOnly = lines.every((l) => l.goods.visible_range === 2)
  // Totals need a second pass because the free-shipping test compares the shop's full subtotal,
  // known only once every line is grouped.
  for (const s of shops) {
    s.number = s.lines.reduce((n, l) => n + l.number, 0)
    s.order_price = s.lines.reduce((c, l) => c + cents(l.sku.price) * l.number, 0)
    // one parcel per shop: the dearest freight of its goods, nothing from the shop's free-shipping sum on;
    // goods used in the shop ship nothing
    const freeFrom = freeShippingFrom(s.shop_id)
    const free = localOnly || (freeFrom !== undefined && s.order_price >= cents(freeFrom))
    // Goods with freights of 8 and 12 in one shop cost 1200 cents together, not 2000.
    const freight = free ? 0 : Math.max(0, ...s.lines.map((l) => cents(extrasOf(l.goods.id).freight)))
    s.freight = { name: freight > 0 ? '普通快递' : '包邮', price: freight }
    // The fee is taken on the goods, not the freight, and rounded per shop: 1999 cents at 1
    // percent gives 19.99, so 20. With 800 cents of freight the shop's total is then 2819.
    s.charges = Math.round((s.order_price * FEE_PERCENT) / 100)
    s.sub_price = s.order_price + s.freight.price + s.charges
  }
  return { shops, goodtype: lines[0].goods.goodtype, localOnly }
}

function readList(v: unknown): unknown[] {
  const list = jsonParam<unknown>(v, null)
  if (!Array.isArray(list)) throw new Refusal('订单参数有误')
  return list
}

/**
 * No id, or 0, yields undefined and leaves the choice to the caller: confirmation falls back to
 * the default address, while addOrder refuses unless the goods are local-only. An id that is given
 * but not found is refused, so no other address silently takes its place.
 */
function addressFor(uid: number, id: unknown): StandInAddress | undefined {
  if (id === undefined || id === null || id === '' || Number(id) === 0) return undefined
  const a = findAddress(uid, id)
  if (!a) throw new Refusal('收货地址不存在，请重新选择')
  return a
}

/** The priced groups of the goods lines handed to order confirmation. */
export const orderGoodsList: Handler = ({ params, needUser }) => {
  const uid = needUser()
  const { shops, goodtype, localOnly } = priceLines(readList(params.data))
  const address = addressFor(uid, params.address_id) ?? defaultAddress(uid)
  return {
    orderData: {
      lists: shops.map((s) => ({
        shop_id: s.shop_id,
        shop_name: s.shop_name,
        products: s.lines.map((l) => ({ id: l.goods.id, title: l.goods.title, image: l.goods.image, sku: l.sku, number: l.number, freight_id: l.freight_id })),
        number: s.number,
        order_price: money(s.order_price),
        freight: { name: s.freight.name, price: money(s.freight.price) },
        charges: money(s.charges),
        sub_price: money(s.sub_price),
        remarks: '',
      })),
      statis: { allnum: shops.reduce((n, s) => n + s.number, 0), allsub: money(shops.reduce((c, s) => c + s.sub_price, 0)), charges: FEE_PERCENT },
      goodtype,
    },
    ...(address ? { addressData: publicAddress(address) } : {}),
    all_visible_range2: localOnly,
  }
}
route('/quavishop/order/getOrderGoodsList', orderGoodsList)

/**
 * Counts checkouts since the module was loaded, so that two made in the same millisecond still get
 * different payment numbers.
 */
let serial = 0

/**
 * Local date followed by the id padded to six digits, so id 42 ends in "000042"; a longer id is
 * kept whole.
 */
function orderNo(id: number): string {
  const d = new Date()
  const day = `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`
  return `${day}${String(id).padStart(6, '0')}`
}

route('/quavishop/order/addOrder', ({ params, needUser }) => {
  const uid = needUser()
  const order = jsonParam<Record<string, unknown>>(params.order, {})
  const groups = order && typeof order === 'object' && Array.isArray(order.lists) ? (order.lists as unknown[]) : null
  if (!groups || !groups.length) throw new Refusal('订单参数有误')
  // Remarks are kept aside by shop id because the products are flattened and then regrouped by the
  // catalogue's shop, not by the client's groups.
  const remarks = new Map<number, string>()
  const lines: unknown[] = []
  for (const g of groups) {
    const rec = g && typeof g === 'object' ? (g as Record<string, unknown>) : {}
    if (!Array.isArray(rec.products)) throw new Refusal('订单参数有误')
    remarks.set(Number(rec.shop_id), typeof rec.remarks === 'string' ? rec.remarks.slice(0, 200) : '')
    lines.push(...rec.products)
  }
  // Everything is priced afresh from the catalogue, so amounts sent by the client are not used,
  // and a refused line stops the checkout before any order is added.
  const { shops, goodtype, localOnly } = priceLines(lines)
  const address = addressFor(uid, order.address_id)
  if (!address && !localOnly) throw new Refusal('请选择收货地址')

  // The orders of one checkout share this stem and differ by the position appended below: a stem
  // ending in 003 gives 0031 and 0032 for two shops.
  const payNo = `PAY${Date.now()}${String(++serial).padStart(3, '0')}`
  return shops.map((s, i) => {
    const shop = catalogue.shops.find((x) => x.id === s.shop_id)
    const goods: OrderGoods[] = s.lines.map((l) => ({
      id: 0,
      goods_id: l.goods.id,
      sku_id: l.sku.id,
      image: l.goods.image,
      title: l.goods.title,
      difference: l.sku.difference.join('-'),
      price: l.sku.price,
      number: l.number,
      actual_payment: money(cents(l.sku.price) * l.number),
      freight_price: money(s.freight.price),
      discount_price: '0.00',
      refund_status: 0,
      refund_id: 0,
    }))
    const record = addOrder({
      user_id: uid,
      order_no: '',
      shop_id: s.shop_id,
      shop: { id: s.shop_id, shopname: s.shop_name, avatar: shop?.avatar ?? '', user_id: shop?.user_id ?? 0 },
      state: 1,
      order_type: goodtype,
      ziti: 0,
      tuan: goodtype === 1 ? 1 : 0,
      goods,
      pay: {
        order_price: money(s.order_price),
        freight_price: money(s.freight.price),
        discount_price: '0.00',
        charges_bi: String(FEE_PERCENT),
        charges: money(s.charges),
        price: money(s.sub_price),
        // nothing is paid until the cashier has taken the money
        actual_payment: '0.00',
        pay_no: `${payNo}${i + 1}`,
      },
      address: address ? publicAddress(address) : null,
      logistics: null,
      config: { cancel: 1, receiving: 7, comment: 7 },
      remarks: remarks.get(s.shop_id) ?? '',
      createtime: now(),
      paymenttime: 0,
      delivertime: 0,
      taketime: 0,
      canrefuse: 1,
    })
    // The number is built from the record's id, so it can only be filled in after addOrder has
    // returned; until then it is empty.
    record.order_no = orderNo(record.id)
    return { price: record.pay.price, order_no: record.order_no, pay_no: record.pay.pay_no, order_id: record.id }
  })
})
