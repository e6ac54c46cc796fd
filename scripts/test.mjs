// npm test: lint, type check, unit and page tests, the production build and the browser tests,
// then one line "N passed, N failed[, N skipped]" over every test runner. Exits non-zero when any
// step fails or when no test ran.
import fs from 'node:fs'
import path from 'node:path'
import { ensureChromium, ensurePackages, root, run } from './ensure.mjs'

ensurePackages()
const chromium = ensureChromium()

const reports = path.join(root, 'reports')
fs.rmSync(reports, { recursive: true, force: true })
fs.mkdirSync(reports, { recursive: true })

const failedSteps = []
const step = (name, cmd, args, env) => {
  console.log(`\n── ${name}`)
  if (run(cmd, args, { env }) !== 0) failedSteps.push(name)
}

step('lint', 'npx', ['eslint', '.'])
step('type check', 'npx', ['vue-tsc', '-b'])
step('unit and page tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${path.join(reports, 'vitest.json')}`])
step('build', 'npx', ['vite', 'build'])
if (!failedSteps.includes('build')) {
  step('browser tests', 'npx', ['playwright', 'test', '--reporter=list,json'], {
    CHROMIUM_PATH: chromium,
    PLAYWRIGHT_JSON_OUTPUT_NAME: path.join(reports, 'playwright.json'),
  })
} else failedSteps.push('browser tests (not run)')

const read = (f) => {
  try {
    return JSON.parse(fs.readFileSync(path.join(reports, f), 'utf8'))
  } catch {
    return null
  }
}
let passed = 0
let failed = 0
let skipped = 0
const v = read('vitest.json')
if (v) {
  passed += v.numPassedTests ?? 0
  failed += v.numFailedTests ?? 0
  skipped += (v.numPendingTests ?? 0) + (v.numTodoTests ?? 0)
}
const p = read('playwright.json')
if (p?.stats) {
  passed += p.stats.expected ?? 0
  failed += (p.stats.unexpected ?? 0) + (p.stats.flaky ?? 0)
  skipped += p.stats.skipped ?? 0
}
if (failedSteps.length) console.log(`\nfailed steps: ${failedSteps.join(', ')}`)
console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`)
process.exit(failedSteps.length || failed || passed === 0 ? 1 : 0)
