// Work that must not compete with the screen being shown: it waits until that screen has been
// painted and the browser has nothing else to do.

type Task = () => void

/** Runs the task once the page is idle; where the browser cannot tell, a moment later. */
export function whenIdle(task: Task, timeout = 3000): void {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => task(), { timeout })
  else window.setTimeout(task, 200)
}

/** Runs the task when idle after the next paint: a task queued in a frame runs once it is painted. */
export function whenIdleAfterPaint(task: Task, timeout?: number): void {
  window.requestAnimationFrame(() => window.setTimeout(() => whenIdle(task, timeout), 0))
}
