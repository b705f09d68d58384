// What a component built on the bottom sheet exposes: its sheet's open, close and confirm.
import type { Ref } from 'vue'

export interface SheetControls {
  open(): void
  close(): void
  confirm(): void
}

export function forwardSheet(sheet: Ref<SheetControls | undefined>): SheetControls {
  return {
    open: () => sheet.value?.open(),
    close: () => sheet.value?.close(),
    confirm: () => sheet.value?.confirm(),
  }
}
