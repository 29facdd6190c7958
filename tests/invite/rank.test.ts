/*
 * Covers the share income list and the monthly rank, both fed from the demo data in invite. Some
 * cases change that data before opening a page, and asked then shows which pages or months were
 * requested. The month cases hold the date fixed, and the last case supplies a window for handling
 * the rules' HTML; the hook after each case takes back both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createHarness, type Harness } from '../harness'
import incomePage from '../../src/pages/user/income'
import rankPage from '../../src/pages/user/rank'
import { monthTabs } from '../../src/pages/user/rank.months'
import { setHtmlWindow } from '../../src/common/html'
import { purifiableWindow } from '../common/htmlWindow'
import { invite } from '../../server/data/invite'

const INCOME = '/quavishop/user/incomev2'
const asked = (h: Harness, path: string) =>
  h
    .requests()
    .filter((r) => r.path === path)
    .map((r) => r.data)

afterEach(() => {
  vi.useRealTimers()
  setHtmlWindow(undefined)
})

describe('the share income list', () => {
  it('appends the second page, then ends', async () => {
    const h = await createHarness({ signIn: true })
    const page = await h.open(incomePage, 'pages/user/income')
    await h.settle()
    page.onReachBottom()
    await h.settle()
    // The second page brought only 5 rows after the first 10, which ends the list. Reaching the
    // bottom again must therefore not ask for a page 3.
    page.onReachBottom()
    await h.settle()
    expect(asked(h, INCOME)).toEqual([
      { page: 1, type: 0 },
      { page: 2, type: 0 },
    ])
    expect(page.view.rows).toHaveLength(15)
    expect(page.view.rows[0]).toMatchObject({ nickname: invite.income[0].nickname, money: invite.income[0].money })
    expect(page.view.list.status).toBe('noMore')
  })

  it('a failed page ends the footer and keeps the rows', async () => {
    const h = await createHarness({ signIn: true })
    const page = await h.open(incomePage, 'pages/user/income')
    await h.settle()
    h.fault(INCOME, { kind: 'status500' })
    page.onReachBottom()
    await h.settle()
    // A failure leaves the same status as a finished list, so the footer does not stay on loading;
    // the 10 rows of page 1 are kept.
    expect(page.view.list.status).toBe('noMore')
    expect(page.view.rows).toHaveLength(10)
  })

  it('an empty income shows "暂无记录" with no footer text', async () => {
    const h = await createHarness({ signIn: true })
    // Emptied before the page opens, because opening it triggers the first request.
    invite.income = []
    const page = await h.open(incomePage, 'pages/user/income')
    await h.settle()
    expect(page.view.empty).toBe(true)
    expect(page.view.list.status).toBe('noMore')
    // The status alone would bring up the footer's closing text below the empty notice, so that
    // text is blank here.
    expect(page.footerText.contentnomore).toBe('')
  })
})

describe('the month labels', () => {
  // The January rows have to step back into December of the year before. The times carry no zone
  // and are read as local time, so those close to midnight stay in their month wherever the tests
  // run.
  it.each([
    ['2027-01-01T08:00:00', ['2027年1月', '2026年12月']],
    ['2027-01-31T23:59:00', ['2027年1月', '2026年12月']],
    ['2027-03-15T12:00:00', ['2027年3月', '2027年2月']],
    ['2026-12-01T00:00:00', ['2026年12月', '2026年11月']],
  ])('on %s the tabs read %j', async (now, labels) => {
    // Only Date is faked; real timers keep running, so the harness and the page can still finish
    // their waiting.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(now))
    expect(monthTabs()).toEqual(labels)
    const h = await createHarness({ signIn: true })
    const page = await h.open(rankPage, 'pages/user/rank')
    expect(page.data.tablist).toEqual(labels)
    expect(page.data.ym).toBe(labels[0])
  })
})

describe('the monthly rank', () => {
  it('five entries: three on the podium, places 4 and 5 in the table', async () => {
    const h = await createHarness({ signIn: true })
    const page = await h.open(rankPage, 'pages/user/rank')
    await h.settle()
    expect(asked(h, '/quavishop/user/rankv2')).toEqual([{ lastmonth: 0 }])
    // A podium place can be empty, hence the optional access.
    expect(page.data.podium.map((e) => e?.valid_rs)).toEqual([128, 96, 71])
    // The table goes on counting after the podium, so its first row is place 4, not 1.
    expect(page.data.rows.map((r) => r.place)).toEqual([4, 5])
    expect(page.avatar('/avatar/rank-1.svg')).toBe('https://media.test/avatar/rank-1.svg?w=35&h=35&m=2&fill=avatar')
  })

  it("last month's two entries: first and second place, an empty third, no rows; the rules stay", async () => {
    const h = await createHarness({ signIn: true })
    const page = await h.open(rankPage, 'pages/user/rank')
    await h.settle()
    const rules = page.data.rewardHtml
    page.changetab(1)
    await h.settle()
    // The podium keeps three places even for two entries; a missing third is folded to null for
    // the comparison.
    expect(page.data.podium.map((e) => e?.valid_rs ?? null)).toEqual([143, 88, null])
    expect(page.data.rows).toEqual([])
    // Still one request after the tab change: the rules are loaded once and do not depend on the
    // month.
    expect(asked(h, '/quavishop/user/get_reward_html')).toHaveLength(1)
    expect(page.data.rewardHtml).toBe(rules)
  })

  it('a late answer for the other month does not replace the chosen one', async () => {
    const h = await createHarness({ signIn: true })
    const page = await h.open(rankPage, 'pages/user/rank')
    await h.settle()
    // The delay covers only the request for last month. It is set back to 0 before the second
    // change, so the answer for this month overtakes the older one.
    h.transport.delays.set('/quavishop/user/rankv2', 50)
    page.changetab(1)
    h.transport.delays.set('/quavishop/user/rankv2', 0)
    page.changetab(0)
    await h.settle()
    expect(page.data.tab).toBe(0)
    // Five entries belong to this month and two to last month, so the length tells whose answer
    // was kept.
    expect(page.data.ranklist).toHaveLength(5)
  })

  it('an empty ranking shows neither podium nor rows', async () => {
    const h = await createHarness({ signIn: true })
    invite.rankThisMonth = []
    const page = await h.open(rankPage, 'pages/user/rank')
    await h.settle()
    expect(page.data.ranklist).toEqual([])
    expect(page.data.rows).toEqual([])
  })

  it('shows the rules as formatted text only: no script, handler or frame, pictures from the media store', async () => {
    // Set before the page opens, because rewardHtml is filled while the page loads.
    setHtmlWindow(purifiableWindow())
    const h = await createHarness({ signIn: true })
    const page = await h.open(rankPage, 'pages/user/rank')
    await h.settle()
    const html = page.data.rewardHtml
    // Checked first, since an empty text would pass the exclusion below without proving anything.
    expect(html).toContain('排行奖励规则')
    expect(html).not.toMatch(/<script|onerror|onclick|<iframe|alert/i)
    // The picture itself survives, with its source pointing to the media store and a width of 500
    // requested.
    expect(html).toMatch(/<img[^>]+src="https:\/\/media\.test\/article\/rank-reward\.svg\?w=500"/)
  })
})
