/*
 * Mounts the app header with a fake menu, store, device and container, and checks its tiles, user
 * panel, clock-in shortcut and version popup. The route picks the module whose tiles are shown,
 * while the `moudle` prop picks the banners. The version check reads the installed version from
 * the container first, then asks the server, and opens the popup only for a higher code. Fresh
 * fakes are set before each test, and by default both versions are equal, so no popup gets in the
 * way.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { createStore } from 'vuex'
import { mountScreen } from '@/testing/mountScreen'
import Header from './Header.vue'
import { imageOf, menuIconOf, NEUTRAL_PICTURE } from './images'
import { createAuth } from '@/core/auth'
import type { HeaderMenuEntry, HeaderMenuTile } from '@/core/router/menu'
import { container, fakeContainer, type PackageManifest } from '@/platform/container'
import { device, fakeDevice } from '@/platform/device'
import { deviceStorage, memoryStorage } from '@/platform/storage'
import { parseQueryJson } from '@/core/routeQuery'
import { deferred } from '@/testing/deferred'
import { settings } from '@/core/settings'

const getLatestAppVersion = vi.fn()
// The arrow function puts off reading `getLatestAppVersion` until the call. The mock is moved
// above the imports and may be built before that constant is set, so passing it directly would
// fail.
vi.mock('@/services/system', () => ({ getLatestAppVersion: () => getLatestAppVersion() }))

/**
 * The last part of the path serves as title and picture name: '/crm/repairDo' gives 'repairDo' for
 * both, unless `extra` replaces them.
 */
function tile(path: string, extra: Partial<HeaderMenuTile> = {}): HeaderMenuTile {
  const imgUrl = path.split('/').pop() ?? ''
  return { title: imgUrl, path, imgUrl, children: [], ...extra }
}

/**
 * The third module holds the special cases: two tiles with a sub-tile each, and a last one with
 * neither a title nor a known picture. Tests find these by position, so their order matters.
 */
const menu: HeaderMenuEntry[] = [
  { text: 'CRM', value: '/crm/workbench', className: 'item-header', children: [tile('/crm/clue'), tile('/crm/customer')] },
  { text: '售后管理', value: '/crm/afterSaleWork', className: 'item-header', children: [tile('/crm/repair'), tile('/crm/repairDo'), tile('/crm/visit')] },
  {
    text: '统计报表',
    value: '/statement/workbench',
    className: 'item-header',
    children: [
      tile('/statement/crmReport', { children: [tile('/statement/crmReport/customer', { title: '客户分析', imgUrl: 'customer', children: [] })] }),
      tile('/cw/bank', { children: [tile('/cw/bank/entry', { title: '直接入账', imgUrl: 'entry' })] }),
      tile('/crm/unknownThing', { title: undefined as unknown as string }),
    ],
  },
]

interface Setup {
  path?: string
  moudle?: string
  permissions?: string[]
  logOut?: () => Promise<void>
}

/**
 * The store and the permission check read the same list, so both agree on what the user may do.
 * The log-out action is wrapped in a mock and returned, so a test can count its calls and decide
 * how it ends.
 */
async function mountHeader(options: Setup = {}) {
  const permissions = options.permissions ?? []
  const logOut = vi.fn(options.logOut ?? (() => Promise.resolve()))
  const store = createStore({
    getters: { headerRouters: () => menu, avatar: () => '', permissions: () => permissions, roles: () => [] },
    actions: { LogOut: () => logOut() },
  })
  const { wrapper, router } = await mountScreen(Header, {
    at: options.path ?? '/crm/workbench',
    props: { moudle: options.moudle ?? 'crm' },
    plugins: [store],
    globalProperties: { $auth: createAuth({ permissions: () => permissions, roles: () => [] }) },
    detached: true,
    noFlush: true,
  })
  return { wrapper, router, logOut }
}

const tileTitles = (w: ReturnType<typeof mount>) => w.findAll('.module-header-tile-title').map((t) => t.text())
/**
 * The popup may stay in the tree while hidden, so its display style is checked as well as its
 * presence.
 */
const popupShown = (w: ReturnType<typeof mount>) => {
  const p = w.find('.new-version-popup')
  return p.exists() && (p.element as HTMLElement).style.display !== 'none'
}

/**
 * Kept outside the setup so that tests can read what the header stored and where it reloaded.
 */
