/*
 * Types the app-wide properties that `install.ts` sets on `globalProperties`, so component
 * templates using them are type-checked.
 */
import type { Filters } from '@/common/filters'
import type { QvCopy, qvShare, RecordMerchandise } from '@/common/plugins'

declare module 'vue' {
  interface ComponentCustomProperties {
    $QvCopy: typeof QvCopy
    $filters: Filters
    $qvShare: typeof qvShare
    $RecordMerchandise: typeof RecordMerchandise
  }
}

export {}
