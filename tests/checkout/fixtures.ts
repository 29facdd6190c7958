// Cart lines of the sample catalogue, as the goods page adds them, and a
// harness with them in the cart.
import { createHarness, type Harness } from '../harness'
import type { CartAddition, CartState } from '../../src/store/modules/cart'
import { bcmul } from '../../src/common/decimal'

export function cartLine(o: {
  shop: [number, string]
  goods: number
  title: string
  sku: number
  difference: string[]
  price: string
  stock: number
  number?: number
}): CartAddition {
  const number = o.number ?? 1
  return {
    shop_id: o.shop[0],
    shop_name: o.shop[1],
    goods_id: o.goods,
    title: o.title,
    number,
    image: `/goods/${o.goods}.svg`,
    sku: { id: o.sku, difference: o.difference, price: o.price, market_price: o.price, stock: o.stock },
    sku_id: o.sku,
    sum: bcmul(o.price, number),
    fenhong: '0',
    gongxian: '0',
  }
}

const DIGITAL: [number, string] = [1, '悦享数码旗舰店']
const FRUIT: [number, string] = [2, '山野鲜果园']

/** 悦米 Note 12 星空黑 12GB+256GB 套装版: three in stock */
export const PHONE = cartLine({
  shop: DIGITAL,
  goods: 1,
  title: '悦米 Note 12 智能手机 5G 全网通',
  sku: 103,
  difference: ['星空黑', '12GB+256GB', '套装版'],
  price: '1799.00',
  stock: 3,
})
/** 声悦 Pro 曜石黑, two of them */
export const EARPHONES = cartLine({
  shop: DIGITAL,
  goods: 2,
  title: '声悦 Pro 主动降噪蓝牙耳机',
  sku: 201,
  difference: ['曜石黑'],
  price: '299.00',
  stock: 50,
  number: 2,
})
/** 赣南脐橙, goods without variants, three boxes */
export const ORANGES = cartLine({ shop: FRUIT, goods: 3, title: '赣南脐橙 当季现摘 5斤装', sku: 0, difference: [], price: '39.90', stock: 500, number: 3 })

export async function withCart(lines: CartAddition[] = [PHONE, EARPHONES, ORANGES]): Promise<Harness> {
  const h = await createHarness({ signIn: true })
  h.store.dispatch('cart/login')
  for (const l of lines) h.store.dispatch('cart/add', l)
  await h.settle()
  return h
}

export const cartOf = (h: Harness): CartState => h.store.state.cart

/** the requests made to a path, their query or body */
export const sent = (h: Harness, path: string) => h.requests().filter((r) => r.path === path)
