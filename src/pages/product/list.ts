// The product list: goods matching search words, a category or a goods group,
// sorted by four tabs and loaded page by page; when nothing matches, an empty
// state with recommended goods.
import { reactive } from 'vue'
import { definePage } from '../../app/page'
import { pagePath } from '../../app/query'
import { isRecord } from '../../common/guards'
import type { GoodsCardRecord } from '../../components/quaviProduct/types'
import { categoryQuery, goodsQuery, listSorts } from '../../components/quaviProduct/goodsQuery'
import { createGoodsList, footerText, pinWhileScrollingUp } from '../../components/quaviProduct/goodsList'
import { getCartLikes, getGroup, readGroupName } from '../../api/product'

/**
 * Wires one goods list to the page's reactive data. The opening query fills data.params first,
 * then the list is refreshed, and the group name and liked goods arrive later through their own
 * callbacks. Pull-down reuses the same refresh, so it keeps the words, category or group chosen on
 * opening.
 */
export default definePage((ctx) => {
  const { $api, $quavishop } = ctx
  // The data is handed over as a function because `data` is declared further down; reading it
  // during this call would throw.
  const goods = createGoodsList(ctx, { data: () => data, sorts: listSorts })
  const list = goods.list

  const data = reactive(
    goods.fields({
      params: goodsQuery({ group: 0 }),
      likeData: [] as GoodsCardRecord[],
      filterIndex: 0,
      priceOrder: 0,
      category: '',
      groupname: '',
      contentText: footerText('没有更多数据了'),
      /** the sort bar is pinned (the shopper scrolls up) */
      pinned: false,
      barHeight: $quavishop.quavisys().height,
      statusBar: $quavishop.quavisys().top,
      get reload() {
        return list.state.reload
      },
      // The specific text needs an answered, empty list; until then the general one stands. A
      // search for "abc" without group or category names only "abc".
      get empty() {
        if (!list.state.answered || list.state.list.length) return '没有找到任何宝贝'
        return '没找到与“' + data.groupname + data.category + data.params.search + '"相关的宝贝'
      },
    }),
  )

  function loadGroup() {
    void getGroup($api, data.params, {
      success: (name) => void (data.groupname = readGroupName(name)),
    })
  }

  return {
    data,
    onLoad(query: Record<string, string>) {
      // Search words win: when they are present, the category in `data` is not even parsed.
      if (query.search !== undefined && query.search !== '') {
        data.params.search = query.search
      } else if (query.data) {
        try {
          const d = JSON.parse(query.data) as { category_id?: unknown; category_name?: unknown }
          // JSON.parse may also yield null or a bare number, hence the object test; a category id
          // of 0 still passes.
          if (d && typeof d === 'object' && d.category_id !== undefined && d.category_id !== null && d.category_id !== '') {
            categoryQuery(data.params, d.category_id as string | number)
            data.category = typeof d.category_name === 'string' ? d.category_name : String(d.category_name ?? '')
          }
        } catch {
          $quavishop.msg('分类参数有误')
        }
      }
      const group = Number(query.group)
      // A missing group gives NaN, "0" and "1.5" fail too, and "3" is taken as 3.
      if (Number.isInteger(group) && group > 0) {
        data.params.group = group
        loadGroup()
      }
      // Must follow the parameter changes above, so that the first load already carries them.
      list.refresh()
      void getCartLikes($api, {
        success: (res) => void (data.likeData = isRecord(res) && Array.isArray(res.data) ? res.data : []),
      })
    },
    onReachBottom: goods.reachBottom,
    onPullDownRefresh() {
      list.refresh()
    },
    onPageScroll: pinWhileScrollingUp(data),
    /** sort tab t tapped */
    tabClick: goods.sortBy,
    toSearch() {
      $quavishop.to(pagePath('/pages/product/search', { group: data.params.group ?? 0 }), 'fade-in', 100)
    },
    back() {
      $quavishop.back(1)
    },
  }
})
