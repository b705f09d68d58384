// The cart: its lines, a SKU's quantity in it, and taking lines out.
import { address, json, jsonList } from './define'
import { nothing, page } from './replies'
import { cartLine } from './records'
import type { CartLine, Id, PageResult } from '@/api/types'

export interface CartChange {
  productSkuId: Id
  /** The new absolute quantity of the SKU in the cart; 0 takes it out. */
  count: number
  /** The cart line, sent by the cart screen. */
  id?: Id
}

export const setShopCar = json<CartChange, void>(
  '/api/customer/order/in/cart',
  ['productSkuId', 'count', 'id'],
  nothing,
)
export const modifyCar = setShopCar

export const getShopCarList = address<{ page: number; size: number }, PageResult<CartLine>>(
  '/api/customer/order/cart/page',
  ['page', 'size'],
  page(cartLine),
)
export const getCartList = getShopCarList

/** The body is a bare list of cart line ids. */
export const deleteCartList = jsonList<Id, void>('/api/customer/order/out/cart', nothing)
