// The one order-payment driver of confirm order, the order list and order details. What the payment does
// next is the core's (`next` of the payment core); this composable only performs it: the requests, the
// timers of the screen, the pop-ups, the screen's mask, the toasts, storage and navigation. Replies and
// timers that come after the screen is gone are dropped. It runs in the payment room, which loads at the
// first use; the screen's events reach it through the room's host (`OrderPayment`), which takes them in the
// screen's setup. The screens differ only in what they hand in (see `OrderPaymentOptions`).
import { computed, shallowRef } from 'vue'
import { fundCenterInfo, getCardList, payBack, type Id, type Wallet } from '@/api'
import { errorCodeOf } from '@/api/serverError'
import { navigateTo, redirectTo, usePageTimers } from '@/platform/navigation'
import { setStorage } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { routeUrl, type RouteAddress, type RouteUrl } from '@/shared/routeUrl'
import {
  initialPayment,
  lackText,
  next,
  type CentreUse,
  type PaymentEffect,
  type PaymentEvent,
} from '../core/orderPayment'
import { awaitRecharge, forgetRecharge } from '../handovers/rechargeForPayment'
import { payCardOf, type PayCard } from '../records/payCards'
import { ORDER_LIST_PAGE, type OrderSource } from '../records/payableOrder'
import { PARKED_PAY_KEY, type PayDraft } from '../records/payDraft'
import {
  readCapitalCentre,
  storeCapitalCentre,
  storedWalletChoice,
  storedWallets,
  storeWalletChoice,
  walletsMainFirst,
} from '../records/wallets'
import type { ScreenMask } from './screenMask'

export interface OrderPaymentOptions {
  /** The paying screen's route: where the card binding and the recharge come back to. */
  route: RouteAddress
  /** Confirm order's variant: the choice's close icon and the pending notice lead to the order list. */
  newOrder?: boolean
  /** Once `pay` was accepted (confirm order forgets its receiver hand-over). */
  onPayAccepted?: () => void
  /**
   * An order screen loads its order afresh: the pending notice's "确认", or a payment that succeeded while
   * the result screen could not be opened.
   */
  onReloadOrder?: () => void
}

/** The pop-ups the driver opens; the host component hands them in. */
export interface PaymentViews {
  choice: { open(): void; closePayTType1(): void }
  sheet: { open(options?: { chooseWallet?: boolean }): boolean; hide(): void }
  walletSwitch: { open(): void; back(): void }
  keyboard: { open(): void; close(): void }
}

