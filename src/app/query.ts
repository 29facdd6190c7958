// Page paths and their queries. Openers encode every value they put into a
// path; the host decodes each value exactly once before the page loads.

export type Query = Record<string, string>

/** decodeURIComponent that leaves what it cannot decode (a stray "%") as it is. */
export function decodeTolerant(value: string): string {
  try {
    return decodeURIComponent(value)
  } catch {
    return value.replace(/(?:%[0-9a-fA-F]{2})+/g, (run) => {
      try {
        return decodeURIComponent(run)
      } catch {
        return run
      }
    })
  }
}

export function parseQuery(search: string): Query {
  const out: Query = {}
  const s = search.startsWith('?') ? search.slice(1) : search
  if (!s) return out
  for (const part of s.split('&')) {
    if (!part) continue
    const i = part.indexOf('=')
    const key = decodeTolerant(i < 0 ? part : part.slice(0, i))
    const value = i < 0 ? '' : decodeTolerant(part.slice(i + 1))
    if (key) out[key] = value
  }
  return out
}

export interface EncodeOptions {
  /** null travels as an empty value (the request client) instead of being left out */
  nullAsEmpty?: boolean
  /** members whose value is "" are left out (the return route) */
  skipEmpty?: boolean
  /** a list travels as its JSON text (default) or as key[]=element, one member per element */
  lists?: 'json' | 'brackets'
}

/**
 * The one query encoder: a record as "key=value&…", every key and value
 * URI-encoded; undefined members are left out, records (and by default lists)
 * travel as their JSON text.
 */
export function encodeQuery(record: Record<string, unknown> | null | undefined, options: EncodeOptions = {}): string {
  const parts: string[] = []
  const put = (key: string, value: unknown, brackets = '') =>
    parts.push(
      `${encodeURIComponent(key)}${brackets}=${encodeURIComponent(typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value ?? ''))}`,
    )
  for (const [key, value] of Object.entries(record ?? {})) {
    if (value === undefined || (value === null && !options.nullAsEmpty) || (value === '' && options.skipEmpty)) continue
    if (Array.isArray(value) && options.lists === 'brackets') for (const el of value) put(key, el, '[]')
    else put(key, value)
  }
  return parts.join('&')
}

/** Joins a record into a page query with every value encoded. */
export function buildQuery(query: Record<string, unknown>): string {
  return encodeQuery(query)
}

/** A page path with its query: "/pages/x/y?" + encoded members. */
export function pagePath(route: string, query: Record<string, unknown> = {}): string {
  const q = buildQuery(query)
  const path = route.startsWith('/') ? route : '/' + route
  return q ? `${path}?${q}` : path
}

export interface ParsedUrl {
  /** route path without leading "/" */
  path: string
  query: Query
  /** the query text as written */
  search: string
}

export function splitUrl(url: string): ParsedUrl {
  const hashless = url.split('#')[0]
  const i = hashless.indexOf('?')
  const rawPath = i < 0 ? hashless : hashless.slice(0, i)
  const search = i < 0 ? '' : hashless.slice(i + 1)
  return { path: rawPath.replace(/^\/+/, ''), query: parseQuery(search), search }
}

/** Resolves a relative page path against the folder of a route, as a file path is. */
export function resolvePath(url: string, currentRoute: string | undefined): string {
  if (url.startsWith('/')) return url
  const base = (currentRoute ?? '').replace(/^\/+/, '').split('/')
  base.pop()
  const [rel, ...rest] = url.split('?')
  for (const seg of rel.split('/')) {
    if (seg === '..') base.pop()
    else if (seg !== '.' && seg !== '') base.push(seg)
  }
  const q = rest.length ? '?' + rest.join('?') : ''
  return '/' + base.join('/') + q
}
