/*
 * Checks the product details screen from its route query to the requests it sends and what it
 * shows. Each test logs in, mounts the app at the details route and lets the product load, then
 * acts on the page and compares the display with the sandbox's recorded requests and state. The
 * cart tests are the densest: a held count drives the stepper, adding is throttled, and a refusal
 * brings the cart's real count back. Favourite, sharing, buying now and the pop-ups follow the
 * same pattern.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { sandbox } from '@sandbox/control'
import { SPECIAL } from '@sandbox/seed/products'
import { config } from '@/config'
import { topEntry } from '@/platform/navigation'
import { useAppStore } from '@/store'
import { mountApp, settle, toastText } from '../helpers/app'
import { click, tap, type } from '../helpers/interact'

/**
 * The leading slash is for mounting; the page host's data-route and the navigation stack carry the
 * route without it.
 */
const DETAILS = '/pages/CommodityOrderModule/CommodityDetails/CommodityDetails'
const CART_PATH = '/api/customer/order/in/cart'
const PLAIN_PRODUCT = 1010

/**
 * Renewed before each test and read by openProduct, so a product is opened as a logged-in user.
 */
let token = ''

/**
 * Limited to the details page, so a screen opened on top cannot answer by mistake. The pop-ups for
 * services and attributes and the picture preview are looked up from the document instead.
 */
function el<T extends HTMLElement = HTMLElement>(selector: string): T | null {
  return document.querySelector<T>(`.page-host[data-route="${DETAILS.slice(1)}"] ${selector}`)
}

/**
 * Counts in the order they were sent, refused ones included, so it shows what was asked for and
 * not what the cart holds.
 */
function cartCounts(): number[] {
  return sandbox.requests.filter((r) => r.path === CART_PATH).map((r) => (r.body as { count: number }).count)
}

/**
 * With null the query is left out altogether, which is a different case from an id that cannot be
 * read.
 */
async function openProduct(id: number | string | null): Promise<void> {
  await mountApp(id === null ? DETAILS : `${DETAILS}?id=${id}`, { token })
  await settle()
}

const typeCount = (text: string) => type('[data-test="count"]', text)

beforeEach(() => {
  token = sandbox.loginAs()
})

