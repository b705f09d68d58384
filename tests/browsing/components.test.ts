/*
 * Mounts three browsing components on their own, without the app around them, and checks what they
 * raise and render. The sort tab cases compare the sequence of emitted payloads with the sequence
 * of taps, and a separate table covers how such a payload becomes a sort type. The drawer cases
 * share one reactive group list between test and component, so a choice can be read back from the
 * data as well as from the DOM. The row list cases swap the list prop and watch which elements
 * survive.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { mount } from '@vue/test-utils'
import SearchTabs from '@/components/search-tabs/SearchTabs.vue'
import { sortTypeOf } from '@/components/search-tabs/sortType'
import Screen from '@/components/screen/Screen.vue'
import { productFilterGroups, type ScreenGroup } from '@/components/screen/groups'
import QvGoodsItem from '@/components/qv-goods-item/QvGoodsItem.vue'
import { toProductRow } from '@/common/productRow'
import { normaliseProduct } from '@/api/catalogue/records'

type Tab = 'default' | 'sales' | 'price'

/**
 * Mounts a fresh component per call, so no sort direction leaks between cases. payloads reads the
 * events at the moment it is called and keeps only the first argument of each; the empty array
 * stands in for the undefined that emitted gives before the first event.
 */
function tabs() {
  const wrapper = mount(SearchTabs)
  const press = async (...names: Tab[]) => {
    // Each click is awaited before the next one, because a tap's outcome depends on the state the
    // previous tap left.
    for (const name of names) await wrapper.get(`[data-test="tab-${name}"]`).trigger('click')
  }
  const payloads = () => (wrapper.emitted('allCate') ?? []).map(([choice]) => choice)
  return { wrapper, press, payloads }
}

describe('sort tabs', () => {
  // In the expected payloads sortBy 2 is descending, 1 ascending, and 0 goes with the tab that has
  // no direction. A first tap on a directed tab gives 2 and a repeat flips it. Leaving a tab
  // forgets its direction: sales, sales, price, sales gives 2, 1, 2, 2, so the last one does not
  // carry on from 1.
  it.each<[string, Tab[], { title: number; sortBy: number }[]]>([
    [
      'four taps on 价格',
      ['price', 'price', 'price', 'price'],
      [2, 1, 2, 1].map((sortBy) => ({ title: 3, sortBy })),
    ],
    [
      '销量 ascending, 价格, then 销量 starts at descending',
      ['sales', 'sales', 'price', 'sales'],
      [
        { title: 2, sortBy: 2 },
        { title: 2, sortBy: 1 },
        { title: 3, sortBy: 2 },
        { title: 2, sortBy: 2 },
      ],
    ],
    [
      '综合 while active raises again',
      ['default', 'default'],
      [
        { title: 1, sortBy: 0 },
        { title: 1, sortBy: 0 },
      ],
    ],
    [
      '价格 ascending, 综合, 价格 again',
      ['price', 'price', 'default', 'price'],
      [
        { title: 3, sortBy: 2 },
        { title: 3, sortBy: 1 },
        { title: 1, sortBy: 0 },
        { title: 3, sortBy: 2 },
      ],
    ],
  ])('%s', async (_name, taps, expected) => {
    const { press, payloads } = tabs()
    await press(...taps)
    expect(payloads()).toEqual(expected)
  })

  it('highlights the active tab and shows its direction', async () => {
    const { wrapper, press } = tabs()
    const active = () => wrapper.findAll('.search-tabs__tab--active').map((tab) => tab.text())
    expect(active()).toEqual(['综合'])
    await press('sales')
    expect(active()).toEqual(['销量'])
    expect(wrapper.get('[data-test="tab-sales"]').attributes('data-sort')).toBe('2')
    await press('sales')
    expect(wrapper.get('[data-test="tab-sales"]').attributes('data-sort')).toBe('1')
    await press('price')
    expect(active()).toEqual(['价格'])
    // Moving to another tab puts the left tab's direction back to 0, which is why the next tap on
    // it starts at descending.
    expect(wrapper.get('[data-test="tab-sales"]').attributes('data-sort')).toBe('0')
  })

  it('reset makes 综合 active without raising anything', async () => {
    const { wrapper, press, payloads } = tabs()
    // Leaves the price tab at ascending. If reset kept that direction, the later tap could not be
    // told from a plain flip by its payload alone, so the count of two payloads is checked first
    // to show that reset itself is silent.
    await press('price', 'price')
    ;(wrapper.vm as unknown as { reset: () => void }).reset()
    await wrapper.vm.$nextTick()
    expect(wrapper.get('[data-test="tab-default"]').classes()).toContain('search-tabs__tab--active')
    expect(payloads()).toHaveLength(2)
    await press('price')
    expect(payloads().at(-1)).toEqual({ title: 3, sortBy: 2 })
  })

  // The last two rows pass strings: both title and sortBy must be understood as numeric text too,
  // so '3' with '1' gives the same type as 3 with 1.
  it.each([
    [1, 0, 'DEFAULT'],
    [2, 1, 'SALES_VOLUME_ASC'],
    [2, 2, 'SALES_VOLUME_DESC'],
    [3, 1, 'PRICE_ASC'],
    [3, 2, 'PRICE_DESC'],
    ['3', '1', 'PRICE_ASC'],
    ['2', '2', 'SALES_VOLUME_DESC'],
  ])('title %s with sortBy %s is %s', (title, sortBy, type) => {
    expect(sortTypeOf({ title, sortBy })).toBe(type)
  })
})

