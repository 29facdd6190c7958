/*
 * Exercises the logic behind the data-driven blocks without mounting a widget. Each factory gets
 * the harness and a block record and sends its request on creation; settling the harness lets the
 * answer arrive. The tests then compare the logged requests with the items of the record, check
 * the reactive list the block exposes, and follow its open calls to the page on top of the stack.
 * The headlines reader is also tested by itself with answers of different shapes.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../harness'
import { block, standIn } from './fixtures'
import { createGoodsBlock } from '../../src/components/designer/goods/goods'
import { createArticleBlock } from '../../src/components/designer/article/article'
import { createActivityBlock } from '../../src/components/designer/activity/activity'
import { createClassifyBlock } from '../../src/components/designer/classify/classify'
import { createHeadlinesBlock, readHeadlines } from '../../src/components/designer/headlines/headlines'

/**
 * Filters the harness's request log by exact path. The logged query values are strings, so numbers
 * in a block's params come back as text.
 */
const asked = (h: Awaited<ReturnType<typeof createHarness>>, path: string) => h.requests().filter((r) => r.path === path)

describe('the data blocks ask the server once, with what their items name', () => {
  it('a goods block asks for its goods ids in item order and shows them in that order, in the grid its params name', async () => {
    const h = await createHarness()
    const b = createGoodsBlock(h, block('goods', { params: { colthree: 2, colmargin: 10 }, data: [{ goodsLink: 5 }, { goodsLink: 9 }, { goodsLink: 2 }] }))
    // The grid name comes from the params alone, so it is ready before any answer: colthree 2 and
    // colmargin 10 give "col-2-10".
    expect(b.gridStyle).toBe('col-2-10')
    await h.settle()
    // Comparing the full array proves that there was one request for all three goods, not one for
    // each.
    expect(asked(h, '/quavishop/page/goods').map((r) => r.query)).toEqual([{ ids: '5,9,2' }])
    expect(b.list.value.map((g) => g.id)).toEqual([5, 9, 2])
    b.open(9)
    await h.settle()
    expect(h.top().route).toBe('pages/product/goods')
    expect(h.top().options).toEqual({ id: '9' })
  })

  it('an article block asks for its article ids in item order, skipping items without one', async () => {
    const h = await createHarness()
    // The middle item has no articleLink and must not leave a gap, as in "104,,101".
    const b = createArticleBlock(h, block('article', { data: [{ articleLink: 104 }, { title: '无链接' }, { articleLink: 101 }] }))
    await h.settle()
    expect(asked(h, '/quavishop/page/article')[0].query).toEqual({ ids: '104,101' })
    expect(b.list.value.map((a) => a.id)).toEqual([104, 101])
    // This open takes the article record, not just an id as the goods block does, because the
    // title travels to the details page too.
    b.open(b.list.value[1])
    await h.settle()
    expect(h.top().route).toBe('pages/article/details')
    expect(h.top().options).toEqual({ id: '101', title: '平台公告：春节期间物流安排说明' })
  })

  it('activity and classify blocks send their whole data list as JSON; classify sends colStyle as col', async () => {
    const h = await createHarness()
    // The extra field is there to show that items are sent whole, not cut down to their ids.
    const items = [{ id: 1 }, { id: 2, extra: '额外' }]
    const activity = createActivityBlock(h, block('activity', { data: items }))
    const classify = createClassifyBlock(h, block('classify', { params: { colStyle: 3 }, data: [{ cateid: 2 }, { cateid: 1 }] }))
    await h.settle()
    expect(JSON.parse(asked(h, '/quavishop/page/activity')[0].query.data)).toEqual(items)
    const cat = asked(h, '/quavishop/page/category')[0].query
    // The list travels as a JSON string inside one query field, so it is parsed before comparing;
    // colStyle 3 arrives as the text "3".
    expect({ col: cat.col, data: JSON.parse(cat.data) }).toEqual({ col: '3', data: [{ cateid: 2 }, { cateid: 1 }] })
    expect(activity.entries.value.map((e) => e.name)).toEqual(['年货囤货节 满199减30', '品牌特卖日 低至5折'])
    // Category 2 comes before category 1, the order of the items and not that of the ids.
    expect(classify.entries.value.map((e) => [e.cateid, e.goods.length])).toEqual([
      [2, 3],
      [1, 3],
    ])
    classify.open(classify.entries.value[0])
    await h.settle()
    expect(h.top().route).toBe('pages/product/list')
    expect(h.top().options).toEqual({ group: '2' })
  })

  it('a refused request leaves the block empty and the client shows the server message', async () => {
    const h = await createHarness()
    // The fault must be set before the block is created, because creating it already sends the
    // request.
    h.fault('/quavishop/page/goods', { kind: 'refuse', msg: '商品已下架' })
    const b = createGoodsBlock(h, block('goods', { data: [{ goodsLink: 5 }] }))
    await h.settle()
    expect(b.list.value).toEqual([])
    // Exactly one toast is expected, so the block must not add a message of its own to the
    // client's.
    expect(h.toasts()).toEqual(['商品已下架'])
  })
})

describe('the headlines block', () => {
  // The last column is the number of pages. In the {res, list} form the records in res count and
  // the bare titles do not add pages; in the last row null and 7 are skipped, which leaves 1.
  it.each([
    [
      'a bare list',
      [
        { id: 1, title: '甲' },
        { id: 2, title: '乙' },
        { id: 3, title: '丙' },
      ],
      3,
    ],
    [
      'the home tab form {res, list}',
      {
        res: [
          { id: 1, title: '甲' },
          { id: 2, title: '乙' },
        ],
        list: ['甲', '乙'],
      },
      2,
    ],
    ['anything else', '头条', 0],
    ['a list with a stray entry', [{ id: 1, title: '甲' }, null, 7], 1],
  ])('reads %s as one ticker page per record', (_n, answer, pages) => {
    const groups = readHeadlines(answer)
    expect(groups).toHaveLength(pages)
    // For zero groups this holds trivially, so there the length check above does the work.
    expect(groups.every((g) => g.length === 1)).toBe(true)
  })

  it('shows the stand-in headlines, opens a headline as its article and "更多" as the list', async () => {
    const h = await createHarness()
    const b = createHeadlinesBlock(h)
    await h.settle()
    // The expected titles are taken from the server's own answer, so editing the sample headlines
    // does not break the test.
    const { res } = (await standIn('/quavishop/page/headlines')) as { res: { id: number; title: string }[] }
    expect(b.pages.value.map((g) => g[0].title)).toEqual(res.map((r) => r.title))
    // Each page holds one record, so page index 2 matches res[2] below.
    b.open(b.pages.value[2][0])
    await h.settle()
    expect(h.top().options).toEqual({ id: String(res[2].id), title: res[2].title })
    b.toList()
    await h.settle()
    expect(h.top().route).toBe('pages/article/list')
  })
})
