// Merchant applications (shop/apply, shop/get_types, common/isvip) and
// agent applications (shop/agent). Every saved step is kept, so a reload
// resumes the application where the applicant stopped.
import { Refusal, now, route } from '../core'
import { findUser } from '../data/users'
import { AGENT_LEVELS, DEPOSIT_INFO, INDUSTRIES, STORE_TYPES, applicationOf, merchants, type MerchantKind, type MerchantRecord } from '../data/merchants'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v)).trim()
// the wizard's page of its own (kind 0) applies as an online merchant
const kindOf = (v: unknown): MerchantKind | undefined => {
  // Number('') and Number(null) are both 0, which would read as the online kind, so empty values
  // are turned into NaN and end up without a kind.
  const n = v === '' || v === null || v === undefined ? NaN : Number(v)
  return n === 2 ? 2 : n === 1 || n === 0 ? 1 : undefined
}

/**
 * These two lists decide which parameters a step may store; a new form field has to be added to
 * one of them to be kept.
 */
const BASIC = ['recommend_user_id', 'shopname', 'name', 'idcard', 'mobile', 'email', 'sfzzm', 'sfzfm']
const MERCHANT = ['storename', 'storecity', 'category', 'number', 'xuke', 'lng', 'lat', 'njz1', 'njz2', 'mtz1', 'mtz2']

/**
 * The saved fields are spread first, so none of them can replace the id, type, step or review
 * state that follow.
 */
function answerOf(a: MerchantRecord) {
  return { ...a.fields, id: a.id, type: a.type, step: a.step, verify: a.verify, refuse: a.refuse }
}

route('/quavishop/common/isvip', (ctx) => ({ auth: findUser(ctx.needUser())?.auth ?? 0 }))

route('/quavishop/shop/get_types', () => STORE_TYPES)

route('/quavishop/shop/apply', (ctx) => {
  const userId = ctx.needUser()
  const kind = kindOf(ctx.params.type)
  // GET only reads the application; any other method saves a step.
  if (ctx.req.method === 'GET') {
    // without a kind: the shopper's latest application, or nothing
    if (ctx.params.type === undefined) {
      // The newest application of either kind comes first, the higher id deciding within the same
      // second.
      const latest = merchants.applications.filter((a) => a.user_id === userId).sort((a, b) => b.createtime - a.createtime || b.id - a.id)[0]
      return latest ? { ...answerOf(latest), state_text: INDUSTRIES, info: DEPOSIT_INFO } : null
    }
    if (!kind) throw new Refusal('请选择入驻类型')
    const saved = applicationOf(userId, kind)
    // Without a saved application the industries and deposit information still come back, so a
    // first visit can fill the form.
    return { ...(saved ? answerOf(saved) : {}), state_text: INDUSTRIES, info: { ...DEPOSIT_INFO } }
  }
  if (!kind) throw new Refusal('请选择入驻类型')
  const p = ctx.params
  const step = Number(p.step)
  let a = applicationOf(userId, kind)
  // Verify 3 closes the application to every step, so this stands before the steps are told apart.
  if (a?.verify === 3) throw new Refusal('您已入驻成功，无需重复申请')
  if (step === 1) {
    if (!text(p.shopname)) throw new Refusal('请输入店铺名称')
    if (!text(p.name)) throw new Refusal('请输入法人姓名')
    if (!a) {
      // The record is created only after the names are checked, so a refused first step leaves
      // nothing behind. Its step of 0 becomes 1 below.
      a = { id: merchants.nextId++, user_id: userId, type: kind, step: 0, verify: 0, refuse: '', fields: {}, createtime: now() }
      merchants.applications.push(a)
    }
    // Keys that weren't sent keep their earlier values. The review state and refusal text also
    // stay until a later step submits the application.
    for (const k of BASIC) if (k in p) a.fields[k] = p[k]
    // the basic information (again, for a refused application) starts the steps afresh
    a.step = 1
    return null
  }
  // The later steps add to the record from step 1, so they can't come before it.
  if (!a) throw new Refusal('请先填写基本信息')
  if (step === 2) {
    if (!text(p.storename)) throw new Refusal('请输入企业名称')
    for (const k of MERCHANT) if (k in p) a.fields[k] = p[k]
    if (kind === 2) {
      // a local-life shop pays no deposit: its merchant information goes to review
      a.step = 3
      a.verify = 2
      a.refuse = ''
    } else a.step = 2
    return null
  }
  if (step === 3) {
    // Kind 2 was already submitted at step 2, so only kind 1 gets here.
    if (kind !== 1) throw new Refusal('本地生活商家无需缴纳保证金')
    // The hash needs 16 to 128 hex digits, with or without a leading 0x; only its form is tested.
    if (!/^(0x)?[0-9a-fA-F]{16,128}$/.test(text(p.address))) throw new Refusal('请输入正确的交易哈希值')
    a.fields.address = text(p.address)
    a.step = 3
    // Moves the application to the same review state that a local-life shop reaches at step 2, and
    // clears an earlier refusal.
    a.verify = 2
    a.refuse = ''
    return null
  }
  // Reached when the step isn't 1, 2 or 3, including a missing one, which is NaN.
  throw new Refusal('参数错误')
})

route('/quavishop/shop/agent', (ctx) => {
  const userId = ctx.needUser()
  // Looked up on each call, so the closing answer includes a record that was added in the same
  // request.
  const mine = () => merchants.agents.find((r) => r.user_id === userId)
  const answer = () => {
    const r = mine()
    const { user_id, ...record } = r ?? { user_id: 0 }
    void user_id
    return { ...record, regimg: '/banner/agent-hall.svg', canreg: merchants.agentBarred.get(userId) ?? '', ...AGENT_LEVELS }
  }
  if (ctx.req.method === 'GET') return answer()
  // A barred shopper can still read the page, where canreg gives the reason, but can't save.
  if (merchants.agentBarred.has(userId)) throw new Refusal(merchants.agentBarred.get(userId)!)
  const level = Number(ctx.params.level)
  // The level is an index into state_text: with four entries, 0 to 3 are accepted.
  if (!Number.isInteger(level) || level < 0 || level >= AGENT_LEVELS.state_text.length) throw new Refusal('请选择申请等级')
  const r = mine()
  if (r?.verify === 3) throw new Refusal('已成功申请，不可修改')
  if (r) {
    // An existing application is changed in place and gets verify 5, while a first one starts at
    // 2, so a shopper keeps a single record.
    r.level = level
    r.verify = 5
    r.refuse = ''
  } else merchants.agents.push({ id: merchants.nextId++, user_id: userId, level, verify: 2, state: 0, refuse: '' })
  return answer()
})
