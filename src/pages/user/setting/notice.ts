// New-message settings: three switches kept on the phone with the user state
// (stored whole under "quavishop:user"); nothing goes to the server.
import { definePage } from '../../../app/page'
import { reactive } from 'vue'

export type NoticeSwitch = 'pushs' | 'voice' | 'shock'

export const noticeSwitches: { label: string; field: NoticeSwitch }[] = [
  { label: '横幅消息通知', field: 'pushs' },
  { label: '系统声音', field: 'voice' },
  { label: '系统震动', field: 'shock' },
]

export default definePage((ctx) => {
  const user = ctx.store.state.user
  const sys = ctx.$quavishop.quavisys()
  const data = reactive({ spacer: sys.top + sys.height })
  return {
    data,
    switches: noticeSwitches,
    /** whether a switch reads on: only a stored true does (a signed-out user's "" reads off) */
    isOn: (field: NoticeSwitch) => user[field] === true,
    change(field: NoticeSwitch, on: boolean) {
      ctx.store.commit('user/setUserInfo', { [field]: on === true })
    },
  }
})
