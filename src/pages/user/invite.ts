// The member's referral home: share count and contacts, activity and share
// values, the invitation link and code (copied with a tap), and the server's
// invitation poster in a popup, saved to the album. The figures load again on
// every show; the poster is fetched once per opening.
import { computed, reactive } from 'vue'
import { getPoster } from '../../api/poster'
import { inviteSummary, readSummary, type InviteSummary } from '../../api/user.rewards'
import { definePage } from '../../app/page'
import { numberOf, textOf } from '../../common/guards'
import { saveToAlbum } from './qrcode/album'

export const HELP_TEXT = '已实名认证且完成新手任务兑换包的有效用户数'

/** Today's share value: "+3" for a value that is set and not zero, with the success colour above 0. */
export function todayShare(v: unknown): { text: string; up: boolean } {
  const text = textOf(v)
  const n = numberOf(text)
  if (text === '' || n === 0 || n < 0) return { text, up: false }
  return { text: '+' + text, up: true }
}

export default definePage((ctx) => {
  const { $api, $quavishop, platform, store } = ctx
  const sys = $quavishop.quavisys()
  const empty: InviteSummary = {
    team: { team: 0, zhitui: 0, levelname: '无' },
    money: { num1: 0, num2: 0, num3: 0, num4: 0, num5: 0, num6: 0 },
    url: '',
    today: { zhitui: '', jiantui: '', team: '' },
    myinfo: { mobile: '', qq_no: '', weixin_no: '' },
  }
  const data = reactive({
    ...empty,
    QRCodeSrc: '',
    show: false,
    showmsg: false,
    barTop: sys.top,
    barHeight: sys.height,
    onekey: computed((): string => store.state.user.onekey),
    today_share: computed((): { text: string; up: boolean } => todayShare(data.today.zhitui)),
  })
  let fetching = false

  const page = {
    data,
    onShow() {
      page.loadData()
    },
    loadData() {
      void inviteSummary($api, {
        success(d) {
          const next = readSummary(d, data)
          data.team = next.team
          data.money = next.money
          data.url = next.url
          data.today = next.today
          data.myinfo = next.myinfo
        },
      })
    },
    getCodeImg() {
      data.show = true
      if (data.QRCodeSrc || fetching) return
      fetching = true
      platform.dialogs.showLoading('生成中')
      void getPoster($api).then((res) => {
        fetching = false
        platform.dialogs.hideLoading()
        if (res.ok && typeof res.data === 'string') data.QRCodeSrc = $quavishop.oss(res.data)
      })
    },
    saveimg() {
      if (!data.QRCodeSrc) return
      saveToAlbum(platform, data.QRCodeSrc).then(
        () => $quavishop.msg('保存成功'),
        () => $quavishop.msg('保存失败'),
      )
    },
    copy(text: string) {
      $quavishop.copy(text)
    },
    open(link: string) {
      $quavishop.on(link)
    },
    back() {
      $quavishop.back(1)
    },
  }
  return page
})
