// The phone services as a browser gives them. Where a browser has no
// equivalent (rewarded video, native plug-ins, outside-account sign-in,
// installing a package) the service says so on screen instead of pretending.
// The QR encoder and decoder load on first use.
import type { DialogService, DrawingContext, Platform, SocialProvider } from '../types'
import { DEVICE_ID_KEY, SECRET_PREFIX, browserTextStore } from './storage'
import { jsonStore, keptId, secretStore, tellOnce } from '../guardedStore'
import { createBrowserFiles, createFetchTransport, createWebSocketLink } from './network'
import { createEventBus } from '../events'
import { APP_VERSION } from '../../app/version'

/**
 * What the browser platform asks of the page around it. Dialogs and previews are passed straight
 * through, while `notice` is how the services built below speak on screen when they refuse,
 * simulate or replace something.
 */
export interface BrowserUi {
  dialogs: DialogService
  previewImage(urls: string[], current: number): void
  /** a visible note that a service is simulated or unavailable here */
  notice(text: string): void
}

/**
 * Clicks a hidden file input and settles on its change or cancel event, removing the input either
 * way. It never resolves with an empty list, which is what lets the scanner take the first file
 * unchecked.
 */
function pickFiles(count: number, capture: boolean): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    // The input only knows one or many, so the exact limit is applied on change: with a count of 3
    // and 5 pictures picked, the first 3 are kept.
    input.multiple = count > 1
    if (capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])].slice(0, count)
      input.remove()
      if (files.length) resolve(files)
      else reject({ errMsg: 'chooseImage:fail cancel' })
    })
    // Closing the picker fires no change event; without this handler the promise would stay
    // pending and the input would stay in the page.
    input.addEventListener('cancel', () => {
      input.remove()
      reject({ errMsg: 'chooseImage:fail cancel' })
    })
    document.body.appendChild(input)
    input.click()
  })
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    // Must be set before `src`. A picture from another origin drawn without it taints the canvas,
    // and `toDataURL` and `getImageData` then throw. In return, a server that sends no CORS
    // headers makes the load fail.
    img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => reject({ errMsg: 'getImageInfo:fail' })
    img.src = src
  })
}

/**
 * Wraps a 2D canvas in the drawing calls of the platform. The object also carries its `canvas`,
 * which `toImage` and `attach` below read back from the context they are given.
 */
function canvasContext(width: number, height: number): DrawingContext & { canvas: HTMLCanvasElement } {
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const c = canvas.getContext('2d')!
  return {
    canvas,
    save: () => c.save(),
    restore: () => c.restore(),
    translate: (x, y) => c.translate(x, y),
    rotate: (a) => c.rotate(a),
    scale: (x, y) => c.scale(x, y),
    beginPath: () => c.beginPath(),
    closePath: () => c.closePath(),
    moveTo: (x, y) => c.moveTo(x, y),
    lineTo: (x, y) => c.lineTo(x, y),
    arc: (x, y, r, s, e, ccw) => c.arc(x, y, r, s, e, ccw),
    rect: (x, y, w, h) => c.rect(x, y, w, h),
    clip: () => c.clip(),
    fill: () => c.fill(),
    stroke: () => c.stroke(),
    fillRect: (x, y, w, h) => c.fillRect(x, y, w, h),
    clearRect: (x, y, w, h) => c.clearRect(x, y, w, h),
    setFillStyle: (s) => void (c.fillStyle = s),
    setStrokeStyle: (s) => void (c.strokeStyle = s),
    setLineWidth: (w) => void (c.lineWidth = w),
    // A canvas has one font string and no separate size, so 14 sets "14px sans-serif" and drops
    // what `setFont` gave before. Of the two, the one called last wins.
    setFontSize: (px) => void (c.font = `${px}px sans-serif`),
    setFont: (f) => void (c.font = f),
    setTextAlign: (a) => void (c.textAlign = a),
    setTextBaseline: (b) => void (c.textBaseline = b),
    fillText: (t, x, y, m) => c.fillText(t, x, y, m),
    measureText: (t) => ({ width: c.measureText(t).width }),
    // Draws only once the picture has loaded, with the transform and clip in force at that moment.
    // Await it before calling `restore` or drawing what should lie on top.
    drawImage: async (path, x, y, w, h) => c.drawImage(await loadImage(path), x, y, w, h),
  }
}

/**
 * Draws the picture at its natural size and hands the pixels to jsQR. A picture without a code
 * rejects with {errMsg}, as a cancelled scan does, so callers handle one shape of failure.
 */
