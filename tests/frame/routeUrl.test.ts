import { describe, expect, it } from 'vitest'
import { routeUrl } from '@/shared/routeUrl'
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
})
