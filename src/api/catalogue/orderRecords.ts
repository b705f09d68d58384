// The order records, checked where they enter (see `checked` in `./replies`): an order's state and the
// figures its payment is made of, the orders to be placed (a help order, an old order bought again) with
// the ids and prices their lines are ordered with, and the receiver and shop records, whose texts may be
// missing. An order's own texts, items and change count are normalised by `./records`.
import { array, looseObject, nullish, number, pipe, string, transform, union } from 'valibot'
import type { GenericSchema } from 'valibot'
import type {
  AgainOrder,
  BusinessInfo,
  DefaultReceiver,
  DeliveryStatus,
  HelpOrder,
  Order,
  OrderDeliver,
  OrderDetail,
  OrderMemberStatus,
  OrderStatus,
} from '@/api/types'
import type { ReplyShape } from './replies'
import { checked, entriesOf, figure, optionalText, state } from './checked'
import { orderPayDeclaration } from './paymentRecords'
import { goodsName } from './productRecord'

/** What `./records` makes of every order itself. */
type Normalised = 'sn' | 'sellerPhone' | 'createdTime' | 'modifyAddressCount' | 'useDeposit' | 'items'

const orderState = {
  id: number(),
  orderUserMemberStatus: state<OrderMemberStatus>(),
  prePaid: figure,
  totalPrice: figure,
  deposit: figure,
  realPay: figure,
}

/** An order of the list: its state and the figures its payment is made of. */
export const listedOrder: ReplyShape<Omit<Order, Normalised>> = checked(
  looseObject({
    ...orderState,
    orderStatus: state<OrderStatus>(),
    deliveryStatus: state<DeliveryStatus>(),
  }),
)

const receiverText = nullish(string(), '')

const deliverDeclaration: GenericSchema<unknown, OrderDeliver> = looseObject({
  orderDeliverSn: pipe(union([string(), number()]), transform(String)),
  logisticsCompany: optionalText,
})

/**
 * An order's details: also its money lines, deadlines, receiver, shipments and payments. Without either
 * list, or with a payment that cannot be read, it is no order's details (the screen would show the order
 * as less paid than it is); a shipment that cannot be read is left out.
 */
export const detailedOrder: ReplyShape<Omit<OrderDetail, Normalised>> = checked(
  looseObject({
    ...orderState,
    status: state<OrderStatus>(),
    deliverStatus: state<DeliveryStatus>(),
    productPrice: nullish(figure),
    deliverPrice: nullish(figure),
    businessTotalDiscount: nullish(figure),
    invalidTime: nullish(string(), null),
    confirmTime: nullish(string(), null),
    receiverName: receiverText,
    receiverPhone: receiverText,
    receiverProvince: receiverText,
    receiverCity: receiverText,
    receiverRegion: receiverText,
    receiverDetailAddress: receiverText,
    delivers: entriesOf(deliverDeclaration),
    paies: array(orderPayDeclaration),
  }),
)

const receiverFields = {
  receiverName: optionalText,
  receiverPhone: optionalText,
  receiverProvince: optionalText,
  receiverCity: optionalText,
  receiverRegion: optionalText,
  receiverDetailAddress: optionalText,
}

/** The user's default receiver; every field null when there is none. */
export const defaultReceiver: ReplyShape<DefaultReceiver> = checked(looseObject(receiverFields))

const noEntries = () => []

/** A line's name, its entities read once, as every product name is. */
const lineName = pipe(
  nullish(string(), ''),
  transform((name: string) => goodsName(name)),
)

/** An old order's lines for buying again, each with the ids and price it is ordered with, and its receiver. */
export const againOrder: ReplyShape<AgainOrder> = checked(
  looseObject({
    ...receiverFields,
    orderOneMoreItemResponses: nullish(
      array(
        looseObject({
          id: number(),
          name: lineName,
          count: figure,
          unitPrice: figure,
          stock: nullish(union([number(), string()])),
          imgPrefix: optionalText,
          headImg: optionalText,
          productSkuId: number(),
          productId: number(),
        }),
      ),
      noEntries,
    ),
  }),
)

/** The order an account manager prepared: its deposit and delivery price, its lines with their SKUs. */
export const helpOrder: ReplyShape<HelpOrder> = checked(
  looseObject({
    deposit: figure,
    deliveryPrice: nullish(figure),
    infos: nullish(
      array(
        looseObject({
          id: number(),
          name: lineName,
          count: figure,
          unitPrice: figure,
          imgPrefix: optionalText,
          imgList: nullish(entriesOf(string()), noEntries),
          sku: nullish(
            array(looseObject({ id: number(), stock: nullish(union([number(), string()])) })),
            noEntries,
          ),
        }),
      ),
      noEntries,
    ),
  }),
)

/** The shop's record: texts, each of which may be missing. */
export const businessInfo: ReplyShape<BusinessInfo> = checked(
  looseObject({
    businessName: optionalText,
    businessLicense: optionalText,
    businessType: optionalText,
    province: optionalText,
    city: optionalText,
    region: optionalText,
    detailAddress: optionalText,
    legalName: optionalText,
    legalIdCard: optionalText,
    legalPhone: optionalText,
  }),
)
