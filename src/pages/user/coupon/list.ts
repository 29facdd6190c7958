// "红包卡券": the coupon centre. Coupons that shops offer, one tab per type;
// "立即领取" receives one, after which its card carries the received stamp
// and "立即使用" leads to the goods it covers.
import { couponListRequest } from '../../../api/coupon'
import { definePage } from '../../../app/page'
import { pagePath } from '../../../app/query'
import { APPLY_PAGE, couponTabsPage, createCouponTabs } from './coupon.tabs'
import { cardFace, offerLines, readOffer, stampOf, type OfferRow } from './coupon.card'
import { receiveCoupon } from './coupon.receive'

export const CENTRE_TABS = [
  { text: '满减券', value: 'reduction' },
  { text: '折扣券', value: 'discount' },
  { text: '包邮券', value: 'shipping' },
] as const

export default definePage((ctx) => {
  const { $api, $quavishop } = ctx
  const tabs = createCouponTabs<string, OfferRow>({
    api: $api,
    tabs: CENTRE_TABS,
    request: couponListRequest,
    // a tab keeps its own type only (a member coupon is no money-off coupon here)
    read: (item, type) => {
      const row = readOffer(item)
      return row.id > 0 && row.type === type ? row : null
    },
  })

  return {
    ...couponTabsPage(ctx, tabs),
    face: (row: OfferRow) => cardFace(row),
    lines: (row: OfferRow) => offerLines(row),
    stamp: (row: OfferRow) => {
      const path = stampOf(row.state)
      return path ? $quavishop.appstc(path) : ''
    },
    async onReceive(row: OfferRow) {
      if (row.state || row.receiving) return
      row.receiving = true
      const own = await receiveCoupon(ctx, row.id)
      row.receiving = false
      if (own === null) return
      row.id = own
      row.state = true
    },
    onUse(row: OfferRow) {
      $quavishop.to(pagePath(APPLY_PAGE, { id: row.id, state: 'true' }))
    },
  }
})
