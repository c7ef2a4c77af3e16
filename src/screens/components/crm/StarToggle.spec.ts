import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen } from '@/testing/mountScreen'
import StarToggle from './StarToggle.vue'
import { deferred } from '@/testing/deferred'
import { ref } from 'vue'
import type { DetailRecord } from '@/core/detail/useDetailRecord'

const log = vi.hoisted(() => ({ calls: [] as string[], toasts: [] as string[], refuse: false }))
vi.mock('@/services/crmCommon', async (original) => ({
  ...(await original<typeof import('@/services/crmCommon')>()),
  watchRecord: (body: unknown) => {
    log.calls.push(`watch ${JSON.stringify(body)}`)
    return log.refuse ? Promise.reject(new Error('refused')) : Promise.resolve({ code: 200 })
  },
  unwatchRecord: (body: unknown) => {
    log.calls.push(`unwatch ${JSON.stringify(body)}`)
    return log.refuse ? Promise.reject(new Error('refused')) : Promise.resolve({ code: 200 })
  },
}))
vi.mock('@/core/feedback', () => ({ toast: (t: string) => log.toasts.push(t) }))

async function open(isCollection: unknown) {
  const reload = vi.fn(() => Promise.resolve())
  const { wrapper } = await mountScreen(StarToggle, { at: '/d?id=9', props: { businessType: 1, isCollection, reload }, noFlush: true, detached: true })
  return { wrapper, reload }
}

beforeEach(() => {
  log.calls = []
  log.toasts = []
  log.refuse = false
})

describe('star toggle', () => {
  it.each([
    [0, 'watch', '关注成功', '#cccccc'],
    [2, 'watch', '关注成功', '#ffc300'],
    [1, 'unwatch', '取消关注', '#ffeb3b'],
    [3, 'unwatch', '取消关注', '#ff8d1a'],
    [undefined, 'watch', '关注成功', undefined],
  ])('isCollection %s: %s, toast %s, colour %s', async (state, call, toast, colour) => {
    const { wrapper, reload } = await open(state)
    const style = wrapper.find('[data-test="star"]').attributes('style') ?? ''
    if (colour) expect(style).toContain(colour)
    else expect(style).not.toMatch(/color/)
    await wrapper.find('[data-test="star"]').trigger('click')
    await flushPromises()
    expect(log.calls).toEqual([`${call} {"businessId":"9","businessType":1}`])
    expect(log.toasts).toEqual([toast])
    expect(reload).toHaveBeenCalledOnce()
  })

  it('a double tap sends one call: the second comes before the reload has changed the colour', async () => {
    const reloaded = deferred<void>()
    const { wrapper, reload } = await open(0)
    reload.mockImplementation(() => reloaded.promise)
    const star = wrapper.find('[data-test="star"]')
    await star.trigger('click')
    await flushPromises()
    await star.trigger('click')
    await flushPromises()
    expect(log.calls).toHaveLength(1)
    reloaded.resolve(undefined)
    await flushPromises()
    await star.trigger('click')
    await flushPromises()
    expect(log.calls).toHaveLength(2)
  })

  it('a refused star call shows nothing and does not reload', async () => {
    log.refuse = true
    const { wrapper, reload } = await open(0)
    await wrapper.find('[data-test="star"]').trigger('click')
    await flushPromises()
    expect(log.toasts).toEqual([])
    expect(reload).not.toHaveBeenCalled()
  })

  it('of a detail record: uncoloured until it loaded, then its state, and a tap reloads that record', async () => {
    const reload = vi.fn(() => Promise.resolve(true))
    const detail: DetailRecord<{ isCollection?: unknown }> = { id: '9', record: ref({ isCollection: 1 }), loaded: ref(false), loading: ref(true), reload }
    const { wrapper } = await mountScreen(StarToggle, { at: '/d?id=9', props: { businessType: 2, detail }, noFlush: true, detached: true })
    const star = () => wrapper.find('[data-test="star"]')
    expect(star().attributes('style') ?? '').not.toMatch(/color/)
    detail.loaded.value = true
    await flushPromises()
    expect(star().attributes('style')).toContain('#ffeb3b')
    await star().trigger('click')
    await flushPromises()
    expect(log.calls).toEqual(['unwatch {"businessId":"9","businessType":2}'])
    expect(reload).toHaveBeenCalledOnce()
  })
})
