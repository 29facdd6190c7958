import { beforeAll, describe, expect, it } from 'vitest'
import QRCode from 'qrcode'
import { baseUrl, openShown, setFault, shot, signInDemo, usePhone, waitForAnimations, waitForTop } from './helpers'

const p = usePhone({ freshErrors: true })
const tab = '.pq-window--active[data-route="pages/tabBar/localLife/index"]'
const pay = '.pq-window--active[data-route="pages/locallife/inputPayinfo"]'
const partner = '.pq-window--active[data-route="pages/user/locallife/partner"]'
// Futian, Shenzhen, where the stand-in's local merchants are
const FUTIAN = { longitude: 114.0579, latitude: 22.5431 }

// Needs the hook inside usePhone to have finished, as `p.page` throws until then. The record lands
// in the storage of the app's origin and takes effect with the next full load, which openShown
// does in each test that follows.
beforeAll(async () => {
  await p.page.goto(baseUrl())
  await signInDemo(p.page)
})

/**
 * Counts at the moment of the call without waiting, so it is handed to expect.poll wherever the
 * list may still change.
 */
const cardCount = () => p.page.locator(`${tab} [data-local-goods]`).count()
/**
 * Reads the balance from the app's store as text, which lets it be compared with the four-decimal
 * strings and the page's own text.
 */
const money = () => p.page.evaluate(() => String((window.__pelquor!.store.state.user as { money: string }).money))

describe('the local-life tab in Chromium', () => {
  it('shows nearby goods with their distance once the position is known', async () => {
    // Permission and position are set before the page loads, so that its first request for the
    // position already succeeds.
    await p.page.context().grantPermissions(['geolocation'])
    await p.page.context().setGeolocation(FUTIAN)
    await openShown(p.page, 'pages/tabBar/localLife/index')
    await p.page.waitForSelector(`${tab} [data-local-goods] [data-distance]`)
    expect(await p.page.textContent(`${tab} [data-test="title-bar"]`)).toContain('本地生活')
    expect(await p.page.locator(`${tab} [data-category]`).allTextContents()).toEqual(['美食', '休闲娱乐', '丽人', '生活服务', '酒店'])
    expect(await p.page.locator(`${tab} .quavi-waterfall__column`).count()).toBe(2)
    expect(await cardCount()).toBe(6)
    // Accepts whole numbers or exactly two decimals: "850m" and "3.20km" match, "3.2km" does not.
    // Only the first card is looked at.
    expect(await p.page.textContent(`${tab} [data-local-goods] [data-distance]`)).toMatch(/^\d+(\.\d\d)?(m|km)$/)
    // Waits until the first picture is decoded, so the screenshot shows it; decode rejects if the
    // picture is broken, which fails the test.
    await p.page
      .locator(`${tab} img.ll-product__image`)
      .first()
      .evaluate((img: HTMLImageElement) => img.decode())
    await shot(p.page, 'locallife-tab')

    // further pages at the bottom
    await p.page.evaluate((sel) => {
      // Jumping to the very bottom makes the list fetch its next page, which brings the cards from
      // 6 to 12.
      const s = document.querySelector(`${sel} .pq-scroll`)!
      s.scrollTop = s.scrollHeight
    }, tab)
    await expect.poll(cardCount, { timeout: 10000 }).toBe(12)

    // a category, then a sort: each starts again from page 1
    await p.page.click(`${tab} [data-category]:has-text("酒店")`)
    // Three cards instead of more than twelve also shows that the list was replaced and not added
    // to.
    await expect.poll(() => p.page.locator(`${tab} [data-local-goods]`).allTextContents(), { timeout: 10000 }).toHaveLength(3)
    await p.page.click(`${tab} [data-sort]:has-text("按价格")`)
    // The cards stand in two columns, so their order in the document need not be the order of the
    // list; the lowest price is found by sorting. The prices become numbers first, because as text
    // "1288" would sort before "268".
    await expect
      .poll(async () => (await p.page.locator(`${tab} .ll-product__price b`).allTextContents()).map(Number).sort((a, b) => a - b)[0], { timeout: 10000 })
      .toBe(268)
    // Sorting must leave the chosen category in force.
    expect(await p.page.getAttribute(`${tab} [data-category]:has-text("酒店")`, 'class')).toContain('is-active')
    await shot(p.page, 'locallife-tab-hotels')
    expect(p.errors).toEqual([])
  })

  it('keeps the goods and says so when the position is refused', async () => {
    // Takes back the grant of the test before, which would otherwise still hold in the shared
    // context.
    await p.page.context().clearPermissions()
    await openShown(p.page, 'pages/tabBar/localLife/index')
    await p.page.waitForSelector(`${tab} [data-test="location-tip"]`)
    await p.page.waitForSelector(`${tab} [data-local-goods]`)
    expect(await cardCount()).toBe(6)
    expect(await p.page.textContent(`${tab} [data-test="location-tip"]`)).toContain('未能获取您的位置')
    expect(p.errors).toEqual([])
  })

  it('leads to the local-life menu and its partner page', async () => {
    await openShown(p.page, 'pages/tabBar/localLife/index')
    await p.page.click(`${tab} [data-test="menu"]`)
    await waitForTop(p.page, 'pages/user/locallife/index')
    expect(await p.page.locator('.pq-window--active [data-menu]').allTextContents()).toEqual(['本地生活商家入驻', '成为合伙人', '兑换通证', '营收余额转余额'])
    await shot(p.page, 'locallife-menu')
    await p.page.click('.pq-window--active [data-menu]:has-text("成为合伙人")')
    await waitForTop(p.page, 'pages/user/locallife/partner')
    await p.page.waitForSelector(`${partner} [data-test="application"]`)
    // The three applications present from the start, one in each state; the test that applies for
    // a city builds on this number.
    expect(await p.page.locator(`${partner} [data-test="state"]`).allTextContents()).toEqual(['审核中', '审核通过', '拒绝'])
    await shot(p.page, 'locallife-partner-list')
    expect(p.errors).toEqual([])
  })
})

