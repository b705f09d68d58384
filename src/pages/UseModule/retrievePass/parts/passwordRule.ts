// The new login password: 8 to 20 characters (16-bit units) of at least two of the classes ASCII letters,
// digits and everything else.
const CLASSES = [/[A-Za-z]/, /[0-9]/, /[^A-Za-z0-9]/]

export const PASSWORD_RULE_TEXT = '请输入8~20位密码并且由字母、数字和符号两种以上组合'

export function meetsPasswordRule(password: string): boolean {
  if (password.length < 8 || password.length > 20) return false
  return CLASSES.filter((pattern) => pattern.test(password)).length >= 2
}

/** A number with its middle hidden: the first three characters, "****", then from the eighth on. */
export function phoneSee(phone: string): string {
  return `${phone.slice(0, 3)}****${phone.slice(7)}`
}
