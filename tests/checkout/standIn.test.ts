/*
 * Sends requests straight to the server's `handle`, with no network, to pin the rules of checkout,
 * addresses and recommended goods. Tests pass plain params to `call`, which adds the shared token
 * and unwraps the answer; a refusal comes back as a message (with code 0 at checkout), not as a
 * thrown error. Some tests also read or edit the server's own orders, counters and coupons, the
 * same data the endpoints work on. Because tests create orders and addresses there, the state is
 * reset before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { handle, resetState } from '../../server'
import { findByMobile, issueToken, DEMO_MOBILE } from '../../server/data/users'
import { ordersOf } from '../../server/data/orders'
import { countersOf } from '../../server/data/statistics'
import { goodsExtras } from '../../server/data/goods'

let token = ''

/**
 * GET params travel as the query, POST params as the body. The cast to string values converts
 * nothing, so callers write GET values as text, such as `page: '1'`.
 */
async function call(method: 'GET' | 'POST', path: string, params: Record<string, unknown> = {}) {
  const res = await handle({
    method,
    path,
    query: method === 'GET' ? (params as Record<string, string>) : {},
    headers: { token },
    body: method === 'POST' ? params : undefined,
  })
  return res.body as { code: number; msg: string; data: any }
}

// The reset comes before the token is issued, so the sign-in belongs to the fresh state. The `!`
// relies on the demo user being there after a reset.
beforeEach(() => {
  resetState()
  token = issueToken(findByMobile(DEMO_MOBILE)!.id)
})

/**
 * A `sku_id` of 0 means no variant: it is accepted for goods 3, which has none, and refused for
 * goods 2, which has some.
 */
const line = (goods_id: number, number: number, sku_id = 0) => ({ goods_id, number, sku_id })

