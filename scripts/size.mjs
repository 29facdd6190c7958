// `npm run size`: builds the app and prints the gzip size of what the entry
// loads before any lazy chunk (and what it is made of, largest first), and of
// each page package. Exits 1 when the entry's JavaScript is over its budget.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

/** The entry's JavaScript budget (gzip); the goal is 65 kB, the budget leaves the launch's reshaped calls a little room. */
const ENTRY_BUDGET = 66 * 1024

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
const js = [...seen].map((k) => ({ key: k, file: manifest[k].file, size: gz(manifest[k].file) })).sort((a, b) => b.size - a.size)
const jsSize = js.reduce((n, f) => n + f.size, 0)
const cssSize = [...css].reduce((n, f) => n + gz(f), 0)
console.log(`entry: ${kb(jsSize)} JavaScript, ${kb(cssSize)} CSS (gzip; budget: at most ${kb(ENTRY_BUDGET)} of JavaScript)`)
// what is left in it: each chunk by the module it is named for (the entry's own chunk holds the app's start)
for (const f of js) console.log(`  ${kb(f.size).padStart(8)}  ${manifest[f.key].name ?? f.file}  (${f.key.replace(/^.*node_modules\//, '')})`)

// the page packages: each named chunk with its styles
const packages = new Map()
for (const c of Object.values(manifest)) {
  if (!c.name?.startsWith('pkg-')) continue
  const files = packages.get(c.name) ?? new Set()
  files.add(c.file)
  for (const f of c.css ?? []) files.add(f)
  packages.set(c.name, files)
}
console.log('\npage packages:')
for (const [name, files] of [...packages].sort()) {
  const j = [...files].filter((f) => f.endsWith('.js')).reduce((n, f) => n + gz(f), 0)
  const s = [...files].filter((f) => f.endsWith('.css')).reduce((n, f) => n + gz(f), 0)
  console.log(`${name.padEnd(26)} ${kb(j).padStart(8)} JavaScript, ${kb(s).padStart(7)} CSS`)
}
rmSync(outDir, { recursive: true, force: true })
if (jsSize > ENTRY_BUDGET) {
  console.log('entry over budget')
  process.exitCode = 1
}
