// The sandbox answers like the customer API: reply shapes, statuses, error codes and state changes,
// through the real request layer.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { existsSync } from 'node:fs'
import { displayCode as displayCodeOf, listStateFields } from '@/common/orderDisplay'
import * as api from '@/api'
import type { Order, OrderDetail, Product, ServerError } from '@/api'
import { session } from '@/api/session'
import { globalData } from '@/app/globalData'
import { config } from '@/config'
import { md5Hex } from '@/platform/md5'
import { sandbox } from '@sandbox/control'
import { ORDERS, SEED } from '@sandbox/seed'

/**
 * Matches one Chinese character anywhere in a text, so a message that mixes in digits or Latin
 * letters passes as well. It is the default message check of expectFailure.
 */
const CHINESE = /[\u4e00-\u9fff]/
/**
 * The API takes passwords as MD5 digests, and so do these constants. A test that sends the typed
 * digits themselves expects the format error 400001, a different refusal from that for a wrong
 * password.
 */
const PASSWORD = md5Hex(SEED.password)
const TRADE = md5Hex(SEED.tradePassword)
/**
 * The receiver fields that the order calls share. They are spread into each request, and a field
 * written after the spread replaces the one from here, which is how single tests change or spoil
 * the receiver's name.
 */
const RECEIVER = {
  receiverName: '林晓峰',
  receiverPhone: '13800000000',
  receiverProvince: '浙江省',
  receiverCity: '杭州市',
  receiverRegion: '西湖区',
  receiverDetailAddress: '文三路 188 号',
}

/**
 * Logs a user in through the sandbox control, not through a login request, so the request log
 * stays empty. The token goes into globalData, from where the request layer sends it; calling this
 * again in the middle of a test switches the user. The token is also returned, for raw calls that
 * set their own header.
 */
function as(phone: string = SEED.buyer.phone): string {
  const token = sandbox.loginAs(phone)
  globalData.setToken(token)
  return token
}

/**
 * Turns a rejection into a value that can be inspected. The throw for an unexpected success stands
 * after the try block, not in it; inside, the catch would take it and hand it back as if the API
 * had refused. The cast is not checked at run time: a reply with a plain text body comes back from
 * here as a string.
 */
async function failure(promise: Promise<unknown>): Promise<ServerError> {
  try {
    await promise
  } catch (error) {
    return error as ServerError
  }
  throw new Error('expected a failure')
}

/**
 * Pass undefined as the code to check the message alone. The code is then still held against
 * 500000, so a general server error does not pass for a deliberate refusal. Without a message
 * pattern, any Chinese text will do.
 */
async function expectFailure(promise: Promise<unknown>, errorCode?: number, message?: RegExp): Promise<void> {
  const error = await failure(promise)
  expect(error.message).toMatch(message ?? CHINESE)
  if (errorCode !== undefined) expect(error.errorCode).toBe(errorCode)
  else expect(error.errorCode).not.toBe(500000)
}

/** The sandbox's own answer, without the request layer: status, content type and raw text. */
async function raw(path: string, init: RequestInit = {}) {
  // Resolving against the page's address lets the configured base be relative or absolute. No
  // token is added here, unlike in the api calls: a test that needs one passes the header itself.
  const response = await fetch(new URL(config.apiBaseUrl + path, window.location.href), init)
  return {
    status: response.status,
    type: response.headers.get('content-type') ?? '',
    text: await response.text(),
  }
}

/** The order screens' display state of a listed order (undefined for none). */
function displayCode(o: Order): number | undefined {
  // The conversion from null to undefined gives orders without a display state one common value,
  // which the tests look up in a Set of codes.
  return displayCodeOf(listStateFields(o)) ?? undefined
}

/**
 * Reads one page of up to 100 orders, counted from page 1. The order tests compare its length with
 * the reported total, so a seed that grows past 100 orders shows up there instead of being cut off
 * unnoticed.
 */
async function allOrders(): Promise<Order[]> {
  const page = await api.orderPage({ page: 1, size: 100, orderUserMemberStatus: null, deliveryStatus: null })
  return page.content
}

/**
 * Product pages count from 0, unlike orders, cart and favourites. One page of 200 is taken for the
 * whole catalogue, which the paging test checks against the reported total.
 */
async function allProducts(type: api.ProductSort = 'DEFAULT'): Promise<Product[]> {
  return (await api.getProductList({ page: 0, size: 200, type })).content
}

// The replaced logOut does nothing but set abortExit back to false. The token in globalData stays
// as it was, so after a refused call a test can go on and send the same token again.
beforeEach(() => {
  // A rejected token must not restart the stack of a later test.
  vi.spyOn(session, 'logOut').mockImplementation(() => {
    globalData.abortExit = false
  })
})

