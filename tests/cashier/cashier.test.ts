/*
 * Takes the cashier page through whole payments and compares three views of each: the page data,
 * the phone's store and the server's own records. A test creates orders on the server, opens the
 * page with cashier, and lets pay fill in the code, press the button and type the password, whose
 * sixth digit sends the payment. The requests, modals and open pages are then read from the
 * harness. The shopper used by default starts with a balance of 2688.5000, from which the expected
 * amounts follow. Faults, delays and replaced routes must be in place before the step they are
 * meant to affect.
 */
import { describe, expect, it } from 'vitest'
import { createHarness, type Harness } from '../harness'
import payPage from '../../src/pages/user/money/pay'
import type { PageOf } from '../../src/app/page'
import { NO_ANSWER_TEXT } from '../../src/common/request'
import { UNKNOWN_PAYMENT_TEXT } from '../../src/common/moneyAction'
import { createUser, findUser } from '../../server/data/users'
import { findOrder } from '../../server/data/orders'
import { handle } from '../../server'
import { replaceRoute } from '../../server/core'
import { moneyOf, stateOf, typePassword, unpaidOrder } from './fixtures'

type Cashier = PageOf<typeof payPage>
const ROUTE = 'pages/user/money/pay'
const PAYMENT = '/quavishop/pay/payment'
const SMS = '/quavishop/pay/send_payment_sms_captcha'
const BALANCE = '/quavishop/pay/getBalance'

/**
 * Pass a harness when something has to be prepared before the page opens; otherwise a signed-in
 * one is made. Settling lets the balance and the text message requests finish, so the page is
 * ready to pay.
 */
async function cashier(query: Record<string, unknown>, h?: Harness) {
  h ??= await createHarness({ signIn: true })
  const page = await h.open(payPage, ROUTE, query)
  await h.settle()
  return { h, page }
}

const asked = (h: Harness, path: string) => h.requests().filter((r) => r.path === path)
/**
 * A missing title or content becomes an empty text, so a modal without a title compares as ['',
 * text].
 */
const modals = (h: Harness) => h.platform.log.modals.map((m) => [m.title ?? '', m.content ?? ''])
const user = (h: Harness) => h.store.state.user as { money: string; consume_money: string }
/**
 * This reads the store afresh at each call. Tests that need the earlier counters spread them into
 * a copy, so that a later change to the record cannot alter the "before" values.
 */
const orderCounters = (h: Harness) => (h.store.state.statistics as { order: { pay: number; delive: number } }).order

/** Types the code, taps the button and enters the password. */
async function pay(h: Harness, page: Cashier, pwd = '123456', code = '1234') {
  page.data.sms.captcha = code
  page.onPay()
  // The keypad opens only when a code is present and a payment method is selected, so this line
  // stops a test early if the button did nothing.
  expect(page.data.keypad.show).toBe(true)
  // No confirm call follows, because the sixth digit starts the payment by itself. A shorter pwd
  // would leave the keypad waiting.
  typePassword(page, pwd)
  await settled(h)
}

/** settles twice: a page opened by a late answer is still loading after the first */
async function settled(h: Harness) {
  await h.settle()
  await h.settle()
}

