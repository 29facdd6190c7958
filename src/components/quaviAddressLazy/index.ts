/*
 * Provides QuaviAddressLazy under its own name and as the default import.
 */
import QuaviAddressLazy from './QuaviAddressLazy.vue'

export { QuaviAddressLazy }
export default QuaviAddressLazy
