/*
 * Checks the contents of the three-level region table and the helper that indexes a level by
 * letter. One copy is flattened into lists per level, which the counting tests use, while a path
 * lookup serves the tests about single places. The shared copy is only read; the test that alters
 * data takes a copy of its own, so the order of the tests doesn't matter.
 */
import { describe, expect, it } from 'vitest'
import { copyRegionTable, letterGroups, type RegionEntry } from '@/common/region/regionTable'

const table = copyRegionTable()
/**
 * Entries without subdivisions have no children list and contribute nothing, so this holds
 * second-level entries only.
 */
const second = table.flatMap((entry) => entry.children ?? [])
const third = second.flatMap((entry) => entry.children ?? [])
/**
 * Level after level, not in tree order; with the expected counts that makes 34 + 424 + 3050 = 3508
 * entries.
 */
const all = [...table, ...second, ...third]

/**
 * Walks down one name per level. Once a name is missing the list becomes undefined, and the
 * remaining names yield undefined too; an empty path also gives undefined. The whole path is
 * needed because the search at each step covers only the children of the entry before.
 */
function find(...path: string[]): RegionEntry | undefined {
  let list: RegionEntry[] | undefined = table
  let found: RegionEntry | undefined
  for (const name of path) {
    found = list?.find((entry) => entry.name === name)
    list = found?.children
  }
  return found
}

const names = (entries: RegionEntry[] | undefined) => (entries ?? []).map((entry) => entry.name)

