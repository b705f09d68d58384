// Every catalogue operation on the wire: method, path under the API base, how the parameters travel,
// the decoded query in order or the JSON body.
import { beforeEach, describe, expect, it } from 'vitest'
import * as api from '@/api'
import { catalogue } from '@/api'
import { globalData } from '@/app/globalData'
import { md5Hex } from '@/platform/md5'
import { config } from '@/config'
import { sandbox } from '@sandbox/control'

/**
 * Written out as a literal, so the cases that compare with it also check md5Hex. Where an
 * expectation calls md5Hex itself, the case shows only that the digest reaches the wire unchanged.
 */
const MD5_123456 = 'e10adc3949ba59abbe56e057f20f883e'
/**
 * Spread into the arguments and into the expected body alike, so the order of these keys is part
 * of what is compared. In the order cases it sits between the ids or items and buyerNote, and that
 * position counts as well.
 */
const RECEIVER = {
  receiverName: '林晓峰',
  receiverPhone: '13800000000',
  receiverProvince: '浙江省',
  receiverCity: '杭州市',
  receiverRegion: '西湖区',
  receiverDetailAddress: '文三路 188 号',
}
/**
 * Shared by personConfirm, selfConfirm and selfvalidIndiviudal. The three differ in the fields
 * they send, such as walletId or cnv2, and not in where they send them.
 */
const CONFIRM = '/api/customer/payment/bind/card/self/valid'

/**
 * One operation with the request it is expected to produce. Query and body are separate because a
 * POST may carry its parameters in the address and have no body at all, as verifySliderCaptcha
 * does.
 */
interface Case {
  /**
   * Serves as the test title and as the key compared with the catalogue. A dot marks an extra form
   * of an operation, such as modifyPassword.addressForm, which isn't a catalogue key of its own.
   */
  name: string
  /**
   * Wrapped in a function because the table is built while the module loads, before any login. The
   * request may start only inside the test, once the token is set and the log is being watched.
   */
  call: () => Promise<unknown>
  method: 'GET' | 'POST'
  /**
   * Starts after the API base and has no query part; the test puts the configured base in front,
   * so the table doesn't depend on where the API is served.
   */
  path: string
  /** Decoded query pairs in order (none: an empty query). */
  query?: [string, string][]
  /** The raw query string where the encoding matters. */
  search?: string
  /** The JSON body; its keys are compared in order. */
  body?: unknown
}

/**
 * Sets no body, so the expected body is undefined and a GET that sent one would fail. Without a
 * query argument the expectation is an empty query, not an unchecked one. The raw string comes
 * last because few cases need it.
 */
const get = (
  name: string,
  call: Case['call'],
  path: string,
  query: [string, string][] = [],
  search?: string,
): Case => ({
  name,
  call,
  method: 'GET',
  path,
  query,
  search,
})
/**
 * The body comes before the query, the reverse of their place in a request, since most POST cases
 * have only a body. A case whose parameters travel in the address passes undefined for the body
 * first, as forgetValidSmsCode does. There is no raw query argument: encoding is pinned by GET
 * cases.
 */
const post = (
  name: string,
  call: Case['call'],
  path: string,
  body?: unknown,
  query: [string, string][] = [],
): Case => ({
  name,
  call,
  method: 'POST',
  path,
  body,
  query,
})

/**
 * Aliases get cases of their own even when they send the same request, as getShopCarList and
 * getCartList do; pairs that differ by little are generated with map. Query values are expected as
 * strings, so the number 1001 arrives as '1001', while a JSON body keeps its types: '100.00' stays
 * a string in recharge and 10 a number in withdraw. Null stays in a body, as deliveryStatus in
 * orderPage shows. Parameter names may change on the way: getProductInfo takes id and sends
 * productId, and payList turns id into orderId, whereas payCallBack keeps id.
 */
