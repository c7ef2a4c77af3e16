import { afterAll, afterEach, vi } from 'vitest'
import { config } from '@vue/test-utils'
import { deviceStorage, cookies } from '@/platform/storage'
import { container } from '@/platform/container'
import { positionService } from '@/platform/position'
import { networkService } from '@/platform/network'
import { device } from '@/platform/device'
import { unmountScreens } from './mountScreen'

// dialogs and pickers are teleported to the body in the app; component specs find them in the
// mounted tree instead (that they are teleported is checked over the templates)
config.global.stubs = { ...config.global.stubs, teleport: true }

afterEach(() => {
  unmountScreens()
  for (const p of [deviceStorage, cookies, container, positionService, networkService, device]) p.reset()
  window.localStorage.clear()
})

// The kit's bars measure themselves again up to 300 ms after mounting; let those timers run out
// before the test environment goes away, or they fail the run from a file already finished.
afterAll(async () => {
  vi.useRealTimers()
  await new Promise((resolve) => setTimeout(resolve, 320))
})
