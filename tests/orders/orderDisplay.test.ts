/*
 * Checks the rules that turn an order's payment, delivery and deposit state into what the buyer
 * sees. Each table row becomes a list order, is reshaped into a details order, and both must yield
 * the same display code. That code, a number from 1 to 11 or null, is then the sole input for the
 * two labels and the card's actions. Further tables feed codes straight into the deposit lines and
 * the limit on receiver changes, and the last test covers the stock check for buying again.
 */
import { describe, expect, it } from 'vitest'
import type { Order, OrderDetail } from '@/api/types'
import {
  ACTION_TEXT,
  actionsOf,
  depositDue,
  detailLabel,
  detailStateFields,
  displayCode,
  everyItemInStock,
  listLabel,
  listStateFields,
  receiverChangeUsedUp,
  showsPaidDeposit,
  type DisplayCode,
} from '@/common/orderDisplay'

/**
 * The fields a row may set. The deposit pair is optional, so a row without a deposit leaves it out
 * and gets the defaults of listOrder; realPay is absent because it is derived there.
 */
type Money = Pick<
  Order,
  'orderStatus' | 'orderUserMemberStatus' | 'deliveryStatus' | 'prePaid' | 'totalPrice'
> &
  Partial<Pick<Order, 'deposit' | 'useDeposit'>>

/**
 * Completes a row into a list order. The row is spread last, so its own deposit fields replace the
 * defaults of 0 and false; put first, it would lose them and the deposit rows would be tested as
 * plain orders. realPay is the part still owed: a total of 100 with 30 prepaid gives 70.
 */
function listOrder(money: Money): Order {
  return {
    id: 1,
    sn: 'BV1',
    realPay: money.totalPrice - money.prePaid,
    sellerPhone: '13511112222',
    createdTime: '2027-01-01 10:00:00',
    items: [],
    deposit: 0,
    useDeposit: false,
    ...money,
  }
}

/** The same order as the details receive it: the payment and delivery states under their other names. */
function detailOrder(order: Order): OrderDetail {
  // Taking the two states out of rest matters as much as renaming them: a mapping that reads the
  // list's names finds undefined here instead of passing by luck. The cast skips the check against
  // OrderDetail, whose other fields are not built.
  const { orderStatus, deliveryStatus, ...rest } = order
  return { ...rest, status: orderStatus, deliverStatus: deliveryStatus } as unknown as OrderDetail
}

const WAIT_PAY = 'WAIT_PAY' as const
/**
 * Spread into a row to make it a deposit order. The amount of 30 is the threshold the rows play
 * against: 30 or 60 prepaid out of 100 in WAIT_DELIVER gives code 3, while 20 stays below the
 * deposit and gives null.
 */
const deposit = { useDeposit: true, deposit: 30 }

