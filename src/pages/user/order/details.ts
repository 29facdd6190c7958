// "订单详情": one order, its state with a count-down to the next automatic
// step, the last tracking event, the address, the shop and goods with an
// after-sales entry per goods line, the price lines and the order facts.
import { reactive } from 'vue'
import { getOrderInfo } from '../../../api/order'
import { definePage } from '../../../app/page'
import { pagePath } from '../../../app/query'
import { readOrder, refundButtonText, type OrderGoods, type OrderGoodsLine, type OrderRecord } from './order.record'
import { addressText, getStatusText, priceLines, refundApplyData, showsAddress, showsLogistics, showsRefund, stateTime, STATUS_HEAD } from './details.state'

export type OrderDetails = OrderRecord & { statetime: string }

/** What the page shows before the order arrives. */
export function placeholderOrder(): OrderDetails {
  const o = readOrder({})
  return { ...o, address: { name: '加载中...', mobile: '', address: '', address_name: '' }, statetime: '' }
}

const nowSeconds = () => Math.floor(Date.now() / 1000)

export default definePage((ctx) => {
  const { $api, $quavishop } = ctx
  const sys = $quavishop.quavisys()

  const data = reactive({
    orderData: placeholderOrder(),
    /** the answer has arrived */
    logisticsType: false,
    /** the extra facts are open */
    infoMore: false,
    spacer: sys.top + sys.height,
    background: $quavishop.appstc('/order/img_detail_bg.png'),
  })

  return {
    data,
    onLoad(query) {
      const id = Number(query.id)
      if (!Number.isInteger(id) || id <= 0) {
        $quavishop.msg('订单不存在')
        return
      }
      void getOrderInfo($api, {
        data: { id },
        success(raw) {
          const order = readOrder(raw)
          if (!order.id) return
          data.orderData = { ...order, statetime: stateTime(order, nowSeconds()) }
          data.logisticsType = true
        },
      })
    },
    statusText: () => getStatusText(data.orderData.state),
    statusPicture: () => {
      const p = STATUS_HEAD[data.orderData.state]?.picture
      return p ? $quavishop.appstc('/order/' + p) : ''
    },
    showsAddress: () => showsAddress(data.orderData),
    showsLogistics: () => data.logisticsType && showsLogistics(data.orderData),
    showsRefund: () => showsRefund(data.orderData),
    addressText: () => (data.orderData.address ? addressText(data.orderData.address) : ''),
    priceLines: () => priceLines(data.orderData),
    refundText: (g: OrderGoods) => refundButtonText(g.refund_status),
    /** the goods lines of the order, each with its after-sales button's text */
    goodsLines: (order: OrderRecord): OrderGoodsLine[] =>
      order.goods.map((g) => ({ goods: g, picture: $quavishop.oss(g.image, 77, 77), refundText: refundButtonText(g.refund_status) })),
    toggleInfo() {
      data.infoMore = !data.infoMore
    },
    toLogistics() {
      ctx.methods.onLogistics(data.orderData.id)
    },
    /** after-sales of one goods line: a new application, or the case it already has */
    onRefund(g: OrderGoods) {
      if (!showsRefund(data.orderData)) return
      if (g.refund_status === 0) {
        $quavishop.to(pagePath('/pages/user/refund/apply', { data: JSON.stringify(refundApplyData(data.orderData, g)) }))
      } else if (g.refund_id > 0) {
        $quavishop.to(pagePath('/pages/user/refund/details', { id: g.refund_id }))
      } else $quavishop.msg('售后记录不存在')
    },
  }
})
