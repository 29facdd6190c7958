/*
 * Exports the bank component and maskCard; cardColour is not passed on here.
 */
import QuaviBank from './QuaviBank.vue'

export { QuaviBank }
export { maskCard } from './card'
export default QuaviBank
