// SMS codes: the stand-in texts nothing; it notes the request and then
// accepts the demo code for that event and number.
import { Refusal, route } from '../core'
import { SMS_EVENTS, findByMobile, isMobile, noteSmsSent, type SmsEvent } from '../data/users'
import { REFERRER_CHECK_PATH, SMS_SEND_PATH } from '../../src/api/sms'

route(SMS_SEND_PATH, ({ params }) => {
  const event = String(params.event ?? '') as SmsEvent
  const mobile = String(params.mobile ?? '')
  if (!SMS_EVENTS.includes(event)) throw new Refusal('参数错误')
  if (!isMobile(mobile)) throw new Refusal('手机号格式不正确')
  const known = !!findByMobile(mobile)
  if (event === 'register' && known) throw new Refusal('该手机号已注册')
  if (event === 'binding' && known) throw new Refusal('该手机号已被其他账号绑定')
  if ((event === 'mobilelogin' || event === 'resetpwd') && !known) throw new Refusal('该手机号未注册')
  noteSmsSent(event, mobile)
  return null
})

// Whether a number may still name a referrer: only one without an inviter may.
route(REFERRER_CHECK_PATH, ({ params }) => {
  const u = findByMobile(String(params.mobile ?? ''))
  return u && u.pid ? 0 : 1
})
