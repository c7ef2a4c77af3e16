/*
 * Tests the approval service in two ways. The request functions run against a mocked axios, and
 * the test reads the last request back to check its address, method and body. The helpers for
 * states, form texts and type paths are called directly with plain values, including the absent
 * and malformed ones a backend answer may hold.
 */
import { describe, expect, it, vi } from 'vitest'
import { freshWire } from '@/testing/freshWire'
import {
  APPLICATION_TYPES,
  APPROVAL_DECISIONS,
  addApprovalRequest,
  approvalStateLabel,
  decideApprovalRequest,
  getApprovalRequest,
  getMyApprovalPage,
  readApplicationForm,
  typePathIds,
  typePathLabel,
  typeTreeWithTextIds,
} from './approve'

// The helper is imported inside the factory because Vitest lifts this call above the file's own
// imports. It receives the real axios module to build the mock from.
vi.mock('axios', async (original) => (await import('@/testing/fakeHttp')).mockAxios(await original()))
vi.mock('@/core/feedback', () => ({ toastFail: vi.fn(), notifyDanger: vi.fn() }))

/**
 * `last` is a function, so it must be called again after each awaited request to see the newest
 * one.
 */
const { last } = freshWire({ token: 'tk' })

describe('approval calls on the wire', () => {
  // Undefined and empty are different filters: an absent title is left out, while '' stays as
  // `approveTitle=`. State 0 must survive too, being a real state, and the comma of the type path
  // is sent as %2C.
  it('a page query leaves absent filters out and sends an emptied title as an empty value', async () => {
    await getMyApprovalPage({ pageNum: 1, pageSize: 5 })
    expect(last().url).toBe('/api/system/approve/findMyApplyPage?pageNum=1&pageSize=5')
    await getMyApprovalPage({ pageNum: 2, pageSize: 5, approveTitle: '', approveState: 0, typeId: '1,11' })
    expect(last().url).toBe('/api/system/approve/findMyApplyPage?pageNum=2&pageSize=5&approveTitle=&approveState=0&typeId=1%2C11')
  })

  // Unescaped, the slashes would split the id into segments and `..` could lead to another
  // address. Escaping the slashes as %2F is enough, so the dots stay.
  it('the id of a request goes into the path as one segment', async () => {
    await getApprovalRequest('a/../b')
    expect(last().url).toBe('/api/system/approve/findOne/a%2F..%2Fb')
  })

  // Form fields are text, so 42 and -1 are expected as '42' and '-1'.
  it('a decision is a multipart form of three texts, the opinion empty when none was typed', async () => {
    await decideApprovalRequest(42, -1, '')
    expect(last().method).toBe('put')
    expect(Object.fromEntries([...(last().data as FormData).entries()])).toEqual({ approveId: '42', operating: '-1', operatingOpinion: '' })
  })

  // `remark` is JSON inside JSON: parsing the body once must give it back as text, not as an
  // object.
  it('a new request is sent as JSON text with the form text inside', async () => {
    await addApprovalRequest({ approveTitle: '张三-请假申请', remark: '{"a":1}', route: '/approve/waitApprove', typeStr: '请假申请' })
    expect(JSON.parse(last().data as string)).toEqual({ approveTitle: '张三-请假申请', remark: '{"a":1}', route: '/approve/waitApprove', typeStr: '请假申请' })
  })
})

describe('code tables', () => {
  // States are matched with `===`, so the text '0' gets no label although the number 0 does.
  it.each([
    [0, '审批中'],
    [1, '审批通过'],
    [2, '已驳回'],
    [3, undefined],
    [null, undefined],
    ['0', undefined],
  ])('state %j reads %j', (state, label) => {
    expect(approvalStateLabel(state)).toBe(label)
  })

  it('the decisions are offered as the detail shows them, each with its operating value', () => {
    expect(APPROVAL_DECISIONS.map((d) => [d.label, d.value])).toEqual([
      ['驳回到初始节点', 0],
      ['驳回到上一节点', -1],
      ['通过', 1],
    ])
  })

  it('each kind of application opens its own form', () => {
    expect(APPLICATION_TYPES.map((t) => `${t.type} ${t.route}`)).toEqual([
      '请假申请 /myApply/applyLeave',
      '外出申请 /myApply/outApply',
      '报销申请 /myApply/reimburseApply',
      '会议申请 /myApply/mettingApply',
      '用车申请 /myApply/useCarApply',
      '资产申请 /myApply/assetApply',
    ])
  })
})

