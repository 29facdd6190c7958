/*
 * Exercises the address list and the address form, and the way both hand data to the page beneath
 * them. The form passes its record to the page below, waits for the answer, and closes only after
 * a success. The list passes a tapped address to the confirmation page or the order list,
 * depending on the `source` it was opened with, and ignores the tap without one. Tests follow this
 * path through the requests, the toasts, the open pages and the server's address store, so the
 * order in which pages are opened matters.
 */
import { describe, expect, it } from 'vitest'
import listPage, { RELOAD_TIP } from '../../src/pages/user/address/address'
import formPage from '../../src/pages/user/address/addressManage'
import addorderPage from '../../src/pages/user/order/addorder'
import { addressOf, regionOf, type SelectedAddress } from '../../src/components/citySelect/region'
import type { PageOf } from '../../src/app/page'
import { addressStore, addressesOf } from '../../server/data/addresses'
import { ordersOf } from '../../server/data/orders'
import { createHarness, type Harness } from '../harness'
import { sent } from './fixtures'

const LIST = 'pages/user/address/address'
const FORM = 'pages/user/address/addressManage'
const GET = '/quavishop/address/getaddress'
const SAVE = '/quavishop/address/address'
const DELETE = '/quavishop/address/deladdress'
const DEFAULT = '/quavishop/address/setdefault'

/** 浙江省 宁波市 鄞州区, as the region picker answers it */
const NINGBO = addressOf(regionOf(['330000', '330200', '330212'])!)

async function openList(h: Harness, query: Record<string, unknown> = {}) {
  const page = await h.open(listPage, LIST, query)
  await h.settle()
  return page
}

/** The form as the shopper fills it. */
function fill(form: PageOf<typeof formPage>, values: { name?: string; mobile?: string; region?: SelectedAddress | null; detail?: string }) {
  // The checks against undefined let an empty string through, so a test can clear a field; a field
  // left out keeps what the form already holds.
  if (values.name !== undefined) form.setName(values.name)
  if (values.mobile !== undefined) form.setMobile(values.mobile)
  // Has to come before the detail, which the form ignores while no region is chosen. A null region
  // is skipped.
  if (values.region) form.successSelectAddress(values.region)
  if (values.detail !== undefined) form.setDetail(values.detail)
}

describe('the address list', () => {
  it("shows the shopper's addresses, the default first, and nothing happens on a tap in management mode", async () => {
    const h = await createHarness({ signIn: true })
    const page = await openList(h)
    expect(page.list.list.map((a) => [a.id, a.default])).toEqual([
      [11, 1],
      [12, 0],
      [13, 0],
    ])
    expect(page.regionLine(page.list.list[1])).toBe('浙江省 杭州市 西湖区 文三路 259 号昌地火炬大厦 1 号楼 8 层')
    expect(page.list.status).toBe('more')
    page.checkAddress(page.list.list[1])
    await h.settle()
    expect(h.paths()).toEqual([LIST])
    // The first answer already holds the whole list, so reaching the bottom only turns the footer
    // from `more` to `noMore`; the single request counted below proves it.
    page.onReachBottom()
    expect(page.list.status).toBe('noMore')
    expect(sent(h, GET)).toHaveLength(1)
  })

  it('shows the empty state with the footer at its end when there is no address', async () => {
    const h = await createHarness({ signIn: true })
    addressStore.list = []
    const page = await openList(h)
    // `answered` separates a list that came back empty from one that hasn't loaded yet.
    expect(page.list.answered && page.list.list.length === 0).toBe(true)
    expect(page.list.status).toBe('noMore')
  })

  it('makes another address the default and reads the list again under "更新列表中..."; the default card sends nothing', async () => {
    const h = await createHarness({ signIn: true })
    const page = await openList(h)
    // Three taps give one request: the first card is already the default, and the third tap
    // repeats the second while that one is running.
    page.setdefault(page.list.list[0])
    page.setdefault(page.list.list[2])
    page.setdefault(page.list.list[2])
    await h.settle()
    expect(sent(h, DEFAULT).map((r) => r.data)).toEqual([{ id: 13 }])
    // One entry only: the first load shows no such text, the reload after the change does. The new
    // default 13 then moves to the front, ahead of 11 and 12.
    expect(h.platform.log.loading).toEqual([RELOAD_TIP])
    expect(page.list.list.map((a) => [a.id, a.default])).toEqual([
      [13, 1],
      [11, 0],
      [12, 0],
    ])
  })

  it.each([
    ['the server agrees', null, [11, 13]],
    ['the server refuses', { kind: 'refuse' as const, msg: '地址不存在或已删除' }, [11, 12, 13]],
  ])('asks before deleting; when %s the card goes or stays', async (_n, fault, left) => {
    const h = await createHarness({ signIn: true })
    const page = await openList(h)
    // Without a fault the real handler deletes. Either way the list is requested just once,
    // because the card is taken out on the page rather than by reading again.
    if (fault) h.fault(DELETE, fault)
    await page.delAddress(page.list.list[1])
    await h.settle()
    expect(h.platform.log.modals.map((m) => [m.content, m.showCancel])).toEqual([['确定删除地址?', true]])
    expect(sent(h, DELETE).map((r) => r.data)).toEqual([{ id: 12 }])
    expect(page.list.list.map((a) => a.id)).toEqual(left)
    expect(sent(h, GET)).toHaveLength(1)
  })

  it('sends nothing when the question is cancelled', async () => {
    const h = await createHarness({ signIn: true })
    const page = await openList(h)
    // Queued before the tap, since the question takes its answer from here; the deletions above
    // queue none and count as confirmed.
    h.platform.controls.modalAnswers.push({ confirm: false, cancel: true })
    await page.delAddress(page.list.list[1])
    await h.settle()
    expect(sent(h, DELETE)).toEqual([])
    expect(page.list.list).toHaveLength(3)
  })
})

