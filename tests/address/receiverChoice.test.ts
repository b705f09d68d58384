/*
 * Covers the two screens for picking a receiver, both opened on top of the shop screen so that
 * returning can be seen. A shared block runs the same list behaviour over both; the blocks after
 * it cover what a pick does. One screen only stores the receiver under firstAddress and goes back,
 * while the other sends the change for the order named in its query and goes back only once it is
 * accepted.
 */
import { describe, expect, it, vi } from 'vitest'
import { sandbox } from '@sandbox/control'
import { mountApp, settle, toastText, topScreen } from '../helpers/app'
import { getStorage } from '@/platform/storage'
import { navigateTo, topEntry } from '@/platform/navigation'
import { click, tap } from '../helpers/interact'
import type { RouteUrl } from '@/shared/routeUrl'

/**
 * The screen underneath. Its route on top of the stack is the sign that the choice screen has
 * closed.
 */
const BASE = '/pages/SalesOrderModule/Shops/ShopInfo/ShopInfo'
const CHOICE = 'pages/SalesOrderModule/AlterAddress/AlterAddress'
const ORDER_CHOICE = 'pages/SalesOrderModule/AlterAddress/AlterAddress1'
const NOTICE =
  '修改地址会影响物流时效，只能原价修改且付款后只能修改一次，若商品已发货、换仓、库存及配送变更等原因，可能会导致修改地址失败，请您谅解'

/**
 * Takes a route without its leading "/", with or without a query. The cast is needed because the
 * url is put together as a plain string.
 */
async function open(url: string): Promise<void> {
  await mountApp(BASE, { token: sandbox.loginAs() })
  await navigateTo({ url: `/${url}` as RouteUrl })
  await settle()
}

const rows = () => Array.from(topScreen().querySelectorAll('.address-row'))
/**
 * One entry per row, holding the attribute's text: 'true' or 'false', not booleans.
 */
const checks = () => rows().map((row) => row.querySelector('[role="checkbox"]')?.getAttribute('aria-checked'))
const modifications = () =>
  sandbox.requests.filter((request) => request.path.endsWith('/modify/receiver/address'))

// Only the second screen gets an orderId, since it alone changes a placed order.
describe.each([
  ['AlterAddress', CHOICE],
  ['AlterAddress1', `${ORDER_CHOICE}?orderId=9001`],
])('receiver choice %s', (_name, url) => {
  it('shows the bar, the notice and the address book, default first, nothing marked', async () => {
    await open(url)
    expect(topScreen().querySelector('.qv-nav-bar__title')?.textContent).toBe('修改地址')
    expect(topScreen().querySelector('.receiver-choice__notice')?.textContent?.trim()).toBe(NOTICE)
    expect(rows().map((row) => row.querySelector('.address-row__text')?.textContent)).toEqual([
      '浙江省 杭州市 西湖区 文三路 188 号 3 幢 2 单元',
      '北京市 北京市 朝阳区 望京街 9 号',
    ])
    expect(checks()).toEqual(['false', 'false'])
  })

  it('with an empty address book still adds one, and lists it on return', async () => {
    sandbox.seed({ addresses: [] })
    await open(url)
    expect(rows()).toHaveLength(0)
    expect(topScreen().querySelector('.receiver-choice__notice')).not.toBeNull()
    await tap(topScreen().querySelector('.address-list__add'))
    expect(topEntry()?.route).toBe('pages/SalesOrderModule/Shops/ShopInfo/NewAddress')
    // The address is put straight into the sandbox state instead of through the form. The row can
    // then appear only if the choice screen loads the book again on return.
    sandbox.state.addresses.push({
      id: 41000,
      userId: sandbox.seedData.buyer.id,
      name: '新人',
      phone: '13912345678',
      province: '台湾省',
      city: '台湾省',
      region: '台湾省',
      detailAddress: '中正路 1 号',
      default: true,
    })
    await tap(topScreen().querySelector('.qv-nav-bar__back'))
    expect(rows().map((row) => row.querySelector('.address-row__text')?.textContent)).toEqual([
      '台湾省 台湾省 台湾省 中正路 1 号',
    ])
  })

  it('shows a loading mark under the notice until the address book arrives', async () => {
    await mountApp(BASE, { token: sandbox.loginAs() })
    // The delay is set between mounting the base and navigating, so it meets the request made by
    // the choice screen. That is why the open helper is not used here.
    sandbox.delayNext(300, '/api/customer/receiving/list')
    await navigateTo({ url: `/${url}` as RouteUrl })
    await settle()
    expect(topScreen().querySelector('.address-list__loading')).not.toBeNull()
    await vi.waitFor(
      async () => {
        await settle()
        expect(rows()).toHaveLength(2)
      },
      { timeout: 4000, interval: 50 },
    )
    expect(topScreen().querySelector('.address-list__loading')).toBeNull()
  })

  it('stores the entry for editing before opening the edit screen', async () => {
    await open(url)
    await tap(rows()[1].querySelector('.address-row__edit'))
    expect(topEntry()?.route).toBe('pages/SalesOrderModule/Shops/ShopInfo/editAddress')
    // The query name is key here, while the address list passes editAddress; both name the same
    // storage key.
    expect(topEntry()?.query).toEqual({ key: 'editAddress' })
    expect(getStorage('editAddress')).toMatchObject({
      id: 40002,
      address: '北京市 北京市 朝阳区 望京街 9 号',
    })
  })
})

