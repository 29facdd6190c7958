// The app's pages and their window settings. Paths carry no leading "/";
// pages address one another with one (see navigation in common/quavishop).

export type TitleBarKind = 'default' | 'own' | 'floating'

export interface BarButton {
  /** 'text' buttons show their text; 'close' is the web view's close cross */
  type?: 'text' | 'close'
  text?: string
  fontSize?: string
  fontWeight?: string
  color?: string
  width?: string
  /** the page a tap opens, when the button only navigates */
  opens?: string
}

export type PackageName = 'main' | 'pages/article' | 'pages/notice' | 'pages/product' | 'pages/page' | 'pages/user' | 'pages/shop' | 'pages/recommend'

export interface RouteEntry {
  path: string
  package: PackageName
  /** undefined: the window default title; '' an empty title; ' ' an empty bar */
  title?: string
  tab?: boolean
  titleBar?: TitleBarKind
  barText?: 'black' | 'white'
  barColor?: string
  bounceTop?: string
  bounceBottom?: string
  pullDownRefresh?: boolean
  bottomDistance?: number
  noScroll?: boolean
  buttons?: BarButton[]
}

export const windowDefaults = {
  title: 'Pelquor商城',
  barText: 'black' as const,
  barColor: '#ffffff',
  background: '#ffffff',
  bounceTop: '#ee3920',
  bounceBottom: '#ffffff',
  animationDuration: 200,
  /** px from the bottom at which bottom-reached fires when a route names none */
  bottomDistance: 50,
}

export interface TabItem {
  text: string
  path: string
  icon: string
}

export const tabBar = {
  color: '#646566',
  selectedColor: '#ee0a24',
  backgroundColor: '#ffffff',
  borderStyle: 'black' as const,
  fontSize: '11px',
  height: 55,
  iconSpacing: '3px',
  list: [
    { text: '首页', path: 'pages/tabBar/index/index', icon: 'home' },
    { text: '商城', path: 'pages/tabBar/category/category', icon: 'shop' },
    { text: '本地生活', path: 'pages/tabBar/localLife/index', icon: 'local' },
    { text: '任务中心', path: 'pages/tabBar/task/task', icon: 'task' },
    { text: '我的', path: 'pages/tabBar/user/user', icon: 'user' },
  ] as TabItem[],
}

export const entryPage = 'pages/tabBar/index/index'

export const timeouts = {
  request: 600000,
  connectSocket: 60000,
  uploadFile: 60000,
  downloadFile: 60000,
}

