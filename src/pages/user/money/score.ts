// The contribution points page: the points, how many stay valid and how many
// expire within a week, and their log in three tabs.
import { reactive } from 'vue'
import { SCORE_LOG_URL } from '../../../api/pay'
import { definePage } from '../../../app/page'
import { isRecord, numberOf, textOf } from '../../../common/guards'
import { createTabbedLog, LOG_FOOTER } from './balanceLog'
import { readScoreRow } from './wallet.records'

/** The figures of the last getUser answer; empty before the first. */
export interface ScoreFigures {
  score: string
  score1: string
  score2: string
}

export default definePage((ctx) => {
  const { $api, store } = ctx

  const data = reactive({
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
      void $api.post({
        url: '/quavishop/user/getUser',
        success: (res: unknown) => {
          if (!isRecord(res)) return
          data.UserData = { score: textOf(res.score), score1: textOf(res.score1), score2: textOf(res.score2) }
          if (textOf(res.score) !== '') store.commit('user/setUserInfo', { score: numberOf(res.score) })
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
