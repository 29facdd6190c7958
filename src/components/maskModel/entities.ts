// Character entities in a message text, decoded for plain display.
const named: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0', ldquo: '“', rdquo: '”', hellip: '…', mdash: '—' }

export function decodeEntities(text: unknown): string {
  return String(text ?? '').replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (m, body: string) => {
    if (body[0] === '#') {
      const code = body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10)
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : m
    }
    return named[body.toLowerCase()] ?? m
  })
}

/** The cancel button shows only for btnType 1 (number or text). */
export function hasCancel(btnType: unknown): boolean {
  return btnType === 1 || btnType === '1'
}
