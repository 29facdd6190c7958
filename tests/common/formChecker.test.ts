/*
 * Pins the rule-driven form check: `check` walks a list of rules over a record, returns whether
 * they all pass, and leaves the failing rule's message in `formChecker.error`. That field sits on
 * the shared object, so it is read right after the check it belongs to.
 */
import { describe, expect, it } from 'vitest'
import { formChecker, formRules, type CheckRule } from '../../src/common/formChecker'

/**
 * Wraps a single rule for the field `v`, so each row exercises one check type by itself.
 */
const rule = (checkType: CheckRule['checkType'], checkRule?: string): CheckRule[] => [{ name: 'v', checkType, checkRule, errorMsg: 'bad' }]

describe('form checker', () => {
  it.each([
    ['notnull', undefined, 'x', true],
    ['notnull', undefined, '', false],
    ['phoneno', undefined, '13800138000', true],
    ['phoneno', undefined, '23800138000', false],
    ['phoneno', undefined, '1380013800', false],
    ['phoneno', undefined, '', false],
    ['email', undefined, 'a.b@pelquor.cn', true],
    ['email', undefined, 'a@b', false],
    ['idcard', undefined, '11010519491231002X', true],
    ['idcard', undefined, '110105194912310021', true],
    ['idcard', undefined, '11010519491231002x', false],
    ['zipcode', undefined, '123456', true],
    ['zipcode', undefined, '12345', false],
    ['zipcode', undefined, '1234567', false],
    ['string', '6,16', 'abcdef', true],
    ['string', '6,16', 'abcde', false],
    ['string', '1,12', '一二三四五六七八九十一二', true],
    ['string', '1,12', '一二三四五六七八九十一二三', false],
    ['reg', '^\\d+$', '123', true],
    ['reg', '^\\d+$', '12a', false],
  ] as const)('%s %s %j → %s', (type, param, value, ok) => {
    // Length bounds are inclusive: '6,16' accepts six letters and refuses five, '1,12' accepts
    // twelve characters and refuses thirteen.
    expect(formChecker.check({ v: value }, rule(type, param))).toBe(ok)
  })

  it('keeps the message of the first failing rule and looks no further', () => {
    const ok = formChecker.check({ account: '', password: '1' }, formRules.passwordLogin)
    expect(ok).toBe(false)
    // Both fields break their rules here, yet the message is the account's, as its rule comes
    // first.
    expect(formChecker.error).toBe('请输入正确的手机号')
    expect(formChecker.check({ account: '13800138000', password: '12345' }, formRules.passwordLogin)).toBe(false)
    expect(formChecker.error).toBe('密码至少6位')
  })

  it('passes an empty rule list and treats absent fields as empty', () => {
    expect(formChecker.check({}, formRules.agent)).toBe(true)
    expect(formChecker.check({}, formRules.mobile)).toBe(false)
  })

  it.each([
    ['12345', false],
    ['123456', true],
    ['a'.repeat(20), true],
    ['a'.repeat(21), false],
  ])('the password reset accepts 6 to 20 characters: %j → %s', (password, ok) => {
    // The mobile and captcha are valid in each row, so the password length alone decides.
    expect(formChecker.check({ mobile: '13800138000', captcha: '123456', password }, formRules.resetPassword)).toBe(ok)
  })

  it('checks the nickname length in characters, not bytes', () => {
    // Thirteen is one over the limit. Twelve Chinese characters pass the '1,12' row above although
    // they take 36 bytes in UTF-8.
    expect(formChecker.check({ nickname: '小'.repeat(13) }, formRules.profile)).toBe(false)
    expect(formChecker.error).toBe('昵称，为1-12字符')
  })
})
