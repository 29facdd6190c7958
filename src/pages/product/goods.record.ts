// The goods record of "/quavishop/product/goods" as the goods page keeps it:
// its types, the empty record the page starts with, and the reader that
// guards every field of the server's answer.
import { readCoupon, type CouponRecord } from '../../common/coupon'
import { isRecord, listOf, numberOf, textOf } from '../../common/guards'
import type { SkuRecord, SpecDimension } from '../../common/sku'
import type { CommentRecord } from '../../api/product'

export type { CommentRecord }

export interface ServiceEntry {
  id: number
  name: string
  description: string
}

export interface GoodsShop {
  id: number
  shopname: string
  avatar: string
  like: number
  /**
   * Expected as slash-separated text: shipCity shows the second part, so "A/B/C" gives "B", and
   * text without a slash gives nothing.
   */
  city: string
  service_ids: ServiceEntry[]
  /**
   * The three scores stay text for display; scoreGrade converts them itself and grades 4.7 and
   * above as high.
   */
  score_describe: string
  score_service: string
  score_logistics: string
}

/**
 * After readGoods fills this shape, the page's apply step still rewrites content, interval_price
 * and market_price, so those three on the page differ from what the server sent.
 */
export interface GoodsDetail {
  id: number
  key: string
  title: string
  images: string[]
  image: string
  /**
   * Raw markup when read. The page blanks it before showing the record and puts back the prepared
   * markup only if the same record is still on display.
   */
  content: string
  price: string
  market_price: string
  /**
   * Replaced by priceRange: variants at 12.50 and 30.00 give "12.5-30", equal prices give a single
   * number, and no usable variant price gives the goods price.
   */
  interval_price: string
  /** 1: prices are shown with the suffix "万", as the goods cards show them */
  wan: number
  sales: number
  /**
   * Undefined means the server gave no stock, which is kept apart from a real 0 until plainVariant
   * turns it into 0.
   */
  stock: number | undefined
  follow: boolean
  coupon: CouponRecord[]
  goodtype: number
  /**
   * The value 1, together with goodtype 0, lets goods into the cart; the value 2 lets a non-zero
   * distance show.
   */
  visible_range: number
  distance: string | number
  distance_text: string
  distance_unit: string
  freight: { price: string }
  brand: { name: string }
  category_attribute: Record<string, string>
  /**
   * The total that praise is divided by: 7 praised of 9 shows as 77, since the percentage is cut,
   * not rounded.
   */
  comment: number
  praise: number
  moderate: number
  negative: number
  /**
   * The tag map goes from tag name to count, and each entry becomes a chip after the fixed ones.
   */
  comment_list: { data: CommentRecord[]; figure: number; tag: Record<string, number> }
  shop: GoodsShop
  shop_id: number
  sku: SkuRecord[]
  spu: SpecDimension[]
  /**
   * This field and the next are carried unchecked into the cart line exactly as the server sent
   * them.
   */
  fenhong: unknown
  gongxian: unknown
}

/** a text or a number as text; anything else gives the fallback */
const text = (v: unknown, fallback = ''): string => (typeof v === 'string' ? v : textOf(v) || fallback)
const record = (v: unknown): Record<string, unknown> => (isRecord(v) ? v : {})
/**
 * Strict on purpose of form: 2 or the text "true" counts as false.
 */
const flag = (v: unknown): boolean => v === true || v === 1 || v === '1'

/**
 * Builds new nested arrays and objects on every call, so changing one record cannot leak into
 * another. The id 0 marks a record without goods, on which follow, report and onTag do nothing.
 */
export function emptyGoods(): GoodsDetail {
  return {
    id: 0,
    key: '',
    title: '',
    images: [],
    image: '',
    content: '',
    price: '',
    market_price: '',
    interval_price: '',
    wan: 0,
    sales: 0,
    stock: undefined,
    follow: true,
    coupon: [],
    goodtype: 0,
    visible_range: 1,
    distance: '',
    distance_text: '',
    distance_unit: '',
    freight: { price: '' },
    brand: { name: '' },
    category_attribute: {},
    comment: 0,
    praise: 0,
    moderate: 0,
    negative: 0,
    comment_list: { data: [], figure: 0, tag: {} },
    shop: { id: 0, shopname: '', avatar: '', like: 0, city: '', service_ids: [], score_describe: '', score_service: '', score_logistics: '' },
    shop_id: 0,
    sku: [],
    spu: [],
    fenhong: undefined,
    gongxian: undefined,
  }
}

function readServices(v: unknown): ServiceEntry[] {
  return listOf(v)
    .filter(isRecord)
    .map((s) => ({ id: numberOf(s.id), name: text(s.name), description: text(s.description) }))
}

