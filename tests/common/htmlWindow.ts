// A happy-dom window that DOMPurify can work on under Node. happy-dom answers
// "" from Node.prototype's own nodeName getter, which DOMPurify reads
// directly; here that getter defers to the node's own class, as a browser's does.
import { Window } from 'happy-dom'
import type { WindowLike } from 'dompurify'

export function purifiableWindow(): WindowLike {
  const win = new Window()
  const base = win.Node.prototype
  const own = Object.getOwnPropertyDescriptor(base, 'nodeName')!.get!
  Object.defineProperty(base, 'nodeName', {
    configurable: true,
    get(this: object) {
      for (let p = Object.getPrototypeOf(this); p && p !== base; p = Object.getPrototypeOf(p)) {
        const g = Object.getOwnPropertyDescriptor(p, 'nodeName')?.get
        if (g) return g.call(this)
      }
      return own.call(this)
    },
  })
  return win as unknown as WindowLike
}
