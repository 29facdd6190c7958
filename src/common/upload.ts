// The two-step upload: ask the server where files go, then send each file
// there as the multipart field "file". Used by every photo list, the avatar
// and voice notes.
import { isRecord } from './guards'
import { NO_ANSWER_TEXT, type ApiClient, type RequestFailure } from './request'
import { getUploadData } from '../api/common.launch'

export interface UploadResult {
  uploadurl: string
  /** "local" for the mall server itself, any other word for an outside media store */
  storage: string
  multipart: Record<string, unknown>
}

export interface UploadFilesOptions {
  /** each stored file's address, in the order the uploads answer */
  success(fullurl: string, filePath: string): void
  /** a failure in one shape: `data` is a record whose `msg` is the server's text (see `uploadMessage`) */
  fail?(res: UploadFailure, filePath?: string): void
  /** runs once, last, whatever happened: after every file has answered, or after the first request failed */
  complete?(): void
}

/** What `fail` is handed: the request's failure with its answer read into a record. */
export type UploadFailure = RequestFailure & { data: Record<string, unknown> & { msg: string } }

const UPLOAD_FAILED = '上传失败'

/** The stored file's address in an upload's answer, or "" when it names none. */
function uploadedUrl(payload: unknown): string {
  return isRecord(payload) && typeof payload.fullurl === 'string' ? payload.fullurl : ''
}

/** Any failure of the two steps as one shape: an upload's raw answer text is read as JSON where it is JSON. */
export function uploadFailure(res: RequestFailure | undefined): UploadFailure {
  let body: unknown = res?.data
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body)
    } catch {
      body = {}
    }
  }
  const record = isRecord(body) ? body : {}
  // no answer at all: the phone's own error text is no message for a shopper
  const msg = res?.errMsg ? NO_ANSWER_TEXT : typeof record.msg === 'string' && record.msg.trim() ? record.msg : UPLOAD_FAILED
  return { ...res, data: { ...record, msg } }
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
  const fail = options.fail
  // the uploads' own `complete` ends the run once they have started; until then the first request's does
  let started = false
  void getUploadData<UploadResult>(api, {
    success(info) {
      if (!info || typeof info.uploadurl !== 'string' || !info.uploadurl) {
        fail?.(uploadFailure({ data: { msg: '上传地址无效' } }))
        return
      }
      started = true
      let left = filePaths.length
      for (const filePath of filePaths) {
        api.upload<unknown>({
          url: info.uploadurl,
          filePath,
          name: 'file',
          formData: info.storage === 'local' ? null : (info.multipart ?? {}),
          success(payload: unknown) {
            const fullurl = uploadedUrl(payload)
            if (fullurl) options.success(fullurl, filePath)
            else fail?.(uploadFailure({ data: { msg: UPLOAD_FAILED } }), filePath)
          },
          fail: fail ? (res) => fail(uploadFailure(res), filePath) : undefined,
          complete() {
            left -= 1
            if (left === 0) options.complete?.()
          },
        })
      }
    },
    fail: fail ? (res) => fail(uploadFailure(res)) : undefined,
    complete() {
      if (!started) options.complete?.()
    },
  })
}

/** The server's message of a failed upload: its raw answer text or its record. */
export function uploadMessage(res: RequestFailure): string {
  return uploadFailure(res).data.msg
}
