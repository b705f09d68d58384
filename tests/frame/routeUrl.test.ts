import { describe, expect, it } from 'vitest'
import { routeUrl, type RouteUrl, type ScreenQuery } from '@/shared/routeUrl'
import { parseQuery, resolveUrl } from '@/platform/navigation'

describe('routeUrl', () => {
  it('percent-encodes every query value in key order and reads back unchanged', () => {
    const query = {
      url: 'https://h5.example.com/#/a?data=',
      name: '白 酒&x=1',
      orderId: 9001,
      none: undefined,
    }
    const url = routeUrl('/pages/SalesOrderModule/H5Box/H5Box', query)
    expect(url).toBe(
      '/pages/SalesOrderModule/H5Box/H5Box?url=https%3A%2F%2Fh5.example.com%2F%23%2Fa%3Fdata%3D' +
        '&name=%E7%99%BD%20%E9%85%92%26x%3D1&orderId=9001&none=',
    )
    expect(resolveUrl(url, undefined)).toEqual({
      route: 'pages/SalesOrderModule/H5Box/H5Box',
      query: { url: query.url, name: query.name, orderId: '9001', none: '' },
    })
    expect(Object.keys(parseQuery(url.split('?')[1]))).toEqual(['url', 'name', 'orderId', 'none'])
  })

  it('leaves a route without a query bare', () => {
    expect(routeUrl('/pages/UseModule/app-index/index')).toBe('/pages/UseModule/app-index/index')
  })

  it('accepts only routes of the table (checked by the type check)', () => {
    // @ts-expect-error a mistyped route
    const url: string = routeUrl('/pages/UseModule/app-index/indx')
    expect(url).toBe('/pages/UseModule/app-index/indx')
  })

  // The `@ts-expect-error` lines are type errors the type check expects; at run time they run all the same.
  it('takes the keys the screen takes, the required ones included, and none for a route without a query', () => {
    const ORDER = '/pages/CommodityOrderModule/OrderDetails/OrderDetails'
    const PRODUCT = '/pages/CommodityOrderModule/CommodityDetails/CommodityDetails'
    const ABOUT = '/pages/UseModule/about/index'
    expect(routeUrl(ORDER, { id: 9001 })).toBe(`${ORDER}?id=9001`)
    // @ts-expect-error a key the screen does not take
    expect(routeUrl(ORDER, { orderId: 9001 })).toBe(`${ORDER}?orderId=9001`)
    // @ts-expect-error the required `id` is missing
    expect(routeUrl(ORDER)).toBe(ORDER)
    // @ts-expect-error the screen takes no query
    expect(routeUrl(ABOUT, { id: 1 })).toBe(`${ABOUT}?id=1`)
    // A route known only at run time takes what each of its screens takes.
    const either = (wantsOrder: boolean) => (wantsOrder ? ORDER : PRODUCT)
    expect(routeUrl(either(false), { id: 1003 })).toBe(`${PRODUCT}?id=1003`)
    const orderOrRecharge = either(true) as typeof ORDER | '/pages/SalesOrderModule/Pay/Recharge'
    // @ts-expect-error order details need `id` and take no `bindTxSn`
    expect(routeUrl(orderOrRecharge, { bindTxSn: 'T1' })).toBe(`${ORDER}?bindTxSn=T1`)
  })

  it('is the only way to a navigation address, and a screen reads only the keys it takes', () => {
    // @ts-expect-error an address written out by hand
    const url: RouteUrl = '/pages/UseModule/about/index'
    const query: ScreenQuery<'/pages/CommodityOrderModule/OrderDetails/OrderDetails'> = { id: '9001' }
    // @ts-expect-error order details take no `orderId`
    expect([url, query.id, query.orderId]).toEqual(['/pages/UseModule/about/index', '9001', undefined])
  })
})
