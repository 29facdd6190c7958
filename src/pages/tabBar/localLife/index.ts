// The local-life tab: its own title bar over the goods of nearby merchants.
// The list is built the first time the tab shows and is not reloaded when
// the tab shows again; reaching the bottom loads the next page. The bar's
// right-hand icon leads to the shopper's local-life menu.
import { reactive } from 'vue'
import { definePage } from '../../../app/page'
import { createLocalLifeList } from '../../locallife/productList'

export const LOCAL_MENU = '/pages/user/locallife/index'

export default definePage((ctx) => {
  const sys = ctx.$quavishop.quavisys()
  const list = createLocalLifeList(ctx)
  const data = reactive({ statusBar: sys.top, barHeight: sys.height, title: '本地生活' })
  return {
    data,
    list,
    onLoad() {
      list.start()
    },
    onReachBottom() {
      list.more()
    },
    /** the shopper's local-life services (merchant entry, partners, revenue exchanges) */
    openMenu() {
      ctx.$quavishop.auth(LOCAL_MENU)
    },
  }
})
