// "Busy until the reply": a control that sends runs its work through one of these, so a tap burst sends one
// request and the control can show its loading state while the reply is awaited.
import { computed, reactive, ref } from 'vue'

export interface InFlight {
  /** True from the start of a run until its work has settled. */
  readonly busy: boolean
  /** Runs the work unless a run is under way (then answers undefined at once); failures pass through. */
  run<T>(work: () => Promise<T>): Promise<T | undefined>
}

export function useInFlight(): InFlight {
  const running = ref(false)

  async function run<T>(work: () => Promise<T>): Promise<T | undefined> {
    if (running.value) return undefined
    running.value = true
    try {
      return await work()
    } finally {
      running.value = false
    }
  }

  return reactive({ busy: computed(() => running.value), run }) as InFlight
}
