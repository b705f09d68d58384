// What the business-information screen checks and sends: the field rules in the order of the fields, the
// two validity ranges (an end of "长期" is sent as 20991231) and the request body.
import type { SelfEmployedInfo } from '@/api'
import { filled, type FieldCheck } from '@/common/formRules'
import { isEmail } from '@/common/validators'

export const NOT_CHOSEN = '请选择'
export const NO_END = '长期'
const NO_END_WIRE = '20991231'

export interface BusinessModel {
  email: string
  shcode: string
  personCode: string
  typeCome: string
  zcxsValue: string
  adress: string
}

export interface Validity {
  firstTime: string
  lastTime: string
}

export interface Operator {
  name: string
  idCard: string
  phone: string
}

export const FORMATIONS = [
  { name: '个人经营', value: 'PERSONAL_BUSINESS' },
  { name: '家庭经营', value: 'FAMILY_BUSINESS' },
] as const

export const businessChecks: FieldCheck<BusinessModel>[] = [
  { field: 'email', test: filled, message: '请输入个人邮箱' },
  { field: 'email', test: (value) => isEmail(value.trim()), message: '请输入正确邮箱' },
  { field: 'shcode', test: filled, message: '请输入个体工商注册号码' },
  { field: 'personCode', test: filled, message: '请输入个体工商字号' },
  { field: 'typeCome', test: (value) => filled(value) && value !== NOT_CHOSEN, message: '请选择组成形式' },
  { field: 'adress', test: filled, message: '请输入经营地址' },
]

/** A shown date "2024-03-05" as "20240305"; the end "长期" as 20991231. */
export function wireDate(shown: string): string {
  return shown === NO_END ? NO_END_WIRE : shown.replace(/-/g, '')
}

/** A picked date as it is shown: year, month and day joined by "-", month and day with two digits. */
export function shownDate(year: number | string, month: number | string, day: number | string): string {
  return [String(year), String(month).padStart(2, '0'), String(day).padStart(2, '0')].join('-')
}

/** A date the picker can start on: a picked one, not "请选择" or "长期". */
export function isPicked(shown: string): boolean {
  return /^\d{4}-\d{2}-\d{2}$/.test(shown)
}

/** What is wrong with a validity range: a date not chosen, or an end before the start; null when sound. */
function rangeFailure(range: Validity, label: string): string | null {
  if (range.firstTime === NOT_CHOSEN || range.lastTime === NOT_CHOSEN) return `请选择${label}`
  if (wireDate(range.lastTime) < wireDate(range.firstTime)) return `${label}的结束日期不能早于开始日期`
  return null
}

/** The ID card's validity, then the licence's (named as the form names them). */
export function validityFailure(idCard: Validity, licence: Validity): string | null {
  return rangeFailure(idCard, '证件有效期') ?? rangeFailure(licence, '经营者证件有效期')
}

export function businessRequest(
  operator: Operator,
  model: BusinessModel,
  userId: string,
  idCard: Validity,
  licence: Validity,
): SelfEmployedInfo {
  return {
    managerContactNumber: operator.phone,
    managerCredentialNumber: operator.idCard,
    managerName: operator.name,
    managerEmail: model.email.trim(),
    retailerAddress: model.adress.trim(),
    retailerFormation: model.zcxsValue,
    retailerName: model.personCode.trim(),
    retailerRegNumber: model.shcode.trim(),
    userID: userId,
    managerIssDate: wireDate(idCard.firstTime),
    managerExpiryDate: wireDate(idCard.lastTime),
    retailerLicenseIssDate: wireDate(licence.firstTime),
    retailerLicenseExpiryDate: wireDate(licence.lastTime),
  }
}
