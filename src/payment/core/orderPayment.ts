// The order payment as one table: `next(state, event)` answers the payment's next state and what is to be
// done (requests, timers, pop-ups, mask, toasts, navigation), and does nothing itself, so the whole sequence
// runs without a screen. A payment runs: the capital centre and the paying wallet's cards (for a new order,
// then the placing of the order), the deposit or the full-or-partial choice, the pay sheet, the keyboard
// (which sends `pay` once per entry), then `payBack` 2000 ms after each reply, at most 31 queries, and the
// result screen, "支付失败" or the pending notice. Only a failure status is a failed payment; any other
// status, or a query without an answer, is a payment still under way. A `pay` whose reply was lost, or came
// without the payment's serial, has an open outcome: nothing is sent again, the pending notice shows.
import type { Id, Wallet } from '@/api/types'
import { fenToYuanText, toFen } from '@/common/money'
import { config } from '@/config'
import type { ToastOptions } from '@/platform/ui'
import { routeUrl, type RouteAddress, type RouteUrl } from '@/shared/routeUrl'
import { boundCardFirst, type PayCard } from '../records/payCards'
import type { PayableOrder } from '../records/payableOrder'
import { emptyDraft, type PayDraft } from '../records/payDraft'

export const RESULT_PAGE = '/pages/SalesOrderModule/Pay/RechargeSuccess' satisfies RouteAddress
export const BIND_CARD_PAGE = '/pages/SalesOrderModule/Pay/BindCard' satisfies RouteAddress
export const RECHARGE_PAGE = '/pages/SalesOrderModule/Pay/Recharge' satisfies RouteAddress

export const POLL_INTERVAL_MS = 2000
export const MAX_STATUS_QUERIES = 31
/** How long "付款成功" shows when the result screen cannot be opened, before the order is looked at afresh. */
export const TOLD_PAID_MS = 1500
const PAID_STATUS = 'SUCCESS_PAYMENT'
/** The statuses of a failed payment, the only ones that show "支付失败". */
const FAILED_STATUSES: readonly string[] = ['FAIL_PAYMENT']

/**
 * The step a payment last entered; pop-ups beneath the current one (the choice) may stay open. A pop-up
 * dismissed by its mask or its close control leaves the phase as it was.
 */
export type PaymentPhase =
  | 'idle'
  | 'loading'
  | 'choosing'
  | 'sheet'
  | 'switchingWallet'
  | 'balanceShort'
  | 'password'
  | 'bindingCard'
  | 'recharging'
  | 'polling'
  | 'failed'
  | 'pending'
  | 'paid'

/** Which way of the payment a capital-centre load serves. */
export type CentreUse = 'start' | 'recharge'

/** A start on its way to the choice: the centre, the cards, the placing. */
interface Preparing {
  start: number
  /** Absent for a new order, which is placed once the cards are in. */
  order?: PayableOrder
  /** The number of the card load of this start, and its cards once they came. */
  cardLoad: number
  cards?: readonly PayCard[]
}

export interface PaymentState {
  /** The paying screen's route: where the card binding and the recharge come back to. */
  readonly route: RouteAddress
  /** Confirm order's variant: the choice's close icon and the pending notice lead to the order list. */
  readonly newOrder: boolean
  phase: PaymentPhase
  /** The pay request (`payObj`). */
  draft: PayDraft
  /** The amount of the payment in hand, as the sheet and the keyboard show it. */
  money: number | string
  wallets: readonly Wallet[]
  cardList: readonly PayCard[]
  card?: PayCard
  balance: number
  balanceShortShown: boolean
  pendingShown: boolean
  order?: PayableOrder
  choiceOpen: boolean
  /** The serial of a card bound for this payment: the card comes first and ticked. */
  bindTxSn: string
  /** The number of the latest card load; the cards of an earlier one are not shown. */
  cardLoads: number
  payTxSn: string
  queries: number
  /** The number of the poll that runs; a reply to a poll whose number is past is dropped. */
  poll: number
  preparing?: Preparing
}

