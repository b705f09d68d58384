/*
 * These tests drive the address screens in a mounted app against the sandbox server. A typical
 * case seeds or delays the server, mounts a screen with a login token, works the form by taps and
 * typing, and then compares four things: the requests sent, the sandbox state, the stored keys and
 * the top of the navigation stack. Storage links the screens: the list leaves the entry to edit
 * under editAddress, and a successful save of a new address leaves a receiver under firstAddress.
 * Server delays and failures must be set up before the step that sends the request.
 */
import { describe, expect, it, vi } from 'vitest'
import { sandbox } from '@sandbox/control'
import { mountApp, settle, toastText, topScreen } from '../helpers/app'
import { getStorage, setStorage } from '@/platform/storage'
import { navigateBack, navigateTo, topEntry, stackState } from '@/platform/navigation'
import { click, tap, type } from '../helpers/interact'
import { routeUrl } from '@/shared/routeUrl'

/**
 * LIST starts with "/" because it is mounted and navigated to, while NEW and EDIT are written as
 * the stack reports routes. Hence LIST.slice(1) in comparisons and an added "/" where the other
 * two are opened.
 */
const LIST = '/pages/SalesOrderModule/Shops/ShopInfo/Address'
const NEW = 'pages/SalesOrderModule/Shops/ShopInfo/NewAddress'
const EDIT = 'pages/SalesOrderModule/Shops/ShopInfo/editAddress'
/**
 * User id by which the shop tests find their record in the sandbox state.
 */
const BUYER = 1

/**
 * Opens the region pop-up and taps one name per level, counted from 0: for 北京市, 东城区 the first is
 * sought in level 0 and the second in level 1. Each tap is awaited because the next level's names
 * depend on it. The last name must end its branch, as 台湾省 does alone.
 */
async function chooseRegion(...names: string[]): Promise<void> {
  await tap(topScreen().querySelector('.address-form__region'))
  for (const [level, name] of names.entries()) {
    const place = Array.from(
      topScreen().querySelectorAll(`[data-level="${level}"] .letter-list__place`),
    ).find((button) => button.textContent?.trim() === name)
    await tap(place)
  }
}

/**
 * A region just chosen reads with slashes, 北京市/东城区, while one loaded from a stored entry reads
 * with spaces. The separator therefore tells the tests which of the two is showing.
 */
const regionText = () => topScreen().querySelector<HTMLInputElement>('.address-form__region input')?.value
const saves = () => sandbox.requests.filter((request) => request.path.endsWith('/receiving/save'))
const defaults = () =>
  sandbox.requests.filter((request) => request.path.endsWith('/receiving/update/default'))
/**
 * Each row becomes name, whether it carries the default tag, and address line, in screen order.
 */
const listRows = () =>
  Array.from(topScreen().querySelectorAll('.address-row')).map((row) => [
    row.querySelector('.address-row__name')?.textContent,
    row.querySelector('.address-row__default') !== null,
    row.querySelector('.address-row__text')?.textContent,
  ])

/**
 * Leaves the list beneath the form, so a successful save has a screen to go back to. The route
 * check makes a failed opening show up here and not in a later step.
 */
async function openNewFromList(): Promise<void> {
  await mountApp(LIST, { token: sandbox.loginAs() })
  await tap(topScreen().querySelector('.address-list__add'))
  expect(topEntry()?.route).toBe(NEW)
}

/**
 * A field left out is not touched at all, which differs from passing an empty or blank text: that
 * is typed in.
 */
async function fillNew(fields: {
  name?: string
  phone?: string
  detail?: string
  region?: string[]
}): Promise<void> {
  if (fields.name !== undefined) await type('.address-form__name', fields.name)
  if (fields.phone !== undefined) await type('.address-form__phone', fields.phone)
  if (fields.region) await chooseRegion(...fields.region)
  if (fields.detail !== undefined) await type('.address-form__detail', fields.detail)
}