describe('the cashier pays one order', () => {
  it('shows the order, pays it with the code and the password, and opens the result page', async () => {
    const h = await createHarness({ signIn: true })
    const item = unpaidOrder('128.50')
    const { page } = await cashier({ data: [item], order_type: 0, zm: 0 }, h)
    expect(page.data).toMatchObject({
      price: '128.50',
      order_no: '订单号：' + item.order_no,
      order_pay_no: item.pay_no,
      order_id: item.order_id,
      payNum: 1,
      isbalance: true,
    })
    expect(page.data.payList).toEqual([{ name: '余额支付', describe: '', type: 'balance', method: 'balance', state: true, select: true }])
    expect(page.view.balanceLine).toBe('可用余额 2688.5000元|消费券:66.0000')
    expect(page.view.smsLine).toBe('已经向手机138****8000发送验证码,验证码5分钟内有效,请勿泄露给他人.')
    expect(page.view.buttonText).toBe('确认支付')
    const before = { ...orderCounters(h) }

    await pay(h, page)
    // The texted code travels as smsCaptcha; the field named code is a different one and stays
    // null.
    expect(asked(h, PAYMENT).map((r) => r.data)).toEqual([
      { type: 'balance', method: 'balance', paypwd: '123456', code: null, order_id: item.order_id, smsCaptcha: '1234' },
    ])
    // 2688.5000 - 128.50 = 2560.0000, on the phone here and on the server in the next line.
    expect(user(h).money).toBe('2560.0000')
    expect(moneyOf()).toBe('2560.0000')
    expect(stateOf(item.order_id)).toBe(2)
    // One paid order leaves the pay counter and enters delive, so both move by 1 in opposite
    // directions.
    expect(orderCounters(h)).toMatchObject({ pay: before.pay - 1, delive: before.delive + 1 })
    expect(h.paths()).toEqual([ROUTE, 'pages/page/success'])
    // The numbers handed to the cashier reach the result page as text, 0 as '0', because they pass
    // through its query.
    expect(h.top().options).toEqual({
      type: 'pay',
      order_type: '0',
      zm: '0',
      ordersn: '订单号：' + item.order_no,
      price: '128.50',
      order_id: String(item.order_id),
    })
    // The password is gone and loading has ended, but disabled stays true: a paid order must not
    // be payable again from this page.
    expect(page.data).toMatchObject({ paypwd: '', loading: false, disabled: true })
  })

  it('asks the server for an order opened by its id under "结算中..." and pays it', async () => {
    const h = await createHarness({ signIn: true })
    const item = unpaidOrder('59.90')
    // With just an id the page has no price or number of its own and must fetch them before it can
    // check the balance.
    const { page } = await cashier({ order_id: item.order_id }, h)
    expect(asked(h, '/quavishop/pay/getPay').map((r) => r.data)).toEqual([{ order_id: item.order_id }])
    expect(h.platform.log.loading).toEqual(['结算中...'])
    expect(h.platform.log.loadingShown).toBe(false)
    expect(page.data).toMatchObject({
      price: '59.90',
      order_no: '订单号：' + item.order_no,
      order_pay_no: item.pay_no,
      order_id: item.order_id,
      order_type: 0,
      isbalance: true,
    })
    await pay(h, page)
    // 2688.5000 - 59.90 = 2628.6000, which shows that the price fetched from the server was the
    // one charged.
    expect(user(h).money).toBe('2628.6000')
    expect(h.top().options).toMatchObject({ price: '59.90', order_id: String(item.order_id) })
  })
})

