/*
 * Drives the points-to-token exchange on the balance page against a test server and checks what is
 * sent, shown and moved. The path is a pre-check with points and pay password, then a request for
 * a text message code, then the exchange carrying that code. Pre-check and exchange share one
 * server path and differ in the onlycheck field, so the tests count them apart. A fake clock makes
 * the two-minute wait between codes testable, and real timers come back after each test. The
 * amount table calls the calculation alone, without a page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createHarness, type Harness } from '../harness'
import moneyPage from '../../src/pages/user/money/money'
import { tokenAmounts } from '../../src/pages/user/money/exchange'
import { DEMO_PAYPWD, DEMO_SMS_CODE, findUser } from '../../server/data/users'
import { walletOf } from '../../server/data/wallet'

const ROUTE = 'pages/user/money/money'
const CHECK = '/quavishop/user/addorder'
const SMS = '/quavishop/user/addorder_sms_captcha'

afterEach(() => void vi.useRealTimers())

/** The balance page of the points build, settled with fake timers. */
async function openExchange() {
  // Timers are faked before the harness is built, so the ones started during setup or page load
  // run on the clock that the tests move. The flush then lets loading finish, because the amounts
  // need the loaded settings.
  vi.useFakeTimers()
  const h = await createHarness({ signIn: true, settings: { isAppMarketVersion: false } })
  const page = await h.open(moneyPage, ROUTE)
  await h.flush()
  page.openExchange()
  return { h, page }
}

const calls = (h: Harness, path: string) => h.requests().filter((r) => r.path === path)
/**
 * Both steps go to the CHECK path: onlycheck 1 tests points and password without moving anything,
 * 0 carries out the exchange. Counting by path alone would mix the two.
 */
const checks = (h: Harness) => calls(h, CHECK).filter((r) => (r.data as { onlycheck: number }).onlycheck === 1)
const finals = (h: Harness) => calls(h, CHECK).filter((r) => (r.data as { onlycheck: number }).onlycheck === 0)

describe('token amounts of the typed points', () => {
  // The rate is rounded to two decimals and multiplied by the points for num2; the fee percentage
  // then comes off and the result is rounded for num3. So 25 × 0.5 = 12.5 and 12.5 × 0.9 = 11.25,
  // while a rate of 0.123 counts as 0.12: 10 × 0.12 = 1.2, less 2.5 percent is 1.17. The rows on a
  // half must round up: 1.005 to 1.01, where a plain toFixed(2) gives 1.00.
  it.each([
    ['the worked example', '25', 0.5, 10, 12.5, '11.25'],
    ['a rate whose rounding plain floats get wrong (1.005)', '3', '1.005', 0, 3.03, '3.03'],
    ['a fee whose rounding plain floats get wrong (1.035)', '1', '1.15', 10, 1.15, '1.04'],
    ['a product plain floats blur (3 × 0.07)', '3', '0.07', 10, 0.21, '0.19'],
    ['a rate rounded before it multiplies', '10', '0.123', '2.5', 1.2, '1.17'],
    ['decimal points', '0.5', '0.3', 0, 0.15, '0.15'],
    ['an empty field', '', 0.5, 10, 0, '0.00'],
    ['a text that is no number', 'abc', 0.5, 10, 0, '0.00'],
  ])('%s', (_n, points, rate, fee, num2, num3) => {
    // The types count too: num2 is a number, num3 is text with two decimals, even for an empty
    // field.
    expect(tokenAmounts(points, rate, fee)).toEqual({ num2, num3 })
  })

  it('each input in the points field recomputes both amounts with the loaded settings', async () => {
    const { page } = await openExchange()
    page.inputPoints('25')
    expect([page.data.num, page.data.num2, page.data.num3]).toEqual(['25', 12.5, '11.25'])
    page.inputPoints('')
    expect([page.data.num2, page.data.num3]).toEqual([0, '0.00'])
  })
})

