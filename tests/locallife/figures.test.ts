/*
 * Checks the arithmetic of a merchant payment and the reading of the stored scan text as plain
 * functions, without a page or a server. The fee is a share of the total, not of the amount: the
 * total is amount ÷ (1 − poundage ÷ 100), rounded to two decimals, and the fee is what the total
 * adds to the amount.
 */
import { describe, expect, it } from 'vitest'
import { BAD_POUNDAGE_TEXT, isPayable, payFigures, twoDecimals } from '../../src/pages/locallife/inputPayinfo.fee'
import { readStoredCode } from '../../src/pages/locallife/inputPayinfo.code'

describe('the fee and the total of a merchant payment', () => {
  // For example 33.33 ÷ 0.975 = 34.1846, so the total is 34.18 and the fee 0.85. An amount that is
  // not a positive number counts as 0 and brings no refusal.
  it.each([
    // amount, poundage, total, fee line's fee
    ['100', 5, 105.26, '5.26'],
    ['10', 3, 10.31, '0.31'],
    ['100', 0, 100, '0.00'],
    ['100', '5', 105.26, '5.26'],
    ['0.01', 3, 0.01, '0.00'],
    ['33.33', 2.5, 34.18, '0.85'],
    ['1', 50, 2, '1.00'],
    ['0', 5, 0, '0.00'],
    ['', 5, 0, '0.00'],
    [null, 5, 0, '0.00'],
    ['-10', 5, 0, '0.00'],
    ['1.2.3', 5, 0, '0.00'],
  ])('amount %j at poundage %j: total %d, fee %s', (amount, poundage, total, fee) => {
    const f = payFigures(amount, poundage)
    expect(f.payTotal).toBe(total)
    expect(twoDecimals(f.charges)).toBe(fee)
    expect(f.refusal).toBe('')
  })

  it('keeps the fee exact where a plain floating-point difference would not be', () => {
    // 10.31 - 10 in doubles is 0.3100000000000005
    expect(payFigures('10', 3).charges).toBe(0.31)
  })

  // A poundage of 100 would divide by 0. The empty text and null are refused as well, although
  // Number() turns both into 0, which is a valid poundage.
  it.each([100, 120, -1, 'abc', '', null])('refuses a poundage of %j with a message and no total', (poundage) => {
    expect(payFigures('100', poundage)).toEqual({ payTotal: 0, charges: 0, refusal: BAD_POUNDAGE_TEXT })
  })

  it('counts no fee while the merchant is not known', () => {
    expect(payFigures('88', undefined, false)).toEqual({ payTotal: 88, charges: 0, refusal: '' })
  })

  // Plain decimals only: '1e3' is held back although Number() reads it as 1000.
  it.each([
    ['100', true],
    ['0.5', true],
    ['.5', true],
    ['0', false],
    ['-3', false],
    ['', false],
    [' ', false],
    ['1e3', false],
  ])('an amount of %j can be paid: %s', (amount, payable) => {
    expect(isPayable(amount)).toBe(payable)
  })
})

describe('the stored scan text', () => {
  // Valid JSON is not enough, it must be an object. Nothing stored is a kind of its own, so a
  // caller can stay silent about it.
  it.each([
    ['a JSON object', '{"shop_id":2,"type":"locallife"}', { kind: 'code', code: { shop_id: 2, type: 'locallife' } }],
    ['a JSON list', '[{"shop_id":2}]', { kind: 'bad' }],
    ['a bare number', '42', { kind: 'bad' }],
    ['JSON null', 'null', { kind: 'bad' }],
    ['a JSON text', '"shop"', { kind: 'bad' }],
    ['plain text', 'https://example.com/pay?id=1', { kind: 'bad' }],
    ['nothing stored', '', { kind: 'none' }],
  ])('%s reads as %j', (_name, text, kind) => {
    expect(readStoredCode(text)).toEqual(kind)
  })
})
