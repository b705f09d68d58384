// What each kind of operation accepts as its status-200 reply: anything else fails with "服务器异常"
// and reaches no caller as a value.
import { beforeEach, describe, expect, it } from 'vitest'
import * as api from '@/api'
import { globalData } from '@/app/globalData'
import { sandbox } from '@sandbox/control'
import { settle, toastText } from '../helpers/app'

const MALFORMED = '{"content": [{"id": 1'

interface Kind {
  name: string
  path: string
  call: () => Promise<unknown>
}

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

beforeEach(() => {
  globalData.setToken(sandbox.loginAs())
})

describe('unreadable replies', () => {
  const cases = kinds.flatMap((kind) =>
    bad.filter(([body]) => !fits[kind.name].includes(body)).map(([body, reply]) => ({ kind, body, reply })),
  )

  it.each(cases.map((c) => [c.kind.name, c.body, c] as const))(
    '%s operation given %s fails with "服务器异常"',
    async (_kind, _body, { kind, reply }) => {
      sandbox.failNext({ path: kind.path, status: 200, ...reply })
      await expect(kind.call()).rejects.toEqual({ message: '服务器异常' })
      await settle()
      expect(toastText()).toBe('服务器异常')
    },
  )

  it.each([
    ['an id as a text of digits', () => api.setReceivingAdress, '/api/customer/receiving/save', '77', 77],
    ['a help order id, none', () => api.helpOrder, '/api/customer/tmp/help/order/get', '', ''],
    ['a flag as text', () => api.getExits, '/api/customer/payment/wallet/exits', 'false', false],
    ['a page without a total', () => api.getBought, '/api/customer/bought/list', { content: [] }, null],
  ] as const)('%s is read', async (_name, operation, path, body, value) => {
    sandbox.failNext({ path, status: 200, body })
    const call = operation() as (arg?: unknown) => Promise<unknown>
    const reply = await call({ page: 1, size: 10 })
    if (value === null) expect(reply).toEqual({ content: [], totalElements: 0 })
    else expect(reply).toBe(value)
  })

  it.each([
    ['a token that is no text', () => api.login, '/api/customer/app/password/login', { token: 'x' }],
    ['a help order id that is a word', () => api.helpOrder, '/api/customer/tmp/help/order/get', 'none'],
    ['a flag that is a record', () => api.getExits, '/api/customer/payment/wallet/exits', {}],
    ['a hot-word list that is a record', () => api.getSearchHot, '/api/customer/search/search/hot', {}],
    ['a count that is a word', () => api.orderCount, '/api/customer/order/order/count', 'many'],
  ] as const)('%s fails', async (_name, operation, path, body) => {
    sandbox.failNext({ path, status: 200, body })
    const call = operation() as (arg?: unknown) => Promise<unknown>
    await expect(call({ limit: 10, password: 'x', username: 'y' })).rejects.toEqual({ message: '服务器异常' })
  })

  it('a reply that does not parse on an operation that replies nothing still fails', async () => {
    sandbox.failNext({ path: '/api/customer/order/in/cart', status: 200, raw: MALFORMED })
    await expect(api.setShopCar({ productSkuId: 9001, count: 1 })).rejects.toEqual({ message: '服务器异常' })
  })
})

describe('records where they enter', () => {
  it('a product has its picture addresses, whole counts, label records and texts', async () => {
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
    const page = await api.getShopCarList({ page: 1, size: 10 })
    expect(page.totalElements).toBe(1)
    expect(page.content).toHaveLength(1)
    expect(page.content[0]).toMatchObject({ count: 3, picture: 'p/h.png', name: '', label: [] })
  })
})

describe('names of goods where they enter', () => {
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
  const SHOWN = '<限量版> &lt;b&gt;'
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
      { content: [{ id: 1, items: [{ productId: 1, name: SENT }] }], totalElements: 1 },
      async () =>
        (await api.orderPage({ page: 1, size: 10, orderUserMemberStatus: null, deliveryStatus: null }))
          .content[0]?.items[0]?.name,
    ],
    [
      'an item of the order details',
      '/api/customer/order/info',
      { id: 1, items: [{ productId: 1, name: SENT }], delivers: [], paies: [] },
      async () => (await api.orderInfo({ id: 1 })).items[0]?.name,
    ],
    [
      'a line of a help order',
      '/api/order/help/detail',
      { deposit: 0, deliveryPrice: 0, infos: [{ id: 1, name: SENT }] },
      async () => (await api.getHelpOrder(1)).infos[0]?.name,
    ],
    [
      'a line of an order bought again',
      '/api/customer/order/get/one/more/order',
      { orderOneMoreItemResponses: [{ id: 1, name: SENT }] },
      async () => (await api.getAgainOrder(1)).orderOneMoreItemResponses[0]?.name,
    ],
  ]

  it.each(entries)('the name of %s is its text', async (_entry, path, body, nameOf) => {
    sandbox.failNext({ path, status: 200, body })
    expect(await nameOf()).toBe(SHOWN)
  })
})
