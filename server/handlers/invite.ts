// Rewards and referrals: the invitation page's figures and server poster, the
// poster templates, the team, referrer and network pages, share income, the
// monthly rank with its rules, phone-card bindings and the card offers.
import { paginate, Refusal, route } from '../core'
import { settings } from '../data/settings'
import { findUser } from '../data/users'
import { maskMobile } from '../masks'
import { bindingsOf, invite, inviteSummary, NETWORK_FIGURES, phoneBound, REWARD_HTML, SAMPLE_REFERRER, unionCards } from '../data/invite'
import { INCOME_PATH } from '../../src/api/user.wallet'
import { INVITE_PATH, QUANWANG_PATH, RANK_PATH, REWARD_HTML_PATH } from '../../src/api/user.rewards'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

route(INVITE_PATH, ({ needUser }) => {
  const u = findUser(needUser())!
  return inviteSummary(u, String(settings.appConfig.domain ?? ''))
})

// The server's own invitation poster: a picture of the media store that carries the member's QR code.
route('/quavishop/poster/getposter', ({ needUser }) => {
  const id = needUser()
  invite.postersDrawn++
  return '/poster/invite-' + id + '.svg'
})

route('/quavishop/common/qrcode', () => invite.templates.map((t) => ({ ...t })))

route('/quavishop/user/downlist', ({ needUser, params }) => {
  needUser()
  // a member's registration number is masked; the contact number they left for being called stays whole
  return paginate(
    invite.team.map((m) => ({ ...m, mobile: maskMobile(m.mobile) })),
    params.page,
    10,
  )
})

// The sample referrer's contacts; the users' own `pid` (read by sign-up's referrer check) is left alone.
route('/quavishop/user/get_midinfo', ({ needUser }) => {
  needUser()
  return { ...SAMPLE_REFERRER }
})

route(QUANWANG_PATH, ({ needUser }) => {
  needUser()
  return { ...NETWORK_FIGURES }
})

route(INCOME_PATH, ({ needUser, params }) => {
  needUser()
  return paginate(invite.income, params.page, 10)
})

route(RANK_PATH, ({ needUser, params }) => {
  needUser()
  const list = Number(params.lastmonth) === 1 ? invite.rankLastMonth : invite.rankThisMonth
  return list.map((e) => ({ ...e }))
})

route(REWARD_HTML_PATH, () => REWARD_HTML)

route('/UnionPhoneBind/list', ({ needUser }) => bindingsOf(needUser()).map((b) => ({ ...b })))

route('/UnionPhoneBind/add_sms_captcha', ({ needUser, params }) => {
  const id = needUser()
  const phone = text(params.phoneNo)
  if (!/^1\d{10}$/.test(phone)) throw new Refusal('请输入正确的Pelquor手机号')
  if (phoneBound(phone)) throw new Refusal('该手机号已绑定')
  invite.phoneCodes.add(id + ':' + phone)
  return '验证码已发送'
})

route('/UnionPhoneBind/add', ({ needUser, params }) => {
  const id = needUser()
  const phone = text(params.phoneNo)
  const key = id + ':' + phone
  if (phoneBound(phone)) throw new Refusal('该手机号已绑定')
  // the demo code, once, for a number a code was asked for
  if (!invite.phoneCodes.has(key) || text(params.captcha) !== '1234') throw new Refusal('验证码错误或已失效')
  invite.phoneCodes.delete(key)
  bindingsOf(id).push({ phone_no: phone, createtime: Math.floor(Date.now() / 1000) })
  return '绑定成功'
})

// The offers carry whole picture addresses: the media store on the host that was asked.
route('/Unioncard/actives', ({ req }) => {
  const host = req.headers.host
  const media = (path: string) => (host ? `http://${host}/media${path}` : path)
  return unionCards.map((c) => ({ ...c, posters: c.posters.map(media) }))
})
