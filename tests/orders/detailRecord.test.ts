/*
 * Checks the functions behind the order details screen without mounting it. A case's state is
 * completed by reply, turned by shownDetail into a record with a display code, and passed to
 * moneyLines, whose lines are compared as label and value joined by a bar. The CASES table drives
 * the first test and is reused by index in later ones, so the order of its rows matters. The other
 * tests cover waybills, the copied address, the status look, the buttons and the remaining time.
 */
import { describe, expect, it } from 'vitest'
import type { OrderDetail, OrderPay } from '@/api/types'
import { detailActionsOf, ACTION_TEXT, type DisplayCode } from '@/common/orderDisplay'
import { moneyLines } from '@/pages/CommodityOrderModule/OrderDetails/parts/moneyLines'
import { remainingText } from '@/pages/CommodityOrderModule/OrderDetails/parts/orderCountdown'
import {
  copiedAddress,
  initialDetail,
  shownDetail,
  statusLook,
  statusRightText,
} from '@/pages/CommodityOrderModule/OrderDetails/parts/shownDetail'

/**
 * Builds one payment of an order. By default it is a partial payment that went through, so a case
 * names a type or status only where that differs.
 */
const paid = (amount: number, payType: OrderPay['payType'] = 'PAY_PARTIAL', status = 'SUCCESS_PAYMENT') => ({
  status,
  payType,
  createdTime: `2027-01-01 1${amount % 10}:00:00`,
  amount,
})

type State = Pick<
  OrderDetail,
  'status' | 'deliverStatus' | 'orderUserMemberStatus' | 'prePaid' | 'totalPrice'
> &
  Partial<OrderDetail>

/**
 * Completes a state into a whole server reply. The state is spread last so that its fields win
 * over the defaults, which describe an order without deposit that costs 290 plus 10 for delivery.
 */
function reply(state: State): OrderDetail {
  return {
    ...initialDetail(),
    id: 7,
    productPrice: 290,
    deliverPrice: 10,
    businessTotalDiscount: 0,
    deposit: 0,
    useDeposit: false,
    ...state,
  }
}

// Each record: its display code and, line by line, what the money section shows (payment records closed).
const UNPAID = { status: 'NON_PAY', deliverStatus: 'NON_DELIVER', orderUserMemberStatus: 'WAIT_PAY' } as const
/**
 * Opening lines that all cases share: 290 + 10 with no price change gives the 300 that each case
 * has as its totalPrice.
 */
const HEAD = ['商品总计|¥290', '运费|¥10', '商家改价|0', '实际应付款|¥300']
const NOTICE = '本订单为预付款订单，请分2次付款|'
/**
 * The rest is the total less the deposit, 300 - 100 = 200. Nothing after the bar means that the
 * line has a label and no value.
 */
const DEPOSIT_BLOCK = ['定金|¥100', '尾款|¥200.00', '支付定金后，商家将尽快为您安排发货|']
/**
 * Rows are name, state, expected display code and expected lines; null means that no code fits.
 * Add new rows at the end, since later tests pick rows 2, 3, 4, 7, 8, 9 and 10 by index. In row 2,
 * 50 + 40 + 9.5 gives the paid 99.5 and leaves 200.50, while the payment still in progress is not
 * counted among the three. In row 7, 150 paid less the deposit of 100 gives 50 paid towards the
 * rest, and 300 - 150 leaves 150 due.
 */
