// The two-step upload: ask the server where files go, then send each file
// there as the multipart field "file". Used by every photo list, the avatar
// and voice notes.
import type { ApiClient, RequestFailure } from './request'

export interface UploadResult {
  uploadurl: string
  /** "local" for the mall server itself, any other word for an outside media store */
  storage: string
  multipart: Record<string, unknown>
}

export interface UploadFilesOptions {
  /** each stored file's address, in the order the uploads answer */
  success(fullurl: string, filePath: string): void
  fail?(res: RequestFailure, filePath?: string): void
  /** after every file has answered */
  complete?(): void
}

/**
 * Uploads local files: one GET "/quavishop/common/uploadData", then every file at once.
 * Without `fail`, a failed file shows the server's message as a toast (the request client's own).
 */
export function uploadFiles(api: ApiClient, filePaths: string[], options: UploadFilesOptions): void {
  if (!filePaths.length) {
    options.complete?.()
    return
  }
  api.get<UploadResult>({
    url: '/quavishop/common/uploadData',
    success(info) {
      if (!info || typeof info.uploadurl !== 'string' || !info.uploadurl) {
        options.fail?.({ data: { msg: '上传地址无效' } })
        options.complete?.()
        return
      }
      let left = filePaths.length
      for (const filePath of filePaths) {
        api.upload({
          url: info.uploadurl,
          filePath,
          name: 'file',
          formData: info.storage === 'local' ? null : (info.multipart ?? {}),
          success(payload: { fullurl?: string } | null) {
            if (payload && typeof payload.fullurl === 'string' && payload.fullurl) options.success(payload.fullurl, filePath)
            else options.fail?.({ data: JSON.stringify({ msg: '上传失败' }) }, filePath)
          },
          fail: options.fail ? (res) => options.fail!(res, filePath) : undefined,
          complete() {
            left -= 1
            if (left === 0) options.complete?.()
          },
        })
      }
    },
    fail: options.fail,
    complete: undefined,
  })
}

/** The server's message of a failed upload, whose data is the raw answer text. */
export function uploadMessage(res: RequestFailure): string {
  if (typeof res.data === 'string') {
    try {
      const body = JSON.parse(res.data)
      if (body && typeof body.msg === 'string' && body.msg) return body.msg
    } catch {
      /* not JSON */
    }
    return '上传失败'
  }
  return typeof res.data?.msg === 'string' ? res.data.msg : '上传失败'
}
