// The stand-in's notices: offers, live shows and new goods ("notice"), trade
// and logistics notices ("order") and the system messages (articles of kind
// "sys"), each over two pages. Each row's `url` names a page of the app; one
// offer carries an outside link, which the app opens nowhere.
import { now, onReset } from '../core'

/**
 * The row of both the offer list and the trade list. `createtime` is in seconds, not milliseconds.
 */
export interface NoticeRow {
  id: number
  createtime: number
  url: string
  title: string
  image: string
  content: string
  come: string
}

/**
 * `createtime_text` is the day of `createtime`, worked out once at the reset, so whoever changes
 * one has to change the other.
 */
export interface SystemArticle {
  id: number
  title: string
  image: string
  images: string[]
  description: string
  createtime: number
  createtime_text: string
  views: number
  flag: string
  flag_text: string
}

/**
 * Empty until the reset callback below runs, which replaces all three arrays. Read them through
 * `noticeStore` each time, as a kept reference to one array goes stale at the next reset.
 */
export const noticeStore = { notice: [] as NoticeRow[], order: [] as NoticeRow[], sys: [] as SystemArticle[] }

const HOUR = 3600

/**
 * Each tuple is title, content, url, image. All four are strings, so the type check won't notice
 * two swapped places.
 */
const OFFERS: [string, string, string, string][] = [
  ['新人专享券到账', '满99减20元新人券已放入您的卡包，7天内有效，快去使用吧！', '/pages/user/coupon/mycard', '/notice/coupon-new.svg'],
  ['今晚8点直播：数码好物节', '悦享数码旗舰店店长直播讲解新款手机，直播间专享价限量抢。', '/pages/shop/shop?id=1', '/notice/live-phone.svg'],
  ['山野鲜果园上新：赣南脐橙', '当季现摘，产地直发，坏果包赔，首批限量 500 箱。', '/pages/product/goods?id=3', '/notice/fruit-orange.svg'],
  ['周末限时包邮', '本周六日全场满59包邮，偏远地区除外。', '/pages/tabBar/index/index', '/notice/gift-weekend.svg'],
  ['积分翻倍日', '今日下单所得贡献值翻倍，多买多得。', '/pages/tabBar/index/index', '/notice/points-double.svg'],
  ['织造潮服馆秋装上新', '新款卫衣、针织开衫上架，会员享九折。', '/pages/shop/shop?id=3', '/notice/clothes-new.svg'],
  ['家居节满减', '暖居优品生活馆全场满200减30。', '/pages/shop/shop?id=4', '/notice/home-sale.svg'],
  ['外站活动邀请', '点击参与合作方活动（本链接不会在应用内打开）。', 'https://promo.example.net/landing', '/notice/gift-partner.svg'],
  ['美妆试用招募', '花漾美妆研究所招募 100 名试用官，免费领取正装。', '/pages/shop/shop?id=5', '/notice/beauty-trial.svg'],
  ['母婴用品专场', '童趣乐园母婴店专场，纸尿裤第二件半价。', '/pages/shop/shop?id=6', '/notice/baby-sale.svg'],
  ['红包雨预告', '明天中午12点红包雨，最高可得 88 元。', '/pages/user/coupon/mycard', '/notice/coupon-rain.svg'],
  ['耳机新品首发', '声悦 Pro 二代首发，主动降噪再升级。', '/pages/product/goods?id=2', '/notice/headphone-new.svg'],
]

