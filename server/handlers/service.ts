// The customer-service chat's paths: "hello" starts a conversation with the
// bot, "service" takes each of the shopper's messages. Neither answer is read
// by the app; the replies come over the shopper's link as "onService".
import { Refusal, route } from '../core'
import { deliverToUser } from '../data/chat'
import { agentGreeting, botAnswer, botRecord, greeting, serviceTiming, type ServiceMessage } from '../data/service'

const frame = (data: unknown) => JSON.stringify({ event: 'onService', data })

/** Sends the bot's records to the shopper one after another, numbered after `after`. */
function answerLater(userId: number, messages: ServiceMessage[], after: number): void {
  messages.forEach((m, i) => {
    setTimeout(() => deliverToUser(userId, frame(botRecord(userId, m, after + i))), serviceTiming.replyDelay * (i + 1))
  })
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

route('/quavishop/chat/hello', (ctx) => {
  const userId = ctx.needUser()
  answerLater(userId, greeting(), 0)
  return null
})

route('/quavishop/chat/service', (ctx) => {
  const userId = ctx.needUser()
  const message = ctx.params.message
  if (!isRecord(message) || typeof message.type !== 'string') throw new Refusal('消息格式不正确')
  const after = Number.isInteger(Number(ctx.params.id)) ? Number(ctx.params.id) : 0
  if (message.type !== 'text') {
    answerLater(userId, [{ type: 'text', content: { text: '收到啦，客服正在查看，请稍候~' } }], after)
    return null
  }
  const said = isRecord(message.content) && typeof message.content.text === 'string' ? message.content.text : ''
  if (!said.trim()) throw new Refusal('请输入内容')
  const answer = botAnswer(said)
  if (answer) {
    answerLater(userId, answer, after)
    return null
  }
  // a human agent takes over and writes once
  answerLater(userId, [{ type: 'text', content: { text: '正在为您转接人工客服，请稍候…' } }], after)
  setTimeout(() => deliverToUser(userId, JSON.stringify({ event: 'onService', data: agentGreeting(userId) })), serviceTiming.replyDelay * 2)
  return null
})