const cases: Case[] = [
  // update check, login, registration, captcha, password retrieval
  get(
    'getUpdate',
    () => api.getUpdate('1.2.4 beta&x'),
    '/api/open/renew',
    [['version', '1.2.4 beta&x']],
    'version=1.2.4%20beta%26x',
  ),
  post(
    'login',
    () => api.login({ password: md5Hex('123456'), username: '13800000000' }),
    '/api/customer/app/password/login',
    {
      password: MD5_123456,
      username: '13800000000',
    },
  ),
  get(
    'getVCode',
    () => api.getVCode({ phone: '+8613800000000' }),
    '/api/customer/app/phone/login/code',
    [['phone', '+8613800000000']],
    'phone=%2B8613800000000',
  ),
  post(
    'vCodeLogin',
    () => api.vCodeLogin({ phone: '13800000000', code: '123456' }),
    '/api/customer/app/phone/login',
    {
      phone: '13800000000',
      code: '123456',
    },
  ),
  post(
    'phoneClickLogin',
    () => api.phoneClickLogin({ appId: 'app', accessToken: 'sandbox:13800000000', openId: 'o1' }),
    '/api/customer/app/one/click/login',
    {
      appId: 'app',
      accessToken: 'sandbox:13800000000',
      openId: 'o1',
    },
  ),
  get(
    'getRegisterCode',
    () => api.getRegisterCode({ phone: '13100000000', inviteCode: '' }),
    '/api/customer/app/register/code',
    [
      ['phone', '13100000000'],
      ['inviteCode', ''],
    ],
  ),
  post(
    'registerLogin',
    () =>
      api.registerLogin({
        code: '123456',
        inviteCode: '10086',
        nickName: '小周',
        phone: '13100000000',
        password: md5Hex('123456'),
        businessName: '周记',
      }),
    '/api/customer/app/register',
    {
      code: '123456',
      inviteCode: '10086',
      nickName: '小周',
      phone: '13100000000',
      password: MD5_123456,
      businessName: '周记',
    },
  ),
  post(
    'verifySliderCaptcha',
    () => api.verifySliderCaptcha({ dataz: '301.5,302,303.25', phone: '+8613800000000' }),
    '/api/customer/verify/sliderCaptcha',
    undefined,
    [
      ['dataz', '301.5,302,303.25'],
      ['phone', '+8613800000000'],
    ],
  ),
  get('WJMMgetCode', () => api.WJMMgetCode({ phone: '13800000000' }), '/api/customer/forget/password/code', [
    ['phone', '13800000000'],
  ]),
  post(
    'forgetValidSmsCode',
    () => api.forgetValidSmsCode({ code: '123456', phone: '13800000000' }),
    '/api/customer/forget/validSmsCode',
    undefined,
    [
      ['code', '123456'],
      ['phone', '13800000000'],
    ],
  ),
  post(
    'WGMMXGpassword',
    () =>
      api.WGMMXGpassword({
        code: '123456',
        conflictPassword: md5Hex('123456'),
        newPassword: md5Hex('123456'),
        phone: '13800000000',
      }),
    '/api/customer/forget/password',
    { code: '123456', conflictPassword: MD5_123456, newPassword: MD5_123456, phone: '13800000000' },
  ),
  // the user's own account
  get('userInfo', () => api.userInfo(), '/api/customer/info'),
  get('modifyUserInfo', () => api.modifyUserInfo({ nickName: '林 晓&峰' }), '/api/customer/info/modify', [
    ['nickName', '林 晓&峰'],
  ]),
  get(
    'modifyPhoneOldCode',
    () => api.modifyPhoneOldCode({ phone: '13800000000' }),
    '/api/customer/update/phone/send/old/code',
    [['phone', '13800000000']],
  ),
  get(
    'modifyPhoneOldCodeValid',
    () => api.modifyPhoneOldCodeValid({ code: '123456', phone: '13800000000' }),
    '/api/customer/update/phone/check/old/code',
    [
      ['code', '123456'],
      ['phone', '13800000000'],
    ],
  ),
  get(
    'modifyPhoneNewCode',
    () => api.modifyPhoneNewCode({ phone: '13100000000' }),
    '/api/customer/update/phone/send/new/code',
    [['phone', '13100000000']],
  ),
  get(
    'modifyPhone',
    () => api.modifyPhone({ code: '1', phone: '13100000000', oldCode: '2' }),
    '/api/customer/update/phone/check/new/code',
    [
      ['code', '1'],
      ['phone', '13100000000'],
      ['oldCode', '2'],
    ],
  ),
  get('modifyPasswordCode', () => api.modifyPasswordCode(), '/api/customer/modify/password/send/code'),
  get('getCode', () => api.getCode(), '/api/customer/modify/password/send/code'),
  get(
    'passwordCheckCode',
    () => api.passwordCheckCode({ code: '123456' }),
    '/api/customer/modify/password/check/code',
    [['code', '123456']],
  ),
  get(
    'checkCode',
    () => api.checkCode('12 34'),
    '/api/customer/modify/password/check/code',
    [['code', '12 34']],
    'code=12%2034',
  ),
  get(
    'modifyPassword',
    () => api.modifyPassword({ code: '123456', password: md5Hex('123456') }),
    '/api/customer/modify/password',
    [
      ['code', '123456'],
      ['password', MD5_123456],
    ],
  ),
  get(
    'modifyPassword.addressForm',
    () => api.modifyPassword.addressForm({ code: '123456', password: md5Hex('123456') }),
    '/api/customer/modify/password',
    [
      ['code', '123456'],
      ['password', MD5_123456],
    ],
  ),
  post(
    'suggestion',
    () => api.suggestion({ contactWay: '很好用', content: '13800000000' }),
    '/api/customer/suggestion/box/save',
    {
      contactWay: '很好用',
      content: '13800000000',
    },
  ),
  post(
    'suggest',
    () => api.suggest({ contactWay: '很好用', content: '' }),
    '/api/customer/suggestion/box/save',
    { contactWay: '很好用', content: '' },
  ),
  get('versionInfo', () => api.versionInfo(), '/api/customer/mall/version/info'),
  get('TestVersion', () => api.TestVersion(), '/api/customer/mall/version/info'),

  // products, cart, favourites, lists
  post(
    'getProductList',
    () =>
      api.getProductList({
        page: 0,
        size: 10,
        type: 'PRICE_DESC',
        categories: [],
        name: null,
        labels: ['热销'],
      }),
    '/api/customer/search/product/search/page',
    {
      page: 0,
      size: 10,
      type: 'PRICE_DESC',
      categories: [],
      name: null,
      labels: ['热销'],
    },
  ),
  get('getSearchHot', () => api.getSearchHot({ limit: 10 }), '/api/customer/search/search/hot', [
    ['limit', '10'],
  ]),
  get('getProductInfo', () => api.getProductInfo({ id: 1001 }), '/api/customer/product/info', [
    ['productId', '1001'],
  ]),
  get('productInfo', () => api.productInfo('1001'), '/api/customer/product/info', [['productId', '1001']]),
  get(
    'getKeyString',
    () => api.getKeyString({ invalidTime: '2099-12-12 12:00:00', value: 1001 }),
    '/api/common/security/any',
    [
      ['invalidTime', '2099-12-12 12:00:00'],
      ['value', '1001'],
    ],
    'invalidTime=2099-12-12%2012%3A00%3A00&value=1001',
  ),
  post('setShopCar', () => api.setShopCar({ productSkuId: 5001, count: 0 }), '/api/customer/order/in/cart', {
    productSkuId: 5001,
    count: 0,
  }),
  post(
    'modifyCar',
    () => api.modifyCar({ productSkuId: 5001, count: 3, id: 30001 }),
    '/api/customer/order/in/cart',
    { productSkuId: 5001, count: 3, id: 30001 },
  ),
  get('getShopCarList', () => api.getShopCarList({ page: 1, size: 10 }), '/api/customer/order/cart/page', [
    ['page', '1'],
    ['size', '10'],
  ]),
  get('getCartList', () => api.getCartList({ page: 1, size: 100 }), '/api/customer/order/cart/page', [
    ['page', '1'],
    ['size', '100'],
  ]),
  post('deleteCartList', () => api.deleteCartList([30001]), '/api/customer/order/out/cart', [30001]),
  post(
    'ProCollection',
    () => api.ProCollection({ targetIds: [1001], type: 'CUSTOMER_PRODUCT', collection: true }),
    '/api/customer/collection',
    {
      targetIds: [1001],
      type: 'CUSTOMER_PRODUCT',
      collection: true,
    },
  ),
  post(
    'addCollection',
    () => api.addCollection({ targetIds: [1001, 1002], type: 'CUSTOMER_PRODUCT', collection: false }),
    '/api/customer/collection',
    {
      targetIds: [1001, 1002],
      type: 'CUSTOMER_PRODUCT',
      collection: false,
    },
  ),
  ...(['getCollection', 'getBrowse'] as const).map((name) =>
    get(
      name,
      () => api[name]({ page: 1, size: 10, type: 'CUSTOMER_PRODUCT' }),
      name === 'getCollection' ? '/api/customer/collection/page' : '/api/customer/browse/history/page',
      [
        ['page', '1'],
        ['size', '10'],
        ['type', 'CUSTOMER_PRODUCT'],
      ],
    ),
  ),
  get('getBought', () => api.getBought({ page: 1, size: 10 }), '/api/customer/bought/list', [
    ['page', '1'],
    ['size', '10'],
  ]),

  // placing orders
  post(
    'onOrder',
    () => api.onOrder({ cartIds: [30001], ...RECEIVER, buyerNote: '' }),
    '/api/customer/order/on',
    { cartIds: [30001], ...RECEIVER, buyerNote: '' },
  ),
  post(
    'orderOnProduct',
    () => api.orderOnProduct({ infos: [{ count: 2, productSkuId: 5001 }], ...RECEIVER, buyerNote: '尽快' }),
    '/api/customer/order/on/product',
    {
      infos: [{ count: 2, productSkuId: 5001 }],
      ...RECEIVER,
      buyerNote: '尽快',
    },
  ),
  post(
    'setAgainOrder',
    () =>
      api.setAgainOrder({
        orderOneMoreItemRequests: [{ count: 1, productId: 1001, productSkuId: 5001, unitPrice: 88 }],
        ...RECEIVER,
        buyerNote: '',
      }),
    '/api/customer/order/on/one/more',
    {
      orderOneMoreItemRequests: [{ count: 1, productId: 1001, productSkuId: 5001, unitPrice: 88 }],
      ...RECEIVER,
      buyerNote: '',
    },
  ),
  post(
    'onHelpCustomer',
    () => api.onHelpCustomer({ orderId: '9100', ...RECEIVER, buyerNote: '' }),
    '/api/order/help/customer/on',
    { orderId: '9100', ...RECEIVER, buyerNote: '' },
  ),

  // order data and actions
  get('getAgainOrder', () => api.getAgainOrder(9001), '/api/customer/order/get/one/more/order', [
    ['orderId', '9001'],
  ]),
  get('helpOrder', () => api.helpOrder(), '/api/customer/tmp/help/order/get'),
  get('getHelpOrder', () => api.getHelpOrder('9100'), '/api/order/help/detail', [['orderId', '9100']]),
  post(
    'modifyOrderAddress',
    () => api.modifyOrderAddress({ orderId: 9001, ...RECEIVER }),
    '/api/customer/order/modify/receiver/address',
    { orderId: 9001, ...RECEIVER },
  ),
  post(
    'orderPage',
    () => api.orderPage({ page: 1, size: 10, orderUserMemberStatus: null, deliveryStatus: null }),
    '/api/customer/order/page',
    {
      page: 1,
      size: 10,
      orderUserMemberStatus: null,
      deliveryStatus: null,
    },
  ),
  get('orderInfo', () => api.orderInfo({ id: 9001 }), '/api/customer/order/info', [['orderId', '9001']]),
  post(
    'cancelOrder',
    () => api.cancelOrder({ orderId: 9001, reason: '暂时不需要' }),
    '/api/customer/order/cancel',
    { orderId: 9001, reason: '暂时不需要' },
  ),
  get('confirmOrder', () => api.confirmOrder({ id: 9007 }), '/api/customer/order/confirm/order', [
    ['orderId', '9007'],
  ]),
  get('orderCount', () => api.orderCount(), '/api/customer/order/order/count'),

  // addresses and shop
  get('getReceivingAdress', () => api.getReceivingAdress(), '/api/customer/receiving/list'),
  post(
    'setReceivingAdress',
    () =>
      api.setReceivingAdress({
        name: '林',
        phone: '13800000000',
        province: '浙江省',
        city: '杭州市',
        region: '西湖区',
        detailAddress: '1号',
        id: 40002,
        default: true,
      }),
    '/api/customer/receiving/save',
    {
      name: '林',
      phone: '13800000000',
      province: '浙江省',
      city: '杭州市',
      region: '西湖区',
      detailAddress: '1号',
      id: 40002,
      default: true,
    },
  ),
  get('setDefaultAdress', () => api.setDefaultAdress(40002), '/api/customer/receiving/update/default', [
    ['id', '40002'],
  ]),
  get('getDefaultAddress', () => api.getDefaultAddress(), '/api/customer/order/receiver/address/default'),
  get('getCustomerBusiness', () => api.getCustomerBusiness(), '/api/customer/business/info'),
  get('getSearchHistroy', () => api.getSearchHistroy({ limit: 5 }), '/api/customer/product/search/history', [
    ['limit', '5'],
  ]),
  post(
    'modifyBusiness',
    () => api.modifyBusiness({ businessName: '新店名' }),
    '/api/customer/modify/business',
    { businessName: '新店名' },
  ),

  // capital centre and wallets
  get('fundCenterInfo', () => api.fundCenterInfo(), '/api/customer/payment/capital/center'),
  get('getExits', () => api.getExits(), '/api/customer/payment/wallet/exits'),
  get('checkWallet', () => api.checkWallet(), '/api/customer/payment/wallet/exits'),
  get('getBalance', () => api.getBalance(70001), '/api/customer/payment/wallet/balance', [
    ['walletId', '70001'],
  ]),
  post(
    'recharge',
    () =>
      api.recharge({
        accountSn: 'ZJ2027000001',
        amount: '100.00',
        bankCardId: 80001,
        paymentPassword: md5Hex('246810'),
        paymentWayType: 'QUICK_PAYMENT',
      }),
    '/api/customer/payment/wallet/recharge',
    {
      accountSn: 'ZJ2027000001',
      amount: '100.00',
      bankCardId: 80001,
      paymentPassword: md5Hex('246810'),
      paymentWayType: 'QUICK_PAYMENT',
    },
  ),
  post(
    'withdraw',
    () => api.withdraw({ amount: 10, bankCardId: 80001, paymentPassword: md5Hex('246810') }),
    '/api/customer/payment/wallet/withdraw',
    {
      amount: 10,
      bankCardId: 80001,
      paymentPassword: md5Hex('246810'),
    },
  ),

  // cards
  get(
    'getCardList',
    () => api.getCardList(''),
    '/api/customer/payment/bank/info/list',
    [['walletId', '']],
    'walletId=',
  ),
  ...(['getCardInfo', 'getCardBin'] as const).map((name) =>
    post(
      name,
      () => api[name]({ cardNumber: '6222020200001234567' }),
      '/api/customer/payment/bank/card/bin',
      { cardNumber: '6222020200001234567' },
    ),
  ),
  ...(['personBind', 'selfBind'] as const).map((name) =>
    post(
      name,
      () =>
        api[name]({
          bankCardType: 10,
          bankID: '102',
          bankName: '工商银行',
          cardNumber: '6222020200001111',
          phone: '13800000000',
          walletId: 70001,
        }),
      name === 'personBind'
        ? '/api/customer/payment/bind/card/individual'
        : '/api/customer/payment/bind/card/self',
      {
        bankCardType: 10,
        bankID: '102',
        bankName: '工商银行',
        cardNumber: '6222020200001111',
        phone: '13800000000',
        walletId: 70001,
      },
    ),
  ),
  post(
    'personConfirm',
    () => api.personConfirm({ code: '123456', txSn: 'BD1', walletId: 70001, cnv2: '123', validDate: '1230' }),
    CONFIRM,
    {
      code: '123456',
      txSn: 'BD1',
      walletId: 70001,
      cnv2: '123',
      validDate: '1230',
    },
  ),
  post('selfConfirm', () => api.selfConfirm({ code: '123456', txSn: 'BD1' }), CONFIRM, {
    code: '123456',
    txSn: 'BD1',
  }),
  post(
    'selfvalidIndiviudal',
    () => api.selfvalidIndiviudal({ code: '123456', txSn: 'BD2', cnv2: '321', validDate: '0129' }),
    CONFIRM,
    {
      code: '123456',
      txSn: 'BD2',
      cnv2: '321',
      validDate: '0129',
    },
  ),
  post(
    'deleCard',
    () => api.deleCard({ id: 80002, paymentPassword: md5Hex('000000') }),
    '/api/customer/payment/un/bind/card',
    {
      id: 80002,
      paymentPassword: md5Hex('000000'),
    },
  ),
  post(
    'setBank',
    () => api.setBank({ branchName: '西湖支行', cNAPSCode: '102331000123', id: 80001 }),
    '/api/customer/payment/bank/branch/save',
    {
      branchName: '西湖支行',
      cNAPSCode: '102331000123',
      id: 80001,
    },
  ),
  get('banckInfo', () => api.banckInfo(80001), '/api/customer/payment/bank/branch/info', [['id', '80001']]),

  // account opening
  get('getAccountStep', () => api.getAccountStep(), '/api/customer/payment/account/step'),
  post(
    'personOpen',
    () =>
      api.personOpen({
        address: '杭州',
        bankAccountName: '周青',
        bankAccountNumber: '6222020200002222',
        bankCardType: 10,
        bankID: '102',
        bankName: '工商银行',
        bankPhoneNumber: '13900000000',
        credentialNumber: '330106199001011234',
        personEmail: 'a@b.cn',
        zjUserType: 'PERSONAL',
      }),
    '/api/customer/payment/account/individual/bind/card',
    {
      address: '杭州',
      bankAccountName: '周青',
      bankAccountNumber: '6222020200002222',
      bankCardType: 10,
      bankID: '102',
      bankName: '工商银行',
      bankPhoneNumber: '13900000000',
      credentialNumber: '330106199001011234',
      personEmail: 'a@b.cn',
      zjUserType: 'PERSONAL',
    },
  ),
  post(
    'individualHouseholdOpen',
    () =>
      api.individualHouseholdOpen({
        bankAccountName: '周青',
        bankAccountNumber: '6259550000003333',
        bankCardType: 20,
        bankID: '308',
        bankName: '招商银行',
        bankPhoneNumber: '13900000000',
        credentialNumber: '330106199001011234',
        zjUserType: 'SELF_EMPLOYED',
      }),
    '/api/customer/payment/account/self/bind/card',
    {
      bankAccountName: '周青',
      bankAccountNumber: '6259550000003333',
      bankCardType: 20,
      bankID: '308',
      bankName: '招商银行',
      bankPhoneNumber: '13900000000',
      credentialNumber: '330106199001011234',
      zjUserType: 'SELF_EMPLOYED',
    },
  ),
  post(
    'bindCardPerson',
    () => api.bindCardPerson({ code: '123456', txSn: 'BD3' }),
    '/api/customer/payment/bind/card/person/valid',
    { code: '123456', txSn: 'BD3' },
  ),
  post(
    'openSelfnewValid',
    () =>
      api.openSelfnewValid({
        managerContactNumber: '13900000000',
        managerCredentialNumber: '330106199001011234',
        managerName: '周青',
        managerEmail: 'a@b.cn',
        retailerAddress: '杭州',
        retailerFormation: 'PERSONAL_BUSINESS',
        retailerName: '青青便利店',
        retailerRegNumber: '330106000000001',
        userID: 'ZJ1',
        managerIssDate: '20200101',
        managerExpiryDate: '20991231',
        retailerLicenseIssDate: '20210101',
        retailerLicenseExpiryDate: '20991231',
      }),
    '/api/customer/payment/account/self/new',
    {
      managerContactNumber: '13900000000',
      managerCredentialNumber: '330106199001011234',
      managerName: '周青',
      managerEmail: 'a@b.cn',
      retailerAddress: '杭州',
      retailerFormation: 'PERSONAL_BUSINESS',
      retailerName: '青青便利店',
      retailerRegNumber: '330106000000001',
      userID: 'ZJ1',
      managerIssDate: '20200101',
      managerExpiryDate: '20991231',
      retailerLicenseIssDate: '20210101',
      retailerLicenseExpiryDate: '20991231',
    },
  ),

  // transaction password
  get('exitsPd', () => api.exitsPd(), '/api/customer/payment/password/exits'),
  get('checkPassword', () => api.checkPassword(), '/api/customer/payment/password/exits'),
  post(
    'firstSetPd',
    () => api.firstSetPd({ password: md5Hex('135790'), conflictPassword: md5Hex('135790') }),
    '/api/customer/payment/password/first/add',
    {
      password: md5Hex('135790'),
      conflictPassword: md5Hex('135790'),
    },
  ),
  get(
    'passwordCheck',
    () => api.passwordCheck({ paymentPassword: md5Hex('246810') }),
    '/api/customer/payment/password/check',
    [['paymentPassword', md5Hex('246810')]],
  ),
  get(
    'getCheckPhoneCode',
    () =>
      api.getCheckPhoneCode({ phone: '13800000000', cardNum: '6222020200001234567', bankCardCode: '102' }),
    '/api/customer/payment/password/bank/check/phone/code',
    [
      ['phone', '13800000000'],
      ['cardNum', '6222020200001234567'],
      ['bankCardCode', '102'],
    ],
  ),
  get(
    'bankCodeCheck',
    () =>
      api.bankCodeCheck({
        phone: '13800000000',
        code: '123456',
        cardNum: '6222020200001234567',
        bankCardCode: '102',
      }),
    '/api/customer/payment/password/bank/check',
    [
      ['phone', '13800000000'],
      ['code', '123456'],
      ['cardNum', '6222020200001234567'],
      ['bankCardCode', '102'],
    ],
  ),
  post(
    'modifyPd',
    () =>
      api.modifyPd({
        newPassword: md5Hex('135790'),
        conflictPassword: md5Hex('135790'),
        sign: 'SG1',
        oldPassword: md5Hex('246810'),
      }),
    '/api/customer/payment/password/modify',
    {
      newPassword: md5Hex('135790'),
      conflictPassword: md5Hex('135790'),
      sign: 'SG1',
      oldPassword: md5Hex('246810'),
    },
  ),

  // paying
  post(
    'pay',
    () =>
      api.pay({
        memberAccountSn: 'ZJ2027000001',
        memberBankCardId: null,
        orderId: 9001,
        payAmount: '10.00',
        payPassword: md5Hex('246810'),
        payType: 'PAY_PARTIAL',
        paymentWay: 'BALANCE_PAY',
      }),
    '/api/customer/payment/pay',
    {
      memberAccountSn: 'ZJ2027000001',
      memberBankCardId: null,
      orderId: 9001,
      payAmount: '10.00',
      payPassword: md5Hex('246810'),
      payType: 'PAY_PARTIAL',
      paymentWay: 'BALANCE_PAY',
    },
  ),
  get(
    'payBack',
    () => api.payBack('PY 1'),
    '/api/customer/payment/pay/query/status',
    [['txSn', 'PY 1']],
    'txSn=PY%201',
  ),
  get('walletInfo', () => api.walletInfo(70001), '/api/customer/payment/wallet/info', [
    ['walletId', '70001'],
  ]),
  get('setWalletDefault', () => api.setWalletDefault(70002), '/api/customer/payment/wallet/default/modify', [
    ['id', '70002'],
  ]),
  post(
    'payOrder',
    () =>
      api.payOrder({
        memberAccountSn: 'ZJ2027000001',
        memberBankCardId: 80001,
        orderId: 9001,
        payAmount: 5,
        payPassword: md5Hex('246810'),
        payType: 'PAY_PARTIAL',
        paymentWay: 'FAST_PAY',
      }),
    '/api/customer/pay/pay',
    {
      memberAccountSn: 'ZJ2027000001',
      memberBankCardId: 80001,
      orderId: 9001,
      payAmount: 5,
      payPassword: md5Hex('246810'),
      payType: 'PAY_PARTIAL',
      paymentWay: 'FAST_PAY',
    },
  ),
  get('payList', () => api.payList({ id: 9003 }), '/api/customer/pay/list', [['orderId', '9003']]),
  get('payCallBack', () => api.payCallBack({ id: 9016 }), '/api/customer/pay/test/pay/callback', [
    ['id', '9016'],
  ]),
]

