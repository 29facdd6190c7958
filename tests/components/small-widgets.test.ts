// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createHarness } from '../harness'
import { mountWith } from './mount'
import MaskModel from '../../src/components/maskModel'
import QuaviKeyboard from '../../src/components/quaviKeyboard'
import QuaviRate from '../../src/components/quaviRate'
import NoxPopup from '../../src/components/nox_popup'
import NoticePopup from '../../src/components/notice_popup'
import CitySelect from '../../src/components/citySelect'
import { regionOf, addressOf } from '../../src/components/citySelect/region'
import { setHtmlWindow } from '../../src/common/html'
import { purifiableWindow } from '../common/htmlWindow'

// Several cases look elements up in the whole document, so a widget left mounted by an earlier
// case could be found instead of the one under test.
enableAutoUnmount(afterEach)
// Set while the module loads, before any widget prepares markup with it.
setHtmlWindow(purifiableWindow())

describe('maskModel', () => {
  // The number 1 and the string "1" both bring the cancel button; other values, a missing one
  // included, leave only the confirm button.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['2', false],
    [undefined, false],
  ])('with btnType %j shows the cancel button: %s', async (btnType, cancel) => {
    const w = mount(MaskModel, { props: { btnType, caceltitle: '暂不认证', msg: '请先完成&ldquo;实名认证&rdquo; &amp; 绑定' }, attachTo: document.body })
    ;(w.vm as unknown as { show(): void }).show()
    await nextTick()
    const buttons = [...document.querySelectorAll('.mask-model__button')].map((b) => b.textContent?.trim())
    expect(buttons).toEqual(cancel ? ['暂不认证', '确定'] : ['确定'])
    // The entities in msg must appear as the characters they stand for, so &ldquo; shows as an
    // opening quotation mark and &amp; as a plain ampersand.
    expect(document.querySelector('.mask-model__msg')?.textContent).toBe('请先完成“实名认证” & 绑定')
  })

  it('closes on the mask and on cancel with "cancel", on confirm with "confirm"', async () => {
    const w = mount(MaskModel, { props: { btnType: '1' }, attachTo: document.body })
    // The dialog opens through its exposed show method, not a prop, and its elements exist only
    // after the next render.
    const open = async () => {
      ;(w.vm as unknown as { show(): void }).show()
      await nextTick()
    }
    await open()
    ;(document.querySelector('.mask-model') as HTMLElement).click()
    await nextTick()
    expect(document.querySelector('.mask-model')).toBeNull()
    await open()
    ;(document.querySelector('.mask-model__button--confirm') as HTMLElement).click()
    await nextTick()
    // One cancel from the mask and one confirm from the button, each without arguments.
    // toMatchObject leaves room for other recorded events, such as native clicks.
    expect(w.emitted()).toMatchObject({ cancel: [[]], confirm: [[]] })
    expect(document.querySelector('.mask-model')).toBeNull()
  })
})

describe('quaviKeyboard', () => {
  it('sends each key: digits, then clear, 0 and delete in the last row, and close from its strip', async () => {
    const w = mount(QuaviKeyboard, { props: { open: true } })
    const keys = w.findAll('.quavi-keyboard__key').map((k) => k.attributes('data-key'))
    // The order is the layout, read row by row. The close strip is missing from this list because
    // it does not have the key class, though it is found by its data-key below.
    expect(keys).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', 'empty', '0', 'delete'])
    for (const k of ['7', '0', 'empty', 'delete', 'close']) await w.find(`[data-key="${k}"]`).trigger('click')
    // Digits arrive as numbers, not as the strings in data-key, and share one event; the other
    // keys each have an event of their own without a value.
    expect(w.emitted()).toMatchObject({ number: [[7], [0]], empty: [[]], delete: [[]], close: [[]] })
  })
})

describe('quaviRate', () => {
  it('emits the chosen star count, and only shows when disabled', async () => {
    const live = mount(QuaviRate, { props: { current: 2 } })
    // Items count from 0 and the emitted value from 1, so the item at index 3 reports 4.
    await live.findAll('.van-rate__item')[3].trigger('click')
    expect(live.emitted('change')).toEqual([[{ index: 4 }]])
    const shown = mount(QuaviRate, { props: { current: 3, disabled: true } })
    await shown.findAll('.van-rate__item')[0].trigger('click')
    expect(shown.emitted('change')).toBeUndefined()
    // The click on the first star must not change the display either: three stars stay full.
    expect(shown.findAll('.van-rate__icon--full')).toHaveLength(3)
  })
})

