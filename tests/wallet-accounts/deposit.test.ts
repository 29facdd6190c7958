import { afterEach, describe, expect, it, vi } from 'vitest'
import { createHarness } from '../harness'
import centrePage, { HIDDEN_FIGURE } from '../../src/pages/user/exchanger/index'
import startPage from '../../src/pages/user/exchanger/start'
import secondPage from '../../src/pages/user/exchanger/second'
import secondV2Page from '../../src/pages/user/exchanger/secondv2'
import feedbackPage from '../../src/pages/user/exchanger/feedback'
import {
  amount4,
  BAD_ORDER_TEXT,
  downTime,
  NO_DOCUMENT_TEXT,
  parseDateTime,
  storedOrder,
  UNUSABLE_ANSWER_TEXT,
  yingcang,
} from '../../src/pages/user/exchanger/deposit'
import { replaceRoute } from '../../server/core'
import { DEMO_DEPOSIT_ADDRESS } from '../../server/data/wallet'
import { depositStore } from '../../server/data/deposit'

const W = (n: number, c = 'a') => c.repeat(n)

describe('the masked deposit address', () => {
  it.each([
    ['a 95-character address', DEMO_DEPOSIT_ADDRESS, DEMO_DEPOSIT_ADDRESS.slice(0, 14) + '*******' + DEMO_DEPOSIT_ADDRESS.slice(-14)],
    ['a run of 28 shows whole', W(28), W(28)],
    ['a run of 29 keeps 14 and 14', 'abcdefghijklmnopqrstuvwxyz012', 'abcdefghijklmn*******pqrstuvwxyz012'],
    ['text around the run stays', 'hx:' + W(10, 'b') + W(30, 'c') + ' end', 'hx:' + W(10, 'b') + W(4, 'c') + '*******' + W(14, 'c') + ' end'],
    ['only the first run is masked', W(30, 'd') + '-' + W(30, 'e'), W(14, 'd') + '*******' + W(14, 'd') + '-' + W(30, 'e')],
    ['underscores are word characters', W(15, '_') + W(15, 'f'), W(14, '_') + '*******' + W(14, 'f')],
    ['an address without a long run', '0x7a3f-9c2e-51b0', '0x7a3f-9c2e-51b0'],
    ['an empty address', '', '...'],
    ['no address at all', undefined, '...'],
  ])('%s', (_n, address, shown) => {
    expect(yingcang(address)).toBe(shown)
  })
})

describe('amounts with four decimals', () => {
  it.each([
    ['5', '5.0000'],
    ['7.123456', '7.1235'],
    ['7.12344', '7.1234'],
    ['0.00005', '0.0001'],
    ['9.99995', '10.0000'],
    ['.5', '0.5000'],
    ['12345678901234567.1', '12345678901234567.1000'],
    ['', ''],
    ['abc', ''],
    ['-5', ''],
  ])('%s → %s', (typed, sent) => {
    expect(amount4(typed)).toBe(sent)
  })
})

describe('the time left for the proof', () => {
  const now = parseDateTime('2027-01-01 12:00:00')
  it.each([
    ['a date-time text one hour ahead', { end_time: '2027-01-01 13:00:00' }, 3600],
    ['a passed date-time text', { end_time: '2027-01-01 11:59:00' }, -60],
    ['a numeric end_time of now − 600 s', { end_time: now / 1000 - 600 }, 1200],
    ['a numeric text', { end_time: String(now / 1000 - 1800) }, 0],
    ['missing', { end_time: undefined }, undefined],
    ['unreadable', { end_time: 'soon' }, undefined],
    ['no order', null, undefined],
  ])('%s', (_n, order, left) => {
    expect(downTime(order, now)).toBe(left)
  })
})

afterEach(() => {
  vi.useRealTimers()
})

async function openCentre() {
  const h = await createHarness({ signIn: true })
  await h.open('pages/tabBar/index/index')
  const page = await h.open(centrePage, 'pages/user/exchanger/index')
  await h.settle()
  return { h, page }
}

