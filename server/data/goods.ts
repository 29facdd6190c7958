// What the goods page shows beyond the catalogue's record: brand, parameters,
// freight, the shops' full cities and services, coupons on offer, comments,
// and a few goods of other kinds (group-buy, service, contribution points,
// local life) added to the catalogue.
import '../data/catalogue'
import { catalogue, type StandInGoods } from '../data/catalogue'
import { onReset } from '../core'

/**
 * Amounts are decimal strings. In the seeded offers a reduction fills price and a discount fills
 * discount, with the other one left at '0.00'. A vip coupon names its kind of benefit in usertype,
 * as coupon 14 does with 'reduction'.
 */
export interface StandInCoupon {
  id: number
  type: 'reduction' | 'discount' | 'shipping' | 'vip'
  usertype?: 'reduction' | 'discount' | 'shipping'
  price: string
  discount: string
  /**
   * Must stay a plain number as text, because freeShippingFrom parses it with Number. One
   * unparsable limit would turn that shop's whole minimum into NaN.
   */
  limit: string
  name: string
  type_text: string
  shop_id: number
  grant: string
  surplus: number
  drawlimit: number
  /**
   * Decides which validity fields are filled: the seeded 'fixed' offers carry startdate and
   * enddate, the 'appoint' ones carry validity instead.
   */
  pretype: 'fixed' | 'appoint'
  startdate?: string
  enddate?: string
  validity?: number
}

/** A coupon a shopper received: the offer, the shopper's own id, when (Unix seconds) and its state (1 unused, 2 used, 3 expired; 1 when absent). */
export interface HeldCoupon {
  /**
   * Refers to StandInCoupon.id, while ownId names this one received copy. The two come from
   * separate number ranges, 13 and 4001 in the seeded entry.
   */
  couponId: number
  ownId: number
  createtime?: number
  state?: 1 | 2 | 3
}

export interface StandInComment {
  id: number
  goods_id: number
  user: { avatar: string; nickname: string }
  score: number
  content: string
  /**
   * The difference values of one sku joined with commas, or 默认规格 for goods without any sku.
   */
  suk: string
  images: string[]
  tags: string[]
  createtime: number
}

export interface GoodsExtras {
  brand: string
  attributes: Record<string, string>
  freight: string
  fenhong: string
  gongxian: string
  /**
   * The three distance fields go together. Among the seeded extras just goods 904 has them, and
   * distance_text repeats the number as text.
   */
  distance?: number
  distance_text?: string
  distance_unit?: string
}

/**
 * Each id stands both as key and inside the value, because shopServices hands out the value alone.
 */
export const SERVICES: Record<number, { id: number; name: string; description: string }> = {
  1: { id: 1, name: '正品保障', description: '店铺所售商品均为正品，假一赔十。' },
  2: { id: 2, name: '七天无理由退货', description: '签收之日起七天内，商品完好可申请无理由退货。' },
  3: { id: 3, name: '极速发货', description: '付款后48小时内发货，超时可获赔付。' },
  4: { id: 4, name: '运费险', description: '退货时由保险公司承担往返运费。' },
}

/** the shops' full cities as the goods record carries them: province/city/district */
export const SHOP_CITIES: Record<number, string> = {
  1: '广东省/深圳市/福田区',
  2: '江西省/赣州市/信丰县',
}

/** extra shop services beyond the catalogue's list */
const SHOP_SERVICES: Record<number, number[]> = { 1: [1, 2, 3, 4], 2: [1, 3] }

/**
 * Empty until the reset callback runs, which then replaces the maps and arrays instead of emptying
 * them. Read them through this object each time: a reference to an inner list kept across a reset
 * points at the old data.
 */
export const goodsExtras = {
  extras: new Map<number, GoodsExtras>(),
  coupons: [] as StandInCoupon[],
  comments: [] as StandInComment[],
  /** coupons a user holds: user id -> list of [coupon id, own coupon id] */
  received: new Map<number, HeldCoupon[]>(),
  nextOwnId: 5001,
}

/**
 * Keeps the order of SHOP_SERVICES, so shop 2 gives services 1 and 3. A shop without an entry
 * gives an empty list, and an id unknown to SERVICES is dropped by the filter. The objects
 * returned are the shared ones from SERVICES, so a change to one shows for every shop.
 */
export function shopServices(shopId: number): { id: number; name: string; description: string }[] {
  return (SHOP_SERVICES[shopId] ?? []).map((id) => SERVICES[id]).filter(Boolean)
}

/**
 * The sum (in yuan) from which a shop's parcel ships free: the lowest limit of
 * its shipping coupons on offer, so that "满59元包邮" on the goods page holds
 * at checkout without the shopper claiming anything; undefined when the shop
 * offers none.
 */