describe('a merged payment', () => {
  it('sums 0.10 and 0.20 exactly, pays both ids in hand-over order and moves both counters by 2', async () => {
    const h = await createHarness()
    const a = unpaidOrder('0.10')
    const b = unpaidOrder('0.20')
    // Signing in comes after the orders are made, so that what the phone receives at sign-in can
    // already include them. The last lines compare the phone's counters with the server's, and an
    // order unknown to the phone would make them differ.
    h.signIn()
    // b is handed over before a, against the order of creation, so a list sorted by id would fail
    // the checks below.
    const { page } = await cashier({ data: [b, a], order_type: 0, zm: 1 }, h)
    // Plain addition gives 0.1 + 0.2 = 0.30000000000000004, and the comparison with 0.3 is exact,
    // so the sum has to be made without that error.
    expect(page.data).toMatchObject({ price: 0.3, order_no: '合并支付 2个订单', payNum: 2, order_id: [b.order_id, a.order_id], order_pay_no: '' })
    page.data.sms.captcha = '1234'
    expect(page.view.buttonText).toBe('合并支付')
    const before = { ...orderCounters(h) }

    await pay(h, page)
    expect(asked(h, PAYMENT)[0].data).toMatchObject({ order_id: [b.order_id, a.order_id] })
    // 2688.5000 - 0.30 = 2688.2000: both orders are charged in one payment.
    expect(user(h).money).toBe('2688.2000')
    expect(orderCounters(h)).toMatchObject({ pay: before.pay - 2, delive: before.delive + 2 })
    const result = h.top()
    // the result page takes the amount the server says was paid and asks the address of both orders
    expect(result.options).toMatchObject({ ordersn: '合并支付 2个订单', price: '0.30', zm: '1', order_id: `${b.order_id},${a.order_id}` })
    expect(result.data).toMatchObject({ price: '0.30', order_id: `${b.order_id},${a.order_id}` })

    // what the me tab's refresh answers agrees with the phone
    const me = await handle({
      method: 'POST',
      path: '/quavishop/user/index',
      query: {},
      headers: { token: String((h.store.state.user as { token: string }).token) },
      body: {},
    })
    const answer = (me.body as { data: { userinfo: { money: string }; statistics: { order: { pay: number; delive: number } } } }).data
    expect(answer.userinfo.money).toBe(user(h).money)
    expect(answer.statistics.order).toMatchObject({ pay: orderCounters(h).pay, delive: orderCounters(h).delive })
  })

  it('never lets the counters fall below 0', async () => {
    const h = await createHarness({ signIn: true })
    // The pay counter is set below the number of orders paid: 1 - 2 would be -1 and must stop at
    // 0, while delive still goes from 0 to 2.
    h.store.commit('statistics/order', { pay: 1, delive: 0 })
    const { page } = await cashier({ data: [unpaidOrder('1.00'), unpaidOrder('2.00')] }, h)
    await pay(h, page)
    expect(orderCounters(h)).toMatchObject({ pay: 0, delive: 2 })
  })
})

describe('the balance check', () => {
  it('greys out a price above the balance; the button then asks for a method and sends nothing', async () => {
    // 5000.00 exceeds 2688.5000, so the only payment row is disabled and unselected from the
    // start.
    const { h, page } = await cashier({ data: [unpaidOrder('5000.00')] })
    expect(page.data.isbalance).toBe(false)
    expect(page.data.payList[0]).toMatchObject({ state: false, select: false })
    expect(page.view.balanceLine).toBe('余额不足，可用余额 2688.5000元')
    // Tapping a disabled row must not select it, or the button would go on to the keypad.
    page.onSelect(0)
    expect(page.data.payList[0].select).toBe(false)
    page.data.sms.captcha = '1234'
    page.onPay()
    await h.settle()
    expect(modals(h)).toEqual([['', '请选择支付方式']])
    expect(page.data.keypad.show).toBe(false)
    expect(asked(h, PAYMENT)).toEqual([])
  })

  // In both rows the first verdict is the opposite of the final one. 3000.00 is more than the
  // 2688.5000 on the phone but less than the 4000.0000 on the server; 100.00 is covered by the
  // phone's figure but not by 10.0000.
  it.each([
    ['the server holds more than the phone', '3000.00', '4000.0000', true],
    ['the server holds less than the phone', '100.00', '10.0000', false],
  ])('is made again when the fresh balance arrives: %s', async (_n, price, serverMoney, covered) => {
    const h = await createHarness({ signIn: true })
    findUser(1)!.money = serverMoney
    // Holding back the fresh balance opens a gap in which the page can judge only by the stored
    // one.
    h.transport.delays.set('/quavishop/pay/getBalance', 30)
    const page = await h.open(payPage, ROUTE, { data: [unpaidOrder(price)] })
    // A zero timeout lets the page finish its opening steps but not the delayed answer. Settling
    // here would wait for the balance too, and the first verdict could no longer be seen.
    await new Promise((r) => setTimeout(r, 0))
    // first against the balance the phone held (2688.5000)
    expect(page.data.isbalance).toBe(!covered)
    await h.settle()
    expect(user(h).money).toBe(serverMoney)
    expect(page.data.isbalance).toBe(covered)
    expect(page.data.payList[0]).toMatchObject({ state: covered, select: covered })
  })

  // The arriving balance runs the check again, and the check sets the selection along with the
  // state, so it overrides what the shopper did in between.
  it('chooses the row again when the balance arrives after the shopper cleared it', async () => {
    const h = await createHarness({ signIn: true })
    h.transport.delays.set('/quavishop/pay/getBalance', 30)
    const page = await h.open(payPage, ROUTE, { data: [unpaidOrder('10.00')] })
    await new Promise((r) => setTimeout(r, 0))
    expect(page.data.payList[0].select).toBe(true)
    page.onSelect(0)
    expect(page.data.payList[0].select).toBe(false)
    await h.settle()
    expect(page.data.payList[0].select).toBe(true)
  })

  it('cannot pay goods priced in contribution points from the balance', async () => {
    // The price of 10.00 is well within the balance, so the refusal comes from the order type 4
    // and not from the amount.
    const { h, page } = await cashier({ data: [unpaidOrder('10.00', 1, 4)], order_type: 4 })
    expect(page.data).toMatchObject({ isbalance: false, isscore: true })
    page.data.sms.captcha = '1234'
    page.onPay()
    await h.settle()
    expect(modals(h)).toEqual([['', '请选择支付方式']])
  })
})

