import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { openShown, resetStandIn, shot, signInDemo, usePhone, waitForAnimations, waitForTop } from './helpers'

const TASK = 'pages/tabBar/task/task'
const LOG = 'pages/task/log'
const p = usePhone({ freshErrors: true })
const on = (route: string, sel = '') => `.pq-window--active[data-route="${route}"] ${sel}`

/** A screenshot once sheets and dialogs have settled; the tickers keep sliding and are not waited for. */
async function snap(page: Page, name: string): Promise<void> {
  await waitForAnimations(page)
  await shot(page, name)
}

async function toasts(page: Page): Promise<string[]> {
  return page.locator('.van-toast').allTextContents()
}

describe('the task centre in Chromium', () => {
  it('exchanges a package: the balance and its limit move, and the exchange records list it', async () => {
    const page = p.page
    await resetStandIn()
    await signInDemo(page)
    await openShown(page, TASK)
    const orange = on(TASK, '[data-test=package][data-id="2"]')
    await page.waitForSelector(orange)
    expect(await page.textContent(on(TASK, '[data-test=money]'))).toContain('2688.5000')
    expect(await page.textContent(`${orange} [data-test=limit]`)).toBe('兑换上限0/5')
    await page.waitForSelector(on(TASK, '[data-test=hit-line]'))
    await snap(page, 'task-centre')

    await page.click(`${orange} [data-test=exchange]`)
    await page.waitForSelector('[data-test=exchange-popup] [data-test=price]:has-text("消耗余额：100元")')
    await snap(page, 'task-exchange-popup')
    await page.click('[data-test=exchange-confirm]')
    await page.waitForSelector('.van-dialog:has-text("兑换成功")')
    await page.click('.van-dialog:has-text("兑换成功") .van-dialog__confirm')
    await expect.poll(() => page.textContent(`${orange} [data-test=limit]`)).toBe('兑换上限1/5')
    expect(await page.textContent(on(TASK, '[data-test=money]'))).toContain('2588.5000')

    await page.click('.pq-window--active .pq-bar__buttons :text("兑换记录")')
    await waitForTop(page, LOG)
    await page.waitForSelector(on(LOG, '[data-test=log-card]'))
    const first = await page.textContent(on(LOG, '[data-test=log-card] >> nth=0'))
    expect(first).toContain('橙色彩虹包')
    expect(first).toMatch(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}兑换/)
    await snap(page, 'task-log')
    await page.click(on(LOG, '[data-test=log-tab-1]'))
    await expect.poll(() => page.locator(on(LOG, '[data-test=status]')).allTextContents()).toContain('已结束')
    await snap(page, 'task-log-ended')
    expect(p.errors).toEqual([])
  })

  it('taps "观看视频": the browser says it has no rewarded video, the failure is reported and no cool-down starts', async () => {
    const page = p.page
    await resetStandIn()
    await signInDemo(page)
    await openShown(page, TASK)
    await page.waitForSelector(on(TASK, '[data-test=video-line]:has-text("再次观看5次视频即可完成今日任务")'))
    // five videos to go: the risk notice comes first
    await page.click(on(TASK, '[data-test=watch-video]'))
    await page.waitForSelector('.van-dialog:has-text("温馨提示")')
    await snap(page, 'task-risk-notice')
    const report = page.waitForRequest((r) => r.url().endsWith('/api/quavishop/user/report'))
    await page.click('.van-dialog:has-text("温馨提示") .van-dialog__confirm')
    await page.waitForSelector('.van-notify:has-text("浏览器中不支持激励视频广告")')
    expect(JSON.parse(JSON.parse((await report).postData() ?? '{}').data)).toEqual({ errMsg: '浏览器中不支持激励视频广告' })
    await expect.poll(() => toasts(page)).toContain('加载失败,请稍后重试')
    await snap(page, 'task-video-unavailable')
    expect(await page.evaluate(() => localStorage.getItem('lasttime'))).toBeNull()
    expect(p.errors).toEqual([])
  })

  it('opens on the entertainment tab asked for under "task.tab" and shows the contribution tab with its feed-advert note', async () => {
    const page = p.page
    await resetStandIn()
    await signInDemo(page)
    // what the me tab's "娱乐中心" writes before it switches to the task tab
    await page.evaluate(() => localStorage.setItem('task.tab', '2'))
    await openShown(page, TASK)
    await page.waitForSelector(on(TASK, '[data-test=fun-raffle]'))
    await expect.poll(() => page.locator(on(TASK, '[data-test=fun-card]')).count()).toBeGreaterThan(0)
    await snap(page, 'task-fun')
    await page.click(on(TASK, '[data-test=fun-bounty] button'))
    await page.waitForSelector('.van-toast:has-text("不支持原生插件")')
    await page.click(on(TASK, '.van-tab:has-text("赚贡献")'))
    await page.waitForSelector(on(TASK, '[data-test=contribution]'))
    await page.waitForSelector(on(TASK, '[data-test=feed-ad-reason]'))
    await snap(page, 'task-contribute')
    expect(await page.evaluate(() => localStorage.getItem('task.tab'))).toBe('0')
    expect(p.errors).toEqual([])
  })

  it('takes the invite campaign task once through its rules and "询问"', async () => {
    const page = p.page
    await resetStandIn()
    await signInDemo(page)
    await openShown(page, TASK)
    await page.click(on(TASK, '[data-test=invite-button]:has-text("去领取")'))
    const rules = page.locator('.van-dialog:has-text("活动说明")')
    await rules.waitFor({ state: 'visible' })
    expect(await rules.textContent()).toContain('每位会员仅可领取1次任务')
    await snap(page, 'task-invite-rules')
    await rules.locator('.van-dialog__confirm').click()
    const ask = page.locator('.van-dialog:has-text("仅可以领取1次")')
    await ask.waitFor({ state: 'visible' })
    await ask.locator('.van-dialog__confirm').click()
    await page.waitForSelector(on(TASK, '[data-test=invite-button]:has-text("已领取")'))
    await page.click(on(TASK, '[data-test=invite-button]'))
    await page.waitForSelector('.van-toast:has-text("您已经领取要任务,不可重复领取")')
    expect(p.errors).toEqual([])
  })

  it("spins the wheel in the raffle popup to the stand-in's prize and shows it", async () => {
    const page = p.page
    await resetStandIn()
    await signInDemo(page)
    await page.evaluate(() => localStorage.setItem('task.tab', '2'))
    await openShown(page, TASK)
    await page.click(on(TASK, '[data-test=fun-raffle] button'))
    await page.waitForSelector('[data-test=raffle-popup] [data-test=wheel-canvas] canvas')
    await page.waitForSelector('[data-test=raffle-popup] [data-test=winner]')
    await snap(page, 'task-raffle')
    await page.click('[data-test=raffle-popup] [data-test=draw-button]')
    await page.waitForSelector('[data-test=raffle-popup] [data-test=draw-button][disabled]')
    await shot(page, 'task-raffle-spinning')
    const result = page.locator('.van-dialog:has-text("中奖结果")')
    await result.waitFor({ state: 'visible', timeout: 20000 })
    expect(await result.textContent()).toContain('20积分')
    await snap(page, 'task-raffle-result')
    await page.click('.van-dialog:has-text("中奖结果") .van-dialog__confirm')
    await page.waitForSelector('[data-test=raffle-popup] [data-test=draw-button]:not([disabled])')
    await page.click('[data-test=raffle-popup] [data-test=to-log]')
    await expect.poll(() => page.locator('[data-test=raffle-popup] [data-test=log-row]').first().textContent()).toContain('恭喜您获得:20积分')
    expect(p.errors).toEqual([])
  })

  it('tells the prize at once when the popup is closed while the wheel turns', async () => {
    const page = p.page
    await resetStandIn()
    await signInDemo(page)
    await page.evaluate(() => localStorage.setItem('task.tab', '2'))
    await openShown(page, TASK)
    await page.click(on(TASK, '[data-test=fun-raffle] button'))
    await page.waitForSelector('[data-test=raffle-popup] [data-test=winner]')
    await page.click('[data-test=raffle-popup] [data-test=draw-button]')
    await page.waitForSelector('[data-test=raffle-popup] [data-test=draw-button][disabled]')
    await page.click('[data-test=raffle-popup] .van-popup__close-icon')
    const result = page.locator('.van-dialog:has-text("中奖结果")')
    await result.waitFor({ state: 'visible' })
    expect(await result.textContent()).toContain('20积分')
    await page.click('.van-dialog:has-text("中奖结果") .van-dialog__confirm')
    await result.waitFor({ state: 'hidden' })
    expect(p.errors).toEqual([])
  })
})

