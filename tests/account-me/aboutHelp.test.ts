/*
 * Drives the about page and the help centre through their own methods, then reads back page data,
 * toasts, recorded requests and the navigation stack. A check made before h.settle() sees the page
 * while an answer is still outstanding; one made after it sees the result. Server behaviour is set
 * per test with h.fault, a transport delay, announceUpdate or replaceRoute. Tests of the update
 * check settle once after opening, so the about record is already in when the tap is made.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../harness'
import aboutPage, { ABOUT_PATH, latestText } from '../../src/pages/user/setting/about'
import helpPage, { HELP_LIST_PATH } from '../../src/pages/user/help'
import { helpArticles } from '../../server/data/helpArticles'
import { announceUpdate, sampleUpdate } from '../../server/data/settings'
import { paginate, replaceRoute } from '../../server/core'
import { callsTo } from './helpers'

const UPDATE = '/quavishop/common/update'

/**
 * Returns without settling, so a caller can still look at the page before its record has answered.
 * Tests that need the loaded page settle themselves.
 */
async function openAbout() {
  const h = await createHarness({ signIn: true })
  const page = await h.open(aboutPage, 'pages/user/setting/about')
  return { h, page }
}

describe('the about page', () => {
  it('shows "加载中..." until the about record answers, and the build\'s version at once', async () => {
    const { h, page } = await openAbout()
    expect(page.data.about).toEqual({ name: '加载中...', logo: '', copyright: '' })
    expect(page.view.version).toBe('V1.7.4_174')
    await h.settle()
    expect(callsTo(h, ABOUT_PATH)).toHaveLength(1)
    expect(page.data.about.name).toBe('Pelquor商城')
    expect(page.view.logo).toBe('https://media.test/logo/pelquor.svg')
    expect(page.data.about.copyright).toContain('版权所有')
  })

  it('keeps "加载中..." when the record fails', async () => {
    const h = await createHarness({ signIn: true })
    // The fault has to be in place before the page opens, because opening it sends the request.
    // openAbout() makes its own harness and leaves no room for that step.
    h.fault(ABOUT_PATH, { kind: 'noAnswer' })
    const page = await h.open(aboutPage, 'pages/user/setting/about')
    await h.settle()
    expect(page.data.about).toEqual({ name: '加载中...', logo: '', copyright: '' })
    expect(h.toasts()).toEqual(['请求异常,请稍后重试'])
  })

  it('says the build is the latest only after the check answers the same version', async () => {
    const { h, page } = await openAbout()
    await h.settle()
    // Code 174 and name 1.7.4 match the build's own V1.7.4_174, so the answer announces nothing
    // newer.
    announceUpdate(sampleUpdate({ versionCode: 174, versionName: '1.7.4' }))
    // The delay keeps the answer on its way, so the empty toast list below proves that the tap
    // alone says nothing.
    h.transport.delays.set(UPDATE, 30)
    page.update()
    expect(callsTo(h, UPDATE)).toHaveLength(1)
    expect(h.toasts()).toEqual([])
    await h.settle()
    expect(h.toasts()).toEqual([latestText('1.7.4')])
    expect(latestText('1.7.4')).toBe('当前 1.7.4 最新，暂无新版本更新！')
  })

  it('says so too when the server announces nothing', async () => {
    const { h, page } = await openAbout()
    await h.settle()
    // With nothing announced there is no server version to quote, so the 1.7.4 in the toast is the
    // build's own.
    page.update()
    await h.settle()
    expect(h.toasts()).toEqual(['当前 1.7.4 最新，暂无新版本更新！'])
  })

  it.each([
    ['a refusal', { kind: 'refuse', msg: '检查更新失败' } as const, ['检查更新失败']],
    ['no answer', { kind: 'noAnswer' } as const, ['请求异常,请稍后重试']],
  ])("shows only the request client's message after %s", async (_n, fault, toasts) => {
    const { h, page } = await openAbout()
    await h.settle()
    h.fault(UPDATE, fault)
    page.update()
    await h.settle()
    // Comparing the whole list also rules out the "latest" text: a failed check must not pass for
    // "no update".
    expect(h.toasts()).toEqual(toasts)
  })

  it('shows nothing for a newer unforced version; the flag rises and a second tap asks again without a toast', async () => {
    const { h, page } = await openAbout()
    await h.settle()
    announceUpdate(sampleUpdate())
    page.update()
    await h.settle()
    expect(h.store.state.update.update).toBe(true)
    page.update()
    await h.settle()
    // Two requests for two taps: the raised flag does not hold back a second check.
    expect(callsTo(h, UPDATE)).toHaveLength(2)
    expect(h.toasts()).toEqual([])
  })

  it('sends nothing and says nothing while an update is ignored', async () => {
    const { h, page } = await openAbout()
    await h.settle()
    // Written straight to storage after the page has opened, so the zero calls below hold only if
    // the ignore flag is looked up when the tap happens.
    h.platform.storage.set('quavishop:update', { path: null, ignore: true })
    page.update()
    await h.settle()
    expect(callsTo(h, UPDATE)).toHaveLength(0)
    expect(h.toasts()).toEqual([])
  })

  it.each([
    ['agreement', { id: '1', title: '服务协议' }],
    ['privacy', { id: '2', title: '隐私政策' }],
  ] as const)('opens the %s as an article with its fixed title', async (which, query) => {
    const { h, page } = await openAbout()
    await h.settle()
    // The ids are numbers here but reach the article page as text: user_agreement 1 becomes id
    // '1'.
    h.store.state.common.appConfig = { user_agreement: 1, privacy_protection: 2 }
    page.agreement(which)
    await h.settle()
    expect(h.paths().at(-1)).toBe('pages/article/details')
    expect(h.top().options).toEqual(query)
  })
})

