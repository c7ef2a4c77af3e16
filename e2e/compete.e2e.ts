/*
 * Walks a competitor through its whole life, from creation over edit and detail to deletion, and
 * checks the search of the list. The first test is one long chain: the row it creates is the one
 * it later edits, opens and removes, so a step cannot be moved or dropped alone. After an action
 * it waits for the screen to settle and then reads the recorded request to check method, path and
 * body.
 */
import { test, expect, type Page } from './fixtures'

const card = (page: Page, name: string) => page.locator('[data-test="list-card"]', { hasText: name })

/**
 * Chooses an option by its text and waits until the field shows it, so the choice has reached the
 * form before the next step. `item` must match one option in the open picker.
 */
async function pick(page: Page, label: string, item: string) {
  await page.getByLabel(label).click()
  // Closed popups can stay in the document, so the search is limited to a visible one that holds a
  // picker.
  const popup = page.locator('.van-popup--bottom').filter({ has: page.locator('.van-picker') }).filter({ visible: true })
  await popup.locator('.van-picker-column__item', { hasText: item }).click()
  await popup.getByRole('button', { name: '确认' }).click()
  await expect(page.getByLabel(label)).toHaveValue(item)
}

test('a competitor is created, edited and deleted', async ({ page, standin, signIn }) => {
  await signIn()
  await page.goto('./#/crm/compete')
  await expect(card(page, '远景智能装备')).toBeVisible()
  const [first] = await standin.waitFor('/crm/compete/getList')
  // no scope tabs: the query never carries `screen`
  expect(first!.query).toEqual({ pageNum: '1', pageSize: '5' })

  await page.locator('[data-test="list-add"]').click()
  await expect(page.getByText('新增竞争对手')).toBeVisible()
  await page.getByRole('button', { name: '提交' }).click()
  // An empty form marks several fields, hence `first()`; the empty log in the next step shows that
  // the rules stop the request.
  await expect(page.locator('.van-field__error-message').first()).toHaveText('请输入正确内容')
  expect(await standin.log('/crm/compete/add')).toEqual([])

  await page.getByLabel('对手名称').fill('云图科技')
  await pick(page, '企业性质', '民营企业')
  await pick(page, '威胁级别', '高')
  await page.getByLabel('法人代表').fill('钱进')
  await page.getByLabel('注册资本(元)').fill('2000000')
  await page.getByLabel('竞争优势').fill('价格低')
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page).toHaveURL(/#\/crm\/compete$/)
  await expect(page.getByText('新增成功')).toBeVisible()

  // The short path collects both dictionary calls, and `count: 2` waits for the second. The
  // comparison also sets their order: nature before level.
  const dictCalls = (await standin.waitFor('/system/dict', { count: 2 })).map((r) => r.path)
  expect(dictCalls).toEqual(['/system/dict/data/type/compete_nature', '/system/dict/data/type/compete_level'])
  const [added] = await standin.waitFor('/crm/compete/add')
  expect(added!.method).toBe('POST')
  // the members never filled stay out of the body
  expect(added!.body).toEqual({
    name: '云图科技',
    nature: '1',
    natureName: '民营企业',
    level: '0',
    levelName: '高',
    legalPerson: '钱进',
    capital: '2000000',
    competitiveEdge: '价格低',
  })
  // The saved row is read back from the list; a value that was not given shows as `--`.
  const row = card(page, '云图科技')
  await expect(row).toContainText('法人代表：钱进')
  await expect(row).toContainText('企业性质：民营企业')
  await expect(row).toContainText('办公电话：--')

  // the detail: header card and base tab, opened from the card but not from its bottom strip
  await row.locator('[data-test="list-card-more"]').click()
  await expect(page.locator('.van-action-sheet__item')).toHaveText(['编辑', '删除'])
  await page.locator('.van-action-sheet__item', { hasText: '编辑' }).click()
  await expect(page.getByText('编辑竞争对手')).toBeVisible()
  // the labels came with the row: the picker rules pass without a new pick
  await expect(page.getByLabel('企业性质')).toHaveValue('民营企业')
  // Starts as `--` in the list, so the edit is visible there afterwards without opening the
  // detail.
  await page.getByLabel('办公电话').fill('0571-12345678')
  await page.getByRole('button', { name: '提交' }).click()
  await expect(page).toHaveURL(/#\/crm\/compete$/)
  const [updated] = await standin.waitFor('/crm/compete/update')
  expect(updated!.method).toBe('PUT')
  // The backend hands out the id, so any number will do here; the same value is used again to
  // check the delete path.
  expect(updated!.body).toMatchObject({ id: expect.any(Number), name: '云图科技', natureName: '民营企业', levelName: '高', phone: '0571-12345678' })
  await expect(card(page, '云图科技')).toContainText('办公电话：0571-12345678')

  // The click goes to the card's body, because the strip below it opens the sheet instead of the
  // detail.
  await card(page, '云图科技').locator('.list-card__body').click()
  await expect(page.getByText('竞争对手详情')).toBeVisible()
  await expect(page.locator('[data-test="detail-card"]')).toContainText('法人代表：钱进')
  await expect(page.locator('[data-test="detail-card"]')).toContainText('注册资本：2000000')
  await expect(page.locator('.info-sections')).toContainText('竞争优势')
  await expect(page.locator('.info-sections')).toContainText('价格低')
  await expect(page.getByRole('tab')).toHaveText(['详细资料', '相关附件'])
  // This detail offers no star, unlike those of contacts and opportunities.
  await expect(page.locator('[data-test="star"]')).toHaveCount(0)
  await page.locator('.van-nav-bar__left').first().click()
  await expect(page).toHaveURL(/#\/crm\/compete$/)

  await card(page, '云图科技').locator('[data-test="list-card-more"]').click()
  await page.locator('.van-action-sheet__item', { hasText: '删除' }).click()
  await expect(page.getByText('是否确认此条信息?')).toBeVisible()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(card(page, '云图科技')).toHaveCount(0)
  const deletes = await standin.waitFor('/crm/compete/delete')
  // `?? null` lets a body that is undefined compare equal to null. Taking the id from the update
  // request proves that the deleted row is the edited one.
  expect(deletes.map((r) => [r.method, r.path, r.body ?? null])).toEqual([['DELETE', `/crm/compete/delete/${(updated!.body as { id: number }).id}`, null]])
})

test('searching competitors sends the text and shows the matches', async ({ page, standin, signIn }) => {
  await signIn()
  await page.goto('./#/crm/compete')
  await expect(card(page, '远景智能装备')).toBeVisible()
  await page.getByPlaceholder('请输入搜索关键词').fill('数控')
  await page.locator('[data-test="list-search"]').click()
  // Waits for the filtered list; the row seen before the search no longer counts.
  await expect(page.locator('[data-test="list-card"]')).toHaveCount(1)
  await expect(card(page, '华立数控')).toBeVisible()
  // The filter skips the list request made on opening, which had no condition. Paging starts again
  // at page 1 with the search.
  const calls = await standin.waitFor('/crm/compete/getList', { where: (r) => r.query.condition === '数控' })
  expect(calls.at(-1)!.query).toEqual({ pageNum: '1', pageSize: '5', condition: '数控' })
})