/**
 * Empty picture addresses are dropped, and an absent createtime stays undefined instead of passing
 * through numberOf.
 */
export function readComment(c: Record<string, unknown>): CommentRecord {
  const user = record(c.user)
  return {
    id: numberOf(c.id),
    user: { avatar: text(user.avatar), nickname: text(user.nickname) },
    score: numberOf(c.score),
    content: text(c.content),
    suk: text(c.suk),
    images: listOf(c.images).filter((x): x is string => typeof x === 'string' && x !== ''),
    createtime: c.createtime === undefined ? undefined : numberOf(c.createtime),
  }
}

/**
 * The spread comes first so that extra server fields survive while the guarded ones overwrite
 * their raw values; reversing the order would let raw values back in.
 */
function readSku(v: unknown): SkuRecord[] {
  return listOf(v)
    .filter(isRecord)
    .map((s) => ({
      ...s,
      id: numberOf(s.id),
      difference: listOf(s.difference).map((x) => text(x)),
      price: text(s.price),
      market_price: text(s.market_price),
      stock: numberOf(s.stock),
    }))
}

/**
 * Every value starts with ishow true, whatever the server sent; skuClick refuses a value once it
 * is false. Selections are positions in this filtered list, not in the server's.
 */
function readSpu(v: unknown): SpecDimension[] {
  return listOf(v)
    .filter(isRecord)
    .map((d) => ({
      id: numberOf(d.id),
      name: text(d.name),
      item: listOf(d.item)
        .filter(isRecord)
        .map((i) => ({ name: text(i.name), ishow: true })),
    }))
}

/** The server's goods record with every field guarded, before the page's own preparation. */
export function readGoods(raw: Record<string, unknown>): GoodsDetail {
  const g = emptyGoods()
  // A missing shop becomes an empty record, so the reads below need no checks; its id also serves
  // as the fallback for shop_id.
  const shop = record(raw.shop)
  const cl = record(raw.comment_list)
  const attrs: Record<string, string> = {}
  for (const [k, v] of Object.entries(record(raw.category_attribute))) attrs[k] = text(v)
  const tags: Record<string, number> = {}
  for (const [k, v] of Object.entries(record(cl.tag))) tags[k] = numberOf(v)
  return {
    ...g,
    id: numberOf(raw.id),
    key: text(raw.key),
    title: text(raw.title),
    images: listOf(raw.images).filter((x): x is string => typeof x === 'string'),
    image: text(raw.image),
    content: text(raw.content),
    price: text(raw.price),
    market_price: text(raw.market_price),
    interval_price: text(raw.interval_price),
    wan: numberOf(raw.wan),
    sales: numberOf(raw.sales),
    stock: raw.stock === undefined || raw.stock === null || raw.stock === '' ? undefined : numberOf(raw.stock),
    follow: flag(raw.follow),
    coupon: listOf(raw.coupon).filter(isRecord).map(readCoupon),
    goodtype: numberOf(raw.goodtype),
    visible_range: numberOf(raw.visible_range, 1),
    distance: typeof raw.distance === 'number' || typeof raw.distance === 'string' ? raw.distance : '',
    distance_text: text(raw.distance_text),
    distance_unit: text(raw.distance_unit),
    freight: { price: text(record(raw.freight).price) },
    brand: { name: text(record(raw.brand).name) },
    category_attribute: attrs,
    comment: numberOf(raw.comment),
    praise: numberOf(raw.praise),
    moderate: numberOf(raw.moderate),
    negative: numberOf(raw.negative),
    comment_list: { data: listOf(cl.data).filter(isRecord).map(readComment), figure: numberOf(cl.figure), tag: tags },
    shop: {
      id: numberOf(shop.id),
      shopname: text(shop.shopname),
      avatar: text(shop.avatar),
      like: numberOf(shop.like),
      city: text(shop.city),
      service_ids: readServices(shop.service_ids),
      score_describe: text(shop.score_describe),
      score_service: text(shop.score_service),
      score_logistics: text(shop.score_logistics),
    },
    shop_id: numberOf(raw.shop_id, numberOf(shop.id)),
    sku: readSku(raw.sku),
    spu: readSpu(raw.spu),
    fenhong: raw.fenhong,
    gongxian: raw.gongxian,
  }
}

/** The variant record of goods without variants: the goods' own price and stock under id 0. */
export function plainVariant(g: Pick<GoodsDetail, 'price' | 'market_price' | 'stock'>): SkuRecord {
  // Id 0 still counts as a chosen variant, because the chooser tests for undefined, so goods
  // without dimensions can be ordered with sku_id 0.
  return { id: 0, difference: [], price: g.price, market_price: g.market_price, stock: g.stock ?? 0 }
}
