/*
 * Exports the quick-navigation component along with the tile list and its badge counters.
 */
import QuaviDirect from './QuaviDirect.vue'

export { QuaviDirect }
export { directTiles } from './tiles'
export default QuaviDirect
