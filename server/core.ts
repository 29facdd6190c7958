// The stand-in mall server: a router of handlers by path, the answer
// envelope, and a fault switch that tests set per path. It holds its state in
// memory; `resetState` puts the sample data back.

export interface ServerRequest {
  method: 'GET' | 'POST'
  /** the path under the API base, as "/quavishop/common/init" */
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  body: unknown
}

export interface ServerResponse {
  status: number
  /** a JSON-able body, or raw text when `raw` is set */
  body?: unknown
  raw?: string
  contentType?: string
  /** the stand-in gives no answer at all (the connection is dropped) */
  noAnswer?: boolean
  /** ms to wait before answering */
  delay?: number
}

/** A refusal the server means for the user: `{code: 0, msg}`. */
export class Refusal extends Error {
  constructor(
    msg: string,
    readonly data: unknown = null,
    readonly status = 200,
  ) {
    super(msg)
  }
}

export interface HandlerContext {
  req: ServerRequest
  /** GET query and POST body together (body wins) */
  params: Record<string, any>
  /** the user the token header names, or undefined for a guest */
  userId: number | undefined
  /** refuses unless a user is signed in; answers the user id */
  needUser(): number
}

/** A handler answers the payload (`data` of the envelope), throws a Refusal, or answers a full ServerResponse through `respond`. */
export type Handler = (ctx: HandlerContext) => unknown

const RESPONSE = Symbol('response')
export function respond(res: ServerResponse): unknown {
  return { [RESPONSE]: res }
}

/**
 * 'noAnswer' drops the request before any handler runs; 'lostAnswer' runs the
 * handler, keeps what it changed and then drops the answer (the server did
 * the work, the phone never heard of it); 'accept' answers an accepted
 * envelope carrying `data` (null when absent) without running the handler.
 */
export type FaultKind = 'refuse' | 'status500' | 'notJson' | 'noAnswer' | 'lostAnswer' | 'slow' | 'accept'
export interface Fault {
  kind: FaultKind
  msg?: string
  /** the payload, for 'accept' */
  data?: unknown
  /** ms, for 'slow' */
  delay?: number
  /** how many requests it affects; unlimited when absent */
  times?: number
}

const handlers = new Map<string, Handler>()
const faults = new Map<string, Fault>()
const resetters: (() => void)[] = []
let tokenResolver: (token: string) => number | undefined = () => undefined

export function route(path: string, handler: Handler): void {
  handlers.set(path.toLowerCase(), handler)
}

/**
 * Tests: puts a handler in a path's place (handed the earlier one, to change
 * its answer); answers the function that puts the earlier one back.
 */
export function replaceRoute(path: string, handler: (ctx: HandlerContext, earlier?: Handler) => unknown): () => void {
  const key = path.toLowerCase()
  const before = handlers.get(key)
  handlers.set(key, (ctx) => handler(ctx, before))
  return () => {
    if (before) handlers.set(key, before)
    else handlers.delete(key)
  }
}

export function hasRoute(path: string): boolean {
  return handlers.has(path.toLowerCase())
}

export function setTokenResolver(fn: (token: string) => number | undefined): void {
  tokenResolver = fn
}

/** Registers a function that puts an area's sample data back. */
export function onReset(fn: () => void): void {
  resetters.push(fn)
  fn()
}

export function resetState(): void {
  faults.clear()
  for (const fn of resetters) fn()
}

export function setFault(path: string, fault: Fault | null): void {
  if (fault) faults.set(path.toLowerCase(), { ...fault })
  else faults.delete(path.toLowerCase())
}

export function clearFaults(): void {
  faults.clear()
}

export function ok(data: unknown, msg = 'ok'): { code: 1; msg: string; data: unknown } {
  return { code: 1, msg, data }
}

export function refusal(msg: string, data: unknown = null): { code: 0; msg: string; data: unknown } {
  return { code: 0, msg, data }
}

function takeFault(path: string): Fault | undefined {
  const f = faults.get(path.toLowerCase())
  if (!f) return undefined
  if (f.times !== undefined) {
    f.times -= 1
    if (f.times <= 0) faults.delete(path.toLowerCase())
  }
  return f
}

export async function handle(req: ServerRequest): Promise<ServerResponse> {
  const fault = takeFault(req.path)
  if (fault) {
    switch (fault.kind) {
      case 'refuse':
        return { status: 200, body: refusal(fault.msg ?? '服务器拒绝了请求') }
      case 'status500':
        return { status: 500, body: refusal(fault.msg ?? '服务器内部错误') }
      case 'notJson':
        return { status: 200, raw: '<html>502 Bad Gateway</html>', contentType: 'text/html' }
      case 'noAnswer':
        return { status: 0, noAnswer: true }
      case 'lostAnswer':
        await dispatch(req)
        return { status: 0, noAnswer: true }
      case 'accept':
        return { status: 200, body: ok(fault.data ?? null) }
      case 'slow':
        break
    }
  }
  const res = await dispatch(req)
  if (fault?.kind === 'slow') res.delay = (res.delay ?? 0) + (fault.delay ?? 3000)
  return res
}

async function dispatch(req: ServerRequest): Promise<ServerResponse> {
  const handler = handlers.get(req.path.toLowerCase())
  if (!handler) return { status: 404, body: refusal('接口不存在: ' + req.path) }
  const token = req.headers['token'] ?? ''
  const userId = token && token !== 'quavishop' ? tokenResolver(token) : undefined
  const params: Record<string, any> = { ...req.query, ...(req.body && typeof req.body === 'object' ? (req.body as object) : {}) }
  const ctx: HandlerContext = {
    req,
    params,
    userId,
    needUser() {
      if (userId === undefined) throw new Refusal('请先登录', null, 200)
      return userId
    },
  }
  try {
    const out = await handler(ctx)
    if (out && typeof out === 'object' && RESPONSE in (out as object)) return (out as { [RESPONSE]: ServerResponse })[RESPONSE]
    return { status: 200, body: ok(out ?? null) }
  } catch (e) {
    if (e instanceof Refusal) return { status: e.status, body: refusal(e.message, e.data) }
    return { status: 500, body: refusal('服务器内部错误') }
  }
}

/** Reads a GET parameter that the client sends as JSON text (filter, op). */
export function jsonParam<T>(value: unknown, fallback: T): T {
  if (value && typeof value === 'object') return value as T
  if (typeof value !== 'string' || value === '') return fallback
  try {
    return JSON.parse(value) as T
  } catch {
    return fallback
  }
}

/** Slices a list into the paged envelope every list answer uses. */
export function paginate<T>(list: T[], page: unknown, size = 10): { data: T[]; total: number; current_page: number; last_page: number; per_page: number } {
  const total = list.length
  const last_page = Math.max(1, Math.ceil(total / size))
  const current_page = Math.max(1, Math.floor(Number(page) || 1))
  return { data: list.slice((current_page - 1) * size, current_page * size), total, current_page, last_page, per_page: size }
}

export function now(): number {
  return Math.floor(Date.now() / 1000)
}
