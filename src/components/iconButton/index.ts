/*
 * Gives IconButton a folder-level import, either by name or as default.
 */
import IconButton from './IconButton.vue'

export { IconButton }
export default IconButton
