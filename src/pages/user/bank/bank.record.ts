// Payout accounts (an Alipay or WeChat account, or a card at one of fourteen
// banks): the kinds the form offers, the record read from an answer, and the
// hand-backs between the three account pages.
import { isRecord, numberOf, textOf } from '../../../common/guards'
import { addPayAccount } from '../../../api/pay'
import type { PageContext, PageInstance } from '../../../app/page'

export interface PayAccount {
  /** given by the server; absent (0) in a new account */
  id: number
  bankCode: string
  bankName: string
  /** the account number, or the Alipay or WeChat account name */
  cardCode: string
  username: string
  mobile: string
}

export interface BankKind {
  code: string
  name: string
}

/** The kinds in the order of the form's picker. */
export const BANK_KINDS: readonly BankKind[] = [
  { code: 'ALIPAY', name: '支付宝账户' },
  { code: 'WECHAT', name: '微信账户' },
  { code: 'ICBC', name: '工商银行' },
  { code: 'ABC', name: '农业银行' },
  { code: 'PSBC', name: '邮储银行' },
  { code: 'CCB', name: '建设银行' },
  { code: 'CMB', name: '招商银行' },
  { code: 'BOC', name: '中国银行' },
  { code: 'COMM', name: '交通银行' },
  { code: 'SPDB', name: '浦发银行' },
  { code: 'GDB', name: '广发银行' },
  { code: 'CMBC', name: '民生银行' },
  { code: 'PAB', name: '平安银行' },
  { code: 'CEB', name: '光大银行' },
  { code: 'CIB', name: '兴业银行' },
  { code: 'CITIC', name: '中信银行' },
]

export const BANK_LIST_ROUTE = 'pages/user/bank/bank'
export const BANK_ADD_PAGE = '/pages/user/bank/add'
export const BANK_DETAILS_PAGE = '/pages/user/bank/details'

/** The app picture of an account kind, by its code. */
export const bankPicturePath = (code: string): string => '/images/bank/' + code + '.png'

export function readAccount(raw: unknown): PayAccount {
  const a = isRecord(raw) ? raw : {}
  return {
    id: numberOf(a.id),
    bankCode: textOf(a.bankCode),
    bankName: textOf(a.bankName),
    cardCode: textOf(a.cardCode),
    username: textOf(a.username),
    mobile: textOf(a.mobile),
  }
}

/** The account list below, when it is the page under this one; any other page (the home tab under a page opened from its address) is left alone. */
export function accountListBelow(below: PageInstance | undefined): PageInstance | undefined {
  return below?.route === BANK_LIST_ROUTE ? below : undefined
}

/** Calls an operation of the account list below; answers whether there was one to call. */
export function callList(below: PageInstance | undefined, name: 'loadData' | 'refreshList', ...args: unknown[]): boolean {
  const list = accountListBelow(below)
  const fn = list?.[name]
  if (typeof fn !== 'function') return false
  fn.apply(list, args)
  return true
}

interface AccountServices {
  $api: PageContext['$api']
  store: PageContext['store']
}

/**
 * Posts a new account under the loading text "更新中.."; on success raises
 * the `accountbank` counter by one. Answers whether the server took it (a
 * refusal's message is the request client's toast).
 */
export async function addAccount({ $api, store }: AccountServices, account: PayAccount): Promise<boolean> {
  const { username, mobile, bankCode, bankName, cardCode } = account
  const outcome = await addPayAccount($api, {
    data: { username, mobile, bankCode, bankName, cardCode },
    loadingTip: '更新中..',
  })
  if (!outcome.ok) return false
  store.commit('statistics/bankAccountAdded')
  return true
}
