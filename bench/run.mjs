// The benchmark command: each benchmark prints its figures against its budget.
import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'

const benches = ['bench/first-screen.mjs', 'bench/search.mjs', 'bench/switches.mjs'].filter((file) =>
  existsSync(file),
)
let failed = false
for (const file of benches) {
  console.log(`\n== ${file} ==`)
  failed = spawnSync('node', [file], { stdio: 'inherit' }).status !== 0 || failed
}
process.exit(failed ? 1 : 0)
