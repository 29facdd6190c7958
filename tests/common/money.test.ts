/*
 * Checks how an amount and its unit are joined into text in the two builds that isAppMarketVersion
 * selects. The settings are shared module state and are read at each call, so a test can switch
 * builds midway. A hook resets them after each test, which keeps one test's build out of the next.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { configureSettings, resetSettings } from '../../src/app/settings'
import { moneyText, moneyTextOr, unitPlace, withUnit } from '../../src/common/price'

afterEach(() => resetSettings())

describe('money texts', () => {
  it.each([
    // build, place a page gives, amount, text
    [true, 'after', '1299.00', '1299.00元'],
    [true, 'before', '1299.00', '1299.00元'],
    [false, 'after', '1299.00', '1299.00积分'],
    [false, 'before', '1299.00', '积分1299.00'],
    [true, 'after', 50, '50元'],
    [true, 'after', Number.NaN, '0元'],
    [false, 'after', '', '0积分'],
  ] as const)('market %s, %s: %s reads %s', (market, place, amount, text) => {
    configureSettings({ isAppMarketVersion: market })
    expect(moneyText(amount, place)).toBe(text)
  })

  it("the market build puts every unit after the figure; the other keeps the page's place", () => {
    configureSettings({ isAppMarketVersion: true })
    expect(unitPlace('before')).toBe('after')
    expect(withUnit('50', '贡献值', 'before')).toBe('50贡献值')
    // An empty unit adds nothing and the figure comes back alone.
    expect(withUnit('50', '')).toBe('50')
    configureSettings({ isAppMarketVersion: false })
    expect(unitPlace('before')).toBe('before')
    expect(withUnit('50', '贡献值', 'before')).toBe('贡献值50')
  })

  it('words of the other build stay there; the market build writes its unit', () => {
    const own = (f: string) => '￥' + f + '元'
    configureSettings({ isAppMarketVersion: false })
    expect(moneyTextOr('39.9', own)).toBe('￥39.9元')
    configureSettings({ isAppMarketVersion: true })
    expect(moneyTextOr('39.9', own)).toBe('39.9元')
    // The page's own wording is not used in this build, so a missing amount reads as zero instead
    // of "￥undefined元".
    expect(moneyTextOr(undefined, own)).toBe('0元')
  })
})
