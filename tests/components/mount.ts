// Mounts a widget with the app's services of a harness provided, as the shell provides them.
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { APP_SERVICES } from '../../src/components/appContext'
import type { Harness } from '../harness'

export function mountWith(h: Harness, component: Component, props: Record<string, unknown> = {}) {
  return mount(component, { props, global: { provide: { [APP_SERVICES as symbol]: h } }, attachTo: document.body })
}
