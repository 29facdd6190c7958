import { describe, expect, it, vi } from 'vitest'
import { createHarness, type Harness } from '../harness'
import agentPage, { AGENT_URL, LOCKED_TEXT } from '../../src/pages/shop/apply/agent'
import detailsPage from '../../src/pages/shop/apply/details'
import menuPage from '../../src/pages/shop/apply/index'
import { merchants } from '../../server/data/merchants'
import { replaceRoute } from '../../server/core'
import { findUser } from '../../server/data/users'

const ROUTE = 'pages/shop/apply/agent'
const asked = (h: Harness, path: string, method = 'POST') => h.requests().filter((r) => r.path === path && r.method === method)

async function openAgent(h?: Harness) {
  h ??= await createHarness({ signIn: true })
  await h.open('pages/user/locallife/index')
  const page = await h.open(agentPage, ROUTE)
  await h.settle()
  return { h, page }
}

describe('the agent application', () => {
  it('offers the first level to a new applicant and leaves 2 s after a first submit', async () => {
    const { h, page } = await openAgent()
    expect([page.data.levelName, page.data.money, page.data.yeji, page.data.verify_text]).toEqual(['区县代理', '5000', '10万', '立即申请'])
    page.PickerChange(2)
    vi.useFakeTimers()
    try {
      const sent = page.formSubmit()
      void page.formSubmit()
      await h.flush()
      await sent
      expect(asked(h, AGENT_URL).map((r) => r.data)).toEqual([{ state: 0, level: 2, verify: 0 }])
      expect(h.platform.log.toasts.at(-1)).toMatchObject({ title: '提交成功，等待审核', duration: 2000 })
      expect(page.data.verify_text).toBe('申请审核中')
      await vi.advanceTimersByTimeAsync(1900)
      expect(h.paths().at(-1)).toBe(ROUTE)
      await vi.advanceTimersByTimeAsync(100)
      await h.flush()
      expect(h.paths()).toEqual(['pages/user/locallife/index'])
    } finally {
      vi.useRealTimers()
    }
  })

  it.each([
    [1, '已申请 修改'],
    [2, '申请审核中'],
    [4, '未通过,重新申请'],
    [5, '已修改成功'],
  ])('an application in state %i reads "%s" and a submit says "修改成功!"', async (verify, text) => {
    const h = await createHarness({ signIn: true })
    merchants.agents.push({ id: 7, user_id: 1, level: 1, verify, state: 1, refuse: verify === 4 ? '业绩不达标' : '' })
    const { page } = await openAgent(h)
    expect([page.data.verify_text, page.data.levelName]).toEqual([text, '城市代理'])
    await page.formSubmit()
    await h.settle()
    expect(h.toasts().at(-1)).toBe('修改成功!')
    h.stack.navigateBack()
    await h.stack.idle()
  })

  it('holds an approved application back', async () => {
    const h = await createHarness({ signIn: true })
    merchants.agents.push({ id: 7, user_id: 1, level: 0, verify: 3, state: 1, refuse: '' })
    const { page } = await openAgent(h)
    expect(page.data.verify_text).toBe('已申请不可操作')
    await page.formSubmit()
    expect(h.toasts()).toEqual([LOCKED_TEXT])
    expect(asked(h, AGENT_URL)).toEqual([])
  })

  it('drops its delayed back once the page has closed or another page lies over it', async () => {
    for (const leave of ['unload', 'hide'] as const) {
      const { h, page } = await openAgent()
      vi.useFakeTimers()
      try {
        void page.formSubmit()
        await h.flush()
        if (leave === 'unload') {
          h.stack.navigateBack()
          await h.stack.idle()
        } else page.onHide()
        const left = h.paths()
        await vi.advanceTimersByTimeAsync(2500)
        await h.stack.idle()
        expect(h.paths()).toEqual(left)
        expect([h.paths().at(-1), h.exits]).toEqual([leave === 'unload' ? 'pages/user/locallife/index' : ROUTE, 0])
      } finally {
        vi.useRealTimers()
      }
    }
  })

  it('shows the reason of a refusal, and a turned-away shopper reads why and leaves', async () => {
    const h = await createHarness({ signIn: true })
    merchants.agentBarred.set(1, '您已是本地生活合伙人，不能同时申请代理')
    const { page } = await openAgent(h)
    expect(h.platform.log.modals.map((m) => [m.title, m.content])).toEqual([['提示', '您已是本地生活合伙人，不能同时申请代理']])
    expect(h.paths()).toEqual(['pages/user/locallife/index'])
    expect(page.data.state_text).toEqual([])
  })
})

describe('the merchant entry menu and the explainer', () => {
  it.each([
    [null, '立即入驻'],
    [{}, '立即入驻'],
    [{ verify: 1 }, '入驻审核中'],
    [{ verify: 2 }, '入驻审核中'],
    [{ verify: 3 }, '已入驻 查看'],
    [{ verify: 4 }, '未通过审核 修改'],
    [{ verify: 9 }, ''],
  ])('an answer of %j reads "%s" and the button opens the wizard', async (answer, text) => {
    const h = await createHarness({ signIn: true })
    // a verified shopper: the wizard opens without the real-name notice
    findUser(1)!.auth = 1
    const restore = replaceRoute('/quavishop/shop/apply', () => answer)
    try {
      const page = await h.open(detailsPage, 'pages/shop/apply/details')
      await h.settle()
      expect(page.data.buttonText).toBe(text)
      page.onApply()
      await h.settle()
      expect(h.paths().at(-1)).toBe('pages/shop/apply/apply')
    } finally {
      restore()
    }
  })

  it('sends a guest to sign in from either row', async () => {
    const h = await createHarness()
    const menu = await h.open(menuPage, 'pages/shop/apply/index')
    menu.open('/pages/shop/apply/online')
    await h.settle()
    expect(h.paths().at(-1)).not.toMatch(/^pages\/shop\/apply/)
  })
})
