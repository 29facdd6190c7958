/*
 * Follows a refund application from the order details page to the posted case. `openApply` takes
 * the same route as a shopper, so the form receives its goods line from the real hand-over, and
 * `fill` answers the three pickers. The tests then submit and compare three places: the posted
 * request, the client's store and page stack, and the server's order, refund and counter data.
 * Uploads and posts can be delayed to create overlapping actions.
 */
import { describe, expect, it } from 'vitest'
import { createHarness, type Harness } from '../harness'
import applyPage, { applyRows } from '../../src/pages/user/refund/apply'
import orderDetailsPage from '../../src/pages/user/order/details'
import { findOrder } from '../../server/data/orders'
import { findRefund } from '../../server/data/refunds'
import { countersOf } from '../../server/data/statistics'

const POST = '/quavishop/refund/addApply'

/** Opens the application the way order details does, from the line `index` of an order. */
async function openApply(orderId = 912, index = 0, before?: (h: Harness) => void) {
  const h = await createHarness({ signIn: true })
  // Changes to orders or delays must be made before the details page loads, since the form works
  // with the line handed over from there.
  before?.(h)
  const details = await h.open(orderDetailsPage, 'pages/user/order/details', { id: orderId })
  await h.settle()
  details.onRefund(details.data.orderData.goods[index])
  await h.settle()
  const page = h.top(applyPage)
  // A function rather than a list, so that each call sees the requests sent up to that moment.
  const posts = () => h.requests().filter((r) => r.path === POST)
  return { h, page, posts }
}

type ApplyPage = Awaited<ReturnType<typeof openApply>>['page']

/** Order 912 as if its two lines had been charged 6.00 freight (a parcel under the shop's free-shipping sum). */
const chargedFreight = () => {
  const o = findOrder(1, 912)!
  o.goods[0].freight_price = '6.00'
  o.pay.freight_price = '6.00'
}

/** the next action sheets answer these indexes */
const willChoose = (h: Harness, ...answers: number[]) => h.platform.controls.actionSheetAnswers.push(...answers)
/**
 * Each call queues one pick with all the names given. The file names matter because upload delays
 * are set by name, as in 'upload:late.jpg'.
 */
const willPick = (h: Harness, ...names: string[]) => h.platform.controls.pickedImages.push(names.map((n) => ({ path: 'tmp/' + n, size: 1000 })))

/**
 * The sheets use up the queued answers in order, so the three numbers must match the order of the
 * `choose` calls: goods state, refund kind, reason. Each number is an index into the offered
 * options.
 */
async function fill(h: Harness, page: ApplyPage, [state, kind, reason]: [number, number, number]) {
  willChoose(h, state, kind, reason)
  await page.choose('expressType')
  await page.choose('type')
  await page.choose('reason')
}

