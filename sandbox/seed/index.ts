// The seeded world: four shops with their accounts, one of them with orders in every state.
import { md5 } from 'js-md5'
import type { SandboxState, SbOrder, SbPaymentAccount, SbProduct } from '../state'
import { DAY, HOUR, formatTime } from '../time'
import { HOT_WORDS, SPECIAL, seedProducts } from './products'

/** Seeded logins: the SMS code is fixed; passwords reach the API as their MD5 hex. */
export const SEED = {
  smsCode: '123456',
  inviteCode: '10086',
  password: '123456',
  tradePassword: '246810',
  /** Open account, three wallets with cards, transaction password set, orders in every state. */
  buyer: { id: 1, phone: '13800000000' },
  /** No payment account yet. */
  newcomer: { id: 2, phone: '13900000000' },
  /** Account open with a wallet, but no transaction password. */
  noPassword: { id: 3, phone: '13700000000' },
  /** Opening submitted, waiting for the partner. */
  pending: { id: 4, phone: '13600000000' },
  sellerPhone: '13511112222',
} as const

/** The buyer's seeded orders by the state the order screens show (display code in brackets). */
export const ORDERS = {
  unpaid: 9001, // 1
  unpaidDeposit: 9002, // 1, a deposit order
  partlyPaid: 9003, // 2
  depositPaid: 9004, // 3
  paid: 9005, // 4
  paidAddressChanged: 9006, // 4, its one receiver change made
  shipped: 9007, // 5
  partlyShipped: 9008, // 6
  depositShipped: 9009, // 7
  depositPartlyShipped: 9010, // 8
  completed: 9011, // 9
  completedDeposit: 9012, // 9, a deposit order
  completedOutOfStock: 9013, // 9, an item without stock now
  closed: 9014, // 10
  cancelled: 9015, // 10
  paying: 9016, // 11
  noState: 9017, // none: a deposit order paid below its deposit
} as const

/**
 * Spread last into each seeded order, so these keys would win over any of the same name set
 * earlier in that object. The strings are copied into the order, and changing one order's receiver
 * leaves the others as they are.
 */
const RECEIVER = {
  receiverName: '林晓峰',
  receiverPhone: '13800000000',
  receiverProvince: '浙江省',
  receiverCity: '杭州市',
  receiverRegion: '西湖区',
  receiverDetailAddress: '文三路 188 号 3 幢 2 单元',
}

/** `prePaid`: 'full' = the total, 'deposit' = the deposit; `deposit` is a share of the total. */
type OrderShape = Pick<SbOrder, 'orderStatus' | 'deliveryStatus' | 'useDeposit' | 'deposit'> & {
  /**
   * A number is an amount of money, such as the 50 of the partly paid order. The two words stand
   * for amounts that can't be written here, because they depend on catalogue prices and are worked
   * out once the order's total is known.
   */
  prePaid: number | 'full' | 'deposit'
} & Partial<Pick<SbOrder, 'delivers' | 'paies' | 'modifyAddressCount' | 'confirmTime'>> & {
    /**
     * Each entry becomes one order line priced by the product's first SKU, so a product without
     * SKUs must not be listed here.
     */
    products: { product: SbProduct; count: number }[]
  }

/**
 * Rounds to whole cents, so that binary fractions don't pile up in sums: 0.1 + 0.2 gives
 * 30.000000000000004 cents, which rounds to 30 and comes back as 0.3.
 */
function money(value: number): number {
  return Math.round(value * 100) / 100
}

/**
 * Builds the buyer's orders in two steps: a list of shapes that say only what differs between the
 * states, then a mapping that derives ids, times, prices and payment records from each shape and
 * its position. Prices come from the given catalogue, so its products must be built first.
 */
