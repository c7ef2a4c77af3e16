import { afterEach, describe, expect, it, vi } from 'vitest'
import { createTimerRegistry } from './timers'
import { positionAlertText, PositionError } from './position'
import { fakeSwipe } from './swipe'

afterEach(() => void vi.useRealTimers())

describe('a screen timer registry', () => {
  it('stops repeating timers and cancels pending one-shots, and starts nothing once stopped', () => {
    vi.useFakeTimers()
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
    expect(registry.active()).toBe(2)
    registry.stopAll()
    registry.every(100, () => ticks.push('after leaving'))
    vi.advanceTimersByTime(60000)
    expect(ticks).toEqual(['tick', 'tick', 'once'])
    expect(registry.active()).toBe(0)
  })
})

describe('position alerts', () => {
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
    const stop = swipe.onLeftSwipe(document.body, () => seen.push(1))
    swipe.swipe()
    stop()
    swipe.swipe()
    expect(seen).toEqual([1])
    expect(swipe.listening()).toBe(0)
  })
})
