// Moving between pages and the title bar: to, auth, on, rdir, back, prePage,
// title, quavisys.
import type { Platform } from '../../platform/types'
import type { PageStack } from '../../app/pageStack'
import type { PageInstance } from '../../app/page'
import { findRoute, isTabPath } from '../../app/routes'
import { resolvePath, splitUrl } from '../../app/query'

export const SIGN_IN_PAGE = '/pages/user/auth/name'
export const WEBVIEW_PAGE = '/pages/page/webview/webview'
export const TITLE_BAR_HEIGHT = 44

export interface SysInfo {
  top: number
  height: number
  windowHeight: number
  windowBottom: number
  model: string
}

export interface NavigationDeps {
  platform: Platform
  stack: PageStack
  isLogin: () => boolean
}

/** The members of the gathered object that these members call (so a replaced one is the one called). */
export interface NavigationSelf {
  to(url: string): void
}

/**
 * `auth` and `on` end in `self.to`, so a `to` replaced on the gathered object also serves them;
 * `rdir` goes to the stack directly.
 */
export function navigation(deps: NavigationDeps, self: NavigationSelf) {
  const { platform, stack } = deps
  // Read at each call, since the page a relative address is resolved against changes as the stack
  // moves.
  const currentRoute = () => stack.current()?.route.path

  /** resolved absolute path, or undefined when it names no route */
  const target = (url: string): string | undefined => {
    if (typeof url !== 'string' || url === '') return undefined
    const abs = resolvePath(url, currentRoute())
    // The route is looked up by path alone, while the answer keeps the query:
    // "/pages/shop/shop?id=5" is found as "/pages/shop/shop" and returned whole.
    return findRoute(splitUrl(abs).path) ? abs : undefined
  }

  return {
    to(url: string, animation?: string, duration?: number): void {
      const abs = target(url)
      if (!abs) return
      if (isTabPath(abs)) void stack.switchTab(abs)
      else void stack.navigateTo(abs)
      // Both arguments are accepted but have no effect on the move.
      void animation
      void duration
    },

    auth(url: string): void {
      // A guest lands on the sign-in page without `url`: the wanted address is not passed along.
      if (deps.isLogin()) self.to(url)
      else self.to(SIGN_IN_PAGE)
    },

    on(link: unknown): void {
      if (typeof link !== 'string' || link.trim() === '') return
      const l = link.trim()
      if (/^https?:\/\//i.test(l)) {
        // Encoding keeps the link's own query inside the one `url` parameter: "?x=1&y=2" travels
        // as "%3Fx%3D1%26y%3D2", so its "&" starts no second parameter.
        self.to(WEBVIEW_PAGE + '?url=' + encodeURIComponent(l))
        return
      }
      // A link written without its leading slash gets one: "pages/shop/shop" goes on as
      // "/pages/shop/shop".
      self.to(l.startsWith('/') ? l : '/' + l)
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
      // With no page on the stack this does nothing.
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
  }
}
