// Settings: the login account, the cells' screens, the cache size and its clearing, and logout.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { sandbox } from '@sandbox/control'
import { LAUNCH_FLAG_KEY, SEARCH_HISTORY_KEY, TOKEN_KEY } from '@/shared/storageKeys'
import { currentUrl, stackState } from '@/platform/navigation'
import { getStorage, setStorage } from '@/platform/storage'
import { useAppStore } from '@/store'
import { mountApp, settle, toastText } from '../helpers/app'
import { answer, closeOpenDialogs, dialogParts, openDialogs } from '../launch/dialogs'
import { tap } from '../helpers/interact'
import { fakeCacheStorage } from './fakeCacheStorage'
import { FAKED, el } from '../login/screen'

const ME_TAB = '/pages/UseModule/index/index'
const SETTINGS = '/pages/UseModule/me/index'

// Only the clocks listed in FAKED are replaced, so toast and delay times move when a test advances
// them, while other timing functions stay real.
beforeEach(() => vi.useFakeTimers({ toFake: FAKED }))
// Dialogs left open are closed first, while the test's mocks, globals and fake clock still apply.
// Restoring those earlier would make the closing run under different conditions from the test
// itself.
afterEach(async () => {
  await closeOpenDialogs()
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

const cellValue = (key: string) => el(`[data-test=cell-${key}] .van-cell__value`).textContent ?? ''

/** What the app keeps in storage while logged in; clearing the cache leaves all of it. */
const KEPT_KEYS = [TOKEN_KEY, LAUNCH_FLAG_KEY, SEARCH_HISTORY_KEY, 'orderInfo', 'centerInfo', 'accountInfo']

/**
 * Seeds storage before the mount, so the app starts with these values in place. It then reaches
 * the settings by a tap on the "me" tab, which leaves that tab beneath them on the stack. The long
 * goods text is 1000 characters, enough to change the displayed cache size visibly if stored data
 * were counted in it.
 */
async function openSettings(infoFails = false): Promise<void> {
  setStorage(LAUNCH_FLAG_KEY, { data: true })
  setStorage(SEARCH_HISTORY_KEY, JSON.stringify(['茅台', '啤酒']))
  setStorage('orderInfo', [{ id: 1, goodsText: '清香型白酒'.repeat(200) }])
  setStorage('centerInfo', { accountNo: '6222000011112222', balance: 150000 })
  setStorage('accountInfo', { accountId: 7, name: '张三' })
  await mountApp(ME_TAB, { token: sandbox.loginAs() })
  // The failure is armed after the mount, so a user-info request made while mounting cannot use it
  // up before the settings ask.
  if (infoFails) {
    sandbox.failNext({ path: '/api/customer/info', status: 500, errorCode: 500000, message: '系统繁忙' })
  }
  await tap('[data-test=me-settings]')
  await settle()
}

/**
 * Checks the wording before answering, so an unexpected dialog fails the test instead of being
 * confirmed by accident.
 */
async function confirmDialog(text: string, choice: 'confirm' | 'cancel' = 'confirm'): Promise<void> {
  const [dialog] = openDialogs()
  expect(dialogParts(dialog).text).toBe(text)
  await answer(dialog, choice)
}

describe('settings', () => {
  it('shows the login account and opens each cell’s screen on top', async () => {
    await openSettings()
    expect(cellValue('zh')).toBe('+86 13800000000')
    for (const [key, url] of [
      ['zh', '/pages/UseModule/myAccount/index'],
      ['zfgl', '/pages/SalesOrderModule/Pay/payManage'],
      ['spxx', '/pages/SalesOrderModule/Shops/ShopInfo/ShopInfo'],
      ['gy', '/pages/UseModule/about/index'],
      ['fk', '/pages/UseModule/feedback/index'],
    ]) {
      await tap(`[data-test=cell-${key}]`)
      await settle()
      expect(currentUrl()).toBe(url)
      // Going back restores the settings as the top screen; without it the next cell would be
      // looked up on the wrong screen.
      el('.qv-nav-bar__back').click()
      await settle()
    }
    await tap('[data-test=cell-xxseting]')
    await settle()
    expect(currentUrl()).toBe(SETTINGS)
  })

  it('keeps "+86 " alone when the user info fails', async () => {
    await openSettings(true)
    expect(cellValue('zh')).toBe('+86 ')
  })

  it('clears what the browser caches and keeps what the app stored, then shows 0B', async () => {
    // The character takes three bytes in UTF-8, so 1000 of them are 3000 bytes, and 3000 / 1024
    // gives the 2.93KB expected below. The returned function lists the caches that still exist.
    const names = fakeCacheStorage({ pictures: ['图'.repeat(1000)] })
    await openSettings()
    expect(cellValue('clear')).toBe('2.93KB')
    const kept = Object.fromEntries(KEPT_KEYS.map((key) => [key, getStorage(key)]))

    await tap('[data-test=cell-clear]')
    await confirmDialog('是否清空缓存', 'cancel')
    expect(names()).toEqual(['pictures'])

    await tap('[data-test=cell-clear]')
    await confirmDialog('是否清空缓存')
    expect(toastText()).toBe('缓存清理完成')
    expect(cellValue('clear')).toBe('0B')
    expect(names()).toEqual([])
    expect(Object.fromEntries(KEPT_KEYS.map((key) => [key, getStorage(key)]))).toEqual(kept)
    // The snapshot comparison would also pass if a value had been absent both before and after, so
    // one value is checked literally.
    expect(getStorage(SEARCH_HISTORY_KEY)).toBe(JSON.stringify(['茅台', '啤酒']))

    await vi.advanceTimersByTimeAsync(2000)
    // This second clearing starts with no cache left, which earns a different message from the one
    // that removed something.
    await tap('[data-test=cell-clear]')
    await confirmDialog('是否清空缓存')
    expect(toastText()).toBe('当前缓存已清空')
  })

  it('says so once when a cache stays, and shows what is left', async () => {
    // The second argument names the cache that resists deletion. Together they hold 3000 + 500 =
    // 3500 bytes, shown as 3.42KB; once "pages" is gone, the remaining 3000 bytes show as 2.93KB.
    const names = fakeCacheStorage({ pictures: ['a'.repeat(3000)], pages: ['b'.repeat(500)] }, ['pictures'])
    await openSettings()
    expect(cellValue('clear')).toBe('3.42KB')
    await tap('[data-test=cell-clear]')
    await confirmDialog('是否清空缓存')
    expect(toastText()).toBe('缓存清理未完成，请稍后重试')
    expect(names()).toEqual(['pictures'])
    expect(cellValue('clear')).toBe('2.93KB')
  })

  it('logs out after "确定退出": only the login screen, and nothing of this user stays', async () => {
    await openSettings()
    // A cart count other than zero is needed here, or the final check for 0 would prove nothing.
    useAppStore().setCarNumber(3)
    await tap('[data-test=login-out]')
    await confirmDialog('确定退出', 'cancel')
    expect(currentUrl()).toBe(SETTINGS)

    await tap('[data-test=login-out]')
    await confirmDialog('确定退出')
    // Comparing the whole stack shows that neither the settings nor the tab beneath them can be
    // reached by going back.
    expect(stackState.stack.map((entry) => entry.route)).toEqual(['pages/CommodityOrderModule/login/login'])
    expect(getStorage(TOKEN_KEY)).toBe('')
    expect(getStorage('orderInfo')).toBe('')
    expect(getStorage(LAUNCH_FLAG_KEY)).toEqual({ data: true })
    expect(getStorage(SEARCH_HISTORY_KEY)).toBe(JSON.stringify(['茅台', '啤酒']))
    expect(useAppStore().hasLogin).toBe(false)
    expect(useAppStore().shopCarNum).toBe(0)
  })
})
