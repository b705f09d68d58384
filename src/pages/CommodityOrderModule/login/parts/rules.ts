// The field rules of the login screen's three forms, one set applied by field name. Each rule runs when
// its field loses focus and again when its form is submitted; the first failing message stands under it.
import type { FieldRule } from 'vant'
import { isDigits, isMobile, lengthBetween } from '@/common/validators'

const atMostTwenty = (value: string) => lengthBetween(value, 0, 20)

export const loginRules = {
  phone: [
    { required: true, message: '请输入手机号' },
    { validator: (value: string) => isMobile(value), message: '手机号码不正确' },
  ],
  password: [{ required: true, message: '请输入密码' }],
  code: [
    { required: true, message: '请输入验证码' },
    { validator: (value: string) => isDigits(value), message: '验证码只能为数字' },
  ],
  businessName: [
    { required: true, message: '店铺/公司名称不能为空' },
    { validator: atMostTwenty, message: '不能超过20个字符' },
  ],
  nickName: [
    { required: true, message: '昵称不能为空' },
    { validator: atMostTwenty, message: '不能超过20个字符' },
  ],
  invitationCode: [{ required: true, message: '邀请码不能为空' }],
} satisfies Record<string, FieldRule[]>

/** A login token as the server must send it: a non-empty text. */
export function isToken(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== ''
}

/** A form of the screen as the screen reaches it: `validate` runs its rules, rejecting when one fails. */
export type FormHandle = { validate: () => Promise<void> | undefined }
