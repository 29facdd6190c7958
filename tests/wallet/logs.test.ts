/*
 * Checks three log pages of the wallet: contribution points, consumption vouchers and token
 * exchanges. The tests open a page on the harness, let its requests settle, then compare the rows
 * with the requests that led to them. Paging differs between them: the voucher log starts at page
 * 0, the other two at page 1. Several tests change the server's data directly and call onShow to
 * have the page read it again.
 */
import { describe, expect, it } from 'vitest'
import { createHarness, type Harness } from '../harness'
import scorePage from '../../src/pages/user/money/score'
import voucherPage from '../../src/pages/user/money_consume_log/money_consume_log'
import witlistPage from '../../src/pages/user/money/witlist'
import { withdrawRow } from '../../src/pages/user/money/witlist'
import { findUser } from '../../server/data/users'
import { walletOf } from '../../server/data/wallet'

const calls = (h: Harness, path: string) => h.requests().filter((r) => r.path === path)
const VOUCHERS = '/quavishop/pay/consumemoneyLog'

describe('the contribution points page', () => {
  it('shows no figures before the first answer, then the points and writes the score to the store', async () => {
    const h = await createHarness({ signIn: true })
    // The delayed answer leaves a moment in which the page is open but has no figures, so the
    // empty strings can be checked before settle lets the answer in.
    h.transport.delays.set('/quavishop/user/getUser', 20)
    const page = await h.open(scorePage, 'pages/user/money/score')
    expect(page.data.UserData).toEqual({ score: '', score1: '', score2: '' })
    await h.settle()
    expect(page.data.UserData).toEqual({ score: '520', score1: '450', score2: '70' })
    expect(calls(h, '/quavishop/user/getUser').map((r) => r.data)).toEqual([{}])
    // The score is changed behind the page's back, so 600 in the store can come only from the new
    // request that onShow makes.
    findUser(1)!.score = 600
    page.onShow()
    await h.settle()
    expect(h.store.state.user.score).toBe(600)
    // the log loads at load and on tab changes only
    expect(calls(h, '/quavishop/pay/scoreLog')).toHaveLength(1)
  })

  it('signs points: "+" before a gain, 0 bare, the server\'s minus on a loss', async () => {
    const h = await createHarness({ signIn: true })
    const page = await h.open(scorePage, 'pages/user/money/score')
    await h.settle()
    // Rows are looked up by memo at the time of the call, so the checks don't depend on their
    // order in the log.
    const byMemo = (memo: string) => page.log.rows.find((r) => r.memo === memo)!
    expect(byMemo('完成任务包奖励')).toMatchObject({ amount: '+30', income: true })
    // A change of 0 gets no sign and does not count as income, so the test for a gain has to be
    // above zero, not zero or more.
    expect(byMemo('贡献值过期')).toMatchObject({ amount: '0', income: false })
    expect(byMemo('贡献值兑换商品')).toMatchObject({ amount: '-120', income: false })
  })

  it('"支出" asks type 2 from page 1 and replaces the list', async () => {
    const h = await createHarness({ signIn: true })
    const page = await h.open(scorePage, 'pages/user/money/score')
    await h.settle()
    // Scrolling moves the first tab past its first page, so the tab change has to go back to page
    // 1 and drop the rows already loaded.
    page.onReachBottom()
    await h.settle()
    page.change(2)
    await h.settle()
    expect(calls(h, '/quavishop/pay/scoreLog').at(-1)!.data).toEqual({ page: 1, type: 2 })
    // An exact match on the whole list: a row left over from the former tab would make it longer
    // or show a gain.
    expect(page.log.rows.map((r) => r.amount)).toEqual(['-120', '-10', '-80'])
  })

  it('keeps its figures when the request fails', async () => {
    const h = await createHarness({ signIn: true })
    const page = await h.open(scorePage, 'pages/user/money/score')
    await h.settle()
    h.fault('/quavishop/user/getUser', { kind: 'status500' })
    page.onShow()
    await h.settle()
    // The failed answer must not overwrite the figures with empty ones; 520 is from the first
    // load.
    expect(page.data.UserData.score).toBe('520')
  })
})

