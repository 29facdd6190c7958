/*
 * Drives the cart module through dispatched actions on a signed-in harness and compares the state,
 * the copy kept on the phone and the requests sent. Lines come from one builder, and the stored
 * cart is keyed by user id. Actions change the state in place, so a state object or line fetched
 * once goes on showing later changes. A shared checker recomputes counts and ticks from the lines
 * and compares them with the totals the store keeps beside them. Flows that reach the server or
 * open a page need a settle before their results can be read.
 */
import { describe, expect, it } from 'vitest'
import { createHarness, type Harness } from '../harness'
import { CART_KEY_PREFIX, type CartState } from '../../src/store/modules/cart'
import { USER_KEY } from '../../src/store/modules/user'
import { splitUrl } from '../../src/app/query'

/**
 * Builds the argument of cart/add with a sum that fits its number, so '299.00' twice carries 598.
 * A sku of 0 stands for goods without variants and gets an empty difference list.
 */
const line = (shop: number, goods: number, sku: number, price: string, number = 1, stock = 10) => ({
  shop_id: shop,
  shop_name: `店铺${shop}`,
  goods_id: goods,
  title: `商品${goods}`,
  number,
  image: `/goods/${goods}.svg`,
  sku: { id: sku, difference: sku ? ['红色'] : [], price, market_price: price, stock },
  sku_id: sku,
  sum: Number(price) * number,
  fenhong: 0,
  gongxian: 0,
})

/** The invariants that hold after every action. */
function checkInvariants(s: CartState) {
  const lines = s.list.flatMap((g) => g.products)
  expect(s.list.every((g) => g.products.length > 0)).toBe(true)
  // A shop's tick is derived from its lines, so it has to fall as soon as one of them is unticked.
  for (const g of s.list) expect(g.check).toBe(g.products.every((p) => p.checked))
  // The length test matters because every() is true for an empty list, and an empty cart must not
  // count as fully chosen.
  expect(s.status).toBe(lines.length > 0 && lines.every((p) => p.checked))
  const chosen = lines.filter((p) => p.checked)
  // allnum counts the pieces of ticked lines, cartnum further down those of all lines. Unticking a
  // line therefore moves the first and leaves the second.
  expect(s.allnum).toBe(chosen.reduce((n, p) => n + p.number, 0))
  // The total is compared just for the empty choice, since a line may keep a sum that differs from
  // price times number. Tests that care name the exact amount.
  if (!chosen.length) expect(s.allsum).toBe(0)
  expect(s.cartnum).toBe(lines.reduce((n, p) => n + p.number, 0))
}

/**
 * Gives two shops, three lines and 1 + 2 + 3 = 6 pieces, all ticked because an added line starts
 * out chosen. The tests below rely on these positions and on the 6.
 */
async function filled(): Promise<Harness> {
  const h = await createHarness({ signIn: true })
  h.store.dispatch('cart/get')
  h.store.dispatch('cart/add', line(1, 1, 101, '1299.00'))
  h.store.dispatch('cart/add', line(1, 2, 201, '299.00', 2))
  h.store.dispatch('cart/add', line(2, 3, 0, '39.90', 3))
  return h
}

