// Cart lines of the sandbox buyer at chosen prices, counts and stocks, listed in the order given.
import { sandbox } from '@sandbox/control'

export interface LineSeed {
  price: number
  count: number
  stock?: number
}

export const CART_PAGE = '/pages/SalesOrderModule/HelpMarkeCar/HelpMarkeCar'

export function seedCart(seeds: LineSeed[]): { id: number; productSkuId: number; productId: number }[] {
  const products = sandbox.state.products.filter((product) => product.sku.length > 0)
  const lines = seeds.map((seed, i) => {
    const product = products[i]
    const sku = product.sku[0]
    sku.realPrice = seed.price
    sku.stock = seed.stock ?? 500
    // the cart lists the newest line first
    return {
      id: 50000 - i,
      userId: sandbox.seedData.buyer.id,
      productSkuId: sku.id,
      count: seed.count,
      productId: product.id,
    }
  })
  sandbox.seed({ cart: lines.map(({ productId: _productId, ...line }) => line) })
  return lines.map(({ id, productSkuId, productId }) => ({ id, productSkuId, productId }))
}
