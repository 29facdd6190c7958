// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { createHarness } from '../harness'
import { mountWith } from '../components/mount'
import { block } from './fixtures'
import { QuaviPageBlocks, BLOCK_TYPES, chooseBlock, BLOCK_WIDGETS } from '../../src/components/designer'
import QuaviPageImage from '../../src/components/designer/image'
import QuaviPageEmpty from '../../src/components/designer/empty'
import QuaviPageNotice from '../../src/components/designer/notice'
import QuaviPageBanner from '../../src/components/designer/banner'
import QuaviPageBargain from '../../src/components/designer/bargain'
import QuaviPageCategoryTitle from '../../src/components/designer/categoryTitle'
import QuaviPageSeckill, { clockText } from '../../src/components/designer/seckill'

// Vue Test Utils unmounts each mounted wrapper after its test, so a widget that started a clock
// does not run on into the next test.
enableAutoUnmount(afterEach)
// A fake-timer test that fails halfway would otherwise leave the fake clock installed for the
// tests after it.
afterEach(() => vi.useRealTimers())

describe('the block chooser', () => {
  it.each(BLOCK_TYPES.map((t) => [t]))('draws a %s block with its own widget', (type) => {
    const chosen = chooseBlock(block(type))
    expect(chosen?.widget).toBe(BLOCK_WIDGETS[type])
  })

  // "constructor" and "toString" are names a plain object inherits, so a bare lookup by type would
  // find a function there; null is expected because they are not block types. "Banner" shows that
  // the match is case-sensitive.
  it.each([['liveRoom'], [''], ['Banner'], ['constructor'], ['toString']])('draws nothing for the type %j', (type) => {
    expect(chooseBlock(block(type))).toBeNull()
  })

  it('hands every block its whole record, and the flash-sale block its goods, seconds and label', () => {
    const b = block('notice', { data: [{ content: '通知' }] })
    expect(chooseBlock(b)?.props).toEqual({ pageData: b })
    // The second item has no id and must be missing from dataList below, so one incomplete record
    // does not take the others with it.
    const goods = [{ id: 6, image: '/goods/6.svg', price: '9.90' }, { title: '没有id' }]
    expect(chooseBlock(block('seckill', { params: { title: '整点秒杀', endtime: 3600 }, data: goods }))?.props).toEqual({
      dataList: [goods[0]],
      endtime: 3600,
      title: '整点秒杀',
    })
    // The fixture fills in empty params and data, so this checks the fallbacks: no goods, 10000
    // seconds and an empty title.
    expect(chooseBlock(block('seckill'))?.props).toEqual({ dataList: [], endtime: 10000, title: '' })
  })

  it('draws the blocks in server order, two of one type each with its own record, and goes on past an unknown type', async () => {
    const h = await createHarness()
    const blocks = [
      block('bargain', { name: '砍价一' }),
      block('liveRoom', { name: '直播' }),
      block('notice', { data: [{ content: '第一条' }] }),
      block('bargain', { name: '砍价二' }),
    ]
    const w = mountWith(h, QuaviPageBlocks, { blocks })
    // Four records go in and three come out: the unknown type leaves no element behind, and the
    // notice keeps its place between the two bargains.
    expect(w.findAll('[data-block]').map((e) => e.attributes('data-block'))).toEqual(['bargain', 'notice', 'bargain'])
    // Each bargain draws its own name, which would fail if two blocks of one type shared a record.
    // The name and the marker run together without a space.
    expect(w.findAll('.quavi-page-bargain').map((e) => e.text())).toEqual(['砍价一quavipage-bargain', '砍价二quavipage-bargain'])
    expect(w.text()).not.toContain('直播')
  })
})

