// The shop chat's history: the list kept on the phone first, then the
// server's pages, newest first (page 1 holds the newest messages and replaces
// the list; each further page goes in front). Messages sent or received while
// the page is open stay shown after a replacing list unless it holds them.
import { chatHistory } from '../../api/chat'
import type { PageContext } from '../../app/page'
import { CHAT_KEY_PREFIX } from '../../common/quavishop'
import { isRecord, listOf, numberOf } from '../../common/guards'
import type { ChatMessage } from '../../components/chat/message'
import { messageKey, pictureUrls, shownRows, type Conversation } from './chat.rows'

export interface HistoryFields {
  msgList: ChatMessage[]
  msgImgList: string[]
  /** the next server page to ask for */
  current_page: number
  isHistoryLoading: boolean
  /** the last server page has arrived */
  reload: boolean
  /** the list's last scroll request */
  scroll: ScrollRequest
  /** whether added messages scroll into view animated */
  scrollAnimation: boolean
}

export interface ScrollRequest {
  /** "msg" + a record's id, or "end" */
  to: string
  animated: boolean
  /** counts the requests, so the same target scrolls again */
  seq: number
}

export function historyFields(): HistoryFields {
  return {
    msgList: [],
    msgImgList: [],
    current_page: 1,
    isHistoryLoading: false,
    reload: false,
    scroll: { to: '', animated: false, seq: 0 },
    scrollAnimation: false,
  }
}

export interface HistoryDeps {
  ctx: Pick<PageContext, '$api' | '$quavishop' | 'platform'>
  data: HistoryFields & Conversation
  /** the picture box in px */
  box: () => number
}

export function createHistory({ ctx, data, box }: HistoryDeps) {
  /** the messages shown since the page opened (sent or received), as shown */
  const live: ChatMessage[] = []

  const oss = (p: string) => ctx.$quavishop.oss(p)
  const rebuildPictures = () => {
    data.msgImgList = pictureUrls(data.msgList, oss)
  }

  /** A replacing list: the given rows, then the live messages they do not hold. */
  function replaceWith(rows: ChatMessage[]): void {
    const held = new Set(rows.map(messageKey))
    data.msgList = [...rows, ...live.filter((m) => !held.has(messageKey(m)))]
    rebuildPictures()
  }

  function scrollTo(to: string, animated: boolean): void {
    data.scroll = { to, animated, seq: data.scroll.seq + 1 }
  }

  const history = {
    /** a message shown while the page is open: it joins the list and is kept through replacements */
    addLive(shown: ChatMessage): void {
      live.push(shown)
      data.msgList.push(shown)
      if (shown.type === 'chat' && shown.message?.type === 'img') data.msgImgList.push(oss(shown.message.content.url))
      scrollTo('msg' + shown.id, data.scrollAnimation)
    },

    scrollToEnd(animated = data.scrollAnimation): void {
      scrollTo('end', animated)
    },

    /** The list kept on the phone for this peer; the server's newest page when there is none. */
    getMsgList(peer: number): void {
      void ctx.platform.storage.getAsync<unknown>(CHAT_KEY_PREFIX + peer).then((stored) => {
        const rows = shownRows(listOf(stored), data, box())
        replaceWith(rows)
        // to the end at once, animated from then on
        scrollTo('end', false)
        data.scrollAnimation = true
        if (!rows.length) history.loadHistory()
      })
    },

    /** The next page of the server's history, in front of the list (page 1 replaces it). */
    loadHistory(): void {
      if (data.isHistoryLoading || data.reload || !data.to_id) return
      data.isHistoryLoading = true
      data.scrollAnimation = false
      const anchor = data.msgList.length ? data.msgList[0].id : undefined
      void chatHistory(ctx.$api, data.to_id, data.current_page, {
        success(answer) {
          const page = isRecord(answer) ? answer : {}
          const rows = shownRows(listOf(page.data), data, box())
            .map((r, i) => ({ r, i }))
            .sort((a, b) => numberOf(a.r.updatetime) - numberOf(b.r.updatetime) || a.i - b.i)
            .map(({ r }) => r)
          const current = numberOf(page.current_page, data.current_page)
          const last = numberOf(page.last_page, current)
          if (current === 1) replaceWith(rows)
          else {
            data.msgList = [...rows, ...data.msgList]
            rebuildPictures()
          }
          scrollTo(anchor !== undefined ? 'msg' + anchor : 'end', false)
          data.scrollAnimation = true
          if (current >= last) data.reload = true
          else data.current_page = current + 1
        },
        complete() {
          // after a failure the next pull to the top asks for the same page again
          data.isHistoryLoading = false
        },
      })
    },
  }
  return history
}