let storage: ReturnType<typeof memoryStorage>
let dev: ReturnType<typeof fakeDevice>

beforeEach(() => {
  // The reset drops answers set by earlier tests. The default set after it has the same code as
  // the installed version, 10000, which offers no update.
  getLatestAppVersion.mockReset()
  getLatestAppVersion.mockResolvedValue({ code: 200, data: { versionCode: 10000, versionName: '1.0.0' } })
  storage = memoryStorage({ postName: '总经理', deptName: '演示科技' })
  deviceStorage.use(storage)
  dev = fakeDevice()
  device.use(dev)
  container.use(fakeContainer({ version: { name: '1.0.0', code: 10000 } }))
})

describe('Header module and tiles', () => {
  it('shows the banners of its prop above the tiles of the module whose landing path is the route', async () => {
    // The prop and the route name different modules on purpose: the purchase banners and the
    // after-sales tiles can then only come from their own source.
    const { wrapper } = await mountHeader({ path: '/crm/afterSaleWork', moudle: 'purchase' })
    expect(wrapper.findAll('.module-header-banner').map((i) => i.attributes('src'))).toEqual(
      ['./purchase_banner2.png', './purchase_banner3.png', './purchase_banner4.png'].map(imageOf),
    )
    expect(tileTitles(wrapper)).toEqual(['repair', 'repairDo', 'visit'])
    expect(wrapper.find('.module-header-tile-icon').attributes('src')).toBe(menuIconOf('repair'))
    expect(wrapper.find('.select-down-label').text()).toBe('售后管理')
  })

  it('follows route changes to another landing path and keeps its tiles on any other path', async () => {
    const { wrapper, router } = await mountHeader()
    expect(tileTitles(wrapper)).toEqual(['clue', 'customer'])
    await router.push('/crm/afterSaleWork')
    await flushPromises()
    expect(tileTitles(wrapper)).toEqual(['repair', 'repairDo', 'visit'])
    // This path is no module's landing path, so the tiles of the last module found stay instead of
    // disappearing.
    await router.push('/somewhere/else')
    await flushPromises()
    expect(tileTitles(wrapper)).toEqual(['repair', 'repairDo', 'visit'])
  })

  it('on a path that lands no module shows banners but no tiles; no moudle shows no carousel', async () => {
    // '/crm/customer' is the path of a tile, not a module's landing path, so with no earlier
    // module to keep there are no tiles at all.
    const a = await mountHeader({ path: '/crm/customer', moudle: 'oa' })
    expect(a.wrapper.findAll('.module-header-tile')).toHaveLength(0)
    expect(a.wrapper.findAll('.module-header-banner')).toHaveLength(3)
    const b = await mountHeader({ moudle: '' })
    expect(b.wrapper.find('.module-header-banners').exists()).toBe(false)
    // An unknown name still draws the carousel, only without pictures; an empty name leaves the
    // carousel out.
    const c = await mountHeader({ moudle: 'elsewhere' })
    expect(c.wrapper.find('.module-header-banners').exists()).toBe(true)
    expect(c.wrapper.findAll('.module-header-banner')).toHaveLength(0)
  })

  it('a tile without a picture of its own shows the neutral one and a missing title shows empty', async () => {
    const { wrapper } = await mountHeader({ path: '/statement/workbench' })
    const last = wrapper.findAll('.module-header-tile').at(-1)!
    expect(last.find('img').attributes('src')).toBe(NEUTRAL_PICTURE)
    expect(last.find('.module-header-tile-title').text()).toBe('')
  })

  // The sub-tiles travel as JSON in the `children` query. Only title, path and picture name are
  // carried: the empty `children` list of each sub-tile is not part of the expected value. A tile
  // without sub-tiles sends no such key.
  it.each([
    { index: 0, path: '/statement/crmReport', children: [{ title: '客户分析', path: '/statement/crmReport/customer', imgUrl: 'customer' }] },
    { index: 1, path: '/cw/bank', children: [{ title: '直接入账', path: '/cw/bank/entry', imgUrl: 'entry' }] },
    { index: 2, path: '/crm/unknownThing', children: undefined },
  ])('tapping tile $path carries its sub-tiles: $children', async ({ index, path, children }) => {
    const { wrapper, router } = await mountHeader({ path: '/statement/workbench' })
    await wrapper.findAll('.module-header-tile')[index]!.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe(path)
    const query = router.currentRoute.value.query.children
    if (children === undefined) expect(query).toBeUndefined()
    else expect(parseQueryJson(query, [])).toEqual(children)
  })

  it('a customer tile opens without any query', async () => {
    const { wrapper, router } = await mountHeader()
    await wrapper.findAll('.module-header-tile')[1]!.trigger('click')
    await flushPromises()
    // The full path includes any query, so this comparison also proves that nothing was appended.
    expect(router.currentRoute.value.fullPath).toBe('/crm/customer')
  })
})

