/*
 * Exposes the divider component from its folder, named and default alike.
 */
import QuaviDivider from './QuaviDivider.vue'

export { QuaviDivider }
export default QuaviDivider
