// The wallet records the payment screens share through device storage: the capital centre as the server
// sent it (`accountInfo`), its wallets with the main one first (`centerInfo`) and the wallet chosen for
// paying or binding (`accountItem`).
import type { CapitalCentre, Wallet } from '@/api/types'
import { getStoredRecord, removeStorage, setStorage } from '@/platform/storage'
import { ACCOUNT_INFO_KEY, ACCOUNT_ITEM_KEY, CENTER_INFO_KEY } from '@/shared/storageKeys'

export const isMainWallet = (wallet: Pick<Wallet, 'default'>) =>
  wallet.default === true || wallet.default === 1

/** The wallets with the main one first and the rest in their order; the first is taken as main when none is. */
export function walletsMainFirst(wallets: readonly Wallet[]): Wallet[] {
  if (wallets.length === 0) return []
  const main = wallets.find(isMainWallet)
  if (!main) return [{ ...wallets[0], default: true }, ...wallets.slice(1)]
  return [main, ...wallets.filter((wallet) => wallet !== main)]
}

export function isWallet(value: unknown): value is Wallet {
  const wallet = value as Wallet | null
  return (
    typeof wallet === 'object' &&
    wallet !== null &&
    typeof wallet.paymentWalletResponse === 'object' &&
    wallet.paymentWalletResponse !== null
  )
}

/** A capital-centre reply as the screens use it, or undefined when it is not one. */
export function readCapitalCentre(reply: unknown): CapitalCentre | undefined {
  const centre = reply as CapitalCentre | null
  if (typeof centre !== 'object' || centre === null) return undefined
  if (centre.wallets !== undefined && centre.wallets !== null && !Array.isArray(centre.wallets))
    return undefined
  const wallets = (centre.wallets ?? []).filter(isWallet)
  return { ...centre, wallets }
}

/**
 * Keeps a capital-centre reply for the other payment screens: the reply whole, and its wallets with the
 * main one first (removed when there are none). Answers the wallets main first.
 */
export function storeCapitalCentre(reply: object, centre: CapitalCentre): Wallet[] {
  setStorage(ACCOUNT_INFO_KEY, reply)
  const wallets = walletsMainFirst(centre.wallets)
  if (wallets.length > 0) setStorage(CENTER_INFO_KEY, wallets)
  else removeStorage(CENTER_INFO_KEY)
  return wallets
}

/** The wallets of the stored capital centre, in the server's order. */
export function storedWallets(): Wallet[] {
  return readCapitalCentre(getStoredRecord(ACCOUNT_INFO_KEY))?.wallets ?? []
}

/** The wallet chosen for binding a card or paying, when one is stored. */
export function storedWalletChoice(): Wallet | undefined {
  const wallet = getStoredRecord<Wallet>(ACCOUNT_ITEM_KEY)
  return isWallet(wallet) ? wallet : undefined
}

export function storeWalletChoice(wallet: Wallet): void {
  setStorage(ACCOUNT_ITEM_KEY, wallet)
}

/** The main wallet: the first of the wallets stored main first (`centerInfo`), when there is one. */
export function storedMainWallet(): Wallet | undefined {
  const wallets = getStoredRecord<unknown[]>(CENTER_INFO_KEY)
  const first: unknown = Array.isArray(wallets) ? wallets[0] : undefined
  return isWallet(first) ? first : undefined
}