const CASES: [string, State, DisplayCode | null, string[]][] = [
  ['nothing paid', { ...UNPAID, prePaid: 0, totalPrice: 300 }, 1, HEAD],
  [
    'a deposit order, nothing paid',
    { ...UNPAID, prePaid: 0, totalPrice: 300, useDeposit: true, deposit: 100 },
    1,
    [...HEAD, NOTICE, ...DEPOSIT_BLOCK, '待付款(剩余时间1天2小时)|¥100'],
  ],
  [
    'paid in part, three payments',
    {
      ...UNPAID,
      status: 'PARTIAL_PAID',
      prePaid: 99.5,
      totalPrice: 300,
      paies: [paid(50), paid(40), paid(9.5), paid(1, 'PAY_PARTIAL', 'PROCESS_PAYMENT')],
    },
    2,
    [...HEAD, '已支付（共3笔）|¥99.5', '待付款(剩余时间1天2小时)|¥200.50'],
  ],
  [
    'paid in part once',
    { ...UNPAID, status: 'PARTIAL_PAID', prePaid: 50, totalPrice: 300, paies: [paid(50)] },
    2,
    [...HEAD, '已支付|¥50', '待付款(剩余时间1天2小时)|¥250.00'],
  ],
  [
    'deposit paid, not shipped',
    {
      status: 'PARTIAL_PAID',
      deliverStatus: 'NON_DELIVER',
      orderUserMemberStatus: 'WAIT_DELIVER',
      prePaid: 100,
      totalPrice: 300,
      useDeposit: true,
      deposit: 100,
      paies: [paid(100, 'PAY_DEPOSIT')],
    },
    3,
    [...HEAD, NOTICE, ...DEPOSIT_BLOCK, '已支付定金|¥100', '待支付尾款|¥200.00'],
  ],
  [
    'paid in full, not shipped',
    {
      status: 'PAID',
      deliverStatus: 'EX_APPLY',
      orderUserMemberStatus: 'WAIT_DELIVER',
      prePaid: 300,
      totalPrice: 300,
    },
    4,
    [...HEAD, '已支付|¥300'],
  ],
  [
    'shipped, a deposit order paid in full',
    {
      status: 'PAID',
      deliverStatus: 'DELIVERED',
      orderUserMemberStatus: 'DELIVERED',
      prePaid: 300,
      totalPrice: 300,
      useDeposit: true,
      deposit: 100,
      paies: [paid(100, 'PAY_DEPOSIT'), paid(200, 'PAY_ALL')],
    },
    5,
    [...HEAD, '已支付（共2笔）|¥300'],
  ],
  [
    'deposit of 100 and 50 more paid, shipped (the deposit payment is not counted)',
    {
      status: 'PARTIAL_PAID',
      deliverStatus: 'DELIVERED',
      orderUserMemberStatus: 'WAIT_REST',
      prePaid: 150,
      totalPrice: 300,
      useDeposit: true,
      deposit: 100,
      paies: [paid(100, 'PAY_DEPOSIT'), paid(50)],
    },
    7,
    [...HEAD, NOTICE, ...DEPOSIT_BLOCK, '已支付定金|¥100', '已支付尾款|¥50.00', '待支付尾款|¥150.00'],
  ],
  [
    'deposit paid, partly shipped',
    {
      status: 'PARTIAL_PAID',
      deliverStatus: 'PARTIAL_DELIVERED',
      orderUserMemberStatus: 'WAIT_REST',
      prePaid: 100,
      totalPrice: 300,
      useDeposit: true,
      deposit: 100,
      paies: [paid(100, 'PAY_DEPOSIT')],
    },
    8,
    [...HEAD, NOTICE, ...DEPOSIT_BLOCK, '已支付定金|¥100', '已支付尾款|¥0.00', '待支付尾款|¥200.00'],
  ],
  [
    'completed',
    {
      status: 'SUCCESS',
      deliverStatus: 'DELIVERED',
      orderUserMemberStatus: 'SUCCESS',
      prePaid: 300,
      totalPrice: 300,
    },
    9,
    [...HEAD, '已支付|¥300'],
  ],
  [
    'completed deposit order, rest paid in two',
    {
      status: 'SUCCESS',
      deliverStatus: 'DELIVERED',
      orderUserMemberStatus: 'SUCCESS',
      prePaid: 300,
      totalPrice: 300,
      useDeposit: true,
      deposit: 100,
      paies: [paid(100, 'PAY_DEPOSIT'), paid(150), paid(50)],
    },
    9,
    [...HEAD, '已支付定金|¥100', '已支付尾款（共2笔）|¥200.00'],
  ],
  [
    'closed deposit order, nothing paid',
    {
      status: 'CLOSE',
      deliverStatus: 'NON_DELIVER',
      orderUserMemberStatus: 'CLOSE',
      prePaid: 0,
      totalPrice: 300,
      useDeposit: true,
      deposit: 100,
    },
    10,
    [...HEAD, '已支付定金|¥0'],
  ],
  [
    'closed',
    {
      status: 'CANCEL',
      deliverStatus: 'NON_DELIVER',
      orderUserMemberStatus: 'CLOSE',
      prePaid: 0,
      totalPrice: 300,
    },
    10,
    [...HEAD, '已支付|¥0'],
  ],
  [
    'a payment in progress',
    { ...UNPAID, status: 'PAYING', prePaid: 0, totalPrice: 300 },
    11,
    [...HEAD, NOTICE, '已支付|¥0（支付中）'],
  ],
  [
    'a payment in progress on a deposit order whose deposit is paid',
    { ...UNPAID, status: 'PAYING', prePaid: 100, totalPrice: 300, useDeposit: true, deposit: 100 },
    11,
    [
      ...HEAD,
      NOTICE,
      '已支付|¥100（支付中）',
      ...DEPOSIT_BLOCK,
      '已支付定金|¥100(支付中)',
      '已支付尾款|¥0.00(支付中)',
      '待支付尾款|¥200.00(支付中)',
    ],
  ],
  [
    'a payment in progress on a deposit order, nothing paid',
    { ...UNPAID, status: 'PAYING', prePaid: 0, totalPrice: 300, useDeposit: true, deposit: 100 },
    11,
    [
      ...HEAD,
      NOTICE,
      '已支付|¥0（支付中）',
      ...DEPOSIT_BLOCK,
      '已支付定金|¥0(支付中)',
      '待支付尾款|¥300.00(支付中)',
    ],
  ],
  [
    'no display state',
    { ...UNPAID, status: 'PARTIAL_PAID', prePaid: 20, totalPrice: 300, useDeposit: true, deposit: 100 },
    null,
    HEAD,
  ],
]

