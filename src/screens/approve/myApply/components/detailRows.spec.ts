/*
 * Fixes the display rules of application requests as tables of input and expected text: step
 * labels, attachments, form rows, reimbursement totals and the period check. The functions get
 * plain values and answer at once, so no component is mounted and the cases share no state.
 */
import { describe, expect, it } from 'vitest'
import { attachmentSize, filedFacts, formRows, previewable, stepStatus } from './detailRows'
import { reimbursementTotal } from './reimburse'
import { periodRefusal } from './useApplicationForm'

describe('step labels', () => {
  // steps 1 to 3 of a request standing at step 2
  it.each([
    [0, ['审批通过', '审批中', '等待审批']],
    [2, ['已驳回', '已驳回', '等待审批']],
    [1, ['审批通过', '审批通过', '审批通过']],
    [undefined, ['审批通过', '审批中', '等待审批']],
  ])('a request in state %j reads %j', (approveState, labels) => {
    // State 0 or none reads by position around step 2: passed, in progress, waiting. State 2 marks
    // steps 1 and 2 as rejected and leaves step 3 waiting, while state 1 marks even step 3 as
    // passed.
    expect([1, 2, 3].map((approveNode) => stepStatus({ approveNode }, { currentNode: 2, approveState }))).toEqual(labels)
  })
})

describe('attachments', () => {
  // KB are divided by 1024 and cut, not rounded, to two decimals: 1023 / 1024 is 0.999, shown as
  // 0.99M. Numeric text counts as a number; empty, missing or other text shows nothing.
  it.each([
    [1536, '1.5M'],
    [1003.52, '0.98M'],
    [1024, '1M'],
    [1023, '0.99M'],
    [5, '0M'],
    ['2048', '2M'],
    ['', ''],
    [undefined, ''],
    ['大', ''],
  ])('a size of %j KB shows %j', (size, text) => {
    expect(attachmentSize(size)).toBe(text)
  })

  // Case and a trailing space do not matter, but the whole format must match, so 'png.exe' fails.
  it.each([
    ['png', true],
    ['JPG', true],
    ['Jpeg', true],
    ['jpg ', true],
    ['gif', false],
    ['pdf', false],
    ['', false],
    [undefined, false],
    ['png.exe', false],
  ])('a %j file can be previewed: %j', (format, yes) => {
    expect(previewable(format)).toBe(yes)
  })
})

describe('rows of the detail', () => {
  it('a request without form shows its own filing time and department', () => {
    expect(filedFacts({ id: 1, createTime: '2026-03-10 09:00:00', deptName: '销售部' }, null)).toEqual({ time: '2026-03-10 09:00:00', deptName: '销售部' })
  })

  it('a form without time and department (a meeting) falls back to the request; a null department stays empty', () => {
    const request = { id: 1, createTime: '2026-03-10 09:00:00', deptName: '销售部' }
    expect(filedFacts(request, { name: '例会' })).toEqual({ time: '2026-03-10 09:00:00', deptName: '销售部' })
    // A null department is the form's own answer and reads as empty; only a missing one falls back
    // to the request.
    expect(filedFacts(request, { time: '2026-03-09 08:00:00', deptName: null })).toEqual({ time: '2026-03-09 08:00:00', deptName: '' })
  })

  it('a meeting shows the looked-up names, the participants joined with ","', () => {
    // The tags in remark must come through as plain characters, and fields the form lacks still
    // get a row with an empty value.
    const rows = formRows('会议申请', { name: '例会', conveneName: '李四', contactName: '', roomName: '一号', staffUser: ['张三', '王五'], remark: '<b>内容</b>' }, []).head
    expect(rows.map((r) => `${r.label}=${r.value}`)).toEqual([
      '会议名称=例会', '召集人=李四', '联系人=', '会议地点=一号', '开始时间=', '结束时间=', '参会人员=张三,王五', '其他人员=', '会议内容=<b>内容</b>',
    ])
    expect(rows.at(-1)!.block).toBe(true)
  })

  it('a car request shows its reason from duration and an empty remark', () => {
    const rows = formRows('用车申请', { carName: '沪A1', duration: '接客户' }, []).head
    expect(Object.fromEntries(rows.map((r) => [r.label, r.value]))).toMatchObject({ 车辆名称: '沪A1', 用车事由: '接客户', 备注: '' })
  })

  it('a reimbursement shows one group per item between its head and its totals', () => {
    const groups = formRows('报销申请', { time: 't', input: '2', moneytotal: 120.5, Uppercase: '壹佰贰拾元伍角零分' }, [{ money: '100' }, { project: '餐' }, {}])
    expect(groups.head.map((r) => r.value)).toEqual(['t', '2'])
    // Even the empty item {} keeps its group, so groups match items one to one.
    expect(groups.items).toHaveLength(3)
    expect(groups.items[1]!.find((r) => r.label === '费用项目')!.value).toBe('餐')
    expect(groups.tail.map((r) => r.value)).toEqual(['120.5', '壹佰贰拾元伍角零分'])
  })

  it('a kind outside the six has no rows', () => {
    // Empty lists, not null, so a caller can loop over the groups for any kind.
    expect(formRows('合同审批', { name: 'x' }, [])).toEqual({ head: [], items: [], tail: [] })
  })
})

describe('reimbursement total', () => {
  // Each amount is rounded to cents before adding: 0.005 twice gives 0.01 + 0.01 = 0.02, where
  // rounding the sum would give 0.01. It also hides binary fractions such as 0.1 + 0.7 =
  // 0.7999999999999999. Blank, missing, 'abc' and '1e3' amounts add nothing, leaving 100 + 5 =
  // 105.
  it.each([
    [['100', '20.5'], 120.5, '壹佰贰拾元伍角零分'],
    [['100'], 100, '壹佰元整'],
    [['0.1', '0.7'], 0.8, '零元捌角零分'],
    [['0.1', '0.2'], 0.3, '零元叁角零分'],
    [['100', '', undefined, 'abc', '1e3', '5'], 105, '壹佰零伍元整'],
    [['0.005', '0.005'], 0.02, '零元零角贰分'],
    [[], 0, '零元整'],
  ])('amounts %j sum to %j', (amounts, moneytotal, Uppercase) => {
    expect(reimbursementTotal(amounts.map((money) => ({ money })))).toEqual({ moneytotal, Uppercase })
  })
})

describe('end before start', () => {
  // Equal times are allowed, and the date counts along with the hour: 08:00 on the next day is
  // later than 09:00. With either end missing there is nothing to compare, so undefined, meaning
  // no refusal, comes back.
  it.each([
    ['2026-03-10 09:00:00', '2026-03-10 08:59:00', '结束时间不能早于开始时间'],
    ['2026-03-10 09:00:00', '2026-03-10 09:00:00', undefined],
    ['2026-03-10 09:00:00', '2026-03-11 08:00:00', undefined],
    ['', '2026-03-10 08:00:00', undefined],
    ['2026-03-10 09:00:00', undefined, undefined],
    [undefined, undefined, undefined],
  ])('from %j to %j: %j', (start, end, refusal) => {
    expect(periodRefusal(start, end)).toBe(refusal)
  })
})
