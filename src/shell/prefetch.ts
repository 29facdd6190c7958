// Fetches the packages of the pages a screen leads to before they are asked
// for: the likely next pages once the screen is quiet (its largest picture
// painted, no download running), one after another so that each takes the
// idle link alone, and the goods page the moment a finger touches a goods card.
// A fetched package stays in the module cache, so the push then only makes
// and draws the page.
import { findRoute } from '../app/routes'
import { loadPageModule } from '../app/pages'
import { loadView } from './views'
import { whenQuiet } from './firstScreen'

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
export function prefetchRoute(path: string): Promise<void> {
  if (fetched.has(path)) return Promise.resolve()
  const route = findRoute(path)
  if (!route) return Promise.resolve()
  fetched.add(path)
  return Promise.all([loadPageModule(route), loadView(route, false)]).then(
    () => undefined,
    () => void fetched.delete(path),
  )
}

const idle = () =>
  new Promise<void>((resolve) =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(() => resolve(), { timeout: 3000 }) : setTimeout(resolve, 300),
  )

/** Once a screen is drawn and the page is quiet, fetch what it leads to, one package after another. */
export function prefetchLeads(path: string): void {
  const leads = LEADS_TO[path]
  if (!leads) return
  void (async () => {
    for (const lead of leads) {
      await whenQuiet()
      await idle()
      await prefetchRoute(lead)
    }
  })()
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