describe('login and tokens', () => {
  it('password login answers the bare token as text; a wrong password is refused', async () => {
    // Asked without the request layer, because the content type is part of the contract here: the
    // token is the whole body, as plain text and not as a JSON string.
    const reply = await raw('/api/customer/app/password/login', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ password: PASSWORD, username: SEED.buyer.phone }),
    })
    expect(reply.status).toBe(200)
    expect(reply.type).toMatch(/^text\/plain/)
    expect(reply.text).toMatch(/^sb-1-/)
    // A wrong password and an unknown phone get the same code, 400011. The third call sends
    // undigested digits and is turned down for their format, 400001, so the two kinds of refusal
    // stay distinguishable.
    await expectFailure(api.login({ password: md5Hex('654321'), username: SEED.buyer.phone }), 400011)
    await expectFailure(api.login({ password: PASSWORD, username: '13000000000' }), 400011)
    await expectFailure(api.login({ password: '123456', username: SEED.buyer.phone }), 400001, /密码格式/)
  })

  it('401001 without a valid token, 401014 after a newer login of the same user', async () => {
    const failures = [
      await raw('/api/customer/info'),
      await raw('/api/customer/info', { headers: { token: 'made-up' } }),
    ]
    failures.forEach((f) => {
      expect(f.status).toBe(401)
      expect(JSON.parse(f.text)).toMatchObject({ errorCode: 401001, message: expect.stringMatching(CHINESE) })
    })
    const first = as()
    expect(await api.userInfo()).toEqual({ id: 1, nickName: '林晓峰', phone: SEED.buyer.phone })
    // The new token is deliberately not put into globalData. The next call therefore still sends
    // the older one, which the second login has ended, and gets 401014 instead of the 401001 of a
    // missing or made-up token.
    await api.login({ password: PASSWORD, username: SEED.buyer.phone })
    await expectFailure(api.userInfo(), 401014)
    const elsewhere = await raw('/api/customer/info', { headers: { token: first } })
    expect(JSON.parse(elsewhere.text).errorCode).toBe(401014)
  })

  it('SMS login: 404011 for an unknown phone, the captcha on the third code request, a fixed code', async () => {
    await expectFailure(api.getVCode({ phone: '13000000000' }), 404011)
    // The order of these calls is the test. Two code requests pass and the third asks for the
    // captcha. A captcha answered with 0 leaves the phone blocked, so the following request fails
    // again; only after the answer 1 does a code request go through.
    await api.getVCode({ phone: SEED.buyer.phone })
    await api.getVCode({ phone: SEED.buyer.phone })
    await expectFailure(api.getVCode({ phone: SEED.buyer.phone }), 403038)
    expect(await api.verifySliderCaptcha({ dataz: '', phone: SEED.buyer.phone })).toBe(0)
    await expectFailure(api.getVCode({ phone: SEED.buyer.phone }), 403038)
    expect(await api.verifySliderCaptcha({ dataz: '301.5,302,302.5', phone: SEED.buyer.phone })).toBe(1)
    await api.getVCode({ phone: SEED.buyer.phone })
    // A wrong code does not use up the right one: the login straight after it succeeds with the
    // fixed code.
    await expectFailure(api.vCodeLogin({ phone: SEED.buyer.phone, code: '000000' }), 400010)
    expect(await api.vCodeLogin({ phone: SEED.buyer.phone, code: SEED.smsCode })).toMatch(/^sb-1-/)
  })

  it('asks for the captcha on demand', async () => {
    // The demand holds for one request. The first call meets it and fails with 403038, and the
    // second passes although no captcha was solved in between.
    sandbox.requireCaptchaNext()
    await expectFailure(api.WJMMgetCode({ phone: SEED.buyer.phone }), 403038)
    await api.WJMMgetCode({ phone: SEED.buyer.phone })
  })

  it('one-click login answers a record with the token; 404011 for a number without account', async () => {
    // The sandbox reads the phone out of the access token, written as "sandbox:" and the number.
    // Unlike the other logins, which answer the bare token, this one answers a record. A token
    // that is not in that form is refused too, without a fixed code being expected.
    const reply = await api.phoneClickLogin({
      appId: 'a',
      accessToken: `sandbox:${SEED.buyer.phone}`,
      openId: 'o',
    })
    expect(reply).toEqual({ token: expect.stringMatching(/^sb-1-/) })
    await expectFailure(
      api.phoneClickLogin({ appId: 'a', accessToken: 'sandbox:13100000000', openId: 'o' }),
      404011,
    )
    await expectFailure(api.phoneClickLogin({ appId: 'a', accessToken: 'garbage', openId: 'o' }))
  })

  it('registers with an invitation code and logs in with the initial password', async () => {
    const form = { phone: '13100000000', inviteCode: SEED.inviteCode }
    // The two refused requests come before the valid one and differ from it in one field each, so
    // each message can be traced to its cause: the invitation code, or a phone that already has an
    // account.
    await expectFailure(api.getRegisterCode({ ...form, inviteCode: '99999' }), undefined, /邀请码/)
    await expectFailure(api.getRegisterCode({ ...form, phone: SEED.buyer.phone }), undefined, /已注册/)
    await api.getRegisterCode(form)
    const registration = {
      ...form,
      code: SEED.smsCode,
      nickName: '小周',
      password: PASSWORD,
      businessName: '周记',
    }
    // The refused form does not spend the SMS code, since the complete form succeeds with the same
    // one. The token from registerLogin must then be stored by hand, or userInfo would not be
    // asked as the new user.
    await expectFailure(api.registerLogin({ ...registration, nickName: '' }), undefined, /昵称/)
    const token = await api.registerLogin(registration)
    globalData.setToken(token)
    expect(await api.userInfo()).toMatchObject({ nickName: '小周', phone: '13100000000' })
    expect((await api.getAccountStep()).status).toBe('NO_ACCOUNT')
    expect(await api.login({ password: PASSWORD, username: '13100000000' })).toMatch(/^sb-/)
  })

  it('retrieves a forgotten password', async () => {
    await expectFailure(api.WJMMgetCode({ phone: '13000000000' }), 404011)
    await api.WJMMgetCode({ phone: SEED.buyer.phone })
    await expectFailure(api.forgetValidSmsCode({ code: '111111', phone: SEED.buyer.phone }), 400010)
    // Checking the code here does not consume it: the change below sends the same code again
    // together with both copies of the new digest. A pair that differs is refused and leaves the
    // code usable as well.
    await api.forgetValidSmsCode({ code: SEED.smsCode, phone: SEED.buyer.phone })
    const fresh = md5Hex('abc123')
    const change = {
      code: SEED.smsCode,
      conflictPassword: fresh,
      newPassword: fresh,
      phone: SEED.buyer.phone,
    }
    await expectFailure(api.WGMMXGpassword({ ...change, conflictPassword: PASSWORD }), undefined, /不一致/)
    await api.WGMMXGpassword(change)
    await expectFailure(api.login({ password: PASSWORD, username: SEED.buyer.phone }), 400011)
    expect(await api.login({ password: fresh, username: SEED.buyer.phone })).toMatch(/^sb-1-/)
  })

  it('answers the update check as text and the version record', async () => {
    expect(await api.getUpdate('1.2.4')).not.toBe('COVER')
    sandbox.setUpdateAnswer('COVER')
    const reply = await raw('/api/open/renew?version=1.2.4')
    expect(reply).toMatchObject({ status: 200, text: 'COVER' })
    expect(reply.type).toMatch(/^text\/plain/)
    expect(await api.versionInfo()).toMatchObject({ versionName: expect.any(String) })
  })
})

describe('the user’s own account', () => {
  // The void drops the token that as() returns. Vitest treats a function returned from beforeEach
  // as a cleanup, so the hook is kept to returning nothing.
  beforeEach(() => void as())

  it('changes the name, the phone and the login password', async () => {
    await api.modifyUserInfo({ nickName: '林晓' })
    await api.modifyPhoneOldCode({ phone: SEED.buyer.phone })
    // This check reports a wrong code as the value 0 in a successful reply, not as an error. A
    // caller has to look at the answer; waiting for a rejection would let a wrong code pass as
    // right.
    expect(await api.modifyPhoneOldCodeValid({ code: '000000', phone: SEED.buyer.phone })).toBe(0)
    expect(await api.modifyPhoneOldCodeValid({ code: SEED.smsCode, phone: SEED.buyer.phone })).toBe(1)
    await expectFailure(api.modifyPhoneNewCode({ phone: SEED.newcomer.phone }), undefined, /已被/)
    await api.modifyPhoneNewCode({ phone: '13122223333' })
    // The change of phone needs two codes, one sent to the new number and one to the old. The
    // sandbox uses the same fixed code for both, so this call alone would not reveal the two
    // fields being swapped.
    await api.modifyPhone({ code: SEED.smsCode, phone: '13122223333', oldCode: SEED.smsCode })
    expect(await api.userInfo()).toEqual({ id: 1, nickName: '林晓', phone: '13122223333' })

    await api.modifyPasswordCode()
    await expectFailure(api.passwordCheckCode({ code: '999999' }), 400010)
    await api.checkCode(SEED.smsCode)
    const fresh = md5Hex('xyz789')
    await api.modifyPassword({ code: SEED.smsCode, password: fresh })
    expect(sandbox.state.users[0].passwordDigest).toBe(fresh)
  })

  it('asks for no slide captcha on the user’s own code requests', async () => {
    // Four rounds of two requests make the 8 entries expected below, well past the third request
    // at which the login screen's code calls demand a captcha. The request for the new number is
    // logged under that number and so does not count among them.
    for (let i = 0; i < 4; i++) {
      await api.modifyPhoneOldCode({ phone: SEED.buyer.phone })
      await api.modifyPasswordCode()
    }
    await api.modifyPhoneNewCode({ phone: '13122223333' })
    expect(sandbox.state.codeRequests.filter((r) => r.phone === SEED.buyer.phone)).toHaveLength(8)
  })

  it('keeps feedback and refuses an empty one', async () => {
    // Both fields are kept exactly as sent, each under its own name. Here the remark travels in
    // contactWay and the phone number in content, and the stored record must show the same
    // arrangement.
    await api.suggestion({ contactWay: '希望增加更多啤酒', content: '13800000000' })
    expect(sandbox.state.suggestions).toEqual([
      { userId: 1, contactWay: '希望增加更多啤酒', content: '13800000000' },
    ])
    await expectFailure(api.suggest({ contactWay: '', content: '' }))
  })
})

