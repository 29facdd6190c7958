// The goods detail page: pictures, title, prices, coupons, the variant
// chooser, shipping, the shop, the description and a preview of comments,
// with the bottom bar that puts goods into the cart or buys them at once.
import { computed, markRaw, reactive, toRaw } from 'vue'
import { definePage } from '../../app/page'
import { pagePath } from '../../app/query'
import { moneyUnit } from '../../app/settings'
import { bcmul, plainText } from '../../common/decimal'
import { prepareHtml } from '../../common/html'
import { SIGN_IN_PAGE } from '../../common/quavishop'
import { buildSkuIndex, clampQuantity, isLoneValue, stockLimit, type SkuIndex, type SkuRecord, type SpecDimension } from '../../common/sku'
import type { StatisticsState } from '../../store/modules/statistics'
import type { UserState } from '../../store/modules/user'
import type { CartState } from '../../store/modules/cart'

export const ADD_VIEW_DELAY = 10000

export type ChooserAction = '' | 'addToCart' | 'placeOrder'
export type SheetName = '' | 'coupon' | 'attribute' | 'service' | 'option'

export interface CouponRecord {
  id: number
  type: string
  usertype?: string
  price: string
  discount: string
  limit: string
  name: string
  type_text: string
  shop_id?: number
  grant: string
  surplus: number | string
  drawlimit: number | string
  pretype: string
  startdate?: string
  enddate?: string
  validity?: number | string
  state: boolean
}

export interface CommentRecord {
  id: number
  user: { avatar: string; nickname: string }
  score: number
  content: string
  suk: string
  images: string[]
  createtime?: number
}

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
  city: string
  service_ids: ServiceEntry[]
  score_describe: string
  score_service: string
  score_logistics: string
}

export interface GoodsDetail {
  id: number
  key: string
  title: string
  images: string[]
  image: string
  content: string
  price: string
  market_price: string
  interval_price: string
  sales: number
  stock: number | undefined
  follow: boolean
  coupon: CouponRecord[]
  goodtype: number
  visible_range: number
  distance: string | number
  distance_text: string
  distance_unit: string
  freight: { price: string }
  brand: { name: string }
  category_attribute: Record<string, string>
  comment: number
  praise: number
  moderate: number
  negative: number
  comment_list: { data: CommentRecord[]; figure: number; tag: Record<string, number> }
  shop: GoodsShop
  shop_id: number
  sku: SkuRecord[]
  spu: SpecDimension[]
  fenhong: unknown
  gongxian: unknown
}

// ---- reading the server's record -------------------------------------------

const isObj = (v: unknown): v is Record<string, any> => !!v && typeof v === 'object' && !Array.isArray(v)
const text = (v: unknown, d = ''): string => (v === null || v === undefined ? d : typeof v === 'object' ? d : String(v))
const num = (v: unknown, d = 0): number => {
  const n = Number(v)
  return v === null || v === undefined || v === '' || !Number.isFinite(n) ? d : n
}
const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

export function emptyGoods(): GoodsDetail {
  return {
    id: 0, key: '', title: '', images: [], image: '', content: '', price: '', market_price: '', interval_price: '', sales: 0,
    stock: undefined, follow: true, coupon: [], goodtype: 0, visible_range: 1, distance: '', distance_text: '', distance_unit: '',
    freight: { price: '' }, brand: { name: '' }, category_attribute: {}, comment: 0, praise: 0, moderate: 0, negative: 0,
    comment_list: { data: [], figure: 0, tag: {} },
    shop: { id: 0, shopname: '', avatar: '', like: 0, city: '', service_ids: [], score_describe: '', score_service: '', score_logistics: '' },
    shop_id: 0, sku: [], spu: [], fenhong: undefined, gongxian: undefined,
  }
}

function readServices(v: unknown): ServiceEntry[] {
  return list<unknown>(v)
    .filter(isObj)
    .map((s) => ({ id: num(s.id), name: text(s.name), description: text(s.description) }))
}

