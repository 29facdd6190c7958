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
