/*
 * Opens the exchange records page and follows which type it requests as tabs change and the page
 * shows again, with the list and header that result. Two pure helpers, readUserTask and
 * originText, are then checked on a single row without a page.
 */
import { describe, expect, it } from 'vitest'
import { asked, openLog } from './fixtures'
import { originText, readUserTask } from '../../src/pages/task/log.records'
import { memberRewards } from '../../server/data/tasks'

const RECORDS = '/quavishop/user/usertask'

describe('the exchange records', () => {
  it('loads the running packages on every show, and the ended ones on their tab, emptying the list at once', async () => {
    const { h, page } = await openLog()
    expect(asked(h, RECORDS).map((r) => r.data)).toEqual([{ type: 0 }])
    expect(page.data.dataList.length).toBe(2)
    expect(page.data.all.num).toBe(5)
    // The promise is kept instead of awaited so the next line can see the list already empty while
    // the answer is outstanding.
    const switching = page.changetab(1)
    expect(page.data.dataList).toEqual([])
    await switching
    expect(page.data.dataList.map((r) => r.status)).toEqual([1, 2])
    page.onShow()
    await h.settle()
    // Showing the page again asks for the tab that is selected, not the first one, hence type 1
    // twice.
    expect(asked(h, RECORDS).map((r) => r.data)).toEqual([{ type: 0 }, { type: 1 }, { type: 1 }])
  })

  it('tapping the current tab sends nothing', async () => {
    const { h, page } = await openLog()
    page.changetab(0)
    await h.settle()
    expect(asked(h, RECORDS)).toHaveLength(1)
  })

  it('a failed call leaves the list as it was', async () => {
    const { h, page } = await openLog()
    h.fault(RECORDS, { kind: 'refuse', msg: '系统繁忙' })
    // Switching empties the list before the call is answered, so the refusal leaves that empty
    // list in place.
    await page.changetab(1)
    expect(page.data.dataList).toEqual([])
    expect(h.toasts()).toEqual(['系统繁忙'])
  })

  it('with no videos left the header is done', async () => {
    // The counter must reach 0 before the page loads, which is why it is set in the hook. void
    // drops the value of the assignment to fit the hook's return type.
    const { h, page } = await openLog({ signIn: true, before: () => void (memberRewards(1).videosLeft = 0) })
    expect(page.data.all.num).toBe(0)
    void h
  })

  it.each([
    [1, '2026-12-29 12:00星级赠送'],
    [0, '2026-12-29 12:00兑换'],
  ])('a row with song %s reads "%s"', (song, text) => {
    const row = readUserTask({ name: '橙色彩虹包', song, createtime_text: '2026-12-29 12:00', color: 9 }, (p) => p)!
    expect(originText(row)).toBe(text)
    // an unknown colour index takes the first pair
    expect(row.background).toBe('#FFE7E8')
  })
})
