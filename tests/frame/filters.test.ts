/*
 * Looks up display filters by name and compares their output strictly, so 999 must come back as a
 * number while 1000 becomes the text "999+".
 */
import { describe, expect, it } from 'vitest'
import { filters } from '@/common/filters'

type FilterName = keyof typeof filters

/**
 * 1.005 gives "1.00" because its binary value lies just below 1.005. cardNum keeps six leading and
 * four trailing digits with a star for each one between: 11 digits give one star, 10 stay
 * unmasked.
 */
const cases: [FilterName, unknown, string | number][] = [
  ['digitalPlusSign', 1000, '999+'],
  ['digitalPlusSign', 999, 999],
  ['digitalPlusSign', '1200', '999+'],
  ['digitalPlusSign', 'abc', 'abc'],
  ['digitalPlusSign', null, ''],
  ['keepTwoNum', 0, '0.00'],
  ['keepTwoNum', 2, '2.00'],
  ['keepTwoNum', 1.005, '1.00'],
  ['keepTwoNum', '3.456', '3.46'],
  ['keepTwoNum', null, '0.00'],
  ['allStar', 12345.67, '******'],
  ['allStar', undefined, '******'],
  ['phone', '13812345678', '5678'],
  ['phone', '12', '12'],
  ['phone', null, ''],
  ['firstStar', '张三丰', '*三丰'],
  ['firstStar', '', '*'],
  ['startEnd', '张三丰', '张*丰'],
  ['startEnd', 'ab', 'ab'],
  ['startEnd', '欧阳娜娜', '欧**娜'],
  ['cardNum', '6222021234567890123', '622202*********0123'],
  ['cardNum', '1234567890', '1234567890'],
  ['cardNum', undefined, ''],
  ['cardNum', 62220212345, '622202*2345'],
]

describe('display filters', () => {
  it.each(cases)('%s(%j) gives %j', (name, input, output) => {
    expect(filters[name](input)).toBe(output)
  })
})