describe('API catalogue', () => {
  // A login gives every test a valid token before its first call. The checks below count logged
  // requests from zero, so this step must add none to the log: it sets the token directly and
  // doesn't go through the login operation.
  beforeEach(() => globalData.setToken(sandbox.loginAs()))

  it('has one case per operation name, aliases included', () => {
    const names = cases.map((c) => c.name)
    // A repeated name would shrink the set. With two cases under one name, the list comparison
    // below would also fail, but this check points at the cause.
    expect(new Set(names).size).toBe(names.length)
    // Works in both directions: an operation added to the catalogue without a case fails, and so
    // does a case whose operation was removed. Dotted names are left out because they hang on
    // another operation. Sorting both sides makes the grouping in the table and the order of the
    // catalogue irrelevant.
    expect(names.filter((n) => !n.includes('.')).sort()).toEqual(Object.keys(catalogue).sort())
  })

  // The $ placeholders are filled from the case object, so a failing operation is named together
  // with its method and path.
  it.each(cases)('$name: $method $path', async ({ call, method, path, query, search, body }) => {
    // Only the outgoing request matters here. Many cases use ids or codes that the sandbox may
    // turn down, and a rejected promise would end the test before the checks; swallowing it lets
    // them run on the logged request. Awaiting is still needed, because the request must have been
    // made before the log is read.
    await call().catch(() => undefined)
    // Exactly one: an operation that sent nothing fails here, and so does one that repeats a
    // refused request or asks for something else first.
    expect(sandbox.requests).toHaveLength(1)
    const sent = sandbox.requests[0]
    expect(sent.method).toBe(method)
    // The query is cut off, as it is checked separately. Resolving against the page address makes
    // a relative API base absolute; with an absolute base the second argument has no effect, so
    // the comparison works for both.
    expect(sent.url.split('?')[0]).toBe(new URL(config.apiBaseUrl + path, window.location.href).href)
    // The pairs are arrays, so their order counts: getRegisterCode must send phone before
    // inviteCode. An empty value still forms a pair, and inviteCode is expected even when nothing
    // was entered. For the POST cases with only a body this also proves that nothing leaked into
    // the address.
    expect(sent.query).toEqual(query ?? [])
    // Decoded pairs look the same for different encodings, so a few cases pin the raw text: a
    // space must be %20 and not a plus sign, and the plus of a phone number must be %2B, since a
    // bare plus would be read as a space. Other cases leave this undefined and skip the check.
    if (search !== undefined) expect(sent.search).toBe(search)
    // For a GET both sides are undefined. For a POST the values are compared deeply with their
    // types, so 5001 sent as '5001' would fail.
    expect(sent.body).toEqual(body)
    // toEqual ignores the order of keys, so the order is compared here on its own. The null test
    // is needed because typeof null is 'object' and Object.keys(null) throws. Arrays are left out:
    // their order is already part of toEqual, as with the plain [30001] of deleteCartList.
    if (body !== null && typeof body === 'object' && !Array.isArray(body))
      expect(Object.keys(sent.body as object)).toEqual(Object.keys(body))
  })

  // The table shows complete calls; this covers optional fields that are absent. A key sent as
  // null would differ from one that isn't sent, so the body must contain just what the caller
  // passed.
  it('leaves out keys the caller did not give and keeps nulls', async () => {
    // No id is given here, whereas modifyCar sends one to the same path.
    await api.setShopCar({ productSkuId: 5001, count: 1 })
    // A new address: neither id nor default is passed, though the table case for this operation
    // sends both.
    await api.setReceivingAdress({
      name: '林',
      phone: '13800000000',
      province: '浙江省',
      city: '杭州市',
      region: '西湖区',
      detailAddress: '1号',
    })
    // The log keeps the order of the calls, so the first list belongs to the cart and the second
    // to the address. Comparing keys rather than values shows at once if an optional field were
    // added, whatever it held.
    expect(sandbox.requests.map((r) => Object.keys(r.body as object))).toEqual([
      ['productSkuId', 'count'],
      ['name', 'phone', 'province', 'city', 'region', 'detailAddress'],
    ])
    await api.userInfo({})
    // Index 2 is the third request of this test, after the two POSTs. An empty parameter object
    // has to give the same result as calling with none: no query.
    expect(sandbox.requests[2].search).toBe('')
  })
})
