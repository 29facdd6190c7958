/*
 * Checks how a parcel's tracking events become timeline nodes, and the logistics page that shows
 * them with the courier and waybill. The node table is tested on its own first; the page tests
 * then open an order by id and read the loaded data, the nodes and the platform calls. One test
 * confirms receipt through the order list beforehand, to see that the change reaches the tracking.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../harness'
import logisticsPage, { dialNumber } from '../../src/pages/user/order/logistics'
import { timelineNode } from '../../src/pages/user/order/logistics.icons'
import orderPage from '../../src/pages/user/order/order'
import { findOrder } from '../../server/data/orders'

describe('the timeline nodes', () => {
  // The newest event is highlighted, tagged and labelled whatever its status. Further down 在途
  // loses its label, 签收 loses its icon, and 揽收 and 派件 keep their tag. A status the table does not
  // know, such as 海关查验, gets no icon but still shows its text.
  it.each([
    // status, newest: [icon, tag, label], later: [icon, tag, label]
    ['在途', ['dot', true, '在途'], ['dot', false, '']],
    ['揽收', ['logistics', true, '揽收'], ['logistics', true, '揽收']],
    ['签收', ['success', true, '签收'], ['', false, '签收']],
    ['派件', ['bell', true, '派件'], ['bell', true, '派件']],
    ['疑难', ['question-o', true, '疑难'], ['question-o', false, '疑难']],
    ['退签', ['tosend', true, '退签'], ['tosend', false, '退签']],
    ['退回', ['cross', true, '退回'], ['cross', false, '退回']],
    ['转投', ['down', true, '转投'], ['down', false, '转投']],
    ['尚未付款', ['pending-payment', true, '尚未付款'], ['pending-payment', false, '尚未付款']],
    ['已下单', ['orders-o', true, '已下单'], ['orders-o', false, '已下单']],
    ['仓库处理中', ['clock-o', true, '仓库处理中'], ['clock-o', false, '仓库处理中']],
    ['海关查验', ['', true, '海关查验'], ['', false, '海关查验']],
  ])('%s', (status, newest, later) => {
    const pick = (n: ReturnType<typeof timelineNode>) => [n.icon, n.tag, n.label]
    expect(pick(timelineNode(status, true))).toEqual(newest)
    expect(timelineNode(status, true).highlight).toBe(true)
    expect(pick(timelineNode(status, false))).toEqual(later)
    expect(timelineNode(status, false).highlight).toBe(false)
  })
})

describe('the logistics page', () => {
  // The hook changes the server's order before the page asks for it.
  async function openLogistics(id: number, before?: () => void) {
    const h = await createHarness({ signIn: true })
    before?.()
    const page = await h.open(logisticsPage, 'pages/user/order/logistics', { id })
    await h.settle()
    return { h, page }
  }

  it('shows the courier, the waybill and the events newest first, under the loading text "加载中"', async () => {
    const { h, page } = await openLogistics(909)
    expect(h.platform.log.loading).toEqual(['加载中'])
    expect(h.requests().find((r) => r.path === '/quavishop/order/getLogistics')).toMatchObject({ method: 'POST', data: { id: 909 } })
    expect(page.data.isLoad).toBe(true)
    expect(page.data.data.kuaidi).toEqual({ name: '中通快递', logo: '/courier/zto.svg', tel: '95311' })
    expect(page.logo()).toBe('https://media.test/courier/zto.svg?w=40&h=40')
    expect(page.data.data.express.map((e) => e.status)).toEqual(['派件', '在途', '在途', '揽收', '仓库处理中', '已下单'])
    expect(page.nodeOf(0)).toMatchObject({ icon: 'bell', highlight: true })
    // Index 0 counts as the newest event. The next one is 在途 in its later form, hence the dot
    // without a label.
    expect(page.nodeOf(1)).toMatchObject({ icon: 'dot', label: '' })
  })

  it('dials the courier and copies the waybill number', async () => {
    const { h, page } = await openLogistics(909)
    page.callCourier()
    expect(h.platform.log.calls.filter((c) => c.service === 'phone')).toEqual([{ service: 'phone', op: 'call', args: ['95311'] }])
    page.copyWaybill()
    await h.settle()
    expect(h.platform.log.clipboard).toEqual([page.data.data.express_no])
    expect(h.toasts()).toEqual(['复制成功'])
  })

  it('hands the dialler only the digits of a telephone number', () => {
    expect(dialNumber('400-811-1111')).toBe('400-811-1111')
    // Everything but digits and hyphens is removed, so 95338 and the 1 inside the brackets join to
    // 953381. A text without digits gives an empty string.
    expect(dialNumber('95338;javascript:alert(1)')).toBe('953381')
    expect(dialNumber('官方客服')).toBe('')
  })

  it('shows the courier and only the closing entry for a parcel without events', async () => {
    const { page } = await openLogistics(909, () => {
      // The parcel exists but has no events yet. This counts as loaded, unlike an order without a
      // parcel, where isLoad stays false.
      findOrder(1, 909)!.tracking!.express = []
    })
    expect(page.data.isLoad).toBe(true)
    expect(page.data.data.express).toEqual([])
    expect(page.data.data.express_no).not.toBe('')
  })

  it('shows a parcel as signed once its receipt is confirmed', async () => {
    const h = await createHarness({ signIn: true })
    const list = await h.open(orderPage, 'pages/user/order/order', { state: 3 })
    await h.settle()
    list.onAction(
      list.data.navList[3].list.list.find((r) => r.id === 909)!,
      'confirm',
    )
    // Key indexes 0 to 5 type the digits 1 to 6. The sixth key sends the confirmation, so no
    // separate submit follows.
    for (const i of [0, 1, 2, 3, 4, 5]) list.keyboardClick({ index: i })
    await h.settle()
    const page = await h.open(logisticsPage, 'pages/user/order/logistics', { id: 909 })
    await h.settle()
    // The receipt puts a new event in front of the ones the server had, and the first node
    // therefore turns from bell to success.
    expect(page.data.data.express[0].status).toBe('签收')
    expect(page.nodeOf(0)).toMatchObject({ icon: 'success', highlight: true })
  })

  it('has no parcel for an order picked up in the shop', async () => {
    const { h, page } = await openLogistics(906)
    expect(page.data.isLoad).toBe(false)
    expect(h.toasts()).toEqual(['到店自提订单没有物流信息'])
  })

  it('stays empty when the order has not shipped', async () => {
    const { h, page } = await openLogistics(912)
    expect(page.data.isLoad).toBe(false)
    expect(h.toasts()).toEqual(['订单尚未发货'])
    // The loading text must go away after a refusal too, or it would cover the page for good.
    expect(h.platform.log.loadingShown).toBe(false)
  })
})
