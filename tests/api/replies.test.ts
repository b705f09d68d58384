// What each kind of operation accepts as its status-200 reply: anything else fails with "服务器异常"
// and reaches no caller as a value. Money records are checked field by field.
import { beforeEach, describe, expect, it } from 'vitest'
import * as api from '@/api'
import { globalData } from '@/app/globalData'
import { getStorage } from '@/platform/storage'
import { sandbox } from '@sandbox/control'
import { mountApp, resetApp, settle, toastText } from '../helpers/app'

/**
 * The text breaks off inside an open list and record, so no parser can finish it. It has to be
 * planted as `raw`, since a `body` value would already be whole.
 */
const MALFORMED = '{"content": [{"id": 1'
/**
 * Two operations reply from this path and need different fields: `selfConfirm` is content with
 * `txSn` alone, while `selfvalidIndiviudal` rejects `{ txSn: 'BD1' }` because it also needs
 * `accountSn`.
 */
const CONFIRM_PATH = '/api/customer/payment/bind/card/self/valid'
const CENTRE_PAGE = '/pages/SalesOrderModule/Pay/payManage'

/**
 * `name` doubles as the key into `fits`, and `path` has to be the one that `call` requests, or the
 * planted reply would not meet the request under test.
 */
interface Kind {
  name: string
  path: string
  call: () => Promise<unknown>
}

/**
 * Each `call` is a closure because this table is built while tests are being collected. The
 * request may go out only inside a test, once the token is set and the bad reply is planted.
 */
const kinds: Kind[] = [
  { name: 'a list', path: '/api/customer/receiving/list', call: () => api.getReceivingAdress() },
  {
    name: 'a page',
    path: '/api/customer/search/product/search/page',
    call: () => api.getProductList({ page: 0, size: 10, type: 'DEFAULT' }),
  },
  {
    name: 'an id',
    path: '/api/customer/receiving/save',
    call: () =>
      api.setReceivingAdress({
        name: '王五',
        phone: '13912345678',
        province: '浙江省',
        city: '杭州市',
        region: '西湖区',
        detailAddress: '文三路 1 号',
      }),
  },
  { name: 'a record', path: '/api/customer/product/info', call: () => api.getProductInfo({ id: 1003 }) },
]

/**
 * A row uses `raw` for text that is not JSON and `body` for everything else. The last row is a
 * record whose `content` is no list, so it is a valid record and yet must fail as a page.
 */
const bad: [string, { body?: unknown; raw?: string }][] = [
  ['JSON that does not parse', { raw: MALFORMED }],
  ['null', { body: null }],
  ['a text', { body: '<html>维护中</html>' }],
  ['a number', { body: 42 }],
  ['a list', { body: [{ id: 1 }] }],
  ['a record', { body: { content: 'none' } }],
]

// Which of the bad bodies are in fact what the kind returns.
const fits: Record<string, string[]> = {
  'a list': ['a list'],
  'a page': [],
  'an id': ['a number'],
  'a record': ['a record'],
}

// The token lives in shared `globalData`, so every test starts by logging in afresh and storing
// its own. The API calls below rely on this and pass no token themselves.
beforeEach(() => {
  globalData.setToken(sandbox.loginAs())
})

