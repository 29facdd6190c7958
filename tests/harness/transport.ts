// The memory HTTP transport: calls the stand-in's handlers in-process and
// answers later (never synchronously), with a per-path delay a test can set.
import type { HttpRequest, HttpResponse, UploadRequest, UploadResponse } from '../../src/platform/types'
import { handle } from '../../server'
import { settings } from '../../src/app/settings'

export interface StandInTransport {
  http(req: HttpRequest): Promise<HttpResponse>
  upload(req: UploadRequest): Promise<UploadResponse>
  /** ms before the answer of a path; '*' for every path; 'upload' for uploads, 'upload:' + a file's name for one file */
  delays: Map<string, number>
  /** names of files whose upload the media store refuses, with its message */
  uploadRefusals: Map<string, string>
  pending(): number
  /** resolves when no request is in flight */
  idle(): Promise<void>
}

function apiPath(url: string): { path: string; query: Record<string, string> } | undefined {
  const base = settings.appurl
  const u = new URL(url)
  const b = new URL(base)
  if (u.origin !== b.origin || !u.pathname.startsWith(b.pathname)) return undefined
  const query: Record<string, string> = {}
  for (const [k, v] of u.searchParams) query[k] = v
  return { path: u.pathname.slice(b.pathname.length) || '/', query }
}

export function createStandInTransport(): StandInTransport {
  const delays = new Map<string, number>()
  const uploadRefusals = new Map<string, string>()
  let inFlight = 0
  let waiters: (() => void)[] = []
  const done = () => {
    inFlight--
    if (inFlight === 0) {
      const w = waiters
      waiters = []
      for (const r of w) r()
    }
  }
  const delayOf = (path: string) => delays.get(path) ?? delays.get('*') ?? 0

  function later<T>(ms: number, fn: () => T | Promise<T>): Promise<T> {
    inFlight++
    return new Promise<T>((resolve, reject) => {
      setTimeout(() => {
        Promise.resolve().then(fn).then(resolve, reject).finally(done)
      }, ms)
    })
  }

  async function answer(req: Parameters<StandInTransport['http']>[0]) {
    const target = apiPath(req.url)
    if (!target) return later(0, () => Promise.reject({ errMsg: 'request:fail unknown host' }))
    // the delay in force when the request is sent, so a test may change it right after
    const delay = delayOf(target.path)
    const headers: Record<string, string> = {}
    for (const [k, v] of Object.entries(req.headers ?? {})) headers[k.toLowerCase()] = v
    const body = req.data === undefined ? undefined : JSON.parse(JSON.stringify(req.data))
    // counted from the start: a handler that answers later (a drawn picture) keeps the transport busy
    inFlight++
    let res: Awaited<ReturnType<typeof handle>>
    try {
      res = await handle({ method: req.method, path: target.path, query: target.query, headers, body })
    } catch (e) {
      done()
      throw e
    }
    const wait = delay + (res.delay ?? 0)
    const timeout = req.timeout ?? 600000
    // the answer's own count starts before the handler's ends, so the transport is never idle between them
    const answered =
      res.noAnswer || wait > timeout
        ? later(Math.min(wait, timeout), () => Promise.reject({ errMsg: res.noAnswer ? 'request:fail' : 'request:fail timeout' }))
        : later(wait, () =>
            res.raw !== undefined ? { statusCode: res.status, data: res.raw } : { statusCode: res.status, data: JSON.parse(JSON.stringify(res.body ?? null)) },
          )
    done()
    return answered
  }

  return {
    delays,
    uploadRefusals,
    pending: () => inFlight,
    idle: () => (inFlight === 0 ? Promise.resolve() : new Promise<void>((r) => waiters.push(r))),
    http: answer,
    upload(req) {
      const name = req.filePath.split('/').pop() ?? 'file'
      const refused = uploadRefusals.get(name)
      return later(delays.get('upload:' + name) ?? delayOf('upload'), () => ({
        statusCode: 200,
        data: JSON.stringify(refused !== undefined ? { code: 0, msg: refused, data: null } : { code: 1, msg: 'ok', data: { fullurl: '/upload/' + name } }),
      }))
    },
  }
}
