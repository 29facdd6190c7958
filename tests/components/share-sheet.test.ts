// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { createHarness, type Harness } from '../harness'
import { mountWith } from './mount'
import QuaviShare from '../../src/components/quaviShare'
import indexIndexPage from '../../src/pages/tabBar/index/index'

// The sheets are attached to document.body, so each has to be taken down before the next case
// mounts its own.
enableAutoUnmount(afterEach)

const HREF = 'https://m.pelquor.example/pages/page/index?id=3&QRtype=page'

/**
 * A page is opened before the sheet is mounted, so the stack has a current page when an entry
 * navigates. Given props come last in the spread and replace the defaults, which lets a case blank
 * a single one.
 */
async function sheet(props: Record<string, unknown> = {}, signIn = true) {
  const h = await createHarness({ signIn })
  await h.open(indexIndexPage, 'pages/tabBar/index/index')
  const w = mountWith(h, QuaviShare, { shareTitle: '年货节', shareText: '全场包邮', image: 'https://media.test/static/common/logo.png', href: HREF, ...props })
  // Several entries can carry the same name, and nth picks among them. After the click, both
  // pending promises and the harness's own work are finished, so callers can read the results
  // straight away.
  const choose = async (entry: string, nth = 0) => {
    await w.findAll(`[data-entry="${entry}"]`)[nth].trigger('click')
    await flushPromises()
    await h.settle()
  }
  return { h, w, choose }
}
const userId = (h: Harness) => String(h.store.state.user.id)
const shareCalls = (h: Harness) => h.platform.log.calls.filter((c) => c.service === 'share').map((c) => c.args[0] as Record<string, unknown>)

describe('the share sheet', () => {
  it('copies the link with the member id once per choice and closes', async () => {
    const { h, w, choose } = await sheet()
    await choose('link')
    await choose('link')
    // The address already has a query, so the member id is joined with "&". The second copy equals
    // the first, which shows that the id is not added again to an already extended link.
    expect(h.platform.log.clipboard).toEqual([HREF + '&uid=' + userId(h), HREF + '&uid=' + userId(h)])
    expect(h.toasts()).toEqual(['复制成功', '复制成功'])
    expect(w.emitted('change')).toEqual([[], []])
  })

  it('gives a guest a link ending in "&uid="', async () => {
    const { h, choose } = await sheet({}, false)
    await choose('link')
    expect(h.platform.log.clipboard).toEqual([HREF + '&uid='])
  })

  it('opens the poster page with the link URI-encoded', async () => {
    const { h, choose } = await sheet()
    await choose('poster')
    // The whole link is encoded, member id included; otherwise its own "&uid=" would be read as a
    // second parameter of the poster page.
    expect(h.stack.current()!.url).toBe('/pages/user/qrcode/qrcode?url=' + encodeURIComponent(HREF + '&uid=' + userId(h)))
  })

  it('reports with "complaint" first, then closes', async () => {
    const { w, choose } = await sheet({ isReport: true })
    await choose('report')
    // Both steps use the same event: the first carries the word, the second has no arguments and
    // means close.
    expect(w.emitted('change')).toEqual([['complaint'], []])
  })

  it('hands the content to the phone, records the share and confirms it', async () => {
    const { h, w, choose } = await sheet()
    // The second "weixin" entry is the one that shares to the WXSceneTimeline scene.
    await choose('weixin', 1)
    const link = HREF + '&uid=' + userId(h)
    expect(shareCalls(h)).toEqual([
      {
        provider: 'weixin',
        scene: 'WXSceneTimeline',
        type: 0,
        summary: '全场包邮',
        imageUrl: 'https://media.test/static/common/logo.png',
        title: '年货节',
        href: link,
      },
    ])
    expect(w.emitted('shared')).toHaveLength(1)
    expect(w.emitted('change')).toEqual([[]])
    // Exactly one record is sent, and it names the same link that was handed to the phone, member
    // id included.
    expect(
      h
        .requests()
        .filter((r) => r.path === '/quavishop/user/share')
        .map((r) => r.data),
    ).toEqual([{ url: link }])
    expect(h.platform.log.modals).toEqual([{ title: '已分享', showCancel: false }])
  })

  // The required content depends on the share type. In the last row both title and picture are
  // missing, and the message about the title wins because it is checked first.
  it.each([
    ['no title for text', { shareType: 1, shareTitle: '' }, '分享内容不能为空'],
    ['no picture for a picture', { shareType: 2, image: '' }, '分享图片不能为空'],
    ['no title before no picture', { shareType: 0, shareTitle: '', image: '' }, '分享内容不能为空'],
  ])('stops at %s and stays open', async (_k, props, title) => {
    const { h, w, choose } = await sheet(props)
    await choose('weixin')
    expect(h.platform.log.modals).toEqual([{ title, showCancel: false }])
    expect(shareCalls(h)).toEqual([])
    // emitted gives undefined for an event that never fired, so this says the sheet did not ask to
    // be closed.
    expect(w.emitted('change')).toBeUndefined()
  })

  it('shows the share service refusal and records nothing', async () => {
    const { h, w, choose } = await sheet()
    // Replaced after mounting and before the click, so the sheet has to look up the share function
    // at the time of the choice. The errMsg of the rejection becomes the title of the modal.
    h.platform.share.share = () => Promise.reject({ errMsg: 'share:fail 未安装微信' })
    await choose('weixin')
    expect(h.platform.log.modals).toEqual([{ title: 'share:fail 未安装微信', showCancel: false }])
    expect(h.requests().filter((r) => r.path === '/quavishop/user/share')).toEqual([])
    expect(w.emitted('shared')).toBeUndefined()
  })

  it('closes from "取消"', async () => {
    const { w } = await sheet()
    await w.find('.quavi-share__cancel').trigger('click')
    expect(w.emitted('change')).toEqual([[]])
  })
})
