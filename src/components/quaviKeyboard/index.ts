import QuaviKeyboard from './QuaviKeyboard.vue'

export { QuaviKeyboard }
export { digitKeys, lastRow } from './keys'
export default QuaviKeyboard
