/*
 * Exports the comment component with the column rule for its picture grid.
 */
import QuaviComment from './QuaviComment.vue'

export { QuaviComment }
export { pictureColumns } from './columns'
export default QuaviComment
