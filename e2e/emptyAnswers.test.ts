// Pages whose accepted answer holds nothing show the empty state and a way
// back in Chromium: one page of each kind (an article, a list, a record, one
// drawn from its query, one with nothing of its own).
import { afterEach, describe, expect, it } from 'vitest'
import { openShown, setFault, shot, signInDemo, usePhone, waitForTop } from './helpers'

const p = usePhone({ freshErrors: true })
const top = (route: string) => `.pq-window--active[data-route="${route}"]`
const HOME = 'pages/tabBar/index/index'

afterEach(async () => {
  await setFault('', null)
})

describe('empty answers in Chromium', () => {
  it.each([
    ['an article', 'pages/article/details?id=1&title=公告', '/quavishop/article/details', null],
    ['a list', 'pages/article/list', '/quavishop/article/getList', '暂无'],
    ['a record', 'pages/user/midInfo', '/quavishop/user/get_midinfo', []],
    ['a page of its query', 'pages/user/coupon/details?data=null', '', undefined],
    ['a page with nothing of its own', 'pages/user/setting/privacy', '', undefined],
  ])('%s shows "暂无内容" and leads back', async (_kind, address, path, data) => {
    const page = p.page
    await signInDemo(page)
    if (path) await setFault(path, { kind: 'accept', data })
    await openShown(page, address)
    const route = address.split('?')[0]
    const empty = `${top(route)} [data-test="empty"]`
    await page.waitForSelector(`${empty}:has-text("暂无内容")`)
    expect(await page.locator(`${empty} .van-empty__image`).isVisible()).toBe(true)
    await shot(page, 'empty-' + route.replace(/\//g, '-'))
    await page.tap(`${empty} [data-test="empty-back"]`)
    await waitForTop(page, HOME)
    expect(p.errors).toEqual([])
  })
})
