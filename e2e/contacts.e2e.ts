/*
 * Follows a contact from the customer it is added to through starring, handing over and deletion,
 * then checks editing and a broken address. The helpers take route and id from the URL hash, and
 * ids read there are compared with the requests recorded by `standin`. The first test is one chain
 * in which later steps need the contact and the tab left by earlier ones. Editing runs on a set
 * clock, because its expected birthday is a literal date.
 */
import { test, expect, FIXED_NOW, type Page } from './fixtures'

/**
 * Drops the query, so `#/crm/contacts/detail?id=8` compares as `/crm/contacts/detail`.
 */
const hashPath = (page: Page) => new URL(page.url()).hash.replace(/^#/, '').split('?')[0]
const hashQuery = (page: Page) => new URLSearchParams(new URL(page.url()).hash.split('?')[1] ?? '')

/**
 * Goes straight to the input, so callers can fill it or check its value. The label matches as part
 * of the text and must lead to one field.
 */
const field = (page: Page, label: string) => page.locator('.van-field', { hasText: label }).locator('input')
const card = (page: Page, name: string) => page.locator('[data-test="list-card"]', { hasText: name })

/**
 * Opens the sheet of one card and taps an entry. `:visible` keeps out sheets that are closed but
 * still in the document.
 */
async function sheetEntry(page: Page, name: string, entry: string) {
  await card(page, name).locator('[data-test="list-card-more"]').click()
  await page.locator('.van-action-sheet__item:visible', { hasText: entry }).click()
}

test('a contact added from a customer is starred, transferred and deleted', async ({ page, standin, signIn }) => {
  await signIn()
  await page.goto('./#/crm/customer')
  await card(page, '华东机械制造').locator('.list-card__title').click()
  await expect.poll(() => hashPath(page)).toBe('/crm/customer/detail')
  // Read before leaving the detail, as the address of the form that opens next is a different one.
  const customerId = hashQuery(page).get('id')
  await page.locator('.van-tab', { hasText: '联系人' }).click()
  await page.locator('[data-test="contact-add"]').click()

  // the customer comes filled in, the defaults show in their fields
  await expect.poll(() => hashPath(page)).toBe('/crm/contacts/add')
  await expect(page.locator('.van-nav-bar__title', { hasText: '新增联系人' })).toBeVisible()
  await expect(field(page, '客户名称')).toHaveValue('华东机械制造')
  await expect(field(page, '性别')).toHaveValue('男')
  await expect(field(page, '是否首要')).toHaveValue('否')

  await page.getByRole('button', { name: '提交' }).click()
  // The locator must match one element, so a single field may complain: the customer and the
  // defaults already satisfy their own rules.
  await expect(page.getByText('请输入正确内容')).toBeVisible()
  expect(await standin.log('/crm/contacts/addContacts')).toEqual([])

  await field(page, '姓名').fill('E2E联系人')
  await field(page, '手机').fill('13911112222')
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('新增成功')).toBeVisible()
  const added = await standin.waitFor('/crm/contacts/addContacts')
  // Defaults are sent although nobody touched them, as value plus label: `isCrux: false` with `否`.
  // `customerId` needs `Number`, because the id from the address is text while the body holds a
  // number.
  expect(added.map((r) => [r.method, r.body])).toEqual([
    [
      'POST',
      {
        sex: '男',
        sexName: '男',
        isCrux: false,
        isCruxName: '否',
        customerId: Number(customerId),
        customerName: '华东机械制造',
        name: 'E2E联系人',
        phone: '13911112222',
      },
    ],
  ])
  // back on the customer, whose contacts tab now lists the new one
  await expect.poll(() => hashPath(page)).toBe('/crm/customer/detail')
  await page.locator('.van-tab', { hasText: '联系人' }).click()
  await expect(page.locator('[data-test="contact-row"]', { hasText: 'E2E联系人' })).toBeVisible()

  // star it on its detail
  await page.goto('./#/crm/contacts')
  await expect(page.locator('.van-nav-bar__title', { hasText: '联系人管理' })).toBeVisible()
  await expect(page.locator('.van-tab')).toHaveText(['全部', '我负责', '下属负责', '关注'])
  await card(page, 'E2E联系人').locator('.list-card__title').click()
  await expect.poll(() => hashPath(page)).toBe('/crm/contacts/detail')
  // This id identifies the contact in the star, transfer and delete requests below.
  const id = hashQuery(page).get('id')!
  await expect(page.locator('[data-test="detail-card"]')).toContainText('客户名称：华东机械制造')
  await expect(page.locator('.van-cell', { hasText: '是否决策人' })).toContainText('否')
  await page.locator('[data-test="star"]').click()
  await expect(page.getByText('关注成功')).toBeVisible()
  // Here the id stays the text from the address, in contrast to the numeric `customerId` above.
  // `businessType` 2 stands for contacts; opportunities send 3.
  expect((await standin.waitFor('/crm/currency/addGz')).map((r) => r.body)).toEqual([{ businessId: id, businessType: 2 }])
  // The detail is read once on opening and again after the star. Waiting for the second request
  // keeps the colour check from running against the first state.
  await standin.waitFor('/crm/contacts/getId', { count: 2 })
  await expect(page.locator('[data-test="star"]')).toHaveCSS('color', 'rgb(255, 235, 59)')

  await page.locator('.van-nav-bar__left').click()
  await expect.poll(() => hashPath(page)).toBe('/crm/contacts')
  await page.locator('.van-tab', { hasText: '关注' }).click()
  // The count of 1 waits for the watched tab to load and shows that this contact is the one on it.
  await expect(page.locator('[data-test="list-card"]')).toHaveCount(1)
  await expect(card(page, 'E2E联系人')).toBeVisible()

  // hand it to 张三
  await standin.clearLog()
  await sheetEntry(page, 'E2E联系人', '转移')
  // Submitting with no user chosen must bring up a warning and leave the picker open for the real
  // choice.
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请选择用户')).toBeVisible()
  // The department on the left has to be opened before its users can be tapped on the right.
  await page.locator('.van-sidebar-item', { hasText: '销售部' }).click()
  await page.locator('.van-tree-select__item', { hasText: '张三' }).click()
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('转移成功')).toBeVisible()
  // The new owner's id comes first in the path and the contact's id second; swapping them would
  // address a different contact.
  expect((await standin.waitFor('/crm/contacts/transferCustomer')).map((r) => [r.method, r.path, r.body])).toEqual([
    ['PUT', `/crm/contacts/transferCustomer/2/${id}`, undefined],
  ])
  // page 1 of the same tab again
  const reloads = await standin.waitFor('/crm/contacts/getContactsList')
  // The log was emptied before the transfer, so this one entry is the reload that followed it.
  // Earlier list loads would otherwise break the comparison.
  expect(reloads.map((r) => r.query)).toEqual([expect.objectContaining({ screen: '3', pageNum: '1' })])

  // and delete it
  await sheetEntry(page, 'E2E联系人', '删除')
  await expect(page.getByText('是否确认此条信息?')).toBeVisible()
  await page.locator('.van-dialog__confirm').click()
  await expect(page.getByText('删除成功')).toBeVisible()
  expect((await standin.waitFor('/crm/contacts/deleteContacts')).map((r) => [r.method, r.path, r.body])).toEqual([
    ['DELETE', `/crm/contacts/deleteContacts/${id}`, undefined],
  ])
  await expect(card(page, 'E2E联系人')).toHaveCount(0)
})

