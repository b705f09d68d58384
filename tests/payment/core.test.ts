// The payment core as a table, without a screen: the fault matrix of driver.test.ts as events in and what
// the core has done about them (queries, timers, mask, toasts, pop-ups, navigation) and where it rests.
// The rows that belong to the keyboard, the screen mask or a screen that is gone run in driver.test.ts only.
import { describe, expect, it } from 'vitest'
import type { Wallet } from '@/api/types'
import {
  MAX_STATUS_QUERIES,
  POLL_INTERVAL_MS,
  initialPayment,
  next,
  type PaymentEffect,
  type PaymentEvent,
  type PaymentPhase,
  type PaymentState,
} from '@/payment/core/orderPayment'
import type { PayCard } from '@/payment/records/payCards'
import type { PayableOrder } from '@/payment/records/payableOrder'

const ROUTE = '/pages/CommodityOrderModule/OrderList/OrderList' as const
/**
 * With `paysDeposit` false, the full choice pays `realPay`; that is the 20 in the address of the
 * result screen, and the deposit of 5 must not turn up there.
 */
const ORDER: PayableOrder = { orderId: 7001, realPay: 20, deposit: 5, paysDeposit: false }
const MAIN: Wallet = {
  default: true,
  balance: 100,
  paymentWalletResponse: {
    id: 70001,
    accountSn: 'ZJ2027000001',
    zjUserType: 'PERSONAL',
    eaccountName: '主钱包',
    eaccountNumber: '6200001',
  },
}
/**
 * Needed for the start to get through loading its cards. The rows below pay from the wallet
 * balance, so this card is never the one charged.
 */
const CARD: PayCard = {
  id: 80001,
  bankName: '工商银行',
  bankAccountNumber: '6222020200001234',
  bankCardCode: '102',
  bankCardType: 'DEBIT_CARD',
  phone: '13800000000',
  bindTxSn: 'BT1',
  icon: '',
  name: '工商银行(1234)',
  check: false,
}
const TX_SN = 'PY20270001'
const PROCESSING = 'PROCESS_PAYMENT'
const PAID = 'SUCCESS_PAYMENT'
const UNKNOWN = 'WAIT_BANK_CONFIRM'

interface Run {
  state: PaymentState
  effects: PaymentEffect[]
}

/**
 * Threads the state through `next` one event at a time and collects the effects in order. It
 * answers none of them, so the caller has to supply what the outside world would reply. Without
 * events it returns the state it was given and no effects.
 */
function step(state: PaymentState, ...events: PaymentEvent[]): Run {
  const effects: PaymentEffect[] = []
  for (const event of events) {
    const taken = next(state, event)
    state = taken.state
    effects.push(...taken.effects)
  }
  return { state, effects }
}

const kinds = (effects: PaymentEffect[]) => effects.map((effect) => effect.kind)

/** Up to the keyboard, for a new order (placed once the cards are in) or an order screen's order. */
function keyboardOpen(newOrder: boolean): PaymentState {
  // The `start` and `load` numbers have to match through the whole sequence, since they tie an
  // answer to its request. The effects are dropped here; the tests of a start look at them.
  let run = step(initialPayment(ROUTE, newOrder), {
    type: 'start',
    start: 1,
    order: newOrder ? undefined : ORDER,
  })
  run = step(run.state, { type: 'centreLoaded', use: 'start', wallets: [MAIN] })
  run = step(run.state, { type: 'cardsLoaded', load: 1, cards: [CARD] })
  if (newOrder) run = step(run.state, { type: 'placed', start: 1, order: ORDER })
  // The order follows the screens: full amount, pay sheet, then the balance as the means of
  // payment, which brings up the keyboard. The rows check that this ends in the phase 'password'.
  return step(
    run.state,
    { type: 'fullChosen' },
    { type: 'sheetShown' },
    { type: 'walletBalanceChosen', balance: 100, accountSn: MAIN.paymentWalletResponse.accountSn },
  ).state
}

