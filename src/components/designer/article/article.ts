// The article block: the articles its items name, in item order.
import { joinedIds, type PageBlock } from '../block'
import { pageArticleRequest } from '../../../api/page'
import { loadOnce, type BlockRequest, type BlockServices } from '../load'
import { readArticles, type ArticleRecord } from './record'

export function articleRequest(block: PageBlock): BlockRequest {
  return pageArticleRequest(joinedIds(block, 'articleLink'))
}

export function createArticleBlock(app: BlockServices, block: PageBlock) {
  const list = loadOnce<ArticleRecord[]>(app, articleRequest(block), readArticles, [])
  return {
    list,
    /** the article's picture, or the first of its pictures */
    picture: (a: ArticleRecord) => app.$quavishop.oss(a.image || a.images[0] || '', 200, 160),
    open: (a: ArticleRecord) => app.methods.onDetails(a.id, a.title),
  }
}
