/*
 * Calls the server side of the rewards through the app's request layer with no page in between. It
 * checks the rules the page tests lean on: daily counters, exchange limits, the invite task that
 * can be taken once, and voice adverts. Requests return a result with an ok flag, and the server
 * data is changed or read directly where an answer would not show enough.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createHarness } from '../harness'
import { findUser } from '../../server/data/users'
import { failureText } from '../../src/common/request'
import { rewards } from '../../server/data/tasks'

async function api() {
  const h = await createHarness({ signIn: true })
  // Refusals are expected here, so neither the toast nor the fail callback does anything and the
  // tests judge the returned result.
  h.platform.dialogs.toast = () => {}
  const post = async (url: string, data: Record<string, unknown> = {}) => h.$api.post({ url, data, fail: () => {} })
  const get = async (url: string) => h.$api.get({ url, fail: () => {} })
  return { h, post, get }
}

afterEach(() => {
  vi.useRealTimers()
})

describe('the rewards stand-in', () => {
  it('counts videos down and task 4 up, and starts the counters again the next day', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2027-01-01T10:00:00'))
    const { post, get } = await api()
    // Type 1 takes one video off the day's five, leaving 4, while type 0 raises the count of task
    // 4.
    await post('/quavishop/user/RewardedVideo', { type: 1, oaid: null })
    await post('/quavishop/user/RewardedVideo', { type: 0, oaid: null })
    const list = (await get('/quavishop/user/tasklist')) as { ok: true; data: { all: { num: number }; list2: { id: number; num: number }[] } }
    expect(list.data.all.num).toBe(4)
    expect(list.data.list2.find((t) => t.id === 4)?.num).toBe(1)
    // Moving the date alone is enough: the counters start over when the new day is read, with no
    // timer involved.
    vi.setSystemTime(new Date('2027-01-02T08:00:00'))
    const next = (await get('/quavishop/user/tasklist')) as typeof list
    expect(next.data.all.num).toBe(5)
    expect(next.data.list2.find((t) => t.id === 4)?.num).toBe(0)
  })

  it('refuses an exchange at the limit or short of points, and takes the invite task once', async () => {
    const { post } = await api()
    // Refused while the balance is still untouched, so this is the limit and not a lack of points.
    expect((await post('/quavishop/user/duihuan', { task_id: 3 })).ok).toBe(false)
    // One ten-thousandth below 100. Money is kept as a decimal string with four places, and the
    // comparison must not round it up.
    findUser(1)!.money = '99.9999'
    const short = await post('/quavishop/user/duihuan', { task_id: 2 })
    // Had the exchange succeeded, the expression would be true and not match the text. The check
    // also narrows the result to a failure for failureText.
    expect(short.ok || failureText(short)).toBe('积分不足，无法兑换')
    expect((await post('/quavishop/user/duihuan', { task_id: 4 })).ok).toBe(true)
    // Neither the refusal nor the successful exchange of task 4 changed the balance.
    expect(findUser(1)!.money).toBe('99.9999')
    expect((await post('/quavishop/userinvitetask/take_exttask')).ok).toBe(true)
    expect((await post('/quavishop/userinvitetask/take_exttask')).ok).toBe(false)
  })

  it('counts voice adverts per day on their reward and keeps what the report received', async () => {
    const { post } = await api()
    const ad = (await post('/quavishop/voicead/new_voicead', { type: 1 })) as { ok: true; data: { id: number } }
    await post('/quavishop/voicead/ad_rewardverify', { id: ad.data.id, logid: 'l', iCPM: 1, stepNum: 1 })
    // The same advert is reported twice on purpose: its id is counted once, so the day shows 1
    // with a reward of 0.5.
    await post('/quavishop/voicead/ad_rewardverify', { id: ad.data.id, logid: 'l', iCPM: 1, stepNum: 1 })
    const count = (await post('/quavishop/voicead/get_today_count', { type: 1 })) as { ok: true; data: unknown }
    expect(count.data).toEqual({ count: 1, reward: 0.5 })
    await post('/quavishop/user/report', { data: '{"errMsg":"x"}' })
    expect(rewards.reports.at(-1)?.body).toEqual({ data: '{"errMsg":"x"}' })
  })
})
