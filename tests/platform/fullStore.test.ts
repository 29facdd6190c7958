// A full store: every write the store refuses stays in memory for the run,
// the flow that wrote goes on, and the shopper is told once.
import { describe, expect, it } from 'vitest'
import { createHarness, type Harness } from '../harness'
import { STORE_FULL_TEXT } from '../../src/platform/guardedStore'
import { USER_KEY, TOKEN_KEY, type UserState } from '../../src/store/modules/user'
import { DEMO_MOBILE, DEMO_PASSWORD } from '../../server/data/users'
import { drawnCaptcha, settle } from '../account/helpers'
import authNamePage from '../../src/pages/user/auth/name'
import payPage from '../../src/pages/user/money/pay'
import { moneyOf, stateOf, typePassword, unpaidOrder } from '../cashier/fixtures'

const user = (h: Harness) => h.store.state.user as UserState
/**
 * Counts only the full-store text, so toasts from sign-in or payment don't disturb the "told once"
 * checks.
 */
const told = (h: Harness) => h.toasts().filter((t) => t === STORE_FULL_TEXT).length

describe('a full store', () => {
  it('lets a start, a sign-in and a payment finish, keeps what they wrote for the run and says so once', async () => {
    // A quota of 0 is set before launch, so that even the writes of the start itself are refused.
    const h = await createHarness({ storeQuota: 0, launch: true })
    await h.settle()

    const signIn = await h.open(authNamePage, 'pages/user/auth/name')
    // The captcha belongs to the `uuid` this page received, so it is looked up only after the page
    // has opened.
    Object.assign(signIn.data, { agree: true, account: DEMO_MOBILE, password: DEMO_PASSWORD, captcha: drawnCaptcha(signIn.data.uuid) })
    signIn.formSubmit()
    await settle(h)
    expect(user(h)).toMatchObject({ isLogin: true, mobile: DEMO_MOBILE })
    // nothing reached the store, yet the run reads back what it wrote
    expect(h.platform.kv.has(USER_KEY)).toBe(false)
    // `kv` and `secretStore` show what was really stored, while `storage` and `secure` are the
    // layers read from during the run. The value must be absent from the first pair and present in
    // the second.
    expect(h.platform.secretStore.has(TOKEN_KEY)).toBe(false)
    expect(h.platform.storage.get(USER_KEY)).toMatchObject({ mobile: DEMO_MOBILE })
    expect(h.platform.secure.get(TOKEN_KEY)).toBe(user(h).token)

    const item = unpaidOrder('128.50')
    // The cashier receives the unpaid order through its options, so the payment concerns exactly
    // the item checked below.
    const cashier = await h.open(payPage, 'pages/user/money/pay', { data: [item], order_type: 0, zm: 0 })
    await h.settle()
    cashier.data.sms.captcha = '1234'
    cashier.onPay()
    typePassword(cashier, '123456')
    await settle(h)
    expect(h.paths().at(-1)).toBe('pages/page/success')
    // paid: the order moved on and the app holds the balance the server holds
    expect(stateOf(item.order_id)).toBe(2)
    expect(user(h).money).toBe(moneyOf())
    // Start, sign-in and payment all ran against the full store, yet the notice appears a single
    // time.
    expect(told(h)).toBe(1)
  })

  it('stores again once there is room: the kept value goes to the store and nobody is told', async () => {
    const h = await createHarness({ signIn: true })
    // Taken while there is still room; the comparison after the refused write shows that the older
    // text was left intact.
    const stored = h.platform.kv.get(USER_KEY)
    h.platform.controls.storeQuota = 0
    h.store.commit('user/setUserInfo', { nickname: '小凡新名' })
    expect(h.platform.kv.get(USER_KEY)).toBe(stored)
    expect(h.platform.storage.get(USER_KEY)).toMatchObject({ nickname: '小凡新名' })

    h.platform.controls.storeQuota = Infinity
    // This commit changes only `bio`, but the nickname refused earlier is stored with it, because
    // the whole user record is written from the state in memory.
    h.store.commit('user/setUserInfo', { bio: '爱吃橙子' })
    expect(JSON.parse(h.platform.kv.get(USER_KEY)!)).toMatchObject({ nickname: '小凡新名', bio: '爱吃橙子' })
    // The one notice comes from the refused nickname; the later successful write adds nothing.
    expect(told(h)).toBe(1)
  })

  it('takes the writes that fit and refuses only the one that does not', async () => {
    const h = await createHarness()
    h.platform.controls.storeQuota = 200
    h.platform.storage.set('search:history', [{ keywords: '悦米 Note' }])
    // The text alone is 2 × 100 = 200 characters, so with its JSON wrapping this entry cannot fit
    // a quota of 200, while the short search history can.
    h.platform.storage.set('quavichat:message_101', [{ id: 1, message: { type: 'text', content: { text: '在吗'.repeat(100) } } }])
    expect(h.platform.kv.has('search:history')).toBe(true)
    expect(h.platform.kv.has('quavichat:message_101')).toBe(false)
    expect(h.platform.storage.keys()).toEqual(expect.arrayContaining(['search:history', 'quavichat:message_101']))
    // This key lives only in memory, so removal has to clear the kept copy too; otherwise the read
    // below would still return the message.
    h.platform.storage.remove('quavichat:message_101')
    expect(h.platform.storage.get('quavichat:message_101')).toBe('')
    expect(told(h)).toBe(1)
  })
})
