/*
 * Feeds three incomplete product records through `normaliseProduct` and checks that the
 * recommendation cards and the often-bought rows cope with them. The same normalised records serve
 * as props of `BrandList` and as input of `toOftenRow`, so both consumers are held to one shape.
 * The last test drives the picture of a card from loading to loaded or failed.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { normaliseProduct } from '@/api/catalogue/records'
import BrandList from '@/pages/UseModule/app-index/parts/BrandList.vue'
import { toOftenRow, rowSkuId } from '@/pages/SalesOrderModule/OftenList/parts/oftenRow'

// Records as a server might send them with parts missing or odd, as the catalogue hands them on.
const broken = [
  {
    id: 1,
    name: '无规格',
    imgPrefix: 'p/',
    imgList: ['a.png'],
    sku: [],
    label: [{ name: '新品' }],
    salesVolume: 3,
    collection: false,
  },
  {
    id: 2,
    name: '无图片',
    imgPrefix: null,
    imgList: null,
    sku: [{ id: 9, realPrice: 5, crossedPrice: 6, stock: 1 }],
    label: null,
    salesVolume: null,
    collection: true,
  },
  {
    id: 3,
    name: null,
    imgList: [''],
    sku: null,
    label: ['纯文字标签', null, { name: 7 }, { name: '好酒' }],
    collection: null,
  },
].map(normaliseProduct)

/**
 * Shared so that the hook can take the mounted list down, also when an assertion fails midway.
 */
let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

describe('records with missing parts', () => {
  it('recommendation cards render every record, in two columns', () => {
    wrapper = mount(BrandList, { props: { list: broken } })
    const columns = wrapper.findAll('.product-list')
    expect(columns).toHaveLength(2)
    expect(columns[0].findAll('[data-test="recommend-card"]')).toHaveLength(2)
    expect(columns[1].findAll('[data-test="recommend-card"]')).toHaveLength(1)
    const cards = wrapper.findAll('[data-test="recommend-card"]')
    // left column: records 1 and 3; right column: record 2
    expect(cards[0].find('.card__price').exists()).toBe(false)
    expect(cards[0].findAll('.card__label').map((l) => l.text())).toEqual(['新品'])
    // Two of the four entries remain: the plain text and the one with a text name. The `null` and
    // the name that is the number 7 are dropped.
    expect(cards[1].findAll('.card__label').map((l) => l.text())).toEqual(['纯文字标签', '好酒'])
    // Record 3 has a list holding one empty file name, which counts as no picture, just like the
    // `null` list of record 2.
    expect(cards[1].find('[data-test="no-picture"]').exists()).toBe(true)
    expect(cards[2].find('[data-test="no-picture"]').exists()).toBe(true)
    expect(cards[2].find('.card__price').text()).toBe('￥5')
  })

  it('a card raises clickShop with its record', async () => {
    wrapper = mount(BrandList, { props: { list: broken } })
    // The third card in page order is record 2, at the top of the right column, hence `broken[1]`.
    // The outer list holds one entry per event, the inner one its arguments.
    await wrapper.findAll('[data-test="recommend-card"]')[2].trigger('click')
    expect(wrapper.emitted('clickShop')).toEqual([[broken[1]]])
  })

  it.each([
    [0, 0, { img: 'p/a.png', realPrice: null, skuId: null, labels: ['新品'], isCollect: false }],
    [1, 1, { img: '', realPrice: 5, skuId: 9, labels: [], isCollect: true }],
    [2, 0, { img: '', realPrice: null, skuId: null, labels: ['纯文字标签', '好酒'], isCollect: false }],
  ])('often-bought row of record %s (tab %s)', (index, tab, expected) => {
    // The table widens the tab to `number`; the cast brings back the accepted values.
    const row = toOftenRow(broken[index], tab as 0 | 1)
    expect({
      img: row.img,
      realPrice: row.realPrice,
      skuId: rowSkuId(row),
      labels: row.labelNames,
      isCollect: row.isCollect,
    }).toEqual(expected)
    expect(row.shopNum).toBe(0)
    expect(row.add).toBe(false)
    // `productSkuId` carries the product's id, not that of a SKU. For record 2 it is 2, while
    // `rowSkuId` gives 9.
    expect(row.productSkuId).toBe(broken[index].id)
  })

  it('every row of the favourites tab shows as a favourite', () => {
    // The record says it is not a favourite, and tab 1 overrides that.
    expect(toOftenRow({ ...broken[0], collection: false }, 1).isCollect).toBe(true)
    // The count is added to the record and normalised again, so it reaches the row the way a
    // server's value would: 4 in the cart gives `shopNum` 4 and `add` true.
    expect(toOftenRow(normaliseProduct({ ...broken[0], cartCount: 4 }), 2)).toMatchObject({
      shopNum: 4,
      add: true,
    })
  })

  it.each([
    ['load', false, false],
    ['error', false, true],
  ])(
    'a card picture shows a placeholder while loading, then the picture or an error icon (%s)',
    async (event, waiting, failed) => {
      // The first record is the only one with a usable picture, `p/` plus `a.png`.
      wrapper = mount(BrandList, { props: { list: [broken[0]] } })
      const card = wrapper.find('[data-test="recommend-card"]')
      expect(card.find('[data-test="loading-picture"]').exists()).toBe(true)
      const picture = card.find('img[src="p/a.png"]')
      expect(picture.attributes('loading')).toBe('lazy')
      // The event is raised by hand, since jsdom does not load pictures by default.
      await picture.trigger(event)
      expect(card.find('[data-test="loading-picture"]').exists()).toBe(waiting)
      expect(card.find('[data-test="failed-picture"]').exists()).toBe(failed)
      expect(card.find('img[src="p/a.png"]').exists()).toBe(!failed)
    },
  )
})
