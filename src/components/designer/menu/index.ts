/*
 * Named and default exports are the same menu component, so either import works.
 */
import QuaviPageMenu from './QuaviPageMenu.vue'

export { QuaviPageMenu }
export default QuaviPageMenu
