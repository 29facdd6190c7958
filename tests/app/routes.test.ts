import { describe, expect, it } from 'vitest'
import { findRoute, routes, tabBar, titleBarOf, titleOf, windowDefaults } from '../../src/app/routes'

describe('route table', () => {
  it('holds 110 unique routes in eight packages', () => {
    expect(routes).toHaveLength(110)
    expect(new Set(routes.map((r) => r.path)).size).toBe(110)
    const count: Record<string, number> = {}
    for (const r of routes) count[r.package] = (count[r.package] ?? 0) + 1
    expect(count).toEqual({
      main: 8, 'pages/article': 3, 'pages/notice': 4, 'pages/product': 4, 'pages/page': 4, 'pages/user': 77, 'pages/shop': 9, 'pages/recommend': 1,
    })
  })

  it('counts the telling settings', () => {
    expect(routes.filter((r) => titleBarOf(r) === 'own')).toHaveLength(16)
    expect(routes.filter((r) => titleBarOf(r) === 'floating')).toHaveLength(45)
    expect(routes.filter((r) => r.pullDownRefresh)).toHaveLength(27)
    expect(routes.filter((r) => r.bottomDistance === 150)).toHaveLength(9)
    expect(routes.filter((r) => r.buttons?.length)).toHaveLength(3)
    expect(routes.filter((r) => r.tab).map((r) => r.path).sort()).toEqual(tabBar.list.map((t) => t.path).sort())
  })

  it.each([
    ['pages/tabBar/user/user', { tab: true, barColor: '#ec341c', barText: 'white', pullDownRefresh: true }],
    ['pages/tabBar/category/category', { tab: true, titleBar: 'own', noScroll: true, title: '分类' }],
    ['pages/tabBar/cart/cart', { titleBar: 'own', title: '购物车' }],
    ['pages/user/task', { barColor: '#fdb74c', bounceTop: '#fdb74c' }],
    ['pages/user/exchanger/index', { barColor: '#FC3B3A', barText: 'white' }],
    ['pages/shop/shop', { titleBar: 'own', barText: 'white', pullDownRefresh: true }],
    ['pages/user/auth/name', { title: ' ', barColor: '#ffffff', bounceTop: '#ffffff' }],
  ])('%s has its settings', (path, expected) => {
    expect(findRoute(path)).toMatchObject(expected)
  })

  it('reads titles: none is the window default, a blank an empty bar', () => {
    expect(titleOf(findRoute('pages/product/goods')!)).toBe(windowDefaults.title)
    expect(titleOf(findRoute('pages/user/auth/auth')!)).toBe(' ')
    expect(titleOf(findRoute('pages/page/webview/webview')!)).toBe('')
    expect(titleOf(findRoute('pages/user/money/pay')!)).toBe('收银台')
  })

  it('finds routes with a leading slash and a query, and nothing for unknown paths', () => {
    expect(findRoute('/pages/product/goods?id=1')?.path).toBe('pages/product/goods')
    expect(findRoute('/pages/notice/notice')).toBeUndefined()
    expect(findRoute('')).toBeUndefined()
  })

  it('gives the bar buttons their taps', () => {
    expect(findRoute('pages/tabBar/task/task')!.buttons![0]).toMatchObject({ text: '兑换记录', opens: '/pages/task/log', color: '#ffffff' })
    expect(findRoute('pages/page/webview/webview')!.buttons![0].type).toBe('close')
  })
})