describe('the deposit centre', () => {
  it('loads the deposit wallet on every show and hides the figures on the eye, never the address', async () => {
    const { h, page } = await openCentre()
    expect(
      h
        .requests()
        .filter((r) => r.path === '/quavishop/user/getUser')
        .map((r) => r.data),
    ).toEqual([{ type: 1 }])
    expect(page.data.mydata).toMatchObject({ dhwallet_num: '320.0000', dhmoney: '1200.0000', wallet_address: DEMO_DEPOSIT_ADDRESS })
    expect(page.qr()).toBe('https://media.test/qrcode/' + DEMO_DEPOSIT_ADDRESS + '.svg?w=172&m=1')
    page.flipSee()
    expect([page.figure(page.data.mydata.dhwallet_num), page.figure(page.data.mydata.dhmoney)]).toEqual([HIDDEN_FIGURE, HIDDEN_FIGURE])
    expect(page.yingcang(page.data.mydata.wallet_address)).toHaveLength(35)
    page.onShow()
    await h.settle()
    expect(h.requests().filter((r) => r.path === '/quavishop/user/getUser')).toHaveLength(2)
    expect(h.store.state.user.address).toBe('')
  })

  it('copies the whole address and leaves the message to the clipboard', async () => {
    const { h, page } = await openCentre()
    page.copyAddress()
    await h.settle()
    expect(await h.platform.clipboard.getText()).toBe(DEMO_DEPOSIT_ADDRESS)
    expect(h.toasts()).toEqual(['复制成功'])
  })

  it('"开始转入" keeps the address and the whole order, opens the proof; a double tap opens one order', async () => {
    const { h, page } = await openCentre()
    const before = depositStore.orders.length
    page.topagev2()
    page.topagev2()
    await h.settle()
    const created = h.requests().filter((r) => r.path === '/quavishop/User/flashCreateV2')
    expect(created.map((r) => r.data)).toEqual([{}])
    expect(depositStore.orders).toHaveLength(before + 1)
    expect(h.platform.storage.get('address')).toBe(DEMO_DEPOSIT_ADDRESS)
    const stored = h.platform.storage.get('ordersn') as Record<string, unknown>
    expect(stored).toMatchObject({ ordersn: depositStore.orders.at(-1)!.ordersn, status: 0 })
    expect(typeof stored.end_time).toBe('string')
    expect(h.paths().at(-1)).toBe('pages/user/exchanger/secondv2')
    h.$quavishop.back(1)
    await h.settle()
    page.topagev2()
    await h.settle()
    expect(depositStore.orders).toHaveLength(before + 2)
    expect((h.platform.storage.get('ordersn') as { ordersn: string }).ordersn).toBe(depositStore.orders.at(-1)!.ordersn)
  })
})

describe("the older flow's first step", () => {
  async function openStart() {
    const h = await createHarness({ signIn: true })
    h.platform.storage.set('address', DEMO_DEPOSIT_ADDRESS)
    const page = await h.open(startPage, 'pages/user/exchanger/start')
    return { h, page }
  }

  it.each([
    ['an empty wallet address, before the amount', '', '', '请输入钱包地址'],
    ['an amount of 4.99', 'wallet', '4.99', '最小转入数量为5.0'],
    ['an empty amount', 'wallet', '', '最小转入数量为5.0'],
  ])('%s', async (_n, address, number, toast) => {
    const { h, page } = await openStart()
    page.data.uform = { address, number }
    page.toshow()
    await h.settle()
    expect(h.toasts()).toEqual([toast])
    expect(h.requests().filter((r) => r.path === '/quavishop/User/flashCreate')).toHaveLength(0)
  })

  it('sends 5 as 5.0000 with the capital in the path, keeps the order and turns the button into "进入下一步"', async () => {
    const { h, page } = await openStart()
    expect(page.data.address).toBe(DEMO_DEPOSIT_ADDRESS)
    page.data.uform = { address: '44AFFq5kSiGBoZ4NMDwYtN18obc8AemS33DB', number: '5' }
    page.toshow()
    page.toshow()
    await h.settle()
    const sent = h.requests().filter((r) => r.path.toLowerCase() === '/quavishop/user/flashcreate')
    expect(sent.map((r) => [r.path, r.data])).toEqual([
      ['/quavishop/User/flashCreate', { transfer_out_address: '44AFFq5kSiGBoZ4NMDwYtN18obc8AemS33DB', transfer_num: '5.0000' }],
    ])
    expect(page.data.show).toBe(false)
    expect(storedOrder(h.platform.storage)).toMatchObject({ transfer_in_num: '5.0000', status: 0 })
    page.toshow()
    await h.settle()
    expect(h.requests().filter((r) => r.path === '/quavishop/User/flashCreate')).toHaveLength(1)
    page.next()
    await h.settle()
    expect(h.paths()).toEqual(['pages/user/exchanger/second'])
  })

  it('the wallet guide is a setting: only an https address opens, in the web view', async () => {
    const { h, page } = await openStart()
    page.openWalletGuide()
    expect(h.toasts()).toEqual([NO_DOCUMENT_TEXT])
    const { configureSettings } = await import('../../src/app/settings')
    configureSettings({ walletGuideUrl: 'https://docs.example.com/wallet' })
    page.openWalletGuide()
    await h.settle()
    expect(h.paths().at(-1)).toBe('pages/page/webview/webview')
    expect(h.top().options.url).toBe('https://docs.example.com/wallet')
  })
})