// [case, order, code, list label, details label, actions on the card]
const ROWS: [string, Money, DisplayCode | null, string, string, string[]][] = [
  [
    'nothing paid',
    {
      orderStatus: 'NON_PAY',
      orderUserMemberStatus: WAIT_PAY,
      deliveryStatus: 'NON_DELIVER',
      prePaid: 0,
      totalPrice: 100,
    },
    1,
    '等待买家付款',
    '等待买家付款',
    ['取消订单', '修改地址', '付款'],
  ],
  [
    'deposit due: a deposit order with nothing paid',
    {
      orderStatus: 'NON_PAY',
      orderUserMemberStatus: WAIT_PAY,
      deliveryStatus: 'NON_DELIVER',
      prePaid: 0,
      totalPrice: 100,
      ...deposit,
    },
    1,
    '等待买家付款',
    '等待买家付款',
    ['取消订单', '修改地址', '付款'],
  ],
  [
    'partly paid, still waiting for payment',
    {
      orderStatus: 'PARTIAL_PAID',
      orderUserMemberStatus: WAIT_PAY,
      deliveryStatus: 'NON_DELIVER',
      prePaid: 50,
      totalPrice: 100,
    },
    2,
    '等待买家完成付款',
    '等待买家完成付款',
    ['取消订单', '修改地址', '付款'],
  ],
  [
    'unpaid state with a part paid',
    {
      orderStatus: 'NON_PAY',
      orderUserMemberStatus: WAIT_PAY,
      deliveryStatus: 'NON_DELIVER',
      prePaid: 0.01,
      totalPrice: 100,
    },
    2,
    '等待买家完成付款',
    '等待买家完成付款',
    ['取消订单', '修改地址', '付款'],
  ],
  [
    'deposit order partly paid while waiting for payment: no code, the money tests are not tried',
    {
      orderStatus: 'PARTIAL_PAID',
      orderUserMemberStatus: WAIT_PAY,
      deliveryStatus: 'NON_DELIVER',
      prePaid: 30,
      totalPrice: 100,
      ...deposit,
    },
    null,
    '',
    '',
    [],
  ],
  [
    'unpaid state with everything paid',
    {
      orderStatus: 'NON_PAY',
      orderUserMemberStatus: WAIT_PAY,
      deliveryStatus: 'NON_DELIVER',
      prePaid: 100,
      totalPrice: 100,
    },
    null,
    '',
    '',
    [],
  ],
  [
    'deposit paid, rest due, not shipped',
    {
      orderStatus: 'PARTIAL_PAID',
      orderUserMemberStatus: 'WAIT_DELIVER',
      deliveryStatus: 'NON_DELIVER',
      prePaid: 30,
      totalPrice: 100,
      ...deposit,
    },
    3,
    '已付定金，待发货',
    '等待商家发货',
    ['联系客户经理', '修改地址'],
  ],
  [
    'deposit and more paid, delivery applied for',
    {
      orderStatus: 'PARTIAL_PAID',
      orderUserMemberStatus: 'WAIT_DELIVER',
      deliveryStatus: 'EX_APPLY',
      prePaid: 60,
      totalPrice: 100,
      ...deposit,
    },
    3,
    '已付定金，待发货',
    '等待商家发货',
    ['联系客户经理', '修改地址'],
  ],
  [
    'paid in full, not shipped (a state the derivation does not name)',
    {
      orderStatus: 'PAID',
      orderUserMemberStatus: 'WAIT_DELIVER',
      deliveryStatus: 'NON_DELIVER',
      prePaid: 100,
      totalPrice: 100,
    },
    4,
    '待发货',
    '等待商家发货',
    ['联系客户经理', '修改地址'],
  ],
  [
    'paid in full, delivery applied for',
    {
      orderStatus: 'PAID',
      orderUserMemberStatus: 'WAIT_DELIVER',
      deliveryStatus: 'EX_APPLY',
      prePaid: 100,
      totalPrice: 100,
    },
    4,
    '待发货',
    '等待商家发货',
    ['联系客户经理', '修改地址'],
  ],
  [
    'paid in full, shipped',
    {
      orderStatus: 'PAID',
      orderUserMemberStatus: 'DELIVERED',
      deliveryStatus: 'DELIVERED',
      prePaid: 100,
      totalPrice: 100,
    },
    5,
    '已发货',
    '已发货',
    ['确认收货'],
  ],
  [
    'deposit order paid in full, shipped',
    {
      orderStatus: 'PAID',
      orderUserMemberStatus: 'DELIVERED',
      deliveryStatus: 'DELIVERED',
      prePaid: 100,
      totalPrice: 100,
      ...deposit,
    },
    5,
    '已发货',
    '已发货',
    ['确认收货'],
  ],
  [
    'paid in full, partly shipped',
    {
      orderStatus: 'PAID',
      orderUserMemberStatus: 'WAIT_DELIVER',
      deliveryStatus: 'PARTIAL_DELIVERED',
      prePaid: 100,
      totalPrice: 100,
    },
    6,
    '已部分发货',
    '已部分发货',
    ['联系客户经理'],
  ],
  [
    'deposit paid, shipped, rest due',
    {
      orderStatus: 'PARTIAL_PAID',
      orderUserMemberStatus: 'WAIT_REST',
      deliveryStatus: 'DELIVERED',
      prePaid: 30,
      totalPrice: 100,
      ...deposit,
    },
    7,
    '已付定金，已发货',
    '已发货',
    ['付尾款'],
  ],
  [
    'deposit paid, partly shipped',
    {
      orderStatus: 'PARTIAL_PAID',
      orderUserMemberStatus: 'WAIT_REST',
      deliveryStatus: 'PARTIAL_DELIVERED',
      prePaid: 30,
      totalPrice: 100,
      ...deposit,
    },
    8,
    '已付定金，已部分发货',
    '已部分发货',
    ['联系客户经理'],
  ],
  [
    'completed, whatever the money says',
    {
      orderStatus: 'SUCCESS',
      orderUserMemberStatus: 'SUCCESS',
      deliveryStatus: 'NON_DELIVER',
      prePaid: 0,
      totalPrice: 100,
    },
    9,
    '交易成功',
    '交易成功',
    ['再买一单'],
  ],
  [
    'closed',
    {
      orderStatus: 'CLOSE',
      orderUserMemberStatus: 'CLOSE',
      deliveryStatus: 'NON_DELIVER',
      prePaid: 0,
      totalPrice: 100,
    },
    10,
    '交易关闭',
    '交易关闭',
    ['再买一单'],
  ],
  [
    'cancelled after a payment',
    {
      orderStatus: 'CANCEL',
      orderUserMemberStatus: 'CLOSE',
      deliveryStatus: 'DELIVERED',
      prePaid: 100,
      totalPrice: 100,
    },
    10,
    '交易关闭',
    '交易关闭',
    ['再买一单'],
  ],
  [
    'paying, nothing paid',
    {
      orderStatus: 'PAYING',
      orderUserMemberStatus: WAIT_PAY,
      deliveryStatus: 'NON_DELIVER',
      prePaid: 0,
      totalPrice: 100,
    },
    11,
    '支付中',
    '支付中',
    ['联系客户经理', '修改地址'],
  ],
  [
    'fully paid while paying: a deposit order shows no deposit line',
    {
      orderStatus: 'PAYING',
      orderUserMemberStatus: 'WAIT_REST',
      deliveryStatus: 'DELIVERED',
      prePaid: 100,
      totalPrice: 100,
      ...deposit,
    },
    11,
    '支付中',
    '支付中',
    ['联系客户经理', '修改地址'],
  ],
  [
    'deposit order paid in full, not shipped',
    {
      orderStatus: 'PAID',
      orderUserMemberStatus: 'WAIT_DELIVER',
      deliveryStatus: 'NON_DELIVER',
      prePaid: 100,
      totalPrice: 100,
      ...deposit,
    },
    null,
    '',
    '',
    [],
  ],
  [
    'deposit order paid in full, partly shipped',
    {
      orderStatus: 'PAID',
      orderUserMemberStatus: 'WAIT_DELIVER',
      deliveryStatus: 'PARTIAL_DELIVERED',
      prePaid: 100,
      totalPrice: 100,
      ...deposit,
    },
    null,
    '',
    '',
    [],
  ],
  [
    'deposit order paid below its deposit, no longer waiting for payment',
    {
      orderStatus: 'PARTIAL_PAID',
      orderUserMemberStatus: 'WAIT_DELIVER',
      deliveryStatus: 'NON_DELIVER',
      prePaid: 20,
      totalPrice: 100,
      ...deposit,
    },
    null,
    '',
    '',
    [],
  ],
  [
    'partly paid without a deposit, no longer waiting for payment',
    {
      orderStatus: 'PARTIAL_PAID',
      orderUserMemberStatus: 'WAIT_DELIVER',
      deliveryStatus: 'DELIVERED',
      prePaid: 50,
      totalPrice: 100,
    },
    null,
    '',
    '',
    [],
  ],
]

