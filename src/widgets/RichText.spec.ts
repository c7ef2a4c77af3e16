// The sanitiser's table of hostile payloads runs in the browser journeys (e2e/office.e2e.ts):
// the test DOM here does not keep its node walk right while nodes are removed, so it cannot
// judge the sanitiser. Here only what does not reach the DOM.
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './RichText.vue'
import { sanitizeRichText } from './richText'

describe('sanitizeRichText', () => {
  it.each([[null], [undefined], [''], [42], [{ html: '<b>x</b>' }], [['<b>x</b>']]])('%j gives no markup', (value) => {
    expect(sanitizeRichText(value)).toBe('')
  })
})

describe('RichText', () => {
  it.each([
    [true, '--'],
    [false, ''],
  ])('no text with dash %s shows %j', (dash, shown) => {
    expect(mount(RichText, { props: { html: null, dash } }).text()).toBe(shown)
  })
})