describe('Header clock-in shortcut', () => {
  // Either of the two clock-in rights is enough, and so is the all-embracing '*:*:*'. The narrower
  // wildcard 'hr:*:*' does not count, nor does the right to list.
  it.each([
    [['hr:checkwork:add'], true],
    [['hr:checkwork:out'], true],
    [['*:*:*'], true],
    [['hr:checkwork:list', 'hr:*:*'], false],
    [[], false],
  ])('permissions %j show it: %s', async (permissions, shown) => {
    const { wrapper, router } = await mountHeader({ permissions })
    expect(wrapper.find('.module-header-clockin').exists()).toBe(shown)
    if (shown) {
      expect(wrapper.find('.module-header-clockin').text()).toBe('打卡')
      await wrapper.find('.module-header-clockin').trigger('click')
      await flushPromises()
      expect(router.currentRoute.value.fullPath).toBe('/attendance')
    }
  })
})

describe('Header user panel', () => {
  it('opens from the avatar with the post and department; entries without a target change nothing', async () => {
    const { wrapper, router } = await mountHeader()
    await wrapper.find('.module-header-avatar').trigger('click')
    const panel = wrapper.find('.user-panel')
    expect((panel.element as HTMLElement).style.display).not.toBe('none')
    expect(panel.find('.user-panel-post').text()).toBe('总经理')
    expect(panel.find('.user-panel-dept').text()).toBe('演示科技')
    expect(panel.findAll('.user-panel-label').map((l) => l.text())).toEqual([
      '设置', '扫一扫', '我的消息', '反馈信息', '关于Tessarin', '夜间模式', '个性装扮', '联系客服', '修改密码',
    ])
    // The first entry, '设置', has no target: the route stays and the panel remains open.
    await panel.findAll('.user-panel-entry')[0]!.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/crm/workbench')
    expect((panel.element as HTMLElement).style.display).not.toBe('none')
    // Index 4 is '关于Tessarin', an entry that does have a page to go to.
    await panel.findAll('.user-panel-entry')[4]!.trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/staticSystem/about')
  })

  it('the avatar falls back to the default profile picture', async () => {
    const { wrapper } = await mountHeader()
    // The store's avatar getter returns an empty string here, which is what calls for the default
    // picture.
    expect(wrapper.find('.module-header-avatar').attributes('src')).toBe(imageOf('./profile.jpg'))
  })

  it('sign-out reloads on /login once LogOut has finished, and not at all when it fails', async () => {
    const gate = deferred<void>()
    const ok = await mountHeader({ logOut: () => gate.promise })
    await ok.wrapper.find('.module-header-avatar').trigger('click')
    await ok.wrapper.find('.user-panel-logout').trigger('click')
    expect(ok.logOut).toHaveBeenCalledTimes(1)
    // The log-out call is still open at this point. Reloading now would leave the page before it
    // has finished.
    expect(dev.reloads).toEqual([])
    gate.resolve()
    await flushPromises()
    expect(dev.reloads).toEqual(['/login'])

    // The fake device is shared by both halves of the test, so the first reload is removed before
    // the failing sign-out is tried.
    dev.reloads.length = 0
    const failing = await mountHeader({ logOut: () => Promise.reject(new Error('down')) })
    await failing.wrapper.find('.module-header-avatar').trigger('click')
    await failing.wrapper.find('.user-panel-logout').trigger('click')
    await flushPromises()
    expect(dev.reloads).toEqual([])
  })
})

