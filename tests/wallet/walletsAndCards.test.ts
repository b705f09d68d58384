/*
 * Checks the wallet, card and branch screens by turning what they draw into plain rows and
 * comparing those with expected tables. The wallet screens draw from the capital centre kept in
 * storage, so tests fill it before mounting, whereas the card list and the branch come from
 * sandbox requests. A tapped wallet or card is handed to the next screen through storage as well.
 * Several tests also click twice in a row to prove that a single request is sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { sandbox } from '@sandbox/control'
import type { BankCard, CapitalCentre, Wallet } from '@/api/types'
import { defaultImg, img } from '@/payment/records/cardFace/cardFace'
import { navigateTo, topEntry } from '@/platform/navigation'
import { getStorage, setStorage } from '@/platform/storage'
import { mountApp, settle, toastText, topScreen } from '../helpers/app'
import { pay, byText, newcomerAccount, requestsTo, setNewcomerAccount, tap, type } from './support'

// The branch test that turns on fake timers does not restore them itself. Left on, they would
// stall later tests that wait for real time.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * The main flag may be a boolean or a number, and the kind is cast so that a value the screens
 * have no label for can be used.
 */
function wallet(id: number, main: boolean | number, kind: string, number: string): Wallet {
  return {
    default: main,
    balance: 10,
    paymentWalletResponse: {
      id,
      accountSn: `ZJ${id}`,
      zjUserType: kind as Wallet['paymentWalletResponse']['zjUserType'],
      eaccountName: `户主${id}`,
      eaccountNumber: number,
    },
  }
}

/**
 * The three wallets mix the flag's forms: false and 0 are linked accounts, 1 is the main one. The
 * last has an unlabelled kind and a number of only ten digits.
 */
const THREE = [
  wallet(1, false, 'PERSONAL', '6236680000012345678'),
  wallet(2, 1, 'SELF_EMPLOYED', '6236680000087654321'),
  wallet(3, 0, 'OTHER', '6236681234'),
]

function storeCentre(wallets: Wallet[]): void {
  setStorage('accountInfo', { businessName: '晓峰烟酒', totalBalance: 30, wallets } satisfies CapitalCentre)
}

/**
 * A missing kind is read as an empty text, since a wallet of unknown kind shows no label. The
 * other parts stay undefined when absent and would fail the comparison.
 */
const tiles = () =>
  Array.from(topScreen().querySelectorAll('.wallet-tile')).map((tile) => [
    tile.querySelector('.wallet-tile__kind')?.textContent?.trim() ?? '',
    tile.querySelector('.wallet-tile__name')?.textContent?.trim(),
    tile.querySelector('.wallet-tile__role')?.textContent?.trim(),
    tile.querySelector('[data-test="wallet-number"]')?.textContent?.trim(),
  ])

/**
 * Masking keeps the first six and last four digits: of 19 digits, nine become stars. Ten digits
 * are all kept ones, so 6236681234 appears unmasked.
 */
const EXPECTED_TILES = [
  ['个人', '户主1', '关联账户', '623668*********5678'],
  ['个体户', '户主2', '主账户', '623668*********4321'],
  ['', '户主3', '关联账户', '6236681234'],
]

