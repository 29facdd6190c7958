/*
 * Exports the popup alone; the consent helpers are imported from './consent' directly.
 */
import NoxPopup from './NoxPopup.vue'

export { NoxPopup }
export default NoxPopup
