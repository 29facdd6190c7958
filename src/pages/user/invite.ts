// The member's referral home: share count and contacts, activity and share
// values, the invitation link and code (copied with a tap), and the server's
// invitation poster in a popup, saved to the album. The figures load again on
// every show; the poster is fetched once per opening.
import { computed, reactive } from 'vue'
import { getPoster } from '../../api/poster'
import { definePage } from '../../app/page'
import { isRecord, numberOf, textOf } from '../../common/guards'
import { saveToAlbum } from './qrcode/album'

export interface InviteSummary {
  team: { team: number | string; zhitui: number | string; levelname: string }
  money: Record<'num1' | 'num2' | 'num3' | 'num4' | 'num5' | 'num6', number | string>
  url: string
  today: { zhitui: number | string; jiantui: number | string; team: number | string }
  myinfo: { mobile: string; qq_no: string; weixin_no: string }
}

export const HELP_TEXT = '已实名认证且完成新手任务兑换包的有效用户数'

const figure = (v: unknown, d: number | string) => (typeof v === 'number' || typeof v === 'string' ? v : d)

/** Reads one part of the summary over its current value, so a missing field keeps what the page had. */
export function readSummary(raw: unknown, before: InviteSummary): InviteSummary {
  const r = isRecord(raw) ? raw : {}
  const part = (k: string) => (isRecord(r[k]) ? (r[k] as Record<string, unknown>) : {})
  const team = part('team'),
    money = part('money'),
    today = part('today'),
    myinfo = part('myinfo')
  return {
    team: { team: figure(team.team, 0), zhitui: figure(team.zhitui, 0), levelname: textOf(team.levelname) || '无' },
    money: {
      num1: figure(money.num1, 0),
      num2: figure(money.num2, 0),
      num3: figure(money.num3, 0),
      num4: figure(money.num4, 0),
      num5: figure(money.num5, 0),
      num6: figure(money.num6, 0),
    },
    url: typeof r.url === 'string' ? r.url : before.url,
    today: { zhitui: figure(today.zhitui, ''), jiantui: figure(today.jiantui, ''), team: figure(today.team, '') },
    myinfo: { mobile: textOf(myinfo.mobile), qq_no: textOf(myinfo.qq_no), weixin_no: textOf(myinfo.weixin_no) },
  }
}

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
      $api.post({
        url: '/quavishop/user/invite',
        success(d: unknown) {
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
