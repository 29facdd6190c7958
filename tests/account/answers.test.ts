/*
 * Feeds raw server answers to the reader functions of the user API and checks what comes out. The
 * readers accept unknown values and turn them into records with known fields. Every table shares
 * the same damaged values through damagedRows or the list itself, so the fallback of each reader,
 * be it null or blank fields, is checked against the same input.
 */
import { describe, expect, it } from 'vitest'
import {
  readDepositWallet,
  readReceivingAddress,
  readRealName,
  readReferrer,
  readRefresh,
  readScoreFigures,
  readSignIn,
  readUnboundThird,
} from '../../src/api/user'

// The account answers as the server may send them, whole or damaged: a
// damaged one reads as "none" (null) or as blank fields, never as a crash or
// as someone else's values.
const damaged: unknown[] = [null, undefined, 'ok', 7, [], [{ userinfo: { id: 1 } }]]

/** The damaged answers as table rows, each expecting `result`. */
function damagedRows<R>(result: R): [string, unknown, R][] {
  // JSON.stringify(undefined) gives undefined and not a string, so String() is needed to form a
  // title. The last damaged value is a list around a good record, which the readers must not
  // unwrap.
  return damaged.map((v) => [String(JSON.stringify(v)), v, result])
}

describe('sign-in and refresh answers', () => {
  // The last column says whether a record comes out. Sign-in and refresh have to agree on that,
  // and it depends on userinfo being a record, not on the counters.
  it.each<[string, unknown, boolean]>([
    ['a user record with counters', { userinfo: { id: 1, token: 't' }, statistics: { order: { unpaid: 2 } } }, true],
    ['a user record alone', { userinfo: { id: 1 } }, true],
    ['a user that is text', { userinfo: 'x' }, false],
    ['a user that is a list', { userinfo: [{ id: 1 }] }, false],
    ['no user', { statistics: {} }, false],
    ...damagedRows(false),
  ])('%s', (_name, raw, signsIn) => {
    expect(readSignIn(raw) !== null).toBe(signsIn)
    expect(readRefresh(raw) !== null).toBe(signsIn)
  })

  it("keeps sign-in counters as sent but takes a refresh's only as a record", () => {
    // The same text in statistics passes through a sign-in untouched but becomes null in a
    // refresh, while the user is accepted in both. Code using sign-in counters can't rely on their
    // shape.
    expect(readSignIn({ userinfo: { id: 1 }, statistics: 'x' })).toEqual({ userinfo: { id: 1 }, statistics: 'x' })
    expect(readRefresh({ userinfo: { id: 1 }, statistics: 'x' })).toEqual({ userinfo: { id: 1 }, statistics: null })
    expect(readRefresh({ userinfo: { id: 1 }, statistics: { dynamic: { concern: 1 } } })!.statistics).toEqual({ dynamic: { concern: 1 } })
  })
})

describe('an outside sign-in answer', () => {
  // Both 0 and "0" mean unbound, but a missing flag does not, so a plain sign-in answer is not
  // mistaken for an unbound one. The id keeps its type, 42 staying a number, and a missing id
  // becomes an empty text.
  it.each<[string, unknown, { third_id: unknown } | null]>([
    ['unbound, with its id', { binding: 0, third_id: 42 }, { third_id: 42 }],
    ['unbound as text', { binding: '0', third_id: 'a9' }, { third_id: 'a9' }],
    ['unbound without an id', { binding: 0 }, { third_id: '' }],
    ['bound', { binding: 1, userinfo: { id: 1 } }, null],
    ['a sign-in without the flag', { userinfo: { id: 1 } }, null],
    ...damagedRows(null),
  ])('%s', (_name, raw, unbound) => {
    expect(readUnboundThird(raw)).toEqual(unbound)
  })
})

describe('the member record', () => {
  // Only texts are kept for the name and the ID number: 5 becomes blank and not "5". auth ends as
  // a number, "1" giving 1 and "yes" giving 0. A damaged answer gives blank facts here, where the
  // readers below give null.
  it.each<[string, unknown, unknown]>([
    ['whole', { realname: '林小明', idcard: '11010519491231002X', auth: '1' }, { realname: '林小明', idcard: '11010519491231002X', auth: 1 }],
    ['numbers for texts', { realname: 5, idcard: 110105, auth: 'yes' }, { realname: '', idcard: '', auth: 0 }],
    ...damagedRows({ realname: '', idcard: '', auth: 0 }),
  ])('real-name facts: %s', (_name, raw, facts) => {
    expect(readRealName(raw)).toEqual(facts)
  })

  // Numbers are turned into text here, 120 into "120", while NaN, null and records become blank. A
  // record without figures still gives three blanks; null is left for answers that are no record.
  it.each<[string, unknown, unknown]>([
    ['figures as numbers', { score: 120, score1: 100, score2: 20 }, { score: '120', score1: '100', score2: '20' }],
    ['figures missing', { money: '1.00' }, { score: '', score1: '', score2: '' }],
    ['figures as records', { score: { n: 1 }, score1: null, score2: NaN }, { score: '', score1: '', score2: '' }],
    ...damagedRows(null),
  ])('contribution points: %s', (_name, raw, figures) => {
    expect(readScoreFigures(raw)).toEqual(figures)
  })

  // An empty address and null are different results: empty text is returned as sent, while a
  // missing or non-text address gives null. A caller must compare with null, since a truth test
  // would merge the two.
  it.each<[unknown, string | null]>([
    [{ address: 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE' }, 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE'],
    [{ address: '' }, ''],
    [{ address: 12 }, null],
    [{}, null],
    ...damaged.map((v): [unknown, string | null] => [v, null]),
  ])('receiving address of %j', (raw, address) => {
    expect(readReceivingAddress(raw)).toBe(address)
  })

  it('reads the deposit wallet field by field; an answer that is no record is none', () => {
    // The number 3 becomes text, "12.50" keeps its trailing zero, and money is dropped because it
    // is not one of the wallet's fields.
    expect(readDepositWallet({ dhwallet_num: 3, dhmoney: '12.50', wallet_address: 'TXyz', wallet_address_qr: '/qr.png', money: '9' })).toEqual({
      dhwallet_num: '3',
      dhmoney: '12.50',
      wallet_address: 'TXyz',
      wallet_address_qr: '/qr.png',
    })
    // A record with no usable field gives four blanks, which keeps it apart from the null of a
    // non-record.
    expect(readDepositWallet({ wallet_address: null })).toEqual({ dhwallet_num: '', dhmoney: '', wallet_address: '', wallet_address_qr: '' })
    for (const v of damaged) expect(readDepositWallet(v)).toBeNull()
  })
})

describe('the referrer', () => {
  // qq_no may arrive as a number and leaves as text. In the partial record a null field and a
  // missing one both come out blank.
  it.each([
    [
      'whole',
      { nickname: '阿禾', contact_mobile: '13900001111', qq_no: 12345, weixin_no: 'he_a' },
      { nickname: '阿禾', contact_mobile: '13900001111', qq_no: '12345', weixin_no: 'he_a' },
    ],
    ['partly', { nickname: '阿禾', qq_no: null }, { nickname: '阿禾', contact_mobile: '', qq_no: '', weixin_no: '' }],
    ...damagedRows(null),
  ])('%s', (_name, raw, referrer) => {
    expect(readReferrer(raw)).toEqual(referrer)
  })
})
