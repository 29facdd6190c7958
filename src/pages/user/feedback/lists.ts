// "我的反馈": the shopper's feedback with its handling state and the
// platform's reply, newest first.
import { definePage } from '../../../app/page'
import { isRecord, listOf, numberOf, textOf } from '../../../common/guards'
import { careListPage } from './care.list'

export interface FeedbackRecord {
  id: number
  createtime: number
  score: number
  status_text: string
  content: string
  images: string[]
  contact: string
}

export function readFeedback(raw: unknown): FeedbackRecord | null {
  if (!isRecord(raw)) return null
  return {
    id: numberOf(raw.id),
    createtime: numberOf(raw.createtime),
    score: numberOf(raw.score),
    status_text: textOf(raw.status_text),
    content: textOf(raw.content),
    images: listOf(raw.images).map(textOf).filter(Boolean),
    contact: textOf(raw.contact),
  }
}

export default definePage((ctx) => careListPage(ctx, '/quavishop/feedback/lists', readFeedback))
