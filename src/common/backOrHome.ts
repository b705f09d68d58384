// The way back of a screen: one screen back, or the home tab when the screen is the only one on the stack
// (opened by a reload, a typed address or a shared link).
import { navigateBack, stackState, switchTab } from '@/platform/navigation'
import { HOME_TAB } from '@/shared/routes'
import { routeUrl } from '@/shared/routeUrl'

export function backOrHome(): void {
  screensBackOrHome(1)
}

/** `delta` screens back (the bottom one stays), or the home tab when the screen is alone. */
export function screensBackOrHome(delta: number): void {
  if (stackState.stack.length > 1) void navigateBack({ delta })
  else void switchTab({ url: routeUrl(`/${HOME_TAB}`) })
}
