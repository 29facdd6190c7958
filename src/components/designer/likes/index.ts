import QuaviPageLikes from './QuaviPageLikes.vue'

export { QuaviPageLikes }
export { createLikesBlock, likesUrl, LIKES_TABS } from './likes'
export default QuaviPageLikes