describe('a partner application in Chromium', () => {
  it('applies for a city with the two-column picker and lists the application in review', async () => {
    await openShown(p.page, 'pages/user/locallife/partner')
    await p.page.click(`${partner} [data-test="apply"]`)
    await p.page.fill(`${partner} [data-test="name"] input`, '陈一')
    await p.page.fill(`${partner} [data-test="cert_no"] input`, '440305199001011234')
    await p.page.fill(`${partner} [data-test="mobile"] input`, '13912345678')
    await p.page.fill(`${partner} [data-test="apply_text"] input`, '10')
    await p.page.click(`${partner} .van-radio:has-text("市级代理")`)
    // Limited to visible popups, since others may be in the document without showing.
    const picker = p.page.locator('.van-popup:visible .van-picker')
    await picker.waitFor()
    await waitForAnimations(p.page)
    expect(await picker.locator('.van-picker-column').count()).toBe(2)
    await shot(p.page, 'locallife-partner-picker')
    // Confirmed without turning a column, so the first entry of each is taken, which gives the
    // same name twice.
    await picker.locator('.van-picker__confirm').click()
    await expect.poll(() => p.page.inputValue(`${partner} [data-test="region"] input`)).toBe('北京市,北京市')
    // The page fills in this amount itself; the test never types it.
    expect(await p.page.inputValue(`${partner} [data-test="earnest"] input`)).toBe('5000')
    // Gives the picker time to leave before the screenshot. A timeout here is swallowed on
    // purpose, as the checks that matter come afterwards.
    await p.page
      .locator('.van-popup:visible')
      .waitFor({ state: 'detached' })
      .catch(() => undefined)
    await waitForAnimations(p.page)
    await shot(p.page, 'locallife-partner-form')
    await p.page.click(`${partner} [data-test="save"]`)
    await p.page.waitForSelector('.van-dialog:has-text("提交之后不可修改")')
    await p.page.click('.van-dialog__confirm')
    // Three applications were there before, so the new one makes four.
    await expect.poll(() => p.page.locator(`${partner} [data-test="application"]`).count(), { timeout: 10000 }).toBe(4)
    // textContent takes the first match, so the new application is expected at the top of the
    // list.
    expect(await p.page.textContent(`${partner} [data-test="application"]`)).toContain('110100北京市,北京市')
    expect(p.errors).toEqual([])
  })
})

