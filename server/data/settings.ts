// What the server tells every user alike: app settings, styles, modules, adverts, updates.
import { onReset } from '../core'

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

export const adverts = {
  openAdverts: {} as Record<string, unknown>,
  pageAdverts: [] as unknown[],
  categoryAdverts: {} as Record<string, { id: number; media: string }[]>,
  firstAdverts: [] as unknown[],
  otherAdverts: [] as unknown[],
}

onReset(() => {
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
  adverts.categoryAdverts = {
    '1': [{ id: 13, media: '/advert/digital.svg' }],
    '2': [{ id: 14, media: '/advert/fresh.svg' }],
  }
  adverts.firstAdverts = []
  adverts.otherAdverts = []
})
