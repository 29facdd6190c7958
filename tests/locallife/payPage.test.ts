/*
 * Follows a merchant payment from the stored scan to the finished transfer. The page looks the
 * merchant up on opening, and each change of the amount works out fee and total anew. Paying then
 * runs in a fixed order: doPay opens the password keyboard, its confirm key asks for a code by SMS
 * and opens the second keyboard, and that keyboard's confirm key sends the payment. Password and
 * code live in page data only for this stretch and are cleared on sending and on closing.
 */
import { describe, expect, it } from 'vitest'
import { createHarness, type Harness } from '../harness'
import payPage, { PAYMENT_URL, QUERY_URL, SMS_URL } from '../../src/pages/locallife/inputPayinfo'
import type { PageOf } from '../../src/app/page'
import { BAD_CODE_TEXT } from '../../src/pages/locallife/inputPayinfo.code'
import { BAD_POUNDAGE_TEXT } from '../../src/pages/locallife/inputPayinfo.fee'
import { findUser } from '../../server/data/users'
import { localLife } from '../../server/data/localLife'
import { replaceRoute } from '../../server/core'

type PayPage = PageOf<typeof payPage>
const ROUTE = 'pages/locallife/inputPayinfo'
const SHOP_2 = JSON.stringify({ shop_id: 2, type: 'locallife', sign: 'a1b2c3' })

async function openWith(stored: string | null, h?: Harness) {
  h ??= await createHarness({ signIn: true })
  // Stored before the page opens, because the lookup starts from this text. Passing null leaves
  // the entry out, which is a different case from a text that cannot be read.
  if (stored !== null) h.platform.storage.set('qrcode.info', stored)
  const page = await h.open(payPage, ROUTE)
  await h.settle()
  return { h, page }
}

const asked = (h: Harness, path: string) => h.requests().filter((r) => r.path === path)
/**
 * The balance the client holds. The tests compare it with the server's own record from findUser.
 */
const money = (h: Harness) => (h.store.state.user as { money: string }).money

/**
 * Presses one key for each digit, as the keyboards hand over single digits.
 */
function type(page: PayPage, which: 'password' | 'captcha', digits: string) {
  for (const d of digits) {
    if (which === 'password') page.passwordChange(d)
    else page.captchaChange(d)
  }
}

/** From "支付" to an open code keyboard with the code typed. */
async function throughPassword(h: Harness, page: PayPage, pwd = '123456', code = '1234') {
  // The amount must have been entered before this, or the password keyboard does not open.
  page.doPay()
  expect(page.data.password.visible).toBe(true)
  type(page, 'password', pwd)
  page.passwordConfirm()
  // The code keyboard opens only after the SMS request has been answered.
  await h.settle()
  expect(page.data.captcha.visible).toBe(true)
  type(page, 'captcha', code)
}

describe('the stored scan', () => {
  it('sends a merchant code as the body of the lookup and shows the merchant', async () => {
    const { h, page } = await openWith(SHOP_2)
    expect(asked(h, QUERY_URL).map((r) => r.data)).toEqual([{ shop_id: 2, type: 'locallife', sign: 'a1b2c3' }])
    // The page keeps the stored text as it was; only the request body carries it parsed.
    expect(page.data.qrcode).toBe(SHOP_2)
    expect(page.data.qrinfo).toEqual({ shop: { avatar: '/shop/2.svg', shopname: '山野鲜果园', bio: '产地直发 坏果包赔', city: '赣州市' }, poundage: 3 })
  })

  it.each([
    ['a JSON list', '[{"shop_id":2}]'],
    ['a bare number', '7'],
    ['plain text', 'WIFI:S:cafe;P:12345678;;'],
  ])('answers %s with a message and asks nothing', async (_name, text) => {
    const { h, page } = await openWith(text)
    expect(asked(h, QUERY_URL)).toEqual([])
    expect(h.toasts()).toEqual([BAD_CODE_TEXT])
    expect(page.view.refusal).toBe(BAD_CODE_TEXT)
    // Even a valid amount must not open the password keyboard while the code is unreadable.
    page.onMoneyInput('10')
    page.doPay()
    expect(page.data.password.visible).toBe(false)
    // the scan text stays as the scan button stored it
    expect(h.platform.storage.get('qrcode.info')).toBe(text)
  })

  it('asks nothing and shows no merchant when nothing is stored', async () => {
    const { h, page } = await openWith(null)
    expect(h.requests().filter((r) => r.path.startsWith('/quavishop/locallife'))).toEqual([])
    expect(page.data).toMatchObject({ qrcode: '', qrinfo: null })
    // Nothing stored is not an error, so no message appears.
    expect(h.toasts()).toEqual([])
  })

  it('leaves the merchant unknown when the server refuses the code', async () => {
    const { h, page } = await openWith(JSON.stringify({ shop_id: 99, type: 'locallife' }))
    expect(h.toasts()).toEqual(['无效的收款码'])
    expect(page.data.qrinfo).toBeNull()
    page.onMoneyInput('50')
    // With an unknown merchant the fee counts as 0 and the total equals the amount. It is doPay
    // that stops the payment, with a message of its own.
    expect([page.view.chargesText, page.view.totalText]).toEqual(['0.00元', '50.00元'])
    page.doPay()
    expect(page.data.password.visible).toBe(false)
    expect(h.toasts().at(-1)).toBe('未获取到商家信息,请重新扫码')
  })
})

