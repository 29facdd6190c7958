// Designed pages and what their data blocks ask for: articles, activities,
// goods groups and goods, each in the order the block names them.
import { Refusal, jsonParam, now, route } from '../core'
import { catalogue, goodsSummary, type StandInGoods } from '../data/catalogue'
import { designed, seckillSecondsLeft } from '../data/designed'
import { articleSummary, findArticle } from '../data/articles'

/** Ids of a comma-joined text, in their order. */
const idList = (v: unknown): number[] =>
  String(v ?? '')
    .split(',')
    .map((x) => Number(x.trim()))
    .filter((n) => Number.isInteger(n) && n > 0)

const goodsById = (id: number): StandInGoods | undefined => catalogue.goods.find((g) => g.id === id)

/** The items of a block that the client sends as the JSON text of its `data` list. */
function blockItems(value: unknown): Record<string, unknown>[] {
  const list = jsonParam<unknown>(value, null)
  if (!Array.isArray(list)) throw new Refusal('参数错误')
  return list.filter((x): x is Record<string, unknown> => !!x && typeof x === 'object' && !Array.isArray(x))
}

const entryGoods = (g: StandInGoods) => ({ id: g.id, image: g.image, title: g.title, price: g.price })

route('/quavishop/page/index', ({ params }) => {
  const id = Number(params.id)
  const page = Number.isInteger(id) ? designed.pages.find((p) => p.id === id) : undefined
  if (!page) throw new Refusal('页面不存在或已下架')
  page.views++
  const left = seckillSecondsLeft(now())
  return {
    page: structuredClone(page.page),
    item: page.item.map((b) => (b.type === 'seckill' ? { ...structuredClone(b), params: { ...b.params, endtime: left } } : structuredClone(b))),
  }
})

route('/quavishop/page/article', ({ params }) =>
  idList(params.ids).flatMap((id) => {
    const a = findArticle(id)
    return a ? [articleSummary(a)] : []
  }),
)

route('/quavishop/page/goods', ({ params }) =>
  idList(params.ids).flatMap((id) => {
    const g = goodsById(id)
    return g && g.visible_range !== 2 ? [goodsSummary(g)] : []
  }),
)

route('/quavishop/page/activity', ({ params }) =>
  blockItems(params.data).flatMap((item) => {
    const a = designed.activities.find((x) => x.id === Number(item.id))
    if (!a) return []
    const goods = a.goods_ids.flatMap((id) => {
      const g = goodsById(id)
      return g ? [entryGoods(g)] : []
    })
    return [{ id: a.id, name: a.name, tag: a.tag, goods }]
  }),
)

// the entries name goods groups; `col` says how many goods pictures each shows
route('/quavishop/page/category', ({ params }) => {
  const col = Math.min(8, Math.max(1, Math.floor(Number(params.col)) || 4))
  return blockItems(params.data).flatMap((item) => {
    const group = catalogue.groups.find((x) => x.id === Number(item.cateid))
    if (!group) return []
    const goods = catalogue.goods.filter((g) => (g.group_ids ?? []).includes(group.id) && g.visible_range !== 2).slice(0, col)
    return [{ cateid: group.id, name: group.name, tag: '分类', goods: goods.map(entryGoods) }]
  })
})