describe('catalogue', () => {
  beforeEach(() => void as())

  it('pages products from 0 with drinks of several kinds and valid pictures', async () => {
    const first = await api.getProductList({ page: 0, size: 10, type: 'DEFAULT' })
    const second = await api.getProductList({ page: 1, size: 10, type: 'DEFAULT' })
    expect(first.totalElements).toBeGreaterThanOrEqual(60)
    expect(first.content).toHaveLength(10)
    expect(second.content.map((p) => p.id)).not.toContain(first.content[0].id)
    const all = await allProducts()
    expect(all).toHaveLength(first.totalElements)
    // The page index is the whole tens of the total and the length its remainder: 64 products
    // would put 4 on page 6. With an exact multiple of ten the page lies past the end and must be
    // empty, which the same formula covers.
    const last = await api.getProductList({ page: Math.floor(all.length / 10), size: 10, type: 'DEFAULT' })
    expect(last.content.length).toBe(all.length % 10)
    for (const word of ['白酒', '啤酒', '葡萄酒', '饮料'])
      expect(
        (await api.getProductList({ page: 0, size: 10, type: 'DEFAULT', name: word })).totalElements,
      ).toBeGreaterThan(5)
    for (const product of all) {
      expect(product).toMatchObject({
        id: expect.any(Number),
        name: expect.any(String),
        salesVolume: expect.any(Number),
        collection: expect.any(Boolean),
      })
      product.imgList.forEach((entry) => {
        expect(product.imgPrefix + entry).toMatch(/^pictures\/[a-z]+-[1-3]\.jpg$/)
        // The path is relative to the working directory, so the tests have to be started from the
        // project root. Every picture named in the catalogue must exist as a file.
        expect(existsSync(`sandbox/public/${product.imgPrefix}${entry}`)).toBe(true)
      })
      product.label.forEach((label) => expect(label).toEqual({ name: expect.any(String) }))
      // toEqual compares the whole record, so a field added to a SKU fails here even when the
      // others are right. The same holds for the labels above.
      product.sku.forEach((sku) =>
        expect(sku).toEqual({
          id: expect.any(Number),
          realPrice: expect.any(Number),
          crossedPrice: expect.any(Number),
          stock: expect.any(Number),
          cartCount: expect.any(Number),
        }),
      )
    }
    // These lines hold the seed to its special cases: a product without pictures, one without a
    // SKU, one with several and one with a reduced price. Removing such a product from the seed
    // takes away the data for those cases, and this fails.
    expect(all.some((p) => p.imgList.length === 0)).toBe(true)
    expect(all.some((p) => p.sku.length === 0)).toBe(true)
    // one name is sent with its angle brackets escaped, and reaches the app as its text
    expect(all.some((p) => p.name.startsWith('<限量版> '))).toBe(true)
    expect(all.some((p) => p.sku.length > 1)).toBe(true)
    expect(all.some((p) => p.sku.some((s) => s.crossedPrice > s.realPrice))).toBe(true)
  })

  // A product without a SKU has no price and belongs at the end in both directions, so its key is
  // Infinity ascending and -Infinity descending. Those keys are filtered out before the
  // comparison, and the last product is checked separately to have no SKU.
  it.each([
    ['SALES_VOLUME_ASC', (p: Product) => p.salesVolume, 1],
    ['SALES_VOLUME_DESC', (p: Product) => p.salesVolume, -1],
    ['PRICE_ASC', (p: Product) => p.sku[0]?.realPrice ?? Infinity, 1],
    ['PRICE_DESC', (p: Product) => p.sku[0]?.realPrice ?? -Infinity, -1],
  ] as const)('sorts by %s', async (type, key, direction) => {
    const products = await allProducts(type)
    if (type.startsWith('PRICE')) expect(products.at(-1)?.sku).toEqual([])
    const values = products.map(key).filter(Number.isFinite)
    // Multiplying by the direction turns one comparison into both orders: for 3 and 5 the
    // difference is -2 ascending, and 2 descending, which puts 5 first.
    const sorted = [...values].sort((a, b) => (a - b) * direction)
    expect(values).toEqual(sorted)
    // Guards against a sort type that is accepted but ignored: the result must also differ from
    // the default order.
    expect((await allProducts('DEFAULT')).map((p) => p.id)).not.toEqual(
      (await allProducts(type)).map((p) => p.id),
    )
  })

  it('searches by name and by label, and lists hot words and the search history', async () => {
    const byName = await api.getProductList({
      page: 0,
      size: 100,
      type: 'DEFAULT',
      categories: [],
      name: '云岭',
      labels: [],
    })
    expect(byName.content.length).toBeGreaterThan(0)
    byName.content.forEach((p) => expect(p.name).toContain('云岭'))
    // The label is taken from a product just found, so the second search has at least one hit. The
    // fixed word serves when none of those products carries a label.
    const label = byName.content.find((p) => p.label.length > 0)?.label[0].name ?? '热销'
    const byLabel = await api.getProductList({
      page: 0,
      size: 100,
      type: 'DEFAULT',
      categories: [],
      name: null,
      labels: [label],
    })
    byLabel.content.forEach((p) => expect(p.label.map((l) => l.name)).toContain(label))
    expect(
      (await api.getProductList({ page: 0, size: 10, type: 'DEFAULT', name: '不存在的商品' })).content,
    ).toEqual([])
    const hot = await api.getSearchHot({ limit: 10 })
    expect(hot).toHaveLength(10)
    hot.forEach((word) => expect(word).toEqual({ key: expect.any(String) }))
    // The latest search comes first. The search by label, made between the two searches by name,
    // left no entry, so the history records names and not labels.
    expect(await api.getSearchHistroy({ limit: 5 })).toEqual([{ key: '不存在的商品' }, { key: '云岭' }])
  })

  it('answers product details with attributes and HTML, and records the visit', async () => {
    // The clock stands still: the visit falls in the same millisecond as the seed's latest one, and still
    // comes first.
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      // The reset comes after the clock is stopped, so that the seed is dated by the same moment
      // as the visit. It also drops the login made in beforeEach, hence the new as(). The finally
      // block gives the clock back even when an expectation fails.
      sandbox.reset()
      as()
      const detail = await api.getProductInfo({ id: 1001 })
      expect(detail.attrs?.[0]).toEqual({ attrName: expect.any(String), attrValue: expect.any(String) })
      expect(detail.content).toContain('<script>')
      expect(detail.content).toContain('onerror=')
      expect(detail.content).toContain('javascript:')
      expect((await api.getBrowse({ page: 1, size: 10, type: 'CUSTOMER_PRODUCT' })).content[0].id).toBe(1001)
      await expectFailure(api.productInfo(999999), 404001, /商品不存在/)
    } finally {
      vi.useRealTimers()
    }
  })

  it('signs a share value as bare text', async () => {
    // The answer is the value, a dot and 16 hexadecimal digits. The same value and expiry give the
    // same text again, so a signature can be repeated and compared; an expiry that is not a date
    // and time is refused.
    const signed = await api.getKeyString({ invalidTime: '2099-12-12 12:00:00', value: 1001 })
    expect(signed).toMatch(/^1001\.[0-9a-f]{16}$/)
    expect(await api.getKeyString({ invalidTime: '2099-12-12 12:00:00', value: 1001 })).toBe(signed)
    await expectFailure(api.getKeyString({ invalidTime: 'tomorrow', value: 1001 }), 400001)
  })

  it('keeps absolute cart quantities and deletes lines by a bare list', async () => {
    // The product is picked by its state, not by id: nothing of it in the cart yet, and more than
    // 5 in stock. The later counts of 3, 1 and 4 are thus within stock, and the line is a new one.
    const product = (await allProducts()).find(
      (p) => p.sku.length > 0 && p.sku[0].stock > 5 && p.sku[0].cartCount === 0,
    ) as Product
    const skuId = product.sku[0].id
    await api.setShopCar({ productSkuId: skuId, count: 3 })
    // Sets the quantity, not an addition: after 3 and then 1 the line holds 1, where adding would
    // give 4.
    await api.setShopCar({ productSkuId: skuId, count: 1 })
    const cart = await api.getCartList({ page: 1, size: 100 })
    const line = cart.content.find((l) => l.productSkuId === skuId)
    expect(line).toMatchObject({
      count: 1,
      productId: product.id,
      name: product.name,
      stock: product.sku[0].stock,
      realPrice: product.sku[0].realPrice,
    })
    expect(line && Object.keys(line).sort()).toEqual([
      'count',
      'headImg',
      'id',
      'imgPrefix',
      'label',
      'name',
      'picture', // added by the catalogue on entry
      'productId',
      'productSkuId',
      'realPrice',
      'stock',
    ])
    expect((await api.getProductInfo({ id: product.id })).cartCount).toBe(1)
    await api.modifyCar({ productSkuId: skuId, count: 4, id: line?.id })
    // The seed has two lines, so the new one makes three. Setting its count to 0 removes the line
    // altogether and brings the total back to two, and deleting 30001 then leaves 30002 alone.
    expect((await api.getShopCarList({ page: 1, size: 10 })).totalElements).toBe(3)
    await api.setShopCar({ productSkuId: skuId, count: 0 })
    expect((await api.getShopCarList({ page: 1, size: 10 })).totalElements).toBe(2)
    await api.deleteCartList([30001])
    expect((await api.getCartList({ page: 1, size: 100 })).content.map((l) => l.id)).toEqual([30002])
    await expectFailure(api.deleteCartList([30001]), 404001)
    // One more than the stock is the smallest count that must fail, so this checks the limit
    // itself.
    await expectFailure(
      api.setShopCar({ productSkuId: skuId, count: product.sku[0].stock + 1 }),
      undefined,
      /库存不足/,
    )
  })

  it('adds and removes favourites and lists bought products from page 1', async () => {
    await api.ProCollection({ targetIds: [1010], type: 'CUSTOMER_PRODUCT', collection: true })
    const favourites = await api.getCollection({ page: 1, size: 10, type: 'CUSTOMER_PRODUCT' })
    expect(favourites.content[0]).toMatchObject({ id: 1010, collection: true })
    // Three seeded favourites and the new one, which is listed first. The collection flag in the
    // request decides between adding and removing; both calls otherwise take the same fields.
    expect(favourites.totalElements).toBe(4)
    await api.addCollection({ targetIds: [1010], type: 'CUSTOMER_PRODUCT', collection: false })
    expect((await api.getProductInfo({ id: 1010 })).collection).toBe(false)
    const bought = await api.getBought({ page: 1, size: 10 })
    expect(bought.content.length).toBeGreaterThan(0)
    expect(bought.totalElements).toBeGreaterThanOrEqual(bought.content.length)
  })

  it('keeps receiving addresses with one default', async () => {
    const list = await api.getReceivingAdress()
    expect(list[0]).toEqual({
      id: 40001,
      name: '林晓峰',
      phone: '13800000000',
      province: '浙江省',
      city: '杭州市',
      region: '西湖区',
      detailAddress: expect.any(String),
      default: true,
    })
    const fields = {
      name: '王五',
      phone: '13911112222',
      province: '北京市',
      city: '北京市',
      region: '海淀区',
      detailAddress: '中关村 1 号',
    }
    // Without an id an address is created, and its id is answered as a number; with an id the same
    // call changes the existing one. The new address is not made the default, so the old default
    // is still answered below until the flag is sent.
    const id = await api.setReceivingAdress(fields)
    expect(typeof id).toBe('number')
    expect((await api.getDefaultAddress()).receiverName).toBe('林晓峰')
    await api.setReceivingAdress({ ...fields, id, default: true })
    expect(await api.getDefaultAddress()).toEqual({
      receiverName: '王五',
      receiverPhone: '13911112222',
      receiverProvince: '北京市',
      receiverCity: '北京市',
      receiverRegion: '海淀区',
      receiverDetailAddress: '中关村 1 号',
    })
    await api.setDefaultAdress(40002)
    const after = await api.getReceivingAdress()
    // Moving the default must clear the previous one and bring the new one to the head of the
    // list. Filtering the whole list proves there is one default, which reading the first entry
    // would not.
    expect(after.filter((a) => a.default).map((a) => a.id)).toEqual([40002])
    expect(after[0].id).toBe(40002)
    await expectFailure(api.setReceivingAdress({ ...fields, phone: '123' }), 400001, /手机号码/)
    as(SEED.newcomer.phone)
    // A user without an address gets a record with null fields, not an error, so callers must test
    // the fields and not whether there is a reply.
    expect(await api.getDefaultAddress()).toMatchObject({ receiverName: null, receiverCity: null })
  })

  it('answers the shop information', async () => {
    const shop = await api.getCustomerBusiness()
    // Both lists are sorted, so the order of the fields does not matter but their exact set does.
    // A change may then send a single field, as the call with only the shop name shows.
    expect(Object.keys(shop).sort()).toEqual(
      [
        'businessLicense',
        'businessName',
        'businessType',
        'city',
        'detailAddress',
        'legalIdCard',
        'legalName',
        'legalPhone',
        'province',
        'region',
      ].sort(),
    )
    await api.modifyBusiness({ businessName: '晓峰酒行' })
    expect((await api.getCustomerBusiness()).businessName).toBe('晓峰酒行')
    as(SEED.pending.phone)
    expect((await api.getCustomerBusiness()).city).toBeNull()
  })
})