function seedOrders(products: SbProduct[], now: number): SbOrder[] {
  // Keeps products whose first SKU exists and has stock, since order lines are built from that
  // SKU. The product without SKUs, the sold-out one and the one with the large stock drop out,
  // which shifts the positions: pick(2) is product 1004 and pick(3) is product 1007.
  const withSku = products.filter(
    (p) => p.sku.length > 0 && p.sku[0].stock > 0 && p.id !== SPECIAL.largeStock,
  )
  // The remainder keeps any non-negative n inside the list, so a shorter catalogue repeats
  // products instead of yielding undefined. Changing the catalogue's order or the filter above
  // changes what each order contains.
  const pick = (n: number, count = 2) => ({ product: withSku[n % withSku.length], count })
  // The filter above removes this product, so it is looked up in the full list. Its SKUs still
  // exist with a stock of 0, which is what lets an order line be made from it.
  const soldOut = products.find((p) => p.id === SPECIAL.soldOut) as SbProduct
  // The position in this list decides the order's id, so the entries must stay in the same
  // sequence as ORDERS. Inserting one in the middle would shift every later id to a different
  // state, and it would also move the delivery fees and discounts, which depend on the position
  // too.
  const shapes: OrderShape[] = [
    // 1: nothing paid yet
    {
      orderStatus: 'NON_PAY',
      deliveryStatus: 'NON_DELIVER',
      prePaid: 0,
      useDeposit: false,
      deposit: 0,
      products: [pick(0), pick(1, 1)],
    },
    // 1: a deposit order, nothing paid yet
    {
      orderStatus: 'NON_PAY',
      deliveryStatus: 'NON_DELIVER',
      prePaid: 0,
      useDeposit: true,
      deposit: 0.3,
      products: [pick(2, 3)],
    },
    // 2: partly paid
    {
      orderStatus: 'PARTIAL_PAID',
      deliveryStatus: 'NON_DELIVER',
      prePaid: 50,
      useDeposit: false,
      deposit: 0,
      products: [pick(3, 4)],
    },
    // 3: deposit paid, not shipped
    {
      orderStatus: 'PARTIAL_PAID',
      deliveryStatus: 'NON_DELIVER',
      prePaid: 'deposit',
      useDeposit: true,
      deposit: 0.3,
      products: [pick(4, 5)],
    },
    // 4: paid in full, not shipped
    {
      orderStatus: 'PAID',
      deliveryStatus: 'NON_DELIVER',
      prePaid: 'full',
      useDeposit: false,
      deposit: 0,
      products: [pick(5, 2)],
    },
    // 4 with the one receiver change already made
    {
      orderStatus: 'PAID',
      deliveryStatus: 'EX_APPLY',
      prePaid: 'full',
      useDeposit: false,
      deposit: 0,
      products: [pick(6, 1)],
      modifyAddressCount: 1,
    },
    // 5: paid in full, shipped (two lines of one waybill, one shipment without a carrier)
    {
      orderStatus: 'PAID',
      deliveryStatus: 'DELIVERED',
      prePaid: 'full',
      useDeposit: false,
      deposit: 0,
      products: [pick(7, 2), pick(8, 1)],
      delivers: [
        { orderDeliverSn: 'SF1234567890', logisticsCompany: '顺丰速运' },
        { orderDeliverSn: 'SF1234567890', logisticsCompany: '顺丰速运' },
        { orderDeliverSn: 'ZT0000000001', logisticsCompany: '' },
      ],
      confirmTime: formatTime(now + 7 * DAY),
    },
    // 6: paid in full, partly shipped
    {
      orderStatus: 'PAID',
      deliveryStatus: 'PARTIAL_DELIVERED',
      prePaid: 'full',
      useDeposit: false,
      deposit: 0,
      products: [pick(9, 2), pick(10, 2)],
      delivers: [{ orderDeliverSn: 'YT5550001', logisticsCompany: '圆通速递' }],
    },
    // 7: deposit paid, shipped, rest due
    {
      orderStatus: 'PARTIAL_PAID',
      deliveryStatus: 'DELIVERED',
      prePaid: 'deposit',
      useDeposit: true,
      deposit: 0.2,
      products: [pick(11, 6)],
      delivers: [{ orderDeliverSn: 'JD7770001', logisticsCompany: '京东物流' }],
      confirmTime: formatTime(now + 5 * DAY),
    },
    // 8: deposit paid, partly shipped
    {
      orderStatus: 'PARTIAL_PAID',
      deliveryStatus: 'PARTIAL_DELIVERED',
      prePaid: 'deposit',
      useDeposit: true,
      deposit: 0.25,
      products: [pick(12, 3), pick(13, 3)],
      delivers: [{ orderDeliverSn: 'JD7770002', logisticsCompany: '京东物流' }],
    },
    // 9: completed (a payment still marked running is dropped by the details screen)
    {
      orderStatus: 'SUCCESS',
      deliveryStatus: 'DELIVERED',
      prePaid: 'full',
      useDeposit: false,
      deposit: 0,
      products: [pick(14, 2)],
      delivers: [{ orderDeliverSn: 'SF2222000011', logisticsCompany: '顺丰速运' }],
      paies: [
        { status: 'PROCESS_PAYMENT', payType: 'PAY_ALL', createdTime: formatTime(now - 9 * DAY), amount: 1 },
      ],
    },
    // 9: a completed deposit order
    {
      orderStatus: 'SUCCESS',
      deliveryStatus: 'DELIVERED',
      prePaid: 'full',
      useDeposit: true,
      deposit: 0.2,
      products: [pick(15, 2)],
      delivers: [{ orderDeliverSn: 'SF2222000012', logisticsCompany: '顺丰速运' }],
    },
    // 9: completed, with an item that is out of stock now
    {
      orderStatus: 'SUCCESS',
      deliveryStatus: 'DELIVERED',
      prePaid: 'full',
      useDeposit: false,
      deposit: 0,
      products: [{ product: soldOut, count: 1 }, pick(16, 1)],
    },
    // 10: closed
    {
      orderStatus: 'CLOSE',
      deliveryStatus: 'NON_DELIVER',
      prePaid: 0,
      useDeposit: false,
      deposit: 0,
      products: [pick(17, 1)],
    },
    // 10: cancelled
    {
      orderStatus: 'CANCEL',
      deliveryStatus: 'NON_DELIVER',
      prePaid: 0,
      useDeposit: false,
      deposit: 0,
      products: [pick(18, 2)],
    },
    // 11: a payment is being processed
    {
      orderStatus: 'PAYING',
      deliveryStatus: 'NON_DELIVER',
      prePaid: 0,
      useDeposit: false,
      deposit: 0,
      products: [pick(19, 1)],
    },
    // no display state: a deposit order partly paid below its deposit
    {
      orderStatus: 'PARTIAL_PAID',
      deliveryStatus: 'NON_DELIVER',
      prePaid: 20,
      useDeposit: true,
      deposit: 0.5,
      products: [pick(20, 5)],
    },
  ]
  // Amounts are derived in a fixed sequence: lines, product sum, total, deposit, then what was
  // paid. Each step needs the one before it.
  return shapes.map((shape, i) => {
    // The first shape gets 9001 and the one at index 15 gets 9016, which is ORDERS.paying.
    const id = ORDERS.unpaid + i
    // Orders lie six hours apart, and a higher id means a newer order. With 17 shapes the first
    // was created 102 hours before now and the last 6 hours before, so the payments added below at
    // one and two hours after creation are still in the past.
    const created = now - (shapes.length - i) * 6 * HOUR
    // Name and price are copied as plain values, so a later change to the product doesn't alter
    // the order. The first SKU is present for every product used here, through the filter or
    // because the sold-out product keeps its SKUs.
    const items = shape.products.map(({ product, count }) => ({
      productId: product.id,
      productSkuId: product.sku[0].id,
      name: product.name,
      unitPrice: product.sku[0].realPrice,
      count,
    }))
    // Sums unit price times count over the lines, starting from 0, and rounds once at the end
    // rather than for each line.
    const productPrice = money(items.reduce((sum, item) => sum + item.unitPrice * item.count, 0))
    // Every third order, starting with the first, carries a delivery fee, so the seed holds orders
    // with and without one.
    const deliverPrice = i % 3 === 0 ? 10 : 0
    // The discount falls on indexes 1, 5, 9 and 13. Index 9 also has the delivery fee, so there a
    // product sum of 400 gives a total of 405.
    const businessTotalDiscount = i % 4 === 1 ? 5 : 0
    const totalPrice = money(productPrice + deliverPrice - businessTotalDiscount)
    // The shape holds a share while the order holds an amount: a share of 0.3 of a total of 200
    // becomes 60. Orders without a deposit store 0.
    const deposit = shape.useDeposit ? money(totalPrice * shape.deposit) : 0
    // Reuses the computed total or deposit as it is, so the comparisons below see exactly equal
    // numbers for a full or a deposit payment and no rounding difference can tip them.
    const prePaid =
      shape.prePaid === 'full' ? totalPrice : shape.prePaid === 'deposit' ? deposit : shape.prePaid
    // Copied because records are pushed below, which would otherwise change the shape's own array.
    // Records given by the shape stay in front of the derived ones.
    const paies = [...(shape.paies ?? [])]
    // Orders with nothing paid get no record here. That includes the order being paid, whose
    // running payment is added in seedState.
    if (prePaid > 0) {
      if (shape.useDeposit) {
        paies.push({
          status: 'SUCCESS_PAYMENT',
          payType: 'PAY_DEPOSIT',
          createdTime: formatTime(created + HOUR),
          amount: deposit,
        })
        // Only the completed deposit order gets here, as it is paid in full. With a total of 500
        // and a share of 0.2 it has one record of 100 for the deposit and a second one, an hour
        // later, of 400 for the rest.
        if (prePaid > deposit)
          paies.push({
            status: 'SUCCESS_PAYMENT',
            payType: 'PAY_ALL',
            createdTime: formatTime(created + 2 * HOUR),
            amount: money(prePaid - deposit),
          })
      } else {
        // Without a deposit there is a single record for the whole paid amount. The fixed 50 is
        // below its order's total and counts as partial, while 'full' equals the total and so
        // counts as paying all.
        paies.push({
          status: 'SUCCESS_PAYMENT',
          payType: prePaid < totalPrice ? 'PAY_PARTIAL' : 'PAY_ALL',
          createdTime: formatTime(created + HOUR),
          amount: prePaid,
        })
      }
    }
    // True while the buyer still owes the payment that secures the order: the total, or just the
    // deposit for a deposit order. Once the deposit is covered this is false although the rest is
    // due. An order in state PAYING is not counted either.
    const unpaid =
      shape.orderStatus === 'NON_PAY' ||
      (shape.orderStatus === 'PARTIAL_PAID' && (!shape.useDeposit || prePaid < deposit))
    // The number sn joins the first eight digits of the creation time with the id padded to six
    // places, 9001 becoming 009001, so orders created on the same day still differ. Only unpaid
    // orders get an expiry, two days from now plus one hour per position: index 2 expires after 50
    // hours. The optional shape fields fall back to null, 0 or an empty list.
    return {
      id,
      sn: `BV${formatTime(created).replace(/\D/g, '').slice(0, 8)}${String(id).padStart(6, '0')}`,
      userId: SEED.buyer.id,
      orderStatus: shape.orderStatus,
      deliveryStatus: shape.deliveryStatus,
      prePaid,
      totalPrice,
      deposit,
      useDeposit: shape.useDeposit,
      productPrice,
      deliverPrice,
      businessTotalDiscount,
      sellerPhone: SEED.sellerPhone,
      createdTime: formatTime(created),
      invalidTime: unpaid ? formatTime(now + 2 * DAY + i * HOUR) : null,
      confirmTime: shape.confirmTime ?? null,
      modifyAddressCount: shape.modifyAddressCount ?? 0,
      buyerNote: '',
      items,
      delivers: shape.delivers ?? [],
      paies,
      ...RECEIVER,
    }
  })
}