describe("the stand-in's checkout", () => {
  it.each([
    ['unknown goods', [line(424242, 1)], '商品不存在或已下架'],
    ['a variant the goods does not have', [line(1, 1, 999)], '「悦米 Note 12 智能手机 5G 全网通」的规格不存在，请重新选择'],
    ['goods with variants but none chosen', [line(2, 1, 0)], '「声悦 Pro 主动降噪蓝牙耳机」的规格不存在，请重新选择'],
    ['a variant for goods without any', [line(3, 1, 101)], '「赣南脐橙 当季现摘 5斤装」的规格不存在，请重新选择'],
    ['more than the variant has in stock', [line(1, 4, 103)], '「悦米 Note 12 智能手机 5G 全网通」库存不足，最多可买3件'],
    ['a sold-out variant', [line(2, 1, 202)], '「声悦 Pro 主动降噪蓝牙耳机」已售罄'],
    ['a number below one', [line(3, 0)], '「赣南脐橙 当季现摘 5斤装」购买数量有误'],
    ['goods of two kinds', [line(3, 1), line(903, 1, 9031)], '不同类型的商品请分开下单'],
    ['no lines at all', [], '请选择要购买的商品'],
  ])('refuses %s with a message', async (_n, data, msg) => {
    // Both endpoints get the same lines and must give the same message, so what the preview
    // refuses cannot be ordered either. The path is part of the compared array to show which of
    // the two failed.
    for (const path of ['/quavishop/order/getOrderGoodsList', '/quavishop/order/addOrder']) {
      const params = path.endsWith('addOrder')
        ? { order: { lists: [{ shop_id: 1, remarks: '', products: data, coupon_id: 0 }], address_id: 11, ziti: 0 } }
        : { data }
      const res = await call('POST', path, params)
      expect([path, res.code, res.msg]).toEqual([path, 0, msg])
    }
  })

  it('prices from the catalogue, groups by shop in the order the shops first appear and answers the address asked for', async () => {
    // `data` goes as JSON text here and as a plain array in the last call; the endpoint takes
    // both.
    const res = await call('POST', '/quavishop/order/getOrderGoodsList', { data: JSON.stringify([line(3, 2), line(1, 1, 105), line(4, 1)]), address_id: 13 })
    expect(res.code).toBe(1)
    const { orderData, addressData } = res.data
    // Goods 3 comes first, so its shop 2 leads, and goods 4 joins that group although shop 1's
    // line stands between them: 2 × 39.90 + 89.00 = 168.80.
    expect(orderData.lists.map((s: any) => [s.shop_id, s.products.map((p: any) => p.id), s.order_price, s.freight.price])).toEqual([
      [2, [3, 4], '168.80', '0.00'],
      [1, [1], '1599.00', '0.00'],
    ])
    expect(orderData.lists[1].products[0].sku).toEqual({ id: 105, difference: ['冰川蓝', '8GB+256GB', '套装版'], price: '1599.00' })
    // The quantities add up to 2 + 1 + 1 = 4. The goods cost 168.80 + 1599.00 = 1767.80, and one
    // percent on top gives 1785.478, rounded to 1785.48.
    expect(orderData.statis).toEqual({ allnum: 4, allsub: '1785.48', charges: 1 })
    expect(addressData).toMatchObject({ id: 13, name: '陈妈妈' })
    expect((await call('POST', '/quavishop/order/getOrderGoodsList', { data: [line(3, 1)], address_id: 9999 })).msg).toBe('收货地址不存在，请重新选择')
  })

  it('creates unpaid orders the counters follow, and the result page finds their address', async () => {
    // Taken before ordering, so the test checks a growth of two whatever number of unpaid orders
    // the sample data holds.
    const before = countersOf(1).order.pay
    const res = await call('POST', '/quavishop/order/addOrder', {
      order: {
        lists: [
          { shop_id: 2, remarks: '放门口', products: [{ goods_id: 3, number: 2, sku_id: 0, freight_id: 2 }], coupon_id: 0 },
          { shop_id: 1, remarks: '', products: [{ goods_id: 2, number: 1, sku_id: 201, freight_id: 1 }], coupon_id: 0 },
        ],
        address_id: 12,
        ziti: 0,
      },
      zm: 0,
    })
    expect(res.code).toBe(1)
    const items = res.data as { price: string; order_no: string; pay_no: string; order_id: number }[]
    // One order per shop, in the order sent, with the one percent added: 79.80 × 1.01 = 80.598
    // gives 80.60, and 299.00 × 1.01 gives 301.99.
    expect(items.map((p) => p.price)).toEqual(['80.60', '301.99'])
    const created = items.map((p) => ordersOf(1).find((o) => o.id === p.order_id)!)
    expect(created.map((o) => [o.state, o.canrefuse, o.order_no, o.remarks, o.goods.length])).toEqual([
      [1, 1, items[0].order_no, '放门口', 1],
      [1, 1, items[1].order_no, '', 1],
    ])
    expect(created[0].goods[0]).toMatchObject({ goods_id: 3, price: '39.90', number: 2, actual_payment: '79.80', refund_status: 0 })
    // an unpaid order has paid nothing yet
    expect(created.map((o) => o.pay.actual_payment)).toEqual(['0.00', '0.00'])
    expect(countersOf(1).order.pay).toBe(before + 2)

    const address = await call('GET', '/quavishop/order/getOrderAddress', { order_id: items.map((p) => p.order_id).join(',') })
    expect(address.data).toEqual({ name: '林小凡', mobile: '139****5678', address: '浙江省 杭州市 西湖区 文三路 259 号昌地火炬大厦 1 号楼 8 层' })
  })

  it.each([
    ["one bag of oranges, under the shop's 满59元包邮", 1, undefined, '39.90', '6.00', '46.30'],
    ['two bags, over it', 2, undefined, '79.80', '0.00', '80.60'],
    ['two bags when the shop asks 满99元 instead', 2, '99.00', '79.80', '6.00', '86.60'],
  ])("charges the freight by the shop's free-shipping offer: %s", async (_n, number, limit, price, freight, sub) => {
    // Edited in place before the first request, so the goods page, the preview and the order all
    // work with the new limit.
    if (limit) goodsExtras.coupons.find((c) => c.id === 22)!.limit = limit
    const offer = await call('GET', '/quavishop/product/goods', { id: '3' })
    expect((offer.data.coupon as { type: string; limit: string }[]).map((c) => [c.type, c.limit])).toContainEqual(['shipping', limit ?? '59.00'])
    const res = await call('POST', '/quavishop/order/getOrderGoodsList', { data: [line(3, number)] })
    const shop = res.data.orderData.lists[0]
    // The one percent applies to the goods and not to the freight: 39.90 × 1.01 = 40.299 rounds to
    // 40.30, plus 6.00 is 46.30. Taken on 45.90 it would give 46.36.
    expect([shop.order_price, shop.freight.price, shop.sub_price]).toEqual([price, freight, sub])
    const made = await call('POST', '/quavishop/order/addOrder', {
      order: { lists: [{ shop_id: 2, remarks: '', products: [line(3, number)], coupon_id: 0 }], address_id: 11, ziti: 0 },
    })
    expect((made.data as { price: string }[]).map((p) => p.price)).toEqual([sub])
  })

  it('refuses an order without an address for goods that ship', async () => {
    const res = await call('POST', '/quavishop/order/addOrder', { order: { lists: [{ shop_id: 2, products: [line(3, 1)] }], ziti: 0 } })
    expect([res.code, res.msg]).toEqual([0, '请选择收货地址'])
  })
})

