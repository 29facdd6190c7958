/*
 * Exercises the task centre page: the lists it loads, the choice of tab, the invite campaign and
 * the actions that lead to other pages, plug-ins or videos. The page reads some of its input from
 * storage when it shows, so several tests write a key and then show it again. Effects are read
 * from the page's data and from the harness logs of requests, toasts, modals and platform calls.
 * Where the server's usual answer doesn't fit, a route is replaced for one test and restored
 * afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { asked, openTask, TASK } from './fixtures'
import { createHarness } from '../harness'
import taskPage, { TASK_TAB_KEY } from '../../src/pages/tabBar/task/task'
import { priceText } from '../../src/pages/tabBar/task/task.records'
import { inviteRowEnd } from '../../src/pages/tabBar/task/task.invite'
import { settings } from '../../src/app/settings'
import { setHtmlWindow } from '../../src/common/html'
import { replaceRoute } from '../../server/core'
import { purifiableWindow } from '../common/htmlWindow'

// Set for the whole file before any page opens, because the page cleans server HTML while reading
// its answers.
setHtmlWindow(purifiableWindow())

afterEach(() => {
  // Gives the console its own functions back after the plug-in test has spied on them.
  vi.restoreAllMocks()
})

describe('the task centre against the stand-in', () => {
  it("shows the day's counters, the packages with their prices and the five contribution tasks", async () => {
    const { h, page } = await openTask()
    expect(page.data.tablist.map((t) => t.name)).toEqual(['赚余额', '赚贡献', '娱乐中心'])
    expect(page.data.all.num).toBe(5)
    expect(page.data.user_id).toBe(1)
    // A package without a price to show falls back to the bare word.
    expect(page.data.dataList.map(priceText)).toEqual(['5元兑换', '100元兑换', '300元兑换', '兑换'])
    expect(page.data.dataList2.map((t) => t.id)).toEqual([1, 2, 3, 4, 5])
    expect(page.data.unionCards.length).toBeGreaterThan(0)
    expect(asked(h, '/Unioncard/actives')[0]).toMatchObject({ method: 'GET', query: {} })
    expect(page.data.oaid).toBeNull()
  })

  it('the points build names the first tab "赚积分"', async () => {
    const { page } = await openTask({ signIn: true, settings: { isAppMarketVersion: false } })
    expect(page.data.tablist[0].name).toBe('赚积分')
  })

  it('a failed card list leaves no card rows', async () => {
    // The fault has to be in place before opening, because the cards are asked for during the
    // first load.
    const { page } = await openTask({ signIn: true, before: (h) => h.fault('/Unioncard/actives', { kind: 'status500' }) })
    expect(page.data.unionCards).toEqual([])
  })
})

describe('the tab choice', () => {
  it('"task.tab" written before a show selects that tab once and is reset to 0', async () => {
    const { h, page } = await openTask()
    expect(page.data.tab).toBe(0)
    h.platform.storage.set(TASK_TAB_KEY, 2)
    page.onShow()
    expect(page.data.tab).toBe(2)
    // 0 stands for no pending choice. That is why the show after changetab(1) further down stays
    // on tab 1 and does not jump back to the first.
    expect(h.platform.storage.get(TASK_TAB_KEY)).toBe(0)
    page.changetab(1)
    page.onShow()
    expect(page.data.tab).toBe(1)
  })

  it('opened with the query tab=2 it shows "娱乐中心"; a later switch with another query keeps it', async () => {
    const h = await createHarness({ signIn: true })
    const page = await h.open(taskPage, TASK, { tab: 2 })
    await h.settle()
    expect(page.data.tablist[page.data.tab].name).toBe('娱乐中心')
    // the query's choice went through the stored key, which the first show has used up
    expect(h.platform.storage.get(TASK_TAB_KEY)).toBe(0)
    await h.open('pages/tabBar/index/index')
    await h.open(taskPage, TASK, { tab: 0 })
    // Coming back shows the same page again with its data. The new query is not applied, so the
    // choice from the first opening stands.
    expect(page.data.tab).toBe(2)
  })

  // Text from a query becomes a number before it is stored. 7 lies beyond the three tabs and x is
  // no number, so both leave the selection at 0 and write nothing.
  it.each([
    ['2', 2, 2],
    ['7', 0, ''],
    ['x', 0, ''],
  ])('a query tab %j selects tab %s and stores %j', async (tab, selected, stored) => {
    const { h, page } = await openTask()
    // Opening the page has already left a value under this key. Without the removal an unwritten
    // key couldn't be told from an old one.
    h.platform.storage.remove(TASK_TAB_KEY)
    // onLoad is called by itself, since the show that normally follows would use the stored choice
    // up and reset it.
    page.onLoad({ tab })
    expect(page.data.tab).toBe(selected)
    expect(h.platform.storage.get(TASK_TAB_KEY)).toBe(stored)
  })
})

describe('the stored placement "adpid"', () => {
  // The configured placement fills a gap but doesn't overwrite: a stored value wins, and an empty
  // setting leaves the key unwritten.
  it.each([
    ["the server's placement stays", 'SERVER-1', settings.adpid, 'SERVER-1'],
    ['an empty one takes the configured placement', '', settings.adpid, settings.adpid],
    ['an empty configuration writes nothing', '', '', ''],
  ])('%s', async (_n, stored, configured, after) => {
    const { h } = await openTask({
      signIn: true,
      settings: { adpid: configured },
      before: (x) => (stored ? x.platform.storage.set('adpid', stored) : x.platform.storage.remove('adpid')),
    })
    expect(h.platform.storage.get('adpid')).toBe(after)
  })
})

describe('the invite campaign task', () => {
  it('opens its rules, takes the task once after "询问", then reads "已领取" and refuses a second time', async () => {
    const { h, page } = await openTask()
    // This object is held through the whole test and changes in place, so the later expectations
    // on t see the current state.
    const t = page.data.inviteExtTask
    expect(t.enabled).toBe(true)
    expect(t.exttask).toMatchObject({ name: '邀新冲刺任务', take_max: 10 })
    expect(t.exttask!.info).toContain('<b>10</b>')
    expect(inviteRowEnd(t)).toEqual({ done: false, text: '去领取', grey: false })
    page.showInviteModal()
    expect(t.visible).toBe(true)
    await page.confirmInviteTask()
    await h.settle()
    expect(t.visible).toBe(false)
    expect(h.platform.log.modals.at(-1)).toMatchObject({ title: '询问', content: '仅可以领取1次，您确定要领取吗?' })
    expect(asked(h, '/quavishop/userinvitetask/take_exttask').map((r) => r.data)).toEqual([{}])
    // Having a user task at all is what marks it as taken, even at progress 0. The row then turns
    // grey and the rules no longer open.
    expect(t.userExttask).toMatchObject({ progress: 0 })
    expect(inviteRowEnd(t)).toEqual({ done: false, text: '已领取', grey: true })
    page.showInviteModal()
    expect(t.visible).toBe(false)
    expect(h.toasts()).toEqual(['您已经领取要任务,不可重复领取'])
  })

  it('ends in "已完成" once the progress reaches the target', async () => {
    const { page } = await openTask()
    const t = page.data.inviteExtTask
    // Equal to take_max, which is 10, so reaching the target exactly already counts as completed.
    t.userExttask = { progress: 10 }
    expect(inviteRowEnd(t)).toMatchObject({ done: true, text: '已完成' })
  })

  it('cancelling "询问" takes nothing', async () => {
    const { h, page } = await openTask()
    h.platform.controls.modalAnswers.push({ confirm: false, cancel: true })
    page.showInviteModal()
    await page.confirmInviteTask()
    expect(asked(h, '/quavishop/userinvitetask/take_exttask')).toHaveLength(0)
  })

  it('the rules, the description and the package names are server HTML made safe', async () => {
    // Mixes markup that can run script with a harmless bold word. The cleaning has to drop the
    // first and keep the second, so returning an empty text would fail as well.
    const hostile = '<img src=x onerror="alert(1)"><script>alert(2)</script><b>规则</b>'
    const put = [
      replaceRoute('/quavishop/userinvitetask/get_invite_exttask', () => ({
        enabled: 1,
        data: { name: '任务', info: hostile, take_max: 3 },
        content: hostile,
      })),
      replaceRoute('/quavishop/user/tasklist', () => ({ all: {}, list: [{ id: 9, name: hostile, maxnum: 1 }], list2: [], user_id: 1 })),
    ]
    try {
      const { page } = await openTask()
      for (const html of [page.data.inviteExtTask.content, page.data.inviteExtTask.exttask!.info, page.data.dataList[0].name]) {
        expect(html).toContain('<b>规则</b>')
        expect(html).not.toMatch(/<script|onerror/)
      }
      // The server sent 1 here, and the page turns it into a real boolean.
      expect(page.data.inviteExtTask.enabled).toBe(true)
    } finally {
      put.forEach((undo) => undo())
    }
  })

  it('the row stays hidden while the switch is off or no task came', async () => {
    const undo = replaceRoute('/quavishop/userinvitetask/get_invite_exttask', () => ({ enabled: false, data: null, content: '' }))
    try {
      const { page } = await openTask()
      expect(page.data.inviteExtTask.enabled).toBe(false)
      expect(page.data.inviteExtTask.exttask).toBeNull()
    } finally {
      undo()
    }
  })
})

describe('contribution tasks, plug-ins and the feed advert', () => {
  it.each([
    [1, 'pages/user/invite'],
    [2, 'pages/tabBar/index/index'],
    [3, 'pages/tabBar/index/index'],
  ])('task %s opens %s', async (id, path) => {
    const { h, page } = await openTask()
    page.gowork(id)
    await h.settle()
    expect(h.paths().at(-1)).toBe(path)
  })

  it('the feed advert credits {type: 3} on each load and reloads the list', async () => {
    const { h, page } = await openTask()
    await page.onZxxunLoad()
    await h.settle()
    await page.onZxxunLoad()
    await h.settle()
    expect(asked(h, '/quavishop/user/RewardedZiXun').map((r) => r.data)).toEqual([{ type: 3 }, { type: 3 }])
    // The number comes from the reloaded list, so it proves both the two credits and the reload
    // after them.
    expect(page.data.dataList2.find((t) => t.id === 5)?.num).toBe(2)
  })

  it('a guest gets "请求异常,请稍后重试" from the game, the bounty task and the feed advert', async () => {
    // The empty object replaces the default options, signIn included, so the page opens for a
    // guest.
    const { h, page } = await openTask({})
    page.showGame()
    page.doXuanShangWa()
    await page.onZxxunLoad()
    expect(h.toasts()).toEqual(['请求异常,请稍后重试', '请求异常,请稍后重试', '请求异常,请稍后重试'])
    expect(asked(h, '/quavishop/user/RewardedZiXun')).toHaveLength(0)
  })

  it('the game and bounty plug-ins open with the member id; the bounty wrapper is made once', async () => {
    const { h, page } = await openTask()
    const shown: unknown[] = []
    for (const name of ['LingKu-TaoJinModule', 'LingKu-XuanShangModule']) {
      // Registers the plug-ins under the names the page requires. Each call is noted with its
      // name, so the order and the arguments can be compared together.
      h.platform.controls.plugins.set(name, { show: (o: unknown) => void shown.push([name, o]) })
    }
    page.showGame()
    page.doXuanShangWa()
    page.doXuanShangWa()
    expect(shown).toEqual([
      ['LingKu-TaoJinModule', { userId: 1 }],
      ['LingKu-XuanShangModule', { userId: 1 }],
      ['LingKu-XuanShangModule', { userId: 1 }],
    ])
    // Two taps on the bounty task but one require: the wrapper made by the first tap is kept for
    // the second.
    expect(h.platform.log.calls.filter((c) => c.op === 'require' && c.args[0] === 'LingKu-XuanShangModule')).toHaveLength(1)
  })

  it('a missing plug-in says why in a toast and is logged as a warning, never an error', async () => {
    const error = vi.spyOn(console, 'error')
    // The warning is silenced because it is expected. console.error is merely watched, so an
    // unexpected error would still be printed.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const { h, page } = await openTask()
    page.doXuanShangWa()
    expect(h.toasts()).toEqual(['插件 LingKu-XuanShangModule 不可用'])
    expect(warn).toHaveBeenCalled()
    expect(error).not.toHaveBeenCalled()
  })

  it('the raffle popup opens from "我要抽奖"', async () => {
    const { page } = await openTask()
    page.luckRound()
    expect(page.data.raffle.show).toBe(true)
  })

  it('a card offer opens the card page by its index', async () => {
    const { h, page } = await openTask()
    // The second argument is the card's position, and it is this index that arrives in the query
    // as the text "1".
    page.jumpUrl(page.data.unionCards[1], 1)
    await h.settle()
    expect(h.stack.current()?.route.path).toBe('pages/recommend/unioncard/index')
    expect(h.stack.current()?.query).toEqual({ id: '1' })
  })

  it('"观看视频" with five to go opens the risk notice first; its confirm starts the video; with four it starts at once', async () => {
    const { h, page } = await openTask()
    page.watchVideo()
    expect(page.data.showmsg).toBe(true)
    // The notice holds the video back: nothing is played until confirmRisk.
    expect(h.platform.log.calls.filter((c) => c.op === 'showRewardedVideo')).toHaveLength(0)
    await page.confirmRisk()
    await h.settle()
    expect(page.data.showmsg).toBe(false)
    expect(page.data.all.num).toBe(4)
    // Clears the time left behind by the first video, so the second start doesn't depend on how
    // recently that one ran.
    h.platform.storage.remove('lasttime')
    page.watchVideo()
    expect(page.data.showmsg).toBe(false)
    // One video from the confirmation and one directly from the tap. With 4 left, the notice has
    // not come up again.
    expect(h.platform.log.calls.filter((c) => c.op === 'showRewardedVideo')).toHaveLength(2)
  })
})
