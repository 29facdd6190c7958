// The daily sign-in paths (signin): the member's state, a make-up of a missed
// day for contribution points, the text after a video sign-in.
import { Refusal, route } from '../core'
import { findUser } from '../data/users'
import { FILLUP_SCORE, SIGNIN_SCORES, dayText, rewardAfter, signedAt, signedDays, successions } from '../data/signin'

route('/quavishop/signin/getSignin', (ctx) => {
  const u = findUser(ctx.needUser())!
  const days = signedDays(u.id)
  const today = dayText(new Date())
  const streak = successions(days)
  const signin = days.has(today)
  return {
    signin,
    successions: streak,
    score: rewardAfter(streak),
    signinscore: { ...SIGNIN_SCORES },
    list: [...days].sort().map((d) => ({ createtime: signedAt(d) })),
    user_score: u.score,
    date: today,
    isfillup: 1,
    fillupscore: FILLUP_SCORE,
  }
})

route('/quavishop/signin/fillup', (ctx) => {
  const u = findUser(ctx.needUser())!
  const date = String(ctx.params.date ?? '')
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date) || Number.isNaN(new Date(date).getTime())) throw new Refusal('日期格式错误')
  const today = dayText(new Date())
  if (date === today) throw new Refusal('今天请使用视频签到')
  if (date > today) throw new Refusal('不能补签未来的日期')
  const days = signedDays(u.id)
  if (days.has(date)) throw new Refusal('该日期已签到')
  if (u.score < FILLUP_SCORE) throw new Refusal('贡献值不足，无法补签')
  u.score -= FILLUP_SCORE
  days.add(date)
  return null
})

/** a video sign-in of today: answers what it paid, 0 when today was signed already */
export function signToday(userId: number): number {
  const u = findUser(userId)!
  const days = signedDays(userId)
  const today = dayText(new Date())
  if (days.has(today)) return 0
  const reward = rewardAfter(successions(days))
  days.add(today)
  u.score = Math.round((u.score + reward) * 100) / 100
  return reward
}

route('/quavishop/signin/get_signin_success_msg', (ctx) => {
  const days = signedDays(ctx.needUser())
  return `签到成功，已连续签到${successions(days)}天，明天继续可得${rewardAfter(successions(days))}贡献值`
})