describe("the stand-in's addresses", () => {
  it('keeps one default: a new default takes the place, deleting the default hands it on', async () => {
    const saved = await call('POST', '/quavishop/address/address', {
      type: 'add',
      data: {
        name: '周明',
        mobile: '13712345678',
        province: '浙江省',
        city: '宁波市',
        district: '鄞州区',
        adcode: '330212',
        address: '天童南路 588 号',
        default: 1,
      },
    })
    expect(saved.data).toMatchObject({ name: '周明', default: 1 })
    let list = (await call('GET', '/quavishop/address/getaddress', { page: '1' })).data
    expect(list.data.map((a: any) => [a.id, a.default])).toEqual([
      [saved.data.id, 1],
      [11, 0],
      [12, 0],
      [13, 0],
    ])
    await call('POST', '/quavishop/address/deladdress', { id: saved.data.id })
    list = (await call('GET', '/quavishop/address/getaddress', { page: '1' })).data
    // The three older addresses all read 0 after the save, so one default here means the server
    // promoted one of them. Which one is left open.
    expect(list.data.filter((a: any) => a.default === 1)).toHaveLength(1)
    expect(list.total).toBe(3)
  })

  it.each([
    [{ type: 'add', data: { name: '', mobile: '13712345678', city: '宁波市', address: 'x' } }, '请填写收货人姓名'],
    [{ type: 'add', data: { name: '周明', mobile: '1371234567', city: '宁波市', address: 'x' } }, '请输入正确的手机号码'],
    [{ type: 'edit', data: { id: 424242, name: '周明', mobile: '13712345678', city: '宁波市', address: 'x' } }, '地址不存在或已删除'],
    [{ type: 'remove', data: {} }, '参数错误'],
  ])('refuses the save %j', async (params, msg) => {
    expect((await call('POST', '/quavishop/address/address', params)).msg).toBe(msg)
  })
})

describe("the stand-in's recommended goods", () => {
  it.each([
    ['the cart', { pages: 'cart' }],
    ['a tab of the likes block', { page: 'index', index: '2' }],
  ])('pages the likes of %s', async (_n, query) => {
    const first = (await call('GET', '/quavishop/product/likes', { ...query, page: '1' })).data
    const second = (await call('GET', '/quavishop/product/likes', { ...query, page: '2' })).data
    expect(first).toMatchObject({ current_page: 1 })
    expect(first.last_page).toBeGreaterThan(2)
    expect(first.data).toHaveLength(10)
    expect(second.current_page).toBe(2)
    // Goods of page one may not return on page two, so the order has to hold still between
    // requests.
    expect(second.data.some((g: any) => first.data.some((f: any) => f.id === g.id))).toBe(false)
  })

  it('orders each tab of the likes block its own way', async () => {
    const ids = async (index: string) => (await call('GET', '/quavishop/product/likes', { page: '1', index })).data.data.map((g: any) => g.id)
    const tabs = await Promise.all(['0', '1', '2', '3'].map(ids))
    // Joined into text because a Set compares arrays by identity and would count four even for
    // equal lists.
    expect(new Set(tabs.map((t) => t.join())).size).toBe(4)
  })
})
