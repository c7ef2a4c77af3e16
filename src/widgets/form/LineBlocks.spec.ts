/*
 * Mounts the line blocks of a document and checks drawing, events, validation and locking from one
 * small field table. Most tests go through mountBlocks, which shares a reactive array with the
 * component, so that typing and removing show on both sides. The validation tests put the blocks
 * inside the kit's form, because its validate call runs the rules. The last test wraps them in
 * ReadOnlyFields to see which controls a detail keeps.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, reactive, ref } from 'vue'
import { Form } from 'vant/es'
import LineBlocks from './LineBlocks.vue'
import type { LineField } from './lineBlocks'
import { ReadOnlyFields } from './readOnly'

interface Line {
  id?: number
  materialName?: string
  materialCode?: string
  materialUnit?: string
  price?: number | string
  num?: number | string
  arrivalDate?: string
}

/**
 * One field for each of four ways of drawing; the first names no control and so falls back to a
 * cell. Only 数量 has a rule, so a failed validation can name num fields only.
 */
const FIELDS: Array<LineField<Line>> = [
  { label: '单位', key: 'materialUnit' },
  { label: '单价', key: 'price', control: 'locked' },
  { label: '数量', key: 'num', control: 'number', rule: '请输入数量' },
  { label: '到货日期', key: 'arrivalDate', control: 'pick', placeholder: '点击选择日期' },
]

/**
 * Returns the reactive proxy, not the array passed in: a test must change lines through it for the
 * blocks to redraw. The given props are spread last, so they override the defaults.
 */
function mountBlocks(lines: Line[], props: Record<string, unknown> = {}) {
  const shown = reactive(lines)
  const wrapper = mount(LineBlocks, { props: { lines: shown, fields: FIELDS, editable: true, removable: true, addText: '添加物料', ...props } as never })
  return { wrapper, lines: shown }
}

const block = (w: ReturnType<typeof mountBlocks>['wrapper'], at: number) => w.findAll('.line-block')[at]!
/**
 * Finds a field by its exact label text, so labels must be unique within a block. A value drawn as
 * a cell is not a van-field and needs cellOf.
 */
const fieldOf = (b: ReturnType<typeof block>, label: string) => b.findAll('.van-field').find((f) => f.find('.van-field__label').text() === label)!
/** A value shown as text: its row's label and value. */
const cellOf = (b: ReturnType<typeof block>, label: string) => b.findAll('.line-cell').find((c) => c.find('.line-cell__label').text() === label)

