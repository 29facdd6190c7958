// The classify block: the server answers the goods groups its items name (the
// whole `data` list as JSON text, `col` from `colStyle`); an entry opens the
// product list of its group.
import { textOf } from '../../../common/guards'
import { pageCategoryRequest } from '../../../api/page'
import { pagePath } from '../../../app/query'
import type { PageBlock } from '../block'
import { readEntries, type BlockEntry } from '../entries'
import { loadOnce, type BlockRequest, type BlockServices } from '../load'

export const PRODUCT_LIST_PAGE = '/pages/product/list'

export function classifyRequest(block: PageBlock): BlockRequest {
  return pageCategoryRequest(textOf(block.params.colStyle), JSON.stringify(block.data))
}

export function createClassifyBlock(app: BlockServices, block: PageBlock) {
  return {
    entries: loadOnce<BlockEntry[]>(app, classifyRequest(block), readEntries, []),
    open(entry: BlockEntry) {
      if (entry.cateid === null) return
      app.$quavishop.to(pagePath(PRODUCT_LIST_PAGE, { group: entry.cateid }))
    },
  }
}
