// Vant's icon style inlines a font of every icon it has (27 kB gzip in the main CSS). The build keeps only
// the icons this app shows, both in the font and in the class rules.
import type { Plugin } from 'vite'
import subsetFont from 'subset-font'

/**
 * The icons the app shows: those its screens name on `van-icon`, and those Vant's own controls draw
 * (toast success/fail, field and preview clear, pop-up cross, search, cell arrows, picture placeholders).
 */
export const KEPT_ICONS = [
  'add-o',
  'arrow',
  'arrow-down',
  'arrow-left',
  'arrow-up',
  'back-top',
  'bell',
  'cart-o',
  'chat-o',
  'checked',
  'circle',
  'clear',
  'closed-eye',
  'cross',
  'delete-o',
  'edit',
  'eye-o',
  'fail',
  'link-o',
  'location-o',
  'lock',
  'logistics',
  'minus',
  'phone-o',
  'photo',
  'photo-fail',
  'plus',
  'qq',
  'scan',
  'search',
  'setting-o',
  'share-o',
  'shopping-cart-o',
  'star',
  'star-o',
  'success',
  'wechat',
  'wechat-moments',
] as const

const ICON_STYLE = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const ICON_RULE = /\.van-icon-([a-z0-9-]+):before\{content:"\\([0-9a-f]+)"\}/g
const FONT_SOURCE =
  /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)[^;}]*/

/** Vant's icon style with the class rules of the kept icons only, and the characters their glyphs sit at. */
export function keptIconRules(
  css: string,
  kept: readonly string[] = KEPT_ICONS,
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
  const missing = kept.filter((name) => !found.has(name))
  if (missing.length > 0) throw new Error(`vant icon style: no icon named ${missing.join(', ')}`)
  return { css: trimmed, characters }
}

/** Vant's icon style with the rules and glyphs of the kept icons only. */
export async function trimIconStyle(css: string, kept: readonly string[] = KEPT_ICONS): Promise<string> {
  const font = FONT_SOURCE.exec(css)
  if (!font) throw new Error('vant icon style: no inline woff2 font found')
  const rules = keptIconRules(css, kept)
  const subset = await subsetFont(Buffer.from(font[1], 'base64'), rules.characters, { targetFormat: 'woff2' })
  return rules.css.replace(
    FONT_SOURCE,
    `src:url(data:font/woff2;charset=utf-8;base64,${subset.toString('base64')}) format("woff2")`,
  )
}

export function vantIconFont(): Plugin {
  return {
    name: 'brimvale:vant-icon-font',
    enforce: 'pre',
    async transform(code, id) {
      if (!ICON_STYLE.test(id.split('?')[0])) return null
      return { code: await trimIconStyle(code), map: null }
    },
  }
}
