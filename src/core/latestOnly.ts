// Loads of the pickers, choosers and detail tabs: a slower answer to an earlier opening, page or
// search must not replace the answer of a later one.

/**
 * Wraps a call so that only the answer of its latest run is applied. A failed call changes
 * nothing: the HTTP client has shown the failure, and what is shown stays.
 */
export function latestOnly<T>(call: () => Promise<T>, apply: (answer: T) => void): () => Promise<void> {
  let latest = 0
  return async () => {
    const seq = ++latest
    let answer: T
    try {
      answer = await call()
    } catch {
      return
    }
    if (seq === latest) apply(answer)
  }
}
