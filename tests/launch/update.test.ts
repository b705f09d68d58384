import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { sandboxServer } from '@sandbox/node'
import { globalData } from '@/app/globalData'
import { installPackage, restartApp } from '@/platform/appRuntime'
import { downloadFile } from '@/platform/download'
import { navigateTo, stackState, topEntry } from '@/platform/navigation'
import type { UpdateRecord } from '@/pages/UseModule/update/parts/updateRecord'
import { mountApp, settle, toastText, topScreen } from '../helpers/app'
import { answer, dialogParts, openDialogs } from './dialogs'
import { routeUrl } from '@/shared/routeUrl'

const record = vi.hoisted(() => ({ current: undefined as UpdateRecord | undefined }))
vi.mock('@/pages/UseModule/update/parts/updateRecord', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/pages/UseModule/update/parts/updateRecord')>()
  return { ...original, updateRecord: () => record.current ?? original.updateRecord() }
})
vi.mock('@/platform/appRuntime', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/platform/appRuntime')>()
  return { ...original, installPackage: vi.fn(original.installPackage), restartApp: vi.fn() }
})

const UPDATE = '/pages/UseModule/update/update'
const ANDROID_STORE = 'https://market.brimvale.test/app'
const IOS_STORE = 'https://apps.apple.com/cn/app/brimvale/id1000000000'
const USER_AGENTS = {
  android: 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36',
  ios: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
  web: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120 Safari/537.36',
}

let windowOpen: ReturnType<typeof vi.fn<typeof window.open>>
let downloads: string[]

function useRecord(partial: Partial<UpdateRecord>): void {
  record.current = {
    describe: '',
    package_type: 0,
    edition_url: 'https://www.brimvale.com/app/latest',
    androidUrl: ANDROID_STORE,
    iosUrl: IOS_STORE,
    ...partial,
  }
}

/** A phone that installs the package (the browser build never does). */
function installSucceeds(): void {
  vi.mocked(installPackage).mockResolvedValueOnce(undefined)
}

/** Serves a package of `size` bytes in four parts; each part waits until `release` lets it go. */
function servePackage(url: string, size = 400, status = 200) {
  let released = 0
  let waiting: (() => void) | undefined
  const release = () => {
    released += 1
    waiting?.()
    waiting = undefined
  }
  sandboxServer.use(
    http.get(url, () => {
      downloads.push(url)
      if (status !== 200) return new HttpResponse('missing', { status })
      let sent = 0
      const stream = new ReadableStream<Uint8Array>({
        async pull(controller) {
          if (released <= sent / (size / 4)) await new Promise<void>((resolve) => (waiting = resolve))
          controller.enqueue(new Uint8Array(size / 4))
          sent += size / 4
          if (sent >= size) controller.close()
        },
      })
      return new HttpResponse(stream, { headers: { 'content-length': String(size) } })
    }),
  )
  return { release }
}

function useSystem(os: keyof typeof USER_AGENTS): void {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(USER_AGENTS[os])
}

function progressText(): { text: string; percent: string; button: string } {
  const dialog = topScreen().querySelector<HTMLElement>('.update-page__progress')!
  return {
    text: dialog.querySelector('.update-page__text')?.textContent?.trim() ?? '',
    percent: dialog.querySelector('.update-page__bar')?.getAttribute('aria-valuenow') ?? '',
    button: dialog.querySelector('.van-dialog__confirm')?.textContent?.trim() ?? '',
  }
}

async function upgrade(): Promise<void> {
  await mountApp(UPDATE)
  await answer(openDialogs()[0], 'confirm')
}

/** Waits until the state is reached (the download and install run on the real clock here). */
async function waitFor(check: () => boolean): Promise<void> {
  await vi.waitFor(async () => {
    await settle()
    expect(check()).toBe(true)
  })
}

beforeEach(() => {
  downloads = []
  windowOpen = vi.fn<typeof window.open>(() => null)
  vi.spyOn(window, 'open').mockImplementation(windowOpen)
  vi.mocked(installPackage).mockClear()
  vi.mocked(restartApp).mockClear()
})
afterEach(() => {
  record.current = undefined
  vi.restoreAllMocks()
})

