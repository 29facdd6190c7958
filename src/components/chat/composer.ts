// The composing bar's logic, shared by both chats: text with emoticons, the
// drawer under the bar (emoticon panel or more-menu), the voice switch. The
// bar's state lives in the page's data record (`composerFields`), so the page
// and its view read the field names both chats use; the page hands in what sending and the
// more-menu entries do.
import type { EmojiList } from './emoji'
import { DEFAULT_GROUP } from './emoji'
import type { VoiceFields } from './voice'
import { useTimeout } from '../../common/scope'

/** ms the drawer's panel stays drawn while the drawer slides away */
export const DRAWER_TAIL = 150

export interface ComposerFields {
  textMsg: string
  isVoice: boolean
  hideEmoji: boolean
  hideMore: boolean
  /** "showLayer" while the drawer is up */
  popupLayerClass: '' | 'showLayer'
  /** the bar is lifted above the keyboard */
  emptybottom: boolean
  /** the current emoticon category */
  TabCur: string
}

export function composerFields(): ComposerFields {
  return { textMsg: '', isVoice: false, hideEmoji: true, hideMore: true, popupLayerClass: '', emptybottom: false, TabCur: DEFAULT_GROUP }
}

/** An entry of the more-menu: its key, label and Vant icon name. */
export interface MoreEntry {
  key: string
  label: string
  icon: string
}

/** A touch as the hold-to-talk button hands it over. */
export interface TouchPoint {
  /** fingers on the screen */
  touches: number
  identifier: number
  clientY: number
}

/** What the composing bar's view needs of its page. */
export interface ComposerControls {
  data: ComposerFields & VoiceFields
  emojiList: EmojiList
  moreEntries: readonly MoreEntry[]
  chooseEmoji(): void
  chooseMore(): void
  hideDrawer(): void
  textareaFocus(): void
  textareaBlur(): void
  sendText(): void
  inputText(value: string): void
  addEmoji(value: string): void
  setTab(category: string): void
  switchVoice(): void
  voiceBegin(e: TouchPoint): void
  voiceIng(e: TouchPoint): void
  voiceEnd(): void
  voiceCancel(): void
  moreEntry(key: string): void
}

export interface ComposerHooks {
  /** sends a text; false when it could not go (the text stays in the box) */
  send(text: string): boolean
  /** the text box took the focus */
  focused?(): void
}

export function createComposer(data: ComposerFields, hooks: ComposerHooks) {
  /** marks the panels hidden once the drawer has slid away; dropped with the page's scope */
  const tail = useTimeout()

  const openDrawer = () => {
    tail.clear()
    data.popupLayerClass = 'showLayer'
  }

  const ops = {
    /** lowers the drawer and the bar at once; the panels are marked hidden once it has slid away */
    hideDrawer(): void {
      data.popupLayerClass = ''
      data.emptybottom = false
      tail.start(() => {
        data.hideEmoji = true
        data.hideMore = true
      }, DRAWER_TAIL)
    },
    chooseEmoji(): void {
      data.hideMore = true
      if (data.hideEmoji) {
        data.hideEmoji = false
        openDrawer()
      } else ops.hideDrawer()
    },
    chooseMore(): void {
      data.isVoice = false
      data.hideEmoji = true
      if (data.hideMore) {
        data.hideMore = false
        openDrawer()
      } else ops.hideDrawer()
    },
    textareaFocus(): void {
      if (data.popupLayerClass && !data.hideMore) ops.hideDrawer()
      data.emptybottom = true
      hooks.focused?.()
    },
    textareaBlur(): void {
      data.emptybottom = false
    },
    /** the send button and the keyboard's confirm key: blanks count as text */
    sendText(): void {
      ops.hideDrawer()
      if (data.textMsg === '') return
      if (hooks.send(data.textMsg)) data.textMsg = ''
    },
    inputText(value: string): void {
      data.textMsg = value
    },
    addEmoji(value: string): void {
      data.textMsg += value
    },
    setTab(category: string): void {
      data.TabCur = category
    },
    switchVoice(): void {
      ops.hideDrawer()
      data.isVoice = !data.isVoice
    },
  }
  return ops
}
