/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import pxToViewport from 'postcss-px-to-viewport-8-plugin'
import { fileURLToPath } from 'node:url'
import { standInMiddleware } from './server/http'
import pkg from './package.json' with { type: 'json' }

/** The stand-in mall server on the same origin: the API at /api, media at /media. */
function standIn(): Plugin {
  return {
    name: 'pelquor-stand-in',
    configureServer(server) {
      server.middlewares.use(standInMiddleware())
    },
    configurePreviewServer(server) {
      server.middlewares.use(standInMiddleware())
    },
  }
}

/** The eight page packages: each loads as one chunk the first time one of its pages opens. */
export function packageOf(id: string): string | null {
  const m = id.replace(/\\/g, '/').match(/\/src\/pages\/(.+)$/)
  if (!m) return null
  const rest = m[1]
  if (rest.startsWith('tabBar/') || rest.startsWith('task/log') || rest.startsWith('locallife/inputPayinfo')) return 'pkg-main'
  const top = rest.split('/')[0]
  if (['article', 'notice', 'product', 'page', 'user', 'shop', 'recommend'].includes(top)) return 'pkg-' + top
  return null
}

export default defineConfig({
  base: './',
  // the version, written once in package.json
  define: { __APP_VERSION__: JSON.stringify(pkg.version), __APP_VERSION_CODE__: JSON.stringify(pkg.versionCode) },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts', dirs: [] }), standIn()],
  css: {
    postcss: {
      plugins: [pxToViewport({ unitToConvert: 'rpx', viewportWidth: 750, unitPrecision: 5, viewportUnit: 'vw', fontViewportUnit: 'vw', minPixelValue: 1 })],
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      output: {
        // only the pages themselves join a package: what they share with the shell stays in shared chunks
        codeSplitting: { groups: [{ name: (id: string) => packageOf(id), debugName: 'page-packages', includeDependenciesRecursively: false }] },
      },
    },
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: ['tests/**/*.test.ts'],
          benchmark: { include: ['tests/**/*.bench.ts'] },
          environment: 'node',
          server: { deps: { inline: ['vant'] } },
        },
      },
      {
        extends: true,
        test: {
          name: 'e2e',
          include: ['e2e/**/*.test.ts'],
          environment: 'node',
          globalSetup: ['e2e/setup.ts'],
          testTimeout: 90000,
          hookTimeout: 120000,
          // one stand-in serves every browser test: files run one after another
          fileParallelism: false,
        },
      },
    ],
  },
})
