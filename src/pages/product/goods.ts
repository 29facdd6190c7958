// The goods detail page: pictures, title, prices, coupons, the variant
// chooser, shipping, the shop, the description and a preview of comments,
// with the bottom bar that puts goods into the cart or buys them at once.
// The record's reader, the chooser and the page's texts are sibling modules;
// the sheets are section components beside the view.
import { computed, reactive } from 'vue'
import { couponReceive } from '../../api/coupon'
import { definePage } from '../../app/page'
import { pagePath, type Query } from '../../app/query'
import { moneyUnit } from '../../app/settings'
import { couponFace, couponLines } from '../../common/coupon'
import { bcmul } from '../../common/decimal'
import { isRecord, numberOf, textOf } from '../../common/guards'
import { priceText, priceUnit } from '../../common/price'
import { SIGN_IN_PAGE } from '../../common/quavishop'
import { failureText } from '../../common/request'
import { chooserData, createChooser, type ChooserAction } from './goods.chooser'
import { emptyGoods, readGoods } from './goods.record'
import { commentChips, freightText, goodsLink, praiseRate, priceRange, scoreGrade, shipCity, summaryText } from './goods.texts'
import { addView, getGoods } from '../../api/product.goods'
import { MARK_EVENT, toggleMark } from '../../common/markToggle'

export const ADD_VIEW_DELAY = 10000

export type SheetName = '' | 'coupon' | 'attribute' | 'service' | 'option'
export type { ChooserAction } from './goods.chooser'

/** The line handed to order confirmation. */
export interface BuyLine {
  goods_id: number
  number: number
  sku_id: number
}

