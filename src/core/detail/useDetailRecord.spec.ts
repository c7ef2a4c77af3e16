import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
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
          SET_THING(state: { thing: unknown }, text: string) {
            commits.push(text)
            state.thing = JSON.parse(text)
          },
        },
      },
    },
  })
  let detail!: DetailRecord<Thing>
  const Host = defineComponent({
    setup() {
      detail = useDetailRecord<Thing>({ load, handOver: 'customer/SET_THING' })
      return () => h('div')
    },
  })
  await mountScreen(Host, { at: '/thing?id=5', plugins: [store], detached: true, noFlush: true })
  return { detail: () => detail, commits, store }
}

describe('detail record hand-over', () => {
  it('hands over an empty record before loading, then the loaded one', async () => {
    const reply = deferred<ResponseEnvelope<Thing | null>>()
    const asked: Array<string | number> = []
    const { commits, detail } = await open((id) => {
      asked.push(id)
      return reply.promise
    })
    expect(commits).toEqual(['{}'])
    expect(asked).toEqual(['5'])
    reply.resolve({ code: 200, data: { id: 5, name: '五' } })
    await flushPromises()
    expect(commits).toEqual(['{}', '{"id":5,"name":"五"}'])
    expect(detail().record.value).toEqual({ id: 5, name: '五' })
  })

  it('an answer without data hands over an empty record', async () => {
    const { commits, detail } = await open(() => Promise.resolve({ code: 200, data: null }))
    await flushPromises()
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
    expect(commits).toHaveLength(2)
    expect(detail().record.value.name).toBe('五')
  })

  it('an overtaken load does not land after the newer one', async () => {
    const replies = [deferred<ResponseEnvelope<Thing>>(), deferred<ResponseEnvelope<Thing>>()]
    let n = 0
    const { detail, commits } = await open(() => replies[n++]!.promise)
    const again = detail().reload()
    replies[1]!.resolve({ code: 200, data: { id: 5, name: '新' } })
    await again
    replies[0]!.resolve({ code: 200, data: { id: 5, name: '旧' } })
    await flushPromises()
    expect(detail().record.value.name).toBe('新')
    expect(commits.at(-1)).toContain('新')
  })
})
