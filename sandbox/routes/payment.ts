// Capital centre, wallets, cards, account opening, transaction password and payments.
import { SEED, emptyPaymentAccount } from '../seed'
import { lookUpCard } from '../seed/banks'
import type { Context, Fields, Reply, Route } from '../kit'
import {
  amount,
  body,
  digest,
  failures,
  get,
  id,
  money,
  optionalText,
  phone,
  post,
  query,
  reply,
  serial,
  text,
} from '../kit'
import type { SbCard, SbPaymentAccount, SbPendingBind, SbWallet } from '../state'
import { nextId } from '../state'
import { cardView, memberStatus, now, walletView } from '../views'
import { checkTradePasswordDigest } from './tradePasswordCheck'
import { ownOrder } from './orders'

const MAX_WALLETS = 3
/** A card binding's SMS code is good for five minutes. */
const BIND_CODE_TTL_MS = 5 * 60_000

/**
 * Creates the record on first use, so callers never get undefined, even in a plain read. The
 * object returned is the stored one: writing to it changes the state.
 */
export function account(ctx: Context): SbPaymentAccount {
  let found = ctx.st.accounts.find((a) => a.userId === ctx.user.id)
  if (!found) {
    found = emptyPaymentAccount(ctx.user.id)
    ctx.st.accounts.push(found)
  }
  return found
}

/**
 * The array is new but the wallets in it are the stored ones, so changing a balance or a default
 * flag through it takes effect in ctx.st.
 */
export const wallets = (ctx: Pick<Context, 'st' | 'user'>) =>
  ctx.st.wallets.filter((w) => w.userId === ctx.user.id)

function ownWallet(ctx: Context, walletId: number): SbWallet {
  const wallet = wallets(ctx).find((w) => w.id === walletId)
  if (!wallet) throw failures.notFound('钱包不存在')
  return wallet
}

/**
 * A card is matched to its user through its wallet, hence the detour over wallet ids. A card of
 * another user looks the same as a missing one.
 */
function ownCard(ctx: Context, cardId: number): SbCard {
  const ids = wallets(ctx).map((w) => w.id)
  const card = ctx.st.cards.find((c) => c.id === cardId && ids.includes(c.walletId))
  if (!card) throw failures.notFound('银行卡不存在')
  return card
}

/** Checks the digest of the transaction password: 401021 when it is wrong (wrong entries are counted). */
function checkTradePassword(ctx: Context, fields: Fields, key: string): void {
  checkTradePasswordDigest(account(ctx), digest(fields, key, '交易密码'))
}

export function cardNumber(fields: Fields, key: string): string {
  const value = text(fields, key, '银行卡号').replace(/\s/g, '')
  if (!/^\d{12,19}$/.test(value)) throw failures.badInput('银行卡号格式不正确')
  return value
}

/**
 * Checks the shape alone and keeps neither value. One slash is removed from validDate, so 12/30 is
 * read as 1230 and passes; a debit card skips both checks.
 */
function creditFields(fields: Fields, credit: boolean): void {
  if (!credit) return
  if (!/^\d{3}$/.test(optionalText(fields, 'cnv2'))) throw failures.badInput('请填写信用卡背面的末3位数字')
  if (!/^\d{4}$/.test(optionalText(fields, 'validDate').replace('/', '')))
    throw failures.badInput('请填写信用卡有效期')
}

/**
 * Limiting the kinds keeps a request from being confirmed by a route meant for another kind. It
 * does not close the request: the caller sets done after it returns, and a wrong code therefore
 * leaves the request open for another try.
 */
