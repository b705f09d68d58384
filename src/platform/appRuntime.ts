// The installed app: its version and the splash screen the app root closes.
import { config } from '@/config'

export function versionName(): string {
  return config.versionName
}

export function closeSplashscreen(): void {
  document.getElementById('splash')?.remove()
}

export function osName(): 'android' | 'ios' | 'web' {
  const ua = navigator.userAgent
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios'
  return 'web'
}