export type PaymentEvent =
  /** "付款", "付尾款" or confirm order's "确定"; without `order` it is placed once the cards are in. */
  | { type: 'start'; start: number; order?: PayableOrder }
  | { type: 'centreLoaded'; use: CentreUse; wallets: readonly Wallet[] }
  /** The request layer has told a refusal or a lost reply; an unreadable reply is told here. */
  | { type: 'centreFailed'; use: CentreUse; unreadable: boolean }
  /** `cards` is null after a failure, which the request layer has told. */
  | { type: 'cardsLoaded'; load: number; cards: readonly PayCard[] | null }
  | { type: 'placed'; start: number; order: PayableOrder | null }
  | { type: 'sheetShown' }
  | { type: 'fullChosen' }
  /** The part amount as the choice raised it: NaN for a text that is no amount, 0 for an empty field. */
  | { type: 'partChosen'; amount: number }
  | { type: 'choiceClosed' }
  | { type: 'choiceCancelled' }
  | { type: 'walletBalanceChosen'; balance: number; accountSn: string }
  | { type: 'cardChosen'; card: PayCard }
  | { type: 'newCardChosen' }
  | { type: 'onlineBankingChosen' }
  | { type: 'walletSwitchAsked' }
  /** The wallet switch has stored the wallet already. */
  | { type: 'walletChosen'; wallet: Wallet }
  | { type: 'sheetClosed' }
  | { type: 'rechargeChosen' }
  | { type: 'otherWayChosen' }
  /** The keyboard's `pay` was accepted, with the reply's serial. */
  | { type: 'payAccepted'; txSn?: string }
  /** `refused`: the server answered with an error code (the keyboard keeps it); otherwise the reply was lost. */
  | { type: 'payFailed'; refused: boolean }
  /** `status` is undefined for a query without an answer. */
  | { type: 'statusAnswered'; run: number; status?: string }
  | { type: 'pollDue'; run: number }
  /** A forced logout started, or a logout ran. */
  | { type: 'sessionEnded' }
  | { type: 'resultShown'; opened: boolean }
  | { type: 'toldPaidOver' }
  | { type: 'pendingConfirmed' }
  /** Back on the paying screen with a card bound for it: the stored wallet choice and wallets, main first. */
  | { type: 'cardBound'; serial: string; wallet?: Wallet; storedWallets: readonly Wallet[] }
  /** A screen opened afresh by the card binding goes on from the parked request. */
  | {
      type: 'parkedResumed'
      draft: PayDraft
      money: string
      serial: string
      wallet?: Wallet
      storedWallets: readonly Wallet[]
    }
  /** Back on the paying screen after the recharge made for this payment. */
  | { type: 'recharged' }

export type PaymentEffect =
  | { kind: 'mask'; title: string }
  | { kind: 'unmask' }
  | { kind: 'toast'; toast: ToastOptions }
  | { kind: 'loadCentre'; use: CentreUse }
  | { kind: 'storeWalletChoice'; wallet: Wallet }
  | { kind: 'loadCards'; walletId: Id; load: number }
  /** Confirm order places its order. */
  | { kind: 'place'; start: number }
  /** The start's chain has ended (the choice or the sheet is open, or it gave up). */
  | { kind: 'startEnded'; start: number }
  | { kind: 'openChoice' }
  /** Opens when a wallet choice is stored; `sheetShown` reports it. */
  | { kind: 'openSheet'; chooseWallet?: boolean }
  | { kind: 'openWalletSwitch' }
  | { kind: 'openKeyboard' }
  | { kind: 'closePopUps' }
  | { kind: 'parkDraft'; draft: PayDraft }
  | { kind: 'navigate'; url: RouteUrl }
  /** Replaces the paying screen; `resultShown` reports whether it could. */
  | { kind: 'openResult'; url: RouteUrl }
  /** Confirm order gives way to the order list. */
  | { kind: 'openOrderList' }
  | { kind: 'awaitRecharge' }
  | { kind: 'forgetRecharge' }
  /** Tells the screen: `pay` was accepted. */
  | { kind: 'payAccepted' }
  /** Tells an order screen: look at the order afresh. */
  | { kind: 'reloadOrder' }
  | { kind: 'queryStatus'; run: number; txSn: string }
  | { kind: 'later'; ms: number; event: PaymentEvent }

