/*
 * Covers when a detail tab loads its listing, for which record, and which answer it keeps. `open`
 * mounts a small tab at a given address, optionally with an id handed in, and records each applied
 * listing in `shown`. Every call of `load` adds its own deferred to `answers` in call order, so a
 * test decides when and in which order the listings settle.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountScreen } from '@/testing/mountScreen'
import type { Id } from '@/core/apiClient'
import { deferred, type Deferred } from '@/testing/deferred'
import { useTabLoad, type TabLoad } from './useTabLoad'

async function open(address: string, given?: Id | null) {
  const answers: Deferred<string[]>[] = []
  const load = vi.fn((_id: string) => {
    const answer = deferred<string[]>()
    answers.push(answer)
    return answer.promise
  })
  const shown: string[][] = []
  let tab!: TabLoad
  const Tab = defineComponent({
    setup() {
      tab = useTabLoad({ given: () => given, load, apply: (rows) => shown.push(rows) })
      return () => h('div')
    },
  })
  // Mounting already starts the first load, so `answers[0]` belongs to it and a test's own
  // `tab.load()` gets `answers[1]`. Without a plain record id `answers` stays empty.
  await mountScreen(Tab, { at: address, detached: true })
  return { load, answers, shown, tab }
}

describe('detail tab loader', () => {
  it('loads for the record of the address when built', async () => {
    const { load, answers, shown } = await open('/crm/customer/detail?id=5')
    expect(load).toHaveBeenCalledWith('5')
    answers[0]!.resolve(['甲'])
    await flushPromises()
    expect(shown).toEqual([['甲']])
  })

  it('drops a late answer of the first load once a later one (after an add) has landed', async () => {
    const { answers, shown, tab } = await open('/crm/customer/detail?id=5')
    void tab.load()
    answers[1]!.resolve(['甲', '乙'])
    await flushPromises()
    answers[0]!.resolve(['甲'])
    await flushPromises()
    // The later listing lands first, and the older answer is never applied, not even briefly:
    // `shown` holds one entry.
    expect(shown).toEqual([['甲', '乙']])
  })

  it('keeps what it shows when a load fails', async () => {
    const { answers, shown, tab } = await open('/crm/customer/detail?id=5')
    answers[0]!.resolve(['甲'])
    await flushPromises()
    void tab.load()
    answers[1]!.reject(new Error('shown by the client'))
    await flushPromises()
    expect(shown).toEqual([['甲']])
  })

  // A handed-in id wins over the address, and the number 7 reaches `load` as the string '7'. Null
  // and the empty string both count as nothing handed in, so the address's 9 is used.
  it.each([
    ['/crm/customer/detail?id=9', 7, '7'],
    ['/crm/customer/detail?id=9', null, '9'],
    ['/crm/customer/detail?id=9', '', '9'],
  ] as const)('at %s with %j handed in, loads for %j', async (address, given, id) => {
    const { load } = await open(address, given)
    expect(load).toHaveBeenCalledWith(id)
  })

  // The last row shows that a handed-in id which is not plain does not fall back to the address:
  // '../5' gives no record, although the address names 5.
  it.each([
    ['/crm/customer/detail', undefined],
    ['/crm/customer/detail?id=..', undefined],
    ['/crm/customer/detail?id=5', '../5'],
  ] as const)('at %s with %j handed in there is no record, and nothing is asked for', async (address, given) => {
    const { load, tab } = await open(address, given)
    // Called by hand as well, so the check covers a later load and not just the one at mount.
    await tab.load()
    expect(load).not.toHaveBeenCalled()
    expect(tab.ownerId.value).toBeUndefined()
  })

  it.each([
    ['an answer', (a: Deferred<string[]>) => a.resolve(['甲'])],
    ['a failure', (a: Deferred<string[]>) => a.reject(new Error('shown by the client'))],
  ])('is loading until the first listing ends in %s, and not again while a later one runs', async (_, settle) => {
    const { answers, tab } = await open('/crm/customer/detail?id=5')
    expect(tab.loading.value).toBe(true)
    settle(answers[0]!)
    await flushPromises()
    expect(tab.loading.value).toBe(false)
    void tab.load()
    expect(tab.loading.value).toBe(false)
  })

  it('waits for the latest of two first listings', async () => {
    const { answers, tab } = await open('/crm/customer/detail?id=5')
    void tab.load()
    // Ends run 1 while run 2 is already the latest, so `loading` must stay true; only the end of
    // run 2 clears it.
    answers[0]!.resolve(['甲'])
    await flushPromises()
    expect(tab.loading.value).toBe(true)
    answers[1]!.resolve(['甲', '乙'])
    await flushPromises()
    expect(tab.loading.value).toBe(false)
  })

  it('without a record it does not wait', async () => {
    const { tab } = await open('/crm/customer/detail')
    // With no id the request is skipped and the run ends at once, which clears the flag that
    // started as true.
    expect(tab.loading.value).toBe(false)
  })
})