function pendingBind(ctx: Context, fields: Fields, kinds: SbPendingBind['kind'][]): SbPendingBind {
  const txSn = text(fields, 'txSn', '绑卡流水号')
  const pending = ctx.st.pendingBinds.find(
    (p) => p.txSn === txSn && p.userId === ctx.user.id && kinds.includes(p.kind),
  )
  if (!pending || pending.done) throw failures.notFound('绑卡申请不存在或已完成')
  // sentAt is set by the card binding routes; startOpening leaves it out, so its requests have no
  // time limit here. The comparison is strict, so a code exactly five minutes old still passes.
  if (pending.sentAt !== undefined && Date.now() - pending.sentAt > BIND_CODE_TTL_MS)
    throw failures.refused('验证码已过期，请重新获取')
  if (text(fields, 'code', '验证码') !== SEED.smsCode) throw failures.wrongSmsCode()
  creditFields(fields, pending.credit)
  return pending
}

/**
 * The wallet comes as a parameter because a pending opening carries walletId null, even after
 * finishOpening has made the wallet. bindTxSn is a new serial, not the request's txSn.
 */
function addCard(ctx: Pick<Context, 'st'>, pending: SbPendingBind, walletId: number): SbCard {
  const card: SbCard = {
    id: nextId(),
    walletId,
    bankName: pending.bankName,
    cardNumber: pending.cardNumber,
    bankCardCode: pending.bankID,
    bankCardType: pending.credit ? 'CREDIT_CARD' : 'DEBIT_CARD',
    phone: pending.phone,
    bindTxSn: serial('BT', nextId()),
    branchName: '',
    cNAPSCode: '',
  }
  ctx.st.cards.push(card)
  return card
}

/** Card fields of a binding or an opening, checked against the card-number lookup. */
function cardOfRequest(fields: Fields, numberKey: string, phoneKey: string) {
  const number = cardNumber(fields, numberKey)
  const bin = lookUpCard(number)
  if (!bin) throw failures.refused('暂不支持该银行卡，请更换其他银行卡')
  // The lookup decides: the submitted bankID has to match it, while bankName merely has to be
  // filled in and the looked-up name is the one stored.
  if (text(fields, 'bankID', '开户银行') !== bin.bankID) throw failures.badInput('开户银行与卡号不符')
  text(fields, 'bankName', '开户银行')
  return { number, bin, phone: phone(fields, phoneKey, '银行预留手机号') }
}

/**
 * Records a request and leaves the account status alone until the code is confirmed. A running
 * review and the wallet limit are checked first, before the form fields are read one by one.
 */
function startOpening(ctx: Context, kind: 'openPerson' | 'openSelf'): Reply {
  const fields = body(ctx)
  const acc = account(ctx)
  if (acc.status === 'EX_ACCOUNT') throw failures.refused('开户申请正在审核中，请耐心等待')
  if (wallets(ctx).length >= MAX_WALLETS) throw failures.refused(`最多可关联${MAX_WALLETS}个账户`)
  const zjUserType = kind === 'openPerson' ? 'PERSONAL' : 'SELF_EMPLOYED'
  if (fields.zjUserType !== zjUserType) throw failures.badInput('账户类型不正确')
  const holderName = text(fields, 'bankAccountName', '姓名')
  const credential = text(fields, 'credentialNumber', '身份证号')
  if (!/^\d{17}[\dXx]$/.test(credential)) throw failures.badInput('请输入正确的身份证号')
  if (kind === 'openPerson') {
    text(fields, 'address', '联系地址')
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(optionalText(fields, 'personEmail')))
      throw failures.badInput('请输入正确邮箱')
  }
  const card = cardOfRequest(fields, 'bankAccountNumber', 'bankPhoneNumber')
  const txSn = serial('BD', nextId())
  ctx.st.pendingBinds.push({
    txSn,
    userId: ctx.user.id,
    kind,
    walletId: null,
    cardNumber: card.number,
    bankName: card.bin.bankName,
    bankID: card.bin.bankID,
    credit: card.bin.cardMediaType !== 10,
    phone: card.phone,
    holderName,
    done: false,
  })
  return reply.json({ bindingTxSN: txSn })
}

