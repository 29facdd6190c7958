// Account entry: a registered number goes on to the password sign-in, an
// unregistered one is steered to an outside account; one icon per outside service.
import { reactive } from 'vue'
import { definePage, type PageContext } from '../../../app/page'
import { pagePath } from '../../../app/query'
import { formChecker, formRules } from '../../../common/formChecker'
import type { SocialProvider } from '../../../platform/types'
import { chatClientId, completeSignIn, openAgreement, returnRouteOf } from './family'
import { failureText } from '../../../common/request'
import { checkMobileExist } from '../../../api/validate'
import { openLogin, readOpenLogin, readUnboundThird, thirdLogin } from '../../../api/user'

export interface OauthProvider {
  id: string
  /** the icon class of the service */
  icon: string
  /** the platform name the server knows the service by */
  platform: string
  /** the service's name under its icon */
  name: string
}

export const providerTable: Record<string, Omit<OauthProvider, 'id'>> = {
  weixin: { icon: 'zqxIcon-WeChat', platform: 'app_weixin', name: '微信' },
  qq: { icon: 'zqxIcon-QQ', platform: 'app_qq', name: 'QQ' },
  sinaweibo: { icon: 'zqxIcon-WeiBo', platform: 'app_weibo', name: '微博' },
  xiaomi: { icon: 'zqxIcon-Xiaomi', platform: 'app_xiaomi', name: '小米' },
  apple: { icon: 'zqxIcon-Apple', platform: 'apple', name: 'Apple' },
}

export function toProvider(id: string): OauthProvider {
  const known = providerTable[id]
  return known ? { id, ...known } : { id, icon: '', platform: '', name: id }
}

/** The outside sign-in shared by the account-entry page: the platform's sign-in, then the mall's. */
export function outsideSignIn(ctx: PageContext, provider: OauthProvider, pageroute: string, done: () => void): void {
  ctx.platform.dialogs.showLoading('登录中')
  ctx.platform.social.login(provider.id as SocialProvider).then(
    (loginData) => {
      const body = { platform: provider.platform, loginData, client_id: chatClientId(ctx) }
      void thirdLogin(ctx.$api, body, {
        success: (res) => {
          const unbound = readUnboundThird(res)
          if (unbound) {
            ctx.$quavishop.to(pagePath('/pages/user/auth/perfect', { third_id: unbound.third_id, platform: provider.platform, url: pageroute }))
            return
          }
          completeSignIn(ctx, 'thirdBound', res)
        },
        complete: () => {
          ctx.platform.dialogs.hideLoading()
          done()
        },
      })
      ctx.frame.hideKeyboard()
    },
    (err: { errMsg?: string; message?: string } | undefined) => {
      ctx.platform.dialogs.hideLoading()
      ctx.$quavishop.msg(err?.errMsg || err?.message || '登录失败')
      done()
    },
  )
}

export default definePage((ctx) => {
  const data = reactive({
    account: '',
    submitDisabled: true,
    providerList: [] as OauthProvider[],
    openlogin: 0,
    pageroute: '',
    /** the outside sign-in of this environment is a simulation (a browser) */
    simulated: ctx.platform.device.platform === 'web',
    /** an outside sign-in is running */
    busy: false,
  })

  const loadProviders = () => {
    ctx.platform.social.providers().then(
      (list) => {
        data.providerList = (Array.isArray(list) ? list : []).map((id) => toProvider(String(id)))
      },
      (e) => console.warn('[auth] outside sign-in providers unavailable', e?.errMsg ?? e),
    )
  }

  const page = {
    data,

    onLoad() {
      data.pageroute = returnRouteOf(ctx.$quavishop.prePage())
      if (String(ctx.platform.device.osName).toLowerCase() === 'ios') {
        void openLogin(ctx.$api, {
          success: (res) => {
            data.openlogin = readOpenLogin(res)
            if (data.openlogin === 1) loadProviders()
          },
        })
      } else {
        data.openlogin = 1
        loadProviders()
      }
    },

    onInput() {
      data.submitDisabled = false
    },

    formSubmit() {
      if (data.submitDisabled) return
      if (!formChecker.check({ account: data.account }, formRules.thirdAccount)) {
        void ctx.platform.dialogs.modal({ content: '请输入正确的手机号', showCancel: false })
        return
      }
      const mobile = data.account
      void checkMobileExist(ctx.$api, mobile, {
        success: () => ctx.$quavishop.to(pagePath('/pages/user/auth/name', { name: mobile, url: data.pageroute }), 'none'),
        fail: (res) => {
          // only the server's "no such account" steers to an outside account; a lost answer says so
          if (res.statusCode !== 200) {
            ctx.$quavishop.msg(failureText(res))
            return
          }
          void ctx.platform.dialogs.modal({ title: '提示', content: '此手机号未绑定,请用微信登录' }).then((r) => {
            if (r.confirm) page.firstProvider(mobile)
          })
        },
      })
    },

    /** the first outside service, or the registration form where the phone offers none */
    firstProvider(mobile?: string) {
      const first = data.providerList[0]
      if (first) page.tologin(first)
      else ctx.$quavishop.to(pagePath('/pages/user/auth/register', mobile ? { url: data.pageroute, mobile } : { url: data.pageroute }))
    },

    tologin(provider: OauthProvider) {
      if (data.busy) return
      data.busy = true
      outsideSignIn(ctx, provider, data.pageroute, () => {
        data.busy = false
      })
    },

    toRegister() {
      if (data.openlogin !== 0) {
        void ctx.platform.dialogs.modal({ title: '提示', content: '使用微信快捷注册' }).then((r) => {
          if (r.confirm) page.firstProvider()
        })
        return
      }
      ctx.$quavishop.to(pagePath('/pages/user/auth/register', { url: data.pageroute }))
    },

    toHelp() {
      ctx.$quavishop.to(pagePath('/pages/user/help', { url: data.pageroute }))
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
