/*
 * Checks the conversion of lengths measured on a 750-unit-wide screen into vw for inline styles
 * and into pixels for code.
 */
import { describe, expect, it } from 'vitest'
import { screenStyleText, screenUnits, unitsToPx } from '../../src/common/units'
import { blockStyle } from '../../src/components/designer/block'

describe('screen units in code', () => {
  it.each([
    [750, '100vw'],
    [47, '6.26667vw'],
    ['90', '12vw'],
    [-20, '-2.66667vw'],
    [0, '0'],
    ['', '0'],
    ['abc', '0'],
    [Number.NaN, '0'],
  ])('%j screen units are %s in an inline style', (units, css) => {
    // 47 / 750 is 6.26667 % of the width, rounded to five decimals; anything that is not a number
    // becomes 0.
    expect(screenUnits(units)).toBe(css)
  })

  it('measure the same on the phone as in the style', () => {
    // 350 of 750 on a 375-px phone
    expect(unitsToPx(350, 375)).toBe(175)
  })

  it.each([
    ['10rpx 20rpx', '1.33333vw 2.66667vw'],
    ['calc(100% - 30rpx)', 'calc(100% - 4vw)'],
    ['.5rpx solid #eee', '0.06667vw solid #eee'],
    ['12px', '12px'],
    ['#fff url(/a-rpx.png)', '#fff url(/a-rpx.png)'],
  ])('a style text %j becomes %j', (text, css) => {
    // Only a number directly before "rpx" is converted, so the file name in url() stays as it is.
    expect(screenStyleText(text)).toBe(css)
  })

  it("a designer block's style keeps no length the browser would drop", () => {
    // A bare number means pixels here, not screen units: 8 becomes 8px.
    expect(blockStyle({ padding: '10rpx 20rpx', marginTop: 8, background: '#fff' })).toEqual({
      padding: '1.33333vw 2.66667vw',
      'margin-top': '8px',
      background: '#fff',
    })
  })
})
