/*
 * Runs the follow-up submit against mocked save, upload and way back, and checks what is sent,
 * what the user sees in which order, and what a second try repeats. Each test gets a new form from
 * setup, whose toast, danger notice and done mocks write into one order list, so their sequence
 * can be asserted. Where the state midway matters, a deferred answer holds the call open until the
 * test resolves it.
 */
import { describe, expect, it, vi } from 'vitest'
import { BackendError, type ResponseEnvelope } from '@/core/apiClient'
import { deferred } from '@/testing/deferred'
import { useFollowUpSubmit } from './useFollowUpSubmit'

vi.mock('@/core/feedback', () => ({ toastSuccess: vi.fn(), notifyDanger: vi.fn() }))
/**
 * The mock is hoisted above the imports, so these are the same functions the composable calls.
 */
const { toastSuccess, notifyDanger } = await import('@/core/feedback')

const answer = (data: unknown): ResponseEnvelope<unknown> => ({ code: 200, message: '添加成功', data })
const refused = () => Promise.reject(new BackendError('error', 500))
const picture = () => new File(['x'], 'p.png', { type: 'image/png' })

function setup(over: Partial<{ save: () => Promise<ResponseEnvelope<unknown>>; upload: () => Promise<ResponseEnvelope<unknown>> }> = {}) {
  const order: string[] = []
  const save = vi.fn(over.save ?? (() => Promise.resolve(answer(77))))
  const upload = vi.fn(over.upload ?? (() => Promise.resolve(answer(null))))
  const done = vi.fn(() => void order.push('back'))
  // The feedback mocks belong to the module and outlive a test, so each setup drops the old calls
  // and points them at its own order list.
  vi.mocked(toastSuccess).mockReset().mockImplementation(() => void order.push('toast'))
  vi.mocked(notifyDanger).mockReset().mockImplementation(() => void order.push('danger'))
  const form = useFollowUpSubmit<{ clueId: string }>({ save, upload, done })
  return { form, save, upload, done, order }
}

describe('follow-up submit', () => {
  it('without a picture saves once, toasts and goes back, uploading nothing', async () => {
    const { form, save, upload, order } = setup()
    await expect(form.submit({ clueId: '5' }, null)).resolves.toBe(true)
    expect(save).toHaveBeenCalledWith({ clueId: '5' })
    expect(upload).not.toHaveBeenCalled()
    expect(order).toEqual(['toast', 'back'])
  })

  it('with a picture toasts only after the upload answered, against the saved id', async () => {
    const up = deferred<ResponseEnvelope<unknown>>()
    const { form, upload, order } = setup({ upload: () => up.promise })
    const file = picture()
    const running = form.submit({ clueId: '5' }, file)
    // The upload starts only once the save has answered, some microtasks after submit returns its
    // promise, hence the wait; 77 is the id the default save answers.
    await vi.waitFor(() => expect(upload).toHaveBeenCalledWith(file, 77))
    expect(order).toEqual([])
    up.resolve(answer(null))
    await expect(running).resolves.toBe(true)
    expect(order).toEqual(['toast', 'back'])
  })

  it('a failed save shows nothing of its own and lets the user submit again', async () => {
    const { form, save, order } = setup({ save: refused })
    await expect(form.submit({ clueId: '5' }, picture())).resolves.toBe(false)
    expect(order).toEqual([])
    // The id is still null, so the next submit goes through the save again.
    expect(form.savedId.value).toBeNull()
    save.mockImplementation(() => Promise.resolve(answer(78)))
    await expect(form.submit({ clueId: '5' }, null)).resolves.toBe(true)
    expect(save).toHaveBeenCalledTimes(2)
  })

  it('after a failed upload a second submit retries only the upload, never a second save', async () => {
    const { form, save, upload, order } = setup({ upload: refused })
    const file = picture()
    await expect(form.submit({ clueId: '5' }, file)).resolves.toBe(false)
    expect(order).toEqual([])
    // The kept id is what makes the second submit skip the save and go straight to the upload.
    expect(form.savedId.value).toBe(77)

    upload.mockImplementation(() => Promise.resolve(answer(null)))
    await expect(form.submit({ clueId: '5' }, file)).resolves.toBe(true)
    expect(save).toHaveBeenCalledTimes(1)
    expect(upload).toHaveBeenCalledTimes(2)
    expect(upload).toHaveBeenLastCalledWith(file, 77)
    expect(order).toEqual(['toast', 'back'])
  })

  // None of the three passes as an id: null is no text or number, '' is blank and {} is an object.
  // The follow-up itself is saved, so the screen still goes back.
  it.each([[null], [''], [{}]])('a save answering %j as its id files no picture, says so and goes back', async (data) => {
    const { form, upload, order } = setup({ save: () => Promise.resolve(answer(data)) })
    await expect(form.submit({ clueId: '5' }, picture())).resolves.toBe(false)
    expect(upload).not.toHaveBeenCalled()
    expect(order).toEqual(['danger', 'back'])
  })

  it('a save answering no id is still fine without a picture', async () => {
    const { form, order } = setup({ save: () => Promise.resolve(answer(null)) })
    await expect(form.submit({ clueId: '5' }, null)).resolves.toBe(true)
    expect(order).toEqual(['toast', 'back'])
  })

  it('ignores a tap while a submit runs', async () => {
    const slow = deferred<ResponseEnvelope<unknown>>()
    const { form, save } = setup({ save: () => slow.promise })
    const first = form.submit({ clueId: '5' }, null)
    // The busy flag is set before the first await, so this call answers false at once, while the
    // first save is still open.
    await expect(form.submit({ clueId: '5' }, null)).resolves.toBe(false)
    slow.resolve(answer(9))
    await expect(first).resolves.toBe(true)
    expect(save).toHaveBeenCalledTimes(1)
  })
})
