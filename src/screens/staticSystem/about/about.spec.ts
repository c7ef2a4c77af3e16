/*
 * Mounts the about page on a fake manifest, an in-memory device storage and a mocked version call,
 * then checks its version line, update row, links and back button. Storage, container and mock are
 * set anew before each test, so a test gives its server answer, and a failing manifest if it wants
 * one, before mounting. A second group needs no page: it checks the legal texts by counting their
 * headings and numbered lines.
 */
import { afterAll, describe, it, expect, vi, beforeEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { mountScreen } from '@/testing/mountScreen'
import About from './index.vue'
import { container, fakeContainer } from '@/platform/container'
import { deviceStorage, memoryStorage } from '@/platform/storage'
import { COMPANY_INTRODUCTION, PRIVACY_STATEMENT, SERVICE_TERMS } from './legalTexts'

const getLatestAppVersion = vi.fn()
// Vitest lifts this call above the imports, so the factory must not read the constant itself. The
// arrow puts the reading off until the page makes the call, when the constant is set.
vi.mock('@/services/system', () => ({ getLatestAppVersion: () => getLatestAppVersion() }))

// the kit's nav bar measures itself for up to 300 ms after mounting; a timer that outlives the
// test file's page fails the run
afterAll(() => new Promise<void>((done) => setTimeout(done, 350)))

/**
 * Kept outside the tests so that one can read back what the page wrote.
 */
let storage: ReturnType<typeof memoryStorage>

beforeEach(() => {
  // The stored version differs from the manifest's 1.2.3, so the text on the page tells which
  // source it came from. `indexPath` is the landing path that the back test expects.
  storage = memoryStorage({ localver: '0.9.0', indexPath: '/crm/workbench' })
  deviceStorage.use(storage)
  container.use(fakeContainer({ version: { name: '1.2.3', code: 10203 } }))
  getLatestAppVersion.mockReset()
})

function mountAbout() {
  // `navBar: false` turns the stub off: the back test clicks inside the real nav bar.
  return mountScreen(About, { at: '/staticSystem/about', detached: true, stubs: { navBar: false } })
}

/**
 * A popup counts as hidden both when it was never rendered and when it is still in the page with
 * `display: none`.
 */
const popupShown = (w: ReturnType<typeof mount>) => {
  const p = w.find('.new-version-popup')
  return p.exists() && (p.element as HTMLElement).style.display !== 'none'
}

describe('about page', () => {
  it('shows the manifest name and keeps it under localver', async () => {
    getLatestAppVersion.mockResolvedValue({ code: 200, data: { versionCode: 10203, versionName: '1.2.3' } })
    const { wrapper } = await mountAbout()
    expect(wrapper.find('.about-version').text()).toBe('版本号 v 1.2.3')
    expect(storage.get('localver')).toBe('1.2.3')
  })

  // The server's code may be a number or numeric text; both must count as equal to the manifest's
  // 10203.
  it.each([10203, '10203'])('equal codes (latest %j) show the second form without action', async (latest) => {
    getLatestAppVersion.mockResolvedValue({ code: 200, data: { versionCode: latest, versionName: '1.2.3' } })
    const { wrapper } = await mountAbout()
    expect(wrapper.find('.about-update').text()).toBe('检测更新(当前已是最新版本)')
  })

  // The row's title is the manifest's code, the words, then the server's code. 10204 is above
  // 10203, so the tap has a popup to open.
  it('a newer build shows both codes; a tap opens the popup and a tap outside closes it', async () => {
    getLatestAppVersion.mockResolvedValue({ code: 200, data: { versionCode: 10204, versionName: '1.2.4' } })
    const { wrapper } = await mountAbout()
    expect(wrapper.find('.about-update-title').text()).toBe('10203检测更新10204')
    expect(popupShown(wrapper)).toBe(false)
    await wrapper.find('.about-update').trigger('click')
    expect(popupShown(wrapper)).toBe(true)
    await wrapper.find('.van-overlay').trigger('click')
    await flushPromises()
    expect(popupShown(wrapper)).toBe(false)
  })

  // The row's form depends on the codes being different, the popup on the server's being higher:
  // 10100 differs from 10203 but is lower, so the title shows both and the tap does nothing.
  // Without a record the second code is left blank.
  it.each([
    ['an older server build', { code: 200, data: { versionCode: 10100, versionName: '1.1.0' } }, '10203检测更新10100'],
    ['no version record', { code: 200 }, '10203检测更新'],
  ])('%s: the first form, and a tap opens nothing', async (_name, answer, title) => {
    getLatestAppVersion.mockResolvedValue(answer)
    const { wrapper } = await mountAbout()
    expect(wrapper.find('.about-update-title').text()).toBe(title)
    await wrapper.find('.about-update').trigger('click')
    expect(popupShown(wrapper)).toBe(false)
  })

  // The version name falls back to the stored 0.9.0 and the code to 1. Since 99 is above 1,
  // comparing the codes is not enough: the popup also requires a manifest that was read.
  it('an unread manifest never offers an update, however new the server build', async () => {
    container.use(fakeContainer(new Error('no manifest')))
    getLatestAppVersion.mockResolvedValue({ code: 200, data: { versionCode: 99, versionName: '9' } })
    const { wrapper } = await mountAbout()
    expect(wrapper.find('.about-version').text()).toBe('版本号 v 0.9.0')
    expect(wrapper.find('.about-update-title').text()).toBe('1检测更新99')
    await wrapper.find('.about-update').trigger('click')
    expect(popupShown(wrapper)).toBe(false)
  })

  it.each([
    ['.about-company', '/staticSystem/aboutCompany'],
    ['.about-terms', '/staticSystem/serviceHttps'],
    ['.about-privacy', '/staticSystem/private'],
  ])('%s opens %s', async (cell, path) => {
    getLatestAppVersion.mockResolvedValue({ code: 200, data: null })
    const { wrapper, router } = await mountAbout()
    await wrapper.find(cell).trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe(path)
  })

  it('back puts the landing path in place of the page and steps back', async () => {
    getLatestAppVersion.mockResolvedValue({ code: 200, data: null })
    const { wrapper, router } = await mountAbout()
    // The spies are set after mounting, so navigation done while opening the page is not counted.
    // They still run the real methods.
    const replace = vi.spyOn(router, 'replace')
    const back = vi.spyOn(router, 'back')
    await wrapper.find('.van-nav-bar__left').trigger('click')
    await flushPromises()
    expect(replace).toHaveBeenCalledWith('/crm/workbench')
    expect(back).toHaveBeenCalledTimes(1)
  })
})

describe('legal texts', () => {
  it('keep their fixed order of parts', () => {
    expect(COMPANY_INTRODUCTION.split('\n')).toHaveLength(1)
    const terms = SERVICE_TERMS.split('\n')
    // The pattern accepts numerals up to nine, so a seventh heading would also be caught and fail
    // the comparison below.
    const heads = terms.filter((l) => /^[一二三四五六七八九]、/.test(l)).map((l) => l[0])
    expect(heads).toEqual(['一', '二', '三', '四', '五', '六'])
    expect(terms.filter((l) => /^（\d+）/.test(l))).toHaveLength(10)
    const privacy = PRIVACY_STATEMENT.split('\n')
    // A lower bound, so numbered points can be added to the privacy text without touching this
    // test, while the other counts are exact.
    expect(privacy.filter((l) => /^\d+\. /.test(l)).length).toBeGreaterThanOrEqual(12)
    // the contents list, then the same nine headings as sections
    expect(privacy.filter((l) => /^[一二三四五六七八九]、/.test(l))).toHaveLength(18)
    expect(PRIVACY_STATEMENT).toContain('15天')
  })
})