/** A submitted opening: the account and its first wallet appear once the partner is done. */
function submitOpening(ctx: Context, pending: SbPendingBind, userType: 'PERSONAL' | 'SELF_EMPLOYED'): void {
  const acc = account(ctx)
  acc.status = 'EX_ACCOUNT'
  acc.userType = userType
  acc.txSn = pending.txSn
  acc.accountName = pending.holderName
  acc.bankAccountNumber = pending.cardNumber
  // null stops the countdown: the step route neither counts nor opens the account until a number
  // is put here.
  acc.stepsUntilOpen = null
  acc.refused = false
}

/** The partner is done: the account is open with a new wallet and, when it was bound here, its card. */
export function finishOpening(ctx: Pick<Context, 'st' | 'user'>, acc: SbPaymentAccount): void {
  const pending = ctx.st.pendingBinds.find((p) => p.txSn === acc.txSn)
  // Leaving EX_ACCOUNT is what stops the step route from calling this again; each call adds
  // another wallet.
  acc.status = 'OPEN_ACCOUNT'
  // default is worked out before the push, when a user's first wallet still finds an empty list;
  // after it the length would be at least 1. accountSn is taken over from a self-employed request
  // when it has one, so the number already given to the user stays valid.
  const wallet: SbWallet = {
    id: nextId(),
    userId: ctx.user.id,
    accountSn: pending?.accountSn ?? serial('ZJ', nextId()),
    zjUserType: acc.userType ?? 'PERSONAL',
    eaccountName: pending?.holderName ?? acc.accountName ?? '',
    eaccountNumber: `623668${String(nextId()).padStart(13, '0')}`,
    balance: 0,
    default: wallets(ctx).length === 0,
  }
  ctx.st.wallets.push(wallet)
  if (pending) addCard(ctx, pending, wallet.id)
}

