// The merchant entry menu: the kind of merchant to apply as.
import { reactive } from 'vue'
import { definePage } from '../../../app/page'

export const APPLY_KINDS = [
  { text: '申请线上商家', url: '/pages/shop/apply/online', icon: 'cart-o' },
  { text: '申请本地生活', url: '/pages/shop/apply/locallife', icon: 'shop-o' },
] as const

export default definePage((ctx) => ({
  data: reactive({ kinds: APPLY_KINDS }),
  open(url: string) {
    ctx.$quavishop.auth(url)
  },
}))
