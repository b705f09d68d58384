// The pay request as a paying screen holds it, and the copy parked under `payObj` while a new card is bound
// (never with a password digest: the keyboard adds the digest to the request it sends only).
import type { Id, PayType, PaymentWay } from '@/api/types'

/** The storage key of the pay request parked while a new card is bound. */
export const PARKED_PAY_KEY = 'payObj'

export interface PayDraft {
  memberAccountSn: string
  memberBankCardId: Id | null
  orderId: Id | ''
  payAmount: number | string
  payType: PayType | ''
  paymentWay: PaymentWay | ''
}

export const emptyDraft = (): PayDraft => ({
  memberAccountSn: '',
  memberBankCardId: null,
  orderId: '',
  payAmount: '',
  payType: '',
  paymentWay: '',
})

/**
 * The request parked for a payment, read from what storage holds: only the request's own fields travel on;
 * undefined when nothing parked names an order.
 */
export function parkedDraft(stored: Partial<PayDraft> | undefined): PayDraft | undefined {
  if (!stored || stored.orderId === undefined || stored.orderId === '') return undefined
  const draft = emptyDraft()
  for (const key of Object.keys(draft) as (keyof PayDraft)[])
    if (stored[key] !== undefined) Object.assign(draft, { [key]: stored[key] })
  return draft
}