export const routes: RouteEntry[] = [
  { path: 'pages/tabBar/index/index', package: 'main', tab: true, titleBar: 'own', barText: 'white' },
  { path: 'pages/tabBar/localLife/index', package: 'main', tab: true, titleBar: 'own', barText: 'white' },
  { path: 'pages/tabBar/category/category', package: 'main', title: '分类', tab: true, titleBar: 'own', noScroll: true },
  { path: 'pages/tabBar/cart/cart', package: 'main', title: '购物车', titleBar: 'own' },
  { path: 'pages/tabBar/user/user', package: 'main', title: '我的', tab: true, barText: 'white', barColor: '#ec341c', pullDownRefresh: true },
  {
    path: 'pages/tabBar/task/task',
    package: 'main',
    title: '任务中心',
    tab: true,
    barText: 'white',
    barColor: '#f04222',
    buttons: [{ text: '兑换记录', fontSize: '15px', fontWeight: 'bold', color: '#ffffff', width: '80px', opens: '/pages/task/log' }],
  },
  { path: 'pages/task/log', package: 'main', titleBar: 'own' },
  { path: 'pages/locallife/inputPayinfo', package: 'main', title: '本地生活支付', pullDownRefresh: true },
  { path: 'pages/article/list', package: 'pages/article', title: '公告', titleBar: 'floating', pullDownRefresh: true },
  { path: 'pages/article/details', package: 'pages/article', title: '详情', titleBar: 'floating' },
  { path: 'pages/article/advert', package: 'pages/article', title: '加载中..', titleBar: 'floating' },
  { path: 'pages/notice/chat', package: 'pages/notice', title: 'IM连接中...' },
  { path: 'pages/notice/notify/notify', package: 'pages/notice', title: '通知消息', titleBar: 'floating', pullDownRefresh: true },
  { path: 'pages/notice/system/system', package: 'pages/notice', title: '系统消息', titleBar: 'floating', pullDownRefresh: true },
  { path: 'pages/notice/logistics/logistics', package: 'pages/notice', title: '交易/物流', titleBar: 'floating', pullDownRefresh: true },
  { path: 'pages/product/goods', package: 'pages/product', titleBar: 'own' },
  { path: 'pages/product/list', package: 'pages/product', titleBar: 'own', pullDownRefresh: true },
  { path: 'pages/product/search', package: 'pages/product', titleBar: 'own' },
  { path: 'pages/product/comment', package: 'pages/product', title: '商品评论', titleBar: 'floating', pullDownRefresh: true, bottomDistance: 150 },
  { path: 'pages/page/index', package: 'pages/page', title: '加载中..', titleBar: 'own' },
  { path: 'pages/page/success', package: 'pages/page', title: '正在完成', titleBar: 'own', pullDownRefresh: true },
  { path: 'pages/page/no_network', package: 'pages/page', titleBar: 'own', bounceTop: '#ffffff', bounceBottom: '#ffffff' },
  { path: 'pages/page/webview/webview', package: 'pages/page', title: '', buttons: [{ type: 'close' }] },
  { path: 'pages/user/auth/auth', package: 'pages/user', title: ' ', barColor: '#ffffff', bounceTop: '#ffffff', bounceBottom: '#ffffff' },
  { path: 'pages/user/auth/name', package: 'pages/user', title: ' ', barColor: '#ffffff', bounceTop: '#ffffff', bounceBottom: '#ffffff' },
  { path: 'pages/user/auth/perfect', package: 'pages/user', title: ' ', barColor: '#ffffff', bounceTop: '#ffffff', bounceBottom: '#ffffff' },
  { path: 'pages/user/auth/phone', package: 'pages/user', title: ' ', barColor: '#ffffff', bounceTop: '#ffffff', bounceBottom: '#ffffff' },
  { path: 'pages/user/auth/register', package: 'pages/user', title: '', barColor: '#ffffff', bounceTop: '#ffffff', bounceBottom: '#ffffff' },
  { path: 'pages/user/auth/paypwd', package: 'pages/user', title: '修改支付密码' },
  { path: 'pages/user/invite', package: 'pages/user', titleBar: 'own' },
  { path: 'pages/user/auth/retrieve', package: 'pages/user', title: ' ', barColor: '#ffffff', bounceTop: '#ffffff', bounceBottom: '#ffffff' },
  { path: 'pages/user/auth/thirdreg', package: 'pages/user', title: '完善账号', barColor: '#ffffff', bounceTop: '#ffffff', bounceBottom: '#ffffff' },
  { path: 'pages/user/auth/validcode', package: 'pages/user', title: ' ', barColor: '#ffffff', bounceTop: '#ffffff', bounceBottom: '#ffffff' },
  { path: 'pages/user/auth/resetpwd', package: 'pages/user', title: '修改登录密码', barColor: '#ffffff', bounceTop: '#ffffff', bounceBottom: '#ffffff' },
  { path: 'pages/user/bank/bank', package: 'pages/user', title: '银行卡', titleBar: 'floating' },
  { path: 'pages/user/bank/add', package: 'pages/user', title: '添加银行卡', titleBar: 'floating' },
  { path: 'pages/user/bank/details', package: 'pages/user', title: '查看账户', titleBar: 'floating' },
  { path: 'pages/user/coupon/list', package: 'pages/user', title: '红包卡券' },
  { path: 'pages/user/coupon/mycard', package: 'pages/user', title: '我的卡券' },
  { path: 'pages/user/coupon/details', package: 'pages/user', title: '卡券详情', titleBar: 'floating' },
  { path: 'pages/user/coupon/apply', package: 'pages/user', title: '使用优惠券', titleBar: 'floating', pullDownRefresh: true, bottomDistance: 150 },
  { path: 'pages/user/help', package: 'pages/user', title: '帮助中心', titleBar: 'floating', pullDownRefresh: true, bottomDistance: 150 },
  { path: 'pages/user/userlist', package: 'pages/user', title: '我的分享', pullDownRefresh: true, bottomDistance: 150 },
  { path: 'pages/user/income', package: 'pages/user', title: '我的收益' },
  { path: 'pages/user/service', package: 'pages/user', title: '平台客服' },
  { path: 'pages/user/quanwang', package: 'pages/user', title: '全网数据', barColor: '#ffffff' },
  { path: 'pages/user/midInfo', package: 'pages/user', title: '推荐人信息', barColor: '#ffffff' },
  { path: 'pages/user/rank', package: 'pages/user', titleBar: 'own' },
  { path: 'pages/user/task', package: 'pages/user', title: '任务中心', barColor: '#fdb74c', bounceTop: '#fdb74c', bounceBottom: '#fdb74c' },
  { path: 'pages/user/auth', package: 'pages/user', title: '认证中心' },
  { path: 'pages/user/setaddress', package: 'pages/user', title: '收款地址设置' },
  { path: 'pages/user/footprint', package: 'pages/user', title: '我的足迹', titleBar: 'floating', pullDownRefresh: true, bottomDistance: 150 },
  { path: 'pages/user/follow', package: 'pages/user', title: '关注店铺', titleBar: 'floating', pullDownRefresh: true, bottomDistance: 150 },
  { path: 'pages/user/collect', package: 'pages/user', title: '我的收藏', titleBar: 'floating', pullDownRefresh: true, bottomDistance: 150 },
  { path: 'pages/user/signin/signin', package: 'pages/user', title: '签到', titleBar: 'floating' },
  { path: 'pages/user/setting/notice', package: 'pages/user', title: '新消息通知', titleBar: 'floating' },
  { path: 'pages/user/setting/privacy', package: 'pages/user', title: '隐私', titleBar: 'floating' },
  {
    path: 'pages/user/setting/about',
    package: 'pages/user',
    title: '',
    titleBar: 'floating',
    barColor: '#ffffff',
    bounceTop: '#ffffff',
    bounceBottom: '#ffffff',
  },
  { path: 'pages/user/setting/setting', package: 'pages/user', title: '设置', titleBar: 'floating' },
  { path: 'pages/user/setting/user', package: 'pages/user', title: '账户设置', titleBar: 'floating' },
  { path: 'pages/user/feedback/feedback', package: 'pages/user', title: '意见反馈', titleBar: 'floating' },
  { path: 'pages/user/feedback/lists', package: 'pages/user', title: '我的反馈', titleBar: 'floating' },
  { path: 'pages/user/complaint/complaint', package: 'pages/user', title: '投诉举报', titleBar: 'floating' },
  { path: 'pages/user/complaint/lists', package: 'pages/user', title: '我的举报', titleBar: 'floating' },
  { path: 'pages/user/order/order', package: 'pages/user', title: '我的订单' },
  { path: 'pages/user/order/addorder', package: 'pages/user', title: '确认订单', titleBar: 'floating' },
  { path: 'pages/user/order/details', package: 'pages/user', title: '订单详情', titleBar: 'floating' },
  { path: 'pages/user/money/money', package: 'pages/user', title: '我的积分' },
  { path: 'pages/user/money/score', package: 'pages/user', title: '贡献值' },
  { path: 'pages/user/money/pay', package: 'pages/user', title: '收银台', titleBar: 'floating', bounceTop: '#ffffff', bounceBottom: '#ffffff' },
  { path: 'pages/user/money/witlist', package: 'pages/user', title: '兑换日志', titleBar: 'floating', bounceTop: '#ffffff', bounceBottom: '#ffffff' },
  { path: 'pages/user/address/address', package: 'pages/user', title: '收货地址', titleBar: 'floating', pullDownRefresh: true, bottomDistance: 150 },
  { path: 'pages/user/address/addressManage', package: 'pages/user', title: '收货管理', titleBar: 'floating' },
  { path: 'pages/user/qrcode/qrcode', package: 'pages/user', title: '下载二维码', titleBar: 'floating' },
  { path: 'pages/user/distribution/distribution', package: 'pages/user' },
  { path: 'pages/user/portrait/portrait', package: 'pages/user', title: '头像', titleBar: 'floating' },
  { path: 'pages/user/order/logistics', package: 'pages/user', title: '查看物流', titleBar: 'floating' },
  { path: 'pages/user/order/comment', package: 'pages/user', title: '商品评论', titleBar: 'floating' },
  { path: 'pages/user/comment/comment', package: 'pages/user', title: '我的评论', titleBar: 'floating', pullDownRefresh: true, bottomDistance: 150 },
  { path: 'pages/user/refund/lists', package: 'pages/user', title: '售后/退款', titleBar: 'floating', pullDownRefresh: true },
  { path: 'pages/user/refund/apply', package: 'pages/user', title: '申请售后', titleBar: 'floating' },
  { path: 'pages/user/refund/details', package: 'pages/user', title: '退款详情', titleBar: 'floating' },
  { path: 'pages/user/refund/log', package: 'pages/user', title: '退款历史', titleBar: 'floating' },
  { path: 'pages/user/refund/edit', package: 'pages/user', title: '修改退款', titleBar: 'floating' },
  { path: 'pages/user/money/details', package: 'pages/user', title: '账单详情', titleBar: 'floating', pullDownRefresh: true },
  {
    path: 'pages/user/exchanger/index',
    package: 'pages/user',
    title: '交易兑换中心',
    barText: 'white',
    barColor: '#FC3B3A',
    buttons: [{ text: '交易记录', fontSize: '15px', fontWeight: 'bold', color: '#ffffff', width: '80px', opens: '/pages/user/exchanger/record' }],
  },
  { path: 'pages/user/exchanger/start', package: 'pages/user', title: '开始闪兑' },
  { path: 'pages/user/exchanger/feedback', package: 'pages/user', title: '闪兑交易' },
  { path: 'pages/user/exchanger/record', package: 'pages/user', title: '转入交易记录' },
  { path: 'pages/user/exchanger/second', package: 'pages/user', title: '开始闪兑' },
  { path: 'pages/user/exchanger/secondv2', package: 'pages/user', title: '开始闪兑' },
  { path: 'pages/user/money_consume_log/money_consume_log', package: 'pages/user', title: '消费券明细' },
  { path: 'pages/user/pelquor_phone/list', package: 'pages/user', title: 'Pelquor手机卡' },
  { path: 'pages/user/pelquor_phone/add', package: 'pages/user', title: 'Pelquor手机卡绑定' },
  { path: 'pages/user/locallife/incomeqrcode', package: 'pages/user', title: '本地生活收款码' },
  { path: 'pages/user/locallife/money_log', package: 'pages/user', title: '本地生活余额日志', pullDownRefresh: true },
  { path: 'pages/user/locallife/index', package: 'pages/user', title: '本地生活', pullDownRefresh: true },
  { path: 'pages/user/locallife/partner', package: 'pages/user', title: '合伙人', pullDownRefresh: true },
  { path: 'pages/user/locallife/exchangeToken', package: 'pages/user', title: '兑换通证', pullDownRefresh: true },
  { path: 'pages/user/locallife/locallife_money2money', package: 'pages/user', title: '本地生活营收余额转积分', pullDownRefresh: true },
  { path: 'pages/shop/shop', package: 'pages/shop', titleBar: 'own', barText: 'white', pullDownRefresh: true },
  { path: 'pages/shop/productList', package: 'pages/shop', titleBar: 'own', pullDownRefresh: true },
  { path: 'pages/shop/info', package: 'pages/shop', title: '店铺详情', titleBar: 'floating' },
  { path: 'pages/shop/apply/apply', package: 'pages/shop', title: '商家入驻' },
  { path: 'pages/shop/apply/index', package: 'pages/shop', title: '商家入驻' },
  { path: 'pages/shop/apply/online', package: 'pages/shop', title: '线上商家入驻' },
  { path: 'pages/shop/apply/locallife', package: 'pages/shop', title: '本地生活商家入驻' },
  { path: 'pages/shop/apply/agent', package: 'pages/shop', titleBar: 'own' },
  { path: 'pages/shop/apply/details', package: 'pages/shop', title: '商家入驻', titleBar: 'floating' },
  { path: 'pages/recommend/unioncard/index', package: 'pages/recommend', title: 'Pelquor彩虹卡推荐', pullDownRefresh: true },
]

const byPath = new Map(routes.map((r) => [r.path, r]))

/** The entry of a route path, with or without a leading "/" and query; undefined when not in the table. */
export function findRoute(path: string): RouteEntry | undefined {
  const clean = path.replace(/^\/+/, '').split('?')[0].split('#')[0]
  return byPath.get(clean)
}

export function isTabPath(path: string): boolean {
  return !!findRoute(path)?.tab
}

export function titleBarOf(route: RouteEntry): TitleBarKind {
  return route.titleBar ?? 'default'
}

/** The text the title bar shows: the route's own title, or the window default. */
export function titleOf(route: RouteEntry): string {
  return route.title === undefined ? windowDefaults.title : route.title
}
