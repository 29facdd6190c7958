// Finds each route's view; routes without one show the placeholder.
import type { Component } from 'vue'
import Placeholder from './Placeholder.vue'
import type { RouteEntry } from '../app/routes'

const views = import.meta.glob<{ default: Component }>('../pages/**/*.vue')

export async function loadView(route: RouteEntry, placeholder: boolean): Promise<Component> {
  const load = views[`../${route.path}.vue`]
  if (!load || placeholder) return Placeholder
  return (await load()).default
}
