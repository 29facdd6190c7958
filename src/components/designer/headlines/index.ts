/*
 * Offers the headlines block both ways, plus the reader that shapes its answer.
 */
import QuaviPageHeadlines from './QuaviPageHeadlines.vue'

export { QuaviPageHeadlines }
export { readHeadlines, type Headline } from './headlines'
export default QuaviPageHeadlines
