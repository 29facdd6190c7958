// "收款地址设置": the token receiving address the points-to-token exchange
// sends to. A save runs in two steps: the server checks the address, then a
// six-digit code texted to the shopper (typed on the code keyboard) confirms
// the save. Every save that passes the check asks for a new code.
import { reactive } from 'vue'
import { definePage } from '../../app/page'
import { textOf } from '../../common/guards'
import { getUser, readReceivingAddress, saveProfile, sendProfileSms } from '../../api/user'
import { tryOnScopeDispose, useTimeout } from '../../common/scope'
import { clearKeyboard, codeKeyboard, CODE_LENGTH, pressKey } from './setaddress.keys'

export const SAVED_BACK_MS = 2000

export default definePage((ctx) => {
  const { $api, $quavishop, store } = ctx

  const data = reactive({
    userData: { address: '' },
    keyboard: codeKeyboard(),
    /** a request of the save is running: "保存" waits for it */
    saving: false,
  })

  // a page closed before its timed back leaves the page below alone
  const backTimer = useTimeout()

  const page = {
    data,

    onLoad() {
      page.loadData()
    },

    loadData() {
      void getUser($api, {
        success(res) {
          const address = readReceivingAddress(res)
          if (address !== null) data.userData.address = address
        },
      })
    },

    /** "保存" runs it with no code and the check on; the sixth digit with the code and the check off. */
    confirm(code: string | null = null, onlycheck = true) {
      if (data.saving) return
      const address = data.userData.address
      if (!address.trim()) {
        $quavishop.msg('请输入收款地址')
        return
      }
      data.saving = true
      const change = { address, smsCaptcha: onlycheck ? null : code, onlycheck: onlycheck ? 1 : 0 } as const
      void saveProfile($api, change, {
        success() {
          if (onlycheck) {
            page.sendSmsCaptcha()
            data.keyboard.visible = true
            return
          }
          store.commit('user/setUserInfo', { address })
          $quavishop.msg('保存成功')
          backTimer.start(() => $quavishop.back(1), SAVED_BACK_MS)
        },
        complete() {
          data.saving = false
        },
      })
    },

    sendSmsCaptcha() {
      data.keyboard.sendStatus = ''
      void sendProfileSms($api, {
        success(res) {
          data.keyboard.sendStatus = textOf(res)
        },
      })
    },

    /** a key of the code keyboard by its index */
    keyboardClick(e: { index?: unknown } | undefined) {
      const effect = pressKey(data.keyboard, e?.index)
      if (effect === 'close') page.closeKeyboard()
      else if (effect === 'typed') page.confirmSmsCaptcha()
    },

    confirmSmsCaptcha() {
      if (data.keyboard.numArray.length < CODE_LENGTH) return
      const code = data.keyboard.numArray.join('')
      // the code goes with the request only; the keyboard forgets it at once
      page.closeKeyboard()
      page.confirm(code, false)
    },

    closeKeyboard() {
      clearKeyboard(data.keyboard)
    },
  }
  // the typed code leaves with the page
  tryOnScopeDispose(page.closeKeyboard)
  return page
})
