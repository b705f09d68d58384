// Leaving an account screen that cannot go on: say why, then go back (or home when it is the only screen).
import { HOME_TAB } from '@/app/routes'
import { navigateBack, stackState, switchTab } from '@/platform/navigation'
import { showToast } from '@/platform/ui'

export function goBackOrHome(): void {
  if (stackState.stack.length > 1) void navigateBack({ delta: 1 })
  else void switchTab({ url: '/' + HOME_TAB })
}

export function leaveWith(message: string): void {
  showToast({ title: message, icon: 'none', duration: 2000 })
  goBackOrHome()
}
