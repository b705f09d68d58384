// The ticks a pay sheet keeps over the screen's cards: a new card list from the screen brings its own ticks
// (`onScreenTick` runs when one of them comes ticked); a tap ticks one card alone, a second tap unticks it.
import { ref, watch, type Ref } from 'vue'
import { toggleCardTick, type PayCard } from '../records/payCards'

export function useSheetCards(
  cards: () => readonly PayCard[],
  onScreenTick?: () => void,
): { list: Ref<PayCard[]>; check: (index: number) => void; tickedCard: () => PayCard | undefined } {
  const list = ref<PayCard[]>([])
  watch(
    cards,
    (given) => {
      list.value = given.map((card) => ({ ...card }))
      if (onScreenTick && list.value.some((card) => card.check)) onScreenTick()
    },
    { immediate: true, deep: true },
  )
  return {
    list,
    check: (index) => toggleCardTick(list.value, index),
    tickedCard: () => list.value.find((card) => card.check),
  }
}
