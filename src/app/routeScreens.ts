// Every screen's code by route, loaded apart from the main script: the first screens are loaded straight
// from the route table (`./routes`), and this table comes soon after it, or with the first other screen.
// It names the screen of every other route, so a route without one, or a screen file that is not there,
// fails the type check and the build.
import type { Component } from 'vue'
import type { ENTRY_PAGE, HOME_TAB, RoutePath } from '@/shared/routes'

/**
 * What a dynamic import of a `.vue` file resolves to, with the component under `default`. The
 * loaders here hand over this whole module, and `loaderFor` in `./routes` takes `.default` out of
 * it before the navigation gets the component. `./routes` declares the same shape for the first
 * screens, so both kinds of loader are unwrapped in the same way there; a change to the shape here
 * has to be matched in `loaderFor`.
 */
type PageModule = { default: Component }

/** The routes whose screens this table loads: all but the first screens. */
type LaterRoute = Exclude<RoutePath, typeof ENTRY_PAGE | typeof HOME_TAB>

/**
 * Each value is a function, so evaluating this table fetches no screen: the `import()` runs when
 * the loader is called, and a later call for a module already loaded gets that same module. For
 * 'pages/UseModule/me/index', `loaderFor` awaits `prepareScreenTable()`, calls the entry under
 * that key, awaits the module and returns its `default`. The paths are written out as literals so
 * that the bundler can find each file and split it off. The loaders share one type, so a key
 * paired with another screen's existing file still compiles; key and path must be kept in step by
 * hand.
 */
