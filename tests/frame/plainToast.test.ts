// A toast shows whether or not Vant's toast code could come: without a connection its module cannot load,
// and a plain toast draws the slot until it does.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { onAppShow } from '@/app/lifecycle'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { prepareToasts, showLoading } from '@/platform/ui'
import { routeUrl } from '@/shared/routeUrl'
import { mountApp, settle } from '../helpers/app'

const toastCode = vi.hoisted(() => ({ reachable: false }))
vi.mock('@/platform/toastView', async (importOriginal) => {
  if (!toastCode.reachable) throw new TypeError('Failed to fetch dynamically imported module')
  return importOriginal()
})

const START = '/pages/CommodityOrderModule/test/test'
const NO_NETWORK = '当前无网络，请连接网络'

function setOnline(online: boolean): void {
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online)
  window.dispatchEvent(new Event(online ? 'online' : 'offline'))
}

/** The texts drawn on the page by the plain toast and by Vant's. */
const plainTexts = () => [...document.querySelectorAll('.plain-toast')].map((shown) => shown.textContent)
const vantTexts = () =>
  [...document.querySelectorAll<HTMLElement>('.van-toast')]
    .filter((shown) => shown.style.display !== 'none')
    .map((shown) => shown.textContent)

beforeEach(() => {
  vi.useFakeTimers()
  toastCode.reachable = false
})
afterEach(() => {
  // The network watch lives as long as the app: it sees the connection back for the next test.
  setOnline(true)
  vi.restoreAllMocks()
})

describe('a toast before its code could come', () => {
  it('the connection lost right after the start: the no-network toast shows, for its 2000 ms', async () => {
    await mountApp(START)
    onAppShow()
    setOnline(false)
    await settle()
    expect(plainTexts()).toEqual([NO_NETWORK])
    await vi.advanceTimersByTimeAsync(1999)
    expect(plainTexts()).toEqual([NO_NETWORK])
    await vi.advanceTimersByTimeAsync(1)
    expect(plainTexts()).toEqual([])
  })

  it("a screen's masked loading drawn plainly ends with the screen", async () => {
    await mountApp(START)
    await navigateTo({ url: routeUrl('/pages/UseModule/about/index') })
    await settle()
    showLoading({ title: '努力加载中', mask: true })
    expect(plainTexts()).toEqual(['努力加载中'])
    expect(document.querySelector('.plain-toast-mask')).not.toBeNull()
    await navigateBack()
    await settle()
    expect(plainTexts()).toEqual([])
    expect(document.querySelector('.plain-toast-mask')).toBeNull()
  })
  // Last: once Vant's toast has come, it stays for the rest of the file.
  it("hands over to Vant's toast once its code comes, drawn once", async () => {
    await mountApp(START)
    onAppShow()
    setOnline(false)
    await settle()
    await vi.advanceTimersByTimeAsync(500)
    expect(plainTexts()).toEqual([NO_NETWORK])
    toastCode.reachable = true
    await prepareToasts()
    await settle()
    expect(plainTexts()).toEqual([])
    expect(vantTexts()).toEqual([NO_NETWORK])
  })
})
