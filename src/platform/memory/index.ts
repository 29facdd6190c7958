// In-memory implementations of every phone service: they record what was
// asked of them and answer as a test sets them. Used by tests and headless runs.
import type {
  DialogService,
  DownloadProgress,
  DownloadTask,
  HttpRequest,
  HttpResponse,
  ModalOptions,
  ModalResult,
  Platform,
  RecordedClip,
  RewardedVideoResult,
  SocketConnection,
  ToastOptions,
  Unsubscribe,
  UploadRequest,
  UploadResponse,
} from '../types'
import { createEventBus } from '../events'
import { guardTextStore, jsonStore, secretStore as secretsOver, tellOnce, type TextStore } from '../guardedStore'
import { APP_VERSION } from '../../app/version'

/**
 * The arrays grow in call order, and nothing in this module empties them. Option objects are
 * pushed as received, so a caller that changes one afterwards changes the log too.
 */
export interface MemoryLog {
  toasts: ToastOptions[]
  modals: ModalOptions[]
  /**
   * Titles stay here after hideLoading, so this tells what was shown, not what is showing.
   */
  loading: string[]
  /** loading indicator currently shown */
  loadingShown: boolean
  actionSheets: string[][]
  requests: HttpRequest[]
  uploads: UploadRequest[]
  downloads: string[]
  clipboard: string[]
  /**
   * Filled by `record`, for services that have no list of their own above.
   */
  calls: { service: string; op: string; args: unknown[] }[]
  /** open connections: a test opens, delivers text and closes through them */
  sockets: MemorySocket[]
}

/**
 * The test's end of a connection; the app holds the SocketConnection that `connect` returns, and
 * both ends share the same handlers.
 */
export interface MemorySocket {
  url: string
  sent: string[]
  closed: boolean
  open(): void
  receive(text: string): void
  drop(): void
}

/**
 * The answer arrays are queues: a call takes the first entry and falls back to a default when none
 * is left. Maps, flags and the location are read without being used up, so they hold until the
 * test changes them.
 */
export interface MemoryControls {
  /** answers for the next modals, in order; a modal without one is confirmed */
  modalAnswers: ModalResult[]
  /**
   * Indexes into the items offered; with none queued the sheet counts as cancelled (-1).
   */
  actionSheetAnswers: number[]
  /**
   * An Error rejects the scan with its message as errMsg; an empty queue rejects as a cancelled
   * scan.
   */
  scanResults: (string | Error)[]
  /** close results of the next rewarded videos, in order (an Error: no video, a promise: closes when it settles); without one the video is watched to the end */
  rewardedVideos: (RewardedVideoResult | Error | Promise<RewardedVideoResult>)[]
  /** native plug-ins by name that `plugins.require` hands out; any other name is unavailable */
  plugins: Map<string, Record<string, (...args: unknown[]) => unknown>>
  /**
   * One inner array answers one chooseImage call. An empty inner array resolves with no pictures,
   * while an empty queue rejects as a cancel.
   */
  pickedImages: { path: string; size: number }[][]
  location: { longitude: number; latitude: number } | Error
  /** answers for downloads by url: bytes and final status */
  downloadAnswers: Map<string, { statusCode: number; bytes: number } | Error>
  installFails: boolean
  /**
   * characters (keys and values) the stores hold at most, as a browser's quota:
   * a write beyond it is refused as a full store's is; 0 simulates a full store
   */
  storeQuota: number
  /** picture sizes by path for getImageInfo; other paths read 400 × 300 */
  imageSizes: Map<string, { width: number; height: number }>
  /** fires the recorder's events, as a phone's recorder would */
  recorder: MemoryRecorderControls
  /** fires the player's end of playback */
  player: { ended(): void }
}

/**
 * The recorder's start and stop only log the call, so its handlers stay quiet until a test fires
 * these.
 */
export interface MemoryRecorderControls {
  started(): void
  /** the stop event with the recorded file (a file of its own by default) */
  stopped(clip?: Partial<RecordedClip>): void
  failed(errMsg: string): void
}

/**
 * `kv` and `secretStore` are the raw maps beneath `storage` and `secure`. Text put in them
 * directly skips the quota check but still counts towards it.
 */
