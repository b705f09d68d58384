// Update check, login, registration, slide captcha, password retrieval and the user's own account.
import { SEED, emptyPaymentAccount } from '../seed'
import type { Context, Route } from '../kit'
import { body, digest, failures, get, optionalText, phone, post, query, reply, text } from '../kit'
import type { SandboxState, SbUser } from '../state'
import { nextId } from '../state'

/**
 * This window serves the captcha count in sendCode; checkCode doesn't look at the time of a
 * request.
 */
const CODE_WINDOW_MS = 10 * 60_000
/** Code requests for one phone inside the window before the slide captcha is asked for. */
const CODES_BEFORE_CAPTCHA = 2
/** Marks a current number whose code was confirmed, for the phone change. */
const CHECKED_OLD_PHONE = 'oldPhoneChecked'

export function userByPhone(st: SandboxState, number: string): SbUser | undefined {
  // Registration and the phone change both refuse a number that is already in use, so the first
  // match is the one account with that number.
  return st.users.find((u) => u.phone === number)
}

export function issueToken(st: SandboxState, user: SbUser): string {
  const token = `sb-${user.id}-${nextId().toString(36)}${Math.random().toString(36).slice(2, 10)}`
  // Replacing the user's token ends the earlier login, while the earlier entry in issuedTokens
  // stays so that authenticate can recognise it.
  user.token = token
  st.issuedTokens.push({ token, userId: user.id })
  return token
}

/**
 * Records an SMS code request; the third within the window needs the slide captcha first. The captcha
 * guards the requests anyone can make (login, registration, retrieval); a logged-in user's own account
 * changes are not asked for it.
 */
export function sendCode(st: SandboxState, number: string, purpose: string, guarded = true): void {
  const now = Date.now()
  // This branch returns before captchaNext is read, so a captcha forced by the settings waits for
  // the next guarded request.
  if (!guarded) {
    st.codeRequests.push({ phone: number, purpose, at: now })
    return
  }
  if (st.settings.captchaNext) {
    // The flag is cleared before the throw, so it forces one captcha and the retry goes through
    // the normal count. A captcha already passed is not used up by this refusal.
    st.settings.captchaNext = false
    throw failures.captchaRequired()
  }
  const passed = st.captchaPassed.indexOf(number)
  if (passed >= 0) {
    // A passed captcha is good for one request.
    st.captchaPassed.splice(passed, 1)
    // Earlier codes stay valid but no longer count towards the next captcha.
    st.codeRequests.forEach((r) => {
      // Time 0 lies far outside the window, so the count starts afresh, while checkCode still
      // finds the entry by phone and purpose.
      if (r.phone === number) r.at = 0
    })
  } else {
    // Confirmation marks share this list but are not SMS requests, so they are left out; the other
    // purposes of the number count together. With requests at minutes 0 and 3, another at minute 5
    // finds two and needs the captcha, while one at minute 11 finds only the second and passes. A
    // refused request is not recorded.
    const recent = st.codeRequests.filter(
      (r) => r.phone === number && r.purpose !== CHECKED_OLD_PHONE && now - r.at < CODE_WINDOW_MS,
    )
    if (recent.length >= CODES_BEFORE_CAPTCHA) throw failures.captchaRequired()
  }
  st.codeRequests.push({ phone: number, purpose, at: now })
}

/** The code must be the sandbox code and one must have been sent to that phone for that purpose. */
export function checkCode(st: SandboxState, number: string, purpose: string, code: string): void {
  // Checking leaves the request in place. A route that completes an action calls useCode
  // afterwards; one that merely confirms the code doesn't.
  if (!st.codeRequests.some((r) => r.phone === number && r.purpose === purpose))
    throw failures.refused('请先获取验证码')
  if (code !== SEED.smsCode) throw failures.wrongSmsCode()
}

function useCode(st: SandboxState, number: string, purpose: string): void {
  // Removes all requests of this phone and purpose, so the next checkCode fails until a new code
  // is requested. Codes for other purposes stay.
  st.codeRequests = st.codeRequests.filter((r) => r.phone !== number || r.purpose !== purpose)
}

