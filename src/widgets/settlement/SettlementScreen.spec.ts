/*
 * Mounts the settlement screen with fake load and send functions and drives its booking dialog
 * through the DOM. The first suite books on existing instalments with a dialog description written
 * out here; the second adds and deletes entries with the one that entryBooking builds. A test
 * mounts, opens the dialog, fills it and confirms, then looks at the mocks and at the dialog
 * itself. The feedback mocks are shared by both suites, so their recorded calls are cleared after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, unmountScreens } from '@/testing/mountScreen'
import { deferred } from '@/testing/deferred'
import SettlementScreen from './SettlementScreen.vue'
import { entryBooking, type BookingDialog } from './settlement'

/**
 * Hoisted because vi.mock runs before the imports and its factory needs these functions. Unless a
 * test says otherwise, confirm answers true.
 */
const feedback = vi.hoisted(() => ({ toastFail: vi.fn(), toastSuccess: vi.fn(), confirm: vi.fn(async () => true) }))
// The real module is spread first, so only these three functions are replaced and its other
// exports keep working.
vi.mock('@/core/feedback', async (real) => ({ ...(await real<object>()), ...feedback }))

// Helpers take the first dialog found in document.body, so one left mounted would be picked up by
// the next test. Clearing drops recorded calls but keeps implementations, so confirm goes on
// answering true.
afterEach(() => {
  unmountScreens()
  vi.clearAllMocks()
})

interface Plan {
  name?: string
  sub?: Array<{ id: number; planPrice: number; price: number }>
}
interface Draft {
  id: number
  open: number
  price: string
  day: string
}

/**
 * Open amounts follow from these numbers: 500 − 200 = 300 on the first instalment, 100 − 0 = 100
 * on the second. A new object per call keeps tests from sharing state.
 */
const plan = (): Plan => ({ name: '年度回款', sub: [{ id: 7, planPrice: 500, price: 200 }, { id: 8, planPrice: 100, price: 0 }] })

/**
 * The day is filled in by default, so tests about the amount need not pick one.
 */
function booking(send = vi.fn(async (_d: Draft) => ({ code: 200, message: '', data: null })), day = '2026-3-10'): BookingDialog<Plan, NonNullable<Plan['sub']>[number], Draft> {
  return {
    title: '回款子计划',
    open: (_p, entry) => ({ id: entry!.id, open: entry!.planPrice - entry!.price, price: '', day }),
    fields: [
      { kind: 'shown', label: '未还金额', key: 'open' },
      { kind: 'text', label: '还款金额', key: 'price', rule: '请输入还款金额', amount: true },
      { kind: 'day', label: '还款日期', key: 'day', rule: '请选择始日期' },
    ],
    amountKey: 'price',
    rule: (d) => ({ limit: d.open, tooMuch: '回款金额不能大于未回款金额', negative: '回款金额不能为负数' }),
    send,
  }
}

/**
 * The load mock is handed back because its call count shows whether the screen has read the record
 * again.
 */
async function mountFrame(book = booking(), load = vi.fn(async () => ({ code: 200, data: plan() }))) {
  const { wrapper } = await mountScreen(SettlementScreen, {
    at: '/cw/collection/add?id=3',
    props: { title: '回款详情', load, header: [['关联计划', 'name']], entries: (p: Plan) => p.sub, entryRows: [['已回金额', 'price']], booking: book },
  })
  return { wrapper, load }
}

/**
 * Searched in document.body rather than in the wrapper, and afresh at each call, so that the
 * helpers work on the element as it is now.
 */
const dialog = () => document.body.querySelector<HTMLElement>('.settlement-dialog')!
const errors = () => [...dialog().querySelectorAll('.van-field__error-message')].map((e) => e.textContent)
/**
 * Counts from 0: block 0 is the instalment with id 7, block 1 the one with id 8.
 */
async function openBlock(wrapper: Awaited<ReturnType<typeof mountFrame>>['wrapper'], n: number) {
  await wrapper.findAll('.line-block-edit')[n]!.trigger('click')
  await flushPromises()
}
/**
 * Setting value from a script raises no event, so the input event is dispatched by hand for the
 * component to notice the text.
 */
async function type(value: string) {
  const input = dialog().querySelector<HTMLInputElement>('input[name="price"]')!
  input.value = value
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}
async function confirm() {
  dialog().querySelector<HTMLButtonElement>('[data-test="settlement-confirm"]')!.click()
  await flushPromises()
}

