// The contribution points page: the points, how many stay valid and how many
// expire within a week, and their log in three tabs.
import { reactive } from 'vue'
import { SCORE_LOG_URL } from '../../../api/pay'
import { getUser, readScoreFigures, type ScoreFigures } from '../../../api/user'
import { definePage } from '../../../app/page'
import { numberOf } from '../../../common/guards'
import { createTabbedLog, LOG_FOOTER } from './balanceLog'
import { readScoreRow } from './wallet.records'

export default definePage((ctx) => {
  const { $api, store } = ctx

  const data = reactive({
    /** the figures of the last answer; empty before the first */
    UserData: { score: '', score1: '', score2: '' } as ScoreFigures,
  })

  const log = createTabbedLog(ctx, { url: SCORE_LOG_URL, read: readScoreRow, amount: (r) => r.score })

  const page = {
    data,
    log: log.state,
    footerText: LOG_FOOTER,

    onLoad() {
      page.loadData()
    },

    onShow() {
      page.loadBalance()
    },

    onReachBottom() {
      log.more()
    },

    loadBalance() {
      void getUser($api, {
        success: (res) => {
          const figures = readScoreFigures(res)
          if (!figures) return
          data.UserData = figures
          if (figures.score !== '') store.commit('user/setUserInfo', { score: numberOf(figures.score) })
        },
      })
    },

    loadData() {
      log.reload()
    },

    change(index: number) {
      log.change(index)
    },
  }
  return page
})
