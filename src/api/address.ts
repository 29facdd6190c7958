// The address controller: the shopper's shipping addresses page by page, an
// address saved (added or edited), deleted, or made the default.
import type { ApiClient } from '../common/request'
import { isRecord, numberOf, textOf } from '../common/guards'
import type { Callbacks } from './callbacks'

export const ADDRESS_LIST_PATH = '/quavishop/address/getaddress'
export const ADDRESS_SAVE_PATH = '/quavishop/address/address'
export const ADDRESS_DELETE_PATH = '/quavishop/address/deladdress'
export const ADDRESS_DEFAULT_PATH = '/quavishop/address/setdefault'

export interface AddressRecord {
  /** 0 for an address not saved yet */
  id: number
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
}

/** An address from the server or the query; null for anything that is no record. */
export function readAddress(raw: unknown): AddressRecord | null {
  if (!isRecord(raw)) return null
  const id = numberOf(raw.id)
  return {
    id: Number.isInteger(id) && id > 0 ? id : 0,
    name: textOf(raw.name),
    mobile: textOf(raw.mobile),
    default: numberOf(raw.default) === 1 ? 1 : 0,
    country: textOf(raw.country),
    province: textOf(raw.province),
    city: textOf(raw.city),
    citycode: textOf(raw.citycode),
    district: textOf(raw.district),
    adcode: textOf(raw.adcode),
    formatted_address: textOf(raw.formatted_address),
    address: textOf(raw.address),
    address_name: textOf(raw.address_name),
    location: textOf(raw.location),
  }
}

/** One page of the shopper's addresses (each read with `readAddress`). */
export function addressListRequest(page: number) {
  return { url: ADDRESS_LIST_PATH, data: { page } }
}

/** Saves `record` as a new address ("add") or over its own id ("edit"); answers the saved address. */
export function addressSave(api: ApiClient, record: AddressRecord, type: 'add' | 'edit', on: Callbacks<unknown> = {}) {
  return api.post<unknown>({ url: ADDRESS_SAVE_PATH, data: { data: { ...record }, type }, ...on })
}

export function deleteAddress(api: ApiClient, id: number, on: Callbacks<unknown> = {}) {
  return api.post<unknown>({ url: ADDRESS_DELETE_PATH, data: { id }, ...on })
}

export function setDefaultAddress(api: ApiClient, id: number, on: Callbacks<unknown> = {}) {
  return api.post<unknown>({ url: ADDRESS_DEFAULT_PATH, data: { id }, ...on })
}
