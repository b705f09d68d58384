// The app's routes by name: every screen under its route path, with its title and whether it is a tab or a
// screen the back button leaves the app from. A leaf module: any layer may import it, it imports nothing.

export interface RouteRow {
  /** Route under pages/, without a leading slash. */
  path: string
  /**
   * Required, so a screen without a fixed title carries '' instead of leaving the key out, as the
   * H5Box row does; code that shows titles has to cope with the empty text. Titles are not unique:
   * CardManage and SelectAccount share one, so look a row up by `path`, never by title.
   */
  title: string
  /**
   * Marks a screen the back button leaves the app from. Left out means no, so test it for truth
   * and not against `false`. It is separate from `isTabBar`: each tab row sets both, while the
   * guide page sets this one alone.
   */
  isQuit?: boolean
  /**
   * `TabRoutePath` is drawn from the rows where this is literally `true`, so setting or dropping
   * it on a row changes that type as well as the data. A row that leaves it out, or had `false`,
   * stays out of the type.
   */
  isTabBar?: boolean
}

/**
 * The table is both data and the source of the route types. `as const` keeps each path as a
 * literal, from which `RoutePath` is built; annotating the array as `RouteRow[]` would widen the
 * paths to `string`, and mistyped routes would compile. `satisfies` still checks each row's shape
 * without that widening. Paths must keep their exact spelling, since `RouteQueries` uses them as
 * keys with a slash in front: renaming 'pages/UseModule/retrievePass/getCode' here alone makes its
 * key there a type error. A new row counts as taking no query until it gets an entry there. A
 * repeated path goes unnoticed, because a union merges equal members.
 */
