// Decimal operations on money texts and numbers. Each operand is read as its
// digits without the decimal point (an integer) and its count of decimals, so
// 0.1 + 0.2 gives 0.3. Results are numbers. The digits are held in a double:
// results are exact while the digits of a product stay below 2^53 (about 16
// significant digits), beyond that they are as near as floating point gets.
// An operand that is no number gives NaN; what shows an amount guards it
// (common/price `shownAmount`, the cart's totals).

export type Operand = number | string | null | undefined

/** The plain decimal text of an operand; exponent forms ("1e-7", 1e21) are written out. */
export function plainText(x: Operand): string {
  if (x === null || x === undefined) return ''
  const s = typeof x === 'number' ? String(x) : String(x).trim()
  const m = s.match(/^([+-]?)(\d*)(?:\.(\d*))?e([+-]?\d+)$/i)
  if (!m) return s
  const [, sign, int, frac = '', expText] = m
  let digits = int + frac
  let point = int.length + Number(expText)
  const zeros = digits.length - digits.replace(/^0+/, '').length
  digits = digits.slice(zeros)
  point -= zeros
  if (!digits) return '0'
  let body: string
  if (point <= 0) body = '0.' + '0'.repeat(-point) + digits
  else if (point >= digits.length) body = digits + '0'.repeat(point - digits.length)
  else body = digits.slice(0, point) + '.' + digits.slice(point)
  if (body.includes('.')) body = body.replace(/0+$/, '').replace(/\.$/, '')
  return (sign === '-' ? '-' : '') + (body || '0')
}

/** Count of characters after the first "." up to a second "." or the end. */
export function decimals(x: Operand): number {
  const s = plainText(x)
  const i = s.indexOf('.')
  if (i < 0) return 0
  const j = s.indexOf('.', i + 1)
  return (j < 0 ? s.length : j) - i - 1
}

/** A plain decimal text: digits with at most one ".", an optional sign. */
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)$/

/**
 * The operand's text with its "." removed, read as a number ("" reads 0).
 * An operand that is no decimal number ("abc", "1.2.3", NaN) reads NaN, so
 * every operation on it answers NaN rather than a number made of its pieces.
 */
export function digitValue(x: Operand): number {
  const t = plainText(x)
  if (t === '' || t === '-') return 0
  if (!DECIMAL_TEXT.test(t)) return NaN
  return Number(t.replace('.', ''))
}

export function bcmul(a: Operand, b: Operand): number {
  return (digitValue(a) * digitValue(b)) / Math.pow(10, decimals(a) + decimals(b))
}

export function bcadd(a: Operand, b: Operand): number {
  const m = Math.pow(10, Math.max(decimals(a), decimals(b)))
  return (bcmul(a, m) + bcmul(b, m)) / m
}

export function bcsub(a: Operand, b: Operand): number {
  const m = Math.pow(10, Math.max(decimals(a), decimals(b)))
  return (bcmul(a, m) - bcmul(b, m)) / m
}

export function bcdiv(a: Operand, b: Operand): number {
  const q = digitValue(a) / digitValue(b)
  if (!Number.isFinite(q)) return q
  return bcmul(q, Math.pow(10, decimals(b) - decimals(a)))
}
