// The product list: goods matching search words, a category or a goods group,
// sorted by four tabs and loaded page by page; when nothing matches, an empty
// state with recommended goods.
import { reactive } from 'vue'
import { definePage } from '../../app/page'
import { pagePath } from '../../app/query'
import { createPagedList } from '../../common/pagedList'
import type { GoodsCardRecord } from '../../components/quaviProduct/types'
import { categoryQuery, goodsQuery, listSorts, pickSort, scrollDirection } from './list.query'

export default definePage((ctx) => {
  const { $api, $quavishop, frame } = ctx
  const params = goodsQuery({ search: '', sort: 'weigh', order: 'asc', page: 1, group: 0, filter: {}, op: {} })
  const list = createPagedList<GoodsCardRecord>({
    api: $api,
    request: (page) => ({ url: '/quavishop/product/lists', data: { ...data.params, page } }),
    settled: () => frame.stopPullDownRefresh(),
    answered: (answer) => void (data.params.page = answer.current_page),
  })
  let lastScroll = 0

  const data = reactive({
    params,
    likeData: [] as GoodsCardRecord[],
    filterIndex: 0,
    priceOrder: 0,
    category: '',
    groupname: '',
    sortTabs: listSorts.tabs.map((t) => t!.text),
    contentText: { contentdown: '', contentrefresh: '正在加载..', contentnomore: '没有更多数据了' },
    /** the sort bar is pinned (the shopper scrolls up) */
    pinned: false,
    barHeight: $quavishop.quavisys().height,
    statusBar: $quavishop.quavisys().top,
    get goodsData() {
      return list.state.list
    },
    get status() {
      return list.state.status
    },
    get reload() {
      return list.state.reload
    },
    get last_page() {
      return list.state.lastPage
    },
    get answered() {
      return list.state.answered
    },
    get empty() {
      if (!list.state.answered || list.state.list.length) return '没有找到任何宝贝'
      return '没找到与“' + data.groupname + data.category + data.params.search + '"相关的宝贝'
    },
  })

  function loadGroup() {
    $api.get<string>({
      url: '/quavishop/product/getgroup',
      data: { ...data.params },
      success: (name) => void (data.groupname = typeof name === 'string' ? name : ''),
    })
  }

  return {
    data,
    onLoad(query: Record<string, string>) {
      if (query.search !== undefined && query.search !== '') {
        data.params.search = query.search
      } else if (query.data) {
        try {
          const d = JSON.parse(query.data) as { category_id?: unknown; category_name?: unknown }
          if (d && typeof d === 'object' && d.category_id !== undefined && d.category_id !== null && d.category_id !== '') {
            categoryQuery(data.params, d.category_id as string | number)
            data.category = typeof d.category_name === 'string' ? d.category_name : String(d.category_name ?? '')
          }
        } catch {
          $quavishop.msg('分类参数有误')
        }
      }
      const group = Number(query.group)
      if (Number.isInteger(group) && group > 0) {
        data.params.group = group
        loadGroup()
      }
      list.refresh()
      $api.get<{ data?: GoodsCardRecord[] }>({
        url: '/quavishop/product/likes?pages=cart',
        success: (res) => void (data.likeData = Array.isArray(res?.data) ? res.data : []),
      })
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
      data.pinned = top > data.barHeight && scrollDirection(lastScroll, top) === 'up'
      lastScroll = top
    },
    /** sort tab t tapped */
    tabClick(t: number) {
      const choice = pickSort(data, t, listSorts)
      if (!choice) return
      data.filterIndex = choice.filterIndex
      data.priceOrder = choice.priceOrder
      data.params.sort = choice.sort
      data.params.order = choice.order
      list.refresh()
      frame.pageScrollTo(0, 300)
    },
    toSearch() {
      $quavishop.to(pagePath('/pages/product/search', { group: data.params.group ?? 0 }), 'fade-in', 100)
    },
    back() {
      $quavishop.back(1)
    },
  }
})
