// The complaint controller: a report sent, and the list of the shopper's reports.
import type { ApiClient } from '../common/request'
import { isRecord, listOf, numberOf, textOf } from '../common/guards'
import type { Callbacks } from './callbacks'

export const COMPLAINT_PATH = '/quavishop/complaint/add'
export const COMPLAINT_LIST_PATH = '/quavishop/complaint/lists'

/**
 * The shape after `readComplaint`: each field is present, and `goods` is the one that can be null.
 */
export interface ComplaintRecord {
  id: number
  createtime: number
  state: string
  state_text: string
  type: number
  goods: { id: number; image: string; title: string; price: string } | null
  reason_text: string
  content: string
  images: string[]
  receipt: string
}

/**
 * Reads field by field, so extra server fields are dropped. Empty texts are filtered out of
 * `images`, so its length can be less than the list sent.
 */
export function readComplaint(raw: unknown): ComplaintRecord | null {
  if (!isRecord(raw)) return null
  // Checked before its fields are read: a report without a goods record keeps null there instead
  // of failing as a whole.
  const g = isRecord(raw.goods) ? raw.goods : null
  return {
    id: numberOf(raw.id),
    createtime: numberOf(raw.createtime),
    state: textOf(raw.state),
    state_text: textOf(raw.state_text),
    type: numberOf(raw.type),
    goods: g ? { id: numberOf(g.id), image: textOf(g.image), title: textOf(g.title), price: textOf(g.price) } : null,
    reason_text: textOf(raw.reason_text),
    content: textOf(raw.content),
    images: listOf(raw.images).map(textOf).filter(Boolean),
    receipt: textOf(raw.receipt),
  }
}

/** Sends one report (the form's record as the page built it). */
export function addComplaint(api: ApiClient, form: Record<string, unknown>, on: Callbacks<unknown> = {}) {
  // `form` goes in as the same object, not a copy. The `Callbacks` type leaves out `url` and
  // `data`, so spreading `on` last does not replace them for typed callers.
  return api.post<unknown>({ url: COMPLAINT_PATH, data: form, ...on })
}
