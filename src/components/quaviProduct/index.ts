import QuaviProduct from './QuaviProduct.vue'
import QuaviLoadMore from './QuaviLoadMore.vue'
import QuaviSortBar from './QuaviSortBar.vue'
import QuaviPinnedSort from './QuaviPinnedSort.vue'
import QuaviPrice from './QuaviPrice.vue'

export { QuaviProduct, QuaviLoadMore, QuaviSortBar, QuaviPinnedSort, QuaviPrice }
export type { GoodsCardRecord } from './types'
export { gridSpacing, SPACED_STYLES, type GridSpacing } from './spacing'
export default QuaviProduct
