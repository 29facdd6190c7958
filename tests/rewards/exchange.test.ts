/*
 * Follows the exchange of points for a reward package on the task page: dui chooses a package and
 * opens the popup, duihuan_confirm asks for confirmation where the package has a text, and duihuan
 * sends the request. The page checks the member in the store, while the server decides by its own
 * record, so the tests set both unless they want them to differ. Results are read from page.data,
 * the dialogs and toasts, the balance and the requests sent.
 */
import { describe, expect, it } from 'vitest'
import { findUser } from '../../server/data/users'
import { memberRewards } from '../../server/data/tasks'
import { asked, openTask } from './fixtures'
import type { Harness } from '../harness'

const EXCHANGE = '/quavishop/user/duihuan'
const CONFIRM_TEXT = '/quavishop/user/get_duihuan_confim_message'

/** The member as real-named with a balance, in the app and on the stand-in. */
function member(h: Harness, fields: { auth: number; money: string }) {
  // Both sides have to hold the same values: the page decides from the store whether the popup
  // opens, and the server takes the price from its own record.
  Object.assign(findUser(1)!, fields)
  h.store.commit('user/setUserInfo', fields)
}

async function openWith(fields?: { auth: number; money: string }) {
  const r = await openTask({ signIn: true, before: (h) => fields && member(h, fields) })
  // Searches dataList on each call, so after a reload it gives the new row and not the one from
  // before the exchange.
  const pkg = (id: number) => r.page.data.dataList.find((p) => p.id === id)!
  return { ...r, pkg }
}

describe('choosing a package', () => {
  it('package 1 without real name: "请先进行实名", then the real-name page; nothing is asked', async () => {
    const { h, page, pkg } = await openWith()
    // The member is signed in without a real name here, so package 1 stops at the dialog before a
    // text is requested.
    page.dui(pkg(1))
    await h.settle()
    expect(h.platform.log.modals.at(-1)).toMatchObject({ title: '提示', content: '请先进行实名' })
    expect(h.paths().at(-1)).toBe('pages/user/auth')
    expect(page.data.show).toBe(false)
    expect(asked(h, CONFIRM_TEXT)).toHaveLength(0)
  })

  it.each([
    ['10.0000', false],
    ['9.9999', true],
  ])('package 1 real-named with %s points: opens the popup %s', async (money, opens) => {
    const { h, page, pkg } = await openWith({ auth: 1, money })
    page.dui(pkg(1))
    await h.settle()
    expect(page.data.show).toBe(opens)
    if (!opens) {
      expect(h.toasts()).toEqual(['您的条件不允许兑换红色彩虹包'])
      return
    }
    // Package 1 fetches its confirmation text when it is chosen; package 2 opens its popup without
    // one.
    expect(asked(h, CONFIRM_TEXT).map((r) => r.data)).toEqual([{ task_id: 1 }])
    expect(page.data.duiHuaMessage).toContain('红色彩虹包仅限实名')
  })

  it('a package at its limit does nothing; another package opens the popup without asking for a text', async () => {
    const { h, page, pkg } = await openWith()
    expect(pkg(3).num).toBe(pkg(3).maxnum)
    page.dui(pkg(3))
    expect(page.data.show).toBe(false)
    page.dui(pkg(2))
    await h.settle()
    expect(page.data.show).toBe(true)
    expect(page.data.task).toMatchObject({ id: 2, price: '100' })
    // With no text to confirm, duiHuaMessage is null.
    expect(page.data.duiHuaMessage).toBeNull()
    expect(asked(h, CONFIRM_TEXT)).toHaveLength(0)
  })
})

