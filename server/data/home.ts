// What the home tab and the search page show beside the goods: banners,
// headline notices, menus, hot words and the words shoppers searched.
import { onReset } from '../core'

export interface Banner {
  id: number
  title: string
  image: string
  url: string
}

export interface Headline {
  id: number
  title: string
}

export interface HotWord {
  id: number
  keywords: string
  flag: '' | 'hot'
  /** how often it was searched */
  count: number
}

export const home = {
  banners: [] as Banner[],
  headlines: [] as Headline[],
  hotWords: [] as HotWord[],
  /** the announcement a shopper sees once, or null */
  userArticle: null as null | { id: number; title: string; content: string },
}

onReset(() => {
  home.banners = [
    {
      id: 1,
      title: '数码焕新季',
      image: '/banner/digital.svg',
      url: '/pages/product/list?data=' + encodeURIComponent(JSON.stringify({ category_id: 1, category_name: '数码家电' })),
    },
    { id: 2, title: '产地鲜果直发', image: '/banner/fresh.svg', url: '/pages/shop/shop?id=2' },
    { id: 3, title: '新人专享好礼', image: '/banner/newcomer.svg', url: '/pages/product/list?group=1' },
    { id: 4, title: '年货节会场', image: '/banner/newyear-hall.svg', url: '/pages/page/index?id=1' },
  ]
  home.headlines = [
    // ids of the announcements (server/data/articles.ts) that a tap opens
    { id: 101, title: '平台公告：春节期间物流安排说明' },
    { id: 102, title: '新人专享：首单立减活动火热进行中' },
    { id: 103, title: '防骗提醒：官方客服不会索要支付密码' },
  ]
  home.hotWords = [
    { id: 1, keywords: '脐橙', flag: 'hot', count: 980 },
    { id: 2, keywords: '蓝牙耳机', flag: 'hot', count: 860 },
    { id: 3, keywords: '手机', flag: '', count: 640 },
    { id: 4, keywords: '坚果', flag: '', count: 520 },
    { id: 5, keywords: '连衣裙', flag: '', count: 410 },
    { id: 6, keywords: '洗衣液', flag: '', count: 300 },
  ]
  home.userArticle = null
})

/** how often a word must have been searched before it is hot: one shopper's odd search never is */
export const HOT_WORD_MIN_SEARCHES = 50
/** how many hot words the search page is given */
export const HOT_WORDS_SHOWN = 10

/** Counts a searched word; a new word starts its count at the end of the list. */
export function countSearch(keywords: string): void {
  const w = home.hotWords.find((x) => x.keywords === keywords)
  if (w) w.count++
  else home.hotWords.push({ id: home.hotWords.length + 1, keywords, flag: '', count: 1 })
}

/** The words searched often enough, most searched first. */
export function hotWords(): HotWord[] {
  return home.hotWords.filter((w) => w.count >= HOT_WORD_MIN_SEARCHES).sort((a, b) => b.count - a.count)
}