export function freeShippingFrom(shopId: number): number | undefined {
  // Looks at type alone, so a vip coupon does not count here whatever its usertype. With the
  // seeded offers shop 1 yields [99] and shop 2 yields [59].
  const limits = goodsExtras.coupons.filter((c) => c.shop_id === shopId && c.type === 'shipping').map((c) => Number(c.limit))
  // Math.min of nothing is Infinity, hence the length test. A limit of 0 comes back as 0, so
  // callers have to compare with undefined and not just test for a truthy value.
  return limits.length ? Math.min(...limits) : undefined
}

/**
 * Builds new objects on each call, so changes made to a coupon do not survive a reset. Coupon id
 * 13 has to stay in the list, since the reset gives shopper 1 a copy of it.
 */
function seedCoupons(): StandInCoupon[] {
  return [
    {
      id: 11,
      type: 'reduction',
      price: '50.00',
      discount: '0.00',
      limit: '999.00',
      name: '数码节满减券',
      type_text: '满减券',
      shop_id: 1,
      grant: '500',
      surplus: 132,
      drawlimit: 1,
      pretype: 'fixed',
      startdate: '2026-12-01',
      enddate: '2027-01-31',
    },
    {
      id: 12,
      type: 'discount',
      price: '0.00',
      discount: '9.50',
      limit: '500.00',
      name: '新客专享折扣',
      type_text: '折扣券',
      shop_id: 1,
      grant: '-1',
      surplus: 0,
      drawlimit: 0,
      pretype: 'appoint',
      validity: 7,
    },
    {
      id: 13,
      type: 'shipping',
      price: '0.00',
      discount: '0.00',
      limit: '99.00',
      name: '全店包邮券',
      type_text: '包邮券',
      shop_id: 1,
      grant: '-1',
      surplus: 0,
      drawlimit: 2,
      pretype: 'appoint',
      validity: 0,
    },
    {
      id: 14,
      type: 'vip',
      usertype: 'reduction',
      price: '10.50',
      discount: '0.00',
      limit: '100.00',
      name: '会员专享券',
      type_text: '会员券',
      shop_id: 1,
      grant: '200',
      surplus: 58,
      drawlimit: 1,
      pretype: 'appoint',
      validity: 30,
    },
    {
      id: 21,
      type: 'reduction',
      price: '5.00',
      discount: '0.00',
      limit: '39.00',
      name: '鲜果尝新券',
      type_text: '满减券',
      shop_id: 2,
      grant: '1000',
      surplus: 640,
      drawlimit: 1,
      pretype: 'appoint',
      validity: 15,
    },
    {
      id: 22,
      type: 'shipping',
      price: '0.00',
      discount: '0.00',
      limit: '59.00',
      name: '鲜果包邮券',
      type_text: '包邮券',
      shop_id: 2,
      grant: '-1',
      surplus: 0,
      drawlimit: 0,
      pretype: 'fixed',
      startdate: '2026-12-15',
      enddate: '2027-02-28',
    },
  ]
}

/**
 * Picked by (comment index + goods id) modulo the length, so neighbouring goods start at different
 * names and a long list of comments repeats them after twelve.
 */
const NICKS = ['小鹿乱撞', '晴天的猫', '阿杰', '一只橙子', '风吹麦浪', '木子李', '吃货小王', '北方的狼', '甜甜圈', '老陈', '初夏', '星河滚烫']
const GOOD_WORDS = [
  '东西收到了，做工很好，和描述的一样，物流也很快，第二天就到了。',
  '性价比很高，包装严实，用了几天感觉不错，推荐购买。',
  '客服态度很好，有问必答，发货速度快，好评！',
  '质量不错，颜色很正，家里人都说好看。',
  '第二次回购了，一如既往的好，会继续支持。',
]
const MID_WORDS = ['还行吧，跟预期差不多，就是物流慢了点。', '一般般，做工有些小瑕疵，凑合能用。']
const POOR_WORDS = ['收到的时候外包装破了，联系客服处理得很慢。', '和图片有色差，不太满意。']

/**
 * Nothing here is random: every value follows from the goods id and the comment's index, so the
 * same catalogue gives the same comments after each reset. It walks catalogue.goods, so goods
 * added after the call get none. Comment ids run on across all goods.
 */
