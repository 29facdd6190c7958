import QuaviPageArticle from './QuaviPageArticle.vue'

export { QuaviPageArticle }
export { readArticle, readArticles, type ArticleRecord } from './record'
export { articleRequest } from './article'
export default QuaviPageArticle
