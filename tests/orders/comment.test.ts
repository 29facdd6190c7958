/*
 * Checks the page that rates an order, the photo grid of each goods line on it, and the shopper's
 * own list of comments. Files are queued for the album, uploads are delayed or refused by name,
 * and the test then reads what the page holds and what it posted. Photos run through picking,
 * uploading and the line's imgList into the posted body, so much of the timing here is about
 * uploads that overlap a further pick or the submit. Results are also compared with the server's
 * order and counters.
 */
import { describe, expect, it } from 'vitest'
import { createHarness, type Harness } from '../harness'
import commentPage from '../../src/pages/user/order/comment'
import myCommentsPage from '../../src/pages/user/comment/comment'
import { findOrder } from '../../server/data/orders'
import { orderComments } from '../../server/data/orderSeed'
import { countersOf } from '../../server/data/statistics'

const POST = '/quavishop/order/commentOrder'
type RatePage = Awaited<ReturnType<typeof openRating>>['page']

/**
 * The before hook runs once the harness exists but ahead of the page, so faults, delays and
 * changed orders already apply to the first load. posts is a function because requests go on
 * arriving after this returns.
 */
async function openRating(orderId = 907, before?: (h: Harness) => void) {
  const h = await createHarness({ signIn: true })
  before?.(h)
  const page = await h.open(commentPage, 'pages/user/order/comment', { order_id: orderId })
  await h.settle()
  const posts = () => h.requests().filter((r) => r.path === POST)
  return { h, page, posts }
}

/**
 * The scores follow the order of keys, which is not the order of the posted body: the default 5,
 * 4, 5, 3 gives describe 5, logistics 4, deliver 5 and service 3.
 */
const rateShop = (page: RatePage, scores: [number, number, number, number] = [5, 4, 5, 3]) => {
  const keys = ['describe', 'logistics', 'deliver', 'service'] as const
  keys.forEach((k, i) => page.changeScore(k, { index: scores[i] }))
}
/** the next album pick answers these files */
const willPick = (h: Harness, ...names: string[]) => h.platform.controls.pickedImages.push(names.map((n) => ({ path: 'tmp/' + n, size: 1000 })))

