/*
 * Mounts the region selector on the real region table and drives it only through clicks, reading
 * results back from the DOM and from emitted events. The helpers address a panel by its level: 0
 * for provinces, 1 for cities, 2 for districts, the same numbers that index a path of names. A tap
 * must be awaited before anything is read, because Vue re-renders asynchronously. Each test mounts
 * its own wrapper, so the emitted events it counts are its own.
 */
import { describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import RegionSelect from '@/components/region-select/RegionSelect.vue'
import type { HotPlace } from '@/common/region/regionTable'
import type { RegionSubmit } from '@/components/region-select/regionChoice'

/**
 * With no argument the prop is left out altogether, which leaves the component on its built-in hot
 * places; the tests of odd hot paths pass their own list instead.
 */
function mountSelect(hotCities?: HotPlace[]) {
  return mount(RegionSelect, { props: hotCities ? { hotCities } : {} })
}

/**
 * The search is limited to one level's panel and needs the exact button text, so an equal name on
 * another level can't be hit. Awaiting the trigger waits for the re-render, so callers may read
 * the DOM at once.
 */
async function tapPlace(wrapper: VueWrapper, level: number, name: string): Promise<void> {
  const place = wrapper
    .findAll(`[data-level="${level}"] .letter-list__place`)
    .find((button) => button.text() === name)
  // Stops with the missing name and level, which says more than the type error of calling a method
  // on undefined.
  if (!place) throw new Error(`no place ${name} at level ${level}`)
  await place.trigger('click')
}

/**
 * The emitted record has no 'submit' key before the first event, hence the fallback to an empty
 * list. Each recorded event is an argument array; its first argument is the choice, so the result
 * holds one name list per submission, oldest first.
 */
const submitted = (wrapper: VueWrapper) =>
  (wrapper.emitted('submit') ?? []).map(([choice]) => (choice as RegionSubmit).simple)
/**
 * Attributes are strings, so callers compare with '1' or String(level), not with a number.
 */
const currentPanel = (wrapper: VueWrapper) =>
  wrapper.find('.region-select__panel.is-current').attributes('data-level')
const highlighted = (wrapper: VueWrapper, level: number) =>
  wrapper.findAll(`[data-level="${level}"] .letter-list__place.is-selected`).map((button) => button.text())
const crumbs = (wrapper: VueWrapper) => wrapper.findAll('.region-select__crumb').map((crumb) => crumb.text())

describe('region selector', () => {
  // The paths differ in depth on purpose: 台湾省 ends at the first level, 北京市 and 东莞市 lead to an end
  // at the second, and 石家庄市 needs a third pick.
  it.each([
    [['台湾省'], ['台湾省']],
    [
      ['北京市', '东城区'],
      ['北京市', '东城区'],
    ],
    [
      ['广东省', '东莞市'],
      ['广东省', '东莞市'],
    ],
    [
      ['河北省', '石家庄市', '长安区'],
      ['河北省', '石家庄市', '长安区'],
    ],
  ])('choosing %j submits the names once the choice is complete', async (path, names) => {
    const wrapper = mountSelect()
    // Checked before every tap: nothing is submitted yet and the panel has advanced by exactly
    // one. For 河北省 the panels are '0', '1', '2', and a submission at the city step would fail at
    // index 2.
    for (const [level, name] of path.entries()) {
      expect(submitted(wrapper)).toEqual([])
      expect(currentPanel(wrapper)).toBe(String(level))
      await tapPlace(wrapper, level, name)
    }
    expect(submitted(wrapper)).toEqual([names])
    const [[choice]] = wrapper.emitted('submit') as [[RegionSubmit]]
    expect(choice.selected.map((entry) => entry.name)).toEqual(names)
    // Shows that the full table entries are handed over, index letter included, and not just
    // names.
    expect(choice.selected[0].latter).toMatch(/^[A-Z]$/)
  })

  it('prompts for the next level and highlights what is chosen', async () => {
    const wrapper = mountSelect()
    expect(crumbs(wrapper)).toEqual(['请选择地区'])
    expect(wrapper.find('.region-select__title').text()).toBe('请选择所在地区')
    await tapPlace(wrapper, 0, '河北省')
    expect(crumbs(wrapper)).toEqual(['河北省', '城市'])
    expect(wrapper.find('.region-select__title').text()).toBe('所在地区')
    await tapPlace(wrapper, 1, '石家庄市')
    expect(crumbs(wrapper)).toEqual(['河北省', '石家庄市', '区县'])
    await tapPlace(wrapper, 2, '长安区')
    expect(crumbs(wrapper)).toEqual(['河北省', '石家庄市', '长安区'])
    // Panels of earlier levels stay in the DOM after the choice is complete, so all three
    // highlights can be read together.
    expect([highlighted(wrapper, 0), highlighted(wrapper, 1), highlighted(wrapper, 2)]).toEqual([
      ['河北省'],
      ['石家庄市'],
      ['长安区'],
    ])
  })

  it('goes back to a level, keeps its place highlighted and forgets what came after', async () => {
    const wrapper = mountSelect()
    await tapPlace(wrapper, 0, '河北省')
    await tapPlace(wrapper, 1, '石家庄市')
    // Crumb positions equal levels, so crumb 0 leads back to the provinces.
    await wrapper.findAll('.region-select__crumb')[0].trigger('click')
    expect(currentPanel(wrapper)).toBe('0')
    expect(highlighted(wrapper, 0)).toEqual(['河北省'])
    expect(crumbs(wrapper)).toEqual(['河北省', '城市'])
    await tapPlace(wrapper, 0, '山西省')
    expect(currentPanel(wrapper)).toBe('1')
    // The city panel has to be refilled from the new province: a city of 山西省 is there and the one
    // chosen under 河北省 is gone.
    expect(wrapper.find('[data-level="1"]').text()).toContain('太原市')
    expect(wrapper.find('[data-level="1"]').text()).not.toContain('石家庄市')
    expect(submitted(wrapper)).toEqual([])
  })

  it('replaces the city and forgets the district when another city is chosen', async () => {
    const wrapper = mountSelect()
    await tapPlace(wrapper, 0, '河北省')
    await tapPlace(wrapper, 1, '石家庄市')
    await tapPlace(wrapper, 2, '长安区')
    await wrapper.findAll('.region-select__crumb')[1].trigger('click')
    expect(crumbs(wrapper)).toEqual(['河北省', '石家庄市', '区县'])
    await tapPlace(wrapper, 1, '唐山市')
    expect(crumbs(wrapper)).toEqual(['河北省', '唐山市', '区县'])
    // The district panel is showing another city's places now, so the earlier 长安区 may not leave a
    // highlight behind.
    expect(highlighted(wrapper, 2)).toEqual([])
    await tapPlace(wrapper, 2, '路南区')
    // Events accumulate on the wrapper, so the second complete choice adds an entry and the first
    // stays.
    expect(submitted(wrapper)).toEqual([
      ['河北省', '石家庄市', '长安区'],
      ['河北省', '唐山市', '路南区'],
    ])
  })

  it('lists the places of one letter together in table order', async () => {
    const wrapper = mountSelect()
    await tapPlace(wrapper, 0, '河北省')
    const groupC = wrapper
      .findAll('[data-level="1"] .letter-list__group')
      .find((group) => group.find('.letter-list__letter').text() === 'C')
    // By pinyin Cangzhou would precede Chengde; the expected order is the table's, so sorting
    // inside a letter would fail here.
    expect(groupC?.findAll('.letter-list__place').map((place) => place.text())).toEqual(['承德市', '沧州市'])
    expect(wrapper.findAll('[data-level="0"] .letter-list__letter').length).toBe(15)
  })

  // A hot place is a label with a path of names. The panel opened has the path's length as its
  // level: two names open '2', one name opens '1'.
  it.each([
    ['a province and city', ['浙江省', '杭州市'], '2', ['浙江省', '杭州市', '区县']],
    ['a municipality', ['北京市'], '1', ['北京市', '城市']],
  ])('a hot place of %s opens the next level', async (_what, path, level, shown) => {
    const wrapper = mountSelect([['热门', path]])
    await wrapper.find('.region-select__hot-place').trigger('click')
    expect(currentPanel(wrapper)).toBe(level)
    expect(crumbs(wrapper)).toEqual(shown)
    expect(submitted(wrapper)).toEqual([])
  })

  // The path must resolve completely and end at an entry that has a next level. In the first case
  // 浙江省 exists, yet it isn't kept as a partial choice.
  it.each([
    ['a place missing from the table', ['浙江省', '不存在市']],
    ['a place without subdivisions', ['台湾省']],
    ['a district', ['北京市', '东城区']],
  ])('a hot place naming %s changes nothing but the title', async (_what, path) => {
    const wrapper = mountSelect([['热门', path]])
    await wrapper.find('.region-select__hot-place').trigger('click')
    expect(wrapper.find('.region-select__title').text()).toBe('所在地区')
    expect(currentPanel(wrapper)).toBe('0')
    expect(crumbs(wrapper)).toEqual(['请选择地区'])
    expect(submitted(wrapper)).toEqual([])
  })

  it('shows the built-in hot places and raises closed from the close control', async () => {
    const wrapper = mountSelect()
    expect(wrapper.findAll('.region-select__hot-place').map((hot) => hot.text())).toContain('杭州')
    await wrapper.find('.region-select__close').trigger('click')
    expect(wrapper.emitted('closed')).toHaveLength(1)
  })

  it('works on a copy of the table of its own', () => {
    const one = mountSelect()
    const two = mountSelect()
    const dataOne = one.props('data') as unknown[]
    expect(dataOne).not.toBe(two.props('data'))
    // Empties the first wrapper's array in place. If the default were one shared array, the next
    // mount would list no letters instead of 15.
    dataOne.splice(0)
    expect(mountSelect().findAll('[data-level="0"] .letter-list__letter').length).toBe(15)
  })
})