describe('the amount, the fee line and the pay button', () => {
  it('follows every change of the amount', async () => {
    const h = await createHarness({ signIn: true })
    // A poundage of 5 in place of the seeded 3: 100 ÷ 0.95 = 105.26, which leaves a fee of 5.26.
    const restore = replaceRoute(QUERY_URL, () => ({ shop: { shopname: '测试商家' }, poundage: 5 }))
    try {
      const { page } = await openWith(SHOP_2, h)
      expect([page.view.chargesText, page.view.totalText, page.view.disabled]).toEqual(['0.00元', '0.00元', true])
      page.onMoneyInput('100')
      expect([page.view.chargesText, page.view.totalText, page.view.disabled]).toEqual(['5.26元', '105.26元', false])
      page.onMoneyInput('')
      expect([page.data.charges, page.data.payTotal, page.view.disabled]).toEqual([0, 0, true])
      page.onMoneyInput('0')
      expect(page.view.disabled).toBe(true)
    } finally {
      restore()
    }
  })

  it('refuses a merchant whose poundage is 100 or more', async () => {
    const h = await createHarness({ signIn: true })
    // The poundage comes as a text here and must be judged as a number all the same.
    const restore = replaceRoute(QUERY_URL, () => ({ shop: { shopname: '测试商家' }, poundage: '100' }))
    try {
      const { page } = await openWith(SHOP_2, h)
      page.onMoneyInput('20')
      expect([page.view.totalText, page.view.refusal]).toEqual(['0.00元', BAD_POUNDAGE_TEXT])
      page.doPay()
      expect(page.data.password.visible).toBe(false)
      // One toast in the whole run: the refusal stands in the view, and the message is not
      // repeated for opening and typing.
      expect(h.toasts()).toEqual([BAD_POUNDAGE_TEXT])
    } finally {
      restore()
    }
  })
})

describe('the two keyboards', () => {
  it('append and drop digits; an incomplete password reopens its keyboard with the digits kept', async () => {
    const { h, page } = await openWith(SHOP_2)
    page.onMoneyInput('10')
    page.doPay()
    // Dropping a digit from an empty entry must leave it empty.
    page.passwordBackspace()
    expect(page.data.password.text).toBe('')
    // One digit too few and one too many. The keyboard itself has no limit at six; the length is
    // checked on confirm.
    for (const digits of ['12345', '1234567']) {
      // The digits survive a failed confirm, so they are cleared here or the next round would be
      // added to them.
      page.data.password.text = ''
      type(page, 'password', digits)
      page.passwordConfirm()
      expect(page.data.password).toEqual({ visible: true, text: digits })
      expect(h.toasts().at(-1)).toBe('请输入完整的密码')
    }
    // Takes the seventh digit off 1234567. The remaining six pass, and the SMS request goes out.
    page.passwordBackspace()
    page.passwordConfirm()
    await h.settle()
    expect(page.data.password.visible).toBe(false)
    expect(asked(h, SMS_URL).map((r) => r.data)).toEqual([{}])
    expect(page.data.captcha).toEqual({ visible: true, text: '' })
    page.captchaBackspace()
    type(page, 'captcha', '12')
    page.captchaBackspace()
    expect(page.data.captcha.text).toBe('1')
  })

  it('keeps the code keyboard closed when the code request is refused', async () => {
    const { h, page } = await openWith(SHOP_2)
    h.fault(SMS_URL, { kind: 'refuse', msg: '发送过于频繁' })
    page.onMoneyInput('10')
    page.doPay()
    type(page, 'password', '123456')
    page.passwordConfirm()
    await h.settle()
    // With no code on its way there is nothing to type, so the payment ends here with the server's
    // message.
    expect(page.data.captcha.visible).toBe(false)
    expect(h.toasts()).toEqual(['发送过于频繁'])
  })
})