describe('rating an order', () => {
  it('builds one untouched line per goods line and shows the shop', async () => {
    const { page } = await openRating()
    expect(page.data.shopname).toBe('花漾美妆研究所')
    expect(page.data.goodsList).toEqual([
      expect.objectContaining({ id: 9071, goods_id: 32, imgList: [], comment: '', state: 0 }),
      expect.objectContaining({ id: 9072, goods_id: 33, imgList: [], comment: '', state: 0 }),
    ])
    expect(page.data.goodsList[0].title).toContain('面霜')
  })

  it('sends nothing while a shop score is unset, and names each score', async () => {
    const { h, page, posts } = await openRating()
    // Two of the four scores are set: 1 reads 极差 and 3 reads 一般. The other two keep an empty text,
    // and that is enough to stop the submit.
    page.changeScore('describe', { index: 1 })
    page.changeScore('deliver', { index: 3 })
    expect(page.data.scoreText).toMatchObject({ describe: '极差', deliver: '一般', logistics: '', service: '' })
    await page.submit()
    await h.settle()
    expect(h.toasts()).toEqual(['请给店铺评分'])
    expect(posts()).toEqual([])
  })

  it('cannot be posted for a shop without a name: it shows no shop block', async () => {
    const { h, page, posts } = await openRating(907, () => {
      findOrder(1, 907)!.shop.shopname = ''
    })
    expect(page.data.shopname).toBe('')
    await page.submit()
    expect(h.toasts()).toEqual(['请给店铺评分'])
    expect(posts()).toEqual([])
  })

  it('posts grades, texts and each line its own photos as they answered, then opens the result page and lowers the counter', async () => {
    const { h, page, posts } = await openRating()
    // Read before the submit, since the later checks are relative to it: the store and the server
    // must both end one lower.
    const evaluate = h.store.state.statistics.order.evaluate
    // Sets the grade of the second line to 2. The first line is left alone and must be posted with
    // its initial 0.
    page.stateType(1, 2)
    page.data.goodsList[0].comment = '保湿效果很好，味道也淡'
    // the first line's photos answer in reverse order, the second line's in between
    h.transport.delays.set('upload:a1.jpg', 30)
    h.transport.delays.set('upload:a2.jpg', 10)
    h.transport.delays.set('upload:b1.jpg', 20)
    willPick(h, 'a1.jpg', 'a2.jpg')
    // Not awaited, so that both lines have uploads running at the same time and a mix-up between
    // them would show.
    void page.photosOf(0)!.pick(4)
    willPick(h, 'b1.jpg')
    void page.photosOf(1)!.pick(4)
    await h.settle()
    // The answers come as a2 after 10 ms, b1 after 20 and a1 after 30. A line keeps its photos in
    // the order they answered, so the first line holds a2 before a1, and b1 stays with the second.
    expect(page.data.goodsList.map((l) => l.imgList)).toEqual([['/upload/a2.jpg', '/upload/a1.jpg'], ['/upload/b1.jpg']])
    rateShop(page)
    await page.submit()
    await h.settle()
    expect(posts().map((r) => r.data)).toEqual([
      {
        order_id: 907,
        shop: { id: 5, describe: 5, logistics: 4, service: 3, deliver: 5 },
        goodsList: [
          expect.objectContaining({ id: 9071, goods_id: 32, comment: '保湿效果很好，味道也淡', state: 0, imgList: ['/upload/a2.jpg', '/upload/a1.jpg'] }),
          expect.objectContaining({ id: 9072, goods_id: 33, comment: '', state: 2, imgList: ['/upload/b1.jpg'] }),
        ],
      },
    ])
    expect(h.paths()).toEqual(['pages/user/order/comment', 'pages/page/success'])
    expect(h.top().options).toEqual({ type: 'comment' })
    expect(h.store.state.statistics.order.evaluate).toBe(evaluate - 1)
    expect(countersOf(1).order.evaluate).toBe(evaluate - 1)
    expect(findOrder(1, 907)!.state).toBe(6)
  })

  it('waits for photos still uploading before it posts, so they go with the comment', async () => {
    const { h, page, posts } = await openRating()
    h.transport.delays.set('upload:slow.jpg', 60)
    willPick(h, 'slow.jpg')
    // pick resolves once the uploads have started, not when they finish. With a 60 ms delay the
    // photo is still on its way when submit is called.
    await page.photosOf(0)!.pick(4)
    rateShop(page)
    const sent = page.submit()
    // Checked before awaiting: the flag has to be up while submit still waits for the photo, as
    // the post itself has not gone out yet.
    expect(page.data.posting).toBe(true)
    await sent
    await h.settle()
    expect(posts()).toHaveLength(1)
    expect((posts()[0].data as { goodsList: { imgList: string[] }[] }).goodsList[0].imgList).toEqual(['/upload/slow.jpg'])
  })

  it('posts once for a double tap, and never again after it succeeded', async () => {
    // The 30 ms delay keeps the first post unanswered while the second tap arrives.
    const { h, page, posts } = await openRating(907, (h) => h.transport.delays.set(POST, 30))
    rateShop(page)
    void page.submit()
    void page.submit()
    await h.settle()
    expect(page.data.posted).toBe(true)
    // Success opened the result page on top, so going back shows the rating page again. Its posted
    // flag is still set and must stop the third submit.
    h.stack.navigateBack(1)
    await h.settle()
    await page.submit()
    await h.settle()
    expect(posts()).toHaveLength(1)
  })

  it('stays as filled, counter unmoved, when the post is refused; the shopper may post again', async () => {
    // times: 1 lets the fault refuse a single post, so the second submit further down reaches the
    // normal handler.
    const { h, page, posts } = await openRating(907, (h) => h.fault(POST, { kind: 'refuse', msg: '评论内容包含敏感词', times: 1 }))
    const evaluate = h.store.state.statistics.order.evaluate
    rateShop(page)
    page.data.goodsList[1].comment = '还行'
    await page.submit()
    await h.settle()
    expect(h.toasts()).toEqual(['评论内容包含敏感词'])
    expect(h.paths()).toEqual(['pages/user/order/comment'])
    expect(h.store.state.statistics.order.evaluate).toBe(evaluate)
    expect(page.data.goodsList[1].comment).toBe('还行')
    // posting has to fall back to false after a refusal, otherwise the guard against double taps
    // would block the retry as well.
    expect(page.data).toMatchObject({ posting: false, posted: false })
    await page.submit()
    await h.settle()
    expect(posts()).toHaveLength(2)
    expect(h.top().route).toBe('pages/page/success')
  })
})