describe('the daily sign-in and the pet room in Chromium', () => {
  const SIGNIN = 'pages/user/signin/signin'
  const dayText = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`

  it('makes up a missed day: the mark appears and the points fall', async () => {
    const page = p.page
    await resetStandIn()
    await signInDemo(page)
    await openShown(page, SIGNIN)
    await page.waitForSelector(on(SIGNIN, '[data-test=streak-line]:has-text("今天签到可得2.5")'))
    expect(await page.textContent(on(SIGNIN, '[data-test=score]'))).toContain('贡献值：520')
    // the goal step's marker is sized in screen units: 47 × 39 of 750 on a 375-px phone
    const marker = await page.locator(on(SIGNIN, '.quavi-steps__circle')).boundingBox()
    expect([marker?.width, marker?.height].map((n) => Math.round((n ?? 0) * 2))).toEqual([47, 39])
    await snap(page, 'signin')
    // the calendar opens at this month and shows it to its last day
    const inView = await page.evaluate(() => {
      const body = document.querySelector('.pq-window--active .van-calendar__body')!.getBoundingClientRect()
      const month = [...document.querySelectorAll('.pq-window--active .van-calendar__month')].at(-1)!
      const last = [...month.querySelectorAll('.van-calendar__day')].at(-1)!.getBoundingClientRect()
      return last.top >= body.top && last.bottom <= body.bottom + 1
    })
    expect(inView).toBe(true)
    const missed = new Date()
    missed.setDate(missed.getDate() - 5)
    // the calendar runs from the first day of last month: its months in order
    const now = new Date()
    const month = missed.getFullYear() * 12 + missed.getMonth() - (now.getFullYear() * 12 + now.getMonth() - 1)
    const cell = page
      .locator(on(SIGNIN, `.van-calendar__month >> nth=${month}`))
      .locator('.van-calendar__day')
      .filter({ hasText: new RegExp(`^${missed.getDate()}(已签)?$`) })
    await cell.scrollIntoViewIfNeeded()
    await cell.click()
    const ask = page.locator('.van-dialog:has-text("确定要补签")')
    await ask.waitFor({ state: 'visible' })
    expect(await ask.textContent()).toContain(`确认进行补签日期：${dayText(missed)}？补签将消耗5贡献值`)
    await page.click('.van-dialog:has-text("确定要补签") .van-dialog__confirm')
    await page.waitForSelector(`[data-test=signin-info]:has-text("补签${dayText(missed)}日成功")`)
    await snap(page, 'signin-made-up')
    await page.click('[data-test=modal-ok]')
    await expect.poll(() => cell.textContent()).toContain('已签')
    await expect.poll(() => page.textContent(on(SIGNIN, '[data-test=score]'))).toContain('贡献值：515')
    expect(p.errors).toEqual([])
  })

  it('shows the pet room with its bubbles and task rows', async () => {
    const page = p.page
    await resetStandIn()
    await signInDemo(page)
    await openShown(page, 'pages/user/task')
    await page.waitForSelector(on('pages/user/task', '[data-test=bubble]'))
    expect(await page.locator(on('pages/user/task', '[data-test=bubble]')).count()).toBe(3)
    // each bubble stands where the server places it, in screen units (750 to the 375-px width)
    const places = await page
      .locator(on('pages/user/task', '[data-test=bubble]'))
      .evaluateAll((els) => els.map((e) => [Math.round((e as HTMLElement).offsetLeft), Math.round((e as HTMLElement).offsetTop)]))
    expect(places).toEqual([
      [45, 60],
      [280, 45],
      [300, 165],
    ])
    expect(await page.textContent(on('pages/user/task', '[data-test=video-row]'))).toContain('今日: 0/5')
    // the coins float for as long as the room shows
    await shot(page, 'pet-room')
    expect(p.errors).toEqual([])
  })
})
