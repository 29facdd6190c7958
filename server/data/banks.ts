// Payout accounts per shopper: Alipay, WeChat or a bank card. The demo
// shopper starts with one; the `accountbank` counter follows the list.
import { onReset } from '../core'
import { addCounterSource } from './statistics'

export interface PayAccountRow {
  id: number
  user_id: number
  bankCode: string
  bankName: string
  cardCode: string
  username: string
  mobile: string
  createtime: number
}

/** The kinds of account the mall pays out to, by code. */
export const ACCOUNT_KINDS: Record<string, string> = {
  ALIPAY: '支付宝账户',
  WECHAT: '微信账户',
  ICBC: '工商银行',
  ABC: '农业银行',
  PSBC: '邮储银行',
  CCB: '建设银行',
  CMB: '招商银行',
  BOC: '中国银行',
  COMM: '交通银行',
  SPDB: '浦发银行',
  GDB: '广发银行',
  CMBC: '民生银行',
  PAB: '平安银行',
  CEB: '光大银行',
  CIB: '兴业银行',
  CITIC: '中信银行',
}

export const bankStore = {
  accounts: [] as PayAccountRow[],
  nextId: 1,
}

onReset(() => {
  bankStore.accounts = [
    {
      id: 1,
      user_id: 1,
      bankCode: 'CMB',
      bankName: '招商银行',
      cardCode: '6225880137706868',
      username: '林小满',
      mobile: '13800138000',
      createtime: 1764547200,
    },
  ]
  bankStore.nextId = 2
})

export function accountsOf(userId: number): PayAccountRow[] {
  return bankStore.accounts.filter((a) => a.user_id === userId).sort((a, b) => b.id - a.id)
}

addCounterSource((userId, c) => {
  c.dynamic.accountbank = accountsOf(userId).length
})