export interface Step {
  state: PaymentState
  effects: PaymentEffect[]
}

export function initialPayment(route: RouteAddress, newOrder: boolean): PaymentState {
  return {
    route,
    newOrder,
    phase: 'idle',
    draft: emptyDraft(),
    money: '',
    wallets: [],
    cardList: [],
    balance: 0,
    balanceShortShown: false,
    pendingShown: false,
    choiceOpen: false,
    bindTxSn: '',
    cardLoads: 0,
    payTxSn: '',
    queries: 0,
    poll: 0,
  }
}

/** What the wallet balance lacks of the amount, in fen. */
const lackFen = (state: PaymentState) => toFen(state.money) - toFen(state.balance)

/** The sum a recharge must bring, two decimals. */
export const lackText = (state: PaymentState) => fenToYuanText(lackFen(state))

const toast = (title: string, icon: ToastOptions['icon']): PaymentEffect => ({
  kind: 'toast',
  toast: { title, icon },
})

/** Where a step that leads nowhere leaves the payment: on the choice when it is open. */
const rest = (state: PaymentState): PaymentPhase => (state.choiceOpen ? 'choosing' : 'idle')

const stay = (state: PaymentState): Step => ({ state, effects: [] })

export function next(state: PaymentState, event: PaymentEvent): Step {
  switch (event.type) {
    case 'start':
      if (state.phase === 'loading' || state.phase === 'polling')
        return { state, effects: [{ kind: 'startEnded', start: event.start }] }
      return {
        state: {
          ...state,
          phase: 'loading',
          bindTxSn: '',
          preparing: { start: event.start, order: event.order, cardLoad: 0 },
        },
        effects: [
          { kind: 'mask', title: '努力加载中' },
          { kind: 'loadCentre', use: 'start' },
        ],
      }
    case 'centreLoaded':
      return event.use === 'start'
        ? centreForStart(state, event.wallets)
        : centreAfterRecharge(state, event.wallets)
    case 'centreFailed': {
      const told = event.unreadable ? [toast('服务器异常', 'none')] : []
      if (event.use === 'recharge') return { state, effects: [...told, { kind: 'unmask' }] }
      return giveUp(state, [...told, { kind: 'unmask' }])
    }
    case 'cardsLoaded':
      if (state.preparing?.cardLoad === event.load) return cardsForStart(state, event.cards)
      return cardsReloaded(state, event.load, event.cards)
    case 'placed':
      if (state.preparing?.start !== event.start) return stay(state)
      if (!event.order) return giveUp(state, [{ kind: 'unmask' }])
      return prepared(state, event.order)
    case 'sheetShown':
      return stay({ ...state, phase: 'sheet' })
    case 'fullChosen':
      if (!state.order) return stay(state)
      return withAmount(state, state.order.realPay, 'PAY_ALL')
    case 'partChosen': {
      if (!state.order) return stay(state)
      const amount = event.amount
      if (!Number.isFinite(amount) || toFen(amount) <= 0)
        return { state, effects: [toast('请输入正确金额', 'error')] }
      if (toFen(amount) > toFen(state.order.realPay))
        return { state, effects: [toast('金额不能大于应付款', 'error')] }
      return withAmount(state, amount, 'PAY_PARTIAL')
    }
    case 'choiceClosed':
      return {
        state: { ...state, choiceOpen: false, phase: 'idle' },
        effects: state.newOrder ? [{ kind: 'openOrderList' }] : [],
      }
    case 'choiceCancelled':
      return stay({ ...state, choiceOpen: false, phase: 'idle' })
    case 'walletBalanceChosen': {
      const paying: PaymentState = {
        ...state,
        balance: event.balance,
        draft: {
          ...state.draft,
          memberBankCardId: null,
          memberAccountSn: event.accountSn,
          paymentWay: 'BALANCE_PAY',
        },
      }
      if (lackFen(paying) > 0) return stay({ ...paying, phase: 'balanceShort', balanceShortShown: true })
      return keyboard(paying)
    }
    case 'cardChosen':
      return keyboard({
        ...state,
        card: event.card,
        draft: { ...state.draft, paymentWay: 'FAST_PAY', memberBankCardId: event.card.id },
      })
    case 'newCardChosen': {
      const url = routeUrl(BIND_CARD_PAGE, { sign: 'newPay', path: state.route, money: state.money })
      return {
        state: { ...state, phase: 'bindingCard' },
        effects: [
          { kind: 'parkDraft', draft: { ...state.draft } },
          { kind: 'navigate', url },
        ],
      }
    }
    case 'onlineBankingChosen':
      return stay({ ...state, phase: rest(state) })
    case 'walletSwitchAsked':
      return { state: { ...state, phase: 'switchingWallet' }, effects: [{ kind: 'openWalletSwitch' }] }
    case 'walletChosen': {
      const chosen: PaymentState = {
        ...state,
        draft: { ...state.draft, memberAccountSn: event.wallet.paymentWalletResponse.accountSn },
      }
      const reload = reloadCards(chosen, event.wallet)
      return { state: reload.state, effects: [{ kind: 'openSheet' }, ...reload.effects] }
    }
    case 'sheetClosed':
      return stay({ ...state, bindTxSn: '', phase: rest(state) })
    case 'rechargeChosen':
      return {
        state: { ...state, balanceShortShown: false, phase: 'recharging' },
        effects: [
          { kind: 'awaitRecharge' },
          { kind: 'navigate', url: routeUrl(RECHARGE_PAGE, { lack: lackText(state) }) },
        ],
      }
    case 'otherWayChosen':
      return { state: { ...state, balanceShortShown: false }, effects: [{ kind: 'openSheet' }] }
    case 'payAccepted': {
      if (typeof event.txSn !== 'string' || event.txSn === '') return pendingNotice(state, [])
      const polling: PaymentState = {
        ...state,
        payTxSn: event.txSn,
        queries: 0,
        phase: 'polling',
        poll: state.poll + 1,
      }
      const first = query(polling, polling.poll)
      return {
        state: first.state,
        effects: [{ kind: 'payAccepted' }, { kind: 'forgetRecharge' }, ...first.effects],
      }
    }
    case 'payFailed':
      return event.refused ? stay(state) : pendingNotice(state, [])
    case 'statusAnswered':
      if (event.run !== state.poll) return stay(state)
      if (event.status === PAID_STATUS) return paid(state)
      if (event.status !== undefined && FAILED_STATUSES.includes(event.status))
        return {
          state: { ...state, phase: 'failed' },
          effects: [{ kind: 'unmask' }, toast('支付失败', 'none')],
        }
      // still processing, or a status this app does not know: the payment is under way
      return {
        state,
        effects: [{ kind: 'later', ms: POLL_INTERVAL_MS, event: { type: 'pollDue', run: event.run } }],
      }
    case 'pollDue':
      return query(state, event.run)
    case 'sessionEnded':
      if (state.phase !== 'polling') return stay(state)
      return { state: { ...state, poll: state.poll + 1, phase: 'idle' }, effects: [{ kind: 'unmask' }] }
    case 'resultShown':
      if (event.opened) return stay(state)
      // The outcome stays on screen, touches held, before the order is looked at afresh.
      return {
        state: { ...state, choiceOpen: false, balanceShortShown: false },
        effects: [
          { kind: 'closePopUps' },
          { kind: 'toast', toast: { title: '付款成功', duration: TOLD_PAID_MS, mask: true } },
          { kind: 'later', ms: TOLD_PAID_MS, event: { type: 'toldPaidOver' } },
        ],
      }
    case 'toldPaidOver':
      return { state, effects: [orderAfresh(state)] }
    case 'pendingConfirmed':
      return { state: { ...state, pendingShown: false, phase: 'idle' }, effects: [orderAfresh(state)] }
    case 'cardBound':
      return resumeWithCard(state, event.serial, event.wallet, event.storedWallets)
    case 'parkedResumed':
      return resumeWithCard(
        { ...state, draft: event.draft, money: event.money },
        event.serial,
        event.wallet,
        event.storedWallets,
      )
    case 'recharged':
      return {
        state,
        effects: [
          { kind: 'mask', title: '努力加载中' },
          { kind: 'loadCentre', use: 'recharge' },
        ],
      }
  }
}

