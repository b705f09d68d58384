import { beforeEach, describe, expect, it, vi } from 'vitest'
import { makePhoneCall } from '@/platform/dialler'
import { versionName } from '@/platform/appRuntime'
import { navigateTo, stackState, topEntry } from '@/platform/navigation'
import { config } from '@/config'
import { LOGIN_PAGE } from '@/shared/routes'
import { mountApp, settle, topScreen } from '../helpers/app'
import { find as el, tap } from '../helpers/interact'
import { routeUrl } from '@/shared/routeUrl'

vi.mock('@/platform/dialler', () => ({ makePhoneCall: vi.fn() }))
vi.mock('@/platform/appRuntime', async (original) => ({
  ...(await original<typeof import('@/platform/appRuntime')>()),
  versionName: vi.fn(() => '1.3.0'),
}))

beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(makePhoneCall).mockClear()
})

const ABOUT = 'pages/UseModule/about/index'
const AGREEMENT = 'pages/UseModule/about/agreement/index'
const PRIVACY = 'pages/UseModule/about/agreement/privacyPolicy'

async function openAbout(): Promise<void> {
  await mountApp('/pages/UseModule/app-index/index')
  await navigateTo({ url: routeUrl(`/${ABOUT}`) })
  await settle()
}

const cellValue = (test: string) => el(`[data-test=${test}] .van-cell__value`).textContent?.trim()
const routes = () => stackState.stack.map((entry) => entry.route)

/** The paragraphs of a legal text as the reader sees them: the text between its line breaks. */
function paragraphs(selector: string): string[] {
  return el(selector)
    .innerHTML.split(/<br\s*\/?>/)
    .map((line) => line.trim())
}

describe('about', () => {
  it('shows the logo and name, and the version the runtime reports; tapping the version does nothing', async () => {
    await openAbout()
    expect(topScreen().querySelector('.about__logo')).not.toBeNull()
    expect(topScreen().textContent).toContain('Brimvale')
    expect(versionName).toHaveBeenCalled()
    expect(cellValue('about-version')).toBe('1.3.0')
    await tap('[data-test=about-version]')
    expect(makePhoneCall).not.toHaveBeenCalled()
    expect(routes()).toEqual(['pages/UseModule/app-index/index', ABOUT])
  })

  it('"举报电话" shows the service number and, like "联系我们", dials that same number', async () => {
    await openAbout()
    expect(cellValue('about-report')).toBe(config.servicePhone)
    await tap('[data-test=about-report]')
    await tap('[data-test=about-contact]')
    expect(vi.mocked(makePhoneCall).mock.calls).toEqual([[config.servicePhone], [config.servicePhone]])
  })

  it('the two links open the legal texts on top, each back control returns to about', async () => {
    await openAbout()
    expect(el('.about__links').textContent?.replace(/\s/g, '')).toBe('《服务协议》与《隐私权政策》')
    expect(el('.about__small-print').textContent?.trim()).toBe(config.aboutSmallPrint)
    for (const [link, route, title] of [
      ['about-agreement', AGREEMENT, '服务协议'],
      ['about-privacy', PRIVACY, '隐私权政策'],
    ]) {
      await tap(`[data-test=${link}]`)
      await settle()
      expect(routes().slice(-2)).toEqual([ABOUT, route])
      expect(el('.qv-nav-bar__title').textContent).toBe(title)
      await tap('.qv-nav-bar__back')
      await settle()
      expect(topEntry()?.route).toBe(ABOUT)
    }
  })
})

describe('service agreement', () => {
  const OUTER = [
    '一、服务条款的确认和接受',
    '二、服务简介',
    '三、用户注册',
    '四、用户信息',
    '五、用户行为规范',
    '六、商品信息',
    '七、订单信息',
    '八、配送',
    '九、订单数据的展示',
    '十、货款结算与优惠券使用',
    '十一、所有权及知识产权',
    '十二、责任限制',
    '十三、协议更新及用户关注义务',
    '十四、服务的终止',
    '十五、法律适用和管辖',
    '十六、其他',
  ]
  const INNER = [
    '第一章 协议内容及生效',
    '第二章 证明文件',
    '第三章 商家的声明与保证',
    '第四章 消费者权益保护',
    '第五章 平台的权利和义务',
    '第六章 协议的终止',
    '第七章 协议期限',
    '第八章 保密',
    '第九章 有限责任',
    '第十章 违约责任',
    '第十一章 争议解决及其他',
  ]

  it('opens with the parties and the binding consent, then sixteen chapters with the entry agreement inside chapter three', async () => {
    await mountApp(`/${AGREEMENT}`)
    const lines = paragraphs('[data-test=agreement-text]')
    expect(lines[0]).toMatch(/用户.*平台.*勾选同意本协议，或点击“同意并继续”按钮.*约束力/)
    const outer = lines.filter((line) => /^[一二三四五六七八九十]+、/.test(line))
    const inner = lines.filter((line) => /^第[一二三四五六七八九十]+章 /.test(line))
    expect(outer).toEqual(OUTER)
    expect(inner).toEqual(INNER)
    const at = (heading: string) => lines.indexOf(heading)
    expect(at(INNER[0])).toBeGreaterThan(at('三、用户注册'))
    expect(at(INNER[10])).toBeLessThan(at('四、用户信息'))
    // Every chapter holds numbered clauses, some of them lettered items.
    for (const [index, heading] of OUTER.entries())
      expect(lines[at(heading) + 1]).toMatch(new RegExp(`^${index + 1}\\.1 `))
    expect(lines.filter((line) => /^（[a-c]）/.test(line)).length).toBeGreaterThan(0)
  })

  it('is selectable rich text, and its back control returns to the login screen that opened it', async () => {
    await mountApp(`/${LOGIN_PAGE}`)
    await tap('[data-test=agreement-link]')
    await settle()
    expect(topEntry()?.route).toBe(AGREEMENT)
    expect(el('[data-test=agreement-text]').classList).toContain('qv-rich-text--selectable')
    await tap('.qv-nav-bar__back')
    await settle()
    expect(routes()).toEqual([LOGIN_PAGE])
  })
})

describe('privacy policy', () => {
  it('shows its title and subtitle, an opening sentence, fourteen points in their mixed numbering and a contact', async () => {
    await mountApp(`/${PRIVACY}`)
    expect(el('.legal-text__title').textContent).toBe('Brimvale隐私政策')
    expect(el('.legal-text__subtitle').textContent).toBe('用户个人隐私信息保护')
    expect(el('[data-test=privacy-text]').classList).toContain('qv-rich-text--selectable')
    const lines = paragraphs('[data-test=privacy-text]')
    expect(lines[0]).toMatch(/^请您.*仔细阅读/)
    const points = lines
      .map((line) => /^(\d+)(、|\.| )/.exec(line))
      .filter((match) => match !== null)
      .map((match) => match[0])
    expect(points).toEqual([
      '1、',
      '2、',
      '3、',
      '4、',
      '5、',
      '6、',
      '7、',
      '8、',
      '9、',
      '10 ',
      '11.',
      '12.',
      '13.',
      '14.',
    ])
    expect(lines.filter((line) => /^\(\d\) /.test(line)).length).toBeGreaterThan(0)
    expect(lines.filter((line) => /^[a-c]\) /.test(line)).length).toBeGreaterThan(0)
    expect(lines.find((line) => line.startsWith('7、'))).toContain('18周岁')
    expect(lines.at(-1)).toMatch(/联系/)
  })
})
