#!/usr/bin/env node
// The whole test run: type check, unit and component tests, production build, browser tests.
// Ends with one line "N passed, N failed" that counts every test it ran (the type check and
// the build count as one test each).
import { spawnSync } from 'node:child_process'
import { readFileSync, rmSync, mkdirSync, existsSync } from 'node:fs'

/**
 * Both JSON reports are read back from this folder. Emptying it first keeps a report left by an
 * earlier run from being counted when a runner dies before writing its own.
 */
const out = '.test-output'
rmSync(out, { recursive: true, force: true })
mkdirSync(out, { recursive: true })

let passed = 0
let failed = 0
const failures = []

function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label}: ${cmd} ${args.join(' ')}`)
  const res = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  // A command that could not be started or was killed by a signal has status null, so it counts as
  // failed too.
  return res.status === 0
}

function step(label, cmd, args) {
  if (run(label, cmd, args)) passed += 1
  else {
    failed += 1
    failures.push(label)
  }
}

function readJson(file) {
  try {
    // A missing or half-written report gives null, which the callers count as one failure.
    return JSON.parse(readFileSync(file, 'utf8'))
  } catch {
    return null
  }
}

step('type check', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json'])

const unitOk = run('unit and component tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${out}/unit.json`])
const unit = readJson(`${out}/unit.json`)
if (unit) {
  passed += unit.numPassedTests ?? 0
  // With 3 failed tests this adds 3. If vitest exits non-zero with 0 failed tests, it adds 1, so
  // the run cannot end green.
  failed += (unit.numFailedTests ?? 0) + (unitOk || unit.numFailedTests ? 0 : 1)
  if (!unitOk) failures.push('unit tests')
} else {
  failed += 1
  failures.push('unit tests (no report)')
}

const buildOk = run('production build', 'npx', ['vite', 'build'])
if (buildOk) passed += 1
else {
  failed += 1
  failures.push('build')
}

/**
 * The skip is for local runs: any non-empty CI variable overrides it.
 */
const skipBrowser = process.env.SKIP_BROWSER_TESTS === '1' && !process.env.CI
if (skipBrowser) {
  console.log('\n=== browser tests skipped (SKIP_BROWSER_TESTS=1)')
} else if (!buildOk) {
  failed += 1
  failures.push('browser tests (no build)')
} else {
  const e2eOk = run('browser tests', 'npx', ['playwright', 'test'])
  const e2e = readJson(`${out}/e2e.json`)
  if (e2e?.stats) {
    // A flaky test failed first and passed on a retry, so it counts as passed.
    passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0)
    failed += e2e.stats.unexpected ?? 0
    if (!e2eOk && !(e2e.stats.unexpected > 0)) failed += 1
    if (!e2eOk) failures.push('browser tests')
  } else {
    failed += 1
    failures.push('browser tests (no report)')
  }
}

if (failures.length) console.log(`\nfailed steps: ${failures.join(', ')}`)
console.log(`\n${passed} passed, ${failed} failed`)
process.exit(failed === 0 ? 0 : 1)
