// The tiles of the quick-navigation sheet and the counters their badges show.
import type { StatisticsState } from '../../store/modules/statistics'
import type { CartState } from '../../store/modules/cart'

export interface DirectTile {
  text: string
  icon: string
  /** the page a tap opens (through `on`) */
  link: string
  badge?: (s: { statistics: StatisticsState; cart: CartState }) => number
  /** tiles that need a signed-in user go through the sign-in gate */
  auth?: boolean
}

const n = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0)

export const directTiles: DirectTile[] = [
  { text: '首页', icon: 'wap-home-o', link: '/pages/tabBar/index/index' },
  { text: '搜索', icon: 'search', link: '/pages/product/search' },
  { text: '购物车', icon: 'shopping-cart-o', link: '/pages/tabBar/cart/cart', badge: (s) => n(s.cart?.cartnum) },
  { text: '我的', icon: 'user-o', link: '/pages/tabBar/user/user' },
  {
    text: '消息',
    icon: 'chat-o',
    link: '/pages/notice/notify/notify',
    auth: true,
    badge: (s) => n(s.statistics?.notice?.order) + n(s.statistics?.notice?.notice),
  },
  { text: '收藏', icon: 'star-o', link: '/pages/user/collect', auth: true, badge: (s) => n(s.statistics?.dynamic?.collection) },
  { text: '足迹', icon: 'underway-o', link: '/pages/user/footprint', auth: true },
  { text: '订单', icon: 'orders-o', link: '/pages/user/order/order', auth: true, badge: (s) => n(s.statistics?.order?.pay) },
]
