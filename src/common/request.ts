// The request client `$api`: JSON requests under the API base, the answer
// unwrapped to its payload, the loading indicator, the failure message, and
// the two-step upload.
//
// The contract with the mall server: an answer is accepted when the HTTP
// status is 200 and the body's `code` is 1; the payload is the body's `data`
// and the server's text its `msg`. Anything else is a refusal. The token
// travels as the header `token` on every request to the API base ("quavishop"
// for a guest) and never to any other host.
import type { DialogService, FileTransfer, HttpTransport } from '../platform/types'
import { encodeQuery } from '../app/query'

/** A refused answer's body as the server sent it; its `msg` is set (the no-answer text when the body carried none). */
export type RefusalBody = { msg?: unknown } & Record<string, unknown>

export interface RequestFailure {
  statusCode?: number
  /** the answer body (its `msg` is the server's text); for no answer a record whose `msg` is the transport's text; for an upload the raw answer text */
  data: RefusalBody | string
  errMsg?: string
}

export interface RequestOptions<T = unknown> {
  url: string
  data?: Record<string, unknown> | null
  success?: (payload: T) => void
  fail?: (res: RequestFailure) => void
  /** taken in place of `fail` when that is absent */
  error?: (res: RequestFailure) => void
  complete?: () => void
  loadingTip?: string
  timeout?: number
}

export interface UploadOptions<T = unknown> {
  url: string
  filePath: string
  name?: string
  formData?: Record<string, unknown> | null
  success?: (payload: T) => void
  fail?: (res: RequestFailure) => void
  complete?: () => void
}

/**
 * What every call's promise answers once its `complete` has run: the accepted
 * payload, or the failure that `fail` was handed. It never rejects.
 */
export type RequestOutcome<T> = { ok: true; data: T } | ({ ok: false } & RequestFailure)

export interface ApiClient {
  get<T>(options: RequestOptions<T>): Promise<RequestOutcome<T>>
  post<T>(options: RequestOptions<T>): Promise<RequestOutcome<T>>
  upload<T>(options: UploadOptions<T>): Promise<RequestOutcome<T>>
  /**
   * Sends GET requests ahead of their page: the first `get` of the same
   * address (with the same token) within `WARM_MS` takes the answer as it
   * comes, with its callbacks and toasts as usual; later asks go out afresh.
   * `token` sends them with a token the store does not hold yet (the stored
   * one, while the launch still checks it).
   */
  warm(requests: Pick<RequestOptions, 'url' | 'data'>[], token?: string): Promise<unknown>[]
  config: { readonly baseUrl: string }
}

export interface ApiDeps {
  http: HttpTransport
  files: FileTransfer
  dialogs: DialogService
  /** the API base, read at each request */
  baseUrl: () => string
  /** the signed-in user's token, "" for a guest */
  token: () => string
}

export const NO_ANSWER_TEXT = '请求异常,请稍后重试'

/** The text to show for a failed request: the server's `msg` for a refusal, the no-answer text when no answer came. */
export function failureText(res: RequestFailure | undefined): string {
  // without a status the request got no answer: its `msg` is the transport's own text
  if (!res || res.statusCode === undefined) return NO_ANSWER_TEXT
  const msg = res.data && typeof res.data === 'object' ? (res.data as { msg?: unknown }).msg : undefined
  return typeof msg === 'string' && msg.trim() ? msg : NO_ANSWER_TEXT
}
export const GUEST_TOKEN = 'quavishop'
/** How long an answer sent ahead waits for its page */
export const WARM_MS = 10000

/** Writes a GET record as a query: records (filter, op) go as one parameter holding their JSON text, null as "". */
export function encodeGetQuery(data: Record<string, unknown> | null | undefined): string {
  return encodeQuery(data, { nullAsEmpty: true })
}

export function joinUrl(base: string, url: string, query: string): string {
  const full = base + (url.startsWith('/') ? url : '/' + url)
  if (!query) return full
  return full + (full.includes('?') ? '&' : '?') + query
}

function isAccepted(statusCode: number, body: unknown): boolean {
  return statusCode === 200 && !!body && typeof body === 'object' && Number((body as { code?: unknown }).code) === 1
}

function refusalBody(body: unknown): RefusalBody {
  if (body && typeof body === 'object') {
    const b = body as Record<string, unknown>
    return b.msg !== undefined ? b : { ...b, msg: NO_ANSWER_TEXT }
  }
  return { msg: NO_ANSWER_TEXT, raw: body }
}

function safe(fn: (() => void) | undefined): void {
  if (!fn) return
  try {
    fn()
  } catch (e) {
    console.warn('[api] callback failed', e)
  }
}

