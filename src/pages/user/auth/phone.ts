// SMS sign-in entry: the number, then the code page.
import { reactive } from 'vue'
import { definePage } from '../../../app/page'
import { pagePath } from '../../../app/query'
import { formChecker, formRules } from '../../../common/formChecker'
import { passOnRoute } from './family'

export default definePage((ctx) => {
  const data = reactive({
    /** the number the page was opened with */
    mobile: '',
    /** the number typed */
    account: '',
    pageroute: '',
  })

  return {
    data,

    onLoad(query: Record<string, string>) {
      data.mobile = query.mobile ?? ''
      data.account = data.mobile.slice(0, 16)
      data.pageroute = passOnRoute(query.url)
    },

    getCode() {
      if (!formChecker.check({ mobile: data.account }, formRules.mobile)) {
        ctx.$quavishop.msg(formChecker.error)
        return
      }
      ctx.$quavishop.to(pagePath('/pages/user/auth/validcode', { event: 'mobilelogin', mobile: data.account, url: data.pageroute }), 'slide-in-bottom', 200)
    },

    toPassword() {
      ctx.$quavishop.to(pagePath('/pages/user/auth/name', { name: data.mobile, url: data.pageroute }))
    },

    toRegister() {
      ctx.$quavishop.to(pagePath('/pages/user/auth/register', { url: data.pageroute }))
    },

    toHelp() {
      ctx.$quavishop.to(pagePath('/pages/user/help', { url: data.pageroute }))
    },
  }
})