describe('orders', () => {
  beforeEach(() => void as())

  it('lists orders from page 1 in every display state, filtered by the buyer-side state', async () => {
    const firstPage = await api.orderPage({
      page: 1,
      size: 10,
      orderUserMemberStatus: null,
      deliveryStatus: null,
    })
    expect(firstPage.content).toHaveLength(10)
    const orders = await allOrders()
    expect(orders).toHaveLength(firstPage.totalElements)
    // The Set collects the display states the seed produces. Each code from 1 to 11 must occur,
    // and so must an order with no code, so the screens have an example of every state to show.
    const codes = new Set(orders.map(displayCode))
    for (let code = 1; code <= 11; code += 1) expect(codes.has(code)).toBe(true)
    expect(codes.has(undefined)).toBe(true)
    expect(orders.some((o) => displayCode(o) === 1 && o.useDeposit)).toBe(true)
    expect(orders.some((o) => displayCode(o) === 4 && o.modifyAddressCount === 1)).toBe(true)
    expect(orders.some((o) => o.items.some((i) => i.stock === 0))).toBe(true)
    const waiting = await api.orderPage({
      page: 1,
      size: 10,
      orderUserMemberStatus: 'WAIT_PAY',
      deliveryStatus: null,
    })
    waiting.content.forEach((o) => expect(o.orderUserMemberStatus).toBe('WAIT_PAY'))
    expect(waiting.totalElements).toBeGreaterThan(0)
    expect(await api.orderCount()).toBe(orders.length)
    const item = orders[0].items[0]
    expect(Object.keys(item).sort()).toEqual([
      'count',
      'headImg',
      'imgPrefix',
      'name',
      'picture', // added where the record enters the app
      'productId',
      'productLabel',
      'stock',
      'unitPrice',
    ])
  })

  it('answers an order in its detail shape', async () => {
    const detail: OrderDetail = await api.orderInfo({ id: ORDERS.shipped })
    expect(detail).toMatchObject({
      id: ORDERS.shipped,
      status: 'PAID',
      deliverStatus: 'DELIVERED',
      ...{ receiverName: '林晓峰', receiverCity: '杭州市' },
      confirmTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
    })
    // One tracking number stands on two deliveries of this order. Code that keys deliveries by
    // that number would lose one of them.
    expect(detail.delivers.filter((d) => d.orderDeliverSn === 'SF1234567890')).toHaveLength(2)
    expect(detail.productPrice).toEqual(expect.any(Number))
    const unpaid = await api.orderInfo({ id: ORDERS.unpaid })
    expect(unpaid.invalidTime).toMatch(/^\d{4}-/)
    expect((await api.orderInfo({ id: ORDERS.completed })).paies.map((p) => p.status)).toContain(
      'PROCESS_PAYMENT',
    )
    await expectFailure(api.orderInfo({ id: 1 }), 404001, /订单不存在/)
  })

  it('places orders from the cart, a product and an old order', async () => {
    const fromCart = await api.onOrder({ cartIds: [30001], ...RECEIVER, buyerNote: '' })
    expect(typeof fromCart).toBe('number')
    expect((await api.getCartList({ page: 1, size: 100 })).content.map((l) => l.id)).toEqual([30002])
    const skuId = sandbox.state.products[0].sku[0].id
    const stock = sandbox.state.products[0].sku[0].stock
    const fromProduct = await api.orderOnProduct({
      infos: [{ count: 2, productSkuId: skuId }],
      ...RECEIVER,
      buyerNote: '尽快',
    })
    // Stock is taken when the order is placed, before any payment: ordering 2 lowers it by 2 at
    // once.
    expect(sandbox.state.products[0].sku[0].stock).toBe(stock - 2)
    const again = await api.getAgainOrder(ORDERS.unpaid)
    expect(again).toMatchObject({
      receiverName: '林晓峰',
      receiverCity: '杭州市',
      receiverDetailAddress: expect.any(String),
    })
    expect(again.orderOneMoreItemResponses[0]).toEqual({
      id: expect.any(Number),
      name: expect.any(String),
      count: expect.any(Number),
      unitPrice: expect.any(Number),
      stock: expect.any(Number),
      imgPrefix: expect.any(String),
      headImg: expect.any(String),
      productSkuId: expect.any(Number),
      productId: expect.any(Number),
    })
    // The items of the old order cannot be sent back as they came. Four fields are picked for the
    // request, and the name, stock and picture fields stay behind.
    const requests = again.orderOneMoreItemResponses.map(({ count, productId, productSkuId, unitPrice }) => ({
      count,
      productId,
      productSkuId,
      unitPrice,
    }))
    const fromOld = await api.setAgainOrder({
      orderOneMoreItemRequests: requests,
      ...RECEIVER,
      buyerNote: '',
    })
    for (const id of [fromCart, fromProduct, fromOld]) {
      const order = (await allOrders()).find((o) => o.id === id) as Order
      expect(displayCode(order)).toBe(1)
    }
    await expectFailure(api.onOrder({ cartIds: [30001], ...RECEIVER, buyerNote: '' }), 404001)
    await expectFailure(
      api.orderOnProduct({
        infos: [{ count: 1, productSkuId: skuId }],
        ...RECEIVER,
        receiverName: '',
        buyerNote: '',
      }),
      400001,
      /收货人/,
    )
  })

  it('cancels, changes the receiver, confirms receipt', async () => {
    await expectFailure(api.cancelOrder({ orderId: ORDERS.unpaid, reason: '' }), 400001)
    // The refused attempt above leaves the order open, so it can still be cancelled with a reason.
    // An order that has been paid is refused whatever the reason given.
    await api.cancelOrder({ orderId: ORDERS.unpaid, reason: '暂时不需要' })
    expect((await api.orderInfo({ id: ORDERS.unpaid })).status).toBe('CANCEL')
    await expectFailure(
      api.cancelOrder({ orderId: ORDERS.paid, reason: '暂时不需要' }),
      undefined,
      /不可取消/,
    )

    // An order's receiver can be changed once. The second attempt on the same order hits the
    // limit, while the shipped order is refused for its state; the two messages differ, so the
    // patterns keep the causes apart.
    await api.modifyOrderAddress({ orderId: ORDERS.paid, ...RECEIVER, receiverName: '张三' })
    expect((await api.orderInfo({ id: ORDERS.paid })).receiverName).toBe('张三')
    await expectFailure(
      api.modifyOrderAddress({ orderId: ORDERS.paid, ...RECEIVER }),
      undefined,
      /地址修改次数已达上限/,
    )
    await expectFailure(
      api.modifyOrderAddress({ orderId: ORDERS.shipped, ...RECEIVER }),
      undefined,
      /不可修改地址/,
    )

    await expectFailure(api.confirmOrder({ id: ORDERS.unpaidDeposit }), undefined, /不可确认收货/)
    await api.confirmOrder({ id: ORDERS.shipped })
    expect((await api.orderInfo({ id: ORDERS.shipped })).status).toBe('SUCCESS')
  })

  it('closes an unpaid order and confirms a shipped one once their deadlines pass', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      // Moves the clock on by eight days, past the deadlines of both orders. Only Date is faked
      // and no timer is run forward, so the new states must come out when the orders are next
      // read. The partly paid order has to stay as it is.
      vi.setSystemTime(Date.now() + 8 * 24 * 3600_000)
      expect((await api.orderInfo({ id: ORDERS.unpaid })).status).toBe('CLOSE')
      expect((await api.orderInfo({ id: ORDERS.shipped })).status).toBe('SUCCESS')
      expect((await api.orderInfo({ id: ORDERS.partlyPaid })).status).toBe('PARTIAL_PAID')
    } finally {
      vi.useRealTimers()
    }
  })

  it('offers a help order until the user accepts it', async () => {
    const none = await raw('/api/customer/tmp/help/order/get', { headers: { token: globalData.getToken() } })
    expect(none).toMatchObject({ status: 200, text: '' })
    expect(await api.helpOrder()).toBe('')
    // From here the help order passes through its whole life: its id is offered, its contents can
    // be read, and it stays out of the order list until accepted. Accepting withdraws the offer,
    // so the same call fails with 404001 the second time.
    const id = sandbox.setHelpOrder({ deposit: 50, deliveryPrice: 12 })
    expect(await api.helpOrder()).toBe(id)
    const help = await api.getHelpOrder(id)
    expect(help).toMatchObject({ deposit: 50, deliveryPrice: 12 })
    expect(help.infos[0]).toEqual({
      id: expect.any(Number),
      name: expect.any(String),
      count: 2,
      unitPrice: expect.any(Number),
      imgPrefix: expect.any(String),
      imgList: expect.any(Array),
      sku: expect.any(Array),
    })
    expect(help.infos[0].sku[0]).toMatchObject({ stock: expect.any(Number) })
    expect((await allOrders()).some((o) => o.id === id)).toBe(false)
    await api.onHelpCustomer({ orderId: id, ...RECEIVER, buyerNote: '' })
    expect(await api.helpOrder()).toBe('')
    expect((await api.orderInfo({ id })).receiverName).toBe('林晓峰')
    await expectFailure(api.onHelpCustomer({ orderId: id, ...RECEIVER, buyerNote: '' }), 404001)
  })
})