describe('the photo grid of a line', () => {
  it('offers only what is left below four, from the album', async () => {
    const { h, page } = await openRating()
    const photos = page.photosOf(0)!
    willPick(h, 'p1.jpg', 'p2.jpg', 'p3.jpg')
    await photos.pick(4)
    await h.settle()
    // Two files are offered although one place is left (4 - 3 = 1). p4 is kept and p5 is dropped,
    // so the limit holds even if the album hands back more than was asked.
    willPick(h, 'p4.jpg', 'p5.jpg')
    await photos.pick(4)
    await h.settle()
    const asked = h.platform.log.calls.filter((c) => c.op === 'chooseImage').map((c) => c.args[0])
    expect(asked).toEqual([
      { count: 4, sourceType: ['album'] },
      { count: 1, sourceType: ['album'] },
    ])
    expect(photos.state.images).toEqual(['/upload/p1.jpg', '/upload/p2.jpg', '/upload/p3.jpg', '/upload/p4.jpg'])
    // full: the add tile is gone and a further pick opens nothing
    expect(await photos.pick(4)).toBe(0)
    // The second line has its own grid, which the picks on the first one must not touch.
    expect(page.data.goodsList[1].imgList).toEqual([])
  })

  it('counts uploads still running, so picks that overlap never pass four', async () => {
    const { h, page } = await openRating()
    const photos = page.photosOf(0)!
    h.transport.delays.set('upload', 40)
    willPick(h, 'q1.jpg', 'q2.jpg', 'q3.jpg')
    await photos.pick(4)
    // No image has arrived yet, but three places are taken. The next pick therefore has 4 - 3 = 1
    // place, and of its three files one is uploaded.
    expect(photos.state.pending).toBe(3)
    willPick(h, 'q4.jpg', 'q5.jpg', 'q6.jpg')
    await photos.pick(4)
    await h.settle()
    expect(photos.state.images).toHaveLength(4)
    expect(photos.state.pending).toBe(0)
  })

  it('ignores a second pick while the album is open', async () => {
    const { h, page } = await openRating()
    const photos = page.photosOf(0)!
    willPick(h, 'r1.jpg')
    const first = photos.pick(4)
    const second = photos.pick(4)
    // The refused pick answers 0 at once, without waiting for the first one to finish.
    expect(await second).toBe(0)
    await first
    await h.settle()
    expect(h.platform.log.calls.filter((c) => c.op === 'chooseImage')).toHaveLength(1)
  })

  it('adds nothing for a refused upload and shows its message; the others stay', async () => {
    const { h, page } = await openRating()
    // Refusals are keyed by file name, so of the two files picked together one fails and the other
    // is stored.
    h.transport.uploadRefusals.set('bad.jpg', '图片格式不支持')
    willPick(h, 'ok.jpg', 'bad.jpg')
    await page.photosOf(0)!.pick(4)
    await h.settle()
    expect(page.data.goodsList[0].imgList).toEqual(['/upload/ok.jpg'])
    expect(h.toasts()).toEqual(['图片格式不支持'])
    expect(page.photosOf(0)!.state.pending).toBe(0)
  })

  it('frees every slot when the upload address cannot be had', async () => {
    // The request that fails here comes before any upload, so neither picked file can be sent.
    // Both places must be given back, with one toast for the two files.
    const { h, page } = await openRating(907, (h) => h.fault('/quavishop/common/uploadData', { kind: 'noAnswer', times: 1 }))
    willPick(h, 'x.jpg', 'y.jpg')
    await page.photosOf(0)!.pick(4)
    await h.settle()
    expect(page.photosOf(0)!.state).toMatchObject({ images: [], pending: 0 })
    expect(h.toasts()).toEqual(['请求异常,请稍后重试'])
    // submit waits for running uploads, so a place that was never freed would leave it hanging.
    // Here idle() has to resolve, or the test times out.
    await page.photosOf(0)!.idle()
  })

  it('removes a photo by its corner tag', async () => {
    const { h, page } = await openRating()
    willPick(h, 's1.jpg', 's2.jpg')
    await page.photosOf(0)!.pick(4)
    await h.settle()
    page.photosOf(0)!.remove(0)
    // The removal goes through the grid but is read from the line's imgList, which is what gets
    // posted.
    expect(page.data.goodsList[0].imgList).toEqual(['/upload/s2.jpg'])
  })
})

