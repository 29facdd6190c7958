// The build takes only the settings it names: a stray VITE_ variable of the
// build's environment (set by the browser tests' build) lands nowhere in dist/.
import { describe, expect, inject, it } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? files(join(dir, e.name)) : [join(dir, e.name)]))
}

describe('the build', () => {
  it('carries no VITE_ variable of its environment that the app does not read', () => {
    const dist = inject('distDir')
    const all = files(dist)
    expect(all.some((f) => f.endsWith('.js'))).toBe(true)
    const holding = all.filter((f) => readFileSync(f).includes(inject('strayValue')))
    expect(holding).toEqual([])
    // nor the name: no whole record of the environment went in
    expect(all.filter((f) => readFileSync(f).includes('VITE_UNRELATED_DEPLOY_TOKEN'))).toEqual([])
  })
})