describe('confirming and exchanging', () => {
  it('exchanges: the balance falls by the price, "兑换成功", the list reloads with the limit moved', async () => {
    const { h, page, pkg } = await openWith()
    page.dui(pkg(2))
    await page.duihuan_confirm()
    await h.settle()
    expect(asked(h, EXCHANGE).map((r) => r.data)).toEqual([{ task_id: 2 }])
    expect(h.platform.log.modals.at(-1)).toMatchObject({ title: '提示', content: '兑换成功' })
    // The balance starts at 2688.5000, and the price of 100 leaves 2588.5000.
    expect(page.user().money).toBe('2588.5000')
    expect(pkg(2).num).toBe(1)
    expect(memberRewards(1).running[0].name).toContain('橙色')
    expect(page.data.show).toBe(false)
  })

  it('the "询问" dialog for a text: cancel leaves the popup open and sends nothing more, confirm exchanges', async () => {
    const { h, page, pkg } = await openWith({ auth: 1, money: '9.9999' })
    page.dui(pkg(1))
    await h.settle()
    // One answer is queued, for the first dialog. The second confirmation finds none waiting and
    // goes through as confirmed.
    h.platform.controls.modalAnswers.push({ confirm: false, cancel: true })
    await page.duihuan_confirm()
    expect(h.platform.log.modals.at(-1)).toMatchObject({ title: '询问', showCancel: true })
    expect(page.data.show).toBe(true)
    expect(asked(h, EXCHANGE)).toHaveLength(0)
    await page.duihuan_confirm()
    await h.settle()
    expect(asked(h, EXCHANGE)).toHaveLength(1)
    // The balance falls by 5, from 9.9999 to 4.9999.
    expect(page.user().money).toBe('4.9999')
  })

  it('"确认" is locked from its first tap until the exchange has answered, the dialog included', async () => {
    const { h, page, pkg } = await openWith({ auth: 1, money: '9.9999' })
    page.dui(pkg(1))
    await h.settle()
    let answer!: (r: { confirm: boolean; cancel: boolean }) => void
    const modal = h.platform.dialogs.modal
    // the first "询问" stays open until the test answers it
    let held = false
    // Replaces the dialog function to hold back the first "询问"; other dialogs and later ones go to
    // the original.
    h.platform.dialogs.modal = (o) => {
      if (o.title !== '询问' || held) return modal(o)
      held = true
      // answer is assigned when the dialog opens, so it can be called only after h.settle() has
      // let the first confirmation get that far.
      return new Promise((r) => (answer = r))
    }
    const first = page.duihuan_confirm()
    // Arrives while the first is under way and is dropped by the lock.
    const second = page.duihuan_confirm()
    await h.settle()
    expect(page.data.confirming).toBe(true)
    answer({ confirm: true, cancel: false })
    await Promise.all([first, second])
    await page.duihuan_confirm()
    await h.settle()
    // One text request comes from choosing the package, which leaves two for the three confirm
    // calls: the locked one asks for nothing.
    expect(asked(h, CONFIRM_TEXT).length).toBe(3)
    expect(asked(h, EXCHANGE)).toHaveLength(2)
    // the second exchange of package 1 is refused: it is at its limit now
    expect(h.toasts()).toEqual(['已达兑换上限'])
  })

  it('a call of duihuan while one is under way sends nothing', async () => {
    const { h, page, pkg } = await openWith()
    page.dui(pkg(2))
    // Calls duihuan directly, past the lock of duihuan_confirm, to show that it has a guard of its
    // own.
    const a = page.duihuan()
    const b = page.duihuan()
    await Promise.all([a, b])
    await h.settle()
    expect(asked(h, EXCHANGE)).toHaveLength(1)
  })

  it("a refusal is shown with the server's text; the balance and the list stay, the popup stays closed", async () => {
    const { h, page, pkg } = await openWith()
    // Lowered on the server alone. The store still shows 2688.5000, so the page sends the request
    // and the refusal comes from the server.
    findUser(1)!.money = '50.0000'
    page.dui(pkg(2))
    await page.duihuan_confirm()
    await h.settle()
    expect(h.toasts()).toEqual(['积分不足，无法兑换'])
    expect(page.data.loading).toBe(false)
    expect(page.data.show).toBe(false)
    // The store balance changes on success alone, so it still shows the amount from before.
    expect(page.user().money).toBe('2688.5000')
    expect(pkg(2).num).toBe(0)
  })

  it('with no package chosen: "请选择兑换的任务" and no request', async () => {
    const { h, page } = await openWith()
    await page.duihuan()
    expect(h.toasts()).toEqual(['请选择兑换的任务'])
    expect(asked(h, EXCHANGE)).toHaveLength(0)
    // Returning early must not leave loading set, or the guard against a second call would block
    // later exchanges.
    expect(page.data.loading).toBe(false)
  })
})
