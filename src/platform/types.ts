// The phone services the app uses, one interface per kind. Pages and the
// store reach them only through these, so the logic runs on the memory
// implementations under Node and on the browser implementations in Chromium.

/** A service this environment cannot give; its errMsg says so in Chinese. */
export interface Unavailable {
  ok: false
  errMsg: string
}

// ---- dialogs -------------------------------------------------------------
export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
}
export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}
export interface ModalResult {
  confirm: boolean
  cancel: boolean
}
export interface DialogService {
  toast(options: ToastOptions): void
  /** resolves when the user closes it */
  modal(options: ModalOptions): Promise<ModalResult>
  showLoading(title: string): void
  hideLoading(): void
  /** resolves with the chosen index, or -1 when cancelled */
  actionSheet(items: string[]): Promise<number>
}

// ---- storage -------------------------------------------------------------
export interface KeyValueStore {
  /** a missing key reads as "" */
  get<T = unknown>(key: string): T | ''
  set(key: string, value: unknown): void
  remove(key: string): void
  getAsync<T = unknown>(key: string): Promise<T | ''>
  setAsync(key: string, value: unknown): Promise<void>
  removeAsync(key: string): Promise<void>
  keys(): string[]
}

/** Secrets (the sign-in token): the keychain or keystore on a phone. */
export interface SecureStore {
  get(key: string): string
  set(key: string, value: string): void
  remove(key: string): void
}

// ---- network -------------------------------------------------------------
export interface HttpRequest {
  url: string
  method: 'GET' | 'POST'
  headers?: Record<string, string>
  /** the body of a POST; a GET's query is already in url */
  data?: unknown
  timeout?: number
}
export interface HttpResponse {
  statusCode: number
  /** the parsed JSON body, or the raw text when it is not JSON */
  data: unknown
  headers?: Record<string, string>
}
export interface TransportError {
  errMsg: string
}
export interface HttpTransport {
  /** rejects with a TransportError when no answer comes */
  request(req: HttpRequest): Promise<HttpResponse>
}

export interface UploadRequest {
  url: string
  filePath: string
  name: string
  formData?: Record<string, unknown>
  headers?: Record<string, string>
  timeout?: number
}
export interface UploadResponse {
  statusCode: number
  /** the raw answer text */
  data: string
}
export interface DownloadProgress {
  progress: number
  totalBytesWritten: number
  totalBytesExpectedToWrite: number
}
export interface DownloadTask {
  /** resolves with the temporary file path */
  result: Promise<{ statusCode: number; tempFilePath: string }>
  onProgress(cb: (p: DownloadProgress) => void): void
  abort(): void
}
export interface FileTransfer {
  upload(req: UploadRequest): Promise<UploadResponse>
  download(url: string, timeout?: number): DownloadTask
  /** keeps a temporary file; resolves with its kept path */
  saveFile(tempFilePath: string): Promise<string>
  removeSavedFile(path: string): Promise<void>
  /** whether a kept file still exists */
  exists(path: string): Promise<boolean>
}

// ---- instant messages and app events ------------------------------------
export type EventHandler = (payload: unknown) => void
export interface AppEventBus {
  on(name: string, handler: EventHandler): void
  off(name: string, handler?: EventHandler): void
  emit(name: string, payload?: unknown): void
}
export interface SocketConnection {
  send(text: string): void
  close(): void
  onOpen(cb: () => void): void
  onMessage(cb: (text: string) => void): void
  onClose(cb: () => void): void
  onError(cb: (errMsg: string) => void): void
}
export interface MessageLink {
  connect(url: string, timeout?: number): SocketConnection
}

// ---- media ---------------------------------------------------------------
export interface PickedImage {
  path: string
  size: number
}
export interface MediaPicker {
  chooseImage(options: { count: number; sourceType?: ('album' | 'camera')[] }): Promise<PickedImage[]>
  getImageInfo(path: string): Promise<{ width: number; height: number; path: string }>
  previewImage(urls: string[], current?: number): void
  saveImageToPhotosAlbum(path: string): Promise<void>
}

export interface DrawingContext {
  save(): void
  restore(): void
  translate(x: number, y: number): void
  rotate(angle: number): void
  scale(x: number, y: number): void
  beginPath(): void
  closePath(): void
  moveTo(x: number, y: number): void
  lineTo(x: number, y: number): void
  arc(x: number, y: number, r: number, start: number, end: number, ccw?: boolean): void
  rect(x: number, y: number, w: number, h: number): void
  clip(): void
  fill(): void
  stroke(): void
  fillRect(x: number, y: number, w: number, h: number): void
  clearRect(x: number, y: number, w: number, h: number): void
  setFillStyle(style: string): void
  setStrokeStyle(style: string): void
  setLineWidth(w: number): void
  setFontSize(px: number): void
  /** a whole font, as "bold 14px Arial" */
  setFont(font: string): void
  setTextAlign(align: 'left' | 'center' | 'right'): void
  setTextBaseline(baseline: 'top' | 'middle' | 'bottom' | 'alphabetic'): void
  fillText(text: string, x: number, y: number, maxWidth?: number): void
  measureText(text: string): { width: number }
  drawImage(path: string, x: number, y: number, w: number, h: number): Promise<void>
}
export interface DrawingSurface {
  create(width: number, height: number): DrawingContext
  /** exports what was drawn; resolves with an image path */
  toImage(ctx: DrawingContext): Promise<string>
  /** shows what a context draws inside a host element of a view, in place of what the host showed */
  attach?(ctx: DrawingContext, host: object): void
}

