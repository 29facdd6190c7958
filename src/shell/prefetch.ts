// Fetches the packages of the pages a screen leads to before they are asked
// for: the likely next pages once the first screen is idle, and the goods page
// the moment a finger touches a goods card. A fetched package stays in the
// module cache, so the push then only makes and draws the page.
import { findRoute } from '../app/routes'
import { loadPageModule } from '../app/pages'
import { loadView } from './views'

/** The pages a screen most often leads to, by the screen's route. */
export const LEADS_TO: Record<string, string[]> = {
  'pages/tabBar/index/index': ['pages/product/goods', 'pages/product/search'],
  'pages/tabBar/category/category': ['pages/product/list', 'pages/product/goods'],
  'pages/product/list': ['pages/product/goods'],
  'pages/product/search': ['pages/product/list', 'pages/product/goods'],
  'pages/shop/shop': ['pages/product/goods'],
  'pages/product/goods': ['pages/tabBar/cart/cart', 'pages/user/order/addorder'],
  'pages/tabBar/cart/cart': ['pages/user/order/addorder'],
}

const fetched = new Set<string>()

/** Loads a route's logic and view packages once; a failure is left for the real push to report. */
export function prefetchRoute(path: string): void {
  if (fetched.has(path)) return
  const route = findRoute(path)
  if (!route) return
  fetched.add(path)
  void Promise.all([loadPageModule(route), loadView(route, false)]).catch(() => fetched.delete(path))
}

const idle = (fn: () => void) => (typeof requestIdleCallback === 'function' ? requestIdleCallback(fn, { timeout: 3000 }) : setTimeout(fn, 1500))

/** Once a screen is drawn and the page is quiet, fetch what it leads to. */
export function prefetchLeads(path: string): void {
  const leads = LEADS_TO[path]
  if (leads) idle(() => leads.forEach(prefetchRoute))
}

/** A touch on a goods card fetches the goods page before the tap ends. */
export function prefetchOnTouch(root: Document | HTMLElement = document): void {
  root.addEventListener(
    'pointerdown',
    (e) => {
      const el = e.target instanceof Element ? e.target.closest('[data-goods-card]') : null
      if (el) prefetchRoute('pages/product/goods')
    },
    { passive: true, capture: true },
  )
}
