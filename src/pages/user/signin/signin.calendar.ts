// The calendar's range (last month and this one), its day texts and the "已签" marks.
import type { CalendarDayItem } from 'vant'
import type { CalendarMark } from './signin.records'

export function dayText(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

export function calendarRange(now: Date): { min: Date; max: Date } {
  return { min: new Date(now.getFullYear(), now.getMonth() - 1, 1), max: new Date(now.getFullYear(), now.getMonth() + 1, 0) }
}

/** The rows of a month's grid: its days from the weekday of its first (weeks starting on `firstDayOfWeek`, 0 = Sunday). */
export function monthRows(month: Date, firstDayOfWeek = 0): number {
  const first = new Date(month.getFullYear(), month.getMonth(), 1).getDay()
  const days = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate()
  return Math.ceil((((first - firstDayOfWeek + 7) % 7) + days) / 7)
}

/**
 * The calendar's height: its header and weekdays, then as many rows as the
 * month it opens at holds, so that month shows whole (in Vant's own measures).
 */
export function calendarHeight(rows: number): string {
  const row = 'var(--van-calendar-day-height) + var(--van-calendar-day-margin-bottom)'
  return `calc(var(--van-calendar-header-title-height) + var(--van-calendar-weekdays-height) + ${rows} * (${row}))`
}

/** Marks a day whose date text has a mark: "已签" under it. */
export function markFormatter(marks: () => CalendarMark[]) {
  return (day: CalendarDayItem): CalendarDayItem => {
    if (!day.date) return day
    const mark = marks().find((m) => m.date === dayText(day.date!))
    if (mark) {
      day.bottomInfo = mark.info
      day.className = 'signin-day--signed'
    }
    return day
  }
}
