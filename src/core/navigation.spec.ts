import { describe, expect, it } from 'vitest'
import { memoryRouter } from '@/testing/mountScreen'
import { replaceThenBack } from './navigation'

const routerAt = (...paths: string[]) => memoryRouter(paths)

describe('replaceThenBack', () => {
  it('replaces the screen by its parent, then steps back once', async () => {
    const router = await routerAt('/crm/workbench', '/crm/customer', '/crm/customer/add')
    const steps: string[] = []
    router.back = () => void steps.push(`back from ${router.currentRoute.value.path}`)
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
    expect(steps).toEqual([])
    expect(router.currentRoute.value.path).toBe('/crm/customer')
  })
})
