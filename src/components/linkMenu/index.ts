/*
 * Re-exports LinkMenu from its folder, as a named and a default export.
 */
import LinkMenu from './LinkMenu.vue'

export { LinkMenu }
export default LinkMenu
