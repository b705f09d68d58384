/*
 * Talks to the sandbox through the API functions, mostly without any page, to pin down the rules
 * the screens rely on: how wrong entries are counted, how a bank card check lifts the lock, and
 * that a sign works once. The last test mounts the app to see that logging out clears the password
 * flow kept in memory.
 */
import { describe, expect, it } from 'vitest'
import { sandbox } from '@sandbox/control'
import { bankCodeCheck, getCheckPhoneCode, modifyPd, passwordCheck } from '@/api'
import { globalData } from '@/app/globalData'
import { tradePasswordFlow } from '@/payment/handovers/tradePasswordFlow'
import { mountApp } from '../helpers/app'
import { HOME_TAB } from '@/shared/routes'
import { TRADE_PASSWORD, digestOf } from './keys'

const CARD = { phone: '13800000000', cardNum: '6222020200001234567', bankCardCode: '102' }

/**
 * Turns a refusal into a value to compare. The throw stands outside the try, so a request that
 * passes fails the test instead of being returned as its own failure.
 */
async function failureOf(request: Promise<unknown>): Promise<unknown> {
  try {
    await request
  } catch (failure) {
    return failure
  }
  throw new Error('the request passed')
}

describe('the sandbox keeps count of wrong entries', () => {
  it('five wrong in a row lock the password, also the right one, until a reset by card', async () => {
    globalData.setToken(sandbox.loginAs())
    for (let i = 0; i < 5; i++)
      expect(await failureOf(passwordCheck({ paymentPassword: digestOf('000001') }))).toMatchObject({
        errorCode: 401021,
      })
    // The fifth wrong entry still answers 401021; from the sixth request on even the right
    // password meets the lock.
    expect(await failureOf(passwordCheck({ paymentPassword: digestOf(TRADE_PASSWORD) }))).toMatchObject({
      errorCode: 400002,
      message: '交易密码错误次数过多，请通过忘记密码重置',
    })
    // The order matters: the code must be requested first, checking it yields the sign, and the
    // change needs the sign.
    await getCheckPhoneCode(CARD)
    const sign = await bankCodeCheck({ ...CARD, code: sandbox.seedData.smsCode })
    const digest = digestOf('135792')
    await modifyPd({ newPassword: digest, conflictPassword: digest, sign })
    expect(await passwordCheck({ paymentPassword: digest })).toMatch(/^SG/)
    // The sign was used up by the change.
    expect(await failureOf(modifyPd({ newPassword: digest, conflictPassword: digest, sign }))).toMatchObject({
      message: '身份验证已失效，请重新验证',
    })
  })

  it('a right entry starts the count afresh', async () => {
    globalData.setToken(sandbox.loginAs())
    for (let i = 0; i < 4; i++) await failureOf(passwordCheck({ paymentPassword: digestOf('000001') }))
    await passwordCheck({ paymentPassword: digestOf(TRADE_PASSWORD) })
    // Eight wrong entries in all, more than the five that lock, but never more than four in a row.
    for (let i = 0; i < 4; i++) await failureOf(passwordCheck({ paymentPassword: digestOf('000001') }))
    expect(await passwordCheck({ paymentPassword: digestOf(TRADE_PASSWORD) })).toMatch(/^SG/)
  })
})

describe('logout', () => {
  it('forgets the flow held in memory', async () => {
    await mountApp(`/${HOME_TAB}` as const, { token: sandbox.loginAs() })
    tradePasswordFlow.holdFirstEntry('135792')
    tradePasswordFlow.holdVerification({ sign: 'SG1', oldPassword: digestOf(TRADE_PASSWORD) })
    // Removing the token is the logout; both the verification and the first entry must go with it.
    globalData.removeToken()
    expect(tradePasswordFlow.verification()).toBeUndefined()
    expect(tradePasswordFlow.takeFirstEntry()).toBe('')
  })
})
