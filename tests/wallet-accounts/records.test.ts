import { describe, expect, it } from 'vitest'
import { createHarness } from '../harness'
import recordPage from '../../src/pages/user/exchanger/record'
import secondPage from '../../src/pages/user/exchanger/second'
import { orderstatusExp, startTab } from '../../src/pages/user/exchanger/record.state'
import { SERVICE_MISSING_TEXT } from '../../src/common/serviceChat'
import { replaceRoute } from '../../server/core'
import { depositStore } from '../../server/data/deposit'

const LIST = '/quavishop/user/flashList'
const ROUTE = 'pages/user/exchanger/record'

async function openRecords(query: Record<string, unknown> = {}) {
  const h = await createHarness({ signIn: true })
  await h.open('pages/tabBar/index/index')
  const page = await h.open(recordPage, ROUTE, query)
  await h.settle()
  const asked = () =>
    h
      .requests()
      .filter((r) => r.path === LIST)
      .map((r) => r.data as Record<string, unknown>)
  return { h, page, asked }
}

describe('deposit record statuses', () => {
  it.each([
    [0, '待提交', 'tip-orange'],
    [1, '处理中', 'tip-green'],
    [2, '已完成', 'tip-grey'],
    [3, '被驳回', 'tip-red'],
    [4, '已超时', 'tip-orange'],
    [7, '', 'tip-grey'],
    ['1', '', 'tip-grey'],
  ])('%s → %s', (status, text, colour) => {
    expect(orderstatusExp(status)).toEqual({ statusTip: text, statusTipColor: colour })
  })

  it.each([
    [undefined, 0],
    ['2', 2],
    ['3', 3],
    ['4', 0],
    ['x', 0],
  ])('the query status %s opens tab %s', (status, tab) => {
    expect(startTab(status)).toBe(tab)
  })
})