function seedComments(): StandInComment[] {
  const out: StandInComment[] = []
  let id = 1
  // A fixed time and not the clock keeps createtime stable. Each further comment of a goods is two
  // days older, so its list comes out newest first, and the goods id shifts the whole list by that
  // many hours.
  const base = 1766000000
  for (const g of catalogue.goods) {
    // Goods 1 gets 26 comments, goods 2 to 4 get 8, the others 3 to 8. Goods 12 has remainder 0
    // and gets 3; goods 901 has remainder 1 and gets 4.
    const count = g.id === 1 ? 26 : g.id <= 4 ? 8 : 3 + (g.id % 6)
    for (let i = 0; i < count; i++) {
      // The order of the tests settles overlaps, lowest score first: index 7 also satisfies i % 4
      // === 3 but gets 2. The first eight scores are 5, 5, 5, 4, 5, 3, 5, 2.
      const score = i % 9 === 7 ? 2 : i % 6 === 5 ? 3 : i % 4 === 3 ? 4 : 5
      const words = score >= 4 ? GOOD_WORDS : score === 3 ? MID_WORDS : POOR_WORDS
      // Cycles through the sku list, so goods 903 with two colours alternates between them. The
      // length test is needed because i % 0 is NaN and would index nothing.
      const variant = g.sku.length ? g.sku[i % g.sku.length].difference.join(',') : '默认规格'
      // The first match wins: index 0 divides by both 5 and 3 and gets five pictures, index 3 gets
      // two, index 1 gets one and index 2 none.
      const pictures = i % 5 === 0 ? 5 : i % 3 === 0 ? 2 : i % 7 === 1 ? 1 : 0
      const tags: string[] = []
      if (score >= 4 && i % 2 === 0) tags.push('物流快')
      if (score >= 4 && i % 3 === 0) tags.push('质量好')
      if (i % 4 === 1) tags.push('性价比高')
      out.push({
        id: id++,
        goods_id: g.id,
        user: { avatar: `/avatar/${(i % 8) + 1}.svg`, nickname: NICKS[(i + g.id) % NICKS.length] },
        score,
        content: words[(i + g.id) % words.length],
        suk: variant,
        images: Array.from({ length: pictures }, (_, k) => `/comment/${g.id}-${i}-${k + 1}.svg`),
        tags,
        createtime: base - i * 86400 * 2 - g.id * 3600,
      })
    }
  }
  return out
}

/** Goods of the other kinds, beside the catalogue's plain shipped goods. */
function otherGoods(): StandInGoods[] {
  // The rows count back from this fixed time in whole days, from five days for 901 to eight for
  // 904.
  const t = 1764547200
  // The id is passed by hand and has to equal the row's own, since it selects the detail picture.
  const content = (name: string, id: number) => `<p>${name}，到店核销，随时可用。</p><p><img src="/goods/detail-${id}.svg"></p>`
  // Where a goods has sku entries their stocks add up to its own stock, as 25 + 15 = 40 for 903.
  // 902 and 904 offer no choice and leave both spu and sku empty.
  return [
    {
      id: 901,
      shop_id: 2,
      category_id: 212,
      title: '【拼团】烟台红富士苹果 10斤装 两人成团',
      image: '/goods/901.svg',
      images: ['/goods/901.svg', '/goods/901b.svg'],
      price: '49.90',
      market_price: '79.90',
      wan: 0,
      sales: 2380,
      views: 9100,
      stock: 300,
      goodtype: 1,
      visible_range: 1,
      content: content('拼团红富士', 901),
      keywords: '拼团,苹果',
      createtime: t - 5 * 86400,
      spu: [{ id: 901, name: '规格', item: [{ name: '10斤装' }] }],
      sku: [{ id: 9011, difference: ['10斤装'], price: '49.90', market_price: '79.90', stock: 300 }],
    },
    {
      id: 902,
      shop_id: 1,
      category_id: 112,
      title: '手机贴膜 到店服务 钢化膜+贴膜',
      image: '/goods/902.svg',
      images: ['/goods/902.svg'],
      price: '39.00',
      market_price: '69.00',
      wan: 0,
      sales: 560,
      views: 3000,
      stock: 99,
      goodtype: 2,
      visible_range: 1,
      content: content('到店贴膜服务', 902),
      keywords: '贴膜,服务',
      createtime: t - 6 * 86400,
      spu: [],
      sku: [],
    },
    {
      id: 903,
      shop_id: 1,
      category_id: 122,
      title: '贡献值兑换 迷你蓝牙音箱',
      image: '/goods/903.svg',
      images: ['/goods/903.svg'],
      price: '800.00',
      market_price: '1000.00',
      wan: 0,
      sales: 210,
      views: 1800,
      stock: 40,
      goodtype: 4,
      visible_range: 1,
      content: content('迷你蓝牙音箱', 903),
      keywords: '音箱,兑换',
      createtime: t - 7 * 86400,
      spu: [{ id: 903, name: '颜色', item: [{ name: '薄荷绿' }, { name: '樱花粉' }] }],
      sku: [
        { id: 9031, difference: ['薄荷绿'], price: '800.00', market_price: '1000.00', stock: 25 },
        { id: 9032, difference: ['樱花粉'], price: '800.00', market_price: '1000.00', stock: 15 },
      ],
    },
    {
      id: 904,
      shop_id: 2,
      category_id: 221,
      title: '本地生活 · 山野鲜果园 鲜榨果汁双人套餐',
      image: '/goods/904.svg',
      images: ['/goods/904.svg', '/goods/904b.svg'],
      price: '36.00',
      market_price: '58.00',
      wan: 0,
      sales: 1320,
      views: 6100,
      stock: 200,
      goodtype: 0,
      visible_range: 2,
      content: content('鲜榨果汁双人套餐', 904),
      keywords: '本地生活,果汁',
      createtime: t - 8 * 86400,
      spu: [],
      sku: [],
    },
  ]
}

