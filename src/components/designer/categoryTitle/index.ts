import QuaviPageCategoryTitle from './QuaviPageCategoryTitle.vue'

export { QuaviPageCategoryTitle }
export default QuaviPageCategoryTitle
