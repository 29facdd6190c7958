/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import compression from 'compression'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import pxToViewport from 'postcss-px-to-viewport-8-plugin'
import { fileURLToPath } from 'node:url'
import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs'
import { dirname } from 'node:path'
import type { Server as HttpServer } from 'node:http'
import { standInLink, standInMiddleware } from './server/http'
import pkg from './package.json' with { type: 'json' }

/** The stand-in mall server on the same origin: the API at /api, media at /media, the message link at /im. */
function standIn(): Plugin {
  return {
    name: 'pelquor-stand-in',
    configureServer(server) {
      server.middlewares.use(standInMiddleware())
      if (server.httpServer) standInLink(server.httpServer as HttpServer)
    },
    configurePreviewServer(server) {
      // the built app is served as a web server would serve it: compressed
      const gzip = compression()
      // the package is typed for Express; it needs no more of a request than Node's own
      server.middlewares.use((req, res, next) => gzip(req as Parameters<typeof gzip>[0], res as Parameters<typeof gzip>[1], next))
      server.middlewares.use(standInMiddleware())
      standInLink(server.httpServer as HttpServer)
    },
  }
}

/**
 * Vant's icon font comes inlined in its stylesheet (about 25 kB compressed),
 * so every first screen waits for it. It goes to a file of its own, shown
 * with `font-display: swap`, and the stylesheet keeps only its address; the
 * second source on an outside host is dropped.
 */
function iconFontFile(): Plugin {
  const file = fileURLToPath(new URL('./node_modules/.cache/pelquor/vant-icon.woff2', import.meta.url))
  return {
    name: 'pelquor-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!/vant\/es\/icon\/index\.css$/.test(id.split('?')[0])) return null
      return code.replace(/@font-face\{[^}]*url\(data:font\/woff2;charset=utf-8;base64,([^)]+)\)[^}]*\}/, (_face, b64: string) => {
        mkdirSync(dirname(file), { recursive: true })
        writeFileSync(file, Buffer.from(b64, 'base64'))
        return '@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:swap;src:url("/node_modules/.cache/pelquor/vant-icon.woff2") format("woff2")}'
      })
    },
  }
}

/** The routes an address opens most: their packages come with the entry when the address opens them. */
const OPENING_ROUTES = ['pages/tabBar/index/index', 'pages/product/goods']

/**
 * The package (logic and views) of the page an address opens, and what it
 * imports, start downloading with the entry, not after it: a small script in
 * the page asks for them when the address opens the home tab or a goods page
 * (any other address leaves the bandwidth to its page). The pages' loaders
 * (src/app/pageFiles.ts) come beside the entry for every address.
 */
function openingPreload(): Plugin {
  return {
    name: 'pelquor-opening-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return html
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
        const entry = chunks.find((c) => c.isEntry)
        if (!entry) return html
        const byFile = new Map(chunks.map((c) => [c.fileName, c]))
        const walk = (file: string, into: Set<string>) => {
          if (into.has(file)) return
          into.add(file)
          for (const i of byFile.get(file)?.imports ?? []) walk(i, into)
        }
        const inEntry = new Set<string>()
        walk(entry.fileName, inEntry)
        const facadeOf = (path: string) =>
          chunks.filter((c) => c.facadeModuleId && new RegExp(`/src/${path}(\\.ts|\\.vue)?$`).test(c.facadeModuleId.replace(/\\/g, '/')))
        const plan: Record<string, { js: string[]; css: string[] }> = {}
        for (const route of OPENING_ROUTES) {
          const wanted = new Set<string>()
          for (const c of facadeOf(route)) walk(c.fileName, wanted)
          const js = [...wanted].filter((f) => !inEntry.has(f))
          const css = [...new Set(js.flatMap((f) => [...(byFile.get(f)?.viteMetadata?.importedCss ?? [])]))]
          if (js.length) plan[route] = { js, css }
        }
        const script =
          `<script>(function(){var p=${JSON.stringify(plan)};var r=location.hash.replace(/^#\\/?/,'').split('?')[0]||'${OPENING_ROUTES[0]}';var m=p[r];if(!m)return;` +
          `function add(rel,f,as){var l=document.createElement('link');l.rel=rel;l.href='./'+f;if(as)l.as=as;l.crossOrigin='';document.head.appendChild(l)}` +
          `m.js.forEach(function(f){add('modulepreload',f)});m.css.forEach(function(f){add('preload',f,'style')})})()</script>`
        // every page's loader comes beside the entry, whatever the address opens
        const loaders = new Set<string>()
        for (const c of facadeOf('app/pageFiles')) walk(c.fileName, loaders)
        const links = [...loaders].filter((f) => !inEntry.has(f)).map((f) => `<link rel="modulepreload" crossorigin href="./${f}">`)
        return html.replace('</head>', [...links, script].join('\n    ') + '\n  </head>')
      },
    },
  }
}

/**
 * The page packages: each loads the first time one of its pages opens. A
 * package's logic and its views are two chunks, so that a page made but not
 * yet drawn (the home tab beneath a deep link) fetches no view code.
 */
