// What the opening form checks and sends: the identity and bank-card rules in the order of the fields,
// the opening request of either merchant type and the SMS-code confirmation.
import type { AccountOpenRequest, BindConfirm, CardBin, ZjUserType } from '@/api'
import { filled, type FieldCheck } from '@/common/formRules'
import { isEmail, isIdCard, isMobile } from '@/common/validators'

export interface IdentityModel {
  name: string
  idCard: string
}

export interface CardModel {
  bankcard: string
  phone: string
  email: string
  address: string
}

export const identityChecks: FieldCheck<IdentityModel>[] = [
  { field: 'name', test: filled, message: '请输入姓名' },
  { field: 'idCard', test: filled, message: '请输入正确的身份证号' },
  { field: 'idCard', test: isIdCard, message: '请输入正确的身份证号' },
]

const CARD_CHECKS: FieldCheck<CardModel>[] = [
  { field: 'bankcard', test: filled, message: '请输入银行卡号' },
  { field: 'phone', test: filled, message: '请输入手机号' },
  { field: 'phone', test: isMobile, message: '手机号码不正确' },
]

/** A natural person also gives a contact address and an e-mail address. */
const PERSONAL_CHECKS: FieldCheck<CardModel>[] = [
  { field: 'address', test: filled, message: '请输入联系地址' },
  { field: 'email', test: filled, message: '请输入个人邮箱' },
  { field: 'email', test: (value) => isEmail(value.trim()), message: '请输入正确邮箱' },
]

export function cardChecks(type: ZjUserType): FieldCheck<CardModel>[] {
  return type === 'PERSONAL' ? [...CARD_CHECKS, ...PERSONAL_CHECKS] : CARD_CHECKS
}

/** The merchant type of the query; the self-employed road when the query names none (or no known one). */
export function merchantType(query: string | undefined): ZjUserType {
  return query === 'PERSONAL' ? 'PERSONAL' : 'SELF_EMPLOYED'
}

/** 10 (also "10") is a debit card; every other value, a missing one included, a credit card. */
export function isCreditCard(bin: Partial<CardBin>): boolean {
  return String(bin.cardMediaType) !== '10'
}

export function openRequest(
  type: ZjUserType,
  identity: IdentityModel,
  card: CardModel,
  bin: Partial<CardBin>,
): AccountOpenRequest {
  return {
    bankAccountName: identity.name.trim(),
    bankAccountNumber: card.bankcard,
    bankCardType: bin.cardMediaType ?? '',
    bankID: bin.bankID ?? '',
    bankName: bin.bankName ?? '',
    bankPhoneNumber: card.phone,
    credentialNumber: identity.idCard,
    zjUserType: type,
  }
}

/** A credit card's confirmation also carries its validity and security code. */
export function confirmRequest(
  code: string,
  txSn: string,
  credit: { validDate: string; cnv2: string } | null,
): BindConfirm {
  return credit ? { code, txSn, cnv2: credit.cnv2, validDate: credit.validDate } : { code, txSn }
}
