/*
 * Checks timer registries, position failures and the swipe double without a real device. The timer
 * cases install Vitest's fake clock before they start a timer, then move time and page visibility
 * by hand, so the expected moments are exact. The position cases feed errors straight to the
 * functions that sort them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTimerRegistry, fakeVisibility, type TimerClock } from './timers'
import { positionAlertText, positionFailureIsFinal, PositionError } from './position'
import { fakeSwipe } from './swipe'

// Runs after a failed case too, so a fake clock does not leak into the next one.
afterEach(() => void vi.useRealTimers())

describe('a screen timer registry', () => {
  it('stops repeating timers and cancels pending one-shots, and starts nothing once stopped', () => {
    vi.useFakeTimers()
    // The wrappers look up the global timer functions when called, so they reach the fake ones
    // installed above.
    const registry = createTimerRegistry({
      setInterval: (fn, ms) => setInterval(fn, ms),
      clearInterval: (h) => clearInterval(h as never),
      setTimeout: (fn, ms) => setTimeout(fn, ms),
      clearTimeout: (h) => clearTimeout(h as never),
    })
    const ticks: string[] = []
    registry.every(500, () => ticks.push('tick'))
    const once = registry.after(1000, () => ticks.push('once'))
    registry.after(20000, () => ticks.push('late'))
    vi.advanceTimersByTime(1000)
    expect(ticks).toEqual(['tick', 'tick', 'once'])
    expect(once.running).toBe(false)
    // The 500 ms repeater and the 20000 ms one-shot remain; the fired one-shot took itself out.
    expect(registry.active()).toBe(2)
    registry.stopAll()
    // A stopped registry stays closed: this hands back a handle that is not running and sets no
    // timer.
    registry.every(100, () => ticks.push('after leaving'))
    vi.advanceTimersByTime(60000)
    expect(ticks).toEqual(['tick', 'tick', 'once'])
    expect(registry.active()).toBe(0)
  })

  const fakeTimersClock: TimerClock = {
    setInterval: (fn, ms) => setInterval(fn, ms),
    clearInterval: (h) => clearInterval(h as never),
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    clearTimeout: (h) => clearTimeout(h as never),
  }

  it('pauses a shown-only timer while the page is hidden and runs it at once on the return', () => {
    vi.useFakeTimers()
    const page = fakeVisibility()
    const registry = createTimerRegistry(fakeTimersClock, page)
    const ticks: number[] = []
    registry.everyShown(1000, () => ticks.push(Date.now()))
    const start = Date.now()
    vi.advanceTimersByTime(2000)
    page.hide()
    vi.advanceTimersByTime(10500)
    expect(ticks.map((t) => t - start)).toEqual([1000, 2000])
    page.show()
    // at once, then a full period from there
    vi.advanceTimersByTime(1000)
    // Hidden from 2000 to 12500, the timer runs on the return and starts a new period there, hence
    // 13500 and not 13000 on the old beat.
    expect(ticks.map((t) => t - start)).toEqual([1000, 2000, 12500, 13500])
    // a second show without a hide between runs nothing more
    page.show()
    expect(ticks).toHaveLength(4)
    registry.stopAll()
    page.show()
    vi.advanceTimersByTime(5000)
    expect(ticks).toHaveLength(4)
    // Stopping the last shown-only timer also drops the registry's one visibility listener.
    expect(page.listening()).toBe(0)
  })

  it('starts a shown-only timer on a hidden page paused', () => {
    vi.useFakeTimers()
    const page = fakeVisibility()
    // Hidden before the timer exists, so no change event announces it; the registry has to ask for
    // the state itself.
    page.hide()
    const registry = createTimerRegistry(fakeTimersClock, page)
    const ticks: string[] = []
    const handle = registry.everyShown(500, () => ticks.push('tick'))
    vi.advanceTimersByTime(5000)
    expect(ticks).toEqual([])
    page.show()
    expect(ticks).toEqual(['tick'])
    handle.stop()
    expect(page.listening()).toBe(0)
  })
})

describe('a failed position fix', () => {
  // A plain Error counts as a refusal when its message equals the reason text of code 1; 'boom'
  // matches no reason and stays retryable.
  it.each<[string, unknown, boolean]>([
    ['a refusal', new PositionError(1), true],
    ['an unavailable position', new PositionError(2), true],
    ['a device without positions', new PositionError(0), true],
    ['a refusal told by its reason', new Error('定位权限被拒绝'), true],
    ['a time-out', new PositionError(3), false],
    ['an unexplained failure', new Error('boom'), false],
  ])('%s: final %s', (_case, error, final) => {
    expect(positionFailureIsFinal(error)).toBe(final)
  })
})

describe('position alerts', () => {
  // Code 0 is falsy yet has its own alert, so it must not be taken for a missing code. Code 9 has
  // no alert and a bare string has no reason; both read as unknown.
  it.each<[unknown, string]>([
    [new PositionError(0), 'Geolocation is not supported by this browser.'],
    [new PositionError(1), '用户拒绝对获取地理位置的请求。'],
    [new PositionError(2), '位置信息是不可用的。'],
    [new PositionError(3), '请求用户地理位置超时。'],
    [new PositionError(9), '未知错误。'],
    [new Error('定位超时'), '请求用户地理位置超时。'],
    ['odd', '未知错误。'],
  ])('%s alerts %s', (error, text) => {
    expect(positionAlertText(error)).toBe(text)
  })
})

describe('the swipe double', () => {
  it('stops calling a handler once its listening ends', () => {
    const swipe = fakeSwipe()
    const seen: number[] = []
    // The double ignores the element, so document.body merely fills the argument.
    const stop = swipe.onLeftSwipe(document.body, () => seen.push(1))
    swipe.swipe()
    stop()
    swipe.swipe()
    expect(seen).toEqual([1])
    expect(swipe.listening()).toBe(0)
  })
})
