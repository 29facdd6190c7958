/*
 * Runs the raffle panel without a wheel on screen: the callback given to onDraw receives the index
 * to stop at, and the test calls onEnd itself when the spin should be over. A draw asks whether it
 * costs anything, then draws free or asks for confirmation and pays, and stays busy until onEnd.
 * Balances and logs are read straight from the server data. The prizes come in a fixed order, so
 * the tests can name the result of each draw.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../harness'
import { createRaffle, winnerLine } from '../../src/components/doLucky'
import { logLine, readLogs } from '../../src/components/luckyLogs'
import { findUser } from '../../server/data/users'
import { walletOf } from '../../server/data/wallet'
import { asked } from './fixtures'

const P = '/quavishop/userraffle/'

async function panel() {
  const h = await createHarness({ signIn: true })
  const p = createRaffle(h)
  await p.loadRaffle()
  const calls: number[] = []
  // Settling lets the server's answer and the callback through but does not end the spin. A test
  // that wants another draw has to call onEnd first.
  const draw = async () => {
    await p.onDraw((i) => void calls.push(i))
    await h.settle()
  }
  return { h, p, calls, draw }
}

describe('the raffle panel', () => {
  it('loads the raffle of eight prizes as wheel items, then the winners', async () => {
    const { h, p } = await panel()
    expect(p.state.items.map((i) => i.text)).toEqual(['5积分', '谢谢参与', '20积分', '华为手环', '10积分', '精美保温杯', '50积分', '蓝牙耳机'])
    // The winners are asked for second, after the raffle has arrived. When the raffle call fails
    // they are not asked for at all.
    expect(h.requests().map((r) => r.path)).toEqual([P + 'get_raffling', P + 'get_hits'])
    expect(p.state.raffleLogs.length).toBeGreaterThan(0)
    // The seconds and the weekday after 12:30 are cut off.
    expect(winnerLine({ nickname: '周**', createtime_desc: '2024-06-18 12:30:45 星期二', prize_name: '华为手环' })).toBe('周** 2024-06-18 12:30 喜获华为手环')
  })

  it("the free draw of the day spins to the server's prize; the end shows it and reloads; the winners grow", async () => {
    const { h, p, calls, draw } = await panel()
    const winners = p.state.raffleLogs.length
    await draw()
    expect(asked(h, P + 'check_need').map((r) => r.data)).toEqual([{ raffle_id: 3 }])
    expect(asked(h, P + 'free_raffle')).toHaveLength(1)
    // The wheel index counts from 0, so 2 is the third item, 20积分.
    expect(calls).toEqual([2])
    // The request is finished, but the lock holds for as long as the wheel turns. Only onEnd below
    // releases it.
    expect(p.state.busy).toBe(true)
    p.onEnd()
    await h.settle()
    expect(h.platform.log.modals.at(-1)).toMatchObject({ title: '中奖结果', content: '20积分' })
    expect(asked(h, P + 'get_raffling')).toHaveLength(2)
    expect(p.state.raffleLogs.length).toBe(winners + 1)
    expect(p.state.busy).toBe(false)
  })

  it('after the free draw the cost is asked: cancel sends nothing, confirm pays time_price and spins; no prize reads "未中奖"', async () => {
    const { h, p, calls, draw } = await panel()
    await draw()
    p.onEnd()
    // Queued after onEnd has put up its result dialog, so the cancel is still there for the cost
    // question of the next draw.
    h.platform.controls.modalAnswers.push({ confirm: false, cancel: true })
    await h.settle()
    await draw()
    expect(h.platform.log.modals.at(-1)).toMatchObject({ title: '询问', content: '本次抽奖需要消耗您10元,继续请确认', showCancel: true })
    expect(asked(h, P + 'buy_raffle')).toHaveLength(0)
    // Still just the stop of the free draw: a cancelled cost neither pays nor spins, and the lock
    // is released for the next tap.
    expect(calls).toEqual([2])
    expect(p.state.busy).toBe(false)
    await draw()
    expect(asked(h, P + 'buy_raffle')).toHaveLength(1)
    // 20 won on the free draw, 10 paid for this one
    expect(findUser(1)!.money).toBe('2698.5000')
    // A draw without a prize reaches the callback as -1, not as the index of an item.
    expect(calls).toEqual([2, -1])
    p.onEnd()
    expect(h.platform.log.modals.at(-1)).toMatchObject({ title: '中奖结果', content: '未中奖' })
  })

  it('hands a prize of points out at once onto the balance, with its balance-log row; goods and misses move nothing', async () => {
    const { h, p, draw } = await panel()
    const moves: [string, string, string][] = []
    for (let i = 0; i < 4; i++) {
      const before = findUser(1)!.money
      // The first draw is free and asks nothing, so a confirmation is queued from the second one
      // on.
      if (i > 0) h.platform.controls.modalAnswers.push({ confirm: true, cancel: false })
      await draw()
      p.onEnd()
      await h.settle()
      moves.push([h.platform.log.modals.at(-1)!.content ?? '', before, findUser(1)!.money])
      // the shown balance follows at once
      expect(h.store.state.user.money).toBe(findUser(1)!.money)
    }
    // Paid draws take 10 first and add a prize of points afterwards. The last one goes 2688.5 - 10
    // + 5 = 2683.5, while the draw for a cup just loses its 10.
    expect(moves).toEqual([
      ['20积分', '2688.5000', '2708.5000'],
      ['未中奖', '2708.5000', '2698.5000'],
      ['精美保温杯', '2698.5000', '2688.5000'],
      ['5积分', '2688.5000', '2683.5000'],
    ])
    // The log runs newest first. Four draws leave five rows: three payments and two prizes of
    // points, since neither the miss nor the cup adds a row.
    const log = walletOf(1)
      .moneyLog.slice(0, 5)
      .map((r) => [r.memo, r.money, r.after])
    expect(log).toEqual([
      ['幸运大转盘中奖-5积分', '5.0000', '2683.5000'],
      ['幸运大转盘抽奖', '-10.0000', '2678.5000'],
      ['幸运大转盘抽奖', '-10.0000', '2688.5000'],
      ['幸运大转盘抽奖', '-10.0000', '2698.5000'],
      ['幸运大转盘中奖-20积分', '20.0000', '2708.5000'],
    ])
  })

  it('from a tap until the spin ends no further draw starts, free or paid', async () => {
    const { h, p, calls } = await panel()
    // Neither call is awaited, so the second tap arrives before the first has its answer to
    // check_need. The third tap further down comes after the decision but before onEnd.
    const a = p.onDraw((i) => void calls.push(i))
    const b = p.onDraw((i) => void calls.push(i))
    await Promise.all([a, b])
    await h.settle()
    await p.onDraw((i) => void calls.push(i))
    expect(asked(h, P + 'check_need')).toHaveLength(1)
    expect(calls).toEqual([2])
  })

  it('while the cost dialog is open a second tap asks nothing more', async () => {
    const { h, p, calls, draw } = await panel()
    await draw()
    p.onEnd()
    await h.settle()
    let answer!: (r: { confirm: boolean; cancel: boolean }) => void
    const modal = h.platform.dialogs.modal
    // Holds the cost question open until the test calls answer. Other dialogs still go to the
    // saved function, so result modals behave as before.
    h.platform.dialogs.modal = (o) => (o.title === '询问' ? new Promise((r) => (answer = r)) : modal(o))
    const first = p.onDraw((i) => void calls.push(i))
    await h.settle()
    // This returns without an effect, although the first draw is still waiting for the member's
    // answer.
    await p.onDraw((i) => void calls.push(i))
    answer({ confirm: true, cancel: false })
    await first
    await h.settle()
    // One check belongs to the free draw and one to the paid draw; the tap during the dialog adds
    // none.
    expect(asked(h, P + 'check_need')).toHaveLength(2)
    expect(asked(h, P + 'buy_raffle')).toHaveLength(1)
    expect(calls).toEqual([2, -1])
  })

  it('a failed draw leaves the wheel still and the member can tap again', async () => {
    const { h, p, calls, draw } = await panel()
    // The fault is used up after one answer. The retry then stops at 2, as a first draw does, so
    // the failed call consumed neither the free draw nor a prize.
    h.fault(P + 'free_raffle', { kind: 'status500', times: 1 })
    await draw()
    expect(calls).toEqual([])
    expect(p.state.busy).toBe(false)
    await draw()
    expect(calls).toEqual([2])
  })

  describe('when the panel goes during a draw (its popup closed)', () => {
    // Filtering by title keeps cost questions out of the count, so that just announced results are
    // compared.
    const results = (h: Awaited<ReturnType<typeof panel>>['h']) => h.platform.log.modals.filter((m) => m.title === '中奖结果')

    it('a draw the server has decided is told at once, and only once, since its wheel never stops', async () => {
      const { h, p, calls, draw } = await panel()
      await draw()
      expect(calls).toEqual([2])
      // onEnd will not come once the wheel is gone, so dispose announces the pending result in its
      // place. The second call proves that the result is cleared after being told.
      p.dispose()
      p.dispose()
      await h.settle()
      expect(results(h).map((m) => m.content)).toEqual(['20积分'])
    })

    it('a draw still asking whether it is free draws nothing', async () => {
      const { h, p, calls } = await panel()
      const drawing = p.onDraw((i) => void calls.push(i))
      // Disposed while check_need is still on its way. The question was already sent, but its
      // answer must not lead to a draw.
      p.dispose()
      await drawing
      await h.settle()
      expect(asked(h, P + 'check_need')).toHaveLength(1)
      expect(asked(h, P + 'free_raffle')).toHaveLength(0)
      expect(calls).toEqual([])
      expect(results(h)).toEqual([])
    })

    it('a cost confirmed after the panel has gone is not paid', async () => {
      const { h, p, calls, draw } = await panel()
      await draw()
      p.onEnd()
      await h.settle()
      // Taken after the free draw has been credited, so any difference at the end could only come
      // from the payment.
      const money = findUser(1)!.money
      let answer!: (r: { confirm: boolean; cancel: boolean }) => void
      const modal = h.platform.dialogs.modal
      h.platform.dialogs.modal = (o) => (o.title === '询问' ? new Promise((r) => (answer = r)) : modal(o))
      const paying = p.onDraw((i) => void calls.push(i))
      await h.settle()
      // The order matters: the panel goes first and the confirmation follows, so the draw has to
      // look again after the dialog before it pays.
      p.dispose()
      answer({ confirm: true, cancel: false })
      await paying
      await h.settle()
      expect(asked(h, P + 'buy_raffle')).toHaveLength(0)
      expect(findUser(1)!.money).toBe(money)
      expect(calls).toEqual([2])
    })
  })

  it('a failed raffle call leaves the panel without a raffle', async () => {
    const h = await createHarness({ signIn: true })
    h.fault(P + 'get_raffling', { kind: 'refuse', msg: '暂无活动' })
    const p = createRaffle(h)
    await p.loadRaffle()
    expect(p.state.raffle.name).toBe('')
    expect(asked(h, P + 'get_hits')).toHaveLength(0)
  })

  it('the log reads each draw with its prize or "未中奖"', () => {
    // The row that is plain text is dropped, while a record with an empty prize name is kept and
    // read as a miss.
    const rows = readLogs([{ createtime_desc: '2027-01-01 10:00', prize_name: '5积分' }, { createtime_desc: '2027-01-01 11:00', prize_name: '' }, 'x'])
    expect(rows.map(logLine)).toEqual(['2027-01-01 10:00 恭喜您获得:5积分', '2027-01-01 11:00 未中奖'])
  })
})
