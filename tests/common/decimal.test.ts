/*
 * Pins decimal arithmetic that takes numbers or texts and returns a number without binary rounding
 * noise, as long as the digits fit a double. Empty, null and undefined operands count as 0, while
 * malformed ones give NaN.
 */
import { describe, expect, it } from 'vitest'
import { bcadd, bcdiv, bcmul, bcsub, decimals, plainText } from '../../src/common/decimal'

describe('decimal operations', () => {
  it.each([
    ['bcadd', 0.1, 0.2, 0.3],
    ['bcadd', '0.1', '0.2', 0.3],
    ['bcadd', '19.90', '5', 24.9],
    ['bcadd', '1288.5000', '0.0001', 1288.5001],
    ['bcsub', '0.0000', 1, -1],
    ['bcsub', 3, '2.99', 0.01],
    ['bcsub', '1288.5000', '1299.00', -10.5],
    ['bcmul', '-1.5', 2, -3],
    ['bcmul', '19.99', 3, 59.97],
    ['bcmul', '1.2345', 10000, 12345],
    ['bcmul', '39.90', 3, 119.7],
    ['bcdiv', '10', '0.5', 20],
    ['bcdiv', 85, 100, 0.85],
    ['bcdiv', '9.5', 10, 0.95],
    ['bcadd', '', undefined, 0],
    ['bcmul', null, 5, 0],
  ] as const)('%s(%j, %j) = %j', (op, a, b, expected) => {
    const fn = { bcadd, bcsub, bcmul, bcdiv }[op]
    // `toBe` compares exactly, which plain float arithmetic would fail: 0.1 + 0.2 yields
    // 0.30000000000000004.
    expect(fn(a as never, b as never)).toBe(expected)
  })

  it('divides 1 by 3 as a floating quotient and by zero to infinity', () => {
    expect(bcdiv(1, 3)).toBeCloseTo(1 / 3, 15)
    expect(bcdiv(1, 0)).toBe(Infinity)
    expect(bcdiv(0, 0)).toBeNaN()
  })

  // numbers whose shortest text is in exponent form
  it.each([
    [1e-7, '0.0000001', 7],
    [1.5e-8, '0.000000015', 9],
    [1e21, '1000000000000000000000', 0],
    ['2.5e3', '2500', 0],
    [-3e-7, '-0.0000003', 7],
  ])('reads %j as plain decimal text', (x, text, d) => {
    expect(plainText(x)).toBe(text)
    // Mantissa and exponent both count: 1.5e-8 has one digit after the point plus eight places of
    // shift, so nine decimals.
    expect(decimals(x)).toBe(d)
  })

  it('computes with exponent-form operands', () => {
    expect(bcadd(1e-7, 1)).toBe(1.0000001)
    expect(bcmul(1e-7, 10)).toBe(0.000001)
    expect(bcsub(1, 1e-7)).toBe(0.9999999)
    expect(bcdiv(1e-7, 1e-7)).toBe(1)
  })

  // an operand that is no decimal number makes the result NaN, never a number made of its pieces
  it.each([
    ['bcadd', 'abc', 1],
    ['bcadd', '1.2.3', 1],
    ['bcsub', '12元', 1],
    ['bcmul', '19.90', '3x'],
    ['bcdiv', 'NaN', 2],
    ['bcmul', Number.NaN, 2],
    ['bcadd', Infinity, 1],
  ] as const)('%s(%j, %j) is NaN', (op, a, b) => {
    const fn = { bcadd, bcsub, bcmul, bcdiv }[op]
    // A lenient parse would read '12元' as 12 and answer 11; NaN keeps such a text from passing as
    // an amount.
    expect(fn(a as never, b as never)).toBeNaN()
  })

  it('is exact while the digits of a product stay within 2^53, and as near as a double beyond', () => {
    // 15 significant digits on each side: exact
    expect(bcmul('9999999.99', '100')).toBe(999999999)
    // In units of 0.0001 this is 999999999999999 + 1 = 10^15, still below 2^53, which is about
    // 9.007 × 10^15.
    expect(bcadd('99999999999.9999', '0.0001')).toBe(100000000000)
    // the digits of 123456789.123 × 987654321.987 pass 2^53: the result is a double near the product (no cents survive)
    const big = bcmul('123456789.123', '987654321.987')
    expect(Number.isFinite(big)).toBe(true)
    // The product is about 1.2 × 10^17, where neighbouring doubles lie 16 apart, so the error is
    // measured relative to the size.
    expect(Math.abs(big / (123456789.123 * 987654321.987) - 1)).toBeLessThan(1e-15)
    expect(Number.isInteger(big)).toBe(true)
  })
})
