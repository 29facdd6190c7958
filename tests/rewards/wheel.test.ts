/*
 * Spins the prize wheel on a drawing surface that records its operations, and checks geometry and
 * timing from that record. Starting the wheel draws it at rest; runtoindex then turns the surface
 * by one step per timer tick until onEnd reports the index and the prize. New prizes replace the
 * drawing only while the wheel stands still, and a change made during a spin waits for its end.
 * The timers are faked, so a test counts ticks exactly, and it must advance them itself or the
 * wheel stays where it is.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryPlatform } from '../../src/platform/memory'
import { createWheel, TICK_MS, type WheelItem } from '../../src/components/luckyDraw'
import type { DrawingContext } from '../../src/platform/types'

type Op = [string, ...unknown[]]
/**
 * Needs a drawn wheel: while the context is null, between clearing and redrawing, this throws.
 */
const opsOf = (ctx: DrawingContext | null) => (ctx as unknown as { __ops: Op[] }).__ops
/**
 * The text is the tag plus the index, so prizes(8)[2] reads 奖2. Another tag changes the texts but
 * not the number of prizes.
 */
const prizes = (n: number, tag = '奖'): WheelItem[] => Array.from({ length: n }, (_, i) => ({ text: tag + i }))

function wheel(n: number) {
  const platform = createMemoryPlatform()
  // Collects each reported end, so a test can see both that a spin ended and how often.
  const ends: [number, WheelItem | undefined][] = []
  const w = createWheel(platform.drawing, { radius: 120 }, { onEnd: (i, item) => void ends.push([i, item]) })
  w.start(prizes(n))
  return { w, ends, platform }
}

/** The frame turns of the surface: rotations made about the centre, outside the text's own turns. */
function frameTurns(ops: Op[]): number[] {
  const turns: number[] = []
  ops.forEach((op, i) => {
    const next = ops[i + 1]
    // Turning about the centre of the 300 by 300 canvas ends with a move back by 150 both ways. A
    // rotate without that move right after it belongs to a text and is skipped.
    if (op[0] === 'rotate' && next?.[0] === 'translate' && next[1] === -150 && next[2] === -150) turns.push(op[1] as number)
  })
  return turns
}

/** Spins to an index and counts the ticks until the end is reported. */
async function spin(w: ReturnType<typeof wheel>['w'], ends: unknown[], index: number): Promise<number> {
  // The record and the list of ends grow over several spins, so both are compared with their
  // length at the start.
  const before = frameTurns(opsOf(w.context)).length
  const count = ends.length
  w.runtoindex(index)
  let ms = 0
  while (ends.length === count) {
    await vi.advanceTimersByTimeAsync(TICK_MS)
    ms += TICK_MS
    // Stops a wheel that never reports its end from looping forever.
    if (ms > 60000) throw new Error('the spin never ended')
  }
  const ticks = frameTurns(opsOf(w.context)).length - before
  // Each tick must turn the surface exactly once, with no skipped and no doubled frame.
  expect(ticks * TICK_MS).toBe(ms)
  return ticks
}

/**
 * The marker is an arc of radius 125 over one sector. Full circles of that radius start at angle 0
 * and are left out.
 */
const markerOf = (ops: Op[]) => ops.filter((o) => o[0] === 'arc' && o[3] === 125 && o[4] !== 0)

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the wheel at rest', () => {
  it('draws item 0 straight up and the others counter-clockwise, even sectors "#ff7373", odd "#f79463"', () => {
    const { w } = wheel(8)
    const a = Math.PI / 4
    // With eight prizes a sector is π/4 wide, so the wheel rests at -π/2 + π/4 = -π/4.
    expect(w.initRotation).toBeCloseTo(-Math.PI / 2 + a)
    const [s0, e0] = w.span(0)
    // The span's angles lie one full turn higher, hence the 2π taken off. On a canvas -π/2 points
    // straight up, and a smaller angle lies counter-clockwise.
    expect((s0 + e0) / 2 - 2 * Math.PI).toBeCloseTo(-Math.PI / 2)
    const [s1, e1] = w.span(1)
    expect((s1 + e1) / 2 - 2 * Math.PI).toBeCloseTo(-Math.PI / 2 - a)
    const ops = opsOf(w.context)
    const fills = ops.filter((o) => o[0] === 'setFillStyle' && /^#f[0-9a-f]{5}$/.test(String(o[1]))).map((o) => o[1])
    // The first fill has the odd colour, so painting does not begin with item 0.
    expect(fills.slice(0, 2)).toEqual(['#f79463', '#ff7373'])
    expect(ops).toContainEqual(['setFont', 'bold 14px Arial'])
    expect(ops).toContainEqual(['arc', 150, 150, 135, 0, 2 * Math.PI])
    expect(ops.filter((o) => o[0] === 'arc' && o[3] === 5)).toHaveLength(12)
  })
})

