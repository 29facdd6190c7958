// The demo shopper's sample after-sales cases: one or more in every state, on
// goods lines of the sample orders, each with the history of its steps. Times
// are relative to the reset, so every count-down reads as it would.
import { now, onReset } from '../core'
import { findOrder, type OrderGoods } from './orders'
import './orderSeed'
import {
  addLog,
  caseFor,
  GOODS_REASONS,
  GOODS_STATES,
  moveRefund,
  REFUND_KINDS,
  refundStore,
  RETURN_COURIERS,
  SERVICE_REASONS,
  SERVICE_STATES,
  type LogAuthor,
  type RefundState,
  type StandInRefund,
} from './refunds'

/**
 * Has to equal the user the sample orders are created for; otherwise `findOrder` returns nothing
 * and every planned case is dropped.
 */
const DEMO_USER = 1
const DAY = 86400
const HOUR = 3600

/**
 * Unlike in the order plans, all times here count back from now, so a larger number is earlier. A
 * time left out means that step never took place.
 */
interface CasePlan {
  id: number
  order: number
  /** index of the goods line in the order */
  line: number
  state: RefundState
  type: number
  reason: number
  expressType: number
  /** seconds before now the case was opened */
  opened: number
  agreed?: number
  returned?: number
  rejected?: number
  completed?: number
  closed?: number
  refuse_content?: string
  refund_content?: string
  photos?: number
  courier?: number
  /** later steps: seconds before now, who, what */
  steps: [number, LogAuthor, string][]
}

/** The history line of an application as it was sent. */
export function appliedText(r: Pick<StandInRefund, 'type' | 'reason' | 'expressType' | 'price' | 'order_type'>, edited = false): string {
  // Service orders (type 2) have their own state and reason tables, so the same index reads
  // differently there. An index outside its table yields an empty text instead of "undefined".
  const service = r.order_type === 2
  const state = (service ? SERVICE_STATES : GOODS_STATES)[r.expressType] ?? ''
  const reason = (service ? SERVICE_REASONS : GOODS_REASONS)[r.reason] ?? ''
  return `${edited ? '修改了退款申请' : '发起了退款申请'}，${service ? '服务' : '物流'}状态：${state}，退款类型：${REFUND_KINDS[r.type] ?? ''}，退款原因：${reason}，退款金额：${r.price}积分`
}

function plans(): CasePlan[] {
  // One case for each state from 0 to 6. The times in `steps` repeat `agreed`, `returned` and the
  // like by hand, so change them together, and list steps oldest first, since they are logged in
  // this order.
  return [
    {
      id: 3001,
      order: 904,
      line: 0,
      state: 4,
      type: 1,
      reason: 4,
      expressType: 1,
      opened: 18 * DAY,
      agreed: 17 * DAY,
      returned: 16 * DAY,
      completed: 14 * DAY,
      refund_content: '衣服开线了，袖口处有明显的线头',
      photos: 2,
      courier: 1,
      steps: [
        [17 * DAY, 'shop', '卖家同意了退款申请，请在7天内退货'],
        [16 * DAY, 'shopper', '已退货，物流公司：中通快递，运单号：78551234098761'],
        [14 * DAY, 'shop', '卖家已确认收到退货'],
        [14 * DAY, 'platform', '退款成功，退款金额已退回您的积分账户'],
      ],
    },
    { id: 3002, order: 908, line: 0, state: 0, type: 0, reason: 2, expressType: 0, opened: 5 * HOUR, refund_content: '物流三天没有更新了', steps: [] },
    {
      id: 3003,
      order: 901,
      line: 1,
      state: 1,
      type: 1,
      reason: 3,
      expressType: 1,
      opened: 3 * DAY,
      agreed: DAY + 2 * HOUR,
      photos: 1,
      refund_content: '尺码偏小，想退货',
      steps: [[DAY + 2 * HOUR, 'shop', '卖家同意了退款申请，请在7天内退货']],
    },
    {
      id: 3004,
      order: 903,
      line: 0,
      state: 2,
      type: 0,
      reason: 4,
      expressType: 1,
      opened: 6 * DAY,
      rejected: 4 * DAY,
      photos: 3,
      refuse_content: '商品已拆封使用，影响二次销售，不符合退款条件',
      steps: [[4 * DAY, 'shop', '卖家拒绝了退款申请，拒绝理由：商品已拆封使用，影响二次销售，不符合退款条件']],
    },
    {
      id: 3005,
      order: 910,
      line: 0,
      state: 3,
      type: 0,
      reason: 1,
      expressType: 0,
      opened: 4 * DAY,
      rejected: 3 * DAY,
      refuse_content: '服务已预约，不支持退款',
      refund_content: '还没有到店体验，预约也已取消',
      steps: [
        [3 * DAY, 'shop', '卖家拒绝了退款申请，拒绝理由：服务已预约，不支持退款'],
        [2 * DAY, 'shopper', '申请平台介入'],
        [2 * DAY - 10 * 60, 'platform', '平台已介入，客服正在审核退款详情及退款历史记录'],
      ],
    },
    {
      id: 3006,
      order: 906,
      line: 0,
      state: 5,
      type: 0,
      reason: 0,
      expressType: 1,
      opened: 7 * DAY,
      closed: 6 * DAY,
      steps: [[6 * DAY, 'shopper', '关闭了退款申请']],
    },
    {
      id: 3007,
      order: 901,
      line: 0,
      state: 6,
      type: 1,
      reason: 4,
      expressType: 1,
      opened: 8 * DAY,
      agreed: 7 * DAY,
      returned: 2 * DAY,
      photos: 2,
      courier: 0,
      refund_content: '屏幕有一条亮线',
      steps: [
        [7 * DAY, 'shop', '卖家同意了退款申请，请在7天内退货'],
        [2 * DAY, 'shopper', '已退货，物流公司：顺丰速运，运单号：SF1409876543210'],
      ],
    },
  ]
}

