// A blank shipping address, the saving and the hand-backs that the address
// pages and order confirmation share.
import type { PageInstance } from '../../../app/page'
import { failureText, type ApiClient } from '../../../common/request'
import { addressSave, readAddress, type AddressRecord } from '../../../api/address'

export { readAddress, type AddressRecord }

/** The form types: the list adds and edits, order confirmation adds its first address. */
export type AddressFormType = 'add' | 'edit' | 'newadd'

export function emptyAddress(isDefault = 0): AddressRecord {
  return {
    id: 0,
    name: '',
    mobile: '',
    default: isDefault,
    country: '',
    province: '',
    city: '',
    citycode: '',
    district: '',
    adcode: '',
    formatted_address: '',
    address: '',
    address_name: '',
    location: '',
  }
}

/** Region and street detail as one line, separated by blanks. */
export function regionLine(a: Pick<AddressRecord, 'province' | 'city' | 'district' | 'address'>): string {
  return [a.province, a.city, a.district, a.address].filter((x) => x !== '').join(' ')
}

/** What a save hands back to the form: the saved record, or the text of the refusal. */
export type AddressSaveOutcome = { ok: true; address: AddressRecord } | { ok: false; msg: string }

/** Saves an address ("add" or "edit"); the caller shows the outcome. */
export async function saveAddress(api: ApiClient, record: AddressRecord, type: 'add' | 'edit'): Promise<AddressSaveOutcome> {
  const res = await addressSave(api, record, type, { fail: () => {} })
  if (!res.ok) return { ok: false, msg: failureText(res) }
  return { ok: true, address: readAddress(res.data) ?? record }
}

/** A page that saves what the address form hands it (the address list, order confirmation). */
export type AddressSaver = (record: AddressRecord, type: AddressFormType) => Promise<AddressSaveOutcome>

/** A member of the page below by name, when it is an operation. */
function operation(page: PageInstance | undefined, name: string): ((...args: never[]) => unknown) | undefined {
  const fn = page?.[name]
  return typeof fn === 'function' ? (fn as (...args: never[]) => unknown) : undefined
}

/** The pages whose `refreshList`(record, type) saves what the form hands them. */
export const ADDRESS_SAVERS = ['pages/user/address/address', 'pages/user/order/addorder']

/** The page below's `refreshList`(record, type), when it is a page that saves addresses. */
export function saverBelow(page: PageInstance | undefined): AddressSaver | undefined {
  const fn = page && ADDRESS_SAVERS.includes(page.route) ? operation(page, 'refreshList') : undefined
  return fn ? (record, type) => Promise.resolve((fn as unknown as AddressSaver).call(page, record, type)) : undefined
}

/** Calls an operation of the page below with the given arguments; answers whether it had one. */
export function handBack(page: PageInstance | undefined, name: 'loadData' | 'refreshList', ...args: (number | string)[]): boolean {
  const fn = operation(page, name)
  if (!fn) return false
  ;(fn as (...a: (number | string)[]) => unknown).call(page, ...args)
  return true
}
