import { port } from './port'

export type NetworkType = 'wifi' | 'cellular' | 'ethernet' | 'none' | 'unknown'

export interface NetworkService {
  getNetworkType(): Promise<NetworkType>
}

interface ConnectionInfo {
  type?: string
}

const browserNetwork: NetworkService = {
  async getNetworkType() {
    if (!navigator.onLine) return 'none'
    const type = (navigator as Navigator & { connection?: ConnectionInfo }).connection?.type
    if (type === 'wifi' || type === 'cellular' || type === 'ethernet' || type === 'none') return type
    return 'unknown'
  },
}

export const networkService = port<NetworkService>(browserNetwork)

export function fakeNetwork(type: NetworkType = 'wifi'): NetworkService {
  return { getNetworkType: () => Promise.resolve(type) }
}
