/*
 * Makes the video block importable from its folder, named or default.
 */
import QuaviPageVideo from './QuaviPageVideo.vue'

export { QuaviPageVideo }
export default QuaviPageVideo
