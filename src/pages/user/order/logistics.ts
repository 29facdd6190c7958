// "查看物流": the courier with its service number, the waybill number, and
// the parcel's tracking events as a timeline, newest first.
import { reactive } from 'vue'
import { getLogistics } from '../../../api/order'
import { definePage } from '../../../app/page'
import { isRecord, listOf, numberOf, textOf } from '../../../common/guards'
import { timelineNode, type TimelineNode } from './logistics.icons'

export interface TrackingEvent {
  id: number
  status: string
  context: string
  time: string
}

export interface LogisticsAnswer {
  order_no: string
  goods: { image: string; title: string }[]
  kuaidi: { name: string; logo: string; tel: string }
  express_no: string
  express: TrackingEvent[]
}

export function readLogistics(raw: unknown): LogisticsAnswer {
  const r = isRecord(raw) ? raw : {}
  const k = isRecord(r.kuaidi) ? r.kuaidi : {}
  return {
    order_no: textOf(r.order_no),
    goods: listOf(r.goods).map((g) => (isRecord(g) ? { image: textOf(g.image), title: textOf(g.title) } : { image: '', title: '' })),
    kuaidi: { name: textOf(k.name), logo: textOf(k.logo), tel: textOf(k.tel) },
    express_no: textOf(r.express_no),
    express: listOf(r.express)
      .filter(isRecord)
      .map((e, i) => ({ id: numberOf(e.id, i + 1), status: textOf(e.status), context: textOf(e.context), time: textOf(e.time) })),
  }
}

/** A telephone number as the dialler takes it: digits, "+" and "-" only. */
export function dialNumber(tel: string): string {
  return tel.replace(/[^\d+-]/g, '')
}

export default definePage((ctx) => {
  const { $api, $quavishop, platform } = ctx
  const sys = $quavishop.quavisys()

  const data = reactive({
    data: { order_no: '加载中...', goods: [], kuaidi: { name: '', logo: '', tel: '' }, express_no: '', express: [] } as LogisticsAnswer,
    /** the answer has arrived: nothing but the spacer shows before */
    isLoad: false,
    spacer: sys.top + sys.height,
  })

  return {
    data,
    onLoad(query) {
      const id = Number(query.id)
      if (!Number.isInteger(id) || id <= 0) {
        $quavishop.msg('订单不存在')
        return
      }
      void getLogistics($api, {
        data: { id },
        loadingTip: '加载中',
        success(raw) {
          data.data = readLogistics(raw)
          data.isLoad = true
        },
      })
    },
    nodeOf: (index: number): TimelineNode => timelineNode(data.data.express[index]?.status ?? '', index === 0),
    logo: () => $quavishop.oss(data.data.kuaidi.logo, 40, 40),
    /** the courier block: a call to its service number */
    callCourier() {
      const tel = dialNumber(data.data.kuaidi.tel)
      if (tel) platform.phone.call(tel)
      else $quavishop.msg('暂无快递电话')
    },
    /** the waybill row: its number on the clipboard */
    copyWaybill() {
      if (data.data.express_no) $quavishop.copy(data.data.express_no)
    },
  }
})