describe('the proof pages', () => {
  const order = (end_time: unknown, ordersn = 'SD2027010112000001') => ({ id: 9, ordersn, end_time, status: 0, transfer_in_num: '0.0000' })

  /** the proof page over the deposit centre, with `stored` (or what it answers once the stand-in is reset) under "ordersn" */
  async function openProof(stored: unknown, module: typeof secondPage | typeof secondV2Page = secondV2Page) {
    const h = await createHarness({ signIn: true })
    await h.open(centrePage, 'pages/user/exchanger/index')
    h.platform.storage.set('ordersn', typeof stored === 'function' ? stored() : stored)
    const route = module === secondPage ? 'pages/user/exchanger/second' : 'pages/user/exchanger/secondv2'
    const page = await h.open(module as typeof secondV2Page, route)
    return { h, page }
  }

  it('counts down from the seconds left, and at zero replaces itself with the timed-out result', async () => {
    vi.useFakeTimers({ now: parseDateTime('2027-01-01 12:00:00') })
    const { h, page } = await openProof(order('2027-01-01 13:00:00'))
    expect(page.data.proof.leftMs).toBe(3600_000)
    await h.flush(3599_000)
    expect(h.paths().at(-1)).toBe('pages/user/exchanger/secondv2')
    await h.flush(1000)
    expect(h.paths()).toEqual(['pages/user/exchanger/index', 'pages/user/exchanger/feedback'])
    expect(h.top(feedbackPage).data.success).toBe('false')
  })

  it('with a page above it at zero, the result waits until the proof page shows again', async () => {
    vi.useFakeTimers({ now: parseDateTime('2027-01-01 12:00:00') })
    const { h } = await openProof(order(parseDateTime('2027-01-01 12:00:00') / 1000 - 1790))
    h.$quavishop.on('https://docs.example.com/view-key')
    await h.flush(1000)
    await h.flush(20_000)
    expect(h.paths()).toEqual(['pages/user/exchanger/index', 'pages/user/exchanger/secondv2', 'pages/page/webview/webview'])
    h.$quavishop.back(1)
    await h.flush()
    expect(h.paths()).toEqual(['pages/user/exchanger/index', 'pages/user/exchanger/feedback'])
  })

  it('a deadline beyond the longest timer still waits for it', async () => {
    vi.useFakeTimers({ now: parseDateTime('2027-01-01 12:00:00') })
    const { h } = await openProof(order('2027-02-15 12:00:00'))
    await h.flush(30 * 86400_000)
    expect(h.paths().at(-1)).toBe('pages/user/exchanger/secondv2')
    await h.flush(15 * 86400_000)
    expect(h.paths().at(-1)).toBe('pages/user/exchanger/feedback')
  })

  it('a closed proof page stops its count-down', async () => {
    vi.useFakeTimers({ now: parseDateTime('2027-01-01 12:00:00') })
    const { h } = await openProof(order('2027-01-01 12:00:10'))
    h.$quavishop.back(1)
    await h.flush()
    await h.flush(20_000)
    expect(h.paths()).toEqual(['pages/user/exchanger/index'])
  })

  it('a timed-out order shows its number, runs no count-down and can still be submitted; the server judges', async () => {
    const { h, page } = await openProof(() => depositStore.orders.find((o) => o.status === 4)!)
    expect(page.data.proof.leftMs).toBe(0)
    expect(page.timedOutText()).toBe('订单已超时(' + page.data.proof.ordersn!.ordersn + ')')
    page.data.sform = { transfer_out_address: '44AFFq5kSiGBoZ4N', transfer_num: '1', blockHeight: '3124000', hash: '' }
    page.subUpdata()
    await h.settle()
    const sent = h.requests().filter((r) => r.path === '/quavishop/User/flashHashV2')
    expect(sent.map((r) => r.data)).toEqual([
      { hash: '', block_height: '3124000', transfer_out_address: '44AFFq5kSiGBoZ4N', transfer_num: '1', ordersn: page.data.proof.ordersn!.ordersn },
    ])
    expect(h.toasts()).toEqual(['单笔转入最低数量为5.0'])
    expect(h.paths().at(-1)).toBe('pages/user/exchanger/secondv2')
  })

  it('an accepted proof moves the order to status 1 and shows the result; a double tap sends one', async () => {
    const h = await createHarness({ signIn: true })
    const centre = await h.open(centrePage, 'pages/user/exchanger/index')
    await h.settle()
    centre.topagev2()
    await h.settle()
    const page = h.top(secondV2Page)
    expect(page.data.proof.leftMs).toBeGreaterThan(1700_000)
    page.data.sform = { transfer_out_address: '44AFFq5kSiGBoZ4N', transfer_num: '12.5', blockHeight: '3124000', hash: 'abc' }
    page.subUpdata()
    page.subUpdata()
    await h.settle()
    expect(h.requests().filter((r) => r.path === '/quavishop/User/flashHashV2')).toHaveLength(1)
    expect(depositStore.orders.at(-1)).toMatchObject({ status: 1, transfer_in_num: '12.5000', block_height: '3124000' })
    expect(h.paths()).toEqual(['pages/user/exchanger/index', 'pages/user/exchanger/feedback'])
    expect(h.top(feedbackPage).data.success).toBe('true')
  })

  it.each([
    ['second: a View-key without a block height', secondPage, { key: 'k', blockHeight: '', hash: '' }],
    ['secondv2: no amount', secondV2Page, { transfer_out_address: 'w', transfer_num: '', blockHeight: '1', hash: '' }],
  ])('%s sends nothing and says nothing', async (_n, module, form) => {
    const { h, page } = await openProof(order('2099-01-01 00:00:00'), module)
    Object.assign(page.data.sform as Record<string, string>, form)
    page.subUpdata()
    await h.settle()
    expect(h.toasts()).toEqual([])
    expect(h.requests().filter((r) => /flashHash/i.test(r.path))).toHaveLength(0)
  })

  it('the older proof sends the View-key for the stored order; an unknown order is refused', async () => {
    const { h } = await openProof(order('2099-01-01 00:00:00', 'SD-UNKNOWN'), secondPage)
    const page = h.top(secondPage)
    page.data.sform = { key: 'a'.repeat(64), blockHeight: '3124000', hash: '' }
    page.subUpdata()
    await h.settle()
    expect(
      h
        .requests()
        .filter((r) => r.path === '/quavishop/User/flashHash')
        .map((r) => r.data),
    ).toEqual([{ hash: '', block_height: '3124000', view_key: 'a'.repeat(64), ordersn: 'SD-UNKNOWN' }])
    expect(h.toasts()).toEqual(['订单不存在'])
  })

  it.each([
    ['missing', ''],
    ['a text', 'SD2027'],
    ['a record without an order number', { id: 3 }],
  ])('an unreadable "ordersn" (%s) gets a clear message and sends nothing', async (_n, stored) => {
    const { h, page } = await openProof(stored)
    expect(h.toasts()).toEqual([BAD_ORDER_TEXT])
    expect(page.timedOutText()).toBe(BAD_ORDER_TEXT)
    page.data.sform = { transfer_out_address: 'w', transfer_num: '5', blockHeight: '1', hash: '' }
    page.subUpdata()
    await h.settle()
    expect(h.requests().filter((r) => /flashHash/i.test(r.path))).toHaveLength(0)
  })

  it('the seeded order of the older form (numeric end_time) still has time left', async () => {
    const h = await createHarness({ signIn: true })
    const seeded = depositStore.orders.find((o) => typeof o.end_time === 'number')!
    h.platform.storage.set('ordersn', seeded)
    const page = await h.open(secondPage, 'pages/user/exchanger/second')
    expect(page.data.proof.leftMs).toBeGreaterThan(1100_000)
    expect(page.data.proof.leftMs).toBeLessThanOrEqual(1200_000)
  })
})

