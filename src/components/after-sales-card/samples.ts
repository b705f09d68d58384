// The fixed sample content of the after-sales screens.

export const SAMPLE_ORDER_NUMBER = '20201124153624'
export const SAMPLE_AFTER_SALES_NUMBER = '123465'
export const SAMPLE_PRODUCT_NAME =
  '青川 52度浓香型白酒 500ml×6瓶 整箱装 纯粮固态发酵 宴请送礼佳品 入口绵柔 回味悠长'
export const SAMPLE_LOGISTICS_COMPANY = '顺达快递'