describe('paying a local merchant in Chromium', () => {
  // Password and code each have their own popup with the same digits, so the keys are looked up
  // inside the one that is meant.
  const keyboard = (which: 'password' | 'captcha') => `.van-popup[data-keyboard="${which}"]`
  async function typeKeys(which: 'password' | 'captcha', digits: string) {
    await p.page.waitForSelector(`${keyboard(which)} .van-number-keyboard`, { state: 'visible' })
    // Digits are tapped one by one in order; `text-is` wants the whole label to match.
    for (const d of digits) await p.page.tap(`${keyboard(which)} .van-key:text-is("${d}")`)
  }

  it('goes from a scanned merchant code to a paid merchant', async () => {
    const code = JSON.stringify({ shop_id: 2, type: 'locallife' })
    await openShown(p.page, 'pages/tabBar/index/index')
    const before = await money()
    // The wait for the file chooser is set up together with the click, so the event cannot slip by
    // before anyone listens.
    const [chooser] = await Promise.all([p.page.waitForEvent('filechooser'), p.page.click('.pq-window--active [data-scan]')])
    // The code is drawn in memory and handed over as a picture, so the test needs neither a camera
    // nor a file on disk.
    await chooser.setFiles({ name: 'pay-code.png', mimeType: 'image/png', buffer: await QRCode.toBuffer(code, { width: 320, margin: 2 }) })
    await waitForTop(p.page, 'pages/locallife/inputPayinfo')
    await p.page.waitForSelector(`${pay} [data-test="shopname"]:has-text("山野鲜果园")`)
    expect(await p.page.isDisabled(`${pay} [data-test="pay"]`)).toBe(true)
    await p.page.fill(`${pay} [data-test="money"]`, '100')
    await p.page.fill(`${pay} [data-test="remark"]`, '两杯果汁')
    // The fee comes on top of the amount: 100 + 3.09 = 103.09, and the balance check below uses
    // that total.
    expect(await p.page.textContent(`${pay} [data-test="fee-line"]`)).toBe('手续费3.09元 合计:103.09元')
    expect(await p.page.isDisabled(`${pay} [data-test="pay"]`)).toBe(false)
    await waitForAnimations(p.page)
    await shot(p.page, 'locallife-pay')

    await p.page.click(`${pay} [data-test="pay"]`)
    // One digit short on purpose: confirming must be refused with a toast. The digits typed so far
    // stay, so the single 6 below completes 123456.
    await typeKeys('password', '12345')
    await p.page.tap(`${keyboard('password')} .van-key:text-is("确定")`)
    await p.page.waitForSelector('.van-toast:has-text("请输入完整的密码")')
    await typeKeys('password', '6')
    await waitForAnimations(p.page)
    await shot(p.page, 'locallife-pay-password')
    await p.page.tap(`${keyboard('password')} .van-key:text-is("确定")`)
    await typeKeys('captcha', '1234')
    await waitForAnimations(p.page)
    await shot(p.page, 'locallife-pay-code')
    await p.page.tap(`${keyboard('captcha')} .van-key:text-is("确定")`)

    await p.page.waitForSelector('.van-dialog:has-text("已向山野鲜果园支付103.09元")')
    await p.page.click('.van-dialog__confirm')
    await p.page.waitForSelector(`${pay} [data-test="paid"]`)
    // The total with its fee is taken off. toFixed gives the four decimals of the store and
    // removes rounding noise of the subtraction: from "1000.0000" it expects "896.9100".
    expect(await money()).toBe((Number(before) - 103.09).toFixed(4))
    await p.page.waitForSelector('.van-dialog', { state: 'hidden' })
    await p.page.waitForSelector('.van-toast', { state: 'hidden' })
    await waitForAnimations(p.page)
    await shot(p.page, 'locallife-paid')
    await p.page.click(`${pay} [data-test="done"]`)
    await waitForTop(p.page, 'pages/tabBar/index/index')
    expect(p.errors).toEqual([])
  })
})

