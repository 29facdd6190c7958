// An outside web page inside the app, for a signed-in user. The app's own web
// domain receives the user's token; no other host does, and neither the user
// record nor a tokened address is ever logged.
import { reactive } from 'vue'
import { definePage } from '../../../app/page'
import { readStoredUser } from '../../../store/modules/user'
import { SIGN_IN_PAGE } from '../../../common/quavishop'
import { isWebAddress } from '../../../common/webAddress'
import { useTimeout } from '../../../common/scope'
import { addressToShow } from './token'

export const HOME_TAB = '/pages/tabBar/index/index'

export default definePage((ctx) => {
  const { $quavishop, platform, store } = ctx
  const data = reactive({ url: '', progress: true })
  const timer = useTimeout()

  return {
    data,
    onLoad(query) {
      const url = typeof query.url === 'string' ? query.url.trim() : ''
      if (!url || !isWebAddress(url)) {
        $quavishop.msg('参数异常')
        timer.start(() => $quavishop.back(1), 3000)
        return
      }
      const user = readStoredUser({ platform })
      if (!user) {
        $quavishop.msg('请先登录')
        $quavishop.rdir(SIGN_IN_PAGE)
        return
      }
      const domain = (store.state.common?.appConfig as Record<string, unknown> | undefined)?.domain
      data.url = addressToShow(url, domain, typeof user.token === 'string' ? user.token : '')
    },
    onNavigationBarButtonTap() {
      $quavishop.to(HOME_TAB)
    },
    loaded() {
      data.progress = false
    },
  }
})
