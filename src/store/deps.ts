import type { Platform } from '../platform/types'
import type { ApiClient } from '../common/request'

/** What the store's actions reach: the phone services and the request client. */
export interface StoreDeps {
  platform: Platform
  api: ApiClient
  /** the instant-message link, closed at sign-out */
  im: { close(): void }
  /** the chat history kept on the phone, cleared at sign-out */
  chats: { clear(): void }
  /** opens a page above the current one */
  navigate(url: string): void
}

export type { AppStore } from './index'
