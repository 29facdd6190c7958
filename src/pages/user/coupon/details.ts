// "卡券详情": a coupon handed over as JSON in `data`; the page draws an empty
// box under its title bar and has no controls.
import { reactive } from 'vue'
import { definePage } from '../../../app/page'
import { isRecord, jsonOf } from '../../../common/guards'

export const BAD_COUPON_TEXT = '卡券信息有误'

/** The coupon of the `data` query, or null when it is no JSON record. */
export function couponOfQuery(text: unknown): Record<string, unknown> | null {
  const parsed = jsonOf(text)
  return isRecord(parsed) ? parsed : null
}

export default definePage((ctx) => {
  const sys = ctx.$quavishop.quavisys()
  const data = reactive({
    spacer: sys.top + sys.height,
    couponData: null as Record<string, unknown> | null,
  })
  return {
    data,
    onLoad(query: Record<string, string>) {
      // the host has decoded the query once: `data` is the JSON text itself
      data.couponData = couponOfQuery(query.data)
      if (!data.couponData) ctx.$quavishop.msg(BAD_COUPON_TEXT)
    },
  }
})
