/*
 * Takes the demo member through the online-merchant wizard and the agent application in Chromium.
 * One sign-in before the tests serves them all, and nothing resets the data in between, so order
 * matters: the second test expects the review state that the first one reaches by submitting.
 * Steps move on through visible results such as a toast, a picture in its slot or a new top page,
 * and two of the wizard's presses are made too early on purpose to see them refused.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import QRCode from 'qrcode'
import { baseUrl, openShown, shot, signInDemo, usePhone, waitForAnimations, waitForTop } from './helpers'

const p = usePhone({ freshErrors: true })
const online = '.pq-window--active[data-route="pages/shop/apply/online"]'

beforeAll(async () => {
  await p.page.goto(baseUrl())
  await signInDemo(p.page)
})

/** a small picture to upload, made of a QR code so it is a real PNG */
const picture = async (name: string) => ({ name, mimeType: 'image/png', buffer: await QRCode.toBuffer(name, { width: 120 }) })

/**
 * Picks a generated PNG for one slot of the wizard and returns only when the slot shows a picture,
 * so the caller can press next straight away. The chooser is awaited together with the click
 * because its event could otherwise be missed.
 */
async function uploadInto(slot: string, name: string) {
  const [chooser] = await Promise.all([p.page.waitForEvent('filechooser'), p.page.click(`${online} [data-slot="${slot}"] [data-test="pick"]`)])
  await chooser.setFiles(await picture(name))
  await p.page.waitForSelector(`${online} [data-slot="${slot}"] img`)
}

describe('the online-merchant application in Chromium', () => {
  it('walks from the entry menu through the real-name notice to the review step', async () => {
    await openShown(p.page, 'pages/shop/apply/index')
    await shot(p.page, 'merchants-entry-menu')
    await p.page.click('.pq-window--active [data-kind]:has-text("申请线上商家")')
    await waitForTop(p.page, 'pages/shop/apply/online')
    // the demo shopper has not passed the real-name check
    await p.page.waitForSelector('.van-dialog:has-text("请先实名进行")')
    // Confirming the notice leads to the real-name page. The test goes back without passing the
    // check, and the wizard still lets the shopper begin.
    await p.page.click('.van-dialog__confirm')
    await waitForTop(p.page, 'pages/user/auth')
    await p.page.goBack()
    await waitForTop(p.page, 'pages/shop/apply/online')
    await p.page.waitForSelector(`${online} [data-test="begin"]`)
    expect(await p.page.textContent(`${online} .wizard__intro-title`)).toContain('线上商家入驻流程')
    // the wizard below kept its state: no second notice
    await p.page.waitForSelector('.van-dialog', { state: 'hidden' })
    await waitForAnimations(p.page)
    await shot(p.page, 'merchants-intro')
    await p.page.click(`${online} [data-test="begin"]`)

    await p.page.fill(`${online} [data-field="shopname"] input`, '悦享数码二店')
    await p.page.fill(`${online} [data-field="name"] input`, '林小悦')
    await p.page.fill(`${online} [data-field="mobile"] input`, '13800138000')
    await p.page.fill(`${online} [data-field="idcard"] input`, '440304199506180021')
    await p.page.fill(`${online} [data-field="email"] input`, 'lin@pelquor.example')
    await uploadInto('sfzzm', 'id-front.png')
    // Only the front of the identity card is there so far, so this press must be refused with a
    // toast that names the back. The same button is pressed again once both sides are uploaded.
    await p.page.click(`${online} [data-test="next"]`)
    await p.page.waitForSelector('.van-toast:has-text("请上传身份证反面")')
    await uploadInto('sfzfm', 'id-back.png')
    // the earlier refusal's toast has gone, so the picture shows the form as the shopper now sees it
    await p.page.waitForSelector('.van-toast', { state: 'hidden' })
    await shot(p.page, 'merchants-basic')
    await p.page.click(`${online} [data-test="next"]`)

    await p.page.waitForSelector(`${online} [data-test="merchant"]`)
    await p.page.fill(`${online} [data-field="storename"] input`, '深圳悦享数码有限公司')
    await p.page.click(`${online} [data-field="storecity"]`)
    // Confirms without moving a column, so the picker returns its starting choice, the 北京市-北京市-东城区
    // expected below. Restricting the search to visible popups passes over any that are in the
    // document but hidden.
    await p.page.locator('.van-popup:visible .van-picker__confirm').click()
    await expect.poll(() => p.page.inputValue(`${online} [data-field="storecity"] input`)).toBe('北京市-北京市-东城区')
    await p.page.fill(`${online} [data-field="number"] input`, '91440300MA5ABCDE1X')
    await uploadInto('xuke', 'licence.png')
    await p.page.waitForSelector('.van-toast', { state: 'hidden' })
    await waitForAnimations(p.page)
    await shot(p.page, 'merchants-merchant')
    await p.page.click(`${online} [data-test="next"]`)

    await p.page.waitForSelector(`${online} [data-test="deposit"] [data-test="qr"]`)
    // textContent reads the title once, so it is polled until the bar has changed to the deposit
    // step.
    await expect.poll(() => p.page.textContent(`${online} .pq-bar__title`)).toBe('缴纳保证金')
    // Pressed with the transaction hash still empty: the wizard must ask for it and stay on this
    // step. The second press, after the field is filled, reaches the review.
    await p.page.click(`${online} [data-test="paid"]`)
    await p.page.waitForSelector('.van-toast:has-text("请输入交易哈希值")')
    await p.page.fill(`${online} [data-field="address"] input`, '0x9a8b7c6d5e4f3a2b1c0d9e8f7a6b5c4d')
    await p.page.waitForSelector('.van-toast', { state: 'hidden' })
    await waitForAnimations(p.page)
    await shot(p.page, 'merchants-deposit')
    await p.page.click(`${online} [data-test="paid"]`)
    await p.page.waitForSelector(`${online} [data-test="result-title"]:has-text("审核中")`)
    await waitForAnimations(p.page)
    await shot(p.page, 'merchants-review')
    expect(p.errors).toEqual([])
  })

  // Relies on the application sent by the test above; run alone, it has nothing to resume.
  it('resumes at the review when the wizard opens again, and the explainer says so', async () => {
    await openShown(p.page, 'pages/shop/apply/online')
    await p.page.waitForSelector(`${online} [data-test="result-title"]:has-text("审核中")`)
    await openShown(p.page, 'pages/shop/apply/details')
    await p.page.waitForSelector('.pq-window--active [data-test="apply"]:has-text("入驻审核中")')
    await shot(p.page, 'merchants-details')
    await p.page.click('.pq-window--active [data-test="apply"]')
    await waitForTop(p.page, 'pages/shop/apply/apply')
    expect(p.errors).toEqual([])
  })
})

