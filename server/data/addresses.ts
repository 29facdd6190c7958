// The shoppers' shipping addresses. The demo shopper starts with three, one of
// them the default; a shopper's default address always comes first.
import { onReset } from '../core'

export interface StandInAddress {
  id: number
  user_id: number
  name: string
  mobile: string
  /** 1 = the shopper's default address */
  default: number
  country: string
  province: string
  city: string
  citycode: string
  district: string
  adcode: string
  formatted_address: string
  /** street detail */
  address: string
  address_name: string
  location: string
  createtime: number
}

export const addressStore = {
  list: [] as StandInAddress[],
  nextId: 100,
}

function seed(): StandInAddress[] {
  const t = 1764547200
  const base = { user_id: 1, country: '中国', address_name: '', location: '' }
  return [
    {
      ...base,
      id: 11,
      name: '陈小凡',
      mobile: '13800138000',
      default: 1,
      province: '广东省',
      city: '深圳市',
      citycode: '440300',
      district: '南山区',
      adcode: '440305',
      formatted_address: '广东省深圳市南山区',
      address: '粤海街道科技园南区高新南七道 18 号 2 栋 1201 室',
      createtime: t,
    },
    {
      ...base,
      id: 12,
      name: '林小凡',
      mobile: '13912345678',
      default: 0,
      province: '浙江省',
      city: '杭州市',
      citycode: '330100',
      district: '西湖区',
      adcode: '330106',
      formatted_address: '浙江省杭州市西湖区',
      address: '文三路 259 号昌地火炬大厦 1 号楼 8 层',
      createtime: t - 86400,
    },
    {
      ...base,
      id: 13,
      name: '陈妈妈',
      mobile: '13600001111',
      default: 0,
      province: '北京市',
      city: '北京市',
      citycode: '110100',
      district: '朝阳区',
      adcode: '110105',
      formatted_address: '北京市北京市朝阳区',
      address: '望京街道阜通东大街 6 号院 3 号楼 502',
      createtime: t - 2 * 86400,
    },
  ]
}

onReset(() => {
  addressStore.list = seed()
  addressStore.nextId = 100
})

/** A shopper's addresses: the default first, then the newest. */
export function addressesOf(userId: number): StandInAddress[] {
  return addressStore.list.filter((a) => a.user_id === userId).sort((a, b) => b.default - a.default || b.createtime - a.createtime || b.id - a.id)
}

export function findAddress(userId: number, id: unknown): StandInAddress | undefined {
  const n = Number(id)
  return addressStore.list.find((a) => a.user_id === userId && a.id === n)
}

export function defaultAddress(userId: number): StandInAddress | undefined {
  return addressesOf(userId)[0]
}

/** Makes one address the shopper's only default. */
export function makeDefault(userId: number, id: number): void {
  for (const a of addressStore.list) if (a.user_id === userId) a.default = a.id === id ? 1 : 0
}

/** The record an answer carries (the owner stays on the server). */
export function publicAddress(a: StandInAddress): Omit<StandInAddress, 'user_id' | 'createtime'> {
  const { user_id: _u, createtime: _t, ...rest } = a
  return rest
}

/** The region and street of an address as one line: "广东省 深圳市 南山区 粤海街道…". */
export function addressLine(a: Pick<StandInAddress, 'province' | 'city' | 'district' | 'address'>): string {
  return [a.province, a.city, a.district, a.address].filter(Boolean).join(' ')
}
