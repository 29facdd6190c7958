// The designed pages the mall's operators composed: page 1, the new-year hall,
// holds a block of every type (and one of a type the app does not know);
// page 2 is a small page of newcomer offers. The activities of the activity
// block live here too.
import { onReset } from '../core'
import { catalogue } from './catalogue'

/**
 * The `type` decides which keys `params`, `style` and `data` hold. They are typed as open records,
 * so the compiler does not catch a misspelt or missing key.
 */
export interface StandInBlock {
  name: string
  type: string
  params: Record<string, unknown>
  style: Record<string, unknown>
  /**
   * Rows differ by block type: a `goods` row holds just a `goodsLink` id, while a `seckill` row
   * carries its own image and price. Blocks such as `menu` and `likes` leave the list empty.
   */
  data: Record<string, unknown>[]
}

export interface StandInDesignedPage {
  id: number
  page: { params: Record<string, unknown>; style: Record<string, unknown> }
  /**
   * Types may repeat within a page, as `image` and `division` do on page 1, so a type does not
   * identify a single block.
   */
  item: StandInBlock[]
  /** how often the page was opened */
  views: number
}

export interface StandInActivity {
  id: number
  name: string
  tag: string
  /**
   * Ids alone, with no check here that the catalogue has them.
   */
  goods_ids: number[]
}

/** Seconds of each flash-sale round: a round ends on every second full hour. */
export const SECKILL_ROUND = 7200

/**
 * `over` is spread last, so a given `params`, `style` or `data` replaces the empty default whole
 * instead of merging with it. The defaults are new objects on each call, so no two blocks share
 * them.
 */
const block = (type: string, name: string, over: Partial<StandInBlock> = {}): StandInBlock => ({ name, type, params: {}, style: {}, data: [], ...over })

/**
 * Copies image and price out of the catalogue at the time of the call. A price changed later does
 * not show in the block until the pages are seeded again.
 */
function seckillGoods(ids: number[]): Record<string, unknown>[] {
  // `flatMap` lets an unknown id contribute an empty array, so it drops out without leaving a hole
  // in the rows.
  return ids.flatMap((id) => {
    const g = catalogue.goods.find((x) => x.id === id)
    // Takes 20% off and returns the price as text with two decimals: "99.00" becomes 79.2, then
    // "79.20".
    return g ? [{ id: g.id, image: g.image, price: (Number(g.price) * 0.8).toFixed(2) }] : []
  })
}

/**
 * Builds new pages on each call, with `views` back at 0. The catalogue must already hold the goods
 * by then, or the `seckill` block comes out with no rows.
 */
