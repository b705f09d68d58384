import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { isAllowedWebAddress } from '@/platform/webView'
import { mountApp, settle, topScreen } from '../helpers/app'

const screenSize = vi.hoisted(() => ({ statusBarHeight: 24, windowHeight: 800, safeAreaBottom: 34 }))
vi.mock('@/platform/systemInfo', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/platform/systemInfo')>()
  return {
    ...original,
    getSystemInfo: () => ({ ...screenSize, windowWidth: 390, platform: 'android' as const }),
  }
})

const ORIGIN = 'http://localhost:5173'
const H5_BOX = '/pages/SalesOrderModule/H5Box/H5Box'
const USER_MANUAL = '/pages/CommodityOrderModule/webviewtest/webviewtest'

function frame(): HTMLIFrameElement | null {
  return topScreen().querySelector('iframe')
}

describe('addresses a web view may show', () => {
  it.each([
    ['a page under the H5 base', '/h5/#/pages/operator/userManual/userManual', true],
    ['the same, absolute', `${ORIGIN}/h5/#/pages/operator/wl/wineIndex/wineIndex?data=buy`, true],
    ['the H5 base itself', `${ORIGIN}/h5/#/`, true],
    ['another origin with the same path', 'https://evil.example/h5/#/pages/x', false],
    ['another path of this origin', `${ORIGIN}/admin/#/h5/`, false],
    ['a path that only starts alike', `${ORIGIN}/h5x/#/pages`, false],
    ['a path that climbs out', `${ORIGIN}/h5/../admin/#/`, false],
    ['a script address', 'javascript:alert(1)//h5/#/', false],
    ['an address with credentials', `http://user:pw@localhost:5173/h5/#/`, false],
    ['nothing', '', false],
  ])('%s: %s', (_name, url, allowed) => {
    expect(isAllowedWebAddress(url)).toBe(allowed)
  })

  it.each([
    ['a route under the base', 'https://h5.brimvale.com/h5/#/pages/x?data=1', true],
    ['a look-alike host', 'https://h5.brimvale.com.evil.io/h5/#/pages/x', false],
    ['plain HTTP to the same host', 'http://h5.brimvale.com/h5/#/pages/x', false],
    ['a sibling folder', 'https://h5.brimvale.com/h5evil/#/pages/x', false],
  ])('with an HTTPS base, %s', (_name, url, allowed) => {
    expect(isAllowedWebAddress(url, ['https://h5.brimvale.com/h5/#'])).toBe(allowed)
  })
})

describe('H5 box', () => {
  it.each([
    [
      'escaped values',
      `?url=${encodeURIComponent('/h5/#/pages/operator/wl/wineIndex/wineIndex?data=')}&name=buy`,
      '?data=buy',
    ],
    [
      'values as the home tab joins them',
      '?url=/h5/#/pages/operator/wl/wineIndex/wineIndex?data=&name=buy',
      '?data=buy',
    ],
    [
      'an empty name',
      `?url=${encodeURIComponent('/h5/#/pages/operator/wl/wineIndex/wineIndex?data=')}&name=`,
      '?data=',
    ],
    ['no name', `?url=${encodeURIComponent('/h5/#/pages/operator/wl/wineIndex/wineIndex?data=')}`, '?data='],
    [
      'a name that would add a key',
      `?url=${encodeURIComponent('/h5/#/pages/operator/wl/wineIndex/wineIndex?data=')}&name=${encodeURIComponent('a&admin=1')}`,
      '?data=a%26admin%3D1',
    ],
  ])('shows url followed by name (%s)', async (_name, query, ending) => {
    await mountApp(H5_BOX + query)
    expect(frame()?.src).toBe(`${ORIGIN}/h5/#/pages/operator/wl/wineIndex/wineIndex${ending}`)
  })

  it('keeps the H5 page in a sandboxed frame without access to the app', async () => {
    await mountApp(H5_BOX + '?url=' + encodeURIComponent('/h5/#/pages/x?data=') + '&name=1')
    expect(frame()?.getAttribute('sandbox')).toBe('allow-scripts allow-forms')
    expect(frame()?.getAttribute('referrerpolicy')).toBe('no-referrer')
  })

  it.each([
    ['another site', 'https://evil.example/h5/#/pages/x?data='],
    ['a script', 'javascript:alert(document.cookie)'],
    ['nothing', ''],
  ])('refuses %s', async (_name, url) => {
    await mountApp(H5_BOX + '?url=' + encodeURIComponent(url) + '&name=x')
    expect(frame()).toBeNull()
    expect(topScreen().textContent).toContain('无法打开该页面')
  })
})

describe('placement of the web view', () => {
  // Only timeouts are held, so mounting (imports, promises) runs in real time and takes none of the 500 ms.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
  afterEach(() => vi.useRealTimers())

  it.each([
    [
      'H5 box',
      `${H5_BOX}?url=${encodeURIComponent('/h5/#/pages/operator/wl/jiangJiu/jiangJiu?data=')}&name=`,
    ],
    ['user manual', USER_MANUAL],
  ])('the %s moves below the status bar half a second after it is ready', async (_name, url) => {
    await mountApp(url)
    const view = topScreen().querySelector<HTMLElement>('.web-view')!
    const progress = topScreen().querySelector<HTMLElement>('.web-view__progress')!
    await vi.advanceTimersByTimeAsync(499)
    expect([view.style.top, view.style.height]).toEqual(['0px', '100%'])
    await vi.advanceTimersByTimeAsync(1)
    expect([view.style.top, view.style.height]).toEqual(['24px', '742px'])
    expect(progress.style.background).toBe('rgb(176, 193, 246)')
  })

  it('the user manual shows the H5 base with the manual route', async () => {
    await mountApp(USER_MANUAL)
    expect(frame()?.src).toBe(`${ORIGIN}/h5/#/pages/operator/userManual/userManual`)
  })
})

describe('test screen', () => {
  afterEach(() => vi.restoreAllMocks())

  it('"打开app" opens the custom-scheme link with the system', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    await mountApp('/pages/CommodityOrderModule/test/test')
    const button = Array.from(topScreen().querySelectorAll('button')).find(
      (b) => b.textContent?.trim() === '打开app',
    )!
    button.click()
    await settle()
    expect(open).toHaveBeenCalledWith('brimvale://open?page=home&from=h5', '_blank', 'noopener,noreferrer')
  })
})
