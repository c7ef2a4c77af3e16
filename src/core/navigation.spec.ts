/*
 * Checks how a screen is left for its parent: `replaceThenBack` puts the parent in the screen's
 * place and then steps back, except where nothing lies behind. Each case starts a router on a few
 * paths, swaps `router.back` for a recorder and compares the recorded steps.
 */
import { describe, expect, it } from 'vitest'
import { memoryRouter } from '@/testing/mountScreen'
import { replaceThenBack } from './navigation'

const routerAt = (...paths: string[]) => memoryRouter(paths)

describe('replaceThenBack', () => {
  it('replaces the screen by its parent, then steps back once', async () => {
    const router = await routerAt('/crm/workbench', '/crm/customer', '/crm/customer/add')
    const steps: string[] = []
    // Notes the route at the moment of the step, which proves that the replace had finished first;
    // the router itself does not move.
    router.back = () => void steps.push(`back from ${router.currentRoute.value.path}`)
    await replaceThenBack(router, '/crm/customer')
    expect(steps).toEqual(['back from /crm/customer'])
  })

  it('a parent behind with a query of its own is put in place whole, so the step back lands on the same screen', async () => {
    const behind = '/cw/bank?children=entry'
    const router = await routerAt('/cw/cwWorkbench', behind, '/cw/bank/add')
    // The history state is set by hand to name the entry behind. Its path equals the parent's, so
    // its `children` query has to survive the replace.
    Object.defineProperty(router.options.history, 'state', { get: () => ({ back: behind, current: '/cw/bank/add', forward: null }) })
    const steps: string[] = []
    router.back = () => void steps.push(`back from ${router.currentRoute.value.fullPath}`)
    await replaceThenBack(router, '/cw/bank')
    expect(steps).toEqual([`back from ${behind}`])
  })

  it('a screen behind on another path leaves the parent path as given', async () => {
    const router = await routerAt('/crm/customer', '/crm/customer/detail?id=5', '/crm/customer/add?id=5')
    // The entry behind merely begins with the parent's path; a longer path is another screen, so
    // its address is not taken over.
    Object.defineProperty(router.options.history, 'state', { get: () => ({ back: '/crm/customer/detail?id=5', current: '/crm/customer/add?id=5', forward: null }) })
    const steps: string[] = []
    router.back = () => void steps.push(`back from ${router.currentRoute.value.fullPath}`)
    await replaceThenBack(router, '/crm/customer')
    expect(steps).toEqual(['back from /crm/customer'])
  })

  it('a screen opened first stays on its parent instead of leaving the app', async () => {
    const router = await routerAt('/crm/customer/add')
    // what the browser history notes on the first screen of the page
    Object.defineProperty(router.options.history, 'state', { get: () => ({ back: null, current: '/crm/customer', forward: null }) })
    const steps: string[] = []
    router.back = () => void steps.push('back')
    await replaceThenBack(router, '/crm/customer')
    // With `back` null there is no step, yet the replace has still happened.
    expect(steps).toEqual([])
    expect(router.currentRoute.value.path).toBe('/crm/customer')
  })
})
