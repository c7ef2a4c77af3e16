import { getCurrentInstance, onBeforeUnmount } from 'vue'

/** The device's clock for timers; a test may hand a registry a clock of its own. */
export interface TimerClock {
  setInterval(fn: () => void, ms: number): unknown
  clearInterval(handle: unknown): void
  setTimeout(fn: () => void, ms: number): unknown
  clearTimeout(handle: unknown): void
}

const browserClock: TimerClock = {
  setInterval: (fn, ms) => globalThis.setInterval(fn, ms),
  clearInterval: (h) => globalThis.clearInterval(h as ReturnType<typeof setInterval>),
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms),
  clearTimeout: (h) => globalThis.clearTimeout(h as ReturnType<typeof setTimeout>),
}

export interface TimerHandle {
  stop(): void
  readonly running: boolean
}

/** Every timer a screen starts; `stopAll` ends the repeating ones and cancels the pending one-shots. */
export interface TimerRegistry {
  every(ms: number, fn: () => void): TimerHandle
  after(ms: number, fn: () => void): TimerHandle
  stopAll(): void
  /** Timers still running or pending. */
  active(): number
}

export function createTimerRegistry(clock: TimerClock = browserClock): TimerRegistry {
  const live = new Set<{ stop(): void }>()
  let closed = false

  function start(repeat: boolean, ms: number, fn: () => void): TimerHandle {
    let running = !closed
    let handle: unknown
    const entry = {
      stop() {
        if (!running) return
        running = false
        live.delete(entry)
        if (repeat) clock.clearInterval(handle)
        else clock.clearTimeout(handle)
      },
    }
    if (running) {
      live.add(entry)
      handle = repeat
        ? clock.setInterval(fn, ms)
        : clock.setTimeout(() => {
            running = false
            live.delete(entry)
            fn()
          }, ms)
    }
    return {
      stop: () => entry.stop(),
      get running() {
        return running
      },
    }
  }

  return {
    every: (ms, fn) => start(true, ms, fn),
    after: (ms, fn) => start(false, ms, fn),
    stopAll() {
      // a timer started after the screen went (an answer arriving late) must not run either
      closed = true
      for (const entry of [...live]) entry.stop()
    },
    active: () => live.size,
  }
}

/** The registry of the component being set up; its timers end when the component goes. */
export function useScreenTimers(): TimerRegistry {
  const registry = createTimerRegistry()
  if (getCurrentInstance()) onBeforeUnmount(() => registry.stopAll())
  return registry
}
