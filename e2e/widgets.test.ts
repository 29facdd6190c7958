/*
 * Drives the built-in pages of the app in a real Chromium: payment and other results, no network,
 * web view, code scanning and the update dialog. The first group shares one page, signed in once,
 * and its tests each open their own route by hash path before reading the active window. The
 * second group launches its own browser with a fake camera, and its two tests run in order on one
 * page. Tests end by checking that the page's error list is empty, so a screen that looks right
 * but logs an error still fails.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { chromium } from 'playwright-core'
import { chromiumPath, phonePage, type PhonePage } from './browser'
import QRCode from 'qrcode'
import { announceUpdate, baseUrl, openRoute, openShown, shot, signInDemo, usePhone, waitForAnimations, waitForTop, waitUntil } from './helpers'

const p = usePhone({ freshErrors: true })

beforeAll(async () => {
  await p.page.goto(baseUrl())
  await signInDemo(p.page)
})
// Repeats the reset done at the end of the dialog test, so the announcement is withdrawn even when
// an assertion there throws first.
afterAll(async () => {
  await announceUpdate(null)
})

/**
 * innerText gives the text as rendered, leaving out hidden elements. With no active window the
 * result is an empty string, so a toContain check fails with a readable message instead of a null
 * error.
 */
const visibleText = () => p.page.evaluate(() => (document.querySelector('.pq-window--active') as HTMLElement | null)?.innerText ?? '')

describe('the result, no-network and web-view pages in Chromium', () => {
  it('shows a payment with its amount, label and delivery address', async () => {
    const q = new URLSearchParams({ type: 'pay', order_type: '0', zm: '0', ordersn: '订单号：202601010001', price: '128.50', order_id: '12' })
    await openShown(p.page, 'pages/page/success?' + q.toString())
    // The name is not among the query parameters, so its appearance shows that the delivery
    // address has arrived. Reading the text before this wait could miss it.
    await p.page.waitForSelector('.pq-window--active .result__name:has-text("陈小凡")')
    const text = await visibleText()
    for (const t of ['支付成功', '您的包裹已整装待发', '订单号：202601010001', '实付金额:', '128.50元', '订单详情', '返回首页']) expect(text).toContain(t)
    await shot(p.page, 'widgets-success-pay')
    await p.page.click('.pq-window--active [data-follow]')
    await waitForTop(p.page, 'pages/user/order/order')
    // The result page must have left the stack, otherwise going back from the order list would
    // land on the payment result again.
    expect(await p.page.evaluate(() => window.__pelquor!.stack.paths())).not.toContain('pages/page/success')
    expect(p.errors).toEqual([])
  })

  // Each row is the type in the query, the exact heading and the follow-up button's text; null
  // means that the type has no such button.
  it.each([
    ['comment', '评论成功', '查看评论'],
    ['feedback', '反馈成功', '查看反馈'],
    ['complaint', '举报成功', '查看举报'],
    ['withdraw', '请等待后台审核，提交成功', '查看兑换列表'],
    ['lottery', '成功', null],
  ])('shows the %s result with its follow-up button', async (type, heading, button) => {
    await openShown(p.page, 'pages/page/success?type=' + type)
    await p.page.waitForSelector('.pq-window--active .result__heading')
    // An exact match matters here: the lottery heading "成功" is also contained in "评论成功", so a
    // substring check could not tell them apart.
    expect(await p.page.textContent('.pq-window--active .result__heading')).toBe(heading)
    // the amount reads as every price of the app does: the figure, then this build's unit "元"
    expect((await p.page.textContent('.pq-window--active .result__amount'))?.replace(/\s+/g, '')).toBe('0元')
    // Unlike waitForSelector, $ returns null at once when nothing matches, which the lottery row
    // relies on. The heading awaited above shows that the page has rendered.
    const follow = await p.page.$('.pq-window--active [data-follow]')
    if (button) expect(await follow?.textContent()).toContain(button)
    else expect(follow).toBeNull()
    await shot(p.page, 'widgets-success-' + type)
    await p.page.click('.pq-window--active [data-back]')
    await waitForTop(p.page, 'pages/tabBar/user/user')
    expect(p.errors).toEqual([])
  })

  it('shows the no-network page and leaves for the home tab while online', async () => {
    await openShown(p.page, 'pages/page/no_network')
    await p.page.waitForSelector('.pq-window--active [data-refresh]')
    expect(await visibleText()).toContain('没有网络，请打开3G、4G或WIFI')
    await shot(p.page, 'widgets-no-network')
    await p.page.click('.pq-window--active [data-refresh]')
    await waitForTop(p.page, 'pages/tabBar/index/index')
    expect(p.errors).toEqual([])
  })

  it('shows an address in the sandboxed web view, without the token off the app domain', async () => {
    const address = new URL('media/offer/card.svg', baseUrl()).toString()
    // Encoding keeps the whole address, with its own colon and slashes, as a single query value.
    await openShown(p.page, 'pages/page/webview/webview?url=' + encodeURIComponent(address))
    const frame = await p.page.waitForSelector('.pq-window--active iframe.webview__frame')
    // Strict equality also proves that nothing, such as a token parameter, was added to the
    // address.
    expect(await frame.getAttribute('src')).toBe(address)
    // The card is served from the app's own origin. Without allow-same-origin the frame gets an
    // opaque origin, so its content cannot reach the app's localStorage.
    expect(await frame.getAttribute('sandbox')).not.toContain('allow-same-origin')
    await waitUntil(p.page, "the web page's progress bar has gone", () => !document.querySelector('.pq-window--active .webview__progress'))
    await shot(p.page, 'widgets-webview')
    await p.page.click('.pq-window--active .pq-bar [aria-label="关闭"]')
    await waitForTop(p.page, 'pages/tabBar/index/index')
    expect(p.errors).toEqual([])
  })

  it('scans a merchant code from a picture, keeps it and opens the payment page', async () => {
    const text = JSON.stringify({ shop_id: 2, type: 'locallife', sign: 'a1b2c3' })
    const png = await QRCode.toBuffer(text, { width: 320, margin: 2 })
    await openShown(p.page, 'pages/tabBar/index/index')
    // The wait for the chooser is registered before the click; awaiting the click first could miss
    // the event.
    const [chooser] = await Promise.all([p.page.waitForEvent('filechooser'), p.page.click('.pq-window--active [data-scan]')])
    await chooser.setFiles({ name: 'pay-code.png', mimeType: 'image/png', buffer: png })
    await waitForTop(p.page, 'pages/locallife/inputPayinfo')
    // The stored value is encoded twice: the code's text is itself JSON and is saved as a JSON
    // string. One parse therefore gives back the text {"shop_id":2,...}, not an object.
    expect(await p.page.evaluate(() => JSON.parse(localStorage.getItem('qrcode.info') ?? 'null'))).toBe(text)
    expect(p.errors).toEqual([])
  })

  it('offers an announced version in the home tab dialog', async () => {
    await announceUpdate({
      versionCode: 180,
      versionName: '1.8.0',
      title: '发现新版本',
      content: '1. 新增扫码付款\n2. 修复已知问题',
      androidLink: 'https://m.pelquor.example/download.html',
      iosLink: 'https://m.pelquor.example/download.html',
      openurl: 1,
      enforce: 0,
    })
    await openShown(p.page, 'pages/tabBar/index/index')
    await p.page.evaluate(() => window.__pelquor!.store.dispatch('update/update'))
    await p.page.waitForSelector('[data-update-dialog]')
    const text = await p.page.textContent('[data-update-dialog]')
    for (const t of ['发现新版本', '最新版本：1.8.0', '更新内容：', '新增扫码付款', '立刻升级']) expect(text).toContain(t)
    // let the popup's fade-in end before the picture is taken
    await waitForAnimations(p.page)
    await shot(p.page, 'widgets-update-dialog')
    await announceUpdate(null)
    expect(p.errors).toEqual([])
  })
})

