// The payout accounts of the pay controller: the list, adding one, deleting some.
import { Refusal, now, route } from '../core'
import { ACCOUNT_KINDS, accountsOf, bankStore } from '../data/banks'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

/**
 * Leaves out the owner and the creation time, which are kept in the store only.
 */
function answer(a: (typeof bankStore.accounts)[number]) {
  return { id: a.id, bankCode: a.bankCode, bankName: a.bankName, cardCode: a.cardCode, username: a.username, mobile: a.mobile }
}

route('/quavishop/pay/getPayAccount', (ctx) => accountsOf(ctx.needUser()).map(answer))

route('/quavishop/pay/addPayAccount', (ctx) => {
  const userId = ctx.needUser()
  const { params } = ctx
  const bankCode = text(params.bankCode)
  if (!(bankCode in ACCOUNT_KINDS)) throw new Refusal('请选择银行卡')
  const cardCode = text(params.cardCode)
  if (!cardCode) throw new Refusal('请填写账号')
  if (cardCode.length > 40) throw new Refusal('账号过长')
  const username = text(params.username)
  if (!username) throw new Refusal('请填写真实姓名')
  // Spreading counts whole code points, so a rare character stored as two UTF-16 units counts once
  // towards the 20.
  if ([...username].length > 20) throw new Refusal('姓名过长')
  // Compared within the shopper's own accounts and by kind and number together, so the same number
  // under another kind is accepted.
  if (accountsOf(userId).some((a) => a.bankCode === bankCode && a.cardCode === cardCode)) throw new Refusal('该账户已添加')
  const row = {
    id: bankStore.nextId++,
    user_id: userId,
    bankCode,
    bankName: ACCOUNT_KINDS[bankCode],
    cardCode,
    username,
    mobile: text(params.mobile),
    createtime: now(),
  }
  bankStore.accounts.push(row)
  return answer(row)
})

// `ids`: one id or several joined by ","
route('/quavishop/pay/delPayAccount', (ctx) => {
  const userId = ctx.needUser()
  // Entries that are not positive whole numbers are dropped: "3,x,-1,7" leaves 3 and 7. Empty text
  // turns into 0 and leaves nothing.
  const ids = text(ctx.params.ids)
    .split(',')
    .map(Number)
    .filter((n) => Number.isInteger(n) && n > 0)
  // Ids of other users' accounts are passed over silently. The request is refused only if no id
  // matches an account of this shopper.
  const mine = bankStore.accounts.filter((a) => a.user_id === userId && ids.includes(a.id))
  if (!mine.length) throw new Refusal('账户不存在')
  bankStore.accounts = bankStore.accounts.filter((a) => !mine.includes(a))
  return null
})
