import NoxPopup from './NoxPopup.vue'

export { NoxPopup }
export { hasAgreed, agree } from './consent'
export default NoxPopup
