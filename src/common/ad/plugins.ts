// Native plug-ins by name: the plug-in, or why it cannot be had here. A
// missing plug-in is logged as a warning; the caller shows the reason.
import type { NativePlugins } from '../../platform/types'
import { isRecord, textOf } from '../guards'

export type PluginMethods = Record<string, (...args: unknown[]) => unknown>

export type PluginLookup = { plugin: PluginMethods; reason: '' } | { plugin: null; reason: string }

/** The plug-in when it has every named method, else the reason it is missing. */
export function requirePlugin(plugins: NativePlugins, name: string, methods: readonly string[]): PluginLookup {
  let found: unknown
  try {
    found = plugins.require(name)
  } catch (e) {
    found = { ok: false, errMsg: e instanceof Error ? e.message : '' }
  }
  if (isRecord(found) && found.ok !== false && methods.every((m) => typeof found[m] === 'function')) {
    return { plugin: found as PluginMethods, reason: '' }
  }
  const reason = (isRecord(found) && textOf(found.errMsg)) || `缺少插件「${name}」`
  console.warn(`[plugin] ${name} unavailable: ${reason}`)
  return { plugin: null, reason }
}
