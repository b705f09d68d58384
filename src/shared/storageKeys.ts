/** What the device storage puts before every key of the app's entries. */
export const STORAGE_PREFIX = 'brimvale:'

/** Hand-over keys that belong to the logged-in user and go with them at logout. */
export const USER_SCOPED_KEYS = [
  'orderInfo',
  'firstAddress',
  'editAddress',
  'payObj',
  'accountInfo',
  'accountItem',
  'centerInfo',
  'cardInfo',
  'connectedAccount',
  'personalWay',
  'isEditPwd',
  'pwdsign',
  'oldPassword',
  'isBankEditPw',
] as const

export const TOKEN_KEY = 'qv_token'
export const SEARCH_HISTORY_KEY = 'SearchHistoryArr'
export const OPEN_ACCOUNT_KEY = 'openAccount'
export const LAUNCH_FLAG_KEY = 'launchFlag'
