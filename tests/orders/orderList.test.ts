/*
 * Drives the order list as a user would, in the mounted app against a sandbox server. A test opens
 * the list at a tab, taps parts of a card and then reads the DOM, the sandbox's request log, the
 * store and the top of the page stack. Seeding, delaying or failing a reply has to come before the
 * step that sends the request. Timers are faked for each test, so delayed replies arrive when the
 * clock is advanced by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { sandbox } from '@sandbox/control'
import { makePhoneCall } from '@/platform/dialler'
import { stackState, topEntry } from '@/platform/navigation'
import { useAppStore } from '@/store'
import { loadingText, mountApp, settle, toastText } from '../helpers/app'
import { click, tap } from '../helpers/interact'
import { answer, closeOpenDialogs, dialogParts, openDialogs } from '../launch/dialogs'

// Vitest hoists this above the imports, so the page and this test receive the same mock; a tap on
// the call button is then recorded, and no dialler is opened.
vi.mock('@/platform/dialler', () => ({ makePhoneCall: vi.fn() }))

const LIST = 'pages/CommodityOrderModule/OrderList/OrderList'
const PAGE_PATH = '/api/customer/order/page'
const CANCEL_PATH = '/api/customer/order/cancel'
const CONFIRM_PATH = '/api/customer/order/confirm/order'
const ORDERS = sandbox.seedData.orders

/**
 * Lookups are limited to the list's own page host, since the document can hold another page beside
 * it, such as the cancel outcome opened on top.
 */
function listScreen(): HTMLElement {
  return document.querySelector<HTMLElement>(`.page-host[data-route="${LIST}"]`)!
}
const cards = () => Array.from(listScreen().querySelectorAll<HTMLElement>('[data-test="order-card"]'))
/**
 * The non-null assertion is for convenience only: querySelector still returns null for an order
 * that is not on the open tab, and the cancel test relies on that.
 */
const card = (id: number) =>
  listScreen().querySelector<HTMLElement>(`[data-test="order-card"][data-order="${id}"]`)!
const footer = () => listScreen().querySelector('[data-test="footer"]')?.textContent ?? null
const pageRequests = () => sandbox.requests.filter((r) => r.path === PAGE_PATH).map((r) => r.body)
const requestsTo = (path: string) => sandbox.requests.filter((r) => r.path === path)
const label = (id: number) => card(id).querySelector('[data-test="order-label"]')!.textContent

async function open(query = ''): Promise<void> {
  await mountApp(`/${LIST}${query}`, { token: sandbox.loginAs() })
}

/**
 * Fires the page's reachBottom hook directly instead of scrolling, then waits until the triggered
 * work has settled. The entry is looked up by route, so the list must still be on the stack.
 */
async function reachBottom(): Promise<void> {
  stackState.stack.find((entry) => entry.route === LIST)!.context.fire('reachBottom')
  await settle()
}

/** Opens the list and loads every page of "全部". */
async function openAll(): Promise<void> {
  // The seed holds 17 orders and a page holds ten: opening shows 10, the first reachBottom brings
  // 7 more, and the second gets an empty page, which ends the paging.
  await open()
  await reachBottom()
  await reachBottom()
}

