// The fixed sample content of the goods-delivery screens.

export const SAMPLE_RECEIVER = {
  name: '王小川',
  phone: '13812345678',
  address: '浙江省 杭州市 西湖区 文三路100号华星大厦3楼',
}
export const SAMPLE_PRODUCT_TITLE =
  '青川 52度浓香型白酒 500ml×6瓶 整箱装 纯粮固态发酵 宴请送礼佳品 入口绵柔 回味悠长'
export const SAMPLE_CARTON_TITLE = '40×30×25cm 五层加厚瓦楞纸箱 青川酒业专用包装'
export const SAMPLE_COMPANY = '顺达快递'
export const SAMPLE_WAYBILL = 'SD12345678901234'
/**
 * `as const` keeps the names as literal types and makes the list read-only, so a choice has to be
 * held outside these entries.
 */
export const DELIVERY_METHODS = [
  { name: '普通物流', disabled: false },
  { name: '无需物流', disabled: false },
] as const
