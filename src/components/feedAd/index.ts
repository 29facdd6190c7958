/*
 * Hands out the FeedAd component, the same object by name and default.
 */
import FeedAd from './FeedAd.vue'

export { FeedAd }
export default FeedAd
