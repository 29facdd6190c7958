// The shoppers' wallets: the balance log, the contribution points log, the
// consumption voucher log, the exchanges of points to tokens and the records
// behind balance-log rows (top-ups, refunds, payments of older orders). The
// balances themselves live on the user record (server/data/users.ts); every
// change here moves both, so the last row of a log agrees with the balance.
import { now, onReset } from '../core'
import { findUser } from './users'
import type { OrderRecord } from './orders'

/**
 * `before` plus `money` equals `after`, all three as four-decimal text. A row's `after` is also
 * the `before` of the next newer row.
 */
export interface MoneyLogRow {
  id: number
  memo: string
  /** signed decimal text, positive = income */
  money: string
  before: string
  after: string
  /** "pay", "recharge", "withdraw", "refund" or another word */
  type: string
  /** the record behind the change: order ids ("801,802") for "pay", else one id; "" for none */
  service_ids: string
  /**
   * Unix time in seconds, like the other numeric times here.
   */
  createtime: number
}

export interface ScoreLogRow {
  id: number
  memo: string
  /**
   * Signed whole points, and zero can occur. These rows carry no running total, unlike the other
   * two logs.
   */
  score: number
  createtime: number
}

export interface ConsumeLogRow {
  id: number
  memo: string
  change_money: string
  /**
   * The voucher balance once this change has been applied.
   */
  now_consume_money: string
  createtime: number
}

export type WithdrawStatus = 'created' | 'successed' | 'rejected'

export interface WithdrawRecord {
  id: number
  account: string
  /**
   * What is left after the fee. With `handingfee` it makes up the amount taken off the balance:
   * 100.00 and 5.00 stand behind a log row of -105.0000.
   */
  money: string
  handingfee: string
  createtime: number
  status: WithdrawStatus
  /**
   * The reason for a rejection where one was given. A rejected exchange can also have it empty, so
   * don't use it to tell the status.
   */
  memo: string
  type: string
  orderid: string
  /**
   * Stays 0 when no transfer time was set, which also happens on a sample row with status
   * "successed".
   */
  transfertime: number
}

export interface RechargeRecord {
  id: number
  orderid: string
  paytype: string
  memo: string
  money: string
  createtime: number
}

export interface RefundRecordRow {
  id: number
  order_no: string
  shop: { id: number; shopname: string }
  /**
   * Ready-made date texts for the order, while the times inside `refund` are numbers in seconds.
   */
  createtime_text: string
  paymenttime_text: string
  refund: { id: number; price: string; type: number; reason: number; createtime: number; completetime: number }
}

export interface MoneyConfig {
  canExchange: number
  integral2money: number
  money2integral: number
}

/** The exchange settings: tokens per point, fee in percent, the rules. */
export interface ExchangeSettings {
  num1: string
  num2: string
  guize: string
}

/**
 * New rows go to the head of `moneyLog` and `withdrawals`, so readers can take the list order as
 * latest entry first.
 */
export interface Wallet {
  moneyLog: MoneyLogRow[]
  scoreLog: ScoreLogRow[]
  consumeLog: ConsumeLogRow[]
  withdrawals: WithdrawRecord[]
  recharges: RechargeRecord[]
  refunds: RefundRecordRow[]
  /** paid orders older than the order store's, by id */
  pastOrders: OrderRecord[]
  /** contribution points valid for the long term; the rest of `score` expires within 7 days */
  score1: number
  /** the deposit wallet of the token deposit centre */
  dhwallet_num: string
  dhmoney: string
  wallet_address: string
  wallet_address_qr: string
}

/**
 * Wallets are filled in by `walletOf` on first use. `nextId` is one counter for log rows, top-ups,
 * refunds and exchanges alike, and it is raised before use, so the first id given out is 5001 and
 * no two of these records share one.
 */
export const walletStore = {
  wallets: new Map<number, Wallet>(),
  config: { canExchange: 1, integral2money: 1, money2integral: 1 } as MoneyConfig,
  settings: { num1: '0.5', num2: '10', guize: '' } as ExchangeSettings,
  nextId: 5000,
}

export const EXCHANGE_RULES =
  '1. 每次兑换不少于10积分，兑换的通证将发放到您绑定的接收地址；\n2. 兑换收取手续费，按兑换积分的比例计算；\n3. 到账时间T+1，工作日8:00-19:00内提交的兑换当日审核；\n4. 如地址填写错误导致通证丢失，平台不承担责任。'

