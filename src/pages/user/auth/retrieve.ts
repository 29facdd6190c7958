// Password recovery: the number, then the code page with event "resetpwd".
import { reactive } from 'vue'
import { definePage } from '../../../app/page'
import { pagePath } from '../../../app/query'
import { formChecker, formRules } from '../../../common/formChecker'
import { passOnRoute } from './family'

export default definePage((ctx) => {
  const data = reactive({ mobile: '', submitDisabled: true, pageroute: '' })
  return {
    data,
    onLoad(query: Record<string, string>) {
      data.pageroute = passOnRoute(query.url)
    },
    onInput() {
      data.submitDisabled = false
    },
    formSubmit() {
      if (data.submitDisabled) return
      if (!formChecker.check({ mobile: data.mobile }, formRules.mobile)) {
        ctx.$quavishop.msg(formChecker.error)
        return
      }
      ctx.$quavishop.to(pagePath('/pages/user/auth/validcode', { event: 'resetpwd', mobile: data.mobile, url: data.pageroute }))
    },
    toRegister() {
      ctx.$quavishop.to(pagePath('/pages/user/auth/register', { url: data.pageroute }))
    },
    toHelp() {
      ctx.$quavishop.to(pagePath('/pages/user/help', { url: data.pageroute }))
    },
  }
})