describe('unreadable replies', () => {
  // Four kinds times six bodies gives 24 pairs, and `fits` removes three, leaving 21 tests. A kind
  // added without an entry in `fits` throws here, at collection, because `includes` would be read
  // from undefined.
  const cases = kinds.flatMap((kind) =>
    bad.filter(([body]) => !fits[kind.name].includes(body)).map(([body, reply]) => ({ kind, body, reply })),
  )

  // The first two elements of each row only fill the `%s` places in the title. The third carries
  // the whole case, which the test body destructures.
  it.each(cases.map((c) => [c.kind.name, c.body, c] as const))(
    '%s operation given %s fails with "服务器异常"',
    async (_kind, _body, { kind, reply }) => {
      // The status stays 200, so it is the body alone that makes the call fail. Spreading `reply`
      // passes on whichever of `body` or `raw` the row has, and it must be planted before the
      // call.
      sandbox.failNext({ path: kind.path, status: 200, ...reply })
      await expect(kind.call()).rejects.toEqual({ message: '服务器异常' })
      // The rejection and the toast are separate effects of one failure, so the toast is read only
      // after `settle()`.
      await settle()
      expect(toastText()).toBe('服务器异常')
    },
  )

  // Each row holds a function that returns the operation without calling it, then the path, the
  // body sent and the value expected. The text 'false' must be parsed, since as a non-empty string
  // it would count as true. An empty help order id is a valid answer meaning none.
  it.each([
    ['an id as a text of digits', () => api.setReceivingAdress, '/api/customer/receiving/save', '77', 77],
    ['a help order id, none', () => api.helpOrder, '/api/customer/tmp/help/order/get', '', ''],
    ['a flag as text', () => api.getExits, '/api/customer/payment/wallet/exits', 'false', false],
    ['a page without a total', () => api.getBought, '/api/customer/bought/list', { content: [] }, null],
  ] as const)('%s is read', async (_name, operation, path, body, value) => {
    sandbox.failNext({ path, status: 200, body })
    // The operations take different arguments, so the cast gives them one common signature and all
    // get the same object. Only the planted reply decides the outcome here.
    const call = operation() as (arg?: unknown) => Promise<unknown>
    const reply = await call({ page: 1, size: 10 })
    // An expected value of null marks the page row, whose result is a new object and so needs
    // `toEqual` instead of the identity check of `toBe`. The missing total is read as 0.
    if (value === null) expect(reply).toEqual({ content: [], totalElements: 0 })
    else expect(reply).toBe(value)
  })

  // These bodies are all sound JSON of the wrong kind for their operation. They mark the limits of
  // the leniency above: '' passes as a help order id but 'none' does not, and a token wrapped in a
  // record is not unwrapped.
  it.each([
    ['a token that is no text', () => api.login, '/api/customer/app/password/login', { token: 'x' }],
    ['a help order id that is a word', () => api.helpOrder, '/api/customer/tmp/help/order/get', 'none'],
    ['a flag that is a record', () => api.getExits, '/api/customer/payment/wallet/exits', {}],
    ['a hot-word list that is a record', () => api.getSearchHot, '/api/customer/search/search/hot', {}],
    ['a count that is a word', () => api.orderCount, '/api/customer/order/order/count', 'many'],
  ] as const)('%s fails', async (_name, operation, path, body) => {
    sandbox.failNext({ path, status: 200, body })
    // As above, one argument serves all rows, so it gathers the fields that the different
    // operations ask for.
    const call = operation() as (arg?: unknown) => Promise<unknown>
    await expect(call({ limit: 10, password: 'x', username: 'y' })).rejects.toEqual({ message: '服务器异常' })
  })

  it('a reply that does not parse on an operation that replies nothing still fails', async () => {
    // Adding to the cart gives its caller no value, yet the body is still parsed, so a 200 status
    // alone does not count as success.
    sandbox.failNext({ path: '/api/customer/order/in/cart', status: 200, raw: MALFORMED })
    await expect(api.setShopCar({ productSkuId: 9001, count: 1 })).rejects.toEqual({ message: '服务器异常' })
  })
})

describe('records where they enter', () => {
  it('a product has its picture addresses, whole counts, label records and texts', async () => {
    // Nearly every field here is off in its own way, and the call must still succeed: unlike the
    // money records further down, a product is repaired instead of refused.
    sandbox.failNext({
      path: '/api/customer/product/info',
      status: 200,
      body: {
        id: 5,
        name: null,
        imgPrefix: 'https://img.example/',
        imgList: ['a.png', 7, 'b.png'],
        sku: [null, { id: 9, realPrice: 5, crossedPrice: 6, stock: 1 }],
        label: ['新品', { name: '' }, { name: '热销' }, null],
        cartCount: '2.9',
        collection: 'true',
        attrs: [{ attrName: '产地', attrValue: 3 }, null],
        content: null,
      },
    })
    const product = await api.getProductInfo({ id: 5 })
    // The 7 in `imgList` is dropped, and the prefix is joined to what remains, the first address
    // becoming `picture`. '2.9' is cut to 2, not rounded to 3. A label sent as plain text becomes
    // a record, while nameless and null ones go. The text 'true' does not count as a set
    // `collection` flag.
    expect(product).toMatchObject({
      name: '',
      imgList: ['a.png', 'b.png'],
      picture: 'https://img.example/a.png',
      pictures: ['https://img.example/a.png', 'https://img.example/b.png'],
      sku: [{ id: 9 }],
      label: [{ name: '新品' }, { name: '热销' }],
      cartCount: 2,
      collection: false,
      attrs: [{ attrName: '产地', attrValue: '3' }],
      content: '',
    })
  })

  it('a page leaves out entries that are no records and normalises cart lines', async () => {
    sandbox.failNext({
      path: '/api/customer/order/cart/page',
      status: 200,
      body: {
        content: [null, { id: 1, count: '3', imgPrefix: 'p/', headImg: 'h.png', name: 5 }, 'x'],
        totalElements: '1',
      },
    })
    // Of the three entries only the record survives, with '3' read as 3 and `p/` joined to
    // `h.png`. A numeric name becomes '' instead of '5', and the absent label list becomes an
    // empty one.
    const page = await api.getShopCarList({ page: 1, size: 10 })
    expect(page.totalElements).toBe(1)
    expect(page.content).toHaveLength(1)
    expect(page.content[0]).toMatchObject({ count: 3, picture: 'p/h.png', name: '', label: [] })
  })
})

