// The owner of the instant-message link: opens the one connection at launch
// and hands it to the landed `ImLink`, keeps the client id the greeting gives,
// binds it to the signed-in user, raises what is delivered on the app event
// bus, writes the chat history of both directions, and opens again after a
// dropped connection with a growing delay.
//
// It follows the user store: `user/logout` closes the link, after which it
// stays closed until the next sign-in; what was put on the link in between is
// dropped before the next user's connection opens, never sent on it.
//
// The server takes records only from a connection bound to its user, so the
// link counts a connection as open once its client id's binding has answered:
// until then what is sent waits in the link's outbox instead of being dropped.
import { watch } from 'vue'
import type { Platform, SocketConnection } from '../../platform/types'
import type { ApiClient } from '../request'
import type { ImLink } from '../imLink'
import type { Quavishop } from '../quavishop'
import type { AppStore } from '../../store'
import type { UserState } from '../../store/modules/user'
import { isRecord, numberOf } from '../guards'
import { readServerFrame, sendFrame, type DeliveryEvent } from './frames'
import { bindClient } from '../../api/chat'

/** Where the client id of the link is kept; the sign-in calls send it. */
export const CHAT_CLIENT_KEY = 'quavishop:chat_client_id'
/** ms a connection may take to open */
export const CONNECT_TIMEOUT = 60000
/** ms before the first new attempt after a drop; each further attempt waits twice as long, up to the last */
export const RETRY_DELAYS = { first: 1000, max: 30000 }

export interface ImOwnerDeps {
  platform: Pick<Platform, 'messages' | 'events' | 'storage'>
  im: ImLink
  store: AppStore
  api: ApiClient
  setChat: Quavishop['setChat']
  /** the link's address, read at each connection */
  url: () => string
}

export interface ImOwner {
  /** closes the link for good (tests, a restart) */
  stop(): void
}

export function startImOwner(deps: ImOwnerDeps): ImOwner {
  const { platform, im } = deps
  const user = () => deps.store.state.user as UserState
  // signed in with the token the binding goes with (a stored user comes back field by field: the token last)
  const signedIn = () => user().isLogin === true && !!user().token

  /** the connection of the moment, while it has not closed */
  let current: SocketConnection | null = null
  let opened = false
  let clientId = ''
  /** attempts since the last connection that opened */
  let failures = 0
  /** closed by a sign-out: no new attempt until a sign-in */
  let signedOut = false
  let stopped = false
  let retryTimer: ReturnType<typeof setTimeout> | undefined
  let openTimer: ReturnType<typeof setTimeout> | undefined

  const clearTimers = () => {
    clearTimeout(retryTimer)
    clearTimeout(openTimer)
    retryTimer = openTimer = undefined
  }

  function forgetClient(): void {
    clientId = ''
    platform.storage.remove(CHAT_CLIENT_KEY)
  }

  /** lets the link send on the connection of the moment (its binding has answered) */
  let release: (() => void) | null = null

  function bind(): void {
    if (!clientId || !signedIn()) return
    const conn = current
    void bindClient(deps.api, clientId, {
      // a refused binding only means no deliveries until the next connection: nothing to tell the shopper
      fail: () => undefined,
      complete: () => {
        if (conn && conn === current) release?.()
      },
    })
  }

  const addressedToUser = (record: Record<string, unknown>) => signedIn() && numberOf(record.to_id, NaN) === numberOf(user().id, NaN)

  /** What the app sent, once it is on the wire: the shop-chat history of its peer. */
  function keepSent(text: string): void {
    let record: unknown
    try {
      record = JSON.parse(text)
    } catch {
      return
    }
    if (isRecord(record) && record.type === 'chat') deps.setChat(record, 'send')
  }

  /** What was delivered: shop-chat records and a human agent's records (sender 0 is the bot). */
  function keepReceived(event: DeliveryEvent, record: Record<string, unknown>): void {
    if (!addressedToUser(record)) return
    if (event === 'onChat' && record.type !== 'chat') return
    if (event === 'onService' && numberOf(isRecord(record.form) ? record.form.id : undefined) === 0) return
    deps.setChat(record, 'receive')
  }

  function receive(text: string): void {
    const frame = readServerFrame(text)
    if (!frame) return
    if (frame.event === 'init') {
      clientId = frame.client_id
      platform.storage.set(CHAT_CLIENT_KEY, clientId)
      bind()
      return
    }
    keepReceived(frame.event, frame.data)
    platform.events.emit(frame.event, frame.data)
  }

  function dropped(): void {
    current = null
    opened = false
    clearTimers()
    forgetClient()
    if (signedOut || stopped) return
    const delay = Math.min(RETRY_DELAYS.max, RETRY_DELAYS.first * 2 ** failures)
    failures += 1
    retryTimer = setTimeout(connect, delay)
  }

  function connect(): void {
    clearTimers()
    const conn = platform.messages.connect(deps.url(), CONNECT_TIMEOUT)
    current = conn
    opened = false
    const live = () => current === conn
    // the link's open handlers run once the binding has answered, not when the socket opens
    const linkOpens: (() => void)[] = []
    let released = false
    release = () => {
      if (released || !live() || !opened) return
      released = true
      for (const cb of linkOpens) cb()
    }
    // the link sees a connection whose sends go out as our frames and are kept in the history
    const framed: SocketConnection = {
      send(text) {
        if (!live()) return
        conn.send(sendFrame(text))
        keepSent(text)
      },
      close: () => conn.close(),
      onOpen: (cb) => void linkOpens.push(cb),
      onMessage: (cb) => conn.onMessage(cb),
      onClose: (cb) => conn.onClose(cb),
      onError: (cb) => conn.onError(cb),
    }
    conn.onOpen(() => {
      if (!live()) return
      opened = true
      failures = 0
      clearTimeout(openTimer)
    })
    conn.onMessage((text) => {
      if (live()) receive(text)
    })
    conn.onClose(() => {
      if (live()) dropped()
    })
    im.attach(framed)
    openTimer = setTimeout(() => {
      if (live() && !opened) conn.close()
    }, CONNECT_TIMEOUT)
  }

  function onSignIn(): void {
    if (signedOut) {
      signedOut = false
      // what was put on the closed link after the sign-out goes nowhere
      if (!current) im.close()
    }
    if (current) {
      bind()
      return
    }
    failures = 0
    connect()
  }

  function onSignOut(): void {
    // the user store closes the link right after this; it stays closed until a sign-in
    signedOut = true
    clearTimeout(retryTimer)
  }

  const unwatch = watch(
    () => signedIn(),
    (now) => (now ? onSignIn() : onSignOut()),
    { flush: 'sync' },
  )

  connect()

  return {
    stop() {
      stopped = true
      unwatch()
      clearTimers()
      const c = current
      current = null
      if (c) im.close()
      forgetClient()
    },
  }
}
