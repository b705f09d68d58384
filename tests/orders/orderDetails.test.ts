/*
 * Tests the order details screen inside the mounted app, against the sandbox server. A typical
 * test changes a seeded order, opens the screen directly or through the order list, and checks
 * texts, buttons, route and recorded requests. Fake time drives the count-down, and the number of
 * requests to the order info path shows whether a reload took place. A seeded order must be
 * prepared before the load that is meant to show it, since the screen works from the reply it got.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { sandbox } from '@sandbox/control'
import { formatTime } from '@sandbox/time'
import { makePhoneCall } from '@/platform/dialler'
import { navigateBack, stackState, topEntry } from '@/platform/navigation'
import { useAppStore } from '@/store'
import { loadingText, mountApp, settle, toastText, topScreen } from '../helpers/app'
import { click, tap } from '../helpers/interact'
import { answer, closeOpenDialogs, dialogParts, openDialogs } from '../launch/dialogs'

// Replaces dialling with a spy so that tests can check the number; afterEach clears its recorded
// calls.
vi.mock('@/platform/dialler', () => ({ makePhoneCall: vi.fn() }))

/**
 * Written without a leading slash because that is how routes on the page stack read; URLs add the
 * slash.
 */
const DETAILS = 'pages/CommodityOrderModule/OrderDetails/OrderDetails'
const LIST = 'pages/CommodityOrderModule/OrderList/OrderList'
const INFO_PATH = '/api/customer/order/info'
const ORDERS = sandbox.seedData.orders

/**
 * Returns the sandbox's own order object, not a copy, so changing its fields changes what the next
 * load replies with. A wrong id yields undefined despite the type.
 */
const seeded = (id: number) => sandbox.state.orders.find((o) => o.id === id)!
const infoRequests = () => sandbox.requests.filter((r) => r.path === INFO_PATH).length
/**
 * Finds the page by its route, so it still works while another screen lies on top, and looks it up
 * afresh on each call.
 */
const detailsScreen = () => document.querySelector<HTMLElement>(`.page-host[data-route="${DETAILS}"]`)!
/**
 * Null means the element is absent, an empty string that it is there without text; the tests rely
 * on the difference. Runs of white space become one space, so line breaks in the template don't
 * matter.
 */
const textOf = (selector: string, root: ParentNode = detailsScreen()) =>
  root.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null
const all = (selector: string) =>
  Array.from(detailsScreen().querySelectorAll(selector)).map((e) =>
    e.textContent!.replace(/\s+/g, ' ').trim(),
  )
const buttons = () => all('[data-test="actions"] button')

/**
 * Mounts the app with the details as its first screen. Tests that need the list to go back to use
 * openFromList instead.
 */
async function open(id: number | string): Promise<void> {
  await mountApp(`/${DETAILS}?id=${id}`, { token: sandbox.loginAs() })
}

/** The details opened from the order list, as a user gets there. */
async function openFromList(id: number, tab = 1): Promise<void> {
  // The tab must be one that lists the order, or the tap finds no card.
  await mountApp(`/${LIST}?current=${tab}`, { token: sandbox.loginAs() })
  await tap(`[data-test="order-card"][data-order="${id}"] [data-test="order-head"]`)
  expect(topEntry()?.route).toBe(DETAILS)
}

async function back(): Promise<void> {
  await navigateBack({ delta: 1 })
  await settle()
}

