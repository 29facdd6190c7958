// Followed shops: the shops the member follows, page by page; a left swipe
// reveals "查看" and "删除" (unfollow, without confirmation).
import { definePage } from '../../app/page'
import { FOLLOW_LIST_URL } from '../../api/shop'
import { isRecord, numberOf, textOf } from '../../common/guards'
import { createMarkedList } from './marked.list'

export interface FollowedShop {
  shop_id: number
  shop: { avatar: string; shopname: string; city: string; like: number }
}

/**
 * Gives null when the item is no record or its shop_id reads as 0, since opening and unfollowing
 * both need that id. A row whose `shop` is missing or malformed is kept: its fields are read from
 * an empty object, so the member can still unfollow it.
 */
export function readFollowedShop(item: unknown): FollowedShop | null {
  if (!isRecord(item)) return null
  const shop = isRecord(item.shop) ? item.shop : {}
  const shop_id = numberOf(item.shop_id)
  if (!shop_id) return null
  return {
    shop_id,
    shop: { avatar: textOf(shop.avatar), shopname: textOf(shop.shopname), city: textOf(shop.city), like: numberOf(shop.like) },
  }
}

export default definePage((ctx) => {
  const { $quavishop, methods } = ctx
  const marked = createMarkedList<FollowedShop>(ctx, {
    url: FOLLOW_LIST_URL,
    kind: 'shop',
    idOf: (row) => row.shop_id,
    read: readFollowedShop,
  })

  // Keep the spread first: the members below it win over any of the same name in `marked.page`.
  return {
    ...marked.page,
    avatarOf: (row: FollowedShop) => $quavishop.oss(row.shop.avatar, 52, 52),
    likeText: (row: FollowedShop) => $quavishop.toFormat(row.shop.like, 'hundred'),
    openShop(row: FollowedShop) {
      methods.onShop(row.shop_id)
    },
    // Takes the row but passes on its shop_id, the same value `idOf` gives the list.
    remove(row: FollowedShop) {
      marked.remove(row.shop_id)
    },
  }
})
