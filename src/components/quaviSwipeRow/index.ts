import QuaviSwipeRow from './QuaviSwipeRow.vue'
import QuaviSwipeButton from './QuaviSwipeButton.vue'

export { QuaviSwipeRow, QuaviSwipeButton }
export { rowKey, swipeIdle, swipeStart, swipeMove, swipeEnd, swipeClose, isOpen, type SwipeState, type SwipeDirection } from './swipe'
export { createSwipeRows, type SwipeRows } from './rows'
export default QuaviSwipeRow