describe('payment account and wallets', () => {
  // The columns after the phone are the account state, whether there is a wallet, whether a
  // transaction password is set, and the number of wallets. The third row is the one that has a
  // wallet but no password, so the two answers cannot be derived from each other.
  it.each([
    [SEED.buyer.phone, 'OPEN_ACCOUNT', true, true, 3],
    [SEED.newcomer.phone, 'NO_ACCOUNT', false, false, 0],
    [SEED.noPassword.phone, 'OPEN_ACCOUNT', true, false, 1],
    [SEED.pending.phone, 'EX_ACCOUNT', false, false, 0],
  ] as const)('%s: account %s, wallet %s, password %s', async (phone, status, wallet, password, wallets) => {
    as(phone)
    expect((await api.getAccountStep()).status).toBe(status)
    expect(await api.getExits()).toBe(wallet)
    expect(await api.checkWallet()).toBe(wallet)
    expect(await api.exitsPd()).toBe(password)
    expect(await api.checkPassword()).toBe(password)
    const centre = await api.fundCenterInfo()
    expect(centre.wallets).toHaveLength(wallets)
    // The sum is rounded to cents, because adding decimals in binary can leave a tiny remainder:
    // 0.1 + 0.2 gives 0.30000000000000004, and rounding brings it back to 0.3. With no wallets the
    // sum starts and ends at 0.
    expect(centre.totalBalance).toBe(
      Math.round(centre.wallets.reduce((n, w) => n + w.balance, 0) * 100) / 100,
    )
  })

  it('answers wallets, balances and cards', async () => {
    as()
    const centre = await api.fundCenterInfo()
    expect(centre.wallets[0]).toEqual({
      default: true,
      balance: 5000,
      paymentWalletResponse: {
        id: 70001,
        accountSn: 'ZJ2027000001',
        zjUserType: 'PERSONAL',
        eaccountName: '林晓峰',
        eaccountNumber: expect.any(String),
      },
    })
    expect(centre.wallets.filter((w) => w.default)).toHaveLength(1)
    expect(await api.getBalance(70002)).toBe(1200.5)
    expect(await api.walletInfo(70002)).toMatchObject({ balance: 1200.5 })
    const cards = await api.getCardList(70001)
    expect(cards[0]).toEqual({
      id: 80001,
      bankName: '工商银行',
      bankAccountNumber: '4567',
      bankCardCode: '102',
      bankCardType: 'DEBIT_CARD',
      phone: '13800000000',
      bindTxSn: 'BT2027000001',
    })
    expect(cards[1].bankCardType).toBe('CREDIT_CARD')
    // A wallet without cards answers an empty list, an unknown wallet the error 404001. Callers
    // can therefore read an empty list as "no cards yet".
    expect(await api.getCardList(70003)).toEqual([])
    await expectFailure(api.getCardList(70004), 404001, /钱包不存在/)
    await api.setWalletDefault(70002)
    expect(
      (await api.fundCenterInfo()).wallets.filter((w) => w.default).map((w) => w.paymentWalletResponse.id),
    ).toEqual([70002])
  })

  it('looks card numbers up, binds a card with the SMS code, unbinds it with the transaction password', async () => {
    as()
    // The lookup's media type 20 goes back as bankCardType in the binding request and ends as
    // CREDIT_CARD on the bound card. An unrecognised number still gets a reply, whereas one that
    // is not made of digits fails with 400001.
    expect(await api.getCardBin({ cardNumber: '6259550000001111' })).toEqual({
      bankName: '招商银行',
      bankID: '308',
      cardMediaType: 20,
    })
    expect(await api.getCardInfo({ cardNumber: '9999990000001111' })).toMatchObject({ bankName: '' })
    await expectFailure(api.getCardInfo({ cardNumber: 'abc' }), 400001)
    const request = {
      bankCardType: 20,
      bankID: '308',
      bankName: '招商银行',
      cardNumber: '6259550000001111',
      phone: '13800000000',
      walletId: 70001,
    }
    await expectFailure(api.selfBind(request), undefined, /钱包类型/)
    const { bindingTxSN } = await api.personBind(request)
    // A credit card needs its security code and expiry date besides the SMS code. Both this
    // refusal and the one for a wrong SMS code leave the binding open, so the third attempt
    // succeeds with the same bindingTxSN.
    await expectFailure(
      api.personConfirm({ code: SEED.smsCode, txSn: bindingTxSN, walletId: 70001 }),
      400001,
      /信用卡/,
    )
    await expectFailure(
      api.personConfirm({
        code: '000000',
        txSn: bindingTxSN,
        walletId: 70001,
        cnv2: '123',
        validDate: '1230',
      }),
      400010,
    )
    const { txSn } = await api.personConfirm({
      code: SEED.smsCode,
      txSn: bindingTxSN,
      walletId: 70001,
      cnv2: '123',
      validDate: '1230',
    })
    // The card is found by the txSn that the confirmation answered, which the card keeps as
    // bindTxSn. Its number is listed by the last four digits, 1111 here.
    const card = (await api.getCardList(70001)).find((c) => c.bindTxSn === txSn)
    expect(card).toMatchObject({
      bankName: '招商银行',
      bankAccountNumber: '1111',
      bankCardType: 'CREDIT_CARD',
    })
    await expectFailure(api.personBind(request), undefined, /已绑定/)

    await api.setBank({ branchName: '招商银行杭州分行', cNAPSCode: '308331000012', id: card?.id as number })
    expect(await api.banckInfo(card?.id as number)).toEqual({
      branchName: '招商银行杭州分行',
      cNAPSCode: '308331000012',
    })
    // A card whose branch was not entered still gets a reply with both fields, so the screen need
    // not treat it as an error.
    expect(await api.banckInfo(80003)).toEqual({ branchName: '', cNAPSCode: '' })

    await expectFailure(api.deleCard({ id: card?.id as number, paymentPassword: md5Hex('000000') }), 401021)
    await api.deleCard({ id: card?.id as number, paymentPassword: TRADE })
    expect((await api.getCardList(70001)).map((c) => c.id)).not.toContain(card?.id)
  })

  it('opens a natural person’s account: submitted, then open with its wallet and card', async () => {
    as(SEED.newcomer.phone)
    const form = {
      address: '杭州市西湖区',
      bankAccountName: '周青',
      bankAccountNumber: '6222020200007777',
      bankCardType: 10,
      bankID: '102',
      bankName: '工商银行',
      bankPhoneNumber: '13900000000',
      credentialNumber: '33010619900101123X',
      personEmail: 'zhou@example.cn',
      zjUserType: 'PERSONAL' as const,
    }
    await expectFailure(api.personOpen({ ...form, credentialNumber: '123' }), 400001, /身份证/)
    const { bindingTxSN } = await api.personOpen(form)
    await api.bindCardPerson({ code: SEED.smsCode, txSn: bindingTxSN })
    // Under review until the partner decides.
    expect((await api.getAccountStep()).status).toBe('EX_ACCOUNT')
    expect((await api.getAccountStep()).status).toBe('EX_ACCOUNT')
    // The opening waits for this decision; until then both state queries above answer EX_ACCOUNT.
    // Afterwards the new wallet is the default, has a balance of 0 and already holds the card
    // given in the form.
    sandbox.decideOpening('open', SEED.newcomer.phone)
    expect((await api.getAccountStep()).status).toBe('OPEN_ACCOUNT')
    const centre = await api.fundCenterInfo()
    expect(centre.wallets).toHaveLength(1)
    expect(centre.wallets[0]).toMatchObject({
      default: true,
      balance: 0,
      paymentWalletResponse: { zjUserType: 'PERSONAL', eaccountName: '周青' },
    })
    expect(await api.getCardList(centre.wallets[0].paymentWalletResponse.id)).toHaveLength(1)
  })

  it('opens a self-employed account with its business information', async () => {
    as(SEED.newcomer.phone)
    const { bindingTxSN } = await api.individualHouseholdOpen({
      bankAccountName: '周青',
      bankAccountNumber: '6217000010007777',
      bankCardType: 10,
      bankID: '105',
      bankName: '建设银行',
      bankPhoneNumber: '13900000000',
      credentialNumber: '330106199001011234',
      zjUserType: 'SELF_EMPLOYED',
    })
    // The accountSn answered here links the steps: it is sent as userID with the business
    // information, and the opened wallet must carry it. Verification alone does not submit the
    // account; that happens with the business information, which moves the state from
    // VERIFIED_ACCOUNT to EX_ACCOUNT.
    const { accountSn } = await api.selfvalidIndiviudal({ code: SEED.smsCode, txSn: bindingTxSN })
    expect(accountSn).toMatch(/^ZJ/)
    // Verified, the business information still to come.
    expect(await api.getAccountStep()).toMatchObject({
      status: 'VERIFIED_ACCOUNT',
      userType: 'SELF_EMPLOYED',
    })
    const info = {
      managerContactNumber: '13900000000',
      managerCredentialNumber: '330106199001011234',
      managerName: '周青',
      managerEmail: 'zhou@example.cn',
      retailerAddress: '杭州市西湖区',
      retailerFormation: 'PERSONAL_BUSINESS',
      retailerName: '青青便利店',
      retailerRegNumber: '330106000000001',
      userID: accountSn,
      managerIssDate: '20200101',
      managerExpiryDate: '20991231',
      retailerLicenseIssDate: '20210101',
      retailerLicenseExpiryDate: '20991231',
    }
    // A date field that holds text instead of a date is refused and changes nothing: the complete
    // form can be sent straight after it.
    await expectFailure(api.openSelfnewValid({ ...info, managerIssDate: '请选择' }), 400001, /有效期/)
    await api.openSelfnewValid(info)
    expect((await api.getAccountStep()).status).toBe('EX_ACCOUNT')
    sandbox.decideOpening('open', SEED.newcomer.phone)
    const step = await api.getAccountStep()
    expect(step).toMatchObject({ status: 'OPEN_ACCOUNT', userType: 'SELF_EMPLOYED' })
    expect((await api.fundCenterInfo()).wallets[0].paymentWalletResponse).toMatchObject({
      accountSn,
      zjUserType: 'SELF_EMPLOYED',
    })
  })

  it('finishes a submitted opening on the third state query', async () => {
    as(SEED.pending.phone)
    // The entries are awaited from left to right, so these are three queries in turn, not at once.
    // The count decides the outcome: one more getAccountStep before this line would move
    // OPEN_ACCOUNT to the second place.
    const states = [await api.getAccountStep(), await api.getAccountStep(), await api.getAccountStep()]
    expect(states.map((s) => s.status)).toEqual(['EX_ACCOUNT', 'EX_ACCOUNT', 'OPEN_ACCOUNT'])
    expect(await api.getExits()).toBe(true)
    expect((await api.fundCenterInfo()).wallets[0]).toMatchObject({ default: true, balance: 0 })
  })

  it('refuses a fourth wallet', async () => {
    as()
    // The buyer already has three wallets, so a complete form must still fail. The form is valid
    // in its fields so that the limit, and not a field, is what refuses it.
    await expectFailure(
      api.personOpen({
        address: '杭州',
        bankAccountName: '林晓峰',
        bankAccountNumber: '6222020200008888',
        bankCardType: 10,
        bankID: '102',
        bankName: '工商银行',
        bankPhoneNumber: '13800000000',
        credentialNumber: '330106199001011234',
        personEmail: 'a@b.cn',
        zjUserType: 'PERSONAL',
      }),
      undefined,
      /最多可关联3个账户/,
    )
  })
})

