// The nine streak steps and the calendar marks of the sign-in state.
import { SIGNIN_STEP_KEYS, type SigninData } from '../../../api/signin'
import type { StepOption } from '../../../components/quaviSteps'
import { screenUnits } from '../../../common/units'

export interface CalendarMark {
  date: string
  info: string
}

const START_REWARDS = ['+1', '+1.5', '+2', '+2.5', '+3', '+3.5', '+4', '+4']
const DAYS = ['1天', '2天', '3天', '4天', '5天', '6天', '7天', '8天']

export function stepsAtStart(goal: string): StepOption[] {
  return [
    ...DAYS.map((title, i) => ({ title, desc: START_REWARDS[i] })),
    { title: '7天+', desc: '+4', circle: goal, circleStyle: { width: screenUnits(47), height: screenUnits(39) } },
  ]
}

/** The steps' rewards from the answer: steps 1 to 8 take s1…s7 and sn; the goal step keeps its own. */
export function stepsFrom(start: StepOption[], d: SigninData): StepOption[] {
  return start.map((s, i) => (i < SIGNIN_STEP_KEYS.length ? { ...s, desc: '+' + d.signinscore[SIGNIN_STEP_KEYS[i]] } : s))
}

/** The local date of a moment in Unix seconds, as year-month-day with two-digit month and day. */
export function timestampToTime(seconds: number): string {
  const d = new Date(seconds * 1000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

export function marksOf(d: SigninData): CalendarMark[] {
  return d.list.map((r) => ({ date: timestampToTime(r.createtime), info: '已签' }))
}