describe('the points-to-token exchange', () => {
  // The account starts with 2688.50 points, so 2688.51 is over by the smallest two-decimal step.
  // Rows with a bad amount carry a good password and the password row a good amount, so one cause
  // explains each toast.
  it.each([
    ['no points', '', DEMO_PAYPWD, '请输入兑换积分数量'],
    ['0 points', '0', DEMO_PAYPWD, '请输入兑换积分数量'],
    ['negative points', '-5', DEMO_PAYPWD, '请输入兑换积分数量'],
    ['more than the balance', '2688.51', DEMO_PAYPWD, '兑换数量超过可用积分'],
    ['no pay password', '100', '', '请输入支付密码'],
  ])('%s: toast "%s" and nothing is sent', async (_n, num, paypwd, toast) => {
    const { h, page } = await openExchange()
    page.inputPoints(num)
    page.data.paypwd = paypwd
    page.addorder()
    await h.flush()
    expect(h.toasts()).toEqual([toast])
    expect(calls(h, CHECK)).toHaveLength(0)
  })

  it('runs pre-check, code and exchange once each however often they are tapped, then reloads balance and log', async () => {
    const { h, page } = await openExchange()
    page.inputPoints('100')
    page.data.paypwd = DEMO_PAYPWD
    page.addorder()
    // The second tap comes before any await, while the first pre-check is still open, and must not
    // add a request.
    page.addorder()
    expect(page.data.busy.check).toBe(true)
    await h.flush()
    expect(checks(h).map((r) => r.data)).toEqual([{ num: '100', paypwd: DEMO_PAYPWD, onlycheck: 1, smsCaptcha: '' }])
    // No tap asks for the code: a passed pre-check leads straight to the code request and its
    // popup.
    expect(calls(h, SMS)).toHaveLength(1)
    expect(page.data.sms).toMatchObject({ visible: true, mobile: '138****8000' })
    expect(h.toasts()).toEqual(['发送验证码成功'])
    expect(page.data.busy).toEqual({ check: false, sms: false, exchange: false })

    // no code typed: the final step is off
    expect(page.can_check_addorder_sms()).toBe(false)
    // The method is called directly, as if the button were not disabled, so it has to refuse an
    // empty code itself.
    page.check_addorder_sms()
    expect(finals(h)).toHaveLength(0)

    page.data.sms.captcha = DEMO_SMS_CODE
    page.check_addorder_sms()
    page.check_addorder_sms()
    await h.flush()
    expect(finals(h).map((r) => r.data)).toEqual([{ num: '100', paypwd: DEMO_PAYPWD, onlycheck: 0, smsCaptcha: DEMO_SMS_CODE }])
    expect(h.toasts().at(-1)).toBe('兑换成功')
    // Success closes both popups and sets sendtime back to 0, which ends the two-minute wait for
    // the next code.
    expect([page.data.show, page.data.sms.visible, page.data.sms.sendtime]).toEqual([false, false, 0])

    // the server moved: balance, balance log and exchange log
    expect(findUser(1)!.money).toBe('2588.5000')
    expect(h.store.state.user.money).toBe('2588.5000')
    expect(page.view.money).toBe('2588.5000')
    expect(page.log.rows[0]).toMatchObject({ memo: '积分兑换通证', amount: '-100.0000', income: false })
    // The new entry comes first in a list of ten, so the log was loaded afresh; appending to the
    // old rows would have left it further down.
    expect(page.log.rows).toHaveLength(10)
    // The withdrawal is recorded in points, before the token rate: 100 points split into a 10
    // percent fee of 10.00 and the remaining 90.00.
    expect(walletOf(1).withdrawals[0]).toMatchObject({ status: 'created', money: '90.00', handingfee: '10.00' })
  })

  it('a closed verification popup and "确认" again within two minutes: the pre-check passes, no code is asked', async () => {
    const { h, page } = await openExchange()
    page.inputPoints('50')
    page.data.paypwd = DEMO_PAYPWD
    page.addorder()
    await h.flush()
    page.closeSms()
    // 119 seconds keep the second try just inside the two-minute limit.
    await h.flush(119_000)
    page.addorder()
    await h.flush()
    expect(checks(h)).toHaveLength(2)
    // The page holds the second code request back itself: the pre-check went out twice, the code
    // request once.
    expect(calls(h, SMS)).toHaveLength(1)
    expect(page.data.sms.visible).toBe(false)
    expect(h.toasts().at(-1)).toBe('发送短信的频率请间隔2分钟')

    // One more second makes 119 + 1 = 120, and a full two minutes already counts as enough.
    await h.flush(1_000)
    page.addorder()
    await h.flush()
    expect(calls(h, SMS)).toHaveLength(2)
    expect(page.data.sms.visible).toBe(true)
  })

  it('after a completed exchange the next code is asked at once', async () => {
    const { h, page } = await openExchange()
    page.inputPoints('10')
    page.data.paypwd = DEMO_PAYPWD
    page.addorder()
    await h.flush()
    page.data.sms.captcha = DEMO_SMS_CODE
    page.check_addorder_sms()
    await h.flush()
    page.openExchange()
    // Nothing is typed again, so the points and pay password of the first exchange must still be
    // there when the popup reopens.
    page.addorder()
    await h.flush()
    expect(calls(h, SMS)).toHaveLength(2)
    expect(page.data.sms.visible).toBe(true)
  })

  it('a double tap on the code request sends one', async () => {
    const { h, page } = await openExchange()
    page.popup_addorder_sms()
    page.popup_addorder_sms()
    await h.flush()
    expect(calls(h, SMS)).toHaveLength(1)
  })

  it.each([
    ['a wrong pay password at the pre-check', '654321', '', '交易密码错误'],
    ['a wrong code at the exchange', DEMO_PAYPWD, '9999', '验证码错误或已失效'],
  ])("%s: the server's message shows, popups and typed values stay", async (_n, paypwd, code, message) => {
    const { h, page } = await openExchange()
    page.inputPoints('20')
    // A good first round opens the code popup; the row's bad value goes in afterwards, so both
    // popups are open when the server refuses.
    page.data.paypwd = DEMO_PAYPWD
    page.addorder()
    await h.flush()
    page.data.paypwd = paypwd
    page.data.sms.captcha = code
    // A row without a code repeats the pre-check with the wrong password; a row with one goes on
    // to the exchange.
    if (code) page.check_addorder_sms()
    else page.addorder()
    await h.flush()
    expect(h.toasts().at(-1)).toBe(message)
    expect([page.data.show, page.data.sms.visible, page.data.num, page.data.paypwd]).toEqual([true, true, '20', paypwd])
    expect(findUser(1)!.money).toBe('2688.5000')
    expect(page.data.busy).toEqual({ check: false, sms: false, exchange: false })
  })

  it('a code is good once: a second exchange with it is refused', async () => {
    const { h, page } = await openExchange()
    page.inputPoints('10')
    page.data.paypwd = DEMO_PAYPWD
    page.addorder()
    await h.flush()
    page.data.sms.captcha = DEMO_SMS_CODE
    page.check_addorder_sms()
    await h.flush()
    page.addorder(false)
    await h.flush()
    expect(h.toasts().at(-1)).toBe('验证码错误或已失效')
    // One debit of 10 leaves 2688.50 - 10 = 2678.50; a second would leave 2668.50.
    expect(findUser(1)!.money).toBe('2678.5000')
  })

  it('an exchange whose answer never comes frees its lock for another try', async () => {
    const { h, page } = await openExchange()
    page.inputPoints('10')
    page.data.paypwd = DEMO_PAYPWD
    // The first request to this path is the pre-check, so that is the one left unanswered. With
    // times at 1 the retry gets through.
    h.fault(CHECK, { kind: 'noAnswer', times: 1 })
    page.addorder()
    await h.flush()
    expect(h.toasts()).toEqual(['请求异常,请稍后重试'])
    expect(page.data.busy.check).toBe(false)
    page.addorder()
    await h.flush()
    expect(checks(h)).toHaveLength(2)
    expect(page.data.sms.visible).toBe(true)
  })

  it('closing the page forgets the pay password and the code; neither is stored', async () => {
    const { h, page } = await openExchange()
    page.inputPoints('10')
    page.data.paypwd = DEMO_PAYPWD
    page.addorder()
    await h.flush()
    page.data.sms.captcha = DEMO_SMS_CODE
    // Storage is read while the password is still typed in, the moment when it could have been
    // saved along with the user.
    const stored = JSON.stringify(h.platform.storage.get('quavishop:user'))
    expect(stored).not.toContain(DEMO_PAYPWD)
    await h.close()
    // The test still holds the page object after closing, so it can see that the fields were
    // emptied.
    expect([page.data.paypwd, page.data.sms.captcha]).toEqual(['', ''])
  })
})
