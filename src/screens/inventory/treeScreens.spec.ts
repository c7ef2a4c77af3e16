/*
 * Drives the material type, supplier category and warehouse trees the way a user does: tap a node,
 * choose an entry from the sheet, then type a name or land on the form. The services, the feedback
 * module and the device are replaced, so a test reads its outcome from the logged calls, the
 * messages, the reloads and the router. Each test unmounts its screen at the end, because sheets
 * and dialogs are looked up in the shared document body.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountScreen } from '@/testing/mountScreen'
import type { Component } from 'vue'
import { device, fakeDevice } from '@/platform/device'
import { createAuth } from '@/core/auth'
import MaterialTypeScreen from '@/screens/inventory/material/materialType.vue'
import SupplierTypeScreen from '@/screens/purchase/supplier/supplierType.vue'
import WarehouseScreen from '@/screens/inventory/warehourse/index.vue'

/**
 * `vi.mock` factories are lifted above the imports, so the values they use must be made in
 * `vi.hoisted`; ordinary constants would not exist yet.
 */
const { calls, answer, TREE } = vi.hoisted(() => {
  const calls = { log: [] as Array<[string, unknown]>, toasts: [] as string[], confirmed: true }
  // Makes a service stub that logs its name and first argument, then resolves with code 200 and
  // `data`.
  const answer = (name: string, data: unknown = null) => (arg?: unknown) => {
    calls.log.push([name, arg])
    return Promise.resolve({ code: 200, data })
  }
  // The root has id 0, a falsy value, so the adds below also show that 0 is kept as a parent id.
  return { calls, answer, TREE: [{ id: 0, label: '全部', children: [{ id: 4, label: '原材料' }] }] }
})
vi.mock('@/services/inventory', () => ({
  getMaterialTypeTree: answer('tree', TREE),
  getMaterialType: answer('getType', { id: 4, parentId: 0, typeName: '原材料', typeLevel: 2 }),
  addMaterialType: answer('addType'),
  updateMaterialType: answer('updateType'),
  deleteMaterialType: answer('deleteType'),
  getWarehouseTree: answer('tree', TREE),
  deleteWarehouse: answer('deleteWarehouse'),
}))
vi.mock('@/services/purchase', () => ({
  getSupplierCategoryTree: answer('tree', TREE),
  addSupplierCategory: answer('addCategory'),
  updateSupplierCategory: answer('updateCategory'),
  deleteSupplierCategory: answer('deleteCategory'),
}))
vi.mock('@/core/feedback', () => ({
  toast: (t: string) => calls.toasts.push(t),
  toastFail: (t: string) => calls.toasts.push(t),
  toastSuccess: (t: string) => calls.toasts.push(t),
  // Questions land in the same list as toasts, which lets a test check their order. The answer is
  // read at each call, so a test can switch it midway.
  confirm: (message: string) => {
    calls.toasts.push(message)
    return Promise.resolve(calls.confirmed)
  },
}))

let reloads: string[] = []

beforeEach(() => {
  // `calls` lives as long as the file, so entries would otherwise run on into the next test.
  calls.log.length = 0
  calls.toasts.length = 0
  calls.confirmed = true
  const fake = fakeDevice()
  device.use(fake)
  // Must follow the new fake, whose list receives this test's reloads.
  reloads = fake.reloads
})

async function open(screen: unknown, permissions: string[] = ['*:*:*'], at = '/screen') {
  const auth = createAuth({ permissions: () => permissions, roles: () => [] })
  const { wrapper: w, router } = await mountScreen(screen as Component, { at, globalProperties: { $auth: auth } })
  return { w, router }
}