describe('SettlementScreen', () => {
  it('reads the record by the address id and draws one block per instalment', async () => {
    const { wrapper, load } = await mountFrame()
    // The id comes from the query part of the address, hence the text '3' and not a number.
    expect(load).toHaveBeenCalledWith('3')
    expect(wrapper.findAll('.line-block-title').map((t) => t.text())).toEqual(['当前第1期', '当前第2期'])
    expect(wrapper.find('[data-test="settlement-header"]').text()).toContain('年度回款')
  })

  it('asks for the required fields in order before anything else', async () => {
    // Passing undefined selects the default send mock; the empty day leaves two required fields
    // without a value.
    const book = booking(undefined, '')
    const { wrapper } = await mountFrame(book)
    await openBlock(wrapper, 0)
    await confirm()
    expect(errors()).toEqual(['请输入还款金额'])
    // 'abc' is enough for the required check, so the next error is the day's. The amount itself is
    // judged only once no required field is empty, which is why no toast has appeared.
    await type('abc')
    await confirm()
    expect(errors()).toEqual(['请选择始日期'])
    expect(feedback.toastFail).not.toHaveBeenCalled()
    expect(book.send).not.toHaveBeenCalled()
  })

  // All rows use the first instalment, with 300 open. '1e2' would be 100 and within the limit, but
  // is refused for its notation; 301 is just above the limit.
  it.each([
    ['abc', '请输入正确的金额'],
    ['1e2', '请输入正确的金额'],
    ['301', '回款金额不能大于未回款金额'],
    ['-1', '回款金额不能为负数'],
  ])('refuses %j with %j and keeps the dialog', async (typed, message) => {
    const book = booking()
    const { wrapper } = await mountFrame(book)
    await openBlock(wrapper, 0)
    await type(typed)
    await confirm()
    expect(feedback.toastFail).toHaveBeenCalledWith(message)
    expect(book.send).not.toHaveBeenCalled()
    expect(dialog().querySelector<HTMLInputElement>('input[name="price"]')!.value).toBe(typed)
  })

  it('sends once however often "确认" is tapped, then shows success, closes and reads again', async () => {
    // The answer is held back so that the second confirm falls while the first send is still
    // pending.
    const answer = deferred<{ code: number; message: string; data: null }>()
    const send = vi.fn((_d: Draft) => answer.promise)
    const { wrapper, load } = await mountFrame(booking(send))
    await openBlock(wrapper, 0)
    await type('300')
    await confirm()
    await confirm()
    expect(send).toHaveBeenCalledTimes(1)
    // An amount equal to the limit passes, and the price goes out as the typed text, not as a
    // number.
    expect(send).toHaveBeenCalledWith({ id: 7, open: 300, price: '300', day: '2026-3-10' })
    answer.resolve({ code: 200, message: '', data: null })
    await flushPromises()
    expect(feedback.toastSuccess).toHaveBeenCalledWith('操作成功')
    // One read on mounting, one after the successful send.
    expect(load).toHaveBeenCalledTimes(2)
    // The closed dialog stays in the document and is only hidden, so its style is checked rather
    // than its absence.
    expect(dialog().style.display).toBe('none')
  })

  it('a failed send leaves the dialog as it was and may be sent again', async () => {
    const send = vi.fn().mockRejectedValueOnce(new Error('500')).mockResolvedValueOnce({ code: 200 })
    const { wrapper, load } = await mountFrame(booking(send))
    await openBlock(wrapper, 1)
    await type('100')
    await confirm()
    expect(feedback.toastSuccess).not.toHaveBeenCalled()
    expect(load).toHaveBeenCalledTimes(1)
    // Nothing is typed in between: this send can only pass the checks because '100' is still in
    // the field.
    await confirm()
    expect(send).toHaveBeenCalledTimes(2)
    expect(load).toHaveBeenCalledTimes(2)
  })

  it('opens each time with nothing of the last opening', async () => {
    const { wrapper } = await mountFrame()
    await openBlock(wrapper, 0)
    await type('12')
    // The second block is opened without confirming the first, so '12' must vanish because the
    // draft is built anew. The 100 looked for below is the second instalment's open amount.
    await openBlock(wrapper, 1)
    expect(dialog().querySelector<HTMLInputElement>('input[name="price"]')!.value).toBe('')
    expect(dialog().textContent).toContain('100')
  })
})