/**
 * Flattens the lines to text, with a fixed remaining time. Payment records are not part of that
 * text, so tests that care about them call moneyLines themselves.
 */
const shownLines = (detail: ReturnType<typeof shownDetail>, open = false) =>
  moneyLines(detail, { remaining: '1天2小时', open }).map((line) => `${line.label}|${line.value}`)

describe('order details: the money section', () => {
  it.each(CASES)('%s', (_case, state, code, lines) => {
    const detail = shownDetail(reply(state))
    expect(detail.paperStatus).toBe(code)
    expect(shownLines(detail)).toEqual(lines)
  })

  it('lists the kept payments under "已支付" only while open and only for more than one', () => {
    const three = shownDetail(reply(CASES[2][1]))
    const records = (open: boolean) =>
      moneyLines(three, { remaining: null, open }).find((line) => line.id === 'M6')!.records
    expect(records(false)).toBeUndefined()
    expect(records(true)!.map((pay) => pay.amount)).toEqual([50, 40, 9.5])
    const once = shownDetail(reply(CASES[3][1]))
    const line = moneyLines(once, { remaining: null, open: true }).find((l) => l.id === 'M6')!
    // With a single payment the line still toggles, but it has neither a count nor records even
    // while open.
    expect([line.toggles, line.count, line.records]).toEqual([true, undefined, undefined])
  })

  it('opens both payment lists of a completed deposit order together', () => {
    const detail = shownDetail(reply(CASES[10][1]))
    const lines = moneyLines(detail, { remaining: null, open: true })
    // Just the line for the rest has records here, 150 and 50; the deposit payment is not in the
    // kept list.
    expect(lines.filter((line) => line.records).map((line) => line.id)).toEqual(['M12'])
    expect(lines.find((line) => line.id === 'M12')!.records!.map((pay) => pay.amount)).toEqual([150, 50])
  })

  it('leaves the remaining time out of "待付款" when there is none to show', () => {
    const detail = shownDetail(reply(CASES[2][1]))
    // Both empty text and null must drop the brackets along with the time.
    for (const remaining of ['', null]) {
      expect(moneyLines(detail, { remaining, open: false }).at(-1)!.label).toBe('待付款')
    }
  })

  // In floating point 0.3 - 0.1 is 0.19999999999999998; counted in fen it is 30 - 10 = 20, shown
  // as 0.20.
  it('sums computed amounts in fen', () => {
    const detail = shownDetail(
      reply({ ...UNPAID, status: 'PARTIAL_PAID', prePaid: 0.1, totalPrice: 0.3, paies: [paid(0.1)] }),
    )
    expect(shownLines(detail).at(-1)).toBe('待付款(剩余时间1天2小时)|¥0.20')
  })
})

