// What the sign-in pages share: the return route carried in `url`, the steps
// after a successful sign-in call, the SMS code request, the picture captcha
// key, the agreement links and the instant-message client id.
//
// Secrets (passwords, pay passwords, SMS and picture codes) live only in the
// page's own data: nothing here logs or stores them.
import type { PageContext, PageInstance } from '../../../app/page'
import { entryPage, findRoute } from '../../../app/routes'
import { decodeTolerant, encodeQuery } from '../../../app/query'
import { NO_ANSWER_TEXT } from '../../../common/request'
import { sendSms, type SmsEvent } from '../../../api/sms'
import { readSignIn } from '../../../api/user'
import { textOf } from '../../../common/guards'

export const CHAT_CLIENT_KEY = 'quavishop:chat_client_id'
export const ME_TAB = '/pages/tabBar/user/user'

/** The instant-message client id stored by the chat link, or null when none is stored. */
export function chatClientId(ctx: Pick<PageContext, 'platform'>): string | null {
  return textOf(ctx.platform.storage.get(CHAT_CLIENT_KEY)) || null
}

// ---- return route ----------------------------------------------------------

/** A query record as text: empty values skipped, lists as key[]=element, keys and values URI-encoded. */
export function queryParams(record: Record<string, unknown> | null | undefined): string {
  return encodeQuery(record, { skipEmpty: true, lists: 'brackets' })
}

/** The return route of a page: "/" + route + "?" + query, encoded once more as a whole; "" without a page. */
export function returnRouteOf(page: Pick<PageInstance, 'route' | 'options'> | undefined): string {
  if (!page || typeof page.route !== 'string' || page.route === '') return ''
  const route = page.route.replace(/^\/+/, '')
  return encodeURIComponent('/' + route + '?' + queryParams(page.options))
}

/**
 * The page path a return route names, decoded once, or "" when it names no
 * route of the app: other schemes ("http:", "javascript:"), host-relative
 * addresses ("//host") and unknown paths are refused.
 */
export function followableRoute(encoded: unknown): string {
  if (typeof encoded !== 'string' || encoded === '') return ''
  const path = decodeTolerant(encoded).trim()
  if (!path.startsWith('/') || path.startsWith('//') || path.includes('\\')) return ''
  if (/^[a-z][a-z0-9+.-]*:/i.test(path.slice(1))) return ''
  return findRoute(path) ? path : ''
}

/** The `url` a page was opened with, kept (still encoded) only when it names a route of the app. */
export function passOnRoute(url: unknown): string {
  return followableRoute(url) ? (url as string) : ''
}

// ---- sign-in completion ----------------------------------------------------

export type SignInPath = 'password' | 'mobilelogin' | 'codeRegister' | 'codeBinding' | 'register' | 'resetpwd' | 'thirdBound' | 'perfect' | 'thirdreg'

export interface Completion {
  /** whether `chat/get` follows `cart/login` */
  chat: boolean
  /** switch to the me tab, open it through `on`, or start afresh on the return route */
  lands: 'switchTab' | 'on' | 'relaunch'
}

/** What follows each sign-in call of the family. */
export const completions: Record<SignInPath, Completion> = {
  password: { chat: false, lands: 'switchTab' },
  mobilelogin: { chat: false, lands: 'switchTab' },
  codeRegister: { chat: true, lands: 'switchTab' },
  codeBinding: { chat: false, lands: 'on' },
  register: { chat: true, lands: 'switchTab' },
  resetpwd: { chat: true, lands: 'switchTab' },
  thirdBound: { chat: true, lands: 'switchTab' },
  perfect: { chat: true, lands: 'relaunch' },
  thirdreg: { chat: false, lands: 'on' },
}

/**
 * The steps after a successful sign-in call: the user and its counters, the
 * cart of that user, the chat state where the path asks for it, then the landing.
 * A return route that names no page of the app lands on the me tab.
 */
