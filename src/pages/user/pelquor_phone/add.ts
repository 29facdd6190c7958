// Binding one more phone-card number: a code texted to that number, then the
// binding, which can never be undone. The code button is disabled at once
// while its request runs and counts 60 s down only after a success.
import { computed, reactive, watch } from 'vue'
import { definePage, handBack } from '../../../app/page'
import { useCountdown } from '../../../common/countdown'
import { failureText } from '../../../common/request'
import { phoneBindAdd, phoneBindCode } from '../../../api/unionPhoneBind'

export const LIST_PAGE_PATH = '/pages/user/pelquor_phone/list'

export const CODE_SECONDS = 60

/**
 * The code button's label: "发送" until the first count-down step, "重发(59)"
 * down to "重发(1)" while counting, "重发" after; the label changes only with
 * a step, so it keeps its text during the second before the first one.
 */
export function sendText(count: number, stepped: boolean): string {
  if (count > 0 && count < CODE_SECONDS) return `重发(${count})`
  return stepped ? '重发' : '发送'
}

export default definePage((ctx) => {
  const { $api, $quavishop, platform } = ctx
  const countdown = useCountdown({ seconds: CODE_SECONDS })
  const data = reactive({
    phone_no: '',
    captcha: '',
    /** a code request is running */
    sending: false,
    /** the count-down has stepped at least once on this opening */
    sent: false,
    binding: false,
    send: computed((): { text: string; inteval: number } => ({ text: sendText(countdown.count.value, data.sent), inteval: countdown.count.value })),
    sendDisabled: computed((): boolean => data.phone_no === '' || data.sending || countdown.count.value > 0),
  })

  watch(countdown.count, (n) => {
    if (n < CODE_SECONDS) data.sent = true
  })

  const page = {
    data,
    doSend() {
      if (data.sending || countdown.count.value > 0 || data.phone_no === '') return
      data.sending = true
      void phoneBindCode($api, data.phone_no, {
        success() {
          // the label reads 59 at the first step, a second after the answer
          countdown.start()
        },
        fail(res) {
          $quavishop.msg(failureText(res))
        },
        complete() {
          data.sending = false
        },
      })
    },
    async addBind() {
      if (data.binding) return
      if (data.phone_no === '' || data.phone_no.length !== 11) return $quavishop.msg('提输入要绑定的手机号')
      if (data.captcha === '') return $quavishop.msg('请输入验证码')
      data.binding = true
      const answer = await platform.dialogs.modal({ title: '提示', content: '绑定之后不可解绑,您确定要绑定吗?' })
      if (!answer.confirm) {
        data.binding = false
        return
      }
      const res = await phoneBindAdd($api, data.phone_no, data.captcha)
      data.binding = false
      if (!res.ok) return
      await $quavishop.mmsg('提示', '绑定成功')
      // the list below takes the new number; opened from elsewhere, the list replaces this page
      const below = $quavishop.prePage()
      const reload = below?.route === LIST_PAGE_PATH.slice(1) ? handBack(below, 'loadData') : undefined
      if (reload) {
        reload()
        $quavishop.back(1)
      } else $quavishop.rdir(LIST_PAGE_PATH)
    },
  }
  return page
})
