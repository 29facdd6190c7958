import { describe, expect, it } from 'vitest'
import { createHarness } from '../harness'
import bankPage from '../../src/pages/user/bank/bank'
import addPage, { accountFormError } from '../../src/pages/user/bank/add'
import detailsPage, { BAD_ACCOUNT_TEXT } from '../../src/pages/user/bank/details'
import { BANK_KINDS } from '../../src/pages/user/bank/bank.record'
import { bankStore } from '../../server/data/banks'
import { countersOf } from '../../server/data/statistics'

const LIST = 'pages/user/bank/bank'
const ADD = '/quavishop/pay/addPayAccount'

async function openList(query: Record<string, unknown> = {}) {
  const h = await createHarness({ signIn: true })
  const list = await h.open(bankPage, LIST, query)
  await h.settle()
  const asked = (path: string) => h.requests().filter((r) => r.path === path)
  return { h, list, asked }
}

/** the add page over the list, with a kind picked and the two texts typed */
async function fillAdd(h: Awaited<ReturnType<typeof openList>>['h'], kind: string, cardCode: string, username: string) {
  h.top(bankPage).onAdd()
  await h.settle()
  const add = h.top(addPage)
  add.bindPickerChange(BANK_KINDS.findIndex((k) => k.code === kind))
  add.data.bankData.cardCode = cardCode
  add.data.bankData.username = username
  return add
}

describe('the payout account list', () => {
  it('lists the seeded account; an empty list shows the empty state', async () => {
    const { h, list } = await openList()
    expect(list.data.bankList.map((a) => [a.bankCode, a.cardCode])).toEqual([['CMB', '6225880137706868']])
    expect(list.data.loaded).toBe(true)
    bankStore.accounts = []
    list.loadData()
    await h.settle()
    expect(list.data.bankList).toEqual([])
  })

  it.each([
    ['no choice', {}, 'pages/user/bank/details'],
    ['choice 2', { choice: 2 }, 'pages/user/bank/details'],
    ['choice "1"', { choice: '1' }, 'pages/tabBar/index/index'],
  ])('a tap with %s', async (_n, query, next) => {
    const h = await createHarness({ signIn: true })
    await h.open('pages/tabBar/index/index')
    const list = await h.open(bankPage, LIST, query)
    await h.settle()
    const home = h.stack.prePage()!
    list.onCard(0)
    await h.settle()
    expect(h.paths().at(-1)).toBe(next)
    // the home tab keeps no `bankData`, so it is given none
    expect('bankData' in (home.data as object)).toBe(false)
  })

  it('in choice mode a page that keeps `bankData` is given the account', async () => {
    const h = await createHarness({ signIn: true })
    await h.open('pages/tabBar/index/index')
    await h.open(bankPage, LIST)
    const chooser = await h.open(bankPage, LIST, { choice: 1 })
    await h.settle()
    const below = h.stack.prePage()!
    Object.assign(below.data, { bankData: null })
    chooser.onCard(0)
    await h.settle()
    expect((below.data as { bankData: { cardCode: string } }).bankData.cardCode).toBe('6225880137706868')
    expect(h.paths().at(-1)).toBe(LIST)
  })

  it('the details of an account open with it as JSON in `data`', async () => {
    const { h, list } = await openList()
    list.onCard(0)
    await h.settle()
    const details = h.top(detailsPage)
    expect(details.options.data).toBe(JSON.stringify(list.data.bankList[0]))
    expect(details.data.bankData).toMatchObject({ bankName: '招商银行', username: '林小满', mobile: '13800138000' })
  })
})

