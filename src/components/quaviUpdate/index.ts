/*
 * Puts the component, as named and default export, and the foot helpers behind one import path.
 */
import QuaviUpdate from './QuaviUpdate.vue'

export { QuaviUpdate }
export { updateFoot, releaseNotes } from './foot'
export default QuaviUpdate
