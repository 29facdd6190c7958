import { describe, expect, it } from 'vitest'
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { standInMiddleware } from '../../server/http'
import { handle, resetState } from '../../server'
import { DEMO_MOBILE, findByMobile, issueToken } from '../../server/data/users'
import { favourites } from '../../server/data/favourites'
import { footprints } from '../../server/data/footprint'

/** The parts of the answers these cases read. */
interface Answer {
  statistics: { dynamic: Record<string, number> }
  userinfo: { nickname: string }
  total: number
  current_page: number
  last_page: number
  data: { goods_id: number; goods: unknown }[]
}
type Body = { code: number; msg: string; data: Answer }

function client() {
  // The reset comes first, so the member is looked up and the token issued against the fresh data.
  resetState()
  const token = issueToken(findByMobile(DEMO_MOBILE)!.id)
  const call = async (method: 'GET' | 'POST', path: string, params: Record<string, unknown> = {}, asGuest = false) => {
    // A GET carries its parameters as text in the query, a POST as an object in the body: page 2
    // is sent as "2" and must still come back as the number 2. A guest sends a fixed word in place
    // of an issued token.
    const res = await handle({
      method,
      path,
      query: method === 'GET' ? Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)])) : {},
      headers: { token: asGuest ? 'quavishop' : token },
      body: method === 'POST' ? params : undefined,
    })
    return res.body as Body
  }
  return { call }
}

describe('the stand-in of the account pages', () => {
  it('answers the same counters at the refresh as its lists hold, after every change', async () => {
    const { call } = client()
    const first = await call('POST', '/quavishop/user/refresh')
    expect(first.data.statistics.dynamic).toMatchObject({ collection: 3, concern: 2 })
    // Following works as a toggle. Shop 1 and product 3 are already followed after the reset, so
    // these two calls remove them: concern goes from 2 to 1 and collection from 3 to 2.
    await call('POST', '/quavishop/shop/follow', { id: 1 })
    await call('POST', '/quavishop/product/follow', { id: 3 })
    const after = await call('POST', '/quavishop/user/refresh')
    // The footprint count is compared with the length of member 1's live list, so this check stays
    // right when the sample data grows.
    expect(after.data.statistics.dynamic).toMatchObject({ collection: 2, concern: 1, footprint: footprints.get(1)!.length })
    expect(after.data.userinfo.nickname).toBe('演示买家小林')
  })

  it('answers the counters from its lists at the test sign-in too', async () => {
    const { call } = client()
    // Shop 2 is followed at the start, so this call removes it: concern drops to 1 while
    // collection stays at 3.
    await call('POST', '/quavishop/shop/follow', { id: 2 })
    const server = createServer(standInMiddleware() as never)
    // Port 0 lets the system choose a free port, which is read back from server.address() for the
    // request.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
    try {
      const res = await fetch(`http://127.0.0.1:${(server.address() as AddressInfo).port}/api/__standin/login`, { method: 'POST', body: '{}' })
      const body = (await res.json()) as Body
      expect(body.data.statistics.dynamic).toMatchObject({ collection: 3, concern: 1 })
    } finally {
      // Closed in finally, because a failed check would otherwise leave the server listening.
      await new Promise((r) => server.close(r))
    }
  })

  it('refuses a guest the refresh, the profile and the lists', async () => {
    const { call } = client()
    for (const [method, path] of [
      ['POST', '/quavishop/user/refresh'],
      ['POST', '/quavishop/user/profile'],
      ['GET', '/quavishop/shop/followList'],
      ['GET', '/quavishop/user/footprint'],
    ] as const) {
      expect(await call(method, path, {}, true)).toMatchObject({ code: 0, msg: '请先登录' })
    }
  })

  it.each([
    ['a 13-character nickname', { nickname: '一二三四五六七八九十壹贰叁', qq_no: '', weixin_no: '', contact_mobile: '' }, '昵称，为1-12字符'],
    ['an empty nickname', { nickname: '', qq_no: '', weixin_no: '', contact_mobile: '' }, '昵称，为1-12字符'],
    ['a QQ number of 17 digits', { nickname: '小林', qq_no: '12345678901234567', weixin_no: '', contact_mobile: '' }, '联系方式过长'],
    ['an avatar that is no address', { avatar: 'javascript:alert(1)' }, '头像地址无效'],
  ])('refuses %s and keeps the profile', async (_n, params, msg) => {
    const { call } = client()
    expect(await call('POST', '/quavishop/user/profile', params)).toMatchObject({ code: 0, msg })
    // An empty body reads without saving, so this is the record as the refusal left it. The
    // nickname rows also sent a blank qq_no, and the old number shows that nothing was saved in
    // part.
    const profile = await call('POST', '/quavishop/user/profile', {})
    expect(profile.data).toMatchObject({ nickname: '演示买家小林', qq_no: '2860514733', avatar: '/avatar/1.svg' })
  })

  it('pages the followed shops ten and the footprint twelve to a page', async () => {
    const { call } = client()
    // Eleven entries at ten to a page leave one for page 2. Repeated ids are fine here, as the
    // list only needs the length.
    favourites.shops.set(1, [1, 2, 3, 4, 5, 6, 1, 2, 3, 4, 5])
    const shops = await call('GET', '/quavishop/shop/followList', { page: 2 })
    expect(shops.data).toMatchObject({ total: 11, current_page: 2, last_page: 2 })
    expect(shops.data.data).toHaveLength(1)
    const steps = await call('GET', '/quavishop/user/footprint', { page: 1 })
    expect(steps.data.data).toHaveLength(12)
    // The entry for goods 9001 keeps its row, with blank texts in goods instead of null, so a list
    // can draw it like the others.
    const gone = steps.data.data.find((r) => r.goods_id === 9001)
    expect(gone?.goods).toEqual({ title: '', image: '', price: '' })
  })
})
