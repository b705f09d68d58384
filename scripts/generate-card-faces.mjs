// Writes the card-face pictures of src/assets/card/ from src/payment/records/cardFace/faces.json: for every bank a
// tile picture (<short>-bg.svg) and a logo (<short>-icon.svg) in the colour of its backdrop, the four shared
// backdrops (bg-<colour>.svg) and the three default pictures. Run at development time after changing the
// table: `node scripts/generate-card-faces.mjs`. The app ships the SVG files.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

const root = fileURLToPath(new URL('..', import.meta.url))
const faces = JSON.parse(readFileSync(root + 'src/payment/records/cardFace/faces.json', 'utf8'))
const out = root + 'src/assets/card/'

const COLOURS = {
  red: ['#E0474C', '#B8262C'],
  blue: ['#3D7FD0', '#245A9E'],
  green: ['#30A878', '#1D7A55'],
  yellow: ['#E5A93A', '#B97D16'],
  grey: ['#8C97A8', '#5F6B7D'],
}

const escape = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')

/** The shortest form of a bank name that still reads as the bank: the name before any bracket. */
const plainName = (bank) => bank.replace(/[（(].*$/, '')

function gradient(id, [from, to]) {
  return (
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`
  )
}

/** The tile of the card list: the bank's colour, rings and its name faint at the lower right. */
function tile(bank, colour) {
  const name = escape(plainName(bank))
  const size = name.length > 8 ? 22 : 30
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="240" viewBox="0 0 690 240">` +
    gradient('g', COLOURS[colour]) +
    `<rect width="690" height="240" rx="20" fill="url(#g)"/>` +
    `<circle cx="610" cy="40" r="150" fill="#fff" fill-opacity=".08"/>` +
    `<circle cx="660" cy="220" r="110" fill="#fff" fill-opacity=".06"/>` +
    `<text x="660" y="212" text-anchor="end" font-family="sans-serif" font-size="${size}" ` +
    `fill="#fff" fill-opacity=".35">${name}</text></svg>\n`
  )
}

/** The logo: a white disc with the bank's first character in its colour. */
function logo(bank, colour) {
  const first = escape([...plainName(bank)][0])
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80">` +
    `<circle cx="40" cy="40" r="38" fill="#fff" stroke="${COLOURS[colour][0]}" stroke-width="4"/>` +
    `<text x="40" y="52" text-anchor="middle" font-family="sans-serif" font-size="34" font-weight="bold" ` +
    `fill="${COLOURS[colour][1]}">${first}</text></svg>\n`
  )
}

/** A plain backdrop of the card detail. */
function backdrop(colour) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="380" viewBox="0 0 690 380">` +
    gradient('g', COLOURS[colour]) +
    `<rect width="690" height="380" rx="24" fill="url(#g)"/>` +
    `<circle cx="620" cy="60" r="200" fill="#fff" fill-opacity=".07"/></svg>\n`
  )
}

function defaultLogo() {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80" viewBox="0 0 80 80">` +
    `<circle cx="40" cy="40" r="38" fill="#fff" stroke="${COLOURS.grey[0]}" stroke-width="4"/>` +
    `<path d="M20 34 40 22l20 12zM24 38h6v16h-6zm13 0h6v16h-6zm13 0h6v16h-6zM20 58h40v4H20z" ` +
    `fill="${COLOURS.grey[1]}"/></svg>\n`
  )
}

mkdirSync(out, { recursive: true })
for (const face of faces) {
  writeFileSync(`${out}${face.short}-bg.svg`, tile(face.bank, face.backdrop))
  writeFileSync(`${out}${face.short}-icon.svg`, logo(face.bank, face.backdrop))
}
for (const colour of ['red', 'blue', 'green', 'yellow'])
  writeFileSync(`${out}bg-${colour}.svg`, backdrop(colour))
writeFileSync(`${out}default-banck-bgi.svg`, tile('银行卡', 'grey'))
writeFileSync(`${out}default-back-icon.svg`, defaultLogo())
writeFileSync(`${out}default-back-bgc.svg`, backdrop('grey'))
console.log(`${faces.length} banks written to src/assets/card/`)
