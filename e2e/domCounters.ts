// What a page holds, counted after the garbage is collected: the measure of screens that must
// leave nothing behind.
import type { Page } from '@playwright/test'

export interface Counts {
  nodes: number
  listeners: number
}

export async function counts(page: Page): Promise<Counts> {
  const cdp = await page.context().newCDPSession(page)
  try {
    // twice: what the first collection frees may hold more that only the second can free
    await cdp.send('HeapProfiler.collectGarbage')
    await cdp.send('HeapProfiler.collectGarbage')
    const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters')
    return { nodes, listeners: jsEventListeners }
  } finally {
    await cdp.detach()
  }
}
