/*
 * Checks which values count as a record id, first against the bare function, then through a
 * mounted screen whose address carries the query. There a mocked loader shows whether a call went
 * out, so a refused id must give both undefined and no call.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountScreen } from '@/testing/mountScreen'
import { plainId, useRouteId } from './routeId'
import { useDetailRecord } from './detail/useDetailRecord'

const GOOD = ['5', 'a-b_3', '0012', 'ABC']
/**
 * The list ['5'] would match the pattern once coerced to text, so it holds the type check in
 * place.
 */
const BAD: unknown[] = ['..', '.', '5/6', '%2e', '5%2F6', '', ' 5', '5 ', '5\n', '五', '5?x=1', ['5'], ['5', '6'], null, undefined, 5.5, -1, NaN]

describe('plain ids', () => {
  it.each(GOOD.map((id) => [id]))('%j is an id', (id) => expect(plainId(id)).toBe(id))
  // Each value gets a row of its own because it.each spreads an array row into arguments: a bare
  // ['5', '6'] would arrive as '5', a good id.
  it.each(BAD.map((id) => [id]))('%j is none', (id) => expect(plainId(id)).toBeUndefined())
  it('a whole number handed in by a screen counts as its text', () => expect(plainId(42)).toBe('42'))
})

describe('the record id of the address', () => {
  async function open(query: string) {
    const load = vi.fn(() => Promise.resolve({ code: 200, data: { id: 1 } }))
    const commit = vi.fn()
    // Starts as a text no case expects, so a setup that never ran cannot pass for an undefined id.
    let seen: string | undefined = 'unset'
    const Screen = defineComponent({
      setup() {
        seen = useRouteId().value
        useDetailRecord({ load, handOver: 'customer/SET_CUSTOMER_DETAIL' })
        return () => h('div')
      },
    })
    await mountScreen(Screen, { at: `/crm/customer/detail${query}`, plugins: [{ install: (app) => app.provide('store', { commit }) }], detached: true })
    return { seen, load }
  }

  it.each([
    ['?id=5', '5'],
    ['?id=a-b_3', 'a-b_3'],
  ])('%s names %j, and the record is loaded by it', async (query, id) => {
    const { seen, load } = await open(query)
    expect(seen).toBe(id)
    expect(load).toHaveBeenCalledWith(id)
  })

  // The router decodes once: %252e arrives as "%2e", whose percent sign is refused. A repeated key
  // arrives as a list, a bare ?id as null.
  it.each([['?id=..'], ['?id=5%2F6'], ['?id=%252e'], ['?id='], ['?id=%205'], ['?id=5&id=6'], ['?id'], ['']])(
    '%s names no record, and nothing is called',
    async (query) => {
      const { seen, load } = await open(query)
      expect(seen).toBeUndefined()
      expect(load).not.toHaveBeenCalled()
    },
  )
})