describe('transaction password', () => {
  it('is set once, checked (401021 when wrong), changed with the sign and the old digest', async () => {
    as(SEED.noPassword.phone)
    const first = md5Hex('135790')
    await expectFailure(
      api.firstSetPd({ password: first, conflictPassword: md5Hex('135791') }),
      undefined,
      /不一致/,
    )
    await api.firstSetPd({ password: first, conflictPassword: first })
    expect(await api.exitsPd()).toBe(true)
    await expectFailure(api.firstSetPd({ password: first, conflictPassword: first }), undefined, /已设置/)
    await expectFailure(api.passwordCheck({ paymentPassword: md5Hex('000000') }), 401021)
    // The sign proves that the password was just checked and is needed to change it. It outlives
    // the two failed changes below but is spent by the successful one, after which the same sign
    // is refused with a request to verify again.
    const sign = await api.passwordCheck({ paymentPassword: first })
    expect(typeof sign).toBe('string')
    const next = md5Hex('975310')
    // Leaving out the old digest is a missing field, 400001; sending a wrong one is a wrong
    // password, 401021. The app can tell the two apart by their codes.
    await expectFailure(api.modifyPd({ newPassword: next, conflictPassword: next, sign }), 400001)
    await expectFailure(
      api.modifyPd({ newPassword: next, conflictPassword: next, sign, oldPassword: md5Hex('000000') }),
      401021,
    )
    await api.modifyPd({ newPassword: next, conflictPassword: next, sign, oldPassword: first })
    await expectFailure(
      api.modifyPd({ newPassword: next, conflictPassword: next, sign, oldPassword: first }),
      undefined,
      /重新验证/,
    )
    expect(await api.passwordCheck({ paymentPassword: next })).toEqual(expect.any(String))
  })

  it('is reset through a bound card, its reserved phone and an SMS code', async () => {
    as()
    // These values have to agree with a card bound to the buyer: the number ends in 4567 like card
    // 80001, and the bank code and phone are that card's. Changing the phone or the number alone
    // gives its own refusal.
    const card = { phone: '13800000000', cardNum: '6222020200001234567', bankCardCode: '102' }
    await expectFailure(api.getCheckPhoneCode({ ...card, phone: '13911112222' }), undefined, /不一致/)
    await expectFailure(
      api.getCheckPhoneCode({ ...card, cardNum: '6222020200009999999' }),
      undefined,
      /未绑定/,
    )
    await api.getCheckPhoneCode(card)
    await expectFailure(api.bankCodeCheck({ ...card, code: '000000' }), 400010)
    const sign = await api.bankCodeCheck({ ...card, code: SEED.smsCode })
    const next = md5Hex('975310')
    // No old digest is sent, unlike in an ordinary change. The sign from the bank card check takes
    // its place, since a user who resets a password does not know the old one.
    await api.modifyPd({ newPassword: next, conflictPassword: next, sign })
    expect(await api.passwordCheck({ paymentPassword: next })).toEqual(expect.any(String))
  })
})