describe('the camera scanner in Chromium', () => {
  // Declared outside the hooks because the fake-camera switches only take effect at launch, so
  // this group needs a browser of its own.
  let camBrowser: Browser
  let cam: PhonePage

  beforeAll(async () => {
    // a fake camera that shows a test pattern: the preview opens, no code is found
    camBrowser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: ['--disable-gpu', '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
    })
    cam = await phonePage(camBrowser)
    // Permissions are granted per origin, hence the path is cut from the base address.
    await cam.page.context().grantPermissions(['camera'], { origin: new URL(baseUrl()).origin })
    await cam.page.goto(baseUrl())
    await signInDemo(cam.page)
    // localStorage belongs to an origin, so it can only be seeded once the app's page is loaded.
    // The earlier code for shop 1 is there to show later whether a cancelled scan leaves it alone.
    await cam.page.evaluate(() => {
      localStorage.setItem('has_read_privacy', '1')
      localStorage.setItem('qrcode.info', JSON.stringify('{"shop_id":1}'))
    })
  })
  afterAll(async () => {
    // Optional calls, since a failed launch or page setup leaves these variables unset and the
    // cleanup would otherwise hide the first error.
    await cam?.close()
    await camBrowser?.close()
  })

  it('shows the camera preview, and backing out keeps the earlier code and opens nothing', async () => {
    await openRoute(cam.page, 'pages/tabBar/index/index')
    await cam.page.waitForSelector('#splash', { state: 'detached', timeout: 15000 })
    await cam.page.click('.pq-window--active [data-scan]')
    await cam.page.waitForSelector('.pq-camera-scan video')
    // The video element exists before it has a picture; readyState 2 means that data for the
    // current frame is available, so the screenshot is not blank.
    await waitUntil(cam.page, "the camera's picture shows", () => (document.querySelector<HTMLVideoElement>('.pq-camera-scan video')?.readyState ?? 0) >= 2)
    await shot(cam.page, 'widgets-camera-scan')
    await cam.page.click('.pq-camera-scan button:has-text("取消")')
    await cam.page.waitForSelector('.pq-camera-scan', { state: 'detached' })
    expect(await cam.page.evaluate(() => window.__pelquor!.stack.paths())).toEqual(['pages/tabBar/index/index'])
    // Compares the raw stored string, without parsing, with exactly what the setup wrote.
    expect(await cam.page.evaluate(() => localStorage.getItem('qrcode.info'))).toBe(JSON.stringify('{"shop_id":1}'))
    expect(cam.errors).toEqual([])
  })

  // Opens no route itself: it starts from the home tab where the previous test ended, so it cannot
  // run alone.
  it('reads a picture picked from the preview instead', async () => {
    const text = JSON.stringify({ shop_id: 3, type: 'locallife' })
    await cam.page.click('.pq-window--active [data-scan]')
    await cam.page.waitForSelector('.pq-camera-scan')
    const [chooser] = await Promise.all([cam.page.waitForEvent('filechooser'), cam.page.click('.pq-camera-scan button:has-text("从相册选择")')])
    await chooser.setFiles({ name: 'code.png', mimeType: 'image/png', buffer: await QRCode.toBuffer(text, { width: 320, margin: 2 }) })
    await waitForTop(cam.page, 'pages/locallife/inputPayinfo')
    // Shop 3 replaces the seeded shop 1, which shows that a successful read overwrites the kept
    // code.
    expect(await cam.page.evaluate(() => JSON.parse(localStorage.getItem('qrcode.info') ?? 'null'))).toBe(text)
    expect(cam.errors).toEqual([])
  })
})
