// Fields picked from a parent that load what hangs below it: customer, then the customer's orders
// (or opportunities), then the order's amount or lines. A pick reaches the record only once its
// follow-up load has answered, and only while no newer pick has overtaken it.

export interface PickStep<P> {
  /**
   * Picks `pick`: loads what follows from it, then hands both to the step's `apply`. Resolves
   * true when the pick was applied; false when its load failed (the client has shown why, and
   * the record keeps its former pair and values) or a newer pick overtook it.
   */
  pick(pick: P): Promise<boolean>
  /** As `pick`, but rejects when the pick was not applied: a chooser's `accept` keeps its dialog open then. */
  take(pick: P): Promise<void>
}

export interface PickStepOptions<P, A> {
  /** The follow-up load of a pick; a step without one applies the pick at once. */
  load?: (pick: P) => Promise<A>
  /** Copies the pick and its answer into the record. */
  apply: (pick: P, answer: A) => void
}

export interface PickedParents {
  /**
   * The next step of the chain: a step depends on every step made before it, so a pick of an
   * earlier step drops what a later step has still running.
   */
  step<P, A = undefined>(options: PickStepOptions<P, A>): PickStep<P>
}

export function usePickedParents(): PickedParents {
  // the latest pick number of each step, in chain order
  const latest: number[] = []

  /** Drops whatever steps from `index` on still have running. */
  function overtake(index: number) {
    for (let i = index; i < latest.length; i += 1) latest[i]! += 1
  }

  return {
    step<P, A = undefined>(options: PickStepOptions<P, A>): PickStep<P> {
      const index = latest.length
      latest.push(0)
      const step: PickStep<P> = {
        async take(pick: P): Promise<void> {
          if (!(await step.pick(pick))) throw new Error('pick not taken')
        },
        async pick(pick: P): Promise<boolean> {
          overtake(index)
          const seq = latest[index]!
          let answer: A
          try {
            answer = options.load ? await options.load(pick) : (undefined as A)
          } catch {
            // shown by the client; the record keeps its former pick and values
            return false
          }
          // an answer for a pick the user has since replaced must not land
          if (seq !== latest[index]) return false
          // a later step that started under the former parent would land on the new one
          overtake(index + 1)
          options.apply(pick, answer)
          return true
        },
      }
      return step
    },
  }
}
