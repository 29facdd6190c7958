// Finds each route's logic (src/pages/<route>.ts) and view (src/pages/<route>.vue).
// Adding the two files replaces the route's placeholder; nobody edits the table.
import { reactive } from 'vue'
import type { RouteEntry } from './routes'
import { titleOf } from './routes'
import { definePage, type PageModule } from './page'

/** The loaders of every page, fetched once. */
export const pageFiles = () => import('./pageFiles')

/** A route whose page is not built yet: shows its title so the app never dead-ends. */
export const placeholderPage = definePage((ctx) => ({
  data: reactive({
    title: titleOf(ctx.route).trim() || ctx.route.path,
    path: ctx.route.path,
    // routes that draw their own title bar get a plain one here, so back stays in reach
    ownBar: ctx.route.titleBar === 'own',
    barHeight: ctx.$quavishop.quavisys().height,
    canBack: !ctx.route.tab,
  }),
  placeholder: true,
  back() {
    ctx.$quavishop.back(1)
  },
}))

export async function loadPageModule(route: RouteEntry): Promise<PageModule> {
  const load = (await pageFiles()).logic[`../${route.path}.ts`]
  if (!load) return placeholderPage
  const mod = await load()
  return mod.default ?? placeholderPage
}
