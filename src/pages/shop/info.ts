// The shop details: avatar, name, followers, city, the follow button, the
// shop's introduction and its three service scores.
import { reactive } from 'vue'
import { getShopPage } from '../../api/shop'
import { definePage } from '../../app/page'
import { prepareHtml } from '../../common/html'
import { pagePath } from '../../app/query'
import { createFollow } from './shop.follow'

export default definePage((ctx) => {
  const { $api, $quavishop } = ctx
  // With the counter off, follow() changes the mark and the count on this page but commits nothing
  // to the store.
  const follow = createFollow(ctx, { counter: false })
  const data = reactive({
    shopData: { follow: false, like: 0 } as Record<string, any> & { follow: boolean; like: number },
    bioHtml: '',
    spacer: $quavishop.quavisys().top + $quavishop.quavisys().height,
    get avatar() {
      return $quavishop.oss(data.shopData.avatar, 52, 52, 2, 'avatar')
    },
  })

  return {
    data,
    onLoad(query: Record<string, string>) {
      const id = Number(query.shop_id)
      // A missing shop_id becomes NaN and an empty one 0, so both stop here before any request is
      // sent.
      if (!Number.isInteger(id) || id <= 0) {
        $quavishop.msg('店铺不存在')
        return
      }
      void getShopPage<{ shop?: Record<string, any> }>($api, id, {
        success(res) {
          const shop = res?.shop
          if (!shop || typeof shop !== 'object') return
          // Only true or 1 counts as followed. A like of '12' becomes 12, and a missing or
          // non-numeric one 0, so follow() can do arithmetic on it.
          data.shopData = { ...shop, follow: shop.follow === true || shop.follow === 1, like: Number(shop.like) || 0 }
          data.bioHtml = prepareHtml(shop.bio, { oss: (p, w, h) => $quavishop.oss(p, w, h) })
        },
      })
    },
    onFollow() {
      // Until the details have arrived shopData has no id, and follow() ignores the tap.
      follow(data.shopData)
    },
    /** the shop's code: a QR picture of the shop's shared link */
    shopCode() {
      const id = data.shopData.id
      const domain = String((ctx.store.state.common as { appConfig?: { domain?: unknown } })?.appConfig?.domain ?? '')
      if (!id || !domain) return
      // Trailing slashes collapse into one, so a domain ending in none, one or two slashes gives
      // the same link.
      const link = domain.replace(/\/*$/, '/') + 'pages/product/store?id=' + id
      $quavishop.to(pagePath('/pages/user/qrcode/qrcode', { url: link }))
    },
  }
})
