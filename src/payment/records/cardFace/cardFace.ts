// The card-face table: a bank code (or one of three names) gives the pictures of a bound card, its tile
// in the card list (`bg`), the bank's logo (`icon`) and the plain backdrop of the card detail (`bgm`).
// A code missing from the table takes `defaultImg`.
import faces from './faces.json'

export interface CardFace {
  bg: string
  icon: string
  bgm: string
}

interface FaceRow {
  key: string
  bank: string
  short: string
  backdrop: 'red' | 'blue' | 'green' | 'yellow'
}

// Every picture ships as its own file, never inlined into the code.
const pictures = import.meta.glob<string>('../../../assets/card/*.svg', {
  eager: true,
  query: '?url&no-inline',
  import: 'default',
})

function picture(name: string): string {
  const url = pictures[`../../../assets/card/${name}.svg`]
  if (!url) throw new Error(`card picture missing: ${name}`)
  return url
}

export const defaultImg: Readonly<CardFace> = Object.freeze({
  bg: picture('default-banck-bgi'),
  icon: picture('default-back-icon'),
  bgm: picture('default-back-bgc'),
})

export const img: Readonly<Record<string, Readonly<CardFace>>> = Object.freeze(
  Object.fromEntries(
    (faces as FaceRow[]).map((row) => [
      row.key,
      Object.freeze({
        bg: picture(`${row.short}-bg`),
        icon: picture(`${row.short}-icon`),
        bgm: picture(`bg-${row.backdrop}`),
      }),
    ]),
  ),
)

/** The entry of a card's `bankCardCode` (a number or a text, looked up by its decimal text), else the default. */
export function cardFaceOf(code: unknown): Readonly<CardFace> {
  if (typeof code !== 'string' && typeof code !== 'number') return defaultImg
  const key = String(code)
  return Object.prototype.hasOwnProperty.call(img, key) ? img[key] : defaultImg
}
