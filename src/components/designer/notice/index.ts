/*
 * Lets the notice block be imported by name or as default.
 */
import QuaviPageNotice from './QuaviPageNotice.vue'

export { QuaviPageNotice }
export default QuaviPageNotice
