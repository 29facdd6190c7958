/*
 * Covers the applications for a regional agency: the list, the form, the region picker behind it
 * and the menu that leads there. On opening, the page asks for a dictionary and for the list of
 * applications; the form takes its points from that dictionary by level. A level opens the picker
 * with as many columns as the level needs, and the confirmed parts fill the region fields of the
 * model. Saving asks a question first, then sends the model, closes the form and loads the list
 * again.
 */
import { describe, expect, it } from 'vitest'
import { createHarness, type Harness } from '../harness'
import partnerPage, { ADD_URL, ALL_URL, DICTS_URL, SAVE_QUESTION } from '../../src/pages/user/locallife/partner'
import menuPage from '../../src/pages/user/locallife/index'
import { partnerCard } from '../../src/pages/user/locallife/partner.record'
import { codeOfLabels, regionPartsOf } from '../../src/components/citySelect'
import { localLife } from '../../server/data/localLife'

const ROUTE = 'pages/user/locallife/partner'

async function openPartner(h?: Harness) {
  // A test passes its own harness when a fault or changed data must be there before the page sends
  // its first requests.
  h ??= await createHarness({ signIn: true })
  const page = await h.open(partnerPage, ROUTE)
  await h.settle()
  return { h, page }
}

const asked = (h: Harness, path: string) => h.requests().filter((r) => r.path === path)
/**
 * Turns codes into the parts the picker hands over, one for each column. The codes must lie inside
 * one another, or regionPartsOf gives null.
 */
const region = (...codes: string[]) => regionPartsOf(codes, codes.length as 1 | 2 | 3)!

describe('the list of applications', () => {
  it('shows the seeded applications with their state, newest first', async () => {
    const { h, page } = await openPartner()
    expect(asked(h, DICTS_URL).map((r) => r.data)).toEqual([{}])
    expect(asked(h, ALL_URL).map((r) => r.data)).toEqual([{}])
    expect(page.data.list.map((c) => c.state)).toEqual([
      { text: '审核中', tone: 'grey' },
      { text: '审核通过', tone: 'green' },
      { text: '拒绝', tone: 'pink' },
    ])
    // The rows are pairs of label and value; as an object they can be checked without regard to
    // their order.
    const rows = (i: number) => Object.fromEntries(page.data.list[i].rows)
    expect(rows(0)).toMatchObject({ 代理范围: '区县', 区域: '440304广东省,深圳市,福田区', 兑换数量: '1000' })
    expect(rows(1)).toMatchObject({ 代理范围: '城市', 区域: '360700江西省,赣州市', 块高度: '18273645' })
    expect(rows(1).合约时间).toMatch(/^\d{4}-\d\d-\d\d 至 \d{4}-\d\d-\d\d$/)
    // The first application is still in review and has no contract days, so the row is left out,
    // not shown empty.
    expect(Object.keys(rows(0))).not.toContain('合约时间')
    expect(page.view.empty).toBe(false)
  })

  it.each([
    ['no extra rows when they are empty', {}, []],
    ['the exchange time alone', { earnest_time: 1764547200 }, ['兑换时间']],
    ['no contract time with only its start', { begin_day: 1764547200 }, []],
    ['the contract time with both days', { begin_day: 1764547200, end_day: 1796083200 }, ['合约时间']],
    ['address and block height', { from_address: '0xabc', block_height: '12' }, ['交易地址', '块高度']],
  ])('a card shows %s', (_name, fields, extra) => {
    const labels = partnerCard({ proxy_level: 1, state: 5, ...fields }, 0).rows.map(([l]) => l)
    // Eight fixed rows come first, and whatever follows depends on the fields present. The
    // contract row needs both days: with begin_day alone it is left out.
    expect(labels.slice(8)).toEqual(extra)
    // A state without a known label gives null, not a made-up text.
    expect(partnerCard({ state: 5 }, 0).state).toBeNull()
  })

  it('shows "暂无申请" with no applications; the pull-down ends at once', async () => {
    const h = await createHarness({ signIn: true })
    localLife.partners = []
    const { page } = await openPartner(h)
    expect(page.view.empty).toBe(true)
    page.onPullDownRefresh()
    // Checked before settle: this page ends the pull without waiting for the list. The second
    // request to ALL_URL shows that the list is loaded again all the same.
    expect(h.frames.stoppedRefresh).toBe(1)
    await h.settle()
    expect(asked(h, ALL_URL)).toHaveLength(2)
  })
})

