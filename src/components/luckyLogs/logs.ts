// The member's draw log rows and their lines.
import { isRecord, listOf, textOf } from '../../common/guards'

export interface LogRow {
  createtime_desc: string
  prize_name: string
}

export function readLogs(v: unknown): LogRow[] {
  // Entries that are not records are dropped, so the result can be shorter than the answer.
  return listOf(v)
    .filter(isRecord)
    .map((r) => ({ createtime_desc: textOf(r.createtime_desc), prize_name: textOf(r.prize_name) }))
}

export function logLine(r: LogRow): string {
  // An empty prize_name counts as no win: the time is then followed by 未中奖.
  return r.createtime_desc + ' ' + (r.prize_name ? '恭喜您获得:' + r.prize_name : '未中奖')
}
