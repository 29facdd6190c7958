// Two network-wide figures: the users of the whole network and the price of one point.
import { reactive } from 'vue'
import { quanwang, readNetworkFigures, type NetworkFigures } from '../../api/user.rewards'
import { definePage } from '../../app/page'

export default definePage((ctx) => {
  const data = reactive({ data: {} as NetworkFigures })
  const page = {
    data,
    onLoad() {
      page.loadData()
    },
    loadData() {
      void quanwang(ctx.$api, {
        success(d) {
          const figures = readNetworkFigures(d)
          if (figures) data.data = figures
        },
      })
    },
  }
  return page
})
