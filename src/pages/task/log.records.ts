// Rows of the exchange records: the member's task packages, exchanged or given.
import { isRecord, listOf, numberOf, textOf } from '../../common/guards'
import { prepareHtml } from '../../common/html'
import { colourOf, type Oss } from '../tabBar/task/task.records'

export interface UserTaskPackage {
  /** prepared server HTML */
  name: string
  status: number
  /** prepared server HTML */
  statusname: string
  sendday: number
  day: number
  day2: number
  song: number
  createtime_text: string
  money: string
  mmoney: string
  color: number
  background: string
}

export function readUserTask(v: unknown, oss: Oss): UserTaskPackage | null {
  if (!isRecord(v)) return null
  return {
    name: prepareHtml(textOf(v.name), { oss }),
    status: numberOf(v.status),
    statusname: prepareHtml(textOf(v.statusname), { oss }),
    sendday: numberOf(v.sendday),
    day: numberOf(v.day),
    day2: numberOf(v.day2),
    song: numberOf(v.song),
    createtime_text: textOf(v.createtime_text),
    money: textOf(v.money),
    mmoney: textOf(v.mmoney),
    color: numberOf(v.color),
    background: colourOf(v.color)[0],
  }
}

export function readUserTasks(v: unknown, oss: Oss): UserTaskPackage[] {
  return listOf(v)
    .map((r) => readUserTask(r, oss))
    .filter((r): r is UserTaskPackage => r !== null)
}

/** When and how the package came: given for the star level, or exchanged. */
export function originText(r: UserTaskPackage): string {
  return r.createtime_text + (r.song === 1 ? '星级赠送' : '兑换')
}