describe('address list', () => {
  it('lists the default entry first with its tag and one-line address', async () => {
    await mountApp(LIST, { token: sandbox.loginAs() })
    expect(topScreen().querySelector('.qv-nav-bar__title')?.textContent).toBe('收货地址')
    expect(listRows()).toEqual([
      ['林晓峰', true, '浙江省 杭州市 西湖区 文三路 188 号 3 幢 2 单元'],
      ['林晓', false, '北京市 北京市 朝阳区 望京街 9 号'],
    ])
  })

  it('shows only the navigation bar for an empty address book', async () => {
    // Seeding must come before the mount, because the list is requested as the screen opens.
    sandbox.seed({ addresses: [] })
    await mountApp(LIST, { token: sandbox.loginAs() })
    expect(topScreen().querySelectorAll('.address-row')).toHaveLength(0)
    expect(topScreen().querySelector('.address-list__entries')).toBeNull()
    expect(topScreen().querySelector('.address-list__loading')).toBeNull()
  })

  it('shows a loading mark while the address book is on its way, and drops it on the answer', async () => {
    // The answer is held for 300 ms, longer than mounting waits, so the first checks see the
    // screen still loading. The polling below then runs on the real clock until both rows are
    // there.
    sandbox.delayNext(300, '/api/customer/receiving/list')
    await mountApp(LIST, { token: sandbox.loginAs() })
    expect(topScreen().querySelector('.address-list__loading')).not.toBeNull()
    expect(topScreen().querySelectorAll('.address-row')).toHaveLength(0)
    await vi.waitFor(
      async () => {
        await settle()
        expect(topScreen().querySelectorAll('.address-row')).toHaveLength(2)
      },
      { timeout: 4000, interval: 50 },
    )
    expect(topScreen().querySelector('.address-list__loading')).toBeNull()
  })

  it('drops the loading mark when the address book request fails', async () => {
    sandbox.failNext({ path: '/api/customer/receiving/list' })
    await mountApp(LIST, { token: sandbox.loginAs() })
    expect(topScreen().querySelector('.address-list__loading')).toBeNull()
    expect(topScreen().querySelectorAll('.address-row')).toHaveLength(0)
  })

  // The whole entry travels through storage, including the joined address line; the route carries
  // only the name of the key. Row index 1 is the second seeded entry, 40002.
  it('stores the entry under editAddress before opening the edit screen', async () => {
    await mountApp(LIST, { token: sandbox.loginAs() })
    await tap(topScreen().querySelectorAll('.address-row__edit')[1])
    expect(topEntry()?.route).toBe(EDIT)
    expect(topEntry()?.query).toEqual({ editAddress: 'editAddress' })
    expect(getStorage('editAddress')).toMatchObject({
      id: 40002,
      address: '北京市 北京市 朝阳区 望京街 9 号',
    })
  })
})

