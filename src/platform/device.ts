import { port } from './port'

/** Small services of the web view: dialler, file save, page reload, blocking alert. */
export interface DeviceActions {
  /** Opens the dialler with a "tel:" link. */
  dial(number: string): void
  saveFile(data: Blob, fileName: string): void
  /** Opens the given route and reloads the whole page. */
  reloadAt(path: string): void
  alert(text: string): void
}

/** Keeps only what a dialler can dial, so a stored text cannot smuggle anything into the link. */
export function dialable(number: string): string {
  return number.replace(/[^0-9+*#,;]/g, '')
}

/** A saved file gets a plain name: no folders, whatever the backend called it. */
export function safeFileName(name: string): string {
  const plain = name.replace(/[\\/]+/g, '_').replace(/^\.+/, '').trim()
  return plain || 'download'
}

const browserDevice: DeviceActions = {
  dial(number) {
    const digits = dialable(number)
    if (digits) window.location.href = `tel:${digits}`
  },
  saveFile(data, fileName) {
    const url = URL.createObjectURL(data)
    const link = document.createElement('a')
    link.style.display = 'none'
    link.href = url
    link.download = safeFileName(fileName)
    document.body.appendChild(link)
    link.click()
    document.body.removeChild(link)
    setTimeout(() => URL.revokeObjectURL(url), 0)
  },
  reloadAt(path) {
    window.location.hash = `#${path}`
    window.location.reload()
  },
  alert(text) {
    window.alert(text)
  },
}

export const device = port<DeviceActions>(browserDevice)

export function fakeDevice() {
  const log = { dialled: [] as string[], saved: [] as Array<{ data: Blob; fileName: string }>, reloads: [] as string[], alerts: [] as string[] }
  const impl: DeviceActions & typeof log = {
    ...log,
    dial: (n) => void log.dialled.push(dialable(n)),
    saveFile: (data, fileName) => void log.saved.push({ data, fileName: safeFileName(fileName) }),
    reloadAt: (path) => void log.reloads.push(path),
    alert: (text) => void log.alerts.push(text),
  }
  return impl
}