describe('receiver choice for the order being confirmed', () => {
  it('hands the picked receiver to confirm order and returns, sending nothing', async () => {
    await open(CHOICE)
    // Counting from here leaves out the requests made while opening. The shop screen reloads its
    // information when it is shown again, so that request is filtered out below.
    const before = sandbox.requests.length
    await tap(rows()[1].querySelector('[role="checkbox"]'))
    expect(getStorage('firstAddress')).toEqual({
      receiverName: '林晓',
      receiverPhone: '13800000001',
      receiverProvince: '北京市',
      receiverCity: '北京市',
      receiverRegion: '朝阳区',
      receiverDetailAddress: '望京街 9 号',
    })
    expect(topEntry()?.route).toBe(BASE.slice(1))
    expect(
      sandbox.requests.slice(before).filter((request) => !request.path.endsWith('/business/info')),
    ).toEqual([])
  })
})

describe('receiver change of a placed order', () => {
  it('sends the order id as a number with the receiver and returns once it is accepted', async () => {
    await open(`${ORDER_CHOICE}?orderId=9001`)
    await tap(rows()[1].querySelector('[role="checkbox"]'))
    // The id comes from the query as text but has to be sent as a number: '9001' would not equal
    // 9001 in this comparison.
    expect(modifications().map((request) => request.body)).toEqual([
      {
        orderId: 9001,
        receiverName: '林晓',
        receiverPhone: '13800000001',
        receiverProvince: '北京市',
        receiverCity: '北京市',
        receiverRegion: '朝阳区',
        receiverDetailAddress: '望京街 9 号',
      },
    ])
    expect(sandbox.state.orders.find((order) => order.id === 9001)?.receiverProvince).toBe('北京市')
    expect(topEntry()?.route).toBe(BASE.slice(1))
    // Changing a placed order must not leave a receiver behind for an order still being confirmed.
    expect(getStorage('firstAddress')).toBe('')
  })

  it('sends one change while one is on its way', async () => {
    vi.useFakeTimers()
    await open(`${ORDER_CHOICE}?orderId=9001`)
    sandbox.delayNext(100, '/modify/receiver/address')
    // Two different rows are clicked within the 100 ms the first answer is held back. The first
    // click wins, so the order ends with 北京市 from row 1 and the click on row 0 is dropped.
    click(rows()[1].querySelector('[role="checkbox"]'))
    click(rows()[0].querySelector('[role="checkbox"]'))
    await vi.advanceTimersByTimeAsync(100)
    await settle()
    expect(modifications()).toHaveLength(1)
    expect(sandbox.state.orders.find((order) => order.id === 9001)?.receiverProvince).toBe('北京市')
  })

  // The sandbox refuses a change for order 9006. The toast gives the reason, the screen does not
  // close, and the mark stays on the row that was picked.
  it('stays open with the entry marked when the change is refused', async () => {
    await open(`${ORDER_CHOICE}?orderId=9006`)
    await tap(rows()[1].querySelector('[role="checkbox"]'))
    expect(toastText()).toBe('地址修改次数已达上限')
    expect(topEntry()?.route).toBe(ORDER_CHOICE)
    expect(checks()).toEqual(['false', 'true'])
  })
})