describe('display state of an order', () => {
  // The row runs through both field mappers, so the differing field names cannot give one order
  // two codes unnoticed. With a deposit of 30 prepaid, WAIT_REST and DELIVERED, both paths must
  // reach 7.
  it.each(ROWS)('%s', (_case, money, code, list, details, actions) => {
    const order = listOrder(money)
    expect(displayCode(listStateFields(order))).toBe(code)
    expect(displayCode(detailStateFields(detailOrder(order)))).toBe(code)
    // From here the code alone decides. The two labels differ for codes 3, 4, 7 and 8: code 7
    // reads 已付定金，已发货 in the list but 已发货 in the details. A null code must give empty text and no
    // actions.
    expect(listLabel(code)).toBe(list)
    expect(detailLabel(code)).toBe(details)
    expect(actionsOf(code).map((action) => ACTION_TEXT[action])).toEqual(actions)
  })

  // Guards the table itself: removing the last row for a code, or adding a row with a new one,
  // breaks this test.
  it('covers every code', () => {
    const codes = new Set(ROWS.map((row) => row[2]))
    // The comparator sorts by number, since the default sort compares text and would put 10 before
    // 2. null counts as 0, which no code uses, so it comes first.
    expect([...codes].sort((a, b) => (a ?? 0) - (b ?? 0))).toEqual([null, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11])
  })

  // A deposit line depends on the code first: 3, 7 and 8 show it as paid, and code 1 shows it as
  // due if the order uses a deposit. With code 11 or null neither line appears, even though
  // useDeposit is true.
  it.each([
    ['deposit due', 1 as const, true, { paid: false, due: true }],
    ['an unpaid order without deposit', 1 as const, false, { paid: false, due: false }],
    ['deposit paid, not shipped', 3 as const, true, { paid: true, due: false }],
    ['deposit paid, shipped, rest due', 7 as const, true, { paid: true, due: false }],
    ['deposit paid, partly shipped', 8 as const, true, { paid: true, due: false }],
    ['fully paid while paying', 11 as const, true, { paid: false, due: false }],
    ['no code', null, true, { paid: false, due: false }],
  ])('deposit lines: %s', (_case, code, useDeposit, lines) => {
    expect({ paid: showsPaidDeposit(code), due: depositDue(code, useDeposit) }).toEqual(lines)
  })

  // The limit of one change holds for codes 3 and 4, paid orders that have not shipped. The other
  // codes here ignore the count, so code 1 with 5 changes is still free, and a missing count is
  // treated like 0.
  it.each([
    [3 as const, 1, true],
    [4 as const, 2, true],
    [4 as const, 0, false],
    [4 as const, undefined, false],
    [1 as const, 5, false],
    [2 as const, 1, false],
    [11 as const, 1, false],
  ])('receiver change used up: code %s after %s changes -> %s', (code, count, usedUp) => {
    expect(receiverChangeUsedUp(code, count)).toBe(usedUp)
  })

  it('buys again only when every item has stock', () => {
    // An empty list passes, so an order without items is not reported as out of stock. A single
    // item at 0 is enough to refuse, whatever the others hold.
    expect(everyItemInStock([])).toBe(true)
    expect(everyItemInStock([{ stock: 1 }, { stock: 1500 }])).toBe(true)
    expect(everyItemInStock([{ stock: 3 }, { stock: 0 }])).toBe(false)
  })
})
