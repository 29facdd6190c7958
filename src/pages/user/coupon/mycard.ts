// "我的卡券": the shopper's own coupons by state. Unused ones keep their
// type's colours and "立即使用" (the goods of the coupon's shop, or the home
// tab for a coupon valid in the whole mall); used and expired ones are grey
// with their stamp.
import { myCouponListRequest } from '../../../api/coupon'
import { definePage } from '../../../app/page'
import { pagePath } from '../../../app/query'
import { APPLY_PAGE, couponTabsPage, createCouponTabs } from './coupon.tabs'
import { cardFace, ownValidity, readOwnCoupon, stampOf, type OwnCouponRow } from './coupon.card'

export const MY_TABS = [
  { text: '未使用', value: 1 },
  { text: '已使用', value: 2 },
  { text: '已失效', value: 3 },
] as const

export const HOME_TAB = '/pages/tabBar/index/index'
export const MALL_WIDE_TEXT = '全场通用'

export default definePage((ctx) => {
  const { $api, $quavishop } = ctx
  const tabs = createCouponTabs<number, OwnCouponRow>({
    api: $api,
    tabs: MY_TABS,
    request: myCouponListRequest,
    read: (item, state) => {
      const row = readOwnCoupon(item)
      return row.id > 0 && row.own === state ? row : null
    },
  })

  return {
    ...couponTabsPage(ctx, tabs),
    face: (row: OwnCouponRow) => cardFace(row, row.own !== 1),
    shopLine: (row: OwnCouponRow) => ((row.shop_id ?? 0) > 0 ? row.shopname : MALL_WIDE_TEXT),
    lines: (row: OwnCouponRow) => [ownValidity(row)],
    stamp: (row: OwnCouponRow) => {
      const path = stampOf(false, row.own)
      return path ? $quavishop.appstc(path) : ''
    },
    onUse(row: OwnCouponRow) {
      if (row.own !== 1) return
      if ((row.shop_id ?? 0) > 0) $quavishop.to(pagePath(APPLY_PAGE, { id: row.id, state: 'true' }))
      else $quavishop.on(HOME_TAB)
    },
  }
})
