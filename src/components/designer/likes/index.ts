/*
 * Joins the likes block to its tab list and state factory; LIKES_FOOTER stays in './likes'.
 */
import QuaviPageLikes from './QuaviPageLikes.vue'

export { QuaviPageLikes }
export { createLikesBlock, LIKES_TABS } from './likes'
export default QuaviPageLikes
