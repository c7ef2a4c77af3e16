/**
 * A replaceable implementation of one device service. The app calls `port()` to
 * get the current implementation; tests swap in a double with `use()`.
 */
export interface Port<T> {
  (): T
  use(impl: T): void
  reset(): void
}

export function port<T>(initial: T): Port<T> {
  let current = initial
  const get = (() => current) as Port<T>
  get.use = (impl: T) => {
    current = impl
  }
  get.reset = () => {
    current = initial
  }
  return get
}