describe('the deposit records', () => {
  it('each tab sends its status: none, 1, 2 and the text "3,4"; and lists only its own', async () => {
    const { h, page, asked } = await openRecords()
    for (const i of [1, 2, 3]) {
      page.changeTab(i)
      await h.settle()
    }
    expect(asked()).toEqual([
      { ordersn: '', order_type: 0, page: 1 },
      { ordersn: '', status: 1, order_type: 0, page: 1 },
      { ordersn: '', status: 2, order_type: 0, page: 1 },
      { ordersn: '', status: '3,4', order_type: 0, page: 1 },
    ])
    const statuses = (i: number) => [...new Set(page.data.navList[i].list.list.map((r) => r.status))].sort()
    expect(statuses(1)).toEqual([1])
    expect(statuses(3)).toEqual([3, 4])
    expect(page.data.navList[0].list.list.some((r) => r.status === 0)).toBe(true)
    const row = page.data.navList[3].list.list[0]
    expect([row.statusTip, row.statusTipColor]).toEqual(row.status === 3 ? ['被驳回', 'tip-red'] : ['已超时', 'tip-orange'])
    // a one-page answer ends the tab at once
    expect(page.data.navList[1].list.status).toBe('noMore')
  })

  it("opens on the tab of the query's status", async () => {
    const { page, asked } = await openRecords({ status: 2 })
    expect(page.data.tabCurrentIndex).toBe(2)
    expect(asked()).toEqual([{ ordersn: '', status: 2, order_type: 0, page: 1 }])
  })

  it('pages on at the end, and coming back to a tab with further pages appends its next one', async () => {
    const { h, page, asked } = await openRecords()
    expect(page.data.navList[0].list.list).toHaveLength(10)
    expect(page.data.navList[0].list.status).toBe('more')
    page.changeTab(1)
    await h.settle()
    page.changeTab(0)
    await h.settle()
    expect(asked().at(-1)).toEqual({ ordersn: '', order_type: 0, page: 2 })
    expect(page.data.navList[0].list.list).toHaveLength(depositStore.orders.length)
    expect(page.data.navList[0].list.status).toBe('noMore')
    page.onReachBottom()
    await h.settle()
    expect(asked()).toHaveLength(3)
  })

  it('a search empties and reloads only the shown tab; the other tabs keep their rows and ask with the searched text', async () => {
    const { h, page, asked } = await openRecords()
    page.changeTab(3)
    await h.settle()
    page.changeTab(0)
    await h.settle()
    const before = page.data.navList[3].list.list.map((r) => r.ordersn)
    const askedBefore = asked().length
    const wanted = depositStore.orders.find((o) => o.status === 4)!.ordersn
    page.data.ordersn = wanted
    page.search()
    // the shown tab is emptied at once, then filled by the filtered answer
    expect(page.data.navList[0].list.list).toEqual([])
    expect(page.data.navList[0].loaded).toBe(false)
    await h.settle()
    expect(asked().slice(askedBefore)).toEqual([{ ordersn: wanted, order_type: 0, page: 1 }])
    expect(page.data.navList[0].list.list.map((r) => r.ordersn)).toEqual([wanted])
    // a tab loaded before keeps what it holds and is not asked again
    page.changeTab(3)
    await h.settle()
    expect(page.data.navList[3].list.list.map((r) => r.ordersn)).toEqual(before)
    expect(page.data.navList[3].loaded).toBe(true)
    expect(asked()).toHaveLength(askedBefore + 1)
    // a tab never shown asks its first page with the searched text
    page.changeTab(2)
    await h.settle()
    expect(asked().at(-1)).toEqual({ ordersn: wanted, status: 2, order_type: 0, page: 1 })
  })

  it('a tab loaded before a search pages on with the text of its first page, never mixing two searches', async () => {
    const { h, page, asked } = await openRecords()
    expect(page.data.navList[0].list.status).toBe('more')
    page.changeTab(1)
    await h.settle()
    page.data.ordersn = 'SD-NONE'
    page.search()
    await h.settle()
    page.changeTab(0)
    await h.settle()
    expect(asked().at(-1)).toEqual({ ordersn: '', order_type: 0, page: 2 })
    expect(page.data.navList[0].list.list).toHaveLength(depositStore.orders.length)
  })

  it('text typed but not searched goes with no request', async () => {
    const { h, page, asked } = await openRecords()
    page.data.ordersn = 'SD-HALF'
    page.changeTab(1)
    await h.settle()
    expect(asked().at(-1)).toEqual({ ordersn: '', status: 1, order_type: 0, page: 1 })
  })

  it('the answer for an earlier search is dropped', async () => {
    const { h, page } = await openRecords()
    h.fault(LIST, { kind: 'slow', delay: 50, times: 1 })
    page.data.ordersn = 'NOTHING'
    page.search()
    h.fault(LIST, null)
    page.data.ordersn = ''
    page.search()
    await h.settle()
    expect(page.data.navList[0].list.list).toHaveLength(10)
    expect(page.data.navList[0].loaded).toBe(true)
  })

  it('an empty tab shows the empty state once loaded', async () => {
    const { h, page } = await openRecords()
    page.data.ordersn = 'SD-NONE'
    page.search()
    await h.settle()
    expect(page.data.navList[0].loaded).toBe(true)
    expect(page.data.navList[0].list.list).toEqual([])
  })

  it('a failed page leaves its tab ready to ask again', async () => {
    const { h, page, asked } = await openRecords()
    h.fault(LIST, { kind: 'refuse', msg: '网络繁忙', times: 1 })
    page.changeTab(1)
    await h.settle()
    expect(h.toasts()).toEqual(['网络繁忙'])
    expect(page.data.navList[1].list.status).toBe('more')
    page.onReachBottom()
    await h.settle()
    expect(asked().filter((b) => b.status === 1)).toHaveLength(2)
    expect(page.data.navList[1].list.list.length).toBeGreaterThan(0)
  })

  it('"去提交" keeps the whole row, tips included, and opens the older proof', async () => {
    const { h, page } = await openRecords()
    const row = page.data.navList[0].list.list.find((r) => r.status === 0)!
    page.toUpdata(page.data.navList[0].list.list.find((r) => r.status === 2)!)
    expect(h.platform.storage.get('ordersn')).toBe('')
    page.toUpdata(row)
    await h.settle()
    expect(h.platform.storage.get('ordersn')).toMatchObject({ ordersn: row.ordersn, statusTip: '待提交', statusTipColor: 'tip-orange' })
    expect(h.paths().at(-1)).toBe('pages/user/exchanger/second')
    expect(h.top(secondPage).data.proof.ordersn?.ordersn).toBe(row.ordersn)
  })

  it('the customer-service chat is a setting; without it the page says so', async () => {
    const { h, page } = await openRecords()
    page.toService()
    expect(h.toasts()).toEqual([SERVICE_MISSING_TEXT])
  })

  it("rows keep the server's texts and a record of another shape never breaks the list", async () => {
    const h = await createHarness({ signIn: true })
    const restore = replaceRoute(LIST, () => ({ data: [null, { id: 5, status: '2', end_time: 1767225600 }], total: 2, current_page: 1, last_page: 1 }))
    try {
      const page = await h.open(recordPage, ROUTE)
      await h.settle()
      expect(page.data.navList[0].list.list.map((r) => [r.id, r.statusTip, r.end_time])).toEqual([
        [0, '', undefined],
        [5, '已完成', 1767225600],
      ])
    } finally {
      restore()
    }
  })
})