export const screenLoaders: Record<LaterRoute, () => Promise<PageModule>> = {
  'pages/UseModule/about/agreement/index': () => import('../pages/UseModule/about/agreement/index.vue'),
  'pages/UseModule/about/agreement/privacyPolicy': () =>
    import('../pages/UseModule/about/agreement/privacyPolicy.vue'),
  'pages/UseModule/about/index': () => import('../pages/UseModule/about/index.vue'),
  'pages/UseModule/businessInformation/index': () =>
    import('../pages/UseModule/businessInformation/index.vue'),
  'pages/UseModule/businessInformation/modify-name/index': () =>
    import('../pages/UseModule/businessInformation/modify-name/index.vue'),
  'pages/UseModule/classification/index': () => import('../pages/UseModule/classification/index.vue'),
  'pages/UseModule/feedback/index': () => import('../pages/UseModule/feedback/index.vue'),
  'pages/UseModule/full-screen/index': () => import('../pages/UseModule/full-screen/index.vue'),
  'pages/UseModule/goodsDelivery/ImmediateDelivery/index': () =>
    import('../pages/UseModule/goodsDelivery/ImmediateDelivery/index.vue'),
  'pages/UseModule/goodsDelivery/MaterialList/index': () =>
    import('../pages/UseModule/goodsDelivery/MaterialList/index.vue'),
  'pages/UseModule/goodsDelivery/addPackagingMaterial/index': () =>
    import('../pages/UseModule/goodsDelivery/addPackagingMaterial/index.vue'),
  'pages/UseModule/goodsDelivery/index': () => import('../pages/UseModule/goodsDelivery/index.vue'),
  'pages/UseModule/goodsDelivery/logisticsDetails/index': () =>
    import('../pages/UseModule/goodsDelivery/logisticsDetails/index.vue'),
  'pages/UseModule/goodsDelivery/openDelivery/index': () =>
    import('../pages/UseModule/goodsDelivery/openDelivery/index.vue'),
  'pages/UseModule/index/index': () => import('../pages/UseModule/index/index.vue'),
  'pages/UseModule/me/index': () => import('../pages/UseModule/me/index.vue'),
  'pages/UseModule/message/index': () => import('../pages/UseModule/message/index.vue'),
  'pages/UseModule/messageDetails/index': () => import('../pages/UseModule/messageDetails/index.vue'),
  'pages/UseModule/messageSeting/index': () => import('../pages/UseModule/messageSeting/index.vue'),
  'pages/UseModule/myAccount/index': () => import('../pages/UseModule/myAccount/index.vue'),
  'pages/UseModule/myAccount/modify-name/index': () =>
    import('../pages/UseModule/myAccount/modify-name/index.vue'),
  'pages/UseModule/myAccount/modify-pass/index': () =>
    import('../pages/UseModule/myAccount/modify-pass/index.vue'),
  'pages/UseModule/myAccount/modify-pass/pass': () =>
    import('../pages/UseModule/myAccount/modify-pass/pass.vue'),
  'pages/UseModule/myAccount/modify-phone/index': () =>
    import('../pages/UseModule/myAccount/modify-phone/index.vue'),
  'pages/UseModule/myAccount/modify-phone/save': () =>
    import('../pages/UseModule/myAccount/modify-phone/save.vue'),
  'pages/UseModule/retrievePass/getCode': () => import('../pages/UseModule/retrievePass/getCode.vue'),
  'pages/UseModule/retrievePass/index': () => import('../pages/UseModule/retrievePass/index.vue'),
  'pages/UseModule/retrievePass/setPassWorde': () =>
    import('../pages/UseModule/retrievePass/setPassWorde.vue'),
  'pages/UseModule/update/update': () => import('../pages/UseModule/update/update.vue'),
  'pages/SalesOrderModule/AlterAddress/AlterAddress': () =>
    import('../pages/SalesOrderModule/AlterAddress/AlterAddress.vue'),
  'pages/SalesOrderModule/AlterAddress/AlterAddress1': () =>
    import('../pages/SalesOrderModule/AlterAddress/AlterAddress1.vue'),
  'pages/SalesOrderModule/ConfirmOrder/ComfirmOrder': () =>
    import('../pages/SalesOrderModule/ConfirmOrder/ComfirmOrder.vue'),
  'pages/SalesOrderModule/H5Box/H5Box': () => import('../pages/SalesOrderModule/H5Box/H5Box.vue'),
  'pages/SalesOrderModule/HelpMarkeCar/HelpMarkeCar': () =>
    import('../pages/SalesOrderModule/HelpMarkeCar/HelpMarkeCar.vue'),
  'pages/SalesOrderModule/OftenList/OftenList': () =>
    import('../pages/SalesOrderModule/OftenList/OftenList.vue'),
  'pages/SalesOrderModule/Pay/AccountManage': () => import('../pages/SalesOrderModule/Pay/AccountManage.vue'),
  'pages/SalesOrderModule/Pay/BindCard': () => import('../pages/SalesOrderModule/Pay/BindCard.vue'),
  'pages/SalesOrderModule/Pay/Card': () => import('../pages/SalesOrderModule/Pay/Card.vue'),
  'pages/SalesOrderModule/Pay/CardManage': () => import('../pages/SalesOrderModule/Pay/CardManage.vue'),
  'pages/SalesOrderModule/Pay/ModifyBanckInfo': () =>
    import('../pages/SalesOrderModule/Pay/ModifyBanckInfo.vue'),
  'pages/SalesOrderModule/Pay/Recharge': () => import('../pages/SalesOrderModule/Pay/Recharge.vue'),
  'pages/SalesOrderModule/Pay/RechargeSuccess': () =>
    import('../pages/SalesOrderModule/Pay/RechargeSuccess.vue'),
  'pages/SalesOrderModule/Pay/SelectAccount': () => import('../pages/SalesOrderModule/Pay/SelectAccount.vue'),
  'pages/SalesOrderModule/Pay/Withdrawal': () => import('../pages/SalesOrderModule/Pay/Withdrawal.vue'),
  'pages/SalesOrderModule/Pay/WithdrawalSuccess': () =>
    import('../pages/SalesOrderModule/Pay/WithdrawalSuccess.vue'),
  'pages/SalesOrderModule/Pay/eBanckPayQuery': () =>
    import('../pages/SalesOrderModule/Pay/eBanckPayQuery.vue'),
  'pages/SalesOrderModule/Pay/eBankPay': () => import('../pages/SalesOrderModule/Pay/eBankPay.vue'),
  'pages/SalesOrderModule/Pay/payManage': () => import('../pages/SalesOrderModule/Pay/payManage.vue'),
  'pages/SalesOrderModule/Refund/Refund': () => import('../pages/SalesOrderModule/Refund/Refund.vue'),
  'pages/SalesOrderModule/Shops/ShopInfo/Address': () =>
    import('../pages/SalesOrderModule/Shops/ShopInfo/Address.vue'),
  'pages/SalesOrderModule/Shops/ShopInfo/NewAddress': () =>
    import('../pages/SalesOrderModule/Shops/ShopInfo/NewAddress.vue'),
  'pages/SalesOrderModule/Shops/ShopInfo/ShopInfo': () =>
    import('../pages/SalesOrderModule/Shops/ShopInfo/ShopInfo.vue'),
  'pages/SalesOrderModule/Shops/ShopInfo/editAddress': () =>
    import('../pages/SalesOrderModule/Shops/ShopInfo/editAddress.vue'),
  'pages/CommodityOrderModule/AccountApplied/AccountApplied': () =>
    import('../pages/CommodityOrderModule/AccountApplied/AccountApplied.vue'),
  'pages/CommodityOrderModule/AgreementManger/account': () =>
    import('../pages/CommodityOrderModule/AgreementManger/account.vue'),
  'pages/CommodityOrderModule/AgreementManger/deposit': () =>
    import('../pages/CommodityOrderModule/AgreementManger/deposit.vue'),
  'pages/CommodityOrderModule/AgreementManger/pay': () =>
    import('../pages/CommodityOrderModule/AgreementManger/pay.vue'),
  'pages/CommodityOrderModule/AgreementManger/user': () =>
    import('../pages/CommodityOrderModule/AgreementManger/user.vue'),
  'pages/CommodityOrderModule/AuthenticationList/AuthenticationList': () =>
    import('../pages/CommodityOrderModule/AuthenticationList/AuthenticationList.vue'),
  'pages/CommodityOrderModule/BankCardVerify/BankCardVerify': () =>
    import('../pages/CommodityOrderModule/BankCardVerify/BankCardVerify.vue'),
  'pages/CommodityOrderModule/CommodityDetails/CommodityDetails': () =>
    import('../pages/CommodityOrderModule/CommodityDetails/CommodityDetails.vue'),
  'pages/CommodityOrderModule/ConfirmReceipt/ConfirmReceipt': () =>
    import('../pages/CommodityOrderModule/ConfirmReceipt/ConfirmReceipt.vue'),
  'pages/CommodityOrderModule/CorderSaleService/CorderSaleService': () =>
    import('../pages/CommodityOrderModule/CorderSaleService/CorderSaleService.vue'),
  'pages/CommodityOrderModule/CreateSalesOrder/CreateSalesOrder': () =>
    import('../pages/CommodityOrderModule/CreateSalesOrder/CreateSalesOrder.vue'),
  'pages/CommodityOrderModule/OrderCancel/OrderCancel': () =>
    import('../pages/CommodityOrderModule/OrderCancel/OrderCancel.vue'),
  'pages/CommodityOrderModule/OrderDetails/OrderDetails': () =>
    import('../pages/CommodityOrderModule/OrderDetails/OrderDetails.vue'),
  'pages/CommodityOrderModule/OrderList/OrderList': () =>
    import('../pages/CommodityOrderModule/OrderList/OrderList.vue'),
  'pages/CommodityOrderModule/PaymentManag/PaymentManag': () =>
    import('../pages/CommodityOrderModule/PaymentManag/PaymentManag.vue'),
  'pages/CommodityOrderModule/PersonOpenInfor/PersonOpenInfor': () =>
    import('../pages/CommodityOrderModule/PersonOpenInfor/PersonOpenInfor.vue'),
  'pages/CommodityOrderModule/PersonalAccountOpen/PersonalAccountOpen': () =>
    import('../pages/CommodityOrderModule/PersonalAccountOpen/PersonalAccountOpen.vue'),
  'pages/CommodityOrderModule/ProductSearch/ProductSearch': () =>
    import('../pages/CommodityOrderModule/ProductSearch/ProductSearch.vue'),
  'pages/CommodityOrderModule/RelevanceNewUser/RelevanceNewUser': () =>
    import('../pages/CommodityOrderModule/RelevanceNewUser/RelevanceNewUser.vue'),
  'pages/CommodityOrderModule/SalesMange/SalesMange': () =>
    import('../pages/CommodityOrderModule/SalesMange/SalesMange.vue'),
  'pages/CommodityOrderModule/SalesOrderDetails/SalesOrderDetails': () =>
    import('../pages/CommodityOrderModule/SalesOrderDetails/SalesOrderDetails.vue'),
  'pages/CommodityOrderModule/SearchSalesOrder/SearchSalesOrder': () =>
    import('../pages/CommodityOrderModule/SearchSalesOrder/SearchSalesOrder.vue'),
  'pages/CommodityOrderModule/SetTransactionpd/SetTransactionpd': () =>
    import('../pages/CommodityOrderModule/SetTransactionpd/SetTransactionpd.vue'),
  'pages/CommodityOrderModule/SetTransactionpd/SetTransactionpdcom': () =>
    import('../pages/CommodityOrderModule/SetTransactionpd/SetTransactionpdcom.vue'),
  'pages/CommodityOrderModule/SetTransactionpd/SetTransactionpdedit': () =>
    import('../pages/CommodityOrderModule/SetTransactionpd/SetTransactionpdedit.vue'),
  'pages/CommodityOrderModule/SetTransactionpd/SetTransactionpdsecond': () =>
    import('../pages/CommodityOrderModule/SetTransactionpd/SetTransactionpdsecond.vue'),
  'pages/CommodityOrderModule/TransactionpdMain/TransactionpdMain': () =>
    import('../pages/CommodityOrderModule/TransactionpdMain/TransactionpdMain.vue'),
  'pages/CommodityOrderModule/login/helpCode': () =>
    import('../pages/CommodityOrderModule/login/helpCode.vue'),
  'pages/CommodityOrderModule/login/login': () => import('../pages/CommodityOrderModule/login/login.vue'),
  'pages/CommodityOrderModule/login/register': () =>
    import('../pages/CommodityOrderModule/login/register.vue'),
  'pages/CommodityOrderModule/paySuccess/paySuccess': () =>
    import('../pages/CommodityOrderModule/paySuccess/paySuccess.vue'),
  'pages/CommodityOrderModule/test/test': () => import('../pages/CommodityOrderModule/test/test.vue'),
  'pages/CommodityOrderModule/webviewtest/webviewtest': () =>
    import('../pages/CommodityOrderModule/webviewtest/webviewtest.vue'),
}

