/*
 * Exposes one search component under two import forms, by name and default.
 */
import QuaviPageSearch from './QuaviPageSearch.vue'

export { QuaviPageSearch }
export default QuaviPageSearch