describe('region table', () => {
  it('has 34 / 424 / 3,050 entries and no fourth level', () => {
    expect([table.length, second.length, third.length]).toEqual([34, 424, 3050])
    expect(third.every((entry) => entry.children === undefined)).toBe(true)
    // The two filters split the second level completely: 335 with districts plus 89 without make
    // the 424 above.
    expect(second.filter((entry) => entry.children).length).toBe(335)
    expect(second.filter((entry) => !entry.children).length).toBe(89)
    expect(all.every((entry) => entry.name.length > 0 && entry.name.length <= 15)).toBe(true)
  })

  it('lists the first level in code order', () => {
    expect(names(table)).toEqual(
      '北京市 天津市 河北省 山西省 内蒙古自治区 辽宁省 吉林省 黑龙江省 上海市 江苏省 浙江省 安徽省 福建省 江西省 山东省 河南省 湖北省 湖南省 广东省 广西壮族自治区 海南省 重庆市 四川省 贵州省 云南省 西藏自治区 陕西省 甘肃省 青海省 宁夏回族自治区 新疆维吾尔自治区 台湾省 香港特别行政区 澳门特别行政区'.split(
        ' ',
      ),
    )
    // Of the 34 first-level entries the three named below have no next level, which leaves 31.
    expect(table.filter((entry) => entry.children).length).toBe(31)
    for (const name of ['台湾省', '香港特别行政区', '澳门特别行政区'])
      expect(find(name)?.children).toBeUndefined()
  })

  it.each([
    ['北京市', 16],
    ['天津市', 16],
    ['上海市', 17],
    ['重庆市', 38],
  ])('municipality %s has %i districts and counties without subdivisions', (name, count) => {
    const children = find(name)?.children ?? []
    expect(children.length).toBe(count)
    expect(children.every((entry) => entry.children === undefined)).toBe(true)
    // The districts hang directly under the municipality, so a grouping row of either name may not
    // appear between them.
    expect(names(children)).not.toContain('市辖区')
    expect(names(children)).not.toContain('县')
  })

  it('keeps the grouping entries, the 市辖区 rows and the cities without districts', () => {
    for (const province of ['河南省', '湖北省', '海南省'])
      expect(names(find(province)?.children)).toContain('省直辖县级行政区划')
    expect(names(find('新疆维吾尔自治区')?.children)).toContain('自治区直辖县级行政区划')
    // Looks at the first child only, so a 市辖区 row further down a list wouldn't be counted.
    expect(second.filter((entry) => entry.children?.[0]?.name === '市辖区').length).toBe(281)
    // Cities with no children are complete at the second level; the selector submits them after
    // two picks.
    expect(find('广东省', '东莞市')?.children).toBeUndefined()
    expect(find('广东省', '中山市')?.children).toBeUndefined()
    expect(names(find('北京市')?.children).slice(0, 3)).toEqual(['东城区', '西城区', '朝阳区'])
  })

  it('holds the codes as of the end of 2013', () => {
    // arrayContaining accepts further names and any order, so only the presence of these two is
    // fixed.
    expect(names(find('浙江省', '绍兴市')?.children)).toEqual(expect.arrayContaining(['柯桥区', '上虞区']))
    expect(names(find('浙江省', '绍兴市')?.children)).not.toContain('绍兴县')
    expect(names(find('四川省', '广元市')?.children)).toContain('昭化区')
    expect(names(find('四川省', '广元市')?.children)).not.toContain('元坝区')
    expect(names(find('新疆维吾尔自治区', '自治区直辖县级行政区划')?.children)).toEqual(
      expect.arrayContaining(['北屯市', '铁门关市']),
    )
  })

  it('indexes every entry under a capital letter, A to Z without I, U and V', () => {
    expect(all.every((entry) => /^[A-Z]$/.test(entry.latter ?? ''))).toBe(true)
    // The set removes repeats before sorting; 23 distinct letters remain, the alphabet less I, U
    // and V.
    const used = [...new Set(all.map((entry) => entry.latter))].sort().join('')
    expect(used).toBe('ABCDEFGHJKLMNOPQRSTWXYZ')
  })

  // Many of these names hold characters with several readings, and the letter follows the reading
  // used for that place: 长子县 is Zhangzi and goes under Z, 乐清市 is Yueqing and goes under Y. A
  // letter derived from a character's commonest reading would break such rows.
  it.each([
    [['重庆市'], 'C'],
    [['福建省', '厦门市'], 'X'],
    [['山西省', '长治市', '长子县'], 'Z'],
    [['安徽省', '安庆市', '枞阳县'], 'Z'],
    [['江西省', '上饶市', '铅山县'], 'Y'],
    [['河南省', '郑州市', '荥阳市'], 'X'],
    [['广东省', '广州市', '番禺区'], 'P'],
    [['四川省', '乐山市', '犍为县'], 'Q'],
    [['河北省', '张家口市', '蔚县'], 'Y'],
    [['新疆维吾尔自治区', '巴音郭楞蒙古自治州', '尉犁县'], 'Y'],
    [['浙江省', '温州市', '乐清市'], 'Y'],
    [['山东省', '菏泽市', '单县'], 'S'],
    [['安徽省', '黄山市', '歙县'], 'S'],
    [['河南省', '漯河市', '召陵区'], 'S'],
    [['安徽省', '亳州市', '涡阳县'], 'G'],
    [['河南省', '鹤壁市', '浚县'], 'X'],
    [['河南省', '驻马店市', '泌阳县'], 'B'],
    [['湖北省', '随州市', '曾都区'], 'Z'],
    [['四川省', '宜宾市', '筠连县'], 'J'],
    [['甘肃省', '陇南市', '宕昌县'], 'T'],
    [['辽宁省', '铁岭市', '调兵山市'], 'D'],
  ])('indexes %j under %s', (path, letter) => {
    expect(find(...path)?.latter).toBe(letter)
  })

  it('groups the first level into 15 letters, A to Z, table order inside a letter', () => {
    const groups = letterGroups(table)
    expect(groups.length).toBe(15)
    // Each group is a pair of letter and entries; 安徽省 stands first because it comes earlier in the
    // table.
    expect(groups[0]).toEqual(['A', [find('安徽省'), find('澳门特别行政区')]])
    expect(groups.at(-1)?.[0]).toBe('Z')
    expect(names(groups.at(-1)?.[1])).toEqual(['浙江省'])
    // 海南省 comes last although Hainan sorts before Hebei, so the order within H is the table's.
    expect(names(groups.find(([letter]) => letter === 'H')?.[1])).toEqual([
      '河北省',
      '黑龙江省',
      '河南省',
      '湖北省',
      '湖南省',
      '海南省',
    ])
    const hebei = letterGroups(find('河北省')?.children)
    expect(names(hebei.find(([letter]) => letter === 'C')?.[1])).toEqual(['承德市', '沧州市'])
  })

  it('skips entries without a letter and gives an empty index for no entries', () => {
    expect(letterGroups(undefined)).toEqual([])
    // The input has Y before J and one entry without a letter. The result is sorted by letter and
    // drops 无 instead of giving it a group.
    expect(letterGroups([{ name: '无' }, { name: '乙', latter: 'Y' }, { name: '甲', latter: 'J' }])).toEqual([
      ['J', [{ name: '甲', latter: 'J' }]],
      ['Y', [{ name: '乙', latter: 'Y' }]],
    ])
  })

  it('hands out independent copies', () => {
    const mine = copyRegionTable()
    // One change at the top level and one inside a nested list: a shallow copy would pass the
    // first on its own but would lose the 11 cities of 河北省, at index 2, in the next copy.
    mine[0].name = '改过'
    mine[2].children?.splice(0)
    const fresh = copyRegionTable()
    expect(fresh[0].name).toBe('北京市')
    expect(fresh[2].children?.length).toBe(11)
  })
})
