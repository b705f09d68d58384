// Ticks and quantities of the goods-delivery lists: the select-all box, the rows' ticks, the steppers and the
// material list's sums.
import { ref } from 'vue'
import { fenToYuanText, totalFen } from '@/common/money'

export interface TickEntry {
  /** Key that the check-box group reports for a ticked entry. */
  name: string
  checked: boolean
}

export interface CountedEntry extends TickEntry {
  /** Quantity, a whole number from 1. */
  num: number
}

export interface MaterialEntry extends CountedEntry {
  /** Unit price in yuan, as text with two decimals. */
  pice: string
  img: string
  stock: string
  intro: string
}

export const CANNOT_LOWER = '不能再减了'

/** The keys of the ticked entries, as the check-box group reports them. */
export function tickedKeys(entries: readonly TickEntry[]): string[] {
  return entries.filter((entry) => entry.checked).map((entry) => entry.name)
}

/** The select-all box follows the rows: ticked once every entry is. */
export function allTicked(keys: readonly string[], entries: readonly TickEntry[]): boolean {
  return keys.length >= entries.length
}

/** The select-all box ticks or unticks every entry. */
export function tickAll(entries: TickEntry[], value: boolean): void {
  entries.forEach((entry) => (entry.checked = value))
}

/**
 * The ticks of a list with its select-all box: a row's tick moves the box, the box ticks or unticks every
 * row; `changed` runs after either (to sum the ticked rows anew).
 */
export function useTicks<T extends TickEntry>(entries: T[], changed: () => void = () => undefined) {
  const everyTicked = ref(false)

  function tick(entry: T, checked: boolean): void {
    entry.checked = checked
    everyTicked.value = allTicked(tickedKeys(entries), entries)
    changed()
  }

  function tickEvery(value: boolean): void {
    everyTicked.value = value
    tickAll(entries, value)
    changed()
  }

  return { everyTicked, tick, tickEvery }
}

export function plus(entry: CountedEntry): void {
  entry.num += 1
}

/** One less while above 1; false when the quantity is already 1 and stays so. */
export function minus(entry: CountedEntry): boolean {
  if (entry.num <= 1) return false
  entry.num -= 1
  return true
}

export interface MaterialTotals {
  /** Total price of the ticked entries, with two decimals. */
  totalPrice: string
  /** Number of ticked entries. */
  speciesNumL: number
  /** Sum of the ticked entries' quantities. */
  shopNumber: number
}

export function materialTotals(entries: readonly MaterialEntry[]): MaterialTotals {
  const ticked = entries.filter((entry) => entry.checked)
  return {
    totalPrice: fenToYuanText(
      totalFen(
        ticked,
        (entry) => entry.pice,
        (entry) => entry.num,
      ),
    ),
    speciesNumL: ticked.length,
    shopNumber: ticked.reduce((sum, entry) => sum + entry.num, 0),
  }
}
