// The posters by template kind, drawn on a fresh drawing surface of the
// template's size and exported as a picture. W and H are the surface's size;
// x runs right and y down from the top left; a text stands on its baseline.
import type { DrawingContext, DrawingSurface } from '../../../platform/types'

/** The design size of a list poster's background: it is drawn W wide and 667 × W / 500 high. */
export const BACKGROUND_DESIGN = { width: 500, height: 667 }
export const HINT_TEXT = '长按扫描二维码~'

export interface ListPosterParts {
  background: string
  logo: string
  name: string
  hint: string
  qr: string
}

/** A name of more than 10 characters as its first 10 and "...". */
export function posterName(name: string): string {
  const chars = [...name]
  return chars.length > 10 ? chars.slice(0, 10).join('') + '...' : name
}

/** Draws a picture that may not load (a template picture whose download failed): its box stays empty then. */
async function tolerant(ctx: DrawingContext, path: string, x: number, y: number, w: number, h: number): Promise<void> {
  if (!path) return
  await ctx.drawImage(path, x, y, w, h).catch(() => undefined)
}

/** Background on top, then a band below it with the round logo, the name, the hint and the QR code. */
export async function quavishopqrlist001(surface: DrawingSurface, W: number, H: number, parts: ListPosterParts): Promise<string> {
  const ctx = surface.create(W, H)
  ctx.clearRect(0, 0, W, H)
  const B = (BACKGROUND_DESIGN.height * W) / BACKGROUND_DESIGN.width
  await tolerant(ctx, parts.background, 0, 0, W, B)
  const M = B + (H - B) / 2
  const T = M - 40
  ctx.save()
  ctx.beginPath()
  ctx.arc(76, T + 40, 40, 0, 2 * Math.PI, false)
  ctx.closePath()
  ctx.clip()
  await tolerant(ctx, parts.logo, 36, T, 80, 80)
  ctx.restore()
  ctx.setFillStyle('#000000')
  ctx.setFontSize(20)
  ctx.fillText(posterName(parts.name), 126, T + 32)
  ctx.setFillStyle('#999999')
  ctx.setFontSize(16)
  ctx.fillText(parts.hint, 126, T + 64)
  await ctx.drawImage(parts.qr, W - 136, M - 50, 100, 100)
  return surface.toImage(ctx)
}

/** The QR code alone, 15 px in from every edge. */
export async function quavishopqr(surface: DrawingSurface, W: number, H: number, qr: string): Promise<string> {
  const ctx = surface.create(W, H)
  ctx.clearRect(0, 0, W, H)
  await ctx.drawImage(qr, 15, 15, W - 30, H - 30)
  return surface.toImage(ctx)
}
