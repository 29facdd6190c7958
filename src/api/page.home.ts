// The home tab's own page calls: the menu and the headline notices with their
// reader. They stand apart from the controller's module (page.ts gathers
// them) so that the home tab's package carries them alone; their requests, which
// the entry asks ahead, are in page.launch.
import type { ApiClient, RequestOutcome } from '../common/request'
import { isRecord, listOf, textOf } from '../common/guards'
import type { Callbacks } from './callbacks'
import { headlinesRequest, menuRequest } from './page.launch'

/** A headline notice's article: its id and title, with whatever else the server sent. */
export interface HeadlineArticle {
  id?: number | string
  title?: string
  [more: string]: unknown
}

export interface Headlines {
  /** the bar's lines, in order */
  lines: string[]
  /** the article of each line, by the line's index ({} for a line without one) */
  articles: HeadlineArticle[]
}

/** A headline as the notice bar shows it: a text as it is, a record by its own title; anything else is left out. */
function headlineText(v: unknown): string {
  if (isRecord(v)) return textOf(v.title)
  return textOf(v)
}

const articleId = (v: unknown): number | string | undefined => (typeof v === 'number' ? v : textOf(v) || undefined)

/** The headlines answer: `list` holds the lines, `res` the record of each; line i belongs to record i, so a line left out takes its record along. */
export function readHeadlines(answer: unknown): Headlines {
  const a = isRecord(answer) ? answer : {}
  const records = listOf(a.res)
  const kept = listOf(a.list)
    .map((t, i) => ({ text: headlineText(t), record: records[i] }))
    .filter((l) => l.text !== '')
  return {
    lines: kept.map((l) => l.text),
    articles: kept.map((l) => (isRecord(l.record) ? { ...l.record, id: articleId(l.record.id), title: textOf(l.record.title) } : {})),
  }
}

/** The home menu; the tab asks it for the server's own count and keeps nothing of the answer. */
export function getMenu(api: ApiClient): Promise<RequestOutcome<unknown>> {
  return api.get<unknown>(menuRequest())
}

/** The headline notices (read the answer with `readHeadlines`). */
export function getHeadlines(api: ApiClient, on: Callbacks<unknown> = {}): Promise<RequestOutcome<unknown>> {
  return api.get<unknown>({ ...headlinesRequest(), ...on })
}
