// The query each screen takes, by route: the keys its callers send and the screen reads. `routeUrl` takes
// exactly these keys, the required ones included, and a route missing here takes none. The screen reads
// them in `onLoad<route>` as texts, each of which may be missing: a reload, a typed address or a shared
// link brings whatever the address holds.
import type { RoutePath } from './routes'

/** A query value as a caller gives it: numbers and flags are written as text, null and undefined as empty. */
export type RouteQueryValue = string | number | boolean | null | undefined
type Value = RouteQueryValue

type Address = `/${RoutePath}`

/** Only routes of the table as keys. */
type QueryTable<T extends { [K in keyof T]: K extends Address ? object : never }> = T

export type RouteQueries = QueryTable<{
  '/pages/UseModule/full-screen/index': { url: Value }
  '/pages/UseModule/myAccount/modify-pass/pass': { mode: Value }
  '/pages/UseModule/myAccount/modify-phone/index': { phone: Value; id: Value }
  '/pages/UseModule/myAccount/modify-phone/save': { code: Value }
  '/pages/UseModule/retrievePass/getCode': { phoneNum: Value }
  '/pages/UseModule/retrievePass/setPassWorde': { phoneNum: Value; code: Value }
  '/pages/SalesOrderModule/AlterAddress/AlterAddress1': { orderId: Value }
  /** The cart's lines, buying an order again, a help order, buying one product now, or a card just bound. */
  '/pages/SalesOrderModule/ConfirmOrder/ComfirmOrder':
    | { orderInfo: Value }
    | { orderId: Value; status?: Value }
    | { productId: Value }
    | { bindTxSn: Value; money: Value }
  '/pages/SalesOrderModule/H5Box/H5Box': { url: Value; name: Value }
  '/pages/SalesOrderModule/OftenList/OftenList': { index?: Value }
  '/pages/SalesOrderModule/Pay/BindCard': { sign?: Value; path?: Value; money?: Value }
  '/pages/SalesOrderModule/Pay/Card': { long: Value }
  '/pages/SalesOrderModule/Pay/Recharge': { lack?: Value; bindTxSn?: Value; money?: Value }
  '/pages/SalesOrderModule/Pay/RechargeSuccess': { money: Value; card: Value; type: Value }
  '/pages/SalesOrderModule/Pay/WithdrawalSuccess': { serviceMoney: Value; money: Value; card: Value }
  /** The address book names the stored entry `editAddress`, the receiver choice `key`; neither is read. */
  '/pages/SalesOrderModule/Shops/ShopInfo/editAddress': { editAddress: Value } | { key: Value }
  '/pages/CommodityOrderModule/AccountApplied/AccountApplied': { iscommercial?: Value }
  '/pages/CommodityOrderModule/CommodityDetails/CommodityDetails': { id: Value }
  '/pages/CommodityOrderModule/OrderDetails/OrderDetails': { id: Value }
  '/pages/CommodityOrderModule/OrderList/OrderList': { current?: Value; bindTxSn?: Value; money?: Value }
  '/pages/CommodityOrderModule/PersonOpenInfor/PersonOpenInfor': { userId: Value }
  '/pages/CommodityOrderModule/PersonalAccountOpen/PersonalAccountOpen': { type?: Value }
  '/pages/CommodityOrderModule/ProductSearch/ProductSearch': { label?: Value; name?: Value }
}>

/** A route that takes a query. */
export type QueryRoute = keyof RouteQueries

/** A route opened without a query: one that takes none, or none of whose keys is required. */
export type BareRoute = {
  [P in Address]: P extends QueryRoute ? (Record<never, never> extends RouteQueries[P] ? P : never) : P
}[Address]

/** The query `routeUrl` takes for `P`; for a route not known until run time, one that each of them takes. */
export type QueryOf<P extends QueryRoute> = (
  P extends unknown ? (query: RouteQueries[P]) => void : never
) extends (query: infer Q) => void
  ? Q
  : never

type KeysOf<Q> = Q extends unknown ? keyof Q : never

/** What the screen at `P` gets on load: each key of its query as a text, or missing. */
export type ScreenQuery<P> = [P] extends [QueryRoute]
  ? { readonly [K in KeysOf<RouteQueries[P]>]?: string }
  : Record<never, never>
