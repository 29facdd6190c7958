// How a chat picture is shown: fitted into a square box of 350 screen units,
// keeping its aspect; a picture within the box keeps its own size.
import { unitsToPx } from '../../common/units'
import { uploadFiles } from '../../common/upload'
import type { ApiClient } from '../../common/request'
import type { Platform } from '../../platform/types'
import type { ImgContent } from './message'

export const PICTURE_BOX_UNITS = 350

/** The box's side in pixels on a window `windowWidth` px wide. */
export function pictureBox(windowWidth: number): number {
  return unitsToPx(PICTURE_BOX_UNITS, windowWidth)
}

/** The picture's shown size (pixels, fractions kept) in a box of `box` px. */
export function setPicSize<T extends Pick<ImgContent, 'w' | 'h'>>(content: T, box: number): T {
  const { w, h } = content
  if (!(w > box || h > box) || !(w > 0 && h > 0)) return { ...content }
  const r = w / h
  return r > 1 ? { ...content, w: box, h: box / r } : { ...content, w: box * r, h: box }
}

/**
 * Pictures from one source (up to nine): each is uploaded, and becomes its own
 * message with its size when its upload ends; a cancelled pick sends nothing.
 */
export function sendPictures(platform: Pick<Platform, 'media'>, api: ApiClient, source: 'camera' | 'album', send: (content: ImgContent) => void): void {
  platform.media.chooseImage({ count: 9, sourceType: [source] }).then(
    (picked) => {
      const paths = picked.map((p) => p.path)
      const sizes = new Map(paths.map((p) => [p, platform.media.getImageInfo(p).catch(() => null)]))
      uploadFiles(api, paths, {
        success(fullurl, path) {
          void sizes.get(path)?.then((info) => {
            if (info) send({ url: fullurl, w: info.width, h: info.height })
          })
        },
      })
    },
    () => undefined,
  )
}
