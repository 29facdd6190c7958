// The goods view mounted over its page as the shopper first sees it: the
// page opened and answered, then the view, with the chooser (which comes
// after the first screen's frame, from a package of its own) in place.
import { expect, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createHarness } from '../harness'
import { mountWith } from '../components/mount'
import type { BuildSettings } from '../../src/app/settings'
import GoodsView from '../../src/pages/product/goods.vue'
import GoodsChooser from '../../src/pages/product/GoodsChooser.vue'
import productGoodsPage from '../../src/pages/product/goods'

export async function shownGoods(id: number, settings: Partial<BuildSettings> = {}) {
  const h = await createHarness({ signIn: true, settings })
  const page = await h.open(productGoodsPage, 'pages/product/goods', { id })
  await h.settle()
  const w = mountWith(h, GoodsView, { page })
  await vi.waitFor(() => expect(w.findComponent(GoodsChooser).exists()).toBe(true))
  await flushPromises()
  return { h, page, w }
}