describe('new address', () => {
  it('sends one save however often 保存 is tapped while it runs', async () => {
    await openNewFromList()
    await fillNew({ name: '王五', phone: '13912345678', region: ['台湾省'], detail: '中正路 1 号' })
    // The clock is faked only after the form is filled. The answer then waits for the 100 ms
    // advanced below, and both clicks surely fall while the first save is running.
    vi.useFakeTimers()
    sandbox.delayNext(100, '/receiving/save')
    click('.address-form__save')
    click('.address-form__save')
    await vi.advanceTimersByTimeAsync(100)
    await settle()
    expect(saves()).toHaveLength(1)
    expect(sandbox.state.addresses.filter((address) => address.name === '王五')).toHaveLength(1)
  })

  it('opened on its own, sends one save for five quick taps and then leaves for the home tab', async () => {
    await mountApp(`/${NEW}`, { token: sandbox.loginAs() })
    await fillNew({ name: '王五', phone: '13912345678', region: ['台湾省'], detail: '中正路 1 号' })
    vi.useFakeTimers()
    // The button is looked up once, so all five taps hit the same element even if another screen
    // has come to the top meanwhile. No delay is set here, so later taps may land after the save
    // was answered and must still send nothing.
    const save = topScreen().querySelector('.address-form__save')
    for (let n = 0; n < 5; n += 1) {
      click(save)
      await vi.advanceTimersByTimeAsync(80)
    }
    await settle()
    expect(saves()).toHaveLength(1)
    expect(defaults()).toHaveLength(1)
    expect(sandbox.state.addresses.filter((address) => address.name === '王五')).toHaveLength(1)
    // Nothing lay beneath the form in the stack, so there is no screen to return to and the home
    // tab is the only entry left.
    expect(stackState.stack.map((entry) => entry.route)).toEqual(['pages/UseModule/app-index/index'])
  })

  // Each row gets one field further, which fixes the order of the checks: name, phone, region,
  // street. A phone of 139 is enough to reach the region check.
  it.each([
    [{}, '请填写收货人姓名'],
    [{ name: '   ' }, '请填写收货人姓名'],
    [{ name: '王五' }, '请填写收货人手机号'],
    [{ name: '王五', phone: '139' }, '请选择省市区县、乡镇等'],
    [{ name: '王五', phone: '139', region: ['台湾省'] }, '请填写街道、楼牌等'],
  ])('refuses %j with its message and sends nothing', async (fields, message) => {
    await openNewFromList()
    await fillNew(fields)
    await tap(topScreen().querySelector('.address-form__save'))
    expect(toastText()).toBe(message)
    expect(saves()).toHaveLength(0)
    // An empty text is what storage gives for a key that was not written.
    expect(getStorage('firstAddress')).toBe('')
    expect(topEntry()?.route).toBe(NEW)
  })

  // Follows the whole chain: the save returns the new id, that id goes into the default request,
  // the receiver is stored for confirm order, and the list is loaded again on return. The switch
  // is not touched, so it starts switched on.
  it('saves, makes it the default, hands it to confirm order and shows it first in the list', async () => {
    await openNewFromList()
    await fillNew({ name: '王五', phone: '13912345678', region: ['台湾省'], detail: '中正路 1 号' })
    expect(regionText()).toBe('台湾省')
    await tap(topScreen().querySelector('.address-form__save'))
    // A single region name is sent as province, city and region alike. The full comparison also
    // shows that a new address is sent without an id or a default flag.
    expect(saves().map((request) => request.body)).toEqual([
      {
        name: '王五',
        phone: '13912345678',
        province: '台湾省',
        city: '台湾省',
        region: '台湾省',
        detailAddress: '中正路 1 号',
      },
    ])
    const saved = sandbox.state.addresses.find((address) => address.name === '王五')
    // The query is logged as pairs of texts, so the numeric id is turned into a string before
    // comparing.
    expect(defaults().map((request) => request.query)).toEqual([[['id', String(saved?.id)]]])
    expect(getStorage('firstAddress')).toEqual({
      receiverName: '王五',
      receiverPhone: '13912345678',
      receiverProvince: '台湾省',
      receiverCity: '台湾省',
      receiverRegion: '台湾省',
      receiverDetailAddress: '中正路 1 号',
    })
    expect(topEntry()?.route).toBe(LIST.slice(1))
    expect(listRows()[0]).toEqual(['王五', true, '台湾省 台湾省 台湾省 中正路 1 号'])
  })

  it('with the switch off saves a two-name region and returns without making it the default', async () => {
    await openNewFromList()
    await fillNew({ name: '赵六', phone: '13912345678', region: ['北京市', '东城区'], detail: '东四 8 号' })
    expect(regionText()).toBe('北京市/东城区')
    // One tap turns the switch off, since it starts on in a new address.
    await tap(topScreen().querySelector('.address-form__default'))
    await tap(topScreen().querySelector('.address-form__save'))
    expect(saves()[0].body).toMatchObject({ province: '北京市', city: '北京市', region: '东城区' })
    expect(defaults()).toHaveLength(0)
    expect(topEntry()?.route).toBe(LIST.slice(1))
    // The old default stays first and the new entry comes last, in server order.
    expect(listRows().map(([name]) => name)).toEqual(['林晓峰', '林晓', '赵六'])
  })

  it('writes firstAddress only after the save succeeds', async () => {
    await openNewFromList()
    await fillNew({
      name: '王五',
      phone: '13912345678',
      region: ['河北省', '石家庄市', '长安区'],
      detail: '中山路 2 号',
    })
    // The refusal's own message must reach the toast. The form then stays with its region intact,
    // so the user can try again without filling it in anew.
    sandbox.failNext({ path: '/receiving/save', message: '保存失败' })
    await tap(topScreen().querySelector('.address-form__save'))
    expect(toastText()).toBe('保存失败')
    expect(getStorage('firstAddress')).toBe('')
    expect(topEntry()?.route).toBe(NEW)
    expect(regionText()).toBe('河北省/石家庄市/长安区')
  })

  // The two requests can part ways: the address is already saved and handed to confirm order when
  // making it the default fails. The form must remember the id it received, because a second plain
  // save would leave two entries for 王五.
  it('stays open when the default fails, and a retry updates the saved address instead of adding one', async () => {
    await openNewFromList()
    await fillNew({ name: '王五', phone: '13912345678', region: ['台湾省'], detail: '中正路 1 号' })
    sandbox.failNext({ path: '/receiving/update/default', message: '设置失败' })
    await tap(topScreen().querySelector('.address-form__save'))
    expect(topEntry()?.route).toBe(NEW)
    expect(getStorage('firstAddress')).toMatchObject({ receiverName: '王五' })
    await tap(topScreen().querySelector('.address-form__save'))
    const saved = sandbox.state.addresses.filter((address) => address.name === '王五')
    expect(saved).toHaveLength(1)
    expect(saved[0].default).toBe(true)
    expect(topEntry()?.route).toBe(LIST.slice(1))
  })

  // Only an empty phone is refused; the length is not checked on this form.
  it('sends a phone of fewer than 11 digits as typed', async () => {
    await openNewFromList()
    await fillNew({ name: '王五', phone: '1391', region: ['台湾省'], detail: '中正路 1 号' })
    await tap(topScreen().querySelector('.address-form__save'))
    expect(saves()[0].body).toMatchObject({ phone: '1391' })
  })

  // Opening the pop-up again must not clear the earlier choice; only picking a new region replaces
  // it.
  it('keeps the region as it was when the pop-up closes without a choice', async () => {
    await openNewFromList()
    await chooseRegion('广东省', '东莞市')
    expect(regionText()).toBe('广东省/东莞市')
    await tap(topScreen().querySelector('.address-form__region'))
    await tap(topScreen().querySelector('.region-select__close'))
    expect(regionText()).toBe('广东省/东莞市')
  })
})

