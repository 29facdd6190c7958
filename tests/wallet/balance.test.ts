import { describe, expect, it } from 'vitest'
import { createHarness } from '../harness'
import moneyPage from '../../src/pages/user/money/money'
import { findUser } from '../../server/data/users'
import { walletOf, walletStore } from '../../server/data/wallet'

const ROUTE = 'pages/user/money/money'
const LOG = '/quavishop/pay/moneyLog'

async function openBalance(settings: { isAppMarketVersion: boolean } = { isAppMarketVersion: true }) {
  const h = await createHarness({ signIn: true, settings })
  const page = await h.open(moneyPage, ROUTE)
  await h.settle()
  const asked = (path: string) => h.requests().filter((r) => r.path === path)
  return { h, page, asked }
}

describe('the balance page', () => {
  it('in the market build shows the balance and its log only, never asking for the exchange switches', async () => {
    const { h, page, asked } = await openBalance()
    expect(h.frames.titles.at(-1)?.text).toBe('我的余额')
    expect(page.data.moneyName).toBe('余额')
    expect(page.data.moneyConfig.canExchange).toBe(false)
    expect(asked('/quavishop/user/get_money_config')).toHaveLength(0)
    expect(asked('/quavishop/user/getUser').map((r) => r.data)).toEqual([{ type: 1 }])
    expect(page.view.money).toBe('2688.5000')
    expect(page.log.rows).toHaveLength(10)
    expect(asked(LOG).map((r) => r.data)).toEqual([{ page: 1, type: 0 }])
  })

  it('in the points build asks the switches and shows what they allow', async () => {
    const { h, page, asked } = await openBalance({ isAppMarketVersion: false })
    expect(h.frames.titles.at(-1)?.text).toBe('我的积分')
    expect(asked('/quavishop/user/get_money_config')).toHaveLength(1)
    expect(page.data.moneyConfig).toEqual({ canExchange: true, integral2money: true, money2integral: true })
    expect(page.data.data).toMatchObject({ num1: '0.5', num2: '10' })
    expect(page.data.data.guize).toContain('T+1')
  })

  it.each([
    ['switches of 0', { canExchange: 1, integral2money: 0, money2integral: 0 }, { canExchange: true, integral2money: false, money2integral: false }],
    ['the area switched off', { canExchange: 0, integral2money: 1, money2integral: 1 }, { canExchange: false, integral2money: true, money2integral: true }],
    ['a missing switch', { canExchange: true }, { canExchange: true, integral2money: false, money2integral: false }],
  ])('%s: the answer replaces the switches whole', async (_n, answer, expected) => {
    const h = await createHarness({ signIn: true, settings: { isAppMarketVersion: false } })
    Object.assign(walletStore, { config: answer })
    const page = await h.open(moneyPage, ROUTE)
    await h.settle()
    expect(page.data.moneyConfig).toEqual(expected)
  })

  it('shows incomes with "+" and spending with the server\'s own minus sign', async () => {
    const { page } = await openBalance()
    const rows = page.log.rows
    const income = rows.find((r) => r.income)!
    const spending = rows.find((r) => !r.income)!
    expect(income.amount).toMatch(/^\+\d/)
    expect(spending.amount).toMatch(/^-\d/)
    expect(rows[0].date).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  })

  it('a tab asks its type from page 1 and replaces the list; the bottom of the last page asks nothing', async () => {
    const { h, page, asked } = await openBalance()
    page.onReachBottom()
    await h.settle()
    expect(page.log.rows).toHaveLength(20)
    page.change(2)
    await h.settle()
    expect(asked(LOG).at(-1)!.data).toEqual({ page: 1, type: 2 })
    expect(page.log.rows.every((r) => r.amount.startsWith('-'))).toBe(true)
    const spending = walletOf(1).moneyLog.filter((r) => Number(r.money) < 0).length
    expect(page.log.rows).toHaveLength(Math.min(10, spending))
    while (page.log.list.page < page.log.list.lastPage) {
      page.onReachBottom()
      await h.settle()
    }
    expect(page.log.rows).toHaveLength(spending)
    const count = asked(LOG).length
    page.onReachBottom()
    await h.settle()
    expect(asked(LOG)).toHaveLength(count)
    expect(page.log.list.status).toBe('noMore')
  })

  it('an empty log shows the empty state and the end of the list', async () => {
    const h = await createHarness({ signIn: true })
    walletOf(1).moneyLog = []
    const page = await h.open(moneyPage, ROUTE)
    await h.settle()
    expect(page.log.empty).toBe(true)
    expect(page.log.list.status).toBe('noMore')
  })

  it('reloads the balance and the address on every show and writes them to the user store', async () => {
    const { h, page } = await openBalance({ isAppMarketVersion: false })
    expect(page.data.address).toBe('')
    findUser(1)!.address = '0xabc0000000000000000000000000000000000def'
    findUser(1)!.money = '900.0000'
    page.onShow()
    await h.settle()
    expect(page.data.address).toBe('0xabc0000000000000000000000000000000000def')
    expect(h.store.state.user.address).toBe('0xabc0000000000000000000000000000000000def')
    expect(page.view.money).toBe('900.0000')
    expect((h.platform.storage.get('quavishop:user') as { money: string }).money).toBe('900.0000')
  })

  it('a failed balance request keeps the balance, the address and the settings it had', async () => {
    const { h, page } = await openBalance({ isAppMarketVersion: false })
    const before = JSON.stringify([page.view.money, page.data.address, page.data.data])
    h.fault('/quavishop/user/getUser', { kind: 'refuse', msg: '网络繁忙' })
    page.onShow()
    await h.settle()
    expect(h.toasts()).toEqual(['网络繁忙'])
    expect(JSON.stringify([page.view.money, page.data.address, page.data.data])).toBe(before)
  })

  it('an answer without the balance keeps the balance the store had', async () => {
    const { h, page } = await openBalance({ isAppMarketVersion: false })
    Object.assign(findUser(1)!, { money: undefined })
    page.onShow()
    await h.settle()
    expect(page.view.money).toBe('2688.5000')
    expect(page.data.data.num1).toBe('0.5')
  })
})
