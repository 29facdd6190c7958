// Local life: the tab's categories and goods (product), the shopper's
// position (Usergpslog), the merchant payment by code (locallife) and the
// regional partner applications (Partnerapply).
import { Refusal, now, paginate, route } from '../core'
import { catalogue, type StandInGoods } from '../data/catalogue'
import { findUser, isMobile } from '../data/users'
import { addMoneyLog } from '../data/wallet'
import { EARNEST_TYPES, EARNEST_UNIT, LOCAL_CATEGORIES, POUNDAGE, distanceFields, localLife, metresBetween, type PartnerRecord } from '../data/localLife'
import { bcdiv, bcsub } from '../../src/common/decimal'
import { maskIdNumber, maskMobile } from '../masks'
import { LOCALLIFE_CATEGORY_URL, LOCALLIFE_LISTS_URL } from '../../src/api/product'

/**
 * Missing values become '', so the checks below can test for emptiness without handling null and
 * undefined apart.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v)).trim()

// ---- product: categories and goods -------------------------------------------

route(LOCALLIFE_CATEGORY_URL, () => ({
  tabs: LOCAL_CATEGORIES.map((c) => ({ id: c.id, name: c.name })),
  banner: [{ id: 1, image: '/banner/locallife-food.svg' }],
}))

/**
 * Sales and creation time run from high to low, price from low to high; the price is converted for
 * a numeric comparison. Ties fall to the lower id, which keeps the order steady from one page to
 * the next.
 */
const SORTS: Record<string, (a: StandInGoods, b: StandInGoods) => number> = {
  sales: (a, b) => b.sales - a.sales || a.id - b.id,
  price: (a, b) => Number(a.price) - Number(b.price) || a.id - b.id,
  createtime: (a, b) => b.createtime - a.createtime || a.id - b.id,
}

route(LOCALLIFE_LISTS_URL, (ctx) => {
  const { params } = ctx
  // Only range 2 is listed here; other values get an empty page in the usual shape instead of a
  // refusal.
  if (Number(params.visible_range) !== 2) return paginate([], 1, 6)
  // A missing or non-numeric category becomes 0, which stands for all categories in the filter
  // below.
  const category = Number(params.category) || 0
  const at = ctx.userId === undefined ? undefined : localLife.positions.get(ctx.userId)
  // Gives 0 when the shopper's position or the goods' place is unknown. Without a position every
  // goods ties at 0, so the default order becomes the order of ids.
  const metres = (g: StandInGoods) => {
    const place = localLife.placeOf.get(g.id)
    return at && place ? metresBetween(at, place) : 0
  }
  let list = catalogue.goods.filter((g) => g.visible_range === 2 && (category === 0 || localLife.categoryOf.get(g.id) === category))
  const sort = SORTS[text(params.sort)]
  // without a sort field the nearest come first once the position is known
  list = [...list].sort(sort ?? ((a, b) => metres(a) - metres(b) || a.id - b.id))
  const page = paginate(list, params.page, 6)
  // The distance is worked out again for the rows of this page; without a position the same three
  // fields come empty, so the row keeps its shape.
  return {
    ...page,
    data: page.data.map((g) => ({
      id: g.id,
      image: g.image,
      title: g.title,
      price: g.price,
      wan: g.wan,
      sales: g.sales,
      market_price: g.market_price,
      ...(at ? distanceFields(metres(g)) : { distance: 0, distance_text: '', distance_unit: '' }),
    })),
  }
})

// ---- Usergpslog: the shopper's position ------------------------------------

route('/quavishop/Usergpslog/add_gps', (ctx) => {
  const userId = ctx.needUser()
  const lng = Number(ctx.params.lng)
  const lat = Number(ctx.params.lat)
  // A missing coordinate turns into NaN and is refused here, before it could reach the distance
  // calculation. The limits themselves, 180 and 90, are accepted.
  if (!Number.isFinite(lng) || !Number.isFinite(lat) || Math.abs(lng) > 180 || Math.abs(lat) > 90) throw new Refusal('位置信息有误')
  // One position is kept per shopper, the latest replacing the one before; the goods list reads it
  // for its distances and default order.
  localLife.positions.set(userId, { lng, lat })
  return null
})

