/*
 * Sends a feedback form and a goods report, then follows each to the list where it must appear.
 * Both cases take the same path: fill the form in the active window, submit, wait for the success
 * page, tap its follow link and look at the first entry of the list for what was sent. Only the
 * feedback case signs in and uploads a picture; the report case also tries a submit that must be
 * refused.
 */
import { describe, expect, it } from 'vitest'
import { openShown, shot, signInDemo, usePhone, waitForAnimations, waitForTop } from './helpers'

const p = usePhone({ freshErrors: true })
/**
 * The route is part of the selector because the form, the success page and the list follow each
 * other, and a match must come from the right one.
 */
const top = (route: string) => `.pq-window--active[data-route="${route}"]`

/** a small PNG, as a screenshot picked from the album */
const PHOTO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAEklEQVR4nGP4H8CAFWEXHbQSAPloU8FlaK88AAAAAElFTkSuQmCC', 'base64')

describe('feedback and reports in Chromium', () => {
  it('sends feedback with a picture and finds it in "我的反馈"', async () => {
    const page = p.page
    await signInDemo(page)
    await openShown(page, 'pages/user/feedback/feedback')
    const form = top('pages/user/feedback/feedback')
    await page.fill(`${form} [data-test="content"]`, '商品详情页的图片加载有点慢')
    // The wait starts before the click and is awaited after it; started later, it could miss the
    // chooser event and hang until the timeout.
    const chooser = page.waitForEvent('filechooser')
    await page.click(`${form} [data-add]`)
    await (await chooser).setFiles({ name: 'slow.png', mimeType: 'image/png', buffer: PHOTO })
    await page.waitForSelector(`${form} [data-photo] img`)
    // Polled because the counter may change a moment after the thumbnail appears; 1/8 means one
    // picture of the eight allowed.
    await expect.poll(() => page.textContent(`${form} [data-test="count"]`)).toBe('1/8')
    await page.fill(`${form} [data-test="contact"]`, '13800138000')
    // nth counts from 0, so this taps the fourth star.
    await page.click(`${form} [data-test="rate"] .van-rate__item >> nth=3`)
    await shot(page, 'feedback-form')
    await page.tap(`${form} [data-test="submit"]`)
    await waitForTop(page, 'pages/page/success')
    await page.tap('.pq-window--active[data-route="pages/page/success"] [data-follow]')
    await waitForTop(page, 'pages/user/feedback/lists')
    const first = `${top('pages/user/feedback/lists')} [data-test="feedback"] >> nth=0`
    // Only a piece of the sent text is looked for, inside the first entry, so an older feedback
    // further down cannot satisfy it.
    await page.waitForSelector(`${first} >> [data-test="content"]:has-text("图片加载有点慢")`)
    expect(await page.locator(first).locator('[data-test="pictures"] img').count()).toBe(1)
    await shot(page, 'feedback-lists')
    expect(p.errors).toEqual([])
  })

  it('reports a goods item with a reason and finds it in "我的举报"', async () => {
    const page = p.page
    await openShown(page, 'pages/user/complaint/complaint?id=2&type=1')
    const form = top('pages/user/complaint/complaint')
    // The query decides the target line: type=1 with id=2 is shown as goods number 2.
    await page.waitForSelector(`${form} [data-test="target"]:text-is("商品ID:2")`)
    // Submitted without a reason on purpose: the form must refuse with a toast and stay open.
    await page.tap(`${form} [data-test="submit"]`)
    await page.waitForSelector('.van-toast:has-text("请选择举报理由")')
    await page.tap(`${form} [data-test="reason"]`)
    await page.waitForSelector('[data-test="reasons"]')
    await waitForAnimations(page)
    await shot(page, 'complaint-reasons')
    // Confirmed without scrolling the picker, so the reason taken is the one it stands on when it
    // opens, checked on the next line.
    await page.tap('[data-test="reasons"] .van-picker__confirm')
    await expect.poll(() => page.textContent(`${form} [data-test="reason"]`)).toContain('虚假交易')
    await page.fill(`${form} [data-test="content"]`, '宣传的降噪效果和实际差别很大')
    // The picker must be hidden before the next picture and submit, or it would still cover the
    // form.
    await page.waitForSelector('[data-test="reasons"]', { state: 'hidden' })
    // the refusal's toast from the first tap is gone, so the picture shows the filled form only
    await page.waitForSelector('.van-toast:has-text("请选择举报理由")', { state: 'hidden' })
    await waitForAnimations(page)
    await shot(page, 'complaint-form')
    await page.tap(`${form} [data-test="submit"]`)
    await waitForTop(page, 'pages/page/success')
    await page.tap('.pq-window--active[data-route="pages/page/success"] [data-follow]')
    await waitForTop(page, 'pages/user/complaint/lists')
    const first = `${top('pages/user/complaint/lists')} [data-test="complaint"] >> nth=0`
    await page.waitForSelector(`${first} >> [data-test="goods"] [data-test="reason"]:text-is("虚假交易")`)
    await page.waitForSelector(`${top('pages/user/complaint/lists')} [data-test="receipt"]`)
    await shot(page, 'complaint-lists')
    expect(p.errors).toEqual([])
  })
})