describe('names of goods where they enter', () => {
  // Named, decimal and hexadecimal entities are all decoded: `&#36;` gives `$` and `&#x4e2d;`
  // gives 中. An unknown entity stays as written, and so do real tags, since decoding does not
  // strip markup.
  it.each([
    ['&lt;限量版&gt; 云岭', '<限量版> 云岭'],
    ['A &amp; B', 'A & B'],
    ['&#36;5 &#x4e2d;', '$5 中'],
    ['&unknown; stays', '&unknown; stays'],
    ['<b>bold</b>', '<b>bold</b>'],
  ])('%s reads as %s', (name, shown) => {
    expect(api.decodeEntities(name)).toBe(shown)
  })

  // Entities are read once: an escaped ampersand before "lt;" stays the text "&lt;".
  const SENT = '&lt;限量版&gt; &amp;lt;b&amp;gt;'
  // If a name were decoded twice on its way in, the tail would come out as `<b>` and no longer
  // match, so this value catches both a missing decode and a repeated one.
  const SHOWN = '<限量版> &lt;b&gt;'
  const ITEM = { productId: 1, name: SENT }
  // Holds what the order list and the order details share. Their state fields differ in name,
  // `orderStatus` and `deliveryStatus` in the list but `status` and `deliverStatus` in the
  // details, so each row adds its own.
  const ORDER_STATE = {
    id: 1,
    orderUserMemberStatus: 'NON_PAY',
    prePaid: 0,
    totalPrice: 10,
    deposit: 0,
    realPay: 10,
  }
  // Each row gives a label, a path, a reply and a function that fetches the name out of the
  // result. The `?.` steps turn an entry that was left out into undefined, which then fails the
  // comparison plainly instead of throwing.
  const entries: [string, string, unknown, () => Promise<string | undefined>][] = [
    [
      'a product',
      '/api/customer/product/info',
      { id: 1, name: SENT },
      async () => (await api.getProductInfo({ id: 1 })).name,
    ],
    [
      'a product of a search page',
      '/api/customer/search/product/search/page',
      { content: [{ id: 1, name: SENT }], totalElements: 1 },
      async () => (await api.getProductList({ page: 0, size: 10, type: 'DEFAULT' })).content[0]?.name,
    ],
    [
      'a cart line',
      '/api/customer/order/cart/page',
      { content: [{ id: 1, name: SENT }], totalElements: 1 },
      async () => (await api.getShopCarList({ page: 1, size: 10 })).content[0]?.name,
    ],
    [
      'an item of the order list',
      '/api/customer/order/page',
      {
        content: [{ ...ORDER_STATE, orderStatus: 'NON_PAY', deliveryStatus: 'NON_DELIVER', items: [ITEM] }],
        totalElements: 1,
      },
      async () =>
        (await api.orderPage({ page: 1, size: 10, orderUserMemberStatus: null, deliveryStatus: null }))
          .content[0]?.items[0]?.name,
    ],
    [
      'an item of the order details',
      '/api/customer/order/info',
      {
        ...ORDER_STATE,
        status: 'NON_PAY',
        deliverStatus: 'NON_DELIVER',
        items: [ITEM],
        delivers: [],
        paies: [],
      },
      async () => (await api.orderInfo({ id: 1 })).items[0]?.name,
    ],
    [
      'a line of a help order',
      '/api/order/help/detail',
      { deposit: 0, deliveryPrice: 0, infos: [{ id: 1, name: SENT, count: 1, unitPrice: 1 }] },
      async () => (await api.getHelpOrder(1)).infos[0]?.name,
    ],
    [
      'a line of an order bought again',
      '/api/customer/order/get/one/more/order',
      {
        orderOneMoreItemResponses: [
          { id: 1, name: SENT, count: 1, unitPrice: 1, productSkuId: 1, productId: 1 },
        ],
      },
      async () => (await api.getAgainOrder(1)).orderOneMoreItemResponses[0]?.name,
    ],
  ]

  it.each(entries)('the name of %s is its text', async (_entry, path, body, nameOf) => {
    // The reply has to be planted first, because `nameOf` makes the request itself.
    sandbox.failNext({ path, status: 200, body })
    expect(await nameOf()).toBe(SHOWN)
  })
})

