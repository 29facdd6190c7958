/*
 * Runs the scan flow against queued scanner results and checks what it leaves behind: the stored
 * text, the page stack and any messages. A successful scan replaces the stored text and opens the
 * payment page, while a cancelled or failed one changes nothing.
 */
import { describe, expect, it } from 'vitest'
import { createHarness } from '../harness'
import { scanPayCode, QRCODE_KEY } from '../../src/components/scan-qrcode/scan'
import indexIndexPage from '../../src/pages/tabBar/index/index'

const code = (shop: number) => JSON.stringify({ shop_id: shop, type: 'locallife_pay' })

describe('the scan button', () => {
  it('keeps only the last scanned text exactly as read and opens the payment page each time', async () => {
    const h = await createHarness({ signIn: true })
    await h.open(indexIndexPage, 'pages/tabBar/index/index')
    // Taken in order, one for each scan. The spaces around the second text matter: a trimmed copy
    // would fail the comparison below.
    h.platform.controls.scanResults.push(code(1), ' not a merchant code ')
    await scanPayCode(h)
    await h.settle()
    expect(h.platform.storage.get(QRCODE_KEY)).toBe(code(1))
    await h.open(indexIndexPage, 'pages/tabBar/index/index')
    await scanPayCode(h)
    await h.settle()
    expect(h.platform.storage.get(QRCODE_KEY)).toBe(' not a merchant code ')
    expect(h.paths()).toEqual(['pages/tabBar/index/index', 'pages/locallife/inputPayinfo'])
  })

  it.each([
    ['backing out of the scanner', undefined],
    ['a failed scan', new Error('scanCode:fail 未识别到二维码')],
  ])('after %s leaves the earlier text, opens nothing and says nothing', async (_k, result) => {
    const h = await createHarness()
    await h.open(indexIndexPage, 'pages/tabBar/index/index')
    // Stored beforehand so that an overwrite or a removal would show.
    h.platform.storage.set(QRCODE_KEY, code(7))
    // With undefined nothing is queued, and the empty queue plays the shopper backing out.
    if (result) h.platform.controls.scanResults.push(result)
    await scanPayCode(h)
    await h.settle()
    expect(h.platform.storage.get(QRCODE_KEY)).toBe(code(7))
    expect(h.paths()).toEqual(['pages/tabBar/index/index'])
    expect(h.toasts()).toEqual([])
    expect(h.platform.log.modals).toEqual([])
  })
})