describe("the address form's checks", () => {
  // The failing rows change copies of this record. The checks run in the order name, mobile,
  // region, detail and stop at the first failure, which is why exactly one toast is expected: the
  // row without a region also lacks the detail, yet only the region is asked for.
  const good = { name: '周明', mobile: '13712345678', region: NINGBO, detail: '首南街道天童南路 588 号' }
  it.each([
    ['an empty name', { ...good, name: '' }, '请填写收货人姓名'],
    ['a ten-digit mobile', { ...good, mobile: '1371234567' }, '请输入正确的手机号码'],
    ['a twelve-digit mobile', { ...good, mobile: '137123456789' }, '请输入正确的手机号码'],
    ['an eleven-digit mobile beginning with 2', { ...good, mobile: '23712345678' }, '请输入正确的手机号码'],
    ['a mobile with a letter', { ...good, mobile: '1371234567a' }, '请输入正确的手机号码'],
    ['no region', { ...good, region: null, detail: '' }, '请选择地区'],
    ['no street detail', { ...good, detail: '' }, '请填写详细信息'],
    ['a name of blanks only (it passes the first check)', { ...good, name: '   ', mobile: '' }, '请输入正确的手机号码'],
    ['every field filled', good, null],
  ])('%s', async (_n, values, toast) => {
    const h = await createHarness({ signIn: true })
    await openList(h)
    const form = await h.open(formPage, FORM, { type: 'add' })
    fill(form, values)
    await form.save()
    await h.settle()
    if (toast) {
      expect(h.toasts()).toEqual([toast])
      expect(sent(h, SAVE)).toEqual([])
      expect(h.paths()).toEqual([LIST, FORM])
    } else {
      expect(sent(h, SAVE)).toHaveLength(1)
      expect(h.toasts()).toEqual(['地址添加成功'])
      expect(h.paths()).toEqual([LIST])
    }
  })

  it('lets the street detail be typed only once a region is chosen', async () => {
    const h = await createHarness({ signIn: true })
    const form = await h.open(formPage, FORM, { type: 'add' })
    expect(form.data.detailDisabled).toBe(true)
    expect(form.data.detailPlaceholder).toBe('还没有选择地区哦~ 选择地区后完成此项')
    form.setDetail('没有地区时写不进去')
    expect(form.data.addressData.address).toBe('')
    form.successSelectAddress(NINGBO)
    // The region fills the text and code fields together: the district code 330212 becomes
    // `adcode`, the city code 330200 becomes `citycode`, and the full name is joined without the
    // spaces that the list shows.
    expect(form.data.addressData).toMatchObject({
      province: '浙江省',
      city: '宁波市',
      district: '鄞州区',
      adcode: '330212',
      citycode: '330200',
      formatted_address: '浙江省宁波市鄞州区',
    })
    expect(form.data.detailPlaceholder).toBe('请输入详细地址~')
    form.setDetail('天童南路 588 号')
    expect(form.data.addressData.address).toBe('天童南路 588 号')
  })

  // Only `newadd`, used for a shopper's first address, starts with the default switch on; `add`
  // starts with it off and `edit` takes it from the record. The title for a new address ends in a
  // space, which the comparison includes.
  it.each([
    ['newadd', {}, 1, '新增地址 '],
    ['add', {}, 0, '新增地址 '],
    ['edit', { data: { id: 12, name: '林小凡', mobile: '13912345678', default: 0, adcode: '330106', city: '杭州市', address: '文三路' } }, 0, '编辑地址'],
  ])('opened as %s starts with the switch as the record says', async (type, extra, on, title) => {
    const h = await createHarness({ signIn: true })
    const form = await h.open(formPage, FORM, { type, ...extra })
    expect(form.data.addressData.default).toBe(on)
    expect(h.frames.titles.at(-1)!.text).toBe(title)
    if (type === 'edit') expect(form.data.detailDisabled).toBe(false)
  })

  it('says so and goes back when the record to edit cannot be read', async () => {
    const h = await createHarness({ signIn: true })
    await openList(h)
    const form = await h.open(formPage, FORM, { type: 'edit', data: '{"id":' })
    await h.settle()
    expect(h.platform.log.modals.map((m) => m.content)).toEqual(['地址信息有误，请返回重试'])
    expect(h.paths()).toEqual([LIST])
    // The test still holds the closed form; saving through it must send nothing, as no readable
    // record was ever loaded.
    await form.save()
    expect(sent(h, SAVE)).toEqual([])
  })
})

