// State records turned into the records the API sends.
import { IMG_PREFIX, pictureEntry } from './seed/images'
import type { SandboxState, SbCard, SbOrder, SbProduct, SbSku, SbWallet } from './state'
import { failures } from './kit'
import { formatTime } from './time'

/**
 * A product stores only how many pictures it has; the entries are built from its kind and the
 * indexes 0 up to that count minus 1, so a count of 0 gives an empty list.
 */
export function pictures(product: SbProduct): string[] {
  return Array.from({ length: product.pictures }, (_, i) => pictureEntry(product.kind, i))
}

/**
 * Searches the SKUs of every product, because an SKU record holds no reference back to its
 * product, and so returns both. An unknown id gives undefined, whereas findProduct throws.
 */
export function findSku(st: SandboxState, skuId: number): { product: SbProduct; sku: SbSku } | undefined {
  for (const product of st.products) {
    const sku = product.sku.find((s) => s.id === skuId)
    if (sku) return { product, sku }
  }
  return undefined
}

export function findProduct(st: SandboxState, productId: number): SbProduct {
  const product = st.products.find((p) => p.id === productId)
  if (!product) throw failures.notFound('商品不存在或已下架')
  return product
}

/**
 * The cart counts belong to the given user: lines of 2 and 3 pieces for two SKUs of one product
 * give 2 and 3 on the SKUs and 5 on the product. The attributes and content are added only when
 * detail is set.
 */
export function productView(st: SandboxState, product: SbProduct, userId: number, detail = false) {
  const inCart = (skuId: number) =>
    st.cart
      .filter((line) => line.userId === userId && line.productSkuId === skuId)
      .reduce((n, l) => n + l.count, 0)
  // The spread makes a new object per SKU, so the user's cartCount never lands on the stored
  // record.
  const sku = product.sku.map((s) => ({ ...s, cartCount: inCart(s.id) }))
  return {
    id: product.id,
    name: product.name,
    imgPrefix: IMG_PREFIX,
    imgList: pictures(product),
    sku,
    label: product.labels.map((name) => ({ name })),
    salesVolume: product.salesVolume,
    cartCount: sku.reduce((n, s) => n + s.cartCount, 0),
    collection: st.favourites.some((f) => f.userId === userId && f.productId === product.id),
    ...(detail ? { attrs: product.attrs, content: product.content } : {}),
  }
}

export function firstPicture(product: SbProduct | undefined): string {
  return product && product.pictures > 0 ? pictures(product)[0] : ''
}

/** The buyer-side state, derived from the payment and delivery states. */
export function memberStatus(order: SbOrder): string {
  const shipped = order.deliveryStatus === 'DELIVERED' || order.deliveryStatus === 'PARTIAL_DELIVERED'
  switch (order.orderStatus) {
    case 'CANCEL':
    case 'CLOSE':
      return 'CLOSE'
    case 'SUCCESS':
      return 'SUCCESS'
    case 'NON_PAY':
    case 'PAYING':
      return 'WAIT_PAY'
    case 'PARTIAL_PAID':
      // With a deposit of 300 in use, 200 paid still means WAIT_PAY; from 300 on it is
      // WAIT_DELIVER, then WAIT_REST once something has shipped. Without a deposit, a partly paid
      // order stays at WAIT_PAY.
      if (!order.useDeposit || order.prePaid < order.deposit) return 'WAIT_PAY'
      return shipped ? 'WAIT_REST' : 'WAIT_DELIVER'
    // For any other payment state the delivery state alone decides.
    default:
      return shipped ? 'DELIVERED' : 'WAIT_DELIVER'
  }
}

