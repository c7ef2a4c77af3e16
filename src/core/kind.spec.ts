/*
 * Pins where a record kind's add, edit and detail targets lead and which call its save makes. Each
 * case builds a kind from shared defaults plus its own overrides, then compares the whole route or
 * checks which of the two mocked calls ran.
 */
import { describe, expect, it, vi } from 'vitest'
import { addTarget, detailTarget, editTarget, saveOf, type RecordKind } from './kind'

/**
 * `own` is spread last so a case can replace a default; the mocks are made anew per call, so no
 * count carries over.
 */
function kind(own: Partial<RecordKind<{ id?: number; name?: string }>> = {}): RecordKind<{ id?: number; name?: string }> {
  return {
    base: '/crm/cost',
    workbench: '/crm/workbench',
    noun: '商机',
    opens: 'row',
    add: vi.fn(() => Promise.resolve({ code: 200, data: 1 })),
    update: vi.fn(() => Promise.resolve({ code: 200, data: 1 })),
    remove: () => Promise.resolve(),
    ...own,
  }
}

describe('targets of a kind', () => {
  const row = { id: 4, name: '门店数字化', stageStr: '深入沟通', leaderId: '张三', extra: null }

  it.each([
    ['row', {}, '/crm/cost/add', { path: '/crm/cost/add', query: { obj: JSON.stringify(row) } }, { path: '/crm/cost/detail', query: { id: '4' } }],
    [
      'id',
      { base: '/crm/order', workbench: '/sale/saleWork', detailPath: undefined },
      { path: '/crm/order/add', query: { type: 'add' } },
      { path: '/crm/order/add', query: { type: 'edit', id: '4' } },
      { path: '/crm/order/add', query: { type: 'detail', id: '4' } },
    ],
    [
      'id',
      { base: '/inventory/instock', addPath: '/inventory/instock/addPage', detailPath: undefined },
      { path: '/inventory/instock/addPage', query: { type: 'add' } },
      { path: '/inventory/instock/addPage', query: { type: 'edit', id: '4' } },
      { path: '/inventory/instock/addPage', query: { type: 'detail', id: '4' } },
    ],
  ] as const)('opening by %s %j: add, edit (the row exactly as listed) and detail', (opens, own, add, edit, detail) => {
    // An `own` with `detailPath: undefined` overrides the path set before it, which sends the
    // detail to the form with `type` "detail".
    const k = kind({ detailPath: '/crm/cost/detail', ...own, opens })
    expect(addTarget(k)).toEqual(add)
    expect(editTarget(k, row)).toEqual(edit)
    expect(detailTarget(k, row)).toEqual(detail)
  })
})

describe('save of a kind', () => {
  // The id is tested for truth, so 0 counts as no id and goes to add.
  it.each([
    [{ name: '新' }, 'add'],
    [{ id: 0, name: '零' }, 'add'],
    [{ id: 7, name: '旧' }, 'update'],
  ] as const)('%j goes to %s', async (record, call) => {
    const k = kind()
    await saveOf(k)(record)
    expect(k[call]).toHaveBeenCalledWith(record)
    expect(k[call === 'add' ? 'update' : 'add']).not.toHaveBeenCalled()
  })
})