/** The start ends without a pop-up: the payment rests where it was. */
function giveUp(state: PaymentState, effects: PaymentEffect[]): Step {
  const start = state.preparing?.start
  return {
    state: { ...state, phase: rest(state), preparing: undefined },
    effects: start === undefined ? effects : [...effects, { kind: 'startEnded', start }],
  }
}

/** The main wallet pays, with its own cards. */
function centreForStart(state: PaymentState, wallets: readonly Wallet[]): Step {
  if (!state.preparing) return stay(state)
  const paying = wallets[0]
  if (!paying) return giveUp(state, [{ kind: 'unmask' }, toast('暂无可用的付款账户', 'none')])
  const load = state.cardLoads + 1
  return {
    state: {
      ...state,
      wallets,
      draft: { ...state.draft, memberAccountSn: paying.paymentWalletResponse.accountSn },
      cardLoads: load,
      preparing: { ...state.preparing, cardLoad: load },
    },
    effects: [
      { kind: 'storeWalletChoice', wallet: paying },
      { kind: 'loadCards', walletId: paying.paymentWalletResponse.id, load },
    ],
  }
}

/** The cards are in: a new order is placed now (the loading mask stays until then). */
function cardsForStart(state: PaymentState, cards: readonly PayCard[] | null): Step {
  const preparing = state.preparing
  if (!preparing) return stay(state)
  if (!cards) return giveUp(state, [{ kind: 'unmask' }])
  const withCards = { ...state, preparing: { ...preparing, cards } }
  if (preparing.order) return prepared(withCards, preparing.order)
  return { state: withCards, effects: [{ kind: 'place', start: preparing.start }] }
}

