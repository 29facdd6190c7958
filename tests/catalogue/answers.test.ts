// The product answers' readers with good and damaged answers: a page never
// dies on a missing field or a value of the wrong kind.
import { describe, expect, it } from 'vitest'
import { readCollectedRows, readCommentAnswer, readHomeCategories, readLocalCategories, readLocalGoods, readStatistics } from '../../src/api/product'
import { readHeadlines } from '../../src/api/page'
import { readHotWords, readSuggestions } from '../../src/api/common'

// Rows that are no record are dropped, while records are kept and repaired. The name 5 becomes the
// text "5", the id "7" stays a text, and an empty banner record gets an empty image and url but no
// sort.
describe('the home category answer', () => {
  it.each([
    ['nothing', null, { tabs: [], banner: [] }],
    ['a list', [1, 2], { tabs: [], banner: [] }],
    ['fields of the wrong kind', { tabs: '数码', banner: 3 }, { tabs: [], banner: [] }],
    [
      'tabs and banners with holes',
      {
        tabs: [{ id: 3, name: '数码' }, null, { id: '7', name: 5 }, '服饰'],
        banner: [{ image: '/b1.jpg', url: '/pages/product/goods?id=1', sort: 2 }, 'x', {}],
      },
      {
        tabs: [
          { id: 3, name: '数码' },
          { id: '7', name: '5' },
        ],
        banner: [
          { image: '/b1.jpg', url: '/pages/product/goods?id=1', sort: 2 },
          { image: '', url: '' },
        ],
      },
    ],
  ])('%s', (_, answer, read) => {
    expect(readHomeCategories(answer)).toEqual(read)
  })
})

describe('the favourites answer', () => {
  // A favourite as the server sends it; the reader hands it on unchanged.
  const row = { goods_id: 12, goods: { title: '保温杯' } }
  it.each([
    ['a bare list', [row, null], [row, null]],
    ['a record holding the list', { data: [row] }, [row]],
    ['a record without a list', { data: { goods_id: 12 } }, []],
    ['nothing', null, []],
    ['a text', '收藏', []],
    ['a number', 3, []],
  ])('%s', (_, answer, rows) => {
    // Only the list itself is looked for, either bare or under data. Its rows are not checked: the
    // null in the first case comes through, so code that uses the rows has to cope with it.
    expect(readCollectedRows(answer)).toEqual(rows)
  })
})

describe('the comment answer', () => {
  // What the statistics read as when nothing usable came. total is undefined, not 0, so "not told"
  // stays distinct from "no comments"; the cases below override only what differs.
  const none = { rate: 0, total: undefined, good: 0, pertinent: 0, poor: 0, figure: 0 }

  it.each([
    ['nothing', null, null, none],
    ['a text', '好评', null, none],
    [
      'a page without rows',
      { comment: { current_page: 1, last_page: 1 }, statistics: { total: '0', rate: 'x' } },
      { current_page: 1, last_page: 1, data: [] },
      { ...none, total: 0 },
    ],
    [
      'counts of the wrong kind',
      { comment: { data: 'x' }, statistics: { rate: 98.5, total: null, good: '12', poor: {}, figure: '' } },
      { data: [] },
      { ...none, rate: 98.5, good: 12 },
    ],
  ])('%s', (_, answer, page, statistics) => {
    const read = readCommentAnswer(answer)
    // A missing comment part gives null, while a page without usable rows gives an empty data list
    // and keeps its page numbers.
    expect(read.page).toEqual(page)
    // Numeric texts count as numbers: total "0" gives 0 and good "12" gives 12. "x", {} and ""
    // fall back to 0, but a null total becomes undefined. toEqual treats an undefined field and a
    // missing one alike.
    expect(readStatistics(read.statistics)).toEqual(statistics)
  })

  it('reads each comment, keeping only pictures that are paths', () => {
    const answer = {
      comment: {
        total: 2,
        data: [
          {
            id: '4',
            user: { avatar: '/a.png', nickname: '晴天的猫' },
            score: 5,
            content: '很好用',
            suk: '星空黑',
            images: ['/p1.jpg', '', 7, null],
            createtime: 1767225600,
          },
          { user: '匿名', images: 'p.jpg' },
        ],
      },
    }
    // The first comment's id "4" becomes the number 4, and of its four images only "/p1.jpg"
    // stays. The second has a text where the user record and the image list belong; it is kept as
    // a row with empty fields, so the row count still matches total.
    expect(readCommentAnswer(answer).page).toEqual({
      total: 2,
      data: [
        { id: 4, user: { avatar: '/a.png', nickname: '晴天的猫' }, score: 5, content: '很好用', suk: '星空黑', images: ['/p1.jpg'], createtime: 1767225600 },
        { id: 0, user: { avatar: '', nickname: '' }, score: 0, content: '', suk: '', images: [], createtime: 0 },
      ],
    })
  })
})

