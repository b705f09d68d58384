// Opening confirm order for each way in, against the sandbox buyer (wallet and transaction password set).
import { sandbox } from '@sandbox/control'
import { setStorage } from '@/platform/storage'
import { topEntry } from '@/platform/navigation'
import { orderLineFromCart } from '@/pages/SalesOrderModule/HelpMarkeCar/parts/orderLine'
import { mountApp, settle, topScreen } from '../helpers/app'
import { type } from '../helpers/interact'
import { seedCart } from '../cart/cartFixtures'

export const CONFIRM = 'pages/SalesOrderModule/ConfirmOrder/ComfirmOrder'
export const ORDER_LIST = 'pages/CommodityOrderModule/OrderList/OrderList'
export const DEFAULT_RECEIVER = {
  receiverName: '林晓峰',
  receiverPhone: '13800000000',
  receiverProvince: '浙江省',
  receiverCity: '杭州市',
  receiverRegion: '西湖区',
  receiverDetailAddress: '文三路 188 号 3 幢 2 单元',
}
export const PLACE_PATHS = {
  cart: '/api/customer/order/on',
  now: '/api/customer/order/on/product',
  again: '/api/customer/order/on/one/more',
  help: '/api/order/help/customer/on',
}

/** SKUs with room in stock, at the prices given, first SKU of each product. */
export function pricedSkus(prices: number[]) {
  const products = sandbox.state.products.filter((p) => p.sku.length > 0 && p.sku[0].stock > 10)
  return prices.map((price, i) => {
    const product = products[i]
    product.sku[0].realPrice = price
    product.sku[0].stock = 500
    return { product, sku: product.sku[0] }
  })
}

/** The cart's hand-over of lines at these prices and counts, with matching cart lines in the sandbox. */
export function cartHandOver(seeds: { price: number; count: number }[]) {
  const made = seedCart(seeds)
  const lines = made.map((line, i) => {
    const product = sandbox.state.products.find((p) => p.id === line.productId)!
    return {
      ...orderLineFromCart({
        id: line.id,
        productSkuId: line.productSkuId,
        productId: line.productId,
        count: seeds[i].count,
        name: product.name,
        stock: product.sku[0].stock,
        realPrice: seeds[i].price,
        imgPrefix: 'img/',
        headImg: 'a.svg',
        picture: 'img/a.svg',
        label: [{ name: '热卖' }],
      }),
      ischeck: true,
    }
  })
  setStorage('orderInfo', lines)
  return lines
}

export async function openConfirm(query: string, phone?: string): Promise<void> {
  await mountApp(`/${CONFIRM}${query}`, { token: sandbox.loginAs(phone) })
  await settle()
}

export { tap } from '../helpers/interact'

export const screen = () => topScreen()
export const onConfirm = () => topEntry()?.route === CONFIRM
export const text = (selector: string) =>
  topScreen().querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? ''
/** The texts of an element's innermost parts, joined by single blanks. */
export function leafText(element: Element | null | undefined): string {
  if (!element) return ''
  return Array.from(element.querySelectorAll('*'))
    .filter((part) => part.children.length === 0 && part.textContent?.trim())
    .map((part) => part.textContent!.trim())
    .join(' ')
}
export const lineTexts = () => Array.from(topScreen().querySelectorAll('.order-line')).map(leafText)
export const receiverShown = () => leafText(topScreen().querySelector('.confirm-order__receiver'))
export const placeRequests = () =>
  sandbox.requests.filter((r) => Object.values(PLACE_PATHS).some((path) => r.path === path))

export const typeNote = (value: string) => type('.confirm-order__note-input', value)

export const confirmButton = () => topScreen().querySelector('.confirm-order__confirm')
export const newOrders = (before: number[]) => sandbox.state.orders.filter((o) => !before.includes(o.id))

/** The payment of the placed order has begun: its full-or-partial choice shows on confirm order. */
export function paymentChoiceShown(): boolean {
  const pop = topScreen().querySelector<HTMLElement>('[data-test="pay-confirm"]')
  return pop !== null && pop.style.display !== 'none'
}
