/*
 * Exports the message dialog with its entity decoder and its cancel-button rule.
 */
import MaskModel from './MaskModel.vue'

export { MaskModel }
export { decodeEntities, hasCancel } from './entities'
export default MaskModel
