// The local-life menu: merchant entry, the regional partner application and
// the two exchanges of the revenue balance, each for signed-in users only.
import { reactive } from 'vue'
import { definePage } from '../../../app/page'
import { moneyName } from '../../../app/settings'

/** The menu's entries; the last names the app's balance. */
export function menu() {
  return [
    { text: '本地生活商家入驻', url: '/pages/shop/apply/locallife', icon: 'shop-o' },
    { text: '成为合伙人', url: '/pages/user/locallife/partner', icon: 'friends-o' },
    { text: '兑换通证', url: '/pages/user/locallife/exchangeToken', icon: 'exchange' },
    { text: '营收余额转' + moneyName(), url: '/pages/user/locallife/locallife_money2money', icon: 'balance-o' },
  ] as const
}

export default definePage((ctx) => ({
  data: reactive({ menu: menu() }),
  // nothing to reload: the pull ends at once
  onPullDownRefresh() {
    ctx.frame.stopPullDownRefresh()
  },
  open(url: string) {
    ctx.$quavishop.auth(url)
  },
}))
