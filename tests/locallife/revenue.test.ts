import { afterEach, describe, expect, it, vi } from 'vitest'
import { createHarness, type Harness } from '../harness'
import logPage, { MONEYLOG_URL } from '../../src/pages/user/locallife/money_log'
import codePage, { INCOME_QRCODE_URL, incomePicture } from '../../src/pages/user/locallife/incomeqrcode'
import pointsPage, { TO_POINTS_QUESTION, TO_POINTS_URL } from '../../src/pages/user/locallife/locallife_money2money'
import tokenPage, { WITHDRAW_SMS_URL, WITHDRAW_URL } from '../../src/pages/user/locallife/exchangeToken'
import { calcHandingfee } from '../../src/pages/user/locallife/exchangeToken.fee'
import { revenueRow } from '../../src/pages/user/locallife/revenue.rows'
import { findUser } from '../../server/data/users'
import { revenue } from '../../server/data/revenue'
import { handle } from '../../server'

const asked = (h: Harness, path: string) => h.requests().filter((r) => r.path === path)
const ADDRESS = '47sghzufGhJJDQEbScMCwVBimTuq6L5JiRixD8VeGbpjCTA12noXmi4ZyBZLc99e66NtnKff34'

afterEach(() => {
  vi.useRealTimers()
})

describe('the revenue log', () => {
  it.each([
    ['12.5000', '+12.5000', true],
    ['-3.0000', '-3.0000', false],
    ['0', '0', false],
    [undefined, '', false],
  ])('a row of %j shows %j, income %s', (change, amount, income) => {
    expect(revenueRow({ change_money: change }, 0)).toMatchObject({ amount, income })
  })

  it('asks page 0 first, then the pages the server answered, and stops after the last', async () => {
    const h = await createHarness({ signIn: true })
    const page = await h.open(logPage, 'pages/user/locallife/money_log')
    await h.settle()
    expect(page.data.rows).toHaveLength(10)
    expect(page.data.rows[0]).toMatchObject({ memo: '营收余额转积分', amount: '-50.0000', income: false, balance: '18.6000' })
    for (let i = 0; i < 4; i++) {
      page.onReachBottom()
      await h.settle()
    }
    expect(asked(h, MONEYLOG_URL).map((r) => (r.data as { page: number }).page)).toEqual([0, 2, 3])
    expect(page.data.rows).toHaveLength(24)
    expect(page.data.list.status).toBe('noMore')
  })

  it('ends the pull-down on a failure and asks a failed page again', async () => {
    const h = await createHarness({ signIn: true })
    const page = await h.open(logPage, 'pages/user/locallife/money_log')
    await h.settle()
    h.fault(MONEYLOG_URL, { kind: 'noAnswer', times: 1 })
    page.onPullDownRefresh()
    await h.settle()
    expect(h.frames.stoppedRefresh).toBe(1)
    expect(page.data.rows).toHaveLength(10)
    h.fault(MONEYLOG_URL, { kind: 'refuse', times: 1 })
    page.onReachBottom()
    await h.settle()
    page.onReachBottom()
    await h.settle()
    expect(asked(h, MONEYLOG_URL).map((r) => (r.data as { page: number }).page)).toEqual([0, 0, 2, 2])
    expect(page.data.rows).toHaveLength(20)
  })

  it('shows the empty state for a shopper without revenue', async () => {
    const h = await createHarness({ signIn: true })
    revenue.logs.set(1, [])
    const page = await h.open(logPage, 'pages/user/locallife/money_log')
    await h.settle()
    expect([page.data.empty, page.data.list.status]).toEqual([true, 'noMore'])
  })
})

describe('the income code', () => {
  it('shows the merchant code as a PNG that the payment page accepts, and saves it on a tap', async () => {
    const h = await createHarness({ signIn: true })
    const page = await h.open(codePage, 'pages/user/locallife/incomeqrcode')
    // the stand-in draws the picture before it answers
    await vi.waitFor(() => expect(page.data.src).toMatch(/^data:image\/png;base64,iVBOR/))
    expect(asked(h, INCOME_QRCODE_URL).map((r) => r.data)).toEqual([{}])
    page.save()
    expect(h.platform.log.calls.filter((c) => c.service === 'media')).toEqual([{ service: 'media', op: 'saveImageToPhotosAlbum', args: [page.data.src] }])
  })

  it.each([[''], [null], [42], ['<svg onload=1>']])('leaves the page empty for an answer of %j', (answer) => {
    expect(incomePicture(answer)).toBe('')
  })
})

describe('revenue into points', () => {
  it('asks first, sends once, says so and leaves', async () => {
    const h = await createHarness({ signIn: true })
    await h.open('pages/user/locallife/index')
    const page = await h.open(pointsPage, 'pages/user/locallife/locallife_money2money')
    await h.settle()
    expect(page.data.user).toEqual({ locallife_money: '18.6000', id: 1, mobile: '13800138000' })
    page.takeAll()
    page.data.model.memo = '月结'
    const first = page.locallifeMoney2Money()
    void page.locallifeMoney2Money()
    await first
    await h.settle()
    expect(h.platform.log.modals.map((m) => [m.title, m.content])).toEqual([
      ['询问', TO_POINTS_QUESTION],
      ['提示', '执行成功!'],
    ])
    expect(asked(h, TO_POINTS_URL).map((r) => r.data)).toEqual([{ change: '18.6000', memo: '月结' }])
    expect(findUser(1)).toMatchObject({ locallife_money: '0.0000', money: '2707.1000' })
    expect(h.paths()).toEqual(['pages/user/locallife/index'])
  })

  it('sends nothing when the question is cancelled, and keeps the form on a refusal', async () => {
    const h = await createHarness({ signIn: true })
    const page = await h.open(pointsPage, 'pages/user/locallife/locallife_money2money')
    await h.settle()
    h.platform.controls.modalAnswers.push({ confirm: false, cancel: true })
    await page.locallifeMoney2Money()
    expect(asked(h, TO_POINTS_URL)).toEqual([])
    page.data.model.change = '500'
    await page.locallifeMoney2Money()
    await h.settle()
    expect(h.toasts()).toEqual(['营收余额不足'])
    expect(page.data.model.change).toBe('500')
    expect(page.data.busy).toBe(false)
  })
})

