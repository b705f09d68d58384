/*
 * Checks standalone helpers: a throttle, a countdown text, sums of money in fen and the rules for
 * base URLs. The money cases chain three functions, turning amounts into fen, adding them up and
 * printing the total as yuan. The throttle test replaces the clock, while the countdown gets its
 * current time as an argument and needs no fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { throttle } from '@/common/throttle'
import { DayHourCloseOrSh } from '@/common/remainingTime'
import { fenToYuanText, toFen, totalFen } from '@/common/money'
import { secureBaseUrl } from '@/config'
import { checkBuildBaseUrls } from '@/config/secureBaseUrl'

// Runs after a failed test as well, so a fake clock does not leak into the next one.
afterEach(() => vi.useRealTimers())

describe('throttle', () => {
  it('runs at once, then at most once per interval with the latest arguments', () => {
    vi.useFakeTimers()
    const sent: number[] = []
    const send = throttle((count: number) => sent.push(count), 1000)
    send(1)
    send(2)
    send(3)
    // The first call goes out at once. 2 and 3 fall inside the interval, where 3 replaces 2 and
    // waits for the 1000 ms mark.
    expect(sent).toEqual([1])
    vi.advanceTimersByTime(999)
    expect(sent).toEqual([1])
    vi.advanceTimersByTime(1)
    expect(sent).toEqual([1, 3])
    vi.advanceTimersByTime(5000)
    expect(sent).toEqual([1, 3])
    // At 6000 ms the interval is long over and nothing is waiting, so this call goes out at once
    // again.
    send(4)
    expect(sent).toEqual([1, 3, 4])
  })
})

describe('DayHourCloseOrSh', () => {
  // Month 0 is January. The time is local, so the deadline texts have to be read as local time
  // too.
  const now = new Date(2027, 0, 1, 12, 0, 0).getTime()
  // A part of a second rounds up, so 300 ms ahead shows 1 second. From the deadline on the result
  // is a number of seconds, 0 or negative, instead of a text; an unreadable deadline gives 0.
  it.each([
    ['a day and more ahead', '2027-01-02 14:03:04', '1天2小时3分4秒'],
    ['minutes ahead', '2027-01-01 12:05:09', '5分9秒'],
    ['seconds ahead', now + 7000, '7秒'],
    ['less than a second ahead', now + 300, '1秒'],
    ['just passed', '2027-01-01 12:00:00', 0],
    ['long passed', '2027-01-01 11:59:00', -60],
    ['unreadable', 'soon', 0],
    ['missing', null, 0],
  ])('%s', (_name, deadline, expected) => {
    expect(DayHourCloseOrSh(deadline, now)).toBe(expected)
  })
})

describe('money in fen', () => {
  // Whole fen avoid the rounding noise of 0.1 + 0.2: 10 + 20 = 30 prints as 0.30. An unreadable
  // price adds nothing, so the last row is 1250 x 2 + 0 x 4 = 2500.
  it.each([
    [[0.1, 0.2], [1, 1], '0.30'],
    [[19.99], [3], '59.97'],
    [[0.07], [3], '0.21'],
    [['12.50', 'x'], [2, 4], '25.00'],
  ])('prices %j x counts %j sum to %s', (prices, counts, total) => {
    const lines = prices.map((price, i) => ({ price, count: counts[i] }))
    expect(
      fenToYuanText(
        totalFen(
          lines,
          (line) => line.price,
          (line) => line.count,
        ),
      ),
    ).toBe(total)
  })

  it('reads unreadable amounts as 0 fen and keeps the sign', () => {
    expect([toFen('abc'), toFen(undefined), fenToYuanText(-5)]).toEqual([0, 0, '-0.05'])
  })
})

describe('base URLs', () => {
  // Plain http passes for the local machine alone, and the whole host must match:
  // localhost.example.com is another host. A path needs exactly one leading slash. URL parsers
  // read a backslash as a slash and drop tabs and line breaks, so those variants would turn into
  // "//host" and leave the app's own origin.
  it.each([
    ['/mall-customer', true],
    ['https://api.example.cn/mall-customer', true],
    ['http://localhost:8080/mall-customer', true],
    ['http://127.0.0.1:8082/h5/#/', true],
    ['http://test-host:8080/mall-customer', false],
    ['http://10.0.0.5:8080/mall-customer', false],
    ['ftp://files.example.cn/', false],
    ['not a url', false],
    ['/', true],
    ['/h5/#/', true],
    ['//api.example.com/mall-customer', false],
    ['/\\api.example.com/mall-customer', false],
    ['\\\\api.example.com/mall-customer', false],
    ['/\t/api.example.com/mall-customer', false],
    ['/\n/api.example.com', false],
    ['https://api.example.com/mall-customer', true],
    ['https:/api.example.com/mall-customer', true],
    ['HTTP://api.example.com/mall-customer', false],
    ['javascript:alert(1)', false],
    ['http://localhost.example.com/mall-customer', false],
  ])('%j is accepted: %s', (value, accepted) => {
    // An accepted value comes back unchanged, and the error names the setting it was given.
    const check = () => secureBaseUrl('VITE_API_BASE_URL', value)
    if (accepted) expect(check()).toBe(value)
    else expect(check).toThrow(/VITE_API_BASE_URL/)
  })

  it.each([
    ['//api.example.com/mall-customer', false],
    ['/\\api.example.com/mall-customer', false],
    ['http://api.example.com/mall-customer', false],
    ['https://api.example.com/mall-customer', true],
    ['/mall-customer', true],
  ])('the build with VITE_H5_BASE_URL=%j goes on: %s', (value, accepted) => {
    // The API address is a valid one, so a failure can come from the H5 address alone.
    const build = () => checkBuildBaseUrls({ VITE_API_BASE_URL: '/mall-customer', VITE_H5_BASE_URL: value })
    if (accepted) expect(build).not.toThrow()
    else expect(build).toThrow(/VITE_H5_BASE_URL/)
  })
})
