/*
 * Checks the way of an attendance rule through its form. ruleFormOf splits a loaded rule into form
 * fields and a list of network addresses, ruleToSave joins the two into a rule or answers with a
 * refusal text, and handedOverRange turns checklist picks into the fields for whom the rule
 * applies to. The radius has an "m" in the form and leaves as digits.
 */
import { describe, expect, it } from 'vitest'
import { handedOverRange, newRuleForm, ruleFormOf, ruleToSave } from './ruleForm'

/**
 * Names no office address, so on its own it has no way to clock in; its radius is the "300m" of
 * newRuleForm.
 */
const filled = { ...newRuleForm(), groupName: '总部', upTime: '09:00:00', downTime: '18:00:00', applyType: 0 as const, applyTypeName: '所有人', timeLength: '8' }

describe('saving a rule', () => {
  it('sends a network-only rule with both ways told and the radius as digits', () => {
    // The repeated address is sent twice, not merged.
    const built = ruleToSave(filled, ['10.0.0.1', '10.0.0.1'])
    expect(built).toEqual({
      rule: expect.objectContaining({ isWifi: true, isAddress: false, validRange: '300', wifiInfoList: [{ wifiIp: '10.0.0.1' }, { wifiIp: '10.0.0.1' }] }),
    })
  })

  it('sends an office-point rule with an empty network list', () => {
    const built = ruleToSave({ ...filled, officeAddress: '人民大道200号', officeLonLat: '121.473700,31.230400', validRange: '500m' }, [])
    expect(built).toEqual({
      rule: expect.objectContaining({ isAddress: true, isWifi: false, wifiInfoList: [], officeLonLat: '121.473700,31.230400', validRange: '500' }),
    })
  })

  it.each<[string, object, string[], string]>([
    ['neither way', {}, [], '考勤方式二选一'],
    ['a blank address and no network', { officeAddress: '  ' }, [], '考勤方式二选一'],
    ['no radius', { validRange: '' }, ['10.0.0.1'], '请选择打卡有效范围'],
  ])('refuses %s', (_case, fields, networks, refusal) => {
    expect(ruleToSave({ ...filled, ...fields }, networks)).toEqual({ refusal })
  })

  it('leaves the form as it was, so a second save sends the same', () => {
    const form = { ...filled }
    ruleToSave(form, ['10.0.0.1'])
    // Saving must not strip the unit from the form itself, which stays on "300m" while "300" is
    // sent.
    expect(form.validRange).toBe('300m')
    expect(ruleToSave(form, ['10.0.0.1'])).toEqual(ruleToSave({ ...filled }, ['10.0.0.1']))
  })
})

describe('a loaded rule', () => {
  it('keeps the ways it uses and the radius with its unit', () => {
    const { form, networks } = ruleFormOf({
      id: 3,
      groupName: '技术部',
      validRange: 200,
      isAddress: false,
      officeAddress: '旧地址',
      isWifi: true,
      wifiInfoList: [{ wifiIp: 'a' }, { wifiIp: 'b' }],
      applyType: 0,
    })
    expect(form).toMatchObject({ id: 3, validRange: '200m', applyTypeName: '所有人' })
    // The old address is dropped because isAddress is false; ruleToSave tells the ways from what
    // is filled in, so keeping it could switch the position check on at the next save.
    expect(form.officeAddress).toBeUndefined()
    expect(networks).toEqual(['a', 'b'])
  })
})

describe('what a checklist hands over', () => {
  it.each<[string, Array<Record<string, unknown>>, object]>([
    ['dept', [{ id: 101, name: '销售部' }, { id: 102, name: '技术部' }], { applyType: 1, applyIdList: [101, 102], applyTypeName: '销售部,技术部' }],
    ['user', [{ id: 2, realname: '张三' }], { applyType: 3, applyIdList: [2], applyTypeName: '张三' }],
    ['user', [], { applyType: 3, applyIdList: [], applyTypeName: '' }],
  ])('%s %j', (sign, entries, range) => {
    // The sign chooses applyType, 1 for "dept" and 3 for "user"; an empty pick still gives an
    // empty list and text.
    expect(handedOverRange(sign, entries)).toEqual(range)
  })
})
