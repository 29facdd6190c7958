// Account completion: ties a mobile number and a password (and a referrer)
// to the signed-in account.
import { computed, reactive } from 'vue'
import { definePage } from '../../../app/page'
import { useCountdown } from '../../../common/countdown'
import { bindMobile, logout } from '../../../api/user'
import { checkReferrerCode } from '../../../api/sms'
import { tryOnScopeDispose } from '../../../common/scope'
import { chatClientId, completeSignIn, requestSmsCode } from './family'

export default definePage((ctx) => {
  const countdown = useCountdown()
  const form = reactive({ mobile: '', captcha: '', password: '', code: '' })
  const data = reactive({
    form,
    showcode: 1 as unknown,
    isPassword: false,
    countdown: countdown.count,
    isRegister: computed(() => [form.mobile, form.captcha, form.password].every((v) => v !== '')),
    busy: false,
  })
  // the code and the password leave with the page
  tryOnScopeDispose(() => {
    form.captcha = ''
    form.password = ''
  })

  return {
    data,

    onLoad(query: Record<string, string>) {
      if (query.mobile) form.mobile = String(query.mobile).slice(0, 11)
    },

    togglePassword() {
      data.isPassword = !data.isPassword
    },

    /** the number field lost focus: may this number still name a referrer? */
    checkReferrer() {
      void checkReferrerCode(ctx.$api, form.mobile, {
        success: (res) => {
          data.showcode = res
        },
      })
    },

    getCode() {
      if (data.countdown > 0) return
      countdown.start()
      requestSmsCode(ctx, 'binding', form.mobile)
    },

    save() {
      if (!data.isRegister || data.busy) return
      data.busy = true
      const body = { mobile: form.mobile, captcha: form.captcha, password: form.password, code: form.code, client_id: chatClientId(ctx) }
      void bindMobile(ctx.$api, body, {
        success: (res) => completeSignIn(ctx, 'thirdreg', res),
        complete: () => {
          data.busy = false
        },
      })
    },

    logout() {
      void logout(ctx.$api, chatClientId(ctx), {
        success: () => {
          ctx.store.dispatch('user/logout')
          ctx.store.dispatch('cart/empty')
          ctx.$quavishop.msg('退出成功')
          ctx.$quavishop.back(1)
        },
      })
    },
  }
})
