import { afterEach, describe, expect, it, vi } from 'vitest'
import { createHarness } from '../harness'
import setAddressPage from '../../src/pages/user/setaddress'
import { SAVED_BACK_MS } from '../../src/pages/user/setaddress'
import { findUser } from '../../server/data/users'
import { DEMO_SMS_CODE_SIX } from '../../server/data/users'
import { codeKeyboard, pressKey, type KeyEffect } from '../../src/pages/user/setaddress.keys'

const ROUTE = 'pages/user/setaddress'
const PROFILE = '/quavishop/user/profile'
const SEND = '/quavishop/user/send_profile_sms_captcha'
const GOOD = '47sghzufGhJJDQEbScMCwVBimTuq6L5JiRixD8VeGbpjCTA12noXmi4ZyBZL'

/** the key indexes of a code: 1–9 at 0–8, 0 at 10 */
const keysOf = (code: string) => [...code].map((d) => (d === '0' ? 10 : Number(d) - 1))

async function openAddress(address = '') {
  const h = await createHarness({ signIn: true })
  findUser(1)!.address = address
  await h.open('pages/user/money/money')
  const page = await h.open(setAddressPage, ROUTE)
  await h.settle()
  const asked = (path: string) => h.requests().filter((r) => r.path === path)
  const type = async (code: string, fake = false) => {
    for (const index of keysOf(code)) page.keyboardClick({ index })
    if (fake) await h.flush()
    else await h.settle()
  }
  return { h, page, asked, type }
}

afterEach(() => {
  vi.useRealTimers()
})

describe('the code keys by index', () => {
  const E = ['', '', '', '', '', '']
  it.each<[string, unknown[], number[], string[], KeyEffect]>([
    ['0 to 8 are the digits 1 to 9', [0, 4, 8], [1, 5, 9], ['1', '5', '9', '', '', ''], 'typed'],
    ['10 is the digit 0', [10], [0], ['0', '', '', '', '', ''], 'typed'],
    ['9 closes', [2, 9], [3], ['3', '', '', '', '', ''], 'close'],
    ['11 after two digits drops the last and empties its cell', [1, 2, 11], [2], ['2', '', '', '', '', ''], 'typed'],
    ['11 with none typed empties all six cells', [11], [], E, 'typed'],
    ['an index off the keys does nothing', [12], [], E, 'ignored'],
    ['a missing or fractional index does nothing', [undefined, 1.5, '3'], [], E, 'ignored'],
    ['a seventh key after six digits does nothing', [0, 1, 2, 3, 4, 5, 6], [1, 2, 3, 4, 5, 6], ['1', '2', '3', '4', '5', '6'], 'ignored'],
  ])('%s', (_name, keys, digits, cells, last) => {
    const k = codeKeyboard()
    let effect: KeyEffect = 'ignored'
    for (const index of keys) effect = pressKey(k, index)
    expect(k.numArray).toEqual(digits)
    expect(k.smsCaptcha).toEqual(cells)
    expect(effect).toBe(last)
  })
})