describe("the balance after a payment is the server's", () => {
  it.each([
    ['the payment answers the balance and the amount paid', false, '999.00', 0],
    ['the payment answers nothing, so the balance is asked', true, '0.01', 1],
  ])('a crafted price of 0.01: %s', async (_n, silent, resultPrice, balanceAsks) => {
    const h = await createHarness({ signIn: true })
    const real = unpaidOrder('999.00')
    // The real handler still runs, so the order is paid and the money moves in both rows; the
    // silent row merely replaces the answer with null.
    const restore = replaceRoute(PAYMENT, async (ctx, earlier) => {
      const answer = await earlier!(ctx)
      return silent ? null : answer
    })
    try {
      const { page } = await cashier({ data: [{ ...real, price: '0.01' }] }, h)
      // the cashier shows what it was handed
      expect(page.data.price).toBe('0.01')
      // Opening the page has already asked for the balance, so the requests are counted from here.
      const asks = asked(h, BALANCE).length
      await pay(h, page)
      expect(asked(h, BALANCE).length - asks).toBe(balanceAsks)
    } finally {
      // The replacement is not tied to this harness, so it is taken back even when an expectation
      // throws.
      restore()
    }
    // The server charges its own price: 2688.5000 - 999.00 = 1689.5000. Subtracting the 0.01 shown
    // by the page would give 2688.4900 on the phone.
    expect(moneyOf()).toBe('1689.5000')
    expect(user(h).money).toBe('1689.5000')
    // the result page shows what the server says was paid, where it says it
    expect(h.paths()).toEqual([ROUTE, 'pages/page/success'])
    // When the server names no amount, the result page falls back to the price the cashier was
    // handed, here 0.01.
    expect(h.top().options).toMatchObject({ price: resultPrice })
  })
})