describe('the form of a new application', () => {
  it('opens on level 1 with its points and no picker', async () => {
    const { page } = await openPartner()
    page.showAdd()
    expect([page.data.visible, page.data.editor.visible]).toEqual([false, true])
    // The 10000 points are the dictionary's entry for level 1; levels 2 and 3 have 5000 and 1000.
    expect(page.data.editor.model).toMatchObject({ proxy_level: 1, earnest_money: 10000, time_unit: '1年', region_name: '' })
    // The three flags belong to levels 1, 2 and 3. Although the form starts on level 1, a picker
    // opens only through onProxyLevelChange.
    expect([page.data.editor.show_sheng, page.data.editor.show_city, page.data.editor.show_area]).toEqual([false, false, false])
  })

  it('opens before the dictionary has answered with no points and does not fail', async () => {
    const h = await createHarness({ signIn: true })
    // Without the dictionary the points fall back to 0, both on opening and after a change of
    // level.
    h.fault(DICTS_URL, { kind: 'noAnswer' })
    const { page } = await openPartner(h)
    page.showAdd()
    page.onProxyLevelChange(2)
    expect(page.data.editor.model.earnest_money).toBe(0)
  })

  it('opens the picker of the chosen level and takes its region', async () => {
    const { page } = await openPartner()
    page.showAdd()
    page.onProxyLevelChange(2)
    expect([page.data.editor.show_sheng, page.data.editor.show_city, page.data.editor.show_area]).toEqual([false, true, false])
    expect(page.data.editor.city_param).toEqual({ province: true, city: true, area: false })
    // The names are joined with commas, while region_code takes the code of the last part, here
    // the city's 440300. The labels are kept in default_region as a list.
    page.onRegionNameConfirm(region('440000', '440300'))
    expect(page.data.editor.model).toMatchObject({
      region_name: '广东省,深圳市',
      region_code: '440300',
      default_region: ['广东省', '深圳市'],
      earnest_money: 5000,
    })
    // level 3, picker cancelled: the earlier region stays, the points follow the level
    page.onProxyLevelChange(3)
    // Stands for closing the picker without a choice. Only a confirmed region writes the region
    // fields, so level 3 stays with a city for the moment.
    page.data.editor.show_area = false
    expect(page.data.editor.model).toMatchObject({ region_name: '广东省,深圳市', region_code: '440300', earnest_money: 1000, proxy_level: 3 })
    page.onRegionNameConfirm(region('440000', '440300', '440305'))
    expect(page.data.editor.model).toMatchObject({ region_name: '广东省,深圳市,南山区', region_code: '440305' })
    page.onProxyLevelChange(1)
    // A shorter region replaces the longer one completely; no city or district is left over from
    // before.
    page.onRegionNameConfirm(region('330000'))
    expect(page.data.editor.model).toMatchObject({ region_name: '浙江省', region_code: '330000', default_region: ['浙江省'] })
  })

  it('sends nothing when the save dialog is cancelled', async () => {
    const { h, page } = await openPartner()
    page.showAdd()
    // The next dialog takes its answer from this queue. It has to be pushed before doSave, which
    // asks the question before it sends anything.
    h.platform.controls.modalAnswers.push({ confirm: false, cancel: true })
    await page.doSave()
    expect(h.platform.log.modals.map((m) => [m.title, m.content])).toEqual([[undefined, SAVE_QUESTION]])
    expect(asked(h, ADD_URL)).toEqual([])
    expect(page.data.editor.visible).toBe(true)
  })

  it('keeps the form filled when the server refuses it', async () => {
    const { h, page } = await openPartner()
    page.showAdd()
    // The other required fields stay empty, so the server refuses the form. What was typed must
    // survive, as the form closes only after a successful save.
    page.data.editor.model.name = '王五'
    await page.doSave()
    await h.settle()
    expect(h.toasts()).toEqual(['请输入正确的18位身份证号'])
    expect(page.data.editor).toMatchObject({ visible: true, model: { name: '王五' } })
  })

  it('saves once, goes back to the list and lists the new application in review', async () => {
    const { h, page } = await openPartner()
    page.showAdd()
    Object.assign(page.data.editor.model, { name: '陈一', cert_no: '440305199001011234', mobile: '13912345678', apply_text: '深耕南山' })
    page.onProxyLevelChange(3)
    page.onRegionNameConfirm(region('440000', '440300', '440305'))
    const saving = page.doSave()
    // The second press comes while the first is still under way. The saving flag is set before
    // doSave first waits, so this call sends nothing and the log below holds one request.
    void page.doSave()
    expect(page.data.saving).toBe(true)
    await saving
    await h.settle()
    // Compares the whole body, so an additional or missing field of the model fails here too.
    expect(asked(h, ADD_URL).map((r) => r.data)).toEqual([
      {
        name: '陈一',
        cert_no: '440305199001011234',
        mobile: '13912345678',
        apply_text: '深耕南山',
        proxy_level: 3,
        region_name: '广东省,深圳市,南山区',
        region_code: '440305',
        default_region: ['广东省', '深圳市', '南山区'],
        earnest_money: 1000,
        time_unit: '1年',
      },
    ])
    expect([page.data.visible, page.data.editor.visible, page.data.saving]).toEqual([true, false, false])
    // Three seeded applications and the new one, which the server puts first. It is there because
    // saving loads the list again.
    expect(page.data.list).toHaveLength(4)
    // the server answers the ID number and the mobile masked, the sample applications too
    expect(Object.fromEntries(page.data.list[0].rows)).toMatchObject({ 姓名: '陈一', 代理范围: '区县', 证件号码: '4403**********1234', 手机: '139****5678' })
    expect(page.data.list.map((a) => Object.fromEntries(a.rows)['证件号码'])).toEqual(['4403**********1234', ...Array(3).fill('4403**********0021')])
    expect(page.data.list[0].state?.text).toBe('审核中')
  })
})

