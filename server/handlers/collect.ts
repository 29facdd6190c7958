// Collected goods: the list and the toggle of one goods' mark.
import { Refusal, paginate, route } from '../core'
import { catalogue } from '../data/catalogue'
import { collectedGoods } from '../data/favourites'
import { COLLECT_URL, GOODS_FOLLOW_URL } from '../../src/api/product'

route(COLLECT_URL, (ctx) => {
  const ids = collectedGoods(ctx.needUser())
  // An id no longer in the catalogue still gives a row, with empty texts and price '0.00', so the
  // list keeps its length.
  const rows = ids.map((id) => {
    const g = catalogue.goods.find((x) => x.id === id)
    return {
      goods_id: id,
      goods: g
        ? { title: g.title, image: g.image, goodtype: g.goodtype, like: g.views, payment: g.sales, price: g.price, shop_id: g.shop_id }
        : { title: '', image: '', goodtype: 0, like: 0, payment: 0, price: '0.00', shop_id: 0 },
    }
  })
  // With all=1 the page size is the row count, so page 1 holds everything; the floor of 1 avoids a
  // size of 0 for an empty list.
  if (String(ctx.params.all ?? '') === '1') return paginate(rows, 1, Math.max(rows.length, 1))
  return paginate(rows, ctx.params.page)
})

// Toggles the mark; answers the new one.
route(GOODS_FOLLOW_URL, (ctx) => {
  const list = collectedGoods(ctx.needUser())
  const id = Number(ctx.params.id)
  if (!Number.isInteger(id) || id <= 0) throw new Refusal('参数错误')
  const i = list.indexOf(id)
  if (i >= 0) {
    list.splice(i, 1)
    return false
  }
  // Both branches change the array from collectedGoods in place, and a new mark goes first.
  list.unshift(id)
  return true
})
