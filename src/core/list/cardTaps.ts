// One tap handler and one key handler on a list's rows serve all its cards, instead of a set of
// listeners on every card: a long list would otherwise carry four listeners a row.
import type { InjectionKey } from 'vue'

export type CardAct = 'open' | 'more'
export type CardHandlers = Record<CardAct, () => void>

export interface CardTaps {
  /** Registers a card's handlers; answers the id its root carries in `data-card`. */
  add(handlers: CardHandlers): string
  remove(id: string): void
  onClick(event: Event): void
  onKeydown(event: KeyboardEvent): void
}

export const cardTapsKey: InjectionKey<CardTaps> = Symbol('cardTaps')

export function cardTaps(): CardTaps {
  const cards = new Map<string, CardHandlers>()
  let next = 0

  // the part of a card that was hit (`data-card-act`) and the card's handlers
  function hit(event: Event): { part: Element; act: CardAct; handlers: CardHandlers } | undefined {
    const target = event.target
    if (!(target instanceof Element)) return undefined
    const part = target.closest('[data-card-act]')
    const id = part?.closest('[data-card]')?.getAttribute('data-card')
    const handlers = id ? cards.get(id) : undefined
    const act = part?.getAttribute('data-card-act')
    if (!part || !handlers || (act !== 'open' && act !== 'more')) return undefined
    return { part, act, handlers }
  }

  return {
    add(handlers) {
      next += 1
      const id = String(next)
      cards.set(id, handlers)
      return id
    },
    remove(id) {
      cards.delete(id)
    },
    onClick(event) {
      const found = hit(event)
      found?.handlers[found.act]()
    },
    onKeydown(event) {
      const found = hit(event)
      // keys count on the focused part itself, as a link's and a button's do
      if (!found || event.target !== found.part || !found.part.hasAttribute('tabindex')) return
      if (event.key === 'Enter') found.handlers[found.act]()
      else if (event.key === ' ' && found.act === 'more') {
        // a space on the strip must not scroll the page
        event.preventDefault()
        found.handlers.more()
      }
    },
  }
}