describe('product details: loading and showing', () => {
  it('loads the product by id and refreshes the app-wide cart count', async () => {
    await openProduct(PLAIN_PRODUCT)
    const info = sandbox.lastRequest('/api/customer/product/info')!
    expect(info.query).toEqual([['productId', String(PLAIN_PRODUCT)]])
    // The app-wide cart number is refreshed by asking for the first cart page, not through the
    // product request.
    expect(sandbox.lastRequest('/api/customer/order/cart/page')!.query).toEqual([
      ['page', '1'],
      ['size', '10'],
    ])
    expect(useAppStore().shopCarNum).toBe(2)

    const product = sandbox.state.products.find((p) => p.id === PLAIN_PRODUCT)!
    expect(el('[data-test="title"]')!.textContent).toBe(product.name)
    expect(el('[data-test="price"]')!.textContent).toBe(`¥${product.sku[0].realPrice}`)
    expect(el('[data-test="crossed"]')!.textContent!.trim()).toBe(`¥${product.sku[0].crossedPrice}`)
    // Stock and sales sit in neighbouring elements, so their texts join without a blank.
    expect(el('[data-test="stock"]')!.textContent).toBe(
      `库存 ${product.sku[0].stock}销量 ${product.salesVolume}`,
    )
    // Each attribute name is followed by a blank, the last one too, so the expected text ends with
    // one.
    expect(el('[data-test="attrs-row"] .details__row-text')!.textContent).toBe(
      product.attrs.map((a) => a.attrName + ' ').join(''),
    )
    expect(el('[data-test="counter"]')!.textContent).toBe(`1/${product.pictures}`)
    expect(el('[data-test="description"] strong')!.textContent).toBe(product.name)
    expect(el('[data-test="add-to-cart"]')!.textContent!.trim()).toBe('加入购物车')
  })

  it('opens product 1003 when the route names none', async () => {
    await openProduct(null)
    expect(sandbox.lastRequest('/api/customer/product/info')!.query).toEqual([['productId', '1003']])
  })

  it('an id that is no number asks for nothing and leaves the screen empty', async () => {
    await openProduct('abc')
    // The id is checked before the request goes out; a server refusal would have left an entry
    // here.
    expect(sandbox.lastRequest('/api/customer/product/info')).toBeUndefined()
    expect(el('[data-test="title"]')!.textContent).toBe('')
  })

  it('shows a stock above 999 as 999+', async () => {
    await openProduct(SPECIAL.largeStock)
    expect(el('[data-test="stock"]')!.textContent).toMatch(/^库存 999\+销量/)
  })

  it('a product without pictures shows a placeholder', async () => {
    await openProduct(SPECIAL.noPictures)
    expect(el('[data-test="no-picture"]')).not.toBeNull()
    expect(el('[data-test="picture"]')).toBeNull()
  })

  it('a product without SKU renders, without prices and with the cart control off', async () => {
    await openProduct(SPECIAL.noSku)
    expect(el('[data-test="title"]')!.textContent).not.toBe('')
    // Without a SKU there is no id to put in the cart, so the button is disabled, not hidden, and
    // the price element is missing instead of showing zero.
    expect(el<HTMLButtonElement>('[data-test="add-to-cart"]')!.disabled).toBe(true)
    expect(el('[data-test="price"]')).toBeNull()
  })

  it('a failed product request leaves an empty screen with the request layer toast', async () => {
    sandbox.failNext({
      path: '/api/customer/product/info',
      status: 500,
      errorCode: 500001,
      message: '商品服务繁忙',
    })
    await openProduct(PLAIN_PRODUCT)
    // The toast carries the server's own message.
    expect(toastText()).toBe('商品服务繁忙')
    expect(el('[data-test="title"]')!.textContent).toBe('')
    // The page frame does not depend on the product, so the button is there even though nothing
    // was loaded.
    expect(el('[data-test="add-to-cart"]')).not.toBeNull()
  })
})

describe('product details: the description', () => {
  it('shows none of a description’s script, event handlers or javascript: links', async () => {
    // The seeded description mixes ordinary text with a script, handlers and a script link. The
    // wording must survive, including the link's text, while the link loses its href. The window
    // property would exist if the injected code had run.
    await openProduct(SPECIAL.unsafeDescription)
    const description = el('[data-test="description"]')!
    expect(description.textContent).toContain('限量典藏，欢迎品鉴。')
    expect(description.querySelector('script')).toBeNull()
    expect(description.innerHTML).not.toMatch(/onerror|javascript:|__sandboxInjected/)
    const link = description.querySelector('a')!
    expect(link.textContent).toBe('查看详情')
    expect(link.getAttribute('href')).toBeNull()
    expect((window as { __sandboxInjected?: boolean }).__sandboxInjected).toBeUndefined()
  })

  // Descriptions write their tags with 《 and 》, and the replacement covers every pair. An HTML tag
  // name must start with an ASCII letter, so '<说明>' is no tag to the parser and stays visible as
  // text, whereas '<p>' builds a paragraph.
  it('turns 《 and 》 into angle brackets, also where they were meant as punctuation', async () => {
    sandbox.seed({
      products: sandbox.state.products.map((p) =>
        p.id === PLAIN_PRODUCT ? { ...p, content: '《p》第一段《/p》《p》见《说明》《/p》' } : p,
      ),
    })
    await openProduct(PLAIN_PRODUCT)
    const paragraphs = Array.from(el('[data-test="description"]')!.querySelectorAll('p'))
    expect(paragraphs.map((p) => p.textContent)).toEqual(['第一段', '见<说明>'])
  })
})

