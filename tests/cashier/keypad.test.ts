// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { CLOSE_KEY, DELETE_KEY, ZERO_KEY, keyIndexOf, usePayPassword, type KeyOutcome } from '../../src/components/quaviPayPassword'
import QuaviPayPassword from '../../src/components/quaviPayPassword'

// Unmounts whatever a test mounted. The sheet tests attach to document.body and query the whole
// document, so a sheet left over would add its keys and cells to the next count.
enableAutoUnmount(afterEach)

/**
 * Lets the tables below name digits, not key positions: D(4) is index 3, while 0 has a key of its
 * own and cannot follow the digit - 1 rule.
 */
const D = (digit: number) => (digit === 0 ? ZERO_KEY : digit - 1)
/**
 * The expected cells: filled(2) is two dots and four empty texts. A cell shows a dot, never the
 * digit itself.
 */
const filled = (n: number, cells = 6) => Array.from({ length: cells }, (_, i) => (i < n ? '●' : ''))

describe('the pay-password keypad state', () => {
  // Columns: the name, the indexes pressed, the digits left, one outcome per press, and whether
  // the sheet still shows. Presses are unknown because the last row feeds in values that are no
  // index at all.
  it.each<[string, unknown[], number[], KeyOutcome[], boolean]>([
    ['every digit key types its digit', [0, 1, 2, 3, 4, 5], [1, 2, 3, 4, 5, 6], ['digit', 'digit', 'digit', 'digit', 'digit', 'digit'], true],
    ['index 10 types 0 and index 8 types 9', [ZERO_KEY, 8], [0, 9], ['digit', 'digit'], true],
    ['delete with nothing typed changes nothing', [DELETE_KEY], [], ['delete'], true],
    ['delete after two digits leaves one', [D(4), D(2), DELETE_KEY], [4], ['digit', 'digit', 'delete'], true],
    ['the close key drops the digits and hides the sheet', [D(1), D(2), D(3), CLOSE_KEY], [], ['digit', 'digit', 'digit', 'close'], false],
    [
      'keys after six digits are ignored, the close and delete keys too',
      [0, 1, 2, 3, 4, 5, 6, DELETE_KEY, CLOSE_KEY],
      [1, 2, 3, 4, 5, 6],
      ['digit', 'digit', 'digit', 'digit', 'digit', 'digit', 'ignored', 'ignored', 'ignored'],
      true,
    ],
    [
      'a missing or unknown index is ignored',
      [undefined, null, '3', -1, 12, 2.5],
      [],
      ['ignored', 'ignored', 'ignored', 'ignored', 'ignored', 'ignored'],
      true,
    ],
  ])('%s', (_n, presses, digits, outcomes, shown) => {
    const k = usePayPassword()
    k.open()
    // The presses run in order on one state, so the checks below see the end of the sequence. For
    // D(4), D(2), delete the indexes are 3, 1 and the delete key; [4] stays, with one dot and the
    // text "4".
    expect(presses.map((p) => k.press(p))).toEqual(outcomes)
    expect(k.state.numberArr).toEqual(digits)
    expect(k.state.pwdArr).toEqual(filled(digits.length))
    expect(k.state.show).toBe(shown)
    expect(k.isFull()).toBe(digits.length === 6)
    expect(k.digits()).toBe(digits.join(''))
  })

  it('opens with fresh empty cells each time, four with rounded corners or six square', () => {
    const k = usePayPassword()
    k.open()
    k.press(0)
    k.close()
    expect(k.state).toMatchObject({ show: false, numberArr: [], pwdArr: filled(0) })
    // Four cells switch the rounded corners on. Indexes 0 to 3 then fill them, so being full
    // depends on the cell count given to open, not on a fixed six.
    k.open(4)
    expect(k.state).toMatchObject({ show: true, radius: true, pwdArr: ['', '', '', ''], temp: ['', '', '', ''] })
    for (const i of [0, 1, 2, 3]) k.press(i)
    expect(k.isFull()).toBe(true)
    // Reopened without a close in between: the four digits must still be gone, and the count
    // returns to six.
    k.open()
    expect(k.state).toMatchObject({ radius: false, numberArr: [], pwdArr: filled(0, 6) })
  })

  it.each([
    [1, 0],
    [9, 8],
    ['5', 4],
    [0, ZERO_KEY],
    ['close', CLOSE_KEY],
  ])("reads Vant's key %j as index %i", (text, index) => {
    expect(keyIndexOf(text)).toBe(index)
  })
})

describe('the pay-password sheet', () => {
  // The key is driven by touch events here, not by a click. Start and end carry the same point, so
  // the touch has no movement that could count as a drag.
  async function press(key: Element) {
    const touch = { clientX: 1, clientY: 1 }
    key.dispatchEvent(Object.assign(new Event('touchstart', { bubbles: true }), { touches: [touch] }))
    key.dispatchEvent(Object.assign(new Event('touchend', { bubbles: true }), { changedTouches: [touch] }))
    await nextTick()
  }

  it('shows the tip and the cells and reports every key by its index in reading order', async () => {
    const w = mount(QuaviPayPassword, { props: { show: true, cells: filled(2) }, attachTo: document.body })
    await nextTick()
    expect(document.querySelector('.quavi-pay__tip')?.textContent).toBe('请输入支付密码')
    expect([...document.querySelectorAll('[data-cell]')].map((c) => c.textContent)).toEqual(filled(2))
    const keys = [...document.querySelectorAll('.van-number-keyboard .van-key')]
    expect(keys).toHaveLength(12)
    // Pressed one after another in document order, so the emitted indexes must run 0 to 11 without
    // a gap.
    for (const k of keys) await press(k)
    expect(w.emitted('key')?.map(([e]) => (e as { index: number }).index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11])
  })

  it('asks to close when the mask is tapped, and leaves the cells to the page', async () => {
    const w = mount(QuaviPayPassword, { props: { show: true, cells: filled(3) }, attachTo: document.body })
    await nextTick()
    ;(document.querySelector('.van-overlay') as HTMLElement).click()
    await nextTick()
    expect(w.emitted('close')).toHaveLength(1)
    expect(w.emitted('key')).toBeUndefined()
    // The dots stay after the close request because the sheet draws the cells it is given;
    // emptying them is up to whoever holds the state.
    expect([...document.querySelectorAll('[data-cell]')].map((c) => c.textContent)).toEqual(filled(3))
  })
})
