import { beforeEach, describe, expect, it } from 'vitest'
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { handle, resetState, setFault } from '../../server'
import { standInMiddleware } from '../../server/http'
import { createUser, issueToken } from '../../server/data/users'
import { walletOf } from '../../server/data/wallet'
import { moneyOf, stateOf, unpaidOrder } from './fixtures'

/**
 * Replaced before each test. The helpers read it as a default parameter, which is evaluated at
 * each call, so they pick up the current token.
 */
let token = ''

/**
 * Answers the whole result, including noAnswer, for tests where the body may be missing; ask below
 * is for calls that do get a body.
 */
async function call(path: string, body: Record<string, unknown> = {}, as = token) {
  const res = await handle({ method: 'POST', path, query: {}, headers: { token: as }, body })
  return res as { status: number; noAnswer?: boolean; body?: { code: number; msg: string; data: any } }
}
const ask = async (path: string, body: Record<string, unknown> = {}, as = token) => (await call(path, body, as)).body!

/**
 * A payment that passes every check once a code has been asked for. Entries in extra come last and
 * so override the defaults, order_id included; order_id may be one id or a list.
 */
const payment = (order_id: unknown, extra: Record<string, unknown> = {}) => ({
  type: 'balance',
  method: 'balance',
  paypwd: '123456',
  code: null,
  order_id,
  smsCaptcha: '1234',
  ...extra,
})

// The token is issued after the reset, so it belongs to the state the test will use.
beforeEach(() => {
  resetState()
  token = issueToken(1)
})