describe('product details: cart quantity', () => {
  // The throttle on adding and the life of a toast both depend on time, so these tests move the
  // clock themselves.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('"加入购物车" shows the stepper at 1 and sends count 1 with the success toast', async () => {
    await openProduct(PLAIN_PRODUCT)
    await tap('[data-test="add-to-cart"]')
    expect(el<HTMLInputElement>('[data-test="count"]')!.value).toBe('1')
    // The SKU id goes out, not the product id, and it is matched with the product's first SKU
    // below.
    expect(sandbox.lastRequest(CART_PATH)!.body).toEqual({ productSkuId: expect.any(Number), count: 1 })
    const product = sandbox.state.products.find((p) => p.id === PLAIN_PRODUCT)!
    expect((sandbox.lastRequest(CART_PATH)!.body as { productSkuId: number }).productSkuId).toBe(
      product.sku[0].id,
    )
    expect(toastText()).toBe('添加成功，在购物车等亲~')
  })

  it('plus and minus send absolute counts; minus at 1 sends 0 without a toast and brings the button back', async () => {
    await openProduct(PLAIN_PRODUCT)
    await tap('[data-test="add-to-cart"]')
    await tap('[data-test="plus"]')
    await tap('[data-test="minus"]')
    // Lets the toast of the first add run out, so that the empty text after the last minus shows
    // that sending 0 raised none.
    await vi.advanceTimersByTimeAsync(2000)
    expect(toastText()).toBe('')
    await tap('[data-test="minus"]')
    // Each value is the full quantity wanted, not a difference: add 1, plus to 2, minus to 1,
    // minus to 0.
    expect(cartCounts()).toEqual([1, 2, 1, 0])
    expect(toastText()).toBe('')
    expect(el('[data-test="add-to-cart"]')).not.toBeNull()
  })

  // The first add opens a window of 1000 ms. Minus is not held back, so 0 goes out at once, but
  // the add at 200 ms waits although the field already shows 1. At 700 ms it is still waiting; by
  // 1100 ms the window is over and the count 1 is sent.
  it('a second "加入购物车" within 1000 ms waits for the throttle and then sends the latest count', async () => {
    await openProduct(PLAIN_PRODUCT)
    await tap('[data-test="add-to-cart"]')
    await tap('[data-test="minus"]')
    await vi.advanceTimersByTimeAsync(200)
    await tap('[data-test="add-to-cart"]')
    expect(cartCounts()).toEqual([1, 0])
    expect(el<HTMLInputElement>('[data-test="count"]')!.value).toBe('1')
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(cartCounts()).toEqual([1, 0])
    await vi.advanceTimersByTimeAsync(400)
    await settle()
    expect(cartCounts()).toEqual([1, 0, 1])
  })

  // Zero is a valid entry and is sent like other counts. '007' must become the number 7, not
  // travel as text.
  it.each([
    ['0', 0],
    ['12', 12],
    ['007', 7],
  ])('a typed quantity of %s is sent as the number %s', async (text, count) => {
    await openProduct(PLAIN_PRODUCT)
    await tap('[data-test="add-to-cart"]')
    await typeCount(text)
    expect(cartCounts().at(-1)).toBe(count)
    expect(typeof (sandbox.lastRequest(CART_PATH)!.body as { count: unknown }).count).toBe('number')
  })

  // None of these texts starts with a digit, apart from blanks: the third is a full-width space,
  // and '-1' and '.5' begin with a sign or a point. The count held stays in force and returns to
  // the field.
  it.each([[''], ['abc'], ['　'], ['-1'], ['.5']])(
    'a typed "%s" holds no count: "请输入正确数值", nothing sent, the field shows the count held',
    async (text) => {
      await openProduct(PLAIN_PRODUCT)
      await tap('[data-test="add-to-cart"]')
      // The success toast of the add has to be gone before the error text is looked for.
      await vi.advanceTimersByTimeAsync(2000)
      await typeCount(text)
      expect(toastText()).toBe('请输入正确数值')
      expect(cartCounts()).toEqual([1])
      expect(el<HTMLInputElement>('[data-test="count"]')!.value).toBe('1')
    },
  )

  /** Types key by key, as on the phone's keyboard: each key is one input event on what the field shows. */
  async function typeKeys(field: HTMLInputElement, keys: string): Promise<void> {
    field.focus()
    field.value = ''
    for (const key of keys) {
      // The key is added to what the field holds after the previous input event, so a correction
      // made by the screen in between affects the next key, as it would for a real user.
      field.value += key
      field.dispatchEvent(new Event('input', { bubbles: true }))
    }
    await settle()
  }

  // Reading stops at the first non-digit after leading blanks, so '1e3' is 1 and not 1000.
  // Full-width digits count as digits, and a full-width point ends the number like a plain one.
  it.each([
    ['1.5', 1],
    ['1e3', 1],
    ['2件', 2],
    [' 3', 3],
    ['１２', 12],
    ['１.５', 1],
  ])('the count of "%s" ends at its first character that is no digit: %s', async (text, count) => {
    await openProduct(PLAIN_PRODUCT)
    await tap('[data-test="add-to-cart"]')
    await vi.advanceTimersByTimeAsync(2000)
    const field = el<HTMLInputElement>('[data-test="count"]')!
    // The text arrives once as a whole, as when pasted, and once key by key. A field that merely
    // dropped odd characters would turn '1.5' into 15, so both routes must give the same count.
    for (const enter of [
      (t: string) => type(field, t, { leave: false }),
      (t: string) => typeKeys(field, t),
    ]) {
      await enter(text)
      // Typing was done without leaving the field; this event is what ends the entry.
      field.dispatchEvent(new Event('blur'))
      await settle()
      expect(cartCounts().at(-1)).toBe(count)
      expect(field.value).toBe(String(count))
    }
  })

  it('a seventh character cannot be typed', async () => {
    await openProduct(PLAIN_PRODUCT)
    await tap('[data-test="add-to-cart"]')
    const field = el<HTMLInputElement>('[data-test="count"]')!
    // A value set by script is not cut by an input's maxlength attribute, so the missing '7' shows
    // that the input handling itself limits the text to six characters.
    await typeKeys(field, '1234567')
    expect(field.value).toBe('123456')
  })

  it('"1.5" puts one unit in the cart', async () => {
    await openProduct(PLAIN_PRODUCT)
    await tap('[data-test="add-to-cart"]')
    await tap('[data-test="plus"]')
    await typeCount('1.5')
    // The plus first raises the count to 2, so the final 1 must come from the typed text and not
    // from the first add.
    expect(cartCounts()).toEqual([1, 2, 1])
    const skuId = sandbox.state.products.find((p) => p.id === PLAIN_PRODUCT)!.sku[0].id
    expect(sandbox.state.cart.find((line) => line.productSkuId === skuId)?.count).toBe(1)
    expect(toastText()).toBe('添加成功，在购物车等亲~')
  })

  it('a refused count gives way to the count the cart holds', async () => {
    await openProduct(PLAIN_PRODUCT)
    // Nothing is in the cart yet when the first add is refused, so the held count falls back to 0
    // and the add button returns.
    sandbox.failNext({ path: CART_PATH, status: 500, errorCode: 500002, message: '库存不足' })
    await tap('[data-test="add-to-cart"]')
    expect(toastText()).toBe('库存不足')
    expect(el('[data-test="add-to-cart"]')).not.toBeNull()

    // Gets past the throttle of the refused add, so the next one is sent at once.
    await vi.advanceTimersByTimeAsync(1000)
    await tap('[data-test="add-to-cart"]')
    const stock = sandbox.state.products.find((p) => p.id === PLAIN_PRODUCT)!.sku[0].stock
    await typeCount(String(stock + 1))
    // The count above the stock was sent too and refused by the server, which is why it appears
    // here while the field returns to 1, the last count accepted.
    expect(cartCounts()).toEqual([1, 1, stock + 1])
    expect(toastText()).toBe(`库存不足，最多可购买${stock}件`)
    expect(el<HTMLInputElement>('[data-test="count"]')!.value).toBe('1')
  })

  it('a sold-out product stepped up with nothing in the cart goes back to the add button', async () => {
    await openProduct(SPECIAL.soldOut)
    // The delay keeps the first reply back, so the plus happens while the add is still open and
    // the field can show 2 before either refusal is known.
    sandbox.delayNext(200, CART_PATH)
    await tap('[data-test="add-to-cart"]')
    await tap('[data-test="plus"]')
    expect(el<HTMLInputElement>('[data-test="count"]')!.value).toBe('2')
    await vi.advanceTimersByTimeAsync(250)
    await settle()
    expect(cartCounts()).toEqual([1, 2])
    // After both refusals the fallback must be the cart's count, 0, not the 1 of the first
    // attempt, which was not accepted either.
    expect(el('[data-test="stepper"]')).toBeNull()
    expect(el('[data-test="add-to-cart"]')).not.toBeNull()
  })
})