export function completeSignIn(ctx: PageContext, path: SignInPath, result: unknown, pageroute = ''): void {
  const c = completions[path]
  const answer = readSignIn(result)
  if (!answer) {
    // an answer without a user signs nobody in and leaves the stored user as it was
    ctx.$quavishop.msg(NO_ANSWER_TEXT)
    return
  }
  ctx.store.dispatch('user/login', { userinfo: answer.userinfo, statistics: answer.statistics })
  ctx.store.dispatch('cart/login')
  if (c.chat) ctx.store.dispatch('chat/get')
  if (c.lands === 'on') {
    ctx.$quavishop.on(ME_TAB)
    return
  }
  if (c.lands === 'relaunch') {
    const target = followableRoute(pageroute)
    if (target) {
      relaunch(ctx, target)
      return
    }
  }
  ctx.$quavishop.to(ME_TAB)
}

/** A fresh start on a page: every open page closes (back to the first tab), then the page opens anew. */
function relaunch(ctx: PageContext, path: string): void {
  const entry = '/' + entryPage
  if (findRoute(path)?.tab) {
    ctx.$quavishop.to(path)
    return
  }
  ctx.$quavishop.to(entry)
  ctx.$quavishop.to(path)
}

// ---- SMS code, picture captcha, agreements ---------------------------------

export type { SmsEvent }

/** Asks the server to text a code for an event; the request client shows a refusal. */
export function requestSmsCode(ctx: PageContext, event: SmsEvent, mobile: string, handlers: { success?: () => void; complete?: () => void } = {}): void {
  void sendSms(ctx.$api, event, mobile, {
    loadingTip: '验证码发送中...',
    success: () => {
      ctx.$quavishop.msg('验证码发送成功')
      handlers.success?.()
    },
    complete: handlers.complete,
  })
}

function randomNibbles(n: number): number[] {
  const bytes = new Uint8Array(n)
  const c = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto
  if (c?.getRandomValues) c.getRandomValues(bytes)
  else for (let i = 0; i < n; i++) bytes[i] = Math.floor(Math.random() * 256)
  return [...bytes].map((b) => b & 15)
}

/** A random key in the layout of a version-4 UUID, lower-case hex. */
export function getUUID(): string {
  const d = randomNibbles(32).map((x) => x.toString(16))
  d[12] = '4'
  d[16] = (8 + (parseInt(d[16], 16) & 3)).toString(16)
  const s = d.join('')
  return `${s.slice(0, 8)}-${s.slice(8, 12)}-${s.slice(12, 16)}-${s.slice(16, 20)}-${s.slice(20)}`
}

/** The address of the sign-in captcha picture for a key; st only defeats picture caches. */
export function captchaAddress(baseUrl: string, st: number, uuid: string): string {
  return `${baseUrl}/quavishop/Logincaptcha/new_captcha?st=${st}&uuid=${uuid}`
}

export function randomSt(): number {
  return Math.floor(Math.random() * 100000000)
}

/** Opens the service agreement or the privacy statement named by the server settings. */
export function openAgreement(ctx: PageContext, which: 'agreement' | 'privacy'): void {
  const config = (ctx.store.state.common?.appConfig ?? {}) as Record<string, unknown>
  const id = which === 'agreement' ? config.user_agreement : config.privacy_protection
  if (id === undefined || id === null || id === '') {
    ctx.$quavishop.msg('加载失败,请稍后重试')
    return
  }
  ctx.methods.onDetails(id as number | string, which === 'agreement' ? '服务协议' : '隐私政策')
}

// ---- code hand-over --------------------------------------------------------

// The code page hands a typed code to the password-reset page in memory, so
// the code never stands in a page address (which a browser keeps in its history).
let handed: { mobile: string; code: string } | null = null

export function handOverCode(mobile: string, code: string): void {
  handed = { mobile, code }
}

/** The code handed over for this number, once; "" when none. */
export function takeHandedCode(mobile: string): string {
  const h = handed
  handed = null
  return h && h.mobile === mobile ? h.code : ''
}
