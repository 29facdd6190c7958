// The records of the customer-service chat: the shopper's own ("service") and
// the service side's (sender 0), whose messages add suggested questions, help
// articles and an end notice to texts, pictures and voice. Each record is read
// field by field; one the page cannot show answers null.
import { isRecord, listOf, numberOf, textOf } from '../../common/guards'
import { readBody, readSender, type ChatBody, type ChatSender } from '../../components/chat/message'

export interface Suggestion {
  id: number
  title: string
  keywords: string
}

export interface ArticleContent {
  id: number
  title: string
  /** the server's HTML, prepared (sanitized) before it is kept */
  content: string
}

export type ServiceBody = ChatBody | { type: 'list'; content: Suggestion[] } | { type: 'article'; content: ArticleContent } | { type: 'end'; content: string }

export interface ServiceRecord {
  id: number
  type: string
  to_id: number
  form: ChatSender & { hasName: boolean; hasAvatar: boolean }
  message: ServiceBody
  createtime: number
}

export const NO_KEYWORDS = '未设置关键字'
export const HUMAN = '人工客服'

function readServiceBody(raw: unknown, prepare: (html: string) => string): ServiceBody | null {
  if (!isRecord(raw)) return null
  switch (raw.type) {
    case 'list':
      return {
        type: 'list',
        content: listOf(raw.content)
          .filter(isRecord)
          .map((r) => ({ id: numberOf(r.id), title: textOf(r.title), keywords: textOf(r.keywords) })),
      }
    case 'article': {
      const c = isRecord(raw.content) ? raw.content : {}
      return { type: 'article', content: { id: numberOf(c.id), title: textOf(c.title), content: prepare(textOf(c.content)) } }
    }
    case 'end':
      return { type: 'end', content: textOf(raw.content) }
    default:
      return readBody(raw)
  }
}

/** A record of either side, or null; an article's HTML goes through `prepare`. */
export function readServiceRecord(raw: unknown, prepare: (html: string) => string): ServiceRecord | null {
  if (!isRecord(raw)) return null
  const message = readServiceBody(raw.message, prepare)
  if (!message) return null
  const f = isRecord(raw.form) ? raw.form : {}
  return {
    id: numberOf(raw.id),
    type: textOf(raw.type),
    to_id: numberOf(raw.to_id),
    form: { ...readSender(f), hasName: textOf(f.name) !== '', hasAvatar: textOf(f.avatar) !== '' },
    message,
    createtime: numberOf(raw.createtime),
  }
}

/** What a tap on a suggested question sends: its keywords, or a fixed text when it has none. */
export function suggestionText(s: Suggestion): string {
  return s.keywords.trim() ? s.keywords : NO_KEYWORDS
}
