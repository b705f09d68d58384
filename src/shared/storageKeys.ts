/** What the device storage puts before every key of the app's entries. */
export const STORAGE_PREFIX = 'brimvale:'

/**
 * Whose an entry is. A "user" entry belongs to the logged-in user and goes at logout: a shop phone is
 * shared by staff, and one user's receiver, wallet or identity must not reach the next. A "device" entry
 * stays for whoever uses the phone next.
 */
export type StorageScope = 'user' | 'device'

/** Every key the app keeps in device storage, each with its scope. A key is declared here and nowhere else. */
const STORAGE_KEYS = {
  qv_token: 'user',
  openAccount: 'user',
  orderInfo: 'user',
  firstAddress: 'user',
  editAddress: 'user',
  payObj: 'user',
  accountInfo: 'user',
  accountItem: 'user',
  centerInfo: 'user',
  cardInfo: 'user',
  connectedAccount: 'user',
  personalWay: 'user',
  isEditPwd: 'user',
  pwdsign: 'user',
  oldPassword: 'user',
  isBankEditPw: 'user',
  SearchHistoryArr: 'device',
  launchFlag: 'device',
} as const satisfies Record<string, StorageScope>

export type StorageKey = keyof typeof STORAGE_KEYS

/** The keys a logout removes, in the order above. */
export const USER_SCOPED_KEYS = (Object.keys(STORAGE_KEYS) as StorageKey[]).filter(
  (key) => STORAGE_KEYS[key] === 'user',
)

/** The login token (JSON text). */
export const TOKEN_KEY = 'qv_token' satisfies StorageKey
/** Confirm order's note that a wallet and a transaction password exist (JSON text of true). */
export const OPEN_ACCOUNT_KEY = 'openAccount' satisfies StorageKey
/** The goods a help order hands to confirm order. */
export const ORDER_INFO_KEY = 'orderInfo' satisfies StorageKey
/** The receiver confirm order uses, handed over by the address screens. */
export const FIRST_ADDRESS_KEY = 'firstAddress' satisfies StorageKey
/** The address-book entry the edit screen opens with. */
export const EDIT_ADDRESS_KEY = 'editAddress' satisfies StorageKey
/** An order payment parked while a card is bound on a screen of its own. */
export const PARKED_PAY_KEY = 'payObj' satisfies StorageKey
/** The capital centre as the server sent it. */
export const ACCOUNT_INFO_KEY = 'accountInfo' satisfies StorageKey
/** The wallet chosen for paying or binding. */
export const ACCOUNT_ITEM_KEY = 'accountItem' satisfies StorageKey
/** The capital centre's wallets, the main one first. */
export const CENTER_INFO_KEY = 'centerInfo' satisfies StorageKey
/** The bound card the card screens show. */
export const CARD_INFO_KEY = 'cardInfo' satisfies StorageKey
/** Whether an opening is for an extra, linked account (JSON text; the app writes only false). */
export const CONNECTED_ACCOUNT_KEY = 'connectedAccount' satisfies StorageKey
/** A merchant type was chosen for the opening (JSON text of true; the applied screen's time hint). */
export const PERSONAL_WAY_KEY = 'personalWay' satisfies StorageKey
/** Whether the transaction-password flow replaces a password (JSON text). */
export const IS_EDIT_PWD_KEY = 'isEditPwd' satisfies StorageKey
/** Whether the transaction-password flow was verified by bank card (JSON text). */
export const IS_BANK_EDIT_PW_KEY = 'isBankEditPw' satisfies StorageKey
/** The search words of the device (JSON text of the list). */
export const SEARCH_HISTORY_KEY = 'SearchHistoryArr' satisfies StorageKey
/** The first-launch guide has been seen. */
export const LAUNCH_FLAG_KEY = 'launchFlag' satisfies StorageKey