/** The demo shopper's deposit address: a 95-character Hermit address. */
export const DEMO_DEPOSIT_ADDRESS = '47sghzufGhJJDQEbScMCwVBimTuq6L5JiRixD8VeGbpjCTA12noXmi4ZyBZLc99e66NtnKff34fHsGRoyZk3ES1s1V4QVcB'

/**
 * In seconds, to match `now()`.
 */
const HOUR = 3600
const DAY = 86400

// ---- decimal texts (the stand-in counts in ten-thousandths, so sums stay exact) ----

function units(text: string): number {
  // Rounding removes the binary fraction error of the multiplication, so "39.90" becomes exactly
  // 399000. Sums and differences of such integers stay exact, which plain decimals in floating
  // point would not.
  return Math.round(Number(text) * 10000)
}

/** A balance text with four decimals ("2688.5000"). */
export function money4(u: number): string {
  // The sign is split off first because `Math.floor` rounds towards minus infinity: -3885000 would
  // otherwise give -389 as its whole part. Working on 3885000 gives 388 and 5000, hence
  // "-388.5000". The argument must be a whole number of units.
  const sign = u < 0 ? '-' : ''
  const a = Math.abs(u)
  return sign + Math.floor(a / 10000) + '.' + String(a % 10000).padStart(4, '0')
}

/** An amount text with two decimals ("105.00"). */
export function money2(u: number): string {
  // Rounds to cents before the sign is read, so a tiny negative such as -10 units prints "0.00"
  // and not "-0.00". For 1050000 units this gives 10500 cents and the text "105.00".
  const cents = Math.round(u / 100)
  const sign = cents < 0 ? '-' : ''
  const a = Math.abs(cents)
  return sign + Math.floor(a / 100) + '.' + String(a % 100).padStart(2, '0')
}

// ---- sample data ----

function pad2(n: number): string {
  return n < 10 ? '0' + n : String(n)
}

