// The notice controller: the shopper's notices of one kind, page by page.
import { isRecord, numberOf, textOf } from '../common/guards'

export const NOTICE_LIST_PATH = '/quavishop/notice/getNoticeList'

/** "notice": offers, live shows and new goods; "order": trade and logistics */
export type NoticeKind = 'notice' | 'order'

export interface NoticeRow {
  id: number
  createtime: number
  url: string
  title: string
  image: string
  content: string
  come: string
}

export function readNotice(raw: unknown): NoticeRow | null {
  if (!isRecord(raw)) return null
  return {
    id: numberOf(raw.id),
    createtime: numberOf(raw.createtime),
    url: textOf(raw.url),
    title: textOf(raw.title),
    image: textOf(raw.image),
    content: textOf(raw.content),
    come: textOf(raw.come),
  }
}

/** The request of one page of notices of `kind`, for a paged list. */
export function noticeListRequest(kind: NoticeKind, page: number) {
  return { url: NOTICE_LIST_PATH, data: { type: kind, page } }
}
