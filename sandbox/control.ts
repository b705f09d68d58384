// Test control of the sandbox: reset and seed the state, make the next calls fail, wait or drop, and
// read the request log.
import { ORDERS, SEED, seedState } from './seed'
import { SPECIAL } from './seed/products'
import type { SandboxSettings, SandboxState, SbOrder } from './state'
import { nextId, replaceState, state } from './state'
import { findSku } from './views'
import { formatTime } from './time'
import { settlePayment } from './routes/payment'
import type { OpeningDecision, OpeningState } from './accountOpening'
import { decideOpening, openingStateOf } from './accountOpening'

export type PathMatch = string | RegExp

export interface FailRule {
  path?: PathMatch
  status?: number
  errorCode?: number | string
  message?: string
  /** Sent as it is instead of `{ errorCode, message }`. */
  body?: unknown
  /** Sent as this very text under a JSON content type (a body that does not parse). */
  raw?: string
}

export interface LoggedRequest {
  method: string
  /** The full address as it was requested. */
  url: string
  /** The API path, from "/api/". */
  path: string
  /** The raw query string without "?", as it was sent. */
  search: string
  /** The decoded query pairs, in order. */
  query: [string, string][]
  /** The parsed JSON body, or the raw text when it is not JSON; undefined without a body. */
  body: unknown
  headers: { token: string | null; version: string | null }
}

interface Once<T> {
  path?: PathMatch
  value: T
}

export const rules = {
  fail: [] as Once<FailRule>[],
  delay: [] as Once<number>[],
  drop: [] as Once<true>[],
  lose: [] as Once<true>[],
}

const log: LoggedRequest[] = []

/** Where the browser keeps the state between reloads; none in Node. */
export interface Persistence {
  save(st: SandboxState): void
  clear(): void
}

let persistence: Persistence | null = null

export function usePersistence(next: Persistence | null): void {
  persistence = next
}

export function persist(): void {
  persistence?.save(state())
}

export function matches(path: string, wanted?: PathMatch): boolean {
  if (wanted === undefined) return true
  return typeof wanted === 'string' ? path === wanted || path.endsWith(wanted) : wanted.test(path)
}

/** Takes the first rule of a queue that matches the path. */
export function take<T>(queue: Once<T>[], path: string): Once<T> | undefined {
  const index = queue.findIndex((rule) => matches(path, rule.path))
  return index < 0 ? undefined : queue.splice(index, 1)[0]
}

export function record(entry: LoggedRequest): void {
  log.push(entry)
}

export interface HelpOrderSeed {
  deposit?: number
  deliveryPrice?: number
  /** SKU ids and counts; by default two lines of the first products. */
  lines?: { productSkuId: number; count: number }[]
  userId?: number
}

function help(seed: HelpOrderSeed): number {
  const st = state()
  const lines = seed.lines ?? [
    { productSkuId: st.products[0].sku[0].id, count: 2 },
    { productSkuId: st.products[1].sku[0].id, count: 1 },
  ]
  const items = lines.map(({ productSkuId, count }) => {
    const found = findSku(st, productSkuId)
    if (!found) throw new Error(`unknown SKU ${productSkuId}`)
    return {
      productId: found.product.id,
      productSkuId,
      name: found.product.name,
      unitPrice: found.sku.realPrice,
      count,
    }
  })
  const productPrice = Math.round(items.reduce((n, i) => n + i.unitPrice * i.count, 0) * 100) / 100
  const deliverPrice = seed.deliveryPrice ?? 0
  const id = nextId()
  const order: SbOrder = {
    id,
    sn: `BVH${String(id).padStart(8, '0')}`,
    userId: seed.userId ?? SEED.buyer.id,
    orderStatus: 'NON_PAY',
    deliveryStatus: 'NON_DELIVER',
    prePaid: 0,
    totalPrice: Math.round((productPrice + deliverPrice) * 100) / 100,
    deposit: seed.deposit ?? 0,
    useDeposit: (seed.deposit ?? 0) > 0,
    productPrice,
    deliverPrice,
    businessTotalDiscount: 0,
    sellerPhone: SEED.sellerPhone,
    createdTime: formatTime(Date.now()),
    invalidTime: null,
    confirmTime: null,
    modifyAddressCount: 0,
    buyerNote: '',
    items,
    delivers: [],
    paies: [],
    receiverName: '',
    receiverPhone: '',
    receiverProvince: '',
    receiverCity: '',
    receiverRegion: '',
    receiverDetailAddress: '',
    help: 'waiting',
  }
  st.orders.push(order)
  persist()
  return id
}

