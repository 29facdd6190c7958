// Serves the stand-in over HTTP: the API under "/api", pictures under "/media" (and the
// task centre's under "/static/img/", which the mall keeps on its API host),
// the instant-message link at "/im" (an upgrade of the same server), and the
// test switches under "/api/__standin/" (fault, reset, sign-in of the demo shopper, the demo shopper's balance).
import type { IncomingMessage, ServerResponse as NodeResponse } from 'node:http'
import { clearFaults, handle, resetState, setFault, type Fault } from './core'
import { renderPicture } from './media'
import { pictureAsk, pictureAt } from './pictureHost'
import { staticImgPicture } from './rewardPictures'
import { DEMO_MOBILE, findByMobile, issueToken, userInfo } from './data/users'
import { countersOf } from './data/statistics'
import './handlers/index'
import { attachImEndpoint } from './im'

/** The instant-message link on the same origin: it takes the HTTP server's upgrade at "/im". */
export const standInLink = attachImEndpoint

/**
 * Chunks stay Buffers until the end, since decoding them as text would damage the bytes of an
 * uploaded file. A stream error resolves with what has arrived so far, so the caller is not left
 * waiting.
 */
function readRaw(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve) => {
    const parts: Buffer[] = []
    req.on('data', (c: Buffer) => parts.push(c))
    req.on('end', () => resolve(Buffer.concat(parts)))
    req.on('error', () => resolve(Buffer.concat(parts)))
  })
}

// Files uploaded to the stand-in ("local" storage), served back under /media/upload/.
const uploads = new Map<string, { type: string; data: Buffer }>()
/**
 * Tells apart two uploads that arrive in the same millisecond.
 */
let uploadSeq = 0

/** Takes the part named "file" of a multipart body. */
function filePart(body: Buffer, contentType: string): { type: string; data: Buffer } | null {
  // The boundary may be quoted or bare, so it lands in group 1 or group 2. In the body each
  // separator is that text with two dashes in front.
  const boundary = contentType.match(/boundary=(?:"([^"]+)"|([^;]+))/i)
  if (!boundary) return null
  const sep = Buffer.from('--' + (boundary[1] ?? boundary[2]))
  let start = body.indexOf(sep)
  // Each pass looks at the part between two neighbouring separators. After the last separator no
  // next one is found, which ends the loop.
  while (start >= 0) {
    const next = body.indexOf(sep, start + sep.length)
    if (next < 0) break
    // The 2 on either side cuts off the line breaks around the part. With a 10-byte separator at 0
    // and the next one at 200, the part is bytes 12 to 197.
    const part = body.subarray(start + sep.length + 2, next - 2)
    const headEnd = part.indexOf('\r\n\r\n')
    const head = part.subarray(0, headEnd).toString('utf8')
    if (/name="file"/i.test(head)) {
      const type = head.match(/content-type:\s*([^\r\n]+)/i)?.[1] ?? 'application/octet-stream'
      // The content begins after the blank line that ends the headers, four bytes long. It is a
      // view into the request body, not a copy.
      return { type, data: part.subarray(headEnd + 4) }
    }
    start = next
  }
  return null
}

/**
 * setEncoding lets the stream hold back a character split between two chunks, so adding the
 * strings together cannot break Chinese text.
 */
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

/**
 * A repeated parameter keeps its last value: "a=1&a=2" gives a as "2".
 */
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
    // A path with a kind sets a fault, a path without a kind hands setFault null, and no path at
    // all calls clearFaults.
    if (body?.path) setFault(String(body.path), body.kind ? (body as Fault) : null)
    else clearFaults()
    return send(res, 200, '{"code":1}')
  }
  if (path === '/__standin/update') { (await import('./data/settings')).announceUpdate(body?.info ?? null); return send(res, 200, '{"code":1}') } // prettier-ignore
  if (path === '/__standin/login') {
    const u = findByMobile(String(body?.mobile ?? DEMO_MOBILE))!
    const token = issueToken(u.id)
    return send(res, 200, JSON.stringify({ code: 1, data: { userinfo: userInfo(u, token), statistics: countersOf(u.id) } }))
  }
  if (path === '/__standin/balance') {
    // a road that buys more than the sample balance pays for sets the shopper's balance first
    const u = findByMobile(String(body?.mobile ?? DEMO_MOBILE))
    const money = Number(body?.money)
    // A missing amount is NaN and fails the finite test; 0 is allowed.
    if (!u || !Number.isFinite(money) || money < 0) return send(res, 400, '{"code":0,"msg":"bad balance"}')
    // The balance is kept as text with four decimals, so 50 is stored as "50.0000".
    u.money = money.toFixed(4)
    return send(res, 200, '{"code":1}')
  }
  send(res, 404, '{"code":0,"msg":"no such switch"}')
}

