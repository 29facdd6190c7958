// Mounts a widget with the app's services of a harness provided, as the shell provides them.
import { afterAll } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { APP_SERVICES } from '../../src/components/appContext'
import type { Harness } from '../harness'

export function mountWith(h: Harness, component: Component, props: Record<string, unknown> = {}) {
  return mount(component, { props, global: { provide: { [APP_SERVICES as symbol]: h } }, attachTo: document.body })
}

/**
 * Vant measures a bar with a safe-area placeholder (the goods page's action
 * bar) again 100, 200 and 300 ms after it mounts. A file that mounts one lets
 * those measures run before its window is taken down, where they would throw.
 */
export function awaitLateMeasures(): void {
  afterAll(() => new Promise<void>((resolve) => setTimeout(resolve, 350)))
}
