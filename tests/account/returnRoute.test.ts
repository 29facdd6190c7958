/*
 * Checks how the sign-in pages remember where the user came from and decide whether to go back
 * there. One direction turns a page's route and options into a single encoded string; the other
 * decodes such a string and accepts it only if it leads to a known page of the app. The key
 * generator for picture captchas, from the same module, is tested at the end.
 */
import { describe, expect, it } from 'vitest'
import { settle } from './helpers'
import { followableRoute, getUUID, passOnRoute, queryParams, returnRouteOf } from '../../src/pages/user/auth/family'
import { createHarness } from '../harness'
import authNamePage from '../../src/pages/user/auth/name'
import productGoodsPage from '../../src/pages/product/goods'

describe('return route', () => {
  // Values are encoded twice: first each one inside the query, then the whole path. So id 5 gives
  // /pages/product/goods?id=5 and then %2Fpages%2Fproduct%2Fgoods%3Fid%3D5. A page without options
  // keeps its bare question mark, seen as the trailing %3F.
  it.each([
    ['goods page with an id', { route: 'pages/product/goods', options: { id: '5' } }, '%2Fpages%2Fproduct%2Fgoods%3Fid%3D5'],
    ['page without query', { route: 'pages/user/help', options: {} }, '%2Fpages%2Fuser%2Fhelp%3F'],
    [
      'empty and missing values skipped',
      { route: 'pages/product/list', options: { a: '', b: '2', c: null, d: undefined } as never },
      encodeURIComponent('/pages/product/list?b=2'),
    ],
    [
      'Chinese and reserved characters encoded',
      { route: 'pages/product/list', options: { search: '脐橙&苹果', s: "a-_.!~*'()" } },
      encodeURIComponent("/pages/product/list?search=%E8%84%90%E6%A9%99%26%E8%8B%B9%E6%9E%9C&s=a-_.!~*'()"),
    ],
    [
      'lists as key[]=element',
      { route: 'pages/product/list', options: { ids: ['1', '2'] } as never },
      encodeURIComponent('/pages/product/list?ids[]=1&ids[]=2'),
    ],
    ['no page below', undefined, ''],
  ])('%s', (_name, page, expected) => {
    expect(returnRouteOf(page as never)).toBe(expected)
  })

  it('keeps key order and encodes keys too', () => {
    expect(queryParams({ z: '1', 'a b': 'x y' })).toBe('z=1&a%20b=x%20y')
  })

  it('is built by the sign-in page from the page below it', async () => {
    const h = await createHarness()
    // The id is given as the number 5, and the result must match the one built from the string '5'
    // in the table above.
    await h.open(productGoodsPage, 'pages/product/goods', { id: 5 })
    await settle(h)
    const page = await h.open(authNamePage, 'pages/user/auth/name')
    expect(page.data.pageroute).toBe('%2Fpages%2Fproduct%2Fgoods%3Fid%3D5')
  })

  // Only a path that starts with a single slash and names an existing page is followed, its query
  // included. A full address, a double slash, a missing leading slash or an unknown page gives the
  // empty string.
  it.each([
    ['%2Fpages%2Fproduct%2Fgoods%3Fid%3D5', '/pages/product/goods?id=5'],
    [encodeURIComponent('/pages/tabBar/user/user?'), '/pages/tabBar/user/user?'],
    [encodeURIComponent('https://evil.example/pages/product/goods'), ''],
    [encodeURIComponent('//evil.example/pages/product/goods'), ''],
    [encodeURIComponent('javascript:alert(1)'), ''],
    [encodeURIComponent('/javascript:alert(1)'), ''],
    [encodeURIComponent('/pages/no/such/page'), ''],
    [encodeURIComponent('pages/product/goods?id=5'), ''],
    [encodeURIComponent('/\\evil.example'), ''],
    ['', ''],
  ])('%s is followed as %j', (encoded, expected) => {
    expect(followableRoute(encoded)).toBe(expected)
    // Uses the same test as followableRoute but hands back the still encoded input, ready for the
    // next page's query.
    expect(passOnRoute(encoded)).toBe(expected ? encoded : '')
  })
})

describe('captcha key', () => {
  it('has the layout of a version-4 UUID and differs each time', () => {
    const keys = Array.from({ length: 50 }, getUUID)
    // The third group must start with 4, the version, and the fourth with 8, 9, a or b, the
    // variant.
    for (const k of keys) expect(k).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
    expect(new Set(keys).size).toBe(50)
  })
})