describe('product details: favourite', () => {
  it('flips the star at once and says so on success', async () => {
    vi.useFakeTimers()
    await openProduct(PLAIN_PRODUCT)
    sandbox.delayNext(300, '/api/customer/collection')
    click('[data-test="star"]')
    // One microtask is enough for the page to redraw, while the reply is still 300 ms away. The
    // filled star seen next therefore cannot come from the reply.
    await Promise.resolve()
    expect(el('[data-test="star"] .van-icon-star')).not.toBeNull()
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    expect(sandbox.lastRequest('/api/customer/collection')!.body).toEqual({
      targetIds: [PLAIN_PRODUCT],
      type: 'CUSTOMER_PRODUCT',
      collection: true,
    })
    expect(toastText()).toBe('已收藏')
    await tap('[data-test="star"]')
    expect(
      (sandbox.lastRequest('/api/customer/collection')!.body as { collection: boolean }).collection,
    ).toBe(false)
    expect(toastText()).toBe('取消收藏')
    expect(el('[data-test="star"] .van-icon-star-o')).not.toBeNull()
  })

  it('takes no further tap until the reply: a double tap sends one request and keeps the star on', async () => {
    vi.useFakeTimers()
    await openProduct(PLAIN_PRODUCT)
    sandbox.delayNext(300, '/api/customer/collection')
    click('[data-test="star"]')
    // This second tap comes before the reply. Were it taken, it would flip the star back and send
    // a second request with collection false.
    click('[data-test="star"]')
    await vi.advanceTimersByTimeAsync(300)
    await settle()
    expect(sandbox.requests.filter((r) => r.path === '/api/customer/collection').map((r) => r.body)).toEqual([
      { targetIds: [PLAIN_PRODUCT], type: 'CUSTOMER_PRODUCT', collection: true },
    ])
    expect(el('[data-test="star"] .van-icon-star')).not.toBeNull()
    expect(toastText()).toBe('已收藏')
  })

  it('a failed request keeps the new star', async () => {
    await openProduct(PLAIN_PRODUCT)
    sandbox.failNext({
      path: '/api/customer/collection',
      status: 500,
      errorCode: 500003,
      message: '收藏失败了',
    })
    await tap('[data-test="star"]')
    expect(toastText()).toBe('收藏失败了')
    // The star is not turned back when the request fails; the toast alone tells the user.
    expect(el('[data-test="star"] .van-icon-star')).not.toBeNull()
  })
})

