// Build settings: fixed when the app is built, the same for the whole run.
// The two base addresses, the map key and the customer-service chat's host and
// key come from Vite's env settings (VITE_API_BASE, VITE_CDN_BASE, VITE_AMAP_KEY,
// VITE_SERVICE_HOST, VITE_SERVICE_KEY, VITE_APP_MARKET, VITE_IM_URL, the ad placements
// VITE_AD_REWARDED_ID and VITE_AD_FEED_ID, the voice-read service's VITE_VOICE_READ_APP_ID
// and VITE_VOICE_READ_SECRET, the token deposit's outside documents VITE_WALLET_GUIDE_URL
// and VITE_VIEWKEY_GUIDE_URL); the defaults
// point at the stand-in mall server that `npm start` runs on the same origin.
import { APP_VERSION, APP_VERSION_CODE } from './version'

export interface BuildSettings {
  /** API base: every server path is appended to it; no trailing "/" */
  appurl: string
  /** media-store base: media addresses are built on it; no trailing "/" */
  cdnurl: string
  /** map web-service key of the deployment */
  amapkey: string
  /** address of the instant-message link (ws:// or wss://) */
  imurl: string
  /** host of the outside customer-service web chat, "" when this build offers none */
  serviceHost: string
  /** the app's client key at that provider: a secret, never logged */
  serviceKey: string
  /** the token deposit's outside documents (https), "" when this build names none: the wallet guide and the View-key explainer */
  walletGuideUrl: string
  viewKeyGuideUrl: string
  /** the ad configuration's rewarded-video placement */
  adpid: string
  /** the ad configuration's feed-advert placement */
  xinxiliu_id: string
  /** the voice-read advert service's app id (eight digits) */
  voiceReadAppId: string
  /** the app's secret at the voice-read service: never logged */
  voiceReadAppSecret: string
  versionName: string
  versionCode: string
  debug: boolean
  isAppMarketVersion: boolean
}

type Env = Record<string, string | boolean | undefined>

/**
 * Each setting by its own name. The build writes in only the variables named
 * here: reading the environment as a whole would put every VITE_ variable of
 * the build's environment into the public bundle.
 */
function readEnv(): Env {
  return {
    VITE_API_BASE: import.meta.env.VITE_API_BASE,
    VITE_CDN_BASE: import.meta.env.VITE_CDN_BASE,
    VITE_AMAP_KEY: import.meta.env.VITE_AMAP_KEY,
    VITE_IM_URL: import.meta.env.VITE_IM_URL,
    VITE_SERVICE_HOST: import.meta.env.VITE_SERVICE_HOST,
    VITE_SERVICE_KEY: import.meta.env.VITE_SERVICE_KEY,
    VITE_WALLET_GUIDE_URL: import.meta.env.VITE_WALLET_GUIDE_URL,
    VITE_VIEWKEY_GUIDE_URL: import.meta.env.VITE_VIEWKEY_GUIDE_URL,
    VITE_AD_REWARDED_ID: import.meta.env.VITE_AD_REWARDED_ID,
    VITE_AD_FEED_ID: import.meta.env.VITE_AD_FEED_ID,
    VITE_VOICE_READ_APP_ID: import.meta.env.VITE_VOICE_READ_APP_ID,
    VITE_VOICE_READ_SECRET: import.meta.env.VITE_VOICE_READ_SECRET,
    VITE_APP_MARKET: import.meta.env.VITE_APP_MARKET,
  }
}

function trimSlash(s: string): string {
  return s.replace(/\/+$/, '')
}

/** A relative base ("/api") is read against the page's origin when there is one. */
function absolute(base: string): string {
  if (/^https?:\/\//i.test(base)) return trimSlash(base)
  const origin = typeof location !== 'undefined' && location.origin && location.origin !== 'null' ? location.origin : 'http://localhost'
  return trimSlash(origin + (base.startsWith('/') ? base : '/' + base))
}

/** A link address: ws(s):// as given, http(s):// turned into ws(s)://, a path ("/im") on the page's own origin. */
function linkAddress(base: string): string {
  if (/^wss?:\/\//i.test(base)) return trimSlash(base)
  return absolute(base).replace(/^http/i, 'ws')
}

function defaults(): BuildSettings {
  const env = readEnv()
  const str = (k: string, d: string) => (typeof env[k] === 'string' && env[k] !== '' ? (env[k] as string) : d)
  return {
    appurl: absolute(str('VITE_API_BASE', '/api')),
    cdnurl: absolute(str('VITE_CDN_BASE', '/media')),
    amapkey: str('VITE_AMAP_KEY', ''),
    imurl: linkAddress(str('VITE_IM_URL', '/im')),
    serviceHost: str('VITE_SERVICE_HOST', ''),
    serviceKey: str('VITE_SERVICE_KEY', ''),
    walletGuideUrl: str('VITE_WALLET_GUIDE_URL', ''),
    viewKeyGuideUrl: str('VITE_VIEWKEY_GUIDE_URL', ''),
    adpid: str('VITE_AD_REWARDED_ID', '1507000690'),
    xinxiliu_id: str('VITE_AD_FEED_ID', '1507000611'),
    voiceReadAppId: str('VITE_VOICE_READ_APP_ID', ''),
    voiceReadAppSecret: str('VITE_VOICE_READ_SECRET', ''),
    versionName: APP_VERSION,
    versionCode: APP_VERSION_CODE,
    debug: false,
    isAppMarketVersion: str('VITE_APP_MARKET', 'true') !== 'false',
  }
}

const current: BuildSettings = defaults()

/** The build settings record. Read-only for the app; tests reconfigure it through `configureSettings`. */
export const settings: Readonly<BuildSettings> = current

/** Tests and headless runs only: replace some settings (e.g. https bases) before the app is made. */
export function configureSettings(patch: Partial<BuildSettings>): void {
  Object.assign(current, patch)
  if (patch.appurl) current.appurl = trimSlash(patch.appurl)
  if (patch.cdnurl) current.cdnurl = trimSlash(patch.cdnurl)
}

export function resetSettings(): void {
  Object.assign(current, defaults())
}

/** The word after prices and balances. */
export function moneyUnit(): string {
  return settings.isAppMarketVersion ? '元' : '积分'
}

/** The name of the main balance. */
export function moneyName(): string {
  return settings.isAppMarketVersion ? '余额' : '积分'
}
