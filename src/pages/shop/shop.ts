// The shop home: the shop's name, followers and follow switch over its header
// picture, a search box, four sort tabs and the shop's goods page by page; a
// bar pinned to the top fades in as the shopper scrolls.
import { reactive } from 'vue'
import { getShopPage } from '../../api/shop'
import { definePage } from '../../app/page'
import { pagePath } from '../../app/query'
import { goodsQuery, onlyCondition, shopSorts } from '../../components/quaviProduct/goodsQuery'
import { createGoodsList, footerText } from '../../components/quaviProduct/goodsList'
import { createFollow } from './shop.follow'

/** Opacity of the pinned bar at a scroll position: full from 20 px plus the status bar down. */
export function barOpacity(scrollTop: number, statusBar: number): number {
  // With a status bar of 24 the full distance is 44, so a scroll of 11 gives 0.25 and anything
  // from 44 up gives 1. A negative or unreadable position gives 0.
  const s = 20 + statusBar
  const top = Number(scrollTop) || 0
  return Math.max(0, Math.min(top, s)) / s
}

export default definePage((ctx) => {
  const { $api, $quavishop } = ctx
  const sys = $quavishop.quavisys()
  // data is handed over as a function because the const is declared further down; calling it
  // before that declaration has run would throw.
  const goods = createGoodsList(ctx, { data: () => data, sorts: shopSorts, emptyIsEnd: true })
  const list = goods.list
  const follow = createFollow(ctx, { counter: true })

  const data = reactive(
    goods.fields({
      shop_id: 0,
      shopData: { shopname: '加载中..', follow: false, like: 0 } as Record<string, any> & { follow: boolean; like: number },
      pageData: { title: '搜索店内商品', barBackground: '#EE0A24', barText: '#333' },
      background: $quavishop.appstc('/show/page_swiper.png'),
      params: goodsQuery(),
      filterIndex: 0,
      priceOrder: 0,
      Opacity: 0,
      statusBar: sys.top,
      barHeight: sys.height,
      contentText: footerText('没有更多数据了'),
      // A getter, so the text follows both a replaced shopData and the count that follow() changes
      // in place.
      get likeText() {
        return $quavishop.toFormat(data.shopData.like, 'thousand')
      },
      get backgroundUrl() {
        return $quavishop.oss(data.background, 500, 0, 1, 'transparent', 'png')
      },
    }),
  )
  const selectTab = goods.sortBy

  return {
    data,
    onLoad(query: Record<string, string>) {
      const id = Number(query.id)
      data.shop_id = Number.isInteger(id) && id > 0 ? id : 0
      // The shop condition is set before a tab is selected below, so the params already name this
      // shop by then.
      onlyCondition(data.params, 'shop_id', data.shop_id, '=')
      if (!data.shop_id) {
        $quavishop.msg('店铺不存在')
        // This path returns without selecting a tab or asking for the shop, so the status is set
        // by hand.
        list.state.status = 'more'
        return
      }
      // the goods page's "全部宝贝" opens the shop on a sort tab of its own choice
      const type = Number(query.type)
      // A missing type is NaN and selects nothing here; the choice is then left to the answer
      // below.
      if (Number.isInteger(type) && type >= 1 && type <= 4) selectTab(type)
      void getShopPage($api, data.shop_id, {
        success(res) {
          // While the goods are loading, the status is left alone.
          if (!list.state.loading) list.state.status = 'more'
          const shop = res?.shop
          if (shop && typeof shop === 'object') {
            // The whole record is replaced, so a missing name becomes empty text instead of
            // keeping the loading text. The id that follow() needs also arrives here.
            data.shopData = { ...shop, shopname: String(shop.shopname ?? ''), follow: shop.follow === true || shop.follow === 1, like: Number(shop.like) || 0 }
          }
          const designed = res?.page && typeof res.page === 'object' ? res.page : null
          // The design sits two levels deep, in res.page.page. Without one, tab 1 is selected only
          // while filterIndex is still 0, which keeps a tab already recorded there.
          const page = designed?.page && typeof designed.page === 'object' ? designed.page : null
          if (page) {
            const params = page.params ?? {}
            const style = page.style ?? {}
            // Each value falls back on its own: a missing, empty or non-string setting keeps what
            // pageData already holds.
            data.pageData = {
              title: typeof params.navigationBarTitleText === 'string' && params.navigationBarTitleText ? params.navigationBarTitleText : data.pageData.title,
              barBackground:
                typeof style.navigationBarBackgroundColor === 'string' && style.navigationBarBackgroundColor
                  ? style.navigationBarBackgroundColor
                  : data.pageData.barBackground,
              barText: typeof style.navigationBarTextStyle === 'string' && style.navigationBarTextStyle ? style.navigationBarTextStyle : data.pageData.barText,
            }
            if (typeof style.pageBackgroundImage === 'string' && style.pageBackgroundImage) data.background = style.pageBackgroundImage
          } else if (data.filterIndex === 0) selectTab(1)
        },
      })
    },
    onReachBottom: goods.reachBottom,
    onPullDownRefresh() {
      list.refresh()
    },
    onPageScroll(e: { scrollTop: number }) {
      // An event without a scroll position counts as the top of the page, where the bar is fully
      // transparent.
      data.Opacity = barOpacity(e?.scrollTop, data.statusBar)
    },
    tabClick: selectTab,
    onFollow() {
      // follow() writes to this same reactive object, so the mark and count change on screen
      // before the server answers.
      follow(data.shopData)
    },
    toInfo() {
      // After an invalid id this passes 0, which the details page turns down with its own message.
      $quavishop.to(pagePath('/pages/shop/info', { shop_id: data.shop_id }))
    },
    toSearch() {
      $quavishop.to(pagePath('/pages/shop/productList', { shop_id: data.shop_id }), 'fade-in', 100)
    },
    close() {
      $quavishop.back(1)
    },
  }
})
