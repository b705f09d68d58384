// Code the first screen does without (the toast, the other screens' loaders, the screens one tap away) loads
// at the first touch or key, or a while after the first screen is up, whichever comes first: it then shares
// the network with nothing the first screen shows, and is there when the user moves on.

/** How long after the first screen is up the code loads unasked. */
const AFTER_START_MS = 2000

const INPUTS = ['pointerdown', 'touchstart', 'keydown'] as const

/** Each step runs in a task of its own, in the given order, so that together they never hold the main thread long. */
export function soonAfterStart(...steps: (() => void)[]): void {
  const timer = setTimeout(run, AFTER_START_MS)
  function run(): void {
    clearTimeout(timer)
    for (const input of INPUTS) window.removeEventListener(input, run, true)
    runApart(steps)
  }
  for (const input of INPUTS) window.addEventListener(input, run, { capture: true, passive: true })
}

function runApart([step, ...rest]: (() => void)[]): void {
  if (!step) return
  step()
  if (rest.length > 0) setTimeout(() => runApart(rest), 0)
}
