// The stand-in's daily sign-ins: each member's signed days (a streak of three
// up to yesterday to begin with), the make-up price and the rewards by day of
// the streak.
import { onReset } from '../core'

export const SIGNIN_SCORES = { s1: 1, s2: 1.5, s3: 2, s4: 2.5, s5: 3, s6: 3.5, s7: 4, sn: 4 } as const
export const FILLUP_SCORE = 5

export const signins = {
  /** signed days by member, as "YYYY-MM-DD" */
  days: new Map<number, Set<string>>(),
}

const pad = (n: number) => String(n).padStart(2, '0')

export function dayText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

export function daysAgo(n: number): string {
  const d = new Date()
  d.setDate(d.getDate() - n)
  return dayText(d)
}

export function signedDays(userId: number): Set<string> {
  let s = signins.days.get(userId)
  if (!s) {
    // three days in a row up to yesterday, and two days the week before
    s = new Set([daysAgo(1), daysAgo(2), daysAgo(3), daysAgo(8), daysAgo(9)])
    signins.days.set(userId, s)
  }
  return s
}

/** consecutive days signed, ending today or, while today is not signed, yesterday */
export function successions(days: Set<string>): number {
  let n = 0
  let back = days.has(daysAgo(0)) ? 0 : 1
  while (days.has(daysAgo(back))) {
    n++
    back++
  }
  return n
}

/** what the day after a streak of `streak` days pays */
export function rewardAfter(streak: number): number {
  const k = streak + 1
  return k <= 7 ? SIGNIN_SCORES[`s${k}` as 's1'] : SIGNIN_SCORES.sn
}

/** the moment a day was signed, in Unix seconds (its noon) */
export function signedAt(day: string): number {
  const [y, m, d] = day.split('-').map(Number)
  return Math.floor(new Date(y, m - 1, d, 12).getTime() / 1000)
}

onReset(() => {
  signins.days = new Map()
})