describe('a local-life payment without an answer in Chromium', () => {
  it('says the outcome is not known, reads the balance back and only then lets the shopper try again', async () => {
    const page = p.page
    const code = JSON.stringify({ shop_id: 2, type: 'locallife' })
    // Skips the scan by leaving the code where the payment page picks it up. The value is encoded
    // twice: `c` is already JSON text and is stored as a JSON string. It must be there before the
    // page loads.
    await page.evaluate((c) => localStorage.setItem('qrcode.info', JSON.stringify(c)), code)
    await openShown(page, 'pages/locallife/inputPayinfo')
    await page.waitForSelector(`${pay} [data-test="shopname"]:has-text("山野鲜果园")`)
    await page.fill(`${pay} [data-test="money"]`, '10')
    const keyboard = (which: string) => `.van-popup[data-keyboard="${which}"]`
    await page.click(`${pay} [data-test="pay"]`)
    for (const [which, digits] of [
      ['password', '123456'],
      ['captcha', '1234'],
    ]) {
      await page.waitForSelector(`${keyboard(which)} .van-number-keyboard`, { state: 'visible' })
      for (const d of digits) await page.tap(`${keyboard(which)} .van-key:text-is("${d}")`)
      // Set only just before the last confirmation, so everything the page asks for earlier is
      // answered as usual.
      if (which === 'captcha') await setFault('/quavishop/locallife/payment', { kind: 'noAnswer' })
      await page.tap(`${keyboard(which)} .van-key:text-is("确定")`)
    }
    try {
      await page.waitForSelector('.van-dialog:has-text("支付结果未知，请稍后在记录中查看")')
      await page.click('.van-dialog__confirm')
      const line = await page.waitForSelector(`${pay} [data-test="unknown"]:has-text("当前余额")`)
      // The line must show the balance the store holds at this point, not merely some number.
      expect(await line.textContent()).toContain(await money())
      await page.waitForSelector('.van-dialog', { state: 'hidden' })
      await waitForAnimations(page)
      await shot(page, 'locallife-pay-unknown')
    } finally {
      await setFault('/quavishop/locallife/payment', null)
    }
    // read back: the form may be sent again
    await page.click(`${pay} [data-test="pay"]`)
    // The password keyboard opening again proves that paying is possible once more; the test stops
    // there and sends no second payment.
    await page.waitForSelector(`${keyboard('password')} .van-number-keyboard`, { state: 'visible' })
    expect(p.errors).toEqual([])
  })
})

