// The feedback controller: the shopper's feedback sent, and the list of it.
import type { ApiClient } from '../common/request'
import { isRecord, listOf, numberOf, textOf } from '../common/guards'
import type { Callbacks } from './callbacks'

export const FEEDBACK_PATH = '/quavishop/feedback/add'
export const FEEDBACK_LIST_PATH = '/quavishop/feedback/lists'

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

/** Sends one piece of feedback (the form's record as the page built it). */
export function addFeedback(api: ApiClient, form: Record<string, unknown>, on: Callbacks<unknown> = {}) {
  return api.post<unknown>({ url: FEEDBACK_PATH, data: form, ...on })
}