export type MemoryPlatform = Platform & { log: MemoryLog; controls: MemoryControls; secretStore: Map<string, string>; kv: Map<string, string> }

export interface MemoryPlatformOptions {
  /**
   * Without it a request is logged and then rejected.
   */
  http?: (req: HttpRequest) => Promise<HttpResponse>
  /**
   * Without it an upload succeeds with a made-up address.
   */
  upload?: (req: UploadRequest) => Promise<UploadResponse>
  platform?: 'android' | 'ios' | 'web'
}

/**
 * Log, controls, maps and counters are created inside the call, so two platforms do not see each
 * other's records or answers.
 */
export function createMemoryPlatform(options: MemoryPlatformOptions = {}): MemoryPlatform {
  const log: MemoryLog = {
    toasts: [],
    modals: [],
    loading: [],
    loadingShown: false,
    actionSheets: [],
    requests: [],
    uploads: [],
    downloads: [],
    clipboard: [],
    calls: [],
    sockets: [],
  }
  // handlers of the recorder and the player, fired through controls
  const audio = {
    start: new Set<() => void>(),
    stop: new Set<(r: RecordedClip) => void>(),
    error: new Set<(e: string) => void>(),
    ended: new Set<() => void>(),
  }
  // A Set holds the same function once however often it is registered, so a single unsubscribe
  // removes it entirely.
  const subscribe = <F>(set: Set<F>, cb: F): Unsubscribe => {
    set.add(cb)
    return () => void set.delete(cb)
  }
  let clipSeq = 0
  const controls: MemoryControls = {
    modalAnswers: [],
    actionSheetAnswers: [],
    scanResults: [],
    rewardedVideos: [],
    plugins: new Map(),
    pickedImages: [],
    location: { longitude: 114.0579, latitude: 22.5431 },
    downloadAnswers: new Map(),
    installFails: false,
    storeQuota: Infinity,
    imageSizes: new Map(),
    recorder: {
      // Handlers run from a copy, because one that subscribes another while running would
      // otherwise have the new one called in this same round.
      started: () => [...audio.start].forEach((f) => f()),
      stopped: (clip) => {
        // The given clip is spread last and wins over the defaults: a first `stopped({ duration:
        // 3000 })` yields `_doc/tmp/voice-1.mp3` with 3000 ms. The counter advances even when the
        // clip brings its own path.
        const r: RecordedClip = { tempFilePath: `_doc/tmp/voice-${++clipSeq}.mp3`, duration: 0, ...clip }
        ;[...audio.stop].forEach((f) => f(r))
      },
      failed: (e) => [...audio.error].forEach((f) => f(e)),
    },
    player: { ended: () => [...audio.ended].forEach((f) => f()) },
  }
  const record = (service: string, op: string, ...args: unknown[]) => log.calls.push({ service, op, args })

  const dialogs: DialogService = {
    toast(o) {
      log.toasts.push(o)
    },
    modal(o) {
      log.modals.push(o)
      // The promise is already resolved, so code awaiting the modal goes on without anyone closing
      // it.
      const a = controls.modalAnswers.shift() ?? { confirm: true, cancel: false }
      return Promise.resolve(a)
    },
    showLoading(title) {
      log.loading.push(title)
      log.loadingShown = true
    },
    hideLoading() {
      log.loadingShown = false
    },
    actionSheet(items) {
      log.actionSheets.push(items)
      // `??` keeps a queued 0, the first item, which `||` would turn into a cancel.
      return Promise.resolve(controls.actionSheetAnswers.shift() ?? -1)
    },
  }

  // Values are kept as JSON text, as a phone's storage keeps them; the
  // secrets in a map of their own. Both count against one quota.
  const kv = new Map<string, string>()
  const secretStore = new Map<string, string>()
  // Counts keys and values in UTF-16 units over both maps: key `a` holding the JSON text `"b"`
  // takes 1 + 3 = 4.
  const used = () => [...kv, ...secretStore].reduce((n, [k, v]) => n + k.length + v.length, 0)
  const mapStore = (map: Map<string, string>): TextStore => ({
    // A missing key gives null, as in the browser's Web Storage, which keeps it apart from a
    // stored empty text.
    getItem: (key) => map.get(key) ?? null,
    setItem(key, text) {
      const old = map.get(key)
      // Overwriting costs only the difference: key `abc` going from 2 to 5 characters gives 3 + 5
      // - (3 + 2) = 3. A shorter text makes this negative.
      const grows = key.length + text.length - (old === undefined ? 0 : key.length + old.length)
      // Filling the quota exactly is allowed. The throw comes before the write, so the old value
      // survives a refusal. With the quota set below what is already held, even a shrinking write
      // is refused while the total stays above it: 10 held, quota 8, one character less still
      // makes 9. The Infinity test spares summing both maps on an unlimited store.
      if (controls.storeQuota !== Infinity && used() + grows > controls.storeQuota) throw new DOMException('the store is full', 'QuotaExceededError')
      map.set(key, text)
    },
    removeItem: (key) => void map.delete(key),
    // A copy of the keys, so a caller can remove entries while walking through it.
    keys: () => [...map.keys()],
  })
  // Both stores share this one notifier; a title it passes on goes through dialogs.toast and so
  // lands in log.toasts.
  const once = tellOnce((title) => dialogs.toast({ title, icon: 'none' }))
  // The guard sits between the JSON layer and the map, so a quota error thrown by setItem reaches
  // the guard first.
  const storage = jsonStore(guardTextStore(mapStore(kv), once))
  const secure = secretsOver(guardTextStore(mapStore(secretStore), once))

  const events = createEventBus()

  // Holds only paths kept by saveFile; a temporary path does not exist as far as `exists` is
  // concerned.
  const savedFiles = new Set<string>()
  // One counter serves downloads, drawings and QR images, so a first download and then a QR image
  // give `download-1` and `qr-2`.
  let fileSeq = 0

  const platform: MemoryPlatform = {
    log,
    controls,
    secretStore,
    kv,
    dialogs,
    storage,
    secure,
    http: {
      request(req) {
        log.requests.push(req)
        // Rejects with a plain TransportError record, not an Error; the request is already in the
        // log by then.
        if (!options.http) return Promise.reject({ errMsg: 'request:fail no transport' })
        return options.http(req)
      },
    },
    files: {
      upload(req) {
        log.uploads.push(req)
        // The default answer is JSON text, since UploadResponse carries the raw body. It keeps
        // only the file name: `_doc/tmp/a.png` comes back as `/upload/a.png`.
        if (!options.upload)
          return Promise.resolve({
            statusCode: 200,
            data: JSON.stringify({ code: 1, msg: 'ok', data: { fullurl: '/upload/' + req.filePath.split('/').pop() } }),
          })
        return options.upload(req)
      },
      download(url) {
        log.downloads.push(url)
        const progress: ((p: DownloadProgress) => void)[] = []
        let aborted = false
        const result = new Promise<{ statusCode: number; tempFilePath: string }>((resolve, reject) => {
          // The delay lets the caller attach onProgress or abort after receiving the task. The
          // answer is also looked up only when the timer fires, so a test may still set it until
          // then.
          setTimeout(() => {
            // abort only raises a flag: the result rejects when the timer fires, not at once, and
            // an abort after that changes nothing.
            if (aborted) return reject({ errMsg: 'downloadFile:fail abort' })
            const a = controls.downloadAnswers.get(url) ?? { statusCode: 200, bytes: 1024 }
            if (a instanceof Error) return reject({ errMsg: a.message })
            // Progress is reported once, at 100, before the result resolves. This happens for any
            // status: an answer of 404 also reports 100 and resolves, leaving the status check to
            // the caller.
            for (const cb of progress) cb({ progress: 100, totalBytesWritten: a.bytes, totalBytesExpectedToWrite: a.bytes })
            resolve({ statusCode: a.statusCode, tempFilePath: `_doc/tmp/download-${++fileSeq}` })
          }, 10)
        })
        const task: DownloadTask = { result, onProgress: (cb) => void progress.push(cb), abort: () => void (aborted = true) }
        return task
      },
      saveFile(temp) {
        // `_doc/tmp/download-1` becomes `_doc/saved/download-1`; a path without `/tmp/` is kept
        // unchanged.
        const path = temp.replace('/tmp/', '/saved/')
        savedFiles.add(path)
        record('files', 'saveFile', temp)
        return Promise.resolve(path)
      },
      removeSavedFile(path) {
        savedFiles.delete(path)
        record('files', 'removeSavedFile', path)
        return Promise.resolve()
      },
      exists(path) {
        return Promise.resolve(savedFiles.has(path))
      },
    },
    events,
    messages: {
      // The connection comes back unopened; the test finds its other end in log.sockets and calls
      // `open` once the app has registered its handlers.
      connect(url) {
        const cb = { open: [] as (() => void)[], message: [] as ((t: string) => void)[], close: [] as (() => void)[], error: [] as ((e: string) => void)[] }
        const s: MemorySocket = {
          url,
          sent: [],
          closed: false,
          open: () => cb.open.forEach((f) => f()),
          receive: (t) => cb.message.forEach((f) => f(t)),
          // `closed` is set before the handlers run, so one that checks it sees the connection as
          // closed.
          drop: () => {
            s.closed = true
            cb.close.forEach((f) => f())
          },
        }
        log.sockets.push(s)
        const conn: SocketConnection = {
          send: (t) => void s.sent.push(t),
          // Goes through `drop`, so the app's own close handlers run before this call returns.
          close: () => s.drop(),
          onOpen: (f) => void cb.open.push(f),
          onMessage: (f) => void cb.message.push(f),
          onClose: (f) => void cb.close.push(f),
          onError: (f) => void cb.error.push(f),
        }
        return conn
      },
    },
    media: {
      chooseImage(o) {
        record('media', 'chooseImage', o)
        const next = controls.pickedImages.shift()
        // Pictures beyond `count` are dropped, not kept for the next call: three queued with a
        // count of 1 give the first alone.
        return next ? Promise.resolve(next.slice(0, o.count)) : Promise.reject({ errMsg: 'chooseImage:fail cancel' })
      },
      getImageInfo(path) {
        const size = controls.imageSizes.get(path) ?? { width: 400, height: 300 }
        return Promise.resolve({ ...size, path })
      },
      previewImage(urls, current) {
        record('media', 'previewImage', urls, current)
      },
      saveImageToPhotosAlbum(path) {
        record('media', 'saveImageToPhotosAlbum', path)
        return Promise.resolve()
      },
    },
    drawing: {
      create(width, height) {
        const ops: unknown[] = []
        // Any property read yields a function that notes its name and arguments, so drawing
        // methods need no list here: `fillRect(0, 0, 10, 10)` adds `['fillRect', 0, 0, 10, 10]`.
        // `then` is answered the same way, so do not await the context or resolve a promise with
        // it; that would wait forever.
        const ctx = new Proxy({} as Record<string, unknown>, {
          get(_t, prop: string) {
            // The way for a test to read the recorded operations in drawing order.
            if (prop === '__ops') return ops
            // Every character is 12 wide whatever the font, so `abcd` measures 48 and layouts come
            // out the same on each run. Measuring is not recorded.
            if (prop === 'measureText') return (t: string) => ({ width: t.length * 12 })
            // The operation is noted before the promise is returned, so the order holds even if
            // the caller does not await it.
            if (prop === 'drawImage') return (...a: unknown[]) => (ops.push(['drawImage', ...a]), Promise.resolve())
            return (...a: unknown[]) => void ops.push([prop, ...a])
          },
        })
        record('drawing', 'create', width, height)
        return ctx as never
      },
      toImage() {
        return Promise.resolve(`_doc/drawing-${++fileSeq}.png`)
      },
      attach(ctx, host) {
        record('drawing', 'attach', ctx, host)
      },
    },
    qrMaker: {
      make(text, size) {
        record('qrMaker', 'make', text, size)
        return Promise.resolve(`_doc/qr-${++fileSeq}.png`)
      },
    },
    scanner: {
      scan() {
        record('scanner', 'scan')
        const r = controls.scanResults.shift()
        // Compared with undefined, not by truthiness, so a queued empty text still counts as a
        // scan.
        if (r === undefined) return Promise.reject({ errMsg: 'scanCode:fail cancel' })
        return r instanceof Error ? Promise.reject({ errMsg: r.message }) : Promise.resolve(r)
      },
    },
    location: {
      getLocation() {
        record('location', 'getLocation')
        const l = controls.location
        return l instanceof Error ? Promise.reject({ errMsg: l.message }) : Promise.resolve(l)
      },
      openLocation(o) {
        record('location', 'openLocation', o)
      },
    },
    recorder: {
      start: (o) => record('recorder', 'start', o),
      stop: () => record('recorder', 'stop'),
      onStart: (cb) => subscribe(audio.start, cb),
      onStop: (cb) => subscribe(audio.stop, cb),
      onError: (cb) => subscribe(audio.error, cb),
    },
    player: { play: (s) => record('player', 'play', s), stop: () => record('player', 'stop'), onEnded: (cb) => subscribe(audio.ended, cb) },
    device: {
      uuid: '8f1c2d3e-4b5a-4c6d-9e7f-0a1b2c3d4e5f',
      oaid: '',
      deviceId: 'memory-device',
      model: 'Memory Phone',
      brand: 'memory',
      osName: options.platform ?? 'android',
      platform: options.platform ?? 'android',
      systemVersion: '14',
      networkType: 'wifi',
      runtimeVersion: APP_VERSION,
      statusBarHeight: 24,
      windowWidth: 375,
      windowHeight: 812,
      language: 'zh-CN',
      startupTime: 1767225600000,
      launchLoadedTime: 1767225601350,
      innerVersion: APP_VERSION + '.0',
      origin: 'memory',
    },
    runtime: {
      closeSplashscreen: () => record('runtime', 'closeSplashscreen'),
      fullScreen: (on) => record('runtime', 'fullScreen', on),
      install(path) {
        record('runtime', 'install', path)
        // The attempt is logged before this, so a failed install shows in log.calls too.
        return controls.installFails ? Promise.reject({ errMsg: 'install:fail' }) : Promise.resolve()
      },
      restart: () => record('runtime', 'restart'),
      openURL: (u) => record('runtime', 'openURL', u),
      quit: () => record('runtime', 'quit'),
      getCacheSize: () => Promise.resolve(0),
      clearCache: () => (record('runtime', 'clearCache'), Promise.resolve()),
    },
    social: {
      providers: () => Promise.resolve(['weixin', 'qq']),
      // The openid depends on the provider alone, so signing in again with `qq` gives
      // `memory-openid-qq` once more.
      login: (p) => (record('social', 'login', p), Promise.resolve({ openid: 'memory-openid-' + p, access_token: 'memory-access' })),
      userInfo: () => Promise.resolve({ nickName: '微信用户', avatarUrl: '', gender: 0 }),
    },
    clipboard: {
      setText(t) {
        log.clipboard.push(t)
        return Promise.resolve()
      },
      // Reads the newest entry without removing it; before any setText the text is empty.
      getText: () => Promise.resolve(log.clipboard[log.clipboard.length - 1] ?? ''),
    },
    phone: { call: (n) => record('phone', 'call', n) },
    ads: {
      showRewardedVideo(o) {
        record('ads', 'showRewardedVideo', o)
        const next = controls.rewardedVideos.shift() ?? { isEnded: true }
        if (next instanceof Error) return Promise.reject({ errMsg: next.message })
        // A queued promise is passed on, so the call stays pending until the test settles it.
        return Promise.resolve(next)
      },
      // Leaves the rewardedVideos queue untouched, so preloading does not use up the answer meant
      // for the showing.
      preloadRewardedVideo: (o) => record('ads', 'preloadRewardedVideo', o),
      loadFeedAd: (id) => Promise.resolve({ title: '测试信息流广告', image: '', simulated: true, id }),
      showSplashAd: () => Promise.resolve(),
    },
    plugins: {
      require: (name) => {
        record('plugins', 'require', name)
        // An unknown name does not throw: the caller gets an Unavailable record and has to check
        // `ok`.
        return controls.plugins.get(name) ?? { ok: false, errMsg: `插件 ${name} 不可用` }
      },
    },
    share: {
      share(o) {
        record('share', 'share', o)
        return Promise.resolve()
      },
    },
  }
  return platform
}
