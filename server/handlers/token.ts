import { respond, route } from '../core'
import { users } from '../data/users'

// The token check answers with the HTTP status alone: 200 known, 401 otherwise.
route('/quavishop/token/check', ({ req }) => {
  const token = req.headers['token'] ?? ''
  const known = token !== '' && users.tokens.has(token)
  return respond({ status: known ? 200 : 401, body: known ? { code: 1, msg: 'ok', data: null } : { code: 0, msg: '登录已失效', data: null } })
})