export const paymentRoutes: Route[] = [
  get('/api/customer/payment/capital/center', (ctx) => {
    const own = wallets(ctx)
    const shop = ctx.st.businesses.find((b) => b.userId === ctx.user.id)
    return reply.json({
      businessName: shop?.businessName ?? '',
      totalBalance: money(own.reduce((sum, w) => sum + w.balance, 0)),
      wallets: own.map(walletView),
    })
  }),

  get('/api/customer/payment/wallet/exits', (ctx) => reply.json(wallets(ctx).length > 0)),

  get('/api/customer/payment/wallet/balance', (ctx) =>
    reply.json(ownWallet(ctx, id(query(ctx), 'walletId', '钱包')).balance),
  ),

  get('/api/customer/payment/wallet/info', (ctx) =>
    reply.json(walletView(ownWallet(ctx, id(query(ctx), 'walletId', '钱包')))),
  ),

  get('/api/customer/payment/wallet/default/modify', (ctx) => {
    const wallet = ownWallet(ctx, id(query(ctx), 'id', '钱包'))
    // One pass sets the chosen wallet and clears the others, so exactly one stays default. An
    // unknown id has already thrown, before a flag could be lost.
    wallets(ctx).forEach((w) => (w.default = w === wallet))
    return reply.empty()
  }),

  post('/api/customer/payment/wallet/recharge', (ctx) => {
    const fields = body(ctx)
    const accountSn = text(fields, 'accountSn', '钱包账号')
    const value = amount(fields, 'amount')
    const card = ownCard(ctx, id(fields, 'bankCardId', '银行卡'))
    if (fields.paymentWayType !== 'QUICK_PAYMENT') throw failures.badInput('充值方式不正确')
    const wallet = wallets(ctx).find((w) => w.accountSn === accountSn)
    if (!wallet) throw failures.notFound('钱包不存在')
    // ownCard shows that the card is the user's, but it may hang on another of their wallets; this
    // ties it to the one being filled.
    if (card.walletId !== wallet.id) throw failures.refused('该银行卡不属于当前钱包')
    checkTradePassword(ctx, fields, 'paymentPassword')
    wallet.balance = money(wallet.balance + value)
    return reply.empty()
  }),

  post('/api/customer/payment/wallet/withdraw', (ctx) => {
    const fields = body(ctx)
    const value = amount(fields, 'amount')
    if (value < 1) throw failures.refused('提现金额最低为1元')
    const card = ownCard(ctx, id(fields, 'bankCardId', '银行卡'))
    checkTradePassword(ctx, fields, 'paymentPassword')
    // No wallet is named in the request: the card's own wallet is the one debited. Taking out the
    // full balance is allowed, so 100 from 100 leaves 0.
    const wallet = ownWallet(ctx, card.walletId)
    if (value > wallet.balance) throw failures.refused('可提现余额不足')
    wallet.balance = money(wallet.balance - value)
    return reply.empty()
  }),

  get('/api/customer/payment/bank/info/list', (ctx) => {
    // Without a wallet id the list holds the cards of every wallet of the user.
    const walletId = query(ctx).walletId
    // A given wallet id goes through ownWallet, so one of another user fails instead of giving an
    // empty list.
    const ids =
      walletId === undefined || walletId === ''
        ? wallets(ctx).map((w) => w.id)
        : [ownWallet(ctx, id(query(ctx), 'walletId', '钱包')).id]
    return reply.json(ctx.st.cards.filter((c) => ids.includes(c.walletId)).map(cardView))
  }),

  post('/api/customer/payment/bank/card/bin', (ctx) => {
    const number = cardNumber(body(ctx), 'cardNumber')
    const bin = lookUpCard(number)
    return reply.json(bin ? { ...bin } : { bankName: '', bankID: '', cardMediaType: 10 })
  }),

  ...(['individual', 'self'] as const).map((kind) =>
    post(`/api/customer/payment/bind/card/${kind}`, (ctx) => {
      const fields = body(ctx)
      const wallet = ownWallet(ctx, id(fields, 'walletId', '钱包'))
      const expected = kind === 'individual' ? 'PERSONAL' : 'SELF_EMPLOYED'
      if (wallet.zjUserType !== expected) throw failures.refused('钱包类型与绑卡方式不符')
      const card = cardOfRequest(fields, 'cardNumber', 'phone')
      // Looks within this wallet, so the same number may be bound to another wallet.
      if (ctx.st.cards.some((c) => c.walletId === wallet.id && c.cardNumber === card.number))
        throw failures.refused('该银行卡已绑定')
      const txSn = serial('BD', nextId())
      ctx.st.pendingBinds.push({
        txSn,
        userId: ctx.user.id,
        kind: 'card',
        walletId: wallet.id,
        cardNumber: card.number,
        bankName: card.bin.bankName,
        bankID: card.bin.bankID,
        credit: card.bin.cardMediaType === 20,
        phone: card.phone,
        holderName: wallet.eaccountName,
        done: false,
        sentAt: Date.now(),
      })
      return reply.json({ bindingTxSN: txSn })
    }),
  ),

  // One path confirms card bindings and self-employed openings.
  post('/api/customer/payment/bind/card/self/valid', (ctx) => {
    const fields = body(ctx)
    const pending = pendingBind(ctx, fields, ['card', 'openSelf'])
    pending.done = true
    if (pending.kind === 'openSelf') {
      // Identity and card are verified; the business information is still to come.
      const acc = account(ctx)
      if (acc.status === 'NO_ACCOUNT')
        Object.assign(acc, { status: 'VERIFIED_ACCOUNT', userType: 'SELF_EMPLOYED' })
      // The caller has to send this number back as userID with the business information, and
      // finishOpening gives it to the new wallet.
      pending.accountSn = serial('ZJ', nextId())
      return reply.json({ txSn: pending.txSn, accountSn: pending.accountSn })
    }
    if (fields.walletId !== undefined && id(fields, 'walletId', '钱包') !== pending.walletId)
      throw failures.badInput('钱包与绑卡申请不符')
    // The cast holds because openSelf has returned above and the binding routes fill in walletId
    // for kind 'card'.
    const card = addCard(ctx, pending, pending.walletId as number)
    return reply.json({ txSn: card.bindTxSn })
  }),

  post('/api/customer/payment/un/bind/card', (ctx) => {
    const fields = body(ctx)
    const card = ownCard(ctx, id(fields, 'id', '银行卡'))
    checkTradePassword(ctx, fields, 'paymentPassword')
    ctx.st.cards = ctx.st.cards.filter((c) => c !== card)
    return reply.empty()
  }),

  post('/api/customer/payment/bank/branch/save', (ctx) => {
    const fields = body(ctx)
    const card = ownCard(ctx, id(fields, 'id', '银行卡'))
    const branchName = text(fields, 'branchName', '开户行信息')
    const code = text(fields, 'cNAPSCode', '联行号')
    // Both values are checked before either is stored, so a bad code keeps the old branch name.
    if (!/^\d{12}$/.test(code)) throw failures.badInput('联行号应为12位数字')
    card.branchName = branchName
    card.cNAPSCode = code
    return reply.empty()
  }),

  get('/api/customer/payment/bank/branch/info', (ctx) => {
    const card = ownCard(ctx, id(query(ctx), 'id', '银行卡'))
    return reply.json({ branchName: card.branchName, cNAPSCode: card.cNAPSCode })
  }),

  get('/api/customer/payment/account/step', (ctx) => {
    const acc = account(ctx)
    // Reading the step also moves it: with stepsUntilOpen 2, two calls count down to 1 and 0, and
    // the third opens the account and already shows OPEN_ACCOUNT in its reply.
    if (acc.status === 'EX_ACCOUNT' && acc.stepsUntilOpen !== null) {
      if (acc.stepsUntilOpen <= 0) finishOpening(ctx, acc)
      else acc.stepsUntilOpen -= 1
    }
    const { status, userType, txSn, accountName, bankAccountNumber } = acc
    return reply.json({ status, userType, txSn, accountName, bankAccountNumber })
  }),

  post('/api/customer/payment/account/individual/bind/card', (ctx) => startOpening(ctx, 'openPerson')),
  post('/api/customer/payment/account/self/bind/card', (ctx) => startOpening(ctx, 'openSelf')),

  post('/api/customer/payment/bind/card/person/valid', (ctx) => {
    const pending = pendingBind(ctx, body(ctx), ['openPerson'])
    pending.done = true
    submitOpening(ctx, pending, 'PERSONAL')
    return reply.empty()
  }),

  post('/api/customer/payment/account/self/new', (ctx) => {
    const fields = body(ctx)
    const labels: [string, string][] = [
      ['managerContactNumber', '经营者手机号码'],
      ['managerCredentialNumber', '身份证号码'],
      ['managerName', '姓名'],
      ['managerEmail', '经营者邮箱'],
      ['retailerAddress', '经营地址'],
      ['retailerFormation', '组成形式'],
      ['retailerName', '个体工商字号'],
      ['retailerRegNumber', '个体工商注册号码'],
      ['userID', '开户流水号'],
    ]
    // The values are checked for presence and then dropped; the opening uses the name and card
    // from the pending request.
    labels.forEach(([key, label]) => text(fields, key, label))
    for (const key of [
      'managerIssDate',
      'managerExpiryDate',
      'retailerLicenseIssDate',
      'retailerLicenseExpiryDate',
    ])
      if (!/^\d{8}$/.test(optionalText(fields, key))) throw failures.badInput('请选择证件有效期')
    if (!['PERSONAL_BUSINESS', 'FAMILY_BUSINESS'].includes(String(fields.retailerFormation)))
      throw failures.badInput('请选择组成形式')
    const userID = text(fields, 'userID', '开户流水号')
    // accountSn is given out when the code is confirmed, so an opening that skipped that step
    // cannot match.
    const pending = ctx.st.pendingBinds.find(
      (p) => p.userId === ctx.user.id && p.kind === 'openSelf' && p.accountSn === userID,
    )
    if (!pending) throw failures.notFound('开户申请不存在')
    submitOpening(ctx, pending, 'SELF_EMPLOYED')
    return reply.empty()
  }),

  post('/api/customer/payment/pay', (ctx) => pay(ctx)),
  post('/api/customer/pay/pay', (ctx) => pay(ctx)),

  get('/api/customer/payment/pay/query/status', (ctx) => {
    const txSn = text(query(ctx), 'txSn', '支付流水号')
    const payment = ctx.st.payments.find((p) => p.txSn === txSn && p.userId === ctx.user.id)
    if (!payment) throw failures.notFound('支付记录不存在')
    if (payment.status === 'PROCESS_PAYMENT') {
      // Counted before comparing: with pollsBeforeOutcome 2, polls 1 and 2 still report
      // PROCESS_PAYMENT and the third settles. An outcome of 'pending' keeps the payment running.
      // settlePayment changes this same object, so the reply below shows the result at once.
      payment.polls += 1
      const outcome = ctx.st.settings.payOutcome
      if (outcome !== 'pending' && payment.polls > ctx.st.settings.pollsBeforeOutcome)
        settlePayment(ctx, payment.txSn, outcome)
    }
    return reply.json({ status: payment.status })
  }),

  get('/api/customer/pay/list', (ctx) => reply.json(ownOrder(ctx, id(query(ctx), 'orderId', '订单')).paies)),

  get('/api/customer/pay/test/pay/callback', (ctx) => {
    const orderId = id(query(ctx), 'id', '订单')
    const running = ctx.st.payments.find(
      (p) => p.orderId === orderId && p.userId === ctx.user.id && p.status === 'PROCESS_PAYMENT',
    )
    if (!running) throw failures.notFound('没有进行中的支付')
    settlePayment(ctx, running.txSn, 'success')
    return reply.empty()
  }),
]

