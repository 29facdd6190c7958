// The goods list inside one shop: search within the shop, sort tabs, and a
// switch between the grid with and without spacing.
import { reactive } from 'vue'
import { definePage } from '../../app/page'
import { createPagedList } from '../../common/pagedList'
import type { GoodsCardRecord } from '../../components/quaviProduct/types'
import { goodsQuery, inShopSorts, onlyCondition, pickSort, scrollDirection } from '../product/list.query'

export default definePage((ctx) => {
  const { $api, $quavishop, frame } = ctx
  const sys = $quavishop.quavisys()
  const list = createPagedList<GoodsCardRecord>({
    api: $api,
    request: (page) => ({ url: '/quavishop/product/lists', data: { ...data.params, page } }),
    settled: () => frame.stopPullDownRefresh(),
    answered: (answer) => void (data.params.page = answer.current_page),
    emptyIsEnd: true,
  })
  let lastScroll = 0

  const data = reactive({
    shop_id: 0,
    category: '搜索店铺商品',
    empty: '',
    params: goodsQuery({ search: '', sort: 'weigh', order: 'asc', page: 1, filter: {}, op: {} }),
    filterIndex: 0,
    priceOrder: 0,
    sortTabs: inShopSorts.tabs.map((t) => t!.text),
    liststyle: 'col-2-10',
    /** the input's text */
    text: '',
    pinned: false,
    statusBar: sys.top,
    barHeight: sys.height,
    contentText: { contentdown: '', contentrefresh: '正在加载..', contentnomore: '' },
    get goodsData() {
      return list.state.list
    },
    get status() {
      return list.state.status
    },
    get last_page() {
      return list.state.lastPage
    },
    get answered() {
      return list.state.answered
    },
  })

  return {
    data,
    onLoad(query: Record<string, string>) {
      const id = Number(query.shop_id)
      data.shop_id = Number.isInteger(id) && id > 0 ? id : 0
      if (query.category_id) {
        onlyCondition(data.params, 'shop_category_id', query.category_id, 'FIND_IN_SET')
        data.category = query.category_name ? '当前店铺类目:' + query.category_name : '搜索店铺商品'
        list.refresh()
        data.empty = '没有查询到“' + data.category + '”的相关宝贝，以下为您推荐猜你喜欢的商品~'
      } else {
        onlyCondition(data.params, 'shop_id', data.shop_id, 'in')
        data.category = '搜索店铺商品'
        list.refresh()
        data.empty = '暂时没有在店铺内找到任何产品，请搜索查询~'
      }
    },
    onReachBottom() {
      if (list.state.page >= list.state.lastPage) {
        list.state.status = 'noMore'
        return
      }
      data.contentText.contentdown = '上拉显示更多'
      list.more()
    },
    onPullDownRefresh() {
      list.refresh()
    },
    onPageScroll(e: { scrollTop: number }) {
      const top = Number(e?.scrollTop) || 0
      data.pinned = top > sys.height && scrollDirection(lastScroll, top) === 'up'
      lastScroll = top
    },
    tabClick(t: number) {
      const choice = pickSort(data, t, inShopSorts)
      if (!choice) return
      data.filterIndex = choice.filterIndex
      data.priceOrder = choice.priceOrder
      data.params.sort = choice.sort
      data.params.order = choice.order
      list.refresh()
      frame.pageScrollTo(0, 300)
    },
    onInput(text: string) {
      data.text = text
    },
    /** the keyboard's search key: the whole shop, whatever category the list was opened for */
    search(text?: string) {
      const words = text ?? data.text
      data.category = words || '搜索店铺商品'
      data.params.search = words
      onlyCondition(data.params, 'shop_id', data.shop_id, '=')
      data.params.page = 1
      frame.hideKeyboard()
      list.refresh()
      frame.pageScrollTo(0, 300)
    },
    switchStyle() {
      data.liststyle = data.liststyle === 'col-2-10' ? 'col-1-10' : 'col-2-10'
    },
    back() {
      $quavishop.back(1)
    },
  }
})