beforeEach(() => vi.useFakeTimers())
// Open dialogs are closed while the timers are still faked, so anything that closing schedules
// stays on the test's clock. Clearing the mocks keeps a recorded phone call out of the next test.
afterEach(async () => {
  await closeOpenDialogs()
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('order list: tabs and paging', () => {
  // current picks the tab by position, and the tab decides the status asked for. Text that is not
  // a number falls back to the first tab, whose status is null.
  it.each([
    ['', '全部', null],
    ['?current=3', '已发货', 'DELIVERED'],
    ['?current=6', '已关闭', 'CLOSE'],
    ['?current=x', '全部', null],
  ])('opened with "%s" shows %s and asks for %s', async (query, tab, memberStatus) => {
    await open(query)
    expect(listScreen().querySelector('[aria-selected="true"]')!.textContent!.trim()).toBe(tab)
    // Comparing the whole log also proves that opening at a tab sends one request, not one for the
    // first tab and another for the chosen one.
    expect(pageRequests()).toEqual([
      { page: 1, size: 10, orderUserMemberStatus: memberStatus, deliveryStatus: null },
    ])
    expect(listScreen().querySelector('.qv-nav-bar__title')!.textContent).toBe('订单列表')
  })

  it('pages by ten until an empty page, then asks no more', async () => {
    await open()
    expect(cards()).toHaveLength(10)
    expect(footer()).toBeNull()
    await reachBottom()
    // Seven new cards are fewer than a full page, yet the footer is still missing: the end is
    // recognised by an empty page, not by a short one.
    expect(cards()).toHaveLength(17)
    expect(footer()).toBeNull()
    await reachBottom()
    expect(footer()).toBe('暂无更多数据')
    await reachBottom()
    expect(pageRequests().map((body) => (body as { page: number }).page)).toEqual([1, 2, 3])
    expect(cards()).toHaveLength(17)
  })

  it('shows "努力加载中" with a mask while the first page is asked for', async () => {
    sandbox.delayNext(300, PAGE_PATH)
    await open()
    expect(loadingText()).toBe('努力加载中')
    expect(footer()).toBe('努力加载中')
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    expect(loadingText()).toBeUndefined()
    expect(cards()).toHaveLength(10)
  })

  it('shows a record with parts missing: no items, odd tags, no change count', async () => {
    // With status 200, failNext serves as a way to answer one page request with a body written by
    // hand. The first record has null items and no change count; the second has tags as null,
    // plain text and an object, of which null is dropped and the object is shown by its name.
    sandbox.failNext({
      path: PAGE_PATH,
      status: 200,
      body: {
        totalElements: 2,
        content: [
          {
            id: 1,
            sn: 'BV1',
            orderStatus: 'NON_PAY',
            orderUserMemberStatus: 'WAIT_PAY',
            deliveryStatus: 'NON_DELIVER',
            prePaid: 0,
            totalPrice: 9,
            deposit: 0,
            realPay: 9,
            sellerPhone: null,
            createdTime: '2027-01-01 10:00:00',
            items: null,
          },
          {
            id: 2,
            sn: 'BV2',
            orderStatus: 'SUCCESS',
            orderUserMemberStatus: 'SUCCESS',
            deliveryStatus: 'DELIVERED',
            prePaid: 9,
            totalPrice: 9,
            deposit: 0,
            realPay: 0,
            createdTime: '2027-01-01 10:00:00',
            items: [
              {
                productId: 3,
                name: '清酒',
                productLabel: [null, '新品', { name: '热卖' }],
                stock: 2,
                unitPrice: 9,
                count: 1,
              },
            ],
          },
        ],
      },
    })
    await open()
    expect(cards().map((c) => c.querySelector('[data-test="order-label"]')!.textContent)).toEqual([
      '等待买家付款',
      '交易成功',
    ])
    expect(card(1).querySelectorAll('[data-test="order-item"]')).toHaveLength(0)
    expect(Array.from(card(2).querySelectorAll('[data-test="item-tag"]')).map((t) => t.textContent)).toEqual([
      '新品',
      '热卖',
    ])
    await tap(card(1).querySelector('[data-test="action-changeAddress"]'))
    expect(topEntry()?.query).toEqual({ orderId: '1' })
  })

  it('shows only the footer for an empty tab', async () => {
    sandbox.seed({ orders: [] })
    await open('?current=4')
    expect(cards()).toHaveLength(0)
    expect(footer()).toBe('暂无更多数据')
  })

  it('drops the late reply of the tab it left', async () => {
    await open()
    // The delay hits the request of tab 0, sent next. Tab 1 is opened while that one is pending
    // and its reply comes first; advancing 600 ms lets the 500 ms reply arrive afterwards, when
    // its tab has been left.
    sandbox.delayNext(500, PAGE_PATH)
    await tap('[data-test="tab-0"]')
    expect(footer()).toBe('努力加载中')
    await tap('[data-test="tab-1"]')
    await vi.advanceTimersByTimeAsync(600)
    await settle()
    // the unpaid tab only: the ten orders of "全部" that answered last are not shown
    expect(cards().map((c) => c.dataset.order)).toEqual(['9017', '9016', '9003', '9002', '9001'])
    expect(listScreen().querySelector('[aria-selected="true"]')!.textContent!.trim()).toBe('待支付')
  })

  it('asks for a failed page again instead of skipping it', async () => {
    await open()
    sandbox.failNext({ path: PAGE_PATH, status: 500, message: '系统繁忙' })
    await reachBottom()
    expect(toastText()).toBe('系统繁忙')
    expect(cards()).toHaveLength(10)
    expect(footer()).toBe('努力加载中')
    await reachBottom()
    // The page number moves on after a success only: page 2 fails, so the next reachBottom asks
    // for 2 again rather than 3. Otherwise the orders from 11 to 17 would be missing.
    expect(pageRequests().map((body) => (body as { page: number }).page)).toEqual([1, 2, 2])
    expect(cards()).toHaveLength(17)
  })
})

const actionTexts = (id: number) =>
  Array.from(card(id).querySelectorAll('.order-card__actions button')).map((b) => b.textContent!.trim())

describe('order list: the cards', () => {
  // [order, list label, actions, deposit line]
  const SEEDED: [number, string, string[], string | null][] = [
    [ORDERS.unpaid, '等待买家付款', ['取消订单', '修改地址', '付款'], null],
    [ORDERS.unpaidDeposit, '等待买家付款', ['取消订单', '修改地址', '付款'], 'due'],
    [ORDERS.partlyPaid, '等待买家完成付款', ['取消订单', '修改地址', '付款'], null],
    [ORDERS.depositPaid, '已付定金，待发货', ['联系客户经理', '修改地址'], 'paid'],
    [ORDERS.paid, '待发货', ['联系客户经理', '修改地址'], null],
    [ORDERS.paidAddressChanged, '待发货', ['联系客户经理', '修改地址'], null],
    [ORDERS.shipped, '已发货', ['确认收货'], null],
    [ORDERS.partlyShipped, '已部分发货', ['联系客户经理'], null],
    [ORDERS.depositShipped, '已付定金，已发货', ['付尾款'], 'paid'],
    [ORDERS.depositPartlyShipped, '已付定金，已部分发货', ['联系客户经理'], 'paid'],
    [ORDERS.completed, '交易成功', ['再买一单'], null],
    [ORDERS.completedDeposit, '交易成功', ['再买一单'], null],
    [ORDERS.completedOutOfStock, '交易成功', ['再买一单'], null],
    [ORDERS.closed, '交易关闭', ['再买一单'], null],
    [ORDERS.cancelled, '交易关闭', ['再买一单'], null],
    [ORDERS.paying, '支付中', ['联系客户经理', '修改地址'], null],
    [ORDERS.noState, '', [], null],
  ]

  it('shows every seeded order with its label, actions and deposit line', async () => {
    await openAll()
    const seen = SEEDED.map(([id]) => {
      const order = sandbox.state.orders.find((o) => o.id === id)!
      const paid = card(id).querySelector('[data-test="deposit-paid"]')?.textContent?.trim() ?? null
      const due = card(id).querySelector('[data-test="deposit-due"]')?.textContent?.trim() ?? null
      // Reduces the deposit line to paid or due if its text carries the seeded amount. Any other
      // text is kept as it is, so a wrong amount appears in the comparison instead of being taken
      // for a missing line.
      const line =
        paid === `已支付定金￥${order.deposit}`
          ? 'paid'
          : due === `应付定金:¥${order.deposit}`
            ? 'due'
            : (paid ?? due)
      return [id, label(id), actionTexts(id), line]
    })
    expect(seen).toEqual(SEEDED)
  })

  it('shows the number, items, time and money lines as the server sends them', async () => {
    const order = sandbox.state.orders.find((o) => o.id === ORDERS.unpaid)!
    const product = sandbox.state.products.find((p) => p.id === order.items[0].productId)!
    // The product is changed before the list is opened, so that the reply carries the new stock
    // and tags. The 1500 in stock must be shown capped, as 999+.
    product.sku[0].stock = 1500
    product.labels = ['新品', '热卖']
    sandbox.seed({ products: sandbox.state.products })
    await open('?current=1')
    const shown = card(ORDERS.unpaid)
    expect(shown.querySelector('.order-card__sn')!.textContent).toBe(`订单编号:${order.sn}`)
    const first = shown.querySelectorAll('[data-test="order-item"]')[0]
    expect(first.querySelector('[data-test="stock"]')!.textContent).toBe('库存999+')
    expect(Array.from(first.querySelectorAll('[data-test="item-tag"]')).map((t) => t.textContent)).toEqual([
      '新品',
      '热卖',
    ])
    expect(first.querySelector('[data-test="item-price"]')!.textContent).toBe(
      `¥${order.items[0].unitPrice}x${order.items[0].count}`,
    )
    expect(shown.querySelector('[data-test="order-time"]')!.textContent!.trim()).toBe(
      `下单时间：${order.createdTime}`,
    )
    expect(shown.querySelector('[data-test="order-money"]')!.textContent!.replace(/\s+/g, '')).toBe(
      `总价¥${order.totalPrice}应付款：¥${order.totalPrice}`,
    )
  })

  it('opens the details from the header, the items and the time line, but not from "复制"', async () => {
    const writeText = vi.fn(async () => undefined)
    // defineProperty puts the spy in place whether or not the environment has a clipboard, and
    // configurable lets it be defined again.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true })
    await open('?current=3')
    await tap(card(ORDERS.shipped).querySelector('[data-test="copy"]'))
    expect(writeText).toHaveBeenCalledWith(sandbox.state.orders.find((o) => o.id === ORDERS.shipped)!.sn)
    expect(topEntry()?.route).toBe(LIST)
    for (const part of ['[data-test="order-head"]', '[data-test="order-item"]', '[data-test="order-time"]']) {
      await tap(card(ORDERS.shipped).querySelector(part))
      expect([topEntry()?.route, topEntry()?.query]).toEqual([
        'pages/CommodityOrderModule/OrderDetails/OrderDetails',
        { id: String(ORDERS.shipped) },
      ])
      expect([useAppStore().nowOrderId, useAppStore().sellerPhone]).toEqual([ORDERS.shipped, '13511112222'])
      // Takes the details off the stack by hand, so each part is tapped from the list and the next
      // topEntry check cannot be met by the page opened before.
      stackState.stack.pop()
      await settle()
    }
    // the order without a code opens its details too
    await tap('[data-test="tab-1"]')
    await tap(card(ORDERS.noState).querySelector('[data-test="order-head"]'))
    expect(topEntry()?.query).toEqual({ id: String(ORDERS.noState) })
  })

  it('limits the receiver change of a paid, unshipped order to one', async () => {
    await open('?current=2')
    // This order's one change is used up, so the tap gives a toast and no navigation; the second
    // order still has its change and goes on to the address page.
    await tap(card(ORDERS.paidAddressChanged).querySelector('[data-test="action-changeAddress"]'))
    expect(toastText()).toBe('地址修改次数已达上限')
    expect(topEntry()?.route).toBe(LIST)
    await tap(card(ORDERS.paid).querySelector('[data-test="action-changeAddress"]'))
    expect([topEntry()?.route, topEntry()?.query]).toEqual([
      'pages/SalesOrderModule/AlterAddress/AlterAddress1',
      { orderId: String(ORDERS.paid) },
    ])
  })

  it('lets unpaid and paying orders change the receiver after earlier changes', async () => {
    // Three changes would block a paid order waiting for shipment, but the paying state has no
    // such limit. The count is set before opening so that the list receives it.
    sandbox.state.orders.find((o) => o.id === ORDERS.paying)!.modifyAddressCount = 3
    await open()
    await tap(card(ORDERS.paying).querySelector('[data-test="action-changeAddress"]'))
    expect(topEntry()?.query).toEqual({ orderId: String(ORDERS.paying) })
  })

  it('buys again only when every item has stock', async () => {
    await open('?current=5')
    await tap(card(ORDERS.completedOutOfStock).querySelector('[data-test="action-buyAgain"]'))
    expect(toastText()).toBe('订单商品库存不足')
    expect(topEntry()?.route).toBe(LIST)
    await tap(card(ORDERS.completed).querySelector('[data-test="action-buyAgain"]'))
    expect([topEntry()?.route, topEntry()?.query]).toEqual([
      'pages/SalesOrderModule/ConfirmOrder/ComfirmOrder',
      { orderId: String(ORDERS.completed) },
    ])
  })

  it('calls the account manager of the order', async () => {
    await open()
    await tap(card(ORDERS.partlyShipped).querySelector('[data-test="action-callManager"]'))
    expect(makePhoneCall).toHaveBeenCalledWith('13511112222')
  })

  // A pop-up counts as hidden both when it is not in the DOM and when it is there with display
  // none, so testing for its existence alone would not do.
  const popShown = (name: string) => {
    const pop = listScreen().querySelector<HTMLElement>(`[data-test="${name}"]`)
    return pop !== null && pop.style.display !== 'none'
  }

  it.each([
    ['付款 of a deposit order pays its deposit', ORDERS.unpaidDeposit, 'action-pay', true],
    ['付款 of a partly paid order', ORDERS.partlyPaid, 'action-pay', false],
    ['付尾款', ORDERS.depositShipped, 'action-payRest', false],
  ])('%s: the payment starts for the order, which is remembered', async (_case, id, button, paysDeposit) => {
    await openAll()
    const listed = sandbox.state.orders.find((o) => o.id === id)!
    await tap(card(id).querySelector(`[data-test="${button}"]`))
    expect(useAppStore().nowOrderId).toBe(id)
    // Paying a deposit goes straight to the pay sheet; the other payments first show a choice, and
    // the sheet follows once a pay type is tapped.
    expect(popShown('pay-confirm')).toBe(!paysDeposit)
    if (!paysDeposit) await tap(listScreen().querySelector('[data-test="pay-type-0"]'))
    expect(popShown('pay-sheet')).toBe(true)
    // Rounded to cents because subtracting decimals leaves a residue: 0.3 minus 0.1 gives
    // 0.19999999999999998, which becomes 0.2.
    const due = paysDeposit ? listed.deposit : Math.round((listed.totalPrice - listed.prePaid) * 100) / 100
    expect(listScreen().querySelector('[data-test="pay-money"]')?.textContent).toBe(`￥${due}`)
  })
})

describe('order list: cancel', () => {
  // Shadows the outer helper: these tests start at tab 1, where the unpaid orders are listed.
  const open = () => mountApp(`/${LIST}?current=1`, { token: sandbox.loginAs() })
  const pop = () => listScreen().querySelector<HTMLElement>('[data-test="cancel-pop"]')!
  const popShown = () => pop() !== null && pop().style.display !== 'none'

  it('refuses "确定取消" without a reason and keeps the pop-up open', async () => {
    await open()
    await tap(card(ORDERS.unpaid).querySelector('[data-test="action-cancel"]'))
    expect(pop().textContent).toContain('取消后无法恢复，优惠券、红包可退回，有效期内使用')
    expect(
      Array.from(pop().querySelectorAll('[data-test="cancel-reason"]')).map((r) => r.textContent!.trim()),
    ).toEqual([
      '价格有点贵',
      '规格/款式/数量拍错',
      '收货地址拍错',
      '与客服协商一致取消',
      '暂时不需要',
      '其他原因',
    ])
    await tap(pop().querySelector('[data-test="pop-confirm"]'))
    expect(toastText()).toBe('请选择取消原因')
    expect(popShown()).toBe(true)
    expect(requestsTo(CANCEL_PATH)).toHaveLength(0)
  })

  it('sends one cancellation for a double tap, opens the outcome, and the list shows the order closed after', async () => {
    await open()
    await tap(card(ORDERS.unpaid).querySelector('[data-test="action-cancel"]'))
    // Two reasons are tapped to show that the later choice replaces the earlier: one stays
    // checked, and the request carries index 4, 暂时不需要, not index 2.
    await tap(pop().querySelectorAll('[data-test="cancel-reason"]')[2])
    await tap(pop().querySelectorAll('[data-test="cancel-reason"]')[4])
    expect(pop().querySelectorAll('[aria-checked="true"]')).toHaveLength(1)
    // Both clicks are fired without waiting in between, so the second lands before the first
    // cancellation can have been answered.
    click(pop().querySelector('[data-test="pop-confirm"]'))
    click(pop().querySelector('[data-test="pop-confirm"]'))
    await settle()
    expect(requestsTo(CANCEL_PATH).map((r) => r.body)).toEqual([
      { orderId: ORDERS.unpaid, reason: '暂时不需要' },
    ])
    expect(topEntry()?.route).toBe('pages/CommodityOrderModule/OrderCancel/OrderCancel')
    expect(useAppStore().nowOrderId).toBe(ORDERS.unpaid)

    await tap(document.querySelector('.page-host[data-route$="OrderCancel"] .qv-nav-bar__back'))
    expect(topEntry()?.route).toBe(LIST)
    // the unpaid tab no longer holds it; "已关闭" does
    expect(card(ORDERS.unpaid)).toBeNull()
    await tap('[data-test="tab-6"]')
    expect(label(ORDERS.unpaid)).toBe('交易关闭')
    expect(actionTexts(ORDERS.unpaid)).toEqual(['再买一单'])
  })

  it('sends nothing more for a tap that lands on the pop-up while it closes after the cancellation', async () => {
    await open()
    await tap(card(ORDERS.unpaid).querySelector('[data-test="action-cancel"]'))
    await tap(pop().querySelectorAll('[data-test="cancel-reason"]')[1])
    const confirm = pop().querySelector('[data-test="pop-confirm"]')
    await tap(confirm)
    // the reply came at once: the pop-up is still sliding away under the finger
    await tap(confirm)
    expect(requestsTo(CANCEL_PATH)).toHaveLength(1)
    // An empty toast shows that the second tap is ignored altogether and does not reach the
    // missing-reason check.
    expect(toastText()).toBe('')
    expect(topEntry()?.route).toBe('pages/CommodityOrderModule/OrderCancel/OrderCancel')
  })

  it('keeps the pop-up open with its reason after a failed cancellation, and the reason for the next one', async () => {
    await open()
    await tap(card(ORDERS.unpaid).querySelector('[data-test="action-cancel"]'))
    await tap(pop().querySelectorAll('[data-test="cancel-reason"]')[0])
    sandbox.failNext({ path: CANCEL_PATH, status: 400, errorCode: 400002, message: '订单当前状态不可取消' })
    await tap(pop().querySelector('[data-test="pop-confirm"]'))
    expect(toastText()).toBe('订单当前状态不可取消')
    expect(popShown()).toBe(true)
    expect(topEntry()?.route).toBe(LIST)
    await tap(pop().querySelector('[data-test="pop-close"]'))
    // No reason is chosen for this second order: the one picked before the failure carries over,
    // so 价格有点贵 appears in both requests. The failed one is in the log too.
    await tap(card(ORDERS.partlyPaid).querySelector('[data-test="action-cancel"]'))
    await tap(pop().querySelector('[data-test="pop-confirm"]'))
    expect(requestsTo(CANCEL_PATH).map((r) => r.body)).toEqual([
      { orderId: ORDERS.unpaid, reason: '价格有点贵' },
      { orderId: ORDERS.partlyPaid, reason: '价格有点贵' },
    ])
  })
})

describe('order list: confirm receipt', () => {
  const open = () => mountApp(`/${LIST}?current=3`, { token: sandbox.loginAs() })
  it('asks first; cancel sends nothing', async () => {
    await open()
    await tap(card(ORDERS.shipped).querySelector('[data-test="action-confirmReceipt"]'))
    const [dialog] = openDialogs()
    expect(dialogParts(dialog)).toEqual({
      title: '确认收货',
      text: '请确认商品已送达',
      buttons: ['取消', '确定'],
    })
    await answer(dialog, 'cancel')
    expect(requestsTo(CONFIRM_PATH)).toHaveLength(0)
    expect(topEntry()?.route).toBe(LIST)
  })

  it('sends one confirmation for double taps and opens the receipt outcome', async () => {
    await open()
    // Two guards are tested in one go. The double click on the card must open one dialog, and the
    // double click on its confirm button must send one request.
    click(card(ORDERS.shipped).querySelector('[data-test="action-confirmReceipt"]'))
    click(card(ORDERS.shipped).querySelector('[data-test="action-confirmReceipt"]'))
    await settle()
    expect(openDialogs()).toHaveLength(1)
    const confirm = openDialogs()[0].querySelector<HTMLElement>('.van-dialog__confirm')!
    confirm.click()
    confirm.click()
    await settle()
    // The clock is faked, so timers due within 50 ms run only if it is moved by hand; settling
    // again lets the work they start finish.
    await vi.advanceTimersByTimeAsync(50)
    await settle()
    // Unlike the cancellation, this request carries the order id in the query, as a text pair, so
    // the number is converted for the comparison.
    expect(requestsTo(CONFIRM_PATH).map((r) => r.query)).toEqual([[['orderId', String(ORDERS.shipped)]]])
    expect(topEntry()?.route).toBe('pages/CommodityOrderModule/ConfirmReceipt/ConfirmReceipt')
    expect(useAppStore().nowOrderId).toBe(ORDERS.shipped)
    expect(sandbox.state.orders.find((o) => o.id === ORDERS.shipped)!.orderStatus).toBe('SUCCESS')
  })

  it('leaves the card as it was after a failed confirmation', async () => {
    await open()
    sandbox.failNext({
      path: CONFIRM_PATH,
      status: 400,
      errorCode: 400002,
      message: '订单当前状态不可确认收货',
    })
    await tap(card(ORDERS.shipped).querySelector('[data-test="action-confirmReceipt"]'))
    await answer(openDialogs()[0], 'confirm')
    expect(toastText()).toBe('订单当前状态不可确认收货')
    expect(topEntry()?.route).toBe(LIST)
    // The card must not change ahead of the reply: after the refusal it still reads 已发货.
    expect(label(ORDERS.shipped)).toBe('已发货')
  })
})
