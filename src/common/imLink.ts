// The instant-message link: one connection outside the pages. Messages put on
// it before the connection is open wait in a small outbox.
import type { SocketConnection } from '../platform/types'

export class ImLink {
  private conn: SocketConnection | null = null
  private open = false
  private outbox: string[] = []

  attach(conn: SocketConnection): void {
    this.conn = conn
    this.open = false
    conn.onOpen(() => {
      if (this.conn !== conn) return
      this.open = true
      this.flush()
    })
    conn.onClose(() => {
      if (this.conn !== conn) return
      this.conn = null
      this.open = false
    })
  }

  send(message: unknown): void {
    const text = JSON.stringify(message)
    if (this.conn && this.open) this.conn.send(text)
    else if (this.outbox.push(text) > 50) this.outbox.shift()
  }

  close(): void {
    const c = this.conn
    this.conn = null
    this.open = false
    this.outbox = []
    c?.close()
  }

  get connected(): boolean {
    return !!this.conn && this.open
  }

  private flush(): void {
    if (!this.conn) return
    for (const t of this.outbox.splice(0)) this.conn.send(t)
  }
}