beforeEach(() => {
  vi.useFakeTimers()
  // deadlines are written to the second: the clock starts on a whole second
  vi.setSystemTime(Math.ceil(Date.now() / 1000) * 1000)
})
afterEach(async () => {
  await closeOpenDialogs()
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('order details: the screen', () => {
  it('shows an unpaid order: state, count-down, receiver, goods, money, order information', async () => {
    const order = seeded(ORDERS.unpaid)
    order.invalidTime = formatTime(Date.now() + 3_723_000) // 1 hour, 2 minutes, 3 seconds ahead
    await openFromList(ORDERS.unpaid)
    expect(textOf('[data-test="status-text"]')).toBe('等待买家付款')
    expect(detailsScreen().querySelector('[data-test="status-icon"]')!.className).toContain(
      'van-icon-clock-o',
    )
    expect(textOf('[data-test="status-right"]')).toBe('剩1小时2分3秒自动关闭')
    expect(detailsScreen().querySelector('[data-test="shipments"]')).toBeNull()
    expect(textOf('[data-test="receiver"] .details__receiver-name')).toBe('林晓峰13800000000')
    expect(textOf('[data-test="address"]')).toBe('浙江省 杭州市 西湖区 文三路 188 号 3 幢 2 单元')
    expect(all('[data-test="goods-row"] [data-test="item-name"]')).toEqual(
      order.items.map((item) => item.name),
    )
    expect(all('[data-test="goods-row"] [data-test="item-price"]')).toEqual(
      order.items.map((item) => `¥${item.unitPrice}x${item.count}`),
    )
    expect(all('[data-test="money"] .money__line')).toEqual([
      `商品总计 ¥${order.productPrice}`,
      `运费 ¥${order.deliverPrice}`,
      `商家改价 ${order.businessTotalDiscount}`,
      `实际应付款 ¥${order.totalPrice}`,
    ])
    expect(textOf('[data-test="info-sn"]')).toBe(`订单编号${order.sn}复制`)
    expect(textOf('[data-test="info-time"]')).toBe(`创建时间${order.createdTime}`)
    expect(buttons()).toEqual(['取消订单', '修改地址', '付款'])

    // One tick takes a second off the figure, and two more bring 2分2秒 to 2分0秒; the zero seconds
    // stay visible. The count is local, so there is still a single request.
    await vi.advanceTimersByTimeAsync(1000)
    expect(textOf('[data-test="status-right"]')).toBe('剩1小时2分2秒自动关闭')
    await vi.advanceTimersByTimeAsync(2000)
    expect(textOf('[data-test="status-right"]')).toBe('剩1小时2分0秒自动关闭')
    expect(infoRequests()).toBe(1)

    await tap(detailsScreen().querySelector('.details__head .qv-nav-bar__back'))
    expect(topEntry()?.route).toBe(LIST)
  })

  it('shows an item name with entities as its text, on the list card and in the details', async () => {
    // The entities are decoded to angle brackets, but the result is treated as plain text: the
    // literal b tags stay visible and create no element, which the check for no children proves.
    seeded(ORDERS.unpaid).items[0].name = '&lt;限量版&gt; <b>云岭</b> 窖藏'
    const shown = '<限量版> <b>云岭</b> 窖藏'
    await mountApp(`/${LIST}?current=1`, { token: sandbox.loginAs() })
    const card = topScreen().querySelector(`[data-test="order-card"][data-order="${ORDERS.unpaid}"]`)!
    expect(card.querySelector('[data-test="item-name"]')!.textContent).toBe(shown)
    await tap(card.querySelector('[data-test="order-head"]'))
    const name = detailsScreen().querySelector('[data-test="goods-row"] [data-test="item-name"]')!
    expect(name.textContent).toBe(shown)
    expect(name.children).toHaveLength(0)
  })

  it('shows "努力加载中" until the first reply, and the initial record with no state and no button', async () => {
    // Holds the reply back for 400 ms of fake time, which leaves room to inspect the screen before
    // any data has come.
    sandbox.delayNext(400, INFO_PATH)
    await open(ORDERS.paid)
    expect(loadingText()).toBe('努力加载中')
    expect(textOf('[data-test="status-text"]')).toBe('')
    expect(detailsScreen().querySelectorAll('[data-test="goods-row"]')).toHaveLength(1)
    expect(detailsScreen().querySelector('[data-test="actions"]')).toBeNull()
    await vi.advanceTimersByTimeAsync(400)
    await settle()
    expect(loadingText()).toBeUndefined()
    expect(textOf('[data-test="status-text"]')).toBe('等待商家发货')
    expect(buttons()).toEqual(['修改地址', '联系客户经理'])
  })

  it('shows a shipped order: one row per waybill, "无需物流" without number or copy, the confirmation count-down', async () => {
    // Two days and five seconds ahead: the zero hours and minutes between them are still written
    // out.
    seeded(ORDERS.shipped).confirmTime = formatTime(Date.now() + 2 * 86_400_000 + 5000)
    await open(ORDERS.shipped)
    expect(textOf('[data-test="status-text"]')).toBe('已发货')
    expect(textOf('[data-test="status-right"]')).toBe('剩2天0小时0分5秒自动确认')
    expect(all('[data-test="shipment"]')).toEqual(['顺丰速运 SF1234567890复制', '无需物流'])
    const writeText = vi.fn(async () => undefined)
    // The clipboard is a getter in browsers and may not exist in a test DOM, so it is defined as a
    // configurable property, not assigned.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true })
    await tap('[data-test="copy-waybill"]')
    await tap('[data-test="copy-address"]')
    await tap('[data-test="copy-sn"]')
    expect(writeText.mock.calls).toEqual([
      ['SF1234567890'],
      ['浙江省杭州市西湖区文三路 188 号 3 幢 2 单元'],
      [seeded(ORDERS.shipped).sn],
    ])
    expect(toastText()).toBe('')
    expect(buttons()).toEqual(['确认收货'])
  })

  it('lists only the payments that went through', async () => {
    await open(ORDERS.completed)
    expect(textOf('[data-test="status-text"]')).toBe('交易成功')
    expect(textOf('[data-test="money-M6"]')).toBe(`已支付 ¥${seeded(ORDERS.completed).totalPrice}`)
    await tap('[data-test="money-M6"]')
    expect(detailsScreen().querySelector('[data-test="money-record"]')).toBeNull()
  })

  it('opens and closes the payment records of an order paid in several parts, across reloads', async () => {
    const order = seeded(ORDERS.partlyPaid)
    order.paies.push(
      { status: 'SUCCESS_PAYMENT', payType: 'PAY_PARTIAL', createdTime: '2027-01-01 09:00:00', amount: 20 },
      { status: 'PROCESS_PAYMENT', payType: 'PAY_PARTIAL', createdTime: '2027-01-01 09:30:00', amount: 5 },
    )
    await open(ORDERS.partlyPaid)
    // The count of two is the seeded payment and the added 20; the 5 still in progress is left out
    // here and in the records below.
    expect(textOf('[data-test="money-M6"]')).toBe('已支付（共2笔） ¥50')
    await tap('[data-test="money-M6"]')
    expect(all('[data-test="money-record"]')).toEqual([
      `${order.paies[0].createdTime}¥${order.paies[0].amount}`,
      '2027-01-01 09:00:00¥20',
    ])
    // a reload keeps them open
    await tap('[data-test="goods-row"]')
    await back()
    expect(infoRequests()).toBe(2)
    expect(detailsScreen().querySelectorAll('[data-test="money-record"]')).toHaveLength(2)
    await tap('[data-test="money-M6"]')
    expect(detailsScreen().querySelector('[data-test="money-record"]')).toBeNull()
  })

  it('toggles the order information lines; "拨打卖家电话" dials the seller', async () => {
    await open(ORDERS.paid)
    await tap('[data-test="info-toggle"]')
    expect(detailsScreen().querySelector('[data-test="info-sn"]')).toBeNull()
    await tap('[data-test="info-toggle"]')
    expect(detailsScreen().querySelector('[data-test="info-sn"]')).not.toBeNull()
    await tap('[data-test="call-seller"]')
    expect(makePhoneCall).toHaveBeenCalledWith('13511112222')
  })

  it('opens the product of a goods row; coming back loads the order again', async () => {
    await open(ORDERS.paid)
    await tap('[data-test="goods-row"]')
    expect([topEntry()?.route, topEntry()?.query]).toEqual([
      'pages/CommodityOrderModule/CommodityDetails/CommodityDetails',
      { id: String(seeded(ORDERS.paid).items[0].productId) },
    ])
    await back()
    expect(infoRequests()).toBe(2)
  })

  it('slides the compact bar in once the page has scrolled past the status block', async () => {
    await open(ORDERS.paid)
    const bar = () => detailsScreen().querySelector<HTMLElement>('[data-test="compact-bar"]')!.style.top
    const scroll = async (scrollTop: number) => {
      // The event is sent straight to the page's context because a page without layout does not
      // scroll.
      stackState.stack.find((entry) => entry.route === DETAILS)!.context.fire('pageScroll', { scrollTop })
      await settle()
    }
    expect(bar()).toBe('-44px')
    await scroll(1)
    expect(bar()).toBe('0px')
    await scroll(0) // the threshold itself (the status block's top, 0 in a page without layout)
    expect(bar()).toBe('-44px')
  })
})

describe('order details: the count-down', () => {
  it('reloads once when the deadline passes and shows the new state', async () => {
    seeded(ORDERS.unpaid).invalidTime = formatTime(Date.now() + 2000)
    await open(ORDERS.unpaid)
    // Either figure is accepted, so the test does not depend on whether a tick ran while the
    // screen was opening.
    expect(textOf('[data-test="status-right"]')).toMatch(/^剩[12]秒自动关闭$/)
    // Three seconds pass the two-second deadline; the reload is the second request and brings back
    // a closed order, which has no count-down and so causes no further load.
    await vi.advanceTimersByTimeAsync(3000)
    await settle()
    expect(infoRequests()).toBe(2)
    expect(textOf('[data-test="status-text"]')).toBe('交易关闭')
    expect(textOf('[data-test="status-right"]')).toBeNull()
    expect(buttons()).toEqual(['再买一单'])
    await vi.advanceTimersByTimeAsync(10_000)
    expect(infoRequests()).toBe(2)
  })

  it('reloads at most once in the life of the screen, also when the deadline stays passed', async () => {
    // The deadline lies a minute back and the order stays partly paid, so a reload again brings a
    // passed deadline; without a limit the screen would reload over and over.
    seeded(ORDERS.partlyPaid).invalidTime = formatTime(Date.now() - 60_000)
    await open(ORDERS.partlyPaid)
    // passed: no figure, neither in the status block nor in "待付款"
    expect(textOf('[data-test="status-right"]')).toBe('自动关闭')
    // The amount due is worked out in fen: the total times 100, rounded, less 5000 for the 50
    // already paid.
    expect(textOf('[data-test="money-M14"]')).toBe(
      `待付款 ¥${((Math.round(seeded(ORDERS.partlyPaid).totalPrice * 100) - 5000) / 100).toFixed(2)}`,
    )
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(infoRequests()).toBe(2)
    await vi.advanceTimersByTimeAsync(5000)
    expect(infoRequests()).toBe(2)
    // hidden and shown again: only the show's own load
    await tap('[data-test="goods-row"]')
    await back()
    await vi.advanceTimersByTimeAsync(5000)
    // Three requests: the opening, the one reload at the deadline, and the load on return. A
    // fourth would mean that coming back had reset the limit.
    expect(infoRequests()).toBe(3)
    expect(textOf('[data-test="status-right"]')).toBe('自动关闭')
  })

  it('stops while another screen lies on top and starts afresh on return', async () => {
    seeded(ORDERS.unpaid).invalidTime = formatTime(Date.now() + 2000)
    await open(ORDERS.unpaid)
    await tap('[data-test="goods-row"]')
    // The deadline passes here with the screen covered, so the request count must stay at one.
    await vi.advanceTimersByTimeAsync(5000)
    expect(infoRequests()).toBe(1)
    await back()
    expect(infoRequests()).toBe(2)
    expect(textOf('[data-test="status-text"]')).toBe('交易关闭')
  })

  it('ends with the screen: no reload after it was closed, a late reply is ignored', async () => {
    seeded(ORDERS.unpaid).invalidTime = formatTime(Date.now() + 2000)
    await openFromList(ORDERS.unpaid)
    await back()
    await vi.advanceTimersByTimeAsync(5000)
    expect(infoRequests()).toBe(1)

    // a reply that comes after the screen closed starts no count-down (one would reload at its end)
    seeded(ORDERS.unpaid).invalidTime = formatTime(Date.now() + 2000)
    sandbox.delayNext(500, INFO_PATH)
    await tap(`[data-test="order-card"][data-order="${ORDERS.unpaid}"] [data-test="order-head"]`)
    // Leaves before the 500 ms are over, so the reply arrives when the screen is gone.
    await back()
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(infoRequests()).toBe(2)
    // The new deadline was two seconds ahead, so a count-down started by the late reply would show
    // up as a third request.
    await vi.advanceTimersByTimeAsync(5000)
    expect(infoRequests()).toBe(2)
    expect(loadingText()).toBeUndefined()
  })
})

describe('order details: bad input', () => {
  it('an id that is no number: a message, no request, and back', async () => {
    // A valid order is opened first so that the list lies below and can be returned to. That visit
    // accounts for the one request counted later.
    await openFromList(ORDERS.paid, 2)
    await back()
    const { navigateTo } = await import('@/platform/navigation')
    await navigateTo({ url: `/${DETAILS}?id=abc` as never })
    await settle()
    expect(toastText()).toBe('订单不存在')
    expect(infoRequests()).toBe(1)
    // The message stays readable for 1.5 seconds before the screen goes back by itself.
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect(topEntry()?.route).toBe(LIST)
  })

  // A lenient parse would read 1.5 as 1 and 9001abc as 9001, so the whole text must be a positive
  // whole number.
  it.each(['', '0', '-3', '1.5', '9001abc'])('id "%s" sends nothing', async (id) => {
    await open(id)
    expect(toastText()).toBe('订单不存在')
    expect(infoRequests()).toBe(0)
  })

  // The id 1 is well formed, so it passes the local check and is refused by the server. The
  // message is the same text in both cases; the request count tells them apart.
  it("an order that does not exist: the server's message and the initial record, no timer", async () => {
    await open(1)
    expect(toastText()).toBe('订单不存在')
    expect(textOf('[data-test="status-text"]')).toBe('')
    expect(detailsScreen().querySelector('[data-test="actions"]')).toBeNull()
    await vi.advanceTimersByTimeAsync(5000)
    expect(infoRequests()).toBe(1)
  })

  it.each(['delivers', 'paies'])(
    'a reply without %s is a failed load: the old record stays, its count-down stops',
    async (list) => {
      // A minute leaves the deadline ahead through the whole test, so a frozen figure cannot be
      // mistaken for an ended count-down.
      seeded(ORDERS.unpaid).invalidTime = formatTime(Date.now() + 60_000)
      await open(ORDERS.unpaid)
      expect(textOf('[data-test="status-text"]')).toBe('等待买家付款')
      await tap('[data-test="goods-row"]')
      // A deep copy, because deleting the list from the seeded order would change the sandbox's
      // own data.
      const broken = JSON.parse(JSON.stringify(seeded(ORDERS.unpaid))) as Record<string, unknown>
      delete broken[list]
      // The reply has status 200 and a closed state, so applying even part of it would change the
      // status text.
      sandbox.failNext({
        path: INFO_PATH,
        status: 200,
        body: { ...broken, status: 'CLOSE', deliverStatus: 'NON_DELIVER' },
      })
      await back()
      expect(toastText()).toBe('服务器异常')
      expect(textOf('[data-test="status-text"]')).toBe('等待买家付款')
      const shown = textOf('[data-test="status-right"]')
      await vi.advanceTimersByTimeAsync(3000)
      expect(textOf('[data-test="status-right"]')).toBe(shown)
      expect(infoRequests()).toBe(2)
    },
  )
})

describe('order details: the actions', () => {
  it('cancels with a reason and opens the outcome screen with the order remembered', async () => {
    await open(ORDERS.unpaid)
    await tap('[data-test="action-cancel"]')
    // The pop-up may be rendered outside the page element, hence the search in the whole body when
    // it is not found there.
    const pop = topScreen().querySelector<HTMLElement>('[data-test="cancel-pop"]') ?? document.body
    await tap(pop.querySelector('[data-test="pop-confirm"]'))
    expect(toastText()).toBe('请选择取消原因')
    expect(sandbox.lastRequest('/api/customer/order/cancel')).toBeUndefined()
    const reasons = Array.from(document.querySelectorAll<HTMLElement>('[data-test="cancel-reason"]'))
    await tap(reasons.find((r) => r.textContent!.includes('价格有点贵')))
    // A second choice replaces the first; the request must carry just the last reason.
    await tap(reasons.find((r) => r.textContent!.includes('其他原因')))
    await tap(pop.querySelector('[data-test="pop-confirm"]'))
    expect(sandbox.lastRequest('/api/customer/order/cancel')!.body).toEqual({
      orderId: ORDERS.unpaid,
      reason: '其他原因',
    })
    expect(topEntry()?.route).toBe('pages/CommodityOrderModule/OrderCancel/OrderCancel')
    expect([useAppStore().nowOrderId, useAppStore().sellerPhone]).toEqual([ORDERS.unpaid, '13511112222'])
    await back()
    expect(textOf('[data-test="status-text"]')).toBe('交易关闭')
  })

  it('confirms receipt only when the dialog is confirmed', async () => {
    await open(ORDERS.shipped)
    await tap('[data-test="action-confirmReceipt"]')
    const [dialog] = openDialogs()
    expect(dialogParts(dialog)).toMatchObject({ title: '确认收货', text: '请确认商品已送达' })
    await answer(dialog, 'cancel')
    expect(sandbox.lastRequest('/api/customer/order/confirm/order')).toBeUndefined()
    await tap('[data-test="action-confirmReceipt"]')
    await answer(openDialogs()[0], 'confirm')
    await settle()
    // The order id travels in the query string here, whereas cancelling sends it in the body.
    expect(sandbox.lastRequest('/api/customer/order/confirm/order')!.search).toBe(`orderId=${ORDERS.shipped}`)
    expect(topEntry()?.route).toBe('pages/CommodityOrderModule/ConfirmReceipt/ConfirmReceipt')
    expect(useAppStore().nowOrderId).toBe(ORDERS.shipped)
    await back()
    expect(textOf('[data-test="status-text"]')).toBe('交易成功')
  })

  it.each([
    ['a paid order whose change is used', ORDERS.paidAddressChanged, false],
    ['a paid order', ORDERS.paid, true],
    ['an unpaid order after a change', ORDERS.unpaid, true],
  ])('"修改地址" of %s', async (_case, id, opens) => {
    // Set in all three cases but meant for the unpaid one: a change already made stops a further
    // one on a paid order, while an unpaid order may still be changed.
    seeded(ORDERS.unpaid).modifyAddressCount = 1
    await open(id)
    await tap('[data-test="action-changeAddress"]')
    if (opens) {
      expect([topEntry()?.route, topEntry()?.query]).toEqual([
        'pages/SalesOrderModule/AlterAddress/AlterAddress1',
        { orderId: String(id) },
      ])
    } else {
      expect(toastText()).toBe('地址修改次数已达上限')
      expect(topEntry()?.route).toBe(DETAILS)
    }
  })

  it('buys again only when every item has stock', async () => {
    await open(ORDERS.completedOutOfStock)
    await tap('[data-test="action-buyAgain"]')
    expect(toastText()).toBe('订单商品库存不足')
    expect(topEntry()?.route).toBe(DETAILS)
    await open(ORDERS.cancelled)
    await tap('[data-test="action-buyAgain"]')
    expect([topEntry()?.route, topEntry()?.query]).toEqual([
      'pages/SalesOrderModule/ConfirmOrder/ComfirmOrder',
      { orderId: String(ORDERS.cancelled) },
    ])
  })

  it('"联系客户经理" dials the account manager', async () => {
    await open(ORDERS.depositPartlyShipped)
    expect(buttons()).toEqual(['联系客户经理'])
    // Not awaited, so the dialler has to be called within the click itself.
    click('[data-test="action-callManager"]')
    expect(makePhoneCall).toHaveBeenCalledWith('13511112222')
  })
})
