// The help centre's articles (type "help" of "/quavishop/article/getList"),
// newest first. The article handler answers the list and each article's page
// from here.

export interface HelpArticle {
  id: number
  title: string
  image: string
  images: string[]
  /** Unix seconds */
  createtime: number
  createtime_text: string
  views: number
  flag: string
  flag_text: string
  content: string
}

/**
 * Article i is dated i times five days before this, so the second one falls on 2025-12-27.
 */
const T0 = 1767225600 // 2026-01-01 08:00 Beijing time
const DAY = 86400

/**
 * Position matters: it sets the id, picture number, date, views and hot flag. Add new entries at
 * the end, or the ids of those behind them shift.
 */
const entries: [string, string][] = [
  [
    '如何注册并登录Pelquor商城账号？',
    '<p>打开App，点击“我的”页顶部的“登录 / 注册”，输入手机号并获取短信验证码即可完成注册。已注册的用户可以选择密码登录或验证码登录。</p>',
  ],
  ['实名认证需要准备哪些材料？', '<p>实名认证需要本人的姓名和居民身份证号码，并在手机上完成人脸识别。认证信息仅用于核验身份，平台会严格保密。</p>'],
  ['下单后多久发货？', '<p>大部分商家会在付款后48小时内发货，预售商品以商品页标注的发货时间为准。您可以在“我的订单-待收货”中查看物流进度。</p>'],
  ['如何申请退款或退货？', '<p>在订单详情中找到需要售后的商品，点击“申请售后”，选择退款类型与原因并提交。商家同意后，按页面提示寄回商品即可。</p>'],
  ['余额和贡献值有什么区别？', '<p>余额可用于支付订单；贡献值通过完成任务、签到和邀请好友获得，可在活动中兑换权益。两者的变动记录都可以在“我的”页查看。</p>'],
  ['忘记登录密码怎么办？', '<p>在登录页点击“忘记密码”，验证绑定的手机号后即可设置新的登录密码。</p>'],
  ['如何修改支付密码？', '<p>进入“设置-修改支付密码”，获取短信验证码后输入两次新的6位数字支付密码即可。</p>'],
  ['收货地址可以保存几个？', '<p>每个账号最多可以保存20个收货地址，并可设置一个默认地址，下单时会自动选中。</p>'],
  ['优惠券为什么无法使用？', '<p>请检查优惠券是否在有效期内、是否满足使用门槛，以及是否适用于当前店铺的商品。</p>'],
  ['如何联系商家客服？', '<p>在商品详情页或店铺首页点击“客服”，即可与商家在线沟通；平台客服可在“我的-联系客服”找到。</p>'],
  ['邀请好友有什么奖励？', '<p>好友通过您的邀请码注册并完成首单后，您可获得贡献值奖励，具体以活动页面说明为准。</p>'],
  ['如何注销账号？', '<p>账号注销后将无法恢复，请先确认订单与资产均已处理完毕，再联系平台客服提交注销申请。</p>'],
]

/**
 * Adds eight hours and then reads the UTC fields, which gives the Beijing date whatever time zone
 * the server runs in.
 */
function dateText(seconds: number): string {
  const d = new Date((seconds + 8 * 3600) * 1000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getUTCFullYear()}-${p(d.getUTCMonth() + 1)}-${p(d.getUTCDate())}`
}

/**
 * Built once on loading and not touched by a reset. The twelfth entry has id 212, 3200 - 11 * 187
 * = 1143 views and the date 2025-11-07. Views would fall below zero from the nineteenth entry on.
 */
export const helpArticles: readonly HelpArticle[] = entries.map(([title, content], i) => {
  const createtime = T0 - i * 5 * DAY
  return {
    id: 201 + i,
    title,
    image: '/article/help' + (i + 1) + '.svg',
    images: [],
    createtime,
    createtime_text: dateText(createtime),
    views: 3200 - i * 187,
    flag: i < 2 ? 'hot' : '',
    flag_text: i < 2 ? '热门' : '',
    content,
  }
})
