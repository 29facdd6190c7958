// The chat link and the chat history kept on the phone: send, setChat, openChat.
import type { ImLink } from '../imLink'
import type { ChatCache } from '../chatCache'
import { textOf } from '../guards'

export interface ChatDeps {
  im: ImLink
  /** the chat history kept on the phone */
  chats: ChatCache
}

export function chat(deps: ChatDeps) {
  return {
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
  }
}