function readComment(c: Record<string, any>): CommentRecord {
  return {
    id: num(c.id),
    user: { avatar: text(c.user?.avatar), nickname: text(c.user?.nickname) },
    score: num(c.score),
    content: text(c.content),
    suk: text(c.suk),
    images: list<unknown>(c.images).filter((x): x is string => typeof x === 'string' && x !== ''),
    createtime: c.createtime === undefined ? undefined : num(c.createtime),
  }
}

function readCoupon(c: Record<string, any>): CouponRecord {
  return {
    id: num(c.id), type: text(c.type), usertype: c.usertype === undefined ? undefined : text(c.usertype), price: text(c.price),
    discount: text(c.discount), limit: text(c.limit), name: text(c.name), type_text: text(c.type_text), shop_id: num(c.shop_id),
    grant: text(c.grant), surplus: text(c.surplus, '0'), drawlimit: text(c.drawlimit, '0'), pretype: text(c.pretype),
    startdate: text(c.startdate), enddate: text(c.enddate), validity: text(c.validity, '0'), state: c.state === true || c.state === 1 || c.state === '1',
  }
}

function readSku(v: unknown): SkuRecord[] {
  return list<unknown>(v)
    .filter(isObj)
    .map((s) => ({
      ...s,
      id: num(s.id),
      difference: list<unknown>(s.difference).map((x) => text(x)),
      price: text(s.price),
      market_price: text(s.market_price),
      stock: num(s.stock),
    }))
}

function readSpu(v: unknown): SpecDimension[] {
  return list<unknown>(v)
    .filter(isObj)
    .map((d) => ({ id: num(d.id), name: text(d.name), item: list<unknown>(d.item).filter(isObj).map((i) => ({ name: text(i.name), ishow: true })) }))
}

/** The server's goods record with every field guarded, before the page's own preparation. */
export function readGoods(raw: Record<string, any>): GoodsDetail {
  const g = emptyGoods()
  const shop = isObj(raw.shop) ? raw.shop : {}
  const cl = isObj(raw.comment_list) ? raw.comment_list : {}
  const attrs: Record<string, string> = {}
  if (isObj(raw.category_attribute)) for (const [k, v] of Object.entries(raw.category_attribute)) attrs[k] = text(v)
  const tags: Record<string, number> = {}
  if (isObj(cl.tag)) for (const [k, v] of Object.entries(cl.tag)) tags[k] = num(v)
  return {
    ...g,
    id: num(raw.id),
    key: text(raw.key),
    title: text(raw.title),
    images: list<unknown>(raw.images).filter((x): x is string => typeof x === 'string'),
    image: text(raw.image),
    content: text(raw.content),
    price: text(raw.price),
    market_price: text(raw.market_price),
    interval_price: text(raw.interval_price),
    sales: num(raw.sales),
    stock: raw.stock === undefined || raw.stock === null || raw.stock === '' ? undefined : num(raw.stock),
    follow: raw.follow === true || raw.follow === 1 || raw.follow === '1',
    coupon: list<unknown>(raw.coupon).filter(isObj).map(readCoupon),
    goodtype: num(raw.goodtype),
    visible_range: num(raw.visible_range, 1),
    distance: typeof raw.distance === 'number' || typeof raw.distance === 'string' ? raw.distance : '',
    distance_text: text(raw.distance_text),
    distance_unit: text(raw.distance_unit),
    freight: { price: text(raw.freight?.price) },
    brand: { name: text(raw.brand?.name) },
    category_attribute: attrs,
    comment: num(raw.comment),
    praise: num(raw.praise),
    moderate: num(raw.moderate),
    negative: num(raw.negative),
    comment_list: { data: list<unknown>(cl.data).filter(isObj).map(readComment), figure: num(cl.figure), tag: tags },
    shop: {
      id: num(shop.id), shopname: text(shop.shopname), avatar: text(shop.avatar), like: num(shop.like), city: text(shop.city),
      service_ids: readServices(shop.service_ids), score_describe: text(shop.score_describe), score_service: text(shop.score_service),
      score_logistics: text(shop.score_logistics),
    },
    shop_id: num(raw.shop_id, num(shop.id)),
    sku: readSku(raw.sku),
    spu: readSpu(raw.spu),
    fenhong: raw.fenhong,
    gongxian: raw.gongxian,
  }
}

// ---- the composite numbers and texts -----------------------------------------