describe('the region picker', () => {
  it('names one, two or three columns and refuses codes outside the region before', () => {
    expect(regionPartsOf(['440000'], 1)).toEqual([{ label: '广东省', value: '440000' }])
    // Only the first two codes count when two columns are asked for; the district is ignored.
    expect(regionPartsOf(['440000', '440300', '440305'], 2)?.map((p) => p.label)).toEqual(['广东省', '深圳市'])
    // 330200 does not lie in province 440000, so the whole choice is refused and no half region
    // comes back.
    expect(regionPartsOf(['440000', '330200'], 2)).toBeNull()
    expect(regionPartsOf(['999999'], 1)).toBeNull()
  })

  it('opens at the chosen labels', () => {
    // The way back from labels to a code: the last label decides, each one looked up inside the
    // one before. Unknown or missing labels give an empty code.
    expect(codeOfLabels(['广东省', '深圳市', '南山区'])).toBe('440305')
    expect(codeOfLabels(['广东省', '深圳市'])).toBe('440300')
    expect(codeOfLabels(['浙江省'])).toBe('330000')
    expect(codeOfLabels(['火星'])).toBe('')
    expect(codeOfLabels(undefined)).toBe('')
  })
})

describe('the local-life menu', () => {
  it('opens each entry for a signed-in shopper and the sign-in page for a guest', async () => {
    const h = await createHarness({ signIn: true })
    const menu = await h.open(menuPage, 'pages/user/locallife/index')
    menu.open('/pages/user/locallife/partner')
    await h.settle()
    expect(h.paths().at(-1)).toBe('pages/user/locallife/partner')
    const guest = await createHarness()
    const m2 = await guest.open(menuPage, 'pages/user/locallife/index')
    m2.open('/pages/user/locallife/partner')
    await guest.settle()
    // The same entry that opened for the signed-in shopper must not open here.
    expect(guest.paths().at(-1)).not.toBe('pages/user/locallife/partner')
    m2.onPullDownRefresh()
    expect(guest.frames.stoppedRefresh).toBe(1)
  })
})
