// What the account screens check and hand on: the field rules, the new login password's rule, the answer
// that means a right code, and the query that carries the checked code to the new-password step.
import type { FieldRule } from 'vant'
import { isDigits, isMobile } from '@/common/validators'

/** Every rule runs as the text changes and when the field is left, and again on submit. */
const TRIGGER: FieldRule['trigger'] = ['onChange', 'onBlur']

export const NAME_MAX = 6
export const PASSWORD_MAX = 16

/** Characters as the user counts them (an emoji is one), as the field's limit counts them. */
export function charCount(text: string): number {
  return Array.from(text).length
}

export const nameRules: FieldRule[] = [
  { validator: (value: string) => value.trim() !== '', message: '请输入姓名', trigger: TRIGGER },
]

export const phoneRules: FieldRule[] = [
  { required: true, message: '请输入手机号', trigger: TRIGGER },
  { validator: (value: string) => isMobile(value), message: '手机号码不正确', trigger: TRIGGER },
]

export const codeRules: FieldRule[] = [
  { required: true, message: '请输入验证码', trigger: TRIGGER },
  { validator: (value: string) => isDigits(value), message: '验证码只能为数字', trigger: TRIGGER },
]

export const PASSWORD_RULE_TEXT = '8-16位,必须同时含有字母和数字'

const LETTER_OR_DIGIT = /^[A-Za-z0-9]$/

/**
 * A new login password: at least 8 characters, no white space, an ASCII letter or digit first, and when it
 * is longer than 13 characters its first (length − 12) characters all ASCII letters or digits; at least one
 * ASCII letter and one digit. Any other non-blank character may follow.
 */
export function meetsLoginPasswordRule(password: string): boolean {
  const chars = Array.from(password)
  if (chars.length < 8 || /\s/u.test(password)) return false
  const head = Math.max(1, chars.length - 12)
  if (!chars.slice(0, head).every((char) => LETTER_OR_DIGIT.test(char))) return false
  return /[A-Za-z]/.test(password) && /[0-9]/.test(password)
}

export const passwordRules: FieldRule[] = [
  { required: true, message: '请输入密码', trigger: TRIGGER },
  {
    validator: (value: string) => meetsLoginPasswordRule(value),
    message: PASSWORD_RULE_TEXT,
    trigger: TRIGGER,
  },
]

/** The check of the current number's code answers 1 for a right code, also as "1" or true. */
export function isRightCode(reply: unknown): boolean {
  return reply === 1 || reply === '1' || reply === true
}

/** Shown when a step is opened without the values the previous step hands it; the step then closes. */
export const UNREADABLE_QUERY_TEXT = '页面信息有误，请重新操作'

export interface CheckedCode {
  code: string
  phone: string
}

/** The new-password step's `mode`: the JSON text of the checked code and the account's phone, in this order. */
export function modeText(values: Partial<CheckedCode>): string {
  const mode: CheckedCode = { code: values.code ?? '', phone: values.phone ?? '' }
  return JSON.stringify(mode)
}

/** Reads `mode` back; undefined when it is no such record or holds no code. A missing phone reads as ''. */
export function readMode(mode: string | undefined): CheckedCode | undefined {
  if (!mode) return undefined
  let parsed: unknown
  try {
    parsed = JSON.parse(mode)
  } catch {
    return undefined
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return undefined
  const { code, phone } = parsed as Record<string, unknown>
  if (typeof code !== 'string' || code === '') return undefined
  return { code, phone: typeof phone === 'string' ? phone : '' }
}
