// The task centre tab: the daily rewarded videos, the exchange of points for
// task packages, the invite campaign task, contribution tasks with voice-read
// and feed adverts, and the entertainment tab (game and bounty plug-ins, the
// lucky draw, card campaigns).
import { markRaw, reactive } from 'vue'
import { unionCardActives } from '../../../api/unioncard'
import { rewardedZiXun, taskList } from '../../../api/user.rewards'
import { definePage } from '../../../app/page'
import { pagePath } from '../../../app/query'
import { moneyName, settings } from '../../../app/settings'
import { numberOf } from '../../../common/guards'
import { compose } from '../../../common/compose'
import {
  ADPID_KEY,
  CREDITED_TEXT,
  CREDITED_TITLE,
  NO_MEMBER_TEXT,
  VIDEO_SCREENS,
  XuanShangWaAd,
  markCredited,
  preloadRewardedVideo,
  runRewardedVideo,
  memberIdOf,
  taoJinGame,
} from '../../../common/ad'
import type { UserState } from '../../../store/modules/user'
import { readOffers, readTaskList, type ContributionTask, type DailyCounters, type TaskPackage, type UnionCardOffer } from './task.records'
import { createPackageExchange, exchangeState } from './task.exchange'
import { createInviteTask, inviteExtTaskState } from './task.invite'

/**
 * Builds the task tab's page from three composed parts: the page itself, the package exchange and
 * the invite task, with one reactive `data` object behind them. Each show reads the task list
 * again, and its answer fills the counters, both lists and the fallback member id. Rewarded videos
 * go through one shared runner, and a credited video reloads the list. Other pages choose the tab
 * to open by storing its index under this key before they come here.
 */
export const TASK_TAB_KEY = 'task.tab'
export const INVITE_PAGE = '/pages/user/invite'
export const HOME_PAGE = '/pages/tabBar/index/index'
export const UNIONCARD_PAGE = '/pages/recommend/unioncard/index'

export interface AdConfig {
  adpid: string
  xinxiliu_id: string
}

/** A tab index from outside (the query, the stored key): 0, 1 or 2, else null. */
export function tabIndex(v: unknown): number | null {
  // The -1 lies outside the tabs, so a value that can't be read ends as null and not as tab 0.
  const n = numberOf(v, -1)
  return n === 0 || n === 1 || n === 2 ? n : null
}

