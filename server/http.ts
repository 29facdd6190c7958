// Serves the stand-in over HTTP: the API under "/api", pictures under "/media",
// and the test switches under "/api/__standin/" (fault, reset, sign-in of the demo shopper).
import type { IncomingMessage, ServerResponse as NodeResponse } from 'node:http'
import { clearFaults, handle, resetState, setFault, type Fault } from './core'
import { renderPicture } from './media'
import { DEMO_MOBILE, findByMobile, issueToken, userInfo } from './data/users'
import { countersOf } from './data/statistics'
import './handlers/index'

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    let s = ''
    req.setEncoding('utf8')
    req.on('data', (c) => (s += c))
    req.on('end', () => resolve(s))
    req.on('error', () => resolve(s))
  })
}

function send(res: NodeResponse, status: number, body: string, type = 'application/json; charset=utf-8'): void {
  res.statusCode = status
  res.setHeader('Content-Type', type)
  res.setHeader('Cache-Control', 'no-store')
  res.end(body)
}

function parseQuery(search: URLSearchParams): Record<string, string> {
  const q: Record<string, string> = {}
  for (const [k, v] of search) q[k] = v
  return q
}

async function testSwitch(path: string, body: any, res: NodeResponse): Promise<void> {
  if (path === '/__standin/reset') {
    resetState()
    return send(res, 200, '{"code":1}')
  }
  if (path === '/__standin/fault') {
    if (body?.path) setFault(String(body.path), body.kind ? (body as Fault) : null)
    else clearFaults()
    return send(res, 200, '{"code":1}')
  }
  if (path === '/__standin/login') {
    const u = findByMobile(String(body?.mobile ?? DEMO_MOBILE))!
    const token = issueToken(u.id)
    return send(res, 200, JSON.stringify({ code: 1, data: { userinfo: userInfo(u, token), statistics: countersOf(u.id) } }))
  }
  send(res, 404, '{"code":0,"msg":"no such switch"}')
}

export function standInMiddleware() {
  return async (req: IncomingMessage, res: NodeResponse, next: () => void) => {
    const url = new URL(req.url ?? '/', 'http://stand-in')
    if (url.pathname.startsWith('/media/')) {
      return send(res, 200, renderPicture(url.pathname.slice('/media'.length)), 'image/svg+xml')
    }
    if (!url.pathname.startsWith('/api/')) return next()
    const path = url.pathname.slice('/api'.length)
    const text = req.method === 'POST' ? await readBody(req) : ''
    let body: unknown = undefined
    if (text) {
      try {
        body = JSON.parse(text)
      } catch {
        body = text
      }
    }
    if (path.startsWith('/__standin/')) return testSwitch(path, body, res)
    const headers: Record<string, string> = {}
    for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers[k.toLowerCase()] = v
    const out = await handle({ method: req.method === 'POST' ? 'POST' : 'GET', path, query: parseQuery(url.searchParams), headers, body })
    if (out.delay) await new Promise((r) => setTimeout(r, out.delay))
    if (out.noAnswer) {
      req.socket.destroy()
      return
    }
    if (out.raw !== undefined) return send(res, out.status, out.raw, out.contentType ?? 'text/plain; charset=utf-8')
    send(res, out.status, JSON.stringify(out.body ?? null))
  }
}