async function decodeQrFromFile(file: File): Promise<string> {
  const url = URL.createObjectURL(file)
  try {
    const img = await loadImage(url)
    const canvas = document.createElement('canvas')
    canvas.width = img.naturalWidth
    canvas.height = img.naturalHeight
    const c = canvas.getContext('2d')!
    c.drawImage(img, 0, 0)
    const data = c.getImageData(0, 0, canvas.width, canvas.height)
    // the decoder is large: it loads the first time a code is read
    const { default: jsQR } = await import('jsqr')
    // With no options jsQR also tries inverted colours. That is affordable for a single picture;
    // the camera loop, which reads frame after frame, turns it off.
    const code = jsQR(data.data, data.width, data.height)
    if (!code) throw { errMsg: 'scanCode:fail 未识别到二维码' }
    return code.data
  } finally {
    // Runs on success and on failure alike, since the object URL would otherwise hold the file in
    // memory until the page is left.
    URL.revokeObjectURL(url)
  }
}

export function createBrowserPlatform(ui: BrowserUi): Platform {
  // Shows the message and rejects with the same text, so the caller still has a rejection to
  // handle after the user has been told.
  const unavailable = (what: string) => {
    const errMsg = `浏览器中不支持${what}`
    ui.notice(errMsg)
    return Promise.reject({ errMsg })
  }
  const ua = navigator.userAgent
  const providers: SocialProvider[] = ['weixin', 'qq', 'sinaweibo', 'xiaomi']
  // One guarded store serves the records, the secrets and the device id. They share the values
  // kept in memory when a write is refused, and the single telling that goes with it.
  const text = browserTextStore(tellOnce((t) => ui.notice(t)))
  return {
    dialogs: ui.dialogs,
    storage: jsonStore(text),
    secure: secretStore(text, SECRET_PREFIX),
    http: createFetchTransport(),
    files: createBrowserFiles(),
    events: createEventBus(),
    messages: createWebSocketLink(),
    media: {
      async chooseImage(o) {
        // Capture is asked for only when the camera is the sole source: ['camera'] opens it
        // directly, while ['album', 'camera'] or no list gives the ordinary picker.
        const files = await pickFiles(o.count, !!o.sourceType?.includes('camera') && !o.sourceType.includes('album'))
        // The path is an object URL: it works in this page only, and `upload` in network.ts
        // fetches it to get the bytes back.
        return files.map((f) => ({ path: URL.createObjectURL(f), size: f.size }))
      },
      async getImageInfo(path) {
        const img = await loadImage(path)
        return { width: img.naturalWidth, height: img.naturalHeight, path }
      },
      previewImage: (urls, current) => ui.previewImage(urls, current ?? 0),
      async saveImageToPhotosAlbum(path) {
        // a browser has no photo album: the picture downloads instead
        const a = document.createElement('a')
        a.href = path
        a.download = 'pelquor-' + Date.now() + '.png'
        a.click()
        ui.notice('浏览器中图片已下载到本地')
      },
    },
    drawing: {
      create: (w, h) => canvasContext(w, h),
      toImage: async (ctx) => (ctx as ReturnType<typeof canvasContext>).canvas.toDataURL('image/png'),
      // A context without a canvas, or a host that is not an element, is ignored silently.
      // Otherwise the live canvas itself moves into the host in place of its children, so later
      // drawing shows there too.
      attach(ctx, host) {
        const canvas = (ctx as Partial<ReturnType<typeof canvasContext>>).canvas
        if (!(host instanceof HTMLElement) || !(canvas instanceof HTMLCanvasElement)) return
        host.replaceChildren(canvas)
      },
    },
    qrMaker: { make: async (text, size) => (await import('qrcode')).default.toDataURL(text, { width: size, margin: 1 }) },
    scanner: {
      // the camera where the browser gives one; else a picked picture (a phone's camera can take it)
      async scan() {
        // Returns a function rather than a promise, so no picker opens until the scanner asks for
        // one. A cancelled pick is reworded from chooseImage to scanCode, the service the caller
        // actually used.
        const pick = (camera: boolean) => async () => {
          const [file] = await pickFiles(1, camera).catch(() => {
            throw { errMsg: 'scanCode:fail cancel' }
          })
          return decodeQrFromFile(file)
        }
        // the camera preview and its decoder load the first time a code is scanned
        const { NoCamera, scanWithCamera } = await import('./cameraScan')
        try {
          return await scanWithCamera(pick(false))
        } catch (e) {
          // Only a missing or refused camera leads to the picker. A cancel is thrown on, otherwise
          // backing out of the preview would open a file dialog.
          if (e instanceof NoCamera) return pick(true)()
          throw e
        }
      },
    },
    location: {
      getLocation() {
        return new Promise((resolve, reject) => {
          if (!navigator.geolocation) return reject({ errMsg: 'getLocation:fail 浏览器不支持定位' })
          navigator.geolocation.getCurrentPosition(
            (p) => resolve({ longitude: p.coords.longitude, latitude: p.coords.latitude }),
            (e) => reject({ errMsg: 'getLocation:fail ' + e.message }),
            { enableHighAccuracy: true, timeout: 5000 },
          )
        })
      },
      openLocation(o) {
        // The marker takes longitude first: longitude 120 and latitude 30 give "120,30".
        window.open(`https://uri.amap.com/marker?position=${o.longitude},${o.latitude}&name=${encodeURIComponent(o.name ?? '')}`, '_blank', 'noopener')
      },
    },
    recorder: (() => {
      // State shared by `start`, `stop` and the limit timer: the current recorder, its start time
      // in milliseconds and the pending timer. Results reach the caller through the callback sets,
      // not through a return value.
      let rec: MediaRecorder | null = null
      let started = 0
      let limit: ReturnType<typeof setTimeout> | undefined
      const cbs = {
        start: new Set<() => void>(),
        stop: new Set<(r: { tempFilePath: string; duration: number }) => void>(),
        error: new Set<(e: string) => void>(),
      }
      // Returns the function that unsubscribes. Being a set, it runs a callback added twice only
      // once.
      const subscribe = <F>(set: Set<F>, cb: F) => {
        set.add(cb)
        return () => void set.delete(cb)
      }
      const stop = () => {
        // Clears the limit first, so a timer left from this clip cannot cut a later one short. The
        // state check matters because `MediaRecorder.stop` throws on an inactive recorder.
        clearTimeout(limit)
        if (rec?.state === 'recording') rec.stop()
      }
      return {
        // a browser records in its own format (webm or ogg): the clip is kept as it comes
        start(options?: { format?: 'mp3'; duration?: number }) {
          if (!navigator.mediaDevices?.getUserMedia) {
            cbs.error.forEach((cb) => cb('浏览器不支持录音'))
            return
          }
          navigator.mediaDevices.getUserMedia({ audio: true }).then(
            (stream) => {
              const chunks: Blob[] = []
              rec = new MediaRecorder(stream)
              // Started without a time slice, the recorder delivers its data when it stops, before
              // `onstop` runs, so the blob built there is complete.
              rec.ondataavailable = (e) => chunks.push(e.data)
              rec.onstop = () => {
                // Releases the microphone; until its tracks stop, the browser goes on showing it
                // as in use.
                stream.getTracks().forEach((t) => t.stop())
                const blob = new Blob(chunks, { type: rec?.mimeType })
                for (const cb of cbs.stop) cb({ tempFilePath: URL.createObjectURL(blob), duration: Date.now() - started })
              }
              started = Date.now()
              rec.start()
              // Milliseconds: 60000 ends the clip after a minute through the same `stop` the
              // caller uses. Without a duration, or with 0, there is no limit.
              if (options?.duration) limit = setTimeout(stop, options.duration)
              for (const cb of cbs.start) cb()
            },
            () => cbs.error.forEach((cb) => cb('无法使用麦克风')),
          )
        },
        stop,
        onStart: (cb: () => void) => subscribe(cbs.start, cb),
        onStop: (cb: (r: { tempFilePath: string; duration: number }) => void) => subscribe(cbs.stop, cb),
        onError: (cb: (e: string) => void) => subscribe(cbs.error, cb),
      }
    })(),
    player: (() => {
      // One element plays everything, so a new `src` replaces the clip that was playing. Where
      // `Audio` does not exist, the player does nothing.
      const audio = typeof Audio !== 'undefined' ? new Audio() : null
      return {
        play(src: string) {
          if (!audio) return
          audio.src = src
          void audio.play().catch(() => ui.notice('无法播放语音'))
        },
        // A pause fires no "ended" event, so `onEnded` handlers hear only of clips that ran to
        // their end.
        stop: () => audio?.pause(),
        onEnded: (cb: () => void) => {
          audio?.addEventListener('ended', cb)
          return () => audio?.removeEventListener('ended', cb)
        },
      }
    })(),
    device: {
      uuid: keptId(text, DEVICE_ID_KEY, () => crypto.randomUUID?.() ?? String(Date.now())),
      oaid: '',
      deviceId: 'browser',
      model: 'Browser',
      brand: 'web',
      osName: /iphone|ipad/i.test(ua) ? 'ios' : /android/i.test(ua) ? 'android' : 'web',
      platform: 'web',
      systemVersion: '',
      // A getter, so each read gives the present state. It tells only online from offline: "wifi"
      // stands for any connection.
      get networkType() { return navigator.onLine ? 'wifi' : 'none' }, // prettier-ignore
      runtimeVersion: APP_VERSION,
      statusBarHeight: 0,
      windowWidth: window.innerWidth,
      windowHeight: window.innerHeight,
      language: navigator.language || '',
      startupTime: Math.round(performance.timeOrigin),
      // the navigation's load event, once it has ended
      get launchLoadedTime() {
        const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined
        // `loadEventEnd` counts from `timeOrigin` and is 0 until the load event is over. An origin
        // of 1000000 and an end of 850 give 1000850; before that the answer is 0.
        return nav && nav.loadEventEnd > 0 ? Math.round(performance.timeOrigin + nav.loadEventEnd) : 0
      },
      innerVersion: APP_VERSION,
      origin: 'web',
    },
    runtime: {
      closeSplashscreen() {
        document.getElementById('splash')?.remove()
      },
      fullScreen() {},
      install: () => unavailable('安装更新包'),
      restart: () => location.reload(),
      openURL: (u) => void window.open(u, '_blank', 'noopener'),
      quit: () => ui.notice('浏览器中无法退出应用'),
      getCacheSize: async () => 0,
      clearCache: async () => {},
    },
    social: {
      providers: async () => providers,
      async login(provider) {
        // Nothing is contacted: the openid is fixed per provider, "simulated-qq-openid" for qq,
        // and `simulated: true` lets the caller tell this result from a real one.
        ui.notice(`模拟${provider}授权登录（浏览器演示，并非真实账号）`)
        return { openid: 'simulated-' + provider + '-openid', access_token: 'simulated-access-token', simulated: true }
      },
      async userInfo(provider) {
        return { nickName: `模拟${provider}用户`, avatarUrl: '', gender: 0 }
      },
    },
    clipboard: {
      async setText(t) {
        if (navigator.clipboard?.writeText) {
          try {
            // The await keeps a refused write inside this try; returning the bare promise would
            // skip the textarea way below.
            return await navigator.clipboard.writeText(t)
          } catch {
            /* fall back below */
          }
        }
        const ta = document.createElement('textarea')
        ta.value = t
        // Text can be selected only in an attached element. The textarea is removed before the
        // result is checked, so a failed copy leaves nothing behind.
        document.body.appendChild(ta)
        ta.select()
        const ok = document.execCommand('copy')
        ta.remove()
        if (!ok) throw { errMsg: 'setClipboardData:fail' }
      },
      getText: async () => (navigator.clipboard?.readText ? navigator.clipboard.readText() : ''),
    },
    phone: { call: (n) => void (location.href = 'tel:' + encodeURIComponent(n)) },
    ads: {
      showRewardedVideo: () => unavailable('激励视频广告'),
      // nothing to load ahead: the showing says on screen that the browser has none
      preloadRewardedVideo: () => {},
      // Feed and splash ads reject without a note on screen, unlike the rewarded video above.
      loadFeedAd: () => Promise.reject({ errMsg: '浏览器中不支持信息流广告' }),
      showSplashAd: () => Promise.reject({ errMsg: '浏览器中不支持开屏广告' }),
    },
    plugins: {
      require(name) {
        // Answers with `ok: false` instead of throwing, so callers must check `ok` before using a
        // plug-in.
        return { ok: false, errMsg: `浏览器中不支持原生插件「${name}」` }
      },
    },
    share: {
      async share(o) {
        // Needs both the browser's share sheet and a link; lacking either, the call ends as
        // unavailable. Closing the sheet rejects as share:fail.
        if (navigator.share && o.href) {
          try {
            await navigator.share({ title: o.title, text: o.summary, url: o.href })
            return
          } catch (e) {
            throw { errMsg: 'share:fail ' + String((e as Error)?.message ?? 'cancel') }
          }
        }
        return unavailable('分享到该渠道')
      },
    },
  }
}
