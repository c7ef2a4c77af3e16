import { port } from './port'

/** A left swipe on an element; `onLeftSwipe` answers the function that stops listening. */
export interface SwipeGesture {
  onLeftSwipe(el: HTMLElement, handler: () => void): () => void
}

/** How far the finger must travel leftwards, and how much more than up or down. */
export const SWIPE_MIN_PX = 40

const browserSwipe: SwipeGesture = {
  onLeftSwipe(el, handler) {
    let start: { x: number; y: number } | null = null
    const down = (e: TouchEvent) => {
      const t = e.touches[0]
      start = t ? { x: t.clientX, y: t.clientY } : null
    }
    const up = (e: TouchEvent) => {
      const t = e.changedTouches[0]
      if (!start || !t) return
      const dx = t.clientX - start.x
      const dy = t.clientY - start.y
      start = null
      if (dx <= -SWIPE_MIN_PX && Math.abs(dx) > Math.abs(dy) * 1.5) handler()
    }
    el.addEventListener('touchstart', down, { passive: true })
    el.addEventListener('touchend', up, { passive: true })
    return () => {
      el.removeEventListener('touchstart', down)
      el.removeEventListener('touchend', up)
    }
  },
}

export const swipeGesture = port<SwipeGesture>(browserSwipe)

/** A double whose `swipe()` fires the handlers of every element still listened to. */
export function fakeSwipe(): SwipeGesture & { swipe(): void; listening(): number } {
  const handlers = new Set<() => void>()
  return {
    onLeftSwipe(_el, handler) {
      const own = () => handler()
      handlers.add(own)
      return () => void handlers.delete(own)
    },
    swipe: () => handlers.forEach((h) => h()),
    listening: () => handlers.size,
  }
}
