// "闪兑交易": the result of a proof: submitted ("true") or timed out ("false").
import { reactive } from 'vue'
import { definePage } from '../../../app/page'
import { CENTRE_PAGE, HOME_TAB } from './deposit'

export default definePage((ctx) => {
  const data = reactive({ success: '' })
  return {
    data,
    onLoad(query: Record<string, string>) {
      data.success = query.type ?? ''
    },
    again() {
      ctx.$quavishop.rdir(CENTRE_PAGE)
    },
    home() {
      ctx.$quavishop.on(HOME_TAB)
    },
  }
})
