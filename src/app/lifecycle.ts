// The app root's launch, show and hide hooks.
import { closeSplashscreen } from '@/platform/appRuntime'

export const SPLASH_DELAY_MS = 1000

export function onAppLaunch(): void {
  setTimeout(() => closeSplashscreen(), SPLASH_DELAY_MS)
}

export function onAppShow(): void {}

export function onAppHide(): void {}
