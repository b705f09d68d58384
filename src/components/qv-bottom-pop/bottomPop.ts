// What a component built on the bottom pop-up shell exposes: its shell's open, close and confirm.
import type { Ref } from 'vue'

export interface BottomPopControls {
  open(): void
  close(): void
  confirm(): void
}

export function forwardBottomPop(pop: Ref<BottomPopControls | undefined>): BottomPopControls {
  return {
    open: () => pop.value?.open(),
    close: () => pop.value?.close(),
    confirm: () => pop.value?.confirm(),
  }
}
