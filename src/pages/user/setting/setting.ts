// Settings: the member's account facts, the ways to the profile, the avatar,
// the password changes, the addresses and the bound phone cards, the cache,
// and sign-out. It shows the store's values as they stand and loads nothing.
import { computed, reactive } from 'vue'
import { definePage } from '../../../app/page'
import { pagePath } from '../../../app/query'
import { createSignOut } from './setting.logout'

export const PORTRAIT_PAGE = '/pages/user/portrait/portrait'
export const PROFILE_PAGE = '/pages/user/setting/user'

/** A cache size as the settings row shows it: "0 B", "512 B", "1.50 KB", "2.00 MB", "1.00 GB". */
export function cacheSizeText(bytes: unknown): string {
  const n = Math.max(0, Number(bytes) || 0)
  if (n === 0) return '0 B'
  if (n < 1024) return Math.floor(n) + ' B'
  if (n < 1048576) return (n / 1024).toFixed(2) + ' KB'
  if (n < 1073741824) return (n / 1048576).toFixed(2) + ' MB'
  return (n / 1073741824).toFixed(2) + ' GB'
}

export default definePage((ctx) => {
  const { $quavishop, store, platform } = ctx
  const user = store.state.user
  const sys = $quavishop.quavisys()

  const data = reactive({
    spacer: sys.top + sys.height,
    fileSizeString: '0 B',
  })

  const view = reactive({
    avatar: computed(() => $quavishop.oss(user.avatar, 52, 52, 2, 'avatar')),
    registered: computed(() => user.mobile || user.username),
    jointime: computed(() => (user.jointime ? $quavishop.timeFormat(user.jointime, 'yyyy-mm-dd hh:MM:ss') : '')),
  })

  const readCacheSize = () =>
    platform.runtime.getCacheSize().then(
      (n) => void (data.fileSizeString = cacheSizeText(n)),
      () => undefined,
    )

  const page = {
    data,
    view,
    user,
    onLoad() {
      void readCacheSize()
    },
    toPortrait() {
      $quavishop.to(PORTRAIT_PAGE)
    },
    toProfile() {
      $quavishop.to(PROFILE_PAGE)
    },
    toResetpwd() {
      $quavishop.auth(pagePath('/pages/user/auth/resetpwd', { mobile: user.mobile }))
    },
    toPaypwd() {
      $quavishop.auth(pagePath('/pages/user/auth/paypwd', { mobile: user.mobile }))
    },
    toAddress() {
      $quavishop.auth('../address/address')
    },
    toPhoneCards() {
      $quavishop.auth('../pelquor_phone/list')
    },
    async clearCache() {
      const r = await platform.dialogs.modal({ title: '提示', content: '确定要清除缓存' })
      if (!r.confirm) return
      try {
        await platform.runtime.clearCache()
      } catch {
        return $quavishop.msg('缓存清理失败')
      }
      $quavishop.msg('缓存清理完成')
      await readCacheSize()
    },
    logout: createSignOut(ctx),
  }
  return page
})
