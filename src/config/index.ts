// Build-time settings. Every value comes from a Vite env variable; without one the documented default applies.
// With no API base URL set the app runs on the sandbox back end.

import { secureBaseUrl } from './secureBaseUrl'
import messageSampleImage from '@/assets/message/sample.svg'

export { secureBaseUrl }

const env = import.meta.env

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value.trim() : fallback
}

/** The sandbox serves the API and the H5 pages under these paths of the app's own origin. */
export const SANDBOX_API_BASE = '/mall-customer'
export const SANDBOX_H5_BASE = '/h5/#/'

export const usesSandbox = !env.VITE_API_BASE_URL

export const config = {
  appName: 'Brimvale',
  versionName: setting(env.VITE_VERSION_NAME, '1.2.4'),
  versionCode: 8,
  apiBaseUrl: secureBaseUrl('VITE_API_BASE_URL', setting(env.VITE_API_BASE_URL, SANDBOX_API_BASE)),
  h5BaseUrl: secureBaseUrl('VITE_H5_BASE_URL', setting(env.VITE_H5_BASE_URL, SANDBOX_H5_BASE)),
  /** The home tab's own H5 base: the H5 base without its trailing slash ("/h5/#"). */
  homeH5BaseUrl: secureBaseUrl(
    'VITE_HOME_H5_BASE_URL',
    setting(env.VITE_HOME_H5_BASE_URL, setting(env.VITE_H5_BASE_URL, SANDBOX_H5_BASE).replace(/\/$/, '')),
  ),
  requestTimeoutMs: 30000,
  networkTimeoutMs: 60000,
  wechatStoreUrl: setting(env.VITE_WECHAT_STORE_URL, 'https://apps.apple.com/cn/app/id414478124'),
  initialPassword: setting(env.VITE_INITIAL_PASSWORD, '123456'),
  captchaImageBase: setting(env.VITE_CAPTCHA_IMAGE_BASE, './static/captcha/'),
  /** The five-digit invitation code the share pop-up shows (the sandbox's registration code). */
  inviteCode: setting(env.VITE_INVITE_CODE, '10086'),
  shareImageUrl: setting(env.VITE_SHARE_IMAGE_URL, './static/imgs/share/logo.png'),
  /** The same share picture at the address the QQ entry sends. */
  qqShareImageUrl: setting(
    env.VITE_QQ_SHARE_IMAGE_URL,
    setting(env.VITE_SHARE_IMAGE_URL, './static/imgs/share/logo.png'),
  ),
  payNoticeUrl: setting(env.VITE_PAY_NOTICE_URL, ''),
  oneClickAppId: setting(env.VITE_ONE_CLICK_APP_ID, 'brimvale'),
  /** The customer-service hotline as shown, area code first; the dialler gets its digits. */
  servicePhone: setting(env.VITE_SERVICE_PHONE, '0571-86869999'),
  /** The line of small print under the about screen's legal links. */
  aboutSmallPrint: setting(
    env.VITE_ABOUT_SMALL_PRINT,
    'Copyright © 2020-2027 Brimvale. All Rights Reserved.',
  ),
  /** The picture of the sample message that message details show. */
  messageImageUrl: setting(env.VITE_MESSAGE_IMAGE_URL, messageSampleImage),
  /** The update page's record: the app's store pages, the package and its kind, the version notes. */
  appStoreUrl: setting(env.VITE_APP_STORE_URL, 'https://apps.apple.com/cn/app/brimvale/id1000000000'),
  androidStoreUrl: setting(env.VITE_ANDROID_STORE_URL, 'https://www.brimvale.com/app/android'),
  updatePackageType: setting(env.VITE_UPDATE_PACKAGE_TYPE, '0'),
  packageDownloadUrl: setting(env.VITE_PACKAGE_DOWNLOAD_URL, 'https://www.brimvale.com/app/latest'),
  updateNotes: setting(env.VITE_UPDATE_NOTES, ''),
  /** The test screen's custom-scheme link. */
  appSchemeLink: setting(env.VITE_APP_SCHEME_LINK, 'brimvale://open?page=home&from=h5'),
} as const

export type AppConfig = typeof config
