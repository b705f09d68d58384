/*
 * Checks that copying a text puts it on the clipboard, reports success and leaves no trace of it
 * in the console.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { QvCopy } from '@/common/plugins'

describe('$QvCopy', () => {
  afterEach(() => vi.restoreAllMocks())

  it('puts the text on the clipboard and writes none of it to the console', async () => {
    const writeText = vi.fn(() => Promise.resolve())
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } })
    const logged = vi.spyOn(console, 'log')
    const info = vi.spyOn(console, 'info')

    expect(await QvCopy('13800000000')).toBe(true)

    expect(writeText).toHaveBeenCalledWith('13800000000')
    // Arguments of both console methods are joined into one string, so a single search covers them
    // all.
    const written = [...logged.mock.calls, ...info.mock.calls].flat().map(String).join(' ')
    expect(written).not.toContain('13800000000')
    vi.unstubAllGlobals()
  })
})
