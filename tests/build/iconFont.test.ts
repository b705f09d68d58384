import { readFileSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { KEPT_ICONS, keptIconRules } from '../../build/vantIconFont'

const VANT_ICON_STYLE = readFileSync('node_modules/vant/es/icon/index.css', 'utf8')

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name)
    return statSync(path).isDirectory() ? sourceFiles(path) : /\.(vue|ts)$/.test(name) ? [path] : []
  })
}

/** Every icon name a screen gives `van-icon`, also each side of a `:name="a ? 'x' : 'y'"`. */
function iconNamesInSource(): Set<string> {
  const names = new Set<string>()
  for (const file of sourceFiles('src')) {
    const text = readFileSync(file, 'utf8')
    for (const [, attributes] of text.matchAll(/<van-icon\b([^>]*)>/g)) {
      const fixed = /(?:^|\s)name="([^"]+)"/.exec(attributes)
      if (fixed) names.add(fixed[1])
      const bound = /:name="([^"]+)"/.exec(attributes)
      if (bound) for (const [, name] of bound[1].matchAll(/'([a-z0-9-]+)'/g)) names.add(name)
    }
  }
  return names
}

describe("the build's icon font", () => {
  it('keeps every icon the screens name', () => {
    const names = iconNamesInSource()
    expect(names.size).toBeGreaterThan(0)
    expect([...names].filter((name) => !(KEPT_ICONS as readonly string[]).includes(name))).toEqual([])
  })

  it('keeps the rules of the kept icons only, and the characters of their glyphs', () => {
    const { css, characters } = keptIconRules(VANT_ICON_STYLE, ['search', 'success'])
    expect(css).toContain('.van-icon-search:before{content:"\\')
    expect(css).toContain('.van-icon-success:before{content:"\\')
    expect(css).not.toContain('.van-icon-gift-o:before')
    expect([...characters]).toHaveLength(2)
  })

  it('stops the build when a kept icon is not in the font', () => {
    expect(() => keptIconRules(VANT_ICON_STYLE, ['search', 'no-such-icon'])).toThrow('no-such-icon')
  })
})
