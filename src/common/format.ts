// Date and count texts of the utility object.

function pad(n: number): string {
  return n < 10 ? '0' + n : String(n)
}

function toDate(value: unknown): Date | null {
  if (value === null || value === undefined || value === '') return null
  let n = typeof value === 'number' ? value : Number(value)
  if (!Number.isFinite(n)) {
    const d = new Date(String(value).replace(/-/g, '/'))
    return Number.isNaN(d.getTime()) ? null : d
  }
  // seconds, unless it is plainly milliseconds
  if (Math.abs(n) < 1e11) n *= 1000
  const d = new Date(n)
  return Number.isNaN(d.getTime()) ? null : d
}

/** yyyy year, mm month, dd day, hh hour, MM minute, ss second. */
export function timeFormat(seconds: unknown, mask = 'yyyy-mm-dd'): string {
  const d = toDate(seconds)
  if (!d) return ''
  return mask
    .replace('yyyy', String(d.getFullYear()))
    .replace('mm', pad(d.getMonth() + 1))
    .replace('dd', pad(d.getDate()))
    .replace('hh', pad(d.getHours()))
    .replace('MM', pad(d.getMinutes()))
    .replace('ss', pad(d.getSeconds()))
}

export function timeToDate(seconds: unknown): string {
  return timeFormat(seconds, 'yyyy-mm-dd hh:MM')
}

export function timestampToDate(value: unknown): string {
  return timeFormat(value, 'yyyy-mm-dd')
}

/** Chat and notice rows: today's time, "昨天", this year's day, or the full date. */
export function timeToChat(seconds: unknown, now: Date = new Date()): string {
  const d = toDate(seconds)
  if (!d) return ''
  const day = (x: Date) => new Date(x.getFullYear(), x.getMonth(), x.getDate()).getTime()
  const diff = Math.round((day(now) - day(d)) / 86400000)
  const hm = `${pad(d.getHours())}:${pad(d.getMinutes())}`
  if (diff === 0) return hm
  if (diff === 1) return '昨天 ' + hm
  if (d.getFullYear() === now.getFullYear()) return `${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${hm}`
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** Short counts: "hundred" caps at "99+"; "thousand" writes 1.2k and 3.4万. */
export function toFormat(count: unknown, kind: 'hundred' | 'thousand' = 'hundred'): string {
  const n = Number(count) || 0
  if (kind === 'hundred') return n > 99 ? '99+' : String(n)
  const short = (v: number) => v.toFixed(1).replace(/\.0$/, '')
  if (n >= 10000) return short(n / 10000) + '万'
  if (n >= 1000) return short(n / 1000) + 'k'
  return String(n)
}

/** A size label of a byte count. */
export function conver(bytes: unknown): string {
  const n = Number(bytes) || 0
  if (n < 1024) return n + 'B'
  if (n < 1024 * 1024) return (n / 1024).toFixed(2) + 'KB'
  if (n < 1024 * 1024 * 1024) return (n / 1024 / 1024).toFixed(2) + 'MB'
  return (n / 1024 / 1024 / 1024).toFixed(2) + 'GB'
}
