// Login-password reset: number, SMS code and the new password twice; the
// answer signs the user in.
import { computed, reactive } from 'vue'
import { definePage } from '../../../app/page'
import { useCountdown } from '../../../common/countdown'
import { tryOnScopeDispose } from '../../../common/scope'
import { formChecker, formRules } from '../../../common/formChecker'
import { resetPassword } from '../../../api/user'
import { completeSignIn, requestSmsCode, takeHandedCode } from './family'

export default definePage((ctx) => {
  const countdown = useCountdown()
  const form = reactive({ mobile: '', captcha: '', password: '', password2: '' })
  const data = reactive({
    form,
    isPassword: false,
    isPassword2: false,
    countdown: countdown.count,
    isRegister: computed(() => [form.mobile, form.captcha, form.password, form.password2].every((v) => v !== '')),
    busy: false,
    sending: false,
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
      form.mobile = String(query.mobile ?? '').slice(0, 11)
      // a code typed on the code page comes over in memory, not in the address
      form.captcha = (takeHandedCode(form.mobile) || String(query.captcha ?? '')).slice(0, 6)
    },

    togglePassword() {
      data.isPassword = !data.isPassword
    },

    togglePassword2() {
      data.isPassword2 = !data.isPassword2
    },

    getCode() {
      if (data.countdown > 0 || data.sending) return
      data.sending = true
      requestSmsCode(ctx, 'resetpwd', form.mobile, {
        success: () => countdown.start(),
        complete: () => {
          data.sending = false
        },
      })
    },

    onRegister() {
      if (!data.isRegister || data.busy) return
      if (form.password !== form.password2) return ctx.$quavishop.msg('两次密码输入不一致')
      if (!formChecker.check(form, formRules.resetPassword)) return ctx.$quavishop.msg(formChecker.error)
      data.busy = true
      const body = { mobile: form.mobile, captcha: form.captcha, newpassword: form.password }
      void resetPassword(ctx.$api, body, {
        success: (res) => {
          ctx.$quavishop.msg('重置密码成功')
          completeSignIn(ctx, 'resetpwd', res)
        },
        complete: () => {
          data.busy = false
        },
      })
    },
  }
})
