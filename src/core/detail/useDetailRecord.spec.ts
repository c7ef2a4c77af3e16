/*
 * Pins down how a detail screen's record is loaded and passed on through the store, above all what
 * happens when answers come late, fail or carry no data. `open` mounts a bare host component at
 * `/thing?id=5` that calls the composable in its setup, against a store whose mutation logs each
 * text it receives in `commits`. That log shows both the content and the order of the hand-overs.
 * Most tests pass in a `load` built on deferred promises and settle these by hand, so an answer
 * can be made to land before or after a reload, a route change or an unmount.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { mountScreen } from '@/testing/mountScreen'
import { createStore } from 'vuex'
import type { ResponseEnvelope } from '@/core/apiClient'
import { useDetailRecord, type DetailRecord } from './useDetailRecord'
import { deferred } from '@/testing/deferred'

interface Thing {
  id: number
  name: string
}

async function open(load: (id: string | number) => Promise<ResponseEnvelope<Thing | null | undefined>>) {
  const commits: string[] = []
  const store = createStore({
    modules: {
      customer: {
        namespaced: true,
        state: () => ({ thing: {} }),
        mutations: {
          // Logs the text and also parses it into the state: most tests read the log, while the
          // last one reads the record that the store ends up with.
          SET_THING(state: { thing: unknown }, text: string) {
            commits.push(text)
            state.thing = JSON.parse(text)
          },
        },
      },
    },
  })
  // Set while Host runs its setup, so mounting Host again replaces it. The getter returned below
  // gives the newest screen's record; a test that needs the first one must take it before calling
  // `mountAnother`.
  let detail!: DetailRecord<Thing>
  const Host = defineComponent({
    setup() {
      detail = useDetailRecord<Thing>({ load, handOver: 'customer/SET_THING' })
      return () => h('div')
    },
  })
  const { wrapper: opened, router } = await mountScreen(Host, { at: '/thing?id=5', plugins: [store], detached: true, noFlush: true })
  // a further screen on the same router and store, as the app opens the next detail
  const mountAnother = () => mount(Host, { global: { plugins: [router, store] } })
  return { detail: () => detail, commits, store, router, opened, mountAnother }
}

describe('detail record hand-over', () => {
  it('hands over an empty record before loading, then the loaded one', async () => {
    const reply = deferred<ResponseEnvelope<Thing | null>>()
    const asked: Array<string | number> = []
    const { commits, detail } = await open((id) => {
      asked.push(id)
      return reply.promise
    })
    // The empty record is committed during setup, before `load` is called, so it is there while
    // the reply is still pending. The id arrives as the string '5' because it is read from the
    // address.
    expect(commits).toEqual(['{}'])
    expect(asked).toEqual(['5'])
    reply.resolve({ code: 200, data: { id: 5, name: '五' } })
    await flushPromises()
    expect(commits).toEqual(['{}', '{"id":5,"name":"五"}'])
    expect(detail().record.value).toEqual({ id: 5, name: '五' })
  })

  it.each([
    ['an answer', () => Promise.resolve<ResponseEnvelope<Thing>>({ code: 200, data: { id: 5, name: '五' } })],
    ['a failure', () => Promise.reject(new Error('refused'))],
  ])('is loading until the first load ends in %s, and not again on a reload', async (_, settle) => {
    const reply = deferred<ResponseEnvelope<Thing>>()
    // The first load gets the deferred reply, the reload a promise that never settles. So the last
    // assertion looks at `loading` while the reload is certainly still running.
    const answers = [() => reply.promise, () => new Promise<never>(() => undefined)]
    const { detail } = await open(() => answers.shift()!())
    await flushPromises()
    expect(detail().loading.value).toBe(true)
    // Forwards the outcome of the row's own promise to the pending reply, so one test body covers
    // both the answer and the failure.
    settle().then(reply.resolve, reply.reject)
    await flushPromises()
    // a failed screen stops waiting and shows what it has instead of loading for ever
    expect(detail().loading.value).toBe(false)
    // Not awaited, since this reload never ends and would hang the test.
    void detail().reload()
    expect(detail().loading.value).toBe(false)
  })

  it('an answer without data hands over an empty record', async () => {
    const { commits, detail } = await open(() => Promise.resolve({ code: 200, data: null }))
    await flushPromises()
    // The first '{}' is the one from setup, the second comes from the null data, which is replaced
    // by an empty object. Such an answer still counts as landed, so `loaded` turns true.
    expect(commits).toEqual(['{}', '{}'])
    expect(detail().loaded.value).toBe(true)
  })

  it('a failed load keeps what was there', async () => {
    const answers = [
      () => Promise.resolve<ResponseEnvelope<Thing>>({ code: 200, data: { id: 5, name: '五' } }),
      () => Promise.reject(new Error('refused')),
    ]
    const { commits, detail } = await open(() => answers.shift()!())
    await flushPromises()
    expect(await detail().reload()).toBe(false)
    // Still the '{}' from setup and the first answer: a failed load returns false without
    // committing, so header and tab keep the same record.
    expect(commits).toHaveLength(2)
    expect(detail().record.value.name).toBe('五')
  })

  it('an overtaken load does not land after the newer one', async () => {
    const replies = [deferred<ResponseEnvelope<Thing>>(), deferred<ResponseEnvelope<Thing>>()]
    let n = 0
    const { detail, commits } = await open(() => replies[n++]!.promise)
    // The load at mount took the first reply as run 1; this reload takes the second as run 2. When
    // reply 1 resolves last, its number no longer equals the latest one and it is dropped.
    const again = detail().reload()
    replies[1]!.resolve({ code: 200, data: { id: 5, name: '新' } })
    await again
    replies[0]!.resolve({ code: 200, data: { id: 5, name: '旧' } })
    await flushPromises()
    expect(detail().record.value.name).toBe('新')
    expect(commits.at(-1)).toContain('新')
  })

  it.each([
    ['closed, and another record opened', true],
    ['still open, but its address moved on to another record', false],
  ])('a late answer of a screen %s never reaches the hand-over', async (_name, closeFirst) => {
    const replies: Record<string, ReturnType<typeof deferred<ResponseEnvelope<Thing>>>> = {
      '5': deferred<ResponseEnvelope<Thing>>(),
      '6': deferred<ResponseEnvelope<Thing>>(),
    }
    // Replies are picked by id, not by call order, so each screen waits for the record its own
    // address named when it was set up.
    const { commits, store, router, opened, mountAnother, detail } = await open((id) => replies[String(id)]!.promise)
    // Taken now, because mounting the second screen makes `detail()` return that one's record.
    const first = detail()
    await router.push('/thing?id=6')
    // the next screen mounts before the old one goes, as in the app (the router outlives both)
    const second = closeFirst ? mountAnother() : undefined
    if (closeFirst) opened.unmount()
    // In the row that keeps the screen open nobody has asked for record 6: the composable reads
    // its id once, at setup, and a route change alone starts no load. There the late answer is
    // dropped because the route's id, now '6', differs from '5'.
    replies['6']!.resolve({ code: 200, data: { id: 6, name: '六' } })
    await flushPromises()
    replies['5']!.resolve({ code: 200, data: { id: 5, name: '五' } })
    await flushPromises()
    expect(commits).not.toContain('{"id":5,"name":"五"}')
    expect(first.record.value).toEqual({})
    if (second) expect((store.state as { customer: { thing: unknown } }).customer.thing).toEqual({ id: 6, name: '六' })
  })
})