describe('product details: share, buy now, pictures', () => {
  it('builds the full share link from the H5 base and the signed value and opens the share menu alone', async () => {
    await openProduct(PLAIN_PRODUCT)
    await tap('[data-test="share"]')
    const signing = sandbox.lastRequest('/api/common/security/any')!
    expect(signing.query).toEqual([
      ['invalidTime', '2099-12-12 12:00:00'],
      ['value', String(PLAIN_PRODUCT)],
    ])
    const panel = el('.share-pops__panel')!
    // The order matters to this test: the entry at index 3 is tapped below to copy the link. The
    // menu shows these four and neither the invitation code nor a cancel entry.
    expect(
      Array.from(panel.querySelectorAll('.share-pops__entry')).map((e) => e.textContent!.trim()),
    ).toEqual(['微信', '微信朋友圈', 'QQ好友', '复制链接'])
    expect(panel.textContent).not.toContain('我的邀请码')
    expect(panel.textContent).not.toContain('取消')

    const writeText = vi.fn().mockResolvedValue(undefined)
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true })
    click(panel.querySelectorAll('.share-pops__entry')[3])
    await settle()
    const signed = `${PLAIN_PRODUCT}.` // the sandbox signs as "<value>.<digest>"
    const link = writeText.mock.calls[0][0] as string
    // The default H5 base ("/h5/#/") is relative: the copied link carries the app's own origin.
    expect(config.h5BaseUrl).toBe('/h5/#/')
    // What precedes the signed value is the app's origin, the H5 base and the route of the shared
    // product page.
    expect(link.split('signValue=')[0]).toBe(
      'http://localhost:5173/h5/#/pages/SalesOrderModule/CommodityDetails/CommodityDetails?',
    )
    // The signed value is URL-encoded in the link. Decoded, it must be the product id, a dot and
    // 16 hex digits; the dot is escaped so that the pattern does not accept another character
    // there.
    expect(decodeURIComponent(link.split('signValue=')[1])).toMatch(
      new RegExp(`^${signed.replace('.', '\\.')}[0-9a-f]{16}$`),
    )
    expect(el('.share-pops')).toBeNull()
  })

  it('an empty signed value gives "获取分享商品ID失败" and opens nothing', async () => {
    await openProduct(PLAIN_PRODUCT)
    // The request succeeds with status 200, so no request error helps here: the screen has to look
    // at the value itself and stop before the menu opens.
    sandbox.failNext({ path: '/api/common/security/any', status: 200, body: '' })
    await tap('[data-test="share"]')
    expect(toastText()).toBe('获取分享商品ID失败')
    expect(el('.share-pops')).toBeNull()
  })

  it('buy now opens confirm order with the product id on top', async () => {
    await openProduct(PLAIN_PRODUCT)
    await tap('[data-test="buy-now"]')
    expect(topEntry()?.route).toBe('pages/SalesOrderModule/ConfirmOrder/ComfirmOrder')
    // Just the product id is handed over, without a quantity.
    expect(topEntry()?.query).toEqual({ productId: String(PLAIN_PRODUCT) })
  })

  it('a tap on a picture opens the full-screen preview at that picture', async () => {
    const product = sandbox.state.products.find((p) => p.pictures === 3)!
    await openProduct(product.id)
    expect(el('[data-test="counter"]')!.textContent).toBe('1/3')
    // The second slide is tapped while the counter still stands at 1/3, so the preview's '2 / 3'
    // comes from the picture tapped and not from the one on show.
    click(el('.van-swipe-item:nth-child(2)'))
    await settle()
    const preview = document.querySelector('.van-image-preview')!
    expect(preview).not.toBeNull()
    expect(preview.querySelector('.van-image-preview__index')!.textContent!.trim()).toBe('2 / 3')
  })

  it('the services and attributes rows open their pop-ups', async () => {
    await openProduct(PLAIN_PRODUCT)
    await tap('[data-test="serves-row"]')
    const serves = document.querySelector('[data-test="serves-pop"]')!
    expect(Array.from(serves.querySelectorAll('li')).map((li) => li.textContent)).toEqual([
      '正品保障 ｜ 专业包装',
      '极速发货 ｜ 高效物流',
      '支持验货 ｜ 专人售后',
    ])
    await tap('[data-test="attrs-row"]')
    const product = sandbox.state.products.find((p) => p.id === PLAIN_PRODUCT)!
    const rows = document.querySelectorAll('[data-test="type-pop"] .goods-type__row')
    // Name and value are separate elements in a row, so their texts join directly.
    expect(Array.from(rows).map((row) => row.textContent)).toEqual(
      product.attrs.map((a) => a.attrName + a.attrValue),
    )
  })
})