describe('paying, recharge and withdrawal', () => {
  beforeEach(() => void as())

  // A valid partial payment of 10.00 from the first wallet's balance, for the unpaid order. The
  // overrides are spread last and win, so a test names just what differs; a payment by card has to
  // change both paymentWay and memberBankCardId.
  const payRequest = (overrides: Partial<api.PayObj> = {}): api.PayObj => ({
    memberAccountSn: 'ZJ2027000001',
    memberBankCardId: null,
    orderId: ORDERS.unpaid,
    payAmount: '10.00',
    payPassword: TRADE,
    payType: 'PAY_PARTIAL',
    paymentWay: 'BALANCE_PAY',
    ...overrides,
  })

  it('keeps a payment in process for two polls, then succeeds and books it', async () => {
    await expectFailure(api.pay(payRequest({ payPassword: md5Hex('000000') })), 401021)
    const { txSn } = await api.pay(payRequest())
    expect((await api.orderInfo({ id: ORDERS.unpaid })).status).toBe('PAYING')
    await expectFailure(api.pay(payRequest()), undefined, /正在支付/)
    // Each payBack is one poll, and the number of calls is what moves the payment on: two in
    // process, the third successful. The fourth shows that the final state stays.
    expect(await api.payBack(txSn)).toEqual({ status: 'PROCESS_PAYMENT' })
    expect(await api.payBack(txSn)).toEqual({ status: 'PROCESS_PAYMENT' })
    expect(await api.payBack(txSn)).toEqual({ status: 'SUCCESS_PAYMENT' })
    expect(await api.payBack(txSn)).toEqual({ status: 'SUCCESS_PAYMENT' })
    const order = await api.orderInfo({ id: ORDERS.unpaid })
    expect(order).toMatchObject({ status: 'PARTIAL_PAID', prePaid: 10, orderUserMemberStatus: 'WAIT_PAY' })
    expect(order.paies.at(-1)).toMatchObject({
      status: 'SUCCESS_PAYMENT',
      payType: 'PAY_PARTIAL',
      amount: 10,
    })
    // 5000 less 10 is 4990. As this is read after an extra poll, it also shows that asking again
    // does not book the payment twice.
    expect(await api.getBalance(70001)).toBe(4990)
  })

  it('pays the rest in full by card, and a deposit order by its deposit', async () => {
    const order = await api.orderInfo({ id: ORDERS.partlyPaid })
    // A full payment must match what is still owed, so 1 is refused. The valid request below takes
    // realPay from the order, which leaves out what was paid earlier.
    await expectFailure(
      api.pay(payRequest({ orderId: ORDERS.partlyPaid, payType: 'PAY_ALL', payAmount: 1 })),
      undefined,
      /应付金额/,
    )
    const { txSn } = await api.pay(
      payRequest({
        orderId: ORDERS.partlyPaid,
        payType: 'PAY_ALL',
        payAmount: order.realPay,
        paymentWay: 'FAST_PAY',
        memberBankCardId: 80001,
      }),
    )
    // Ends the running payment at once, so the first poll already reports success without the
    // usual two in process.
    sandbox.settlePayments('success')
    expect(await api.payBack(txSn)).toEqual({ status: 'SUCCESS_PAYMENT' })
    expect((await allOrders()).find((o) => o.id === ORDERS.partlyPaid)).toMatchObject({
      prePaid: order.totalPrice,
    })
    expect(displayCode((await allOrders()).find((o) => o.id === ORDERS.partlyPaid) as Order)).toBe(4)

    const deposit = await api.orderInfo({ id: ORDERS.unpaidDeposit })
    await api.pay(
      payRequest({ orderId: ORDERS.unpaidDeposit, payType: 'PAY_DEPOSIT', payAmount: deposit.deposit }),
    )
    sandbox.settlePayments('success')
    // The paid deposit leads to display state 3, whereas the order paid in full above reached 4.
    expect(displayCode((await allOrders()).find((o) => o.id === ORDERS.unpaidDeposit) as Order)).toBe(3)
  })

  it.each([
    ['fail', 'FAIL_PAYMENT'],
    ['pending', 'PROCESS_PAYMENT'],
  ] as const)('ends a payment as set: %s', async (outcome, status) => {
    sandbox.setPayOutcome(outcome, 1)
    const { txSn } = await api.pay(payRequest())
    // Five polls and the one below are well past the single one set, so a pending payment is shown
    // to stay in process and a failed one to stay failed. Neither books money: prePaid stays 0 and
    // the balance 5000. A failure makes the order payable again, a pending payment holds it in
    // PAYING.
    for (let poll = 0; poll < 5; poll += 1) await api.payBack(txSn)
    expect(await api.payBack(txSn)).toEqual({ status })
    const order = await api.orderInfo({ id: ORDERS.unpaid })
    expect(order.prePaid).toBe(0)
    expect(order.status).toBe(outcome === 'fail' ? 'NON_PAY' : 'PAYING')
    expect(await api.getBalance(70001)).toBe(5000)
  })

  it('completes the running payment of the paying order through the test callback', async () => {
    await api.payCallBack({ id: ORDERS.paying })
    const order = await api.orderInfo({ id: ORDERS.paying })
    expect(order).toMatchObject({ status: 'PAID', prePaid: order.totalPrice })
    expect((await api.payList({ id: ORDERS.paying })).map((p) => p.status)).toEqual(['SUCCESS_PAYMENT'])
    // The first callback ended the running payment. With none left the order has nothing to
    // complete, so the repeat is answered with 404001 and not with a second success.
    await expectFailure(api.payCallBack({ id: ORDERS.paying }), 404001)
  })

  it('refuses a payment above the balance or for a paid order', async () => {
    // The default amount of 10.00 is already more than this wallet holds, so only the account is
    // changed.
    await expectFailure(api.pay(payRequest({ memberAccountSn: 'ZJ2027000003' })), undefined, /余额不足/)
    await expectFailure(api.pay(payRequest({ orderId: ORDERS.paid })), undefined, /无需支付/)
    await expectFailure(api.payBack('PY-unknown'), 404001)
  })

  it('recharges and withdraws', async () => {
    const recharge = {
      accountSn: 'ZJ2027000001',
      amount: '100.50',
      bankCardId: 80001,
      paymentPassword: TRADE,
      paymentWayType: 'QUICK_PAYMENT' as const,
    }
    await expectFailure(api.recharge({ ...recharge, paymentPassword: md5Hex('111111') }), 401021)
    await expectFailure(api.recharge({ ...recharge, bankCardId: 80003 }), undefined, /不属于/)
    await api.recharge(recharge)
    // 5000 and 100.50 make 5100.5. The two refused recharges before it must have left the balance
    // alone, or this sum would not come out.
    expect(await api.getBalance(70001)).toBe(5100.5)
    await expectFailure(
      api.withdraw({ amount: 99999, bankCardId: 80001, paymentPassword: TRADE }),
      undefined,
      /余额不足/,
    )
    await expectFailure(
      api.withdraw({ amount: 1, bankCardId: 80001, paymentPassword: md5Hex('111111') }),
      401021,
    )
    await expectFailure(
      api.withdraw({ amount: 0.99, bankCardId: 80001, paymentPassword: TRADE }),
      undefined,
      /最低为1元/,
    )
    await api.withdraw({ amount: 1.57, bankCardId: 80001, paymentPassword: TRADE })
    // 5100.5 less 1.57 is 5098.93, compared exactly, so amounts have to be kept to the cent. A
    // withdrawal names no account: the card decides which wallet pays, here 70001.
    expect(await api.getBalance(70001)).toBe(5098.93)
  })
})