describe('the local-life answers', () => {
  // A tab needs an id, but 0 is a valid one: the check must ask whether the id is there, not
  // whether it is truthy. Without that the first tab would vanish.
  it.each([
    ['nothing', undefined, []],
    ['tabs not a list', { tabs: { id: 1 } }, []],
    [
      'tabs without ids left out',
      { tabs: [{ id: 0, name: '美食' }, { name: '丽人' }, { id: '2', name: '酒店' }, 'x'] },
      [
        { id: 0, name: '美食' },
        { id: '2', name: '酒店' },
      ],
    ],
  ])('categories: %s', (_, answer, tabs) => {
    expect(readLocalCategories(answer)).toEqual(tabs)
  })

  // Without an id, or with an empty one, there is no card at all. Otherwise each gap gets a
  // default.
  it.each([
    ['nothing', null, null],
    ['no id', { title: '火锅套餐' }, null],
    ['an empty id', { id: '', title: '火锅套餐' }, null],
    [
      'a card with holes',
      { id: 9, title: '火锅双人套餐', price: '88.00', distance: '1.2', distance_text: '1.2', distance_unit: 'km', sales: null },
      {
        id: 9,
        image: '',
        title: '火锅双人套餐',
        price: '88.00',
        wan: 0,
        sales: '0',
        market_price: '',
        distance: 1.2,
        distance_text: '1.2',
        distance_unit: 'km',
      },
    ],
  ])('goods: %s', (_, item, card) => {
    // In the card with holes, distance turns into the number 1.2 while distance_text stays as
    // sent. A null sales becomes the text "0", and the absent image and market price become empty
    // texts.
    expect(readLocalGoods(item)).toEqual(card)
  })
})

describe('the headlines answer', () => {
  // Lines and records belong together by position, so both lists must come out equally long. In
  // the last case the line with an empty title goes and takes record 1 with it; the second line
  // keeps record "8", and the third gets a record without a usable id.
  it.each([
    ['nothing', null, { lines: [], articles: [] }],
    ['lines without records', { list: ['双十一预告', 3] }, { lines: ['双十一预告', '3'], articles: [{}, {}] }],
    [
      'a line left out takes its record along',
      {
        list: [{ title: '' }, '满减活动开始', { title: '新店入驻' }],
        res: [{ id: 1, title: 'x' }, { id: '8', title: '满减活动开始', hits: 20 }, { id: null }],
      },
      {
        lines: ['满减活动开始', '新店入驻'],
        articles: [
          { id: '8', title: '满减活动开始', hits: 20 },
          { id: undefined, title: '' },
        ],
      },
    ],
  ])('%s', (_, answer, read) => {
    // Lines sent without records still get an empty record each, which keeps the positions
    // aligned. A line that is a number is turned into text.
    expect(readHeadlines(answer)).toEqual(read)
  })
})

describe('the search answers', () => {
  // Unlike category names, a keyword that is a number is dropped, not converted: 5 goes, and so
  // does the bare text that is not wrapped in a record.
  it.each([
    ['nothing', null, []],
    ['a record in place of a list', { keywords: '手机' }, []],
    [
      'words that are no text left out',
      [{ id: 1, keywords: '手机', flag: 'hot' }, { id: 2, keywords: 5 }, '耳机', null],
      [{ id: 1, keywords: '手机', flag: 'hot' }],
    ],
  ])('hot words: %s', (_, answer, words) => {
    expect(readHotWords(answer)).toEqual(words)
  })

  it.each([
    ['nothing', undefined, { categoryList: [], searchList: [], storeList: [] }],
    ['lists of the wrong kind', { categoryList: '数码', searchList: null }, { categoryList: [], searchList: [], storeList: [] }],
    [
      'lists as sent',
      { searchList: [{ keywords: '手机壳' }], storeList: [{ id: 2 }] },
      { categoryList: [], searchList: [{ keywords: '手机壳' }], storeList: [{ id: 2 }] },
    ],
  ])('suggestions: %s', (_, answer, read) => {
    // All three lists are there whatever was sent, so they can be looped over without a check. The
    // rows pass through as they came.
    expect(readSuggestions(answer)).toEqual(read)
  })
})
