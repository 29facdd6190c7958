// The activity block: the server answers the activities its items describe
// (the whole `data` list goes as JSON text); a goods picture opens that goods.
import type { PageBlock } from '../block'
import { pageActivityRequest } from '../../../api/page'
import { readEntries, type BlockEntry, type EntryGoods } from '../entries'
import { loadOnce, type BlockRequest, type BlockServices } from '../load'

export function activityRequest(block: PageBlock): BlockRequest {
  return pageActivityRequest(JSON.stringify(block.data))
}

export function createActivityBlock(app: BlockServices, block: PageBlock) {
  return {
    entries: loadOnce<BlockEntry[]>(app, activityRequest(block), readEntries, []),
    openGoods: (g: EntryGoods) => app.methods.onGoods(g.id),
  }
}