interface World {
  /** The answers to the status queries in their order (undefined: no answer); the last one repeats. */
  statuses: (string | undefined)[]
  /** Whether the result screen can be opened. */
  resultOpens?: boolean
  /** Something that happens once the n-th query was answered. */
  afterAnswer?: { query: number; event: PaymentEvent }
}

/**
 * Feeds the core what the server, the timers and the screen stack answer to what it asks for, until it
 * asks for nothing more.
 */
function play(state: PaymentState, first: PaymentEvent, world: World): Run {
  // Answers join the end of the queue, so the core gets them in the order in which it asked.
  const queue: PaymentEvent[] = [first]
  const effects: PaymentEffect[] = []
  let answered = 0
  for (let turns = 0; queue.length > 0; turns++) {
    // Each query costs about two events, its answer and the timer after it, so a full poll of 31
    // queries needs some 62. The limit of 500 is far above that and makes an endless poll fail
    // instead of hanging the run.
    if (turns > 500) throw new Error('the payment does not come to rest')
    const taken = next(state, queue.shift()!)
    state = taken.state
    effects.push(...taken.effects)
    for (const effect of taken.effects) {
      if (effect.kind === 'queryStatus') {
        // The index stops at the last entry: with two statuses, the third query gets the second
        // status again. An empty list gives undefined, the same as no answer.
        const status = world.statuses[Math.min(answered, world.statuses.length - 1)]
        answered += 1
        queue.push({ type: 'statusAnswered', run: effect.run, status })
        // `answered` has already gone up, so `query` counts from 1. The event is queued behind the
        // status but ahead of the timer which that status sets off. In the logout row, the timer
        // therefore reaches a core whose session has already ended.
        if (world.afterAnswer?.query === answered) queue.push(world.afterAnswer.event)
      }
      // The wait is skipped and the event delivered at once; the length of the wait is checked on
      // the effect itself in the tests.
      if (effect.kind === 'later') queue.push(effect.event)
      if (effect.kind === 'openResult') queue.push({ type: 'resultShown', opened: world.resultOpens ?? true })
    }
  }
  return { state, effects }
}

/**
 * Picks the set of final checks for a row: which effects close the run and what the state still
 * shows.
 */
type Ending = 'result' | 'failed' | 'pending' | 'toldPaid' | 'stopped'

interface CoreRow {
  name: string
  /** What the keyboard reports after the entries (more than one: a refused password first). */
  pay: PaymentEvent[]
  world: World
  queries: number
  ending: Ending
  phase: PaymentPhase
  /**
   * The title of the one toast expected. Left out, it means that no toast may appear at all.
   */
  told?: string
}

const accepted: PaymentEvent = { type: 'payAccepted', txSn: TX_SN }
/**
 * `processing(30)` followed by a success puts the success on the 31st query, the last one a row
 * may use.
 */
const processing = (times: number) => Array<string>(times).fill(PROCESSING)

/**
 * A payment that may have gone through is never called failed here. A lost reply, a reply without
 * a usable serial and a poll that runs out all end as 'pending'; only a failed status ends as
 * 'failed'. An unknown status or an unanswered query counts as still processing and uses up one of
 * the 31 queries.
 */