describe('the display blocks', () => {
  // Each row gives the item count, the layout and the number of pictures drawn. Exactly three
  // items get the three-picture layout; two or four fall back to the first picture alone, and none
  // draws nothing.
  it.each([
    [3, 'the three', 3],
    [2, 'the one', 1],
    [4, 'the one', 1],
    [0, 'no', 0],
  ])('an image block with %i items draws %s layout', async (n, layout, pictures) => {
    const h = await createHarness()
    // Links count from 1 while the index counts from 0, so the picture p2.svg leads to id 3.
    const data = Array.from({ length: n }, (_, i) => ({ image: `/banner/p${i}.svg`, link: `/pages/shop/shop?id=${i + 1}` }))
    const w = mountWith(h, QuaviPageImage, { pageData: block('image', { data, style: { borderRadius: '8px' } }) })
    const drawn = w.find('[data-layout]')
    // The "the " prefix only makes the attribute value match the wording of the table, which also
    // serves as the test title. With no items there is no layout element to read.
    expect(drawn.exists() ? 'the ' + drawn.attributes('data-layout') : 'no').toBe(layout)
    const imgs = w.findAll('img')
    expect(imgs).toHaveLength(pictures)
    if (layout === 'the three') {
      // each picture at its own size, the third one the lower right
      expect(imgs.map((i) => i.attributes('src'))).toEqual([
        'https://media.test/banner/p0.svg',
        'https://media.test/banner/p1.svg',
        'https://media.test/banner/p2.svg',
      ])
      await imgs[2].trigger('click')
      await h.settle()
      expect(h.top().options).toEqual({ id: '3' })
    }
    if (layout === 'the one') {
      // The single picture is requested with a resizing query, whereas the three-picture layout
      // above uses the plain address. The block's border radius must reach the image itself.
      expect(imgs[0].attributes('src')).toBe('https://media.test/banner/p0.svg?w=414&m=1&fill=transparent&f=png')
      expect(imgs[0].attributes('style')).toContain('border-radius: 8px')
    }
  })

  // The string "1" counts as on just like true, and a missing value counts as off. The flag
  // decides on the icon alone; text and link work in all four rows.
  it.each([
    [true, true],
    [false, false],
    ['1', true],
    [undefined, false],
  ])('a notice block with show %j shows the icon: %s, and always its text', async (show, icon) => {
    const h = await createHarness()
    const w = mountWith(h, QuaviPageNotice, { pageData: block('notice', { params: { show }, data: [{ content: '年货节开幕', link: '/pages/article/list' }] }) })
    expect(w.find('[data-notice-icon]').exists()).toBe(icon)
    // The comparison is exact, so it also proves that the icon adds no text of its own.
    expect(w.text()).toBe('年货节开幕')
    await w.find('[data-notice]').trigger('click')
    await h.settle()
    expect(h.top().route).toBe('pages/article/list')
  })

  it("a tap on a banner slide opens that slide's own link", async () => {
    const h = await createHarness()
    const data = [1, 2, 3].map((i) => ({ image: `/banner/b${i}.svg`, link: `/pages/shop/shop?id=${i}` }))
    const w = mountWith(h, QuaviPageBanner, { pageData: block('banner', { params: { interval: 3000 }, data }) })
    const slides = w.findAll('[data-slide]')
    // Comparing the whole mapped list checks the number of slides and their order as well as the
    // addresses.
    expect(slides.map((s) => s.find('img').attributes('src'))).toEqual(data.map((d) => `https://media.test${d.image}?w=414&m=1&fill=transparent&f=png`))
    // The middle slide is tapped on purpose: a handler that used the first or the last link would
    // give id 1 or 3 instead of 2.
    await slides[1].trigger('click')
    await h.settle()
    expect(h.top().options).toEqual({ id: '2' })
  })

  it('a bargain block shows its name with the marker right after it', async () => {
    const h = await createHarness()
    expect(mountWith(h, QuaviPageBargain, { pageData: block('bargain', { name: '砍价专区' }) }).text()).toBe('砍价专区quavipage-bargain')
  })

  it.each([['数码'], ['']])('a category title %j ends in " ···" and opens its link', async (name) => {
    const h = await createHarness()
    const w = mountWith(h, QuaviPageCategoryTitle, {
      pageData: block('categoryTitle', { data: [{ icon: 'fire-o', categoryName: name, categoryLink: '/pages/product/list?group=1' }] }),
    })
    // textContent is read directly because text() trims. With an empty name the expected heading
    // is " ···", whose leading space would be lost.
    expect(w.find('[data-heading]').element.textContent).toBe(name + ' ···')
    expect(w.text()).toContain('更多')
    await w.find('[data-category-title]').trigger('click')
    await h.settle()
    expect(h.top().options).toEqual({ group: '1' })
  })
})

