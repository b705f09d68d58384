/*
 * Checks that the diagnostics log masks secrets before they reach the console, whether they sit
 * under a key, deep inside an object or loose in a text. Spies stand in for the console methods,
 * and the assertions search what those spies were handed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { logDiagnostic, logFailure } from '@/platform/log'

afterEach(() => vi.restoreAllMocks())

/** Everything the console was handed, as one text. */
function consoleText(spy: { mock: { calls: unknown[][] } }): string {
  // Serialising all calls at once lets a single substring search reach nested objects, so a secret
  // left at any depth of the detail is found.
  return JSON.stringify(spy.mock.calls)
}

describe('the diagnostics log', () => {
  it.each([
    ['a token field', { token: 'abc', errMsg: 'share:ok' }, 'abc', 'share:ok'],
    ['a password and a digest', { payPassword: '123456', oldPassword: 'e10adc' }, '123456', 'payPassword'],
    ['a sign and an SMS code', { sign: 'S1', code: '8642', count: 3 }, '8642', '"count":3'],
    [
      'a card and an ID number in a text',
      'card 6222021234567890123 of 110101199003071234',
      '6222021234567890123',
      'card',
    ],
    ['a phone number as a number', { detail: [13800000000] }, '13800000000', 'detail'],
    [
      'a digest in a text',
      'sent e10adc3949ba59abbe56e057f20f883e',
      'e10adc3949ba59abbe56e057f20f883e',
      'sent',
    ],
    ['a nested card number', { goods: { bank: { bankCardNo: '6222' } } }, '6222', 'bank'],
  ])('masks %s and keeps the rest', async (_name, detail, secret, kept) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await logDiagnostic('share result', detail)
    expect(consoleText(log)).not.toContain(secret)
    // Masking has to be selective: dropping the whole detail would hide the secret too, but would
    // fail here.
    expect(consoleText(log)).toContain(kept)
    expect(log.mock.calls[0][0]).toBe('share result')
  })

  it('writes a failure as its name and masked message', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await logFailure('copy failed', new TypeError('no clipboard for 13800000000'))
    // Name and message arrive joined in one string, with only the phone number replaced.
    expect(error).toHaveBeenCalledWith('copy failed', 'TypeError: no clipboard for ***')
  })
})
