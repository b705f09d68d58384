// The sort tabs' choice as the product query's `type`.
import type { ProductSort } from '@/api/types'

/** `title`: 1 "综合", 2 "销量", 3 "价格"; `sortBy`: 0 none, 1 ascending, 2 descending. */
export interface SortChoice {
  title: number
  sortBy: number
}

export function sortTypeOf(choice: { title: number | string; sortBy: number | string }): ProductSort {
  const title = Number(choice.title)
  const ascending = Number(choice.sortBy) === 1
  if (title === 2) return ascending ? 'SALES_VOLUME_ASC' : 'SALES_VOLUME_DESC'
  if (title === 3) return ascending ? 'PRICE_ASC' : 'PRICE_DESC'
  return 'DEFAULT'
}
