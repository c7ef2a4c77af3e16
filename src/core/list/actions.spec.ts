/*
 * Exercises the dial, edit and submit entries of a card's sheet without the list widget: the tests
 * call `run` themselves or compare the entry's fields. A fake device and a replaced toast function
 * record what would reach the user, and `setup` renews both for the dial cases.
 */
import { describe, expect, it, vi } from 'vitest'
import { device, fakeDevice } from '@/platform/device'
import { dialAction, editAction, submitAction } from './actions'

/**
 * `vi.mock` is hoisted above the imports, and `vi.hoisted` makes this object exist by then. The
 * toast looks `fails` up at each call, so `setup` may swap the array.
 */
const feedback = vi.hoisted(() => ({ fails: [] as string[] }))
vi.mock('@/core/feedback', () => ({ toastFail: (t: string) => feedback.fails.push(t) }))

function setup(record: () => Promise<unknown> = () => Promise.resolve()) {
  feedback.fails = []
  const phone = fakeDevice()
  device.use(phone)
  const recordCall = vi.fn(record)
  return { phone, recordCall, entry: dialAction<{ id: number; phone?: string }>(recordCall) }
}

describe('dial entry', () => {
  it.each([[undefined], ['']])('a row with phone %j only says it cannot dial', async (value) => {
    const { phone, recordCall, entry } = setup()
    await entry.run!({ id: 9, phone: value })
    expect(feedback.fails).toEqual(['此客户没有手机号，无法拨号'])
    expect(recordCall).not.toHaveBeenCalled()
    expect(phone.dialled).toEqual([])
  })

  it('records the call before it opens the dialler', async () => {
    let answer!: () => void
    const { phone, recordCall, entry } = setup(() => new Promise<void>((r) => (answer = r)))
    // Not awaited yet: `run` stops at the unanswered record call, and the dialler must still be
    // untouched there.
    const running = entry.run!({ id: 9, phone: '138 0013 8000' }) as Promise<void>
    expect(recordCall).toHaveBeenCalledWith({ id: 9, phone: '138 0013 8000' })
    expect(phone.dialled).toEqual([])
    answer()
    await running
    // The entry passes the number on as the row has it, so it is the device that drops the blanks.
    expect(phone.dialled).toEqual(['13800138000'])
  })

  it('leaves the dialler closed when recording the call failed', async () => {
    const { phone, entry } = setup(() => Promise.reject(new Error('refused')))
    await expect(entry.run!({ id: 9, phone: '13800138000' }) as Promise<void>).rejects.toThrow('refused')
    expect(phone.dialled).toEqual([])
  })
})

describe('edit entry', () => {
  // where it goes is the kind's (see the kind's targets); the entry itself toasts and reloads nothing
  it('is left to the list widget and reloads nothing', () => {
    const entry = editAction<{ id: number }>()
    expect(entry).toMatchObject({ name: '编辑', edit: true })
    expect(entry.success).toBeUndefined()
    expect(entry.reload).toBeUndefined()
  })
})

describe('submit entry', () => {
  const submit = () => Promise.resolve()
  // Text is turned into a number first, so ' 1 ' and '1.0' count as 1. Empty text is caught before
  // that, because `Number('')` is 0 and would pass for in approval.
  it.each([
    [2, true],
    ['2', true],
    [undefined, true],
    [null, true],
    ['', true],
    [3, true],
    [0, false],
    [1, false],
    ['0', false],
    ['1', false],
    [' 1 ', false],
    ['1.0', false],
  ])('a record in state %j is offered "提交": %s', (state, offered) => {
    expect(submitAction(state, true, submit).map((e) => e.name)).toEqual(offered ? ['提交'] : [])
  })

  it('is never offered without the kind\'s submit permission', () => {
    expect(submitAction(2, false, submit)).toEqual([])
  })

  it('asks under the title "提交", then says "提交成功" and reloads', () => {
    const [entry] = submitAction<{ id: number }>(2, true, submit, '是否确认提交订单?')
    expect(entry).toMatchObject({ confirm: { title: '提交', message: '是否确认提交订单?' }, success: '提交成功' })
    // The entry sets no `reload`, so the default applies: a success toast implies a reload.
    expect(entry!.reload ?? Boolean(entry!.success)).toBe(true)
  })
})