/**
 * Opens the page as a guest and waits for page 1. ids is a function because the rows change during
 * a test and must be read afresh.
 */
async function openHelp() {
  const h = await createHarness()
  const page = await h.open(helpPage, 'pages/user/help', { url: encodeURIComponent('/pages/user/auth/name') })
  await h.settle()
  return { h, page, ids: () => page.list.list.map((a) => a.id) }
}

describe('the help centre', () => {
  it('posts page 1 of the help articles and appends page 2, then ends without a call', async () => {
    const { h, page, ids } = await openHelp()
    const asked = () => callsTo(h, HELP_LIST_PATH).map((r) => [r.method, r.data])
    expect(asked()).toEqual([['POST', { page: 1, type: 'help' }]])
    expect(ids()).toEqual(helpArticles.slice(0, 10).map((a) => a.id))
    expect(page.dateOf(page.list.list[0])).toBe(h.$quavishop.timeFormat(helpArticles[0].createtime, 'yyyy-mm-dd hh:MM:ss'))
    page.onReachBottom()
    await h.settle()
    // Page 1 holds 10 rows and page 2 the rest, so this needs between 11 and 20 articles in the
    // data.
    expect(ids()).toEqual(helpArticles.map((a) => a.id))
    // The last page is in, so this call only changes the status; the request count below stays at
    // 2.
    page.onReachBottom()
    await h.settle()
    expect(page.list.status).toBe('noMore')
    expect(asked()).toHaveLength(2)
  })

  it('opens an article with its id and title', async () => {
    const { h, page } = await openHelp()
    page.open(page.list.list[1])
    await h.settle()
    expect(h.paths().at(-1)).toBe('pages/article/details')
    expect(h.top().options).toEqual({ id: String(helpArticles[1].id), title: helpArticles[1].title })
  })

  it("shows only the footer's end state for an empty list", async () => {
    const h = await createHarness()
    // The route is replaced in the server core, not in this harness, so the finally block puts it
    // back even when an assertion throws.
    const restore = replaceRoute(HELP_LIST_PATH, () => paginate([], 1))
    try {
      const page = await h.open(helpPage, 'pages/user/help')
      await h.settle()
      expect(page.list.list).toEqual([])
      expect(page.list.status).toBe('noMore')
    } finally {
      restore()
    }
  })

  it('keeps rows and footer when a pull-down fails, and ends its indicator', async () => {
    const { h, page, ids } = await openHelp()
    const before = ids()
    // Taken as a baseline, so the check at the end proves exactly one further stop.
    const stopped = h.frames.stoppedRefresh
    h.fault(HELP_LIST_PATH, { kind: 'refuse', msg: '加载失败' })
    page.onPullDownRefresh()
    await h.settle()
    expect(ids()).toEqual(before)
    expect(page.list.status).toBe('more')
    expect(h.frames.stoppedRefresh).toBe(stopped + 1)
  })
})