// ---- locallife: paying a merchant by its code -------------------------------

/** The sample shop a merchant code names, with its fee; any other code is refused. */
function merchantOf(code: Record<string, unknown>) {
  const id = Number(code.shop_id)
  const shop = code.type === 'locallife' && Number.isInteger(id) ? catalogue.shops.find((s) => s.id === id) : undefined
  // The fee is compared with undefined, not tested for truth, so a shop with a fee of 0 still
  // counts, while a shop without an entry is refused.
  if (!shop || POUNDAGE[shop.id] === undefined) throw new Refusal('无效的收款码')
  return { shop, poundage: POUNDAGE[shop.id] }
}

route('/quavishop/locallife/query_qrcode_info', ({ req }) => {
  // Here the request body is itself the merchant code, while the payment takes it under qrcode. A
  // body that isn't a plain object becomes {}, which merchantOf then refuses.
  const body = req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Record<string, unknown>) : {}
  const { shop, poundage } = merchantOf(body)
  return { shop_id: shop.id, shop: { avatar: shop.avatar, shopname: shop.shopname, bio: shop.bio, city: shop.city }, poundage }
})

route('/quavishop/locallife/send_sms_captcha', (ctx) => {
  const u = findUser(ctx.needUser())
  if (!u?.mobile) throw new Refusal('请先绑定手机号')
  // The payment demands this mark and removes it once paid, so each payment needs a new request.
  // Asking twice still leaves a single mark.
  localLife.smsSent.add(u.id)
  return null
})

/** Pays a merchant from the balance: the code, the amount, the pay password and the SMS code. */
route('/quavishop/locallife/payment', (ctx) => {
  const userId = ctx.needUser()
  const u = findUser(userId)
  if (!u) throw new Refusal('请先登录')
  const p = ctx.params
  const code = p.qrcode && typeof p.qrcode === 'object' && !Array.isArray(p.qrcode) ? (p.qrcode as Record<string, unknown>) : {}
  const { shop, poundage } = merchantOf(code)
  const money = text(p.money)
  // Takes up to two decimals and more than zero: '12.50' passes, '12.345' and '0.00' don't.
  if (!/^\d+(\.\d{1,2})?$/.test(money) || !(Number(money) > 0)) throw new Refusal('请输入正确的支付金额')
  // The mark is only read here. A wrong password or a low balance further down leaves it in place,
  // so the shopper can try again without asking for another code.
  if (!localLife.smsSent.has(userId) || text(p.captcha) !== '1234') throw new Refusal('短信验证码错误或已失效')
  if (!u.paypwd) throw new Refusal('请先设置支付密码')
  if (text(p.paypwd) !== u.paypwd) throw new Refusal('支付密码错误')
  // The amount entered is what remains after the fee, so the total is raised to cover it. With a
  // fee of 10 percent and money 90, the divisor is 0.9, the total 100 and the charges 10.
  const total = Number(bcdiv(money, bcdiv(bcsub(100, poundage), 100)).toFixed(2))
  const charges = bcsub(total, money)
  // The negated comparison also refuses a result of NaN, which a plain "less than 0" would let
  // through.
  if (!(bcsub(u.money, total) >= 0)) throw new Refusal('余额不足')
  // Nothing below refuses, so the code is spent only by a payment that goes ahead.
  localLife.smsSent.delete(userId)
  const id = localLife.nextId++
  // The id is padded to four digits, so id 7 ends the number with 0007; it also separates payments
  // made in the same second.
  const pay_no = 'LL' + String(now()) + String(id).padStart(4, '0')
  // This negative entry is the only money movement in the handler. The balance in the answer is
  // read from u.money afterwards, so this call has to come first.
  addMoneyLog(userId, { memo: '本地生活支付-' + shop.shopname, money: bcsub(0, total), type: 'locallife', service_ids: pay_no })
  const record = {
    id,
    pay_no,
    user_id: userId,
    shop_id: shop.id,
    money,
    charges: charges.toFixed(2),
    total: total.toFixed(2),
    remark: text(p.remark).slice(0, 100),
    createtime: now(),
  }
  localLife.payments.unshift(record)
  return { pay_no, shopname: shop.shopname, money, charges: record.charges, total: record.total, balance: u.money }
})

