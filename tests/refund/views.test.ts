// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { createHarness } from '../harness'
import { mountWith } from '../components/mount'
import detailsPage from '../../src/pages/user/refund/details'
import DetailsView from '../../src/pages/user/refund/details.vue'
import listsPage from '../../src/pages/user/refund/lists'
import ListsView from '../../src/pages/user/refund/lists.vue'
import { refundStore } from '../../server/data/refunds'

// Unmounts the mounted views after each test, so none lives on into the next one.
enableAutoUnmount(afterEach)

/**
 * Opens the page logic in the harness first and then mounts the view on that same page object.
 * What a test types into the view can thus be read from page.data, and a call on the page shows up
 * in the view after flushPromises().
 */
async function details(id: number) {
  const h = await createHarness({ signIn: true })
  const page = await h.open(detailsPage, 'pages/user/refund/details', { id })
  await h.settle()
  const w = mountWith(h, DetailsView, { page })
  await flushPromises()
  const actions = () => w.findAll('[data-action]').map((b) => b.text())
  return { h, page, w, actions }
}

describe('refund views', () => {
  it.each([
    [3002, ['关闭退款', '修改申请', '退款历史'], '卖家同意或超时未处理，系统将自动确认'],
    [3006, ['修改继续申请', '退款历史'], '您已关闭本次退款申请'],
    [3004, ['平台介入', '修改申请', '退款历史'], '拒绝理由：商品已拆封使用'],
    [3003, ['确认退货', '退款历史'], '请勿使用平邮或到付，以免商家无法收到退货'],
    [3007, ['退款历史'], '退货物流：顺丰速运(SF1409876543210)'],
    [3005, ['退款历史'], '大概1-3个工作日做出答复，请耐心等待'],
    [3001, ['退款历史'], '退款总金额'],
  ])('the details of case %s draw their own actions and notes', async (id, buttons, text) => {
    const { w, actions } = await details(id)
    // The comparison is exact, so a button too many or in another order fails as well.
    expect(actions()).toEqual(buttons)
    expect(w.text()).toContain(text)
    // The pattern also fixes the order of the facts: type, reason, amount, goods state and time.
    expect(w.find('[data-test=facts]').text()).toMatch(/退款类型：.+退款原因：.+退款金额：[\d.]+元物流状态：.+退款时间：\d{4}-/)
  })

  it('the return form hands the typed waybill and the courier tap to the page', async () => {
    const { h, page, w } = await details(3003)
    expect(w.find('[data-test=return-address]').text()).toContain(page.data.refundData.shopConfig.returnAddr)
    await w.find('[data-test=waybill] input').setValue(' 78123456789012 ')
    // The input hands the text over as typed, with the spaces around it still in place.
    expect(page.data.expressData.express_no).toBe(' 78123456789012 ')
    expect(w.find('[data-test=courier] .is-empty').text()).toBe('请选择')
    await w.find('[data-action=express]').trigger('click')
    await h.settle()
    // A waybill alone is not enough; tapping without a chosen courier ends in this toast.
    expect(h.toasts().at(-1)).toBe('请选择快递公司')
    // Takes the courier by its index in refundData.kuaidi; the placeholder then disappears from
    // the view.
    page.kuaidiChange(0)
    await flushPromises()
    expect(w.find('[data-test=courier]').text()).toContain(page.data.refundData.kuaidi[0].name)
    expect(w.find('[data-test=courier] .is-empty').exists()).toBe(false)
  })

  it('a refunded case shows no details line but its total', async () => {
    const { w } = await details(3001)
    expect(w.find('[data-test=line]').exists()).toBe(false)
    expect(w.find('[data-test=total]').text()).toMatch(/^退款总金额[\d.]+元$/)
  })

  it('the list draws its empty state without cases', async () => {
    const h = await createHarness({ signIn: true })
    // Emptied after the harness is created and before the page opens, so the first answer already
    // holds no cases.
    refundStore.list = []
    const page = await h.open(listsPage, 'pages/user/refund/lists')
    await h.settle()
    const w = mountWith(h, ListsView, { page })
    await flushPromises()
    expect(w.text()).toContain('没有任何退款售后')
    expect(w.find('[data-status=noMore]').exists()).toBe(true)
  })
})
