// "使用优惠券": one coupon on a red band and the goods it applies to, paged,
// with pull-down refresh. Opened with `state` the coupon counts as received;
// otherwise its card offers "立即领取".
import { reactive } from 'vue'
import { couponApplyRequest } from '../../../api/coupon'
import { definePage } from '../../../app/page'
import { COUPON_PICTURES } from '../../../common/coupon'
import { isRecord } from '../../../common/guards'
import { createPagedList } from '../../../common/pagedList'
import type { ApiClient, RequestOptions, RequestOutcome } from '../../../common/request'
import type { GoodsCardRecord } from '../../../components/quaviProduct'
import { applyLines, cardFace, readOffer, stampOf, type OfferRow } from './coupon.card'
import { receiveCoupon } from './coupon.receive'

/**
 * The request client as the goods list sees it: the answer {coupon, goods}
 * hands its `goods` page to the list, and its coupon to `onCoupon` first.
 */
function goodsOfAnswer(api: ApiClient, onCoupon: (raw: unknown) => void): ApiClient {
  const get = <T>(options: RequestOptions<T>) =>
    api.get<unknown>({
      ...options,
      success(payload) {
        const answer = isRecord(payload) ? payload : {}
        onCoupon(answer.coupon)
        options.success?.(answer.goods as T)
      },
    }) as Promise<RequestOutcome<T>>
  return { ...api, get }
}

export default definePage((ctx) => {
  const { $api, $quavishop, frame } = ctx
  const sys = $quavishop.quavisys()

  const data = reactive({
    spacer: sys.top + sys.height,
    coupon_id: '',
    /** received */
    coupon_state: false,
    coupon: null as OfferRow | null,
    receiving: false,
  })

  const list = createPagedList<GoodsCardRecord>({
    api: goodsOfAnswer($api, (raw) => {
      if (isRecord(raw)) data.coupon = readOffer(raw)
    }),
    request: (page) => couponApplyRequest(data.coupon_id, page),
    settled: () => frame.stopPullDownRefresh(),
  })

  const page = {
    data,
    goods: list.state,
    background: $quavishop.appstc(COUPON_PICTURES.background),

    onLoad(query: Record<string, string>) {
      data.coupon_id = query.id ?? ''
      data.coupon_state = !!query.state
      list.refresh()
    },
    onPullDownRefresh() {
      list.refresh()
    },
    onReachBottom() {
      list.more()
    },

    face: (c: OfferRow) => cardFace(c),
    lines: (c: OfferRow) => applyLines(c),
    stamp: () => {
      const path = stampOf(data.coupon_state)
      return path ? $quavishop.appstc(path) : ''
    },

    async onReceive() {
      const c = data.coupon
      if (!c || data.coupon_state || data.receiving) return
      data.receiving = true
      const own = await receiveCoupon(ctx, c.id)
      data.receiving = false
      if (own !== null) data.coupon_state = true
    },
  }
  return page
})