describe('bad input', () => {
  beforeEach(() => void as())

  // Each case holds a function, not a running call. The table is built while tests are collected,
  // before beforeEach has logged anyone in; the request must wait until the test calls it. The
  // casts to never let wrongly typed values past the compiler.
  it.each([
    ['a missing body field', () => api.login({ password: PASSWORD } as never)],
    ['a negative cart count', () => api.setShopCar({ productSkuId: 5001, count: -1 })],
    ['a fractional cart count', () => api.setShopCar({ productSkuId: 5001, count: 1.5 })],
    ['an unknown SKU', () => api.setShopCar({ productSkuId: 1, count: 1 })],
    ['an unknown product', () => api.getProductInfo({ id: 'abc' })],
    ['a negative page', () => api.getProductList({ page: -1, size: 10, type: 'DEFAULT' })],
    ['an unknown sort', () => api.getProductList({ page: 0, size: 10, type: 'RANDOM' as never })],
    [
      'page 0 of a list counted from 1',
      () => api.getCollection({ page: 0, size: 10, type: 'CUSTOMER_PRODUCT' }),
    ],
    ['a record instead of a list', () => api.deleteCartList({ id: 1 } as never)],
    ['an empty list', () => api.deleteCartList([])],
    ['an unknown order', () => api.cancelOrder({ orderId: 123, reason: '其他原因' })],
    [
      'an unknown order filter',
      () =>
        api.orderPage({ page: 1, size: 10, orderUserMemberStatus: 'LOST' as never, deliveryStatus: null }),
    ],
    ['an unknown address', () => api.setDefaultAdress(7)],
    ['a password that is not a digest', () => api.passwordCheck({ paymentPassword: '246810' })],
    ['a negative amount', () => api.withdraw({ amount: -5, bankCardId: 80001, paymentPassword: TRADE })],
    [
      'three decimals',
      () =>
        api.recharge({
          accountSn: 'ZJ2027000001',
          amount: 1.005,
          bankCardId: 80001,
          paymentPassword: TRADE,
          paymentWayType: 'QUICK_PAYMENT',
        }),
    ],
    ['an unknown card', () => api.deleCard({ id: 5, paymentPassword: TRADE })],
    ['an unknown wallet', () => api.getBalance('x')],
    ['an unknown binding', () => api.selfConfirm({ code: SEED.smsCode, txSn: 'nope' })],
    ['a bad CNAPS code', () => api.setBank({ branchName: '支行', cNAPSCode: '12', id: 80001 })],
    ['an unknown help order', () => api.getHelpOrder(1)],
    ['a missing version', () => api.getUpdate('')],
    [
      'an unknown pay type',
      () =>
        api.pay({
          memberAccountSn: 'ZJ2027000001',
          memberBankCardId: null,
          orderId: ORDERS.unpaid,
          payAmount: 1,
          payPassword: TRADE,
          payType: 'X' as never,
          paymentWay: 'BALANCE_PAY',
        }),
    ],
  ])('%s gets a ServerError with a Chinese message', async (_case, call) => {
    const error = await failure(call())
    // toEqual allows these two fields and no others. The check for a logged request below shows
    // that the refusal came from the sandbox and not from the app before sending.
    expect(error).toEqual({ errorCode: expect.any(Number), message: expect.stringMatching(CHINESE) })
    expect(error.errorCode).not.toBe(500000)
    expect(sandbox.lastRequest()).toBeDefined()
  })

  it('answers an unknown path, a wrong method and a body that is not JSON', async () => {
    expect(await raw('/api/customer/none')).toMatchObject({ status: 404 })
    expect(JSON.parse((await raw('/api/customer/info', { method: 'POST' })).text)).toMatchObject({
      errorCode: 405000,
    })
    // Cut off in the middle of the JSON on purpose. The reply must still be a proper error record
    // with status 400, not a crash of the handler.
    const broken = await raw('/api/customer/app/password/login', { method: 'POST', body: '{"password":' })
    expect(broken.status).toBe(400)
    expect(JSON.parse(broken.text).message).toMatch(CHINESE)
  })
})

describe('control', () => {
  beforeEach(() => void as())

  it('fails, drops and delays the next matching request', async () => {
    sandbox.failNext({ path: '/api/customer/info', errorCode: 401021, message: '交易密码错误' })
    // A request to another path passes and does not use the failure up; it waits for the matching
    // one, hits it once, and the repeated userInfo succeeds.
    await api.orderCount()
    await expectFailure(api.userInfo(), 401021, /交易密码错误/)
    expect(await api.userInfo()).toMatchObject({ id: 1 })

    sandbox.failNext({ path: /capital/, status: 503, body: 'plain failure' })
    // A path can be given as a pattern too. The text body reaches the caller as the bare string,
    // with no errorCode or message to read, so code that handles failures has to cope with that
    // form.
    expect(await failure(api.fundCenterInfo())).toBe('plain failure')

    sandbox.dropNext('/api/customer/order/order/count')
    const dropped = await failure(api.orderCount())
    // A dropped request has no reply, and so no errorCode; the record holds a message and nothing
    // else. That is how a lost connection differs from a refusal.
    expect(Object.keys(dropped)).toEqual(['message'])

    sandbox.delayNext(60, '/api/customer/order/order/count')
    const started = Date.now()
    expect(await api.orderCount()).toBe(17)
    // The bound is 10 ms below the delay of 60, so slight differences between timer and clock do
    // not fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(50)
  })

  it('logs every request with its query, body and headers', async () => {
    await api.getCollection({ page: 1, size: 10, type: 'CUSTOMER_PRODUCT' })
    await api.setShopCar({ productSkuId: 5001, count: 1 })
    // The list is complete: logging in through the control leaves no entry, so these are the two
    // calls above in the order they were made.
    expect(sandbox.requests.map((r) => [r.method, r.path])).toEqual([
      ['GET', '/api/customer/collection/page'],
      ['POST', '/api/customer/order/in/cart'],
    ])
    expect(sandbox.requests[0].headers).toEqual({ token: globalData.getToken(), version: config.versionName })
    // The last request can be looked up by a part of its path.
    expect(sandbox.lastRequest('/in/cart')?.body).toEqual({ productSkuId: 5001, count: 1 })
  })

  it('resets to the seeded state', async () => {
    await api.deleteCartList([30001, 30002])
    sandbox.reset()
    // The reset ends the login along with the rest, so the user has to be logged in again. The
    // single logged request below is the cart query: the deletion before the reset is gone from
    // the log.
    as()
    expect((await api.getCartList({ page: 1, size: 100 })).totalElements).toBe(2)
    expect(sandbox.requests).toHaveLength(1)
  })
})
