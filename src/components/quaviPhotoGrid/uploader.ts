// The photos of one photo grid (a comment's goods line, a refund, feedback):
// pick from the album, upload through the two-step upload, keep each stored
// address as its upload answers.
//
//   const photos = createPhotoUploader({ api: ctx.$api, media: ctx.platform.media, toast: ctx.$quavishop.msg })
//   photos.pick(4)          // the add tile: at most 4 in all
//   await photos.idle()     // before a post: no upload still running
//   photos.state.images     // the addresses, in the order their uploads answered
//
// The limit counts the photos kept and the uploads still running, so picks that
// overlap never end above it; while the album is open a second pick is ignored.
// A failed upload adds no photo and shows the server's message ("上传失败"
// without one, the no-answer text when nothing answered).
import { reactive } from 'vue'
import { NO_ANSWER_TEXT, type ApiClient } from '../../common/request'
import { uploadFiles, uploadMessage } from '../../common/upload'
import type { MediaPicker } from '../../platform/types'

export interface PhotoUploaderDeps {
  api: ApiClient
  media: MediaPicker
  toast: (text: string) => void
  /** where pictures come from; the album alone by default */
  sources?: ('album' | 'camera')[]
}

export interface PhotoUploaderState {
  /** the stored photos' addresses */
  images: string[]
  /** uploads still running */
  pending: number
  /** the album is open */
  choosing: boolean
}

export interface PhotoUploader {
  readonly state: PhotoUploaderState
  /** opens the album for what is left below `limit` and uploads the picks; answers how many went up */
  pick(limit: number): Promise<number>
  /** drops the photo at `index` */
  remove(index: number): void
  /** settles once no upload is running */
  idle(): Promise<void>
}

export const DEFAULT_PHOTO_LIMIT = 4

/** `images` is the list the addresses go into (a record's own list may be handed in and is filled in place). */
export function createPhotoUploader(deps: PhotoUploaderDeps, images: string[] = []): PhotoUploader {
  const state = reactive<PhotoUploaderState>({ images, pending: 0, choosing: false })
  let waiting: (() => void)[] = []

  function settle(n: number): void {
    state.pending = Math.max(0, state.pending - n)
    if (state.pending === 0) {
      const done = waiting
      waiting = []
      for (const w of done) w()
    }
  }

  async function pathOf(path: string): Promise<string> {
    try {
      const info = await deps.media.getImageInfo(path)
      return info?.path || path
    } catch {
      return path
    }
  }

  return {
    state,
    async pick(limit) {
      const max = Math.max(0, Math.floor(Number(limit) || 0))
      const free = () => max - state.images.length - state.pending
      if (state.choosing || free() <= 0) return 0
      state.choosing = true
      let picked: { path: string }[]
      try {
        picked = await deps.media.chooseImage({ count: free(), sourceType: deps.sources ?? ['album'] })
      } catch {
        return 0
      } finally {
        state.choosing = false
      }
      // photos may have gone meanwhile, never more than the limit
      const chosen = (Array.isArray(picked) ? picked : []).filter((p) => p && typeof p.path === 'string' && p.path).slice(0, Math.max(0, free()))
      if (!chosen.length) return 0
      // the slots are held from here, before the paths are read
      state.pending += chosen.length
      let left = chosen.length
      const release = (n: number) => {
        const k = Math.min(left, n)
        left -= k
        if (k) settle(k)
      }
      const paths = await Promise.all(chosen.map((p) => pathOf(p.path)))
      uploadFiles(deps.api, paths, {
        success(fullurl) {
          release(1)
          if (state.images.length < max) state.images.push(fullurl)
        },
        fail(res, filePath) {
          // without a file the upload address itself failed: none of them goes up
          release(filePath === undefined ? left : 1)
          deps.toast(res.errMsg ? NO_ANSWER_TEXT : uploadMessage(res))
        },
        complete() {
          release(left)
        },
      })
      return chosen.length
    },
    remove(index) {
      if (Number.isInteger(index) && index >= 0 && index < state.images.length) state.images.splice(index, 1)
    },
    idle() {
      if (state.pending === 0) return Promise.resolve()
      return new Promise<void>((resolve) => waiting.push(resolve))
    },
  }
}