/**
 * The screens one tap from where the user is likely to be, nearest first: product details and search from
 * the home tab, the cart and the purchase tab from the tab bar, confirm order from the cart and details
 * the order list and order details from the me tab.
 */
export const ONE_TAP_AWAY: readonly LaterRoute[] = [
  'pages/CommodityOrderModule/CommodityDetails/CommodityDetails',
  'pages/CommodityOrderModule/ProductSearch/ProductSearch',
  'pages/SalesOrderModule/HelpMarkeCar/HelpMarkeCar',
  'pages/UseModule/classification/index',
  'pages/SalesOrderModule/ConfirmOrder/ComfirmOrder',
  'pages/CommodityOrderModule/OrderList/OrderList',
  'pages/CommodityOrderModule/OrderDetails/OrderDetails',
]

/**
 * Fetches their code one screen at a time, so that the nearest comes first, and then the payment room that
 * their "付款", "付尾款" and "确定" open; a piece that fails loads when it is needed.
 */
export async function fetchOneTapAway(): Promise<void> {
  // The `await` inside the loop keeps the order: the next request starts only when the one before
  // has settled, whereas starting them together would let them compete for the connection. The
  // `catch` sits on each screen, so if the second of the seven fails, the third is still fetched.
  // Without it the first failure would end the loop and reject the returned promise, and `boot`
  // has no handler for that, since its second `then` callback covers only a failed table. The
  // loaded module is dropped here; what counts is that a later call of the same loader finds it
  // already loaded.
  for (const route of ONE_TAP_AWAY) await screenLoaders[route]().catch(() => undefined)
  // This is a component and not a route's screen, so it has no entry in `screenLoaders` and is
  // imported directly. It waits until the whole list has settled, failed screens included, so it
  // does not delay any of them. Its own `catch` means that a failed download here does not reject
  // either, so the function's promise fulfils whichever pieces failed, and a caller cannot tell
  // from it whether everything arrived.
  await import('@/payment/components/PaymentRoom.vue').catch(() => undefined)
}
