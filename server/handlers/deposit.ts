// The token deposit paths of the user controller: opening an order in either
// flow, the proof of the transfer, and the orders by state.
import { Refusal, paginate, route } from '../core'
import { MIN_DEPOSIT, findFlashOrder, flashOrderAnswer, openFlashOrder, ordersOfUser, type FlashOrderRow } from '../data/deposit'
import { FLASH_LIST_PATH } from '../../src/api/user.wallet'

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())

/** An amount as the stand-in keeps it: a decimal text with four decimals, or undefined. */
function amount4(v: unknown): string | undefined {
  const s = text(v)
  if (!/^\d+(\.\d{1,4})?$/.test(s)) return undefined
  const [int, frac = ''] = s.split('.')
  return String(Number(int)) + '.' + frac.padEnd(4, '0')
}

// The current flow: the order comes first, the amount with the proof.
route('/quavishop/user/flashCreateV2', (ctx) => flashOrderAnswer(openFlashOrder(ctx.needUser(), { flow: 0 })))

// The older flow: the sending wallet and the amount open the order.
route('/quavishop/user/flashCreate', (ctx) => {
  const userId = ctx.needUser()
  const from = text(ctx.params.transfer_out_address)
  if (!from) throw new Refusal('请输入钱包地址')
  const num = amount4(ctx.params.transfer_num)
  if (num === undefined) throw new Refusal('转入数量格式错误，精度为4位')
  if (Number(num) < MIN_DEPOSIT) throw new Refusal('最小转入数量为5.0')
  return flashOrderAnswer(openFlashOrder(userId, { flow: 1, transfer_out_address: from, transfer_num: num }))
})

function waitingOrder(userId: number, sn: unknown): FlashOrderRow {
  const o = findFlashOrder(userId, text(sn))
  if (!o) throw new Refusal('订单不存在')
  if (o.status !== 0 && o.status !== 4) throw new Refusal('该订单已提交，请勿重复提交')
  return o
}

function blockHeight(v: unknown): string {
  const s = text(v)
  if (!/^\d{1,12}$/.test(s)) throw new Refusal('区块高度格式错误')
  return s
}

route('/quavishop/user/flashHashV2', (ctx) => {
  const userId = ctx.needUser()
  const { params } = ctx
  const o = waitingOrder(userId, params.ordersn)
  const from = text(params.transfer_out_address)
  if (!from) throw new Refusal('请输入钱包地址')
  const num = amount4(params.transfer_num)
  if (num === undefined) throw new Refusal('转入数量格式错误，精度为4位')
  if (Number(num) < MIN_DEPOSIT) throw new Refusal('单笔转入最低数量为5.0')
  o.block_height = blockHeight(params.block_height)
  o.transfer_out_address = from
  o.transfer_in_num = num
  o.hash = text(params.hash)
  o.status = 1
  return flashOrderAnswer(o)
})

route('/quavishop/user/flashHash', (ctx) => {
  const userId = ctx.needUser()
  const { params } = ctx
  const o = waitingOrder(userId, params.ordersn)
  const key = text(params.view_key)
  if (!/^[0-9a-f]{64}$/i.test(key)) throw new Refusal('View-key格式错误')
  o.block_height = blockHeight(params.block_height)
  o.view_key = key
  o.hash = text(params.hash)
  o.status = 1
  return flashOrderAnswer(o)
})

route(FLASH_LIST_PATH, (ctx) => {
  const userId = ctx.needUser()
  const { params } = ctx
  const wanted = text(params.status)
  const states = wanted === '' ? undefined : wanted.split(',').map(Number)
  const sn = text(params.ordersn)
  const rows = ordersOfUser(userId).filter((o) => (!states || states.includes(o.status)) && (!sn || o.ordersn.includes(sn)))
  const page = paginate(rows, params.page, 10)
  return { ...page, data: page.data.map(flashOrderAnswer) }
})
