/*
 * Drives the complaint form and the list of sent complaints through the test harness, and judges
 * them by the requests made, the toasts shown and the page on top. openForm puts the form over the
 * index page and settles; a test then picks a reason, writes the content straight into the page
 * data and submits, and posted gives the bodies that went out. The list test first sends a report
 * of its own, because it expects that report in the first row.
 */
import { describe, expect, it } from 'vitest'
import { createHarness, type Harness } from '../harness'
import complaintPage, { NO_TARGET } from '../../src/pages/user/complaint/complaint'
import listsPage from '../../src/pages/user/complaint/lists'
import indexPage from '../../src/pages/tabBar/index/index'

/**
 * The index page is opened first so that the form lies on another page, and settling lets its
 * opening requests finish before a test touches it.
 */
async function openForm(h: Harness, query: Record<string, unknown>) {
  await h.open(indexPage, 'pages/tabBar/index/index')
  const page = await h.open(complaintPage, 'pages/user/complaint/complaint', query)
  await h.settle()
  return page
}

const posted = (h: Harness) =>
  h
    .requests()
    .filter((r) => r.path === '/quavishop/complaint/add')
    .map((r) => r.data as Record<string, unknown>)

describe('the report form', () => {
  // The query id lands in the one field its kind selects, as text, while the other two stay the
  // number 0: id 57 with type 1 gives complaint_goods_id '57'. Type 5 is kept as '5' but selects
  // no field, so 57 appears nowhere.
  it.each([
    ['a goods item', { id: 57, type: 1 }, '商品', { type: '1', complaint_user_id: 0, complaint_goods_id: '57', complaint_shop_id: 0 }],
    ['a user', { id: 8, type: 0 }, '用户', { type: '0', complaint_user_id: '8', complaint_goods_id: 0, complaint_shop_id: 0 }],
    ['a shop', { id: 3, type: 2 }, '店铺', { type: '2', complaint_user_id: 0, complaint_goods_id: 0, complaint_shop_id: '3' }],
    ['a kind outside 0 to 2', { id: 57, type: 5 }, '', { type: '5', complaint_user_id: 0, complaint_goods_id: 0, complaint_shop_id: 0 }],
    ['no kind', { id: 57 }, '', { type: '', complaint_user_id: 0, complaint_goods_id: 0, complaint_shop_id: 0 }],
  ])('names its target from the query: %s', async (_n, query, typeName, target) => {
    const h = await createHarness({ signIn: true })
    const page = await openForm(h, query)
    expect(page.data.typeName).toBe(typeName)
    expect(page.data.complaint).toMatchObject({ ...target, reason: -1, content: '', images: [] })
  })

  // The order of the checks shows here. The first three rows also lack a reason and a description,
  // yet the toast names the target; the last row has a target, so the missing reason is named
  // before the missing description.
  it.each([
    ['a kind outside 0 to 2', { id: 2, type: 5 }, NO_TARGET],
    ['a text for a kind', { id: 2, type: 'x' }, NO_TARGET],
    ['no id', { type: 1 }, NO_TARGET],
    ['no reason, even without a description', { id: 2, type: 1 }, '请选择举报理由'],
  ])('refuses to send a report with %s', async (_n, query, toast) => {
    const h = await createHarness({ signIn: true })
    const page = await openForm(h, query)
    await page.submit()
    expect(h.toasts()).toEqual([toast])
    expect(posted(h)).toEqual([])
  })

  it('asks for a description once a reason is chosen, then sends the whole report once', async () => {
    const h = await createHarness({ signIn: true })
    const page = await openForm(h, { id: 2, type: 1 })
    // The picker hands over a position in the reason list, and that same 3 is sent as reason.
    page.pickerChange(3)
    expect(page.reasonText()).toBe('假冒盗版')
    await page.submit()
    expect(h.toasts()).toEqual(['请填写举报内容'])
    page.data.complaint.content = '包装和官网图片不一致'
    // Both calls start before either has finished, so a lock set only after the answer would let
    // two reports out.
    await Promise.all([page.submit(), page.submit()])
    await h.settle()
    expect(posted(h)).toEqual([
      { type: '1', complaint_user_id: 0, complaint_goods_id: '2', complaint_shop_id: 0, images: [], content: '包装和官网图片不一致', reason: 3 },
    ])
    expect(h.stack.current()!.url).toBe('/pages/page/success?type=complaint')
  })

  it('waits for a screenshot still uploading and sends it with the report', async () => {
    const h = await createHarness({ signIn: true })
    const page = await openForm(h, { id: 4, type: 2 })
    // The delay keeps the upload running when submit is called; without it the path could already
    // be there and the wait would go untested.
    h.transport.delays.set('upload', 40)
    h.platform.controls.pickedImages.push([{ path: '_doc/proof.jpg', size: 1 }])
    await page.chooseImg()
    page.pickerChange(7)
    page.data.complaint.content = '五天未发货'
    await page.submit()
    await h.settle()
    expect(posted(h).map((b) => b.images)).toEqual([['/upload/proof.jpg']])
  })
})

describe('my reports', () => {
  it('shows a new goods report first with its goods box, and the result of a handled one only', async () => {
    const h = await createHarness({ signIn: true })
    const form = await openForm(h, { id: 1, type: 1 })
    // Position 0 is a real reason; "none chosen" is -1, so a plain truth test on reason would
    // refuse this report.
    form.pickerChange(0)
    form.data.complaint.content = '虚假宣传'
    await form.submit()
    await h.settle()
    const page = await h.open(listsPage, 'pages/user/complaint/lists')
    // This has to be read before settling, since the loaded rows replace the loading status.
    expect(page.data.list.status).toBe('loading')
    await h.settle()
    const rows = page.data.list.list
    expect(rows[0]).toMatchObject({ type: 1, reason_text: '虚假交易', content: '虚假宣传', state: 'normal' })
    expect(page.goodsBox(rows[0])).toMatchObject({ id: 1 })
    const shopReport = rows.find((r) => r.type === 2)!
    expect(page.goodsBox(shopReport)).toBeNull()
    // One expected entry also means exactly one hidden row, and its receipt must mention 已下架.
    expect(rows.filter((r) => r.state === 'hidden').map((r) => r.receipt)).toEqual([expect.stringMatching(/已下架/)])
  })

  it('refuses a report of a target that does not exist on the stand-in', async () => {
    const h = await createHarness({ signIn: true })
    const page = await openForm(h, { id: 99999, type: 1 })
    page.pickerChange(0)
    page.data.complaint.content = 'x'
    await page.submit()
    await h.settle()
    expect(h.toasts()).toEqual(['举报对象不存在'])
    // The form is still on top after the refusal, so no result page was opened.
    expect(h.stack.current()!.route.path).toBe('pages/user/complaint/complaint')
  })
})
