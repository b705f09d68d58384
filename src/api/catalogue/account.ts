// Update check, login and registration, slide captcha, password retrieval, the user's own account.
import { addressPost, addressValue, address, emptyQuery, json, noParams, query } from './define'
import type { Md5Hex, UserInfo, VersionInfo } from '@/api/types'

const modifyPasswordCode = noParams<void>('/api/customer/modify/password/send/code')
const suggestion = json<{ contactWay: string; content: string }, void>('/api/customer/suggestion/box/save', [
  'contactWay',
  'content',
])
const versionInfo = noParams<VersionInfo>('/api/customer/mall/version/info')

type PasswordChange = { code: string; password: Md5Hex }

export const accountCatalogue = {
  /** Takes the installed version name; the text "COVER" means the app must be updated. */
  getUpdate: addressValue<string>('/api/open/renew', 'version'),

  /** `password` is the MD5 hex the login screen computes from the typed password; replies the bare token. */
  login: json<{ password: Md5Hex; username: string }, string>('/api/customer/app/password/login', [
    'password',
    'username',
  ]),
  /** 403038: the slide captcha is needed first. */
  getVCode: query<{ phone: string }, void>('/api/customer/app/phone/login/code', ['phone']),
  vCodeLogin: json<{ phone: string; code: string }, string>('/api/customer/app/phone/login', [
    'phone',
    'code',
  ]),
  /** 404011 when the number has no account. */
  phoneClickLogin: json<{ appId: string; accessToken: string; openId: string }, { token: string }>(
    '/api/customer/app/one/click/login',
    ['appId', 'accessToken', 'openId'],
  ),
  /** 403038: the slide captcha is needed first. */
  getRegisterCode: query<{ phone: string; inviteCode: string }, void>('/api/customer/app/register/code', [
    'phone',
    'inviteCode',
  ]),
  /** `password` is the MD5 hex of the initial password setting, computed by the registration screen. */
  registerLogin: json<
    {
      code: string
      inviteCode: string
      nickName: string
      phone: string
      password: Md5Hex
      businessName: string
    },
    string
  >('/api/customer/app/register', ['code', 'inviteCode', 'nickName', 'phone', 'password', 'businessName']),
  /** Replies 1 when the drag passes, 0 when it fails. */
  verifySliderCaptcha: addressPost<{ dataz: string; phone: string }, number>(
    '/api/customer/verify/sliderCaptcha',
    ['dataz', 'phone'],
  ),

  /** 403038: the slide captcha is needed first. */
  WJMMgetCode: query<{ phone: string }, void>('/api/customer/forget/password/code', ['phone']),
  forgetValidSmsCode: addressPost<{ code: string; phone: string }, void>(
    '/api/customer/forget/validSmsCode',
    ['code', 'phone'],
  ),
  /** Both passwords are the MD5 hex the screen computes from the typed new password. */
  WGMMXGpassword: json<{ code: string; conflictPassword: Md5Hex; newPassword: Md5Hex; phone: string }, void>(
    '/api/customer/forget/password',
    ['code', 'conflictPassword', 'newPassword', 'phone'],
  ),

  userInfo: emptyQuery<UserInfo>('/api/customer/info'),
  modifyUserInfo: query<{ nickName: string }, void>('/api/customer/info/modify', ['nickName']),
  modifyPhoneOldCode: query<{ phone: string }, void>('/api/customer/update/phone/send/old/code', ['phone']),
  /** Replies 1 when the code is right; any other value means a wrong code. */
  modifyPhoneOldCodeValid: query<{ code: string; phone: string }, number>(
    '/api/customer/update/phone/check/old/code',
    ['code', 'phone'],
  ),
  modifyPhoneNewCode: query<{ phone: string }, void>('/api/customer/update/phone/send/new/code', ['phone']),
  modifyPhone: query<{ code: string; phone: string; oldCode: string }, void>(
    '/api/customer/update/phone/check/new/code',
    ['code', 'phone', 'oldCode'],
  ),
  modifyPasswordCode,
  getCode: modifyPasswordCode,
  passwordCheckCode: query<{ code: string }, void>('/api/customer/modify/password/check/code', ['code']),
  /** Takes the code itself and appends it to the path. */
  checkCode: addressValue<void>('/api/customer/modify/password/check/code', 'code'),
  /**
   * `password` is the MD5 hex the screen computes from the typed new password. `modifyPassword.addressForm`
   * is the second form of the operation, with the query appended by the catalogue.
   */
  modifyPassword: Object.assign(
    query<PasswordChange, void>('/api/customer/modify/password', ['code', 'password']),
    { addressForm: address<PasswordChange, void>('/api/customer/modify/password', ['code', 'password']) },
  ),
  suggestion,
  suggest: suggestion,
  versionInfo,
  TestVersion: versionInfo,
}
