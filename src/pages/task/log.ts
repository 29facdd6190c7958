// The exchange records: the member's running and ended task packages, under
// the daily video header with its own rewarded-video button.
import { reactive } from 'vue'
import { userTask } from '../../api/user.rewards'
import { definePage } from '../../app/page'
import { isRecord, numberOf } from '../../common/guards'
import { ADPID_KEY, CREDITED_TEXT, CREDITED_TITLE, VIDEO_SCREENS, markCredited, preloadRewardedVideo, runRewardedVideo, memberIdOf } from '../../common/ad'
import type { UserState } from '../../store/modules/user'
import { readUserTasks, type UserTaskPackage } from './log.records'

/**
 * Shows the member's task packages under one of two tabs, with a rewarded video in the header.
 * Each show, tab change and credited video sends the same request for the current tab, and its
 * answer replaces the counter, the rows and the fallback member id together. The `tab` numbers
 * here are what that request sends.
 */
export const LOG_TABS = [
  { tab: 0, text: '进行中的任务' },
  { tab: 1, text: '已结束的任务' },
] as const

export default definePage((ctx) => {
  const { $api, $quavishop, store, platform } = ctx
  const oss = (p: string, w?: number, h?: number) => $quavishop.oss(p, w, h)
  const data = reactive({
    all: { num: 0 },
    videoing: 0,
    dataList: [] as UserTaskPackage[],
    tab: 0,
    user_id: 0,
  })
  const user = () => store.state.user as UserState
  // Uses only the stored placement, as a text or a number; anything else gives an empty text. The
  // task centre's `onReady` stores one when none is there.
  const placement = () => {
    const stored = platform.storage.get(ADPID_KEY)
    return typeof stored === 'string' || typeof stored === 'number' ? String(stored) : ''
  }

  const page = {
    data,
    user,
    tabs: LOG_TABS,
    sys: $quavishop.quavisys(),
    avatar: () => $quavishop.oss(user().avatar, 62, 62, 2, 'avatar'),

    onShow() {
      void page.loadData()
    },

    onReady() {
      preloadRewardedVideo(platform, placement(), '1')
    },

    loadData() {
      return userTask($api, data.tab, {
        success: (res) => {
          const r = isRecord(res) ? res : {}
          // An answer without a readable `all` still yields a fresh counter object.
          data.all = { num: numberOf(isRecord(r.all) ? r.all.num : undefined) }
          data.dataList = readUserTasks(r.list, oss)
          data.user_id = numberOf(r.user_id)
        },
      })
    },

    changetab(tab: number) {
      // Tapping the open tab again sends nothing and keeps its rows.
      if (tab === data.tab) return
      data.tab = tab
      // Emptied before the request, so the former tab's rows don't stand under the new heading
      // while it runs.
      data.dataList = []
      return page.loadData()
    },

    video() {
      return runRewardedVideo(ctx, {
        ...VIDEO_SCREENS.exchangeRecords,
        state: data,
        type: 1,
        // A function, so the sign-in state and the list's `user_id` are read when the id is
        // needed.
        memberId: () => memberIdOf(platform.storage, ctx.store.state.user.isLogin === true, data.user_id),
        placement,
        creditBody: () => ({ type: 1 }),
        afterCredit: () => {
          markCredited(platform.storage)
          void platform.dialogs.modal({ title: CREDITED_TITLE, content: CREDITED_TEXT, showCancel: false })
          // Reloads the tab open at that moment, which may differ from the one where the video
          // began.
          void page.loadData()
        },
      })
    },

    back() {
      $quavishop.back(1)
    },
  }
  return page
})
