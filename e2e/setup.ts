// Builds the app once into a folder of this run's own and serves it with the
// stand-in mall server on a free port; the tests read the address by inject('baseUrl').
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { TestProject } from 'vitest/node'

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string
    /** the build's folder, and the value of a stray VITE_ variable of its environment that must land nowhere in it */
    distDir: string
    strayValue: string
  }
}

export default async function setup(project: TestProject) {
  process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true'
  // the browser tests read the running app from the window: a test build hands it over
  process.env.VITE_TEST_HOOKS = 'true'
  // a deployment's own variable beside the app's settings: the build reads only the settings it names
  const strayValue = 'stray-deploy-token-' + Math.random().toString(36).slice(2)
  process.env.VITE_UNRELATED_DEPLOY_TOKEN = strayValue
  const { build, preview } = await import('vite')
  const outDir = mkdtempSync(join(tmpdir(), 'pelquor-e2e-'))
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } })
  const server = await preview({ logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port: 0, strictPort: false } })
  const addr = server.httpServer.address()
  const port = typeof addr === 'object' && addr ? addr.port : 4173
  project.provide('baseUrl', `http://127.0.0.1:${port}/`)
  project.provide('distDir', outDir)
  project.provide('strayValue', strayValue)
  return async () => {
    // Vite's close ends the connections still open (a message link, a kept-alive socket), so it cannot hang on one
    await server.close()
    rmSync(outDir, { recursive: true, force: true })
  }
}
