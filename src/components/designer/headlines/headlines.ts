// The headlines block: "/quavishop/page/headlines" answers a bare list of
// headline records or, as the home tab reads it, a record whose `res` holds
// that list; either way each record becomes one page of the vertical ticker.
import { isRecord, listOf, textOf } from '../../../common/guards'
import { loadOnce, type BlockServices } from '../load'
import { headlinesRequest } from '../../../api/page'

export const ARTICLE_LIST_PAGE = '/pages/article/list'

export interface Headline {
  id: number | string | null
  title: string
  flag_text: string
}

export function readHeadlines(payload: unknown): Headline[][] {
  const list = Array.isArray(payload) ? payload : isRecord(payload) ? listOf(payload.res) : []
  return list.filter(isRecord).map((r) => [
    {
      id: typeof r.id === 'number' || typeof r.id === 'string' ? r.id : null,
      title: textOf(r.title),
      flag_text: textOf(r.flag_text),
    },
  ])
}

export function createHeadlinesBlock(app: BlockServices) {
  const pages = loadOnce<Headline[][]>(app, headlinesRequest(), readHeadlines, [])
  return {
    pages,
    /** a headline opens its article; one without an id, the article list */
    open(h: Headline) {
      if (h.id === null || h.id === '') app.$quavishop.to(ARTICLE_LIST_PAGE)
      else app.methods.onDetails(h.id, h.title)
    },
    toList() {
      app.$quavishop.to(ARTICLE_LIST_PAGE)
    },
  }
}
