// Finds each route's view; routes without one show the placeholder.
import type { Component } from 'vue'
import type { RouteEntry } from '../app/routes'
import { pageFiles } from '../app/pages'

export async function loadView(route: RouteEntry, placeholder: boolean): Promise<Component> {
  const load = placeholder ? undefined : (await pageFiles()).views[`../${route.path}.vue`]
  // the placeholder comes in its own small package: a built page never needs it
  if (!load) return (await import('./Placeholder.vue')).default
  return (await load()).default as Component
}
