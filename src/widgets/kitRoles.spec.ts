/*
 * Checks the repairs on bare markup that carries the kit's class names, without mounting a kit
 * component. One watcher, started as the module loads, serves all the tests: each adds its markup
 * to the body, waits for the watcher, reads the attributes and takes the markup out again. The
 * markup comes after the start, so the repairs seen here come from mutation records, not from the
 * first sweep of the page.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mendKitRoles } from './kitRoles'

// the watcher runs once per page: the document of this file is its page
mendKitRoles()

/**
 * Mutation records are delivered in a microtask, so they have been handled by the time a zero
 * timeout fires.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0)).then(nextTick)

/**
 * The mutation record names only the box, so the markup inside is reached by the search below an
 * added node.
 */
function add(html: string): HTMLElement {
  const box = document.createElement('div')
  box.innerHTML = html
  document.body.append(box)
  return box
}

describe('kit roles', () => {
  it.each([
    ['a month of the calendar is a group of day buttons', '<div class="van-calendar__days" role="grid"></div>', '.van-calendar__days', 'role', 'group'],
    ['a day is a button', '<div class="van-calendar__day" role="gridcell">5</div>', '.van-calendar__day', 'role', 'button'],
    ['a picked day is pressed', '<div class="van-calendar__day van-calendar__day--selected" role="gridcell">5</div>', '.van-calendar__day', 'aria-pressed', 'true'],
    ['a day out of range is disabled', '<div class="van-calendar__day van-calendar__day--disabled" role="gridcell">5</div>', '.van-calendar__day', 'aria-disabled', 'true'],
    ['the scrolling months take the focus', '<div class="van-calendar__body"></div>', '.van-calendar__body', 'tabindex', '0'],
    ['the scrolling months are a named group', '<div class="van-calendar__body"></div>', '.van-calendar__body', 'aria-label', '日历'],
    ['a wheel of buttons is no list', '<ul class="van-picker-column__wrapper"><li role="button">A</li></ul>', 'ul', 'role', 'none'],
    ['a popup close icon is named', '<i class="van-popup__close-icon" role="button"></i>', 'i', 'aria-label', '关闭'],
    ['a closing overlay is named', '<div class="van-overlay" role="button"></div>', '.van-overlay', 'aria-label', '关闭'],
  ])('%s when the kit draws it', async (_what, html, selector, attribute, value) => {
    const box = add(html)
    await settle()
    expect(box.querySelector(selector)!.getAttribute(attribute)).toBe(value)
    box.remove()
  })

  it('mends what the kit turns into a day later, and follows a day picked and released', async () => {
    const box = add('<div class="van-calendar__day"></div>')
    await settle()
    const day = box.querySelector('.van-calendar__day')!
    // Without the role no selector matched the element as it was added; this change alone sets the
    // repair off.
    day.setAttribute('role', 'gridcell')
    await settle()
    expect(day.getAttribute('role')).toBe('button')
    day.classList.add('van-calendar__day--selected')
    await settle()
    expect(day.getAttribute('aria-pressed')).toBe('true')
    // The role is "button" by now and the grid cell selector no longer matches, so only the
    // watcher's separate check on day buttons keeps `aria-pressed` in step.
    day.classList.remove('van-calendar__day--selected')
    await settle()
    expect(day.getAttribute('aria-pressed')).toBe('false')
    box.remove()
  })

  it('leaves an overlay that does not close alone', async () => {
    const box = add('<div class="van-overlay"></div>')
    await settle()
    expect(box.querySelector('.van-overlay')!.hasAttribute('aria-label')).toBe(false)
    box.remove()
  })
})