export const routeRows = [
  { path: 'pages/GuidePage/guide-page', title: '启动页', isQuit: true },
  { path: 'pages/UseModule/about/agreement/index', title: '服务协议-k7' },
  { path: 'pages/UseModule/about/agreement/privacyPolicy', title: '隐私政策-k7' },
  { path: 'pages/UseModule/about/index', title: '关于-k7' },
  { path: 'pages/UseModule/app-index/index', title: '首页-k7', isQuit: true, isTabBar: true },
  { path: 'pages/UseModule/businessInformation/index', title: '商户信息' },
  { path: 'pages/UseModule/businessInformation/modify-name/index', title: '商户名称' },
  { path: 'pages/UseModule/classification/index', title: '采购-k7', isQuit: true, isTabBar: true },
  { path: 'pages/UseModule/feedback/index', title: '意见反馈-k7' },
  { path: 'pages/UseModule/full-screen/index', title: '' },
  { path: 'pages/UseModule/goodsDelivery/ImmediateDelivery/index', title: '立即发货' },
  { path: 'pages/UseModule/goodsDelivery/MaterialList/index', title: '包材清单' },
  { path: 'pages/UseModule/goodsDelivery/addPackagingMaterial/index', title: '添加包材' },
  { path: 'pages/UseModule/goodsDelivery/index', title: '商品发货' },
  { path: 'pages/UseModule/goodsDelivery/logisticsDetails/index', title: '物流详情' },
  { path: 'pages/UseModule/goodsDelivery/openDelivery/index', title: '拆包发货' },
  { path: 'pages/UseModule/index/index', title: '我的-k7', isQuit: true, isTabBar: true },
  { path: 'pages/UseModule/me/index', title: '设置-k7' },
  { path: 'pages/UseModule/message/index', title: '消息-k7' },
  { path: 'pages/UseModule/messageDetails/index', title: '消息详情-k7' },
  { path: 'pages/UseModule/messageSeting/index', title: '消息设置-k7' },
  { path: 'pages/UseModule/myAccount/index', title: '我的账户-k7' },
  { path: 'pages/UseModule/myAccount/modify-name/index', title: '修改姓名-k7' },
  { path: 'pages/UseModule/myAccount/modify-pass/index', title: '修改密码-k7' },
  { path: 'pages/UseModule/myAccount/modify-pass/pass', title: '修改密码-密码-k7' },
  { path: 'pages/UseModule/myAccount/modify-phone/index', title: '修改手机号-k7' },
  { path: 'pages/UseModule/myAccount/modify-phone/save', title: '保存手机号-k7' },
  { path: 'pages/UseModule/retrievePass/getCode', title: '获取验证码' },
  { path: 'pages/UseModule/retrievePass/index', title: '找回密码' },
  { path: 'pages/UseModule/retrievePass/setPassWorde', title: '设置密码' },
  { path: 'pages/UseModule/update/update', title: 'APP更新' },
  { path: 'pages/SalesOrderModule/AlterAddress/AlterAddress', title: '' },
  { path: 'pages/SalesOrderModule/AlterAddress/AlterAddress1', title: '' },
  { path: 'pages/SalesOrderModule/ConfirmOrder/ComfirmOrder', title: '确认订单-k7' },
  { path: 'pages/SalesOrderModule/H5Box/H5Box', title: '' },
  {
    path: 'pages/SalesOrderModule/HelpMarkeCar/HelpMarkeCar',
    title: '购物车-k7',
    isQuit: true,
    isTabBar: true,
  },
  { path: 'pages/SalesOrderModule/OftenList/OftenList', title: '常买清单-k7' },
  { path: 'pages/SalesOrderModule/Pay/AccountManage', title: '' },
  { path: 'pages/SalesOrderModule/Pay/BindCard', title: '绑卡' },
  { path: 'pages/SalesOrderModule/Pay/Card', title: '银行卡' },
  { path: 'pages/SalesOrderModule/Pay/CardManage', title: '银行卡管理' },
  { path: 'pages/SalesOrderModule/Pay/ModifyBanckInfo', title: '设置银行卡开户信息' },
  { path: 'pages/SalesOrderModule/Pay/Recharge', title: '充值' },
  { path: 'pages/SalesOrderModule/Pay/RechargeSuccess', title: '充值成功' },
  { path: 'pages/SalesOrderModule/Pay/SelectAccount', title: '银行卡管理' },
  { path: 'pages/SalesOrderModule/Pay/Withdrawal', title: '提现' },
  { path: 'pages/SalesOrderModule/Pay/WithdrawalSuccess', title: '提现成功' },
  { path: 'pages/SalesOrderModule/Pay/eBanckPayQuery', title: '查询网银支付问题' },
  { path: 'pages/SalesOrderModule/Pay/eBankPay', title: '网银支付' },
  { path: 'pages/SalesOrderModule/Pay/payManage', title: '支付管理' },
  { path: 'pages/SalesOrderModule/Refund/Refund', title: '退款' },
  { path: 'pages/SalesOrderModule/Shops/ShopInfo/Address', title: '收货地址-k7' },
  { path: 'pages/SalesOrderModule/Shops/ShopInfo/NewAddress', title: '添加地址-k7' },
  { path: 'pages/SalesOrderModule/Shops/ShopInfo/ShopInfo', title: '商铺信息-k7' },
  { path: 'pages/SalesOrderModule/Shops/ShopInfo/editAddress', title: '' },
  { path: 'pages/CommodityOrderModule/AccountApplied/AccountApplied', title: '关联账户开通' },
  { path: 'pages/CommodityOrderModule/AgreementManger/account', title: '账户开户协议' },
  { path: 'pages/CommodityOrderModule/AgreementManger/deposit', title: '定金协议' },
  { path: 'pages/CommodityOrderModule/AgreementManger/pay', title: 'Brimvale支付协议' },
  { path: 'pages/CommodityOrderModule/AgreementManger/user', title: '用户协议' },
  { path: 'pages/CommodityOrderModule/AuthenticationList/AuthenticationList', title: '身份验证列表' },
  { path: 'pages/CommodityOrderModule/BankCardVerify/BankCardVerify', title: '银行卡信息验证' },
  { path: 'pages/CommodityOrderModule/CommodityDetails/CommodityDetails', title: '商品详情-k7' },
  { path: 'pages/CommodityOrderModule/ConfirmReceipt/ConfirmReceipt', title: '确认收货' },
  { path: 'pages/CommodityOrderModule/CorderSaleService/CorderSaleService', title: '当前订单售后管理-k7' },
  { path: 'pages/CommodityOrderModule/CreateSalesOrder/CreateSalesOrder', title: '创建售后单-k7' },
  { path: 'pages/CommodityOrderModule/OrderCancel/OrderCancel', title: '已取消-k7' },
  { path: 'pages/CommodityOrderModule/OrderDetails/OrderDetails', title: '订单详情-k7' },
  { path: 'pages/CommodityOrderModule/OrderList/OrderList', title: '订单列表-k7' },
  { path: 'pages/CommodityOrderModule/PaymentManag/PaymentManag', title: '首次进入支付管理' },
  { path: 'pages/CommodityOrderModule/PersonOpenInfor/PersonOpenInfor', title: '个体商户开户-填写信息' },
  {
    path: 'pages/CommodityOrderModule/PersonalAccountOpen/PersonalAccountOpen',
    title: '个人个体商户开通第一步-实名认证',
  },
  { path: 'pages/CommodityOrderModule/ProductSearch/ProductSearch', title: '商品搜索-k7' },
  { path: 'pages/CommodityOrderModule/RelevanceNewUser/RelevanceNewUser', title: '关联新账户' },
  { path: 'pages/CommodityOrderModule/SalesMange/SalesMange', title: '售后管理-k7' },
  { path: 'pages/CommodityOrderModule/SalesOrderDetails/SalesOrderDetails', title: '售后单详情-k7' },
  { path: 'pages/CommodityOrderModule/SearchSalesOrder/SearchSalesOrder', title: '售后单搜索-k7' },
  { path: 'pages/CommodityOrderModule/SetTransactionpd/SetTransactionpd', title: '第一次设置交易密码' },
  { path: 'pages/CommodityOrderModule/SetTransactionpd/SetTransactionpdcom', title: '交易密码设置成功' },
  { path: 'pages/CommodityOrderModule/SetTransactionpd/SetTransactionpdedit', title: '修改交易密码' },
  { path: 'pages/CommodityOrderModule/SetTransactionpd/SetTransactionpdsecond', title: '确认交易密码' },
  { path: 'pages/CommodityOrderModule/TransactionpdMain/TransactionpdMain', title: '交易密码' },
  { path: 'pages/CommodityOrderModule/login/helpCode', title: '如何获取验证码' },
  { path: 'pages/CommodityOrderModule/login/login', title: '登录注册-k7' },
  { path: 'pages/CommodityOrderModule/login/register', title: '注册' },
  { path: 'pages/CommodityOrderModule/paySuccess/paySuccess', title: '支付成功页面' },
  { path: 'pages/CommodityOrderModule/test/test', title: 'h5跳转测试页面' },
  { path: 'pages/CommodityOrderModule/webviewtest/webviewtest', title: '测试web页面' },
] as const satisfies readonly RouteRow[]

