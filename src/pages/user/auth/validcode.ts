// The code page: texts a six-digit code to the number and acts on the sixth
// digit by its event (sign-in, registration, binding, or on to the reset page).
import { reactive } from 'vue'
import { definePage } from '../../../app/page'
import { pagePath } from '../../../app/query'
import { useCountdown } from '../../../common/countdown'
import { bindMobile, mobileLogin, register } from '../../../api/user'
import { tryOnScopeDispose } from '../../../common/scope'
import { chatClientId, completeSignIn, handOverCode, passOnRoute, requestSmsCode, type SignInPath, type SmsEvent } from './family'

export const CODE_LENGTH = 6
const EVENTS: SmsEvent[] = ['mobilelogin', 'register', 'binding', 'resetpwd']

const calls: Record<Exclude<SmsEvent, 'resetpwd'>, { send: typeof mobileLogin; path: SignInPath }> = {
  mobilelogin: { send: mobileLogin, path: 'mobilelogin' },
  register: { send: register, path: 'codeRegister' },
  binding: { send: bindMobile, path: 'codeBinding' },
}

export default definePage((ctx) => {
  const countdown = useCountdown()
  const data = reactive({
    code: [] as string[],
    currentFocus: 1,
    keyboardVisible: true,
    countdown: countdown.count,
    mobile: '',
    event: '' as SmsEvent | '',
    pageroute: '',
    /** a code submission is running: the keypad waits for it */
    busy: false,
  })

  const valid = () => EVENTS.includes(data.event as SmsEvent)
  // the typed code leaves with the page
  tryOnScopeDispose(() => {
    data.code = []
  })

  const page = {
    data,

    onLoad(query: Record<string, string>) {
      data.mobile = query.mobile ?? ''
      data.event = (query.event ?? '') as SmsEvent
      data.pageroute = passOnRoute(query.url)
      countdown.start()
      if (!valid()) {
        ctx.$quavishop.msg('页面参数错误')
        return
      }
      requestSmsCode(ctx, data.event as SmsEvent, data.mobile)
    },

    inputCode(digit: string | number) {
      if (data.busy) return
      const d = String(digit)
      if (!/^\d$/.test(d)) return
      data.code.splice(data.currentFocus - 1, 1, d)
      if (data.currentFocus >= CODE_LENGTH) {
        page.login()
        return
      }
      data.currentFocus += 1
    },

    deleteCode() {
      if (data.code.length === 0) {
        data.currentFocus = 1
        return
      }
      data.code.pop()
      data.currentFocus = Math.max(1, data.code.length + 1)
    },

    emptyCode() {
      data.code = []
      data.currentFocus = 1
    },

    showKeyboard() {
      data.keyboardVisible = true
    },

    closeKeyboard() {
      data.keyboardVisible = false
    },

    resend() {
      if (data.countdown > 0 || !valid()) return
      page.emptyCode()
      countdown.start()
      requestSmsCode(ctx, data.event as SmsEvent, data.mobile)
    },

    login() {
      const code = data.code.join('')
      const event = data.event
      page.emptyCode()
      if (!valid()) return
      ctx.platform.dialogs.showLoading('')
      if (event === 'resetpwd') {
        handOverCode(data.mobile, code)
        ctx.$quavishop.to(pagePath('/pages/user/auth/resetpwd', { mobile: data.mobile, url: data.pageroute }))
        ctx.platform.dialogs.hideLoading()
        return
      }
      const call = calls[event as Exclude<SmsEvent, 'resetpwd'>]
      const body: Record<string, unknown> = { mobile: data.mobile, captcha: code, client_id: chatClientId(ctx) }
      // the code page never takes a password from its address: binding here sets none
      if (event === 'binding') body.password = ''
      data.busy = true
      void call.send(ctx.$api, body, {
        success: (res) => completeSignIn(ctx, call.path, res),
        complete: () => {
          data.busy = false
          ctx.platform.dialogs.hideLoading()
        },
      })
    },
  }
  return page
})