function fromPlan(plan: CasePlan): StandInRefund | null {
  const o = findOrder(DEMO_USER, plan.order)
  const line = o?.goods[plan.line]
  // A case whose order or goods line is gone is left out without an error; the reset callback
  // skips the null.
  if (!o || !line) return null
  const t = now()
  // Leaves 0 for a step that never happened, while an `ago` of 0 means right now.
  const at = (ago?: number) => (ago === undefined ? 0 : t - ago)
  // Compared with undefined because 0 is a valid index, used by case 3007.
  const courier = plan.courier !== undefined ? RETURN_COURIERS[plan.courier] : undefined
  // The waybill is read out of the history text, so it is written only once: case 3007's step
  // gives "SF1409876543210". Everything after the marker is taken, so the number must end the
  // text, and the marker needs its full-width colon. Without such a step the result is empty.
  const waybill = plan.steps.find(([, , text]) => text.includes('运单号：'))?.[2].split('运单号：')[1] ?? ''
  // The refund asks for the line's full `actual_payment`. Picture names come from goods, case and
  // position: case 3007 on goods 9 has /comment/9-refund-3007-1.svg and the same with -2.
  const r = caseFor(o, line, {
    id: plan.id,
    state: plan.state,
    type: plan.type,
    reason: plan.reason,
    expressType: plan.expressType,
    price: line.actual_payment,
    images: Array.from({ length: plan.photos ?? 0 }, (_, i) => `/comment/${line.goods_id}-refund-${plan.id}-${i + 1}.svg`),
    refund_content: plan.refund_content ?? '',
    refuse_content: plan.refuse_content ?? '',
    express_name: courier?.name ?? '',
    express_no: courier ? waybill : '',
    createtime: t - plan.opened,
    agreetime: at(plan.agreed),
    returntime: at(plan.returned),
    rejecttime: at(plan.rejected),
    completetime: at(plan.completed),
    closingtime: at(plan.closed),
  })
  // Written from the finished record, as the text needs its price and order type. It goes first
  // because the application opens the history.
  addLog(r, 'shopper', appliedText(r), r.createtime)
  for (const [ago, by, content] of plan.steps) addLog(r, by, content, t - ago)
  return r
}

/** The refund behind the wallet's sample refund row, of an older order the wallet keeps. */
function walletCase(): StandInRefund {
  // Order 803 is not among the sample orders, so `findOrder` can't supply it. The line and the few
  // order fields `caseFor` is given are built by hand, and the line's `refund_id` has to match the
  // case id 3101.
  const t = now()
  const line: OrderGoods = {
    id: 0,
    goods_id: 3,
    sku_id: 0,
    image: '/goods/3.svg',
    title: '赣南脐橙 当季现摘 5斤装',
    difference: '默认规格',
    price: '39.90',
    number: 1,
    actual_payment: '39.90',
    freight_price: '0.00',
    discount_price: '0.00',
    refund_status: 3,
    refund_id: 3101,
  }
  const order = { user_id: DEMO_USER, id: 803, order_no: 'PQ20251128003301', order_type: 0, goods: [line], freight_type: 1, shop_id: 2 }
  const r = caseFor(order, line, {
    id: 3101,
    state: 4,
    type: 0,
    reason: 4,
    expressType: 1,
    refund_content: '收到时有几个橙子已经烂了',
    images: ['/comment/3-refund-3101-1.svg'],
    createtime: t - 4 * DAY - 2 * HOUR,
    completetime: t - 2 * DAY - 5 * HOUR,
  })
  // The later entries take their times from `completetime`, with the shop's consent ten minutes
  // before the refund, so moving that one time moves both.
  addLog(r, 'shopper', appliedText(r), r.createtime)
  addLog(r, 'shop', '卖家同意退款，无需退货', r.completetime - 10 * 60)
  addLog(r, 'platform', '退款成功，退款金额已退回您的积分账户', r.completetime)
  return r
}

// after the sample orders (imported above) and the cases' own reset
onReset(() => {
  // The plans look their orders up at this moment. If this callback ran before the orders were
  // seeded, each plan would give null and only the wallet's case would remain, with no error.
  for (const r of [...plans().map(fromPlan), walletCase()]) {
    if (!r) continue
    refundStore.list.push(r)
    // Called with the state the case already holds, once it is in the list. In the order plans
    // only the lines of cases 3001 and 3002 carry a refund status and id; those of 3003 to 3007
    // start at 0.
    moveRefund(r, r.state)
  }
})
