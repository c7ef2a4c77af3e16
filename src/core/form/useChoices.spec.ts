/*
 * Checks that a form's choices start empty, take over the list its load answers, and stay empty
 * after a null answer or a rejected load.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { useChoices } from './useChoices'

describe('choices of a form', () => {
  it.each([
    ['a list', () => Promise.resolve({ code: 200, data: [{ id: 1 }, { id: 2 }] }), [{ id: 1 }, { id: 2 }]],
    ['no list', () => Promise.resolve({ code: 200, data: null }), []],
    ['a failed call', () => Promise.reject(new Error('网络异常')), []],
  ])('after %s the picker offers %j', async (_case, answer, rows) => {
    const choices = useChoices<{ id: number }>(answer)
    // The ref is handed back before the load settles.
    expect(choices.value).toEqual([])
    await flushPromises()
    expect(choices.value).toEqual(rows)
  })
})
