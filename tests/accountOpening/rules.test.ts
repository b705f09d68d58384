/*
 * These tables pin the account-opening rules as pure functions, with no screen and no server. Each
 * form check list goes through firstFailure, which yields the message of the first rule that
 * fails, or null when the model passes. A row that breaks two rules at once therefore fixes their
 * order as well as their wording. The rest covers number and address formats, merchant and card
 * kinds, and the dates sent out or compared.
 */
import { describe, expect, it } from 'vitest'
import { firstFailure } from '@/common/formRules'
import { isEmail, isIdCard } from '@/common/validators'
import {
  cardChecks,
  identityChecks,
  isCreditCard,
  merchantType,
} from '@/pages/CommodityOrderModule/PersonalAccountOpen/parts/openingForm'
import {
  businessChecks,
  validityFailure,
  wireDate,
} from '@/pages/CommodityOrderModule/PersonOpenInfor/parts/businessInfo'

describe('ID-card and e-mail checks', () => {
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['440304199001011233', true],
    ['440304199001011234', false], // wrong check digit
    ['110105194902301234', false], // 30 February
    ['01010519491231002X', false], // no region starts with 0
    ['11010519491231002', false],
    ['1101051949123100212', false],
    ['', false],
  ])('%s is a valid ID-card number: %s', (value, valid) => {
    expect(isIdCard(value)).toBe(valid)
  })

  it.each([
    ['zhou@example.com', true],
    ['a.b@mail.example.cn', true],
    ['zhou@example', false],
    ['zhou example.com', false],
    ['@example.com', false],
  ])('%s is an e-mail address: %s', (value, valid) => {
    expect(isEmail(value)).toBe(valid)
  })
})

describe('opening form rules', () => {
  const card = {
    bankcard: '6222020200009876543',
    phone: '13900000000',
    address: '文三路1号',
    email: 'a@b.cn',
  }

  // A name of spaces counts as empty, and the name is judged before the number. In the fourth row
  // the first 17 digits call for the check character X, so the closing 1 fails although the length
  // is right.
  it.each([
    [{ name: '', idCard: '' }, '请输入姓名'],
    [{ name: '  ', idCard: '11010519491231002X' }, '请输入姓名'],
    [{ name: '周明', idCard: '' }, '请输入正确的身份证号'],
    [{ name: '周明', idCard: '110105194912310021' }, '请输入正确的身份证号'],
    [{ name: '周明', idCard: '11010519491231002X' }, null],
  ])('identity %o fails with %s', (model, message) => {
    expect(firstFailure(model, identityChecks)).toBe(message)
  })

  // Address and e-mail are demanded of PERSONAL only; the same blanks pass for SELF_EMPLOYED. The
  // const assertion keeps the type column as literals instead of plain strings.
  it.each([
    ['SELF_EMPLOYED', { ...card, bankcard: '', phone: '' }, '请输入银行卡号'],
    ['SELF_EMPLOYED', { ...card, phone: '' }, '请输入手机号'],
    ['SELF_EMPLOYED', { ...card, phone: '1390000' }, '手机号码不正确'],
    ['SELF_EMPLOYED', { ...card, address: '', email: '' }, null],
    ['PERSONAL', { ...card, address: '', email: '' }, '请输入联系地址'],
    ['PERSONAL', { ...card, email: '' }, '请输入个人邮箱'],
    ['PERSONAL', { ...card, email: 'a@b' }, '请输入正确邮箱'],
    ['PERSONAL', card, null],
  ] as const)('a %s card form %o fails with %s', (type, model, message) => {
    expect(firstFailure(model, cardChecks(type))).toBe(message)
  })

  it('takes the self-employed road for a missing or unknown type, and every lookup but 10 as credit', () => {
    expect([merchantType(undefined), merchantType('X'), merchantType('PERSONAL')]).toEqual([
      'SELF_EMPLOYED',
      'SELF_EMPLOYED',
      'PERSONAL',
    ])
    // Both the number 10 and the text '10' mean not credit, while a missing type counts as credit.
    // The cast lets a one-field object stand for the whole lookup result.
    expect(
      [10, '10', 20, undefined].map((cardMediaType) => isCreditCard({ cardMediaType } as never)),
    ).toEqual([false, false, true, true])
  })
})

describe('business information rules and dates', () => {
  const model = {
    email: 'a@b.cn',
    shcode: '330106600123456',
    personCode: '周明烟酒店',
    typeCome: '个人经营',
    zcxsValue: 'PERSONAL_BUSINESS',
    adress: '文三路1号',
  }

  // Each row spoils a complete model, so the message can come only from the changed fields. The
  // first row blanks two and expects the e-mail message, because that rule runs first.
  it.each([
    [{ ...model, email: '', shcode: '' }, '请输入个人邮箱'],
    [{ ...model, email: 'ab.cn' }, '请输入正确邮箱'],
    [{ ...model, shcode: '' }, '请输入个体工商注册号码'],
    [{ ...model, personCode: ' ' }, '请输入个体工商字号'],
    [{ ...model, typeCome: '请选择', zcxsValue: '' }, '请选择组成形式'],
    [{ ...model, adress: '' }, '请输入经营地址'],
    [model, null],
  ])('%o fails with %s', (values, message) => {
    expect(firstFailure(values, businessChecks)).toBe(message)
  })

  it('sends dates as eight digits and an end of "长期" as 20991231', () => {
    expect([wireDate('2024-03-05'), wireDate('长期')]).toEqual(['20240305', '20991231'])
  })

  const range = (firstTime: string, lastTime: string) => ({ firstTime, lastTime })
  // The ID card is judged before the licence, and a missing date before the order of dates. An end
  // of "长期" satisfies any start, and a range that starts and ends on the same day passes.
  it.each([
    [range('请选择', '请选择'), range('请选择', '请选择'), '请选择证件有效期'],
    [range('2020-01-01', '请选择'), range('2020-01-01', '长期'), '请选择证件有效期'],
    [range('2020-01-01', '长期'), range('请选择', '长期'), '请选择经营者证件有效期'],
    [range('2020-01-02', '2020-01-01'), range('2020-01-01', '长期'), '证件有效期的结束日期不能早于开始日期'],
    [
      range('2020-01-01', '2040-01-01'),
      range('2021-05-01', '2021-04-30'),
      '经营者证件有效期的结束日期不能早于开始日期',
    ],
    [range('2020-01-01', '2020-01-01'), range('2021-05-01', '长期'), null],
  ])('ID validity %o and licence %o: %s', (idCard, licence, message) => {
    expect(validityFailure(idCard, licence)).toBe(message)
  })
})