export interface QrMaker {
  /** draws text as a QR image of size px; resolves with the image path */
  make(text: string, size: number): Promise<string>
}
export interface QrCodeScanner {
  /** resolves with the scanned text; rejects with errMsg when cancelled or impossible */
  scan(): Promise<string>
}

export interface LocationService {
  getLocation(): Promise<{ longitude: number; latitude: number }>
  openLocation(options: { latitude: number; longitude: number; name?: string; address?: string }): void
}

/** Stops a handler registered with an `on…` call of the recorder or the player. */
export type Unsubscribe = () => void
export interface RecordedClip {
  tempFilePath: string
  /** ms */
  duration: number
}
export interface AudioRecorder {
  /** `duration`: ms after which the recorder stops by itself */
  start(options?: { format?: 'mp3'; duration?: number }): void
  stop(): void
  onStart(cb: () => void): Unsubscribe
  onStop(cb: (result: RecordedClip) => void): Unsubscribe
  onError(cb: (errMsg: string) => void): Unsubscribe
}
export interface AudioPlayer {
  play(src: string): void
  stop(): void
  onEnded(cb: () => void): Unsubscribe
}

export interface DeviceInfo {
  uuid: string
  oaid: string
  deviceId: string
  model: string
  brand: string
  osName: string
  platform: 'android' | 'ios' | 'web'
  systemVersion: string
  networkType: string
  runtimeVersion: string
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  /** the system language, as "zh-CN" */
  language: string
  /** ms since the epoch when the app was started */
  startupTime: number
  /** ms since the epoch when the app had loaded at launch; 0 before */
  launchLoadedTime: number
  /** the runtime's inner version */
  innerVersion: string
  /** where the app was installed from ("web" in a browser) */
  origin: string
}

export interface AppRuntime {
  closeSplashscreen(): void
  fullScreen(on: boolean): void
  /** installs a downloaded resource package; rejects with errMsg when it cannot */
  install(path: string): Promise<void>
  restart(): void
  openURL(url: string): void
  quit(): void
  getCacheSize(): Promise<number>
  clearCache(): Promise<void>
}

export type SocialProvider = 'weixin' | 'qq' | 'sinaweibo' | 'xiaomi' | 'apple'
export interface SocialSignIn {
  providers(): Promise<SocialProvider[]>
  login(provider: SocialProvider): Promise<{ openid: string; access_token: string; simulated?: boolean }>
  userInfo(provider: SocialProvider): Promise<{ nickName: string; avatarUrl: string; gender?: number }>
}

export interface ClipboardService {
  setText(text: string): Promise<void>
  getText(): Promise<string>
}
export interface PhoneDialler {
  call(number: string): void
}

export interface RewardedVideoResult {
  /** the video was watched to the end */
  isEnded: boolean
}
/** A rewarded video's placement and what the ad service hands back to the mall's server with its reward notice. */
export interface RewardedVideoOptions {
  adpid: string
  userId: string
  extra?: string
}
export interface Advertising {
  /** loads and shows a rewarded video for a placement; rejects with errMsg when unavailable */
  showRewardedVideo(options: RewardedVideoOptions): Promise<RewardedVideoResult>
  /** loads a rewarded video ahead of its showing; answers nothing, a failure stays silent */
  preloadRewardedVideo(options: RewardedVideoOptions): void
  /** a feed advert for a placement; rejects when unavailable */
  loadFeedAd(adpid: string): Promise<{ title: string; image: string; simulated: boolean }>
  showSplashAd(adpid: string): Promise<void>
}

export interface NativePlugins {
  /** the plug-in by name, or an Unavailable record */
  require(name: string): Record<string, (...args: unknown[]) => unknown> | Unavailable
}

export interface ShareOptions {
  provider: 'weixin' | 'qq' | 'sinaweibo' | 'system'
  scene?: 'WXSceneSession' | 'WXSceneTimeline'
  type: number
  title?: string
  summary?: string
  href?: string
  imageUrl?: string
  miniProgram?: { id: string; path: string; type: number; webUrl: string }
}
export interface ShareService {
  share(options: ShareOptions): Promise<void>
}

// ---- navigation and page frame -------------------------------------------
export interface NavigateResult {
  ok: boolean
  errMsg?: string
}
export interface PageNavigator {
  navigateTo(url: string, options?: { animation?: string; duration?: number }): Promise<NavigateResult>
  redirectTo(url: string): Promise<NavigateResult>
  switchTab(url: string): Promise<NavigateResult>
  reLaunch(url: string): Promise<NavigateResult>
  navigateBack(delta?: number): void
}

export interface Platform {
  dialogs: DialogService
  storage: KeyValueStore
  secure: SecureStore
  http: HttpTransport
  files: FileTransfer
  events: AppEventBus
  messages: MessageLink
  media: MediaPicker
  drawing: DrawingSurface
  qrMaker: QrMaker
  scanner: QrCodeScanner
  location: LocationService
  recorder: AudioRecorder
  player: AudioPlayer
  device: DeviceInfo
  runtime: AppRuntime
  social: SocialSignIn
  clipboard: ClipboardService
  phone: PhoneDialler
  ads: Advertising
  plugins: NativePlugins
  share: ShareService
}
