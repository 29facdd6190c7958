// The QR poster maker: the link of the query (or the invitation link) with the
// member's id becomes a QR code, and the QR code a poster on one of the
// templates the server configures. Templates switch with a tap; the poster
// saves to the photo album.
//
// Every loading indicator this page shows closes on every road: no templates,
// a failed template call, a failed QR code, drawing or export, and a template
// kind this app does not draw.
import { reactive, toRaw } from 'vue'
import { definePage } from '../../../app/page'
import { isRecord, listOf, numberOf, textOf } from '../../../common/guards'
import { tryOnScopeDispose, useClosed, useTimeout } from '../../../common/scope'
import { baseLink, qrText } from './qrcode.link'
import { HINT_TEXT, quavishopqr, quavishopqrlist001 } from './qrcode.draw'
import { saveToAlbum } from './album'
import { getQrcode } from '../../../api/common'

export interface PosterTemplate {
  template: string
  background_url: string
  logo_src: string
  canvas_width: number
  canvas_height: number
  thumbnail_url: string
  thumbnail_width: number
  checked: boolean
}

export const LIST_KIND = 'quavishopqrlist001'
export const QR_KIND = 'quavishopqr'
/** ms between giving the surface its size and drawing on it */
export const DRAW_DELAY = 100

export function readTemplate(raw: unknown): PosterTemplate | null {
  if (!isRecord(raw)) return null
  return {
    template: textOf(raw.template),
    background_url: textOf(raw.background_url),
    logo_src: textOf(raw.logo_src),
    canvas_width: numberOf(raw.canvas_width),
    canvas_height: numberOf(raw.canvas_height),
    thumbnail_url: textOf(raw.thumbnail_url),
    thumbnail_width: numberOf(raw.thumbnail_width),
    checked: false,
  }
}

export default definePage((ctx) => {
  const { $api, $quavishop, platform, store } = ctx
  const sys = $quavishop.quavisys()
  const data = reactive({
    QRCodeText: '',
    QRCodeSrc: '',
    posterSrc: '',
    postercanvas_width: 0,
    postercanvas_height: 0,
    posterTemplates: [] as PosterTemplate[],
    spacer: sys.top + sys.height,
    /** a poster is being drawn: taps on the templates wait */
    drawing: false,
  })
  /** the picture downloads of each template, by position, settled when both have ended */
  let downloads: Promise<unknown>[] = []
  const timer = useTimeout()
  const closed = useClosed()
  let loadingUp = false

  const showLoading = (text: string) => {
    loadingUp = true
    platform.dialogs.showLoading(text)
  }
  const hideLoading = () => {
    if (!loadingUp) return
    loadingUp = false
    platform.dialogs.hideLoading()
  }
  // a loading tip left up goes with the page
  tryOnScopeDispose(hideLoading)

  /** Downloads a template picture; on success the template names the downloaded file. */
  function fetchPicture(t: PosterTemplate, field: 'background_url' | 'logo_src', width: number, height: number): Promise<void> {
    const address = $quavishop.oss(t[field], width, height)
    if (!address) return Promise.resolve()
    return platform.files
      .download(address)
      .result.then((res) => {
        if (res.statusCode === 200) t[field] = res.tempFilePath
      })
      .catch(() => undefined)
  }

  function draw(t: PosterTemplate): Promise<string> | null {
    const W = t.canvas_width
    const H = t.canvas_height
    if (t.template === LIST_KIND) {
      return quavishopqrlist001(platform.drawing, W, H, {
        background: t.background_url,
        logo: t.logo_src,
        name: String(store.state.user.id ?? ''),
        hint: HINT_TEXT,
        qr: data.QRCodeSrc,
      })
    }
    if (t.template === QR_KIND) return quavishopqr(platform.drawing, W, H, data.QRCodeSrc)
    return null
  }

  /** A poster that could not be made: its template can be chosen again. */
  function failed(t: PosterTemplate, text: string) {
    t.checked = false
    data.drawing = false
    hideLoading()
    $quavishop.msg(text)
  }

  const page = {
    data,
    onLoad(query: Record<string, string>) {
      showLoading('二维码生成中')
      data.QRCodeText = qrText(baseLink(query.url, store.state.common.appConfig?.domain), store.state.user.id)
      page.loadData()
    },
    loadData() {
      void getQrcode($api).then((res) => {
        if (closed()) return
        if (!res.ok) return hideLoading()
        const list = listOf(res.data)
          .map(readTemplate)
          .filter((t): t is PosterTemplate => t !== null)
        data.posterTemplates = list
        const kept = data.posterTemplates
        downloads = kept.map((t) =>
          t.template === QR_KIND ? Promise.resolve() : Promise.all([fetchPicture(t, 'background_url', 350, 0), fetchPicture(t, 'logo_src', 40, 40)]),
        )
        if (!kept.length) {
          hideLoading()
          void platform.dialogs.modal({ title: '重要提示', content: '平台尚未配置二维码，请到后台系统管理【配置二维码】', showCancel: false }).then(() => {
            if (!closed()) $quavishop.back(1)
          })
          return
        }
        showLoading('加载配置中')
        platform.qrMaker.make(data.QRCodeText, 200).then(
          (path) => {
            if (closed()) return
            data.QRCodeSrc = path
            hideLoading()
            page.create(kept[0])
          },
          () => {
            hideLoading()
            $quavishop.msg('二维码生成失败')
          },
        )
      })
    },
    create(template: PosterTemplate) {
      if (template.checked || data.drawing || !data.QRCodeSrc) return
      const index = data.posterTemplates.findIndex((t) => toRaw(t) === toRaw(template))
      if (index < 0) return
      const t = data.posterTemplates[index]
      showLoading('海报生成中')
      data.drawing = true
      for (const other of data.posterTemplates) other.checked = false
      t.checked = true
      data.postercanvas_width = t.canvas_width
      data.postercanvas_height = t.canvas_height
      data.posterSrc = ''
      timer.start(() => {
        void (downloads[index] ?? Promise.resolve()).then(() => {
          if (closed()) return
          const drawing = draw(t)
          if (!drawing) return failed(t, '暂不支持该海报样式')
          drawing.then(
            (path) => {
              if (closed()) return
              data.posterSrc = path
              data.drawing = false
              hideLoading()
            },
            () => !closed() && failed(t, '海报生成失败,请重试'),
          )
        })
      }, DRAW_DELAY)
    },
    save() {
      if (!data.posterSrc) return
      saveToAlbum(platform, data.posterSrc).then(
        () => $quavishop.msg('保存成功'),
        () => $quavishop.msg('保存失败'),
      )
    },
    thumbnail(t: PosterTemplate): string {
      return $quavishop.oss(t.thumbnail_url, 0, 88)
    },
  }
  return page
})