/**
 * Checks and starts a payment without moving money: it stores the payment, marks the order PAYING
 * and returns a txSn to poll. settlePayment later debits the wallet and credits the order.
 */
function pay(ctx: Context): Reply {
  const fields = body(ctx)
  const accountSn = text(fields, 'memberAccountSn', '付款账户')
  const order = ownOrder(ctx, id(fields, 'orderId', '订单'))
  const value = amount(fields, 'payAmount')
  const payType = String(fields.payType)
  const paymentWay = String(fields.paymentWay)
  if (!['PAY_ALL', 'PAY_PARTIAL', 'PAY_DEPOSIT'].includes(payType)) throw failures.badInput('支付类型不正确')
  if (!['BALANCE_PAY', 'FAST_PAY'].includes(paymentWay)) throw failures.badInput('支付方式不正确')
  const wallet = wallets(ctx).find((w) => w.accountSn === accountSn)
  if (!wallet) throw failures.notFound('付款账户不存在')
  let cardId: number | null = null
  if (paymentWay === 'FAST_PAY') {
    const card = ownCard(ctx, id(fields, 'memberBankCardId', '银行卡'))
    if (card.walletId !== wallet.id) throw failures.refused('该银行卡不属于当前付款账户')
    cardId = card.id
  }
  checkTradePassword(ctx, fields, 'payPassword')
  // One payment at a time: a second one would start from the same remaining amount and remember
  // PAYING as the status to go back to.
  if (order.orderStatus === 'PAYING') throw failures.refused('订单正在支付中，请稍后查看支付结果')
  const status = memberStatus(order)
  if (status !== 'WAIT_PAY' && status !== 'WAIT_REST') throw failures.refused('订单当前状态无需支付')
  // With a total of 100 and 30 prepaid, rest is 70: PAY_ALL has to be exactly 70, while
  // PAY_PARTIAL may go up to and including 70.
  const rest = money(order.totalPrice - order.prePaid)
  // A deposit has to be the first payment: once something is prepaid it is refused, and the amount
  // has to match exactly.
  if (payType === 'PAY_DEPOSIT' && (!order.useDeposit || order.prePaid > 0 || value !== order.deposit))
    throw failures.refused('定金金额不正确')
  if (payType === 'PAY_ALL' && value !== rest) throw failures.refused('支付金额与应付金额不符')
  if (payType === 'PAY_PARTIAL' && value > rest) throw failures.refused('支付金额不能超过待付金额')
  if (paymentWay === 'BALANCE_PAY' && value > wallet.balance) throw failures.refused('钱包余额不足')
  // orderStatusBefore has to be read here, ahead of PAYING below. The casts merely satisfy the
  // type; at run time payType and paymentWay hold whichever value passed the checks above.
  const payment = {
    txSn: serial('PY', nextId()),
    userId: ctx.user.id,
    orderId: order.id,
    amount: value,
    payType: payType as 'PAY_ALL',
    paymentWay: paymentWay as 'BALANCE_PAY',
    walletId: wallet.id,
    cardId,
    status: 'PROCESS_PAYMENT',
    polls: 0,
    createdTime: now(),
    orderStatusBefore: order.orderStatus,
  }
  ctx.st.payments.push(payment)
  order.orderStatus = 'PAYING'
  // The entry has no txSn; settlePayment finds it again by createdTime and amount, so both must
  // equal the payment's.
  order.paies.push({
    status: 'PROCESS_PAYMENT',
    payType: payment.payType,
    createdTime: payment.createdTime,
    amount: value,
  })
  return reply.json({ txSn: payment.txSn })
}

