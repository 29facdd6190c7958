/*
 * Walks through the pages around inviting others: posters, team, income, rank, referrer, network,
 * phone cards and card offers. Each test signs in by writing to storage and then loads its route
 * afresh, which is what makes the sign-in count. From there it waits for something that only
 * arrives with the data, checks it and keeps a screenshot through `snap`. Drawn or fetched
 * pictures are judged by their natural size, as an image element alone does not prove that a
 * picture is there.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openShown, shot, signInDemo, usePhone, waitForAnimations, waitForToastsGone, waitForTop, waitUntil } from './helpers'

/**
 * Errors are dropped before each test, so the closing check of a test covers only what happened
 * since it began.
 */
const p = usePhone({ freshErrors: true })

const top = (route: string) => `.pq-window--active[data-route="${route}"]`

/** A screenshot once toasts and transitions have settled. */
async function snap(page: Page, name: string): Promise<void> {
  // Toasts are waited for first, so the wait for animations also covers transitions that begin
  // while a toast goes away.
  await waitForToastsGone(page)
  await waitForAnimations(page)
  await shot(page, name)
}

/** The loading indicator has gone (the poster page blocks taps behind it). */
async function loadingGone(page: Page): Promise<void> {
  // A toast can stay in the document while hidden; having no client rects is what counts as gone.
  await waitUntil(page, 'no loading toast shows', () => ![...document.querySelectorAll('.van-toast--loading')].some((t) => t.getClientRects().length > 0))
}

