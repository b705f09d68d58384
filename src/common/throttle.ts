/**
 * Runs the action at most once per interval. A call inside the interval is not lost: the latest one runs
 * when the interval ends, so a request built from current state always goes out with the newest value.
 */
export function throttle<Args extends unknown[]>(action: (...args: Args) => void, intervalMs: number) {
  let last = -Infinity
  let pending: Args | undefined
  let timer: ReturnType<typeof setTimeout> | undefined

  function run(args: Args): void {
    last = Date.now()
    pending = undefined
    action(...args)
  }

  const throttled = (...args: Args): void => {
    const wait = last + intervalMs - Date.now()
    if (wait <= 0 && timer === undefined) {
      run(args)
      return
    }
    pending = args
    if (timer === undefined) {
      timer = setTimeout(
        () => {
          timer = undefined
          if (pending) run(pending)
        },
        Math.max(wait, 0),
      )
    }
  }
  throttled.cancel = (): void => {
    clearTimeout(timer)
    timer = undefined
    pending = undefined
  }
  return throttled
}

/** Runs the action at once and ignores further calls until `intervalMs` have passed since it ran. */
export function throttleLeading<Args extends unknown[]>(action: (...args: Args) => void, intervalMs: number) {
  let last = -Infinity
  return (...args: Args): void => {
    const now = Date.now()
    if (now - last < intervalMs) return
    last = now
    action(...args)
  }
}
