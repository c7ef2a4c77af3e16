/*
 * Binds a real kit field to one member through typedField and checks what ends up in the record.
 * Building the field must write nothing; a real change writes the text as typed.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { Field } from 'vant'
import { typedField } from './typedField'

function host(start: Record<string, unknown>) {
  const record = ref<Record<string, unknown>>(start)
  const wrapper = mount(
    defineComponent({
      // typedField reads the member when it is called, so it is called inside the render function
      // to follow the record.
      setup: () => () => h(Field, { type: 'number', ...typedField(() => record.value, 'probability') }),
    }),
  )
  return { wrapper, record }
}

describe('typedField', () => {
  it('an untouched field leaves its member absent', async () => {
    const { record } = host({ name: 'x' })
    // Gives the field time to report its initial text, so that an unwanted write would be there to
    // see.
    await flushPromises()
    expect(record.value).toEqual({ name: 'x' })
  })

  it.each([
    { start: {}, typed: '30', result: { probability: '30' } },
    { start: { probability: '30' }, typed: '', result: { probability: '' } },
    { start: { probability: 30 }, typed: '45', result: { probability: '45' } },
  ])('typing $typed over $start gives $result', async ({ start, typed, result }) => {
    // The copy keeps typing from writing into the case table's own start object.
    const { wrapper, record } = host({ ...start })
    await flushPromises()
    await wrapper.find('input').setValue(typed)
    expect(record.value).toEqual(result)
  })

  it('shows the member already there and keeps its type until it is changed', async () => {
    const { wrapper, record } = host({ probability: 40 })
    await flushPromises()
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('40')
    expect(record.value).toEqual({ probability: 40 })
  })
})