describe('readApplicationForm', () => {
  // Texts and absent values pass through untouched so that broken JSON reaches the reader as it
  // is; other values are turned into JSON first.
  const read = (typeStr: string, remark: unknown) => readApplicationForm({ typeStr, remark: typeof remark === 'string' || remark == null ? (remark as string | null) : JSON.stringify(remark) })

  // The cases stop at different points: the first three before parsing, '请假三天' when parsing
  // throws, and the last three because a list, a number and null parse well but are no plain
  // object.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['no JSON', '请假三天'],
    ['a JSON list', '[1,2]'],
    ['a JSON number', '12'],
    ['JSON null', 'null'],
  ])('a text that is %s is no form', (_what, remark) => {
    expect(read('请假申请', remark)).toEqual({ hasForm: false })
  })

  it.each(['请假申请', '外出申请', '会议申请', '用车申请', '资产申请'])('a %s form is read whole, without items', (type) => {
    const form = { deptName: null, starttime: '2026-03-10 09:00:00', remark: '<b>x</b>' }
    expect(read(type, form)).toEqual({ hasForm: true, form, type, items: [] })
  })

  // The unknown type becomes null instead of being passed on, yet the form itself is kept.
  it('a type outside the six is read as a form of no known kind', () => {
    expect(read('合同审批', { a: 1 })).toEqual({ hasForm: true, form: { a: 1 }, type: null, items: [] })
  })

  // Six items, one more than the numbered keys allow, show that the limit of five does not apply
  // to `detailList`.
  it('a reimbursement takes its items from detailList and leaves the numbered keys alone', () => {
    const detailList = Array.from({ length: 6 }, (_, i) => ({ time: `2026-03-0${i + 1}`, money: String(i) }))
    const result = read('报销申请', { detailList, time1: '2026-01-01', money1: '9' })
    // `hasForm &&` narrows the union for the type checker; if no form was read, the value is false
    // and the comparison fails.
    expect(result.hasForm && result.items).toEqual(detailList)
  })

  // The count is the highest n up to 5 whose `time`n is not empty. In the first case that is 3, so
  // item 2 is kept with its empty time. With only `time5` set, four empty items come before it.
  // `time6` is never looked at, so `time2` makes the count 2.
  it.each([
    ['up to the highest set time, with empty items between', { time1: 'd1', money1: '1', time2: '', time3: 'd3', project3: 'p3' }, [{ time: 'd1', money: '1' }, { time: '' }, { time: 'd3', project: 'p3' }]],
    ['as far as time5', { time5: 'd5', remark5: 'r' }, [{}, {}, {}, {}, { time: 'd5', remark: 'r' }]],
    ['none without a set time', { project1: 'p', time1: '' }, []],
    ['never past five', { time6: 'd6', time2: 'd2' }, [{}, { time: 'd2' }]],
  ])('numbered items are counted %s', (_what, form, items) => {
    const result = read('报销申请', form)
    expect(result.hasForm && result.items).toEqual(items)
  })
})

// 外出 has an empty `children` list and 财务 has none; both must come out without the key.
describe('the type tree', () => {
  const tree = typeTreeWithTextIds([
    { id: 1, label: '人事', children: [{ id: 11, label: '请假' }, { id: 12, label: '外出', children: [] }] },
    { id: 2, label: '财务' },
  ])

  it('turns the ids of both levels into text', () => {
    expect(tree).toEqual([
      { id: '1', label: '人事', children: [{ id: '11', label: '请假' }, { id: '12', label: '外出' }] },
      { id: '2', label: '财务' },
    ])
  })

  // A node gives its `id`, or its `value` when it has no id; an undefined node is skipped without
  // leaving a stray comma.
  it.each([
    [[{ id: '1' }, { id: '11' }], '1,11'],
    [[{ value: 2 }], '2'],
    [[], ''],
    [[undefined, { id: '11' }], '11'],
  ])('the path %j is sent as %j', (path, ids) => {
    expect(typePathIds(path)).toBe(ids)
  })

  // Each id is looked up among the children of the one before. For '1,99' the 1 is found but 99 is
  // not under it, so the result is empty text, not the partial '人事'.
  it.each([
    ['1,11', '人事,请假'],
    ['2', '财务'],
    ['1,99', ''],
    ['', ''],
  ])('the ids %j read %j', (ids, text) => {
    expect(typePathLabel(tree, ids)).toBe(text)
  })
})
