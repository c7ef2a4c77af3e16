import { afterEach } from 'vitest'
import { deviceStorage, cookies } from '@/platform/storage'
import { container } from '@/platform/container'
import { positionService } from '@/platform/position'
import { networkService } from '@/platform/network'
import { device } from '@/platform/device'

afterEach(() => {
  for (const p of [deviceStorage, cookies, container, positionService, networkService, device]) p.reset()
  window.localStorage.clear()
})