describe('nox_popup', () => {
  it('shows until the shopper agrees, then keeps the consent under its key', async () => {
    const h = await createHarness({ platform: 'ios' })
    const w = mountWith(h, NoxPopup, { title: '服务协议', show: true })
    await nextTick()
    expect(document.querySelector('[data-privacy-popup]')?.textContent).toContain('《隐私政策》')
    ;(document.querySelector('.nox-popup__button--agree') as HTMLElement).click()
    await nextTick()
    expect(h.platform.storage.get('has_read_privacy')).toBe(1)
    // The first popup has to leave the document, or the last lookup would find it. The same
    // harness is used again, so its storage still holds the consent.
    w.unmount()
    // show is true again, yet the stored consent keeps the popup closed.
    mountWith(h, NoxPopup, { show: true })
    await nextTick()
    expect(document.querySelector('[data-privacy-popup]')).toBeNull()
  })

  it('opens the privacy article the server names', async () => {
    const h = await createHarness({ platform: 'ios' })
    // Two different ids, so the case can tell which one a link uses: the second link must open
    // article 2, not the user agreement.
    h.store.state.common.appConfig = { user_agreement: 1, privacy_protection: 2 }
    mountWith(h, NoxPopup, { show: true })
    await nextTick()
    ;(document.querySelectorAll('.nox-popup__link')[1] as HTMLElement).click()
    await h.settle()
    expect(h.stack.current()?.url).toBe('/pages/article/details?id=2&title=' + encodeURIComponent('隐私政策'))
  })
})

describe('notice_popup', () => {
  // The content holds a picture with a path lacking a host, which must gain the media host, and a
  // script, which must be dropped.
  const article = { id: 9, title: '平台公告', content: '<p>春节物流安排</p><img src="/notice/1.png"><script>window.x=1</script>' }

  it('stays closed after "关闭" while the page keeps show true, and opens again when show turns true anew', async () => {
    const h = await createHarness()
    const w = mountWith(h, NoticePopup, { show: true, detailsData: article })
    await nextTick()
    const body = document.querySelector('.notice-popup__body')!
    expect(body.innerHTML).not.toContain('script')
    expect(body.querySelector('img')?.getAttribute('src')).toContain('https://media.test/notice/1.png')
    ;(document.querySelector('.notice-popup__button--close') as HTMLElement).click()
    await nextTick()
    expect(w.emitted('popupState')).toEqual([[true]])
    // The popup's own show prop is read, because the page's show stays true after closing and so
    // says nothing about what is on screen.
    const shown = () => w.findComponent({ name: 'van-popup' }).props('show')
    expect(shown()).toBe(false)
    // Setting true over true is no change, so the closed popup stays closed. Only the step through
    // false below counts as a new request to show.
    await w.setProps({ show: true })
    expect(shown()).toBe(false)
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    expect(shown()).toBe(true)
  })

  it('opens the article from "查看详情"', async () => {
    const h = await createHarness()
    mountWith(h, NoticePopup, { show: true, detailsData: article })
    await nextTick()
    ;(document.querySelectorAll('.notice-popup__button')[1] as HTMLElement).click()
    await flushPromises()
    await h.settle()
    expect(h.stack.current()?.url).toBe('/pages/article/details?id=9&title=' + encodeURIComponent('平台公告'))
  })
})

describe('the region pickers', () => {
  it('name a chosen region from the area data and refuse unknown codes', () => {
    // The codes run from province through city to area, and each label is looked up from its code.
    const r = regionOf(['440000', '440300', '440305'])!
    expect([r.province.label, r.city.label, r.area.label]).toEqual(['广东省', '深圳市', '南山区'])
    expect(addressOf(r)).toEqual({
      country: '中国',
      province: '广东省',
      city: '深圳市',
      citycode: '440300',
      district: '南山区',
      formatted_address: '广东省深圳市南山区',
      location: '',
      adcode: '440305',
    })
    // Province and city are known here, but one unknown code voids the whole region instead of
    // giving a partial one.
    expect(regionOf(['440000', '440300', '999999'])).toBeNull()
  })

  it('citySelect reports the region and closes', async () => {
    const w = mount(CitySelect, { props: { modelValue: true } })
    const area = w.findComponent({ name: 'van-area' })
    // The event is raised on the picker directly with no options, so the labels expected below can
    // only come from the selected codes.
    area.vm.$emit('confirm', { selectedValues: ['110000', '110100', '110101'], selectedOptions: [] })
    expect(w.emitted('update:modelValue')).toEqual([[false]])
    expect(w.emitted('city-change')![0][0]).toMatchObject({ province: { label: '北京市' }, city: { label: '北京市' }, area: { label: '东城区' } })
  })
})
