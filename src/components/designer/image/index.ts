/*
 * Pairs the image block with the function that picks its layout.
 */
import QuaviPageImage from './QuaviPageImage.vue'

export { QuaviPageImage }
export { imageLayout, type ImageLayout } from './layout'
export default QuaviPageImage
