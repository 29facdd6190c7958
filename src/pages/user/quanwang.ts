// Two network-wide figures: the users of the whole network and the price of one point.
import { reactive } from 'vue'
import { definePage } from '../../app/page'
import { isRecord, textOf } from '../../common/guards'

export default definePage((ctx) => {
  const data = reactive({ data: {} as { num1?: string; num2?: string } })
  const page = {
    data,
    onLoad() {
      page.loadData()
    },
    loadData() {
      ctx.$api.post({
        url: '/quavishop/user/quanwang',
        data: {},
        success(d: unknown) {
          if (isRecord(d)) data.data = { num1: textOf(d.num1), num2: textOf(d.num2) }
        },
      })
    },
  }
  return page
})
