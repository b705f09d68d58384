// The bound cards of the paying wallet as the pay sheet lists them: each card with its bank logo, its
// display name ("工商银行(1234)") and whether it is ticked.
import type { BankCard } from '@/api/types'
import { cardFaceOf } from '@/payment/records/cardFace/cardFace'

export interface PayCard extends BankCard {
  icon: string
  name: string
  check: boolean
}

const lastFour = (number: unknown) =>
  Array.from(typeof number === 'string' || typeof number === 'number' ? String(number) : '')
    .slice(-4)
    .join('')

/** What the screen gives a pay sheet: the amount, shown as given, and the paying wallet's cards. */
export interface PaySheetProps {
  money?: number | string
  cardList?: readonly PayCard[]
}

export function payCardOf(card: BankCard): PayCard {
  return {
    ...card,
    icon: cardFaceOf(card.bankCardCode).icon,
    name: `${card.bankName ?? ''}(${lastFour(card.bankAccountNumber)})`,
    check: false,
  }
}

/**
 * After a card was bound for this payment: the card carrying the binding's serial (the last one when
 * several do) moves to the front, the others keep their order, and the first card is ticked.
 */
export function boundCardFirst(cards: readonly PayCard[], bindTxSn: string): PayCard[] {
  const at = cards.map((card) => card.bindTxSn).lastIndexOf(bindTxSn)
  const ordered = at < 0 ? [...cards] : [cards[at], ...cards.filter((_, i) => i !== at)]
  return ordered.map((card, i) => ({ ...card, check: i === 0 }))
}

/** Ticks the card at `index` alone; a tap on the ticked card unticks it, leaving none ticked. */
export function toggleCardTick(cards: PayCard[], index: number): void {
  const wasTicked = cards[index]?.check === true
  cards.forEach((card) => (card.check = false))
  if (!wasTicked && cards[index]) cards[index].check = true
}