describe('handing addresses between the pages', () => {
  it('form → list: the list saves, the form waits, is locked meanwhile, then toasts and goes back; the list reads itself again', async () => {
    const h = await createHarness({ signIn: true })
    const list = await openList(h)
    list.addAddress()
    await h.settle()
    const form = h.top(formPage)
    fill(form, { name: '周明', mobile: '13712345678', region: NINGBO, detail: '天童南路 588 号' })
    form.switchChange(true)
    h.transport.delays.set(SAVE, 30)
    // Left unawaited while the answer is delayed by 30 ms, so the second `save` meets a running
    // one. It neither sends nor toasts, and the form stays open until the first is answered.
    const saving = form.save()
    await form.save()
    expect(h.toasts()).toEqual([])
    expect(h.paths()).toEqual([LIST, FORM])
    await saving
    await h.settle()
    expect(sent(h, SAVE).map((r) => (r.data as { type: string }).type)).toEqual(['add'])
    expect(h.toasts()).toEqual(['地址添加成功'])
    expect(h.paths()).toEqual([LIST])
    expect(h.platform.log.loading).toEqual([RELOAD_TIP])
    expect(list.list.list[0]).toMatchObject({ name: '周明', default: 1, city: '宁波市', address: '天童南路 588 号' })
  })

  it('a refused save keeps the form, its text and the list as they were', async () => {
    const h = await createHarness({ signIn: true })
    const list = await openList(h)
    list.editAddress(list.list.list[1])
    await h.settle()
    const form = h.top(formPage)
    fill(form, { detail: '文三路 478 号' })
    // Without `times` the fault stays until it is set to null below, so the second attempt needs
    // that line to succeed.
    h.fault(SAVE, { kind: 'refuse', msg: '收货地址保存失败' })
    await form.save()
    await h.settle()
    expect(h.toasts()).toEqual(['收货地址保存失败'])
    expect(h.paths()).toEqual([LIST, FORM])
    expect(form.data.addressData.address).toBe('文三路 478 号')
    // Released after the refusal, or the next `save` would be taken for a second tap.
    expect(form.data.saving).toBe(false)
    expect(sent(h, GET)).toHaveLength(1)
    h.fault(SAVE, null)
    await form.save()
    await h.settle()
    expect(h.toasts()).toEqual(['收货地址保存失败', '地址修改成功'])
    expect(list.list.list[1].address).toBe('文三路 478 号')
  })

  it('an edit stores the street detail as typed, never with address_name in front of it', async () => {
    const h = await createHarness({ signIn: true })
    // Changed on the server before the list loads, so the record handed to the form carries the
    // name. Were it put in front of the detail, the field would read 昌地火炬大厦文三路 259 号…, and each
    // further edit could add it once more.
    addressStore.list.find((a) => a.id === 12)!.address_name = '昌地火炬大厦'
    const list = await openList(h)
    list.editAddress(list.list.list[1])
    await h.settle()
    const form = h.top(formPage)
    expect(form.data.addressData.address).toBe('文三路 259 号昌地火炬大厦 1 号楼 8 层')
    form.setName('林晓凡')
    await form.save()
    await h.settle()
    const stored = addressesOf(1).find((a) => a.id === 12)!
    expect(stored).toMatchObject({ name: '林晓凡', address: '文三路 259 号昌地火炬大厦 1 号楼 8 层', address_name: '昌地火炬大厦' })
    expect(sent(h, SAVE)[0].data).toMatchObject({ type: 'edit', data: { id: 12 } })
  })

  it('list → confirmation: the picked address prices the groups again and the list closes', async () => {
    const h = await createHarness({ signIn: true })
    const checkout = await h.open(addorderPage, 'pages/user/order/addorder', { type: 'goods', data: [{ goods_id: 3, number: 2, sku_id: 0 }] })
    await h.settle()
    checkout.chooseAddress()
    await h.settle()
    expect(h.stack.current()!.query).toEqual({ source: '1' })
    const list = h.top(listPage)
    list.checkAddress(list.list.list[2])
    await h.settle()
    expect(h.paths()).toEqual(['pages/user/order/addorder'])
    expect(sent(h, '/quavishop/order/getOrderGoodsList').at(-1)!.data).toMatchObject({ address_id: 13 })
    expect(checkout.data.addressData).toMatchObject({ id: 13, name: '陈妈妈' })
  })

  it('confirmation → form (first address) → confirmation: saved as "add", it becomes the delivery address and the order goes there', async () => {
    const h = await createHarness({ signIn: true })
    addressStore.list = []
    const checkout = await h.open(addorderPage, 'pages/user/order/addorder', { type: 'goods', data: [{ goods_id: 3, number: 2, sku_id: 0 }] })
    await h.settle()
    const form = h.top(formPage)
    expect(form.data.type).toBe('newadd')
    fill(form, { name: '周明', mobile: '13712345678', region: NINGBO, detail: '天童南路 588 号' })
    await form.save()
    await h.settle()
    // The form was opened as `newadd`, but the request says `add`: the first type only matters to
    // the pages and is translated before saving.
    expect(sent(h, SAVE).map((r) => (r.data as { type: string }).type)).toEqual(['add'])
    expect(h.toasts()).toEqual(['地址添加成功'])
    expect(h.paths()).toEqual(['pages/user/order/addorder'])
    expect(checkout.data.addressData).toMatchObject({ name: '周明', default: 1, city: '宁波市' })
    // Still the one request from opening the page: a saved first address is taken over without
    // pricing again.
    expect(sent(h, '/quavishop/order/getOrderGoodsList')).toHaveLength(1)
    await checkout.submit()
    await h.settle()
    // Comparing with the page's own id shows that the page took over the id the server gave to the
    // new address.
    expect(ordersOf(1).at(-1)!.address).toMatchObject({ id: checkout.data.addressData.id, name: '周明' })
  })

  it('list → order list: the picked address and the order go back to the order list', async () => {
    const h = await createHarness({ signIn: true })
    const paid = ordersOf(1).find((o) => o.state === 2)
    expect(paid).toBeDefined()
    await h.open('pages/user/order/order')
    await h.settle()
    // The order's id travels in the query so that the pick can be paired with it: the request
    // names this order and address 12 together.
    const list = await openList(h, { source: 2, order_id: paid!.id })
    list.checkAddress(list.list.list[1])
    await h.settle()
    expect(h.paths()).toEqual(['pages/user/order/order'])
    expect(sent(h, '/quavishop/order/editOrderAddress').map((r) => r.data)).toEqual([{ id: paid!.id, address_id: 12 }])
  })
})
