// Pay-password change: the account's number (not editable), an SMS code and
// the new six-digit pay password twice.
import { computed, reactive } from 'vue'
import { definePage } from '../../../app/page'
import { useCountdown } from '../../../common/countdown'
import { setPayPassword } from '../../../api/user'
import { tryOnScopeDispose } from '../../../common/scope'
import { requestSmsCode } from './family'

export default definePage((ctx) => {
  const countdown = useCountdown()
  const form = reactive({ mobile: '', captcha: '', password: '', password2: '' })
  const data = reactive({
    form,
    countdown: countdown.count,
    isRegister: computed(() => [form.mobile, form.captcha, form.password, form.password2].every((v) => v !== '')),
    busy: false,
  })
  // the code and the passwords leave with the page
  tryOnScopeDispose(() => {
    form.captcha = ''
    form.password = ''
    form.password2 = ''
  })

  return {
    data,

    onLoad(query: Record<string, string>) {
      form.mobile = String(query.mobile ?? '')
    },

    getCode() {
      if (data.countdown > 0) return
      // the count-down starts at the tap: it also keeps a second tap from asking again
      countdown.start()
      requestSmsCode(ctx, 'resetpwd', form.mobile)
    },

    onRegister() {
      if (!data.isRegister || data.busy) return
      if (form.password !== form.password2) return ctx.$quavishop.msg('两次密码不一致')
      data.busy = true
      const body = { mobile: form.mobile, captcha: form.captcha, pwd: form.password, repwd: form.password, code: '' }
      void setPayPassword(ctx.$api, body, {
        success: () => {
          form.password = ''
          form.password2 = ''
          void ctx.$quavishop.mmsg('提示', '修改成功', true)
        },
        complete: () => {
          data.busy = false
        },
      })
    },
  }
})
