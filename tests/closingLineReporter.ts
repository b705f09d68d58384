import type { Reporter, TestModule } from 'vitest/node'
import { writeFileSync, mkdirSync } from 'node:fs'

// Prints the plain "N passed, N failed" line and leaves the counts for the overall test command.
export default class ClosingLineReporter implements Reporter {
  onTestRunEnd(testModules: ReadonlyArray<TestModule>): void {
    let passed = 0
    let failed = 0
    let skipped = 0
    for (const module of testModules) {
      for (const test of module.children.allTests()) {
        const state = test.result().state
        if (state === 'passed') passed++
        else if (state === 'failed') failed++
        else skipped++
      }
    }
    mkdirSync('node_modules/.cache', { recursive: true })
    writeFileSync('node_modules/.cache/unit-counts.json', JSON.stringify({ passed, failed, skipped }))
    console.log(`unit: ${passed} passed, ${failed} failed` + (skipped ? `, ${skipped} skipped` : ''))
  }
}
