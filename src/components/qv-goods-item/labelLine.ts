// A row's labels stand on one line that scrolls sideways when they do not fit. A scrolling box costs every
// frame of a long list some work, so a row gets one only when its labels might not fit: that is judged from
// their texts, generously, without measuring the row.

/** Room for the labels on the narrowest phone the app serves (320 px wide, less the picture and spacing). */
const LINE_WIDTH = 186
/** The widest a character of a label can be drawn (CJK at a 12 px minimum font size). */
const CHARACTER_WIDTH = 12
/** A label's padding, border and the gap after it. */
const LABEL_FRAME = 14

/** True when the labels might be wider than the line, so that it has to scroll. */
export function labelsMayOverflow(names: readonly string[]): boolean {
  let width = 0
  for (const name of names) width += [...name].length * CHARACTER_WIDTH + LABEL_FRAME
  return width > LINE_WIDTH
}