describe('update page', () => {
  it('opens with "发现新版本", the sanitised notes and "升级" as its only button', async () => {
    useRecord({ describe: '<p>修复了已知问题</p><img src="x" onerror="alert(1)"><script>alert(2)</script>' })
    await mountApp(UPDATE)
    const [dialog] = openDialogs()
    expect(dialogParts(dialog)).toMatchObject({
      title: '发现新版本',
      text: '修复了已知问题',
      buttons: ['升级'],
    })
    expect(dialog.innerHTML).not.toContain('onerror')
    expect(dialog.querySelector('script')).toBeNull()
  })

  it.each([
    ['Android', 'android', 0, ANDROID_STORE],
    ['iOS', 'ios', 0, IOS_STORE],
    ['another system', 'web', 0, IOS_STORE],
    ['Android, type as text', 'android', '0', ANDROID_STORE],
  ] as const)(
    'with a store record on %s opens the store page and downloads nothing',
    async (_name, os, type, store) => {
      useSystem(os)
      useRecord({ package_type: type })
      await upgrade()
      expect(windowOpen).toHaveBeenCalledWith(store, '_blank', 'noopener,noreferrer')
      expect(downloads).toEqual([])
      expect(openDialogs()).toHaveLength(0)
    },
  )

  it('the shipped record sends the user to the store page', async () => {
    useSystem('android')
    await upgrade()
    expect(windowOpen).toHaveBeenCalledTimes(1)
    expect(downloads).toEqual([])
  })

  it('a store page that is not HTTPS is not opened; the user is told and can tap "升级" again', async () => {
    useSystem('android')
    useRecord({ androidUrl: 'market://details?id=com.brimvale' })
    await upgrade()
    expect(windowOpen).not.toHaveBeenCalled()
    expect(toastText()).toBe('无法打开应用商店，请重试')
    expect(dialogParts(openDialogs()[0]).buttons).toEqual(['升级'])
  })

  it.each([
    ['type 0 with a resource package', 0, 'https://dl.brimvale.test/app-1.2.5.wgt'],
    ['another type', 1, 'https://dl.brimvale.test/app-1.2.5.apk'],
    ['another type as text', '2', 'https://dl.brimvale.test/latest'],
  ] as const)('%s downloads with progress, installs with force and restarts', async (_name, type, url) => {
    useSystem('android')
    useRecord({ package_type: type, edition_url: url })
    const pkg = servePackage(url)
    installSucceeds()
    await upgrade()
    expect(windowOpen).not.toHaveBeenCalled()
    expect(dialogParts(openDialogs()[0]).title).toBe('升级APP')
    expect(progressText()).toMatchObject({ text: '正在为您更新，请耐心等待', percent: '0' })
    pkg.release()
    await waitFor(() => progressText().percent === '25')
    pkg.release()
    await waitFor(() => progressText().percent === '50')
    pkg.release()
    pkg.release()
    await waitFor(() => vi.mocked(restartApp).mock.calls.length === 1)
    expect(downloads).toEqual([url])
    const [file, options] = vi.mocked(installPackage).mock.calls[0]
    expect([file.size, options]).toEqual([400, { force: true }])
  })

  it('closing the progress dialog leaves the download running', async () => {
    useRecord({ package_type: 1, edition_url: 'https://dl.brimvale.test/app.apk' })
    const pkg = servePackage('https://dl.brimvale.test/app.apk')
    installSucceeds()
    await upgrade()
    await answer(openDialogs()[0], 'confirm')
    expect(openDialogs()).toHaveLength(0)
    for (let i = 0; i < 4; i++) pkg.release()
    await waitFor(() => vi.mocked(restartApp).mock.calls.length === 1)
  })

  it('a download that ends with another status tells the user, and "重试" downloads again', async () => {
    const url = 'https://dl.brimvale.test/app.apk'
    useRecord({ package_type: 1, edition_url: url })
    servePackage(url, 400, 404)
    await upgrade()
    await waitFor(() => progressText().button === '重试')
    expect(progressText().text).toBe('更新包下载失败，请重试')

    sandboxServer.resetHandlers()
    const pkg = servePackage(url)
    installSucceeds()
    await answer(openDialogs()[0], 'confirm')
    expect(openDialogs()).toHaveLength(1)
    expect(progressText()).toMatchObject({ text: '正在为您更新，请耐心等待', percent: '0' })
    for (let i = 0; i < 4; i++) pkg.release()
    await waitFor(() => vi.mocked(restartApp).mock.calls.length === 1)
    expect(downloads).toEqual([url, url])
  })

  it('in the browser the install fails: the user is told and may retry, nothing restarts', async () => {
    const url = 'https://dl.brimvale.test/app.wgt'
    useRecord({ edition_url: url })
    const pkg = servePackage(url)
    await upgrade()
    // Closed while downloading, the dialog comes back with the failure.
    await answer(openDialogs()[0], 'confirm')
    for (let i = 0; i < 4; i++) pkg.release()
    await waitFor(() => progressText().button === '重试' && openDialogs().length === 1)
    expect(progressText().text).toBe('安装失败，请重试')
    expect(vi.mocked(installPackage)).toHaveBeenCalledTimes(1)
    expect(restartApp).not.toHaveBeenCalled()
  })

  it('downloads nothing over plain HTTP', async () => {
    useRecord({ package_type: 1, edition_url: 'http://dl.brimvale.test/app.apk' })
    servePackage('http://dl.brimvale.test/app.apk')
    await upgrade()
    await waitFor(() => progressText().button === '重试')
    expect(progressText().text).toBe('更新包下载失败，请重试')
    expect(downloads).toEqual([])
  })
})