export default definePage((ctx) => {
  const { $api, $quavishop, store, platform } = ctx
  const oss = (p: string, w?: number, h?: number) => $quavishop.oss(p, w, h)

  const data = reactive(
    compose({
      centre: {
        tab: 0,
        tablist: [{ name: '赚积分' }, { name: '赚贡献' }, { name: '娱乐中心' }],
        moneyName: '积分',
        all: { num: 0, num1: 0, num2: 0, num3: 0, num4: 0 } as DailyCounters,
        dataList: [] as TaskPackage[],
        dataList2: [] as ContributionTask[],
        user_id: 0,
        showmsg: false,
        videoing: 0,
        raffle: { show: false },
        adConfig: null as AdConfig | null,
        oaid: null as string | null,
        xuanshangwaInstance: null as XuanShangWaAd | null,
        unionCards: [] as UnionCardOffer[],
        inviteExtTask: inviteExtTaskState(),
      },
      exchange: exchangeState(),
    }),
  )

  const user = () => store.state.user as UserState
  /** the stored user's id, else (while signed in) the task list's */
  const memberId = () => memberIdOf(platform.storage, user().isLogin === true, data.user_id)

  const page = {
    data,
    user,
    oss: $quavishop.oss,
    /** the header's avatar */
    avatar: () => $quavishop.oss(user().avatar, 62, 62, 2, 'avatar'),

    onLoad(query: Record<string, string>) {
      data.moneyName = moneyName()
      data.tablist[0].name = '赚' + data.moneyName
      const tab = tabIndex(query?.tab)
      if (query?.tab !== undefined && tab !== null) {
        data.tab = tab
        // Stored as well, so that an index left by an earlier visit can't override the query in
        // `onShow`.
        platform.storage.set(TASK_TAB_KEY, tab)
      }
      page.loadUnionCardActives()
    },

    onShow() {
      page.loadData()
      const asked = tabIndex(platform.storage.get(TASK_TAB_KEY))
      // Both null and 0 are skipped, so 0 doubles as "nothing asked". A stored 2 opens the third
      // tab and is reset to 0; on the next show the member stays on the tab picked since.
      if (asked) {
        data.tab = asked
        platform.storage.set(TASK_TAB_KEY, 0)
      }
    },

    onReady() {
      data.adConfig = { adpid: settings.adpid, xinxiliu_id: settings.xinxiliu_id }
      // the server's placement, stored at start-up, is never replaced by an empty one
      if (!platform.storage.get(ADPID_KEY) && data.adConfig.adpid) platform.storage.set(ADPID_KEY, data.adConfig.adpid)
      // `invite` is declared below `page`; this works because the hook runs after the whole setup
      // has finished.
      invite.loadInviteExtTask()
      preloadRewardedVideo(platform, data.adConfig.adpid, '1')
      page.getOAID()
    },

    loadData() {
      return taskList($api, {
        success: (res) => {
          const r = readTaskList(res, oss)
          data.all = r.all
          data.dataList = r.list
          data.dataList2 = r.list2
          // Also the id `memberId` falls back on while signed in, so the adverts may depend on
          // this answer.
          data.user_id = r.user_id
        },
      })
    },

    loadUnionCardActives() {
      return unionCardActives($api, {
        success: (res: unknown) => void (data.unionCards = readOffers(res)),
        fail: () => void (data.unionCards = []),
      })
    },

    changetab(index: number) {
      data.tab = index
    },

    tishi() {
      data.showmsg = true
    },

    /** the header's "观看视频": the risk notice first while all five videos are still to watch */
    watchVideo() {
      // A count of 5 opens the notice, 4 goes straight to the video. Before the first answer the
      // count is 0, so the notice is skipped then too.
      if (data.all.num === 5) page.tishi()
      else void page.showRewardedVideoAd(1)
    },

    confirmRisk() {
      data.showmsg = false
      return page.showRewardedVideoAd(1)
    },

    // The type reaches both the runner and the credit request: the header's button passes 1, task
    // row 4 passes 0.
    showRewardedVideoAd(type = 0) {
      return runRewardedVideo(ctx, {
        ...VIDEO_SCREENS.taskCentre,
        state: data,
        type,
        memberId,
        // The settings step in only while `adConfig` is null, before `onReady`; an empty `adpid`
        // in it is kept as it is.
        placement: () => data.adConfig?.adpid ?? settings.adpid,
        // A function, so the body takes the `oaid` held when it is called, not the one at the
        // start of the video.
        creditBody: () => ({ type, oaid: data.oaid }),
        afterCredit: () => {
          // Not awaited: the credit is marked and the list reloaded while the dialog is still
          // open.
          void platform.dialogs.modal({ title: CREDITED_TITLE, content: CREDITED_TEXT, showCancel: false })
          markCredited(platform.storage)
          void page.loadData()
        },
        onCoolDown: () => void page.loadData(),
      })
    },

    gowork(id: number) {
      // Ids other than 1 to 4 do nothing.
      if (id === 1) $quavishop.on(INVITE_PAGE)
      else if (id === 2 || id === 3) $quavishop.on(HOME_PAGE)
      else if (id === 4) return page.showRewardedVideoAd(0)
    },

    showGame() {
      const id = memberId()
      // Written as a negated comparison so that NaN is turned away too; `id < 1` would let it
      // through.
      if (!(id >= 1)) return $quavishop.msg(NO_MEMBER_TEXT)
      taoJinGame(platform).show(id)
    },

    doXuanShangWa() {
      // Made on the first tap and kept for later ones. `markRaw` stops Vue from wrapping the
      // instance in a reactive proxy when it is stored in `data`.
      if (!data.xuanshangwaInstance) data.xuanshangwaInstance = markRaw(new XuanShangWaAd(platform))
      const id = memberId()
      if (!(id >= 1)) return $quavishop.msg(NO_MEMBER_TEXT)
      data.xuanshangwaInstance.showAD(id)
    },

    luckRound() {
      if (!data.raffle.show) data.raffle.show = true
    },

    /** the draw's popup shown or dismissed */
    showRaffle(show: boolean) {
      data.raffle.show = show
    },

    jumpUrl(_offer: UnionCardOffer, index: number) {
      // The `id` sent is the offer's position in the list. `readOffers` keeps a row even for an
      // unreadable entry, so positions match the server's; filtering the list would shift them.
      $quavishop.to(pagePath(UNIONCARD_PAGE, { id: index }))
    },

    /** one credit per load of the feed advert */
    onZxxunLoad() {
      const id = memberId()
      if (!(id >= 1)) return $quavishop.msg(NO_MEMBER_TEXT)
      return rewardedZiXun($api, { success: () => void page.loadData() })
    },

    getOAID() {
      const oaid = platform.device.oaid
      // A missing or empty identifier becomes null, and the credit request then carries null.
      data.oaid = typeof oaid === 'string' && oaid !== '' ? oaid : null
    },
  }

  // Must follow `page`, which is handed over as an argument.
  const exchange = createPackageExchange(ctx, data, page)
  const invite = createInviteTask(ctx, data.inviteExtTask)

  return compose({ page, exchange, invite })
})
