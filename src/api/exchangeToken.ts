// Local-life revenue into tokens: the form's defaults, the text message code
// and the withdrawal.
import type { ApiClient, RequestOptions, RequestOutcome } from '../common/request'
import type { Callbacks as Call } from './callbacks'

export const DEFAULTS_URL = '/locallife/Exchangetoken/default_withdraw'
export const WITHDRAW_SMS_URL = '/locallife/Exchangetoken/withdraw_sms_captcha'
export const WITHDRAW_URL = '/locallife/Exchangetoken/withdraw'

export function getDefaultWithdraw(api: ApiClient, call: Call<unknown> = {}): Promise<RequestOutcome<unknown>> {
  return api.post<unknown>({ url: DEFAULTS_URL, data: {}, ...call })
}

/** Asks for the code; the request carries no body. */
export function sendWithdrawSms(api: ApiClient, call: Call<unknown> = {}): Promise<RequestOutcome<unknown>> {
  return api.post<unknown>({ url: WITHDRAW_SMS_URL, ...call })
}

/** The withdrawal as a request, for a money action to send once. */
export function withdrawRequest(body: Record<string, unknown>): RequestOptions<unknown> {
  return { url: WITHDRAW_URL, data: body }
}