const body = () => document.body
async function tapNode(w: VueWrapper, name: string) {
  // A label not in the tree yet needs its parent opened first; one already there is tapped without
  // touching the toggle.
  if (name !== '全部' && !w.findAll('.tree-node-label').some((l) => l.text() === name)) {
    await w.find('.tree-node-toggle').trigger('click')
  }
  await w.findAll('.tree-node-label').find((l) => l.text() === name)!.trigger('click')
  await flushPromises()
}
async function choose(entry: string) {
  const item = [...body().querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((e) => e.textContent?.includes(entry))!
  item.click()
  await flushPromises()
}
const dialogInput = () => body().querySelector<HTMLInputElement>('.name-dialog input')!
async function typeName(text: string) {
  const input = dialogInput()
  input.value = text
  // Setting `value` from script fires no event, so the input event has to be sent for the dialog
  // to learn of the text.
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}
async function confirmName() {
  body().querySelector<HTMLElement>('[data-test="name-confirm"]')!.click()
  await flushPromises()
}
/**
 * Leaves out the tree loads; the fetch of a single node stays in.
 */
const changes = () => calls.log.filter(([name]) => name !== 'tree')

describe('tree editors', () => {
  it.each([
    [MaterialTypeScreen, '编辑此分类'],
    [MaterialTypeScreen, '删除此分类'],
    [SupplierTypeScreen, '编辑此分类'],
    [SupplierTypeScreen, '删除此分类'],
    [WarehouseScreen, '编辑此仓库'],
    [WarehouseScreen, '删除此仓库'],
  ])('%#: "%s" on the root is refused on the device', async (screen, entry) => {
    const { w, router } = await open(screen)
    await tapNode(w, '全部')
    await choose(entry)
    expect(calls.toasts).toEqual(['禁止操作根节点'])
    expect(changes()).toEqual([])
    expect(router.currentRoute.value.path).toBe('/screen')
    w.unmount()
  })

  it('a child added under the root names it as parent; the page reloads on the same address', async () => {
    const { w } = await open(MaterialTypeScreen, ['*:*:*'], '/inventory/material/materialType')
    await tapNode(w, '全部')
    await choose('添加子分类')
    expect(body().querySelector('.name-dialog .van-dialog__header')!.textContent).toBe('请输入物料分类名称')
    await confirmName()
    expect(body().querySelector('.name-dialog .van-field__error-message')!.textContent).toBe('请输入物料分类名称')
    // Blanks alone are refused as well: no call is logged.
    await typeName('   ')
    await confirmName()
    expect(changes()).toEqual([])
    await typeName('辅料')
    await confirmName()
    expect(changes()).toEqual([['addType', { parentId: 0, typeName: '辅料' }]])
    expect(calls.toasts).toEqual(['操作成功'])
    expect(reloads).toEqual(['/inventory/material/materialType'])
    w.unmount()
  })

  it('a rename sends the loaded node back whole; a dialog closed outside leaves nothing for the next add', async () => {
    const { w } = await open(MaterialTypeScreen)
    await tapNode(w, '原材料')
    await choose('编辑此分类')
    expect(dialogInput().value).toBe('原材料')
    // a tap outside closes without saving
    body().querySelector<HTMLElement>('.van-overlay')!.click()
    await flushPromises()
    await tapNode(w, '全部')
    await choose('添加子分类')
    // The abandoned rename had loaded 原材料; neither its name nor its id may carry over, so the add
    // below holds just a parent and a new name.
    expect(dialogInput().value).toBe('')
    await typeName('包材')
    await confirmName()
    expect(changes()).toEqual([
      ['getType', 4],
      ['addType', { parentId: 0, typeName: '包材' }],
    ])

    await tapNode(w, '原材料')
    await choose('编辑此分类')
    await typeName('原料')
    await confirmName()
    // Level and parent come from the `getType` answer; the typed name alone differs.
    expect(changes().at(-1)).toEqual(['updateType', { id: 4, parentId: 0, typeName: '原料', typeLevel: 2 }])
    w.unmount()
  })

  it('a supplier category is renamed by id and name, and deleted after its confirmation', async () => {
    const { w } = await open(SupplierTypeScreen)
    await tapNode(w, '原材料')
    await choose('编辑此分类')
    await typeName('钢材')
    await confirmName()
    // Refused the first time, so the two delete choices lead to one `deleteCategory` call.
    calls.confirmed = false
    await tapNode(w, '原材料')
    await choose('删除此分类')
    calls.confirmed = true
    await tapNode(w, '原材料')
    await choose('删除此分类')
    expect(changes()).toEqual([
      ['updateCategory', { id: 4, categroyName: '钢材' }],
      ['deleteCategory', 4],
    ])
    expect(calls.toasts).toEqual(['操作成功', '是否确认删除此分类', '是否确认删除此分类', '删除成功'])
    // One reload for the rename, one for the confirmed delete.
    expect(reloads).toHaveLength(2)
    w.unmount()
  })

  it.each([
    [MaterialTypeScreen, 'purchase:supCategory:list'],
    [SupplierTypeScreen, 'material:category:add'],
  ])('%#: without the right to change the tree, a tap opens no sheet', async (screen, other) => {
    // Each screen is opened with a right that belongs to the other tree, which must not count
    // here.
    const { w } = await open(screen, [other])
    // the root's first level is shown
    expect(w.findAll('.tree-node').length).toBeGreaterThan(1)
    await tapNode(w, '全部')
    expect(body().querySelector('.van-action-sheet__item')).toBeNull()
    w.unmount()
  })

  it('the warehouse entries open the form: "+" and a child of the root both as top-level warehouses', async () => {
    const { w, router } = await open(WarehouseScreen)
    await w.find('[data-test="list-add"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/inventory/warehourse/add?type=add&parentId=0')
    // Returns to the start address, so the next check can't pass on the address left by the last
    // one.
    await router.push('/screen')
    await tapNode(w, '全部')
    await choose('添加子仓库')
    expect(router.currentRoute.value.fullPath).toBe('/inventory/warehourse/add?type=add&parentId=0')
    await router.push('/screen')
    await tapNode(w, '原材料')
    await choose('编辑此仓库')
    expect(router.currentRoute.value.fullPath).toBe('/inventory/warehourse/add?id=4&type=edit')
    w.unmount()
  })
})
