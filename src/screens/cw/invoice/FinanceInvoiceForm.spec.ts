/*
 * Mounts the purchase invoice form at a route carrying `type` and `id`, then checks what its
 * fields show and what "提交" sends. The invoice service is replaced by the three mocks in `calls`,
 * and each test sets their answers before mounting, because the form loads as it opens. The
 * dictionary and the invoice heads answer the same way in each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { button, mountScreen, unmountScreens } from '@/testing/mountScreen'
import { deferred } from '@/testing/deferred'
import type { PurchaseInvoice } from '@/services/cwInvoice'
import PurchaseForm from './addPagePurInvoice.vue'

/**
 * `vi.mock` factories are lifted above the imports, so the mocks they use must be made in
 * `vi.hoisted`; a plain const would not be initialised yet when the form's imports run them.
 */
const calls = vi.hoisted(() => ({ get: vi.fn(), add: vi.fn(), update: vi.fn() }))
vi.mock('@/services/cwInvoice', () => ({ getPurchaseInvoice: calls.get, addPurchaseInvoice: calls.add, updatePurchaseInvoice: calls.update }))
vi.mock('@/services/purchaseOrder', () => ({ listPurchaseOrders: () => Promise.resolve({ code: 200, data: [] }) }))
vi.mock('@/services/cw', () => ({ listInvoiceHeads: () => Promise.resolve({ code: 200, data: [{ id: 9, name: '演示科技有限公司' }] }) }))
vi.mock('@/core/dicts', () => ({ getDicts: () => Promise.resolve({ code: 200, data: [{ dictLabel: '增值税专用发票', dictValue: '1' }] }) }))
// Only `toast` is replaced; the rest of the feedback module stays real.
vi.mock('@/core/feedback', async (real) => ({ ...(await real<object>()), toast: vi.fn() }))

afterEach(() => {
  unmountScreens()
  // Clears the recorded calls, which the `not.toHaveBeenCalled` checks depend on.
  vi.clearAllMocks()
})

/**
 * A function, so that each test gets a fresh record that a form may change. The empty `typeStr`
 * and `leaderName` and the null head copy are the gaps the tests look at.
 */
const stored = (): PurchaseInvoice => ({
  id: 5,
  name: '钢材收票',
  type: '1',
  typeStr: '',
  supplierId: 1,
  supplier: '华东钢材有限公司',
  orderId: 2,
  order: '试产物料采购单',
  price: '314',
  leaderId: 3,
  leaderName: '',
  invoiceDate: '2026-2-10',
  headId: 9,
  crmInvoiceHead: null,
})

const input = (w: Awaited<ReturnType<typeof mountScreen>>['wrapper'], name: string) => w.find<HTMLInputElement>(`input[name="${name}"]`).element

describe('finance invoice form', () => {
  it('refuses "提交" in edit until the invoice has come', async () => {
    // The held-back answer keeps the load pending, so that the first click lands before there is
    // an invoice to save.
    const answer = deferred<{ code: number; data: PurchaseInvoice }>()
    calls.get.mockReturnValue(answer.promise)
    const { wrapper } = await mountScreen(PurchaseForm, { at: '/cw/purInvoice/add?type=edit&id=5', from: ['/cw/cwInvoice'] })
    expect(calls.get).toHaveBeenCalledWith('5')
    await button(wrapper, '提交').trigger('click')
    await flushPromises()
    expect(calls.update).not.toHaveBeenCalled()
    answer.resolve({ code: 200, data: stored() })
    await flushPromises()
    // the stored type and head are named once the dictionary and the heads are in; the leader by id without a name
    expect(input(wrapper, 'typeStr').value).toBe('增值税专用发票')
    // `leaderName` is empty, so the field falls back to `leaderId` 3, shown as text.
    expect(input(wrapper, 'leader').value).toBe('3')
    // no head copy came: the head is asked for
    expect(input(wrapper, 'headName').value).toBe('')
    // The invoice is loaded now, so this click gets as far as the rules. The missing head name
    // stops it, although `headId` is 9.
    await button(wrapper, '提交').trigger('click')
    await flushPromises()
    expect(wrapper.find('.van-field__error-message').text()).toBe('请选择发票抬头')
    expect(calls.update).not.toHaveBeenCalled()
  })

  it('a head copy without its name is named from the heads once they are in, and the invoice goes back as it came', async () => {
    // The copy holds a bank but no name, so `adaptLoaded` leaves `headName` undefined and the
    // shown name can only come from the heads list, where id 9 matches.
    calls.get.mockResolvedValue({ code: 200, data: { ...stored(), crmInvoiceHead: { bank: '工商银行杭州分行' } } })
    calls.update.mockResolvedValue({ code: 200 })
    const { wrapper } = await mountScreen(PurchaseForm, { at: '/cw/purInvoice/add?type=edit&id=5', from: ['/cw/cwInvoice'] })
    expect(input(wrapper, 'headName').value).toBe('演示科技有限公司')
    await button(wrapper, '提交').trigger('click')
    await flushPromises()
    expect(calls.update).toHaveBeenCalledTimes(1)
    // The names filled in for display must not be saved: `typeStr` is still empty. `toEqual`
    // treats an undefined `headName` like an absent one, but a filled one would fail.
    expect(calls.update.mock.calls[0]![0]).toEqual({ ...stored(), crmInvoiceHead: { bank: '工商银行杭州分行', headName: undefined } })
  })

  // 'other' stands for a value with no meaning of its own: it too must open read-only.
  it.each(['detail', 'view', 'other'])('type %s shows the invoice without "提交"', async (type) => {
    calls.get.mockResolvedValue({ code: 200, data: stored() })
    const { wrapper } = await mountScreen(PurchaseForm, { at: `/cw/purInvoice/add?type=${type}&id=5` })
    expect(wrapper.text()).toContain('发票详情')
    expect(wrapper.findAll('button').some((b) => b.text() === '提交')).toBe(false)
    expect(input(wrapper, 'price').readOnly).toBe(true)
  })
})
