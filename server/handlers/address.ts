// Shipping addresses: the paged list, saving (add or edit), deleting and the default.
import { Refusal, jsonParam, now, paginate, route } from '../core'
import { addressStore, addressesOf, findAddress, makeDefault, publicAddress, type StandInAddress } from '../data/addresses'

const PAGE_SIZE = 10
const TEXT_FIELDS = [
  'name',
  'mobile',
  'country',
  'province',
  'city',
  'citycode',
  'district',
  'adcode',
  'formatted_address',
  'address',
  'address_name',
  'location',
] as const

/**
 * Anything but a string or number, such as a missing field or an object, becomes empty text and so
 * fails the required checks below. Longer text is cut silently, not refused.
 */
const text = (v: unknown, max = 200): string => (typeof v === 'string' || typeof v === 'number' ? String(v).trim().slice(0, max) : '')

route('/quavishop/address/getaddress', ({ params, needUser }) => {
  const page = paginate(addressesOf(needUser()), params.page, PAGE_SIZE)
  // Only the rows of the requested page are converted.
  return { ...page, data: page.data.map(publicAddress) }
})

route('/quavishop/address/address', ({ params, needUser }) => {
  const uid = needUser()
  const type = String(params.type ?? '')
  if (type !== 'add' && type !== 'edit') throw new Refusal('参数错误')
  const raw = jsonParam<Record<string, unknown>>(params.data, {})
  // Valid JSON can still be null, a list or a plain value, none of which has the named fields.
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) throw new Refusal('地址信息有误')
  // Picks only the listed fields, so an `id`, `user_id` or `default` sent by the client never
  // reaches the stored record through the copy below.
  const fields = Object.fromEntries(TEXT_FIELDS.map((k) => [k, text(raw[k])])) as Record<(typeof TEXT_FIELDS)[number], string>
  if (!fields.name) throw new Refusal('请填写收货人姓名')
  if (!/^1\d{10}$/.test(fields.mobile)) throw new Refusal('请输入正确的手机号码')
  if (!fields.city) throw new Refusal('请选择地区')
  if (!fields.address) throw new Refusal('请填写详细信息')
  const wantsDefault = Number(raw.default) === 1

  let record: StandInAddress
  if (type === 'edit') {
    const found = findAddress(uid, raw.id)
    if (!found) throw new Refusal('地址不存在或已删除')
    // Changes the stored record in place. Its id, owner, creation time and default flag stay as
    // they were.
    Object.assign(found, fields)
    record = found
  } else {
    // The limit applies to adding only, so a shopper with 20 addresses can still edit them.
    if (addressesOf(uid).length >= 20) throw new Refusal('最多保存20个收货地址')
    record = { id: ++addressStore.nextId, user_id: uid, ...fields, country: fields.country || '中国', default: 0, createtime: now() }
    addressStore.list.push(record)
  }
  // the first address is the default; a default is never switched off without another taking its place
  if (wantsDefault || addressesOf(uid).length === 1) makeDefault(uid, record.id)
  return publicAddress(record)
})

route('/quavishop/address/deladdress', ({ params, needUser }) => {
  const uid = needUser()
  const found = findAddress(uid, params.id)
  if (!found) throw new Refusal('地址不存在或已删除')
  addressStore.list = addressStore.list.filter((a) => a !== found)
  const next = addressesOf(uid)[0]
  // `found` is out of the list but still holds its flag, which tells whether a successor is
  // needed. After the last address is deleted there is none to promote.
  if (found.default === 1 && next) makeDefault(uid, next.id)
  return null
})

route('/quavishop/address/setdefault', ({ params, needUser }) => {
  const uid = needUser()
  const found = findAddress(uid, params.id)
  if (!found) throw new Refusal('地址不存在或已删除')
  // Passes the id of the record found for this user, not the raw parameter.
  makeDefault(uid, found.id)
  return null
})
