/*
 * Checks the route table for consistency as a whole, then samples single routes for their
 * settings, titles and buttons. Lookups go through findRoute, which accepts a bare path or a full
 * address, while titles are read with titleOf so that window defaults are applied.
 */
import { describe, expect, it } from 'vitest'
import { findRoute, routes, tabBar, titleBarOf, titleOf, windowDefaults } from '../../src/app/routes'

describe('route table', () => {
  it('gives every route one path, a title and a package its path lies in', () => {
    // A set drops duplicates, so equal sizes mean no path is listed twice.
    expect(new Set(routes.map((r) => r.path)).size).toBe(routes.length)
    expect(routes[0].path).toBe('pages/tabBar/index/index')
    for (const r of routes) {
      expect(typeof titleOf(r)).toBe('string')
      expect(['own', 'floating', 'default']).toContain(titleBarOf(r))
      // The added slash makes the package match a whole folder; without it a package name could
      // also match a longer folder that merely begins the same way.
      if (r.package !== 'main') expect(r.path.startsWith(r.package + '/')).toBe(true)
    }
  })

  it('has the five tabs of the tab bar as its tab routes, and the cart beside them as no tab', () => {
    const tabs = routes.filter((r) => r.tab).map((r) => r.path)
    // Both lists are sorted, so this compares which tabs exist and not the order in which the bar
    // shows them.
    expect(tabs.sort()).toEqual(tabBar.list.map((t) => t.path).sort())
    expect(tabs).toHaveLength(5)
    expect(findRoute('pages/tabBar/cart/cart')?.tab).toBeFalsy()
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
    // Only the settings named in the row are compared; a route may carry others without failing.
    expect(findRoute(path)).toMatchObject(expected)
  })

  it('reads titles: none is the window default, a blank an empty bar', () => {
    // Three cases must stay apart: a route without a title takes the default, while a single space
    // and an empty string are kept as they are.
    expect(titleOf(findRoute('pages/product/goods')!)).toBe(windowDefaults.title)
    expect(titleOf(findRoute('pages/user/auth/auth')!)).toBe(' ')
    expect(titleOf(findRoute('pages/page/webview/webview')!)).toBe('')
    expect(titleOf(findRoute('pages/user/money/pay')!)).toBe('收银台')
  })

  it('finds routes with a leading slash and a query, and nothing for unknown paths', () => {
    expect(findRoute('/pages/product/goods?id=1')?.path).toBe('pages/product/goods')
    expect(findRoute('/pages/notice/notice')).toBeUndefined()
    // An empty path finds no route, so it doesn't fall back to the home tab.
    expect(findRoute('')).toBeUndefined()
  })

  it('gives the bar buttons their taps', () => {
    expect(findRoute('pages/tabBar/task/task')!.buttons![0]).toMatchObject({ text: '兑换记录', opens: '/pages/task/log', color: '#ffffff' })
    expect(findRoute('pages/page/webview/webview')!.buttons![0].type).toBe('close')
  })
})
