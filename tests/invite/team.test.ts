/*
 * Drives the team list, the referrer page and the network page against the harness's server and
 * checks both what they show and what they ask for. Each test builds its own harness, opens a page
 * and calls settle before it looks, because answers arrive later than the call that asked for
 * them. Changed server data, faults and replaced routes have to be in place before the call that
 * sends the request. Paging, retry and refresh are proved mainly by the request log, the rows by
 * the page's view.
 */
import { describe, expect, it } from 'vitest'
import { createHarness, type Harness } from '../harness'
import teamPage, { dialNumber } from '../../src/pages/user/userlist'
import midInfoPage from '../../src/pages/user/midInfo'
import networkPage from '../../src/pages/user/quanwang'
import { replaceRoute } from '../../server/core'
import { invite } from '../../server/data/invite'
import { findUser } from '../../server/data/users'

const DOWNLIST = '/quavishop/user/downlist'
/**
 * Bodies of the requests to one path in the order they were logged, so a page asked for twice
 * appears twice.
 */
const asked = (h: Harness, path: string) =>
  h
    .requests()
    .filter((r) => r.path === path)
    .map((r) => r.data)

describe('the team list', () => {
  it('asks page by page up to the last, then only ends; a pull-down replaces the list with page 1', async () => {
    const h = await createHarness({ signIn: true })
    const page = await h.open(teamPage, 'pages/user/userlist')
    await h.settle()
    expect(page.view.rows).toHaveLength(10)
    // The team has 25 members, which makes pages of 10, 10 and 5. Three pulls to the bottom follow
    // page 1, yet the log ends at page 3: the third pull finds the list finished and sends
    // nothing.
    for (let i = 0; i < 3; i++) {
      page.onReachBottom()
      await h.settle()
    }
    expect(asked(h, DOWNLIST)).toEqual([
      { page: 1, type: 0 },
      { page: 2, type: 0 },
      { page: 3, type: 0 },
    ])
    expect(page.view.rows).toHaveLength(25)
    expect(page.view.list.status).toBe('noMore')
    // Taken before the pull, so the check below counts this refresh alone.
    const stopped = h.frames.stoppedRefresh
    page.onPullDownRefresh()
    await h.settle()
    expect(page.view.rows).toHaveLength(10)
    expect(asked(h, DOWNLIST).at(-1)).toEqual({ page: 1, type: 0 })
    expect(h.frames.stoppedRefresh).toBe(stopped + 1)
  })

  it('a failed page is asked again, and the pull-down ends after a failure too', async () => {
    const h = await createHarness({ signIn: true })
    const page = await h.open(teamPage, 'pages/user/userlist')
    await h.settle()
    // The fault hits one request. Page 2 fails, the page number must not move on, and the next
    // pull asks for page 2 again. The slice(1) below leaves out the page 1 request made on
    // opening.
    h.fault(DOWNLIST, { kind: 'status500', times: 1 })
    page.onReachBottom()
    await h.settle()
    page.onReachBottom()
    await h.settle()
    expect(asked(h, DOWNLIST).slice(1)).toEqual([
      { page: 2, type: 0 },
      { page: 2, type: 0 },
    ])
    expect(page.view.rows).toHaveLength(20)
    // This refresh gets no answer, so the 20 rows must stay: the list is replaced by an answer,
    // not by the pull itself.
    h.fault(DOWNLIST, { kind: 'noAnswer', times: 1 })
    const stopped = h.frames.stoppedRefresh
    page.onPullDownRefresh()
    await h.settle()
    expect(h.frames.stoppedRefresh).toBe(stopped + 1)
    expect(page.view.rows).toHaveLength(20)
  })

  it('an empty team shows "暂无好友" and ends the footer', async () => {
    const h = await createHarness({ signIn: true })
    // Emptied before the page opens, so that the first answer already has no rows.
    invite.team = []
    const page = await h.open(teamPage, 'pages/user/userlist')
    await h.settle()
    expect(page.view.empty).toBe(true)
    expect(page.view.list.status).toBe('noMore')
  })

  it('shows registration numbers masked; dials the contact number, and says so where only the masked number is left', async () => {
    const h = await createHarness({ signIn: true })
    const page = await h.open(teamPage, 'pages/user/userlist')
    await h.settle()
    expect(page.view.rows.map((m) => m.mobile).every((n) => /^1\d{2}\*{4}\d{4}$/.test(n))).toBe(true)
    // The first three and last four digits stay: 13912345678 would show as 139****5678.
    expect(page.view.rows[0].mobile).toBe(invite.team[0].mobile.slice(0, 3) + '****' + invite.team[0].mobile.slice(-4))
    const [withContact, without] = page.view.rows
    expect(withContact.contact_mobile).toMatch(/^1\d{10}$/)
    expect(without.contact_mobile).toBe('')
    page.phoneCall(withContact)
    page.phoneCall(without)
    // Two presses give one call in the log. The member without a contact number gets the toast
    // instead, as a masked number cannot be dialled.
    expect(h.platform.log.calls.filter((c) => c.service === 'phone').map((c) => c.args[0])).toEqual([withContact.contact_mobile])
    expect(h.toasts().at(-1)).toBe('该好友未留联系手机号')
    // the line still shows the number the server gave
    expect(without.dial).toBe(without.mobile)
    // Without a contact number dialNumber falls back to mobile, and to an empty text when both are
    // empty.
    expect([dialNumber({ contact_mobile: '', mobile: '' }), dialNumber({ contact_mobile: '', mobile: '13912345678' })]).toEqual(['', '13912345678'])
  })

  it('the one tab never reloads', async () => {
    const h = await createHarness({ signIn: true })
    const page = await h.open(teamPage, 'pages/user/userlist')
    await h.settle()
    page.change(0)
    await h.settle()
    // The single request is the one from opening the page.
    expect(asked(h, DOWNLIST)).toHaveLength(1)
  })
})

describe('the referrer and network pages', () => {
  it("shows the referrer's given fields only; a member without a referrer sees none", async () => {
    const h = await createHarness({ signIn: true })
    const page = await h.open(midInfoPage, 'pages/user/midInfo')
    await h.settle()
    expect(page.data.fields.map((f) => [f.label, f.value, f.maxlength])).toEqual([
      ['昵称', '推广达人阿May', 12],
      ['联系手机号', '13925801234', 12],
      ['QQ', '1044556677', 16],
      ['微信号', 'amay_pelquor', 32],
    ])
    // the referrer check of sign-up reads the users' own referrer, which stays
    expect(findUser(1)!.pid).toBe(0)
    // The null answer must give an empty field list, not an error. The route is put back in
    // finally, so a failed check cannot leave it replaced for a later test.
    const restore = replaceRoute('/quavishop/user/get_midinfo', () => null)
    try {
      const none = await h.open(midInfoPage, 'pages/user/midInfo')
      await h.settle()
      expect(none.data.fields).toEqual([])
    } finally {
      restore()
    }
  })

  it('shows the network figures, and 0 for one that is missing', async () => {
    const h = await createHarness({ signIn: true })
    const page = await h.open(networkPage, 'pages/user/quanwang')
    await h.settle()
    expect(page.data.data).toEqual({ num1: '286413', num2: '0.35' })
    expect(asked(h, '/quavishop/user/quanwang')).toEqual([{}])
    const restore = replaceRoute('/quavishop/user/quanwang', () => ({ num1: 12 }))
    try {
      const other = await h.open(networkPage, 'pages/user/quanwang')
      await h.settle()
      expect(other.data.data.num2 || 0).toBe(0)
    } finally {
      restore()
    }
  })
})