describe('the stand-in cashier', () => {
  it('answers an unpaid order of the shopper, the balance, the pay information and a masked code message', async () => {
    const item = unpaidOrder('66.60')
    expect((await ask('/quavishop/pay/getPay', { order_id: item.order_id })).data).toEqual({
      order_type: 0,
      price: '66.60',
      order_no: item.order_no,
      pay_no: item.pay_no,
      order_id: item.order_id,
    })
    expect((await ask('/quavishop/pay/getBalance')).data).toBe('2688.5000')
    expect((await ask('/quavishop/pay/getPayinfo')).data).toEqual({ canpwd: true, mobile: '13800138000' })
    // This answer masks the mobile number, while the pay information above gives it in full.
    expect((await ask('/quavishop/pay/send_payment_sms_captcha')).data).toMatchObject({ mobile: '138****8000', message: expect.any(String) })
    // A shopper created with a mobile number alone has no pay password to use, hence canpwd false.
    const fresh = createUser({ mobile: '13911112222' })
    expect((await ask('/quavishop/pay/getPayinfo', {}, issueToken(fresh.id))).data).toEqual({ canpwd: false, mobile: '13911112222' })
    expect(await ask('/quavishop/pay/getBalance', {}, 'quavishop')).toMatchObject({ code: 0, msg: '请先登录' })
  })

  // Each row holds a function, not an id: the table is built before beforeEach runs, so an order
  // created there would come before the reset.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a paid order',
      async () => {
        // Goes through a full payment, because an order from the fixture starts in state 1 and
        // would still be answered.
        const id = unpaidOrder('1.00').order_id
        await ask('/quavishop/pay/send_payment_sms_captcha')
        expect((await ask('/quavishop/pay/payment', payment(id))).code).toBe(1)
        return id
      },
      '订单已支付或已关闭,无需重复支付',
    ],
    ['an order of another shopper', async () => unpaidOrder('1.00', 7).order_id, '订单不存在'],
    ['no order at all', async () => 'abc', '订单不存在'],
  ])('refuses to look up %s', async (_n, make, msg) => {
    // Another shopper's order gets the same message as an id that does not exist, so the answer
    // does not tell the two apart.
    expect(await ask('/quavishop/pay/getPay', { order_id: await make() })).toMatchObject({ code: 0, msg })
  })

  it('pays merged orders once: the balance falls by their exact sum, the log notes them, the code is used up', async () => {
    const a = unpaidOrder('0.10')
    const b = unpaidOrder('0.20')
    await ask('/quavishop/pay/send_payment_sms_captcha')
    expect(await ask('/quavishop/pay/payment', payment([a.order_id, b.order_id]))).toMatchObject({ code: 1 })
    // 2688.5000 - 0.10 - 0.20 = 2688.2000. In floating point 0.1 + 0.2 is 0.30000000000000004, so
    // the sum has to be worked out on exact decimals.
    expect(moneyOf()).toBe('2688.2000')
    expect([stateOf(a.order_id), stateOf(b.order_id)]).toEqual([2, 2])
    // One log entry covers both orders: the amount is negative, with four decimals, and the ids
    // are joined by a comma in the order sent.
    expect(walletOf(1).moneyLog[0]).toMatchObject({ money: '-0.3000', after: '2688.2000', type: 'pay', service_ids: `${a.order_id},${b.order_id}` })

    // No new code is asked for here. The successful payment used up the earlier one, so this order
    // is refused and stays in state 1.
    const c = unpaidOrder('1.00')
    expect(await ask('/quavishop/pay/payment', payment(c.order_id))).toMatchObject({ code: 0, msg: '短信验证码错误或已失效' })
    expect(stateOf(c.order_id)).toBe(1)
  })

  it.each([
    ['no code asked for', false, {}, '短信验证码错误或已失效'],
    ['a wrong code', true, { smsCaptcha: '9999' }, '短信验证码错误或已失效'],
    ['a wrong pay password', true, { paypwd: '000000' }, '支付密码错误'],
    ['another method', true, { type: 'wechat', method: 'wechat' }, '不支持的支付方式'],
    ['the same order twice', true, { order_id: 'TWICE' }, '订单重复'],
    ['an order of another shopper', true, { order_id: 'OTHER' }, '订单不存在'],
    ['a price above the balance', true, { order_id: 'DEAR' }, '余额不足'],
  ])('refuses a payment with %s and changes nothing', async (_n, askCode, extra, msg) => {
    const item = unpaidOrder('10.00')
    // The table can't know ids that are created per test, so it uses these words as keys. DEAR
    // costs 0.0001 more than the balance, the smallest step at four decimals.
    const ids: Record<string, unknown> = {
      TWICE: [item.order_id, item.order_id],
      OTHER: unpaidOrder('1.00', 7).order_id,
      DEAR: unpaidOrder('2688.5001').order_id,
    }
    const body = payment(item.order_id, extra)
    // Only a text is looked up; the id from the fixture is a number and passes through unchanged.
    if (typeof body.order_id === 'string') body.order_id = ids[body.order_id]
    if (askCode) await ask('/quavishop/pay/send_payment_sms_captcha')
    expect(await ask('/quavishop/pay/payment', body)).toMatchObject({ code: 0, msg })
    expect(moneyOf()).toBe('2688.5000')
    expect(stateOf(item.order_id)).toBe(1)
    // a refusal leaves the code usable
    if (askCode) expect(await ask('/quavishop/pay/payment', payment(item.order_id))).toMatchObject({ code: 1 })
  })

  it('pays a price equal to the balance to the last cent', async () => {
    // 2688.50 against 2688.5000: the balance check must allow equality and compare amounts, not
    // texts.
    const item = unpaidOrder('2688.50')
    await ask('/quavishop/pay/send_payment_sms_captcha')
    expect(await ask('/quavishop/pay/payment', payment(item.order_id))).toMatchObject({ code: 1 })
    expect(moneyOf()).toBe('0.0000')
  })

  it('keeps what the handler did when the answer is lost, and still answers the next call', async () => {
    const item = unpaidOrder('8.00')
    await ask('/quavishop/pay/send_payment_sms_captcha')
    // The fault holds for one call only, so the second payment below gets a normal answer.
    setFault('/quavishop/pay/payment', { kind: 'lostAnswer', times: 1 })
    expect(await call('/quavishop/pay/payment', payment(item.order_id))).toMatchObject({ noAnswer: true })
    // The order is paid although no answer came: 2688.5000 - 8.00 = 2680.5000. The retry is then
    // refused and the balance stays put, so a shopper who tries again is not charged twice.
    expect(stateOf(item.order_id)).toBe(2)
    expect(moneyOf()).toBe('2680.5000')
    expect(await ask('/quavishop/pay/payment', payment(item.order_id))).toMatchObject({ code: 0, msg: '订单已支付或已关闭,无需重复支付' })
    expect(moneyOf()).toBe('2680.5000')
  })

  it('takes the lost-answer fault over the HTTP switch', async () => {
    const server = createServer(standInMiddleware() as never)
    // Port 0 lets the system choose a free port, which is why the address is read only after
    // listening has begun.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
    const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api`
    try {
      const item = unpaidOrder('2.00')
      // Asked for in this process, while the payment goes over HTTP; both reach the same state, so
      // the code counts there too.
      await ask('/quavishop/pay/send_payment_sms_captcha')
      await fetch(base + '/__standin/fault', { method: 'POST', body: JSON.stringify({ path: '/quavishop/pay/payment', kind: 'lostAnswer', times: 1 }) })
      const sent = fetch(base + '/quavishop/pay/payment', {
        method: 'POST',
        headers: { token, 'content-type': 'application/json' },
        body: JSON.stringify(payment(item.order_id)),
      })
      // The client sees a failed request, not an error status, yet the order has moved to state 2.
      await expect(sent).rejects.toThrow()
      expect(stateOf(item.order_id)).toBe(2)
    } finally {
      // Runs even when a check fails, and waits for the close, so no listener outlives the test.
      await new Promise((r) => server.close(r))
    }
  })
})