describe('my comments', () => {
  // The hook runs after the harness is built and before the page opens, so the first request
  // already sees the changed comments.
  async function openMine(before?: () => void) {
    const h = await createHarness({ signIn: true })
    before?.()
    const page = await h.open(myCommentsPage, 'pages/user/comment/comment')
    await h.settle()
    return { h, page }
  }

  it("lists the shopper's comments with their own avatar and name, and their photo grids", async () => {
    const { h, page } = await openMine()
    expect(page.list.list).toHaveLength(3)
    expect(page.nickname()).toBe('演示买家小林')
    expect(page.avatar()).toBe(h.$quavishop.oss('/avatar/1.svg', 35, 35, 2, 'avatar'))
    // Two photos make two columns, while four make three. columns is asked only for comments that
    // have photos; the others count as 0 here.
    expect(page.list.list.map((c) => [c.images.length, c.images.length ? page.columns(c) : 0, c.content || '没有评价内容~'])).toEqual([
      [0, 0, '没有评价内容~'],
      [2, 2, expect.stringContaining('包装')],
      [4, 3, expect.stringContaining('质量不错')],
    ])
    expect(page.list.list[1]).toMatchObject({ state_text: '好评', order_goods: { title: expect.any(String), price: expect.any(String) } })
    expect(page.list.status).toBe('more')
    // The three comments all came with the first answer. Reaching the bottom switches the footer
    // at once, with no wait, and the check below confirms that no second request went out.
    page.onReachBottom()
    expect(page.list.status).toBe('noMore')
    await h.settle()
    expect(h.requests().filter((r) => r.path === '/quavishop/user/comment')).toHaveLength(1)
  })

  it("opens the preview of a comment's photos at the one tapped", async () => {
    const { h, page } = await openMine()
    const c = page.list.list[2]
    page.previewImage(c, 2)
    // The preview gets every photo of the comment at width 500, plus the tapped index 2 to start
    // from.
    expect(h.platform.log.calls.find((x) => x.op === 'previewImage')!.args).toEqual([c.images.map((i) => `https://media.test${i}?w=500`), 2])
  })

  it('shows the empty state and the end footer when there are none', async () => {
    const { page } = await openMine(() => {
      orderComments.list = []
    })
    expect(page.list).toMatchObject({ list: [], answered: true, status: 'noMore' })
  })

  it('shows a posted comment first after a pull-down', async () => {
    const { h, page } = await openMine()
    // Opened on top of the comment list, which stays loaded with its three old rows until it is
    // pulled down.
    const rating = await h.open(commentPage, 'pages/user/order/comment', { order_id: 906 })
    await h.settle()
    rateShop(rating)
    rating.data.goodsList[0].comment = '坚果很新鲜'
    await rating.submit()
    await h.settle()
    page.onPullDownRefresh()
    await h.settle()
    // The three seeded comments plus the new one.
    expect(page.list.list).toHaveLength(4)
    expect(page.list.list[0]).toMatchObject({ content: '坚果很新鲜', score: 5, goods_id: 4 })
    expect(h.frames.stoppedRefresh).toBeGreaterThan(0)
  })
})