export const sandbox = {
  /** The seeded state again; empties the rules and the log, and forgets the browser's copy. */
  reset(): void {
    replaceState(seedState())
    rules.fail.length = 0
    rules.delay.length = 0
    rules.drop.length = 0
    rules.lose.length = 0
    log.length = 0
    persistence?.clear()
  },
  /** Replaces parts of the state (whole top-level lists or settings). */
  seed(
    partial: Partial<Omit<SandboxState, 'settings'>> & { settings?: Partial<SandboxSettings> } = {},
  ): void {
    const { settings, ...rest } = partial
    Object.assign(state(), rest)
    if (settings) Object.assign(state().settings, settings)
    persist()
  },
  /** The next matching request fails; by default with status 500 and a general Chinese message. */
  failNext(rule: FailRule = {}): void {
    rules.fail.push({ path: rule.path, value: rule })
  },
  /** The next matching request is answered `ms` later. */
  delayNext(ms: number, path?: PathMatch): void {
    rules.delay.push({ path, value: ms })
  },
  /** The next matching request gets no answer at all (a network error). */
  dropNext(path?: PathMatch): void {
    rules.drop.push({ path, value: true })
  },
  /** The next matching request is carried out, but its answer is lost (a reply that never arrives). */
  loseReplyNext(path?: PathMatch): void {
    rules.lose.push({ path, value: true })
  },
  /** How running payments end; `afterPolls` status queries answer "PROCESS_PAYMENT" first. */
  setPayOutcome(outcome: SandboxSettings['payOutcome'], afterPolls?: number): void {
    state().settings.payOutcome = outcome
    if (afterPolls !== undefined) state().settings.pollsBeforeOutcome = afterPolls
    persist()
  },
  /** Ends every running payment now. */
  settlePayments(outcome: 'success' | 'fail'): void {
    state().payments.forEach((p) => settlePayment({ st: state() }, p.txSn, outcome))
    persist()
  },
  /** The body of the update check ("COVER" asks for an update). */
  setUpdateAnswer(text: string): void {
    state().settings.updateAnswer = text
    persist()
  },
  /** A help order waiting for the user (the buyer by default); returns its id. */
  setHelpOrder(seed: HelpOrderSeed = {}): number {
    return help(seed)
  },
  /** Removes every waiting help order. */
  clearHelpOrders(): void {
    state().orders = state().orders.filter((o) => o.help !== 'waiting')
    persist()
  },
  /** The next SMS code request answers 403038. */
  requireCaptchaNext(): void {
    state().settings.captchaNext = true
    persist()
  },
  /** Where the shop's payment-account opening stands (the newcomer by default). */
  openingState(phone?: string): OpeningState {
    return openingStateOf(phone)
  },
  /** The partner opens or refuses the shop's application under review (the newcomer by default). */
  decideOpening(outcome: OpeningDecision, phone?: string): void {
    decideOpening(outcome, phone)
    persist()
  },
  /** A token of a fresh login of the user (by phone), as the login operations would issue it. */
  loginAs(phone: string = SEED.buyer.phone): string {
    const user = state().users.find((u) => u.phone === phone)
    if (!user) throw new Error(`no sandbox user ${phone}`)
    const token = `sb-${user.id}-${nextId().toString(36)}t`
    user.token = token
    state().issuedTokens.push({ token, userId: user.id })
    persist()
    return token
  },
  get state(): SandboxState {
    return state()
  },
  /** Every request the sandbox received since the last reset, in order. */
  get requests(): readonly LoggedRequest[] {
    return log
  },
  /** The last logged request to a path, if any. */
  lastRequest(path?: PathMatch): LoggedRequest | undefined {
    return [...log].reverse().find((entry) => matches(entry.path, path))
  },
  /** Seeded accounts and codes, the buyer's orders by state, the products with special content. */
  seedData: { ...SEED, orders: ORDERS, products: SPECIAL },
}

export type Sandbox = typeof sandbox
