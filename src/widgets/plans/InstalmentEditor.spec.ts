/*
 * Drives the instalment editor through a mounted screen, with the two feedback calls replaced by
 * spies and the add, update and remove calls supplied by a fresh kind per test. A typical test
 * mounts through mountEditor, taps a control in the wrapper, fills the dialog through
 * document.body and then checks what reached the kind, the toast and reload. The order checked is
 * save, toast, reload and, once reload has settled, closing. The feedback spies are shared by the
 * whole file, so their calls are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { reactive } from 'vue'
import { mountScreen, unmountScreens } from '@/testing/mountScreen'
import { deferred } from '@/testing/deferred'
import type { CollectionInstalment } from '@/services/collection'
import InstalmentEditor from './InstalmentEditor.vue'
import type { InstalmentKind } from './instalments'

/**
 * vi.mock is lifted above the imports, so the spies its factory spreads must be created in
 * vi.hoisted; an ordinary const would not be initialised yet. confirm answers true unless a test
 * queues another answer.
 */
const feedback = vi.hoisted(() => ({ toast: vi.fn(), confirm: vi.fn(async () => true) }))
// The spies are spread last and so replace the real toast and confirm, while the module's other
// exports stay real.
vi.mock('@/core/feedback', async (real) => ({ ...(await real<object>()), ...feedback }))

// Clearing drops the recorded calls but keeps the implementations, so confirm still answers true
// in the next test.
afterEach(() => {
  unmountScreens()
  vi.clearAllMocks()
})

/**
 * Builds new spies per call, so call counts can't leak between tests. Overrides are spread last
 * and win over the defaults, as the failing add below relies on.
 */
function kind(overrides: Partial<InstalmentKind<CollectionInstalment>> = {}): InstalmentKind<CollectionInstalment> {
  return {
    title: '回款子计划',
    amountLabel: '计划回款金额',
    amountRule: '请输入计划回款金额',
    fields: [
      { label: '实际回款金额', key: 'price' },
      { label: '回款日期', key: 'collectionDate' },
    ],
    parentKey: 'collectionId',
    deleteQuestion: '是否确认删除子回款?',
    add: vi.fn(async () => ({})),
    update: vi.fn(async () => ({})),
    remove: vi.fn(async () => ({})),
    ...overrides,
  }
}

/**
 * The parent id is the text '3' while the default row carries the number 3, which lets the
 * payloads show their source: an add names the plan with '3', an update keeps the row's 3. The
 * reactive list is handed back so that a test can see whether typing in the dialog reached the
 * listed row.
 */
async function mountEditor(k = kind(), listed: CollectionInstalment[] = [{ id: 7, collectionId: 3, planPrice: 100, remark: '首付', price: 20, collectionDate: '2026-3-05' }]) {
  const instalments = reactive(listed)
  const reload = vi.fn(async () => undefined)
  const { wrapper } = await mountScreen(InstalmentEditor, { props: { kind: k, instalments, parentId: '3', reload } })
  return { wrapper, reload, instalments }
}

/**
 * Looked up from document.body at each call instead of through the wrapper. The "!" only quiets
 * the type check: before the dialog is rendered this gives null, and using it throws.
 */
const dialog = () => document.body.querySelector<HTMLElement>('.instalment-dialog')!
const dialogInput = (name: string) => dialog().querySelector<HTMLInputElement>(`input[name="${name}"]`)!
const dialogErrors = () => [...dialog().querySelectorAll('.van-field__error-message')].map((e) => e.textContent)
/**
 * Setting value from a script fires no event, so the input event is dispatched by hand; without it
 * the component would not learn of the new text.
 */
async function type(name: string, value: string) {
  const input = dialogInput(name)
  input.value = value
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}
async function confirmDialog() {
  dialog().querySelector<HTMLButtonElement>('[data-test="instalment-confirm"]')!.click()
  await flushPromises()
}

