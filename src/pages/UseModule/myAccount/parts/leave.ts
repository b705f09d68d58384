// Leaving an account screen that cannot go on: say why, then go back (or home when it is the only screen).
import { backOrHome } from '@/common/backOrHome'
import { showToast } from '@/platform/ui'

export function leaveWith(message: string): void {
  showToast({ title: message, icon: 'none', duration: 2000 })
  backOrHome()
}