describe('the agent application in Chromium', () => {
  it('applies at a chosen level and leaves after its toast', async () => {
    await openShown(p.page, 'pages/shop/apply/index')
    // Changing the hash opens the agent page from the entry menu, the page the form is expected to
    // return to after submitting.
    await p.page.evaluate(() => (location.hash = '#/pages/shop/apply/agent'))
    await waitForTop(p.page, 'pages/shop/apply/agent')
    const agent = '.pq-window--active[data-route="pages/shop/apply/agent"]'
    await p.page.waitForSelector(`${agent} [data-test="money"]:has-text("5000")`)
    await p.page.click(`${agent} [data-test="level"]`)
    const picker = p.page.locator('.van-popup:visible .van-picker')
    await picker.waitFor()
    await waitForAnimations(p.page)
    // The deposit shown follows the level: 5000 before the choice and 20000 once 城市代理 is
    // confirmed. The waits around this tap let the popup and then the column come to rest before
    // the next press.
    await picker.locator('.van-picker-column__item:has-text("城市代理")').click()
    await waitForAnimations(p.page)
    await picker.locator('.van-picker__confirm').click()
    await expect.poll(() => p.page.textContent(`${agent} [data-test="money"]`)).toBe('20000')
    // With :visible in the selector, detached is met as soon as no popup shows, even if a hidden
    // one stays in the document. A timeout is swallowed because this wait only tidies the
    // screenshot.
    await p.page.waitForSelector('.van-popup:visible', { state: 'detached' }).catch(() => undefined)
    await waitForAnimations(p.page)
    await shot(p.page, 'merchants-agent')
    await p.page.click(`${agent} [data-test="submit"]`)
    // The toast has to be caught before the page change, since the form leaves by itself
    // afterwards.
    await p.page.waitForSelector('.van-toast:has-text("提交成功，等待审核")')
    await waitForTop(p.page, 'pages/shop/apply/index')
    expect(p.errors).toEqual([])
  })
})
