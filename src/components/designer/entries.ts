// The entries of the activity and classify blocks: a small tag, a name and a
// row of goods pictures each. The server's answer is read as a list of them.
import { isRecord, listOf, textOf } from '../../common/guards'

export interface EntryGoods {
  id: number | string
  image: string
}

export interface BlockEntry {
  id: number | string | null
  /** the goods group a classify entry leads to */
  cateid: number | string | null
  name: string
  tag: string
  goods: EntryGoods[]
}

const idOf = (v: unknown): number | string | null => ((typeof v === 'number' || typeof v === 'string') && v !== '' ? v : null)

export function readEntries(payload: unknown): BlockEntry[] {
  return listOf(payload)
    .filter(isRecord)
    .map((e) => ({
      id: idOf(e.id),
      cateid: idOf(e.cateid),
      name: textOf(e.name),
      tag: textOf(e.tag),
      goods: listOf(e.goods)
        .filter(isRecord)
        .flatMap((g) => {
          const id = idOf(g.id)
          return id === null ? [] : [{ id, image: textOf(g.image) }]
        }),
    }))
}