/** The order and its cards are there: the deposit's sheet, or the full-or-partial choice. */
function prepared(state: PaymentState, order: PayableOrder): Step {
  const preparing = state.preparing
  if (!preparing) return stay(state)
  const ready: PaymentState = {
    ...state,
    preparing: undefined,
    // a card load started meanwhile (a wallet switch, a bound card) has the newer cards
    cardList: preparing.cardLoad === state.cardLoads && preparing.cards ? preparing.cards : state.cardList,
    order,
    draft: { ...state.draft, orderId: order.orderId },
  }
  const ended: PaymentEffect = { kind: 'startEnded', start: preparing.start }
  if (order.paysDeposit) {
    const sheet = withAmount(ready, Number(order.deposit), 'PAY_DEPOSIT')
    return { state: sheet.state, effects: [{ kind: 'unmask' }, ...sheet.effects, ended] }
  }
  return {
    state: { ...ready, choiceOpen: true, phase: 'choosing' },
    effects: [{ kind: 'unmask' }, { kind: 'openChoice' }, ended],
  }
}

/** The amount and kind of the payment are chosen: the pay sheet. */
function withAmount(state: PaymentState, money: number | string, payType: PayDraft['payType']): Step {
  return {
    state: { ...state, money, draft: { ...state.draft, payAmount: money, payType } },
    effects: [{ kind: 'openSheet' }],
  }
}

