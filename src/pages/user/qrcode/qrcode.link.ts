// The text of the poster's QR code: the link the page was opened with (or the
// invitation link of the web domain) followed by the member's id.

export const INVITE_PATH = '/pages/product/user?f=1'

/** The base link: the query's `url` as it arrived, else the invitation link on the domain. */
export function baseLink(url: unknown, domain: unknown): string {
  const given = typeof url === 'string' ? url.trim() : ''
  if (given) return given
  return String(domain ?? '') + INVITE_PATH
}

/**
 * The link with "uid=" and the id appended. A link that already carries a
 * query (a shared link that ends in "&uid=7" too) takes "&uid="; a link
 * without "?" takes "?uid=", so the pair is read as a query.
 */
export function qrText(base: string, uid: unknown): string {
  const id = uid === undefined || uid === null ? '' : String(uid)
  return base + (base.includes('?') ? '&' : '?') + 'uid=' + id
}