describe('edit address', () => {
  // The entry must be in storage before the edit screen opens, because the form is filled from it
  // at that point. The list is mounted first so that saving has somewhere to return to.
  async function openEdit(entry: Record<string, unknown>): Promise<void> {
    setStorage('editAddress', entry)
    await mountApp(LIST, { token: sandbox.loginAs() })
    await navigateTo({ url: routeUrl(`/${EDIT}`, { editAddress: 'editAddress' }) })
    await settle()
  }
  // Has the shape the list stores: the seeded entry 40002 plus its joined address line. Tests that
  // change it spread it into a copy.
  const stored = {
    id: 40002,
    name: '林晓',
    phone: '13800000001',
    province: '北京市',
    city: '北京市',
    region: '朝阳区',
    detailAddress: '望京街 9 号',
    default: false,
    address: '北京市 北京市 朝阳区 望京街 9 号',
  }

  it('reads the entry stored last, each time the edit screen opens', async () => {
    await mountApp(LIST, { token: sandbox.loginAs() })
    // A function, because the top screen is a different one after each navigation and an element
    // kept from before would be stale.
    const nameField = () => topScreen().querySelector<HTMLInputElement>('.address-form__name input')?.value
    await tap(topScreen().querySelectorAll('.address-row__edit')[1])
    expect(nameField()).toBe('林晓')
    await tap(topScreen().querySelector('.qv-nav-bar__back'))
    // The second visit must show the other entry, so the form may not hold on to what it read the
    // first time.
    await tap(topScreen().querySelectorAll('.address-row__edit')[0])
    expect(nameField()).toBe('林晓峰')
    expect(regionText()).toBe('浙江省 杭州市 西湖区')
    expect(topScreen().querySelector('.address-form__default')?.classList.contains('van-switch--on')).toBe(
      true,
    )
  })

  it('fills the form from editAddress and saves the loaded region unchanged', async () => {
    await openEdit(stored)
    expect(topScreen().querySelector('.qv-nav-bar__title')?.textContent).toBe('编辑收货地址')
    expect(regionText()).toBe('北京市 北京市 朝阳区')
    await type('.address-form__name', '林晓晓')
    await tap(topScreen().querySelector('.address-form__save'))
    // The exact comparison shows that the region is sent back as its three fields, not taken from
    // the shown text, and that the joined address line is left out. Unlike a new address, the body
    // carries id and default.
    expect(saves().map((request) => request.body)).toEqual([
      {
        name: '林晓晓',
        phone: '13800000001',
        province: '北京市',
        city: '北京市',
        region: '朝阳区',
        detailAddress: '望京街 9 号',
        id: 40002,
        default: false,
      },
    ])
    expect(defaults()).toHaveLength(0)
    // Editing does not hand a receiver to confirm order; only the new-address form does that.
    expect(getStorage('firstAddress')).toBe('')
    expect(topEntry()?.route).toBe(LIST.slice(1))
    expect(listRows()[1][0]).toBe('林晓晓')
  })

  // Switching on has two effects: the save carries default true, and a separate default request
  // follows with the same id. The entry then moves to the top of the list.
  it('saves a new region choice and makes the entry the default when the switch is on', async () => {
    await openEdit(stored)
    await chooseRegion('河北省', '石家庄市', '长安区')
    expect(regionText()).toBe('河北省/石家庄市/长安区')
    await tap(topScreen().querySelector('.address-form__default'))
    await tap(topScreen().querySelector('.address-form__save'))
    expect(saves()[0].body).toMatchObject({
      province: '河北省',
      city: '石家庄市',
      region: '长安区',
      default: true,
    })
    expect(defaults().map((request) => request.query)).toEqual([[['id', '40002']]])
    expect(listRows()[0]).toEqual(['林晓', true, '河北省 石家庄市 长安区 望京街 9 号'])
  })

  it('turning the switch off saves with default false and no default request', async () => {
    // A default given as 1 must load as switched on, so that a single tap turns it off. The save
    // then sends a real false, not 0.
    await openEdit({ ...stored, id: 40001, default: 1 })
    await tap(topScreen().querySelector('.address-form__default'))
    await tap(topScreen().querySelector('.address-form__save'))
    expect(saves()[0].body).toMatchObject({ id: 40001, default: false })
    expect(defaults()).toHaveLength(0)
  })

  // The stored entry is complete, so emptying one field leaves exactly one rule to fail.
  it.each([
    ['.address-form__name', '请填写收货人姓名'],
    ['.address-form__phone', '请填写收货人手机号'],
    ['.address-form__detail', '请填写街道、楼牌等'],
  ])('emptying %s shows %s and sends nothing', async (field, message) => {
    await openEdit(stored)
    await type(field, '')
    await tap(topScreen().querySelector('.address-form__save'))
    expect(toastText()).toBe(message)
    expect(saves()).toHaveLength(0)
    expect(stackState.stack.at(-1)?.route).toBe(EDIT)
  })
})

