import { describe, expect, it } from 'vitest'
import { handle, resetState } from '../../server'
import { issueToken } from '../../server/data/users'
import { localLife } from '../../server/data/localLife'

interface Card {
  distance: number
  distance_unit: string
  sales: number
}
interface Answer {
  code: number
  msg: string
  data: { data: Card[]; last_page: number } & Record<string, unknown>
}

async function call(path: string, body: unknown, method: 'GET' | 'POST' = 'POST', query: Record<string, string> = {}) {
  const res = await handle({ method, path, query, headers: { token: issueToken(1) }, body })
  return res.body as Answer
}

describe('the local-life stand-in', () => {
  it('answers distances only after a position is recorded, and sorts by the field asked', async () => {
    resetState()
    const list = (q: Record<string, string>) =>
      call('/quavishop/product/locallife_lists', undefined, 'GET', { visible_range: '2', category: '0', page: '1', ...q })
    const before = await list({ sort: '' })
    expect(before.data.last_page).toBeGreaterThan(2)
    expect(before.data.data.every((g) => g.distance === 0)).toBe(true)
    await call('/quavishop/Usergpslog/add_gps', { lng: 114.0579, lat: 22.5431 })
    const after = await list({ sort: '' })
    const metres = after.data.data.map((g) => g.distance * (g.distance_unit === 'km' ? 1000 : 1))
    expect(metres).toEqual([...metres].sort((a, b) => a - b))
    const sales = (await list({ sort: 'sales' })).data.data.map((g) => g.sales)
    expect(sales).toEqual([...sales].sort((a, b) => b - a))
    expect((await list({ visible_range: '1' })).data.data).toEqual([])
  })

  it.each([
    [{ shop_id: 2, type: 'locallife' }, 1],
    [{ shop_id: '4', type: 'locallife', sign: 'x' }, 1],
    [{ shop_id: 2, type: 'locallife_pay' }, 0],
    [{ shop_id: 99, type: 'locallife' }, 0],
    [{ type: 'locallife' }, 0],
    [[{ shop_id: 2, type: 'locallife' }], 0],
  ])('looks up the merchant code %j: code %i', async (code, ok) => {
    resetState()
    expect((await call('/quavishop/locallife/query_qrcode_info', code)).code).toBe(ok)
  })

  it('accepts the payment code once and refuses an amount above the balance', async () => {
    resetState()
    const pay = (money: string) => call('/quavishop/locallife/payment', { qrcode: { shop_id: 3, type: 'locallife' }, money, paypwd: '123456', captcha: '1234' })
    expect((await pay('10')).msg).toBe('短信验证码错误或已失效')
    await call('/quavishop/locallife/send_sms_captcha', {})
    expect((await pay('99999')).msg).toBe('余额不足')
    expect((await pay('10')).data).toMatchObject({ total: '10.00', charges: '0.00', balance: '2678.5000' })
    expect((await pay('10')).msg).toBe('短信验证码错误或已失效')
    expect(localLife.payments).toHaveLength(1)
  })
})
