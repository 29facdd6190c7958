/*
 * Checks the arithmetic that turns a zoom and a shift inside a square frame into the square cut
 * from the picture, and then into the size and offset for drawing it on a canvas. Views are passed
 * in raw, out of range or not even numbers, and the results must still lie inside the picture.
 */
import { describe, expect, it } from 'vitest'
import { clampView, cropRect, drawPlan } from '../../src/components/quaviImageCutter/cutter'

const landscape = { width: 1600, height: 1200 }
const FRAME = 300

describe('the picture cropper geometry', () => {
  it('keeps the centred square of the short side at zoom 1', () => {
    // At zoom 1 the square has the short side, 1200, and the spare width is split evenly: (1600 -
    // 1200) / 2 = 200.
    expect(cropRect(landscape, FRAME, { zoom: 1, dx: 0, dy: 0 })).toEqual({ x: 200, y: 0, size: 1200 })
  })

  it.each([
    ['moved far right', { zoom: 1, dx: 5000, dy: 0 }],
    ['moved far down', { zoom: 1, dx: 0, dy: 5000 }],
    ['zoomed and moved up left', { zoom: 3, dx: -9999, dy: -9999 }],
    ['zoomed out past the cover', { zoom: 0.2, dx: 40, dy: 40 }],
    ['garbage', { zoom: NaN, dx: NaN, dy: Infinity }],
  ])('never leaves the picture when %s', (_k, view) => {
    const r = cropRect(landscape, FRAME, view)
    expect(r.x).toBeGreaterThanOrEqual(0)
    expect(r.y).toBeGreaterThanOrEqual(0)
    // The small allowance absorbs floating-point rounding when the square touches the far edge.
    expect(r.x + r.size).toBeLessThanOrEqual(landscape.width + 1e-9)
    expect(r.y + r.size).toBeLessThanOrEqual(landscape.height + 1e-9)
  })

  // A square larger than 500 is reduced and a smaller one keeps its size: 1200 becomes 500, 240
  // stays 240, and 3000 / 4 = 750 becomes 500.
  it.each([
    [{ width: 1600, height: 1200 }, 1, 500],
    [{ width: 320, height: 240 }, 1, 240],
    [{ width: 4000, height: 3000 }, 4, 500],
  ])('draws %j at zoom %s into a square of at most 500 px (%s)', (img, zoom, side) => {
    const plan = drawPlan(img, FRAME, { zoom, dx: 0, dy: 0 }, 500, 500)
    expect(plan.width).toBe(side)
    expect(plan.height).toBe(side)
    // the kept square lands exactly on the canvas
    const crop = cropRect(img, FRAME, { zoom, dx: 0, dy: 0 })
    // One scale serves both offset and size. For the first row it is 500 / 1200, so x is about
    // -83.3 and the drawn width about 666.7.
    const k = plan.width / crop.size
    expect(plan.x).toBeCloseTo(-crop.x * k)
    expect(plan.drawWidth).toBeCloseTo(img.width * k)
  })

  it('limits the zoom', () => {
    expect(clampView(landscape, FRAME, { zoom: 99, dx: 0, dy: 0 }).zoom).toBe(4)
  })
})