function keyboard(state: PaymentState): Step {
  return { state: { ...state, phase: 'password' }, effects: [{ kind: 'openKeyboard' }] }
}

/** Loads the cards of a wallet; the latest load wins. */
function reloadCards(state: PaymentState, wallet: Wallet): Step {
  const load = state.cardLoads + 1
  return {
    state: { ...state, cardLoads: load },
    effects: [{ kind: 'loadCards', walletId: wallet.paymentWalletResponse.id, load }],
  }
}

/** Cards of a reload: a card bound for this payment comes first and ticked, with the sheet open. */
function cardsReloaded(state: PaymentState, load: number, cards: readonly PayCard[] | null): Step {
  if (!cards || load !== state.cardLoads) return stay(state)
  if (state.bindTxSn === '') return stay({ ...state, cardList: cards })
  const cardList = boundCardFirst(cards, state.bindTxSn)
  return { state: { ...state, cardList }, effects: cardList.length > 0 ? [{ kind: 'openSheet' }] : [] }
}

function resumeWithCard(
  state: PaymentState,
  serial: string,
  wallet: Wallet | undefined,
  storedWallets: readonly Wallet[],
): Step {
  if (!wallet) return stay(state)
  return reloadCards(
    { ...state, bindTxSn: serial, wallets: state.wallets.length === 0 ? storedWallets : state.wallets },
    wallet,
  )
}

/** The recharge is in: the wallet's new balance, and the sheet again with the balance chosen. */
function centreAfterRecharge(state: PaymentState, wallets: readonly Wallet[]): Step {
  const paying = wallets.find(
    (wallet) => wallet.paymentWalletResponse.accountSn === state.draft.memberAccountSn,
  )
  return {
    state: { ...state, wallets },
    effects: [
      { kind: 'unmask' },
      ...(paying ? [{ kind: 'storeWalletChoice', wallet: paying } as const] : []),
      { kind: 'openSheet', chooseWallet: true },
    ],
  }
}

/** One status query of the poll numbered `run`, or the pending notice after the last one. */
function query(state: PaymentState, run: number): Step {
  if (run !== state.poll) return stay(state)
  if (state.queries >= MAX_STATUS_QUERIES) return pendingNotice(state, [{ kind: 'unmask' }])
  return {
    state: { ...state, queries: state.queries + 1 },
    effects: [
      { kind: 'mask', title: '正在支付' },
      { kind: 'queryStatus', run, txSn: state.payTxSn },
    ],
  }
}

/** The result screen replaces the paying screen, told how it was paid. */
function paid(state: PaymentState): Step {
  const method =
    state.draft.paymentWay === 'BALANCE_PAY' ? `${config.appName}钱包余额` : (state.card?.name ?? '')
  const url = routeUrl(RESULT_PAGE, { money: state.money, card: method, type: 'pay' })
  return { state: { ...state, phase: 'paid' }, effects: [{ kind: 'unmask' }, { kind: 'openResult', url }] }
}

/** The outcome is open: every payment pop-up closes and only the notice stays. */
function pendingNotice(state: PaymentState, before: PaymentEffect[]): Step {
  return {
    state: { ...state, choiceOpen: false, balanceShortShown: false, phase: 'pending', pendingShown: true },
    effects: [...before, { kind: 'closePopUps' }],
  }
}

/** The order may have moved on: a new order is found in the order list, an order screen reloads it. */
const orderAfresh = (state: PaymentState): PaymentEffect =>
  state.newOrder ? { kind: 'openOrderList' } : { kind: 'reloadOrder' }