describe('SettlementScreen with entries', () => {
  interface Refund {
    id?: number
    refundAmount?: number
    cwReturnSubs?: Array<{ id: number; name: string }>
  }
  const refund = (): Refund => ({ id: 9, refundAmount: 500, cwReturnSubs: [{ id: 41, name: '首笔' }] })

  async function mountEntries(add = vi.fn(async (_e: Record<string, unknown>) => ({ code: 200, message: '', data: null })), remove = vi.fn(async () => ({}))) {
    const book = entryBooking<Refund, { id: number }>({
      title: '退款子计划',
      // The copies become part of the draft and so of the sent body; refundAmount is also the
      // limit, through limitKey.
      copies: (r) => ({ returnId: r.id, refundAmount: r.refundAmount }),
      shown: [['总金额', 'refundAmount']],
      amountLabel: '退款金额',
      amountRule: '请输入退款金额',
      dayLabel: '退款日期',
      dayKey: 'returnPriceDate',
      limitKey: 'refundAmount',
      tooMuch: '退款金额不能大于退款总金额',
      negative: '退款金额不能为负数',
      add,
    })
    const load = vi.fn(async () => ({ code: 200, data: refund() }))
    const { wrapper } = await mountScreen(SettlementScreen, {
      at: '/cw/return/add?id=9',
      // the kit's calendar draws every month from 2010 on: a stand-in hands back the day
      stubs: { CalendarPicker: { name: 'CalendarPicker', props: ['show'], emits: ['confirm', 'update:show'], template: '<div />' } },
      props: { title: '退款详情', load, header: [], entries: (r: Refund) => r.cwReturnSubs, entryRows: [['计划名称', 'name']], booking: book, removal: { remove } },
    })
    return { wrapper, load, add, remove }
  }

  it('offers "添加子计划" and asks for the name first', async () => {
    const { wrapper, add } = await mountEntries()
    await wrapper.find('.line-blocks-add').trigger('click')
    await flushPromises()
    await confirm()
    // The name is the first field with a rule, so the amount and day, empty as well, are not
    // reported yet.
    expect(errors()).toEqual(['请输入计划名称'])
    expect(add).not.toHaveBeenCalled()
  })

  // '0' passes: it is a decimal, not above 500 and not below 0, and filledOnly keeps it because
  // the text is not blank.
  it.each([
    // the client tests each entry against the total alone; what is left is the backend's to refuse
    ['400', undefined],
    ['0', undefined],
    ['501', '退款金额不能大于退款总金额'],
  ])('an entry of %j against a total of 500: refusal %j', async (typed, refusal) => {
    const { wrapper, add } = await mountEntries()
    await wrapper.find('.line-blocks-add').trigger('click')
    await flushPromises()
    const fill = async (name: string, value: string) => {
      const input = dialog().querySelector<HTMLInputElement>(`input[name="${name}"]`)!
      input.value = value
      input.dispatchEvent(new Event('input'))
      await flushPromises()
    }
    await fill('name', '首笔')
    await fill('price', typed)
    // the day is picked on the calendar
    dialog().querySelector<HTMLInputElement>('input[name="returnPriceDate"]')!.click()
    await flushPromises()
    // The stub never emits by itself, so the test does it. Months count from 0 in Date, so 2 is
    // March, matching the text.
    wrapper.findComponent({ name: 'CalendarPicker' }).vm.$emit('confirm', '2026-3-10', new Date(2026, 2, 10))
    await flushPromises()
    await confirm()
    if (refusal) {
      expect(feedback.toastFail).toHaveBeenCalledWith(refusal)
      expect(add).not.toHaveBeenCalled()
    } else {
      // The remark was left empty and is therefore missing from the body, while the copied members
      // go along with the typed ones.
      expect(add).toHaveBeenCalledWith({ returnId: 9, refundAmount: 500, name: '首笔', price: typed, returnPriceDate: '2026-3-10' })
    }
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('a delete answered %j at the question is sent %i times', async (answer, times) => {
    // Overrides the default true for one question only, and must be set before the click that asks
    // it.
    feedback.confirm.mockResolvedValueOnce(answer)
    const { wrapper, remove, load } = await mountEntries()
    await wrapper.find('.line-block-delete').trigger('click')
    await flushPromises()
    expect(feedback.confirm).toHaveBeenCalledWith('是否确认删除子退款?', '删除')
    expect(remove).toHaveBeenCalledTimes(times)
    // The first read is the mount's; a second follows only when the delete was sent.
    expect(load).toHaveBeenCalledTimes(1 + times)
  })
})