describe('Header version check', () => {
  // The codes are compared as numbers, so '10001' counts as newer than 10000 just as 10001 does.
  // An equal or lower code opens nothing, and neither does text that is no number, an empty string
  // or null.
  it.each([
    [10001, true],
    ['10001', true],
    [10000, false],
    ['10000', false],
    [9999, false],
    ['abc', false],
    ['', false],
    [null, false],
  ])('installed 10000, latest %j: popup %s', async (latest, opens) => {
    getLatestAppVersion.mockResolvedValue({ code: 200, data: { versionCode: latest, versionName: '1.0.1' } })
    const { wrapper } = await mountHeader()
    await flushPromises()
    expect(popupShown(wrapper)).toBe(opens)
    if (opens) expect(wrapper.find('.new-version-name').text()).toBe('V 1.0.1')
  })

  it('an answer without a version record or a failed call opens nothing', async () => {
    // These answers hold for one call each, so each of the two mounts meets its own case: first no
    // data, then a rejected call.
    getLatestAppVersion.mockResolvedValueOnce({ code: 200 })
    const a = await mountHeader()
    await flushPromises()
    expect(popupShown(a.wrapper)).toBe(false)
    getLatestAppVersion.mockRejectedValueOnce(new Error('down'))
    const b = await mountHeader()
    await flushPromises()
    expect(popupShown(b.wrapper)).toBe(false)
  })

  it('asks the server only after the manifest read, and keeps the installed name under localver', async () => {
    const manifest = deferred<PackageManifest>()
    // The manifest is held back, so the order of the two steps can be seen: as long as it is open,
    // the server must not have been asked.
    container.use({ readManifest: () => manifest.promise, openExternal: () => undefined })
    getLatestAppVersion.mockResolvedValue({ code: 200, data: { versionCode: 20000, versionName: '2.0.0' } })
    const { wrapper } = await mountHeader()
    await flushPromises()
    expect(getLatestAppVersion).not.toHaveBeenCalled()
    manifest.resolve({ version: { name: '1.4.2', code: 10402 } })
    await flushPromises()
    expect(getLatestAppVersion).toHaveBeenCalledTimes(1)
    expect(storage.get('localver')).toBe('1.4.2')
    // The code 20000 from the server is above the installed 10402, so the popup opens once both
    // answers are in.
    expect(popupShown(wrapper)).toBe(true)
  })

  it('a failed manifest read still asks the server but never offers an update', async () => {
    // An Error in place of a manifest makes the read fail. With no installed code to compare
    // against, even 99999 must not count as newer.
    container.use(fakeContainer(new Error('no manifest')))
    getLatestAppVersion.mockResolvedValue({ code: 200, data: { versionCode: 99999, versionName: '9' } })
    const { wrapper } = await mountHeader()
    await flushPromises()
    expect(getLatestAppVersion).toHaveBeenCalledTimes(1)
    expect(popupShown(wrapper)).toBe(false)
    // The installed name is stored only after a successful read, so nothing is left under the key.
    expect(storage.get('localver')).toBeNull()
  })

  it.each([
    ['with a download page it cannot be closed by a tap beside it', 'https://example.test/app', true],
    ['without a download page it shows the version and closes on a tap beside it', '', false],
  ])('%s', async (_name, address, staysOpen) => {
    // The settings object is shared with the code under test, so its address is kept here and put
    // back in the finally block, even when a check fails. Otherwise the changed address would
    // carry over to whatever runs next.
    const kept = settings.appDownloadUrl
    ;(settings as { appDownloadUrl: string }).appDownloadUrl = address
    try {
      getLatestAppVersion.mockResolvedValue({ code: 200, data: { versionCode: 10001, versionName: '1.0.1' } })
      const { wrapper } = await mountHeader()
      await flushPromises()
      expect(wrapper.find('.new-version-name').text()).toBe('V 1.0.1')
      expect(wrapper.findAll('.new-version-line')).toHaveLength(5)
      // One flag covers both checks: with an address the download button is there and the popup
      // stays open, without one there is no button and a tap beside it closes it.
      expect(wrapper.find('.new-version-download').exists()).toBe(staysOpen)
      await wrapper.find('.van-overlay').trigger('click')
      await flushPromises()
      expect(popupShown(wrapper)).toBe(staysOpen)
      expect(wrapper.find('.van-popup__close-icon').exists()).toBe(false)
    } finally {
      ;(settings as { appDownloadUrl: string }).appDownloadUrl = kept
    }
  })
})
