import { port } from './port'

/** What the device reports: "wifi", "4g", "3g", "3gnet", "2g", "ethernet", "none" or another text. */
export type NetworkType = string

export interface NetworkService {
  /** The connection's type in lower case; null on a platform that cannot tell. */
  getNetworkType(): Promise<NetworkType | null>
}

interface ConnectionInfo {
  type?: string
}

const browserNetwork: NetworkService = {
  async getNetworkType() {
    // a web view cannot read the network's name, and most cannot read its kind either
    const type = (navigator as Navigator & { connection?: ConnectionInfo }).connection?.type
    if (typeof type !== 'string' || type === '' || type === 'unknown') return null
    return type.toLowerCase()
  },
}

export const networkService = port<NetworkService>(browserNetwork)

export function fakeNetwork(type: NetworkType | null = 'wifi'): NetworkService & { calls: number } {
  const impl = {
    calls: 0,
    getNetworkType: () => {
      impl.calls += 1
      return Promise.resolve(type)
    },
  }
  return impl
}
