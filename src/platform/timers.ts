import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { port } from './port'

/** Whether the page is shown: the container hides it while the app is in the background. */
export interface PageVisibility {
  hidden(): boolean
  /** Calls back at each change; answers the function that stops listening. */
  onChange(fn: (hidden: boolean) => void): () => void
}

const browserVisibility: PageVisibility = {
  hidden: () => typeof document !== 'undefined' && document.visibilityState === 'hidden',
  onChange(fn) {
    if (typeof document === 'undefined') return () => undefined
    const listener = () => fn(document.visibilityState === 'hidden')
    document.addEventListener('visibilitychange', listener)
    return () => document.removeEventListener('visibilitychange', listener)
  },
}

export const pageVisibility = port<PageVisibility>(browserVisibility)

/** A page whose `hide()` and `show()` tell every listener. */
export function fakeVisibility(): PageVisibility & { hide(): void; show(): void; listening(): number } {
  let hidden = false
  const listeners = new Set<(hidden: boolean) => void>()
  const tell = (to: boolean) => {
    hidden = to
    for (const fn of [...listeners]) fn(to)
  }
  return {
    hidden: () => hidden,
    onChange(fn) {
      listeners.add(fn)
      return () => void listeners.delete(fn)
    },
    hide: () => tell(true),
    show: () => tell(false),
    listening: () => listeners.size,
  }
}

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
  /**
   * Repeats only while the page is shown: hiding the page pauses it, and showing it again runs
   * `fn` at once (what it follows may have moved meanwhile) and repeats from there.
   */
  everyShown(ms: number, fn: () => void): TimerHandle
  stopAll(): void
  /** Timers still running or pending. */
  active(): number
}

export function createTimerRegistry(clock: TimerClock = browserClock, visibility: PageVisibility = pageVisibility()): TimerRegistry {
  const live = new Set<{ stop(): void }>()
  let closed = false
  // the paused timers' listener, held only while one of them runs
  const shownOnly = new Set<(hidden: boolean) => void>()
  let stopListening: (() => void) | null = null

  function followShown(fn: (hidden: boolean) => void): () => void {
    shownOnly.add(fn)
    stopListening ??= visibility.onChange((hidden) => shownOnly.forEach((f) => f(hidden)))
    return () => {
      shownOnly.delete(fn)
      if (shownOnly.size === 0) {
        stopListening?.()
        stopListening = null
      }
    }
  }

  function startShown(ms: number, fn: () => void): TimerHandle {
    let running = !closed
    let handle: unknown = null
    const resume = () => {
      if (handle === null) handle = clock.setInterval(fn, ms)
    }
    const pause = () => {
      if (handle !== null) clock.clearInterval(handle)
      handle = null
    }
    let unfollow = () => undefined as void
    const entry = {
      stop() {
        if (!running) return
        running = false
        live.delete(entry)
        pause()
        unfollow()
      },
    }
    if (running) {
      live.add(entry)
      unfollow = followShown((hidden) => {
        if (hidden) return pause()
        if (handle !== null) return
        fn()
        // fn may have stopped this very timer
        if (running) resume()
      })
      if (!visibility.hidden()) resume()
    }
    return {
      stop: () => entry.stop(),
      get running() {
        return running
      },
    }
  }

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
    everyShown: startShown,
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