describe('spinning', () => {
  // One sector takes ten ticks, and each spin makes two full turns before the remaining way. With
  // eight prizes from 2 to 1 that is 2 × 8 × 10 = 160, plus (1 - 2 + 8) = 7 sectors or 70 ticks.
  it.each([
    [6, 0, 3, 120 + 30],
    [8, 0, 5, 160 + 50],
    [8, 2, 1, 160 + 70],
    [12, 0, 11, 240 + 110],
    [12, 4, 4, 240],
  ])('%s prizes from %s to %s take %s ticks and end with the marker over that sector', async (n, from, to, ticks) => {
    const { w, ends } = wheel(n)
    // A new wheel already rests at item 0, so only other starting points need a spin first.
    if (from) await spin(w, ends, from)
    expect(await spin(w, ends, to)).toBe(ticks)
    expect(ends.at(-1)).toEqual([to, { text: '奖' + to }])
    expect(w.topIndex()).toBe(to)
    // The full turns are not kept in the rotation. Eight prizes stopped at 3 give -π/4 + 3π/4 =
    // π/2.
    expect(w.currentRotation).toBeCloseTo(w.initRotation + (to * 2 * Math.PI) / n)
    const [start, end] = w.span(to)
    const marker = markerOf(opsOf(w.context)).at(-1)!
    expect(marker[4]).toBeCloseTo(start)
    expect(marker[5]).toBeCloseTo(end)
    expect(w.isDrawing).toBe(false)
  })

  it('the same prize twice: the second spin is two full turns', async () => {
    const { w, ends } = wheel(8)
    await spin(w, ends, 3)
    expect(await spin(w, ends, 3)).toBe(160)
  })

  it('a draw without a prize turns twice and on to item 0, with no marker', async () => {
    const { w, ends } = wheel(8)
    await spin(w, ends, 6)
    const markers = markerOf(opsOf(w.context)).length
    // From item 6 on to item 0 are two sectors, which gives the 20 ticks after the two turns.
    expect(await spin(w, ends, -1)).toBe(160 + 20)
    expect(ends.at(-1)).toEqual([-1, undefined])
    expect(w.topIndex()).toBe(0)
    expect(markerOf(opsOf(w.context))).toHaveLength(markers)
    // the earlier marker was cleared with a white circle
    expect(opsOf(w.context)).toContainEqual(['setStrokeStyle', 'white'])
  })

  it.each([
    ['an index beyond the prizes', 8, 9],
    ['an empty prize list', 0, 2],
  ])('%s still ends, without a marker', async (_n, n, index) => {
    const { w, ends } = wheel(n)
    w.runtoindex(index)
    // Two turns of eight prizes take 160 ticks, so 200 are enough for the spin to end.
    await vi.advanceTimersByTimeAsync(TICK_MS * 200)
    // The index is reported as -1, not as the number that was asked for.
    expect(ends).toEqual([[-1, undefined]])
    expect(markerOf(opsOf(w.context))).toHaveLength(0)
    expect(w.isDrawing).toBe(false)
  })

  it('a second call while spinning is ignored', async () => {
    const { w, ends } = wheel(8)
    w.runtoindex(2)
    w.runtoindex(5)
    // Run one after the other, the two spins would take 180 + 190 = 370 ticks. After 400 a second
    // spin that had merely been queued would have ended too and shown up here.
    await vi.advanceTimersByTimeAsync(TICK_MS * 400)
    expect(ends).toEqual([[2, { text: '奖2' }]])
  })
})

describe('following the prizes', () => {
  it('changed texts clear the canvas and draw the new wheel at rest 500 ms later; the same texts change nothing', async () => {
    const { w, ends, platform } = wheel(8)
    await spin(w, ends, 3)
    const old = w.context
    // A new array with equal texts: the wheel compares the contents, not the array, and keeps its
    // context.
    w.setItems(prizes(8))
    expect(w.context).toBe(old)
    w.setItems(prizes(8, '新'))
    expect(w.context).toBeNull()
    expect(opsOf(old).at(-1)).toEqual(['clearRect', 0, 0, 300, 300])
    // the surface was turned back to rest before it was cleared
    const back = frameTurns(opsOf(old)).at(-1)!
    // The spin had left the surface turned by three sectors of π/4, so the way back is -3π/4.
    expect(back).toBeCloseTo(-(3 * Math.PI) / 4)
    await vi.advanceTimersByTimeAsync(499)
    expect(w.context).toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    expect(w.context).not.toBeNull()
    expect(w.topIndex()).toBe(0)
    expect(opsOf(w.context)).toContainEqual(['fillText', '新0', 0, 0])
    // One surface from the start and one from the changed texts, so the equal texts created none.
    expect(platform.log.calls.filter((c) => c.op === 'create')).toHaveLength(2)
  })

  it('a change during a spin waits for the spin to end', async () => {
    const { w, ends } = wheel(8)
    w.runtoindex(2)
    await vi.advanceTimersByTimeAsync(TICK_MS * 10)
    w.setItems(prizes(6))
    expect(w.context).not.toBeNull()
    // The spin goes on with the old eight sectors, so it still ends on the prize it was started
    // for.
    expect(w.n).toBe(8)
    // Steps by single ticks to stop right at the end, before the 500 ms until the redraw have
    // passed.
    while (!ends.length) await vi.advanceTimersByTimeAsync(TICK_MS)
    expect(ends).toEqual([[2, { text: '奖2' }]])
    expect(w.context).toBeNull()
    await vi.advanceTimersByTimeAsync(500)
    expect(w.n).toBe(6)
    expect(w.context).not.toBeNull()
  })
})
