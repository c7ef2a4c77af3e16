// The installed build and the latest published one, for the workbench header and the about page.
import { container } from '@/platform/container'
import { deviceStorage } from '@/platform/storage'
import { getLatestAppVersion, type AppVersion } from '@/services/system'

export interface InstalledVersion {
  name: string
  code: number
}

/** Reads the package manifest and keeps its name under `localver`; null when it cannot be read. */
export async function readInstalledVersion(): Promise<InstalledVersion | null> {
  try {
    const manifest = await container().readManifest()
    const name = String(manifest.version.name)
    const code = versionNumber(manifest.version.code)
    if (code === null) return null
    deviceStorage().set('localver', name)
    return { name, code }
  } catch {
    return null
  }
}

/** The latest build as the server names it; null after a failure (already shown) or without a record. */
export async function readLatestVersion(): Promise<Partial<AppVersion> | null> {
  try {
    const answer = await getLatestAppVersion()
    const data = answer.data as Partial<AppVersion> | null | undefined
    return data && typeof data === 'object' ? data : null
  } catch {
    return null
  }
}

/** A version code as a number: a number or digit text; anything else is no code at all. */
export function versionNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value)
  return null
}

/** True only when both codes are numbers and the latest is the greater. */
export function isNewer(latest: unknown, installed: unknown): boolean {
  const a = versionNumber(latest)
  const b = versionNumber(installed)
  return a !== null && b !== null && a > b
}
