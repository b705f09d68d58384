// The one order-payment driver of confirm order, the order list and order details. A payment runs:
// the capital centre and the paying wallet's cards (for a new order, then the placing of the order), the
// deposit or the full-or-partial choice, the pay sheet, the keyboard (which sends `pay` once per entry),
// then `payBack` every 2000 ms after each reply, at most 31 queries, and the result screen, "支付失败" or
// the pending notice. Only a failure status is a failed payment; any other status, or a query without an
// answer, is a payment still under way. The poll ends with its screen and with the session. The screens
// differ only in what they hand in (see `OrderPaymentOptions`).
import { reactive, ref, shallowRef } from 'vue'
import {
  fundCenterInfo,
  getCardList,
  payBack,
  type Id,
  type PayType,
  type PaymentWay,
  type Wallet,
} from '@/api'
import { errorCodeOf } from '@/api/serverError'
import { onSessionEnd } from '@/api/session'
import { takeBoundCard } from '@/payment/handovers/boundCardHandover'
import { fenToYuanText, toFen } from '@/common/money'
import { awaitRecharge, forgetRecharge, takeRecharge } from '@/payment/handovers/rechargeForPayment'
import {
  readCapitalCentre,
  storeCapitalCentre,
  storedWalletChoice,
  storedWallets,
  storeWalletChoice,
  walletsMainFirst,
} from '@/payment/records/wallets'
import { config } from '@/config'
import { navigateTo, onShow, onUnload, redirectTo, usePageTimers } from '@/platform/navigation'
import { getStoredRecord, setStorage } from '@/platform/storage'
import { showToast } from '@/platform/ui'
import { routeUrl, type RouteAddress } from '@/shared/routeUrl'
import { boundCardFirst, payCardOf, type PayCard } from '../records/payCards'
import { useScreenMask } from './screenMask'

export const ORDER_LIST_PAGE: RouteAddress = '/pages/CommodityOrderModule/OrderList/OrderList'
export const RESULT_PAGE: RouteAddress = '/pages/SalesOrderModule/Pay/RechargeSuccess'
export const BIND_CARD_PAGE: RouteAddress = '/pages/SalesOrderModule/Pay/BindCard'
export const RECHARGE_PAGE: RouteAddress = '/pages/SalesOrderModule/Pay/Recharge'
/** The storage key of the pay request parked while a new card is bound (never with a password digest). */
export const PARKED_PAY_KEY = 'payObj'

export const POLL_INTERVAL_MS = 2000
export const MAX_STATUS_QUERIES = 31
export const PENDING_TEXT = '交易请求已提交，请留意付款银行的消息通知。支付状态未明确前，请勿重复支付'
const PAID_STATUS = 'SUCCESS_PAYMENT'
/** The statuses of a failed payment, the only ones that show "支付失败". */
const FAILED_STATUSES: readonly string[] = ['FAIL_PAYMENT']
/** How long "付款成功" shows when the result screen cannot be opened, before the order is reloaded. */
const TOLD_PAID_MS = 1500

/** The order a payment is for. */
export interface PayableOrder {
  orderId: Id
  /** What a full payment pays, and the cap of a partial one (confirm order: its total, two decimals). */
  realPay: number | string
  deposit: number | string
  /** A deposit order with nothing paid: the payment is the deposit, without the choice. */
  paysDeposit: boolean
}

/** An order known at once (order list, details), or one that is placed once the cards are in (confirm order). */
export type OrderSource = PayableOrder | (() => Promise<PayableOrder | null>)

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

/** The pay request as the screen holds it; the keyboard adds the digest to the request it sends only. */
export interface PayDraft {
  memberAccountSn: string
  memberBankCardId: Id | null
  orderId: Id | ''
  payAmount: number | string
  payType: PayType | ''
  paymentWay: PaymentWay | ''
}

const emptyDraft = (): PayDraft => ({
  memberAccountSn: '',
  memberBankCardId: null,
  orderId: '',
  payAmount: '',
  payType: '',
  paymentWay: '',
})

