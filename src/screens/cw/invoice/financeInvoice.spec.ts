/*
 * Runs the shared invoice functions on plain records, without mounting a form. The pick functions
 * write into the record they are given and return nothing, so the tests read the same record after
 * the call; `adaptLoaded` returns a new object instead. Several cases start with keys that exist
 * both on the invoice and on what is picked, to show which side each value lands on.
 */
import { describe, expect, it } from 'vitest'
import type { InvoiceHead } from '@/services/cw'
import type { FinanceInvoiceBase } from '@/services/cwInvoice'
import { leaderShown, shownValue } from '@/core/helpers/display'
import { ENTRY_KEYS, EXPENDITURE_KEYS, adaptLoaded, pickHead, pickPurchaseOrder, pickSource, pickSubcontract } from './financeInvoice'

/**
 * `fields` is spread last, so it can also blank a member, as `phone: undefined` does below.
 */
const head = (fields: Partial<InvoiceHead> = {}): InvoiceHead => ({
  id: 21,
  name: '华东机械制造有限公司',
  typeStr: '企业',
  number: '91330100MA2C000002',
  bank: '建设银行西湖支行',
  accountName: '6227001200088',
  accountAddress: '杭州市滨江区江南大道8号',
  phone: '0571-86000002',
  ...fields,
})

describe('finance invoice head copy', () => {
  // The three records start with an empty copy, no copy and a full copy of another head; all must
  // end with the same copy, so nothing of the old head survives.
  it.each<[string, FinanceInvoiceBase]>([
    ['a new invoice', { crmInvoiceHead: {} }],
    ['an invoice without a copy', {}],
    ['an edited invoice of another head', { headId: 3, typeStr: '增值税专用发票', number: 'CGFP001', crmInvoiceHead: { name: '旧抬头', headName: '旧抬头', typeStr: '个人', number: 'X', bank: 'Y', accountName: 'Z', accountAddress: 'W', phone: 'V' } }],
  ])('%s takes the picked head whole, its title included, and keeps its own keys', (_case, record) => {
    // Taken before the pick, since `pickHead` changes the record in place. The head has a
    // `typeStr` and a `number` too: in the third case "企业" must go into the copy while the invoice
    // keeps "增值税专用发票".
    const own = { typeStr: record.typeStr, number: record.number }
    pickHead(record, head())
    expect(record.headId).toBe(21)
    // The head's own id is not part of the copy; it goes to `headId` alone.
    expect(record.crmInvoiceHead).toEqual({
      name: '华东机械制造有限公司',
      headName: '华东机械制造有限公司',
      typeStr: '企业',
      number: '91330100MA2C000002',
      bank: '建设银行西湖支行',
      accountName: '6227001200088',
      accountAddress: '杭州市滨江区江南大道8号',
      phone: '0571-86000002',
    })
    expect({ typeStr: record.typeStr, number: record.number }).toEqual(own)
  })

  // `pickHead` spreads the old copy first, so its `id` 5 stays and is not replaced by the head's
  // 21, while an undefined phone is still taken over.
  it('keeps members of the copy the form does not know', () => {
    const record: FinanceInvoiceBase = { crmInvoiceHead: { name: '旧', id: 5 } as never }
    pickHead(record, head({ phone: undefined }))
    expect(record.crmInvoiceHead).toMatchObject({ id: 5, name: '华东机械制造有限公司', phone: undefined })
  })

  it.each<[string, FinanceInvoiceBase, unknown]>([
    ['a stored head', { crmInvoiceHead: { name: '演示科技有限公司', bank: '工行' } }, { name: '演示科技有限公司', headName: '演示科技有限公司', bank: '工行' }],
    ['no copy', { crmInvoiceHead: null }, { headName: undefined }],
  ])('a loaded invoice with %s shows the copy\'s name as its head', (_case, loaded, copy) => {
    // A null copy becomes an object, so that the form has somewhere to write a head.
    expect(adaptLoaded(loaded).crmInvoiceHead).toEqual(copy)
  })

  // Only the key asked for is consulted: under 'leader' the third record shows "李四", although
  // `leaderName` holds another name. With neither name nor id the result is empty text.
  it.each<[FinanceInvoiceBase, 'leaderName' | 'leader', string]>([
    [{ leaderId: 2, leaderName: '张三' }, 'leaderName', '张三'],
    [{ leaderId: 2, leaderName: '' }, 'leaderName', '2'],
    [{ leaderId: 3, leader: '李四', leaderName: '王五' }, 'leader', '李四'],
    [{ leaderId: 3 }, 'leader', '3'],
    [{}, 'leader', ''],
  ])('the person in charge of %j under %s shows %j', (record, key, shown) => {
    // the form's label: the name the kind keeps, the id only when it has none
    expect(shownValue(leaderShown(record, [key]))).toBe(shown)
  })
})

describe('finance invoice prefills', () => {
  it('a purchase order prefills its material amount, not its total, each time it is picked', () => {
    const record = { price: '1' }
    pickPurchaseOrder(record, { id: 4, title: '试产物料采购单', purchasePrice: 314 })
    expect(record).toEqual({ orderId: 4, order: '试产物料采购单', price: 314 })
    // Stands for an amount typed by hand: the second pick replaces 300 with 160, so a pick wins
    // over earlier input.
    record.price = '300'
    pickPurchaseOrder(record, { id: 5, title: '电子元件采购单', purchasePrice: 160 })
    expect(record).toEqual({ orderId: 5, order: '电子元件采购单', price: 160 })
  })

  // Only the order's id, title and amount are written, so the subcontractor chosen before stays.
  it('a subcontract order prefills its total, leaving the subcontractor', () => {
    const record = { subcontractorId: 2, subcontractor: '永固焊接加工' }
    pickSubcontract(record, { id: 3, subcontractTitle: '轴承座精加工', totalMoney: 18640.25 })
    expect(record).toEqual({ subcontractorId: 2, subcontractor: '永固焊接加工', subcontractId: 3, subcontract: '轴承座精加工', price: 18640.25 })
  })

  // One function serves both kinds; `keys` decides where the source's id, name and time go. In the
  // first case the name lands in `entry` and 2300.6 in both `totalAmount` and `price`.
  it.each([
    [ENTRY_KEYS, { id: 3, name: '设备维修收入', entryTime: '2026-02-08 11:20:00', accountId: 6, accountName: '现金', price: 2300.6 }, { entryId: 3, entry: '设备维修收入', entryTime: '2026-02-08 11:20:00' }],
    [EXPENDITURE_KEYS, { id: 2, name: '物流运费', expenditureTime: '2026-02-05 16:00:00', accountId: 6, accountName: '现金', price: 430 }, { expenditureId: 2, expenditure: '物流运费', expenditureTime: '2026-02-05 16:00:00' }],
  ])('a source copies its account, time and amount into both amounts, under %j', (keys, source, own) => {
    // The head copy has an `accountName` as well. It must keep its own number while the source's
    // "现金" goes to the invoice's top level.
    const record = { crmInvoiceHead: { accountName: '6222020200001' }, typeStr: '增值税普通发票' }
    pickSource(record, keys, source)
    expect(record).toEqual({ ...own, accountId: 6, accountName: '现金', totalAmount: source.price, price: source.price, crmInvoiceHead: { accountName: '6222020200001' }, typeStr: '增值税普通发票' })
  })
})