describe('cart store', () => {
  it('groups lines by shop, sums the chosen ones with decimals', async () => {
    const h = await filled()
    const s = h.store.state.cart as CartState
    expect(s.list.map((g) => [g.shop_id, g.products.length])).toEqual([
      [1, 2],
      [2, 1],
    ])
    // 1299 + 2 × 299 + 3 × 39.90 = 2016.7. toBe compares exactly, so a floating-point residue in
    // the total would fail here.
    expect(s.allsum).toBe(2016.7)
    checkInvariants(s)
  })

  it('raises the number of a variant already in the cart instead of a second line', async () => {
    const h = await filled()
    // The same goods and variant are added again: 3 + 2 = 5 pieces at 39.90 make 199.5.
    h.store.dispatch('cart/add', line(2, 3, 0, '39.90', 2))
    const s = h.store.state.cart as CartState
    expect(s.list[1].products).toHaveLength(1)
    expect(s.list[1].products[0]).toMatchObject({ number: 5, sum: 199.5 })
    checkInvariants(s)
  })

  it('keeps invariants through choose, shopchoose, cartchoose, bcadd, bcsub and del', async () => {
    const h = await filled()
    const s = h.store.state.cart as CartState
    // index picks the shop group and keys the line within it, so this unticks goods 2.
    h.store.dispatch('cart/choose', { index: 0, keys: 1 })
    checkInvariants(s)
    expect(s.status).toBe(false)
    // With one line of the shop unticked, the first call ticks the whole shop, and the second,
    // finding it fully ticked, clears it.
    h.store.dispatch('cart/shopchoose', s.list[0])
    expect(s.list[0].products.every((p) => p.checked)).toBe(true)
    h.store.dispatch('cart/shopchoose', s.list[0])
    expect(s.list[0].products.some((p) => p.checked)).toBe(false)
    checkInvariants(s)
    // The same rule applies to the whole cart: partly chosen becomes all, all becomes none. The
    // third call below ticks everything again, which the final del depends on.
    h.store.dispatch('cart/cartchoose')
    expect(s.status).toBe(true)
    h.store.dispatch('cart/cartchoose')
    expect(s.allnum).toBe(0)
    expect(s.allsum).toBe(0)
    h.store.dispatch('cart/cartchoose')
    const orange = s.list[1].products[0]
    // The line object itself is the argument, and the change is read back from the same object: 4
    // × 39.90 = 159.6.
    h.store.dispatch('cart/bcadd', orange)
    expect(orange).toMatchObject({ number: 4, sum: 159.6 })
    h.store.dispatch('cart/bcsub', orange)
    h.store.dispatch('cart/bcsub', orange)
    h.store.dispatch('cart/bcsub', orange)
    // The first three calls go from 4 to 1, and this fourth one must leave the line at 1 instead
    // of removing it.
    h.store.dispatch('cart/bcsub', orange)
    expect(orange.number).toBe(1)
    checkInvariants(s)
    // del takes out the ticked lines, which here means all of them, and the totals have to return
    // to zero with the list.
    h.store.dispatch('cart/del')
    expect(s).toMatchObject({ list: [], status: false, allnum: 0, allsum: 0, cartnum: 0 })
  })

  it('does not raise a line above its stock', async () => {
    const h = await createHarness({ signIn: true })
    h.store.dispatch('cart/add', line(1, 2, 201, '299.00', 2, 2))
    const l = h.store.state.cart.list[0].products[0]
    h.store.dispatch('cart/bcadd', l)
    expect(l.number).toBe(2)
  })

  describe('every path that changes a count caps it at the stock and sums the line anew', () => {
    // Each row must end at 4 pieces and 4 × 2.50 = 10, whichever way it gets there. Two adds of 3
    // would give 6 and are cut to 4.
    it.each([
      [
        'two adds of 3 with stock 4',
        (h: Harness) => {
          h.store.dispatch('cart/add', line(1, 2, 201, '2.50', 3, 4))
          h.store.dispatch('cart/add', line(1, 2, 201, '2.50', 3, 4))
        },
      ],
      ['one add of 9 with stock 4', (h: Harness) => h.store.dispatch('cart/add', line(1, 2, 201, '2.50', 9, 4))],
      [
        'an add, then bcadd at the stock',
        (h: Harness) => {
          h.store.dispatch('cart/add', line(1, 2, 201, '2.50', 4, 4))
          h.store.dispatch('cart/bcadd', h.store.state.cart.list[0].products[0])
        },
      ],
      [
        'a stored line of 7 with stock 4',
        (h: Harness) => {
          // Written straight to storage under the signed-in user's id, so no add gets to cap it
          // first. The stored sum of 17.5 belongs to 7 pieces and must be replaced along with the
          // number.
          h.platform.storage.set(CART_KEY_PREFIX + '1', [
            { shop_id: 1, shop_name: '店铺1', products: [{ ...line(1, 2, 201, '2.50', 7, 4), sum: 17.5, checked: true }] },
          ])
          h.store.dispatch('cart/login')
        },
      ],
    ] as const)('%s', async (_name, act) => {
      const h = await createHarness({ signIn: true })
      act(h)
      const s = h.store.state.cart as CartState
      expect(s.list[0].products).toHaveLength(1)
      expect(s.list[0].products[0]).toMatchObject({ number: 4, sum: 10 })
      expect(s.allsum).toBe(10)
      checkInvariants(s)
    })

    it('bcsub stays at 1 and a line without a stock has no cap', async () => {
      const h = await createHarness({ signIn: true })
      // a line whose variant names no stock (a record of an older build)
      const unbounded = { ...line(1, 2, 201, '2.50', 1), sku: { id: 201, difference: [], price: '2.50', market_price: '2.50' } } as unknown as ReturnType<
        typeof line
      >
      h.store.dispatch('cart/add', unbounded)
      const l = h.store.state.cart.list[0].products[0]
      h.store.dispatch('cart/bcsub', l)
      expect(l.number).toBe(1)
      h.store.dispatch('cart/add', { ...unbounded, number: 30 })
      // 1 + 30 = 31 pieces at 2.50 make 77.5. The line fetched before the add shows it, so the add
      // raised that object in place.
      expect(l).toMatchObject({ number: 31, sum: 77.5 })
    })
  })

  it.each([
    ['a text that is no number', 'abc'],
    ['an empty text', ''],
    ['a record', { amount: '1.00' }],
    ['nothing', undefined],
  ])('drops a stored or added line whose price is %s, so the total never becomes NaN', async (_name, price) => {
    const h = await createHarness({ signIn: true })
    const bad = { ...line(1, 1, 101, '1.00'), sku: { ...line(1, 1, 101, '1.00').sku, price } }
    // The bad line sits beside a sound one in the same shop, so dropping it must not cost the shop
    // its other line: 2 × 2.50 = 5 remains.
    h.platform.storage.set(CART_KEY_PREFIX + '1', [{ shop_id: 1, shop_name: '店铺1', products: [bad, { ...line(1, 2, 201, '2.50', 2), checked: true }] }])
    h.store.dispatch('cart/login')
    // Another goods id makes this a new line, which tests the check on adding apart from the one
    // on loading.
    h.store.dispatch('cart/add', { ...bad, goods_id: 9 } as never)
    const s = h.store.state.cart as CartState
    expect(s.list[0].products.map((p) => p.goods_id)).toEqual([2])
    expect(s.allsum).toBe(5)
    checkInvariants(s)
  })

  it('keeps a line added with its sum until its number changes', async () => {
    const h = await createHarness({ signIn: true })
    // The given sum of 18 differs from 2 × 10 on purpose. It survives the add, but bcadd reckons
    // from the price again: 3 × 10 = 30.
    h.store.dispatch('cart/add', { ...line(1, 1, 101, '10.00', 2), sum: 18 })
    const l = h.store.state.cart.list[0].products[0]
    expect(l.sum).toBe(18)
    h.store.dispatch('cart/bcadd', l)
    expect(l.sum).toBe(30)
  })

  it('lives on the phone per user: back at launch and sign-in, gone from the state at sign-out', async () => {
    const h = await filled()
    const key = CART_KEY_PREFIX + h.store.state.user.id
    // The stored value is a list of shop groups, so 2 is the number of shops, not of lines or
    // pieces.
    expect((h.platform.storage.get(key) as unknown[]).length).toBe(2)
    h.store.dispatch('user/logout')
    // Emptying the state must not write the empty list back to the phone, or the next sign-in
    // would find nothing to restore.
    h.store.dispatch('cart/empty')
    expect(h.store.state.cart.cartnum).toBe(0)
    expect((h.platform.storage.get(key) as unknown[]).length).toBe(2)
    h.signIn()
    h.store.dispatch('cart/login')
    expect(h.store.state.cart.cartnum).toBe(6)
    // a later launch, before the token check: the stored record names the owner
    h.platform.storage.set(USER_KEY, { id: 1 })
    h.store.dispatch('cart/empty')
    h.store.dispatch('cart/get')
    expect(h.store.state.cart.cartnum).toBe(6)
  })

  it('reads a damaged stored cart as empty or keeps its sound lines', async () => {
    const h = await createHarness({ signIn: true })
    const key = CART_KEY_PREFIX + '1'
    // The number 'x' falls back to 1 and the missing shop name does no harm, while null, a record
    // without goods and the 'junk' group are dropped.
    h.platform.storage.set(key, [{ shop_id: 1, products: [{ goods_id: 1, number: 'x', sku: { price: '2.50' } }, null, { nope: 1 }] }, 'junk'])
    h.store.dispatch('cart/login')
    expect(h.store.state.cart.list[0].products).toHaveLength(1)
    expect(h.store.state.cart.cartnum).toBe(1)
    // kv lies beneath the JSON layer of storage, so this leaves text that cannot be parsed.
    h.platform.kv.set(key, '{{{')
    h.store.dispatch('cart/login')
    expect(h.store.state.cart.list).toEqual([])
  })

  it('settles the chosen lines in cart order as BuyLines, leaving them in the cart', async () => {
    const h = await filled()
    await h.open('pages/tabBar/cart/cart')
    h.store.dispatch('cart/choose', { index: 0, keys: 0 })
    h.store.dispatch('cart/settlement')
    await h.settle()
    const top = h.stack
    const url = top.current()!.url
    const q = splitUrl(url).query
    expect(top.current()!.route.path).toBe('pages/user/order/addorder')
    expect(q.type).toBe('cart')
    // The order page receives ids and numbers without prices or titles. Goods 1 was unticked above
    // and is missing.
    expect(JSON.parse(q.data)).toEqual([
      { goods_id: 2, number: 2, sku_id: 201 },
      { goods_id: 3, number: 3, sku_id: 0 },
    ])
    expect(h.store.state.cart.cartnum).toBe(6)
  })

  it('moves chosen goods to the collected goods without toggling off ones already collected', async () => {
    const h = await createHarness({ signIn: true })
    // the demo shopper has collected goods 3, 4 and 2 already
    h.store.dispatch('cart/add', line(1, 1, 101, '1299.00'))
    h.store.dispatch('cart/add', line(2, 3, 0, '39.90'))
    h.store.dispatch('cart/add', line(2, 4, 0, '89.00'))
    // Unticks goods 4, leaving goods 1 and 3 chosen.
    h.store.dispatch('cart/choose', { index: 1, keys: 1 })
    const before = h.store.state.statistics.dynamic.collection
    h.store.dispatch('cart/move')
    await h.settle()
    const follows = h.requests().filter((r) => r.path === '/quavishop/product/follow')
    // The follow path toggles, so asking for goods 3 again would uncollect it. Just goods 1 is
    // sent, yet both leave the cart.
    expect(follows.map((r) => r.data)).toEqual([{ id: 1 }])
    expect(h.store.state.cart.list.flatMap((g: any) => g.products.map((p: any) => p.goods_id))).toEqual([4])
    expect(h.store.state.statistics.dynamic.collection).toBe(before + 1)
  })

  it('keeps the lines whose collecting failed', async () => {
    const h = await createHarness({ signIn: true })
    h.store.dispatch('cart/add', line(1, 1, 101, '1299.00'))
    // A refused follow must not remove the line, or the shopper would lose the goods from both
    // places.
    h.fault('/quavishop/product/follow', { kind: 'refuse', msg: '操作失败' })
    h.store.dispatch('cart/move')
    await h.settle()
    expect(h.store.state.cart.cartnum).toBe(1)
  })
})
