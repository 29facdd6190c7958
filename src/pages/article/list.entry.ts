// How one announcement is drawn in the list: three pictures with a count tag
// when it has more than two, else its picture beside the text, else the text
// alone; and the flag tag of its info line.
import type { ArticleRecord } from '../../components/designer/article/record'

export type FlagColour = 'orange' | 'blue' | 'red'

const FLAG_COLOURS: Record<string, FlagColour> = { hot: 'orange', index: 'blue', recommend: 'red' }

export interface ArticleEntry {
  kind: 'gallery' | 'side' | 'text'
  /** picture paths to show: three for a gallery, one beside the text */
  pictures: string[]
  /** the gallery's tag: the count of pictures followed by "图" */
  count: string
  /** the flag tag's colour, or null for no tag */
  flag: FlagColour | null
}

export function articleEntry(a: ArticleRecord): ArticleEntry {
  const flag = Object.prototype.hasOwnProperty.call(FLAG_COLOURS, a.flag) ? FLAG_COLOURS[a.flag] : null
  if (a.images.length > 2) return { kind: 'gallery', pictures: a.images.slice(0, 3), count: `${a.images.length}图`, flag }
  if (a.image) return { kind: 'side', pictures: [a.image], count: '', flag }
  return { kind: 'text', pictures: [], count: '', flag }
}