function limited(value: string, label: string, max: number): string {
  // Spreading the text counts code points, so an emoji stored as two UTF-16 units counts as one
  // character.
  if ([...value].length > max) throw failures.badInput(`${label}不能超过${max}个字符`)
  return value
}

/**
 * Both registration routes call this for its failures and ignore the result. The list is not
 * changed, so an invite code can serve several registrations.
 */
function inviteCode(ctx: Context, fields: Record<string, unknown>): string {
  const code = optionalText(fields, 'inviteCode')
  if (code === '') throw failures.badInput('请填写邀请码')
  if (!ctx.st.inviteCodes.includes(code)) throw failures.refused('邀请码无效')
  return code
}

export const accountRoutes: Route[] = [
  get(
    '/api/open/renew',
    (ctx) => {
      // The version must be present but doesn't influence the answer, which comes from the
      // settings.
      text(query(ctx), 'version', '版本号')
      return reply.text(ctx.st.settings.updateAnswer)
    },
    false,
  ),

  post(
    '/api/customer/app/password/login',
    (ctx) => {
      const fields = body(ctx)
      // Read as plain text, not through phone(), so a malformed number ends in the same "wrong
      // login" answer as an unknown number or a wrong password.
      const number = text(fields, 'username', '手机号')
      const password = digest(fields, 'password', '密码')
      const user = userByPhone(ctx.st, number)
      if (!user || user.passwordDigest !== password) throw failures.wrongLogin()
      return reply.text(issueToken(ctx.st, user))
    },
    false,
  ),

  get(
    '/api/customer/app/phone/login/code',
    (ctx) => {
      const number = phone(query(ctx))
      // Checked before sendCode, so a number without an account neither adds a request nor uses up
      // a passed captcha.
      if (!userByPhone(ctx.st, number)) throw failures.noAccount()
      sendCode(ctx.st, number, 'login')
      return reply.empty()
    },
    false,
  ),

  post(
    '/api/customer/app/phone/login',
    (ctx) => {
      const fields = body(ctx)
      const number = phone(fields)
      const code = text(fields, 'code', '验证码')
      const user = userByPhone(ctx.st, number)
      if (!user) throw failures.noAccount()
      // A wrong code throws here, before useCode, so the user can try again without requesting
      // another.
      checkCode(ctx.st, number, 'login', code)
      useCode(ctx.st, number, 'login')
      return reply.text(issueToken(ctx.st, user))
    },
    false,
  ),

  // The sandbox's one-click result carries the number as "sandbox:<phone>" in its access token.
  post(
    '/api/customer/app/one/click/login',
    (ctx) => {
      const fields = body(ctx)
      text(fields, 'appId', '应用标识')
      const accessToken = text(fields, 'accessToken', '授权凭证')
      text(fields, 'openId', '授权标识')
      const match = /^sandbox:(1\d{10})$/.exec(accessToken)
      if (!match) throw failures.refused('一键登录授权无效，请使用其他方式登录')
      const user = userByPhone(ctx.st, match[1])
      if (!user) throw failures.noAccount()
      // The token comes inside a JSON object here; the password and code logins answer it as bare
      // text.
      return reply.json({ token: issueToken(ctx.st, user) })
    },
    false,
  ),

  get(
    '/api/customer/app/register/code',
    (ctx) => {
      const fields = query(ctx)
      const number = phone(fields)
      inviteCode(ctx, fields)
      if (userByPhone(ctx.st, number)) throw failures.refused('该手机号已注册，请直接登录')
      sendCode(ctx.st, number, 'register')
      return reply.empty()
    },
    false,
  ),

  post(
    '/api/customer/app/register',
    (ctx) => {
      const fields = body(ctx)
      const number = phone(fields)
      const code = text(fields, 'code', '验证码')
      inviteCode(ctx, fields)
      const nickName = limited(text(fields, 'nickName', '昵称'), '昵称', 20)
      const businessName = limited(text(fields, 'businessName', '店铺/公司名称'), '店铺/公司名称', 20)
      const password = digest(fields, 'password', '密码')
      // The other fields are validated before the code is checked and used, so a nickname that is
      // too long doesn't cost the user the code. The number is tested again because it may have
      // been registered since the code was sent.
      if (userByPhone(ctx.st, number)) throw failures.refused('该手机号已注册，请直接登录')
      checkCode(ctx.st, number, 'register', code)
      useCode(ctx.st, number, 'register')
      // The user, the business and the payment account are created together and share this id.
      // Without the business entry the shop information routes would answer "not found" for the
      // new user.
      const user: SbUser = { id: nextId(), phone: number, nickName, passwordDigest: password, token: null }
      ctx.st.users.push(user)
      ctx.st.businesses.push({
        userId: user.id,
        businessName,
        businessLicense: '',
        businessType: '',
        province: '',
        city: null,
        region: '',
        detailAddress: '',
        legalName: nickName,
        legalIdCard: '',
        legalPhone: number,
      })
      ctx.st.accounts.push(emptyPaymentAccount(user.id))
      return reply.text(issueToken(ctx.st, user))
    },
    false,
  ),

  // A drag passes when its trace holds at least two vertical positions, all numbers.
  post(
    '/api/customer/verify/sliderCaptcha',
    (ctx) => {
      // Although this is a POST, the values come in the query.
      const fields = query(ctx)
      const number = text(fields, 'phone', '手机号')
      const trace = optionalText(fields, 'dataz')
      const points = trace === '' ? [] : trace.split(',')
      // "12,15,11" passes; "12" is too short, and "12,,15" fails on the blank test, which is
      // needed because Number('') is 0.
      const passes = points.length >= 2 && points.every((p) => p.trim() !== '' && Number.isFinite(Number(p)))
      // sendCode removes one entry per request, so a second entry for the same number would let a
      // second request through. A failed drag still answers with status 200, with 0 as its value.
      if (passes && !ctx.st.captchaPassed.includes(number)) ctx.st.captchaPassed.push(number)
      return reply.json(passes ? 1 : 0)
    },
    false,
  ),

  get(
    '/api/customer/forget/password/code',
    (ctx) => {
      const number = phone(query(ctx))
      if (!userByPhone(ctx.st, number)) throw failures.noAccount()
      sendCode(ctx.st, number, 'forget')
      return reply.empty()
    },
    false,
  ),

  post(
    '/api/customer/forget/validSmsCode',
    (ctx) => {
      const fields = query(ctx)
      const number = phone(fields)
      // The code is confirmed but not used up, because the password route that follows checks it
      // again and then uses it.
      checkCode(ctx.st, number, 'forget', text(fields, 'code', '验证码'))
      return reply.empty()
    },
    false,
  ),

  post(
    '/api/customer/forget/password',
    (ctx) => {
      const fields = body(ctx)
      const number = phone(fields)
      const code = text(fields, 'code', '验证码')
      const newPassword = digest(fields, 'newPassword', '新密码')
      const conflict = digest(fields, 'conflictPassword', '确认密码')
      // Both digests must be equal before the account or the code is looked at, so a typing
      // mistake leaves the code usable.
      if (newPassword !== conflict) throw failures.refused('两次输入的密码不一致')
      const user = userByPhone(ctx.st, number)
      if (!user) throw failures.noAccount()
      checkCode(ctx.st, number, 'forget', code)
      useCode(ctx.st, number, 'forget')
      user.passwordDigest = newPassword
      // Ends the current login: the old token then answers 401001, and the user has to log in with
      // the new password.
      user.token = null
      return reply.empty()
    },
    false,
  ),

  get('/api/customer/info', (ctx) =>
    reply.json({ id: ctx.user.id, nickName: ctx.user.nickName, phone: ctx.user.phone }),
  ),

  get('/api/customer/info/modify', (ctx) => {
    // ctx.user is the very object in the state's user list, so the assignment is the change
    // itself. The checks run first, and a refused name leaves the old one in place.
    ctx.user.nickName = limited(text(query(ctx), 'nickName', '姓名'), '姓名', 20)
    return reply.empty()
  }),

  get('/api/customer/update/phone/send/old/code', (ctx) => {
    const number = phone(query(ctx))
    if (number !== ctx.user.phone) throw failures.refused('手机号与当前账号不一致')
    sendCode(ctx.st, number, 'oldPhone', false)
    return reply.empty()
  }),

  get('/api/customer/update/phone/check/old/code', (ctx) => {
    const fields = query(ctx)
    const number = phone(fields)
    const code = text(fields, 'code', '验证码')
    // Unlike the other checks, this one answers a wrong code with 0, not with a failure.
    const sent = ctx.st.codeRequests.some((r) => r.phone === number && r.purpose === 'oldPhone')
    const right = sent && number === ctx.user.phone && code === SEED.smsCode
    // The mark is what the last step of the phone change looks for, under the account's current
    // number.
    if (right) ctx.st.codeRequests.push({ phone: number, purpose: CHECKED_OLD_PHONE, at: Date.now() })
    return reply.json(right ? 1 : 0)
  }),

  get('/api/customer/update/phone/send/new/code', (ctx) => {
    const number = phone(query(ctx))
    // Tested here and again when the change is made, since another account may take the number in
    // between.
    if (userByPhone(ctx.st, number)) throw failures.refused('该手机号已被其他账号使用')
    sendCode(ctx.st, number, 'newPhone', false)
    return reply.empty()
  }),

  get('/api/customer/update/phone/check/new/code', (ctx) => {
    const fields = query(ctx)
    const number = phone(fields)
    const code = text(fields, 'code', '验证码')
    const oldCode = text(fields, 'oldCode', '原手机号验证码')
    // The mark proves that the old number was confirmed earlier; the old code sent along with this
    // request is not enough by itself.
    const oldChecked = ctx.st.codeRequests.some(
      (r) => r.phone === ctx.user.phone && r.purpose === CHECKED_OLD_PHONE,
    )
    if (!oldChecked || oldCode !== SEED.smsCode) throw failures.refused('请先验证原手机号')
    if (userByPhone(ctx.st, number)) throw failures.refused('该手机号已被其他账号使用')
    checkCode(ctx.st, number, 'newPhone', code)
    useCode(ctx.st, number, 'newPhone')
    // These two must run before the phone is assigned below: afterwards ctx.user.phone is the new
    // number, and the mark and code of the old one would stay in the list.
    useCode(ctx.st, ctx.user.phone, CHECKED_OLD_PHONE)
    useCode(ctx.st, ctx.user.phone, 'oldPhone')
    ctx.user.phone = number
    return reply.empty()
  }),

  get('/api/customer/modify/password/send/code', (ctx) => {
    sendCode(ctx.st, ctx.user.phone, 'password', false)
    return reply.empty()
  }),

  get('/api/customer/modify/password/check/code', (ctx) => {
    // Confirms without using up the code, which the password change below needs once more.
    checkCode(ctx.st, ctx.user.phone, 'password', text(query(ctx), 'code', '验证码'))
    return reply.empty()
  }),

  get('/api/customer/modify/password', (ctx) => {
    const fields = query(ctx)
    const code = text(fields, 'code', '验证码')
    const password = digest(fields, 'password', '新密码')
    checkCode(ctx.st, ctx.user.phone, 'password', code)
    // The code is used up, but the token stays, so the user remains logged in, unlike after a
    // password retrieval.
    useCode(ctx.st, ctx.user.phone, 'password')
    ctx.user.passwordDigest = password
    return reply.empty()
  }),

  post('/api/customer/suggestion/box/save', (ctx) => {
    const fields = body(ctx)
    // Going by the labels, contactWay carries the feedback itself (required, up to 500 characters)
    // and content the contact detail (optional, up to 100).
    const contactWay = limited(text(fields, 'contactWay', '反馈内容'), '反馈内容', 500)
    const content = limited(optionalText(fields, 'content'), '联系方式', 100)
    ctx.st.suggestions.push({ userId: ctx.user.id, contactWay, content })
    return reply.empty()
  }),

  get(
    '/api/customer/mall/version/info',
    () => reply.json({ versionName: '1.2.4', versionCode: 8, content: '<p>当前已是最新版本。</p>' }),
    false,
  ),
]