const TRADES: [string, string][] = [
  ['订单已发货', '您购买的「悦米 Note 12」已由顺丰速运发出，运单号 SF1420 7788 0912。'],
  ['快递派送中', '您的包裹正在派送中，快递员：王师傅 138****6621，请保持电话畅通。'],
  ['订单已签收', '您的包裹已签收，感谢您的购买，欢迎评价晒单。'],
  ['退款成功', '订单 PQ202612060237 的退款 39.00 元已原路退回。'],
  ['付款成功', '订单 PQ202701011713 付款成功，商家将尽快为您发货。'],
  ['待付款提醒', '您有一笔订单尚未付款，超时将自动关闭。'],
  ['退货待寄回', '商家已同意退货，请在 7 天内寄回商品并填写运单号。'],
  ['物流异常', '您的包裹因天气原因延误，预计晚一天送达。'],
  ['到店自提提醒', '您的自提订单已到店，请凭取件码 6628 到店领取。'],
  ['订单已完成', '订单 PQ202612200237 已完成，贡献值已到账。'],
  ['评价提醒', '您购买的「暖居不粘炒锅」已签收 3 天，来说说使用感受吧。'],
  ['发票已开具', '订单 PQ202612150237 的电子发票已开具，可在订单详情查看。'],
  ['订单已关闭', '订单 PQ202612100237 超时未付款，已自动关闭。'],
]

const SYSTEM: [string, string][] = [
  ['关于春节期间物流安排的通知', '春节期间部分地区快递暂停揽收，请提前下单。'],
  ['用户协议更新说明', '我们更新了用户协议与隐私政策，主要涉及个人信息保护条款。'],
  ['系统维护公告', '1月5日凌晨2点至4点系统维护，期间暂停下单与支付。'],
  ['账号安全提醒', '请勿向任何人透露短信验证码与支付密码。'],
  ['贡献值规则调整', '自2月1日起，贡献值兑换比例调整为 100:1。'],
  ['新版本上线', '1.7.4 版本上线，新增本地生活频道与消息中心。'],
  ['防诈骗提示', '平台不会以任何理由要求您转账到个人账户。'],
  ['商家入驻政策', '新入驻商家首年免技术服务费。'],
  ['发票开具说明', '电子发票将在订单完成后 7 个工作日内开具。'],
  ['客服时间调整', '人工客服服务时间调整为每天 9:00-22:00。'],
  ['积分商城上新', '积分商城新增家居、数码类好物。'],
  ['实名认证提醒', '为保障资金安全，提现前请完成实名认证。'],
]

/**
 * Adds eight hours and then reads the UTC fields, which gives the day in UTC+8 whatever time zone
 * the server runs in: 20:00 UTC on 31 December becomes 04:00 on 1 January. `getUTCMonth` counts
 * from 0, hence the + 1.
 */
function dateText(seconds: number): string {
  const d = new Date((seconds + 8 * HOUR) * 1000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())}`
}

onReset(() => {
  const t = now()
  // Ages run 1, 8, 15 hours and so on, up to 78 for the twelfth offer, so the list is newest first
  // without sorting.
  noticeStore.notice = OFFERS.map(([title, content, url, image], i) => ({
    id: 301 + i,
    createtime: t - (i * 7 + 1) * HOUR,
    url,
    title,
    image,
    content,
    come: i % 3 === 0 ? '平台活动' : '店铺动态',
  }))
  // The linked order cycles through nine ids, 909 down to 901: the tenth notice (i = 9) is back at
  // 909. orderSeed.ts creates these orders, so dropping one there leaves a link without its order.
  noticeStore.order = TRADES.map(([title, content], i) => ({
    id: 401 + i,
    createtime: t - (i * 5 + 2) * HOUR,
    url: '/pages/user/order/details?id=' + (909 - (i % 9)),
    title,
    image: '/notice/parcel-' + (i + 1) + '.svg',
    content,
    come: '交易物流',
  }))
  // Articles lie three days apart, from 1 to 34 days old. `views` falls by 37 a row, from 900 to
  // 493 for the twelfth.
  noticeStore.sys = SYSTEM.map(([title, description], i) => {
    const createtime = t - (i * 3 + 1) * 24 * HOUR
    return {
      id: 501 + i,
      title,
      image: '/article/system-' + (i + 1) + '.svg',
      images: [],
      description,
      createtime,
      createtime_text: dateText(createtime),
      views: 900 - i * 37,
      flag: '',
      flag_text: '',
    }
  })
})