// ---- Partnerapply: regional partner applications ------------------------------

route('/locallife/Partnerapply/get_dicts', () => ({ earnestTypes: { ...EARNEST_TYPES }, earnest_money_type: EARNEST_UNIT }))

/** An application as the list answers it: the ID number and the mobile masked, the owner left out. */
const listed = (r: PartnerRecord) => {
  // Taking user_id out leaves a new object without the owner, so the masking below doesn't alter
  // the stored record; void just marks the name as used.
  const { user_id, ...rest } = r
  void user_id
  return { ...rest, cert_no: maskIdNumber(rest.cert_no), mobile: maskMobile(rest.mobile) }
}

route('/locallife/Partnerapply/all', (ctx) => {
  const userId = ctx.needUser()
  // The filter gives a new array, so the sort leaves the stored order alone. Applications from the
  // same second go by the higher id first.
  return localLife.partners
    .filter((r) => r.user_id === userId)
    .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
    .map(listed)
})

route('/locallife/Partnerapply/add', (ctx) => {
  const userId = ctx.needUser()
  const p = ctx.params
  const name = text(p.name)
  // Upper case first, so an ID number ending in a small x passes the pattern below.
  const cert_no = text(p.cert_no).toUpperCase()
  const mobile = text(p.mobile)
  const level = Number(p.proxy_level)
  const region_name = text(p.region_name)
  const region_code = text(p.region_code)
  const earnest = Number(p.earnest_money)
  if (!name) throw new Refusal('请输入姓名')
  if (!/^\d{17}[\dX]$/.test(cert_no)) throw new Refusal('请输入正确的18位身份证号')
  if (!isMobile(mobile)) throw new Refusal('请输入正确的手机号')
  if (![1, 2, 3].includes(level)) throw new Refusal('请选择代理范围')
  // The region name needs as many comma-separated parts as the level: level 2 takes two names,
  // level 3 takes three.
  if (!region_name || !/^\d{6}$/.test(region_code) || region_name.split(',').length !== level) throw new Refusal('请选择代理区域')
  // The minimum is looked up by level, so this has to follow the check that the level is 1, 2 or
  // 3.
  if (!Number.isFinite(earnest) || earnest < EARNEST_TYPES[level]) throw new Refusal(`该级别需要兑换${EARNEST_TYPES[level]}${EARNEST_UNIT}`)
  // Only the shopper's own application in state 2 blocks the region; one in another state doesn't
  // prevent a new one.
  if (localLife.partners.some((r) => r.user_id === userId && r.region_code === region_code && r.state === 2)) throw new Refusal('该区域的申请正在审核中')
  // A region sent as an array is kept up to three parts; otherwise the parts come from the region
  // name.
  const region = Array.isArray(p.default_region) ? p.default_region.map(text).slice(0, 3) : region_name.split(',')
  // Ids come from the counter that numbers the payments too, so they can have gaps. State 2
  // matches the pending check above, so an immediate repeat for this region is refused.
  localLife.partners.push({
    id: localLife.nextId++,
    user_id: userId,
    name,
    cert_no,
    mobile,
    apply_text: text(p.apply_text).slice(0, 200),
    proxy_level: level,
    region_name,
    region_code,
    default_region: region,
    earnest_money: earnest,
    time_unit: '1年',
    createtime: now(),
    state: 2,
    grant_remark: '',
    earnest_time: '',
    from_address: '',
    block_height: '',
    begin_day: '',
    end_day: '',
  })
  return null
})
