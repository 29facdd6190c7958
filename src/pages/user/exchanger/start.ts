// "开始闪兑", the older flow's first step: the sending wallet and the amount
// open a deposit order to the official address; "进入下一步" then leads to
// the proof. No screen of the app opens it; it stays reachable by its route.
import { reactive } from 'vue'
import { definePage } from '../../../app/page'
import { settings } from '../../../app/settings'
import { flashCreate } from '../../../api/user.wallet'
import { textOf } from '../../../common/guards'
import { ADDRESS_KEY, amount4, amountValue, DEPOSIT_TIPS, MIN_DEPOSIT, openDocument, SECOND_PAGE, storeOrder, UNUSABLE_ANSWER_TEXT } from './deposit'

export default definePage((ctx) => {
  const { $api, $quavishop, platform } = ctx
  const data = reactive({
    uform: { address: '', number: '' },
    /** the official address the tokens go to */
    address: '',
    /** true until the order is opened */
    show: true,
    busy: false,
  })

  return {
    data,
    tips: DEPOSIT_TIPS,
    onLoad() {
      data.address = textOf(platform.storage.get(ADDRESS_KEY))
    },
    /** "已完成转入": opens the order with the amount written with four decimals */
    toshow() {
      if (data.busy || !data.show) return
      if (!data.uform.address.trim()) {
        $quavishop.msg('请输入钱包地址')
        return
      }
      if (amountValue(data.uform.number) < MIN_DEPOSIT) {
        $quavishop.msg('最小转入数量为5.0')
        return
      }
      data.busy = true
      const order = { transfer_out_address: data.uform.address, transfer_num: amount4(data.uform.number) }
      void flashCreate($api, order, {
        success(res) {
          // an answer that is no order replaces nothing: the button stays for another try
          if (!storeOrder(platform.storage, res)) return $quavishop.msg(UNUSABLE_ANSWER_TEXT)
          data.show = false
        },
        complete() {
          data.busy = false
        },
      })
    },
    next() {
      $quavishop.rdir(SECOND_PAGE)
    },
    openWalletGuide() {
      openDocument($quavishop, settings.walletGuideUrl)
    },
  }
})