export default definePage((ctx) => {
  const { $api, $quavishop, store } = ctx

  const data = reactive({
    goodsData: emptyGoods(),
    moneyUnit: '积分',
    modalName: '' as SheetName,
    selectAnchor: 0 as 0 | 1,
    currentSwiper: 0,
    quavisys: $quavishop.quavisys(),
    ...chooserData(),
    /** the goods record has arrived */
    loaded: false,
    /** the server's text when it has no such goods (or gave no answer): the page shows it in place of the goods */
    failure: '',
    /** the goods description as plain text, for the share sheet */
    summary: '',
    receiving: false,
    /** the share sheet: held by the page, though no control of it opens the sheet */
    shareShow: false,
    /** a page lies below this one (else it was opened first, from an address or a link) */
    below: false,
  })

  const chooser = createChooser(data)

  const view = reactive({
    ...chooser.view,
    /** the unit of every price of these goods: contribution points for goods paid from them */
    unit: computed(() => (data.goodsData.goodtype === 4 ? priceUnit(4) : data.moneyUnit)),
    wan: computed(() => data.goodsData.wan === 1),
    secondPrice: computed(() => {
      const g = data.goodsData
      const v = data.showspu ? g.interval_price : g.market_price
      return v === '' ? '0' : v
    }),
    praiseRate: computed(() => praiseRate(data.goodsData.praise, data.goodsData.comment)),
    city: computed(() => shipCity(data.goodsData.shop.city)),
    freightText: computed(() => freightText(data.goodsData.freight.price)),
    guarantees: computed(() =>
      data.goodsData.shop.service_ids
        .slice(0, 3)
        .map((s) => s.name)
        .join(' · '),
    ),
    showDistance: computed(() => {
      const g = data.goodsData
      return g.visible_range === 2 && g.distance !== '' && Number(g.distance) !== 0
    }),
    /** goods that go into the cart: plain goods shipped by post */
    cartable: computed(() => data.goodsData.goodtype === 0 && data.goodsData.visible_range === 1),
    cartnum: computed(() => Number(store.state.cart.cartnum) || 0),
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
    commentTags: computed(() => commentChips(data.goodsData)),
    /** what the share sheet is handed */
    share: computed(() => {
      const g = data.goodsData
      return {
        shareTitle: g.title,
        shareText: data.summary,
        image: $quavishop.oss(g.image, 50, 50),
        href: g.id ? goodsLink(store.state.common.appConfig.domain, g.id) : '',
        isReport: true,
      }
    }),
  })

  function apply(record: Record<string, unknown>): void {
    const g = readGoods(record)
    data.summary = summaryText(g.content)
    // the description shows below the first screen: it is made safe once the sanitizer has come, after the first screen's answer
    const raw = g.content
    g.content = ''
    Object.assign(g, priceRange(g.sku, g.price))
    data.goodsData = g
    data.loaded = true
    chooser.setUp(g)
    const shown = data.goodsData
    void import('../../common/html').then(({ prepareHtml }) => {
      if (data.goodsData === shown) shown.content = prepareHtml(raw, { oss: (src, w, h) => $quavishop.oss(src, w, h), alt: g.title })
    })
  }

  function refuse(text: string): void {
    data.failure = text
    $quavishop.msg(text)
  }

  const page = {
    data,
    view,
    raw: chooser.raw,
    ...chooser.members,

    onLoad(query: Query) {
      data.moneyUnit = moneyUnit()
      data.below = !!$quavishop.prePage()
      void getGoods($api, query, {
        success(payload) {
          if (!isRecord(payload)) {
            refuse('加载失败,请稍后重试')
            return
          }
          // the view report goes out 10 s later, also when the shopper has left by then
          const report = { id: payload.id, key: payload.key }
          setTimeout(() => {
            void addView($api, report)
          }, ADD_VIEW_DELAY)
          apply(payload)
        },
        // no such goods (or no answer): the page shows why, and nothing on it can be bought
        fail: (res) => refuse(failureText(res)),
      })
    },

    // ---- sheets and tabs
    showModal(name: SheetName) {
      if (!data.loaded) return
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

    // ---- actions
    SubmitData(action: ChooserAction) {
      if (!data.loaded) return
      if (data.modalName !== 'option') page.showModal('option')
      data.isChoice = action
    },
    completeSelection() {
      // a second tap while the sheet closes finds it closed
      if (data.modalName !== 'option' || !data.isChoice) return
      if (view.canCount || !chooser.hasVariant()) {
        $quavishop.msg('请选择完成规格')
        return
      }
      page.ProcessingData()
    },
    ProcessingData() {
      const action = data.isChoice
      const isLogin = store.state.user.isLogin === true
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
    buyLine(): BuyLine {
      return { goods_id: data.goodsData.id, number: data.selectNum, sku_id: Number(data.selectshop.id) || 0 }
    },
    /** the line handed to the cart: the server's price fields as they came */
    cartLine() {
      const g = data.goodsData
      const v = data.selectshop
      const sku = {
        id: Number(v.id) || 0,
        difference: [...(v.difference ?? [])],
        price: textOf(v.price),
        market_price: textOf(v.market_price),
        stock: Number(v.stock) || 0,
      }
      return {
        shop_id: g.shop_id,
        shop_name: g.shop.shopname,
        goods_id: g.id,
        title: g.title,
        number: data.selectNum,
        image: g.image,
        sku,
        fenhong: g.fenhong,
        gongxian: g.gongxian,
        sku_id: sku.id,
        sum: bcmul(sku.price, data.selectNum),
      }
    },
    onReceive(index: number) {
      const c = data.goodsData.coupon[index]
      if (!c || c.state || data.receiving) return
      data.receiving = true
      void couponReceive($api, c.id, {
        loadingTip: '领取中',
        success(payload) {
          const answer = isRecord(payload) ? payload : {}
          if (answer.id !== undefined && answer.id !== null) c.id = numberOf(answer.id, c.id)
          c.state = true
          $quavishop.msg(textOf(answer.msg) || '领取成功')
          store.commit('statistics/couponReceived')
        },
        complete() {
          data.receiving = false
        },
      })
    },
    follow() {
      const g = data.goodsData
      if (!g.id || !data.loaded) return
      const flip = () => {
        g.follow = !g.follow
        store.commit(MARK_EVENT.goods, g.follow ? 1 : -1)
      }
      flip()
      void toggleMark($api, 'goods', g.id, {
        answered(mark) {
          if (mark !== null && mark !== g.follow) flip()
        },
        fail(res) {
          // refused: this tap is undone, mark and counter alike
          flip()
          $quavishop.msg(failureText(res))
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
      ctx.methods.toChat(g.shop_id, { id: g.id, title: g.title, image: g.image, price: priceText(g.price, g.wan) })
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
    /** the way out of a goods page that has no goods: the page below, or the home tab when it was opened first */
    leave() {
      if (data.below) $quavishop.back(1)
      else $quavishop.to('/pages/tabBar/index/index')
    },
    /** the share sheet closes; its report entry opens the report form */
    shareChange(value?: 'complaint') {
      data.shareShow = false
      if (value === 'complaint') page.report()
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