describe('package download', () => {
  afterEach(() => vi.useRealTimers())

  it('gives up after the 60000 ms download time-out, not the 30000 ms of requests', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    sandboxServer.use(
      http.get('https://dl.brimvale.test/slow.apk', async () => {
        await delay('infinite')
        return new HttpResponse(null)
      }),
    )
    let outcome = 'pending'
    downloadFile('https://dl.brimvale.test/slow.apk').catch((error: Error) => (outcome = error.message))
    await vi.advanceTimersByTimeAsync(59999)
    expect(outcome).toBe('pending')
    await vi.advanceTimersByTimeAsync(1)
    expect(outcome).toBe('download:fail timeout')
  })
})

describe('full-screen update prompt', () => {
  const PROMPT = '/pages/UseModule/full-screen/index'
  const BELOW = 'pages/CommodityOrderModule/test/test'

  async function openPrompt(url: string): Promise<HTMLElement> {
    await mountApp('/' + BELOW)
    await navigateTo({ url: routeUrl(PROMPT, { url }) })
    await settle()
    const [dialog] = openDialogs()
    expect(dialogParts(dialog)).toMatchObject({ title: '发现新版本', buttons: ['取消', '升级'] })
    return dialog
  }

  it.each([
    ['an empty url only goes back', '', 'confirm', undefined],
    [
      'an HTTPS url opens it with the system',
      'https://www.brimvale.com/app',
      'confirm',
      'https://www.brimvale.com/app',
    ],
    ['cancel goes back and opens nothing', 'https://www.brimvale.com/app', 'cancel', undefined],
    [
      'the app store page opens',
      'https://apps.apple.com/cn/app/brimvale/id1000000000',
      'confirm',
      'https://apps.apple.com/cn/app/brimvale/id1000000000',
    ],
  ] as const)('%s', async (_name, url, choice, opened) => {
    const dialog = await openPrompt(url)
    await answer(dialog, choice)
    expect(globalData.isTipsUpdate).toBe(false)
    expect(stackState.stack.map((entry) => entry.route)).toEqual([BELOW])
    if (opened) expect(windowOpen).toHaveBeenCalledWith(opened, '_blank', 'noopener,noreferrer')
    else expect(windowOpen).not.toHaveBeenCalled()
  })

  it.each([
    ['plain HTTP', 'http://evil.example/app'],
    ['a script', 'javascript:alert(1)'],
    ['an https address on another host', 'https://evil.example/app'],
    ['a look-alike host', 'https://www.brimvale.com.evil.example/app'],
    ['a store host over plain HTTP', 'http://www.brimvale.com/app'],
    ['a store host with user info', 'https://www.brimvale.com@evil.example/app'],
  ])('refuses %s and says so', async (_name, url) => {
    const dialog = await openPrompt(url)
    await answer(dialog, 'confirm')
    expect(windowOpen).not.toHaveBeenCalled()
    expect(toastText()).toBe('无法打开该地址')
    expect(topEntry()?.route).toBe(BELOW)
  })
})
