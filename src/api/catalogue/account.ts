// Login and registration, slide captcha, password retrieval, the user's own account.
import { addressPost, addressValue, address, emptyQuery, json, noParams, query } from './define'
import { count, nothing, scalar, text } from './replies'
import { userInfo as userInfoRecord } from './records'
import { loginToken, versionInfo as versionRecord } from './accountRecords'
import type { Md5Hex, UserInfo, VersionInfo } from '@/api/types'

export const modifyPasswordCode = noParams<void>('/api/customer/modify/password/send/code', nothing)
export const suggestion = json<{ contactWay: string; content: string }, void>(
  '/api/customer/suggestion/box/save',
  ['contactWay', 'content'],
  nothing,
)
export const versionInfo = noParams<VersionInfo>('/api/customer/mall/version/info', versionRecord)

type PasswordChange = { code: string; password: Md5Hex }

/** `password` is the MD5 hex the login screen computes from the typed password; replies the bare token. */
export const login = json<{ password: Md5Hex; username: string }, string>(
  '/api/customer/app/password/login',
  ['password', 'username'],
  text,
)

/** 403038: the slide captcha is needed first. */
export const getVCode = query<{ phone: string }, void>(
  '/api/customer/app/phone/login/code',
  ['phone'],
  nothing,
)

export const vCodeLogin = json<{ phone: string; code: string }, string>(
  '/api/customer/app/phone/login',
  ['phone', 'code'],
  text,
)

/** 404011 when the number has no account. */
export const phoneClickLogin = json<
  { appId: string; accessToken: string; openId: string },
  { token: string }
>('/api/customer/app/one/click/login', ['appId', 'accessToken', 'openId'], loginToken)

/** 403038: the slide captcha is needed first. */
export const getRegisterCode = query<{ phone: string; inviteCode: string }, void>(
  '/api/customer/app/register/code',
  ['phone', 'inviteCode'],
  nothing,
)

/** `password` is the MD5 hex of the initial password setting, computed by the registration screen. */
export const registerLogin = json<
  {
    code: string
    inviteCode: string
    nickName: string
    phone: string
    password: Md5Hex
    businessName: string
  },
  string
>('/api/customer/app/register', ['code', 'inviteCode', 'nickName', 'phone', 'password', 'businessName'], text)

/** Replies 1 when the drag passes, 0 when it fails. */
export const verifySliderCaptcha = addressPost<{ dataz: string; phone: string }, number>(
  '/api/customer/verify/sliderCaptcha',
  ['dataz', 'phone'],
  count,
)

/** 403038: the slide captcha is needed first. */
export const WJMMgetCode = query<{ phone: string }, void>(
  '/api/customer/forget/password/code',
  ['phone'],
  nothing,
)

export const forgetValidSmsCode = addressPost<{ code: string; phone: string }, void>(
  '/api/customer/forget/validSmsCode',
  ['code', 'phone'],
  nothing,
)

/** Both passwords are the MD5 hex the screen computes from the typed new password. */
export const WGMMXGpassword = json<
  { code: string; conflictPassword: Md5Hex; newPassword: Md5Hex; phone: string },
  void
>('/api/customer/forget/password', ['code', 'conflictPassword', 'newPassword', 'phone'], nothing)

export const userInfo = emptyQuery<UserInfo>('/api/customer/info', userInfoRecord)

export const modifyUserInfo = query<{ nickName: string }, void>(
  '/api/customer/info/modify',
  ['nickName'],
  nothing,
)

export const modifyPhoneOldCode = query<{ phone: string }, void>(
  '/api/customer/update/phone/send/old/code',
  ['phone'],
  nothing,
)

/** Replies 1 (also as "1" or true) when the code is right; any other value means a wrong code. */
export const modifyPhoneOldCodeValid = query<{ code: string; phone: string }, number | string | boolean>(
  '/api/customer/update/phone/check/old/code',
  ['code', 'phone'],
  scalar,
)

export const modifyPhoneNewCode = query<{ phone: string }, void>(
  '/api/customer/update/phone/send/new/code',
  ['phone'],
  nothing,
)

export const modifyPhone = query<{ code: string; phone: string; oldCode: string }, void>(
  '/api/customer/update/phone/check/new/code',
  ['code', 'phone', 'oldCode'],
  nothing,
)

export const getCode = modifyPasswordCode

export const passwordCheckCode = query<{ code: string }, void>(
  '/api/customer/modify/password/check/code',
  ['code'],
  nothing,
)

/** Takes the code itself and appends it to the path. */
export const checkCode = addressValue<void>('/api/customer/modify/password/check/code', 'code', nothing)

/**
 * `password` is the MD5 hex the screen computes from the typed new password. `modifyPassword.addressForm`
 * is the second form of the operation, with the query appended by the catalogue.
 */
export const modifyPassword = /* @__PURE__ */ Object.assign(
  query<PasswordChange, void>('/api/customer/modify/password', ['code', 'password'], nothing),
  {
    addressForm: address<PasswordChange, void>(
      '/api/customer/modify/password',
      ['code', 'password'],
      nothing,
    ),
  },
)

export const suggest = suggestion

export const TestVersion = versionInfo
