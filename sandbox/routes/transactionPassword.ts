// The transaction password of each shop: first set, the check by the current password or by a bound card
// (each answers a sign, one per shop at a time) and the change with that sign, which also ends a lock after
// too many wrong entries.
import type { Context, Fields, Route } from '../kit'
import { body, digest, failures, get, phone, post, query, reply, serial, text } from '../kit'
import type { SbCard } from '../state'
import { nextId } from '../state'
import { checkCode, sendCode } from './account'
import { account, cardNumber, wallets } from './payment'
import { checkTradePasswordDigest } from './tradePasswordCheck'

function issueSign(ctx: Context, kind: 'password' | 'bank'): string {
  const value = serial('SG', nextId())
  ctx.st.signs = ctx.st.signs.filter((s) => s.userId !== ctx.user.id)
  ctx.st.signs.push({ sign: value, userId: ctx.user.id, kind })
  return value
}

/** The shop's bound card that the request names, with its reserved phone and bank code. */
function boundCard(ctx: Context, fields: Fields): SbCard {
  const number = cardNumber(fields, 'cardNum')
  const reserved = phone(fields)
  const bankCode = text(fields, 'bankCardCode', '开户银行')
  const ids = wallets(ctx).map((w) => w.id)
  const card = ctx.st.cards.find((c) => ids.includes(c.walletId) && c.cardNumber === number)
  if (!card) throw failures.refused('该银行卡未绑定到当前账户')
  if (card.phone !== reserved || card.bankCardCode !== bankCode)
    throw failures.refused('银行卡信息与预留信息不一致')
  return card
}

export const transactionPasswordRoutes: Route[] = [
  get('/api/customer/payment/password/exits', (ctx) => reply.json(account(ctx).passwordDigest !== null)),

  post('/api/customer/payment/password/first/add', (ctx) => {
    const fields = body(ctx)
    const password = digest(fields, 'password', '交易密码')
    if (digest(fields, 'conflictPassword', '确认密码') !== password) throw failures.refused('两次密码不一致')
    const acc = account(ctx)
    if (acc.passwordDigest !== null) throw failures.refused('交易密码已设置')
    acc.passwordDigest = password
    acc.wrongEntries = 0
    return reply.empty()
  }),

  get('/api/customer/payment/password/check', (ctx) => {
    checkTradePasswordDigest(account(ctx), digest(query(ctx), 'paymentPassword', '交易密码'))
    return reply.text(issueSign(ctx, 'password'))
  }),

  get('/api/customer/payment/password/bank/check/phone/code', (ctx) => {
    const card = boundCard(ctx, query(ctx))
    sendCode(ctx.st, card.phone, 'tradeReset')
    return reply.empty()
  }),

  get('/api/customer/payment/password/bank/check', (ctx) => {
    const fields = query(ctx)
    const card = boundCard(ctx, fields)
    checkCode(ctx.st, card.phone, 'tradeReset', text(fields, 'code', '验证码'))
    return reply.text(issueSign(ctx, 'bank'))
  }),

  post('/api/customer/payment/password/modify', (ctx) => {
    const fields = body(ctx)
    const newPassword = digest(fields, 'newPassword', '新交易密码')
    if (digest(fields, 'conflictPassword', '确认密码') !== newPassword)
      throw failures.refused('两次密码不一致')
    const value = text(fields, 'sign', '验证凭证')
    const found = ctx.st.signs.find((s) => s.sign === value && s.userId === ctx.user.id)
    if (!found) throw failures.refused('身份验证已失效，请重新验证')
    const acc = account(ctx)
    // A sign earned by the current password comes with that password's digest; one by card without.
    if (found.kind === 'password') checkTradePasswordDigest(acc, digest(fields, 'oldPassword', '原交易密码'))
    acc.passwordDigest = newPassword
    acc.wrongEntries = 0
    ctx.st.signs = ctx.st.signs.filter((s) => s !== found)
    return reply.empty()
  }),
]
