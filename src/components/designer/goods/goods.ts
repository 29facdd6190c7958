// The goods block: the goods its items name, in item order, in a grid styled
// "col-" + `colthree` + "-" + `colmargin`.
import { isRecord, listOf, textOf } from '../../../common/guards'
import { pageGoodsRequest } from '../../../api/page'
import type { GoodsCardRecord } from '../../quaviProduct/types'
import { joinedIds, type PageBlock } from '../block'
import { loadOnce, type BlockRequest, type BlockServices } from '../load'

export function goodsRequest(block: PageBlock): BlockRequest {
  return pageGoodsRequest(joinedIds(block, 'goodsLink'))
}

export function goodsGridStyle(block: PageBlock): string {
  return 'col-' + textOf(block.params.colthree) + '-' + textOf(block.params.colmargin)
}

/** A goods card of an answer, or null for an entry without an id. */
export function readGoodsCard(g: unknown): GoodsCardRecord | null {
  return isRecord(g) && (typeof g.id === 'number' || typeof g.id === 'string') ? (g as GoodsCardRecord) : null
}

export function readGoodsCards(payload: unknown): GoodsCardRecord[] {
  return listOf(payload).flatMap((g) => readGoodsCard(g) ?? [])
}

export function createGoodsBlock(app: BlockServices, block: PageBlock) {
  return {
    list: loadOnce<GoodsCardRecord[]>(app, goodsRequest(block), readGoodsCards, []),
    gridStyle: goodsGridStyle(block),
    open: (id: number | string) => app.methods.onGoods(id),
  }
}