const rows: CoreRow[] = [
  {
    name: 'success on the first query',
    pay: [accepted],
    world: { statuses: [PAID] },
    queries: 1,
    ending: 'result',
    phase: 'paid',
  },
  {
    name: 'success on the 31st query',
    pay: [accepted],
    world: { statuses: [...processing(30), PAID] },
    queries: 31,
    ending: 'result',
    phase: 'paid',
  },
  {
    name: 'still processing after 31 queries',
    pay: [accepted],
    world: { statuses: [PROCESSING] },
    queries: 31,
    ending: 'pending',
    phase: 'pending',
  },
  {
    name: 'a failed status',
    pay: [accepted],
    world: { statuses: [PROCESSING, 'FAIL_PAYMENT'] },
    queries: 2,
    ending: 'failed',
    phase: 'failed',
    told: '支付失败',
  },
  {
    name: 'a status this app does not know, then success',
    pay: [accepted],
    world: { statuses: [UNKNOWN, PAID] },
    queries: 2,
    ending: 'result',
    phase: 'paid',
  },
  {
    name: 'a status this app does not know, for ever',
    pay: [accepted],
    world: { statuses: [UNKNOWN] },
    queries: 31,
    ending: 'pending',
    phase: 'pending',
  },
  {
    name: 'a status query refused or unanswered mid-poll',
    pay: [accepted],
    world: { statuses: [undefined, PROCESSING, PROCESSING, PAID] },
    queries: 4,
    ending: 'result',
    phase: 'paid',
  },
  {
    name: 'every status query refused',
    pay: [accepted],
    world: { statuses: [undefined] },
    queries: 31,
    ending: 'pending',
    phase: 'pending',
  },
  {
    name: 'the reply of pay is lost, or pay never reaches the server',
    pay: [{ type: 'payFailed', refused: false }],
    world: { statuses: [] },
    queries: 0,
    ending: 'pending',
    phase: 'pending',
  },
  {
    name: 'a pay reply without the payment serial',
    pay: [{ type: 'payAccepted' }],
    world: { statuses: [] },
    queries: 0,
    ending: 'pending',
    phase: 'pending',
  },
  {
    name: 'a pay reply with an empty serial',
    pay: [{ type: 'payAccepted', txSn: '' }],
    world: { statuses: [] },
    queries: 0,
    ending: 'pending',
    phase: 'pending',
  },
  {
    name: 'a forced logout mid-poll',
    pay: [accepted],
    world: { statuses: [PROCESSING, undefined], afterAnswer: { query: 2, event: { type: 'sessionEnded' } } },
    queries: 2,
    ending: 'stopped',
    phase: 'idle',
  },
  {
    name: 'the result screen cannot be opened',
    pay: [accepted],
    world: { statuses: [PAID], resultOpens: false },
    queries: 1,
    ending: 'toldPaid',
    phase: 'paid',
    told: '付款成功',
  },
  {
    name: 'a wrong password (401021), then the right one',
    pay: [{ type: 'payFailed', refused: true }, accepted],
    world: { statuses: [PAID] },
    queries: 1,
    ending: 'result',
    phase: 'paid',
  },
]

const toasts = (effects: PaymentEffect[]) =>
  effects.flatMap((effect) => (effect.kind === 'toast' ? [effect.toast.title] : []))

