// The stand-in's picture host. The drawings (media.ts) are the source; like a
// real image host, each one is sent at the size the app asks for (`w`, `h` of
// the address `oss` builds) as WebP, rendered and encoded by sharp once and
// kept for the next ask. `f=svg` answers the drawing itself.
import sharp from 'sharp'
import { renderPicture } from './media'

/** What an address asks of the host: the picture, its size (0 = free) and whether the drawing itself is wanted. */
export interface PictureAsk {
  path: string
  width: number
  height: number
  source: boolean
}

export interface PictureAnswer {
  type: string
  body: Buffer | string
}

/** The largest side the host renders; a larger ask is served at this size. */
const MAX_SIDE = 2000
/** Lossy WebP at this quality keeps the drawings' flat colours and soft gradients clean. */
const QUALITY = 78
/** How many rendered sizes are kept; the oldest goes first. */
const KEEP = 600

const side = (v: string | null): number => {
  const n = Math.round(Number(v))
  return Number.isFinite(n) && n > 0 ? Math.min(n, MAX_SIDE) : 0
}

export function pictureAsk(path: string, query: URLSearchParams): PictureAsk {
  return { path, width: side(query.get('w')), height: side(query.get('h')), source: query.get('f') === 'svg' }
}

/** The drawing's own size, from its root element. */
function drawnSize(svg: string): { width: number; height: number } {
  const root = svg.slice(0, svg.indexOf('>') + 1)
  const attr = (name: string) => Number(root.match(new RegExp(`\\b${name}="([\\d.]+)"`))?.[1]) || 0
  const box = root.match(/viewBox="[\d.-]+ [\d.-]+ ([\d.]+) ([\d.]+)"/)
  return { width: attr('width') || Number(box?.[1]) || 300, height: attr('height') || Number(box?.[2]) || 300 }
}

/**
 * Renders a drawing at the asked size: one side given keeps the proportions,
 * both given fill the box and crop what overflows, none keeps the drawing's
 * own size. The drawing is rasterised at the density that makes it as large
 * as the result, so no edge is blurred by scaling a small bitmap up.
 */
async function rasterise(svg: string, ask: PictureAsk): Promise<Buffer> {
  const own = drawnSize(svg)
  const scale = Math.max(ask.width / own.width, ask.height / own.height) || 1
  const density = Math.min(72 * Math.max(scale, 0.05), 72 * 20)
  const width = ask.width || (ask.height ? undefined : Math.min(own.width, MAX_SIDE))
  const height = ask.height || undefined
  return sharp(Buffer.from(svg), { density })
    .resize({ width, height, fit: ask.width && ask.height ? 'cover' : 'inside' })
    .webp({ quality: QUALITY, alphaQuality: 90, effort: 4 })
    .toBuffer()
}

const kept = new Map<string, Promise<Buffer>>()

/** The picture an ask is answered with; the same ask is rendered once (a failed render is tried again next time). */
export function pictureAt(ask: PictureAsk): Promise<PictureAnswer> {
  if (ask.source) return Promise.resolve({ type: 'image/svg+xml', body: renderPicture(ask.path) })
  const key = `${ask.path}|${ask.width}|${ask.height}`
  let done = kept.get(key)
  if (!done) {
    done = rasterise(renderPicture(ask.path), ask)
    kept.set(key, done)
    done.catch(() => kept.delete(key))
    if (kept.size > KEEP) kept.delete(kept.keys().next().value!)
  }
  return done.then((body) => ({ type: 'image/webp', body }))
}
