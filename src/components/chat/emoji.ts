// The emoticon table and how a message text is drawn with it. An emoticon
// travels inside a text as its phrase ("[微笑]"); a message list draws each
// known phrase as its picture. The pictures are the app's own files
// (public/static/emoji/), addressed relative to the app.
import table from '../../static/json/emoji.json'
import { screenUnits } from '../../common/units'
import { escapeText } from '../../common/htmlText'

export interface EmoticonRecord {
  phrase: string
  type: string
  /** the full-size picture, shown in the panel */
  url: string
  hot: boolean
  common: boolean
  /** the group's name; "" for the default group */
  category: string
  /** the picture drawn inside messages */
  icon: string
  /** what a tap in the panel appends to the text */
  value: string
  picid: string
}

export interface EmojiList {
  /** group name → its records in table order (pictures as addresses) */
  groups: Record<string, EmoticonRecord[]>
  /** the group names in table order */
  categories: string[]
  /** phrase → the address of its picture in messages */
  map: Record<string, string>
}

export const DEFAULT_GROUP = '默认'
/** the width of an emoticon inside a message, in screen units */
export const EMOJI_INLINE_UNITS = 18

const records = table as EmoticonRecord[]

/** The address of an app picture path of the table. */
export function emojiAsset(path: string): string {
  if (/^(https?:|data:|blob:|\/)/i.test(path)) return path
  const base = import.meta.env.BASE_URL ?? '/'
  return (base.endsWith('/') ? base : base + '/') + path
}

/** The table grouped by category, with each picture as an address. */
export function emojiData(): EmojiList {
  const groups: Record<string, EmoticonRecord[]> = {}
  const categories: string[] = []
  const map: Record<string, string> = {}
  for (const r of records) {
    const name = r.category || DEFAULT_GROUP
    if (!groups[name]) {
      groups[name] = []
      categories.push(name)
    }
    const shown = { ...r, url: emojiAsset(r.url), icon: emojiAsset(r.icon) }
    groups[name].push(shown)
    map[r.phrase] = shown.icon
  }
  return { groups, categories, map }
}

let phraseMap: Record<string, string> | null = null
function iconOf(phrase: string): string | undefined {
  phraseMap ??= emojiData().map
  return Object.prototype.hasOwnProperty.call(phraseMap, phrase) ? phraseMap[phrase] : undefined
}

/** A bracketed run: "[", then no "(", ")", "|", "[" or "]", then "]". */
const RUN = /\[[^()|[\]]*\]/g

/**
 * The rich text of a message text: escaped first, so what was typed always
 * shows as typed; each phrase of the table becomes its picture; each CR LF or
 * LF becomes a line break (a lone CR stays).
 */
export function replaceEmoji(text: unknown): string {
  const escaped = escapeText(typeof text === 'string' ? text : '')
  const width = screenUnits(EMOJI_INLINE_UNITS)
  const pictured = escaped.replace(RUN, (run) => {
    const icon = iconOf(run)
    return icon ? `<img class="chat-emoji" src="${escapeText(icon)}" alt="${run}" style="width:${width};height:${width};vertical-align:middle">` : run
  })
  return pictured.replace(/\r?\n/g, '<br/>')
}