describe('shop information', () => {
  const SHOP = '/pages/SalesOrderModule/Shops/ShopInfo/ShopInfo'
  const value = (field: string) => topScreen().querySelector(`[data-field="${field}"]`)?.textContent

  it('shows the shop as sent, unmasked, and leads to the address book', async () => {
    await mountApp(SHOP, { token: sandbox.loginAs() })
    const shop = sandbox.state.businesses.find((business) => business.userId === BUYER)
    expect(value('businessName')).toBe('晓峰烟酒商行')
    expect(value('address')).toBe(`浙江省 杭州市 西湖区 ${shop?.detailAddress}`)
    expect(value('legalIdCard')).toBe(shop?.legalIdCard)
    expect(value('legalPhone')).toBe('13800000000')
    // The name is changed on the server side while the shop screen is open. Seeing it after going
    // there and back proves that the screen loads its data again each time it is shown.
    shop!.businessName = '晓峰酒行'
    await tap(topScreen().querySelector('.shop-info__address-book'))
    expect(topEntry()?.route).toBe(LIST.slice(1))
    await tap(topScreen().querySelector('.qv-nav-bar__back'))
    expect(value('businessName')).toBe('晓峰酒行')
  })

  // The city decides alone: without it the address is left blank altogether, although the other
  // parts are still there, and the rest of the shop shows as usual.
  it.each([[null], ['']])('shows no address when the city is %j', async (city) => {
    sandbox.state.businesses.find((business) => business.userId === BUYER)!.city = city
    await mountApp(SHOP, { token: sandbox.loginAs() })
    expect(value('address')).toBe('')
    expect(value('businessName')).toBe('晓峰烟酒商行')
  })
})

