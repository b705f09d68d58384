// Writes src/common/region/regionData.json, the region table of the address screens, from the national
// division codes (GB/T 2260, codes as of 2013-12-31) and the pinyin initials of the names.
// Run once at development time: `node scripts/generate-region-table.mjs`. The app ships only the JSON.
import { writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { fileURLToPath } from 'node:url'
import { pinyin } from 'pinyin-pro'

const require = createRequire(import.meta.url)
/** The 2013-08 edition; the year-end changes below bring it to the codes of 2013-12-31. */
const edition = require('gb2260/lib/201308.json')

/** Code -> new name, or null where the code was withdrawn by the end of 2013. */
const YEAR_END_2013 = {
  330621: null,
  330603: '柯桥区',
  330682: null,
  330604: '上虞区',
  360782: null,
  360703: '南康区',
  370802: null,
  370882: null,
  370812: '兖州区',
  441421: null,
  441403: '梅县区',
  510811: '昭化区',
  659005: '北屯市',
  659006: '铁门关市',
}

/** Place-name readings the pinyin library gets wrong. */
const LETTER_OVERRIDES = {
  蔚县: 'Y',
  尉犁县: 'Y',
  乐清市: 'Y',
  单县: 'S',
  歙县: 'S',
  召陵区: 'S',
  涡阳县: 'G',
  浚县: 'X',
  泌阳县: 'B',
  曾都区: 'Z',
  筠连县: 'J',
  宕昌县: 'T',
  调兵山市: 'D',
}

const MUNICIPALITIES = new Set(['11', '12', '31', '50'])
const WITHOUT_CHILDREN = new Set(['71', '81', '82'])

function latter(name) {
  if (LETTER_OVERRIDES[name]) return LETTER_OVERRIDES[name]
  // The whole name gives the word context that picks the right reading (重庆 C, 厦门 X).
  const [first] = pinyin(name, { pattern: 'first', toneType: 'none', type: 'array' })
  return first.toUpperCase()
}

function entry(name, children) {
  const node = { name, latter: latter(name) }
  if (children && children.length > 0) node.children = children
  return node
}

const names = new Map(Object.entries(edition).map(([code, name]) => [code, name]))
for (const [code, name] of Object.entries(YEAR_END_2013)) {
  if (name === null) names.delete(code)
  else names.set(code, name)
}
const codes = [...names.keys()].sort()
const nameOf = (code) => names.get(code)

function firstLevel() {
  return codes.filter((code) => code.endsWith('0000'))
}

function municipalityChildren(province) {
  const prefix = province.slice(0, 2)
  return codes
    .filter((code) => code.startsWith(prefix) && !code.endsWith('00'))
    .map((code) => entry(nameOf(code)))
}

function provinceChildren(province) {
  const prefix = province.slice(0, 2)
  return codes
    .filter((code) => code.startsWith(prefix) && code.endsWith('00') && !code.endsWith('0000'))
    .map((city) =>
      entry(
        nameOf(city),
        codes
          .filter((code) => code.startsWith(city.slice(0, 4)) && !code.endsWith('00'))
          .map((code) => entry(nameOf(code))),
      ),
    )
}

const table = firstLevel().map((province) => {
  const prefix = province.slice(0, 2)
  if (WITHOUT_CHILDREN.has(prefix)) return entry(nameOf(province))
  return entry(
    nameOf(province),
    MUNICIPALITIES.has(prefix) ? municipalityChildren(province) : provinceChildren(province),
  )
})

// The table must come out exactly so; anything else means the sources changed.
const second = table.flatMap((node) => node.children ?? [])
const third = second.flatMap((node) => node.children ?? [])
const expected = [
  ['first level', table.length, 34],
  ['second level', second.length, 424],
  ['third level', third.length, 3050],
  ['second level with children', second.filter((node) => node.children).length, 335],
]
for (const [what, got, want] of expected) {
  if (got !== want) throw new Error(`${what}: ${got} entries, expected ${want}`)
}

const out = fileURLToPath(new URL('../src/common/region/regionData.json', import.meta.url))
writeFileSync(out, JSON.stringify(table) + '\n')
console.log(`wrote ${out}: ${table.length} / ${second.length} / ${third.length} entries`)
