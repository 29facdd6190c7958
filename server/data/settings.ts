// What the server tells every user alike: app settings, styles, modules, adverts, updates.
import { onReset } from '../core'

/**
 * Read `appConfig` and `appStyle` through this object each time: a reset swaps in new objects, so
 * a reference kept from before goes stale.
 */
export const settings = {
  adpid: '1507000689',
  appConfig: {
    domain: 'https://m.pelquor.example',
    user_agreement: 1,
    privacy_protection: 2,
    mp_weixin_id: 'gh_pelquor0001',
  } as Record<string, unknown>,
  appStyle: { category_style: 3, cart_nav_color: '#ffffff', cart_font_color: '#000000' } as Record<string, unknown>,
  /** the announced update, or null */
  update: null as null | Record<string, unknown>,
}

/** A believable announced version, for tests that switch an update on (`/__standin/update`). */
export function sampleUpdate(over: Record<string, unknown> = {}): Record<string, unknown> {
  // `over` is spread last, so its fields win: `{ enforce: 1 }` changes that flag and leaves
  // `versionCode` at 175.
  return {
    versionCode: 175,
    versionName: '1.7.5',
    title: '发现新版本',
    content: '1. 新增本地生活商家扫码付款\n2. 优化商品详情页加载速度\n3. 修复已知问题',
    iosLink: 'https://apps.apple.com/cn/app/id0000000000',
    androidLink: '/update/pelquor-1.7.5.wgt',
    openurl: 0,
    enforce: 0,
    ...over,
  }
}

/** Sets (or, with null, clears) the announced update. */
export function announceUpdate(info: Record<string, unknown> | null): void {
  // The copy is shallow: later changes to the caller's top-level fields don't reach the announced
  // update, but nested values stay shared.
  settings.update = info && typeof info === 'object' ? { ...info } : null
}

/**
 * Empty until the reset callback below runs, which fills in the sample adverts.
 */
export const adverts = {
  openAdverts: {} as Record<string, unknown>,
  pageAdverts: [] as unknown[],
  categoryAdverts: {} as Record<string, { id: number; media: string }[]>,
  firstAdverts: [] as unknown[],
  otherAdverts: [] as unknown[],
}

onReset(() => {
  // Repeats the starting values above, so a changed default has to be edited in both places.
  settings.appConfig = {
    domain: 'https://m.pelquor.example',
    user_agreement: 1,
    privacy_protection: 2,
    mp_weixin_id: 'gh_pelquor0001',
  }
  settings.appStyle = { category_style: 3, cart_nav_color: '#ffffff', cart_font_color: '#000000' }
  settings.update = null
  adverts.openAdverts = { id: 11, media: '/advert/open.svg', url: '' }
  adverts.pageAdverts = [{ id: 12, media: '/advert/page.svg' }]
  // Lists by category id as text; an id without an entry, such as '3', gives undefined, not an
  // empty list.
  adverts.categoryAdverts = {
    '1': [{ id: 13, media: '/advert/digital.svg' }],
    '2': [{ id: 14, media: '/advert/fresh.svg' }],
  }
  adverts.firstAdverts = []
  adverts.otherAdverts = []
})
