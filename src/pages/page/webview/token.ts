// The sign-in token goes only to the app's own web domain, over https, with
// the host compared exactly (never by text prefix).

function parse(url: string): URL | null {
  try {
    return new URL(url)
  } catch {
    return null
  }
}

/** Whether the address lies on the app's own web domain, both over https. */
export function isOwnDomain(url: string, domain: unknown): boolean {
  if (typeof domain !== 'string' || domain.trim() === '') return false
  const u = parse(url)
  const d = parse(domain.trim())
  if (!u || !d) return false
  return u.protocol === 'https:' && d.protocol === 'https:' && u.host.toLowerCase() === d.host.toLowerCase() && !u.username && !u.password
}

/** The address with "token=" added ("&" after an existing query, else "?"), before any fragment. */
export function withToken(url: string, token: string): string {
  const hash = url.indexOf('#')
  const head = hash >= 0 ? url.slice(0, hash) : url
  const tail = hash >= 0 ? url.slice(hash) : ''
  return head + (head.includes('?') ? '&' : '?') + 'token=' + encodeURIComponent(token) + tail
}

export function addressToShow(url: string, domain: unknown, token: string): string {
  return token && isOwnDomain(url, domain) ? withToken(url, token) : url
}
