/*
 * Compares the files on disk under src/pages with the route table, so a stray file or a forgotten
 * route fails here.
 */
import { readdirSync } from 'node:fs'
import { dirname } from 'node:path'
import { describe, expect, it } from 'vitest'
import { routeRows } from '@/shared/routes'

const screens = new Set(routeRows.map((row) => `src/${row.path}.vue`))
const screenFolders = new Set([...screens].map((screen) => dirname(screen)))
const pageFiles = readdirSync('src/pages', { recursive: true, withFileTypes: true })
  .filter((entry) => entry.isFile())
  .map((entry) => `${entry.parentPath}/${entry.name}`)

/** Where a file that is no screen belongs: the `parts/` folder of a folder holding a screen. */
function isPartOfAScreen(file: string): boolean {
  // The last segment allows no slash, so only direct children of parts count:
  // src/pages/UseModule/me/parts/a.ts yields src/pages/UseModule/me, while a folder nested inside
  // parts is refused.
  const match = /^(.*)\/parts\/[^/]+$/.exec(file)
  return match !== null && screenFolders.has(match[1])
}

describe('the screen folders', () => {
  it('hold only the route table screens, each other file in the parts folder beside a screen', () => {
    const misplaced = pageFiles.filter((file) => !screens.has(file) && !isPartOfAScreen(file))
    expect(misplaced).toEqual([])
  })
})
