// The geometry of the picture cropper: a square frame over the picture, the
// picture scaled to cover it, moved and zoomed by the member; the kept part
// drawn at most maxWidth by maxHeight pixels.

export interface Size {
  width: number
  height: number
}

export interface View {
  /** zoom over the covering scale, 1 or more */
  zoom: number
  /** offset of the picture's centre from the frame's centre, in screen px */
  dx: number
  dy: number
}

export const MAX_ZOOM = 4

/** The scale at which the picture just covers the frame. */
export function coverScale(img: Size, frame: number): number {
  if (!(img.width > 0) || !(img.height > 0) || !(frame > 0)) return 1
  return Math.max(frame / img.width, frame / img.height)
}

/** Keeps the zoom in range and the frame covered by the picture. */
export function clampView(img: Size, frame: number, v: View): View {
  const zoom = Math.min(MAX_ZOOM, Math.max(1, Number.isFinite(v.zoom) ? v.zoom : 1))
  const s = coverScale(img, frame) * zoom
  const maxX = Math.max(0, (img.width * s - frame) / 2)
  const maxY = Math.max(0, (img.height * s - frame) / 2)
  const clamp = (x: number, m: number) => Math.min(m, Math.max(-m, Number.isFinite(x) ? x : 0))
  return { zoom, dx: clamp(v.dx, maxX), dy: clamp(v.dy, maxY) }
}

/** The kept square in picture pixels. */
export function cropRect(img: Size, frame: number, view: View): { x: number; y: number; size: number } {
  const v = clampView(img, frame, view)
  const s = coverScale(img, frame) * v.zoom
  const size = frame / s
  const x = img.width / 2 - v.dx / s - size / 2
  const y = img.height / 2 - v.dy / s - size / 2
  return { x, y, size }
}

/** The output canvas and where the whole picture is drawn on it so that only the kept square shows. */
export function drawPlan(img: Size, frame: number, view: View, maxWidth: number, maxHeight: number) {
  const crop = cropRect(img, frame, view)
  const limit = Math.max(1, Math.min(maxWidth > 0 ? maxWidth : Infinity, maxHeight > 0 ? maxHeight : Infinity))
  const out = Math.max(1, Math.floor(Math.min(crop.size, limit)))
  const k = out / crop.size
  return { width: out, height: out, x: -crop.x * k, y: -crop.y * k, drawWidth: img.width * k, drawHeight: img.height * k }
}
