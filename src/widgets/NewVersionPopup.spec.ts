/*
 * Checks the popup that announces a new version: what it shows, where its download button leads,
 * and when a tap on the overlay may close it. The popup never hides itself here; it asks through
 * `update:show`, so the tests read that event.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import NewVersionPopup from './NewVersionPopup.vue'
import { container, fakeContainer } from '@/platform/container'

describe('NewVersionPopup', () => {
  it('opens the download page in the system browser and stays open', async () => {
    const native = fakeContainer()
    // The fake has to be in place before the tap, since the address is then read from its `opened`
    // list.
    container.use(native)
    const w = mount(NewVersionPopup, { props: { show: true, versionName: '2.1.0', downloadUrl: 'https://example.test/app' } })
    expect(w.find('.new-version-name').text()).toBe('V 2.1.0')
    expect(w.findAll('.new-version-line').map((l) => l.text())).toHaveLength(5)
    await w.find('.new-version-download').trigger('click')
    expect(native.opened).toEqual(['https://example.test/app'])
    // No event means that the popup did not ask to be closed after the download began.
    expect(w.emitted('update:show')).toBeUndefined()
    expect(w.find('.new-version-tip').text()).toBe('建议在WIFI环境下载')
  })

  it('without a download page offers no download', () => {
    const w = mount(NewVersionPopup, { props: { show: true, downloadUrl: '' } })
    expect(w.find('.new-version-download').exists()).toBe(false)
    expect(w.text()).not.toContain('立即更新')
  })

  it.each([
    ['closable, no download page', true, '', [[false]]],
    ['closable, with a download page', true, 'https://example.test/app', [[false]]],
    ['blocking, with a download page', false, 'https://example.test/app', undefined],
    // nothing to do in it and no way out would block the workbench for good
    ['blocking, no download page', false, '', [[false]]],
  ])('%s: a tap beside it asks to close: %j', async (_name, closable, downloadUrl, emitted) => {
    const w = mount(NewVersionPopup, { props: { show: true, closeOnClickOverlay: closable, downloadUrl } })
    await w.find('.van-overlay').trigger('click')
    // emitted() gives undefined for an event that never fired, so the case that must stay open
    // expects undefined and not an empty array.
    expect(w.emitted('update:show')).toEqual(emitted)
  })
})
