// The way back of a screen: one screen back, or the home tab when the screen is the only one on the stack
// (opened by a reload, a typed address or a shared link).
import { HOME_TAB } from '@/app/routes'
import { navigateBack, stackState, switchTab } from '@/platform/navigation'

export function backOrHome(): void {
  if (stackState.stack.length > 1) void navigateBack({ delta: 1 })
  else void switchTab({ url: '/' + HOME_TAB })
}
