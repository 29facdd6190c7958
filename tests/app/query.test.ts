/*
 * Checks how page addresses are built, split and resolved, with decoding that happens once and
 * tolerates malformed input.
 */
import { describe, expect, it } from 'vitest'
import { decodeTolerant, pagePath, parseQuery, resolvePath, splitUrl } from '../../src/app/query'

describe('page queries', () => {
  it('encodes what an opener puts in and decodes it once', () => {
    const url = pagePath('/pages/product/list', { search: 'A&B #1=2', data: [{ goods_id: 1 }] })
    // An unescaped ampersand would end the search value early and start a new key, so it must not
    // appear raw.
    expect(url).not.toContain('&B')
    const q = splitUrl(url).query
    expect(q.search).toBe('A&B #1=2')
    expect(JSON.parse(q.data)).toEqual([{ goods_id: 1 }])
  })

  it('leaves a stray "%" as it is and decodes the rest', () => {
    expect(decodeTolerant('100%')).toBe('100%')
    expect(decodeTolerant('%E6%89%8B%E6%9C%BA 50%')).toBe('手机 50%')
    // The invalid %zz stays as written, %25 becomes a percent sign, and a key without an equals
    // sign gets an empty string.
    expect(parseQuery('a=%zz&b=%25&c')).toEqual({ a: '%zz', b: '%', c: '' })
  })

  it.each([
    ['register?url=x', 'pages/user/auth/name', '/pages/user/auth/register?url=x'],
    ['../address/address', 'pages/user/order/addorder', '/pages/user/address/address'],
    ['productList?shop_id=3', 'pages/shop/shop', '/pages/shop/productList?shop_id=3'],
    ['/pages/tabBar/user/user', 'pages/shop/shop', '/pages/tabBar/user/user'],
  ])('resolves %s against %s', (url, current, expected) => {
    // For ../address/address, the current page's own name is dropped first, then order, which
    // leaves pages/user as the base. A leading slash ignores the current page.
    expect(resolvePath(url, current)).toBe(expected)
  })
})