/** A route of the table, under pages/, without a leading slash. */
export type RoutePath = (typeof routeRows)[number]['path']
/** One of the four tab screens. */
export type TabRoutePath = Extract<(typeof routeRows)[number], { isTabBar: true }>['path']

/**
 * The guide page's row has `isQuit` but not `isTabBar`, so it is a screen to leave the app from
 * without being a tab. `satisfies` ties the text to the table: if the row is renamed or removed,
 * this line stops compiling, and the constant still keeps its literal type.
 */
export const ENTRY_PAGE = 'pages/GuidePage/guide-page' satisfies RoutePath
/**
 * This row sets neither flag, so by the table it is an ordinary screen: not a tab, and not one the
 * back button leaves the app from. It has no entry in `RouteQueries` either, so `routeUrl` accepts
 * its address without a query and rejects one that passes a query.
 */
export const LOGIN_PAGE = 'pages/CommodityOrderModule/login/login' satisfies RoutePath
/**
 * `satisfies RoutePath` proves only that this is a route, not that it is a tab: were `isTabBar`
 * dropped from its row, this line would still compile, though the path would no longer fit
 * `TabRoutePath`. Like the two constants above it has no leading slash, so it equals a row's
 * `path` as it stands, while `routeUrl` needs '/pages/UseModule/app-index/index'.
 */
export const HOME_TAB = 'pages/UseModule/app-index/index' satisfies RoutePath