/**
 * The order of the branches matters. "/media/upload/" must be tested before the wider "/media/",
 * and the upload call must come before the general "/api/" part, which would read its body as
 * text; a request body can be read only once.
 */
export function standInMiddleware() {
  return async (req: IncomingMessage, res: NodeResponse, next: () => void) => {
    const url = new URL(req.url ?? '/', 'http://stand-in')
    if (url.pathname.startsWith('/media/upload/')) {
      const f = uploads.get(url.pathname.slice('/media/upload/'.length))
      if (!f) return send(res, 404, '')
      res.statusCode = 200
      res.setHeader('Content-Type', f.type)
      // what shoppers upload is shown, never run
      res.setHeader('Content-Security-Policy', "default-src 'none'; img-src 'self'; media-src 'self'; sandbox")
      // The stored type is the one the uploader declared, and this header makes the browser keep
      // to it.
      res.setHeader('X-Content-Type-Options', 'nosniff')
      return res.end(f.data)
    }
    if (url.pathname === '/api/quavishop/common/upload' && req.method === 'POST') {
      const part = filePart(await readRaw(req), String(req.headers['content-type'] ?? ''))
      if (!part || !part.data.length) return send(res, 200, JSON.stringify({ code: 0, msg: '没有收到文件', data: null }))
      // A part without a declared type was given application/octet-stream, so it is refused here
      // too.
      if (!/^(image|audio|video)\//.test(part.type)) return send(res, 200, JSON.stringify({ code: 0, msg: '不支持的文件类型', data: null }))
      const id = `${Date.now().toString(36)}-${++uploadSeq}`
      uploads.set(id, part)
      // A Map lists its keys in order of insertion, so the first key is the oldest upload. The
      // 201st file pushes out the first one, whose address then answers 404.
      if (uploads.size > 200) uploads.delete(uploads.keys().next().value!)
      // The address is built from the Host header, so the client gets back the host name it used
      // itself.
      const origin = `http://${req.headers.host ?? '127.0.0.1'}`
      return send(res, 200, JSON.stringify({ code: 1, msg: '上传成功', data: { fullurl: `${origin}/media/upload/${id}` } }))
    }
    if (url.pathname.startsWith('/media/')) {
      const ask = pictureAsk(url.pathname.slice('/media'.length), url.searchParams)
      const picture = await pictureAt(ask).catch(() => ({ type: 'image/svg+xml', body: renderPicture(ask.path) }))
      res.statusCode = 200
      res.setHeader('Content-Type', picture.type)
      // a picture at an address stays the same while the stand-in runs, as on an image host
      res.setHeader('Cache-Control', 'public, max-age=600')
      return res.end(picture.body)
    }
    if (url.pathname.startsWith('/static/img/')) {
      const picture = staticImgPicture(url.pathname.slice('/static/img/'.length))
      // An unknown name falls through to next(), as its path does not start with "/api/".
      if (picture) return send(res, 200, picture, 'image/svg+xml')
    }
    if (!url.pathname.startsWith('/api/')) return next()
    const path = url.pathname.slice('/api'.length)
    const text = req.method === 'POST' ? await readBody(req) : ''
    let body: unknown = undefined
    if (text) {
      try {
        body = JSON.parse(text)
      } catch {
        // A body that is not JSON goes on as plain text, and an empty one stays undefined.
        body = text
      }
    }
    if (path.startsWith('/__standin/')) return testSwitch(path, body, res)
    const headers: Record<string, string> = {}
    // Values that are lists, such as set-cookie, are left out, so handlers can rely on strings.
    for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string') headers[k.toLowerCase()] = v
    const out = await handle({ method: req.method === 'POST' ? 'POST' : 'GET', path, query: parseQuery(url.searchParams), headers, body })
    // The delay comes before the dropped connection, so an answer carrying both waits first and
    // then breaks off.
    if (out.delay) await new Promise((r) => setTimeout(r, out.delay))
    if (out.noAnswer) {
      // Closing the socket without a status makes the client see a network failure, not an HTTP
      // error.
      req.socket.destroy()
      return
    }
    // The test is against undefined, so an empty raw text is still sent as it is.
    if (out.raw !== undefined) return send(res, out.status, out.raw, out.contentType ?? 'text/plain; charset=utf-8')
    // JSON.stringify gives no text for undefined, hence the null.
    send(res, out.status, JSON.stringify(out.body ?? null))
  }
}
