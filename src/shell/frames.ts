// The frame of each open page in the browser: what the page asked of its
// title bar, its refresh animation and its scroll position.
import { reactive } from 'vue'
import type { PageFrame } from '../app/page'

export interface FrameState {
  title: string | null
  frontColor: string | null
  backgroundColor: string | null
  refreshing: boolean
  /**
   * `seq` rises with each request, so asking for the same `top` twice still gives a different
   * value.
   */
  scrollRequest: { top: number; seq: number } | null
  root: HTMLElement | null
}

export const frames = reactive(new Map<number, FrameState>())

export function frameState(key: number): FrameState {
  let f = frames.get(key)
  if (!f) {
    frames.set(key, { title: null, frontColor: null, backgroundColor: null, refreshing: false, scrollRequest: null, root: null })
    // Read back through the reactive map: this returns the proxy, while writes to the plain object
    // passed to `set` would trigger no update.
    f = frames.get(key)!
  }
  return f
}

let seq = 0
export function browserFrame(key: number): PageFrame {
  // Looked up at each call, so the entry is made on first use, not when the frame is created.
  const f = () => frameState(key)
  return {
    stopPullDownRefresh: () => void (f().refreshing = false),
    startPullDownRefresh: () => void (f().refreshing = true),
    setTitle(text, colours) {
      f().title = text
      // A missing or empty colour keeps the one set before.
      if (colours?.frontColor) f().frontColor = colours.frontColor
      if (colours?.backgroundColor) f().backgroundColor = colours.backgroundColor
    },
    pageScrollTo: (top) => void (f().scrollRequest = { top, seq: ++seq }),
    hideKeyboard: () => (document.activeElement as HTMLElement | null)?.blur?.(),
    async measure(selector) {
      const el = f().root?.querySelector(selector)
      // Null when no root is set or nothing in it matches.
      if (!el) return null
      // Measured from the viewport's corner, so `top` shrinks as the page scrolls down.
      const r = el.getBoundingClientRect()
      return { top: r.top, left: r.left, width: r.width, height: r.height }
    },
  }
}
