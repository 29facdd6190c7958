import { describe, expect, it } from 'vitest'
import { readIncome, readMoneyConfig, recordState } from '../../src/api/user.wallet'

describe('the wallet answers as the pages read them', () => {
  it.each([
    ['every switch on', { canExchange: 1, integral2money: '1', money2integral: true }, [true, true, true]],
    ['switches off', { canExchange: 0, integral2money: '0', money2integral: false }, [false, false, false]],
    ['"true" as text, the rest missing', { canExchange: 'true' }, [true, false, false]],
    ['a text that is no number', { canExchange: 'yes', integral2money: null, money2integral: {} }, [false, false, false]],
    ['no record at all', 'ok', [false, false, false]],
  ])('exchange switches: %s', (_case, answer, [canExchange, integral2money, money2integral]) => {
    expect(readMoneyConfig(answer)).toEqual({ canExchange, integral2money, money2integral })
  })

  it.each([
    ['a whole row', { nickname: '林小雨', money: '3.50', createtime: 1798761600 }, { nickname: '林小雨', money: '3.50', createtime: 1798761600 }],
    ['figures as text and numbers crossed', { nickname: 7, money: 2, createtime: '1798761600' }, { nickname: '7', money: '2', createtime: 1798761600 }],
    ['missing fields', {}, { nickname: '', money: '', createtime: 0 }],
    ['no record', null, null],
    ['a list', [1], null],
  ])('a share income row: %s', (_case, row, read) => {
    expect(readIncome(row)).toEqual(read)
  })

  it.each([
    [
      'the order among others',
      {
        data: [
          { ordersn: 'FD1', status: 0 },
          { ordersn: 'FD2', status: '2' },
        ],
      },
      2,
    ],
    ['the order without a readable state', { data: [{ ordersn: 'FD2', status: 'x' }] }, -1],
    ['another order only', { data: [{ ordersn: 'FD1', status: 0 }] }, undefined],
    ['rows that are no records', { data: ['FD2', null] }, undefined],
    ['no list', { data: 'FD2' }, undefined],
    ['no answer', null, undefined],
  ])('the state of deposit order FD2 in the records: %s', (_case, answer, state) => {
    expect(recordState(answer, 'FD2')).toBe(state)
  })
})
