// The raffle paths (userraffle): the running raffle, the need for a paid
// draw, the free and the paid draw with the prize chosen here, the member's
// log. The winners ("get_hits") are served with the ticker's lists (task.ts).
import { Refusal, route } from '../core'
import { findUser } from '../data/users'
import { RAFFLE, logOf, nextPrize, noteDraw, prizeMoney, raffle } from '../data/raffle'
import { today } from '../data/tasks'
import { addMoneyLog } from '../data/wallet'

route('/quavishop/userraffle/get_raffling', () => ({ ...RAFFLE, prizes: RAFFLE.prizes.map((p) => ({ ...p })) }))

function sameRaffle(id: unknown): void {
  if (Number(id) !== RAFFLE.id) throw new Refusal('活动已结束')
}

route('/quavishop/userraffle/check_need', (ctx) => {
  const userId = ctx.needUser()
  sameRaffle(ctx.params.raffle_id)
  return { has_free_time: raffle.freeDay.get(userId) !== today(), has_again_times: 0, has_buy_times: 0 }
})

/** Draws the next prize, logs it and hands it out at once: a prize of points lands on the balance. */
function answer(userId: number): { index: number; prize?: { name: string } } {
  const u = findUser(userId)!
  const index = nextPrize()
  noteDraw(userId, u.nickname, index)
  if (index < 0) return { index }
  const name = RAFFLE.prizes[index].name
  const money = prizeMoney(name)
  if (money > 0) addMoneyLog(userId, { memo: '幸运大转盘中奖-' + name, money, type: 'raffle' })
  return { index, prize: { name } }
}

route('/quavishop/userraffle/free_raffle', (ctx) => {
  const userId = ctx.needUser()
  sameRaffle(ctx.params.raffle_id)
  if (raffle.freeDay.get(userId) === today()) throw new Refusal('今日免费抽奖次数已用完')
  raffle.freeDay.set(userId, today())
  return answer(userId)
})

route('/quavishop/userraffle/buy_raffle', (ctx) => {
  const u = findUser(ctx.needUser())!
  sameRaffle(ctx.params.raffle_id)
  if (Number(u.money) < RAFFLE.time_price) throw new Refusal('积分不足，无法抽奖')
  addMoneyLog(u.id, { memo: '幸运大转盘抽奖', money: -RAFFLE.time_price, type: 'raffle' })
  return answer(u.id)
})

route('/quavishop/userraffle/my_raffle_log', (ctx) => logOf(ctx.needUser()).map((r) => ({ ...r })))
