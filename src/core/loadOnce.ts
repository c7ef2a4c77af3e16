// Code fetched on first use (a chunk, a library): one fetch however many ask at once, kept once
// it came. A failed fetch (a lost connection) is not kept: the next caller asks again.

export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined
  return () =>
    (pending ??= load().catch((error: unknown) => {
      pending = undefined
      throw error
    }))
}
