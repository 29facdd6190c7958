// Articles: the announcement list (type "new"), the help centre (type "help")
// and the system messages (type "sys") of one list path, an article's page, and an advert's page.
import { Refusal, paginate, route } from '../core'
import { articleSummary, articles, findArticle } from '../data/articles'
import { helpArticles } from '../data/helpArticles'
import { noticeStore } from '../data/notices'

const PAGE_SIZE = 10

route('/quavishop/article/getList', ({ params }) => {
  const type = String(params.type ?? '')
  // The three lists share one path. Another type gives null and is refused below, whereas a known
  // type with no articles still answers an empty page.
  const list = type === 'new' ? articles.announcements : type === 'help' ? helpArticles : type === 'sys' ? noticeStore.sys : null
  if (!list) throw new Refusal('文章分类不存在')
  const page = paginate([...list], params.page, PAGE_SIZE)
  return { ...page, data: page.data.map(articleSummary) }
})

route('/quavishop/article/details', ({ params }) => {
  const id = Number(params.id)
  // Text that is no whole number skips the lookup and ends in the refusal at the bottom.
  const own = Number.isInteger(id) ? findArticle(id) : undefined
  if (own) {
    // Counted before the answer is built. Only articles found by `findArticle` are counted, not
    // the help articles below.
    own.views++
    return { ...articleSummary(own), content: own.content }
  }
  // Reached only when `findArticle` had no match, so that one wins if an id exists in both.
  const help = Number.isInteger(id) ? helpArticles.find((a) => a.id === id) : undefined
  if (help) return { ...articleSummary(help), content: help.content }
  throw new Refusal('文章不存在或已删除')
})

route('/quavishop/article/adDetails', ({ params }) => {
  const id = Number(params.id)
  const ad = Number.isInteger(id) ? articles.adverts.find((a) => a.id === id) : undefined
  if (!ad) throw new Refusal('广告不存在或已下架')
  return { id: ad.id, title: ad.title, image: ad.image, content: ad.content, url: ad.url }
})
