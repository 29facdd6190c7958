import QuaviEmpty from './QuaviEmpty.vue'

/** What a page shows when the server answered nothing it can show. */
export const EMPTY_ANSWER_TEXT = '暂无内容'

export { QuaviEmpty }
export default QuaviEmpty
