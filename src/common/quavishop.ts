// `$quavishop`, the utility object on every page: messages, moving between
// pages, the title bar's sizes, picture addresses, date and count texts, the
// clipboard, the chat link and history, and the decimal operations.
import type { Platform } from '../platform/types'
import type { PageStack } from '../app/pageStack'
import type { PageInstance } from '../app/page'
import { findRoute, isTabPath } from '../app/routes'
import { resolvePath, splitUrl } from '../app/query'
import { settings } from '../app/settings'
import { bcadd, bcdiv, bcmul, bcsub } from './decimal'
import { conver, timeFormat, timestampToDate, timeToChat, timeToDate, toFormat } from './format'
import type { ImLink } from './imLink'
import type { ChatCache } from './chatCache'
import { textOf } from './guards'

export const SIGN_IN_PAGE = '/pages/user/auth/name'
export const WEBVIEW_PAGE = '/pages/page/webview/webview'
export { CHAT_KEY_PREFIX } from './chatCache'
export const TITLE_BAR_HEIGHT = 44

export interface QuavishopDeps {
  platform: Platform
  stack: PageStack
  im: ImLink
  isLogin: () => boolean
  /** the chat history kept on the phone */
  chats: ChatCache
}

export interface SysInfo {
  top: number
  height: number
  windowHeight: number
  windowBottom: number
  model: string
}

/**
 * A stock picture of the app by its path in the app's picture set
 * ("/common/logo.png"): the app's own SVG file under static/, served with the
 * app in every build.
 */
export function appPicture(path: string): string {
  const base = import.meta.env.BASE_URL ?? '/'
  const file = String(path ?? '')
    .replace(/^\/+/, '')
    .replace(/\.(png|jpe?g|gif)$/i, '.svg')
  return (base.endsWith('/') ? base : base + '/') + 'static/' + file
}

export function createQuavishop(deps: QuavishopDeps) {
  const { platform, stack } = deps
  const currentRoute = () => stack.current()?.route.path

  /** resolved absolute path, or undefined when it names no route */
  const target = (url: string): string | undefined => {
    if (typeof url !== 'string' || url === '') return undefined
    const abs = resolvePath(url, currentRoute())
    return findRoute(splitUrl(abs).path) ? abs : undefined
  }

  const q = {
    msg(text: unknown): void {
      platform.dialogs.toast({ title: String(text ?? ''), icon: 'none' })
    },

    mmsg(title: string, content?: string, leave?: boolean, url?: string): Promise<void> {
      return platform.dialogs.modal({ title, content, showCancel: false }).then(() => {
        if (!leave) return
        if (url) q.to(url)
        else q.back(1)
      })
    },

    to(url: string, animation?: string, duration?: number): void {
      const abs = target(url)
      if (!abs) return
      if (isTabPath(abs)) void stack.switchTab(abs)
      else void stack.navigateTo(abs)
      void animation
      void duration
    },

    auth(url: string): void {
      if (deps.isLogin()) q.to(url)
      else q.to(SIGN_IN_PAGE)
    },

    on(link: unknown): void {
      if (typeof link !== 'string' || link.trim() === '') return
      const l = link.trim()
      if (/^https?:\/\//i.test(l)) {
        q.to(WEBVIEW_PAGE + '?url=' + encodeURIComponent(l))
        return
      }
      q.to(l.startsWith('/') ? l : '/' + l)
    },

    rdir(url: string): void {
      const abs = target(url)
      if (!abs) return
      if (isTabPath(abs)) void stack.switchTab(abs)
      else void stack.redirectTo(abs)
    },

    back(count = 1): void {
      stack.navigateBack(count)
    },

    prePage(): PageInstance | undefined {
      return stack.prePage()
    },

    title(text: string, colours?: { frontColor?: string; backgroundColor?: string }): void {
      stack.current()?.frame.setTitle(text, colours)
    },

    quavisys(): SysInfo {
      const d = platform.device
      const top = stack.current()
      return {
        top: d.statusBarHeight,
        height: TITLE_BAR_HEIGHT,
        windowHeight: d.windowHeight,
        windowBottom: top?.route.tab ? 55 : 0,
        model: d.model,
      }
    },

    oss(path: unknown, width?: number, height?: number, mode?: number, fill?: string, format?: string): string {
      if (typeof path !== 'string' || path === '') return ''
      if (/^https?:\/\//i.test(path) || path.startsWith('data:') || path.startsWith('blob:')) return path
      const params: string[] = []
      if (width) params.push('w=' + width)
      if (height) params.push('h=' + height)
      if (mode) params.push('m=' + mode)
      if (fill) params.push('fill=' + fill)
      if (format) params.push('f=' + format)
      const base = settings.cdnurl + (path.startsWith('/') ? path : '/' + path)
      return params.length ? base + (base.includes('?') ? '&' : '?') + params.join('&') : base
    },

    appstc: appPicture,

    maks(): string {
      return q.appstc('/common/avatar_bg.png')
    },

    timeFormat,
    timeToDate,
    timestampToDate,
    timeToChat,
    toFormat,
    conver,

    copy(text: unknown): void {
      platform.clipboard.setText(String(text ?? '')).then(
        () => q.msg('复制成功'),
        () => q.msg('复制失败'),
      )
    },

    send(message: unknown): void {
      deps.im.send(message)
    },

    /** Appends a message to the local history of its peer (the last 96 kept, plus this one, within the cache's caps). */
    setChat<T extends { to_id?: unknown; form?: { id?: unknown } }>(message: T, direction: string): T {
      // a record that names no peer is kept nowhere
      const peer = textOf(direction === 'send' ? message?.to_id : message?.form?.id)
      if (peer) void deps.chats.keep(peer, message)
      return message
    },

    /** The conversation the chat page shows, whose last screen the history's cap keeps (null: none). */
    openChat(peer: number | null): void {
      deps.chats.open(peer === null ? null : String(peer))
    },

    bcadd,
    bcsub,
    bcmul,
    bcdiv,
  }
  return q
}

export type Quavishop = ReturnType<typeof createQuavishop>
