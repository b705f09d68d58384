// Before paying, a user needs a wallet and a transaction password. Each time confirm order shows, this
// check sends a user who lacks one to the screen that provides it, until both have been found once.
import { exitsPd, getAccountStep, getExits, type AccountStep } from '@/api'
import { CONNECTED_ACCOUNT_KEY, IS_EDIT_PWD_KEY, OPEN_ACCOUNT_KEY } from '@/shared/storageKeys'
import { routeUrl, type RouteAddress } from '@/shared/routeUrl'
import { readinessTarget } from '@/payment/records/paymentAccount'
import { navigateTo, onHide, onShow, usePageTimers } from '@/platform/navigation'
import { getStorage, setStorage } from '@/platform/storage'
import { showModal, showToast } from '@/platform/ui'

export const FIRST_PASSWORD_PAGE =
  '/pages/CommodityOrderModule/SetTransactionpd/SetTransactionpd' satisfies RouteAddress
const jsonFalse = JSON.stringify(false)
const jsonTrue = JSON.stringify(true)

export function useReadinessCheck(): void {
  const { isAlive } = usePageTimers()
  let visible = false
  let round = 0

  /** A reply still counts only for the latest check, on a screen that is alive and showing. */
  const current = (mine: number) => mine === round && visible && isAlive()

  async function askForPassword(): Promise<void> {
    setStorage(IS_EDIT_PWD_KEY, jsonFalse)
    await showModal({
      title: '提示',
      content: '为保障账户安全，请设置交易密码',
      showCancel: false,
      confirmText: '去设置',
    })
    if (isAlive()) void navigateTo({ url: routeUrl(FIRST_PASSWORD_PAGE) })
  }

  async function askToOpen(step: AccountStep, mine: number): Promise<void> {
    const target = readinessTarget(step)
    if (!current(mine)) return
    if (target === null) {
      // The account is between states: no screen would help; the next show asks again.
      showToast({ title: '账户状态同步中，请稍后再试', icon: 'none' })
      return
    }
    await showModal({
      content: '为保障您的账户正常收款，请先开通支付管理服务',
      showCancel: false,
      confirmText: '去开通',
    })
    if (!isAlive()) return
    setStorage(CONNECTED_ACCOUNT_KEY, jsonFalse)
    void navigateTo({ url: routeUrl(target) })
  }

  async function check(): Promise<void> {
    if (getStorage(OPEN_ACCOUNT_KEY) === jsonTrue) return
    const mine = ++round
    try {
      const hasWallet = await getExits()
      if (!current(mine)) return
      if (hasWallet) {
        const hasPassword = await exitsPd()
        if (!current(mine)) return
        if (hasPassword) setStorage(OPEN_ACCOUNT_KEY, jsonTrue)
        else await askForPassword()
      } else {
        const step = await getAccountStep()
        await askToOpen(step, mine)
      }
    } catch {
      // the request layer has shown the failure; the next show checks again
    }
  }

  onShow(() => {
    visible = true
    void check()
  })
  onHide(() => {
    visible = false
  })
}
