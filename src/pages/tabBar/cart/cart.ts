// The cart page: the cart store's shop groups with their check marks, number
// boxes and totals, edit mode (move to favourites, delete), the collected goods
// on a second tab, recommended goods below both, and checkout through
// `cart/settlement`. Every change of the cart goes through the store.
import { reactive } from 'vue'
import { definePage } from '../../../app/page'
import { createPagedList } from '../../../common/pagedList'
import { moneyText } from '../../../common/price'
import type { GoodsCardRecord } from '../../../components/quaviProduct'
import type { CartItem, CartLine } from '../../../store/modules/cart'
import { createCollected, isLapsed } from './cart.collect'
import { useTimeout } from '../../../common/scope'
import { cartLikesRequest } from '../../../api/product'

export const HOME_TAB = '/pages/tabBar/index/index'
export const MALL_TAB = '/pages/tabBar/category/category'
export const EMPTY_CART_TEXT = '购物车没有任何宝贝，马上去选一个心仪的宝贝吧~'
/** the title bar takes the server's colours this long after the page shows */
export const BAR_STYLE_DELAY = 200

export default definePage((ctx) => {
  const { $api, $quavishop, store, methods } = ctx
  const sys = $quavishop.quavisys()
  const collected = createCollected($api, store)

  const likes = createPagedList<GoodsCardRecord>({
    api: $api,
    request: cartLikesRequest,
  })

  const data = reactive({
    /** 0 the cart, 1 the collected goods */
    current: 0,
    list: [{ cate_name: '购物车' }, { cate_name: '收藏' }],
    statusBar: sys.top,
    barHeight: sys.height,
    barStyle: { color: '#000000', background: '' },
    contentText: { contentdown: '', contentrefresh: '正在加载...', contentnomore: '' },
    get cart() {
      return store.state.cart
    },
    get title(): string {
      return `购物车（共${store.state.cart.cartnum}件宝贝）`
    },
    /** the chosen lines' total with its two decimals */
    get sumText(): string {
      return store.state.cart.allsum.toFixed(2)
    },
    get isData(): boolean {
      return collected.state.dataList.length > 0
    },
  })

  const barTimer = useTimeout()
  const chosen = () => store.state.cart.allnum > 0

  return {
    data,
    collect: collected.state,
    swipe: collected.swipe,
    likes: likes.state,
    isLapsed,
    onLoad() {
      likes.refresh()
    },
    onShow() {
      barTimer.start(() => {
        const style = store.state.common.appStyle
        data.barStyle = { color: style?.cart_font_color === 'light' ? '#ffffff' : '#000000', background: String(style?.cart_nav_color ?? '') }
      }, BAR_STYLE_DELAY)
      collected.load()
    },
    onHide() {
      barTimer.clear()
    },
    onReachBottom() {
      likes.more()
    },
    back() {
      $quavishop.to(HOME_TAB)
    },
    operate() {
      store.dispatch('cart/operate')
    },
    tabSelect(index: number) {
      if (index === 1 && store.state.cart.operate) store.dispatch('cart/operate')
      data.current = index === 1 ? 1 : 0
      collected.swipe.close()
    },
    shopChoose(group: CartItem) {
      store.dispatch('cart/shopchoose', group)
    },
    choose(index: number, keys: number) {
      store.dispatch('cart/choose', { index, keys })
    },
    add(line: CartLine) {
      store.dispatch('cart/bcadd', line)
    },
    sub(line: CartLine) {
      store.dispatch('cart/bcsub', line)
    },
    async chooseAll() {
      if (!store.state.cart.list.length) {
        const answer = await ctx.platform.dialogs.modal({ content: EMPTY_CART_TEXT, showCancel: true })
        if (answer.confirm) $quavishop.on(MALL_TAB)
        return
      }
      store.dispatch('cart/cartchoose')
    },
    move() {
      if (chosen()) store.dispatch('cart/move')
    },
    del() {
      if (chosen()) store.dispatch('cart/del')
    },
    settlement() {
      if (chosen()) store.dispatch('cart/settlement')
    },
    removeCollected(goodsId: number) {
      collected.remove(goodsId)
    },
    /** a price of this page, with the money unit */
    price(v: string | number): string {
      return moneyText(v)
    },
    oss: $quavishop.oss,
    onGoods: methods.onGoods,
    onShop: methods.onShop,
  }
})