describe('the result page', () => {
  it.each([
    ['true', 'true'],
    ['false', 'false'],
    ['missing', ''],
  ])('type %s', async (_n, type) => {
    const h = await createHarness({ signIn: true })
    const page = await h.open(feedbackPage, 'pages/user/exchanger/feedback', type ? { type } : {})
    expect(page.data.success).toBe(type)
    page.again()
    await h.settle()
    expect(h.paths()).toEqual(['pages/user/exchanger/index'])
  })
})

describe('deposit pages closed while their request runs', () => {
  it('a proof accepted after its page was left replaces no other page', async () => {
    const h = await createHarness({ signIn: true })
    const centre = await h.open(centrePage, 'pages/user/exchanger/index')
    await h.settle()
    centre.topagev2()
    await h.settle()
    const proof = h.top(secondV2Page)
    proof.data.sform = { transfer_out_address: '44AFFq5kSiGBoZ4N', transfer_num: '6', blockHeight: '3124000', hash: '' }
    h.fault('/quavishop/User/flashHashV2', { kind: 'slow', delay: 30, times: 1 })
    proof.subUpdata()
    h.$quavishop.back(1)
    await h.settle()
    expect(h.paths()).toEqual(['pages/user/exchanger/index'])
  })

  it('an order opened after the centre was left opens no proof page', async () => {
    const h = await createHarness({ signIn: true })
    await h.open('pages/tabBar/index/index')
    const centre = await h.open(centrePage, 'pages/user/exchanger/index')
    await h.settle()
    h.fault('/quavishop/User/flashCreateV2', { kind: 'slow', delay: 30, times: 1 })
    centre.topagev2()
    h.$quavishop.back(1)
    await h.settle()
    expect(h.paths()).toEqual(['pages/tabBar/index/index'])
  })
})