describe('wallet accounts', () => {
  it('lists the stored wallets in their order with kind, role and the masked number', async () => {
    storeCentre(THREE)
    await mountApp(pay('AccountManage'), { token: sandbox.loginAs() })
    expect(topScreen().querySelector('.qv-nav-bar__title')?.textContent).toBe('账户管理')
    expect(tiles()).toEqual(EXPECTED_TILES)
    // Three wallets are the point where the offer to link another one disappears; the next test
    // covers zero to two.
    expect(topScreen().querySelector('.account-manage__add')).toBeNull()
  })

  it.each([0, 1, 2])('offers "关联新账户" with %i wallets', async (count) => {
    storeCentre(THREE.slice(0, count))
    await mountApp(pay('AccountManage'), { token: sandbox.loginAs() })
    expect(topScreen().querySelector('.account-manage__add')?.textContent?.trim()).toBe('关联新账户')
  })

  it.each([
    ['OPEN_ACCOUNT', 'PERSONAL', 'pages/CommodityOrderModule/RelevanceNewUser/RelevanceNewUser'],
    ['EX_ACCOUNT', 'PERSONAL', 'pages/CommodityOrderModule/AccountApplied/AccountApplied'],
    ['VERIFIED_ACCOUNT', 'PERSONAL', 'pages/SalesOrderModule/Pay/AccountManage'],
  ] as const)(
    '"关联新账户" with %s and %s opens %s, one request per tap burst',
    async (status, kind, route) => {
      const token = newcomerAccount(status, kind)
      await mountApp(pay('AccountManage'), { token })
      const add = topScreen().querySelector<HTMLElement>('.account-manage__add')!
      // Both clicks come before anything is awaited, so the second lands while the first request
      // is still open.
      add.click()
      add.click()
      await settle()
      // The opening result asks for the state once more itself, when it is shown.
      const ownQuery = route.endsWith('/AccountApplied') ? 1 : 0
      // In the VERIFIED_ACCOUNT row the state is still asked for once, but it leads to no screen
      // and the user stays here.
      expect(requestsTo('/payment/account/step')).toHaveLength(1 + ownQuery)
      expect(topEntry()?.route).toBe(route)
      expect(getStorage('connectedAccount')).toBe('')
    },
  )

  it('reads the stored capital centre again on every show', async () => {
    setNewcomerAccount('OPEN_ACCOUNT', 'PERSONAL')
    storeCentre(THREE.slice(0, 1))
    await mountApp(pay('AccountManage'), { token: sandbox.loginAs() })
    // The account screen stays below on the stack while another one covers it, and the storage
    // changes in the meantime. Reading storage only at mounting would leave one tile after going
    // back.
    await navigateTo({ url: pay('CardManage') })
    storeCentre(THREE.slice(0, 2))
    await tap(topScreen().querySelector('.qv-nav-bar__back'))
    expect(tiles()).toEqual(EXPECTED_TILES.slice(0, 2))
  })
})

describe('wallet choice for a new card', () => {
  it('shows the wallets and stores the tapped one whole for the binding screen', async () => {
    storeCentre(THREE)
    await mountApp(pay('SelectAccount'), { token: sandbox.loginAs() })
    expect(byText('h2', '请选择要绑卡的账户')).toBeDefined()
    expect(tiles()).toEqual(EXPECTED_TILES)
    await tap(topScreen().querySelectorAll('.select-account__wallet')[1])
    // The complete record is stored, not just its id, and the binding screen then greets that
    // wallet's holder.
    expect(getStorage('accountItem')).toEqual(THREE[1])
    expect(topEntry()?.route).toBe('pages/SalesOrderModule/Pay/BindCard')
    expect(topScreen().querySelector('.bind-card__holder')?.textContent?.trim()).toBe('您好，户主2')
  })
})

/**
 * The image source is read as the raw attribute and the backdrop from the inline style, so both
 * can be compared directly with the face table's entries.
 */
const cardTiles = () =>
  Array.from(topScreen().querySelectorAll<HTMLElement>('.card-manage__tile')).map((tile) => [
    tile.querySelector('.card-manage__bank')?.textContent?.trim(),
    tile.querySelector('.card-manage__kind')?.textContent?.trim(),
    tile.querySelector('.card-manage__number')?.textContent?.trim(),
    tile.querySelector('img')?.getAttribute('src'),
    tile.style.backgroundImage,
  ])

describe('card list', () => {
  it('draws every card of the user with its face, kind and last four digits', async () => {
    await mountApp(pay('CardManage'), { token: sandbox.loginAs() })
    // The wallet parameter goes out without a value, and the cards of the user come back without
    // being narrowed to one wallet.
    expect(requestsTo('/payment/bank/info/list')[0].search).toBe('walletId=')
    expect(topScreen().querySelector('.card-manage__count')?.textContent).toBe('共3张')
    expect(cardTiles()).toEqual([
      ['工商银行', '储蓄卡', '**** **** **** 4567', img['102'].icon, `url("${img['102'].bg}")`],
      ['招商银行', '信用卡', '**** **** **** 4321', img['308'].icon, `url("${img['308'].bg}")`],
      ['建设银行', '储蓄卡', '**** **** **** 6543', img['105'].icon, `url("${img['105'].bg}")`],
    ])
  })

  it('cuts a whole number to its last four and takes the default face for an unknown code', async () => {
    // Every field takes the less usual path: a complete number instead of four digits, a code
    // without a face, and a type other than savings, which is drawn as 信用卡.
    const card: BankCard = {
      id: 5,
      bankName: '某某银行',
      bankAccountNumber: '6212340000001234',
      bankCardCode: '999',
      bankCardType: 'OTHER',
      phone: '13800000000',
      bindTxSn: 'BT5',
    }
    // Despite its name, failNext also serves a successful reply here: status 200 with this card as
    // the whole list.
    sandbox.failNext({ path: '/payment/bank/info/list', status: 200, body: [card] })
    await mountApp(pay('CardManage'), { token: sandbox.loginAs() })
    expect(cardTiles()).toEqual([
      ['某某银行', '信用卡', '**** **** **** 1234', defaultImg.icon, `url("${defaultImg.bg}")`],
    ])
    await tap(topScreen().querySelector('.card-manage__tile'))
    // The card is handed on with its number already cut to four digits and with its face attached.
    expect(getStorage('cardInfo')).toMatchObject({ id: 5, bankAccountNumber: '1234', img: { ...defaultImg } })
    expect(topEntry()?.query).toEqual({ long: '1' })
  })

  it('keeps its cards when a reload fails, and opens the wallet choice for a new card', async () => {
    await mountApp(pay('CardManage'), { token: sandbox.loginAs() })
    await tap(byText('button', '+添加银行卡'))
    expect(topEntry()?.route).toBe('pages/SalesOrderModule/Pay/SelectAccount')
    // Queued after the first load has succeeded, so it hits the reload that going back sets off.
    // The error may show a toast but must not empty the list.
    sandbox.failNext({
      path: '/payment/bank/info/list',
      errorCode: 500001,
      message: '服务器繁忙，请稍后再试',
    })
    await tap(topScreen().querySelector('.qv-nav-bar__back'))
    expect(toastText()).toBe('服务器繁忙，请稍后再试')
    expect(cardTiles()).toHaveLength(3)
  })
})

