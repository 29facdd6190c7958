// The shopper's balance as the server holds it, read again after a money
// action whose answer does not carry it (a draw, a prize) and kept as the
// user's `money`.
import type { ApiClient, RequestFailure } from './request'
import type { AppStore } from '../store'
import { BALANCE, textOf } from './guards'
import { getBalance } from '../api/pay'

export { BALANCE }
export { BALANCE_PATH } from '../api/pay'

/**
 * Asks the server for the balance and commits a well-formed answer as the
 * user's money. Answers whether the server answered; a failure goes to `fail`
 * (the request client's toast when absent).
 */
export async function rereadBalance(api: ApiClient, store: AppStore, fail?: (res: RequestFailure) => void): Promise<boolean> {
  const res = await getBalance(api, { data: {}, ...(fail ? { fail } : {}) })
  if (!res.ok) return false
  const money = textOf(res.data).trim()
  if (BALANCE.test(money)) store.commit('user/setUserInfo', { money })
  return true
}