// Each row runs on both kinds of screen. They differ in how the order is looked at again: an order
// screen reloads it, while confirm order goes to the order list.
describe.each([
  { screen: 'an order screen', newOrder: false, afresh: 'reloadOrder' },
  { screen: 'confirm order', newOrder: true, afresh: 'openOrderList' },
] as const)('the payment core on $screen', ({ newOrder, afresh }) => {
  it.each(rows)('$name', (row) => {
    const keyboard = keyboardOpen(newOrder)
    expect(keyboard.phase).toBe('password')
    // Everything but the last report is a refusal. Most rows have a single report, so this is
    // empty and `step` hands the keyboard's state back as it was.
    const refusals = row.pay.slice(0, -1)
    const refused = step(keyboard, ...refusals)
    // a refusal stays with the keyboard: nothing changes, nothing is done
    expect(refused).toEqual({ state: keyboard, effects: [] })
    const { state, effects } = play(refused.state, row.pay.at(-1)!, row.world)

    // one query at a time, each with the payment's serial, the next one 2000 ms after an answer
    const queries = effects.filter((effect) => effect.kind === 'queryStatus')
    expect(queries).toHaveLength(row.queries)
    // `every` is true for an empty list, so rows without a query pass here and are held to zero by
    // the count above.
    expect(queries.every((query) => query.txSn === TX_SN)).toBe(true)
    const polled = kinds(effects).filter((kind) => kind === 'queryStatus' || kind === 'later')
    // Joined into one text, two neighbouring queries would show up as a pair; a `later` has to
    // stand between them.
    expect(polled.join(' ')).not.toMatch(/queryStatus queryStatus/)
    // Limited to `pollDue`, because the toast that reports a payment as made also uses `later`,
    // with 1500 ms.
    for (const effect of effects)
      if (effect.kind === 'later' && effect.event.type === 'pollDue') expect(effect.ms).toBe(POLL_INTERVAL_MS)
    expect(row.queries).toBeLessThanOrEqual(MAX_STATUS_QUERIES)

    // the mask of the poll ends with the payment
    const masks = kinds(effects).filter((kind) => kind === 'mask' || kind === 'unmask')
    // A payment that ends without a poll need not show a mask, hence the condition. Once there is
    // one, the last word has to be `unmask`, or the screen would stay blocked.
    if (masks.length > 0) expect(masks.at(-1)).toBe('unmask')
    expect(state.phase).toBe(row.phase)
    expect(toasts(effects)).toEqual(row.told ? [row.told] : [])
    // the screen forgets what it handed over only for a payment the server took
    expect(kinds(effects).includes('payAccepted')).toBe(row.queries > 0)

    switch (row.ending) {
      case 'result':
        // Being the last effect, it also shows that a result screen that did open asks for nothing
        // more. The 20 is the order's `realPay`, and the card text is encoded because it contains
        // Chinese characters.
        expect(effects.at(-1)).toEqual({
          kind: 'openResult',
          url: `/pages/SalesOrderModule/Pay/RechargeSuccess?money=20&card=${encodeURIComponent('Brimvale钱包余额')}&type=pay`,
        })
        break
      case 'failed':
        // the choice stays beneath to start again from
        expect(state.choiceOpen).toBe(true)
        expect(kinds(effects)).not.toContain('closePopUps')
        break
      case 'pending': {
        expect(state.pendingShown).toBe(true)
        expect(state.choiceOpen).toBe(false)
        expect(effects.at(-1)).toEqual({ kind: 'closePopUps' })
        // Only the user's confirmation leads away from the pending notice. It returns the core to
        // 'idle', and looking at the order again is the single effect.
        const confirmed = step(state, { type: 'pendingConfirmed' })
        expect(confirmed.state).toMatchObject({ pendingShown: false, phase: 'idle' })
        expect(kinds(confirmed.effects)).toEqual([afresh])
        break
      }
      case 'toldPaid':
        // the toast holds the screen for its time, then the order is looked at afresh
        expect(kinds(effects).slice(-5)).toEqual(['openResult', 'closePopUps', 'toast', 'later', afresh])
        // The slice leaves out the final effect and takes the two before it. The toast's duration
        // and the timer have to be equal, so that the screen moves on just as the toast ends.
        expect(effects.slice(-3, -1)).toEqual([
          { kind: 'toast', toast: { title: '付款成功', duration: 1500, mask: true } },
          { kind: 'later', ms: 1500, event: { type: 'toldPaidOver' } },
        ])
        break
      case 'stopped':
        // the timer that was running when the session ended asks for nothing
        expect(effects.at(-1)).toEqual({ kind: 'unmask' })
        // The event carries a run number one behind `state.poll`, so it belongs to a poll that is
        // over and must not lead to another query.
        expect(step(state, { type: 'pollDue', run: state.poll - 1 }).effects).toEqual([])
        break
    }
  })
})

