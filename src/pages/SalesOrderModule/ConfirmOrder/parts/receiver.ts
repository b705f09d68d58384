// The receiver of the order being confirmed: where it comes from and how it reads.
import { getDefaultAddress, getReceivingAdress, type Receiver, type ReceivingAddress } from '@/api'
import { addressLine, receiverFrom } from '../../Shops/ShopInfo/parts/addressBook'

const FIELDS = [
  'receiverName',
  'receiverPhone',
  'receiverProvince',
  'receiverCity',
  'receiverRegion',
  'receiverDetailAddress',
] as const

export function emptyReceiver(): Receiver {
  return {
    receiverName: '',
    receiverPhone: '',
    receiverProvince: '',
    receiverCity: '',
    receiverRegion: '',
    receiverDetailAddress: '',
  }
}

/** The six fields of any record as texts; a missing or null field is empty. */
export function asReceiver(value: unknown): Receiver {
  const record = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {}
  const receiver = emptyReceiver()
  for (const field of FIELDS) {
    const part = record[field]
    receiver[field] = typeof part === 'string' || typeof part === 'number' ? String(part) : ''
  }
  return receiver
}

/** A receiver without a name counts as none. */
export function hasReceiver(receiver: Receiver): boolean {
  return receiver.receiverName !== ''
}

export function receiverAddressLine(receiver: Receiver): string {
  return addressLine({
    province: receiver.receiverProvince,
    city: receiver.receiverCity,
    region: receiver.receiverRegion,
    detailAddress: receiver.receiverDetailAddress,
  })
}

/**
 * The user's default receiver, else the first address of the book; null when there is neither (or a
 * request failed, which the request layer has shown).
 */
export async function defaultReceiver(): Promise<Receiver | null> {
  try {
    const reply = await getDefaultAddress()
    if (reply && typeof reply === 'object' && reply.receiverCity !== null && reply.receiverCity !== undefined)
      return asReceiver(reply)
    const book: unknown = await getReceivingAdress()
    const first = Array.isArray(book) ? (book[0] as ReceivingAddress | undefined) : undefined
    return first ? asReceiver(receiverFrom(first)) : null
  } catch {
    return null
  }
}
