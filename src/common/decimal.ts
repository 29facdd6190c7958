// Decimal operations on money texts and numbers. Each operand is read as its
// digits without the decimal point (an integer) and its count of decimals, so
// 0.1 + 0.2 gives 0.3. Results are numbers.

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

/** The operand's text with its first "." removed, read as a number ("" reads 0). */
export function digitValue(x: Operand): number {
  const s = plainText(x).replace('.', '')
  return s === '' || s === '-' ? 0 : Number(s)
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
