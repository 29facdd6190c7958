// The operations present on every page and widget: open the standard page for
// a goods item, a shop, an article, an order, its logistics, a shop chat or an
// advert. A page may define its own of the same name in their place.
import { pagePath } from '../app/query'
import type { Quavishop } from './quavishop'

export interface GoodsCard {
  id: number | string
  title: string
  image: string
  price: string | number
}

export function createPageMethods(q: Quavishop) {
  return {
    onGoods(goodsId: number | string, type?: number | string): void {
      q.to(pagePath('/pages/product/goods', type === undefined || type === null || type === '' ? { id: goodsId } : { id: goodsId, type }))
    },
    onShop(shopId: number | string, tab?: number | string): void {
      q.to(pagePath('/pages/shop/shop', tab === undefined || tab === null || tab === '' ? { id: shopId } : { id: shopId, type: tab }))
    },
    onDetails(articleId: number | string, title: string): void {
      q.to(pagePath('/pages/article/details', { id: articleId, title: title ?? '' }))
    },
    orderDetails(orderId: number | string): void {
      q.to(pagePath('/pages/user/order/details', { id: orderId }))
    },
    onLogistics(orderId: number | string): void {
      q.to(pagePath('/pages/user/order/logistics', { id: orderId }))
    },
    toChat(shopId: number | string, goods: GoodsCard): void {
      const card = goods ? { id: goods.id, title: goods.title, image: goods.image, price: goods.price } : undefined
      // the chat speaks for the signed-in shopper: a guest signs in first
      q.auth(pagePath('/pages/notice/chat', card ? { shop_id: shopId, goods: JSON.stringify(card) } : { shop_id: shopId }))
    },
    onAdvert(advert: { id?: number | string } | null | undefined): void {
      if (!advert || advert.id === undefined || advert.id === null) return
      q.to(pagePath('/pages/article/advert', { id: advert.id }))
    },
  }
}

export type PageMethods = ReturnType<typeof createPageMethods>
