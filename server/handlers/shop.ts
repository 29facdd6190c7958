// Shop storefronts: a shop's record with its designed page and categories, and following it.
import { Refusal, route } from '../core'
import { catalogue } from '../data/catalogue'
import { followedShops } from '../data/favourites'

function shopOf(id: unknown) {
  const shop = catalogue.shops.find((s) => s.id === Number(id))
  if (!shop) throw new Refusal('店铺不存在')
  return shop
}

// Shop 4 has a designed page of their own (title text, bar colours, header picture).
const designedPages: Record<number, Record<string, unknown>> = {
  4: {
    id: 40,
    page: {
      params: { navigationBarTitleText: '搜索暖居好物', share_title: '暖居优品生活馆' },
      style: { navigationBarTextStyle: '#ffffff', navigationBarBackgroundColor: '#1989fa', pageBackgroundImage: '/shop/banner4.svg' },
    },
    item: [],
  },
}

route('/quavishop/shop/page', ({ params, userId }) => {
  const shop = shopOf(params.id)
  const follow = userId !== undefined && followedShops(userId).includes(shop.id)
  return {
    shop: { ...shop, follow },
    page: designedPages[shop.id] ?? null,
    category: catalogue.shopCategories.filter((c) => c.shop_id === shop.id),
  }
})

// Toggles following; answers whether the shop is now followed.
route('/quavishop/shop/follow', (ctx) => {
  const userId = ctx.needUser()
  const shop = shopOf(ctx.params.id)
  const list = followedShops(userId)
  const i = list.indexOf(shop.id)
  if (i >= 0) {
    list.splice(i, 1)
    shop.like = Math.max(0, shop.like - 1)
    return false
  }
  list.unshift(shop.id)
  shop.like += 1
  return true
})