describe('the revenue balance in Chromium', () => {
  // Names no route, so after a change of page waitForTop has to come first, or a selector could
  // still match the page being left.
  const top = '.pq-window--active'

  it('lists the revenue log page by page and shows the collection code', async () => {
    await openShown(p.page, 'pages/user/locallife/money_log')
    await p.page.waitForSelector(`${top} [data-test="row"]`)
    expect(await p.page.locator(`${top} [data-test="row"]`).count()).toBe(10)
    expect(await p.page.getAttribute(`${top} [data-test="amount"]:text-is("+36.0000")`, 'class')).toContain('is-income')
    await shot(p.page, 'locallife-revenue-log')
    await p.page.click(`${top} [data-test="income-code"]`)
    await waitForTop(p.page, 'pages/user/locallife/incomeqrcode')
    const code = p.page.locator('.pq-window--active [data-test="code"]')
    await code.waitFor()
    expect(await code.getAttribute('src')).toMatch(/^data:image\/png;base64,/)
    await code.evaluate((img: HTMLImageElement) => img.decode())
    await shot(p.page, 'locallife-income-code')
    // Tapping the picture itself starts the download; the listener is set up with the tap so that
    // the event is not missed.
    const [download] = await Promise.all([p.page.waitForEvent('download'), code.click()])
    expect(download.suggestedFilename()).toMatch(/\.png$/)
    expect(p.errors).toEqual([])
  })

  it('exchanges revenue for tokens with the code and the pay password', async () => {
    await openShown(p.page, 'pages/user/locallife/index')
    await p.page.click('.pq-window--active [data-menu]:has-text("兑换通证")')
    await waitForTop(p.page, 'pages/user/locallife/exchangeToken')
    // Expects the untouched sample revenue, so this test belongs before the one that moves the
    // whole balance.
    await expect.poll(() => p.page.textContent(`${top} [data-test="balance"]`)).toBe('18.6000')
    await p.page.fill(`${top} [data-test="money"] input`, '3')
    // Five percent of 3 is 0.15, worked out by the page as soon as the amount is in.
    await expect.poll(() => p.page.inputValue(`${top} [data-test="fee"] input`)).toBe('0.15')
    expect(await p.page.textContent(`${top} [data-test="fee"] .van-field__label`)).toBe('手续费(5%)')
    await p.page.fill(`${top} [data-test="address"] input`, '47sghzufGhJJDQEbScMCwVBimTuq6L5JiRixD8VeGbpjCTA12noXmi4ZyBZLc99e66NtnKff34')
    await p.page.fill(`${top} [data-test="paypwl"] input`, '123456')
    // The captcha is the one field still empty here, and that alone must keep the button disabled.
    expect(await p.page.isDisabled(`${top} [data-test="submit"]`)).toBe(true)
    await p.page.click(`${top} [data-test="send"]`)
    await expect.poll(() => p.page.textContent(`${top} [data-test="send"]`)).toMatch(/重发\(\d+\)/)
    await p.page.fill(`${top} [data-test="captcha"] input`, '1234')
    await waitForAnimations(p.page)
    await shot(p.page, 'locallife-to-token')
    await p.page.click(`${top} [data-test="submit"]`)
    await p.page.waitForSelector('.van-dialog:has-text("兑换通证成功")')
    await p.page.click('.van-dialog__confirm')
    await waitForTop(p.page, 'pages/user/locallife/index')
    expect(p.errors).toEqual([])
  })
  it('turns the whole revenue into points after asking', async () => {
    await openShown(p.page, 'pages/user/locallife/index')
    await p.page.click('.pq-window--active [data-menu]:has-text("营收余额转余额")')
    await waitForTop(p.page, 'pages/user/locallife/locallife_money2money')
    const balance = p.page.locator(`${top} [data-test="balance"]`)
    // The balance reads 0 until the real figure arrives; taking it too early would compare the
    // wrong amount.
    await expect.poll(() => balance.textContent()).not.toBe('0')
    const all = (await balance.textContent())!.trim()
    // A tap on the balance fills in the whole of it as the amount to change.
    await balance.click()
    expect(await p.page.inputValue(`${top} [data-test="change"] input`)).toBe(all)
    await shot(p.page, 'locallife-to-points')
    await p.page.click(`${top} [data-test="submit"]`)
    await p.page.waitForSelector('.van-dialog:has-text("转入之后无法撤回")')
    await p.page.click('.van-dialog__confirm')
    await waitForTop(p.page, 'pages/user/locallife/index')
    // The success dialog shows over the menu page after the return. Waiting for its text keeps the
    // next tap off the earlier question dialog, which has the same confirm button.
    await p.page.waitForSelector('.van-dialog:has-text("执行成功!")')
    await p.page.click('.van-dialog__confirm')
    expect(p.errors).toEqual([])
  })
})