describe('revenue out as tokens', () => {
  it.each([
    ['100', 5, 5],
    ['3', 5, 0.15],
    ['0.01', 5, 0.0005],
    ['', 5, 0],
    ['100', 0, 0],
    ['0.001', 5, 0.0001],
    ['abc', 5, 0],
  ])('the fee of %j at %j%% is %d', (money, rate, fee) => {
    expect(calcHandingfee(money, rate)).toBe(fee)
  })

  async function openExchange() {
    const h = await createHarness({ signIn: true })
    await h.open('pages/user/locallife/index')
    const page = await h.open(tokenPage, 'pages/user/locallife/exchangeToken')
    await h.settle()
    return { h, page }
  }

  it('fills the defaults, follows the amount and holds "兑换" back until everything is there', async () => {
    const { page } = await openExchange()
    expect(page.data.model).toMatchObject({ locallife_money: '18.6000', rate: 5, mobile: '13800138000', handingfee: 0 })
    page.data.model.money = '3'
    await Promise.resolve()
    expect(page.data.model.handingfee).toBe(0.15)
    page.data.model.captcha = '1234'
    page.data.model.paypwl = '123456'
    expect(page.data.disabled).toBe(true)
    page.data.model.address = ADDRESS
    expect(page.data.disabled).toBe(false)
    page.data.model.money = '0'
    expect(page.data.disabled).toBe(true)
  })

  it('counts the code button down after a sent code and asks once at a time', async () => {
    const { h, page } = await openExchange()
    vi.useFakeTimers()
    const first = page.sendSmsCaptcha()
    void page.sendSmsCaptcha()
    await h.flush()
    await first
    expect(asked(h, WITHDRAW_SMS_URL)).toHaveLength(1)
    expect(h.toasts()).toEqual(['发送成功'])
    expect(page.data.captchaButton).toEqual({ text: '发送', interval: 60 })
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.data.captchaButton).toEqual({ text: '重发(59)', interval: 59 })
    await page.sendSmsCaptcha()
    expect(h.platform.log.modals.map((m) => m.title)).toEqual(['请稍候'])
    expect(asked(h, WITHDRAW_SMS_URL)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(59000)
    expect(page.data.captchaButton).toEqual({ text: '重发', interval: 0 })
    void page.sendSmsCaptcha()
    await h.flush()
    expect(asked(h, WITHDRAW_SMS_URL)).toHaveLength(2)
  })

  it('exchanges once, clears the pay password every try and opens the local-life menu', async () => {
    const { h, page } = await openExchange()
    await page.sendSmsCaptcha()
    Object.assign(page.data.model, { money: '10', address: ADDRESS, paypwl: '111111', captcha: '1234' })
    await page.doWithdraw()
    await h.settle()
    expect(h.toasts().at(-1)).toBe('支付密码错误')
    expect(page.data.model.paypwl).toBe('')
    expect(page.data.disabled).toBe(true)
    page.data.model.paypwl = '123456'
    const sent = page.doWithdraw()
    void page.doWithdraw()
    await sent
    await h.settle()
    expect(asked(h, WITHDRAW_URL).map((r) => (r.data as { paypwl: string }).paypwl)).toEqual(['111111', '123456'])
    expect(asked(h, WITHDRAW_URL)[1].data).toMatchObject({
      money: '10',
      handingfee: 0.5,
      rate: 5,
      locallife_money: '18.6000',
      mobile: '13800138000',
      address: ADDRESS,
      captcha: '1234',
    })
    expect(findUser(1)?.locallife_money).toBe('8.6000')
    expect(h.platform.log.modals.map((m) => [m.title, m.content])).toEqual([['提示', '兑换通证成功']])
    expect(h.paths().at(-1)).toBe('pages/user/locallife/index')
    page.data.model.paypwl = '9'
    // the exchange page lies beneath the menu it opened
    h.stack.navigateBack(2)
    await h.stack.idle()
    expect(page.data.model.paypwl).toBe('')
  })

  it('refuses the same code twice at the stand-in', async () => {
    const h = await createHarness({ signIn: true })
    await h.open('pages/user/locallife/index')
    const token = (h.store.state.user as { token: string }).token
    const call = (path: string, body: unknown) => handle({ method: 'POST', path, query: {}, headers: { token }, body })
    await call(WITHDRAW_SMS_URL, {})
    const body = { money: '1', address: ADDRESS, paypwl: '123456', captcha: '1234' }
    expect(((await call(WITHDRAW_URL, body)).body as { code: number }).code).toBe(1)
    expect(((await call(WITHDRAW_URL, body)).body as { msg: string }).msg).toBe('短信验证码错误或已失效')
  })
})