export function useOrderPayment(options: OrderPaymentOptions, views: () => PaymentViews | undefined) {
  const timers = usePageTimers()
  const mask = useScreenMask()
  const phase = ref<PaymentPhase>('idle')
  const payObj = reactive<PayDraft>(emptyDraft())
  /** The amount of the payment in hand, as the sheet and the keyboard show it. */
  const money = ref<number | string>('')
  const wallets = shallowRef<Wallet[]>([])
  const cardList = shallowRef<PayCard[]>([])
  const card = shallowRef<PayCard>()
  const balance = ref(0)
  const showBalanceShort = ref(false)
  const showPending = ref(false)
  let order: PayableOrder | undefined
  let choiceOpen = false
  let bindTxSn = ''
  let cardLoads = 0
  let payTxSn = ''
  let queries = 0
  /** The number of the poll that runs; a poll whose number is past has ended (a reply to it is dropped). */
  let poll = 0

  const lackFen = () => toFen(money.value) - toFen(balance.value)
  const lackText = () => fenToYuanText(lackFen())

  const rest = () => (choiceOpen ? 'choosing' : 'idle')

  /** The capital centre: stored for the other payment screens; the main wallet pays. */
  async function loadCentre(): Promise<Wallet[] | null> {
    let reply: unknown
    try {
      reply = await fundCenterInfo()
    } catch {
      return null
    }
    const centre = readCapitalCentre(reply)
    if (!centre) {
      showToast({ title: '服务器异常', icon: 'none' })
      return null
    }
    return storeCapitalCentre(reply as object, centre)
  }

  /** The cards of a wallet, decorated; null after a failure (the request layer has shown it). */
  async function loadCards(walletId: Id): Promise<PayCard[] | null> {
    try {
      const cards = await getCardList(walletId)
      return cards.map(payCardOf)
    } catch {
      return null
    }
  }

  function openSheet(sheetOptions?: { chooseWallet?: boolean }): void {
    if (views()?.sheet.open(sheetOptions)) phase.value = 'sheet'
  }

  /** "付款", "付尾款" or confirm order's "确定": the whole chain up to the choice or the deposit's sheet. */
  async function start(source: OrderSource): Promise<void> {
    if (phase.value === 'loading' || phase.value === 'polling') return
    phase.value = 'loading'
    bindTxSn = ''
    mask.show('努力加载中')
    const ready = await prepare(source)
    mask.hide()
    if (!timers.isAlive()) return
    if (!ready) {
      phase.value = rest()
      return
    }
    order = ready
    payObj.orderId = ready.orderId
    if (ready.paysDeposit) {
      money.value = Number(ready.deposit)
      payObj.payAmount = money.value
      payObj.payType = 'PAY_DEPOSIT'
      openSheet()
      return
    }
    choiceOpen = true
    phase.value = 'choosing'
    views()?.choice.open()
  }

  async function prepare(source: OrderSource): Promise<PayableOrder | null> {
    const centre = await loadCentre()
    if (!centre || !timers.isAlive()) return null
    const paying = centre[0]
    if (!paying) {
      mask.hide()
      showToast({ title: '暂无可用的付款账户', icon: 'none' })
      return null
    }
    wallets.value = centre
    payObj.memberAccountSn = paying.paymentWalletResponse.accountSn
    storeWalletChoice(paying)
    const mine = ++cardLoads
    const cards = await loadCards(paying.paymentWalletResponse.id)
    if (!cards || !timers.isAlive()) return null
    // The loading mask stays until the order is placed.
    const placed = typeof source === 'function' ? await source() : source
    if (!placed || !timers.isAlive()) return null
    if (mine === cardLoads) cardList.value = cards
    return placed
  }

  function doAllPay(): void {
    if (!order) return
    money.value = order.realPay
    payObj.payAmount = money.value
    payObj.payType = 'PAY_ALL'
    openSheet()
  }

  function doMangPay(amount: number): void {
    if (!order) return
    if (!Number.isFinite(amount) || toFen(amount) <= 0) {
      showToast({ title: '请输入正确金额', icon: 'error' })
      return
    }
    if (toFen(amount) > toFen(order.realPay)) {
      showToast({ title: '金额不能大于应付款', icon: 'error' })
      return
    }
    money.value = amount
    payObj.payAmount = amount
    payObj.payType = 'PAY_PARTIAL'
    openSheet()
  }

  function payQv(walletBalance: number, accountSn: string): void {
    balance.value = walletBalance
    payObj.memberBankCardId = null
    payObj.memberAccountSn = accountSn
    payObj.paymentWay = 'BALANCE_PAY'
    if (lackFen() > 0) {
      phase.value = 'balanceShort'
      showBalanceShort.value = true
      return
    }
    openKeyboard()
  }

  function payCard(chosen: PayCard): void {
    payObj.paymentWay = 'FAST_PAY'
    payObj.memberBankCardId = chosen.id
    card.value = chosen
    openKeyboard()
  }

  function openKeyboard(): void {
    phase.value = 'password'
    views()?.keyboard.open()
  }

  /** "使用新卡支付" (1) parks the request and binds a card; "使用网银支付" (2) leads nowhere. */
  function selectPayType(kind: '1' | '2' | 1 | 2): void {
    if (String(kind) !== '1') {
      phase.value = rest()
      return
    }
    setStorage(PARKED_PAY_KEY, { ...payObj })
    phase.value = 'bindingCard'
    void navigateTo({
      url: routeUrl(BIND_CARD_PAGE, { sign: 'newPay', path: options.route, money: money.value }),
    })
  }

  function choiceAccount(): void {
    phase.value = 'switchingWallet'
    views()?.walletSwitch.open()
  }

  /** The wallet switch stored the wallet already; it pays from now on, with its own cards. */
  async function selectWallets(wallet: Wallet): Promise<void> {
    payObj.memberAccountSn = wallet.paymentWalletResponse.accountSn
    openSheet()
    await reloadCards(wallet)
  }

  /** Reloads the cards of a wallet; a bound card waiting for this payment comes first and ticked. */
  async function reloadCards(wallet: Wallet): Promise<void> {
    const mine = ++cardLoads
    const cards = await loadCards(wallet.paymentWalletResponse.id)
    if (!cards || mine !== cardLoads || !timers.isAlive()) return
    if (bindTxSn === '') {
      cardList.value = cards
      return
    }
    cardList.value = boundCardFirst(cards, bindTxSn)
    if (cardList.value.length > 0) openSheet()
  }

  function closePay(): void {
    bindTxSn = ''
    phase.value = rest()
  }

  function rechargeAndPay(): void {
    showBalanceShort.value = false
    phase.value = 'recharging'
    const lack = lackText()
    awaitRecharge(options.route)
    void navigateTo({ url: routeUrl(RECHARGE_PAGE, { lack }) })
  }

  function otherPay(): void {
    showBalanceShort.value = false
    openSheet()
  }

  /**
   * The keyboard's `pay` was accepted: the status is asked for at once, then after each reply. A reply
   * without the payment's serial says nothing of the payment, as if it were lost.
   */
  function success(txSn?: string): void {
    if (typeof txSn !== 'string' || txSn === '') {
      showPendingNotice()
      return
    }
    options.onPayAccepted?.()
    forgetRecharge(options.route)
    payTxSn = txSn
    queries = 0
    phase.value = 'polling'
    poll += 1
    void goPayBack(poll)
  }

  /**
   * A `pay` without a server's answer (time-out, lost connection, a reply that cannot be read) has an
   * unknown outcome: it is never sent again from here. A refusal with a code stays with the keyboard.
   */
  function failed(failure: unknown): void {
    if (errorCodeOf(failure) !== '') return
    showPendingNotice()
  }

  /** One status query of the poll numbered `run`; the mask ends with the screen or with the session. */
  async function goPayBack(run: number): Promise<void> {
    if (run !== poll || !timers.isAlive()) return
    if (queries >= MAX_STATUS_QUERIES) {
      mask.hide()
      showPendingNotice()
      return
    }
    queries += 1
    mask.show('正在支付')
    let status: string | undefined
    try {
      status = (await payBack(payTxSn)).status
    } catch {
      // An unanswered query is no failed payment: the request layer has shown it, the poll goes on.
      status = undefined
    }
    if (run !== poll || !timers.isAlive()) return
    if (status === PAID_STATUS) {
      mask.hide()
      await showPaid()
      return
    }
    if (status !== undefined && FAILED_STATUSES.includes(status)) {
      mask.hide()
      phase.value = 'failed'
      showToast({ title: '支付失败', icon: 'none' })
      return
    }
    // still processing, or a status this app does not know: the payment is under way
    timers.setTimeout(() => void goPayBack(run), POLL_INTERVAL_MS)
  }

  /** The session ended mid-poll (a forced logout or a logout): no query goes out without it. */
  function endPollWithSession(): void {
    if (phase.value !== 'polling') return
    poll += 1
    mask.hide()
    phase.value = 'idle'
  }

  /** The result screen replaces the paying screen; when it cannot be opened, the outcome is told here. */
  async function showPaid(): Promise<void> {
    phase.value = 'paid'
    const method =
      payObj.paymentWay === 'BALANCE_PAY' ? `${config.appName}钱包余额` : (card.value?.name ?? '')
    const url = routeUrl(RESULT_PAGE, { money: money.value, card: method, type: 'pay' })
    const opened = await redirectTo({ url }).catch(() => false)
    if (opened || !timers.isAlive()) return
    // The outcome stays on screen, touches held, before the order is looked at afresh.
    closePopUps()
    showToast({ title: '付款成功', duration: TOLD_PAID_MS, mask: true })
    timers.setTimeout(() => void reloadOrder(), TOLD_PAID_MS)
  }

  function closePopUps(): void {
    const shown = views()
    shown?.keyboard.close()
    shown?.sheet.hide()
    shown?.walletSwitch.back()
    shown?.choice.closePayTType1()
    choiceOpen = false
    showBalanceShort.value = false
  }

  /** The outcome is open: every payment pop-up closes and only the notice stays. */
  function showPendingNotice(): void {
    closePopUps()
    phase.value = 'pending'
    showPending.value = true
  }

  /** The order may have moved on: a new order is found in the order list, an order screen reloads it. */
  async function reloadOrder(): Promise<void> {
    if (options.newOrder) await openOrderList()
    else options.onReloadOrder?.()
  }

  /** Confirm order gives way to the order list (a list whose code cannot come leaves it where it is). */
  async function openOrderList(): Promise<void> {
    await redirectTo({ url: routeUrl(ORDER_LIST_PAGE) }).catch(() => false)
  }

  function doPayAfter(): void {
    showPending.value = false
    phase.value = 'idle'
    void reloadOrder()
  }

  /** The choice's close icon (new order): the order waits unpaid in the order list. */
  function closeChoice(): void {
    choiceOpen = false
    phase.value = 'idle'
    if (options.newOrder) void openOrderList()
  }

  function cancelChoice(): void {
    choiceOpen = false
    phase.value = 'idle'
  }

  /** Back on the paying screen: a card bound for this payment, or a recharge made for it, resumes it. */
  function resumeOnShow(): void {
    const bound = takeBoundCard(options.route)
    if (bound) {
      resumeWithCard(bound.bindTxSn)
      return
    }
    if (takeRecharge(options.route)) void resumeAfterRecharge()
  }

  function resumeWithCard(serial: string): void {
    const wallet = storedWalletChoice()
    if (!wallet) return
    bindTxSn = serial
    if (wallets.value.length === 0) wallets.value = walletsMainFirst(storedWallets())
    void reloadCards(wallet)
  }

  /**
   * A screen opened afresh by the card binding (the paying screen was gone): the payment goes on from the
   * parked request, with the amount from the query.
   */
  function resumeParked(serial: string, amount: string): boolean {
    const parked = getStoredRecord<Partial<PayDraft>>(PARKED_PAY_KEY)
    if (!parked || parked.orderId === undefined || parked.orderId === '') return false
    // only the request's own fields: nothing else the stored record may hold travels on
    const draft = emptyDraft()
    for (const key of Object.keys(draft) as (keyof PayDraft)[])
      if (parked[key] !== undefined) Object.assign(draft, { [key]: parked[key] })
    Object.assign(payObj, draft)
    money.value = amount
    resumeWithCard(serial)
    return true
  }

  /** The recharge is in: the wallet's new balance, and the sheet again with the balance chosen. */
  async function resumeAfterRecharge(): Promise<void> {
    mask.show('努力加载中')
    const centre = await loadCentre()
    mask.hide()
    if (!centre || !timers.isAlive()) return
    wallets.value = centre
    const paying = centre.find((w) => w.paymentWalletResponse.accountSn === payObj.memberAccountSn)
    if (paying) storeWalletChoice(paying)
    openSheet({ chooseWallet: true })
  }

  onShow(resumeOnShow)
  const stopWatchingSession = onSessionEnd(endPollWithSession)
  onUnload(() => {
    forgetRecharge(options.route)
    stopWatchingSession()
  })

  return {
    phase,
    payObj,
    money,
    wallets,
    cardList,
    card,
    balance,
    showBalanceShort,
    showPending,
    lackText,
    start,
    resumeParked,
    handlers: {
      doAllPay,
      doMangPay,
      payQv,
      payCard,
      selectPayType,
      choiceAccount,
      selectWallets,
      closePay,
      rechargeAndPay,
      otherPay,
      success,
      failed,
      doPayAfter,
      closeChoice,
      cancelChoice,
    },
  }
}

export type OrderPayment = ReturnType<typeof useOrderPayment>
