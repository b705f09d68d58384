// What the first screen does without loads soon after the start, a step at a time: a step that fetches
// something holds the next until it is done, so that the nearest screen's code comes first.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { soonAfterStart } from '@/platform/soonAfterStart'

interface Fetch {
  promise: Promise<void>
  resolve: () => void
  reject: (error: Error) => void
}

function pendingFetch(): Fetch {
  const fetch = {} as Fetch
  fetch.promise = new Promise<void>((resolve, reject) => Object.assign(fetch, { resolve, reject }))
  return fetch
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('soon after the start', () => {
  it.each([
    ['comes in', (fetch: Fetch) => fetch.resolve()],
    ['fails', (fetch: Fetch) => fetch.reject(new Error('lost'))],
  ])('holds the steps after a fetch until it %s, 2000 ms after the start', async (_, end) => {
    const ran: string[] = []
    const fetch = pendingFetch()
    soonAfterStart(
      () => void ran.push('toast'),
      () => {
        ran.push('details')
        return fetch.promise
      },
      () => void ran.push('search'),
    )
    await vi.advanceTimersByTimeAsync(1999)
    expect(ran).toEqual([])
    await vi.advanceTimersByTimeAsync(10)
    expect(ran).toEqual(['toast', 'details'])
    await vi.advanceTimersByTimeAsync(5000)
    expect(ran).toEqual(['toast', 'details'])
    end(fetch)
    await vi.advanceTimersByTimeAsync(10)
    expect(ran).toEqual(['toast', 'details', 'search'])
  })
})