export function useOrderPayment(
  options: OrderPaymentOptions,
  views: () => PaymentViews | undefined,
  mask: ScreenMask,
) {
  const timers = usePageTimers()
  const state = shallowRef(initialPayment(options.route, options.newOrder ?? false))
  /** The starts whose chain runs, by number: what they pay and who waits for their end. */
  const starts = new Map<number, { source: OrderSource; ended: () => void }>()
  let startCount = 0

  function dispatch(event: PaymentEvent): void {
    const step = next(state.value, event)
    state.value = step.state
    for (const effect of step.effects) perform(effect)
  }

  /** A reply or a timer: once the screen is gone it is dropped, and the starts still waiting end. */
  function report(event: PaymentEvent): void {
    if (timers.isAlive()) {
      dispatch(event)
      return
    }
    for (const start of starts.values()) start.ended()
    starts.clear()
  }

  function perform(effect: PaymentEffect): void {
    switch (effect.kind) {
      case 'mask':
        return mask.show(effect.title)
      case 'unmask':
        return mask.hide()
      case 'toast':
        return showToast(effect.toast)
      case 'loadCentre':
        return void loadCentre(effect.use)
      case 'storeWalletChoice':
        return storeWalletChoice(effect.wallet)
      case 'loadCards':
        return void loadCards(effect.walletId, effect.load)
      case 'place':
        return void place(effect.start)
      case 'startEnded':
        starts.get(effect.start)?.ended()
        starts.delete(effect.start)
        return
      case 'openChoice':
        return views()?.choice.open()
      case 'openSheet':
        if (views()?.sheet.open({ chooseWallet: effect.chooseWallet })) dispatch({ type: 'sheetShown' })
        return
      case 'openWalletSwitch':
        return views()?.walletSwitch.open()
      case 'openKeyboard':
        return views()?.keyboard.open()
      case 'closePopUps':
        return closePopUps()
      case 'parkDraft':
        return setStorage(PARKED_PAY_KEY, effect.draft)
      case 'navigate':
        return void navigateTo({ url: effect.url })
      case 'openResult':
        return void openResult(effect.url)
      case 'openOrderList':
        // a list whose code cannot come leaves confirm order where it is
        return void redirectTo({ url: routeUrl(ORDER_LIST_PAGE) }).catch(() => false)
      case 'awaitRecharge':
        return awaitRecharge(options.route)
      case 'forgetRecharge':
        return forgetRecharge(options.route)
      case 'payAccepted':
        return options.onPayAccepted?.()
      case 'reloadOrder':
        return options.onReloadOrder?.()
      case 'queryStatus':
        return void queryStatus(effect.run, effect.txSn)
      case 'later': {
        const event = effect.event
        timers.setTimeout(() => dispatch(event), effect.ms)
        return
      }
    }
  }

  /** The capital centre: stored for the other payment screens; the main wallet pays. */
  async function loadCentre(use: CentreUse): Promise<void> {
    let reply: unknown
    try {
      reply = await fundCenterInfo()
    } catch {
      report({ type: 'centreFailed', use, unreadable: false })
      return
    }
    const centre = readCapitalCentre(reply)
    if (!centre) return report({ type: 'centreFailed', use, unreadable: true })
    report({ type: 'centreLoaded', use, wallets: storeCapitalCentre(reply as object, centre) })
  }

  /** The cards of a wallet, decorated; null after a failure (the request layer has shown it). */
  async function loadCards(walletId: Id, load: number): Promise<void> {
    let cards: PayCard[] | null
    try {
      cards = (await getCardList(walletId)).map(payCardOf)
    } catch {
      cards = null
    }
    report({ type: 'cardsLoaded', load, cards })
  }

  async function place(start: number): Promise<void> {
    const source = starts.get(start)?.source
    let order = null
    if (typeof source === 'function') {
      try {
        order = await source()
      } catch {
        order = null
      }
    }
    report({ type: 'placed', start, order })
  }

  async function queryStatus(run: number, txSn: string): Promise<void> {
    let status: string | undefined
    try {
      status = (await payBack(txSn)).status
    } catch {
      // An unanswered query is no failed payment: the request layer has shown it, the poll goes on.
      status = undefined
    }
    report({ type: 'statusAnswered', run, status })
  }

  async function openResult(url: RouteUrl): Promise<void> {
    const opened = await redirectTo({ url }).catch(() => false)
    report({ type: 'resultShown', opened })
  }

  function closePopUps(): void {
    const shown = views()
    shown?.keyboard.close()
    shown?.sheet.hide()
    shown?.walletSwitch.back()
    shown?.choice.closePayTType1()
  }

  /** "付款", "付尾款" or confirm order's "确定": ends once the choice or the deposit's sheet is open, or not. */
  function start(source: OrderSource): Promise<void> {
    const number = ++startCount
    return new Promise((ended) => {
      starts.set(number, { source, ended })
      dispatch({ type: 'start', start: number, order: typeof source === 'function' ? undefined : source })
    })
  }

  /** The stored wallet choice, and the stored wallets main first: where a resumed payment goes on. */
  const storedChoice = (): { wallet?: Wallet; storedWallets: Wallet[] } => ({
    wallet: storedWalletChoice(),
    storedWallets: walletsMainFirst(storedWallets()),
  })

  /** Back on the paying screen with a card bound for this payment: its cards again, the new one first. */
  function resumeWithCard(serial: string): void {
    dispatch({ type: 'cardBound', serial, ...storedChoice() })
  }

  /**
   * A screen opened afresh by the card binding (the paying screen was gone): the payment goes on from the
   * parked request, with the amount from the query.
   */
  function resumeParked(draft: PayDraft, serial: string, amount: string): void {
    dispatch({ type: 'parkedResumed', draft, money: amount, serial, ...storedChoice() })
  }

  return {
    payObj: computed(() => state.value.draft),
    money: computed(() => state.value.money),
    wallets: computed(() => state.value.wallets),
    cardList: computed(() => state.value.cardList),
    card: computed(() => state.value.card),
    balance: computed(() => state.value.balance),
    showBalanceShort: computed(() => state.value.balanceShortShown),
    showPending: computed(() => state.value.pendingShown),
    lackText: () => lackText(state.value),
    start,
    resumeWithCard,
    resumeParked,
    /** Back on the paying screen after the recharge made for this payment: the sheet with the balance chosen. */
    resumeAfterRecharge: () => dispatch({ type: 'recharged' }),
    /** The session ended (a forced logout started, or a logout ran): no status query goes out without it. */
    endPollWithSession: () => dispatch({ type: 'sessionEnded' }),
    handlers: {
      doAllPay: () => dispatch({ type: 'fullChosen' }),
      doMangPay: (amount: number) => dispatch({ type: 'partChosen', amount }),
      payQv: (balance: number, accountSn: string) =>
        dispatch({ type: 'walletBalanceChosen', balance, accountSn }),
      payCard: (card: PayCard) => dispatch({ type: 'cardChosen', card }),
      /** "使用新卡支付" (1) parks the request and binds a card; "使用网银支付" (2) leads nowhere. */
      selectPayType: (kind: '1' | '2' | 1 | 2) =>
        dispatch({ type: String(kind) === '1' ? 'newCardChosen' : 'onlineBankingChosen' }),
      choiceAccount: () => dispatch({ type: 'walletSwitchAsked' }),
      selectWallets: (wallet: Wallet) => dispatch({ type: 'walletChosen', wallet }),
      closePay: () => dispatch({ type: 'sheetClosed' }),
      rechargeAndPay: () => dispatch({ type: 'rechargeChosen' }),
      otherPay: () => dispatch({ type: 'otherWayChosen' }),
      success: (txSn?: string) => dispatch({ type: 'payAccepted', txSn }),
      /** A refusal with a code stays with the keyboard; a `pay` without a server's answer is open. */
      failed: (failure: unknown) => dispatch({ type: 'payFailed', refused: errorCodeOf(failure) !== '' }),
      doPayAfter: () => dispatch({ type: 'pendingConfirmed' }),
      closeChoice: () => dispatch({ type: 'choiceClosed' }),
      cancelChoice: () => dispatch({ type: 'choiceCancelled' }),
    },
  }
}
