// Readers of the task centre's answers: the daily counters, the task packages
// (with their colour pair) and the contribution tasks. Names are server HTML
// and arrive here prepared for showing.
import { isRecord, listOf, numberOf, textOf } from '../../../common/guards'
import { prepareHtml } from '../../../common/html'
import { moneyFigure } from '../../../common/price'

/** Colour pairs by a package's `color`: the row's background, the day tag's background. */
export const TASK_COLOURS: readonly (readonly [string, string])[] = [
  ['#FFE7E8', '#EE0A24'],
  ['#FFE8D6', '#FF790C'],
  ['#FFF9D4', '#FCE000'],
  ['#E0FFE6', '#07C160'],
  ['#DAFBFD', '#11D7DF'],
  ['#E2EAFF', '#3486FF'],
  ['#EAE1FF', '#A406E0'],
]

export function colourOf(index: unknown): readonly [string, string] {
  const i = numberOf(index)
  return TASK_COLOURS[Number.isInteger(i) && i >= 0 && i < TASK_COLOURS.length ? i : 0]
}

export type Oss = (path: string, width?: number, height?: number) => string

export interface DailyCounters {
  num: number
  num1: number
  num2: number
  num3: number
  num4: number
}

export interface TaskPackage {
  id: number
  /** prepared server HTML */
  name: string
  day: number
  money: string
  mmoney: string
  num: number
  maxnum: number
  /** points it costs, as the server writes them; 0 or less is free */
  price: string
  color: number
}

export interface ContributionTask {
  id: number
  image: string
  name: string
  info: string
  score: string
  num: number
  maxnum: number
}

export function counters(v: unknown): DailyCounters {
  const r = isRecord(v) ? v : {}
  return { num: numberOf(r.num), num1: numberOf(r.num1), num2: numberOf(r.num2), num3: numberOf(r.num3), num4: numberOf(r.num4) }
}

export function readPackage(v: unknown, oss: Oss): TaskPackage | null {
  if (!isRecord(v)) return null
  return {
    id: numberOf(v.id),
    name: prepareHtml(textOf(v.name), { oss }),
    day: numberOf(v.day),
    money: textOf(v.money),
    mmoney: textOf(v.mmoney),
    num: numberOf(v.num),
    maxnum: numberOf(v.maxnum),
    price: textOf(v.price) || '0',
    color: numberOf(v.color),
  }
}

export function readContribution(v: unknown): ContributionTask | null {
  if (!isRecord(v)) return null
  return {
    id: numberOf(v.id),
    image: textOf(v.image),
    name: textOf(v.name),
    info: textOf(v.info),
    score: textOf(v.score),
    num: numberOf(v.num),
    maxnum: numberOf(v.maxnum),
  }
}

export function present<T>(rows: (T | null)[]): T[] {
  return rows.filter((r): r is T => r !== null)
}

export interface TaskList {
  all: DailyCounters
  list: TaskPackage[]
  list2: ContributionTask[]
  user_id: number
}

export function readTaskList(v: unknown, oss: Oss): TaskList {
  const r = isRecord(v) ? v : {}
  return {
    all: counters(r.all),
    list: present(listOf(r.list).map((p) => readPackage(p, oss))),
    list2: present(listOf(r.list2).map(readContribution)),
    user_id: numberOf(r.user_id),
  }
}

/** The price button's text: the price before "兑换" when the package costs something. */
export function priceText(p: TaskPackage): string {
  return numberOf(p.price) > 0 ? moneyFigure(p.price) + '兑换' : '兑换'
}

export interface UnionCardOffer {
  name: string
}

export function readOffers(v: unknown): UnionCardOffer[] {
  return listOf(v).map((o) => ({ name: isRecord(o) ? textOf(o.name) : '' }))
}
