/*
 * Drives the shop chat through the browser as a shopper would and checks what each side's last
 * message shows. Both tests open the chat with a goods record in the address, act on the page,
 * then poll the last own row and the last peer row until the expected content arrives. They share
 * one phone page, and only the first test signs in.
 */
import { describe, expect, it } from 'vitest'
import { openShown, shot, signInDemo, usePhone, waitForAnimations } from './helpers'

const p = usePhone({ freshErrors: true })

const chat = '.pq-window--active[data-route="pages/notice/chat"]'
/**
 * Message rows of one side. Callers add "nth=-1" for the newest, which relies on rows standing in
 * the order they were sent.
 */
const rows = (side: 'own' | 'peer') => `${chat} [data-side="${side}"]`
const goods = { id: 1, title: '悦米 Note 12 5G手机', image: '/goods/1.svg', price: '1299.00' }

describe('the shop chat in Chromium', () => {
  it("sends a text with an emoticon over the link and shows the stand-in shop's answer", async () => {
    const page = p.page
    await signInDemo(page)
    // The goods travel as JSON inside the query, so they are encoded; a bare "&" or "#" in a title
    // would otherwise cut the value short.
    await openShown(page, 'pages/notice/chat?shop_id=1&goods=' + encodeURIComponent(JSON.stringify(goods)))
    await page.waitForSelector(`${chat} .pq-bar__title:text-is("悦享数码旗舰店-在线")`)
    // the newest history page, ending at its newest message
    await page.waitForSelector(rows('peer'))
    await page.waitForSelector(`${chat} [data-test="goods-tip"]:has-text("悦米 Note 12")`)
    await shot(page, 'chat-open')

    await page.fill(`${chat} [data-test="input"]`, '什么时候发货？<b>急</b>')
    await page.tap(`${chat} [data-test="emoji-button"]`)
    await page.waitForSelector(`${chat} [data-test="emoji-panel"] [data-phrase="[微笑]"]`)
    await waitForAnimations(page)
    await shot(page, 'chat-emoji-panel')
    await page.tap(`${chat} [data-test="emoji-panel"] [data-phrase="[微笑]"]`)
    // The emoticon is put into the field as its bracketed phrase, after the text already typed.
    expect(await page.inputValue(`${chat} [data-test="input"]`)).toBe('什么时候发货？<b>急</b>[微笑]')
    await page.tap(`${chat} [data-test="send"]`)

    // A locator is looked up again on each use, so while polling, "last" moves from an older row
    // to the one just sent.
    const mine = page.locator(`${rows('own')} >> nth=-1`).locator('[data-test="text"]')
    // textContent skips pictures, so the phrase "[微笑]" is missing here although it was sent.
    await expect.poll(() => mine.textContent()).toBe('什么时候发货？<b>急</b>')
    // the typed markup shows as typed; only the emoticon becomes a picture
    expect(await mine.locator('b').count()).toBe(0)
    expect(await mine.locator('img.chat-emoji').count()).toBe(1)
    expect(await page.inputValue(`${chat} [data-test="input"]`)).toBe('')

    const answer = page.locator(`${rows('peer')} >> nth=-1`).locator('[data-test="text"]')
    // The last peer row is a history message until the answer comes, hence the poll with a longer
    // limit. Only the start of the answer is fixed.
    await expect.poll(() => answer.textContent(), { timeout: 10000 }).toMatch(/^下单后48小时内发货/)
    await shot(page, 'chat-answered')
    expect(p.errors).toEqual([])
  })

  it('sends the goods tip as a card, and the shop names it', async () => {
    const page = p.page
    await openShown(page, 'pages/notice/chat?shop_id=1&goods=' + encodeURIComponent(JSON.stringify(goods)))
    await page.waitForSelector(`${chat} [data-test="goods-tip"]`)
    await page.tap(`${chat} [data-test="tip-send"]`)
    await page.waitForSelector(`${rows('own')} >> nth=-1 >> [data-test="goods-card"]:has-text("悦米 Note 12")`)
    // Sending the card also takes the tip away.
    expect(await page.locator(`${chat} [data-test="goods-tip"]`).count()).toBe(0)
    const answer = page.locator(`${rows('peer')} >> nth=-1`).locator('[data-test="text"]')
    await expect.poll(() => answer.textContent(), { timeout: 10000 }).toContain('「悦米 Note 12 5G手机」')
    await shot(page, 'chat-goods-card')

    await page.tap(`${chat} [data-test="more-button"]`)
    await page.waitForSelector(`${chat} [data-test="more-menu"]`)
    await waitForAnimations(page)
    await shot(page, 'chat-more-menu')
    await page.tap(`${chat} [data-test="more-menu"] [data-entry="order"]`)
    // The picker is looked up in the whole document, not under the chat window's selector.
    await page.waitForSelector('[data-test="picker"] [data-test="picker-order"]')
    await waitForAnimations(page)
    await shot(page, 'chat-order-picker')
    await page.tap('[data-test="picker"] [data-test="picker-order"] >> nth=0')
    await page.waitForSelector(`${rows('own')} >> nth=-1 >> [data-test="order-card"]`)
    // The picker must be gone before the picture and the tap on the card, which it could cover.
    await page.waitForSelector('[data-test="picker"]', { state: 'hidden' })
    await waitForAnimations(page)
    await shot(page, 'chat-order-card')

    // a shop's card opens the app's own page
    await page.tap(`${rows('own')} >> nth=-1 >> [data-test="order-card"]`)
    await page.waitForSelector('.pq-window--active[data-route="pages/user/order/details"]')
    expect(p.errors).toEqual([])
  })
})
