// Builds the app once into a folder of this run's own and serves it with the
// stand-in mall server on a free port; the tests read the address by inject('baseUrl').
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { TestProject } from 'vitest/node'

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string
  }
}

export default async function setup(project: TestProject) {
  process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true'
  // the browser tests read the running app from the window: a test build hands it over
  process.env.VITE_TEST_HOOKS = 'true'
  const { build, preview } = await import('vite')
  const outDir = mkdtempSync(join(tmpdir(), 'pelquor-e2e-'))
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } })
  const server = await preview({ logLevel: 'warn', build: { outDir }, preview: { host: '127.0.0.1', port: 0, strictPort: false } })
  const addr = server.httpServer.address()
  const port = typeof addr === 'object' && addr ? addr.port : 4173
  project.provide('baseUrl', `http://127.0.0.1:${port}/`)
  return async () => {
    await new Promise<void>((r) => server.httpServer.close(() => r()))
    rmSync(outDir, { recursive: true, force: true })
  }
}
