/*
 * Opens the mall tab page in the test harness and checks what it draws from the shared store. The
 * store is filled by two dispatched actions, or by the harness's launch option, and the page
 * follows it even when it opened first. Other tests select rows, vary the layout number in the
 * server's settings, and follow the page stack as the page leads elsewhere.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../harness'
import { settings } from '../../server/data/settings'
import categoryCategoryPage from '../../src/pages/tabBar/category/category'

describe('mall tab', () => {
  it('shows only its title bar until the server settings arrive, then follows the store', async () => {
    const h = await createHarness()
    const page = await h.open(categoryCategoryPage, 'pages/tabBar/category/category')
    expect(page.data.style).toBe(0)
    expect(page.data.categories).toEqual([])
    h.store.dispatch('common/getServices')
    h.store.dispatch('common/getAds')
    await h.settle()
    expect(page.data.style).toBe(3)
    expect(page.data.selected?.name).toBe('数码家电')
    expect(page.data.adverts).toEqual([{ id: 13, media: '/advert/digital.svg' }])
    expect(page.data.height).toBeGreaterThan(0)
    // These are the two dispatched actions' requests; the page sent none of its own.
    expect(h.requests().map((r) => r.path)).toEqual(['/quavishop/common/init', '/quavishop/common/adverts'])
  })

  // The left list jumps between rows 7 and 8: up to 7 it stays at the top, from 8 on it goes to
  // 500.
  it.each([
    [8, 500],
    [9, 500],
    [7, 0],
    [0, 0],
  ])('selecting row %i scrolls the left list to %i', async (row, top) => {
    const h = await createHarness()
    const page = await h.open(categoryCategoryPage, 'pages/tabBar/category/category')
    // Starts from another row, so that selecting row 0 is a real change as well.
    page.selectTab(3)
    page.selectTab(row)
    expect(page.data.currentTab).toBe(row)
    expect(page.data.scrollTop).toBe(top)
  })

  it('has no advert swiper for a category without adverts', async () => {
    const h = await createHarness({ launch: true })
    await h.settle()
    const page = await h.open(categoryCategoryPage, 'pages/tabBar/category/category')
    page.selectTab(4)
    expect(page.data.adverts).toEqual([])
  })

  it.each([1, 2, 3, 4, 7])('takes the layout %i from the server', async (style) => {
    settings.appStyle = { ...settings.appStyle, category_style: style }
    const h = await createHarness()
    // Set again now that the harness exists, so the wanted style is in place when getServices
    // reads it, whatever the setup did to the settings. The spread keeps the other style fields.
    settings.appStyle = { ...settings.appStyle, category_style: style }
    h.store.dispatch('common/getServices')
    await h.settle()
    const page = await h.open(categoryCategoryPage, 'pages/tabBar/category/category')
    // Layouts 1 to 4 are drawn as sent; an unknown number such as 7 falls back to 0.
    expect(page.data.style).toBe(style <= 4 ? style : 0)
  })

  it('opens the search page and switches to the local-life tab', async () => {
    const h = await createHarness()
    const page = await h.open(categoryCategoryPage, 'pages/tabBar/category/category')
    page.toSearch()
    await h.settle()
    expect(h.paths().at(-1)).toBe('pages/product/search')
    h.stack.navigateBack(1)
    page.toLocalLife()
    await h.settle()
    // Switching tabs leaves only the new tab's page on the stack, where opening the search page
    // added one on top.
    expect(h.paths()).toEqual(['pages/tabBar/localLife/index'])
  })
})
