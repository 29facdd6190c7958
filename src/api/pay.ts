// Payments and balances: the balance, the cashier (the order's payment, its
// text message code, the payment), the balance, points and consumption logs,
// withdrawals, payment details, and the shopper's bank accounts. Each call
// takes the request's own options but its address.
import type { ApiClient, RequestOptions, RequestOutcome } from '../common/request'
import type { CallbacksWithData as Call } from './callbacks'
import { BALANCE, isRecord, textOf } from '../common/guards'

export const BALANCE_PATH = '/quavishop/pay/getBalance'
export const GET_PAY_URL = '/quavishop/pay/getPay'
export const PAYINFO_URL = '/quavishop/pay/getPayinfo'
export const PAYMENT_SMS_URL = '/quavishop/pay/send_payment_sms_captcha'
export const PAYMENT_URL = '/quavishop/pay/payment'
export const PAY_DETAILS_URL = '/quavishop/pay/details'
export const MONEY_LOG_URL = '/quavishop/pay/moneyLog'
export const SCORE_LOG_URL = '/quavishop/pay/scoreLog'
export const WITHDRAW_LOG_URL = '/quavishop/pay/withdrawLog'
export const CONSUME_LOG_URL = '/quavishop/pay/consumemoneyLog'
export const PAY_ACCOUNT_URL = '/quavishop/pay/getPayAccount'
export const ADD_PAY_ACCOUNT_URL = '/quavishop/pay/addPayAccount'
export const DEL_PAY_ACCOUNT_URL = '/quavishop/pay/delPayAccount'

export function getBalance(api: Pick<ApiClient, 'post'>, call: Call<unknown>): Promise<RequestOutcome<unknown>> {
  return api.post<unknown>({ url: BALANCE_PATH, ...call })
}

/** What the cashier shows for an order. */
export function getPay(api: ApiClient, call: Call<unknown>): Promise<RequestOutcome<unknown>> {
  return api.post<unknown>({ url: GET_PAY_URL, ...call })
}

/** The shopper's means to pay: balances and whether a pay password is set. */
export function getPayinfo(api: ApiClient, call: Call<unknown>): Promise<RequestOutcome<unknown>> {
  return api.post<unknown>({ url: PAYINFO_URL, ...call })
}

export function sendPaymentSms(api: ApiClient, call: Call<unknown>): Promise<RequestOutcome<unknown>> {
  return api.post<unknown>({ url: PAYMENT_SMS_URL, ...call })
}

/** The payment as a request, for a money action to send once. */
export function paymentRequest(body: Record<string, unknown>): RequestOptions<unknown> {
  return { url: PAYMENT_URL, data: body }
}

/** What the payment's answer says: the amount paid and the balance left, each when it is a decimal text. */
export function readPaid(answer: unknown): { price: string; balance: string } {
  const a = isRecord(answer) ? answer : {}
  const decimal = (v: unknown) => {
    const t = textOf(v).trim()
    return BALANCE.test(t) ? t : ''
  }
  return { price: decimal(a.price), balance: decimal(a.balance) }
}

export function getPayDetails(api: ApiClient, call: Call<unknown>): Promise<RequestOutcome<unknown>> {
  return api.get<unknown>({ url: PAY_DETAILS_URL, ...call })
}

/** One page of the withdrawals, as a paged list asks it. */
export function withdrawLogRequest(page: number) {
  return { url: WITHDRAW_LOG_URL, data: { page } }
}

/** One page of the consumption balance's log (the first page is 0). */
export function consumeLogRequest(page: number) {
  return { url: CONSUME_LOG_URL, data: { page: page <= 1 ? 0 : page, type: 0 } }
}

export function getPayAccount(api: ApiClient, call: Call<unknown>): Promise<RequestOutcome<unknown>> {
  return api.post<unknown>({ url: PAY_ACCOUNT_URL, ...call })
}

export function addPayAccount(api: ApiClient, call: Call<unknown>): Promise<RequestOutcome<unknown>> {
  return api.post<unknown>({ url: ADD_PAY_ACCOUNT_URL, ...call })
}

export function delPayAccount(api: ApiClient, call: Call<unknown>): Promise<RequestOutcome<unknown>> {
  return api.get<unknown>({ url: DEL_PAY_ACCOUNT_URL, ...call })
}