/** Deadlines that passed take effect when the order is next read. */
export function settleDeadlines(order: SbOrder, now = Date.now()): void {
  // Replacing the space with "T" gives an ISO date-time without an offset, which is parsed as
  // local time, matching what formatTime writes. A null deadline never passes; one equal to now
  // does.
  const passed = (time: string | null) => time !== null && new Date(time.replace(' ', 'T')).getTime() <= now
  // A PAYING order is not closed here, even when its payment deadline is over.
  if (order.orderStatus === 'NON_PAY' && passed(order.invalidTime)) {
    order.orderStatus = 'CLOSE'
    order.invalidTime = null
  }
  // Completion needs full delivery and full payment; a PARTIAL_DELIVERED order or one with a rest
  // to pay keeps its state after confirmTime.
  if (
    order.deliveryStatus === 'DELIVERED' &&
    order.prePaid >= order.totalPrice &&
    passed(order.confirmTime)
  ) {
    order.orderStatus = 'SUCCESS'
    order.confirmTime = null
  }
}

/**
 * Name, price and count come from the order line, while picture, labels and stock are looked up in
 * the current products. If the product is gone, these become an empty string, an empty list and 0.
 */
function itemView(st: SandboxState, order: SbOrder) {
  return order.items.map((item) => {
    const product = st.products.find((p) => p.id === item.productId)
    const sku = product?.sku.find((s) => s.id === item.productSkuId)
    return {
      productId: item.productId,
      imgPrefix: IMG_PREFIX,
      headImg: firstPicture(product),
      name: item.name,
      productLabel: (product?.labels ?? []).map((name) => ({ name })),
      stock: sku?.stock ?? 0,
      unitPrice: item.unitPrice,
      count: item.count,
    }
  })
}

/**
 * realPay is what remains to be paid, rounded to cents to remove floating-point residue: 0.3 - 0.1
 * is sent as 0.2, not 0.19999999999999998.
 */
function common(st: SandboxState, order: SbOrder) {
  return {
    id: order.id,
    sn: order.sn,
    orderUserMemberStatus: memberStatus(order),
    prePaid: order.prePaid,
    totalPrice: order.totalPrice,
    deposit: order.deposit,
    useDeposit: order.useDeposit,
    realPay: Math.round((order.totalPrice - order.prePaid) * 100) / 100,
    sellerPhone: order.sellerPhone,
    createdTime: order.createdTime,
    modifyAddressCount: order.modifyAddressCount,
    items: itemView(st, order),
  }
}

/**
 * Reads the order as it stands; a passed deadline shows only if settleDeadlines ran before.
 */
export function orderListView(st: SandboxState, order: SbOrder) {
  return { ...common(st, order), orderStatus: order.orderStatus, deliveryStatus: order.deliveryStatus }
}

/**
 * The payment and delivery states are called status and deliverStatus here, but orderStatus and
 * deliveryStatus in the list view.
 */
export function orderDetailView(st: SandboxState, order: SbOrder) {
  return {
    ...common(st, order),
    status: order.orderStatus,
    deliverStatus: order.deliveryStatus,
    productPrice: order.productPrice,
    deliverPrice: order.deliverPrice,
    businessTotalDiscount: order.businessTotalDiscount,
    invalidTime: order.invalidTime,
    confirmTime: order.confirmTime,
    receiverName: order.receiverName,
    receiverPhone: order.receiverPhone,
    receiverProvince: order.receiverProvince,
    receiverCity: order.receiverCity,
    receiverRegion: order.receiverRegion,
    receiverDetailAddress: order.receiverDetailAddress,
    delivers: order.delivers,
    paies: order.paies,
  }
}

export function walletView(wallet: SbWallet) {
  return {
    default: wallet.default,
    balance: wallet.balance,
    paymentWalletResponse: {
      id: wallet.id,
      accountSn: wallet.accountSn,
      zjUserType: wallet.zjUserType,
      eaccountName: wallet.eaccountName,
      eaccountNumber: wallet.eaccountNumber,
    },
  }
}

/** A bound card; only the last four digits of its number leave the server. */
export function cardView(card: SbCard) {
  return {
    id: card.id,
    bankName: card.bankName,
    bankAccountNumber: card.cardNumber.slice(-4),
    bankCardCode: card.bankCardCode,
    bankCardType: card.bankCardType,
    phone: card.phone,
    bindTxSn: card.bindTxSn,
  }
}

export const now = () => formatTime(Date.now())
