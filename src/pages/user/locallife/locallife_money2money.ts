// Revenue into points: the revenue balance, an amount and a remark. The
// exchange is asked once more in a dialog, sent once, and the page leaves on
// success. The pull-down reads the balance again, and so does an exchange
// whose answer was lost, before another can be sent.
import { reactive, ref } from 'vue'
import { definePage } from '../../../app/page'
import { moneyName } from '../../../app/settings'
import { createMoneyAction } from '../../../common/moneyAction'
import { getLocallifeMoney, readRevenue, toPointsRequest } from '../../../api/money2money'

export { TO_POINTS_URL } from '../../../api/money2money'
export const TO_POINTS_QUESTION = '转入之后无法撤回，您确定要执行吗?'
export const UNKNOWN_TO_POINTS_TEXT = '转积分结果未知，请稍后在营收余额日志中查看'

export default definePage((ctx) => {
  const { $api, $quavishop, platform, frame } = ctx
  const asking = ref(false)
  const exchange = createMoneyAction(ctx, { unknownText: UNKNOWN_TO_POINTS_TEXT, recheck: async () => (await page.loadRevenue()).ok })
  const data = reactive({
    user: { locallife_money: '0' as string, id: 0, mobile: '' },
    model: { change: 0 as number | string, memo: '' },
    /** the question is open, the exchange runs or its lost answer is being read back */
    get busy() {
      return asking.value || exchange.state.busy
    },
  })

  const page = {
    data,
    /** "转" + the balance's name: the field, the button and, after the revenue, the title */
    toName: '转' + moneyName(),
    onLoad() {
      $quavishop.title('本地生活营收余额' + page.toName)
    },
    onReady() {
      void page.loadRevenue()
    },
    onPullDownRefresh() {
      void page.loadRevenue().then(() => frame.stopPullDownRefresh())
    },
    loadRevenue() {
      return getLocallifeMoney($api, {
        success(p) {
          data.user = readRevenue(p)
        },
      })
    },
    /** the whole balance into the amount */
    takeAll() {
      data.model.change = data.user.locallife_money
    },
    async locallifeMoney2Money() {
      if (data.busy || !exchange.ready()) return
      asking.value = true
      let answer
      try {
        answer = await platform.dialogs.modal({ title: '询问', content: TO_POINTS_QUESTION, confirmText: '确定', cancelText: '取消' })
      } finally {
        asking.value = false
      }
      if (!answer.confirm) return
      const res = await exchange.post({ ...toPointsRequest(data.model), loadingTip: '提交中...' })
      if (!res?.ok) return
      void $quavishop.mmsg('提示', '执行成功!')
      $quavishop.back(1)
    },
  }
  return page
})
