// The app-wide cart count: the number of cart lines, as the cart's first page reports it, into the store
// (product search shows it as the dot on its cart icon). The latest refresh wins; a failure changes nothing.
import { getShopCarList } from '@/api'
import { useAppStore } from '@/store'

const COUNT_PAGE = { page: 1, size: 10 }
let latest = 0

export async function refreshCartCount(): Promise<void> {
  const store = useAppStore()
  const mine = ++latest
  let total: number
  try {
    total = (await getShopCarList(COUNT_PAGE)).totalElements
  } catch {
    return
  }
  if (mine === latest) store.setCarNumber(total)
}