describe('refusals', () => {
  it('shows a wrong password in "错误", clears it, keeps the code and pays on the next try without a new code', async () => {
    const h = await createHarness({ signIn: true })
    const item = unpaidOrder('20.00')
    const { page } = await cashier({ data: [item] }, h)
    await pay(h, page, '111111')
    expect(modals(h)).toEqual([['错误', '支付密码错误']])
    // Unlike after a success, disabled returns to false, so the same page can try again.
    expect(page.data).toMatchObject({ paypwd: '', loading: false, disabled: false })
    expect(page.data.sms.captcha).toBe('1234')
    expect(user(h).money).toBe('2688.5000')
    expect(stateOf(item.order_id)).toBe(1)
    expect(h.paths()).toEqual([ROUTE])

    // The code is not typed again: the button opens the keypad because the refused try left the
    // code in place, while the typed digits are gone.
    page.onPay()
    expect(page.data.keypad).toMatchObject({ show: true, numberArr: [], pwdArr: ['', '', '', '', '', ''] })
    typePassword(page, '123456')
    await h.settle()
    expect(stateOf(item.order_id)).toBe(2)
    // The one message is the one sent when the page opened; neither try asked for another.
    expect(asked(h, SMS)).toHaveLength(1)
    expect(h.paths()).toEqual([ROUTE, 'pages/page/success'])
  })

  it('says the outcome is not known when no answer came, reads the balance again and moves nothing', async () => {
    const h = await createHarness({ signIn: true })
    const item = unpaidOrder('20.00')
    const { page } = await cashier({ data: [item] }, h)
    const before = { ...orderCounters(h) }
    const balances = asked(h, BALANCE).length
    // With this fault the payment does not take effect on the server, as the order state 1 below
    // confirms. The phone cannot tell this from an answer lost after paying, so it may not call it
    // a failure.
    h.fault(PAYMENT, { kind: 'noAnswer', times: 1 })
    await pay(h, page)
    expect(modals(h)).toEqual([['提示', UNKNOWN_PAYMENT_TEXT]])
    // The extra balance request is how the phone learns whether money was taken; here the amount
    // comes back unchanged.
    expect(asked(h, BALANCE)).toHaveLength(balances + 1)
    expect(user(h).money).toBe('2688.5000')
    expect(orderCounters(h)).toEqual(before)
    expect(stateOf(item.order_id)).toBe(1)
    expect(page.data.disabled).toBe(false)
  })

  it('charges once when the answer is lost after the server paid: the balance is read back and the retry refused', async () => {
    const h = await createHarness({ signIn: true })
    const item = unpaidOrder('100.00')
    const { page } = await cashier({ data: [item] }, h)
    const before = { ...orderCounters(h) }
    // Here the server does the payment and the answer is lost on the way back, so the order turns
    // to 2 while the phone gets the same silence as above.
    h.fault(PAYMENT, { kind: 'lostAnswer', times: 1 })
    await pay(h, page)
    expect(modals(h)).toEqual([['提示', UNKNOWN_PAYMENT_TEXT]])
    expect(stateOf(item.order_id)).toBe(2)
    expect(moneyOf()).toBe('2588.5000')
    // the phone heard nothing of the payment, but it read the balance back
    expect(user(h).money).toBe('2588.5000')
    // The counters move only on an answered payment. The balance can be read back, but nothing
    // here refreshes the counters.
    expect(orderCounters(h)).toEqual(before)

    // The retry does reach the server, which refuses it because the order is no longer unpaid.
    // That keeps the balance at 2588.5000 after two payment requests.
    await pay(h, page)
    expect(modals(h)[1]).toEqual(['错误', '订单已支付或已关闭,无需重复支付'])
    expect(moneyOf()).toBe('2588.5000')
    expect(asked(h, PAYMENT)).toHaveLength(2)
    expect(h.paths()).toEqual([ROUTE])
  })

  it('locks the payment while it runs and after it succeeded', async () => {
    const h = await createHarness({ signIn: true })
    const item = unpaidOrder('20.00')
    const page = await h.open(payPage, ROUTE, { data: [item] })
    await h.settle()
    // The delay is set after the page has opened and keeps the payment running while the next
    // lines press again.
    h.transport.delays.set(PAYMENT, 30)
    page.data.sms.captcha = '1234'
    page.onPay()
    typePassword(page, '123456')
    expect(page.data).toMatchObject({ loading: true, disabled: true })
    page.onPay()
    // Both ways into a payment are tried, the button and the direct confirm, and neither may
    // reopen the keypad while disabled is true.
    page.confirm()
    expect(page.data.keypad.show).toBe(false)
    await h.settle()
    expect(asked(h, PAYMENT)).toHaveLength(1)
    // Going back from the result page shows the paid cashier again, which must not lift the lock.
    h.$quavishop.back(1)
    await h.settle()
    page.onPay()
    await h.settle()
    expect(asked(h, PAYMENT)).toHaveLength(1)
    expect(page.data.keypad.show).toBe(false)
  })
})

