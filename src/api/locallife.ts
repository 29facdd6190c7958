// Local-life merchants: the merchant's collection code and revenue log, and
// paying a merchant by its code (the code's merchant, the text message code,
// the payment).
import type { ApiClient, RequestOptions, RequestOutcome } from '../common/request'
import { isRecord, textOf } from '../common/guards'
import type { Callbacks as Call } from './callbacks'

export const INCOME_QRCODE_URL = '/quavishop/locallife/get_income_qrcode'
export const MONEYLOG_URL = '/quavishop/locallife/moneylog'
export const QUERY_URL = '/quavishop/locallife/query_qrcode_info'
export const SMS_URL = '/quavishop/locallife/send_sms_captcha'
export const PAYMENT_URL = '/quavishop/locallife/payment'

export interface MerchantShop {
  avatar: string
  shopname: string
  bio: string
  city: string
}

export interface MerchantInfo {
  shop: MerchantShop | null
  poundage: unknown
}

/** The merchant record of the query's answer; a shop only when the answer carries one. */
export function readMerchant(payload: unknown): MerchantInfo {
  const p = isRecord(payload) ? payload : {}
  const s = isRecord(p.shop) ? p.shop : null
  return {
    shop: s ? { avatar: textOf(s.avatar), shopname: textOf(s.shopname), bio: textOf(s.bio), city: textOf(s.city) } : null,
    poundage: p.poundage,
  }
}

export type PaymentBody = {
  qrcode: Record<string, unknown>
  money: string
  remark: string
  paypwd: string
  captcha: string
}

/** The collection code: base64 picture text. */
export function getIncomeQrcode(api: ApiClient, call: Call<unknown> = {}): Promise<RequestOutcome<unknown>> {
  return api.post<unknown>({ url: INCOME_QRCODE_URL, data: {}, ...call })
}

/** One page of the revenue log, as a paged list asks it (the first page is 0). */
export function moneylogRequest(page: number): { url: string; data: { page: number } } {
  return { url: MONEYLOG_URL, data: { page: page <= 1 ? 0 : page } }
}

/** The merchant a scanned code names; the code's fields are the body. */
export function queryQrcodeInfo(api: ApiClient, code: Record<string, unknown>, call: Call<unknown> = {}): Promise<RequestOutcome<unknown>> {
  return api.post<unknown>({ url: QUERY_URL, data: code, ...call })
}

export function sendPaymentSms(api: ApiClient, call: Call<unknown> = {}): Promise<RequestOutcome<unknown>> {
  return api.post<unknown>({ url: SMS_URL, data: {}, ...call })
}

/** The payment as a request, for a money action to send once. */
export function paymentRequest(body: PaymentBody): RequestOptions<unknown> {
  return { url: PAYMENT_URL, data: body }
}
