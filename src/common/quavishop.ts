// `$quavishop`, the utility object on every page, gathered from its modules
// under quavishop/ by concern:
//   navigation.ts  to, auth, on, rdir, back, prePage, title, quavisys
//   messages.ts    msg, mmsg, copy (toasts, modals, the clipboard)
//   pictures.ts    oss, appstc, maks
//   formats.ts     timeFormat, timeToDate, timestampToDate, timeToChat, toFormat, conver
//   chat.ts        send, setChat, openChat
//   decimal.ts     bcadd, bcsub, bcmul, bcdiv
// A member that calls another calls it through the gathered object, so a
// member replaced on it is the one every other member uses.
import { navigation, type NavigationDeps } from './quavishop/navigation'
import { messages } from './quavishop/messages'
import { pictures } from './quavishop/pictures'
import { formats } from './quavishop/formats'
import { chat, type ChatDeps } from './quavishop/chat'
import { decimal } from './quavishop/decimal'

export { SIGN_IN_PAGE, WEBVIEW_PAGE, TITLE_BAR_HEIGHT, type SysInfo } from './quavishop/navigation'
export { appPicture } from './quavishop/pictures'
export { CHAT_KEY_PREFIX } from './chatCache'

export interface QuavishopDeps extends NavigationDeps, ChatDeps {}

export function createQuavishop(deps: QuavishopDeps) {
  const self = {
    msg: (text: unknown): void => q.msg(text),
    to: (url: string): void => q.to(url),
    back: (count?: number): void => q.back(count),
    appstc: (path: string): string => q.appstc(path),
  }
  const q = {
    ...messages(deps.platform, self),
    ...navigation(deps, self),
    ...pictures(self),
    ...formats,
    ...chat(deps),
    ...decimal,
  }
  return q
}

export type Quavishop = ReturnType<typeof createQuavishop>
