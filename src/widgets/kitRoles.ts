// A few controls of the touch kit come with roles or names that its props cannot set: the month
// calendar lays its days out as grid cells without rows, the picker wheels put buttons straight
// into a list, the calendar's scrolling list of months cannot take the focus (nothing in it is in
// the tab order, so a keyboard could not scroll it), and the close icon and the closing overlay of
// a popup are unnamed buttons. One watcher on the page mends them wherever the kit draws them
// (screens using the kit directly included); the kit sets these attributes once, so a mended
// element stays mended.

type Mend = readonly [selector: string, mend: (el: Element) => void]

const CLOSE = '关闭'

function daySelected(el: Element) {
  el.setAttribute('aria-pressed', String(el.classList.contains('van-calendar__day--selected')))
  if (el.classList.contains('van-calendar__day--disabled')) el.setAttribute('aria-disabled', 'true')
  else el.removeAttribute('aria-disabled')
}

const MENDS: readonly Mend[] = [
  // a month is a plain group of day buttons: its days are not laid out in rows
  ['.van-calendar__days[role="grid"]', (el) => el.setAttribute('role', 'group')],
  [
    '.van-calendar__day[role="gridcell"]',
    (el) => {
      el.setAttribute('role', 'button')
      daySelected(el)
    },
  ],
  // the months scroll: the list takes the focus itself, as a named group (named as the calendar,
  // not as the date: "日期" is the caption of fields that open it, which must stay its own name)
  [
    '.van-calendar__body:not([tabindex])',
    (el) => {
      el.setAttribute('tabindex', '0')
      el.setAttribute('role', 'group')
      el.setAttribute('aria-label', '日历')
    },
  ],
  // the wheel's items are buttons, so the list around them is none
  ['ul.van-picker-column__wrapper:not([role])', (el) => el.setAttribute('role', 'none')],
  ['.van-popup__close-icon:not([aria-label]), .van-image-preview__close-icon:not([aria-label])', (el) => el.setAttribute('aria-label', CLOSE)],
  ['.van-overlay[role="button"]:not([aria-label])', (el) => el.setAttribute('aria-label', CLOSE)],
]

function mendSelf(el: Element) {
  for (const [selector, mend] of MENDS) if (el.matches(selector)) mend(el)
}

function mendWithin(root: Element) {
  mendSelf(root)
  for (const [selector, mend] of MENDS) for (const el of root.querySelectorAll(selector)) mend(el)
}

let started = false

/** Starts the watcher (once per page). */
export function mendKitRoles(root: HTMLElement = document.body): void {
  if (started || typeof MutationObserver === 'undefined') return
  started = true
  mendWithin(root)
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes') {
        // an element the kit turned into another (a month's placeholder into its day), or a day
        // picked or released
        const el = record.target as Element
        mendSelf(el)
        if (el.classList.contains('van-calendar__day') && el.getAttribute('role') === 'button') daySelected(el)
        continue
      }
      for (const node of record.addedNodes) if (node instanceof Element) mendWithin(node)
    }
  }).observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['class', 'role'] })
}
