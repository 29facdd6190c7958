// Checks a form's values against a list of rules before it is sent and keeps
// the message of the first rule that fails.

export type CheckType = 'notnull' | 'phoneno' | 'email' | 'idcard' | 'zipcode' | 'string' | 'reg'

/**
 * Rules are plain data: `passes` picks the test by `checkType`, and `checkRule` is read only for
 * "string" and "reg".
 */
export interface CheckRule {
  name: string
  checkType: CheckType
  /** "min,max" for "string", a regular expression for "reg" */
  checkRule?: string | RegExp
  errorMsg: string
}

/**
 * Each pattern is anchored at both ends, so extra characters or surrounding spaces fail. The
 * idcard pattern takes 17 digits and then a digit or a capital X; a lowercase x fails, and no
 * check digit is computed.
 */
const patterns: Record<'phoneno' | 'email' | 'idcard' | 'zipcode', RegExp> = {
  phoneno: /^1\d{10}$/,
  email: /^[^\s@]+@[^\s@]+\.[^\s@]+$/,
  idcard: /^\d{17}[\dX]$/,
  zipcode: /^\d{6}$/,
}

/**
 * Expects a text: `check` has already turned null and undefined into "", which all four fixed
 * patterns reject.
 */
function passes(rule: CheckRule, value: string): boolean {
  switch (rule.checkType) {
    case 'notnull':
      return value !== ''
    case 'phoneno':
    case 'email':
    case 'idcard':
    case 'zipcode':
      return patterns[rule.checkType].test(value)
    case 'string': {
      // "6,16" gives 6 and 16. With no `checkRule` the split gives one empty text, which reads 0,
      // and `max` stays undefined, so every length passes. A lone "6" sets only the minimum, but
      // "6," reads its empty side as a maximum of 0 and nothing passes.
      const [min, max] = String(rule.checkRule ?? '')
        .split(',')
        .map((n) => Number(n))
      // Spreading counts code points, so an emoji stored as a surrogate pair counts as 1 where
      // `value.length` would give 2.
      const len = [...value].length
      return len >= (Number.isFinite(min) ? min : 0) && len <= (Number.isFinite(max) ? max : Infinity)
    }
    case 'reg': {
      // a rule without an expression accepts nothing but a non-empty value
      if (!rule.checkRule) return value !== ''
      // A text expression is compiled without flags and matches anywhere in the value unless it
      // carries its own ^ and $.
      const re = rule.checkRule instanceof RegExp ? rule.checkRule : new RegExp(rule.checkRule)
      return re.test(value)
    }
    default:
      return false
  }
}

/**
 * One object shared by all callers: `error` is meaningful only right after `check` returned false,
 * since a passing check leaves the earlier message in place.
 */
export const formChecker = {
  error: '',
  // Must be called as `formChecker.check(...)`, because the message is stored through `this`.
  check(values: Record<string, unknown>, rules: CheckRule[]): boolean {
    for (const rule of rules) {
      const raw = values?.[rule.name]
      // Without this a missing field would become the text "undefined" and pass "notnull". 0 and
      // false become "0" and "false", which count as filled in.
      const value = raw === undefined || raw === null ? '' : String(raw)
      if (!passes(rule, value)) {
        this.error = rule.errorMsg
        return false
      }
    }
    // An empty rule list, such as `agent`, also ends here.
    return true
  },
}

/** The rule tables of the app's forms. */
export const formRules = {
  passwordLogin: [
    { name: 'account', checkType: 'phoneno', errorMsg: '请输入正确的手机号' },
    { name: 'password', checkType: 'string', checkRule: '6,16', errorMsg: '密码至少6位' },
  ] as CheckRule[],
  thirdAccount: [{ name: 'account', checkType: 'phoneno', errorMsg: '不是手机号码' }] as CheckRule[],
  mobile: [{ name: 'mobile', checkType: 'phoneno', errorMsg: '请输入正确的手机号' }] as CheckRule[],
  resetPassword: [
    { name: 'mobile', checkType: 'phoneno', errorMsg: '请输入正确手机号' },
    { name: 'captcha', checkType: 'zipcode', errorMsg: '验证码至少6位' },
    // the field asks for 6 to 20 characters
    { name: 'password', checkType: 'reg', checkRule: '^.{6,20}$', errorMsg: '密码至少6位' },
  ] as CheckRule[],
  profile: [{ name: 'nickname', checkType: 'string', checkRule: '1,12', errorMsg: '昵称，为1-12字符' }] as CheckRule[],
  thirdProfile: [{ name: 'nickName', checkType: 'string', checkRule: '1,20', errorMsg: '用户名应该1-10字符之间' }] as CheckRule[],
  merchantKind1Step2: [
    { name: 'shopname', checkType: 'notnull', errorMsg: '请输入店铺名称' },
    { name: 'name', checkType: 'notnull', errorMsg: '请输入法人姓名' },
    { name: 'idcard', checkType: 'idcard', errorMsg: '请输入正确的身份证号' },
    { name: 'mobile', checkType: 'phoneno', errorMsg: '请输入正确的手机号' },
    { name: 'email', checkType: 'email', errorMsg: '请输入正确的邮箱' },
    { name: 'sfzzm', checkType: 'notnull', errorMsg: '请上传身份证正面' },
    { name: 'sfzfm', checkType: 'notnull', errorMsg: '请上传身份证反面' },
  ] as CheckRule[],
  merchantKind2Step2: [
    { name: 'recommend_user_id', checkType: 'notnull', errorMsg: '请输入推荐人的用户ID' },
    { name: 'shopname', checkType: 'notnull', errorMsg: '请输入店铺名称' },
    { name: 'name', checkType: 'notnull', errorMsg: '请输入法人姓名' },
    { name: 'mobile', checkType: 'phoneno', errorMsg: '请输入正确的手机号' },
  ] as CheckRule[],
  merchantKind1Step3: [
    { name: 'storename', checkType: 'notnull', errorMsg: '请输入企业名称' },
    { name: 'storecity', checkType: 'notnull', errorMsg: '请选择营业执照登记地区' },
    { name: 'number', checkType: 'notnull', errorMsg: '请输入统一社会信用代码' },
    { name: 'xuke', checkType: 'notnull', errorMsg: '请上传营业执照或个体经营许可证' },
  ] as CheckRule[],
  merchantKind2Step3: [{ name: 'storename', checkType: 'notnull', errorMsg: '请输入企业名称' }] as CheckRule[],
  agent: [] as CheckRule[],
}
