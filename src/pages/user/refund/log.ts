// "退款历史": every step of a case, as the server lists them: who, when, what.
import { reactive } from 'vue'
import { definePage } from '../../../app/page'
import { getRefundLog } from '../../../api/refund'
import { isRecord, listOf, numberOf, textOf } from '../../../common/guards'

export interface RefundLogEntry {
  id: number
  avatar: string
  name: string
  createtime_text: string
  content: string
}

/**
 * An entry that is not a record gives null, which the page drops when it fills its list; a record
 * without an id still gives an entry.
 */
export function readLogEntry(raw: unknown): RefundLogEntry | null {
  if (!isRecord(raw)) return null
  return {
    id: numberOf(raw.id),
    avatar: textOf(raw.avatar),
    name: textOf(raw.name),
    createtime_text: textOf(raw.createtime_text),
    content: textOf(raw.content),
  }
}

export default definePage((ctx) => {
  const { $api, $quavishop } = ctx
  const sys = $quavishop.quavisys()

  const data = reactive({
    logList: [] as RefundLogEntry[],
    loaded: false,
    /** no history to show: a bad id, or an answer without entries */
    empty: false,
    spacer: sys.top + sys.height,
  })

  return {
    data,
    avatar: (e: RefundLogEntry) => $quavishop.oss(e.avatar, 40, 40),
    onLoad(query) {
      const id = Number(query.id)
      // A missing id becomes NaN and an empty one 0, so both stop here, as does 1.5: nothing is
      // requested and `loaded` stays false while `empty` turns true.
      if (!Number.isInteger(id) || id <= 0) {
        $quavishop.msg('退款记录不存在')
        data.empty = true
        return
      }
      void getRefundLog($api, id, {
        success(raw) {
          data.logList = listOf(raw)
            .map(readLogEntry)
            .filter((e): e is RefundLogEntry => e !== null)
          data.loaded = true
          // Counted after the filter, so an answer of three entries, none of them a record, leaves
          // length 0 and sets `empty` alongside `loaded`.
          data.empty = !data.logList.length
        },
      })
    },
  }
})
