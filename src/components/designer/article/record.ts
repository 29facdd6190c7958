// An article as the server sends it, read so that a page or block never meets
// a missing field.
import { isRecord, listOf, numberOf, textOf } from '../../../common/guards'

export interface ArticleRecord {
  id: number | string
  title: string
  image: string
  images: string[]
  /** HTML of the server: shown only after `prepareHtml` */
  content: string
  description: string
  createtime_text: string
  views: number
  /** "hot", "index", "recommend" or empty */
  flag: string
  flag_text: string
  /** an advert's web address */
  url: string
}

export function readArticle(raw: unknown): ArticleRecord {
  const a = isRecord(raw) ? raw : {}
  const id = typeof a.id === 'number' || typeof a.id === 'string' ? a.id : 0
  return {
    id,
    title: textOf(a.title),
    image: textOf(a.image),
    images: listOf(a.images).filter((p): p is string => typeof p === 'string' && p !== ''),
    content: textOf(a.content),
    description: textOf(a.description),
    createtime_text: textOf(a.createtime_text),
    views: numberOf(a.views),
    flag: textOf(a.flag),
    flag_text: textOf(a.flag_text),
    url: textOf(a.url),
  }
}

/** The articles of a list answer; entries that are no record are left out. */
export function readArticles(raw: unknown): ArticleRecord[] {
  return listOf(raw).filter(isRecord).map(readArticle)
}
