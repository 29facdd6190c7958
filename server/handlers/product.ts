// The catalogue's lists: goods lists with their conditions, the home tab's
// data, goods groups, recommendations, hot words and search suggestions.
import { Refusal, hasRoute, jsonParam, paginate, route, type Handler } from '../core'
import { catalogue, categorySubtree, goodsSummary, type StandInGoods } from '../data/catalogue'
import { HOT_WORDS_SHOWN, countSearch, home, hotWords } from '../data/home'
import { CATEGORY_URL, GROUP_URL, LIKES_URL, LISTS_URL, RECOMMEND_URL } from '../../src/api/product'

const PAGE_SIZE = 10

/** Registers a path unless a handler of another area already answers it. */
function offer(path: string, handler: Handler): void {
  if (!hasRoute(path)) route(path, handler)
}

const ids = (v: unknown): number[] =>
  String(v ?? '')
    .split(',')
    .map((x) => Number(x.trim()))
    .filter((n) => Number.isFinite(n) && n > 0)

/** One condition of `filter` with its operator of `op`. */
function matches(g: StandInGoods, field: string, value: unknown, op: string): boolean {
  const operator = op.toUpperCase()
  switch (field) {
    case 'category_id':
      return categorySubtree(ids(value)).has(g.category_id)
    case 'shop_id':
      return operator === 'IN' ? ids(value).includes(g.shop_id) : g.shop_id === Number(value)
    case 'shop_category_id': {
      const own = String(g.shop_category_id ?? '').split(',')
      return ids(value).some((id) => own.includes(String(id)))
    }
    case 'price': {
      const [low, high] = String(value).split(',').map(Number)
      const p = Number(g.price) * (g.wan === 1 ? 10000 : 1)
      return (!Number.isFinite(low) || p >= low) && (!Number.isFinite(high) || p <= high)
    }
    default:
      // conditions the stand-in does not know (brand, city, attributes) narrow nothing
      return true
  }
}

function sortValue(g: StandInGoods, sort: string): number {
  switch (sort) {
    case 'sales':
      return g.sales
    case 'createtime':
      return g.createtime
    case 'price':
      return Number(g.price) * (g.wan === 1 ? 10000 : 1)
    default:
      // the mall's recommendation rank: 1 first; goods without one in the middle
      return g.weigh ?? 50
  }
}

export function searchGoods(params: Record<string, any>): StandInGoods[] {
  const filter = jsonParam<Record<string, unknown>>(params.filter, {})
  const op = jsonParam<Record<string, string>>(params.op, {})
  const words = String(params.search ?? '')
    .trim()
    .toLowerCase()
  const group = Number(params.group ?? 0)
  const category = Number(params.category ?? 0)
  let list = catalogue.goods.filter((g) => g.visible_range !== 2)
  if (words)
    list = list.filter(
      (g) =>
        g.title.toLowerCase().includes(words) ||
        g.keywords
          .toLowerCase()
          .split(',')
          .some((k) => k && (k.includes(words) || words.includes(k))),
    )
  if (group > 0) list = list.filter((g) => (g.group_ids ?? []).includes(group))
  if (category > 0) {
    const inside = categorySubtree([category])
    list = list.filter((g) => inside.has(g.category_id))
  }
  if (filter && typeof filter === 'object') {
    for (const [field, value] of Object.entries(filter)) {
      const operator = String((op as Record<string, unknown>)?.[field] ?? '=')
      list = list.filter((g) => matches(g, field, value, operator))
    }
  }
  const sort = String(params.sort ?? '')
  const desc = String(params.order ?? 'desc').toLowerCase() !== 'asc'
  // no sort field: the mall's own recommendation order
  if (!sort) return [...list].sort((a, b) => sortValue(a, 'weigh') - sortValue(b, 'weigh') || a.id - b.id)
  return [...list].sort((a, b) => {
    const d = sortValue(a, sort) - sortValue(b, sort)
    return (desc ? -d : d) || a.id - b.id
  })
}

route(LISTS_URL, ({ params }) => {
  const page = paginate(searchGoods(params), params.page, PAGE_SIZE)
  return { ...page, data: page.data.map(goodsSummary) }
})

