// The invite ticker's lines: three server lists one after another (campaign
// joins, raffle prizes, level rises and exchanges), cached for 10 minutes in
// the phone's storage so the home tab and the task centre share one fetch.
import { reactive } from 'vue'
import type { AppServices } from '../../app/app'
import { isRecord, listOf, numberOf, textOf } from '../../common/guards'
import { nowCut } from '../../common/ad'
import { inviteHits } from '../../api/userinvitetask'
import { raffleHits } from '../../api/userraffle'
import { userHits } from '../../api/user.rewards.shared'

export const LIST_KEY = 'inviteHits.list'
export const SETTIME_KEY = 'inviteHits.settime'
export const CACHE_MS = 600000

export interface HitRow {
  nickname: string
  createtime_desc: string
  action: string
  [field: string]: unknown
}

/** A server row with its line: the nickname, the time text without its first five characters, and what happened. */
export function hitLine(row: unknown, what: (r: Record<string, unknown>) => string): HitRow | null {
  if (!isRecord(row)) return null
  const nickname = textOf(row.nickname)
  const createtime_desc = textOf(row.createtime_desc)
  return { ...row, nickname, createtime_desc, action: nickname + ' ' + createtime_desc.slice(5) + what(row) }
}

const rowsOf = (v: unknown, what: (r: Record<string, unknown>) => string) =>
  listOf(v)
    .map((r) => hitLine(r, what))
    .filter((r): r is HitRow => r !== null)

export function createInviteHits(app: Pick<AppServices, 'platform' | '$api'>) {
  const { storage } = app.platform
  const state = reactive({ list: [] as HitRow[] })

  const w = {
    state,
    /** answers whether the stored lines were fresh enough to show */
    loadFromStoreage(): boolean {
      const settime = numberOf(storage.get(SETTIME_KEY))
      if (!settime || nowCut() - settime >= CACHE_MS) return false
      state.list = listOf<unknown>(storage.get(LIST_KEY)).filter((r): r is HitRow => isRecord(r) && typeof r.action === 'string')
      return true
    },
    save2Storeage() {
      storage.set(LIST_KEY, state.list)
      storage.set(SETTIME_KEY, nowCut())
    },
    /** each call waits for the one before; a failing one ends the chain and nothing is stored */
    async loadData(): Promise<void> {
      const joins = await inviteHits(app.$api)
      if (!joins.ok) return
      state.list = rowsOf(joins.data, () => ' 参与邀新')
      const prizes = await raffleHits(app.$api)
      if (!prizes.ok) return
      state.list.push(...rowsOf(prizes.data, (r) => ' 中 ' + textOf(r.prize_name)))
      const rest = await userHits(app.$api)
      if (!rest.ok) return
      const r = isRecord(rest.data) ? rest.data : {}
      state.list.push(...rowsOf(r.upgrade, (x) => ' 升级' + textOf(x.level_name)), ...rowsOf(r.duihua, (x) => ' 兑换' + textOf(x.task_name)))
      w.save2Storeage()
    },
    /** once per mounting */
    start(): Promise<void> {
      return w.loadFromStoreage() ? Promise.resolve() : w.loadData()
    },
  }
  return w
}