describe('the payment core: a start', () => {
  // Only an order screen hands over its order at the start; a new order comes later, with the
  // `placed` event.
  const started = (newOrder: boolean) =>
    step(initialPayment(ROUTE, newOrder), { type: 'start', start: 1, order: newOrder ? undefined : ORDER })

  it('runs centre, cards (and the placing of a new order) under one mask, then opens the choice', () => {
    const first = started(true)
    expect(first.effects).toEqual([
      { kind: 'mask', title: '努力加载中' },
      { kind: 'loadCentre', use: 'start' },
    ])
    // The wallet choice is stored before its cards are asked for, and the id 70001 in the request
    // is that of the stored wallet.
    const centre = step(first.state, { type: 'centreLoaded', use: 'start', wallets: [MAIN] })
    expect(centre.effects).toEqual([
      { kind: 'storeWalletChoice', wallet: MAIN },
      { kind: 'loadCards', walletId: 70001, load: 1 },
    ])
    const cards = step(centre.state, { type: 'cardsLoaded', load: 1, cards: [CARD] })
    expect(cards.effects).toEqual([{ kind: 'place', start: 1 }])
    // The loaded cards are held back while the order is being placed. They appear in the state
    // together with the opening of the choice, so a failed placing leaves no cards showing.
    expect(cards.state.cardList).toEqual([])
    const placed = step(cards.state, { type: 'placed', start: 1, order: ORDER })
    // The mask goes before the choice opens, and `startEnded` repeats the number of the start it
    // closes.
    expect(placed.effects).toEqual([
      { kind: 'unmask' },
      { kind: 'openChoice' },
      { kind: 'startEnded', start: 1 },
    ])
    expect(placed.state).toMatchObject({ phase: 'choosing', cardList: [CARD], draft: { orderId: 7001 } })
    // a second tap while it loads starts nothing
    expect(step(first.state, { type: 'start', start: 2, order: ORDER }).effects).toEqual([
      { kind: 'startEnded', start: 2 },
    ])
  })

  // Each case gives the events that follow a start and the toasts expected. A null list of cards
  // or a null order stands for a failed request. The refused cases add no toast of their own; an
  // unreadable centre and one without a wallet do.
  it.each<[string, PaymentEvent[], string[]]>([
    ['a capital centre refused', [{ type: 'centreFailed', use: 'start', unreadable: false }], []],
    [
      'a capital centre that cannot be read',
      [{ type: 'centreFailed', use: 'start', unreadable: true }],
      ['服务器异常'],
    ],
    [
      'a capital centre without a wallet',
      [{ type: 'centreLoaded', use: 'start', wallets: [] }],
      ['暂无可用的付款账户'],
    ],
    [
      'the cards refused',
      [
        { type: 'centreLoaded', use: 'start', wallets: [MAIN] },
        { type: 'cardsLoaded', load: 1, cards: null },
      ],
      [],
    ],
    [
      'a new order not placed',
      [
        { type: 'centreLoaded', use: 'start', wallets: [MAIN] },
        { type: 'cardsLoaded', load: 1, cards: [CARD] },
        { type: 'placed', start: 1, order: null },
      ],
      [],
    ],
  ])('%s: the mask and the start end, nothing opens, a new start is taken', (_case, events, told) => {
    // Every case begins as a new order, the longest way through a start, so that the failed
    // placing can be reached as well.
    const { state, effects } = step(started(true).state, ...events)
    expect(effects.slice(-1)).toEqual([{ kind: 'startEnded', start: 1 }])
    expect(kinds(effects)).toContain('unmask')
    // Matching on the prefix covers `openChoice`, `openResult` and `openOrderList` in one go.
    expect(kinds(effects).filter((kind) => kind.startsWith('open'))).toEqual([])
    expect(toasts(effects)).toEqual(told)
    expect(state.phase).toBe('idle')
    // Start 2 gets a mask and a centre request, unlike a second tap during loading, which is only
    // told that it has ended. This shows that the failed start no longer holds the core.
    expect(kinds(step(state, { type: 'start', start: 2, order: ORDER }).effects)).toEqual([
      'mask',
      'loadCentre',
    ])
  })
})
