/*
 * Tallies test results as Playwright reports them, then writes the totals to a JSON file and
 * prints them as one line when the run ends.
 */
import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter'
import { mkdirSync, writeFileSync } from 'node:fs'

// Leaves the browser tests' counts for the overall test command.
export default class ClosingLineReporter implements Reporter {
  private passed = 0
  private failed = 0
  private skipped = 0

  onTestEnd(test: TestCase, result: TestResult): void {
    // This hook runs once per attempt. With two retries, failures at retry 0 and 1 are passed over
    // and one at retry 2 counts, while a pass counts at once.
    if (result.retry < test.retries && result.status !== 'passed') return
    if (result.status === 'passed') this.passed++
    else if (result.status === 'skipped') this.skipped++
    else this.failed++
  }

  onEnd(_result: FullResult): void {
    // With recursive set, a folder that already exists is no error.
    mkdirSync('node_modules/.cache', { recursive: true })
    writeFileSync(
      'node_modules/.cache/e2e-counts.json',
      JSON.stringify({ passed: this.passed, failed: this.failed, skipped: this.skipped }),
    )
    console.log(
      `browser: ${this.passed} passed, ${this.failed} failed` +
        (this.skipped ? `, ${this.skipped} skipped` : ''),
    )
  }
}
