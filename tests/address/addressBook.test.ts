/*
 * Checks the pure helpers that stand between the server's address entries and the screens:
 * ordering, the one-line text, region names to fields, and the receiver. A small factory builds
 * entries whose fields follow from the id, so expected values can be read off the number.
 */
import { describe, expect, it } from 'vitest'
import type { ReceivingAddress } from '@/api'
import {
  addressLine,
  displayOrder,
  receiverFrom,
  regionFields,
} from '@/pages/SalesOrderModule/Shops/ShopInfo/parts/addressBook'

/**
 * The id runs through every text field: entry(5) has phone 13800000005 and street 文三路5号. Keep ids
 * to one digit, or the phone grows past 11 digits. The flag may be a number because 1 and 0 must
 * work like true and false.
 */
const entry = (id: number, isDefault: boolean | number = false): ReceivingAddress => ({
  id,
  name: `收货人${id}`,
  phone: '1380000000' + id,
  province: '浙江省',
  city: '杭州市',
  region: '西湖区',
  detailAddress: `文三路${id}号`,
  default: isDefault,
})

describe('address book', () => {
  // The last column lists the expected ids. The row without a default starts with 3, 1, 2 and must
  // stay so, which rules out sorting by id; its 0 must not count as a default.
  it.each([
    ['a default entry last', [entry(1), entry(2), entry(3, true)], [3, 1, 2]],
    ['a default given as 1', [entry(1), entry(2, 1)], [2, 1]],
    ['no default entry', [entry(3), entry(1), entry(2, 0)], [3, 1, 2]],
    ['the default already first', [entry(4, true), entry(2)], [4, 2]],
  ])('puts the default first with %s, the others in server order', (_what, list, order) => {
    expect(displayOrder(list).map((shown) => shown.id)).toEqual(order)
  })

  it('gives each entry its one-line address', () => {
    expect(displayOrder([entry(1)])[0].address).toBe('浙江省 杭州市 西湖区 文三路1号')
    expect(
      addressLine({ province: '台湾省', city: '台湾省', region: '台湾省', detailAddress: '中正路1号' }),
    ).toBe('台湾省 台湾省 台湾省 中正路1号')
  })

  // With fewer than three names the first one fills the gap: one name goes into all three fields,
  // and two names give province and city the first and region the second.
  it.each([
    [['台湾省'], { province: '台湾省', city: '台湾省', region: '台湾省' }],
    [['北京市', '东城区'], { province: '北京市', city: '北京市', region: '东城区' }],
    [['广东省', '东莞市'], { province: '广东省', city: '广东省', region: '东莞市' }],
    [['河北省', '石家庄市', '长安区'], { province: '河北省', city: '石家庄市', region: '长安区' }],
  ])('maps the names %j to the address fields', (names, fields) => {
    expect(regionFields(names)).toEqual(fields)
  })

  // The comparison covers the whole object, so the id, the default flag and the joined address
  // line must not slip into the receiver.
  it('builds a receiver field by field', () => {
    expect(receiverFrom(entry(5))).toEqual({
      receiverName: '收货人5',
      receiverPhone: '13800000005',
      receiverProvince: '浙江省',
      receiverCity: '杭州市',
      receiverRegion: '西湖区',
      receiverDetailAddress: '文三路5号',
    })
  })
})
