// The sms controller: a code texted to a phone for one event.
import type { ApiClient } from '../common/request'
import type { Callbacks } from './callbacks'

export const SMS_SEND_PATH = '/quavishop/sms/send'
export const REFERRER_CHECK_PATH = '/sms/checkcode'

export type SmsEvent = 'register' | 'resetpwd' | 'mobilelogin' | 'binding'

/** Asks the server to text a code for `event` to `mobile`. */
export function sendSms(api: ApiClient, event: SmsEvent, mobile: string, on: Callbacks<unknown> = {}) {
  return api.get<unknown>({ url: SMS_SEND_PATH, data: { event, mobile }, ...on })
}

/** Asks whether `mobile` may still name a referrer; the answer is truthy when it may. */
export function checkReferrerCode(api: ApiClient, mobile: string, on: Callbacks<unknown> = {}) {
  return api.get<unknown>({ url: REFERRER_CHECK_PATH, data: { mobile }, ...on })
}
