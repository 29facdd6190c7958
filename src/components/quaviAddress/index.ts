/*
 * Exports QuaviAddress and passes on SelectedAddress, a type that leaves no runtime import.
 */
import QuaviAddress from './QuaviAddress.vue'

export { QuaviAddress }
export type { SelectedAddress } from '../citySelect/region'
export default QuaviAddress
