import type { Ref } from 'vue'

const TICK_MS = 1000

/**
 * The confirmation's countdown. Only the seconds shown are reactive; the timer stays in this
 * closure, so that nothing watching the form sees it and a reset cannot copy it.
 */
export function useLibraryCountdown(seconds: Ref<number>) {
  let timer: ReturnType<typeof setInterval> | undefined

  function stop() {
    clearInterval(timer)
    timer = undefined
  }

  /** Shows `from` and lowers it each second; once it falls below 0 the timer stops and `done` runs. */
  function countdown(from: number, done: () => void) {
    stop()
    seconds.value = from
    timer = setInterval(() => {
      seconds.value -= 1
      if (seconds.value < 0) {
        stop()
        done()
      }
    }, TICK_MS)
  }

  const isRunning = (): boolean => timer !== undefined

  return { countdown, stop, isRunning }
}

export type LibraryCountdown = ReturnType<typeof useLibraryCountdown>
