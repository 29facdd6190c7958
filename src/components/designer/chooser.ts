// The block chooser: each block type's widget, and what it is handed. Every
// widget takes the whole block as `pageData`, except the flash-sale block,
// which takes its goods (`data`), the seconds left (`endtime` of the params,
// 10000 when absent) and its label (`title` of the params). A type of no
// widget draws nothing.
import type { Component } from 'vue'
import { numberOf, textOf } from '../../common/guards'
import { isBlockType, type BlockType, type PageBlock } from './block'
import QuaviPageBanner from './banner/QuaviPageBanner.vue'
import QuaviPageImage from './image/QuaviPageImage.vue'
import QuaviPageVideo from './video/QuaviPageVideo.vue'
import QuaviPageMenu from './menu/QuaviPageMenu.vue'
import QuaviPageNotice from './notice/QuaviPageNotice.vue'
import QuaviPageArticle from './article/QuaviPageArticle.vue'
import QuaviPageHeadlines from './headlines/QuaviPageHeadlines.vue'
import QuaviPageSearch from './search/QuaviPageSearch.vue'
import QuaviPageActivity from './activity/QuaviPageActivity.vue'
import QuaviPageCategoryTitle from './categoryTitle/QuaviPageCategoryTitle.vue'
import QuaviPageClassify from './classify/QuaviPageClassify.vue'
import QuaviPageLikes from './likes/QuaviPageLikes.vue'
import QuaviPageGoods from './goods/QuaviPageGoods.vue'
import QuaviPageBargain from './bargain/QuaviPageBargain.vue'
import QuaviPageSeckill from './seckill/QuaviPageSeckill.vue'
import QuaviPageEmpty from './empty/QuaviPageEmpty.vue'
import QuaviPageDivision from './division/QuaviPageDivision.vue'
import { SECKILL_DEFAULT_SECONDS } from './seckill/clock'
import { readGoodsCard } from './goods/goods'

export const BLOCK_WIDGETS: Record<BlockType, Component> = {
  banner: QuaviPageBanner,
  image: QuaviPageImage,
  video: QuaviPageVideo,
  menu: QuaviPageMenu,
  notice: QuaviPageNotice,
  article: QuaviPageArticle,
  headlines: QuaviPageHeadlines,
  search: QuaviPageSearch,
  activity: QuaviPageActivity,
  categoryTitle: QuaviPageCategoryTitle,
  classify: QuaviPageClassify,
  likes: QuaviPageLikes,
  goods: QuaviPageGoods,
  bargain: QuaviPageBargain,
  seckill: QuaviPageSeckill,
  empty: QuaviPageEmpty,
  division: QuaviPageDivision,
}

export interface ChosenBlock {
  widget: Component
  props: Record<string, unknown>
}

/** The widget of a block and its properties, or null for a type of no widget. */
export function chooseBlock(block: PageBlock): ChosenBlock | null {
  if (!isBlockType(block.type)) return null
  const widget = BLOCK_WIDGETS[block.type]
  if (block.type !== 'seckill') return { widget, props: { pageData: block } }
  const p = block.params
  return {
    widget,
    props: {
      dataList: block.data.flatMap((g) => readGoodsCard(g) ?? []),
      endtime: p.endtime === undefined || p.endtime === null || p.endtime === '' ? SECKILL_DEFAULT_SECONDS : numberOf(p.endtime, SECKILL_DEFAULT_SECONDS),
      title: textOf(p.title),
    },
  }
}
