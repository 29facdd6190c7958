// The raffle panel's logic: the running raffle and its winners, a free or a
// paid draw decided by the server, and the result once the wheel has stopped.
// From a tap until the spin ends no further draw starts, the cost dialog included.
// The panel may go (its popup closed) while a draw is under way: nothing more
// is drawn or paid for it then, and a draw the server has already decided is
// told at once, since its wheel will never stop. A decided draw is read back
// into the shown balance: the paid draw's cost and a prize of points are on it
// at once. A paid draw whose answer was lost reads the balance and the winners
// again before another can start.
import { reactive } from 'vue'
import type { AppServices } from '../../app/app'
import { isRecord, listOf, numberOf, textOf } from '../../common/guards'
import { rereadBalance } from '../../common/balance'
import { createMoneyAction } from '../../common/moneyAction'
import { moneyText } from '../../common/price'
import type { WheelItem } from '../luckyDraw'
import { checkNeed, drawRequest, getRaffling, raffleHits, readDraw, readRaffle, type DrawAnswer, type DrawKind, type RaffleRecord } from '../../api/userraffle'

export type { RaffleRecord }

export const UNKNOWN_DRAW_TEXT = '抽奖结果未知，请稍后在我的抽奖记录中查看'

export interface WinnerRow {
  nickname: string
  createtime_desc: string
  prize_name: string
}

/** A winners ticker line: the nickname, the first 16 characters of the time, the prize. */
export function winnerLine(r: WinnerRow): string {
  return r.nickname + ' ' + r.createtime_desc.slice(0, 16) + ' 喜获' + r.prize_name
}

export function createRaffle(app: Pick<AppServices, '$api' | '$quavishop' | 'platform' | 'store'>) {
  const { $api, $quavishop, platform, store } = app
  const state = reactive({
    showSection: 'raffle' as 'raffle' | 'log',
    raffle: { id: 0, name: '', intro: '', time_price: '', prizes: [] } as RaffleRecord,
    items: [] as WheelItem[],
    raffleResult: null as DrawAnswer | null,
    raffleLogs: [] as WinnerRow[],
    /** a draw is under way: from the tap until the wheel stops */
    busy: false,
  })

  // a paid draw is money spent: its lost answer is read back from the balance and the winners
  const bought = createMoneyAction(app, {
    unknownText: UNKNOWN_DRAW_TEXT,
    recheck: async () => {
      const [money] = await Promise.all([rereadBalance($api, store, () => undefined), p.loadRaffle()])
      return money
    },
  })
  const draw = async (kind: DrawKind) => {
    const request = drawRequest(kind, state.raffle.id)
    return kind === 'free_raffle' ? $api.post(request) : ((await bought.post(request)) ?? { ok: false as const, data: null })
  }
  /** the panel has gone */
  let disposed = false
  /** the server has decided the draw and the wheel turns to it */
  let spinning = false

  /** the result told, and the balance it moved read back quietly */
  const tellResult = () => {
    const prize = state.raffleResult?.prize
    void $quavishop.mmsg('中奖结果', prize ? prize.name : '未中奖')
    void rereadBalance($api, store, () => undefined)
  }

  const p = {
    state,
    async loadRaffle(): Promise<void> {
      const res = await getRaffling($api)
      const r = res.ok ? readRaffle(res.data) : null
      if (!r) return
      state.raffle = r
      state.items = r.prizes.map((x) => ({ text: x.name }))
      await p.loadRaffleLogs()
    },
    async loadRaffleLogs(): Promise<void> {
      state.raffleLogs = []
      const res = await raffleHits($api)
      if (!res.ok) return
      state.raffleLogs = listOf(res.data)
        .filter(isRecord)
        .map((r) => ({ nickname: textOf(r.nickname), createtime_desc: textOf(r.createtime_desc), prize_name: textOf(r.prize_name) }))
    },
    /** "onDraw" of the wheel: the server decides the kind of draw and the prize */
    async onDraw(callback: (index: number) => void): Promise<void> {
      if (state.busy || !bought.ready()) return
      state.busy = true
      try {
        const need = await checkNeed($api, state.raffle.id)
        if (!need.ok || disposed) return void (state.busy = false)
        const n = isRecord(need.data) ? need.data : {}
        const free = (!!n.has_free_time && n.has_free_time !== '0') || numberOf(n.has_again_times) > 0 || numberOf(n.has_buy_times) > 0
        if (!free) {
          const answer = await platform.dialogs.modal({
            title: '询问',
            content: '本次抽奖需要消耗您' + moneyText(state.raffle.time_price) + ',继续请确认',
            showCancel: true,
          })
          if (!answer.confirm || disposed) return void (state.busy = false)
        }
        const res = await draw(free ? 'free_raffle' : 'buy_raffle')
        if (!res.ok) return void (state.busy = false)
        state.raffleResult = readDraw(res.data)
        if (disposed) return tellResult()
        spinning = true
        callback(state.raffleResult.index >= 0 ? state.raffleResult.index : -1)
      } catch (e) {
        state.busy = false
        throw e
      }
    },
    /** "onEnd" of the wheel: the result, and the raffle loaded again */
    onEnd(): void {
      spinning = false
      state.busy = false
      tellResult()
      void p.loadRaffle()
    },
    /** the panel goes: a draw under way spends nothing more, and one already decided is told now */
    dispose(): void {
      disposed = true
      if (spinning) {
        spinning = false
        tellResult()
      }
    },
    showLog() {
      state.showSection = 'log'
    },
    showRaffle() {
      state.showSection = 'raffle'
    },
  }
  return p
}
