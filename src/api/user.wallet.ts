// The user controller's wallet calls: the exchange of balance points for
// tokens (its pre-check, its text message code and the exchange itself), the
// exchange switches, the share income, and the token deposit (an order in
// either flow, its proof, the deposit records). The deposit's order and proof
// paths are written with the capital "User", as the server has them.
import type { ApiClient, RequestOptions, RequestOutcome } from '../common/request'
import { isRecord, listOf, numberOf, textOf } from '../common/guards'
import type { Callbacks } from './callbacks'

export const ADDORDER_PATH = '/quavishop/user/addorder'
export const ADDORDER_SMS_PATH = '/quavishop/user/addorder_sms_captcha'
export const MONEY_CONFIG_PATH = '/quavishop/user/get_money_config'
export const INCOME_PATH = '/quavishop/user/incomev2'
export const FLASH_CREATE_PATH = '/quavishop/User/flashCreate'
export const FLASH_CREATE_V2_PATH = '/quavishop/User/flashCreateV2'
export const FLASH_HASH_PATH = '/quavishop/User/flashHash'
export const FLASH_HASH_V2_PATH = '/quavishop/User/flashHashV2'
export const FLASH_LIST_PATH = '/quavishop/user/flashList'

// --- the exchange of points for tokens ---

/** An exchange as the form sends it: `onlycheck` 1 asks the pre-check only. */
export type ExchangeBody = {
  num: string
  paypwd: string
  onlycheck: 0 | 1
  smsCaptcha: string
}

/** The pre-check of an exchange (`onlycheck` 1): nothing is moved. */
export function checkExchange(api: ApiClient, body: ExchangeBody, on: Callbacks<unknown> = {}): Promise<RequestOutcome<unknown>> {
  return api.post<unknown>({ url: ADDORDER_PATH, data: body, ...on })
}

/** The exchange itself as a request, for a money action to send once. */
export function exchangeRequest(body: ExchangeBody): RequestOptions<unknown> {
  return { url: ADDORDER_PATH, data: body }
}

/** Texts the exchange's code; the answer is the masked mobile it went to. */
export function sendExchangeSms(api: ApiClient, on: Callbacks<unknown> = {}): Promise<RequestOutcome<unknown>> {
  return api.post<unknown>({ url: ADDORDER_SMS_PATH, ...on })
}

export interface MoneyConfig {
  canExchange: boolean
  /** the button "兑换通证" */
  integral2money: boolean
  /** the button "兑换积分" */
  money2integral: boolean
}

/** A switch of the server: true, "true" or a number other than 0. */
function flag(v: unknown): boolean {
  return v === true || v === 'true' || numberOf(v) !== 0
}

/** The exchange switches; a missing or unreadable switch is off. */
export function readMoneyConfig(raw: unknown): MoneyConfig {
  const r = isRecord(raw) ? raw : {}
  return { canExchange: flag(r.canExchange), integral2money: flag(r.integral2money), money2integral: flag(r.money2integral) }
}

export function getMoneyConfig(api: ApiClient, on: Callbacks<unknown> = {}): Promise<RequestOutcome<unknown>> {
  return api.post<unknown>({ url: MONEY_CONFIG_PATH, ...on })
}

// --- share income ---

export interface ShareIncomeEntry {
  nickname: string
  money: string
  createtime: number
}

export function readIncome(raw: unknown): ShareIncomeEntry | null {
  if (!isRecord(raw)) return null
  return { nickname: textOf(raw.nickname), money: textOf(raw.money), createtime: numberOf(raw.createtime) }
}

/** One page of the share income of `type` (read each row with `readIncome`). */
export function incomeRequest(page: number, type: number) {
  return { url: INCOME_PATH, data: { page, type } }
}

// --- the token deposit ---

export interface FlashOrder {
  id: number
  ordersn: string
  /** the proof's deadline: a date-time text, or Unix seconds of the opening (older orders) */
  end_time: string | number | undefined
  create_time: string
  /** 0 waits for the proof, 1 in progress, 2 credited, 3 rejected, 4 timed out */
  status: number
  transfer_in_num: string
  hash: string
  integral: string
}

/** The whole answered record, kept as it came: the proof pages read it back from "ordersn". */
export type StoredFlashOrder = FlashOrder & Record<string, unknown>

/** The fields of an order, each guarded; the record's other fields stay as they are. */
export function readFlashOrder(raw: unknown): StoredFlashOrder {
  const r = isRecord(raw) ? raw : {}
  const end = r.end_time
  return {
    ...r,
    id: numberOf(r.id),
    ordersn: textOf(r.ordersn),
    end_time: typeof end === 'string' || (typeof end === 'number' && Number.isFinite(end)) ? end : undefined,
    create_time: textOf(r.create_time),
    status: numberOf(r.status, -1),
    transfer_in_num: textOf(r.transfer_in_num),
    hash: textOf(r.hash),
    integral: textOf(r.integral),
  }
}

/** The older flow's order: the sending wallet and the amount with four decimals. */
export function flashCreate(
  api: ApiClient,
  body: { transfer_out_address: string; transfer_num: string },
  on: Callbacks<unknown> = {},
): Promise<RequestOutcome<unknown>> {
  return api.post<unknown>({ url: FLASH_CREATE_PATH, data: body, ...on })
}

/** The current flow's order; the wallet and the amount come with the proof. */
export function flashCreateV2(api: ApiClient, on: Callbacks<unknown> = {}): Promise<RequestOutcome<unknown>> {
  return api.post<unknown>({ url: FLASH_CREATE_V2_PATH, data: {}, ...on })
}

/** The older flow's proof of order `ordersn`, for a money action to send once. */
export function flashHashRequest(body: { hash: string; block_height: string; view_key: string; ordersn: string }): RequestOptions<unknown> {
  return { url: FLASH_HASH_PATH, data: body }
}

/** The current flow's proof of order `ordersn`, for a money action to send once. */
export function flashHashV2Request(body: {
  hash: string
  block_height: string
  transfer_out_address: string
  transfer_num: string
  ordersn: string
}): RequestOptions<unknown> {
  return { url: FLASH_HASH_V2_PATH, data: body }
}

/** One page of the deposit records matching `ordersn`, of `status` when given (read each row with `readFlashOrder`). */
export function flashListRequest(ordersn: string, page: number, status?: number | string) {
  return { url: FLASH_LIST_PATH, data: { ordersn, ...(status === undefined ? {} : { status }), order_type: 0, page } }
}

/** The first page of the deposit records matching `ordersn`. */
export function flashList(api: ApiClient, ordersn: string, on: Callbacks<unknown> = {}): Promise<RequestOutcome<unknown>> {
  return api.post<unknown>({ ...flashListRequest(ordersn, 1), ...on })
}

/** The state of the order numbered `ordersn` in a records answer, or undefined when it is not there. */
export function recordState(answer: unknown, ordersn: string): number | undefined {
  const rows = isRecord(answer) ? listOf(answer.data) : []
  const row = rows.find((r) => isRecord(r) && textOf(r.ordersn) === ordersn)
  return isRecord(row) ? numberOf(row.status, -1) : undefined
}
