// Stands in for the home tab when the phone has no connection at start:
// "刷新页面" tries again, and after five fruitless tries offers to go on anyway.
import { reactive } from 'vue'
import { definePage } from '../../app/page'

export const HOME_TAB = '/pages/tabBar/index/index'
export const ASK_AFTER = 5

export default definePage((ctx) => {
  const { $quavishop, platform, store } = ctx
  const data = reactive({
    count: 0,
    barHeight: $quavishop.quavisys().height,
    barTop: $quavishop.quavisys().top,
  })

  function enter() {
    $quavishop.on(HOME_TAB)
    store.dispatch('common/init')
  }

  return {
    data,
    refresh() {
      data.count += 1
      if (platform.device.networkType !== 'none') return enter()
      if (data.count !== ASK_AFTER) return $quavishop.msg('正在检测网络，请稍等')
      void platform.dialogs.modal({ title: '提示', content: '哎呀，刷新了好多次还是没有网络，是否要直接进入系统' }).then((r) => {
        if (r.confirm) enter()
        else data.count = 0
      })
    },
  }
})