describe('the receiving address page', () => {
  it('fills the field from getUser, asked with no fields', async () => {
    const { page, asked } = await openAddress(GOOD)
    expect(asked('/quavishop/user/getUser').at(-1)!.data).toEqual({})
    expect(page.data.userData.address).toBe(GOOD)
  })

  it('"保存" with an empty field only says so', async () => {
    const { h, page, asked } = await openAddress()
    page.data.userData.address = '   '
    page.confirm()
    await h.settle()
    expect(h.toasts()).toEqual(['请输入收款地址'])
    expect(asked(PROFILE)).toHaveLength(0)
  })

  it('checks, asks a code, takes six digits and saves without another tap; back after 2 s', async () => {
    const { h, page, asked, type } = await openAddress()
    page.data.userData.address = GOOD
    page.confirm()
    await h.settle()
    expect(asked(PROFILE).map((r) => r.data)).toEqual([{ address: GOOD, smsCaptcha: null, onlycheck: 1 }])
    expect(asked(SEND).map((r) => r.data)).toEqual([{}])
    expect(page.data.keyboard.visible).toBe(true)
    expect(page.data.keyboard.sendStatus).toBe('验证码已发送至 138****8000')

    vi.useFakeTimers()
    await type(DEMO_SMS_CODE_SIX, true)
    expect(asked(PROFILE).at(-1)!.data).toEqual({ address: GOOD, smsCaptcha: DEMO_SMS_CODE_SIX, onlycheck: 0 })
    expect(page.data.keyboard).toMatchObject({ visible: false, numArray: [], smsCaptcha: ['', '', '', '', '', ''] })
    expect(h.toasts()).toContain('保存成功')
    expect(h.store.state.user.address).toBe(GOOD)
    expect(findUser(1)!.address).toBe(GOOD)
    expect(h.paths().at(-1)).toBe(ROUTE)
    await h.flush(SAVED_BACK_MS)
    expect(h.paths().at(-1)).toBe('pages/user/money/money')
  })

  it.each([
    ['digits 1–9 at 0–8 and 0 at 10', [0, 8, 10], [1, 9, 0], ['1', '9', '0', '', '', '']],
    ['delete after two digits leaves one', [4, 5, 11], [5], ['5', '', '', '', '', '']],
    ['delete with none typed leaves six empty cells', [11, 11], [], ['', '', '', '', '', '']],
    ['a missing or unknown index is ignored', [undefined, 12, -1, 2.5, 3], [4], ['4', '', '', '', '', '']],
  ])('keys: %s', async (_n, keys, digits, cells) => {
    const { h, page } = await openAddress(GOOD)
    page.confirm()
    await h.settle()
    for (const index of keys) page.keyboardClick({ index })
    expect(page.data.keyboard.numArray).toEqual(digits)
    expect(page.data.keyboard.smsCaptcha).toEqual(cells)
  })

  it('the close key after three digits forgets them; the next "保存" checks again and asks a new code', async () => {
    const { h, page, asked } = await openAddress(GOOD)
    page.confirm()
    await h.settle()
    for (const index of [0, 1, 2, 9]) page.keyboardClick({ index })
    expect(page.data.keyboard).toMatchObject({ visible: false, numArray: [], smsCaptcha: ['', '', '', '', '', ''] })
    expect(asked(PROFILE)).toHaveLength(1)
    page.confirm()
    await h.settle()
    expect(asked(PROFILE)).toHaveLength(2)
    expect(asked(SEND)).toHaveLength(2)
    expect(page.data.keyboard.visible).toBe(true)
    expect(page.data.keyboard.smsCaptcha).toEqual(['', '', '', '', '', ''])
  })

  it("a refused check shows the server's message and keeps the address; no code is asked", async () => {
    const { h, page, asked } = await openAddress()
    page.data.userData.address = '47sghzuf GhJJDQEbScMCwVBimTuq6L5'
    page.confirm()
    await h.settle()
    expect(h.toasts()).toEqual(['收款地址不能包含空格'])
    expect(asked(SEND)).toHaveLength(0)
    expect(page.data.keyboard.visible).toBe(false)
    expect(page.data.userData.address).toBe('47sghzuf GhJJDQEbScMCwVBimTuq6L5')
  })

  it('a wrong code is refused; the next "保存" runs the check and the code request again, and the demo code then saves', async () => {
    const { h, page, asked, type } = await openAddress(GOOD)
    page.confirm()
    await h.settle()
    await type('654321')
    expect(h.toasts()).toEqual(['验证码错误或已失效'])
    expect(page.data.keyboard.visible).toBe(false)
    expect(h.store.state.user.address).not.toBe(GOOD + 'x')
    page.data.userData.address = GOOD + 'x'
    page.confirm()
    await h.settle()
    expect(asked(PROFILE).map((r) => (r.data as { onlycheck: number }).onlycheck)).toEqual([1, 0, 1])
    expect(asked(SEND)).toHaveLength(2)
    await type(DEMO_SMS_CODE_SIX)
    expect(h.store.state.user.address).toBe(GOOD + 'x')
  })

  it('the demo code is good once: the same code on a save without a new request is refused', async () => {
    const { h, page, type } = await openAddress(GOOD)
    page.confirm()
    await h.settle()
    await type(DEMO_SMS_CODE_SIX)
    expect(h.toasts()).toContain('保存成功')
    page.confirm(DEMO_SMS_CODE_SIX, false)
    await h.settle()
    expect(h.toasts().at(-1)).toBe('验证码错误或已失效')
  })

  it('a double tap on "保存" checks once', async () => {
    const { h, page, asked } = await openAddress(GOOD)
    page.confirm()
    page.confirm()
    await h.settle()
    expect(asked(PROFILE)).toHaveLength(1)
    expect(asked(SEND)).toHaveLength(1)
  })

  it('the delete key takes back a digit on the page, and the six digits typed after it save', async () => {
    const { h, page, asked, type } = await openAddress(GOOD)
    page.confirm()
    await h.settle()
    for (const index of [0, 1, 11]) page.keyboardClick({ index })
    expect(page.data.keyboard.smsCaptcha).toEqual(['1', '', '', '', '', ''])
    page.keyboardClick({ index: 11 })
    expect(page.data.keyboard.numArray).toEqual([])
    await type(DEMO_SMS_CODE_SIX)
    expect(asked(PROFILE).at(-1)!.data).toEqual({ address: GOOD, smsCaptcha: DEMO_SMS_CODE_SIX, onlycheck: 0 })
    expect(h.toasts()).toContain('保存成功')
  })

  it('closing the page forgets the typed digits', async () => {
    const { h, page } = await openAddress(GOOD)
    page.confirm()
    await h.settle()
    for (const index of [0, 1]) page.keyboardClick({ index })
    h.$quavishop.back(1)
    await h.settle()
    expect(page.data.keyboard.numArray).toEqual([])
    expect(page.data.keyboard.smsCaptcha).toEqual(['', '', '', '', '', ''])
  })

  it('a page closed before its timed back leaves the page below alone', async () => {
    const { h, page, type } = await openAddress(GOOD)
    page.confirm()
    await h.settle()
    vi.useFakeTimers()
    await type(DEMO_SMS_CODE_SIX, true)
    expect(h.toasts()).toContain('保存成功')
    h.$quavishop.back(1)
    await h.flush()
    expect(h.paths()).toEqual(['pages/user/money/money'])
    await h.flush(SAVED_BACK_MS)
    expect(h.paths()).toEqual(['pages/user/money/money'])
    expect(h.exits).toBe(0)
  })
})