test('editing a contact sends the row back without its responsible user', async ({ page, standin, signIn }) => {
  // The clock must be in place before the page loads, since the calendar takes its idea of today
  // from it.
  await page.clock.install({ time: FIXED_NOW })
  await signIn()
  await page.goto('./#/crm/contacts')
  await sheetEntry(page, '刘洋', '编辑')
  await expect(page.locator('.van-nav-bar__title', { hasText: '编辑联系人' })).toBeVisible()
  // Shows that the row has arrived in the form, so filling the remark below changes an edit and
  // not an empty form.
  await expect(field(page, '职务')).toHaveValue('总经理')
  await expect(field(page, '是否首要')).toHaveValue('是')
  await field(page, '备注').fill('老朋友')
  // the calendar offers today; the day is written without zero padding
  const today = '2026-3-10'
  await page.locator('.van-field', { hasText: '生日' }).click()
  // Confirming without tapping a day accepts the one the calendar offers.
  await page.locator('.van-calendar__confirm:visible').click()
  await expect(field(page, '生日')).toHaveValue(today)
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('修改成功')).toBeVisible()
  await expect.poll(() => hashPath(page)).toBe('/crm/contacts')
  const update = (await standin.waitFor('/crm/contacts/updateContacts'))[0]!
  expect(update.method).toBe('PUT')
  expect(update.body).toMatchObject({ name: '刘洋', postStr: '总经理', isCrux: true, isCruxName: '是', remark: '老朋友' })
  // The same day goes out twice: `birthday` with an unpadded time, `2026-3-10 0:0:0`, and
  // `birthday2` as the plain `2026-3-10`.
  expect(update.body).toMatchObject({ birthday: `${today} 0:0:0`, birthday2: today })
  // Editing must not carry an owner; a change of owner has its own transfer request.
  expect(update.body).not.toHaveProperty('leaderId')
})

test('a malformed row in the address opens an empty contact form', async ({ page, signIn }) => {
  await signIn()
  // The JSON stops after `"name":` and cannot be parsed. The form then opens for adding, and its
  // usual default for the sex is still set.
  await page.goto(`./#/crm/contacts/add?obj=${encodeURIComponent('{"id":15,"name":')}`)
  await expect(page.locator('.van-nav-bar__title', { hasText: '新增联系人' })).toBeVisible()
  await expect(field(page, '姓名')).toHaveValue('')
  await expect(field(page, '性别')).toHaveValue('男')
})
