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

/** Joins a record into a query text with every value encoded. */
export function buildQuery(query: Record<string, unknown>): string {
  return Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(typeof v === 'object' ? JSON.stringify(v) : String(v))}`)
    .join('&')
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
