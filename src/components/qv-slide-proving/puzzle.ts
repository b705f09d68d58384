// The geometry of one slide puzzle, in px of this screen (750 design units across).
import { designToPx } from '@/platform/systemInfo'

/** Design units of the layout. */
export const PICTURE_WIDTH = 610
export const PICTURE_HEIGHT = 343
export const PIECE_SIZE = 80
export const KNOB_ROW_GAP = 25
/** The hole's vertical room: the picture's height less the hole's. */
const HOLE_ROOM = PICTURE_HEIGHT - PIECE_SIZE
/** How far the knob may stop from the target and still be asked about. */
export const TOLERANCE_PX = 5
/** Pictures are numbered 0 to this. */
export const LAST_PICTURE = 136

export interface Puzzle {
  /** The hole's horizontal position: where the knob must stop. */
  left: number
  /** The hole's vertical position in the picture. */
  lefttop: number
  /** The piece's vertical offset from the knob row, level with the hole. */
  top: number
  img: string
}

export function drawPuzzle(imageBase: string, random: () => number = Math.random): Puzzle {
  const r = random()
  const farthest = designToPx(500) * r
  const nearest = designToPx(250)
  const lefttop = designToPx(HOLE_ROOM) * r
  return {
    left: farthest > nearest ? farthest : nearest,
    lefttop,
    top: -(designToPx(KNOB_ROW_GAP) + designToPx(PICTURE_HEIGHT) - lefttop),
    img: `${imageBase}Pic${Math.round(LAST_PICTURE * random())}.jpg`,
  }
}

/** The knob's travel: from 0 to the track's width less the knob's. */
export function knobTravel(): number {
  return designToPx(PICTURE_WIDTH - PIECE_SIZE)
}

export function closeEnough(knob: number, target: number): boolean {
  return Math.abs(knob - target) <= TOLERANCE_PX
}
