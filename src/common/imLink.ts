// The instant-message link: one connection outside the pages. Messages put on
// it before it is open wait in a small outbox.
import type { SocketConnection } from '../platform/types'

export class ImLink {
  private conn: SocketConnection | null = null
  private outbox: string[] = []

  attach(conn: SocketConnection): void {
    this.conn = conn
    conn.onOpen(() => this.flush())
    conn.onClose(() => {
      if (this.conn === conn) this.conn = null
    })
    this.flush()
  }

  send(message: unknown): void {
    const text = JSON.stringify(message)
    if (this.conn) this.conn.send(text)
    else if (this.outbox.push(text) > 50) this.outbox.shift()
  }

  close(): void {
    this.conn?.close()
    this.conn = null
    this.outbox = []
  }

  get connected(): boolean {
    return !!this.conn
  }

  private flush(): void {
    if (!this.conn) return
    for (const t of this.outbox.splice(0)) this.conn.send(t)
  }
}
