// Vant's icon style inlines a font of every icon it has (27 kB gzip in the main CSS). The build keeps only
// the icons this app shows, both in the font and in the class rules.
import type { Plugin } from 'vite'
import subsetFont from 'subset-font'
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { join } from 'node:path'

/** The icons Vant's own controls draw: toast success/fail, field and preview clear, pop-up cross, search, cell
 * arrows, picture placeholders, stepper signs. */
export const CONTROL_ICONS = [
  'arrow',
  'arrow-down',
  'arrow-left',
  'arrow-up',
  'back-top',
  'checked',
  'clear',
  'cross',
  'fail',
  'minus',
  'photo',
  'photo-fail',
  'plus',
  'search',
  'success',
] as const

// Where source text names an icon: `name`/`icon`/`left-icon`/`right-icon` attributes (also bound ones, whose
// quoted words are the candidates) and `icon:`/`img:` entries of the screens' tables.
const ICON_ATTRIBUTE = /(?:^|[\s:])(?:name|icon|left-icon|right-icon)="([^"]*)"/g
const TABLE_ENTRY = /\b(?:icon|img)\s*:\s*['"]([a-z0-9-]+)['"]/g
const QUOTED_WORD = /^[a-z0-9-]+$|'([a-z0-9-]+)'/g

/** The icon names one source file may show; words that are no Vant icon are dropped by the caller. */
export function iconCandidates(text: string): string[] {
  const names: string[] = []
  for (const [, value] of text.matchAll(ICON_ATTRIBUTE)) {
    for (const [whole, quoted] of value.matchAll(QUOTED_WORD)) names.push(quoted ?? whole)
  }
  for (const [, name] of text.matchAll(TABLE_ENTRY)) names.push(name)
  return names
}

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name)
    return statSync(path).isDirectory() ? sourceFiles(path) : /\.(vue|ts)$/.test(name) ? [path] : []
  })
}

/** The icons the app shows: those its sources name, and those Vant's controls draw. */
export function keptIcons(srcFolder: string): string[] {
  const names = new Set<string>(CONTROL_ICONS)
  for (const file of sourceFiles(srcFolder)) {
    for (const name of iconCandidates(readFileSync(file, 'utf8'))) names.add(name)
  }
  return [...names].sort()
}

const ICON_STYLE = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const ICON_RULE = /\.van-icon-([a-z0-9-]+):before\{content:"\\([0-9a-f]+)"\}/g
const FONT_SOURCE =
  /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)[^;}]*/

/**
 * Vant's icon style with the class rules of the kept icons only, and the characters their glyphs sit at.
 * Kept words that are no icon are passed over; an icon the controls need and the font lacks stops the build.
 */
export function keptIconRules(
  css: string,
  kept: readonly string[],
  required: readonly string[] = CONTROL_ICONS,
): { css: string; characters: string } {
  const keptSet = new Set(kept)
  const found = new Set<string>()
  let characters = ''
  const trimmed = css.replace(ICON_RULE, (rule, name: string, hex: string) => {
    if (!keptSet.has(name)) return ''
    found.add(name)
    characters += String.fromCodePoint(parseInt(hex, 16))
    return rule
  })
  const missing = required.filter((name) => !found.has(name))
  if (missing.length > 0) throw new Error(`vant icon style: no icon named ${missing.join(', ')}`)
  return { css: trimmed, characters }
}

/** Vant's icon style with the rules and glyphs of the kept icons only. */
export async function trimIconStyle(css: string, kept: readonly string[]): Promise<string> {
  const font = FONT_SOURCE.exec(css)
  if (!font) throw new Error('vant icon style: no inline woff2 font found')
  const rules = keptIconRules(css, kept)
  const subset = await subsetFont(Buffer.from(font[1], 'base64'), rules.characters, { targetFormat: 'woff2' })
  return rules.css.replace(
    FONT_SOURCE,
    `src:url(data:font/woff2;charset=utf-8;base64,${subset.toString('base64')}) format("woff2")`,
  )
}

export function vantIconFont(srcFolder: string): Plugin {
  return {
    name: 'brimvale:vant-icon-font',
    enforce: 'pre',
    async transform(code, id) {
      if (!ICON_STYLE.test(id.split('?')[0])) return null
      return { code: await trimIconStyle(code, keptIcons(srcFolder)), map: null }
    },
  }
}
