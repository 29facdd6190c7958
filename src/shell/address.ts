// Keeps the browser's address in step with the top page: "#/pages/x/y?q=1".
// An address opens its route above the home tab; the browser's back button
// goes one page back; an address typed later opens that route.
import { watch } from 'vue'
import type { PageStack } from '../app/pageStack'
import { entryPage, findRoute, type RouteEntry } from '../app/routes'
import { splitUrl, type Query } from '../app/query'
import type { DialogService } from '../platform/types'

/** The page path the hash holds, exactly as opened (its query values still encoded). */
function hashUrl(): string {
  const h = location.hash.replace(/^#/, '')
  return h.startsWith('/') ? h : h ? '/' + h : ''
}

/** The page the address opens at the start, with its query; undefined for the home tab (no address, an unknown one, or its own). */
export function openingAddress(): { route: RouteEntry; query: Query } | undefined {
  const wanted = hashUrl()
  const route = wanted ? findRoute(wanted) : undefined
  if (!route || route.path === entryPage) return undefined
  return { route, query: splitUrl(wanted).query }
}

export async function startAddressSync(stack: PageStack, dialogs: DialogService): Promise<void> {
  const wanted = hashUrl()
  const route = wanted ? findRoute(wanted) : undefined
  // a deep link opens its own page first; the home tab beneath loads when it is first shown
  const r =
    !wanted || !route ? await stack.switchTab('/' + entryPage) : route.tab ? await stack.switchTab(wanted) : await stack.openAbove('/' + entryPage, wanted)
  if (!r.ok || (wanted && !route)) dialogs.toast({ title: '页面不存在', icon: 'none' })
  if (!stack.entries.length) await stack.switchTab('/' + entryPage)
  let depth = stack.entries.length
  let applying = false
  history.replaceState({ depth }, '', '#' + (stack.current()?.url ?? '/' + entryPage))

  watch(
    () => [stack.entries.length, stack.current()?.key] as const,
    () => {
      if (applying) return
      const top = stack.current()
      if (!top) return
      const url = '#' + top.url
      const n = stack.entries.length
      if (n > depth) history.pushState({ depth: n }, '', url)
      else history.replaceState({ depth: n }, '', url)
      depth = n
    },
  )

  window.addEventListener('popstate', (e) => {
    // a typed address makes an entry without our state: hashchange opens it
    const to = (e.state as { depth?: number } | null)?.depth
    if (typeof to !== 'number') return
    // the back button: one page back (a tab page stays where it is)
    if (to < stack.entries.length && stack.entries.length > 1) {
      applying = true
      stack.navigateBack(1)
      void stack.idle().then(() => {
        applying = false
        depth = stack.entries.length
        history.replaceState({ depth }, '', '#' + (stack.current()?.url ?? '/' + entryPage))
      })
      return
    }
    const url = hashUrl()
    if (url && url !== stack.current()?.url) void openTyped(url)
  })

  window.addEventListener('hashchange', () => {
    // the back button's own change of address: the page below is shown again, not opened anew
    if (applying) return
    const url = hashUrl()
    if (!url || url === stack.current()?.url) return
    void openTyped(url)
  })

  async function openTyped(url: string) {
    if (!findRoute(url)) {
      dialogs.toast({ title: '页面不存在', icon: 'none' })
      history.replaceState({ depth }, '', '#' + (stack.current()?.url ?? ''))
      return
    }
    await stack.openAddress(url)
  }
}
