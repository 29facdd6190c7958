import { Refusal, route } from '../core'
import { countersOf } from '../data/statistics'
import { findByMobile, findUser, issueToken, userInfo, users } from '../data/users'

function loginResult(userId: number) {
  const u = findUser(userId)!
  const token = issueToken(u.id)
  return { userinfo: userInfo(u, token), statistics: countersOf(u.id) }
}

route('/quavishop/user/login', ({ params }) => {
  const account = String(params.account ?? params.mobile ?? params.username ?? '')
  const u = findByMobile(account)
  if (!u || u.password !== String(params.password ?? '')) throw new Refusal('账号或密码错误')
  return loginResult(u.id)
})

route('/quavishop/user/logout', ({ req }) => {
  const token = req.headers['token'] ?? ''
  users.tokens.delete(token)
  return null
})

// The me tab's refresh: the signed-in user's own record and counters.
route('/quavishop/user/index', (ctx) => {
  const id = ctx.needUser()
  const u = findUser(id)!
  return { userinfo: userInfo(u, ctx.req.headers['token'] ?? ''), statistics: countersOf(id) }
})