describe('the payment', () => {
  it("pays the total from the balance on the code keyboard's confirm key and clears both secrets", async () => {
    const { h, page } = await openWith(SHOP_2)
    page.onMoneyInput('100')
    page.data.buyerRemark = '两杯果汁'
    await throughPassword(h, page)
    // Not awaited yet, so that the next check sees the page while the payment is under way.
    const paying = page.captchaConfirm()
    // secrets are gone the moment the request leaves
    expect([page.data.password.text, page.data.captcha.text, page.data.captcha.visible]).toEqual(['', '', false])
    await paying
    await h.settle()
    // The page sends the amount typed, not the total; the server works out the fee itself. The
    // password and code are in the body although the page has already cleared them.
    expect(asked(h, PAYMENT_URL).map((r) => r.data)).toEqual([
      { qrcode: { shop_id: 2, type: 'locallife', sign: 'a1b2c3' }, money: '100', remark: '两杯果汁', paypwd: '123456', captcha: '1234' },
    ])
    // 100 ÷ 0.97 = 103.09
    expect(money(h)).toBe('2585.4100')
    expect(findUser(1)?.money).toBe('2585.4100')
    expect(localLife.payments.map((p) => [p.shop_id, p.money, p.charges, p.total])).toEqual([[2, '100', '3.09', '103.09']])
    expect(page.data.paid).toMatchObject({ shopname: '山野鲜果园', total: '103.09' })
    expect(h.platform.log.modals.map((m) => [m.title, m.content])).toEqual([['支付成功', '已向山野鲜果园支付103.09元']])
    expect(page.data.payMoney).toBeNull()
  })

  it('sends one payment however often the confirm key is pressed', async () => {
    const { h, page } = await openWith(SHOP_2)
    page.onMoneyInput('10')
    await throughPassword(h, page)
    const first = page.captchaConfirm()
    // The flag is set before the first wait, so the two presses below are turned away and the pay
    // button is disabled meanwhile.
    expect(page.data.paying).toBe(true)
    expect(page.view.disabled).toBe(true)
    void page.captchaConfirm()
    void page.captchaConfirm()
    await first
    await h.settle()
    expect(asked(h, PAYMENT_URL)).toHaveLength(1)
    // Released after the answer, or no further payment could be made on this page.
    expect(page.data.paying).toBe(false)
  })

  it('reports a wrong password, lowers nothing and asks everything again', async () => {
    const { h, page } = await openWith(SHOP_2)
    page.onMoneyInput('10')
    await throughPassword(h, page, '654321')
    await page.captchaConfirm()
    await h.settle()
    expect(h.toasts().at(-1)).toBe('支付密码错误')
    expect(findUser(1)?.money).toBe('2688.5000')
    expect([page.data.password.text, page.data.captcha.text, page.data.paid]).toEqual(['', '', null])
    // the same code is still good for one payment
    await throughPassword(h, page)
    await page.captchaConfirm()
    await h.settle()
    expect(findUser(1)?.money).toBe('2678.1900')
  })

  it('holds an incomplete code back', async () => {
    const { h, page } = await openWith(SHOP_2)
    page.onMoneyInput('10')
    await throughPassword(h, page, '123456', '123')
    await page.captchaConfirm()
    expect(asked(h, PAYMENT_URL)).toEqual([])
    expect(h.toasts().at(-1)).toBe('请输入4位验证码')
    // Three digits of four: the keyboard stays open with what was typed, just as the password
    // keyboard does.
    expect(page.data.captcha).toEqual({ visible: true, text: '123' })
  })

  it('drops both secrets when the page closes', async () => {
    const { h, page } = await openWith(SHOP_2)
    page.onMoneyInput('10')
    // Leaves a full password and half a code in the page, so that closing has something to drop in
    // both places.
    await throughPassword(h, page, '123456', '12')
    await h.close()
    expect([page.data.password, page.data.captcha]).toEqual([
      { visible: false, text: '' },
      { visible: false, text: '' },
    ])
  })
})

describe('the pull-down refresh', () => {
  it('says "刷新成功" once the merchant has answered and ends the pull either way', async () => {
    const { h, page } = await openWith(SHOP_2)
    page.onPullDownRefresh()
    // Still 0 right after the pull: this page waits for the merchant's answer before it ends the
    // refresh.
    expect(h.frames.stoppedRefresh).toBe(0)
    await h.settle()
    expect(h.frames.stoppedRefresh).toBe(1)
    expect(h.toasts()).toEqual(['刷新成功'])
    // The failed lookup must still end the pull, and must not report success as well. The merchant
    // loaded earlier stays, so the page remains usable.
    h.fault(QUERY_URL, { kind: 'noAnswer' })
    page.onPullDownRefresh()
    await h.settle()
    expect(h.frames.stoppedRefresh).toBe(2)
    expect(h.toasts()).toEqual(['刷新成功', '请求异常,请稍后重试'])
    expect(page.data.qrinfo?.shop?.shopname).toBe('山野鲜果园')
  })
})