describe('the rewards pages in Chromium', () => {
  it('makes a poster, switches to the QR-only template and saves it', async () => {
    const page = p.page
    await signInDemo(page)
    await openShown(page, 'pages/user/qrcode/qrcode')
    const poster = top('pages/user/qrcode/qrcode')
    const image = page.locator(`${poster} [data-test=poster]`)
    await image.waitFor({ timeout: 20000 })
    // Kept so that the redrawn poster can be told from this one.
    const first = await image.getAttribute('src')
    expect(first).toMatch(/^data:image\/png/)
    // the poster picture is as wide and high as its template
    expect(await image.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([500, 800])
    await loadingGone(page)
    await snap(page, 'invite-poster')

    await page.click(`${poster} [data-test=template] >> nth=2`)
    // A changed source alone could be read before the new picture has loaded, so its natural width
    // must also have gone from 500 to 300. The condition runs in the page and cannot see variables
    // of the test, hence the selector and the old source are passed in.
    await waitUntil(
      page,
      'the poster has been drawn anew on the other template, 300 px wide',
      ([sel, before]) => {
        const img = document.querySelector<HTMLImageElement>(sel)
        return !!img && img.src !== before && img.naturalWidth === 300
      },
      [`${poster} [data-test=poster]`, first] as const,
      20000,
    )
    await loadingGone(page)
    await snap(page, 'invite-poster-qr')

    // Waiting starts before the tap, as a download that begins at once would otherwise be missed.
    const download = page.waitForEvent('download')
    await page.click(`${poster} [data-test=save]`)
    expect((await download).suggestedFilename()).toMatch(/^pelquor-\d+\.png$/)
    await page.waitForSelector('.van-notify:has-text("图片已下载")')
    await page.waitForSelector('.van-toast:has-text("保存成功")')
    expect(p.errors).toEqual([])
  })

  it('shows the invitation page and its server poster', async () => {
    const page = p.page
    await signInDemo(page)
    await openShown(page, 'pages/user/invite')
    const invite = top('pages/user/invite')
    await page.waitForSelector(`${invite} [data-test=zhitui]:has-text("25")`)
    expect(await page.textContent(`${invite} [data-test=code]`)).toContain('PQ8K2M')
    expect(await page.textContent(`${invite} [data-test=today]`)).toBe('+3')
    await snap(page, 'invite-page')
    await page.click(`${invite} [data-test=poster-button]`)
    const img = page.locator('[data-test=server-poster]')
    await img.waitFor()
    // Uses the natural width because `complete` is also true for a picture that failed to load;
    // such a picture has width 0.
    await waitUntil(
      page,
      "the server's poster has loaded",
      () => (document.querySelector<HTMLImageElement>('[data-test=server-poster]')?.naturalWidth ?? 0) > 0,
    )
    await snap(page, 'invite-server-poster')
    expect(p.errors).toEqual([])
  })

  it('shows the team, income, rank, referrer and network pages', async () => {
    const page = p.page
    await signInDemo(page)
    await openShown(page, 'pages/user/userlist')
    const team = top('pages/user/userlist')
    await page.waitForSelector(`${team} [data-test=member]`)
    expect(await page.locator(`${team} [data-test=member]`).count()).toBe(10)
    await snap(page, 'invite-team')

    await openShown(page, 'pages/user/income')
    const income = top('pages/user/income')
    await page.waitForSelector(`${income} [data-test=income-row]`)
    await snap(page, 'invite-income')

    await openShown(page, 'pages/user/rank')
    const rank = top('pages/user/rank')
    await page.waitForSelector(`${rank} [data-test=rank-row]`)
    // The rows carry on from place 4, since the third place has an element of its own, used below.
    expect(await page.locator(`${rank} [data-test=place]`).allTextContents()).toEqual(['4', '5'])
    // The rules must not bring script or iframe elements into the page; the selector list counts
    // both kinds at once.
    expect(await page.locator(`${rank} [data-test=rules] script, ${rank} [data-test=rules] iframe`).count()).toBe(0)
    await snap(page, 'invite-rank')
    await page.click(`${rank} .van-tab >> nth=1`)
    // An empty third place shows that the second tab's content is in; only then does a count of
    // zero rows mean anything.
    await page.waitForSelector(`${rank} [data-test=place-3]:empty`)
    expect(await page.locator(`${rank} [data-test=rank-row]`).count()).toBe(0)

    await openShown(page, 'pages/user/midInfo')
    await page.waitForSelector(`${top('pages/user/midInfo')} [data-test=weixin_no]`)
    await snap(page, 'invite-referrer')

    await openShown(page, 'pages/user/quanwang')
    await page.waitForSelector(`${top('pages/user/quanwang')} [data-test=num1]:has-text("286413")`)
    await snap(page, 'invite-network')

    await openShown(page, 'pages/user/distribution/distribution')
    await page.waitForSelector(`${top('pages/user/distribution/distribution')} .van-empty`)
    expect(p.errors).toEqual([])
  })

  it('binds a phone card with the demo code', async () => {
    const page = p.page
    await signInDemo(page)
    await openShown(page, 'pages/user/pelquor_phone/list')
    const list = top('pages/user/pelquor_phone/list')
    await page.waitForSelector(`${list} [data-test=binding]`)
    await snap(page, 'invite-phone-list')
    await page.click(`${list} [data-test=add]`)
    await waitForTop(page, 'pages/user/pelquor_phone/add')
    const add = top('pages/user/pelquor_phone/add')
    await page.fill(`${add} [data-test=phone] input`, '17055556666')
    await page.click(`${add} [data-test=send]`)
    // Matches only the start of the label, because the number after the bracket counts down.
    await page.waitForSelector(`${add} [data-test=send]:has-text("重发(")`)
    expect(await page.locator(`${add} [data-test=send]`).isDisabled()).toBe(true)
    await page.fill(`${add} [data-test=captcha] input`, '1234')
    await snap(page, 'invite-phone-add')
    await page.click(`${add} [data-test=bind]`)
    await page.waitForSelector('.van-dialog:has-text("不可解绑")')
    await page.click('.van-dialog__confirm')
    await page.waitForSelector('.van-dialog:has-text("绑定成功")')
    // Narrowed to the success dialog, so the tap cannot land on the question dialog if that is
    // still leaving.
    await page.click('.van-dialog:has-text("绑定成功") .van-dialog__confirm')
    await waitForTop(page, 'pages/user/pelquor_phone/list')
    // The number was typed without a plus sign; the list shows it with one.
    await page.waitForSelector(`${list} [data-test=number]:has-text("+17055556666")`)
    await snap(page, 'invite-phone-bound')
    expect(p.errors).toEqual([])
  })

  it('shows a card offer and hands its address to the web view', async () => {
    const page = p.page
    await signInDemo(page)
    await openShown(page, 'pages/recommend/unioncard/index?id=0')
    const offer = top('pages/recommend/unioncard/index')
    await page.waitForSelector(`${offer} [data-test=offer-poster]`)
    // `every` is also true for an empty list, so this relies on the wait above for a first poster
    // and on the count of two below.
    await waitUntil(
      page,
      'both offer posters have loaded',
      (sel) => [...document.querySelectorAll<HTMLImageElement>(sel)].every((i) => i.naturalWidth > 0),
      `${offer} [data-test=offer-poster]`,
    )
    expect(await page.locator(`${offer} [data-test=offer-poster]`).count()).toBe(2)
    await snap(page, 'invite-card-offer')
    await page.click(`${offer} [data-test=apply]`)
    await waitForTop(page, 'pages/page/webview/webview')
    // The address travels percent-encoded inside the app's own address, so it is decoded before
    // comparing.
    expect(decodeURIComponent(page.url())).toContain('https://card.union-mobile.example/apply?channel=pelquor&plan=rainbow-39&from=app')
    expect(p.errors).toEqual([])
  })
})
