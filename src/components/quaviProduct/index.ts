import QuaviProduct from './QuaviProduct.vue'
import QuaviLoadMore from './QuaviLoadMore.vue'
import QuaviSortBar from './QuaviSortBar.vue'

export { QuaviProduct, QuaviLoadMore, QuaviSortBar }
export type { GoodsCardRecord } from './types'
export { gridSpacing, units, SPACED_STYLES, type GridSpacing } from './spacing'
export default QuaviProduct
