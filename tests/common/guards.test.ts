/*
 * Pins three readers that turn a value of unknown shape into a usable one without throwing; what
 * they cannot read becomes undefined, 0 or an empty text.
 */
import { describe, expect, it } from 'vitest'
import { jsonOf, numberOf, textOf } from '../../src/common/guards'

describe('readers for values of unknown shape', () => {
  it.each([
    ['{"a":1}', { a: 1 }],
    ['[1,2]', [1, 2]],
    ['"x"', 'x'],
    ['', undefined],
    ['   ', undefined],
    ['{a:1}', undefined],
    ['%7B%7D', undefined],
    [null, undefined],
    [12, undefined],
  ])('jsonOf(%j) is %j', (text, value) => {
    expect(jsonOf(text)).toEqual(value)
  })

  it.each([
    [' 12.5 ', 12.5],
    ['1e3', 1000],
    ['abc', 0],
    ['', 0],
    [Number.NaN, 0],
    [Infinity, 0],
    [true, 0],
  ])('numberOf(%j) is %j', (v, n) => {
    // Stricter than `Number()`, which would turn true into 1 and let Infinity through.
    expect(numberOf(v)).toBe(n)
  })

  it('textOf keeps texts and finite numbers only', () => {
    expect([textOf('a'), textOf(3), textOf(Number.NaN), textOf({ title: 'x' }), textOf(null)]).toEqual(['a', '3', '', '', ''])
  })
})