describe('the flash-sale block', () => {
  // 10000 splits into 2 hours (7200), 46 minutes (2760) and 40 seconds. The third row is 108061
  // seconds and shows that hours run past 24 instead of wrapping into days.
  it.each([
    [10000, '02:46:40'],
    [59, '00:00:59'],
    [3600 * 30 + 61, '30:01:01'],
    [0, '00:00:00'],
  ])('shows %i seconds as %s', (s, text) => {
    expect(clockText(s)).toBe(text)
  })

  it('counts down from its endtime and stops when the block goes', async () => {
    // The fake clock has to be in place before the block is mounted, or its countdown would be
    // started on the real timer and the advance below would not move it.
    vi.useFakeTimers()
    const h = await createHarness()
    const w = mountWith(h, QuaviPageSeckill, { dataList: [{ id: 14, image: '/goods/14.svg', price: '36.64' }], endtime: 3661, title: '整点秒杀' })
    expect(w.find('[data-clock]').text()).toBe('01:01:01')
    // Two seconds off 3661 leave 3659, so the change also crosses a minute: 01:01:01 becomes
    // 01:00:59.
    await vi.advanceTimersByTimeAsync(2000)
    expect(w.find('[data-clock]').text()).toBe('01:00:59')
    expect(w.text()).toContain('整点秒杀')
    // Without this check the zero at the end would also pass for a block that never started a
    // timer.
    expect(vi.getTimerCount()).toBeGreaterThan(0)
    // The automatic unmount comes only after the test body, too late for the count below, so the
    // block is removed by hand.
    w.unmount()
    await flushPromises()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('starts from 10000 s and shows an empty strip when it is given nothing', async () => {
    const h = await createHarness()
    // Neither endtime nor title is passed, so the widget's own default is under test here, apart
    // from the one the chooser fills in.
    const w = mountWith(h, QuaviPageSeckill, { dataList: [] })
    expect(w.find('[data-clock]').text()).toBe('02:46:40')
    expect(w.findAll('[data-seckill-item]')).toHaveLength(0)
  })

  it('its picture goes through the sign-in gate; its route is not in the table, so a signed-in shopper stays', async () => {
    const guest = await createHarness()
    // A page must be on the stack first, so that the tap has a place to lead away from or to stay
    // on.
    await guest.open('pages/tabBar/index/index')
    mountWith(guest, QuaviPageSeckill, { dataList: [] }).find('[data-seckill-picture]').trigger('click')
    await guest.settle()
    expect(guest.top().route).toBe('pages/user/auth/name')
    const member = await createHarness({ signIn: true })
    await member.open('pages/tabBar/index/index')
    mountWith(member, QuaviPageSeckill, { dataList: [] }).find('[data-seckill-picture]').trigger('click')
    await member.settle()
    // The whole stack is compared, not just its top: for the member nothing may have been pushed,
    // while the guest above ended on the sign-in page.
    expect(member.paths()).toEqual(['pages/tabBar/index/index'])
  })
})

describe("a block's style", () => {
  // Each row holds a style record and the exact inline style left of it. Declarations are dropped
  // one at a time: the first row loses position, zIndex, top and left but keeps its size. A value
  // containing url() or a semicolon goes as a whole, a negative margin stays, and plain numbers
  // gain a unit, so 10 becomes 10px.
  it.each([
    ['a block over the app', { position: 'fixed', zIndex: 2147483647, top: 0, left: 0, width: '100%', height: '100vh' }, 'width: 100%; height: 100vh;'],
    ['an outside picture', { background: 'url(https://evil.test/t.gif)', backgroundColor: '#fbefe3' }, 'background-color: #fbefe3;'],
    ['a second declaration inside a value', { color: 'red;position:fixed' }, ''],
    ['a transform or an overflow', { transform: 'translateY(-200px)', marginTop: '-2000px', overflow: 'visible' }, 'margin-top: -2000px;'],
    [
      "the designer's own looks",
      { height: 10, background: '#fbefe3', borderRadius: '8px', paddingTop: 6 },
      'height: 10px; background: #fbefe3; border-radius: 8px; padding-top: 6px;',
    ],
  ])('passes the allowlist of server HTML: %s', async (_n, style, drawn) => {
    const h = await createHarness()
    const w = mountWith(h, QuaviPageEmpty, { pageData: block('empty', { style }) })
    // When nothing survives there may be no style attribute at all, so a missing one is read as
    // the empty string.
    expect(w.find('.quavi-page-empty').attributes('style') ?? '').toBe(drawn)
  })
})
