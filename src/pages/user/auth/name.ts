// Sign-in with the mobile number, the login password and a picture captcha.
import { reactive } from 'vue'
import { definePage } from '../../../app/page'
import { pagePath } from '../../../app/query'
import { settings } from '../../../app/settings'
import { formChecker, formRules } from '../../../common/formChecker'
import { login } from '../../../api/user'
import { tryOnScopeDispose } from '../../../common/scope'
import { captchaAddress, chatClientId, completeSignIn, getUUID, openAgreement, randomSt, returnRouteOf } from './family'

export default definePage((ctx) => {
  const data = reactive({
    account: '',
    password: '',
    isPassword: false,
    captcha: null as string | null,
    uuid: '',
    captchaUrl: '',
    agree: false,
    submitDisabled: true,
    pageroute: '',
    device: null as null | { deviceId: string | null; deviceModel: string | null; deviceBrand: string | null },
    /** a sign-in request is running: taps wait for it */
    busy: false,
  })
  // the password and the captcha leave with the page
  tryOnScopeDispose(() => {
    data.password = ''
    data.captcha = null
  })

  const page = {
    data,

    onLoad(query: Record<string, string>) {
      const d = ctx.platform.device
      data.device = d ? { deviceId: d.deviceId || null, deviceModel: d.model || null, deviceBrand: d.brand || null } : null
      page.refreshCaptcha()
      if (query.name) data.account = String(query.name).slice(0, 11)
      data.pageroute = returnRouteOf(ctx.$quavishop.prePage())
    },

    refreshCaptcha() {
      data.uuid = getUUID()
      data.captchaUrl = captchaAddress(ctx.$api.config.baseUrl, randomSt(), data.uuid)
      data.captcha = null
    },

    /** the password or captcha field got input: the button lights up */
    onInput() {
      data.submitDisabled = false
    },

    togglePassword() {
      data.isPassword = !data.isPassword
    },

    toggleAgree() {
      data.agree = !data.agree
    },

    formSubmit() {
      if (data.busy) return
      if (!data.agree) {
        ctx.$quavishop.msg('请同意协议')
        return
      }
      const values = { account: data.account, password: data.password, captcha: data.captcha, uuid: data.uuid }
      if (!formChecker.check(values, formRules.passwordLogin)) {
        ctx.$quavishop.msg(formChecker.error)
        return
      }
      data.busy = true
      const body = {
        account: data.account,
        password: data.password,
        captcha: data.captcha === '' ? null : data.captcha,
        uuid: data.uuid,
        deviceId: data.device?.deviceId ?? null,
        deviceModel: data.device?.deviceModel ?? null,
        deviceBrand: data.device?.deviceBrand ?? null,
        versionCode: settings.versionCode,
        client_id: chatClientId(ctx),
      }
      void login(ctx.$api, body, {
        success: (res) => completeSignIn(ctx, 'password', res),
        complete: () => {
          data.busy = false
        },
      })
    },

    toRetrieve() {
      ctx.$quavishop.to(pagePath('/pages/user/auth/resetpwd', { url: data.pageroute }))
    },

    toRegister() {
      ctx.$quavishop.to(pagePath('/pages/user/auth/register', { url: data.pageroute }))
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
