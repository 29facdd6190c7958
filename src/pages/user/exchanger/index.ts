// "交易兑换中心": the deposit centre. The deposit wallet's figures (which may
// be hidden), the deposit address, masked, with its copy button and QR
// picture, and "开始转入", which opens a deposit order and leads to its proof.
// The bar button "交易记录" is the route table's.
import { reactive } from 'vue'
import { definePage } from '../../../app/page'
import { emptyDepositWallet, getUserWallet, readDepositWallet } from '../../../api/user'
import { flashCreateV2 } from '../../../api/user.wallet'
import { useClosed } from '../../../common/scope'
import { DEPOSIT_TIPS, SECOND_V2_PAGE, UNUSABLE_ANSWER_TEXT, storeAddress, storeOrder, yingcang } from './deposit'

export const HIDDEN_FIGURE = '****'

export default definePage((ctx) => {
  const { $api, $quavishop, platform } = ctx

  const data = reactive({
    mydata: emptyDepositWallet(),
    /** the figures show */
    seeshow: true,
    /** an order is being opened: "开始转入" waits */
    busy: false,
  })

  const closed = useClosed()

  const page = {
    data,
    tips: DEPOSIT_TIPS,
    onShow() {
      page.loadBalance()
    },
    loadBalance() {
      void getUserWallet($api, {
        success(res) {
          const wallet = readDepositWallet(res)
          if (wallet) data.mydata = wallet
          // without an address "开始转入" keeps the stored one: the shopper learns why it may be old
          if (!wallet?.wallet_address) $quavishop.msg(UNUSABLE_ANSWER_TEXT)
        },
      })
    },
    figure: (value: string) => (data.seeshow ? value : HIDDEN_FIGURE),
    yingcang,
    qr: () => $quavishop.oss(data.mydata.wallet_address_qr, 172, 0, 1),
    flipSee() {
      data.seeshow = !data.seeshow
    },
    /** the whole address, unmasked; the clipboard says how it went */
    copyAddress() {
      if (data.mydata.wallet_address) $quavishop.copy(data.mydata.wallet_address)
    },
    /** "开始转入": every tap opens a further order */
    topagev2() {
      if (data.busy) return
      data.busy = true
      // an address the wallet's answer did not give leaves the stored one as it is
      storeAddress(platform.storage, data.mydata.wallet_address)
      void flashCreateV2($api, {
        success(res) {
          // an answer that is no order replaces nothing and opens no proof page (it would show the last order)
          if (!storeOrder(platform.storage, res)) return $quavishop.msg(UNUSABLE_ANSWER_TEXT)
          if (!closed()) $quavishop.auth(SECOND_V2_PAGE)
        },
        complete() {
          data.busy = false
        },
      })
    },
  }
  return page
})