describe('the pay password', () => {
  it('offers to set one when there is none, and asks again when the cashier shows again', async () => {
    const h = await createHarness()
    // The new user has no pay password, which the page reports as canpwd false.
    const u = createUser({ mobile: '13912345678', money: '300.0000' })
    h.signIn(u.mobile)
    const item = unpaidOrder('30.00', u.id)
    const { page } = await cashier({ data: [item] }, h)
    expect(page.data).toMatchObject({ canpwd: false, mobile: '13912345678' })
    // One refusal is queued for the first press. The second press finds no queued answer, and the
    // modal then counts as confirmed, which leads to the password page.
    h.platform.controls.modalAnswers.push({ confirm: false, cancel: true })
    page.data.sms.captcha = '1234'
    page.onPay()
    await h.settle()
    expect(h.platform.log.modals[0]).toMatchObject({ title: '提示', content: '您还未设置支付密码,是否去设置?', cancelText: '暂不设置', confirmText: '去设置' })
    expect(h.paths()).toEqual([ROUTE])

    page.onPay()
    await settled(h)
    expect(h.paths()).toEqual([ROUTE, 'pages/user/auth/paypwd'])
    expect(h.top().options).toEqual({ mobile: '13912345678' })
    expect(page.data.keypad.show).toBe(false)

    // The password is set directly on the server, so the page can learn of it only by asking again
    // when it is shown.
    u.paypwd = '246810'
    h.$quavishop.back(1)
    await h.settle()
    expect(page.data.canpwd).toBe(true)
    await pay(h, page, '246810')
    expect(stateOf(item.order_id, u.id)).toBe(2)
    // 300.0000 - 30.00 = 270.0000.
    expect(user(h).money).toBe('270.0000')
  })

  it('drops three typed digits on the close key; the next confirm opens six empty cells', async () => {
    const { page } = await cashier({ data: [unpaidOrder('1.00')] })
    page.data.sms.captcha = '1234'
    page.onPay()
    typePassword(page, '123')
    // Index 9 is the close key. It must discard the digits as well as hide the pad, or the next
    // opening would start with three cells filled.
    page.keyboardClick({ index: 9 })
    expect(page.data.keypad).toMatchObject({ show: false, numberArr: [] })
    expect(page.data.paypwd).toBe('')
    page.onPay()
    expect(page.data.keypad).toMatchObject({ show: true, numberArr: [], pwdArr: ['', '', '', '', '', ''] })
  })

  it('starts the payment on the sixth digit, not before', async () => {
    const { h, page } = await cashier({ data: [unpaidOrder('1.00')] })
    page.data.sms.captcha = '1234'
    page.onPay()
    typePassword(page, '12345')
    await h.settle()
    expect(asked(h, PAYMENT)).toEqual([])
    // Index 11 deletes one digit: five become four, and typing 5 and 6 then completes 123456. A
    // payment started by counting key presses would have sent too early.
    page.keyboardClick({ index: 11 })
    expect(page.data.keypad.pwdArr).toEqual(['●', '●', '●', '●', '', ''])
    typePassword(page, '56')
    await h.settle()
    expect(asked(h, PAYMENT).map((r) => (r.data as { paypwd: string }).paypwd)).toEqual(['123456'])
  })

  it('keeps the password and the code nowhere: not in the page after a try, not when it closes, not in storage', async () => {
    const { h, page } = await cashier({ data: [unpaidOrder('5.00')] })
    // A wrong password keeps the cashier open, so the cleanup after a try can be checked apart
    // from the cleanup on closing.
    await pay(h, page, '654321')
    expect(page.data.paypwd).toBe('')
    expect(page.data.keypad.numberArr).toEqual([])
    page.onPay()
    // Two digits are left in the pad on purpose, so that closing the page has something to clear.
    typePassword(page, '65')
    await h.close()
    expect(page.data.sms.captcha).toBe('')
    expect(page.data.keypad).toMatchObject({ show: false, numberArr: [] })
    const stored = JSON.stringify([...h.platform.kv.entries(), ...h.platform.secretStore.entries()])
    expect(stored).not.toContain('654321')
    // The closing quote limits this check to texts that end in 1234; the same digits inside a
    // longer number do not count.
    expect(stored).not.toContain('1234"')
  })

  it('does nothing on the button while the code field is empty', async () => {
    const { h, page } = await cashier({ data: [unpaidOrder('5.00')] })
    page.onPay()
    await h.settle()
    expect(page.data.keypad.show).toBe(false)
    // An empty code field is passed over silently, with no modal, unlike a missing payment method.
    expect(modals(h)).toEqual([])
  })
})