/** The shortest decimal form of a number (12.50 -> 12.5, 30.00 -> 30). */
export function shortNumber(n: number): string {
  return plainText(n)
}

/** The price range and top market price of the variants; both the goods price when there are none. */
export function priceRange(sku: readonly { price?: unknown; market_price?: unknown }[], price: string): { interval_price: string; market_price: string } {
  const prices = sku.filter((s) => text(s.price).trim() !== '').map((s) => Number(s.price)).filter((n) => Number.isFinite(n))
  if (!sku.length || !prices.length) return { interval_price: price, market_price: price }
  const low = Math.min(...prices)
  const high = Math.max(...prices)
  const markets = sku.filter((s) => text(s.market_price).trim() !== '').map((s) => Number(s.market_price)).filter((n) => Number.isFinite(n))
  const top = markets.length ? Math.max(...markets) : high
  return {
    interval_price: low === high ? shortNumber(low) : `${shortNumber(low)}-${shortNumber(high)}`,
    market_price: top.toFixed(2),
  }
}

/** Whole percent of good comments, cut toward zero; 0 without comments. */
export function praiseRate(praise: unknown, comment: unknown): number {
  const c = Number(comment)
  const p = Number(praise)
  if (!Number.isFinite(c) || !Number.isFinite(p) || c <= 0) return 0
  return Math.trunc((p / c) * 100)
}

/** The city of a "province/city/district" text; "中国" when empty; "" when it holds no "/". */
export function shipCity(city: unknown): string {
  const c = typeof city === 'string' ? city : ''
  if (c === '') return '中国'
  if (!c.includes('/')) return ''
  return c.split('/')[1] ?? ''
}

export function scoreGrade(score: unknown): '低' | '高' {
  const n = Number(score)
  return Number.isFinite(n) && n >= 4.7 ? '高' : '低'
}

/** A coupon amount as a plain number: 10.50 -> 10.5, 100.00 -> 100. */
export function plainAmount(v: unknown): string {
  const s = text(v).trim()
  if (s === '') return ''
  const n = Number(s)
  return Number.isFinite(n) ? plainText(n) : s
}

export type CouponKind = 'reduction' | 'discount' | 'shipping' | ''

export function couponKind(c: Pick<CouponRecord, 'type' | 'usertype'>): CouponKind {
  const t = c.type === 'vip' ? c.usertype : c.type
  return t === 'reduction' || t === 'discount' || t === 'shipping' ? t : ''
}

export interface CouponFace {
  kind: CouponKind
  /** the big part: "￥" + amount, discount + "折", or "包邮" */
  head: string
  /** the threshold tag */
  tag: string
}

export function couponFace(c: CouponRecord): CouponFace {
  const kind = couponKind(c)
  const amount = plainAmount(c.price)
  const limit = plainAmount(c.limit)
  const discount = plainAmount(c.discount)
  switch (kind) {
    case 'reduction':
      return { kind, head: '￥' + amount, tag: `满${limit}减${amount}` }
    case 'discount':
      return { kind, head: discount + '折', tag: `满${limit}打${discount}折` }
    case 'shipping':
      return { kind, head: '包邮', tag: `满${limit}元包邮` }
    default:
      return { kind, head: '', tag: '' }
  }
}

/** The small lines of a coupon card: stock left, draw limit and validity. */
export function couponLines(c: CouponRecord): string[] {
  const out: string[] = []
  if (c.grant !== '-1') out.push(`目前仅剩余 ${c.surplus} 张`)
  if (String(c.drawlimit) !== '0' && String(c.drawlimit) !== '') out.push(`每人仅限领取 ${c.drawlimit} 张`)
  if (c.pretype === 'fixed') out.push(`生效 ${c.startdate ?? ''}`, `结束 ${c.enddate ?? ''}`)
  else if (c.pretype === 'appoint') out.push(Number(c.validity) === 0 ? '未使用前 永久 有效' : `领取后 ${c.validity} 天有效`)
  return out
}

// the columns of a comment's picture grid, as the comment widget lays them
export { pictureColumns } from '../../components/quaviComment/columns'

