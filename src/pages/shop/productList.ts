// The goods list inside one shop: search within the shop, sort tabs, and a
// switch between the grid with and without spacing.
import { reactive } from 'vue'
import { definePage } from '../../app/page'
import { goodsQuery, inShopSorts, onlyCondition } from '../../components/quaviProduct/goodsQuery'
import { createGoodsList, footerText, pinWhileScrollingUp } from '../../components/quaviProduct/goodsList'

export default definePage((ctx) => {
  const { $quavishop, frame } = ctx
  const sys = $quavishop.quavisys()
  const goods = createGoodsList(ctx, { data: () => data, sorts: inShopSorts, emptyIsEnd: true })
  const list = goods.list

  const data = reactive(
    goods.fields({
      shop_id: 0,
      category: '搜索店铺商品',
      empty: '',
      params: goodsQuery(),
      filterIndex: 0,
      priceOrder: 0,
      liststyle: 'col-2-10',
      /** the input's text */
      text: '',
      pinned: false,
      statusBar: sys.top,
      barHeight: sys.height,
      contentText: footerText(''),
    }),
  )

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
    onReachBottom: goods.reachBottom,
    onPullDownRefresh() {
      list.refresh()
    },
    onPageScroll: pinWhileScrollingUp(data),
    tabClick: goods.sortBy,
    onInput(text: string) {
      data.text = text
    },
    /** the keyboard's search key: the whole shop, whatever category the list was opened for */
    search(text?: string) {
      const words = text ?? data.text
      data.category = words || '搜索店铺商品'
      data.params.search = words
      // an empty answer now means that nothing in the shop matched these words
      data.empty = words ? '没有找到与“' + words + '”相关的宝贝' : '暂时没有在店铺内找到任何产品，请搜索查询~'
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
