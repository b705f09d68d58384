// The address book as the screens show it, and the hand-overs between the address screens and confirm order.
import type { RouteAddress } from '@/shared/routeUrl'
import { ref } from 'vue'
import { getReceivingAdress, type Receiver, type ReceivingAddress } from '@/api'
import { onShow, usePageTimers } from '@/platform/navigation'
import { setStorage } from '@/platform/storage'
import { EDIT_ADDRESS_KEY } from '@/shared/storageKeys'

export const EDIT_ADDRESS_PAGE = '/pages/SalesOrderModule/Shops/ShopInfo/editAddress' satisfies RouteAddress
export const NEW_ADDRESS_PAGE = '/pages/SalesOrderModule/Shops/ShopInfo/NewAddress' satisfies RouteAddress

/** An address-book entry as displayed: with its one-line address, and its check mark on the choice screens. */
export interface AddressEntry extends ReceivingAddress {
  address: string
  ischeck?: boolean
}

export interface RegionFields {
  province: string
  city: string
  region: string
}

export function isDefaultAddress(entry: Pick<ReceivingAddress, 'default'>): boolean {
  return entry.default === true || entry.default === 1
}

/** Province, city, district and detail joined by single spaces. */
export function addressLine(parts: { [K in keyof RegionFields | 'detailAddress']?: string | null }): string {
  return [parts.province, parts.city, parts.region, parts.detailAddress].map((part) => part ?? '').join(' ')
}

/** The server's list with each entry's address line, the default entry first, the rest in server order. */
export function displayOrder(list: readonly ReceivingAddress[]): AddressEntry[] {
  const entries = list.map((entry) => ({
    ...entry,
    address: addressLine(entry),
  }))
  const first = entries.findIndex(isDefaultAddress)
  if (first > 0) entries.unshift(...entries.splice(first, 1))
  return entries
}

export function receiverFrom(
  entry: Pick<ReceivingAddress, 'name' | 'phone' | 'detailAddress'> & RegionFields,
): Receiver {
  return {
    receiverName: entry.name,
    receiverPhone: entry.phone,
    receiverProvince: entry.province,
    receiverCity: entry.city,
    receiverRegion: entry.region,
    receiverDetailAddress: entry.detailAddress,
  }
}

/** The names of a region choice as address fields; a place of one or two names repeats the first. */
export function regionFields(names: readonly string[]): RegionFields {
  if (names.length >= 3) return { province: names[0], city: names[1], region: names[2] }
  if (names.length === 2) return { province: names[0], city: names[0], region: names[1] }
  return { province: names[0] ?? '', city: names[0] ?? '', region: names[0] ?? '' }
}

/** The entry to edit is stored first; the edit screen reads it when it loads. */
export function storeEntryForEdit(entry: AddressEntry): void {
  setStorage(EDIT_ADDRESS_KEY, { ...entry })
}

/** The address book of the logged-in user, read again each time the screen is shown. */
export function useAddressBook() {
  const { isAlive } = usePageTimers()
  const entries = ref<AddressEntry[]>([])
  /** True until the first answer (or failure), so an empty screen is not taken for an empty book. */
  const loading = ref(true)
  let round = 0

  async function load(): Promise<void> {
    const mine = ++round
    try {
      const list = await getReceivingAdress()
      if (mine === round && isAlive()) entries.value = displayOrder(list)
    } catch {
      // the request layer has shown the failure; the list stays as it was
    } finally {
      if (mine === round && isAlive()) loading.value = false
    }
  }

  onShow(() => void load())
  return { entries, loading }
}