export function packageOf(id: string): string | null {
  const name = packageName(id)
  return name && /\.vue(\?|$)/.test(id) ? name + '-views' : name
}

/**
 * The areas of the user package, by the first folder or file name under
 * pages/user/: a push loads only the area it opens. A page of an area missing
 * here lands in "pkg-user".
 */
const USER_AREAS: Record<string, string[]> = {
  orders: ['order', 'refund', 'comment'],
  // order confirmation (pages/user/order/addorder) and the addresses it chooses from
  checkout: ['address'],
  wallet: ['money', 'money_consume_log', 'bank', 'coupon', 'exchanger', 'setaddress'],
  rewards: ['signin', 'invite', 'qrcode', 'userlist', 'income', 'rank', 'task', 'pelquor_phone', 'distribution', 'quanwang', 'midInfo'],
  account: ['auth', 'setting', 'portrait', 'follow', 'collect', 'footprint', 'marked', 'help'],
  localLife: ['locallife'],
  messages: ['service', 'ServiceRow', 'feedback', 'complaint'],
}
const userAreaOf = new Map(Object.entries(USER_AREAS).flatMap(([area, names]) => names.map((n) => [n, area] as const)))

/** The calls only one first screen makes (src/api/<controller>.home.ts, .goods.ts) travel in its package. */
const SCREEN_CALLS: Record<string, string> = { home: 'pkg-main', goods: 'pkg-product-goods' }

function packageName(id: string): string | null {
  const calls = id.replace(/\\/g, '/').match(/\/src\/api\/[^/]+\.(home|goods)\.ts$/)
  if (calls) return SCREEN_CALLS[calls[1]]
  const m = id.replace(/\\/g, '/').match(/\/src\/pages\/(.+)$/)
  if (!m) return null
  const rest = m[1]
  // the main package, in one piece per tab: the home tab's first screen waits for nothing of the other tabs
  if (rest.startsWith('tabBar/index/')) return 'pkg-main'
  if (rest.startsWith('tabBar/')) return 'pkg-main-' + rest.split('/')[1]
  if (rest.startsWith('task/log')) return 'pkg-main-task'
  if (rest.startsWith('locallife/inputPayinfo')) return 'pkg-main-localLife'
  // the goods page, the one most pushed and deep-linked, brings nothing of the lists and the search
  // (its sections below the first screen and its sheets come after the first screen, as a package of their own)
  if (/^product\/Goods[A-Z]/.test(rest)) return 'pkg-product-goods-more'
  if (/^product\/goods/.test(rest)) return 'pkg-product-goods'
  const [top, second = ''] = rest.split('/')
  if (top === 'user') {
    if (rest.startsWith('user/order/addorder')) return 'pkg-user-checkout'
    const area = userAreaOf.get(second.split(/[.?]/)[0])
    return area ? 'pkg-user-' + area : 'pkg-user'
  }
  if (['article', 'notice', 'product', 'page', 'shop', 'recommend'].includes(top)) return 'pkg-' + top
  return null
}

/**
 * Everything the pages import from the packages, bundled once when the dev
 * server starts: Vant's components are imported by the views' compiler, out of
 * sight of the start-up scan, so without this list the first visit finds them
 * late, re-bundles and reloads the page ("Outdated Optimize Dep").
 */
function prebundled(): string[] {
  const vantEs = fileURLToPath(new URL('./node_modules/vant/es', import.meta.url))
  const styles = existsSync(vantEs)
    ? readdirSync(vantEs)
        .filter((d) => existsSync(`${vantEs}/${d}/style/index.mjs`))
        .map((d) => `vant/es/${d}/style/index`)
    : []
  return ['vue', 'vant', 'vant/es', ...styles, 'dompurify', 'qrcode', 'jsqr', '@vant/area-data']
}

export default defineConfig({
  base: './',
  // the version, written once in package.json
  define: { __APP_VERSION__: JSON.stringify(pkg.version), __APP_VERSION_CODE__: JSON.stringify(pkg.versionCode) },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  plugins: [
    iconFontFile(),
    ...(process.env.PELQUOR_NO_HOME_PRELOAD ? [] : [openingPreload()]),
    vue(),
    Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts', dirs: [] }),
    standIn(),
  ],
  css: {
    postcss: {
      plugins: [pxToViewport({ unitToConvert: 'rpx', viewportWidth: 750, unitPrecision: 5, viewportUnit: 'vw', fontViewportUnit: 'vw', minPixelValue: 1 })],
    },
  },
  optimizeDeps: { include: prebundled() },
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
          // a test that opens a page loads that page's modules the first time: beside a hundred other
          // files on a busy machine that alone may take longer than 5 s (speed is the benchmarks' business)
          testTimeout: 15000,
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
          // a polled expectation waits as long as the helpers' other waits (WAIT_MS), not a second: a loaded machine is slower
          expect: { poll: { timeout: 15000 } },
          // one stand-in serves every browser test: files run one after another
          fileParallelism: false,
        },
      },
    ],
  },
})
