// The stand-in's raffle: one running raffle of eight prizes, a free draw a
// day per member and paid draws after it, prizes chosen here in a fixed
// round (some draws win nothing), and each member's draw log.
import { onReset } from '../core'
import { minutesAgo, rewards } from './tasks'

export const RAFFLE = {
  id: 3,
  name: '幸运大转盘·天天抽好礼',
  intro: '每天免费抽1次，之后每次消耗10积分，奖品即时发放',
  time_price: 10,
  prizes: ['5积分', '谢谢参与', '20积分', '华为手环', '10积分', '精美保温杯', '50积分', '蓝牙耳机'].map((name, i) => ({
    name,
    imgurl: `/raffle/prize-${i}.png`,
  })),
}

/** the prize indexes the draws give in turn; −1 is a draw without a prize */
export const DRAW_ROUND = [2, -1, 5, 0, 7, -1, 4, 1]

export const raffle = {
  draws: 0,
  /** the day each member last drew for free */
  freeDay: new Map<number, string>(),
  logs: new Map<number, { createtime_desc: string; prize_name: string }[]>(),
}

export function logOf(userId: number) {
  let l = raffle.logs.get(userId)
  if (!l) {
    l = [
      { createtime_desc: minutesAgo(60 * 26), prize_name: '5积分' },
      { createtime_desc: minutesAgo(60 * 50), prize_name: '' },
    ]
    raffle.logs.set(userId, l)
  }
  return l
}

/** The points a prize hands out ("20积分" → 20); 0 for goods and "谢谢参与". */
export function prizeMoney(name: string): number {
  const m = /^(\d+)积分$/.exec(name)
  return m ? Number(m[1]) : 0
}

/** the next prize of the round; "谢谢参与" is no prize either */
export function nextPrize(): number {
  const index = DRAW_ROUND[raffle.draws++ % DRAW_ROUND.length]
  return index
}

export function noteDraw(userId: number, nickname: string, index: number): void {
  const prize = index >= 0 ? RAFFLE.prizes[index].name : ''
  logOf(userId).unshift({ createtime_desc: minutesAgo(0), prize_name: prize })
  if (prize) rewards.raffleHits.unshift({ nickname: nickname.slice(0, 1) + '**', createtime_desc: minutesAgo(0), prize_name: prize })
}

onReset(() => {
  raffle.draws = 0
  raffle.freeDay = new Map()
  raffle.logs = new Map()
})
