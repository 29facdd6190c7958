// Profile completion after an outside sign-in without a mall account: the
// outside nickname and avatar, an editable nickname, then a fresh start on
// the page the user came from.
import { computed, reactive } from 'vue'
import { definePage } from '../../../app/page'
import { formChecker, formRules } from '../../../common/formChecker'
import { tryOnScopeDispose, useInterval } from '../../../common/scope'
import type { SocialProvider } from '../../../platform/types'
import { perfectProfile } from '../../../api/user'
import { completeSignIn, passOnRoute } from './family'

export const PROFILE_POLL_MS = 1000

const providerOf: Record<string, SocialProvider> = {
  mp_weixin: 'weixin',
  app_weixin: 'weixin',
  mp_qq: 'qq',
  app_qq: 'qq',
  app_weibo: 'sinaweibo',
  app_xiaomi: 'xiaomi',
  apple: 'apple',
}

export default definePage((ctx) => {
  const userInfo = reactive({ avatarUrl: '', nickName: null as string | null, gender: 0 })
  const data = reactive({
    userInfo,
    /** the avatar sized for display */
    avatar: computed(() => ctx.$quavishop.oss(userInfo.avatarUrl, 50, 50)),
    third_id: '',
    pageroute: '',
    provider: '' as SocialProvider | '',
    /** whether the phone offers a consent profile read (none of our platforms does) */
    canProfile: false,
    simulated: ctx.platform.device.platform === 'web',
    busy: false,
  })
  const poll = useInterval()
  let waiting = false
  /** the user typed a nickname: a late outside answer keeps it */
  let typed = false

  const stopPoll = () => {
    poll.clear()
    if (waiting) ctx.platform.dialogs.hideLoading()
    waiting = false
  }
  tryOnScopeDispose(stopPoll)

  const ask = () => {
    if (data.userInfo.nickName) {
      stopPoll()
      return
    }
    if (!data.provider) return
    ctx.platform.social.userInfo(data.provider).then(
      (p) => {
        if (!poll.running()) return
        data.userInfo.avatarUrl = typeof p?.avatarUrl === 'string' ? p.avatarUrl : ''
        data.userInfo.gender = Number(p?.gender) || 0
        if (!typed) data.userInfo.nickName = typeof p?.nickName === 'string' ? p.nickName : null
        if (waiting) ctx.platform.dialogs.hideLoading()
        waiting = false
      },
      (e) => console.warn('[perfect] profile read failed', e?.errMsg ?? e),
    )
  }

  const page = {
    data,

    onLoad(query: Record<string, string>) {
      data.third_id = String(query.third_id ?? '')
      data.pageroute = passOnRoute(query.url)
      data.provider = providerOf[String(query.platform ?? '')] ?? ''
      if (data.canProfile) return
      page.startPoll()
    },

    startPoll() {
      if (poll.running() || !data.provider) return
      ctx.platform.dialogs.showLoading('拉取授权中..')
      waiting = true
      poll.start(ask, PROFILE_POLL_MS)
    },

    onNickname(value: string) {
      typed = true
      data.userInfo.nickName = value
    },

    formSubmit() {
      if (data.busy) return
      if (!formChecker.check({ nickName: data.userInfo.nickName }, formRules.thirdProfile)) {
        ctx.$quavishop.msg('请填写用户名')
        return
      }
      data.busy = true
      const body = { third_id: data.third_id, avatarUrl: data.userInfo.avatarUrl, nickName: data.userInfo.nickName, gender: data.userInfo.gender }
      void perfectProfile(ctx.$api, body, {
        success: (res) => {
          stopPoll()
          completeSignIn(ctx, 'perfect', res, data.pageroute)
        },
        complete: () => {
          data.busy = false
        },
      })
    },
  }
  return page
})
