// Collected goods and followed shops per user.
import { onReset } from '../core'
import { addCounterSource } from './statistics'

export const favourites = {
  goods: new Map<number, number[]>(),
  shops: new Map<number, number[]>(),
}

onReset(() => {
  favourites.goods = new Map([[1, [3, 4, 2]]])
  favourites.shops = new Map([[1, [1, 2]]])
})

export function collectedGoods(userId: number): number[] {
  if (!favourites.goods.has(userId)) favourites.goods.set(userId, [])
  return favourites.goods.get(userId)!
}

export function followedShops(userId: number): number[] {
  if (!favourites.shops.has(userId)) favourites.shops.set(userId, [])
  return favourites.shops.get(userId)!
}

// the me tab's "商品收藏" and "关注店铺" figures are the lengths of these lists
addCounterSource((userId, c) => {
  c.dynamic.collection = collectedGoods(userId).length
  c.dynamic.concern = followedShops(userId).length
})
