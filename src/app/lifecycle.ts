// The app root's launch, show and hide hooks.
import { routeUrl, type RouteAddress } from '@/shared/routeUrl'
import { getUpdate } from '@/api'
import { closeSplashscreen, markLaunchStart, versionName } from '@/platform/appRuntime'
import { reLaunch } from '@/platform/navigation'
import { onNetworkStatusChange } from '@/platform/network'
import { showToast } from '@/platform/ui'
import { checkHelpOrder } from '@/common/helpOrderCheck'

export const SPLASH_DELAY_MS = 1000
export const UPDATE_DELAY_MS = 500
export const UPDATE_PAGE = '/pages/UseModule/update/update' satisfies RouteAddress
export const NO_NETWORK_TEXT = '当前无网络，请连接网络'

/** The update check: "COVER", and only that text, means this version must be replaced. */
async function isUpdateAPP(): Promise<void> {
  let answer: unknown
  try {
    answer = await getUpdate(versionName())
  } catch {
    return
  }
  if (answer === 'COVER') setTimeout(() => void reLaunch({ url: routeUrl(UPDATE_PAGE) }), UPDATE_DELAY_MS)
}

let watchingNetwork = false
let connected = true

/** From the first show on, for as long as the app runs: one toast per loss of the connection. */
function watchNetwork(): void {
  if (watchingNetwork) return
  watchingNetwork = true
  onNetworkStatusChange((status) => {
    if (!status.isConnected && connected) showToast({ title: NO_NETWORK_TEXT, duration: 2000, icon: 'none' })
    connected = status.isConnected
  })
}

export function onAppLaunch(): void {
  markLaunchStart()
  setTimeout(() => {
    closeSplashscreen()
    void isUpdateAPP()
  }, SPLASH_DELAY_MS)
}

export function onAppShow(): void {
  void checkHelpOrder('root')
  watchNetwork()
}

export function onAppHide(): void {}