function seedPages(): StandInDesignedPage[] {
  return [
    {
      id: 1,
      views: 0,
      page: {
        params: { navigationBarTitleText: '年货节会场', share_title: 'Pelquor年货节，好物低至5折' },
        style: {
          navigationBarTextStyle: '#ffffff',
          navigationBarBackgroundColor: '#e2231a',
          navigationBackgroundImage: '',
          pageBackgroundColor: '#fbefe3',
          pageBackgroundImage: '',
        },
      },
      item: [
        block('search', '搜索框', {
          params: { searchRadius: '18px', searchBackground: '#ffffff', searchPadding: '0 14px' },
          style: { background: '#e2231a' },
          data: [{ content: '搜索年货好物' }],
        }),
        block('banner', '轮播图', {
          params: { interval: 3000 },
          data: [
            { image: '/banner/newyear-hall.svg', link: '/pages/product/list?group=2', title: '年货囤起来' },
            { image: '/banner/newyear-fresh.svg', link: '/pages/shop/shop?id=2', title: '产地鲜果' },
            { image: '/banner/newyear-digital.svg', link: '/pages/product/goods?id=1', title: '数码焕新' },
          ],
        }),
        block('notice', '公告', {
          params: { show: true },
          data: [
            {
              content: '年货节：全场满199减30，2月10日前下单节前送达',
              link: '/pages/article/details?id=104&title=' + encodeURIComponent('年货节会场开启：全场满199减30'),
            },
          ],
        }),
        block('headlines', '头条'),
        block('image', '图片组', {
          data: [
            { image: '/category/hall-left.svg', link: '/pages/product/list?group=1' },
            { image: '/banner/hall-right-top.svg', link: '/pages/shop/shop?id=1' },
            { image: '/banner/hall-right-bottom.svg', link: '/pages/shop/shop?id=4' },
          ],
        }),
        block('categoryTitle', '分类标题', { data: [{ icon: 'fire-o', categoryName: '爆款推荐', categoryLink: '/pages/product/list?group=1' }] }),
        block('goods', '商品组', { params: { colthree: 2, colmargin: 10 }, data: [{ goodsLink: 13 }, { goodsLink: 9 }, { goodsLink: 2 }, { goodsLink: 31 }] }),
        // a block the app does not know: it draws nothing, the blocks after it still do
        block('liveRoom', '直播间', { data: [{ room: 88 }] }),
        block('seckill', '限时秒杀', { params: { title: '整点秒杀', endtime: SECKILL_ROUND }, data: seckillGoods([14, 15]) }),
        block('division', '分割线', { params: { text: '精选活动', lineColor: '#e8c9a8', color: '#b0793c' } }),
        block('activity', '活动', { data: [{ id: 1 }, { id: 2 }] }),
        block('classify', '分类组', { params: { colStyle: 4 }, data: [{ cateid: 1 }, { cateid: 2 }] }),
        block('article', '文章', { data: [{ articleLink: 104 }, { articleLink: 101 }, { articleLink: 105 }] }),
        block('image', '单图', { style: { borderRadius: '8px' }, data: [{ image: '/banner/newyear-gift.svg', link: '/pages/article/advert?id=12' }] }),
        block('video', '视频', { data: [{ image: '/banner/newyear-video.svg', video: '/video/newyear.mp4' }] }),
        block('menu', '菜单'),
        block('bargain', '砍价专区'),
        block('empty', '留白', { style: { height: 10, background: '#fbefe3' } }),
        block('division', '分割线', { params: { text: '猜你喜欢' } }),
        block('likes', '猜你喜欢', { style: { background: '#ffffff' } }),
      ],
    },
    {
      id: 2,
      views: 0,
      page: {
        params: { navigationBarTitleText: '新人专享', share_title: '新人专享好礼' },
        style: { navigationBarTextStyle: '#000000', navigationBarBackgroundColor: '#ffffff', pageBackgroundColor: '#f5f5f5' },
      },
      item: [
        block('banner', '轮播图', { params: { interval: 4000 }, data: [{ image: '/banner/newcomer.svg', link: '/pages/product/list?group=1' }] }),
        block('goods', '新人商品', { params: { colthree: 2, colmargin: 20 }, data: [{ goodsLink: 3 }, { goodsLink: 6 }, { goodsLink: 9 }, { goodsLink: 12 }] }),
      ],
    },
  ]
}

/**
 * Both lists stay empty until the reset callback below has run.
 */
export const designed = {
  pages: [] as StandInDesignedPage[],
  activities: [] as StandInActivity[],
}

onReset(() => {
  // The arrays are replaced, not emptied, so read them through `designed` each time; a reference
  // kept from before a reset still points at the old pages.
  designed.pages = seedPages()
  // Ids 1 and 2 are the ones the `activity` block of page 1 names in its data, so change both
  // places together.
  designed.activities = [
    { id: 1, name: '年货囤货节 满199减30', tag: '活动', goods_ids: [13, 14, 15, 18] },
    { id: 2, name: '品牌特卖日 低至5折', tag: '特卖', goods_ids: [5, 8, 24, 33] },
  ]
})

/** Seconds left in the running flash-sale round. */
export function seckillSecondsLeft(nowSeconds: number): number {
  // Rounds are counted from the Unix epoch, so they end on even hours in UTC. At 7300 the
  // remainder is 100 and 7100 seconds are left; exactly on a boundary, such as 14400, the result
  // is the full 7200 of the next round, not 0.
  return SECKILL_ROUND - (nowSeconds % SECKILL_ROUND)
}
