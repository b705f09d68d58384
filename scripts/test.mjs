// Every check and test: types, lint, the colour rule of the style sheets, format, unit and page tests, browser
// tests. Ends with one closing line.
import { spawnSync } from 'node:child_process'
import { existsSync, readFileSync, rmSync } from 'node:fs'

const COUNTS = ['node_modules/.cache/unit-counts.json', 'node_modules/.cache/e2e-counts.json']
// Removes the counts of an earlier run, so that a step which writes none this time cannot add old
// numbers to the total.
for (const file of COUNTS) rmSync(file, { force: true })

const steps = [
  ['types', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json']],
  ['lint', 'npx', ['eslint', '.']],
  ['css', 'npx', ['stylelint', '**/*.{css,vue}']],
  ['format', 'npx', ['prettier', '--check', '.']],
  ['unit', 'npx', ['vitest', 'run']],
  ['browser', 'npx', ['playwright', 'test']],
]

let failedStep = ''
for (const [name, command, args] of steps) {
  console.log(`\n== ${name} ==`)
  const result = spawnSync(command, args, { stdio: 'inherit' })
  // The status is null when the command could not start or was killed by a signal; that counts as
  // a failure too.
  if (result.status !== 0) {
    // Keeps the first failing step for the closing line.
    failedStep = failedStep || name
    if (name === 'types' || name === 'lint' || name === 'css' || name === 'format') continue
  }
}

let passed = 0
let failed = 0
let skipped = 0
for (const file of COUNTS) {
  if (!existsSync(file)) continue
  const counts = JSON.parse(readFileSync(file, 'utf8'))
  passed += counts.passed
  failed += counts.failed
  skipped += counts.skipped
}
// A failed lint, for example, adds no failed tests; with 120 passes the line then reads "120
// passed, 1 failed" instead of "0 failed".
if (failedStep && failed === 0) failed = 1
console.log(failedStep ? `\nfailed step: ${failedStep}` : '')
console.log(`${passed} passed, ${failed} failed` + (skipped ? `, ${skipped} skipped` : ''))
process.exit(failedStep ? 1 : 0)