describe('nothing to pay', () => {
  // Two texts are told apart: an empty list or empty text means there is nothing to pay, while
  // data that cannot be read as a list of valid, distinct orders is faulty. '1e3' is refused
  // although JavaScript can read it as 1000, and a repeated order is refused instead of being
  // summed to 2.00.
  it.each([
    ['an empty list', '[]', '没有需要支付的订单'],
    ['an empty text', '', '没有需要支付的订单'],
    ['no JSON', '{not json', '订单信息有误,无法支付'],
    ['a record, not a list', '{"price":"1.00","order_id":1}', '订单信息有误,无法支付'],
    ['an item without an id', '[{"price":"1.00","order_no":"A"}]', '订单信息有误,无法支付'],
    ['a price that is no amount', '[{"price":"1e3","order_id":7}]', '订单信息有误,无法支付'],
    ['the same order twice', '[{"price":"1.00","order_id":7},{"price":"1.00","order_id":7}]', '订单信息有误,无法支付'],
  ])('%s in data says so and sends no payment', async (_n, json, text) => {
    const { h, page } = await cashier({ data: json })
    expect(page.data).toMatchObject({ nothing: text, price: '0.00', order_no: '', isbalance: false })
    expect(page.view.balanceLine).toBe('可用余额 2688.5000元')
    expect(h.toasts()).toContain(text)
    // The code message goes out when the page opens, even though there is nothing to pay.
    expect(asked(h, SMS)).toHaveLength(1)
    page.data.sms.captcha = '1234'
    page.onPay()
    await h.settle()
    // The button repeats the reason instead of asking for a payment method, although no method is
    // selected either.
    expect(modals(h)).toEqual([['', text]])
    expect(asked(h, PAYMENT)).toEqual([])
  })

  // PAID and OTHER are placeholders, since real ids exist only once the orders are made inside the
  // test. The last column counts lookups: a malformed id is stopped on the phone, while the paid
  // and the foreign order must be judged by the server.
  it.each([
    ['no query at all', {}, '没有需要支付的订单', 0],
    ['an order id that is no id', { order_id: '12;drop' }, '订单信息有误,无法支付', 0],
    ['an order that is paid already', { order_id: 'PAID' }, '订单已支付或已关闭,无需重复支付', 1],
    ['an order of another shopper', { order_id: 'OTHER' }, '订单不存在', 1],
  ])('%s', async (_n, query, text, lookups) => {
    const h = await createHarness({ signIn: true })
    const paid = unpaidOrder('3.00')
    // This order belongs to user 99, so the signed-in shopper is told that it does not exist, not
    // that it is someone else's.
    const other = unpaidOrder('3.00', 99)
    findOrder(1, paid.order_id)!.state = 2
    const q = { ...query } as Record<string, unknown>
    if (q.order_id === 'PAID') q.order_id = paid.order_id
    if (q.order_id === 'OTHER') q.order_id = other.order_id
    const { page } = await cashier(q, h)
    expect(page.data.nothing).toBe(text)
    expect(asked(h, '/quavishop/pay/getPay')).toHaveLength(lookups)
    expect(h.platform.log.loadingShown).toBe(false)
    expect(page.data.isbalance).toBe(false)
  })

  it('closes "结算中..." when the lookup gets no answer', async () => {
    const h = await createHarness({ signIn: true })
    h.fault('/quavishop/pay/getPay', { kind: 'noAnswer' })
    const { page } = await cashier({ order_id: unpaidOrder('3.00').order_id }, h)
    // The loading notice has to close on the failing path too, or it would stay over the page.
    expect(h.platform.log.loadingShown).toBe(false)
    expect(page.data.nothing).toBe(NO_ANSWER_TEXT)
  })
})
