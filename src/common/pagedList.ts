// One paged list: pages load one at a time, a reset drops replies that belong to the earlier list, and a
// failed page is asked for again next time instead of being skipped.
import { ref, shallowRef, type Ref } from 'vue'

export interface PagedListOptions<T> {
  /** The server's number of the first page. */
  firstPage: 0 | 1
  pageSize?: number
  /** 'short': a page shorter than the page size is the last; 'empty': only an empty page ends the list. */
  end: 'short' | 'empty'
  fetchPage: (page: number, pageSize: number) => Promise<readonly T[]>
}

export interface ResetOptions {
  keepItems?: boolean
}

export interface PagedList<T> {
  items: Ref<T[]>
  loading: Ref<boolean>
  finished: Ref<boolean>
  failed: Ref<boolean>
  /** The number of the page to load next. */
  nextPage: Ref<number>
  loadMore: () => Promise<void>
  /** Starts again at the first page; with `keepItems` the rows shown stay until that page replaces them. */
  reset: (options?: ResetOptions) => Promise<void>
  /** Forgets the list without loading (a visitor's list, a cleared search). */
  clear: () => void
}

export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const pageSize = options.pageSize ?? 10
  const items = shallowRef<T[]>([]) as Ref<T[]>
  const loading = ref(false)
  const finished = ref(false)
  const failed = ref(false)
  const nextPage = ref<number>(options.firstPage)
  let generation = 0

  async function loadMore(): Promise<void> {
    if (loading.value || finished.value) return
    const mine = generation
    const page = nextPage.value
    loading.value = true
    failed.value = false
    try {
      const records = await options.fetchPage(page, pageSize)
      if (mine !== generation) return
      const list = Array.isArray(records) ? records : []
      items.value = page === options.firstPage ? [...list] : [...items.value, ...list]
      nextPage.value = page + 1
      finished.value = options.end === 'short' ? list.length < pageSize : list.length === 0
    } catch {
      if (mine !== generation) return
      failed.value = true
    } finally {
      if (mine === generation) loading.value = false
    }
  }

  function clear(): void {
    restart()
    items.value = []
  }

  function restart(): void {
    generation++
    loading.value = false
    finished.value = false
    failed.value = false
    nextPage.value = options.firstPage
  }

  function reset(how: ResetOptions = {}): Promise<void> {
    if (how.keepItems) restart()
    else clear()
    return loadMore()
  }

  return { items, loading, finished, failed, nextPage, loadMore, reset, clear }
}
