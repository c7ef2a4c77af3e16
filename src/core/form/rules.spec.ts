/*
 * Puts a typed text through the field rules inside a mounted Vant form, so the verdict and the
 * shown message come from Vant itself and not from calling the rule by hand. The two number checks
 * need no form and are called directly with texts, numbers and null. Both the text rule and the
 * amount rules go through one helper that reports verdict, message and the text afterwards.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { Field, Form } from 'vant'
import { isNumberText, isPlainDecimal, requiredDecimal, requiredText } from './rules'

async function validate(value: string, rules = [requiredText('请输入客户名称')]) {
  const form = ref<{ validate(): Promise<void> } | null>(null)
  const text = ref(value)
  const wrapper = mount(
    defineComponent({
      setup: () => () =>
        h(Form, { ref: form }, () => h(Field, { name: 'name', modelValue: text.value, rules })),
    }),
  )
  // `validate()` rejects when a rule refuses; both endings become a word, so a table row can name
  // the one it expects.
  const outcome = await form.value!.validate().then(
    () => 'passed',
    () => 'refused',
  )
  // The error message is drawn by a later render, so the DOM is read only after pending promises
  // have run.
  await flushPromises()
  const error = wrapper.find('.van-field__error-message')
  return { outcome, message: error.exists() ? error.text() : '', typed: text.value }
}

describe('required text', () => {
  it.each([
    ['', 'refused'],
    ['     ', 'refused'],
    ['\t \n', 'refused'],
    ['　', 'refused'],
    [' 星河 ', 'passed'],
    ['0', 'passed'],
  ])('%j is %s', async (value, expected) => {
    const { outcome, message, typed } = await validate(value)
    expect(outcome).toBe(expected)
    expect(message).toBe(expected === 'refused' ? '请输入客户名称' : '')
    // the rule looks at the trimmed text; what was typed stays as it is
    expect(typed).toBe(value)
  })
})

// Looser than `isPlainDecimal`: "12." passes here and is refused there. "-" and "." fail because
// the pattern needs at least one digit.
describe('isNumberText', () => {
  it.each([
    ['12', true],
    ['0', true],
    ['0.5', true],
    ['.5', true],
    ['12.', true],
    ['-3', true],
    [' 7 ', true],
    [42, true],
    ['', false],
    ['  ', false],
    ['-', false],
    ['.', false],
    ['1.2.3', false],
    ['12元', false],
    ['1e5', false],
    [Number.NaN, false],
    [null, false],
  ])('%j reads as a number: %s', (value, expected) => {
    expect(isNumberText(value)).toBe(expected)
  })
})

describe('required decimal amount', () => {
  it.each([
    ['', '请输入入账金额'],
    ['  ', '请输入入账金额'],
    ['abc', '请输入正确的金额'],
    ['1,000', '请输入正确的金额'],
    ['1e5', '请输入正确的金额'],
    ['12.', '请输入正确的金额'],
    ['1.2.3', '请输入正确的金额'],
    ['--1', '请输入正确的金额'],
    ['12', ''],
    ['-12.50', ''],
    ['0.1', ''],
    ['.5', ''],
  ])('%j: %j', async (value, refusal) => {
    // Two rules run in order: "  " stops at the first with the field's own message, while "abc"
    // passes it and is refused by the second with `NOT_AN_AMOUNT`.
    const { outcome, message, typed } = await validate(value, requiredDecimal('请输入入账金额'))
    expect([outcome, message]).toEqual([refusal ? 'refused' : 'passed', refusal])
    // sent as typed: the rule changes nothing
    expect(typed).toBe(value)
  })
})

// Numbers skip the pattern and only have to be finite. In a text, a dot must be followed by a
// digit, and no blank may stand between the minus and the digits.
describe('plain decimal', () => {
  // one check for the typed amounts of the forms and the booked amounts of the settlement dialogs
  it.each([
    ['-1', true],
    ['.5', true],
    [' 300 ', true],
    ['0', true],
    [69.9, true],
    ['12.', false],
    ['- 1', false],
    ['+1', false],
    ['0x10', false],
    ['1,5', false],
    ['', false],
    [Number.POSITIVE_INFINITY, false],
    [null, false],
  ])('%j: %s', (value, expected) => {
    expect(isPlainDecimal(value)).toBe(expected)
  })
})
