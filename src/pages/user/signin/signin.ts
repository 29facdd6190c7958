// The daily sign-in: the streak with its rewards, the video sign-in, and the
// calendar of signed days where a missed day can be made up for points.
import { reactive } from 'vue'
import { definePage } from '../../../app/page'
import { settings } from '../../../app/settings'
import { CREDITED_TEXT, CREDITED_TITLE, VIDEO_SCREENS, markCredited, preloadRewardedVideo, runRewardedVideo, storedUserId } from '../../../common/ad'
import { useTimeout } from '../../../common/scope'
import type { UserState } from '../../../store/modules/user'
import { fillup, getSignin, readSignin, signinSuccessMsg, type SigninData } from '../../../api/signin'
import { marksOf, stepsAtStart, stepsFrom, type CalendarMark } from './signin.records'

export const RELOAD_AFTER_MS = 1000

export default definePage((ctx) => {
  const { $api, $quavishop, store, platform } = ctx
  // Kept as the base for every load: stepsFrom maps it into new steps, so a reload replaces the
  // rewards of the last one and the goal step stays as built here.
  const start = stepsAtStart($quavishop.appstc('/images/integrals/goal.png'))
  const data = reactive({
    signinData: {} as Partial<SigninData>,
    selected: [] as CalendarMark[],
    signinInfo: '',
    attendanceModalVisible: false,
    videoing: 0,
    stepsOption: start,
    /** a make-up sign-in is running: it costs points, so it is not sent twice */
    fillingUp: false,
  })
  const reloadTimer = useTimeout()

  const page = {
    data,
    user: () => store.state.user as UserState,
    sys: $quavishop.quavisys(),
    avatar: () => $quavishop.oss((store.state.user as UserState).avatar, 52, 52, 2, 'avatar'),
    appstc: $quavishop.appstc,

    onLoad() {
      void page.loadData()
    },

    onReady() {
      preloadRewardedVideo(platform, settings.adpid, '2')
    },

    // The promise is returned so that a make-up can wait for the reload. An answer that readSignin
    // turns down leaves the shown streak, rewards and marks as they were.
    loadData() {
      return getSignin($api, {
        success: (res: unknown) => {
          const d = readSignin(res)
          if (!d) return
          data.signinData = d
          data.stepsOption = stepsFrom(start, d)
          data.selected = marksOf(d)
          // Only null skips the commit; a score of 0 is still written to the user state.
          if (d.user_score !== null) store.commit('user/setUserInfo', { score: d.user_score })
        },
      })
    },

    /** the streak bar's current step: the last day reached, −1 before the first */
    active(): number {
      // The step index counts from 0: a streak of 3 gives 2, the third step. Before the first load
      // the streak is missing and counts as 0.
      return (data.signinData.successions ?? 0) - 1
    },

    async change(day: { fulldate: string }): Promise<void> {
      // A load replaces data.signinData instead of changing it, so this day's record and its cost
      // stay the same through the dialog and the request. Before the first load it is empty: no
      // date matches, and the tap ends at the isfillup check.
      const d = data.signinData
      if (day.fulldate === d.date) {
        if (d.signin) $quavishop.msg('今日您已签到')
        else await page.attendanceByVideoAd()
        return
      }
      if (d.isfillup !== 1) return $quavishop.msg('系统不允许补签')
      if (data.fillingUp) return
      // Set before the dialog opens, so a second tap is dropped while the question is still open.
      // The finally below releases it on a cancel, a refused request or a throw, and after a
      // success only once the reload has settled.
      data.fillingUp = true
      try {
        const answer = await platform.dialogs.modal({
          title: '确定要补签',
          content: '确认进行补签日期：' + day.fulldate + '？补签将消耗' + d.fillupscore + '贡献值',
          showCancel: true,
        })
        if (!answer.confirm) return
        const res = await fillup($api, day.fulldate)
        if (!res.ok) return
        data.signinInfo = '补签' + day.fulldate + '日成功，本次扣除' + d.fillupscore + '贡献值'
        data.attendanceModalVisible = true
        await page.loadData()
      } finally {
        data.fillingUp = false
      }
    },

    attendanceByVideoAd() {
      return runRewardedVideo(ctx, {
        ...VIDEO_SCREENS.signIn,
        state: data,
        type: 2,
        memberId: () => storedUserId(platform.storage),
        placement: () => settings.adpid,
        creditBody: () => ({ type: 2 }),
        afterCredit: () => {
          void platform.dialogs.modal({ title: CREDITED_TITLE, content: CREDITED_TEXT, showCancel: false })
          markCredited(platform.storage)
          page.waitSuccessMsg()
        },
      })
    },

    // Reloads twice: after 1000 ms whatever becomes of the message request, and again when that
    // request succeeds, even if its text is empty and no toast shows.
    waitSuccessMsg() {
      reloadTimer.start(() => void page.loadData(), RELOAD_AFTER_MS)
      void signinSuccessMsg($api, 30, {
        success: (text: unknown) => {
          if (typeof text === 'string' && text !== '') $quavishop.msg(text)
          void page.loadData()
        },
      })
    },

    closeModal() {
      data.attendanceModalVisible = false
    },
  }
  return page
})