// These replies arrive with status 200, so the failure lies in their content alone and must be
// caught by checking the body, not the status.
describe('unreadable replies', () => {
  const LIST_PATH = '/api/customer/receiving/list'
  const SAVE_PATH = '/api/customer/receiving/save'

  it.each([
    ['JSON that does not parse', { raw: '[{"id": 40001,' }],
    ['null', { body: null }],
    ['a record instead of the list', { body: { content: [] } }],
  ])('an address book reply of %s toasts "服务器异常" and changes nothing', async (_name, reply) => {
    sandbox.failNext({ path: LIST_PATH, status: 200, ...reply })
    await mountApp(LIST, { token: sandbox.loginAs() })
    expect(toastText()).toBe('服务器异常')
    expect(topScreen().querySelector('.address-list__loading')).toBeNull()
    // shown again, the book comes; an unreadable reload then keeps it
    await tap(topScreen().querySelector('.address-list__add'))
    // Going back shows the list again, which requests the book a second time; that reply is good
    // and brings the two rows.
    await navigateBack({ delta: 1 })
    await settle()
    expect(listRows()).toHaveLength(2)
    await tap(topScreen().querySelector('.address-list__add'))
    // Set only now, so that it hits the reload caused by the second return and not an earlier
    // request.
    sandbox.failNext({ path: LIST_PATH, status: 200, ...reply })
    await navigateBack({ delta: 1 })
    await settle()
    // Three requests: the mount, the first return and the second return. The rows from the second
    // must survive the unreadable third.
    expect(sandbox.requests.filter((request) => request.path === LIST_PATH)).toHaveLength(3)
    expect(listRows()).toHaveLength(2)
  })

  it.each([
    ['JSON that does not parse', { raw: '{"id": 7' }],
    ['a text', { body: '<html>维护中</html>' }],
    ['null', { body: null }],
    ['a record', { body: { id: 7 } }],
  ])('a new address id of %s is never sent on: "服务器异常", and the form stays', async (_name, reply) => {
    await openNewFromList()
    await fillNew({ name: '王五', phone: '13912345678', region: ['台湾省'], detail: '中正路 1 号' })
    // The save does reach the server, but its reply gives no usable id. Without one the default
    // request has nothing to name, so none may follow.
    sandbox.failNext({ path: SAVE_PATH, status: 200, ...reply })
    await tap(topScreen().querySelector('.address-form__save'))
    expect(saves()).toHaveLength(1)
    expect(defaults()).toHaveLength(0)
    expect(toastText()).toBe('服务器异常')
    expect(topEntry()?.route).toBe(NEW)
  })
})
