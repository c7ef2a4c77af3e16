// Service tests on the fake wire (fakeHttp.ts, with which such a test still mocks axios):
// an empty wire before each case and, when given, a storage the client reads the token from.
import { beforeEach } from 'vitest'
import { deviceStorage, memoryStorage } from '@/platform/storage'
import { wire, type Sent } from './fakeHttp'

export function freshWire(storage?: Record<string, string>): { last: () => Sent } {
  beforeEach(() => {
    wire.reset()
    if (storage) deviceStorage.use(memoryStorage({ ...storage }))
  })
  return { last: () => wire.sent.at(-1)! }
}
