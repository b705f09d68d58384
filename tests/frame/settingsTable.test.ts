/*
 * Compares the README table with the `VITE_` names in the config source, so a setting present in
 * only one of them fails the test.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'

const names = (text: string) => new Set(text.match(/VITE_[A-Z0-9_]+/g) ?? [])

describe('README settings table', () => {
  it('lists every setting the app reads, each in a row of its own', () => {
    const read = names(readFileSync('src/config/index.ts', 'utf8'))
    const rows = readFileSync('README.md', 'utf8')
      .split('\n')
      .filter((line) => /^\| `VITE_/.test(line))
    const listed = rows.map((row) => row.match(/^\| `(VITE_[A-Z0-9_]+)` \|/)?.[1])
    expect(listed.every((name) => name !== undefined)).toBe(true)
    expect(new Set(listed)).toEqual(read)
    // A row ends with `|`, so the last piece is empty and the one before it is the last cell.
    for (const row of rows) expect(row.split('|').at(-2)?.trim()).not.toBe('')
  })
})