/** The variant record of goods without variants: the goods' own price and stock under id 0. */
export function plainVariant(g: Pick<GoodsDetail, 'price' | 'market_price' | 'stock'>): SkuRecord {
  return { id: 0, difference: [], price: g.price, market_price: g.market_price, stock: g.stock ?? 0 }
}

export const COMMENT_TAGS = [
  { tag: 'good', label: '好评', count: 'praise' },
  { tag: 'pertinent', label: '中评', count: 'moderate' },
  { tag: 'poor', label: '差评', count: 'negative' },
] as const

// ---- the page ----------------------------------------------------------------

export default definePage((ctx) => {
  const { $api, $quavishop, store } = ctx

  const data = reactive({
    goodsData: emptyGoods(),
    moneyUnit: '积分',
    modalName: '' as SheetName,
    selectAnchor: 0 as 0 | 1,
    currentSwiper: 0,
    quavisys: $quavishop.quavisys(),
    // the chooser
    selectArr: [] as string[],
    subIndex: [] as number[],
    selectshop: {} as Partial<SkuRecord>,
    selectNum: 1,
    showspu: true,
    isChoice: '' as ChooserAction,
    /** the goods record has arrived */
    loaded: false,
    receiving: false,
  })

  /** the availability index, kept out of the reactive data: it is large and never shown */
  const raw: { shopItemInfo: SkuIndex } = markRaw({ shopItemInfo: buildSkuIndex([], []) })

  const hasVariant = () => data.selectshop.id !== undefined
  const dims = () => data.goodsData.spu

  const view = reactive({
    canCount: computed(() => data.subIndex.some((i) => i === -1)),
    specText: computed(() => {
      const spu = dims()
      if (data.subIndex.some((i) => i === -1)) return '选择 ' + spu.map((d) => d.name).join(' ')
      return '已选 ' + data.selectArr.join(' / ')
    }),
    /** the spec row: hidden for an auto-picked lone value and for goods without dimensions */
    showSpecRow: computed(() => data.showspu && dims().length > 0),
    secondPrice: computed(() => {
      const g = data.goodsData
      const v = data.showspu ? g.interval_price : g.market_price
      return v === '' ? '0' : v
    }),
    praiseRate: computed(() => praiseRate(data.goodsData.praise, data.goodsData.comment)),
    city: computed(() => shipCity(data.goodsData.shop.city)),
    freightText: computed(() => {
      const p = data.goodsData.freight.price
      return Number(p) === 0 || p === '' ? '免运费' : p
    }),
    guarantees: computed(() => data.goodsData.shop.service_ids.slice(0, 3).map((s) => s.name).join(' · ')),
    showDistance: computed(() => {
      const g = data.goodsData
      return g.visible_range === 2 && g.distance !== '' && Number(g.distance) !== 0
    }),
    /** goods that go into the cart: plain goods shipped by post */
    cartable: computed(() => data.goodsData.goodtype === 0 && data.goodsData.visible_range === 1),
    cartnum: computed(() => Number((store.state.cart as CartState).cartnum) || 0),
    tickets: computed(() => data.goodsData.coupon.slice(0, 2).map(couponFace)),
    coupons: computed(() => data.goodsData.coupon.map((c) => ({ coupon: c, face: couponFace(c), lines: couponLines(c) }))),
    grades: computed(() => {
      const s = data.goodsData.shop
      return [
        { label: '宝贝描述', score: s.score_describe, grade: scoreGrade(s.score_describe) },
        { label: '卖家服务', score: s.score_service, grade: scoreGrade(s.score_service) },
        { label: '物流服务', score: s.score_logistics, grade: scoreGrade(s.score_logistics) },
      ]
    }),
    commentTags: computed(() => {
      const g = data.goodsData
      return [
        ...COMMENT_TAGS.map((t) => ({ tag: t.tag as string, text: `${t.label} (${g[t.count]})` })),
        { tag: 'figure', text: `有图 (${g.comment_list.figure})` },
        ...Object.entries(g.comment_list.tag).map(([name, n]) => ({ tag: name, text: `${name} (${n})` })),
      ]
    }),
    // chooser header
    headerPrice: computed(() => {
      const p = data.selectshop.price
      return p === undefined || p === '' ? data.goodsData.interval_price || data.goodsData.price || '0' : p
    }),
    headerStock: computed(() => (hasVariant() ? Number(data.selectshop.stock) || 0 : 0)),
    headerChoice: computed(() => {
      if (data.subIndex.some((i) => i !== -1)) return '已选择：' + data.selectArr.join(' ')
      return '请选择：' + dims().map((d) => d.name).join('-')
    }),
    stepperMax: computed(() => (hasVariant() ? stockLimit(data.selectshop) : Infinity)),
  })

  function moveCounter(name: 'coupon' | 'collection', delta: number): void {
    const current = Number((store.state.statistics as StatisticsState).dynamic?.[name]) || 0
    store.commit('statistics/dynamic', { [name]: Math.max(0, current + delta) })
  }

  function apply(record: Record<string, any>): void {
    const g = readGoods(record)
    g.content = prepareHtml(g.content, { oss: (src, w, h) => $quavishop.oss(src, w, h) })
    Object.assign(g, priceRange(g.sku, g.price))
    data.goodsData = g
    data.loaded = true
    // the chooser: one empty selection per dimension, the index, the first marking pass
    data.selectArr = g.spu.map(() => '')
    data.subIndex = g.spu.map(() => -1)
    data.selectNum = 1
    data.showspu = true
    data.selectshop = {}
    page.checkItem()
    page.checkInpath(-1)
    if (!g.spu.length) {
      // nothing to choose: the goods' one variant, or the goods itself
      data.selectshop = g.sku[0] ? { ...g.sku[0] } : plainVariant(g)
    } else if (isLoneValue(g.spu)) {
      const value = g.spu[0].item[0]
      if (raw.shopItemInfo.has([0])) {
        data.showspu = false
        page.skuClick(value, 0, undefined, 0, true)
      }
    }
  }

  const page = {
    data,
    view,
    raw,

    onLoad(query: Record<string, string>) {
      data.moneyUnit = moneyUnit()
      $api.get({
        url: '/quavishop/product/goods',
        data: { ...query },
        success(payload: unknown) {
          if (!isObj(payload)) {
            $quavishop.msg('加载失败,请稍后重试')
            return
          }
          // the view report goes out 10 s later, also when the shopper has left by then
          const report = { id: payload.id, key: payload.key }
          setTimeout(() => {
            $api.post({ url: '/quavishop/product/addview', data: report })
          }, ADD_VIEW_DELAY)
          apply(payload)
        },
      })
    },

    // ---- sheets and tabs
    showModal(name: SheetName) {
      data.modalName = name
      data.isChoice = ''
    },
    hideModal() {
      data.modalName = ''
      data.isChoice = ''
    },
    swiperChange(index: number) {
      data.currentSwiper = Number(index) || 0
    },
    setAnchor(index: 0 | 1) {
      data.selectAnchor = index === 1 ? 1 : 0
    },

    // ---- the chooser
    checkItem() {
      // built from the plain record: the index holds no reactive proxies and its build reads no proxy
      raw.shopItemInfo = buildSkuIndex(toRaw(data.goodsData).spu, toRaw(data.goodsData).sku)
    },
    checkInpath(tapped: number) {
      raw.shopItemInfo.mark(data.goodsData.spu, data.subIndex, tapped)
    },
    skuClick(value: { name: string; ishow?: boolean }, dim: number, _event?: unknown, index?: number, skip = false) {
      const spu = data.goodsData.spu
      if (!value || !spu[dim]) return
      if (value.ishow === false) return
      const pos = index ?? spu[dim].item.indexOf(value as never)
      if (pos < 0) return
      if (data.subIndex[dim] !== pos) {
        data.selectArr[dim] = value.name
        data.subIndex[dim] = pos
      } else {
        data.selectArr[dim] = ''
        data.subIndex[dim] = -1
      }
      if (!skip) page.checkInpath(dim)
      if (data.subIndex.every((i) => i !== -1)) {
        const found = raw.shopItemInfo.find(toRaw(data.subIndex))
        if (found) data.selectshop = { ...found }
        data.selectNum = 1
      }
    },
    changeNum(value: unknown) {
      data.selectNum = clampQuantity(value, view.stepperMax)
    },

    // ---- actions
    SubmitData(action: ChooserAction) {
      if (data.modalName !== 'option') page.showModal('option')
      data.isChoice = action
    },
    completeSelection() {
      // a second tap while the sheet closes finds it closed
      if (data.modalName !== 'option' || !data.isChoice) return
      if (view.canCount || !hasVariant()) {
        $quavishop.msg('请选择完成规格')
        return
      }
      page.ProcessingData()
    },
    ProcessingData() {
      const action = data.isChoice
      const isLogin = (store.state.user as UserState).isLogin === true
      data.modalName = ''
      if (!isLogin) {
        $quavishop.to(SIGN_IN_PAGE)
        return
      }
      if (action === 'placeOrder') $quavishop.to(pagePath('/pages/user/order/addorder', { type: 'goods', data: [page.buyLine()] }))
      else if (action === 'addToCart') {
        store.dispatch('cart/add', page.cartLine())
        $quavishop.msg('已加购物车')
      }
    },
    /** the line handed to order confirmation */
    buyLine(): { goods_id: number; number: number; sku_id: number } {
      return { goods_id: data.goodsData.id, number: data.selectNum, sku_id: Number(data.selectshop.id) || 0 }
    },
    /** the line handed to the cart */
    cartLine() {
      const g = data.goodsData
      const v = data.selectshop
      const sku = { id: Number(v.id) || 0, difference: [...(v.difference ?? [])], price: text(v.price), market_price: text(v.market_price), stock: Number(v.stock) || 0 }
      return {
        shop_id: g.shop_id, shop_name: g.shop.shopname, goods_id: g.id, title: g.title, number: data.selectNum, image: g.image, sku,
        fenhong: g.fenhong, gongxian: g.gongxian, sku_id: sku.id, sum: bcmul(sku.price, data.selectNum),
      }
    },
    onReceive(index: number) {
      const c = data.goodsData.coupon[index]
      if (!c || c.state || data.receiving) return
      data.receiving = true
      $api.post({
        url: '/quavishop/coupon/receive',
        data: { id: c.id },
        loadingTip: '领取中',
        success(payload: any) {
          if (payload?.id !== undefined && payload?.id !== null) c.id = num(payload.id, c.id)
          c.state = true
          $quavishop.msg(text(payload?.msg) || '领取成功')
          moveCounter('coupon', 1)
        },
        complete() {
          data.receiving = false
        },
      })
    },
    follow() {
      const g = data.goodsData
      if (!g.id) return
      const flip = () => {
        g.follow = !g.follow
        moveCounter('collection', g.follow ? 1 : -1)
      }
      flip()
      $api.post({
        url: '/quavishop/product/follow',
        data: { id: g.id },
        success(mark: unknown) {
          // the server answers the mark it now holds
          if (typeof mark === 'boolean' && mark !== g.follow) flip()
        },
        fail(res) {
          // refused: this tap is undone, mark and counter alike
          flip()
          $quavishop.msg(text(res?.data?.msg) || '请求异常,请稍后重试')
        },
      })
    },
    goShop(tab?: number) {
      const id = data.goodsData.shop_id
      if (!id) return
      ctx.methods.onShop(id, tab)
    },
    chat() {
      const g = data.goodsData
      if (!g.shop_id) return
      ctx.methods.toChat(g.shop_id, { id: g.id, title: g.title, image: g.image, price: g.price })
    },
    toCart() {
      $quavishop.rdir('/pages/tabBar/cart/cart')
    },
    onTag(tag: string) {
      const g = data.goodsData
      if (!g.id) return
      $quavishop.to(pagePath('/pages/product/comment', { id: g.id, praise: g.praise, tag: tag ?? '' }))
    },
    back() {
      $quavishop.back(1)
    },
    /** the share sheet's report entry */
    report() {
      const id = data.goodsData.id
      if (!id) return
      $quavishop.auth(pagePath('/pages/user/complaint/complaint', { id, type: 1 }))
    },

    // picture addresses and counts for the view
    oss: $quavishop.oss,
    appstc: $quavishop.appstc,
    toFormat: $quavishop.toFormat,
  }
  return page
})
