// Merchant and agent applications of the stand-in: the industries a store
// may choose, the deposit facts of an online store, every shopper's saved
// application of each kind (online 1, local life 2) and agent applications.
import { onReset } from '../core'

export type MerchantKind = 1 | 2

export interface MerchantRecord {
  id: number
  user_id: number
  type: MerchantKind
  step: number
  verify: number
  refuse: string
  fields: Record<string, unknown>
  createtime: number
}

export interface AgentRecord {
  id: number
  user_id: number
  level: number
  verify: number
  state: number
  refuse: string
}

export const INDUSTRIES = ['餐饮美食', '生鲜果蔬', '服饰鞋包', '数码家电', '美妆个护', '休闲娱乐', '生活服务', '酒店住宿']

export const STORE_TYPES = [
  { id: 1, name: '个人店' },
  { id: 2, name: '企业店' },
  { id: 3, name: '旗舰店' },
]

export const DEPOSIT_INFO = {
  address: '0x8f3c2a9d71be04c65f1e2d3a4b5c6d7e8f9a0b1c2d3e4f5a6b7c8d9e0f1a2b3c4d5e6f7a8b9c0d1e2f3a4b5c6d7e8f9a0b1c',
  money: '2000',
  text: '请使用钱包向上方地址转入保证金，转账完成后将交易哈希填入下方，平台确认到账后进入审核。',
  login_address: 'https://seller.pelquor.example/login',
}

export const AGENT_LEVELS = {
  state_text: ['区县代理', '城市代理', '省级代理'],
  money_text: ['5000', '20000', '50000'],
  yeji_text: ['10万', '50万', '200万'],
}

export const merchants = {
  applications: [] as MerchantRecord[],
  agents: [] as AgentRecord[],
  /** shoppers the server turns away from the agent form, with its reason */
  agentBarred: new Map<number, string>(),
  nextId: 1,
}

onReset(() => {
  merchants.applications = []
  merchants.agents = []
  merchants.agentBarred = new Map()
  merchants.nextId = 1
})

export function applicationOf(userId: number, type: MerchantKind): MerchantRecord | undefined {
  return merchants.applications.find((a) => a.user_id === userId && a.type === type)
}