describe('adding an account', () => {
  it.each([
    ['nothing filled', { bankCode: '', cardCode: '', username: '' }, '请选择银行卡'],
    ['a kind and a name, no number', { bankCode: 'ICBC', cardCode: ' ', username: '张三' }, '请选择账号'],
    ['a kind and a number, no name', { bankCode: 'ICBC', cardCode: '6222', username: '' }, '请填写真实姓名'],
    ['all filled', { bankCode: 'ICBC', cardCode: '6222', username: '张三' }, ''],
  ])('the form check: %s', (_n, form, error) => {
    expect(accountFormError(form)).toBe(error)
  })

  it('a WeChat account goes to the list, which posts it, reloads and raises the counter; then the form closes', async () => {
    const { h, list, asked } = await openList()
    const before = h.store.state.statistics.dynamic.accountbank
    const add = await fillAdd(h, 'WECHAT', 'lin_xiaoman', '林小满')
    add.submit()
    expect(add.data.submitting).toBe(true)
    add.submit()
    await h.settle()
    expect(asked(ADD).map((r) => r.data)).toEqual([{ username: '林小满', mobile: '', bankCode: 'WECHAT', bankName: '微信账户', cardCode: 'lin_xiaoman' }])
    expect(h.platform.log.loading).toEqual(['更新中..'])
    expect(h.platform.log.loadingShown).toBe(false)
    expect(h.paths().at(-1)).toBe(LIST)
    expect(list.data.bankList[0]).toMatchObject({ bankCode: 'WECHAT', bankName: '微信账户', cardCode: 'lin_xiaoman' })
    expect(h.store.state.statistics.dynamic.accountbank).toBe(before + 1)
    expect(countersOf(1).dynamic.accountbank).toBe(2)
  })

  it('a refused account keeps the form open and filled, and moves no counter', async () => {
    const { h, list } = await openList()
    const add = await fillAdd(h, 'CMB', '6225880137706868', '林小满')
    add.submit()
    await h.settle()
    expect(h.toasts()).toEqual(['该账户已添加'])
    expect(h.paths().at(-1)).toBe('pages/user/bank/add')
    expect(add.data.submitting).toBe(false)
    expect(add.data.bankData.cardCode).toBe('6225880137706868')
    expect(list.data.bankList).toHaveLength(1)
    expect(h.store.state.statistics.dynamic.accountbank).toBe(1)
  })

  it('opened above the home tab, the form posts the account itself and never calls the tab', async () => {
    const h = await createHarness({ signIn: true })
    await h.open('pages/tabBar/index/index')
    const add = await h.open(addPage, 'pages/user/bank/add')
    add.bindPickerChange(0)
    add.data.bankData.cardCode = 'xiaoman@alipay'
    add.data.bankData.username = '林小满'
    add.submit()
    await h.settle()
    expect(bankStore.accounts.some((a) => a.bankCode === 'ALIPAY' && a.cardCode === 'xiaoman@alipay')).toBe(true)
    expect(h.store.state.statistics.dynamic.accountbank).toBe(2)
    expect(h.paths()).toEqual(['pages/tabBar/index/index'])
  })
})

describe('the account details', () => {
  it('"删除账户" deletes at one tap, the list below reloads, and the page goes back', async () => {
    const { h, list, asked } = await openList()
    list.onCard(0)
    await h.settle()
    const details = h.top(detailsPage)
    details.delBank()
    details.delBank()
    await h.settle()
    expect(asked('/quavishop/pay/delPayAccount').map((r) => r.query)).toEqual([{ ids: '1' }])
    expect(h.toasts()).toEqual(['删除成功'])
    expect(h.paths().at(-1)).toBe(LIST)
    expect(list.data.bankList).toEqual([])
    expect(countersOf(1).dynamic.accountbank).toBe(0)
  })

  it('a refused delete leaves the page open', async () => {
    const { h, list } = await openList()
    list.onCard(0)
    await h.settle()
    h.fault('/quavishop/pay/delPayAccount', { kind: 'refuse', msg: '账户不存在' })
    h.top(detailsPage).delBank()
    await h.settle()
    expect(h.toasts()).toEqual(['账户不存在'])
    expect(h.paths().at(-1)).toBe('pages/user/bank/details')
  })

  it.each([
    ['not JSON', '{cardCode'],
    ['a list', '[1,2]'],
    ['missing', undefined],
  ])('a `data` that is %s gets a clear message and no delete button', async (_n, data) => {
    const h = await createHarness({ signIn: true })
    const details = await h.open(detailsPage, 'pages/user/bank/details', data === undefined ? {} : { data })
    expect(details.data.bankData).toBeNull()
    expect(h.toasts()).toEqual([BAD_ACCOUNT_TEXT])
    details.delBank()
    await h.settle()
    expect(h.requests().filter((r) => r.path === '/quavishop/pay/delPayAccount')).toHaveLength(0)
  })

  it('opened from its address above the home tab, a delete goes back without calling the tab', async () => {
    const h = await createHarness({ signIn: true })
    await h.open('pages/tabBar/index/index')
    const account = { id: 1, bankCode: 'CMB', bankName: '招商银行', cardCode: '6225880137706868', username: '林小满', mobile: '' }
    const details = await h.open(detailsPage, 'pages/user/bank/details', { data: JSON.stringify(account) })
    details.delBank()
    await h.settle()
    expect(h.paths()).toEqual(['pages/tabBar/index/index'])
  })
})

describe('pages closed while their request runs', () => {
  it('an add whose form was left meanwhile does not take the list away too', async () => {
    const { h } = await openList()
    const add = await fillAdd(h, 'ABC', '6228480402564890018', '林小满')
    h.fault(ADD, { kind: 'slow', delay: 30, times: 1 })
    add.submit()
    h.$quavishop.back(1)
    await h.settle()
    expect(h.paths()).toEqual([LIST])
    expect(h.exits).toBe(0)
    expect(h.top(bankPage).data.bankList).toHaveLength(2)
  })

  it('a delete whose page was left meanwhile leaves the list open', async () => {
    const { h, list } = await openList()
    list.onCard(0)
    await h.settle()
    h.fault('/quavishop/pay/delPayAccount', { kind: 'slow', delay: 30, times: 1 })
    h.top(detailsPage).delBank()
    h.$quavishop.back(1)
    await h.settle()
    expect(h.paths()).toEqual([LIST])
    expect(h.exits).toBe(0)
  })
})
