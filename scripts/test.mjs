// Runs every suite in turn and ends with one line: how many checks passed and failed in all.
import { spawnSync } from 'node:child_process'
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { startVirtualDisplay } from './virtualDisplay.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const work = mkdtempSync(join(tmpdir(), 'teacher-tests-'))
/**
 * Both counts are shared by all the suites below; a suite without a readable report counts as one
 * failure.
 */
let passed = 0
let failed = 0

/**
 * Output goes straight to the terminal, so counts must come from report files. A command that
 * cannot start or is killed by a signal has a null status and counts as failed.
 */
function step(title, command, args, env = {}) {
  console.log(`\n=== ${title}`)
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } })
  return result.status === 0
}

function check(title, command, args) {
  if (step(title, command, args)) passed += 1
  else failed += 1
}

/**
 * Flaky tests passed on a retry and count as passed. A run that failed although no test did still
 * adds one failure: not `ok` with 0 unexpected adds 1, with 3 unexpected it adds 3, not 4.
 */
function countE2e(ok, report) {
  if (report?.stats) {
    passed += report.stats.expected + report.stats.flaky
    failed += report.stats.unexpected + (ok || report.stats.unexpected ? 0 : 1)
  } else failed += 1
}

/**
 * Gives null for a report that is absent or cut short, as when the runner stopped before writing
 * it.
 */
function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'))
  } catch {
    return null
  }
}

check('type check', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json'])
check('lint', 'npx', ['eslint', '.', '--max-warnings', '0'])
check('production install', 'node', ['scripts/productionInstall.mjs'])

const unitReport = join(work, 'unit.json')
const unitOk = step('unit and component tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitReport}`])
const unit = readJson(unitReport)
if (unit) {
  passed += unit.numPassedTests
  // The same rule as in `countE2e`: a failed run without a failed test adds one.
  failed += unit.numFailedTests + (unitOk || unit.numFailedTests ? 0 : 1)
} else failed += 1

const built = step('build', 'npx', ['vite', 'build'])
// Without a build the end-to-end tests are not run, and the build alone counts as one failure.
if (!built) failed += 1
else {
  const e2eReport = join(work, 'e2e.json')
  const e2eOk = step('end-to-end tests', 'npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', '--reporter=list,json'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport,
  })
  countE2e(e2eOk, readJson(e2eReport))

  // Titles, frames and the task bar are the window manager's: these run once more on a display of their own.
  const screen = await startVirtualDisplay()
  // Leaving these tests out changes neither count.
  if (!screen) {
    console.log('\n=== windows under a window manager: no Xvfb and openbox here, left out')
  } else {
    const headedReport = join(work, 'e2e-headed.json')
    // The display is stopped even if something in between throws.
    try {
      const headedOk = step('windows under a window manager', 'npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', '--reporter=list,json', 'e2e/windowFaults.spec.ts', '-g', 'on a display with a window manager'], {
        PLAYWRIGHT_JSON_OUTPUT_NAME: headedReport,
        E2E_HEADED: '1',
        DISPLAY: screen.display,
      })
      countE2e(headedOk, readJson(headedReport))
    } finally {
      screen.stop()
    }
  }
}

const summary = `${passed} passed, ${failed} failed`
writeFileSync(join(root, '.test-summary'), `${summary}\n`)
console.log(`\n${summary}`)
// One failure anywhere gives exit code 1, after the summary has been written and printed.
process.exit(failed ? 1 : 0)
