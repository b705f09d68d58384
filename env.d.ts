/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite writes these values into the bundle at build time, so a changed one needs a new build. An
   * unset variable reads as undefined, which the using code has to handle.
   */
  readonly VITE_API_BASE_URL?: string
  readonly VITE_H5_BASE_URL?: string
  readonly VITE_HOME_H5_BASE_URL?: string
  readonly VITE_VERSION_NAME?: string
  readonly VITE_WECHAT_STORE_URL?: string
  readonly VITE_INITIAL_PASSWORD?: string
  readonly VITE_CAPTCHA_IMAGE_BASE?: string
  readonly VITE_INVITE_CODE?: string
  readonly VITE_SHARE_IMAGE_URL?: string
  readonly VITE_PAY_NOTICE_URL?: string
  readonly VITE_ONE_CLICK_APP_ID?: string
  readonly VITE_SERVICE_PHONE?: string
  readonly VITE_ABOUT_SMALL_PRINT?: string
  readonly VITE_MESSAGE_IMAGE_URL?: string
  readonly VITE_APP_STORE_URL?: string
  readonly VITE_PACKAGE_DOWNLOAD_URL?: string
  readonly VITE_ANDROID_STORE_URL?: string
  readonly VITE_UPDATE_PACKAGE_TYPE?: string
  readonly VITE_UPDATE_NOTES?: string
  readonly VITE_APP_SCHEME_LINK?: string
}

/**
 * Merges with the global ImportMeta; a top-level import or export here would make both interfaces
 * local to the module.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv
}

// Side-effect module: turns desktop mouse events into touch events.
declare module '@vant/touch-emulator'