route(CATEGORY_URL, () => ({
  tabs: [{ id: 0, name: '全部' }, ...catalogue.categories.map((c) => ({ id: c.id, name: c.name }))],
  banner: home.banners,
}))

route(GROUP_URL, ({ params }) => {
  const g = catalogue.groups.find((x) => x.id === Number(params.group))
  if (!g) throw new Refusal('商品分组不存在')
  return g.name
})

route(RECOMMEND_URL, () => ({
  data: [...catalogue.goods]
    .sort((a, b) => b.sales - a.sales)
    .slice(0, 6)
    .map(goodsSummary),
}))

/** The order of the recommended goods of the cart (no tab) and of each tab of the designer's likes block. */
function likesOrder(tab: number | undefined): (a: StandInGoods, b: StandInGoods) => number {
  switch (tab === undefined ? -1 : Math.abs(tab) % 4) {
    case 1:
      return (a, b) => b.sales - a.sales || a.id - b.id
    case 2:
      return (a, b) => b.createtime - a.createtime || a.id - b.id
    case 3:
      return (a, b) => Number(a.price) * (a.wan === 1 ? 10000 : 1) - Number(b.price) * (b.wan === 1 ? 10000 : 1) || a.id - b.id
    default:
      return (a, b) => sortValue(a, 'weigh') - sortValue(b, 'weigh') || a.id - b.id
  }
}

// "?pages=cart" for the cart and the product list, "?page=index&index=N" for a tab of the likes
// block; both send the page asked for as `page` behind the path's own query, so it wins.
offer(LIKES_URL, ({ params }) => {
  const index = params.index === undefined || params.index === '' ? undefined : Math.floor(Number(params.index))
  const tab = index !== undefined && Number.isFinite(index) ? index : undefined
  const list = catalogue.goods.filter((g) => g.visible_range !== 2).sort(likesOrder(tab))
  const page = paginate(list, Number(params.page) || 1, PAGE_SIZE)
  return { ...page, data: page.data.map(goodsSummary) }
})

offer('/quavishop/page/getmenuList', () => [
  { id: 1, name: '新人专享', image: '/category/menu1.svg', url: '/pages/product/list?group=1' },
  { id: 2, name: '限时特惠', image: '/category/menu2.svg', url: '/pages/product/list?group=2' },
])

offer('/quavishop/page/headlines', () => ({ res: home.headlines, list: home.headlines.map((h) => h.title) }))

offer('/quavishop/article/getUserArticle', () => home.userArticle)

route('/quavishop/common/searchList', () =>
  hotWords()
    .slice(0, HOT_WORDS_SHOWN)
    .map(({ id, keywords, flag }) => ({ id, keywords, flag })),
)

route('/quavishop/common/setSearch', ({ params }) => {
  const words = String(params.keywords ?? '').trim()
  if (words) countSearch(words)
  return null
})

// Suggestions while the shopper types: words from goods titles and keywords, categories by name, shops by name.
route('/quavishop/common/search', ({ params }) => {
  const text = String(params.search ?? '')
    .trim()
    .toLowerCase()
  if (!text) return { categoryList: [], searchList: [], storeList: [] }
  const words = new Set<string>()
  for (const w of hotWords()) if (w.keywords.toLowerCase().includes(text)) words.add(w.keywords)
  for (const g of catalogue.goods) {
    for (const k of g.keywords.split(',')) if (k && k.toLowerCase().includes(text)) words.add(k)
    if (g.title.toLowerCase().includes(text)) words.add(g.title.split(' ')[0])
  }
  const categoryList: { id: number; name: string }[] = []
  const walk = (list: typeof catalogue.categories) => {
    for (const c of list) {
      if (c.name.toLowerCase().includes(text)) categoryList.push({ id: c.id, name: c.name })
      walk(c.childlist ?? [])
    }
  }
  walk(catalogue.categories)
  const storeList = catalogue.shops.filter((s) => s.shopname.toLowerCase().includes(text)).map((s) => ({ id: s.id, shopname: s.shopname, avatar: s.avatar }))
  return { categoryList: categoryList.slice(0, 5), searchList: [...words].slice(0, 8).map((keywords) => ({ keywords })), storeList }
})
