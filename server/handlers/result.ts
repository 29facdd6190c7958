// The result page's delivery address and the share sheet's share record.
import { route, Refusal } from '../core'
import { users } from '../data/users'
import { findOrder } from '../data/orders'
import { addressLine, defaultAddress } from '../data/addresses'
import { maskMobile } from '../masks'
import { SHARE_PATH } from '../../src/api/user.rewards.shared'

const shipText = (a: Record<string, unknown>) => ({
  name: String(a.name ?? ''),
  mobile: maskMobile(String(a.mobile ?? '')),
  address: addressLine({
    province: String(a.province ?? ''),
    city: String(a.city ?? ''),
    district: String(a.district ?? ''),
    address: String(a.address ?? ''),
  }),
})

// The address the named orders ship to (a merged payment names several: they share it). Ids of
// orders the stand-in does not hold answer the shopper's default address.
route('/quavishop/order/getOrderAddress', ({ params, needUser }) => {
  const uid = needUser()
  const ids = String(params.order_id ?? '').split(',')
  if (!ids.length || ids.some((id) => !/^\d+$/.test(id.trim()) || Number(id) <= 0)) throw new Refusal('订单不存在')
  const shipped = ids.map((id) => findOrder(uid, id.trim())?.address).find((a) => a && typeof a === 'object')
  if (shipped) return shipText(shipped)
  const own = defaultAddress(uid)
  if (own) return shipText({ ...own })
  const u = users.list.find((x) => x.id === uid)
  return { name: u?.nickname || u?.username || '', mobile: u?.mobile ? maskMobile(u.mobile) : '', address: '' }
})

const shares: { userId: number | undefined; url: string; time: number }[] = []
route(SHARE_PATH, ({ params, userId }) => {
  const url = String(params.url ?? '')
  if (!url) throw new Refusal('分享链接不能为空')
  shares.push({ userId, url, time: Math.floor(Date.now() / 1000) })
  if (shares.length > 100) shares.shift()
  return null
})