/** Ends a running payment with its outcome and brings the order and the wallet in line. */
export function settlePayment(ctx: Pick<Context, 'st'>, txSn: string, outcome: 'success' | 'fail'): void {
  const payment = ctx.st.payments.find((p) => p.txSn === txSn)
  // A payment ends once. A second call finds another status and returns, so nothing is debited or
  // credited twice.
  if (!payment || payment.status !== 'PROCESS_PAYMENT') return
  const order = ctx.st.orders.find((o) => o.id === payment.orderId)
  const entry = order?.paies.find(
    (p) =>
      p.status === 'PROCESS_PAYMENT' && p.createdTime === payment.createdTime && p.amount === payment.amount,
  )
  const wallet = ctx.st.wallets.find((w) => w.id === payment.walletId)
  // pay checked the balance but reserved nothing. With 100 in the wallet and two orders of 80
  // running, the first leaves 20 and the second becomes a failure instead of pushing the balance
  // below zero.
  if (
    outcome === 'success' &&
    payment.paymentWay === 'BALANCE_PAY' &&
    wallet &&
    wallet.balance < payment.amount
  )
    outcome = 'fail'
  payment.status = outcome === 'success' ? 'SUCCESS_PAYMENT' : 'FAIL_PAYMENT'
  if (entry) entry.status = payment.status
  if (!order) return
  if (outcome === 'fail') {
    // Puts back the status from before the payment; left in PAYING, the order could be neither
    // paid nor cancelled.
    order.orderStatus = payment.orderStatusBefore
    return
  }
  if (payment.paymentWay === 'BALANCE_PAY' && wallet) wallet.balance = money(wallet.balance - payment.amount)
  order.prePaid = money(order.prePaid + payment.amount)
  order.orderStatus = order.prePaid >= order.totalPrice ? 'PAID' : 'PARTIAL_PAID'
  // The deadline ends with full payment, or with the first successful payment of an order that
  // uses a deposit. A partial payment without one keeps it running.
  if (order.prePaid >= order.totalPrice || order.useDeposit) order.invalidTime = null
}
