/*
 * Covers the picker popups first, then the form fields that open them, and last the read-only
 * `PickField`. A popup hands its result over as text with `confirm` and asks its owner to close it
 * with `update:show`; the tests read both from the emitted events. Most tests confirm without
 * moving a wheel, so the expected text is the value passed in or the first choice. Components that
 * have to open are attached to the document, where the field tests look for the drawn picker.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import DateTimePicker from './DateTimePicker.vue'
import AreaPicker from './AreaPicker.vue'
import CalendarPicker from './CalendarPicker.vue'
import DictField from './DictField.vue'
import AreaField from './AreaField.vue'
import CalendarField from './CalendarField.vue'
import DateTimeField from './DateTimeField.vue'
import PickField from './PickField.vue'
import { ReadOnlyFields } from '../form/readOnly'

afterEach(() => {
  // The field tests search the whole document, so a picker left over from an earlier test would be
  // taken for theirs.
  document.body.innerHTML = ''
})

/**
 * Throwing here names the missing button in the failure, where an undefined result would only fail
 * later at the click.
 */
const buttonOf = (wrapper: ReturnType<typeof mount>, text: string) => {
  const button = wrapper.findAll('button').find((b) => b.text() === text)
  if (!button) throw new Error(`no button ${text}`)
  return button
}

describe('date-and-time picker', () => {
  it('writes the chosen moment as a date-time text and closes', async () => {
    const wrapper = mount(DateTimePicker, { props: { show: true, modelValue: '2025-03-05 09:07:00', title: '请选择跟进时间' }, attachTo: document.body })
    await flushPromises()
    expect(wrapper.text()).toContain('请选择跟进时间')
    // The moment is chosen in two steps, and "确认" is reached only after "下一步".
    await buttonOf(wrapper, '下一步').trigger('click')
    await buttonOf(wrapper, '确认').trigger('click')
    // The wheels were not moved, so the moment passed in must come back unchanged, seconds
    // included.
    expect(wrapper.emitted('confirm')).toEqual([['2025-03-05 09:07:00']])
    expect(wrapper.emitted('update:show')).toEqual([[false]])
  })

  it('cancel closes without a pick', async () => {
    const wrapper = mount(DateTimePicker, { props: { show: true }, attachTo: document.body })
    await flushPromises()
    await buttonOf(wrapper, '取消').trigger('click')
    expect(wrapper.emitted('confirm')).toBeUndefined()
    // The picker does not close itself: it sends false and leaves its `show` prop to the owner.
    expect(wrapper.emitted('update:show')).toEqual([[false]])
  })
})

describe('area picker', () => {
  it('joins province, city and district names with ","', async () => {
    const wrapper = mount(AreaPicker, { props: { show: true }, attachTo: document.body })
    await flushPromises()
    await buttonOf(wrapper, '确认').trigger('click')
    const [[text]] = wrapper.emitted('confirm') as [[string]]
    expect(text.split(',')).toHaveLength(3)
    // With no wheel moved the first province and city are taken. The district may be any name
    // ending in "区", so the test does not hang on which one the area data lists first.
    expect(text).toMatch(/^北京市,北京市,\S+区$/)
  })
})

describe('calendar picker', () => {
  it('writes the day with the month unpadded and the day padded', async () => {
    // The calendar stays closed and its event is raised by hand, since only the text made from the
    // date is of interest.
    const wrapper = mount(CalendarPicker, { props: { show: false } })
    // Months count from 0 in `Date`, so 2 is March: the text has "3" unpadded but "05" padded.
    wrapper.findComponent({ name: 'van-calendar' }).vm.$emit('confirm', new Date(2024, 2, 5))
    expect(wrapper.emitted('confirm')![0]![0]).toBe('2024-3-05')
  })
})

describe('dictionary field', () => {
  it('writes the value into one key and the label into the other', async () => {
    const items = [
      { dictLabel: '电话营销', dictValue: '0' },
      { dictLabel: '网络推广', dictValue: '1' },
    ]
    const wrapper = mount(DictField, { props: { label: '客户来源', items, required: '请选择客户来源' }, attachTo: document.body })
    await wrapper.find('.van-field').trigger('click')
    await flushPromises()
    // No wheel was moved, so the first item is taken: "0" goes to the value and "电话营销" to the
    // text.
    await buttonOf(wrapper, '确认').trigger('click')
    expect(wrapper.emitted('update:value')).toEqual([['0']])
    expect(wrapper.emitted('update:text')).toEqual([['电话营销']])
    expect(wrapper.find('.van-field__label--required').exists()).toBe(true)
  })
})