describe('the consumption voucher log', () => {
  it('asks page 0 first, then follows the answered page, and stops at the last', async () => {
    const h = await createHarness({ signIn: true })
    const page = await h.open(voucherPage, 'pages/user/money_consume_log/money_consume_log')
    await h.settle()
    expect(page.data.rows).toHaveLength(10)
    // The balance is the one after the entry: 78 before the purchase, less 12, is 66.
    expect(page.data.rows[0]).toMatchObject({ memo: '购物抵扣消费券', amount: '-12.0000', income: false, balance: '66.0000' })
    expect(page.data.rows[1]).toMatchObject({ amount: '+20.0000', income: true, balance: '78.0000' })
    page.onReachBottom()
    await h.settle()
    page.onReachBottom()
    await h.settle()
    // The first request says page 0 but its answer counts as page 1, so the next one asks for 1 +
    // 1 = 2. Counting on from the requested 0 would ask for page 1. The second scroll sends
    // nothing, since 10 + 2 = 12 rows are the whole log.
    expect(calls(h, VOUCHERS).map((r) => r.data)).toEqual([
      { page: 0, type: 0 },
      { page: 2, type: 0 },
    ])
    expect(page.data.rows).toHaveLength(12)
    expect(page.data.list.status).toBe('noMore')
  })

  it('shows the same rows once after coming back to the page', async () => {
    const h = await createHarness({ signIn: true })
    const page = await h.open(voucherPage, 'pages/user/money_consume_log/money_consume_log')
    await h.settle()
    page.onReachBottom()
    await h.settle()
    // Twelve rows are loaded here. Coming back starts again at page 0 and replaces them, which
    // leaves the ten of the first page without duplicates.
    page.onShow()
    await h.settle()
    expect(page.data.rows).toHaveLength(10)
    expect(calls(h, VOUCHERS).at(-1)!.data).toEqual({ page: 0, type: 0 })
  })

  it('a log of one page ends at its first answer; an empty one shows the empty state', async () => {
    const h = await createHarness({ signIn: true })
    // splice(5) cuts the log to its first five entries before the page opens, fewer than the ten
    // that fill a page.
    walletOf(1).consumeLog.splice(5)
    const page = await h.open(voucherPage, 'pages/user/money_consume_log/money_consume_log')
    await h.settle()
    page.onReachBottom()
    await h.settle()
    expect(calls(h, VOUCHERS)).toHaveLength(1)
    expect(page.data.list.status).toBe('noMore')
    // The log is emptied while five rows are on screen, so the empty state also has to follow from
    // a reload.
    walletOf(1).consumeLog = []
    page.onShow()
    await h.settle()
    expect(page.data.empty).toBe(true)
  })
})

describe('the exchange log', () => {
  it('lists the exchanges with what each cost and its state', async () => {
    const h = await createHarness({ signIn: true })
    const page = await h.open(witlistPage, 'pages/user/money/witlist')
    await h.settle()
    expect(calls(h, '/quavishop/pay/withdrawLog').map((r) => r.data)).toEqual([{ page: 1 }])
    // The total is the amount plus the fee. A rejected exchange is recognised by its own flag,
    // which goes before the status name here, and its memo gives the reason if there is one.
    expect(page.data.rows.map((r) => [r.total, r.rejected ? '拒绝' : r.statusName, r.memo])).toEqual([
      ['105', '申请中', ''],
      ['52.5', '成功', ''],
      ['21', '成功', ''],
      ['210', '拒绝', '接收地址校验失败，请核对后重新提交'],
      ['31.5', '拒绝', ''],
    ])
    // Five rows do not end the list by themselves; the status turns to noMore at the next scroll,
    // without another request.
    expect(page.data.list.status).toBe('more')
    page.onReachBottom()
    await h.settle()
    expect(calls(h, '/quavishop/pay/withdrawLog')).toHaveLength(1)
    expect(page.data.list.status).toBe('noMore')
  })

  // Adding 0.10 and 0.20 as plain floats gives 0.30000000000000004, but the total must read 0.3. A
  // missing fee counts as 0, and a null row gives a total of 0 without throwing. A status that is
  // not known falls back to the pending tone with an empty name, so it is never shown as finished.
  it.each([
    ['amounts that plain floats blur', { money: '0.10', handingfee: '0.20', status: 'created' }, '0.3', 'pending', '申请中'],
    ['a finished exchange', { money: '100.00', handingfee: '5.00', status: 'successed' }, '105', 'success', '成功'],
    ['a state the app does not know', { money: '1', status: 'paused' }, '1', 'pending', ''],
    ['a row with nothing in it', null, '0', 'pending', ''],
  ])('%s', (_n, raw, total, tone, name) => {
    expect(withdrawRow(raw, 0)).toMatchObject({ total, tone, statusName: name })
  })
})