/**
 * Gives lowercase hex. checkTradePasswordDigest compares digests with strict equality, so a seeded
 * digest in another form or case would count as a wrong entry.
 */
const digest = (text: string) => md5(text)

/** A user's payment account before anything was opened. */
export function emptyPaymentAccount(userId: number): SbPaymentAccount {
  // Returns a new object on each call, because accounts are changed in place when a password is
  // set or entered wrongly. A null passwordDigest makes the password check refuse before it counts
  // anything, and the missing wrongEntries is read there as 0.
  return {
    userId,
    status: 'NO_ACCOUNT',
    userType: null,
    txSn: null,
    accountName: null,
    bankAccountNumber: null,
    passwordDigest: null,
    stepsUntilOpen: 0,
  }
}

/**
 * Builds a complete new state on each call, sharing no mutable object with an earlier one, so
 * changes made in one run don't reach the next. Every time in it is derived from the single now,
 * and passing a fixed value therefore repeats the same moments.
 */
export function seedState(now = Date.now()): SandboxState {
  // Comes first because the orders, the cart, the favourites and the history all take their ids
  // from this list.
  const products = seedProducts()
  const orders = seedOrders(products, now)
  // This order has paid nothing yet, so seedOrders left it without a payment record. The record
  // added here must agree in amount, type, status and time with the entry in payments below, as
  // both describe the same running payment.
  const paying = orders.find((o) => o.id === ORDERS.paying)
  paying?.paies.push({
    status: 'PROCESS_PAYMENT',
    payType: 'PAY_ALL',
    createdTime: formatTime(now - HOUR),
    amount: paying.totalPrice,
  })
  // The sequence matters: shop names, the one wholesale shop and the one shop without a city are
  // assigned by position in this list. These digests are for logging in; the transaction password
  // is kept separately in accounts.
  const users = [
    {
      id: SEED.buyer.id,
      phone: SEED.buyer.phone,
      nickName: '林晓峰',
      passwordDigest: digest(SEED.password),
      token: null,
    },
    {
      id: SEED.newcomer.id,
      phone: SEED.newcomer.phone,
      nickName: '周青',
      passwordDigest: digest(SEED.password),
      token: null,
    },
    {
      id: SEED.noPassword.id,
      phone: SEED.noPassword.phone,
      nickName: '陈南',
      passwordDigest: digest(SEED.password),
      token: null,
    },
    {
      id: SEED.pending.id,
      phone: SEED.pending.phone,
      nickName: '吴越',
      passwordDigest: digest(SEED.password),
      token: null,
    },
  ]
  // Matched to the users by index, so both lists need the same length and sequence.
  const shops = ['晓峰烟酒商行', '青青便利店', '南城酒水批发部', '越来越好超市']
  // Records refer to each other by literal ids, so a change must be made on both sides: a card
  // names its wallet, a wallet its user, and the running payment its order and wallet. A card is
  // found through the user's wallets when a password is reset, and its phone and bankCardCode are
  // compared with the request; the code is the bankID that CARD_BINS gives for its first six
  // digits. The cart reads the first SKU of products by index, so index 2, the product without
  // SKUs, can't be used there.
  return {
    nextId: 20000,
    users,
    issuedTokens: [],
    inviteCodes: [SEED.inviteCode],
    businesses: users.map((user, i) => ({
      userId: user.id,
      businessName: shops[i],
      businessLicense: `91330106MA2${String(1000000 + user.id * 7919).slice(0, 7)}X`,
      businessType: i === 2 ? '批发部' : '便利店',
      province: '浙江省',
      city: i === 3 ? null : '杭州市',
      region: '西湖区',
      detailAddress: `文三路 ${100 + user.id} 号`,
      legalName: user.nickName,
      legalIdCard: `33010619900101${String(1000 + user.id)}`,
      legalPhone: user.phone,
    })),
    products,
    hotWords: [...HOT_WORDS],
    cart: [
      { id: 30001, userId: SEED.buyer.id, productSkuId: products[0].sku[0].id, count: 2 },
      { id: 30002, userId: SEED.buyer.id, productSkuId: products[13].sku[0].id, count: 1 },
    ],
    favourites: [3, 8, 15].map((n, i) => ({
      userId: SEED.buyer.id,
      productId: products[n].id,
      at: now - i * HOUR,
    })),
    history: [5, 9].map((n, i) => ({ userId: SEED.buyer.id, productId: products[n].id, at: now - i * HOUR })),
    searches: [],
    addresses: [
      {
        id: 40001,
        userId: SEED.buyer.id,
        name: '林晓峰',
        phone: '13800000000',
        province: '浙江省',
        city: '杭州市',
        region: '西湖区',
        detailAddress: '文三路 188 号 3 幢 2 单元',
        default: true,
      },
      {
        id: 40002,
        userId: SEED.buyer.id,
        name: '林晓',
        phone: '13800000001',
        province: '北京市',
        city: '北京市',
        region: '朝阳区',
        detailAddress: '望京街 9 号',
        default: false,
      },
    ],
    orders,
    // The order shown as "支付中" has its payment still running.
    payments: [
      {
        txSn: 'PY2027000016',
        userId: SEED.buyer.id,
        orderId: ORDERS.paying,
        amount: orders.find((o) => o.id === ORDERS.paying)?.totalPrice ?? 0,
        payType: 'PAY_ALL',
        paymentWay: 'BALANCE_PAY',
        walletId: 70001,
        cardId: null,
        status: 'PROCESS_PAYMENT',
        polls: 0,
        createdTime: formatTime(now - HOUR),
        orderStatusBefore: 'NON_PAY',
      },
    ],
    accounts: [
      {
        userId: SEED.buyer.id,
        status: 'OPEN_ACCOUNT',
        userType: 'PERSONAL',
        txSn: 'TX2027000001',
        accountName: '林晓峰',
        bankAccountNumber: '6222020200001234567',
        passwordDigest: digest(SEED.tradePassword),
        stepsUntilOpen: 0,
      },
      emptyPaymentAccount(SEED.newcomer.id),
      {
        userId: SEED.noPassword.id,
        status: 'OPEN_ACCOUNT',
        userType: 'PERSONAL',
        txSn: 'TX2027000003',
        accountName: '陈南',
        bankAccountNumber: '6217000010005550003',
        passwordDigest: null,
        stepsUntilOpen: 0,
      },
      {
        userId: SEED.pending.id,
        status: 'EX_ACCOUNT',
        userType: 'SELF_EMPLOYED',
        txSn: 'TX2027000004',
        accountName: '吴越',
        bankAccountNumber: '6228480000004444',
        passwordDigest: null,
        stepsUntilOpen: 2,
      },
    ],
    wallets: [
      {
        id: 70001,
        userId: SEED.buyer.id,
        accountSn: 'ZJ2027000001',
        zjUserType: 'PERSONAL',
        eaccountName: '林晓峰',
        eaccountNumber: '6236680000012345678',
        balance: 5000,
        default: true,
      },
      {
        id: 70002,
        userId: SEED.buyer.id,
        accountSn: 'ZJ2027000002',
        zjUserType: 'SELF_EMPLOYED',
        eaccountName: '晓峰烟酒商行',
        eaccountNumber: '6236680000087654321',
        balance: 1200.5,
        default: false,
      },
      {
        id: 70003,
        userId: SEED.buyer.id,
        accountSn: 'ZJ2027000003',
        zjUserType: 'PERSONAL',
        eaccountName: '林晓峰',
        eaccountNumber: '6236680000011112222',
        balance: 0,
        default: false,
      },
      {
        id: 70004,
        userId: SEED.noPassword.id,
        accountSn: 'ZJ2027000004',
        zjUserType: 'PERSONAL',
        eaccountName: '陈南',
        eaccountNumber: '6236680000033334444',
        balance: 300,
        default: true,
      },
    ],
    cards: [
      {
        id: 80001,
        walletId: 70001,
        bankName: '工商银行',
        cardNumber: '6222020200001234567',
        bankCardCode: '102',
        bankCardType: 'DEBIT_CARD',
        phone: '13800000000',
        bindTxSn: 'BT2027000001',
        branchName: '中国工商银行杭州西湖支行',
        cNAPSCode: '102331000123',
      },
      {
        id: 80002,
        walletId: 70001,
        bankName: '招商银行',
        cardNumber: '6259550000004321',
        bankCardCode: '308',
        bankCardType: 'CREDIT_CARD',
        phone: '13800000000',
        bindTxSn: 'BT2027000002',
        branchName: '',
        cNAPSCode: '',
      },
      {
        id: 80003,
        walletId: 70002,
        bankName: '建设银行',
        cardNumber: '6217000010009876543',
        bankCardCode: '105',
        bankCardType: 'DEBIT_CARD',
        phone: '13800000000',
        bindTxSn: 'BT2027000003',
        branchName: '',
        cNAPSCode: '',
      },
      {
        id: 80004,
        walletId: 70004,
        bankName: '建设银行',
        cardNumber: '6217000010005550003',
        bankCardCode: '105',
        bankCardType: 'DEBIT_CARD',
        phone: '13700000000',
        bindTxSn: 'BT2027000004',
        branchName: '',
        cNAPSCode: '',
      },
    ],
    pendingBinds: [],
    signs: [],
    codeRequests: [],
    captchaPassed: [],
    suggestions: [],
    settings: { payOutcome: 'success', pollsBeforeOutcome: 2, updateAnswer: 'NONE', captchaNext: false },
  }
}
