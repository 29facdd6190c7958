// The type checker guards the page and store contracts: every line below
// that is marked as an expected error must stay one (vue-tsc fails on an
// unused marker).
// At run time a misspelled operation does nothing, and a development build
// says so on the console.
import { describe, expect, it, vi } from 'vitest'
import { createHarness, type Harness } from '../harness'
import goodsPage from '../../src/pages/product/goods'
import type { PageOf } from '../../src/app/page'

type GoodsPage = PageOf<typeof goodsPage>

export function misspelledPageMembers(page: GoodsPage): void {
  // @ts-expect-error no such data record
  void page.dtaa
  // @ts-expect-error no such member
  page.SubmitDtaa()
  // @ts-expect-error the data record has no such field
  void page.data.goodsDat
}

export function misspelledStoreOperations(h: Harness): void {
  // @ts-expect-error no module holds it
  h.store.commit('user/setUserInf', {})
  // @ts-expect-error the cart has no such action
  h.store.dispatch('cart/ad')
  // @ts-expect-error a counter group is a record of numbers
  h.store.commit('statistics/order', { pay: 'one' })
  // @ts-expect-error a line toggle names the group and the line
  h.store.dispatch('cart/choose', { index: 0 })
  // @ts-expect-error the root state holds five modules
  void h.store.state.chat
}

describe('operations no module holds', () => {
  it('do nothing and are reported in a development build; the chat operations stay silent', async () => {
    const h = await createHarness()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    try {
      const before = JSON.stringify(h.store.state)
      ;(h.store.dispatch as (type: string) => void)('cart/ad')
      h.store.dispatch('chat/get')
      h.store.commit('chat/setIschat', { notice: true })
      expect(JSON.stringify(h.store.state)).toBe(before)
      expect(warn.mock.calls.map((c) => String(c[0]))).toEqual(['[store] no module holds "cart/ad"'])
    } finally {
      warn.mockRestore()
    }
  })
})
