/*
 * Checks how the build picks icons from source text and cuts Vant's icon style down to them, using
 * the installed package's real stylesheet.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { CONTROL_ICONS, iconCandidates, keptIconRules, keptIcons } from '../../build/vantIconFont'

const VANT_ICON_STYLE = readFileSync('node_modules/vant/es/icon/index.css', 'utf8')

describe("the build's icon font", () => {
  // A name bound to a table field yields nothing here; the table entry that holds the name is what
  // brings the icon in.
  it.each([
    ['a fixed name', '<van-icon name="setting-o" size="22" />', ['setting-o']],
    [
      'both sides of a bound choice',
      `<van-field :right-icon="shown ? 'eye-o' : 'closed-eye'" />`,
      ['eye-o', 'closed-eye'],
    ],
    ['a control icon', '<van-cell icon="location-o" is-link />', ['location-o']],
    ['a table entry', "{ name: '等待付款', img: 'pending-payment', url }", ['pending-payment']],
    ['a bound name from a table', '<van-icon :name="entry.img" />', []],
  ])('finds %s', (_, source, names) => {
    expect(iconCandidates(source)).toEqual(names)
  })

  it('keeps the icons the screens name, those of the tables and those the controls draw', () => {
    const kept = keptIcons('src')
    for (const name of ['setting-o', 'pending-payment', 'eye-o', ...CONTROL_ICONS])
      expect(kept).toContain(name)
  })

  it('keeps the rules of the kept icons only, passes over words that are no icon', () => {
    // Candidates are guesses from source text, so address, which has no rule of its own, is
    // dropped silently and two characters remain.
    const { css, characters } = keptIconRules(VANT_ICON_STYLE, ['search', 'success', 'address'], [])
    expect(css).toContain('.van-icon-search:before{content:"\\')
    expect(css).toContain('.van-icon-success:before{content:"\\')
    expect(css).not.toContain('.van-icon-gift-o:before')
    expect([...characters]).toHaveLength(2)
  })

  it('stops the build when an icon the controls draw is not in the font', () => {
    // Names in the third list are required: search passes, while the unknown one throws with its
    // name in the message.
    expect(() => keptIconRules(VANT_ICON_STYLE, ['search'], ['search', 'no-such-icon'])).toThrow(
      'no-such-icon',
    )
  })
})