describe('an accepted answer that cannot be used', () => {
  const KEPT_ORDER = { id: 77, ordersn: 'FD202701010077', status: 0, end_time: '2027-01-01 13:00:00', transfer_in_num: '8.0000' }
  const restores: (() => void)[] = []
  afterEach(() => restores.splice(0).forEach((r) => r()))

  it.each([
    ['the wallet answers null', '/quavishop/user/getUser', null, 'centre'],
    [
      'the wallet answers an address that is no text',
      '/quavishop/user/getUser',
      { dhwallet_num: '1.0000', dhmoney: '0.50', wallet_address: ['4AdU'], wallet_address_qr: '' },
      'centre',
    ],
    ['the new order answers null', '/quavishop/User/flashCreateV2', null, 'centre'],
    ['the new order answers fields of the wrong type', '/quavishop/User/flashCreateV2', { id: 'x', ordersn: { no: 1 }, status: [] }, 'centre'],
    ['the new order answers a text', '/quavishop/User/flashCreateV2', 'FD2027', 'centre'],
    ["the older flow's order answers null", '/quavishop/User/flashCreate', null, 'start'],
    ["the older flow's order answers no order number", '/quavishop/User/flashCreate', { id: 78, status: 0 }, 'start'],
  ])('%s: the stored address and order stay, and the page says so', async (_n, path, answer, where) => {
    const h = await createHarness({ signIn: true })
    h.platform.storage.set('address', DEMO_DEPOSIT_ADDRESS)
    h.platform.storage.set('ordersn', KEPT_ORDER)
    restores.push(replaceRoute(path, () => answer))
    await h.open('pages/tabBar/index/index')
    if (where === 'centre') {
      const page = await h.open(centrePage, 'pages/user/exchanger/index')
      await h.settle()
      page.topagev2()
    } else {
      const page = await h.open(startPage, 'pages/user/exchanger/start')
      page.data.uform = { address: '44AFFq5kSiGBoZ4NMDwYtN18obc8AemS33DB', number: '8' }
      page.toshow()
      await h.settle()
      expect(page.data.show).toBe(true)
    }
    await h.settle()
    expect(h.platform.storage.get('address')).toBe(DEMO_DEPOSIT_ADDRESS)
    // a wallet answer spoils only the address: the order it opens is a sound one
    if (path === '/quavishop/user/getUser') expect(storedOrder(h.platform.storage)?.ordersn).toBe(depositStore.orders.at(-1)!.ordersn)
    else {
      expect(h.platform.storage.get('ordersn')).toEqual(KEPT_ORDER)
      expect(h.paths().at(-1)).not.toMatch(/second(v2)?$/)
    }
    expect(h.toasts()).toContain(UNUSABLE_ANSWER_TEXT)
  })
})
