/*
 * Drives the held list place through a real router: each case holds a place, opens the record,
 * leaves it in some way and then asks for the place back. The place lives in module state that
 * route changes and writes act on, so the order hold, push, leave, take matters. A way straight
 * back yields the place once; any other ends in undefined.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Router } from 'vue-router'
import { wire } from '@/testing/fakeHttp'
import { memoryRouter } from '@/testing/mountScreen'
import { apiClient } from '@/core/apiClient'
import { dropListPlace, holdListPlace, takeListPlace } from './listPlace'

// Vitest hoists this call above the imports, so the factory loads the fake through its own dynamic
// import.
vi.mock('axios', async (original) => (await import('@/testing/fakeHttp')).mockAxios(await original()))
vi.mock('@/core/feedback', () => ({ toastFail: vi.fn(), notifyDanger: vi.fn(), toast: vi.fn(), toastSuccess: vi.fn() }))

const LIST = '/crm/customer'
const RECORD = '/crm/customer/detail?id=7'
const QUERY = '{"screen":"1"}'
const place = { rows: [{ id: 7 }], pageNum: 4, total: 40, finished: false, scrollY: 2400 }

/** A list at LIST whose card opened RECORD, then what the user did on the record. */
async function openedThen(after: (router: Router) => Promise<unknown>) {
  const router = await memoryRouter(['/crm/workbench', LIST])
  // Held before the push, because this call also registers the route hook that has to see the
  // record being left.
  holdListPlace(router, LIST, RECORD, { ...place, query: QUERY })
  await router.push(RECORD)
  await after(router)
  return router
}

// the record's back arrow: the list in place of the record, then one step back onto the list's entry
const wayBack = async (router: Router) => {
  // The replace goes from RECORD to LIST and marks the place as come back to; the step back then
  // goes from LIST to LIST, which must keep that mark. `back()` returns no promise, hence the
  // timer.
  await router.replace(LIST)
  router.back()
  await new Promise((r) => setTimeout(r, 0))
}

beforeEach(() => {
  wire.reset()
  dropListPlace()
})

describe('the place a list held when a card opened its record', () => {
  it.each([
    ['straight back with the way back of the record', wayBack],
    ['straight back with the browser', async (router: Router) => {
      router.back()
      await new Promise((r) => setTimeout(r, 0))
    }],
    ['back after reading more on the record', async (router: Router) => {
      await apiClient({ url: '/crm/customer/getId', method: 'get' })
      await wayBack(router)
    }],
  ])('comes back once: %s', async (_, after) => {
    await openedThen(after)
    expect(takeListPlace(LIST, QUERY)).toEqual(place)
    // a second mounting of the list (its entry after the replace) starts afresh
    expect(takeListPlace(LIST, QUERY)).toBeUndefined()
  })

  it.each([
    ['the record went on to its edit form first', async (router: Router) => {
      await router.push('/crm/customer/add?type=edit&id=7')
      await wayBack(router)
    }],
    ['a change was sent from the record', async (router: Router) => {
      await apiClient({ url: '/system/approve/operateApprove', method: 'put', data: { id: 7 } })
      await wayBack(router)
    }],
    ['a delete was sent, even one that failed', async (router: Router) => {
      wire.answer({ body: { code: 500, msg: '失败' } })
      await expect(apiClient({ url: '/crm/customer/7', method: 'delete' })).rejects.toThrow()
      await wayBack(router)
    }],
    ['the record was left for another screen', (router: Router) => router.push('/crm/workbench')],
  ])('is dropped when %s', async (_, after) => {
    // From the edit form the way back ends on RECORD, since only the form's entry was replaced.
    const router = await openedThen(after)
    // wherever the user goes next, the list starts from page 1
    if (router.currentRoute.value.fullPath !== LIST) await router.push(LIST)
    expect(takeListPlace(LIST, QUERY)).toBeUndefined()
  })

  it('is not handed to the list on another tab or search, nor to another list; the list on another query drops it', async () => {
    await openedThen(wayBack)
    expect(takeListPlace('/crm/clue', QUERY)).toBeUndefined()
    // The right list with the wrong query uses the place up, so the matching query on the next
    // line finds nothing; the other list above left it held.
    expect(takeListPlace(LIST, '{"screen":"2"}')).toBeUndefined()
    expect(takeListPlace(LIST, QUERY)).toBeUndefined()
  })
})
