// "退款详情": one after-sales case, its state with the count-down to the next
// automatic step, what the shopper may do in that state (close, edit, ask the
// platform to step in, send the return's waybill), its history and its facts.
// The case loads on open and again after each action, never on show.
//
// Each action is locked from the tap until the case has loaded again, so a
// double tap never sends it twice nor moves the counter twice.
import { reactive } from 'vue'
import { definePage } from '../../../app/page'
import { pagePath } from '../../../app/query'
import { arbitrationRefund, closeRefund, getRefundInfo, toExpress } from '../../../api/refund'
import { pickOne } from './refund.pick'
import { readRefund } from './refund.record'
import { REFUND_STATES, stateTime, stateTitle } from './details.state'

const nowSeconds = () => Math.floor(Date.now() / 1000)

export default definePage((ctx) => {
  const { $api, $quavishop, store } = ctx
  const sys = $quavishop.quavisys()

  const data = reactive({
    refundData: readRefund({}),
    loaded: false,
    /** the line under the title, worked out once per load */
    statetime: '',
    /** the return shipment the shopper fills in state 1 */
    expressData: { id: 0, express_no: '', express_name: '' },
    kuaidiIndex: -1,
    /** an action is running, or the case is loading after it */
    acting: false,
    spacer: sys.top + sys.height,
    background: $quavishop.appstc('/order/img_detail_bg.png'),
  })
  let id = 0

  function load(): Promise<unknown> {
    return getRefundInfo($api, id, {
      success(raw) {
        const r = readRefund(raw)
        if (!r.id) return
        data.refundData = r
        data.statetime = stateTime(r, nowSeconds())
        data.expressData.id = r.id
        data.loaded = true
      },
    })
  }

  /** the courier chosen: its index, and its code as the return's courier */
  function kuaidiChange(index: number): void {
    const k = data.refundData.kuaidi[index]
    if (!k) return
    data.kuaidiIndex = index
    data.expressData.express_name = k.code
  }

  /** runs one action under the lock; `done` follows an accepted answer, then the case loads again */
  async function act(request: () => ReturnType<typeof $api.get>, done?: () => void): Promise<void> {
    if (data.acting || !data.loaded) return
    data.acting = true
    try {
      const res = await request()
      if (res.ok) {
        done?.()
        await load()
      }
    } finally {
      data.acting = false
    }
  }

  return {
    data,
    oss: $quavishop.oss,
    onLoad(query) {
      id = Number(query.id)
      if (!Number.isInteger(id) || id <= 0) {
        $quavishop.msg('退款记录不存在')
        return
      }
      void load()
    },
    stateTitle: () => stateTitle(data.refundData.state),
    detailsLine: () => REFUND_STATES[data.refundData.state]?.line ?? '',
    kuaidiName: () => data.refundData.kuaidi[data.kuaidiIndex]?.name ?? '请选择',
    /** "关闭退款" */
    closeRefund() {
      return act(
        () => closeRefund($api, data.refundData.id),
        () => store.commit('statistics/refundClosed'),
      )
    },
    /** "修改申请", "修改继续申请" */
    editRefund() {
      if (data.refundData.id) $quavishop.to(pagePath('/pages/user/refund/edit', { id: data.refundData.id }))
    },
    /** "平台介入" */
    arbitrationRefund() {
      return act(() => arbitrationRefund($api, data.refundData.id))
    },
    /** the courier picker */
    async chooseKuaidi() {
      const i = await pickOne(
        ctx,
        data.refundData.kuaidi.map((k) => k.name),
      )
      if (i >= 0) kuaidiChange(i)
    },
    kuaidiChange,
    inputWaybill(text: string) {
      data.expressData.express_no = text
    },
    /** "确认退货" */
    toExpress() {
      const e = data.expressData
      if (e.express_no.trim() === '') {
        $quavishop.msg('运单号不能为空')
        return Promise.resolve()
      }
      if (data.kuaidiIndex < 0 || !e.express_name) {
        $quavishop.msg('请选择快递公司')
        return Promise.resolve()
      }
      return act(() => toExpress($api, { id: e.id, express_no: e.express_no.trim(), express_name: e.express_name }))
    },
    /** "退款历史" */
    refundLog() {
      if (data.refundData.id) $quavishop.to(pagePath('/pages/user/refund/log', { id: data.refundData.id }))
    },
  }
})
