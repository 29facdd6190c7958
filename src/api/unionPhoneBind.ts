// The UnionPhoneBind controller: the phone-card numbers bound to the member's
// account, a code texted to a new number, and its binding.
import type { ApiClient } from '../common/request'
import { isRecord, numberOf, textOf } from '../common/guards'
import type { Callbacks } from './callbacks'

export const PHONE_BIND_LIST_PATH = '/UnionPhoneBind/list'
export const PHONE_BIND_CODE_PATH = '/UnionPhoneBind/add_sms_captcha'
export const PHONE_BIND_ADD_PATH = '/UnionPhoneBind/add'

export interface PhoneCardBinding {
  phone_no: string
  createtime: number
}

export function readBinding(raw: unknown): PhoneCardBinding | null {
  if (!isRecord(raw)) return null
  return { phone_no: textOf(raw.phone_no), createtime: numberOf(raw.createtime) }
}

/** The bound numbers, answered as the server's list (read each with `readBinding`). */
export function phoneBindList(api: ApiClient, on: Callbacks<unknown> = {}) {
  return api.post<unknown>({ url: PHONE_BIND_LIST_PATH, ...on })
}

/** Texts a code to `phoneNo`. */
export function phoneBindCode(api: ApiClient, phoneNo: string, on: Callbacks<unknown> = {}) {
  return api.post<unknown>({ url: PHONE_BIND_CODE_PATH, data: { phoneNo }, ...on })
}

/** Binds `phoneNo` with the code texted to it; a binding is never undone. */
export function phoneBindAdd(api: ApiClient, phoneNo: string, captcha: string, on: Callbacks<unknown> = {}) {
  return api.post<unknown>({ url: PHONE_BIND_ADD_PATH, data: { phoneNo, captcha }, ...on })
}
