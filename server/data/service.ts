// The stand-in's customer service: a bot (sender 0) that greets, answers by
// keyword with texts, pictures, suggested questions, help articles and an end
// notice, and the human agents a shopper is handed to by "人工客服". The
// replies travel over the shopper's link as "onService" records.
import { now } from '../core'
import { keepChat, nextChatId, type ChatSender } from './chat'

/** no avatar of its own: the app shows its logo */
export const BOT: ChatSender = { id: 0, avatar: '', name: '小悦智能客服' }

/** Human agents: users of their own, so a handed-over shop chat finds its peer. */
export const AGENTS: ChatSender[] = [{ id: 900, avatar: '/avatar/agent-900.svg', name: '人工客服-小禾' }]

export function agentOf(userId: number): ChatSender | undefined {
  return AGENTS.find((a) => a.id === userId)
}

export interface ServiceMessage {
  type: string
  content: unknown
}

/** ms before the service side answers */
export const serviceTiming = { replyDelay: 600 }

const text = (t: string): ServiceMessage => ({ type: 'text', content: { text: t } })

const SUGGESTIONS = [
  { id: 1, title: '怎么查看物流进度？', keywords: '物流' },
  { id: 2, title: '如何申请退款？', keywords: '退款' },
  { id: 3, title: '积分可以做什么？', keywords: '积分' },
  { id: 4, title: '其他问题', keywords: '' },
]

const REFUND_ARTICLE = {
  id: 7,
  title: '退款流程说明',
  content:
    '<p>在<strong>订单详情</strong>页点击“申请退款”，选择原因并上传凭证即可。</p>' +
    '<p><img src="/service/refund-steps.svg" alt="退款步骤"></p>' +
    '<p>商家一般在 48 小时内处理。<script>alert("x")</script><a href="javascript:alert(1)" onclick="alert(2)">查看更多</a></p>',
}

/** The greeting of a new conversation. */
export function greeting(): ServiceMessage[] {
  return [text('您好，我是小悦智能客服[微笑]，请描述您遇到的问题，或者从下面选一个：'), { type: 'list', content: SUGGESTIONS }]
}

/** The bot's answer to a text, by keyword; "人工" asks for a human agent (answered by null). */
export function botAnswer(said: string): ServiceMessage[] | null {
  const t = said.trim()
  if (/人工/.test(t)) return null
  if (/物流|快递|发货/.test(t)) return [text('在“我的-订单”里点开订单，就能看到物流进度；已发货的订单会显示快递公司和单号。')]
  if (/退款|退货/.test(t)) return [{ type: 'article', content: REFUND_ARTICLE }]
  if (/积分/.test(t))
    return [text('积分可以在积分商城兑换好物，也能在下单时抵扣[鼓掌]'), { type: 'img', content: { url: '/service/points.svg', w: 750, h: 420 } }]
  if (/再见|谢谢|没有了/.test(t)) return [{ type: 'end', content: '本次服务已结束，感谢您的咨询' }]
  if (/未设置关键字/.test(t)) return [{ type: 'list', content: [] }]
  return [text('抱歉，我没太明白您的意思，换个说法试试？'), { type: 'list', content: SUGGESTIONS }]
}

/** A record of the service side to a shopper, numbered after `after`. */
export function botRecord(to: number, message: ServiceMessage, after: number) {
  return { id: after + 1, type: 'service', to_id: to, form: { ...BOT }, message, createtime: now() }
}

/** The agent's first message, kept in the conversation so the shop chat shows it. */
export function agentGreeting(to: number) {
  const agent = AGENTS[0]
  return keepChat({
    id: nextChatId(agent.id, to),
    type: 'chat',
    to_id: to,
    form: { ...agent },
    message: text('您好，我是人工客服小禾，已为您接入，请问有什么可以帮您？'),
    createtime: now(),
  })
}