describe('money replies where they enter', () => {
  // `as const` keeps the literal types of fields such as `payType`, which would otherwise widen to
  // plain strings.
  const PAY_OBJ = {
    memberAccountSn: 'ZJ1',
    memberBankCardId: null,
    orderId: 1,
    payAmount: 10,
    payPassword: 'e10adc3949ba59abbe56e057f20f883e',
    payType: 'PAY_ALL',
    paymentWay: 'BALANCE_PAY',
  } as const
  const BINDING = {
    bankCardType: 10,
    bankID: '102',
    bankName: '工商银行',
    cardNumber: '6212260000000000000',
    phone: '13800000000',
    walletId: 1,
  }
  // The account serial sits one level down in a wallet, so the row that removes it shows that
  // nested records are checked too.
  const ACCOUNT = { id: 1, accountSn: 'ZJ1', zjUserType: 'PERSONAL', eaccountName: '林晓峰' }
  const WALLET = { default: true, balance: 10, paymentWalletResponse: ACCOUNT }
  // The parameters are `unknown` so that rows can pass values of the wrong kind. Passing undefined
  // as the total would bring back the default 10, which is why the row without a total uses
  // `withoutKey`.
  const centre = (wallets: unknown, totalBalance: unknown = 10) => ({
    businessName: '',
    totalBalance,
    wallets,
  })
  const BIN = { bankName: '工商银行', bankID: '102', cardMediaType: 10 }
  // A complete order of the list. The later test drops only `realPay` from it, and `details`
  // builds on it as well.
  const ORDER = {
    id: 1,
    sn: 'BV1',
    orderStatus: 'NON_PAY',
    orderUserMemberStatus: 'WAIT_PAY',
    deliveryStatus: 'NON_DELIVER',
    prePaid: 0,
    totalPrice: 9,
    deposit: 0,
    realPay: 9,
    createdTime: '2027-01-01 10:00:00',
    items: [],
  }
  const PAID = {
    status: 'SUCCESS_PAYMENT',
    payType: 'PAY_ALL',
    createdTime: '2027-01-01 10:00:00',
    amount: 9,
  }
  // Spreads the list order and adds the fields that belong to the details, including their own
  // names for the two states. Rows vary the payments, or override a field after the spread.
  const details = (paies: unknown[]) => ({
    ...ORDER,
    status: 'NON_PAY',
    deliverStatus: 'NON_DELIVER',
    productPrice: 9,
    deliverPrice: 0,
    businessTotalDiscount: null,
    invalidTime: null,
    confirmTime: null,
    delivers: [],
    paies,
  })
  // The null `deliveryPrice` is deliberate: the readable reply must come through with it
  // unchanged, so a missing delivery price is no error, whereas a deposit that is a word is.
  const helpOrder = (sku: unknown, deposit: unknown = 50) => ({
    deposit,
    deliveryPrice: null,
    infos: [{ id: 1, name: '清酒', count: 1, unitPrice: 9, imgList: [], sku: [sku] }],
  })
  // The base line has no `unitPrice`, so `againOrder({})` is the unreadable reply and
  // `againOrder({ unitPrice: 9 })` the readable one.
  const againOrder = (line: object) => ({
    receiverName: '林晓峰',
    orderOneMoreItemResponses: [{ id: 1, count: 1, productSkuId: 2, productId: 1, ...line }],
  })
  // Builds a new record in which the key is truly absent, not set to undefined. The fixtures are
  // shared between rows, so they must not be changed in place.
  const withoutKey = (record: object, key: string) =>
    Object.fromEntries(Object.entries(record).filter(([name]) => name !== key))

  // Each row: the operation, its path, a reply it reads, and that reply with one field missing or of
  // another kind.
  it.each([
    [
      'a capital centre whose total is a word',
      api.fundCenterInfo,
      '/capital/center',
      centre([WALLET]),
      centre([WALLET], '很多'),
    ],
    [
      'a capital centre without its total',
      api.fundCenterInfo,
      '/capital/center',
      centre([WALLET]),
      withoutKey(centre([WALLET]), 'totalBalance'),
    ],
    [
      'a capital centre whose wallets are a record',
      api.fundCenterInfo,
      '/capital/center',
      centre([WALLET]),
      centre({ 0: WALLET }),
    ],
    [
      'a wallet of the centre without its account serial',
      api.fundCenterInfo,
      '/capital/center',
      centre([WALLET]),
      centre([WALLET, { ...WALLET, paymentWalletResponse: withoutKey(ACCOUNT, 'accountSn') }]),
    ],
    [
      'a wallet of the centre whose balance is a record',
      api.fundCenterInfo,
      '/capital/center',
      centre([WALLET]),
      centre([{ ...WALLET, balance: { yuan: 10 } }]),
    ],
    [
      'a wallet without its main-account flag',
      () => api.walletInfo(1),
      '/wallet/info',
      WALLET,
      withoutKey(WALLET, 'default'),
    ],
    [
      'a card lookup without its bank code',
      () => api.getCardInfo({ cardNumber: BINDING.cardNumber }),
      '/card/bin',
      BIN,
      withoutKey(BIN, 'bankID'),
    ],
    [
      'a card lookup whose card kind is a word',
      () => api.getCardInfo({ cardNumber: BINDING.cardNumber }),
      '/card/bin',
      { ...BIN, cardMediaType: '10' },
      { ...BIN, cardMediaType: 'DEBIT' },
    ],
    [
      'an account step without its state',
      api.getAccountStep,
      '/account/step',
      { status: 'NO_ACCOUNT', userType: null },
      { userType: null },
    ],
    [
      'a pay reply whose serial is a number',
      () => api.pay(PAY_OBJ),
      '/customer/payment/pay',
      { txSn: 'PY1' },
      { txSn: 42 },
    ],
    [
      'a pay status without its state',
      () => api.payBack('PY1'),
      '/query/status',
      { status: 'FAIL_PAYMENT' },
      {},
    ],
    [
      'a pay status that is true',
      () => api.payBack('PY1'),
      '/query/status',
      { status: 'SUCCESS_PAYMENT' },
      { status: true },
    ],
    [
      'a binding without its serial',
      () => api.personBind(BINDING),
      '/bind/card/individual',
      { bindingTxSN: 'BD1' },
      { txSn: 'BD1' },
    ],
    [
      'a confirmed binding whose serial is null',
      () => api.selfConfirm({ code: '123456', txSn: 'BD1' }),
      CONFIRM_PATH,
      { txSn: 'BT1' },
      { txSn: null },
    ],
    [
      'a confirmed opening without its account serial',
      () => api.selfvalidIndiviudal({ code: '123456', txSn: 'BD1' }),
      CONFIRM_PATH,
      { txSn: 'BD1', accountSn: 'ZJ9' },
      { txSn: 'BD1' },
    ],
    [
      'order details whose amount to pay is a word',
      () => api.orderInfo({ id: 1 }),
      '/order/info',
      details([PAID]),
      { ...details([PAID]), realPay: '九元' },
    ],
    [
      'order details with a payment whose amount is a word',
      () => api.orderInfo({ id: 1 }),
      '/order/info',
      details([PAID]),
      details([PAID, { ...PAID, amount: '九元' }]),
    ],
    [
      'a help order whose deposit is a word',
      () => api.getHelpOrder(1),
      '/help/detail',
      helpOrder({ id: 5 }),
      helpOrder({ id: 5 }, '五十'),
    ],
    [
      'a help order with a SKU without its id',
      () => api.getHelpOrder(1),
      '/help/detail',
      helpOrder({ id: 5 }),
      helpOrder({ stock: 3 }),
    ],
    [
      'an old order with a line without its price',
      () => api.getAgainOrder(1),
      '/one/more/order',
      againOrder({ unitPrice: 9 }),
      againOrder({}),
    ],
  ] as const)(
    '%s fails with "服务器异常" and hands nothing on',
    async (_name, call, path, readable, unreadable) => {
      // The readable reply goes first to prove that the fixture is accepted; the failure after it
      // can then come only from the field that differs. `toMatchObject` allows extra fields but
      // expects the sent ones back as they were, so a card kind sent as '10' is expected as text.
      sandbox.failNext({ path, status: 200, body: readable })
      await expect(call()).resolves.toMatchObject(readable)
      // Planted only after the first call has finished, so that each call meets the reply meant
      // for it.
      sandbox.failNext({ path, status: 200, body: unreadable })
      await expect(call()).rejects.toEqual({ message: '服务器异常' })
      await settle()
      expect(toastText()).toBe('服务器异常')
    },
  )

  // Here one bad entry costs only itself, in contrast to a bad wallet in the centre or a bad
  // payment in the order details, which fail the whole reply. The order row unwraps `content` so
  // that both rows yield a plain list.
  it.each([
    [
      'a card without its id',
      () => api.getCardList(1),
      '/bank/info/list',
      [{ id: 5 }, { bankName: '建设银行' }],
      5,
    ],
    [
      'an order without what remains to pay',
      () =>
        api
          .orderPage({ page: 1, size: 10, orderUserMemberStatus: null, deliveryStatus: null })
          .then((page) => page.content),
      '/order/page',
      { totalElements: 2, content: [ORDER, { ...withoutKey(ORDER, 'realPay'), id: 2 }] },
      1,
    ],
  ] as const)('%s is left out of its list', async (_name, call, path, body, kept) => {
    sandbox.failNext({ path, status: 200, body })
    // `toEqual` on a list of one also checks its length, so the bad entry must be gone and not
    // merely come second.
    expect(await call()).toEqual([expect.objectContaining({ id: kept })])
  })

  it('reads figures that came as texts as numbers, keeps the other fields, and takes no wallets as none', async () => {
    // `frozen` is a field that no other fixture has; it is there to show that unlisted fields pass
    // through untouched.
    const texts = { ...WALLET, balance: '12.50', frozen: 1 }
    sandbox.failNext({ path: '/capital/center', status: 200, body: centre([texts], '12.50') })
    // `toEqual` compares the whole reply, so '12.50' must become the number 12.5 both in the total
    // and in the wallet, with nothing else altered.
    expect(await api.fundCenterInfo()).toEqual({
      ...centre([{ ...texts, balance: 12.5 }]),
      totalBalance: 12.5,
    })
    // Null wallets are read as an empty list, though a record in their place, as in the table
    // above, is refused.
    sandbox.failNext({ path: '/capital/center', status: 200, body: centre(null) })
    expect((await api.fundCenterInfo()).wallets).toEqual([])
  })

  it('an unreadable capital centre changes none of the stored wallets', async () => {
    // Both mounts use this one token, so the second visit is made by the same login as the first.
    const token = sandbox.loginAs()
    await mountApp(CENTRE_PAGE, { token })
    // Taken after a normal visit to the page and before the reset, as the state that the failed
    // visit must leave alone.
    const stored = [getStorage('accountInfo'), getStorage('centerInfo')]
    resetApp()
    // Planted between the two mounts, so only the second meets it. The total is valid and just one
    // wallet balance is a word, which is enough to refuse the whole reply.
    sandbox.failNext({ path: '/capital/center', status: 200, body: centre([{ ...WALLET, balance: '很多' }]) })
    await mountApp(CENTRE_PAGE, { token })
    expect(toastText()).toBe('服务器异常')
    // Both keys are compared together, so a reply that was stored in part before it failed would
    // show up here.
    expect([getStorage('accountInfo'), getStorage('centerInfo')]).toEqual(stored)
  })
})
