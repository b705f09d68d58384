// The selector's state: the level in view, the entries chosen so far and the letter lists they open.
import { computed, ref, shallowRef, type Ref } from 'vue'
import { letterGroups, type LetterGroup, type RegionEntry } from '@/common/region/regionTable'

export type RegionLevel = 0 | 1 | 2

export interface RegionSubmit {
  /** The chosen names, first level first (one to three). */
  simple: string[]
  /** The chosen entries themselves. */
  selected: RegionEntry[]
}

const PLACEHOLDERS = ['请选择地区', '城市', '区县', '']

export function useRegionChoice(data: () => readonly RegionEntry[], submit: (choice: RegionSubmit) => void) {
  const currentLevel = ref<RegionLevel>(0)
  const currentSelected = shallowRef<RegionEntry[]>([])
  /** True until the user makes a first choice. */
  const title = ref(true)

  const lists: Ref<LetterGroup[][]> = computed(() => [
    letterGroups(data()),
    letterGroups(currentSelected.value[0]?.children),
    letterGroups(currentSelected.value[1]?.children),
  ])
  const placeholder = computed(() => PLACEHOLDERS[currentSelected.value.length])

  function send(): void {
    const selected = [...currentSelected.value]
    submit({ simple: selected.map((entry) => entry.name), selected })
  }

  /** Shows the next level when the choice opens one there, else the choice is complete. */
  function advance(): void {
    const chosen = currentSelected.value.length
    if (chosen < 3 && lists.value[chosen].length > 0) currentLevel.value = chosen as RegionLevel
    else send()
  }

  function choose(level: RegionLevel, entry: RegionEntry): void {
    title.value = false
    currentSelected.value = [...currentSelected.value.slice(0, level), entry]
    advance()
  }

  function backTo(level: RegionLevel): void {
    currentLevel.value = level
    currentSelected.value = currentSelected.value.slice(0, level + 1)
  }

  /** Walks a hot place's path of names; a name missing from the table or a place without subdivisions stops the walk and changes nothing. */
  function chooseHot(path: readonly string[]): void {
    title.value = false
    const noted: RegionEntry[] = []
    let list: readonly RegionEntry[] = data()
    for (const name of path) {
      const entry = list.find((candidate) => candidate.name === name)
      if (!entry || !entry.children || entry.children.length === 0) return
      noted.push(entry)
      list = entry.children
    }
    if (noted.length === 0) return
    currentSelected.value = noted
    advance()
  }

  return { currentLevel, currentSelected, title, lists, placeholder, choose, backTo, chooseHot }
}