describe('order details: the record', () => {
  it('keeps the first shipment of each waybill, in reply order', () => {
    const detail = shownDetail(
      reply({
        ...UNPAID,
        prePaid: 0,
        totalPrice: 1,
        delivers: [
          { orderDeliverSn: 'SF1', logisticsCompany: '顺丰速运' },
          { orderDeliverSn: 'ZT2', logisticsCompany: '' },
          { orderDeliverSn: 'SF1', logisticsCompany: '另一家' },
        ],
      }),
    )
    // The second SF1 is dropped although its company differs, so the waybill number alone decides.
    // An empty company name is no reason to drop a shipment.
    expect(detail.delivers).toEqual([
      { orderDeliverSn: 'SF1', logisticsCompany: '顺丰速运' },
      { orderDeliverSn: 'ZT2', logisticsCompany: '' },
    ])
  })

  it('keeps only payments that went through, and drops the deposit once the rest is due or paid', () => {
    const paies = [
      paid(100, 'PAY_DEPOSIT'),
      paid(5, 'PAY_ALL', 'PROCESS_PAYMENT'),
      paid(50),
      paid(3, 'PAY_ALL', 'FAIL'),
    ]
    // Spreads paies last to replace the row's own payments, so the calls below differ just in the
    // order's state. The 5 in progress and the 3 that failed drop out of each result.
    const kept = (state: State) => shownDetail(reply({ ...state, paies })).paies.map((pay) => pay.amount)
    expect(kept(CASES[4][1])).toEqual([100, 50]) // code 3 lists its deposit
    expect(kept(CASES[7][1])).toEqual([50]) // code 7
    expect(kept(CASES[8][1])).toEqual([50]) // code 8
    expect(kept(CASES[10][1])).toEqual([50]) // code 9 with deposit
    expect(kept(CASES[9][1])).toEqual([100, 50]) // code 9 without deposit keeps every kind
  })

  // The parts are joined without spaces, but a space inside the detail part stays.
  it('copies the address parts run together', () => {
    expect(
      copiedAddress({
        ...initialDetail(),
        receiverProvince: '浙江省',
        receiverCity: '杭州市',
        receiverRegion: '西湖区',
        receiverDetailAddress: '文三路 188 号',
      }),
    ).toBe('浙江省杭州市西湖区文三路 188 号')
  })

  // Columns are code, icon, text while time remains and text once it is gone. Codes 1, 2 and 5 put
  // the time into the sentence and fall back to its last words; code 7 has a fixed text; the
  // others show nothing on the right.
  it.each([
    [1, 'clock-o', '剩1分0秒自动关闭', '自动关闭'],
    [2, 'clock-o', '剩1分0秒自动关闭', '自动关闭'],
    [3, 'underway-o', '', ''],
    [5, 'logistics', '剩1分0秒自动确认', '自动确认'],
    [6, null, '', ''],
    [7, 'logistics', '收货后请尽快付清', '收货后请尽快付清'],
    [9, 'passed', '', ''],
    [10, 'close', '', ''],
    [11, null, '', ''],
    [null, null, '', ''],
  ] as const)(
    'code %s: icon %s, right-hand text "%s", after the deadline "%s"',
    (code, icon, running, passed) => {
      const look = statusLook(code)
      expect(look.icon).toBe(icon)
      expect(statusRightText(look, '1分0秒')).toBe(running)
      expect(statusRightText(look, '')).toBe(passed)
    },
  )

  // Button order is part of the expectation, and an order without a display code offers none.
  it.each([
    [1, ['取消订单', '修改地址', '付款']],
    [3, ['修改地址', '联系客户经理']],
    [4, ['修改地址', '联系客户经理']],
    [5, ['确认收货']],
    [6, ['联系客户经理']],
    [7, ['付尾款']],
    [8, ['联系客户经理']],
    [9, ['再买一单']],
    [11, ['修改地址', '联系客户经理']],
    [null, []],
  ] as const)('code %s offers %j', (code, buttons) => {
    expect(detailActionsOf(code).map((action) => ACTION_TEXT[action])).toEqual(buttons)
  })
})

describe('order details: the remaining time', () => {
  // Built from local date parts so that it matches the deadline texts, which carry no time zone,
  // wherever the tests run.
  const NOW = new Date(2027, 0, 1, 12, 0, 0).getTime()
  // Leading units that are zero are left out, but zeros after the first shown unit stay: one hour
  // reads 1小时0分0秒. Part seconds round up, so 1500 ms reads 2秒 and 999 ms reads 1秒; a deadline
  // reached, passed or null gives empty text.
  it.each([
    ['2027-01-03 14:03:04', '2天2小时3分4秒'],
    ['2027-01-01 13:00:00', '1小时0分0秒'],
    ['2027-01-01 12:01:05', '1分5秒'],
    ['2027-01-01 12:00:01', '1秒'],
    ['2027-01-01 12:00:00', ''],
    ['2026-12-31 12:00:00', ''],
    [NOW + 1500, '2秒'],
    [NOW + 999, '1秒'],
    [NOW - 1, ''],
    [null, ''],
  ])('until %s: "%s"', (deadline, text) => {
    expect(remainingText(deadline, NOW)).toBe(text)
  })
})
