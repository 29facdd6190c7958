// The result page's delivery address and the share sheet's share record.
import { route, Refusal } from '../core'
import { users } from '../data/users'

/** The address each shopper's orders ship to (the stand-in keeps one per shopper). */
const shipTo: Record<number, { name: string; mobile: string; address: string }> = {
  1: { name: '陈小凡', mobile: '138****8000', address: '广东省 深圳市 南山区 粤海街道科技园南区高新南七道 18 号 2 栋 1201 室' },
}

route('/quavishop/order/getOrderAddress', ({ params, needUser }) => {
  const uid = needUser()
  const ids = String(params.order_id ?? '').split(',')
  if (!ids.length || ids.some((id) => !/^\d+$/.test(id.trim()) || Number(id) <= 0)) throw new Refusal('订单不存在')
  const u = users.list.find((x) => x.id === uid)
  return shipTo[uid] ?? { name: u?.nickname || u?.username || '', mobile: u?.mobile ? u.mobile.slice(0, 3) + '****' + u.mobile.slice(-4) : '', address: '广东省 深圳市 福田区 福华一路 88 号' }
})

const shares: { userId: number | undefined; url: string; time: number }[] = []
route('/quavishop/user/share', ({ params, userId }) => {
  const url = String(params.url ?? '')
  if (!url) throw new Refusal('分享链接不能为空')
  shares.push({ userId, url, time: Math.floor(Date.now() / 1000) })
  if (shares.length > 100) shares.shift()
  return null
})
