/*
 * Follows the poster page from opening to the saved picture. The link with the member id becomes a
 * QR picture, the templates are fetched and their pictures downloaded, and the chosen template is
 * drawn and exported into posterSrc. The helper opened lets a case change the harness before the
 * page starts this work. The cases then watch posterSrc, the canvases created and the loading
 * indicator, which has to end closed on success, on failure and on leaving the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createHarness, type Harness } from '../harness'
import posterPage from '../../src/pages/user/qrcode/qrcode'
import { replaceRoute } from '../../server/core'
import type { DownloadTask } from '../../src/platform/types'

const ROUTE = 'pages/user/qrcode/qrcode'
const DOMAIN = 'https://m.pelquor.example'
/**
 * Set by a case that replaces a server route. The hook below undoes the replacement even after a
 * failed expectation, then clears it so that it cannot run again for the next case.
 */
let restore: (() => void) | undefined
afterEach(() => {
  vi.useRealTimers()
  restore?.()
  restore = undefined
})

/** The poster page opened by the signed-in demo shopper; with `fake`, timers are the test's. */
async function opened(query: Record<string, unknown> = {}, prepare?: (h: Harness) => void, fake = false) {
  // Switched on before the harness exists, so that timers started while it is being created are
  // the test's as well.
  if (fake) vi.useFakeTimers()
  const h = await createHarness({ signIn: true, launch: true })
  const settle = () => (fake ? h.flush() : h.settle())
  await settle()
  // Placed after startup has settled and before the page opens: the page begins its work on
  // opening, so a change made later could miss the call it is meant for.
  prepare?.(h)
  const page = await h.open(posterPage, ROUTE, query)
  await settle()
  return { h, page }
}

/**
 * Gives the width and height of each canvas requested; the length of the list is the number of
 * drawings started.
 */
const drawn = (h: Harness) => h.platform.log.calls.filter((c) => c.service === 'drawing' && c.op === 'create').map((c) => c.args)
/**
 * posterSrc is empty while a poster is being made. The returned promise has to be awaited, or the
 * case would run on before the picture exists.
 */
const posterReady = (page: { data: { posterSrc: string } }) => vi.waitFor(() => expect(page.data.posterSrc).not.toBe(''))

describe('making the poster', () => {
  it('draws the link with the member id as a QR code and the first template with its downloaded pictures', async () => {
    const { h, page } = await opened()
    await posterReady(page)
    expect(page.data.QRCodeText).toBe(DOMAIN + '/pages/product/user?f=1&uid=1')
    // The exact list shows that one QR picture is made for the page, not one for each template.
    expect(h.platform.log.calls.filter((c) => c.service === 'qrMaker')).toEqual([{ service: 'qrMaker', op: 'make', args: [page.data.QRCodeText, 200] }])
    // both pictures of every template that has them, sized for the poster
    expect(h.platform.log.downloads).toEqual([
      'https://media.test/poster/bg-spring.svg?w=350',
      'https://media.test/poster/logo.svg?w=40&h=40',
      'https://media.test/poster/bg-sea.svg?w=350',
      'https://media.test/poster/logo.svg?w=40&h=40',
      'https://media.test/poster/bg-card.svg?w=350',
      'https://media.test/poster/logo.svg?w=40&h=40',
    ])
    // The address in the template has been replaced by the path of the downloaded file.
    expect(page.data.posterTemplates[0].background_url).toMatch(/^_doc\/tmp\/download-/)
    expect(page.data.posterTemplates.map((t) => t.checked)).toEqual([true, false, false, false])
    expect([page.data.postercanvas_width, page.data.postercanvas_height]).toEqual([500, 800])
    // All pictures are fetched up front, but only the template on show gets a canvas.
    expect(drawn(h)).toEqual([[500, 800]])
    expect(h.platform.log.loading).toEqual(['二维码生成中', '加载配置中', '海报生成中'])
    expect(h.platform.log.loadingShown).toBe(false)
  })

  it('takes the url of the query as it arrived', async () => {
    const link = DOMAIN + '/pages/product/goods?id=3&QRtype=goods&uid=1'
    const { page } = await opened({ url: link })
    expect(page.data.QRCodeText).toBe(link + '&uid=1')
  })

  it('switches templates; the one on show does nothing when tapped again', async () => {
    const { h, page } = await opened()
    await posterReady(page)
    const first = page.data.posterSrc
    page.create(page.data.posterTemplates[2])
    // The old poster is cleared in the same call. Otherwise posterReady would pass at once on the
    // previous picture.
    expect(page.data.posterSrc).toBe('')
    await posterReady(page)
    expect(page.data.posterSrc).not.toBe(first)
    expect(drawn(h)).toEqual([
      [500, 800],
      [300, 300],
    ])
    // Taken before the repeated tap, so that the comparison after it shows that no new indicator
    // was opened.
    const loadings = h.platform.log.loading.length
    page.create(page.data.posterTemplates[2])
    expect(h.platform.log.loading).toHaveLength(loadings)
    expect(drawn(h)).toHaveLength(2)
  })

  it('draws a template only once its picture downloads have ended', async () => {
    let finish: (() => void) | undefined
    const { h, page } = await opened(
      {},
      (h) => {
        // Bound to its owner, because the method on that object is replaced on the next line and
        // the original is still called from inside the replacement.
        const download = h.platform.files.download.bind(h.platform.files)
        h.platform.files.download = (url: string): DownloadTask => {
          const task = download(url)
          if (!url.includes('bg-spring')) return task
          // The promise body runs at once, so finish is set as soon as the page asks for this
          // picture.
          const gate = new Promise<void>((r) => (finish = r))
          // The rest of the task stays as it was; only its result is held back until the gate
          // opens.
          return { ...task, result: gate.then(() => task.result) }
        }
      },
      true,
    )
    await h.flush(500)
    // Half a second on the faked clock has passed with a single download open: no canvas may exist
    // yet, and the indicator is still showing.
    expect(drawn(h)).toEqual([])
    expect(h.platform.log.loadingShown).toBe(true)
    finish!()
    await h.flush(200)
    expect(page.data.posterSrc).not.toBe('')
    expect(drawn(h)).toEqual([[500, 800]])
  })

  it('saves the poster to the album; a failed save says so', async () => {
    const { h, page } = await opened()
    await posterReady(page)
    page.save()
    await vi.waitFor(() => expect(h.toasts()).toContain('保存成功'))
    expect(h.platform.log.calls.filter((c) => c.op === 'saveImageToPhotosAlbum').map((c) => c.args)).toEqual([[page.data.posterSrc]])
    // Replaced after the first save succeeded, so the same poster now meets a refusal. The
    // rejection is a plain object with errMsg, not an Error.
    h.platform.media.saveImageToPhotosAlbum = () => Promise.reject({ errMsg: 'saveImageToPhotosAlbum:fail auth deny' })
    page.save()
    await vi.waitFor(() => expect(h.toasts()).toContain('保存失败'))
  })
})

