// The game-task and bounty-task plug-ins: they open their own screens for the
// member and settle rewards with their own services; nothing comes back.
import type { Platform } from '../../platform/types'
import { requirePlugin, type PluginMethods } from './plugins'

export const TAOJIN_PLUGIN = 'LingKu-TaoJinModule'
export const XUANSHANG_PLUGIN = 'LingKu-XuanShangModule'

class LingKuPlugin {
  readonly module: PluginMethods | null
  readonly reason: string

  constructor(
    private readonly platform: Platform,
    name: string,
  ) {
    const found = requirePlugin(platform.plugins, name, ['show'])
    this.module = found.plugin
    this.reason = found.reason
  }

  /** opens the plug-in's screen; answers false (after a toast of why) when the plug-in is missing */
  protected open(userId: number): boolean {
    if (!this.module) {
      this.platform.dialogs.toast({ title: this.reason, icon: 'none' })
      return false
    }
    try {
      this.module.show({ userId })
      return true
    } catch (e) {
      console.warn('[plugin] show failed', e)
      return false
    }
  }
}

export class TaoJinGame extends LingKuPlugin {
  constructor(platform: Platform) {
    super(platform, TAOJIN_PLUGIN)
  }
  get taojinModule(): PluginMethods | null {
    return this.module
  }
  show(userId: number): boolean {
    return this.open(userId)
  }
}

export class XuanShangWaAd extends LingKuPlugin {
  constructor(platform: Platform) {
    super(platform, XUANSHANG_PLUGIN)
  }
  showAD(userId: number): boolean {
    return this.open(userId)
  }
}

// one game wrapper for the app's whole run, made on first use
const games = new WeakMap<Platform, TaoJinGame>()
export function taoJinGame(platform: Platform): TaoJinGame {
  let g = games.get(platform)
  if (!g) {
    g = new TaoJinGame(platform)
    games.set(platform, g)
  }
  return g
}