describe('the application form', () => {
  it('reads the goods line that order details hand over and shows its cap', async () => {
    const { page } = await openApply(912, 0, chargedFreight)
    expect(page.data).toMatchObject({ loaded: true, order_id: 912, goodsData: { id: 9121, goods_id: 3 } })
    // Order 912 has two lines, so the freight of 6.00 stays out of the cap: the limit is the 39.90
    // paid for the line, held as the number 39.9.
    expect(page.data.cap).toEqual({ total: 39.9, placeholder: '退款金额不能超过 39.90 元', message: '注意：最多39.90元，策略不包含运费6.00元' })
    // Nothing has been chosen yet, so `chosen` is empty and each row shows its placeholder.
    expect(page.rows().map((r) => [r.label, page.chosen(r) || r.placeholder])).toEqual([
      ['物流状态', '是否收到货'],
      ['退款类型', '选择退款类型'],
      ['退款原因', '退款的原因'],
    ])
    expect(page.amountDisabled()).toBe(false)
  })

  // The columns after the order type are the first picker's label and the number of states and
  // reasons. Only order type 2 differs, with a service label and 5 reasons instead of 7.
  it.each([
    ['plain goods', 0, '物流状态', 2, 7],
    ['group-buy goods', 1, '物流状态', 2, 7],
    ['service goods', 2, '服务状态', 2, 5],
    ['goods paid from contribution points', 4, '物流状态', 2, 7],
  ])('offers %s their own pickers', (_n, orderType, label, states, reasons) => {
    const rows = applyRows(orderType)
    expect([rows[0].label, rows[0].options.length, rows[2].options.length]).toEqual([label, states, reasons])
  })

  // The rows go from text that does not parse, through JSON of the wrong shape, to a line with an
  // unusable id or payment. All of them must end in the same message.
  it.each([
    ['no JSON', '{order'],
    ['a list', '[]'],
    ['no goods line', JSON.stringify({ order_id: 912 })],
    ['a line without its id', JSON.stringify({ order_id: 912, goods: { actual_payment: '1.00' } })],
    ['a payment that is no number', JSON.stringify({ order_id: 912, goods: { id: 9121, actual_payment: 'abc' } })],
  ])('tells of a hand-over with %s and goes back', async (_n, text) => {
    const h = await createHarness({ signIn: true })
    await h.open(orderDetailsPage, 'pages/user/order/details', { id: 912 })
    await h.settle()
    const page = await h.open(applyPage, 'pages/user/refund/apply', { data: text })
    await h.settle()
    expect(h.platform.log.modals.map((m) => m.content)).toEqual(['售后商品信息有误，请返回重新选择'])
    expect(h.paths()).toEqual(['pages/user/order/details'])
    // The page object is still held although its page has left the stack; a submit from it must
    // not post.
    await page.submit()
    expect(h.requests().filter((r) => r.path === POST)).toEqual([])
  })

  it('warns while typing above the cap without blocking the text', async () => {
    const { h, page } = await openApply(912, 0, chargedFreight)
    // Exactly the cap gives no warning, so the single toast below belongs to 45.
    page.onMoney('39.9')
    page.onMoney('45')
    expect(page.data.form.money).toBe('45')
    expect(h.toasts()).toEqual(['注意：最多39.90元，策略不包含运费6.00元'])
  })

  it('checks the amount first and asks for the reason last', async () => {
    const { h, page, posts } = await openApply(912, 0, chargedFreight)
    const toasts: string[] = []
    // Records the latest toast after each submit. Since a submit stops at its first failed check,
    // the list reveals the order of the checks.
    const tap = async () => {
      await page.submit()
      toasts.push(h.toasts().at(-1) ?? '')
    }
    page.onMoney('40')
    await tap()
    page.onMoney('-3')
    await tap()
    page.onMoney('10')
    await tap()
    // From here each round supplies just one more answer, which moves the submit on to the next
    // unanswered picker.
    willChoose(h, 1)
    await page.choose('expressType')
    await tap()
    willChoose(h, 0)
    await page.choose('type')
    await tap()
    expect(toasts).toEqual(['注意：最多39.90元，策略不包含运费6.00元', '请输入正确的退款金额', '请选择物流状态', '请选择退款类型', '请选择退款原因'])
    expect(posts()).toEqual([])
  })

  it('posts the application, counts the case and opens its details on top', async () => {
    const { h, page, posts } = await openApply()
    // Read before submitting, so that the client's and the server's counter can both be compared
    // with one more than this value.
    const customer = h.store.state.statistics.order.customer
    await fill(h, page, [1, 1, 3])
    page.onMoney('39.90')
    page.data.form.refund_content = '颜色和图片不一样'
    await page.submit()
    await h.settle()
    // The amount is posted as typed, '39.90', and the picker values are the chosen indexes.
    expect(posts().map((r) => r.data)).toEqual([
      { order_id: 912, goods: 9121, expressType: 1, type: 1, reason: 3, money: '39.90', images: [], refund_content: '颜色和图片不一样' },
    ])
    expect(h.paths()).toEqual(['pages/user/order/details', 'pages/user/refund/apply', 'pages/user/refund/details'])
    const id = Number(h.top().options.id)
    expect(findRefund(1, id)).toMatchObject({ state: 0, price: '39.90' })
    expect(findOrder(1, 912)!.goods[0]).toMatchObject({ refund_status: 1, refund_id: id })
    expect(h.store.state.statistics.order.customer).toBe(customer + 1)
    expect(countersOf(1).order.customer).toBe(customer + 1)
  })

  it('sends an untouched amount as 0, and 0 where the cap is 0 and the field disabled', async () => {
    // The second line is set to nothing paid before the order loads, which gives a cap of 0 and
    // disables the amount field.
    const { h, page, posts } = await openApply(912, 1, () => {
      const line = findOrder(1, 912)!.goods[1]
      line.actual_payment = '0.00'
    })
    expect(page.amountDisabled()).toBe(true)
    await fill(h, page, [0, 0, 0])
    await page.submit()
    await h.settle()
    // The field was left empty, yet the request carries the number 0 and not an empty string.
    expect((posts()[0].data as { money: unknown }).money).toBe(0)
    expect(h.top().route).toBe('pages/user/refund/details')
  })

  it('posts once for a double tap, and stays locked after it succeeded', async () => {
    // The 30 ms delay keeps the first post unanswered while the second tap arrives.
    const { h, page, posts } = await openApply(912, 0, (h) => h.transport.delays.set(POST, 30))
    await fill(h, page, [0, 0, 2])
    void page.submit()
    void page.submit()
    await h.settle()
    expect(page.data.posted).toBe(true)
    // Success opened the case details on top, so one step back returns to the same form, where
    // `posted` still blocks another submit.
    h.stack.navigateBack(1)
    await h.settle()
    await page.submit()
    await h.settle()
    expect(posts()).toHaveLength(1)
    expect(h.store.state.statistics.order.customer).toBe(countersOf(1).order.customer)
  })

  it('waits for photos still uploading, so they go with the application', async () => {
    const { h, page, posts } = await openApply()
    h.transport.delays.set('upload:late.jpg', 60)
    h.transport.delays.set('upload:early.jpg', 10)
    willPick(h, 'late.jpg', 'early.jpg')
    // The pick returns while the uploads are still running, so the form can be filled and
    // submitted before any photo has arrived.
    await page.photos.pick(page.photoLimit)
    await fill(h, page, [1, 0, 4])
    const sent = page.submit()
    // The lock is set immediately although the post still waits for the photos.
    expect(page.data.posting).toBe(true)
    expect(posts()).toEqual([])
    await sent
    await h.settle()
    // The photos are listed in the order their uploads finish: early.jpg needs 10 ms, late.jpg 60
    // ms, although late.jpg was picked first.
    expect((posts()[0].data as { images: string[] }).images).toEqual(['/upload/early.jpg', '/upload/late.jpg'])
  })

  it('keeps at most four photos when picks overlap', async () => {
    const { h, page } = await openApply()
    h.transport.delays.set('upload', 30)
    willPick(h, 'a.jpg', 'b.jpg', 'c.jpg')
    await page.photos.pick(page.photoLimit)
    // The first three uploads are unfinished at this point. Six photos are picked in all, so a
    // limit that looked only at finished uploads would let too many through.
    willPick(h, 'd.jpg', 'e.jpg', 'f.jpg')
    await page.photos.pick(page.photoLimit)
    await h.settle()
    expect(page.data.form.images).toHaveLength(4)
  })

  it('applies for goods paid from contribution points with the goods lists', async () => {
    const { h, page, posts } = await openApply(913)
    expect(page.rows()[0].label).toBe('物流状态')
    // Index 6 is the last of the seven reasons, which fits the goods lists and would lie outside
    // the five service reasons.
    await fill(h, page, [0, 0, 6])
    expect(page.rows().map((r) => page.chosen(r))).toEqual(['未收到货', '我要退款(无需退货)', '假冒品牌'])
    await page.submit()
    await h.settle()
    expect(posts()).toHaveLength(1)
    expect(h.top().route).toBe('pages/user/refund/details')
  })

  it('stays as filled, unlocked and uncounted, when the server refuses a line that already has a case', async () => {
    const { h, page, posts } = await openApply()
    const customer = h.store.state.statistics.order.customer
    // meanwhile the line got a case from elsewhere
    findOrder(1, 912)!.goods[0].refund_id = 3002
    await fill(h, page, [0, 0, 2])
    page.onMoney('5')
    await page.submit()
    await h.settle()
    expect(h.toasts()).toEqual(['该商品已有售后申请，请勿重复提交'])
    expect(h.paths()).toEqual(['pages/user/order/details', 'pages/user/refund/apply'])
    expect(h.store.state.statistics.order.customer).toBe(customer)
    // A refusal releases `posting` without setting `posted`, and what was entered stays, so the
    // shopper can try again.
    expect(page.data).toMatchObject({ posting: false, posted: false, form: { money: '5', reason: 2 } })
    // With the competing case removed, the same form is accepted without being filled again, which
    // makes two posts in total.
    findOrder(1, 912)!.goods[0].refund_id = 0
    await page.submit()
    await h.settle()
    expect(posts()).toHaveLength(2)
    expect(h.top().route).toBe('pages/user/refund/details')
  })
})
