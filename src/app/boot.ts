// Start-up, in a fixed order: clipboard, store, filters and the loading overlay before the root mounts;
// share, the control kit and statistics right after.
import { createApp, type App } from 'vue'
import { createPinia, type Pinia } from 'pinia'
import {
  bindBrowserHistory,
  bindVisibility,
  navigationSettled,
  onAppHide as onPlatformAppHide,
  onAppShow as onPlatformAppShow,
  reLaunch,
  registerRoutes,
  routeUrlFromLocation,
} from '@/platform/navigation'
import { prepareToasts } from '@/platform/ui'
import { soonAfterStart } from '@/platform/soonAfterStart'
import { session } from '@/api/session'
import { routeUrl, type RouteUrl } from '@/shared/routeUrl'
import { onAppHide, onAppLaunch, onAppShow } from './lifecycle'
import { prepareFirstScreens, prepareScreenTable, routeDefinitions } from './routes'
import { ENTRY_PAGE } from '@/shared/routes'
import { tabBar } from './tabBar'
import AppRoot from './AppRoot.vue'
import { installAfterMount, installBeforeMount } from './install'
import './vantStyles'
import './theme.css'

export interface BootOptions {
  /** Mirror the stack in the address bar and follow the back button. */
  browserHistory?: boolean
}

/** The screen a start opens: the one in the address (a reload or a shared link), else the entry page. */
function startUrl(): RouteUrl {
  return routeUrlFromLocation() ?? routeUrl(`/${ENTRY_PAGE}`)
}

/** A moment for the browser: what follows runs in a task of its own. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0))
}

/** The root with the route table, the store and the app-wide pieces, not yet mounted. */
function createRoot(pinia: Pinia): App {
  registerRoutes(routeDefinitions, tabBar)
  const app = createApp(AppRoot)
  installBeforeMount(app, pinia)
  return app
}

/** Mounts the root on the target; a token kept from an earlier run still counts as logged in. */
function mountOn(app: App, target: string | Element): void {
  app.mount(target)
  installAfterMount(app)
  // The store is made here, in the mount's task, rather than by the first screen that reads it.
  session.resume()
}

/** The root made and mounted on the target at once. Page tests mount the app through this. */
export function mountRoot(target: string | Element, pinia: Pinia = createPinia()): App {
  const app = createRoot(pinia)
  mountOn(app, target)
  return app
}

export async function boot(target: string | Element, options: BootOptions = {}): Promise<App> {
  // The launch hook starts with the app, as the splash's clock should. The root is then made and mounted and
  // the first screen opens while the splash shows, each in a task of its own, so that none holds the main
  // thread long.
  onAppLaunch()
  await nextTask()
  const app = createRoot(createPinia())
  await nextTask()
  mountOn(app, target)
  await nextTask()
  onAppShow()
  onPlatformAppShow(onAppShow)
  onPlatformAppHide(onAppHide)
  bindVisibility()
  await nextTask()
  await reLaunch({ url: startUrl() })
  await navigationSettled()
  soonAfterStart(
    () => void prepareToasts(),
    prepareFirstScreens,
    // The other screens' loaders, then the code of the screens one tap away, so that a first tap there waits
    // only on the server. A failed table is tried again by the next screen that needs it.
    () =>
      void prepareScreenTable().then(
        ({ fetchOneTapAway }) => fetchOneTapAway(),
        () => undefined,
      ),
  )
  if (options.browserHistory) {
    await nextTask()
    bindBrowserHistory()
  }
  return app
}