describe('branch screen', () => {
  // Goes through the card list because tapping a tile stores the card the branch screen works on.
  // The branch screen is then opened on top of the card's own screen, which is where a successful
  // save returns.
  async function openBranch(cardIndex: number): Promise<void> {
    await mountApp(pay('CardManage'), { token: sandbox.loginAs() })
    await tap(topScreen().querySelectorAll('.card-manage__tile')[cardIndex])
    await navigateTo({ url: pay('ModifyBanckInfo') })
    await settle()
  }
  const field = (name: string) => topScreen().querySelector<HTMLInputElement>(`.branch__${name} input`)!.value
  const button = () => topScreen().querySelector('.branch__save')!

  it('shows a saved branch and offers to change it', async () => {
    await openBranch(0)
    expect(topScreen().querySelector('[data-test="branch-card"]')?.textContent).toBe('工商银行（尾号4567)')
    expect([field('name'), field('code')]).toEqual(['中国工商银行杭州西湖支行', '102331000123'])
    expect(button().textContent?.trim()).toBe('修改银行卡开户行信息')
  })

  it('saves once per tap burst and goes back', async () => {
    // Fake timers are on before the app mounts, so the delayed reply below is under the test's
    // control.
    vi.useFakeTimers()
    await openBranch(1)
    expect(button().textContent?.trim()).toBe('修改银行卡开户行信息')
    await type('.branch__name', '招商银行杭州分行')
    await type('.branch__code', '308331000001')
    // Holding the reply for 50 ms keeps the first save open while the second click arrives.
    // Without a guard, two bodies would be recorded.
    sandbox.delayNext(50, '/bank/branch/save')
    ;(button() as HTMLElement).click()
    ;(button() as HTMLElement).click()
    await vi.advanceTimersByTimeAsync(50)
    await settle()
    expect(requestsTo('/bank/branch/save').map((r) => r.body)).toEqual([
      { branchName: '招商银行杭州分行', cNAPSCode: '308331000001', id: 80002 },
    ])
    expect(toastText()).toBe('设置成功')
    expect(topEntry()?.route).toBe('pages/SalesOrderModule/Pay/Card')
  })

  it('stays with its fields when the save is refused, and keeps the add text when the load fails', async () => {
    // Queued before the screen opens, because the branch is loaded on opening. With no branch
    // loaded the button keeps its add text.
    sandbox.failNext({ path: '/bank/branch/info', errorCode: 500001, message: '服务器繁忙，请稍后再试' })
    await openBranch(2)
    expect(button().textContent?.trim()).toBe('添加银行卡开户行信息')
    await type('.branch__name', '建设银行杭州分行')
    // Two digits instead of twelve: the save is refused, the typed code stays and the button shows
    // no spinner.
    await type('.branch__code', '12')
    await tap(button())
    expect(toastText()).toBe('联行号应为12位数字')
    expect(topEntry()?.route).toBe('pages/SalesOrderModule/Pay/ModifyBanckInfo')
    expect(field('code')).toBe('12')
    expect(button().querySelector('.van-loading')).toBeNull()
  })
})
