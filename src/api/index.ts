// The request layer's catalogue: one function per operation of the customer API, and its records. Each area
// is a module of its own, and every row is free of side effects: a screen's code carries the operations it
// calls, and the main script only those the app calls on its own.
import * as account from './catalogue/account'
import * as cart from './catalogue/cart'
import * as launch from './catalogue/launch'
import * as payment from './catalogue/payment'
import * as products from './catalogue/products'
import * as search from './catalogue/search'

export * from './types'
export type { Operation, OperationRow, ParamForm } from './catalogue/define'
export * from './catalogue/account'
export * from './catalogue/cart'
export * from './catalogue/launch'
export * from './catalogue/payment'
export * from './catalogue/products'
export * from './catalogue/search'
export { decodeEntities } from './catalogue/productRecord'

/** Every operation by name, aliases included. */
export const catalogue = { ...launch, ...account, ...search, ...cart, ...products, ...payment }
