// Registration: number, SMS code, login password twice, pay password twice,
// a referral code and a picture captcha; the answer signs the new user in.
import { computed, reactive } from 'vue'
import { definePage } from '../../../app/page'
import { pagePath } from '../../../app/query'
import { useCountdown } from '../../../common/countdown'
import { tryOnScopeDispose } from '../../../common/scope'
import { newCaptcha } from '../../../api/registercaptcha'
import { register } from '../../../api/user'
import { chatClientId, completeSignIn, openAgreement, passOnRoute, requestSmsCode } from './family'

export function registerForm() {
  return {
    mobile: '',
    captcha: '',
    password: '',
    password2: '',
    paypwd: '',
    paypwd2: '',
    code: '',
    imgCaptcha: null as string | null,
    imgBase64: '',
    uuid: undefined as string | undefined,
  }
}

export default definePage((ctx) => {
  const countdown = useCountdown()
  const form = reactive(registerForm())
  const data = reactive({
    form,
    agree: false,
    countdown: countdown.count,
    isRegister: computed(() => [form.mobile, form.captcha, form.password, form.password2, form.paypwd, form.paypwd2].every((v) => v !== '')),
    pageroute: '',
    /** the registration request is running */
    busy: false,
    /** the SMS code request is running */
    sending: false,
  })
  // the codes and the passwords leave with the page
  tryOnScopeDispose(() => {
    form.captcha = ''
    form.password = ''
    form.password2 = ''
    form.paypwd = ''
    form.paypwd2 = ''
    form.imgCaptcha = null
  })

  const page = {
    data,

    onLoad(query: Record<string, string>) {
      page.refreshCaptcha()
      data.pageroute = passOnRoute(query.url)
      if (query.mobile) form.mobile = String(query.mobile).slice(0, 11)
    },

    refreshCaptcha() {
      void newCaptcha(ctx.$api, {
        success: (res) => {
          const img = typeof res?.imgBase64 === 'string' ? res.imgBase64 : ''
          // only a picture: anything else the server might send is not shown
          if (!/^data:image\/(png|jpe?g|gif|svg\+xml|webp);base64,/i.test(img) || typeof res?.uuid !== 'string') {
            ctx.$quavishop.msg('加载失败,请稍后重试')
            return
          }
          form.imgBase64 = img
          form.uuid = res.uuid
          form.imgCaptcha = null
        },
      })
    },

    toggleAgree() {
      data.agree = !data.agree
    },

    getCode() {
      if (data.countdown > 0 || data.sending) return
      if (!data.agree) {
        ctx.$quavishop.msg('请同意协议')
        return
      }
      data.sending = true
      requestSmsCode(ctx, 'register', form.mobile, {
        success: () => countdown.start(),
        complete: () => {
          data.sending = false
        },
      })
    },

    onRegister() {
      if (!data.isRegister || data.busy) return
      if (!data.agree) return ctx.$quavishop.msg('请同意协议')
      if (form.password !== form.password2) return ctx.$quavishop.msg('两次登录密码不一致')
      if (form.paypwd !== form.paypwd2) return ctx.$quavishop.msg('两次支付密码不一致')
      data.busy = true
      const body = {
        mobile: form.mobile,
        captcha: form.captcha,
        pwd: form.password,
        repwd: form.password2,
        paypwd: form.paypwd,
        code: form.code,
        client_id: chatClientId(ctx),
        imgCaptcha: form.imgCaptcha === '' ? null : form.imgCaptcha,
        uuid: form.uuid,
      }
      void register(ctx.$api, body, {
        success: (res) => completeSignIn(ctx, 'register', res),
        complete: () => {
          data.busy = false
        },
      })
    },

    toLogin() {
      ctx.$quavishop.to(pagePath('/pages/user/auth/name', { url: data.pageroute }))
    },

    openAgreement() {
      openAgreement(ctx, 'agreement')
    },

    openPrivacy() {
      openAgreement(ctx, 'privacy')
    },
  }
  return page
})
