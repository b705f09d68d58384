/*
 * Checks the fixed tables and pure lookups behind the card and wallet screens, without mounting
 * the app. The first part ties card faces to their image files and to the bank list, the second
 * pins the list's order and its search, and the last maps an account's state to the screen that
 * continues it.
 */
import { existsSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { bankInfo, searchBanks } from '@/payment/records/bankList'
import { cardFaceOf, defaultImg, img } from '@/payment/records/cardFace/cardFace'
import faces from '@/payment/records/cardFace/faces.json'
import { accountStepTarget } from '@/payment/records/paymentAccount'
import { newAccountTarget } from '@/pages/SalesOrderModule/Pay/parts/walletRecords'
import type { AccountStatus, ZjUserType } from '@/api/types'

describe('card-face table', () => {
  it('has 42 keys, each with its own tile and logo on a shared backdrop', () => {
    const entries = Object.values(img)
    expect(Object.keys(img)).toHaveLength(42)
    expect(new Set(entries.map((e) => e.bg)).size).toBe(42)
    expect(new Set(entries.map((e) => e.icon)).size).toBe(42)
    // Backdrops are shared, so 42 faces use just four of them, while tiles and logos must not
    // repeat.
    expect(new Set(entries.map((e) => e.bgm)).size).toBe(4)
    for (const { short } of faces) {
      // The path is relative, so the tests have to run from the project's root.
      expect(existsSync(`src/assets/card/${short}-bg.svg`)).toBe(true)
      expect(existsSync(`src/assets/card/${short}-icon.svg`)).toBe(true)
    }
  })

  // A code matches as number or text, and some banks are keyed by name. Nothing is normalised, so
  // 0102 does not find 102. The toString row guards against inherited object properties: a bare
  // index lookup would return a function instead of the default face.
  it.each([
    [102, img['102']],
    ['102', img['102']],
    ['常熟农商银行', img['常熟农商银行']],
    [1403, defaultImg],
    ['0102', defaultImg],
    [999, defaultImg],
    ['', defaultImg],
    [null, defaultImg],
    [undefined, defaultImg],
    ['toString', defaultImg],
  ])('the code %s', (code, face) => {
    expect(cardFaceOf(code)).toBe(face)
  })

  it('every bank code of the table is a row of the bank list under the same name', () => {
    for (const { key, bank } of faces) {
      // Faces keyed by a bank's name have no code to look up in the list.
      if (!/^\d+$/.test(key)) continue
      // Searches for code and name together, because a code may occur twice: 3008 belongs to two
      // banks.
      expect(bankInfo.some((row) => row.code === Number(key) && row.value === bank)).toBe(true)
    }
  })
})

describe('bank list and search', () => {
  it('starts with the 22 large and national banks and keeps 42 between 419 and 421', () => {
    expect(bankInfo.slice(0, 22).map((row) => row.code)).toEqual([
      100, 102, 103, 104, 105, 201, 202, 301, 302, 303, 304, 305, 306, 307, 308, 309, 310, 311, 313, 316, 317,
      321,
    ])
    const codes = bankInfo.map((row) => row.code)
    // The list is not sorted by code, so sorting it would break this order.
    expect(codes.slice(codes.indexOf(419), codes.indexOf(419) + 3)).toEqual([419, 42, 421])
    expect(bankInfo.at(-1)).toEqual({ code: 3058, value: '中信银行国际（中国）有限公司' })
  })

  it('names are 2 to 40 characters; the longest is that of 313', () => {
    // Array.from counts whole characters, where length would count a rare character outside the
    // basic plane as two.
    for (const row of bankInfo) expect(Array.from(row.value).length).toBeGreaterThanOrEqual(2)
    const longest = Math.max(...bankInfo.map((row) => Array.from(row.value).length))
    expect(longest).toBe(40)
    expect(Array.from(bankInfo.find((row) => row.code === 313)!.value)).toHaveLength(40)
  })

  // The text may match inside a name, as 柯城 does. Rows sharing a code (3008) or a name (1625 and
  // 1626) are all kept.
  it.each([
    ['工商', [[102, '工商银行']]],
    ['招商', [[308, '招商银行']]],
    [
      '永',
      [
        [3008, '永亨银行（中国）有限公司'],
        [3008, '永隆银行'],
      ],
    ],
    [
      '柯城',
      [
        [1625, '衢州市柯城农村信用合作联社'],
        [1626, '衢州市柯城农村信用合作联社'],
      ],
    ],
    ['花旗', []],
  ])('"%s" suggests its rows in list order', (text, rows) => {
    expect(searchBanks(text).map((row) => [row.code, row.value])).toEqual(rows)
  })

  it('the empty text suggests every row', () => {
    expect(searchBanks('')).toEqual(bankInfo)
  })
})

describe('account state to route', () => {
  const OPEN = '/pages/CommodityOrderModule/PaymentManag/PaymentManag'
  const APPLIED = '/pages/CommodityOrderModule/AccountApplied/AccountApplied'
  const NEW_USER = '/pages/CommodityOrderModule/RelevanceNewUser/RelevanceNewUser'
  // Null means that no screen is opened. The two entry points differ for OPEN_ACCOUNT, where only
  // the link leads on. EX_ACCOUNT needs a known kind, and VERIFIED_ACCOUNT leads on for the
  // self-employed but not for a person.
  it.each<[AccountStatus | 'UNKNOWN', ZjUserType | null, string | null, string | null]>([
    // status, kind, "去开通" of the capital centre, "关联新账户"
    ['NO_ACCOUNT', null, OPEN, NEW_USER],
    ['NO_ACCOUNT', 'SELF_EMPLOYED', OPEN, NEW_USER],
    ['OPEN_ACCOUNT', 'PERSONAL', null, NEW_USER],
    ['EX_ACCOUNT', 'PERSONAL', APPLIED, APPLIED],
    ['EX_ACCOUNT', 'SELF_EMPLOYED', APPLIED, APPLIED],
    ['EX_ACCOUNT', null, null, null],
    ['VERIFIED_ACCOUNT', 'SELF_EMPLOYED', OPEN, NEW_USER],
    ['VERIFIED_ACCOUNT', 'PERSONAL', null, null],
    ['UNKNOWN', 'PERSONAL', null, null],
  ])('%s with %s', (status, userType, centre, linked) => {
    // The cast lets a status outside the type through, to show that an unexpected value leads
    // nowhere.
    const step = { status: status as AccountStatus, userType }
    expect([accountStepTarget(step), newAccountTarget(step)]).toEqual([centre, linked])
  })
})