export function createApi(deps: ApiDeps): ApiClient {
  let loadingCount = 0
  const showLoading = (tip?: string) => {
    if (!tip) return false
    loadingCount++
    deps.dialogs.showLoading(tip)
    return true
  }
  const hideLoading = (shown: boolean) => {
    if (!shown) return
    loadingCount = Math.max(0, loadingCount - 1)
    if (loadingCount === 0) deps.dialogs.hideLoading()
  }
  const toast = (title: unknown) => {
    const text = typeof title === 'string' && title !== '' ? title : NO_ANSWER_TEXT
    deps.dialogs.toast({ title: text, icon: 'none' })
  }

  // answers sent ahead, by token and address; each is taken once
  const warmed = new Map<string, ReturnType<HttpTransport['request']>>()
  const getUrl = (o: Pick<RequestOptions, 'url' | 'data'>) => joinUrl(deps.baseUrl(), o.url, encodeGetQuery(o.data))
  const send = (method: 'GET' | 'POST', url: string, token: string, data: RequestOptions['data'], timeout?: number) =>
    deps.http.request({ url, method, headers: { 'content-type': 'application/json', token }, data: method === 'POST' ? (data ?? {}) : undefined, timeout })

  /** Answers each request's accepted payload, or null for a refusal or no answer. */
  function warm(requests: Pick<RequestOptions, 'url' | 'data'>[], sentWith?: string): Promise<unknown>[] {
    const token = sentWith || deps.token() || GUEST_TOKEN
    return requests.map((o) => {
      const url = getUrl(o)
      const key = token + ' ' + url
      const sent = warmed.get(key) ?? send('GET', url, token, undefined)
      const payload = sent.then(
        (res) => (isAccepted(res.statusCode, res.data) ? ((res.data as { data?: unknown }).data ?? null) : null),
        () => null,
      )
      if (warmed.has(key)) return payload
      warmed.set(key, sent)
      // no answer: the page's own ask goes out afresh
      sent.catch(() => {
        if (warmed.get(key) === sent) warmed.delete(key)
      })
      setTimeout(() => {
        if (warmed.get(key) === sent) warmed.delete(key)
      }, WARM_MS)
      return payload
    })
  }

  function request<T>(method: 'GET' | 'POST', o: RequestOptions<T>): Promise<RequestOutcome<T>> {
    const url = method === 'GET' ? getUrl(o) : joinUrl(deps.baseUrl(), o.url, '')
    const token = deps.token() || GUEST_TOKEN
    const shown = showLoading(o.loadingTip)
    const onFail = o.fail ?? o.error
    const key = token + ' ' + url
    const ahead = method === 'GET' ? warmed.get(key) : undefined
    if (ahead) warmed.delete(key)
    return (ahead ?? send(method, url, token, o.data, o.timeout)).then(
      (res): RequestOutcome<T> => {
        hideLoading(shown)
        let outcome: RequestOutcome<T>
        if (isAccepted(res.statusCode, res.data)) {
          const payload = (res.data as { data?: unknown }).data
          const data = (payload === undefined ? null : payload) as T
          safe(() => o.success?.(data))
          outcome = { ok: true, data }
        } else {
          const body = refusalBody(res.data)
          const failure: RequestFailure = { statusCode: res.statusCode, data: body }
          if (onFail) safe(() => onFail(failure))
          else toast(body.msg)
          outcome = { ok: false, ...failure }
        }
        safe(o.complete)
        return outcome
      },
      (err): RequestOutcome<T> => {
        hideLoading(shown)
        const errMsg = (err && typeof err.errMsg === 'string' && err.errMsg) || 'request:fail'
        const failure: RequestFailure = { data: { msg: errMsg }, errMsg }
        if (onFail) safe(() => onFail(failure))
        else toast(NO_ANSWER_TEXT)
        safe(o.complete)
        return { ok: false, ...failure }
      },
    )
  }

  function upload<T>(o: UploadOptions<T>): Promise<RequestOutcome<T>> {
    const base = deps.baseUrl()
    const origin = base.match(/^https?:\/\/[^/]+/i)?.[0] ?? ''
    const target = /^https?:\/\//i.test(o.url) ? o.url : origin + (o.url.startsWith('/') ? o.url : '/' + o.url)
    // the token goes only to the mall's own API, never to an outside media store
    const headers: Record<string, string> = target.startsWith(base + '/') ? { token: deps.token() || GUEST_TOKEN } : {}
    return deps.files.upload({ url: target, filePath: o.filePath, name: o.name ?? 'file', formData: o.formData ?? undefined, headers }).then(
      (res): RequestOutcome<T> => {
        let body: { code?: unknown; msg?: unknown; data?: unknown } | null = null
        try {
          body = JSON.parse(res.data)
        } catch {
          body = null
        }
        let outcome: RequestOutcome<T>
        if (isAccepted(res.statusCode, body)) {
          const data = body!.data as T
          safe(() => o.success?.(data))
          outcome = { ok: true, data }
        } else {
          const failure: RequestFailure = { statusCode: res.statusCode, data: res.data }
          if (o.fail) safe(() => o.fail!(failure))
          else toast(body?.msg)
          outcome = { ok: false, ...failure }
        }
        safe(o.complete)
        return outcome
      },
      (err): RequestOutcome<T> => {
        const errMsg = (err && err.errMsg) || 'uploadFile:fail'
        const failure: RequestFailure = { data: JSON.stringify({ msg: errMsg }), errMsg }
        if (o.fail) safe(() => o.fail!(failure))
        else toast(NO_ANSWER_TEXT)
        safe(o.complete)
        return { ok: false, ...failure }
      },
    )
  }

  return {
    get: (o) => request('GET', o),
    post: (o) => request('POST', o),
    upload,
    warm,
    config: {
      get baseUrl() {
        return deps.baseUrl()
      },
    },
  }
}
