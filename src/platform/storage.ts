/*
 * Puts text storage and cookies behind two replaceable ports. Callers ask deviceStorage() or
 * cookies() for the current implementation, which is localStorage or js-cookie until a test swaps
 * in a Map-backed double with use().
 */
import Cookies from 'js-cookie'
import { port } from './port'

/** Device storage: the session facts and a few preferences, text values only. */
export interface DeviceStorage {
  /**
   * Null means the key is absent; an empty string is a stored value.
   */
  get(key: string): string | null
  set(key: string, value: string): void
  remove(key: string): void
  clear(): void
}

export interface CookieJar {
  /**
   * Absent cookies read as undefined, unlike the null of DeviceStorage.
   */
  get(name: string): string | undefined
  set(name: string, value: string): void
  remove(name: string): void
}

const browserStorage: DeviceStorage = {
  get: (key) => window.localStorage.getItem(key),
  set: (key, value) => window.localStorage.setItem(key, value),
  remove: (key) => window.localStorage.removeItem(key),
  clear: () => window.localStorage.clear(),
}

const browserCookies: CookieJar = {
  get: (name) => Cookies.get(name),
  set: (name, value) => {
    // Without attributes js-cookie writes a session cookie for the path "/", the same default path
    // remove relies on.
    Cookies.set(name, value)
  },
  remove: (name) => Cookies.remove(name),
}

export const deviceStorage = port<DeviceStorage>(browserStorage)
export const cookies = port<CookieJar>(browserCookies)

/** In-memory storage for tests. */
export function memoryStorage(initial: Record<string, string> = {}): DeviceStorage & { dump(): Record<string, string> } {
  const data = new Map(Object.entries(initial))
  return {
    get: (key) => data.get(key) ?? null,
    // localStorage turns values into text, so the double does too.
    set: (key, value) => void data.set(key, String(value)),
    remove: (key) => void data.delete(key),
    clear: () => data.clear(),
    // A fresh copy: changing it leaves the stored data alone.
    dump: () => Object.fromEntries(data),
  }
}

export function memoryCookies(): CookieJar & { dump(): Record<string, string> } {
  const data = new Map<string, string>()
  return {
    get: (name) => data.get(name),
    set: (name, value) => void data.set(name, value),
    remove: (name) => void data.delete(name),
    dump: () => Object.fromEntries(data),
  }
}
