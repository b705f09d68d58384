/*
 * Mounts the share pop-up on its own and checks when it opens, what it hands to `qvShare` or the
 * clipboard, and when it closes. Both outlets are replaced by mocks that succeed by default, and
 * single tests override them to hang or fail. The component is attached to the document body,
 * because the helpers search the whole document; unmounting after each test keeps those searches
 * from finding an earlier pop-up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { config } from '@/config'
import QvSharePops from '@/components/qv-share-pops/QvSharePops.vue'

/**
 * `vi.mock` is moved above the imports, so the mock it refers to has to be created in a hoisted
 * block too.
 */
const { qvShare } = vi.hoisted(() => ({ qvShare: vi.fn() }))
// The original exports are spread first, so `qvShare` is the only one replaced.
vi.mock('@/common/plugins', async (original) => ({ ...(await original<object>()), qvShare }))

const HREF = 'https://h5.example/h5/#/pages/SalesOrderModule/CommodityDetails/CommodityDetails?signValue=a.b'
let wrapper: VueWrapper | undefined
let writeText: ReturnType<typeof vi.fn>

async function open(props: Record<string, unknown> = {}): Promise<VueWrapper> {
  // `markShow` is called on the instance because mounting alone leaves the pop-up hidden; the cast
  // supplies a method the wrapper's type does not declare.
  wrapper = mount(QvSharePops, { props: { href: HREF, ...props }, attachTo: document.body })
  ;(wrapper.vm as unknown as { markShow: () => void }).markShow()
  await flushPromises()
  return wrapper
}

function entry(name: string): HTMLElement {
  // Compares the whole trimmed label, since "微信" is also the start of "微信朋友圈".
  const found = Array.from(document.querySelectorAll<HTMLElement>('.share-pops__entry')).find(
    (element) => element.textContent?.trim() === name,
  )
  if (!found) throw new Error(`no entry ${name}`)
  return found
}

/**
 * Shown means present in the document, so a pop-up merely hidden by style would still count.
 */
const shown = () => document.querySelector('.share-pops') !== null

beforeEach(() => {
  // The reset drops earlier calls and overrides; without it the single-call check would also count
  // shares from previous tests.
  qvShare.mockReset().mockResolvedValue({ errMsg: 'share:ok' })
  writeText = vi.fn().mockResolvedValue(undefined)
  // `configurable` lets the next test define the property again; a second definition would
  // otherwise throw.
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true })
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('share pop-up', () => {
  it('is hidden until markShow; with every section on it shows invitation, menu and cancel in that order', async () => {
    wrapper = mount(QvSharePops, { attachTo: document.body })
    expect(shown()).toBe(false)
    ;(wrapper.vm as unknown as { markShow: () => void }).markShow()
    await flushPromises()
    const panel = document.querySelector('.share-pops__panel')!
    const sections = Array.from(panel.children).map((child) => child.className)
    // Exact class strings in document order, so an added section or class also fails this check.
    expect(sections).toEqual(['share-pops__invite', 'share-pops__menu', 'share-pops__cancel'])
    expect(panel.textContent).toContain('我的邀请码')
    expect(panel.textContent).toContain('请告知您的客户，在注册Brimvale采购端APP时，输入您的邀请码')
    expect(panel.textContent).toContain('也可以选择下列方式直接一键分享给您的客户')
  })

  it.each([
    ['微信', { provider: 'weixin', scene: 'WXSceneSession', imageUrl: config.shareImageUrl }],
    ['微信朋友圈', { provider: 'weixin', scene: 'WXSceneTimeline', type: 0, imageUrl: config.shareImageUrl }],
    ['QQ好友', { provider: 'qq', scene: 'WXSceneSession', type: 1, imageUrl: config.qqShareImageUrl }],
  ])('"%s" hands the share over and closes at once', async (name, target) => {
    // A promise that never settles proves the pop-up closes without waiting for the share's
    // outcome.
    qvShare.mockReturnValue(new Promise(() => undefined))
    await open({ topShow: false, bottomShow: false })
    entry(name).click()
    await flushPromises()
    expect(qvShare).toHaveBeenCalledTimes(1)
    const request = qvShare.mock.calls[0][0]
    expect(request).toEqual({
      ...target,
      title: 'Brimvale',
      summary: '商品热销，请尽快下单，避免售罄缺货喔',
      href: HREF,
    })
    // `toEqual` treats an undefined property as absent, so only this line rejects a `type:
    // undefined` in the WeChat chat request.
    if (name === '微信') expect('type' in request).toBe(false)
    expect(shown()).toBe(false)
  })

  it('a failed share shows nothing and leaves the pop-up closed', async () => {
    qvShare.mockRejectedValue(new Error('share:fail'))
    await open()
    entry('微信').click()
    await flushPromises()
    expect(shown()).toBe(false)
  })

  it('"复制链接" copies the link and closes on success; an empty link is copied as it is', async () => {
    await open({ href: '' })
    entry('复制链接').click()
    await flushPromises()
    // The empty string must reach the clipboard call; an empty link is not a reason to skip
    // copying.
    expect(writeText).toHaveBeenCalledWith('')
    expect(shown()).toBe(false)
  })

  it('a refused copy leaves the pop-up open', async () => {
    writeText.mockRejectedValue(new Error('denied'))
    // The older copy command is made to report failure as well, so a fallback to it cannot succeed
    // and close the pop-up.
    const execCommand = vi.fn().mockReturnValue(false)
    Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true })
    await open()
    entry('复制链接').click()
    await flushPromises()
    expect(shown()).toBe(true)
  })

  it('the mask and "取消" close it; a tap inside the panel does not', async () => {
    await open()
    ;(document.querySelector('.share-pops__panel') as HTMLElement).click()
    await flushPromises()
    // The click bubbles from the panel to the mask element around it, which must not take it for a
    // tap on itself.
    expect(shown()).toBe(true)
    ;(document.querySelector('.share-pops__cancel') as HTMLElement).click()
    await flushPromises()
    expect(shown()).toBe(false)
    ;(wrapper!.vm as unknown as { markShow: () => void }).markShow()
    await flushPromises()
    ;(document.querySelector('.share-pops') as HTMLElement).click()
    await flushPromises()
    expect(shown()).toBe(false)
  })

  it('"复制" in the invitation block copies the invitation code', async () => {
    await open()
    ;(document.querySelector('.share-pops__copy-code') as HTMLElement).click()
    await flushPromises()
    // This button copies the configured code, not the link, and closes the pop-up on success just
    // as the link entry does.
    expect(writeText).toHaveBeenCalledWith(config.inviteCode)
    expect(shown()).toBe(false)
  })
})
