// What each entry of the share sheet does: the poster page, copying the link,
// the report hand-off to the page, or a hand-off to the phone's share service.
import { reportShare } from '../../api/user.rewards.shared'
import type { AppServices } from '../../app/app'
import { pagePath } from '../../app/query'
import type { ShareOptions } from '../../platform/types'
import type { UserState } from '../../store/modules/user'

export interface ShareEntry {
  /** "poster", "link", "report", or a share provider of the phone */
  id: string
  name: string
  icon: string
  /** the icon's ground: grey, the app's red, blue, or a share provider's own brand colour */
  background: 'gray' | 'red' | 'blue' | 'wechat' | 'qq'
  /** "WXSenceTimeline" asks for the friends timeline */
  type?: string
}

export interface ShareContent {
  /** 0 title, text, picture and link; 1 text; 2 picture; 5 mini-program card */
  shareType: number
  shareTitle: string
  shareText: string
  image: string
  href: string
}

export interface ShareEvents {
  change(value?: 'complaint'): void
  shared(): void
}

export const POSTER_PAGE = '/pages/user/qrcode/qrcode'
export const TIMELINE = 'WXSenceTimeline'

/** The entries the sheet offers: poster and link always, report where the page allows it, the phone's providers unless told not to. */
export function shareEntries(options: { isReport?: boolean; isOther?: boolean } = {}): ShareEntry[] {
  const list: ShareEntry[] = []
  if (options.isOther !== false) {
    list.push(
      { id: 'weixin', name: '微信好友', icon: 'wechat', background: 'wechat' },
      { id: 'weixin', name: '朋友圈', icon: 'wechat-moments', background: 'wechat', type: TIMELINE },
      { id: 'qq', name: 'QQ', icon: 'qq', background: 'qq' },
    )
  }
  list.push({ id: 'poster', name: '二维码海报', icon: 'qr', background: 'gray' }, { id: 'link', name: '复制链接', icon: 'link-o', background: 'gray' })
  if (options.isReport) list.push({ id: 'report', name: '举报', icon: 'warning-o', background: 'red' })
  return list
}

/** The link to share: the page's link and the signed-in member's id ("" for a guest), made anew for every choice. */
export function shareLink(href: string, user: Pick<UserState, 'id' | 'isLogin'>): string {
  const uid = user.isLogin === true && user.id !== '' && user.id !== null && user.id !== undefined ? String(user.id) : ''
  return String(href ?? '') + '&uid=' + uid
}

export function buildShareRequest(app: AppServices, entry: ShareEntry, content: ShareContent, link: string): ShareOptions {
  const req: ShareOptions = {
    provider: entry.id as ShareOptions['provider'],
    scene: entry.type === TIMELINE ? 'WXSceneTimeline' : 'WXSceneSession',
    type: content.shareType,
  }
  switch (content.shareType) {
    case 0:
      Object.assign(req, { summary: content.shareText, imageUrl: content.image, title: content.shareTitle, href: link })
      break
    case 1:
      req.summary = content.shareText
      if (entry.id === 'qq') Object.assign(req, { href: link, title: content.shareTitle })
      break
    case 2:
      req.imageUrl = content.image
      break
    case 5: {
      const config = (app.store.state.common?.appConfig ?? {}) as Record<string, unknown>
      req.imageUrl = content.image || app.$quavishop.appstc('/qrcode/logo.png')
      req.title = content.shareTitle
      req.miniProgram = { id: String(config.mp_weixin_id ?? ''), path: app.stack.current()?.route.path ?? '', webUrl: link, type: 0 }
      break
    }
  }
  return req
}

/** Runs one entry of the sheet. */
export function chooseEntry(app: AppServices, entry: ShareEntry, content: ShareContent, emit: ShareEvents): void {
  const { platform, $quavishop } = app
  const link = shareLink(content.href, app.store.state.user as UserState)
  switch (entry.id) {
    case 'poster':
      $quavishop.to(pagePath(POSTER_PAGE, { url: link }))
      emit.change()
      return
    case 'link':
      platform.clipboard.setText(link).then(
        () => {
          $quavishop.msg('复制成功')
          emit.change()
        },
        () => {
          $quavishop.msg('复制失败')
          emit.change()
        },
      )
      return
    case 'report':
      emit.change('complaint')
      emit.change()
      return
  }
  const t = content.shareType
  const alert = (title: string) => void platform.dialogs.modal({ title, showCancel: false })
  if (!content.shareTitle && (t === 0 || t === 1)) return alert('分享内容不能为空')
  if (!content.image && (t === 0 || t === 2)) return alert('分享图片不能为空')
  platform.share.share(buildShareRequest(app, entry, content, link)).then(
    () => {
      emit.shared()
      void reportShare(app.$api, link, { success: () => alert('已分享') })
    },
    (e: { errMsg?: string }) => alert(String(e?.errMsg ?? '分享失败')),
  )
  emit.change()
}