function dateText(t: number): string {
  // `Date` wants milliseconds, hence the factor 1000. The parts are read in the server's local
  // time zone, so the same `t` can print differently on another machine.
  const d = new Date(t * 1000)
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`
}

/**
 * `price` is for one piece. `pastOrder` multiplies it by `number` to get the line's total.
 */
interface PastLine {
  goods_id: number
  title: string
  image: string
  difference: string
  price: string
  number: number
}

/**
 * Builds a finished order from its lines, with totals worked out here so that they agree with each
 * other. `freight` is in whole currency units, not in ten-thousandths. The order time is set five
 * minutes before `paidAt`, and `payFor` overwrites both when the order is attached to a log row.
 */
function pastOrder(
  id: number,
  userId: number,
  shop: { id: number; shopname: string },
  lines: PastLine[],
  freight: number,
  paidAt: number,
  payNo: string,
): OrderRecord {
  // One bag at "39.90" is 399000 units. With a freight of 6 (60000 units) the total is 459000,
  // printed as "45.90", which is the amount of the matching balance row.
  const goodsUnits = lines.reduce((s, l) => s + units(l.price) * l.number, 0)
  const freightUnits = freight * 10000
  const total = goodsUnits + freightUnits
  // Several ids are derived from `id`: order 801 gets number PQ20251129637, and its first goods
  // line gets id 8010. The line ids stay unique only while an order has at most ten lines.
  return {
    id,
    user_id: userId,
    order_no: 'PQ' + (20251100000 + id * 37),
    shop_id: shop.id,
    shop: { id: shop.id, shopname: shop.shopname, avatar: `/shop/${shop.id}.svg`, user_id: 100 + shop.id },
    state: 6,
    order_type: 0,
    ziti: 0,
    tuan: 0,
    goods: lines.map((l, i) => ({
      id: id * 10 + i,
      goods_id: l.goods_id,
      sku_id: 0,
      image: l.image,
      title: l.title,
      difference: l.difference,
      price: l.price,
      number: l.number,
      actual_payment: money2(units(l.price) * l.number),
      freight_price: '0.00',
      discount_price: '0.00',
      refund_status: 0,
      refund_id: 0,
    })),
    pay: {
      order_price: money2(goodsUnits),
      freight_price: money2(freightUnits),
      discount_price: '0.00',
      charges_bi: '0',
      charges: '0.00',
      price: money2(total),
      actual_payment: money2(total),
      pay_no: payNo,
    },
    address: null,
    logistics: null,
    config: { cancel: 1, receiving: 7, comment: 15 },
    remarks: '',
    createtime: paidAt - 5 * 60,
    paymenttime: paidAt,
    delivertime: paidAt + DAY,
    taketime: paidAt + 3 * DAY,
    canrefuse: 0,
  }
}

/**
 * `pastOrder` builds the avatar path and the seller's user id from these ids: shop 2 has
 * /shop/2.svg and user 102.
 */
const SHOPS = {
  digital: { id: 1, shopname: '悦享数码旗舰店' },
  fruit: { id: 2, shopname: '山野鲜果园' },
  clothes: { id: 3, shopname: '织造潮服馆' },
  home: { id: 4, shopname: '暖居优品生活馆' },
}

/**
 * One sample row of the balance log before its running balances are known. `money` is signed, as
 * in the finished row.
 */
interface Change {
  memo: string
  money: string
  type: string
  /** how long before the newest row, in seconds */
  ago: number
  /**
   * Files the record behind the row in the wallet and answers the text for `service_ids`. It
   * receives the row's own time `t`, so the record and the row agree on when it happened.
   */
  service?: (w: Wallet, t: number, userId: number) => string
}

/**
 * Builds a wallet without touching the user's balances. The demo shopper's history is reckoned
 * backwards from the balances as they stand at this moment, so it must run before a pending change
 * is applied to the user.
 */
function seedWallet(userId: number): Wallet {
  // Read once, so that all ages below count from the same moment.
  const t0 = now()
  const w: Wallet = {
    moneyLog: [],
    scoreLog: [],
    consumeLog: [],
    withdrawals: [],
    recharges: [],
    refunds: [],
    pastOrders: [],
    score1: 450,
    dhwallet_num: '320.0000',
    dhmoney: '1200.0000',
    wallet_address: DEMO_DEPOSIT_ADDRESS,
    // the media store draws the QR code of the text after "/qrcode/"
    wallet_address_qr: '/qrcode/' + DEMO_DEPOSIT_ADDRESS + '.svg',
  }
  // An unknown user gets an empty wallet here rather than an error.
  const u = findUser(userId)
  // only the demo shopper has a history; new accounts start empty
  if (!u || userId !== 1) return { ...w, score1: 0, dhwallet_num: '0.0000', dhmoney: '0.0000', wallet_address: '', wallet_address_qr: '' }

  // Returns a `service` for a "pay" row. The orders are built only when the row is reached, then
  // copied with the row's time as payment time. Orders 801 and 802 (299.00 and 89.00) share one
  // payment of 388.00, so the row's `service_ids` is "801,802".
  const payFor = (orders: () => OrderRecord[]) => (wl: Wallet, t: number) => {
    const list = orders().map((o) => ({ ...o, paymenttime: t, createtime: t - 300 }))
    wl.pastOrders.push(...list)
    return list.map((o) => o.id).join(',')
  }
  // Returns a `service` that files an exchange. `extra` is spread last, so it can replace the
  // defaults, such as the memo of a rejection or a transfer time.
  const withdraw =
    (money: string, fee: string, status: WithdrawStatus, extra: Partial<WithdrawRecord> = {}) =>
    (wl: Wallet, t: number) => {
      // The last digit of the id also ends the order number: time 1764500000 with id 5003 gives
      // WD17645000003.
      const id = ++walletStore.nextId
      wl.withdrawals.push({
        id,
        account: '0x5b1e8d4c2a9f7e3b6d0c1a2f4e8b9d7c3a5f6e21',
        money,
        handingfee: fee,
        createtime: t,
        status,
        memo: '',
        type: 'PQT',
        orderid: 'WD' + (t * 10 + (id % 10)),
        transfertime: 0,
        ...extra,
      })
      return String(id)
    }

  // The order matters: the loop below chains the balances in exactly this sequence, from the
  // latest entry back. Adding, removing or changing an entry shifts `before` and `after` of the
  // rows listed below it. Where an entry has a `service`, its record must show the same amount as
  // `money`.
  const changes: Change[] = [
    { memo: '每日签到奖励', money: '1.0000', type: 'signin', ago: 2 * HOUR },
    {
      memo: '余额支付',
      money: '-388.0000',
      type: 'pay',
      ago: 6 * HOUR,
      service: payFor(() => [
        pastOrder(
          801,
          userId,
          SHOPS.digital,
          [{ goods_id: 2, title: '声悦 Pro 主动降噪蓝牙耳机', image: '/goods/2.svg', difference: '曜石黑', price: '299.00', number: 1 }],
          0,
          0,
          'P801',
        ),
        pastOrder(
          802,
          userId,
          SHOPS.fruit,
          [{ goods_id: 4, title: '每日坚果 混合果仁 750g/30袋', image: '/goods/4.svg', difference: '', price: '89.00', number: 1 }],
          0,
          0,
          'P801',
        ),
      ]),
    },
    { memo: '积分兑换通证', money: '-105.0000', type: 'withdraw', ago: DAY, service: withdraw('100.00', '5.00', 'created') },
    {
      memo: '余额充值',
      money: '500.0000',
      type: 'recharge',
      ago: DAY + 3 * HOUR,
      // The digit added to `t * 10` differs between the sample top-ups, which keeps their order
      // numbers apart.
      service: (wl, t) => {
        const id = ++walletStore.nextId
        wl.recharges.push({ id, orderid: 'RC' + (t * 10 + 1), paytype: 'alipay', memo: '2025112822001412345678', money: '500.00', createtime: t })
        return String(id)
      },
    },
    { memo: '任务中心奖励', money: '5.0000', type: 'reward', ago: 2 * DAY },
    {
      memo: '订单退款',
      money: '39.9000',
      type: 'refund',
      ago: 2 * DAY + 5 * HOUR,
      // The times lead up to the row: ordered four days before it, paid two minutes later, refund
      // requested two days before it and completed at `t`. The record's own `id` goes into
      // `service_ids`, not `refund.id`.
      service: (wl, t) => {
        const id = ++walletStore.nextId
        wl.refunds.push({
          id,
          order_no: 'PQ20251128003301',
          shop: SHOPS.fruit,
          createtime_text: dateText(t - 4 * DAY),
          paymenttime_text: dateText(t - 4 * DAY + 120),
          refund: { id: 3101, price: '39.90', type: 0, reason: 4, createtime: t - 2 * DAY, completetime: t },
        })
        return String(id)
      },
    },
    {
      memo: '积分兑换通证',
      money: '-52.5000',
      type: 'withdraw',
      ago: 3 * DAY,
      service: withdraw('50.00', '2.50', 'successed', { transfertime: t0 - 2 * DAY }),
    },
    {
      memo: '余额支付',
      money: '-45.9000',
      type: 'pay',
      ago: 4 * DAY,
      service: payFor(() => [
        // one bag, under the shop's 满59元包邮: freight charged
        pastOrder(
          803,
          userId,
          SHOPS.fruit,
          [{ goods_id: 3, title: '赣南脐橙 当季现摘 5斤装', image: '/goods/3.svg', difference: '', price: '39.90', number: 1 }],
          6,
          0,
          'P803',
        ),
      ]),
    },
    { memo: '积分兑换通证', money: '-21.0000', type: 'withdraw', ago: 5 * DAY, service: withdraw('20.00', '1.00', 'successed') },
    { memo: '邀请好友奖励', money: '10.0000', type: 'invite', ago: 6 * DAY },
    {
      memo: '积分兑换通证',
      money: '-210.0000',
      type: 'withdraw',
      ago: 7 * DAY,
      service: withdraw('200.00', '10.00', 'rejected', { memo: '接收地址校验失败，请核对后重新提交' }),
    },
    { memo: '兑换退回', money: '210.0000', type: 'withdraw_back', ago: 7 * DAY - 2 * HOUR },
    { memo: '积分兑换通证', money: '-31.5000', type: 'withdraw', ago: 8 * DAY, service: withdraw('30.00', '1.50', 'rejected') },
    { memo: '兑换退回', money: '31.5000', type: 'withdraw_back', ago: 8 * DAY - HOUR },
    {
      memo: '余额支付',
      money: '-1299.0000',
      type: 'pay',
      ago: 9 * DAY,
      service: payFor(() => [
        pastOrder(
          804,
          userId,
          SHOPS.digital,
          [
            {
              goods_id: 1,
              title: '悦米 Note 12 智能手机 5G 全网通',
              image: '/goods/1.svg',
              difference: '星空黑,8GB+128GB,标准版',
              price: '1299.00',
              number: 1,
            },
          ],
          0,
          0,
          'P804',
        ),
      ]),
    },
    {
      memo: '余额充值',
      money: '1500.0000',
      type: 'recharge',
      ago: 9 * DAY + HOUR,
      service: (wl, t) => {
        const id = ++walletStore.nextId
        wl.recharges.push({ id, orderid: 'RC' + (t * 10 + 2), paytype: 'wechat', memo: '4200001234202511190012', money: '1500.00', createtime: t })
        return String(id)
      },
    },
    { memo: '任务中心奖励', money: '3.0000', type: 'reward', ago: 10 * DAY },
    { memo: '每日签到奖励', money: '1.0000', type: 'signin', ago: 11 * DAY },
    {
      memo: '余额支付',
      money: '-178.0000',
      type: 'pay',
      ago: 12 * DAY,
      service: payFor(() => [
        pastOrder(
          805,
          userId,
          SHOPS.home,
          [{ goods_id: 4, title: '每日坚果 混合果仁 750g/30袋', image: '/goods/4.svg', difference: '', price: '89.00', number: 2 }],
          0,
          0,
          'P805',
        ),
      ]),
    },
    { memo: '后台调整', money: '20.0000', type: 'admin', ago: 13 * DAY },
    { memo: '任务中心奖励', money: '2.0000', type: 'reward', ago: 14 * DAY },
    { memo: '每日签到奖励', money: '1.0000', type: 'signin', ago: 15 * DAY },
    {
      memo: '余额充值',
      money: '200.0000',
      type: 'recharge',
      ago: 16 * DAY,
      service: (wl, t) => {
        const id = ++walletStore.nextId
        wl.recharges.push({ id, orderid: 'RC' + (t * 10 + 3), paytype: 'UNKNOWNPAY', memo: 'T20251112000031', money: '200.00', createtime: t })
        return String(id)
      },
    },
    { memo: '邀请好友奖励', money: '10.0000', type: 'invite', ago: 18 * DAY },
    { memo: '每日签到奖励', money: '1.0000', type: 'signin', ago: 20 * DAY },
    { memo: '新人注册奖励', money: '50.0000', type: 'register', ago: 30 * DAY },
  ]

  // from the balance now, back through time: each row's `after` is the next older row's `before`
  let after = units(u.money)
  // Starting from a balance of 2688.5000, the first change of 1.0000 gives a row from 2687.5000 to
  // 2688.5000. The next, -388.0000, then ends at 2687.5000 and began at 3075.5000.
  for (const c of changes) {
    const t = t0 - c.ago
    const m = units(c.money)
    // Undoes the change, since the walk goes back in time: an income is subtracted and a payment
    // added back.
    const before = after - m
    // Runs before the row takes its own id, so a record created here has the id just below that of
    // its row.
    const service_ids = c.service ? c.service(w, t, userId) : ''
    w.moneyLog.push({
      id: ++walletStore.nextId,
      memo: c.memo,
      money: money4(m),
      before: money4(before),
      after: money4(after),
      type: c.type,
      service_ids,
      createtime: t,
    })
    after = before
  }

  // Each entry holds the memo, the signed points and the age in seconds.
  const scores: [string, number, number][] = [
    ['完成任务包奖励', 30, 3 * HOUR],
    ['观看激励视频', 2, 5 * HOUR],
    ['购物赠送贡献值', 39, DAY],
    ['贡献值兑换商品', -120, 2 * DAY],
    ['每日签到', 1, 2 * DAY + HOUR],
    ['邀请好友', 50, 3 * DAY],
    ['观看激励视频', 2, 4 * DAY],
    ['贡献值过期', 0, 5 * DAY],
    ['购物赠送贡献值', 129, 6 * DAY],
    ['抽奖消耗', -10, 7 * DAY],
    ['完成任务包奖励', 30, 8 * DAY],
    ['每日签到', 1, 9 * DAY],
    ['贡献值兑换商品', -80, 10 * DAY],
    ['新人注册奖励', 100, 30 * DAY],
  ]
  w.scoreLog = scores.map(([memo, score, ago]) => ({ id: ++walletStore.nextId, memo, score, createtime: t0 - ago }))

  // Each entry holds the memo, the signed change and the age in seconds, latest first as the walk
  // below requires.
  const vouchers: [string, string, number][] = [
    ['购物抵扣消费券', '-12.0000', 5 * HOUR],
    ['邀请好友赠送', '20.0000', DAY],
    ['签到赠送', '2.0000', 2 * DAY],
    ['购物抵扣消费券', '-30.0000', 3 * DAY],
    ['活动赠送', '50.0000', 4 * DAY],
    ['签到赠送', '2.0000', 5 * DAY],
    ['消费券过期', '-8.0000', 6 * DAY],
    ['购物抵扣消费券', '-6.0000', 7 * DAY],
    ['新人礼包', '30.0000', 8 * DAY],
    ['签到赠送', '2.0000', 9 * DAY],
    ['签到赠送', '2.0000', 10 * DAY],
    ['活动赠送', '14.0000', 12 * DAY],
  ]
  let vAfter = units(u.consume_money)
  // The same backward walk as for the balance log. With 66.0000 vouchers now, the rows show
  // 66.0000, then 78.0000 (before 12 were spent), then 58.0000 (before 20 were given).
  for (const [memo, change, ago] of vouchers) {
    w.consumeLog.push({ id: ++walletStore.nextId, memo, change_money: change, now_consume_money: money4(vAfter), createtime: t0 - ago })
    // Must follow the push, because a row shows the balance after its own change.
    vAfter -= units(change)
  }
  return w
}

// Wallets and the id counter go back together: ids start again at 5001, so a wallet kept from
// before would clash with new records. Each wallet is seeded anew when next asked for.
onReset(() => {
  walletStore.wallets = new Map()
  walletStore.config = { canExchange: 1, integral2money: 1, money2integral: 1 }
  walletStore.settings = { num1: '0.5', num2: '10', guize: EXCHANGE_RULES }
  walletStore.nextId = 5000
})

/** The wallet of a user, made on first use. */
export function walletOf(userId: number): Wallet {
  let w = walletStore.wallets.get(userId)
  if (!w) {
    // The first call fixes the sample history, with its times and balances. Later calls answer the
    // same object, so callers change the stored wallet directly.
    w = seedWallet(userId)
    walletStore.wallets.set(userId, w)
  }
  return w
}

/**
 * Moves a user's balance by a signed amount and writes the row of the balance
 * log; answers the row. The cashier and the reward pages write theirs here too.
 */
export function addMoneyLog(userId: number, change: { memo: string; money: string | number; type: string; service_ids?: string }): MoneyLogRow | undefined {
  // Without a user nothing is changed and no wallet is made.
  const u = findUser(userId)
  if (!u) return undefined
  // Must come before the balance is written. A first call seeds the history from `u.money`, and
  // seeding after the change would make the newest sample row end at a balance that already
  // includes it.
  const w = walletOf(userId)
  const before = units(u.money)
  const m = units(String(change.money))
  // Adds in whole units and stores four-decimal text again: "100.0000" with a change of -50
  // becomes "50.0000". The row below takes its `after` from this same text, so the two can't
  // differ.
  u.money = money4(before + m)
  const row: MoneyLogRow = {
    id: ++walletStore.nextId,
    memo: change.memo,
    money: money4(m),
    before: money4(before),
    after: u.money,
    type: change.type,
    service_ids: change.service_ids ?? '',
    createtime: now(),
  }
  // To the front, where the latest row is expected.
  w.moneyLog.unshift(row)
  return row
}

/** The fee and the amount sent of an exchange of `points`, by the fee percent of the settings. */
export function exchangeParts(points: number): { money: string; handingfee: string } {
  // For 50 points at a fee of "10": `total` is 500000 units, the percent is 100000 units, and the
  // fee is 500000 × 100000 / 10000 / 100 = 50000 units. The answer is money "45.00" and fee
  // "5.00".
  const total = Math.round(points * 10000)
  // The division by 10000 takes the percent out of units, the one by 100 turns it into a fraction.
  const fee = Math.round((total * units(walletStore.settings.num2)) / 10000 / 100)
  // The amount sent is the remainder after the rounded fee, not a second percentage, so both come
  // from one total.
  return { money: money2(total - fee), handingfee: money2(fee) }
}

/** Exchanges points of the balance for tokens: lowers the balance, logs it and files a "created" exchange. */
export function exchangePoints(userId: number, points: number): WithdrawRecord | undefined {
  const u = findUser(userId)
  if (!u) return undefined
  // Fetched before the record is made, as a first call also seeds the wallet and uses up ids.
  const w = walletOf(userId)
  const parts = exchangeParts(points)
  const record: WithdrawRecord = {
    id: ++walletStore.nextId,
    account: u.address,
    money: parts.money,
    handingfee: parts.handingfee,
    createtime: now(),
    status: 'created',
    memo: '',
    type: 'PQT',
    orderid: 'WD' + Date.now(),
    transfertime: 0,
  }
  // Filed before the log row, which refers to it by `record.id`.
  w.withdrawals.unshift(record)
  // The full points leave the balance, fee included, so the amount is `-points` and not
  // `parts.money`.
  addMoneyLog(userId, { memo: '积分兑换通证', money: -points, type: 'withdraw', service_ids: String(record.id) })
  return record
}
