/*
 * Checks how the login and its related values are kept in device storage, and what a logout or a
 * login clears. The first group writes raw values and reads them back through globalData, which
 * answers with an empty text or list when the shape is wrong. The later groups mount the app and
 * follow one change through storage, the app store and the top screen together. session and
 * globalData work on the same stored token, so a test may write through one and read through the
 * other.
 */
import { describe, expect, it, vi } from 'vitest'
import { session, startForcedLogout } from '@/api/session'
import { globalData } from '@/app/globalData'
import { LOGIN_PAGE } from '@/shared/routes'
import { getStorage, setStorage } from '@/platform/storage'
import { topEntry } from '@/platform/navigation'
import { useAppStore } from '@/store'
import { mountApp, settle } from '../helpers/app'

describe('stored values', () => {
  // The token is stored as JSON text, so quotes and backslashes are escaped and "0123" keeps its
  // leading zero.
  it.each([
    ['quotes and backslashes', 'a"b\\c'],
    ['a numeric-looking text', '0123'],
  ])('a token with %s reads back unchanged', (_name, token) => {
    globalData.setToken(token)
    expect(getStorage('qv_token')).toBe(JSON.stringify(token))
    expect(globalData.getToken()).toBe(token)
  })

  // Parsing alone is not enough: '{"a":1}' is valid JSON but no text, so it reads as empty just
  // like "not json".
  it.each([
    ['missing', undefined],
    ['not JSON', 'not json'],
    ['JSON of a record', '{"a":1}'],
    ['a structured value', { token: 'x' }],
    ['empty', ''],
  ])('a %s stored token reads as empty', (_name, stored) => {
    // The missing case leaves the key unwritten instead of storing undefined.
    if (stored !== undefined) setStorage('qv_token', stored)
    expect(globalData.getToken()).toBe('')
  })

  it.each([
    ['not JSON', '[oops'],
    ['a record', '{"a":1}'],
    ['a structured list', ['a']],
  ])('a search history that is %s reads as an empty list', (_name, stored) => {
    setStorage('SearchHistoryArr', stored)
    expect(globalData.getSearchHistoryArr()).toEqual([])
  })

  // A text holding JSON and a record look alike once written out, so storage has to keep their
  // kinds apart. A key never written reads as an empty text, not null.
  it('keeps a text stored as JSON apart from a structured value', () => {
    setStorage('k', '{"a":1}')
    setStorage('r', { a: 1 })
    expect(getStorage('k')).toBe('{"a":1}')
    expect(getStorage('r')).toEqual({ a: 1 })
    expect(getStorage('missing')).toBe('')
  })

  it('a corrupt entry in device storage reads as empty', () => {
    // Written straight to localStorage, because setStorage would produce a well-formed entry.
    window.localStorage.setItem('brimvale:bad', '{broken')
    expect(getStorage('bad')).toBe('')
  })
})

// What belongs to the logged-in user and goes with them; the search history and the guide flag stay.
const USER_KEYS = [
  'qv_token',
  'openAccount',
  'orderInfo',
  'firstAddress',
  'editAddress',
  'payObj',
  'accountInfo',
  'accountItem',
  'centerInfo',
  'cardInfo',
  'connectedAccount',
  'personalWay',
  'isEditPwd',
  'pwdsign',
  'oldPassword',
  'isBankEditPw',
]

describe('logout', () => {
  it('removes the token and user-scoped keys, resets the user state, keeps the guide flag and history', async () => {
    await mountApp('/pages/UseModule/retrievePass/index', { token: 'tok' })
    const store = useAppStore()
    store.setCarNumber(3)
    store.setNowOrderId(9)
    store.setSellerPhone('13900000000')
    store.setBusinessInfor({ name: '张三' })
    globalData.setSearchHistoryArr(['茅台'])
    setStorage('launchFlag', { data: true })
    // A bare "x" under qv_token would read as no token, so the one from mountApp stays in place.
    for (const key of USER_KEYS) if (key !== 'qv_token') setStorage(key, 'x')
    // Both flags are raised first, so finding them false later shows that the logout reset them.
    globalData.abortExit = true
    globalData.hasHelpOrderConfirm = true

    globalData.removeToken()
    await settle()

    // Filtering leaves the names of surviving keys, so a failure tells which ones were missed.
    expect(USER_KEYS.filter((key) => getStorage(key) !== '')).toEqual([])
    expect(globalData.getSearchHistoryArr()).toEqual(['茅台'])
    expect(getStorage('launchFlag')).toEqual({ data: true })
    expect([globalData.abortExit, globalData.hasHelpOrderConfirm]).toEqual([false, false])
    expect({
      hasLogin: store.hasLogin,
      cart: store.shopCarNum,
      order: store.nowOrderId,
      seller: store.sellerPhone,
    }).toEqual({
      hasLogin: false,
      cart: 0,
      order: null,
      seller: '',
    })
    expect(store.businessInformation).toEqual({})
    expect(topEntry()?.route).toBe(LOGIN_PAGE)
  })
})

describe('the session', () => {
  it('counts a token kept from an earlier run as logged in when the app starts', async () => {
    // Stored before mounting, since the login state is taken from storage when the app starts.
    setStorage('qv_token', JSON.stringify('kept'))
    await mountApp('/' + LOGIN_PAGE)
    expect(useAppStore().hasLogin).toBe(true)
    expect(session.getToken()).toBe('kept')
  })

  it("a login drops what an earlier user left under the user keys and keeps the device's", () => {
    for (const key of USER_KEYS) setStorage(key, 'left')
    setStorage('launchFlag', { data: true })
    setStorage('SearchHistoryArr', JSON.stringify(['茅台']))

    session.logIn('next')

    // The token key was filled with "left" too, but the login replaces it rather than emptying it,
    // so it is checked apart.
    expect(USER_KEYS.filter((key) => key !== 'qv_token' && getStorage(key) !== '')).toEqual([])
    expect([session.getToken(), useAppStore().hasLogin]).toEqual(['next', true])
    expect(getStorage('launchFlag')).toEqual({ data: true })
    expect(globalData.getSearchHistoryArr()).toEqual(['茅台'])
  })

  it('a chosen logout while a forced one waits ends the forced one: one logout, and the gate is open', async () => {
    await mountApp('/pages/UseModule/retrievePass/index', { token: 't1' })
    vi.useFakeTimers()
    // The spy still runs the real logout and would also count the one the forced logout makes.
    const logOut = vi.spyOn(session, 'logOut')
    startForcedLogout('t1', 2000, () => undefined)
    await vi.advanceTimersByTimeAsync(1000)
    session.logOut()
    // The forced logout was due at 2000 ms. The chosen one came at 1000, and this moves the clock
    // to 3000, past the point where a second logout would have shown.
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    expect(logOut).toHaveBeenCalledTimes(1)
    expect(session.abortExit).toBe(false)
    expect(topEntry()?.route).toBe(LOGIN_PAGE)
  })
})
