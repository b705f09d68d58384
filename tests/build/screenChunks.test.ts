// The production build's files as a screen needs them: the first screen's are the bundler's own, and once the
// app has fetched the screens one tap away while idle, any other screen comes in at most six more files, as
// many as the browser asks for at once.
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { beforeAll, describe, expect, it } from 'vitest'
import { ONE_TAP_AWAY } from '@/app/routeScreens'
import { ENTRY_PAGE, HOME_TAB, routeRows } from '@/shared/routes'

const AT_ONCE = 6

interface Chunk {
  fileName: string
  isEntry: boolean
  modules: string[]
  imports: string[]
  dynamicImports: string[]
  css: string[]
}

let chunks: Chunk[] = []

beforeAll(() => {
  const folder = mkdtempSync(join(tmpdir(), 'chunk-graph-'))
  try {
    execFileSync('node', ['tests/build/chunkGraph.mjs', join(folder, 'chunks.json')], { stdio: 'ignore' })
    chunks = JSON.parse(readFileSync(join(folder, 'chunks.json'), 'utf8')) as Chunk[]
  } finally {
    rmSync(folder, { recursive: true, force: true })
  }
}, 60000)

const named = (fileName: string) => chunks.find((chunk) => chunk.fileName === fileName)!

function chunkOf(route: string): Chunk | undefined {
  return chunks.find((chunk) => chunk.modules.some((id) => id.endsWith(`/src/${route}.vue`)))
}

/** The files a chunk brings: itself, what it imports, and their styles. */
function filesOf(chunk: Chunk, files = new Set<string>()): Set<string> {
  if (files.has(chunk.fileName)) return files
  files.add(chunk.fileName)
  for (const css of chunk.css) files.add(css)
  for (const name of chunk.imports) filesOf(named(name), files)
  return files
}

/** The main script, the entry page and the home tab, with the parts they load themselves. */
function firstScreenFiles(): Set<string> {
  const files = new Set<string>()
  for (const chunk of chunks.filter((item) => item.isEntry)) filesOf(chunk, files)
  const screens = [ENTRY_PAGE, HOME_TAB].map((route) => chunkOf(route)!)
  for (let chunk = screens.pop(); chunk; chunk = screens.pop()) {
    filesOf(chunk, files)
    screens.push(...chunk.dynamicImports.map(named))
  }
  return files
}

describe('the build for screens', () => {
  it('brings any screen in at most six files once the screens one tap away are in, the first screen untouched', () => {
    const first = firstScreenFiles()
    expect([...first].filter((file) => /^assets\/(kit|pay)-/.test(file))).toEqual([])

    const fetched = new Set(first)
    for (const route of ONE_TAP_AWAY) filesOf(chunkOf(route)!, fetched)
    const tooMany = routeRows
      .map((row) => ({ route: row.path, chunk: chunkOf(row.path) }))
      .filter((screen) => screen.chunk)
      .map(({ route, chunk }) => ({
        route,
        files: [...filesOf(chunk!)].filter((file) => !fetched.has(file)),
      }))
      .filter((screen) => screen.files.length > AT_ONCE)
    expect(tooMany).toEqual([])
  })
})