describe('InstalmentEditor', () => {
  it('numbers the blocks "当前第N期" and shows the planned amount with the kind\'s fields', async () => {
    // The first row has no price and neither has a collectionDate, yet the second block is
    // expected to list both labels.
    const { wrapper } = await mountEditor(kind(), [{ id: 1, planPrice: 10 }, { id: 2, planPrice: 20, price: 5 }])
    expect(wrapper.findAll('.line-block-title').map((t) => t.text())).toEqual(['当前第1期', '当前第2期'])
    const labels = wrapper.findAll('.line-block')[1]!.findAll('.van-field__label, .van-cell__title').map((l) => l.text())
    expect(labels).toEqual(['计划回款金额', '实际回款金额', '回款日期'])
    expect(wrapper.text()).toContain('添加子计划')
  })

  it.each([
    ['empty', ''],
    ['blanks', '   '],
    ['a lone point', '.'],
    ['a lone minus', '-'],
  ])('refuses a planned amount that is %s with the rule\'s message, sending nothing', async (_case, typed) => {
    const k = kind()
    const { wrapper } = await mountEditor(k)
    await wrapper.find('.line-blocks-add').trigger('click')
    await flushPromises()
    await type('planPrice', typed)
    await confirmDialog()
    expect(dialogErrors()).toEqual(['请输入计划回款金额'])
    // The message alone would not prove the refusal; the save must not have been called either.
    expect(k.add).not.toHaveBeenCalled()
  })

  it('adds a new instalment naming its plan, the amount as typed, then reads the plan again before closing', async () => {
    const k = kind()
    const { wrapper, reload } = await mountEditor(k)
    // Holds the reload open, so the state between a successful save and the closing can be looked
    // at.
    const read = deferred<undefined>()
    reload.mockImplementationOnce(() => read.promise)
    await wrapper.find('.line-blocks-add').trigger('click')
    // the phone offers its decimal keyboard
    expect(dialogInput('planPrice').getAttribute('inputmode')).toBe('decimal')
    await type('planPrice', '250.5')
    await type('remark', '尾款')
    await confirmDialog()
    expect(k.add).toHaveBeenCalledWith({ collectionId: '3', planPrice: '250.5', remark: '尾款' })
    expect(feedback.toast).toHaveBeenCalledWith('操作成功')
    expect(reload).toHaveBeenCalledTimes(1)
    // The save and its toast are done, but the reload is still pending, so the dialog has to be
    // visible here.
    expect(dialog().style.display).not.toBe('none')
    read.resolve(undefined)
    await flushPromises()
    // Gives the dialog's closing time to finish before display is read; flushing promises does not
    // advance real timers.
    await new Promise((r) => setTimeout(r, 400))
    expect(dialog().style.display).toBe('none')
  })

  it('edits a copy of the listed instalment; a later "添加子计划" opens empty and adds', async () => {
    const k = kind()
    const { wrapper, instalments } = await mountEditor(k)
    await wrapper.find('.line-block-edit').trigger('click')
    await flushPromises()
    expect(dialogInput('planPrice').value).toBe('100')
    expect(dialogInput('remark').value).toBe('首付')
    await type('planPrice', '120')
    // closed without "确认": nothing changes
    expect(instalments[0]!.planPrice).toBe(100)
    await wrapper.find('.line-blocks-add').trigger('click')
    await flushPromises()
    expect(dialogInput('planPrice').value).toBe('')
    await type('planPrice', '5')
    await confirmDialog()
    // The row edited before had the remark '首付'; an undefined remark and the call to add show that
    // neither its text nor its id was carried over. This matcher treats an undefined member like a
    // missing one.
    expect(k.add).toHaveBeenCalledWith({ collectionId: '3', planPrice: '5', remark: undefined })
    expect(k.update).not.toHaveBeenCalled()

    await wrapper.find('.line-block-edit').trigger('click')
    await type('planPrice', '130')
    await confirmDialog()
    // The whole row goes back, not just the change: planPrice is the typed text '130', the other
    // members keep their listed values and types.
    expect(k.update).toHaveBeenCalledWith({ id: 7, collectionId: 3, planPrice: '130', remark: '首付', price: 20, collectionDate: '2026-3-05' })
  })

  it('keeps the dialog open and says nothing when the save fails', async () => {
    // Rejects as a failed request would, so the steps after the save must not run.
    const k = kind({ add: vi.fn(async () => Promise.reject(new Error('500'))) })
    const { wrapper, reload } = await mountEditor(k)
    await wrapper.find('.line-blocks-add').trigger('click')
    await type('planPrice', '5')
    await confirmDialog()
    expect(feedback.toast).not.toHaveBeenCalled()
    expect(reload).not.toHaveBeenCalled()
    // What was typed survives the failure, so the user can try again.
    expect(dialogInput('planPrice').value).toBe('5')
  })

  it('removes an instalment after the question, then reads the plan again; a cancelled question does nothing', async () => {
    const k = kind()
    const { wrapper, reload } = await mountEditor(k)
    // Applies to the next question alone; the second tap falls back to the default answer true.
    feedback.confirm.mockResolvedValueOnce(false)
    await wrapper.find('.line-block-delete').trigger('click')
    await flushPromises()
    expect(k.remove).not.toHaveBeenCalled()
    await wrapper.find('.line-block-delete').trigger('click')
    await flushPromises()
    expect(feedback.confirm).toHaveBeenLastCalledWith('是否确认删除子回款?', '删除')
    expect(k.remove).toHaveBeenCalledWith(7)
    expect(feedback.toast).toHaveBeenCalledWith('删除成功')
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it('reads the instalment afresh before editing when the kind says so', async () => {
    // The answer says 999 where the listed row says 100, so the amount in the dialog tells which
    // of the two was used.
    const fetch = vi.fn(async () => ({ code: 200, data: { id: 7, paymentId: 3, planPrice: 999, remark: '新' } }))
    await mountEditor(kind({ fetch } as never)).then(({ wrapper }) => wrapper.find('.line-block-edit').trigger('click'))
    await flushPromises()
    expect(fetch).toHaveBeenCalledWith(7)
    expect(dialogInput('planPrice').value).toBe('999')
  })
})
