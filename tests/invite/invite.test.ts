/*
 * Runs the invitation page in a harness and judges it by the page's data and by what the harness
 * recorded: requests, toasts, clipboard entries, downloads and platform calls. A page case opens
 * the page, lets pending answers land with settle, acts, and settles or polls again before it
 * compares. The last block calls readSummary and todayShare directly, with no page involved.
 */
import { describe, expect, it, vi } from 'vitest'
import { createHarness } from '../harness'
import invitePage, { todayShare } from '../../src/pages/user/invite'
import { readSummary } from '../../src/api/user.rewards'
import { replaceRoute } from '../../server/core'

const ROUTE = 'pages/user/invite'

describe('the invitation page', () => {
  it('loads the figures on every show, keeps the code of the store, and copies link and code', async () => {
    const h = await createHarness({ signIn: true, launch: true })
    await h.settle()
    const page = await h.open(invitePage, ROUTE)
    await h.settle()
    expect(page.data.team.zhitui).toBe(25)
    expect(page.data.myinfo).toEqual({ mobile: '13800138000', qq_no: '2860514733', weixin_no: 'xiaolin_pq' })
    expect(page.data.url).toBe('https://m.pelquor.example/pages/product/user?f=1&uid=1')
    expect(page.data.onekey).toBe('PQ8K2M')
    // Neither copy is awaited, so waitFor polls until both entries are in the log; the exact
    // comparison also fixes their order.
    page.copy(page.data.url)
    page.copy(page.data.onekey)
    await vi.waitFor(() => expect(h.platform.log.clipboard).toEqual([page.data.url, 'PQ8K2M']))
    // the team list and back: the summary is asked again
    page.open('/pages/user/userlist')
    await h.settle()
    h.$quavishop.back(1)
    await h.settle()
    // One request comes from opening the page and one from returning to it; a page that loaded
    // only once would leave a single entry here.
    expect(h.requests().filter((r) => r.path === '/quavishop/user/invite')).toHaveLength(2)
  })

  it('fetches the server poster once per opening, closes its indicator on failure and tries again', async () => {
    const h = await createHarness({ signIn: true })
    const page = await h.open(invitePage, ROUTE)
    await h.settle()
    // With times set to 1 only the first poster request is refused, so the second tap reaches the
    // normal route.
    h.fault('/quavishop/poster/getposter', { kind: 'refuse', msg: '海报生成失败', times: 1 })
    page.getCodeImg()
    await h.settle()
    expect(page.data.show).toBe(true)
    expect(page.data.QRCodeSrc).toBe('')
    expect(h.platform.log.loadingShown).toBe(false)
    page.getCodeImg()
    await h.settle()
    // This third tap finds the address already held. Three taps therefore give two requests, one
    // refused and one answered, and two indicator texts.
    page.getCodeImg()
    await h.settle()
    expect(page.data.QRCodeSrc).toBe('https://media.test/poster/invite-1.svg')
    expect(h.requests().filter((r) => r.path === '/quavishop/poster/getposter')).toHaveLength(2)
    expect(h.platform.log.loading).toEqual(['生成中', '生成中'])
  })

  it('saves the server poster: an address is downloaded first, an embedded picture goes as it is', async () => {
    const h = await createHarness({ signIn: true })
    const page = await h.open(invitePage, ROUTE)
    page.getCodeImg()
    await h.settle()
    page.saveimg()
    await vi.waitFor(() => expect(h.toasts()).toContain('保存成功'))
    expect(h.platform.log.downloads).toEqual(['https://media.test/poster/invite-1.svg'])
    // A function, not a constant, because the log grows: each call reads the saves made so far.
    const saved = () => h.platform.log.calls.filter((c) => c.op === 'saveImageToPhotosAlbum').map((c) => c.args[0])
    expect(saved()[0]).toMatch(/^_doc\/tmp\/download-/)

    const restore = replaceRoute('/quavishop/poster/getposter', () => 'data:image/png;base64,iVBORw0KGgo=')
    try {
      // A new opening is needed, since the first page keeps the poster address it already has and
      // would not ask the replaced route.
      const again = await h.open(invitePage, ROUTE)
      again.getCodeImg()
      await h.settle()
      again.saveimg()
      await vi.waitFor(() => expect(saved()).toHaveLength(2))
      expect(saved()[1]).toBe('data:image/png;base64,iVBORw0KGgo=')
    } finally {
      // Runs even when an expectation above throws, so later cases get the server's own poster
      // route back.
      restore()
    }
  })

  it('a failed summary keeps the earlier figures', async () => {
    const h = await createHarness({ signIn: true })
    const page = await h.open(invitePage, ROUTE)
    await h.settle()
    h.fault('/quavishop/user/invite', { kind: 'status500' })
    // Calling onShow directly starts a second load; the 25 from the first answer has to survive
    // its failure.
    page.onShow()
    await h.settle()
    expect(page.data.team.zhitui).toBe(25)
  })
})

describe('the summary readers', () => {
  it('a summary without contacts shows none, and missing parts read as their defaults', () => {
    // Reading nothing over nothing gives a baseline of pure defaults, so whatever the next call
    // returns beyond its own input is a default: a team holding only zhitui 4 gains team 0 and
    // level "无".
    const before = readSummary({}, readSummary(null, { url: '' } as never))
    const r = readSummary({ team: { zhitui: 4 }, url: 'https://x/y?f=1' }, before)
    expect(r.myinfo).toEqual({ mobile: '', qq_no: '', weixin_no: '' })
    expect(r.team).toEqual({ team: 0, zhitui: 4, levelname: '无' })
    expect(r.url).toBe('https://x/y?f=1')
  })

  // Zero stays unsigned whether it arrives as number or text, and an empty value stays empty.
  // Positive values gain "+" and the up flag, and "2.50" keeps its last zero.
  it.each([
    [0, '0', false],
    ['0', '0', false],
    ['', '', false],
    [3, '+3', true],
    ['2.50', '+2.50', true],
  ])("today's share value %j reads %j", (v, text, up) => {
    expect(todayShare(v)).toEqual({ text, up })
  })
})
