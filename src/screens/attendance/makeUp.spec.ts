/*
 * Table tests for the pure helpers behind the make-up screens: the stamp of a row, its state text
 * and the latest moment it may name. The rows without a label also depend on what
 * approvalStateLabel returns for their code.
 */
import { describe, expect, it } from 'vitest'
import { makeUpLatest, makeUpStamp, makeUpStateText, MAKE_UP_LATEST } from './makeUp'

describe('make-up stamps', () => {
  it.each<[unknown, unknown, string | undefined]>([
    // the label decides whatever the code says
    ['审批中', 2, 'sq_record_img3.png'],
    ['已通过', 0, 'sq_record_img.png'],
    ['审批通过', undefined, 'sq_record_img.png'],
    ['已驳回', 1, 'sq_record_img2.png'],
    ['未提交', 0, undefined],
    // no label: the approvals' codes
    [undefined, 0, 'sq_record_img3.png'],
    ['', '1', 'sq_record_img.png'],
    [null, 2, 'sq_record_img2.png'],
    [undefined, 3, undefined],
    [undefined, undefined, undefined],
  ])('label %s, code %s: %s', (approveStateStr, approveState, stamp) => {
    // A non-blank label settles the result: "未提交" with code 0 gives no stamp, though code 0 alone
    // gives sq_record_img3.png.
    expect(makeUpStamp({ approveStateStr, approveState })).toBe(stamp)
  })
})

describe('the state text of a make-up record', () => {
  it.each<[unknown, string]>([
    ['通过', '审批通过'],
    ['驳回', '审批驳回'],
    // a label that already says it once
    ['审批中', '审批中'],
    ['审批通过', '审批通过'],
    ['已驳回', '审批已驳回'],
    [undefined, '审批'],
  ])('%s reads %s', (label, text) => {
    expect(makeUpStateText(label)).toBe(text)
  })
})

describe('the latest make-up moment', () => {
  it('is now, and never after the picker end', () => {
    const now = new Date(2026, 2, 10, 10, 0)
    // toBe compares identity, so the same Date object must come back, not an equal copy.
    expect(makeUpLatest(now)).toBe(now)
    expect(makeUpLatest(new Date(2040, 0, 1))).toBe(MAKE_UP_LATEST)
  })
})
