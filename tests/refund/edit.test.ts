/*
 * Drives the refund edit page through a harness: a case is opened on its details page, editRefund
 * leads on to the edit page, and the tests type, choose and submit there. The outcome is read from
 * the toasts, from the posts sent to the edit path, and from the shopper's after-sales counter in
 * the store, which should agree with the server's own count. Submitting and navigating start
 * asynchronous work, so h.settle() has to run before the resulting requests and pages are checked.
 */
import { describe, expect, it } from 'vitest'
import { createHarness, type Harness } from '../harness'
import editPage from '../../src/pages/user/refund/edit'
import detailsPage from '../../src/pages/user/refund/details'
import { findRefund } from '../../server/data/refunds'
import { countersOf } from '../../server/data/statistics'

const POST = '/quavishop/refund/editRefund'

/** Opens the edit page the way the case details do. */
async function openEdit(id: number, before?: (h: Harness) => void) {
  const h = await createHarness({ signIn: true })
  // Runs before a page is opened, so delays set here already apply to the requests and uploads
  // that follow.
  before?.(h)
  const details = await h.open(detailsPage, 'pages/user/refund/details', { id })
  await h.settle()
  details.editRefund()
  await h.settle()
  const page = h.top(editPage)
  // A function rather than a list, so the request log is read at the moment of the check and not
  // when the page opens.
  const posts = () => h.requests().filter((r) => r.path === POST)
  return { h, page, posts }
}

describe('the edit page', () => {
  it('fills the form from the case, with its cap as the placeholder', async () => {
    const { page } = await openEdit(3004)
    const r = findRefund(1, 3004)!
    expect(page.data.form).toEqual({ expressType: 1, type: 0, reason: 4, price: r.price, images: r.images, refund_content: '' })
    expect(page.data.cap.message).toMatch(/^最多退款\d+(\.\d+)?元，包含运费\d+(\.\d+)?元$/)
    expect(page.rows.map((row) => page.chosen(row))).toEqual(['已收到货', '我要退款(无需退货)', '质量问题'])
  })

  it('shows the goods-state and goods-reason texts of a service case', async () => {
    const { page } = await openEdit(3005)
    expect(page.rows.map((row) => [row.label, page.chosen(row)])).toEqual([
      ['物流/服务状态', '未收到货'],
      ['退款类型', '我要退款(无需退货)'],
      ['退款原因', '空包裹'],
    ])
  })

  it.each([
    ['an empty field', '', '价格不能为空'],
    ['0', '0', '价格不能为空'],
    ['a negative amount', '-1', '价格不能为空'],
    ['no number', '1,5', '请输入正确的退款金额'],
  ])('refuses %s and sends nothing', async (_n, price, toast) => {
    const { h, page, posts } = await openEdit(3004)
    page.onPrice(price)
    await page.submit()
    await h.settle()
    // Exactly one toast across typing and submitting, while an amount above the cap gives two.
    expect(h.toasts()).toEqual([toast])
    expect(posts()).toEqual([])
  })

  it('warns while typing above the cap, and refuses to send it', async () => {
    const { h, page, posts } = await openEdit(3004)
    page.onPrice('99999')
    await page.submit()
    const over = '退款不能超过' + page.data.cap.total + '元'
    // The same text comes twice, once from onPrice while typing and once from submit.
    expect(h.toasts()).toEqual([over, over])
    expect(posts()).toEqual([])
  })

  it('sends the changes of a refused case and opens its details again, counters unmoved', async () => {
    const { h, page, posts } = await openEdit(3004)
    const customer = h.store.state.statistics.order.customer
    // The answer must be queued before choose opens the sheet. Index 1 is the second entry and
    // arrives in the post as type 1.
    h.platform.controls.actionSheetAnswers.push(1)
    await page.choose('type')
    page.onPrice('10')
    page.data.form.refund_content = '只退一部分也可以'
    await page.submit()
    await h.settle()
    expect(posts()[0].data).toEqual({
      id: 3004,
      expressType: 1,
      type: 1,
      reason: 4,
      price: '10',
      images: findRefund(1, 3004)!.images,
      refund_content: '只退一部分也可以',
    })
    // The details page is opened anew on top of the edit page, so the edit page stays in the stack
    // below it.
    expect(h.paths().slice(-3)).toEqual(['pages/user/refund/details', 'pages/user/refund/edit', 'pages/user/refund/details'])
    expect(h.top(detailsPage).stateTitle()).toBe('等待卖家同意')
    // A refused case already counts as open, so moving it back to waiting for the seller must not
    // add one.
    expect(h.store.state.statistics.order.customer).toBe(customer)
  })

  it('counts a closed case that it reopens once, so the counter stays right', async () => {
    const { h, page } = await openEdit(3006)
    const customer = h.store.state.statistics.order.customer
    page.onPrice('20')
    await page.submit()
    await h.settle()
    // Case 3006 starts closed and so outside the counter; reopening it adds one in the store and
    // on the server alike.
    expect(h.store.state.statistics.order.customer).toBe(customer + 1)
    expect(countersOf(1).order.customer).toBe(customer + 1)
    // back on the edit page, a second change leaves the open case counted once
    h.stack.navigateBack(1)
    await h.settle()
    await page.submit()
    await h.settle()
    expect(h.store.state.statistics.order.customer).toBe(countersOf(1).order.customer)
  })

  it('is locked while its post runs and waits for photos still uploading', async () => {
    const { h, page, posts } = await openEdit(3002, (h) => {
      h.transport.delays.set(POST, 30)
      h.transport.delays.set('upload:proof.jpg', 40)
    })
    h.platform.controls.pickedImages.push([{ path: 'tmp/proof.jpg', size: 1000 }])
    await page.photos().pick(page.photoLimit)
    // Neither call is awaited, so the second one arrives while the first is still under way.
    void page.submit()
    void page.submit()
    await h.settle()
    expect(posts()).toHaveLength(1)
    // The uploaded path, not tmp/proof.jpg, shows that the post went out after the upload had
    // answered.
    expect((posts()[0].data as { images: string[] }).images).toEqual(['/upload/proof.jpg'])
  })
})
