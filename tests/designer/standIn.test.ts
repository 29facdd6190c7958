import { describe, expect, it } from 'vitest'
import { handle, resetState } from '../../server'
import { articles } from '../../server/data/articles'
import { settings, adverts } from '../../server/data/settings'
import { helpArticles } from '../../server/data/helpArticles'
import { SECKILL_ROUND, seckillSecondsLeft } from '../../server/data/designed'

/**
 * GET parameters are turned into strings, as they would be in an address, while POST parameters go
 * into the body with their types kept. So { id: 42 } reaches the server as "42".
 */
async function call(path: string, params: Record<string, unknown> = {}, method: 'GET' | 'POST' = 'GET') {
  const query = method === 'GET' ? Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)])) : {}
  const res = await handle({ method, path, query, headers: {}, body: method === 'POST' ? params : undefined })
  // the answers are read as the client reads JSON: any shape
  return res.body as { code: number; msg: string; data: any } // eslint-disable-line @typescript-eslint/no-explicit-any
}

describe('the stand-in of designed pages and articles', () => {
  // The rows stand for a missing id, an empty one, one that is not a number and a number without a
  // page; all get the same refusal.
  it.each([[{}], [{ id: '' }], [{ id: 'abc' }], [{ id: 42 }]])('refuses a designed page for %j', async (q) => {
    resetState()
    expect(await call('/quavishop/page/index', q)).toMatchObject({ code: 0, msg: '页面不存在或已下架' })
  })

  it('answers the flash-sale block with the seconds left in the running round', async () => {
    resetState()
    const { data } = await call('/quavishop/page/index', { id: 1 })
    const seckill = data.item.find((b: { type: string }) => b.type === 'seckill')
    expect(seckill.params.endtime).toBeGreaterThan(0)
    // A full round is allowed, because at the very start of one nothing has elapsed yet.
    expect(seckill.params.endtime).toBeLessThanOrEqual(SECKILL_ROUND)
    // Three whole rounds and 100 seconds put the clock 100 seconds into the fourth, so the round
    // length less 100 is left.
    expect(seckillSecondsLeft(SECKILL_ROUND * 3 + 100)).toBe(SECKILL_ROUND - 100)
  })

  it('answers goods and articles in the order of ids, leaving out what it does not know', async () => {
    resetState()
    // The ids are deliberately unsorted: the answer must follow the request, and 9999 drops out
    // without leaving a gap.
    expect((await call('/quavishop/page/goods', { ids: '31,9,9999,2' })).data.map((g: { id: number }) => g.id)).toEqual([31, 9, 2])
    expect((await call('/quavishop/page/article', { ids: '105,x,101' })).data.map((a: { id: number }) => a.id)).toEqual([105, 101])
  })

  it('refuses an activity or category request whose data is not a JSON list', async () => {
    resetState()
    expect(await call('/quavishop/page/activity', { data: '{oops' })).toMatchObject({ code: 0, msg: '参数错误' })
    // This text is valid JSON but an object, so a parse check alone would not be enough to refuse
    // it.
    expect(await call('/quavishop/page/category', { col: 3, data: '{"cateid":1}' })).toMatchObject({ code: 0 })
  })

  // The counts are functions, so the length is read while the test runs and not when the table is
  // built.
  it.each([
    ['new', () => articles.announcements.length],
    ['help', () => helpArticles.length],
  ])('lists type %s page by page through the one list path', async (type, count) => {
    resetState()
    const first = await call('/quavishop/article/getList', { type, page: 1 }, 'POST')
    expect(first.data).toMatchObject({ total: count(), current_page: 1 })
    // List rows leave out the article body; an unknown type is refused, not answered with an empty
    // list.
    expect(first.data.data[0].content).toBeUndefined()
    expect((await call('/quavishop/article/getList', { type: 'secret', page: 1 }, 'POST')).code).toBe(0)
  })

  it('answers the two agreements under the ids of the settings, and counts the views of an article', async () => {
    resetState()
    const agreement = await call('/quavishop/article/details', { id: settings.appConfig.user_agreement as number })
    const privacy = await call('/quavishop/article/details', { id: settings.appConfig.privacy_protection as number })
    expect([agreement.data.title, privacy.data.title]).toEqual(['服务协议', '隐私政策'])
    // The number is copied before the request because the server raises the counter on this same
    // record.
    const before = articles.announcements[0].views
    await call('/quavishop/article/details', { id: articles.announcements[0].id })
    expect(articles.announcements[0].views).toBe(before + 1)
  })

  it('answers every advert the settings name; only one carries a web page', async () => {
    resetState()
    // The settings keep adverts in three shapes: a single record, a list, and lists grouped by
    // category, which are flattened here.
    const ids = [
      Number(adverts.openAdverts.id),
      ...(adverts.pageAdverts as { id: number }[]).map((a) => a.id),
      ...Object.values(adverts.categoryAdverts)
        .flat()
        .map((a) => a.id),
    ]
    // sort() reorders ids in place and compares as text, which gives the right order here because
    // all the ids have two digits.
    expect(ids.sort()).toEqual([11, 12, 13, 14])
    const ads = await Promise.all(ids.map((id) => call('/quavishop/article/adDetails', { id })))
    expect(ads.every((a) => a.code === 1 && a.data.content)).toBe(true)
    expect(ads.filter((a) => /^https:\/\//.test(a.data.url)).map((a) => a.data.id)).toEqual([11])
    // 15 is the first id after the known ones and must be refused.
    expect(await call('/quavishop/article/adDetails', { id: 15 })).toMatchObject({ code: 0 })
  })
})