describe('filter drawer', () => {
  // The embedding screen keeps the groups in its reactive data.
  function drawer(list: ScreenGroup[] = reactive(productFilterGroups())) {
    const wrapper = mount(Screen, { props: { list } })
    // goEdit and close are called on the instance the way a parent would through a ref; the cast
    // is needed because the wrapper's type does not offer them.
    const api = wrapper.vm as unknown as { goEdit: () => void; close: () => void }
    const group = (title: string) =>
      wrapper.findAll('[data-test="screen-group"]').find((g) => g.find('.screen__title').text() === title)
    // Matches the group title and the option by exact text. When either is absent the click is
    // skipped without an error, so a misspelt name shows up only in the expectations that follow.
    const choose = async (title: string, option: string) => {
      const button = group(title)
        ?.findAll('.screen__option')
        .find((b) => b.text() === option)
      await button?.trigger('click')
    }
    const open = async () => {
      api.goEdit()
      await wrapper.vm.$nextTick()
    }
    // Reads the prop handed to the popup instead of looking for elements, so it tells what the
    // drawer asked for, independent of any closing animation.
    const shown = () => wrapper.findComponent({ name: 'van-popup' }).props('show') as boolean
    return { wrapper, api, list, group, choose, open, shown }
  }

  it('offers the four groups with nothing chosen', async () => {
    const { wrapper, open } = drawer()
    await open()
    expect(wrapper.findAll('.screen__title').map((t) => t.text())).toEqual(['分类', '品牌', '香型', '度数'])
    expect(wrapper.findAll('.screen__option--on')).toHaveLength(0)
    expect(wrapper.text()).toContain('酱香型')
    expect(wrapper.text()).toContain('50度及以上')
  })

  it('"确定" with only a 香型 choice raises every group and stays open', async () => {
    const { wrapper, open, choose, shown } = drawer()
    await open()
    await choose('香型', '清香型')
    await wrapper.get('[data-test="screen-submit"]').trigger('click')
    // The payload carries a key for each of the four groups, with an empty string where nothing
    // was chosen, so a receiver need not test for missing keys.
    expect(wrapper.emitted('doSubmit')).toEqual([[{ 分类: '', 品牌: '', 香型: '清香型', 度数: '' }]])
    expect(shown()).toBe(true)
  })

  it('a second choice in a group moves the mark; choosing it again keeps it', async () => {
    const { wrapper, open, choose, list, group } = drawer()
    await open()
    await choose('度数', '40-49度')
    await choose('度数', '35度以下')
    // The repeated tap shows that options are not toggles: the mark stays, and only a reset takes
    // it away.
    await choose('度数', '35度以下')
    expect(list[3].selectText).toBe('35度以下')
    // The choice is held twice, as the group's selectText and as isSelect on its options. Both
    // have to change together, and one option at most may be marked.
    expect(list[3].contentArr.filter((o) => o.isSelect).map((o) => o.name)).toEqual(['35度以下'])
    expect(group('度数')?.find('.screen__chosen').text()).toBe('35度以下')
    expect(wrapper.findAll('.screen__option--on')).toHaveLength(1)
  })

  it.each([
    ['no choice', false],
    ['a choice taken back by 重置', true],
  ])('"确定" with %s closes the drawer and raises nothing', async (_name, chooseFirst) => {
    const { wrapper, open, choose, shown, list } = drawer()
    await open()
    // Only the second case makes a choice; reset is pressed in both, so it must also cope with
    // nothing being selected.
    if (chooseFirst) await choose('品牌', list[1].contentArr[0].name)
    await wrapper.get('[data-test="screen-reset"]').trigger('click')
    expect(shown()).toBe(true)
    await wrapper.get('[data-test="screen-submit"]').trigger('click')
    await wrapper.vm.$nextTick()
    expect(shown()).toBe(false)
    expect(wrapper.emitted('doSubmit')).toBeUndefined()
    expect(list.every((g) => g.selectText === '' && g.contentArr.every((o) => !o.isSelect))).toBe(true)
  })

  it('keeps the choices in the given groups across closing and opening', async () => {
    const { api, open, choose, list } = drawer()
    await open()
    await choose('分类', '红酒')
    api.close()
    await open()
    expect(list[0].selectText).toBe('红酒')
    // The choice lives in the list the test passed in, not in the drawer, so closing loses
    // nothing. The chosen option is the second of two, hence false, true.
    expect(list[0].contentArr.map((o) => o.isSelect)).toEqual([false, true])
  })
})

describe('product row list', () => {
  // Builds rows through the same two conversion steps from a raw record, with consecutive ids:
  // rows(16, 10) covers 16 to 25, and the SKU ids run alongside from 9016.
  const rows = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) =>
      toProductRow(
        normaliseProduct({
          id: from + i,
          name: `酒 ${from + i}`,
          imgPrefix: '',
          imgList: [],
          sku: [{ id: 9000 + from + i, realPrice: 1, crossedPrice: 2, stock: 3 }],
          label: [],
          salesVolume: 0,
          collection: false,
        }),
      ),
    )

  it('keeps the rows already shown when a page is appended, and shows a replaced list in full', async () => {
    const first = rows(1, 15)
    const wrapper = mount(QvGoodsItem, { props: { shopListArr: first } })
    const names = () => wrapper.findAll('.qv-goods-row__name').map((n) => n.text())
    // Kept to compare by identity later. If appending a page rebuilt the list, the text would
    // still match but this element would be a different one.
    const firstRow = wrapper.get('[data-test="goods-row"]').element
    await wrapper.setProps({ shopListArr: [...first, ...rows(16, 10)] })
    expect(names()).toHaveLength(25)
    expect(names().at(-1)).toBe('酒 25')
    expect(wrapper.get('[data-test="goods-row"]').element).toBe(firstRow)
    await wrapper.setProps({ shopListArr: rows(100, 3) })
    expect(names()).toEqual(['酒 100', '酒 101', '酒 102'])
  })
})
