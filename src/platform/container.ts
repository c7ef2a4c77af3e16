import { port } from './port'

/** What the native container tells about the installed package. */
export interface PackageManifest {
  version: { name: string; code: number }
}

export interface NativeContainer {
  /** The installed package's manifest; fails when it cannot be read. */
  readManifest(): Promise<PackageManifest>
  /** Opens an outside address in the system browser. */
  openExternal(url: string): void
}

const browserContainer: NativeContainer = {
  async readManifest() {
    const res = await fetch('./manifest.json', { cache: 'no-store' })
    if (!res.ok) throw new Error(`manifest ${res.status}`)
    const body = (await res.json()) as Partial<PackageManifest>
    const name = body.version?.name
    const code = Number(body.version?.code)
    if (typeof name !== 'string' || !Number.isFinite(code)) throw new Error('manifest without version')
    return { version: { name, code } }
  },
  openExternal(url) {
    window.open(url, '_blank', 'noopener')
  },
}

export const container = port<NativeContainer>(browserContainer)

export function fakeContainer(manifest: PackageManifest | Error = { version: { name: '1.0.0', code: 10000 } }) {
  const opened: string[] = []
  const impl: NativeContainer & { opened: string[] } = {
    opened,
    readManifest: () => (manifest instanceof Error ? Promise.reject(manifest) : Promise.resolve(manifest)),
    openExternal: (url) => void opened.push(url),
  }
  return impl
}
