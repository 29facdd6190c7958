// The home tab: header with search and scan, banners, headline notices, the
// invite ticker, and a goods feed narrowed by category tabs and ordered by
// sort tabs, page by page. It also hosts the announcement popup and the update
// dialog; the privacy consent (not on Android) is asked by the shell at the
// first start, whatever page opens first.
import { reactive } from 'vue'
import { definePage } from '../../../app/page'
import { moneyUnit } from '../../../app/settings'
import { isRecord, textOf } from '../../../common/guards'
import { createPagedList } from '../../../common/pagedList'
import type { GoodsCardRecord } from '../../../components/quaviProduct/types'
import { getHeadlines, getMenu, readHeadlines, type HeadlineArticle } from '../../../api/page.home'
import { feedRequest } from '../../../api/product.launch'
import { getCategory, getHomeRecommend, readHomeCategories, type CategoryTab, type HomeBanner } from '../../../api/product.home'
import { getUserArticle } from '../../../api/article'

export const NO_NETWORK_PAGE = '/pages/page/no_network'
/** The notice icon leads to the notice messages */
export const NOTICE_PAGE = '/pages/notice/notify/notify'

export const homeSorts: { name: string; sort: string | null }[] = [
  { name: '默认', sort: null },
  { name: '按销量', sort: 'sales' },
  { name: '按价格', sort: 'price' },
  { name: '上新', sort: 'createtime' },
]

type Article = HeadlineArticle


export default definePage((ctx) => {
  const { $api, $quavishop, platform, methods, store } = ctx
  const sys = $quavishop.quavisys()
  const feed = createPagedList<GoodsCardRecord>({
    api: $api,
    request: (page) => feedRequest(page, data.index_i, homeSorts[data.productSort.current]?.sort ?? null),
    // the grid's columns start afresh after a replacing answer
    replaceDelay: 50,
  })

  const data = reactive({
    Category: [] as CategoryTab[],
    current: 0,
    index_i: 0 as number | string,
    productSort: { list: homeSorts.map((s) => s.name), current: 0 },
    bannerList: [] as HomeBanner[],
    noticeList: [] as Article[],
    headData: [] as string[],
    privacyStatus: false,
    actObj: {} as Article,
    showv: false,
    moneyUnit: '积分',
    statusBar: sys.top,
    get likeData() {
      return feed.state.list
    },
    get current_page() {
      return Math.max(1, feed.state.page)
    },
    get last_page() {
      return feed.state.lastPage
    },
    get reload() {
      return feed.state.reload
    },
    get updating() {
      return (store.state.update as { update?: unknown })?.update === true
    },
  })

  function loadCategories() {
    void getCategory($api, {
      success(res) {
        const { tabs, banner } = readHomeCategories(res)
        data.Category = tabs
        data.bannerList = banner
      },
    })
  }

  function loadHeadlines() {
    void getHeadlines($api, {
      success(res) {
        const { lines, articles } = readHeadlines(res)
        data.headData = lines
        data.noticeList = articles
      },
    })
  }

  /** the announcement for this shopper, asked on every show */
  function getNot() {
    void getUserArticle<Article | null>($api, {
      success(res) {
        if (isRecord(res) && Object.keys(res).length) {
          data.actObj = res
          data.showv = true
        } else data.showv = false
      },
    })
  }

  let loaded = false
  function loadAll() {
    loaded = true
    loadCategories()
    void getMenu($api)
    feed.refresh()
    platform.storage.remove('recommend')
    void getHomeRecommend($api)
    loadHeadlines()
  }

  return {
    data,
    onLoad() {
      data.moneyUnit = moneyUnit()
      if (platform.device.platform !== 'android') data.privacyStatus = true
      if (platform.device.networkType === 'none') {
        $quavishop.rdir(NO_NETWORK_PAGE)
        return
      }
      loadAll()
    },
    onReady() {
      platform.runtime.fullScreen(false)
      if (platform.device.networkType === 'none') $quavishop.msg('没有网络')
    },
    onShow() {
      // the tab stays alive behind the no-network page: once a connection is back it loads what it skipped
      if (!loaded && platform.device.networkType !== 'none') loadAll()
      getNot()
    },
    getNot,
    onReachBottom() {
      feed.more()
    },
    tabSelect(i: number) {
      const tab = data.Category[i]
      if (!tab) return
      data.current = i
      data.index_i = tab.id
      feed.refresh()
    },
    onSortChange(i: number) {
      if (!homeSorts[i]) return
      data.productSort.current = i
      feed.refresh()
    },
    onBanner(i: number) {
      const b = data.bannerList[i]
      if (b?.url) $quavishop.on(b.url)
    },
    onHeadline(i: number) {
      const a = data.noticeList[i]
      if (a && a.id !== undefined && a.id !== null) methods.onDetails(a.id, textOf(a.title))
    },
    toNotices() {
      $quavishop.to('/pages/article/list')
    },
    toNotice() {
      $quavishop.on(NOTICE_PAGE)
    },
    toCart() {
      $quavishop.rdir('/pages/tabBar/cart/cart')
    },
    toSearch() {
      $quavishop.on('/pages/product/search')
    },
    closeNotice() {
      data.showv = false
    },
    oss(path: unknown, width?: number, height?: number, mode?: number) {
      return $quavishop.oss(path, width, height, mode)
    },
    appstc(path: string) {
      return $quavishop.appstc(path)
    },
  }
})
