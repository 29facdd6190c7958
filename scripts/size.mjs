// `npm run size`: builds the app and prints the gzip size of what the entry
// loads before any lazy chunk, and of each page package.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true'
const { build } = await import('vite')
const outDir = mkdtempSync(join(tmpdir(), 'pelquor-size-'))
await build({ logLevel: 'warn', build: { outDir, manifest: true, emptyOutDir: true } })
const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'))
const gz = (file) => gzipSync(readFileSync(join(outDir, file))).length
const kb = (n) => (n / 1024).toFixed(1) + ' kB'

// the entry and everything it imports statically
const seen = new Set()
const css = new Set()
function walk(key) {
  if (seen.has(key)) return
  seen.add(key)
  const c = manifest[key]
  for (const f of c.css ?? []) css.add(f)
  for (const i of c.imports ?? []) walk(i)
}
const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
walk(entryKey)
const js = [...seen].map((k) => manifest[k].file)
const jsSize = js.reduce((n, f) => n + gz(f), 0)
const cssSize = [...css].reduce((n, f) => n + gz(f), 0)
console.log(`entry: ${kb(jsSize)} JavaScript, ${kb(cssSize)} CSS (gzip; goal: at most 90 kB of JavaScript)`)

const chunks = new Map()
for (const c of Object.values(manifest)) {
  const m = c.file.match(/(pkg-[a-z]+(?:-[a-zA-Z]+)?)(?=-)/)
  if (!m) continue
  const files = chunks.get(m[1]) ?? new Set()
  files.add(c.file)
  for (const f of c.css ?? []) files.add(f)
  chunks.set(m[1], files)
}
for (const [name, files] of [...chunks].sort()) {
  const j = [...files].filter((f) => f.endsWith('.js')).reduce((n, f) => n + gz(f), 0)
  const s = [...files].filter((f) => f.endsWith('.css')).reduce((n, f) => n + gz(f), 0)
  console.log(`${name.padEnd(20)} ${kb(j)} JavaScript, ${kb(s)} CSS`)
}
rmSync(outDir, { recursive: true, force: true })
if (jsSize > 90 * 1024) {
  console.log('entry over budget')
  process.exitCode = 1
}
