// Runs every test (the unit and component tests, then the browser tests) and
// closes with one line: "N passed, N failed".
import { spawnSync } from 'node:child_process'
import { mkdtempSync, readFileSync, existsSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

const dir = mkdtempSync(join(tmpdir(), 'pelquor-tests-'))
const only = process.argv.slice(2)
/**
 * Project names on the command line replace the default pair: with the argument `unit`, the
 * browser tests are left out.
 */
const projects = only.length ? only : ['unit', 'e2e']
let passed = 0
let failed = 0
let skipped = 0
let exit = 0

for (const project of projects) {
  const out = join(dir, project + '.json')
  const r = spawnSync('npx', ['vitest', 'run', '--project', project, '--reporter=default', '--reporter=json', `--outputFile.json=${out}`], {
    stdio: 'inherit',
    env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
  })
  // Kept apart from the counts, because a run can end badly with no failed test in its report; the
  // script then still exits 1.
  if (r.status !== 0) exit = 1
  if (!existsSync(out)) {
    console.error(`[test] ${project}: no report was written`)
    failed += 1
    continue
  }
  const rep = JSON.parse(readFileSync(out, 'utf8'))
  passed += rep.numPassedTests ?? 0
  failed += (rep.numFailedTests ?? 0) + (rep.numRuntimeErrorTestSuites ?? 0)
  skipped += (rep.numPendingTests ?? 0) + (rep.numTodoTests ?? 0)
  // A test file that breaks before its tests run gives a failed suite but no failed test. Suites
  // are added only when the failed test count is zero, so one failure isn't counted as both.
  if (rep.success === false && !(rep.numFailedTests > 0)) failed += rep.numFailedTestSuites ?? 0
}

console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`)
process.exit(exit || (failed ? 1 : 0))
