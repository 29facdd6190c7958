// The lucky-draw wheel on a drawing surface: the prizes as coloured sectors
// under a ring of dots, a spin of whole ticks to the prize the host names, and
// the marker over the won sector. The canvas is never cleared between frames:
// each frame paints over the last.
import { reactive } from 'vue'
import type { DrawingContext, DrawingSurface } from '../../platform/types'

export interface WheelItem {
  text: string
}

export interface WheelOptions {
  width?: number
  height?: number
  radius?: number
}

export interface WheelEvents {
  /** a spin has ended: the prize's index and item, or −1 and nothing */
  onEnd(index: number, item: WheelItem | undefined): void
  /** a new drawing context was made (the view shows its canvas) */
  onContext?(ctx: DrawingContext): void
}

export const TICK_MS = 42
export const RESET_DELAY_MS = 500
export const SECTOR_COLOURS = ['#ff7373', '#f79463'] as const
const TWO_PI = Math.PI * 2
/** the marker and the circle that clears it: inside the gap between the sectors (R) and the ring (R + 10) */
export const MARKER_WIDTH = 6

export function sameTexts(a: readonly WheelItem[], b: readonly WheelItem[]): boolean {
  return a.length === b.length && a.every((x, i) => x?.text === b[i]?.text)
}

export function createWheel(surface: DrawingSurface, options: WheelOptions, events: WheelEvents) {
  const width = options.width ?? 300
  const height = options.height ?? 300
  const R = options.radius ?? 120
  const cx = width / 2
  const cy = height / 2

  let ctx: DrawingContext | null = null
  let timer: ReturnType<typeof setInterval> | undefined
  let resetTimer: ReturnType<typeof setTimeout> | undefined
  /** items that came during a spin: the wheel takes them when it stops */
  let pendingItems: readonly WheelItem[] | null = null

  const w = reactive({
    items: [] as WheelItem[],
    isDrawing: false,
    initRotation: 0,
    currentRotation: 0,
    firstRotation: 0,
    get context(): DrawingContext | null {
      return ctx
    },
    get n(): number {
      return w.items.length
    },
    /** the sector angle; 0 without items */
    get a(): number {
      return w.n > 0 ? TWO_PI / w.n : 0
    },

    /** the span of item u's sector, in the wheel's own frame */
    span(u: number): [number, number] {
      const a = w.a
      return [(w.n - 1 - u) * a - a / 2 + w.initRotation, (w.n - u) * a - a / 2 + w.initRotation]
    },

    drawBg(angle: number) {
      if (!ctx) {
        ctx = surface.create(width, height)
        w.initRotation = w.currentRotation = w.firstRotation = -Math.PI / 2 + w.a
        events.onContext?.(ctx)
      }
      if (angle !== 0) {
        ctx.translate(cx, cy)
        ctx.rotate(angle)
        ctx.translate(-cx, -cy)
        w.currentRotation += angle
        if (w.currentRotation >= w.initRotation + TWO_PI) w.currentRotation -= TWO_PI
      }
      w.drawSector(ctx)
      w.drawCircleBorder(ctx)
      w.drawCircleDot(ctx)
    },

    drawSector(c: DrawingContext) {
      for (let u = w.n - 1; u >= 0; u--) {
        const [start, end] = w.span(u)
        c.beginPath()
        c.moveTo(cx, cy)
        c.arc(cx, cy, R, start, end)
        c.closePath()
        c.setFillStyle(SECTOR_COLOURS[u % 2])
        c.fill()
        c.save()
        c.translate(cx, cy)
        c.rotate((start + end) / 2)
        c.translate(R / 1.9, 0)
        c.setFillStyle('#fff')
        c.setFont('bold 14px Arial')
        c.setTextAlign('center')
        c.setTextBaseline('middle')
        c.fillText(String(w.items[u]?.text ?? ''), 0, 0)
        c.restore()
      }
    },

    drawCircleBorder(c: DrawingContext) {
      c.beginPath()
      c.arc(cx, cy, R + 15, 0, TWO_PI)
      c.setStrokeStyle('red')
      c.setLineWidth(10)
      c.stroke()
    },

    drawCircleDot(c: DrawingContext) {
      for (let k = 0; k < 12; k++) {
        const t = (k * Math.PI) / 6
        c.beginPath()
        c.arc(cx + (R + 15) * Math.cos(t), cy + (R + 15) * Math.sin(t), 5, 0, TWO_PI)
        c.setFillStyle(k === 0 ? 'green' : k % 2 ? '#eda' : '#fff')
        c.fill()
      }
    },

    drawSelectArrow(index: number) {
      if (ctx) {
        const [start, end] = w.span(index)
        ctx.beginPath()
        ctx.arc(cx, cy, R + 5, start, end)
        ctx.setStrokeStyle(SECTOR_COLOURS[index % 2])
        ctx.setLineWidth(MARKER_WIDTH)
        ctx.stroke()
      }
      events.onEnd(index, w.items[index])
    },

    clearSelectArrow() {
      if (!ctx) return
      ctx.beginPath()
      ctx.arc(cx, cy, R + 5, 0, TWO_PI)
      ctx.setStrokeStyle('white')
      ctx.setLineWidth(MARKER_WIDTH)
      ctx.stroke()
    },

    /** the prize now at the top */
    topIndex(): number {
      if (w.n === 0) return 0
      const steps = Math.round((w.firstRotation - w.initRotation) / w.a)
      return ((steps % w.n) + w.n) % w.n
    },

    /** the number of ticks of a spin to index: two full turns, then on to it */
    ticksTo(index: number): number {
      if (w.n === 0) return 0
      const q = index >= 0 && index < w.n ? index : 0
      const d = (((q - w.topIndex()) % w.n) + w.n) % w.n
      return 20 * w.n + 10 * d
    },

    runtoindex(index: number) {
      if (w.isDrawing) return
      w.clearSelectArrow()
      const prize = Number.isInteger(index) && index >= 0 && index < w.n
      let left = w.ticksTo(prize ? index : -1)
      w.isDrawing = true
      const end = () => {
        clearInterval(timer)
        timer = undefined
        w.firstRotation = w.currentRotation
        w.isDrawing = false
        if (prize) w.drawSelectArrow(index)
        else events.onEnd(-1, undefined)
        if (pendingItems) {
          const next = pendingItems
          pendingItems = null
          w.setItems(next)
        }
      }
      if (left <= 0) return end()
      const step = w.a / 10
      timer = setInterval(() => {
        w.drawBg(step)
        if (--left <= 0) end()
      }, TICK_MS)
    },

    /** a new list of items: a change of length or of any text redraws the wheel at rest */
    setItems(next: readonly WheelItem[]) {
      if (w.isDrawing) {
        pendingItems = next
        return
      }
      const changed = !sameTexts(w.items, next)
      w.items = next.map((x) => ({ text: String(x?.text ?? '') }))
      if (changed) w.reset()
    },

    reset() {
      if (ctx) {
        ctx.translate(cx, cy)
        ctx.rotate(w.initRotation - w.currentRotation)
        ctx.translate(-cx, -cy)
        ctx.clearRect(0, 0, width, height)
        ctx = null
      }
      w.initRotation = w.currentRotation = w.firstRotation = 0
      clearTimeout(resetTimer)
      resetTimer = setTimeout(() => w.drawBg(0), RESET_DELAY_MS)
    },

    /** the wheel at rest, as it is first drawn */
    start(items: readonly WheelItem[]) {
      w.items = items.map((x) => ({ text: String(x?.text ?? '') }))
      w.drawBg(0)
    },

    dispose() {
      clearInterval(timer)
      clearTimeout(resetTimer)
    },
  })
  return w
}

export type Wheel = ReturnType<typeof createWheel>
