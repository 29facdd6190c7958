// The me tab and the account pages around it: the refresh, the profile with
// its avatar, the about record, the followed shops and the footprint.
import { Refusal, paginate, route } from '../core'
import { catalogue } from '../data/catalogue'
import { followedShops } from '../data/favourites'
import { footprintOf } from '../data/footprint'
import { countersOf } from '../data/statistics'
import { findUser, userInfo, type StandInUser } from '../data/users'
import { maskIdNumber } from '../masks'
import { saveReceivingAddress } from './walletUser'
import { FOOTPRINT_PATH, PROFILE_PATH, REFRESH_PATH } from '../../src/api/user'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const chars = (v: string) => [...v].length

// The me tab's refresh: the signed-in shopper's own record and counters, as at sign-in.
route(REFRESH_PATH, (ctx) => {
  const id = ctx.needUser()
  const u = findUser(id)!
  return { userinfo: userInfo(u, ctx.req.headers['token'] ?? ''), statistics: countersOf(id) }
})

function profileOf(u: StandInUser) {
  return {
    nickname: u.nickname,
    avatar: u.avatar,
    mobile: u.mobile,
    qq_no: u.qq_no,
    weixin_no: u.weixin_no,
    contact_mobile: u.contact_mobile,
    realname: u.realname,
    idcard: maskIdNumber(u.idcard),
  }
}

const CONTACT_LIMITS = { qq_no: 16, weixin_no: 32, contact_mobile: 32 } as const

// Load with {}, save {nickname, qq_no, weixin_no, contact_mobile}, or save {avatar}; answers the profile.
route(PROFILE_PATH, (ctx) => {
  const u = findUser(ctx.needUser())!
  const { params } = ctx
  // the token receiving address: its check, or its save with the texted code
  if ('address' in params) return saveReceivingAddress(u, params)
  if ('avatar' in params) {
    const avatar = text(params.avatar).trim()
    if (!avatar || !/^(https?:\/\/|\/)[^\s"'<>]+$/i.test(avatar)) throw new Refusal('头像地址无效')
    u.avatar = avatar
    return profileOf(u)
  }
  if ('nickname' in params) {
    const nickname = text(params.nickname)
    if (chars(nickname) < 1 || chars(nickname) > 12) throw new Refusal('昵称，为1-12字符')
    for (const [k, max] of Object.entries(CONTACT_LIMITS)) {
      if (chars(text(params[k])) > max) throw new Refusal('联系方式过长')
    }
    u.nickname = nickname
    u.qq_no = text(params.qq_no)
    u.weixin_no = text(params.weixin_no)
    u.contact_mobile = text(params.contact_mobile)
    return profileOf(u)
  }
  return profileOf(u)
})

route('/quavishop/common/about', () => ({
  name: 'Pelquor商城',
  logo: '/logo/pelquor.svg',
  copyright: 'Copyright © 2026 佩尔阔（深圳）网络科技有限公司 版权所有',
}))

// The shops a shopper follows, latest first.
route('/quavishop/shop/followList', (ctx) => {
  const ids = followedShops(ctx.needUser())
  const rows = ids.map((id) => {
    const s = catalogue.shops.find((x) => x.id === id)
    return {
      shop_id: id,
      shop: s ? { avatar: s.avatar, shopname: s.shopname, city: s.city, like: s.like } : { avatar: '', shopname: '店铺已关闭', city: '', like: 0 },
    }
  })
  return paginate(rows, ctx.params.page)
})

// The footprint: the goods a shopper has viewed, newest first; goods no longer on sale come without a price.
route(FOOTPRINT_PATH, (ctx) => {
  const rows = footprintOf(ctx.needUser()).map((e) => {
    const g = catalogue.goods.find((x) => x.id === e.goodsId)
    return {
      goods_id: e.goodsId,
      createtime: e.time,
      goods: g ? { title: g.title, image: g.image, price: g.price } : { title: '', image: '', price: '' },
    }
  })
  return paginate(rows, ctx.params.page, 12)
})