describe('LineBlocks', () => {
  it('heads each block with name（code）, "--" for an empty part, and draws the field table', async () => {
    const { wrapper } = mountBlocks([
      { id: 1, materialName: '螺栓', materialCode: 'M-7', materialUnit: '个', price: 12.5, num: 0 },
      { id: 2, materialName: '', materialUnit: '' },
    ])
    await flushPromises()
    // The second line has an empty name and no code at all; both parts become "--" and the
    // brackets stay.
    expect(wrapper.findAll('.line-block-title').map((t) => t.text())).toEqual(['螺栓（M-7）', '--（--）'])
    const first = block(wrapper, 0)
    expect(cellOf(first, '单位')!.find('.line-cell__value').text()).toBe('个')
    expect(cellOf(block(wrapper, 1), '单位')!.find('.line-cell__value').text()).toBe('--')
    // a locked value is a disabled input named by its label
    const price = fieldOf(first, '单价').find('input').element
    expect([price.disabled, price.value, first.find(`label[for="${price.id}"]`).text()]).toEqual([true, '12.5', '单价'])
    // A 0 is a value and must show as "0", not as an empty input.
    expect(fieldOf(first, '数量').find('input').element.value).toBe('0')
    expect(fieldOf(first, '到货日期').find('input').attributes('placeholder')).toBe('点击选择日期')
  })

  it('hands back the line and its place: add, edit, remove, a tapped pick field', async () => {
    const lines = [{ id: 1, materialName: 'a' }, { id: 2, materialName: 'b' }]
    const { wrapper } = mountBlocks(lines)
    await block(wrapper, 1).find('.line-block-edit').trigger('click')
    await block(wrapper, 0).find('.line-block-delete').trigger('click')
    await fieldOf(block(wrapper, 1), '到货日期').trigger('click')
    await wrapper.find('.line-blocks-add').trigger('click')
    // Edit and remove pass the line and then its index; open and input put the member's key
    // between the two.
    expect(wrapper.emitted('edit')).toEqual([[lines[1], 1]])
    expect(wrapper.emitted('remove')).toEqual([[lines[0], 0]])
    expect(wrapper.emitted('open')).toEqual([[lines[1], 'arrivalDate', 1]])
    expect(wrapper.emitted('add')).toEqual([[]])
  })

  it('typing writes into the line and reports it; building the fields changes no line', async () => {
    const { wrapper, lines } = mountBlocks([{ id: 1, num: 0, price: 3 }])
    await flushPromises()
    // The kit's fields report their text once built, which could turn 0 into "0" or add an empty
    // arrivalDate. The line must still hold its numbers and nothing more.
    expect(lines[0]).toEqual({ id: 1, num: 0, price: 3 })
    expect(wrapper.emitted('input')).toBeUndefined()
    await fieldOf(block(wrapper, 0), '数量').find('input').setValue('4')
    // The input's text is stored as typed, so the number 0 is now the string "4".
    expect(lines[0]!.num).toBe('4')
    expect(wrapper.emitted('input')).toEqual([[lines[0], 'num', 0]])
  })

  it('without icons or add text it draws neither', () => {
    const { wrapper } = mountBlocks([{ id: 1 }], { editable: false, removable: false, addText: undefined })
    expect(wrapper.find('.line-block-edit').exists()).toBe(false)
    expect(wrapper.find('.line-block-delete').exists()).toBe(false)
    expect(wrapper.find('.line-blocks-add').exists()).toBe(false)
  })

  it('a removed line takes its block away, the others keep theirs', async () => {
    const { wrapper, lines } = mountBlocks([{ id: 1, materialName: 'a' }, { id: 2, materialName: 'b' }, { id: 3, materialName: 'c' }])
    // Removing the middle line is the telling case: the third line moves from index 2 to 1 and
    // must still show its own title.
    lines.splice(1, 1)
    await flushPromises()
    expect(wrapper.findAll('.line-block-title').map((t) => t.text())).toEqual(['a（--）', 'c（--）'])
  })

  it('a line rule stops the form at the first line that breaks it; a 0 counts as filled', async () => {
    const lines = reactive<Line[]>([{ id: 1, num: 0 }, { id: 2, num: '' }, { id: 3, num: '' }])
    const form = ref<{ validate(): Promise<void> } | null>(null)
    mount(defineComponent({ setup: () => () => h(Form, { ref: form }, () => h(LineBlocks as never, { lines, fields: FIELDS })) }), { attachTo: document.body })
    await flushPromises()
    await expect(form.value!.validate()).rejects.toEqual([
      { name: 'num-1', message: '请输入数量' },
      { name: 'num-2', message: '请输入数量' },
    ])
    // A typed string and a plain number both satisfy the rule.
    lines[1]!.num = '2'
    lines[2]!.num = 5
    await flushPromises()
    await expect(form.value!.validate()).resolves.toBeUndefined()
  })

  // The text is put into the line directly rather than typed, and %j quotes it so that the blank
  // case stays readable in the test name.
  it.each(['.', '-', ' '])('a number field holding %j, which reads as no number, fails its rule like an empty one', async (text) => {
    const lines = reactive<Line[]>([{ id: 1, num: text }])
    const form = ref<{ validate(): Promise<void> } | null>(null)
    mount(defineComponent({ setup: () => () => h(Form, { ref: form }, () => h(LineBlocks as never, { lines, fields: FIELDS })) }), { attachTo: document.body })
    await flushPromises()
    await expect(form.value!.validate()).rejects.toEqual([{ name: 'num-0', message: '请输入数量' }])
  })

  it('locks a field for the lines its table names, leaving it open on the others', async () => {
    const loaded = { id: 1, num: 3 }
    // The lines are compared by id because the component is given reactive proxies; comparing the
    // line with loaded by identity would be false even for the loaded one.
    const fields: Array<LineField<Line>> = [{ label: '数量', key: 'num', control: 'number', rule: '请输入数量', lockedFor: (line) => line.id === loaded.id }]
    const { wrapper } = mountBlocks([loaded, { id: 2, num: 0 }], { fields })
    await flushPromises()
    expect(fieldOf(block(wrapper, 0), '数量').find('input').element.disabled).toBe(true)
    // Locking keeps the value in view: the input is disabled but still reads 3.
    expect(fieldOf(block(wrapper, 0), '数量').find('input').element.value).toBe('3')
    expect(fieldOf(block(wrapper, 1), '数量').find('input').element.disabled).toBe(false)
  })

  // a detail of a record form shows its lines as they are; instalments saved one by one keep their controls
  it.each([
    { form: 'an edit', readonly: false, savedEachAtOnce: false, controls: true },
    { form: 'a detail', readonly: true, savedEachAtOnce: false, controls: false },
    { form: 'a detail, lines saved each at once', readonly: true, savedEachAtOnce: true, controls: true },
  ])('in $form the line controls are drawn: $controls', async ({ readonly, savedEachAtOnce, controls }) => {
    // Of the four members only num gives an open input: the unit is drawn as text, the price is
    // disabled and the date's input is readonly. That is the 1 counted below, and it drops to 0 in
    // a plain detail.
    const lines = reactive<Line[]>([{ id: 1, materialUnit: '个', price: 3, num: 4, arrivalDate: '2026-3-10' }])
    const wrapper = mount(
      defineComponent({
        // The blocks sit in the slot of ReadOnlyFields, which makes them its descendants, so they
        // can inject the readonly flag it provides.
        setup: () => () =>
          h(ReadOnlyFields, { readonly }, () =>
            h(LineBlocks as never, { lines, fields: FIELDS, editable: true, removable: true, addText: '添加物料', savedEachAtOnce }),
          ),
      }),
    )
    await flushPromises()
    const shown = block(wrapper as never, 0)
    expect(shown.find('.line-block-edit').exists()).toBe(controls)
    expect(shown.find('.line-block-delete').exists()).toBe(controls)
    expect(wrapper.find('.line-blocks-add').exists()).toBe(controls)
    // inputs and pickers become read-only values, without placeholder, star or chevron
    expect(shown.findAll('input:not([disabled]):not([readonly])').length).toBe(controls ? 1 : 0)
    // The chevron follows the form's flag, not controls: in the third case the number input stays
    // open while the chevron is gone.
    expect(shown.find('.van-cell__right-icon').exists()).toBe(!readonly)
    if (!controls) {
      expect(fieldOf(shown, '数量').find('input').element.value).toBe('4')
      expect(fieldOf(shown, '到货日期').find('input').element.value).toBe('2026-3-10')
      expect(shown.html()).not.toContain('点击选择日期')
      expect(shown.find('.van-field__label--required').exists()).toBe(false)
    }
  })
})
