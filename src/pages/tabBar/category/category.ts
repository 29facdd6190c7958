// The mall tab: the category tree in one of four layouts that the server
// chooses, with category adverts. It asks the server nothing itself: tree,
// layout and adverts come with the start-up settings in the common store.
import { reactive } from 'vue'
import { definePage } from '../../../app/page'
import { pagePath } from '../../../app/query'
import type { CommonState } from '../../../store/modules/common'

export interface CategoryNode {
  id: number | string
  name: string
  image?: string
  description?: string
  childlist?: CategoryNode[]
}

export const LOCAL_LIFE_TAB = '/pages/tabBar/localLife/index'

export default definePage((ctx) => {
  const { $quavishop, store, methods } = ctx
  const common = () => store.state.common as CommonState
  const nodes = (v: unknown): CategoryNode[] => (Array.isArray(v) ? v.filter((n) => n && typeof n === 'object' && 'id' in n) : [])

  const data = reactive({
    currentTab: 0,
    scrollTop: 0,
    height: 0,
    statusBar: $quavishop.quavisys().top,
    barHeight: $quavishop.quavisys().height,
    /** 1 to 4, or 0 while the settings have not come (only the title bar shows) */
    get style(): number {
      const s = Number(common()?.appStyle?.category_style)
      return [1, 2, 3, 4].includes(s) ? s : 0
    },
    get categories(): CategoryNode[] {
      return nodes(common()?.modulesData?.categoryModules)
    },
    get selected(): CategoryNode | undefined {
      return data.categories[data.currentTab] ?? data.categories[0]
    },
    get children(): CategoryNode[] {
      return nodes(data.selected?.childlist)
    },
    /** the adverts of the selected top-level category */
    get adverts(): { id?: number | string; media?: string }[] {
      const map = common()?.adData?.categoryAdverts as Record<string, unknown> | undefined
      const id = data.selected?.id
      if (!map || id === undefined) return []
      const list = (map as Record<string, unknown>)[String(id)]
      return Array.isArray(list) ? list : []
    },
  })

  return {
    data,
    onLoad() {
      const sys = $quavishop.quavisys()
      data.height = sys.windowHeight + sys.windowBottom - sys.height
    },
    /** a left-list row */
    selectTab(i: number) {
      if (i === data.currentTab) return
      data.currentTab = i
      data.scrollTop = data.currentTab > 7 ? 500 : 0
    },
    openCategory(c: CategoryNode) {
      if (!c) return
      $quavishop.to(pagePath('/pages/product/list', { data: JSON.stringify({ category_id: c.id, category_name: c.name }) }))
    },
    toSearch() {
      $quavishop.to(pagePath('/pages/product/search', { keywords: '' }), 'fade-in', 100)
    },
    toLocalLife() {
      $quavishop.to(LOCAL_LIFE_TAB)
    },
    openAdvert(advert: { id?: number | string }) {
      methods.onAdvert(advert)
    },
    oss(path: unknown, width?: number, height?: number, mode?: number) {
      return $quavishop.oss(path, width, height, mode)
    },
  }
})