describe('the loading indicator closes on every failure', () => {
  it('no templates: one modal, then back, nothing drawn', async () => {
    restore = replaceRoute('/quavishop/common/qrcode', () => [])
    const h = await createHarness({ signIn: true })
    // Gives the poster page something to go back to; the path list below shows that it closed
    // itself.
    await h.open('pages/user/invite')
    await h.open(posterPage, ROUTE)
    await h.settle()
    await vi.waitFor(() => expect(h.paths()).toEqual(['pages/user/invite']))
    // Comparing the whole log also proves that the message appears only once.
    expect(h.platform.log.modals).toEqual([{ title: '重要提示', content: '平台尚未配置二维码，请到后台系统管理【配置二维码】', showCancel: false }])
    expect(h.platform.log.loadingShown).toBe(false)
    expect(drawn(h)).toEqual([])
  })

  // The rows break different stages: fetching the templates, making the QR picture, exporting the
  // canvas and drawing on it. In the last row each drawImage call on the proxy rejects, the QR
  // picture included.
  it.each([
    ['the template call fails', (h: Harness) => h.fault('/quavishop/common/qrcode', { kind: 'status500' })],
    ['the QR maker fails', (h: Harness) => void (h.platform.qrMaker.make = () => Promise.reject({ errMsg: 'qr fail' }))],
    ['the export fails', (h: Harness) => void (h.platform.drawing.toImage = () => Promise.reject({ errMsg: 'canvasToTempFilePath:fail' }))],
    [
      'the QR picture cannot be drawn',
      (h: Harness) => {
        const create = h.platform.drawing.create.bind(h.platform.drawing)
        h.platform.drawing.create = (w, hh) =>
          new Proxy(create(w, hh), { get: (t, p) => (p === 'drawImage' ? () => Promise.reject(new Error('bad')) : Reflect.get(t, p)) })
      },
    ],
  ])('%s', async (_name, breakIt) => {
    const { h, page } = await opened({}, breakIt, true)
    await h.flush(500)
    // Shows that the indicator was opened at all; otherwise the next check would also pass for a
    // page that never showed it.
    expect(h.platform.log.loading.length).toBeGreaterThan(0)
    expect(h.platform.log.loadingShown).toBe(false)
    expect(page.data.posterSrc).toBe('')
    // a template that failed can be chosen again
    expect(page.data.posterTemplates.every((t) => !t.checked)).toBe(true)
  })

  it('a template kind the app does not draw', async () => {
    const { h, page } = await opened()
    await posterReady(page)
    page.create(page.data.posterTemplates[3])
    await vi.waitFor(() => expect(h.toasts()).toContain('暂不支持该海报样式'))
    expect(h.platform.log.loadingShown).toBe(false)
    expect(page.data.posterSrc).toBe('')
    // The one canvas belongs to the first template, so the unknown kind is turned down before a
    // canvas is created.
    expect(drawn(h)).toHaveLength(1)
  })

  it('leaving the page while a poster is drawn closes the indicator', async () => {
    vi.useFakeTimers()
    const h = await createHarness({ signIn: true })
    await h.open('pages/user/invite')
    const page = await h.open(posterPage, ROUTE)
    await h.flush(500)
    expect(page.data.posterSrc).not.toBe('')
    // The first poster is finished by now, so this starts a second one, and the page is left
    // before the clock moves on.
    page.create(page.data.posterTemplates[1])
    expect(h.platform.log.loadingShown).toBe(true)
    h.$quavishop.back(1)
    await h.flush(500)
    expect(h.paths()).toEqual(['pages/user/invite'])
    expect(h.platform.log.loadingShown).toBe(false)
    // Still only the first poster's canvas: the drawing that was pending when the page closed
    // never began.
    expect(drawn(h)).toHaveLength(1)
  })
})