/**
 * Only goods that differ from the general values need a row; extrasOf answers for the others.
 */
function seedExtras(): Map<number, GoodsExtras> {
  const m = new Map<number, GoodsExtras>()
  m.set(1, {
    brand: '悦米',
    attributes: { 屏幕尺寸: '6.67英寸', 处理器: '骁龙7 Gen 3', 电池容量: '5000mAh', 上市时间: '2026年10月' },
    freight: '0.00',
    fenhong: '12.00',
    gongxian: '6.00',
  })
  m.set(2, { brand: '声悦', attributes: { 佩戴方式: '入耳式', 续航: '30小时', 蓝牙版本: '5.3' }, freight: '0.00', fenhong: '3.00', gongxian: '1.50' })
  m.set(3, { brand: '山野', attributes: { 产地: '江西赣州', 净含量: '2.5kg', 储存方式: '冷藏' }, freight: '6.00', fenhong: '0.40', gongxian: '0.20' })
  m.set(4, { brand: '山野', attributes: { 净含量: '750g', 保质期: '180天' }, freight: '0.00', fenhong: '0.90', gongxian: '0.45' })
  m.set(901, { brand: '烟台果业', attributes: { 产地: '山东烟台', 净含量: '5kg' }, freight: '0.00', fenhong: '0.50', gongxian: '0.25' })
  m.set(902, { brand: '悦享服务', attributes: { 服务时长: '约15分钟', 适用机型: '全部机型' }, freight: '0.00', fenhong: '0.40', gongxian: '0.20' })
  m.set(903, { brand: '声悦', attributes: { 续航: '10小时', 防水等级: 'IPX5' }, freight: '0.00', fenhong: '0', gongxian: '0' })
  m.set(904, {
    brand: '山野鲜果园',
    attributes: { 使用时间: '10:00-22:00', 适用人数: '2人' },
    freight: '0.00',
    fenhong: '0.36',
    gongxian: '0.18',
    distance: 1.26,
    distance_text: '1.26',
    distance_unit: 'km',
  })
  return m
}

/**
 * Kept by hand, so a goods added to or removed from otherGoods has to be changed here too.
 */
export const OTHER_GOODS_IDS = [901, 902, 903, 904]

// after the catalogue's own seeding (this module imports it first)
onReset(() => {
  // The id test keeps a goods already in the catalogue as it is and prevents a second copy.
  for (const g of otherGoods()) if (!catalogue.goods.some((x) => x.id === g.id)) catalogue.goods.push(g)
  goodsExtras.extras = seedExtras()
  goodsExtras.coupons = seedCoupons()
  // Has to follow the push above, because seedComments reads the catalogue: run earlier, 901 to
  // 904 could be left without comments.
  goodsExtras.comments = seedComments()
  // The seeded own id 4001 lies below the counter's start of 5001, so the two ranges stay apart.
  goodsExtras.received = new Map([[1, [{ couponId: 13, ownId: 4001 }]]])
  goodsExtras.nextOwnId = 5001
})

/**
 * Falls back to a new default record that is not stored, so writing to it has no lasting effect. A
 * goods with a row returns the stored record itself, where a change stays until the next reset.
 */
export function extrasOf(goodsId: number): GoodsExtras {
  return goodsExtras.extras.get(goodsId) ?? { brand: '店铺自营', attributes: { 发货地: '店铺所在地' }, freight: '0.00', fenhong: '0', gongxian: '0' }
}

/**
 * An undefined user gets a throwaway empty list. For any other user the stored list is returned,
 * created on first request, so pushing to the result is enough to record a coupon.
 */
export function receivedBy(userId: number | undefined): HeldCoupon[] {
  if (userId === undefined) return []
  if (!goodsExtras.received.has(userId)) goodsExtras.received.set(userId, [])
  return goodsExtras.received.get(userId)!
}