describe('picker fields', () => {
  // Each row gives the field, its own placeholder, the class that shows its picker was drawn, and
  // extra props for the opening half of the test.
  it.each([
    ['area', AreaField, '点击选择省市区', '.van-area', {}],
    // one month keeps the calendar quick to draw
    ['calendar', CalendarField, '点击选择日期', '.van-calendar', { minDate: new Date(2024, 0, 1), maxDate: new Date(2024, 0, 31) }],
    ['date-and-time', DateTimeField, '点击选择日期', '.van-picker-group', {}],
  ] as const)('the %s field shows its placeholder, its rule, and opens its picker unless disabled', async (_kind, Field, placeholder, picker, range) => {
    const wrapper = mount(Field as Component, { props: { label: '字段', required: '请选择', ...range }, attachTo: document.body })
    const input = wrapper.find('input')
    expect(input.attributes('placeholder')).toBe(placeholder)
    expect(wrapper.find('.van-field__label--required').exists()).toBe(true)
    await wrapper.find('.van-field').trigger('click')
    await flushPromises()
    expect(document.querySelector(picker)).not.toBeNull()

    // This takes the opened picker out of the document; otherwise the check for none at the end
    // would find it and blame the disabled field.
    document.body.innerHTML = ''
    const off = mount(Field as Component, { props: { label: '字段', disabled: true }, attachTo: document.body })
    // A disabled field cannot be tapped to choose, so it must not invite to it with its default
    // placeholder.
    expect(off.find('input').attributes('placeholder')).toBe('')
    await off.find('.van-field').trigger('click')
    await flushPromises()
    expect(document.querySelector(picker)).toBeNull()
  })

  it('the date-and-time picker opens in the middle where the form asks for it', async () => {
    const wrapper = mount(DateTimePicker, { props: { show: true, centred: true }, attachTo: document.body })
    await flushPromises()
    expect(wrapper.find('.van-popup--center').exists()).toBe(true)
  })
})

describe('pick field', () => {
  // The rule is passed in all three cases, so a missing star comes from the state and not from a
  // missing rule. In a detail the field gets no prop of its own for it: `ReadOnlyFields` around it
  // makes it read-only.
  const mountPick = (how: 'open' | 'disabled' | 'in a detail') => {
    const opened: unknown[] = []
    const field = () => h(PickField, { label: '采购类型', required: '请选择采购类型', disabled: how === 'disabled', onOpen: () => opened.push(true) })
    const Host = defineComponent({ render: () => (how === 'in a detail' ? h(ReadOnlyFields, { readonly: true }, { default: field }) : field()) })
    return { wrapper: mount(Host, { attachTo: document.body }), opened }
  }

  it('is one control: the row takes the tap but is no button around the text box, which opens by Enter and Space', async () => {
    const { wrapper, opened } = mountPick('open')
    const row = wrapper.find('.van-field')
    expect(row.attributes('role')).toBeUndefined()
    expect(row.attributes('tabindex')).toBeUndefined()
    // The selector counts whatever could take the focus; a single hit means that the keyboard
    // stops once at the field.
    expect(wrapper.findAll('[tabindex], input')).toHaveLength(1)
    const input = wrapper.find('input')
    expect(input.attributes('readonly')).toBeDefined()
    await row.trigger('click')
    await input.trigger('keypress', { key: 'Enter' })
    await input.trigger('keypress', { key: ' ' })
    await input.trigger('keypress', { key: 'a' })
    // The tap, Enter and Space make three; the letter "a" opens nothing.
    expect(opened).toHaveLength(3)
    expect(input.attributes('placeholder')).toBe('请选择')
    expect(wrapper.find('.van-field__label--required').exists()).toBe(true)
    expect(wrapper.find('.van-cell__right-icon').exists()).toBe(true)
  })

  it.each(['disabled', 'in a detail'] as const)('%s shows its value as read-only text: no star, placeholder or chevron, and opens nothing', async (how) => {
    const { wrapper, opened } = mountPick(how)
    const input = wrapper.find('input')
    // Both a missing attribute and an empty one count as no placeholder.
    expect(input.attributes('placeholder') ?? '').toBe('')
    expect(wrapper.find('.van-field__label--required').exists()).toBe(false)
    expect(wrapper.find('.van-cell__right-icon').exists()).toBe(false)
    await wrapper.find('.van-field').trigger('click')
    // Tap and key are separate ways to open the picker, so both have to be shut.
    await input.trigger('keypress', { key: 'Enter' })
    expect(opened).toEqual([])
  })
})
